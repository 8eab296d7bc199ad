/*
 * Shows one content item on a full screen: a header with chips and actions, the suggested
 * practice, the hadith text and translation, expandable sections and a bottom bar for marking it
 * done. The page takes the record from the controller and shows a loading or error view while
 * there is none; past that point the parts receive the item or plain text. The done flag lives in
 * the controller and is read inside observer components, so a tap in the bottom bar also changes
 * the practice card. Toggling and sharing go back through the controller's methods.
 */
import checkCircle from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import checkCircleFill from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import expandMore from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import lightbulb from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import schedule from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import share from '@material-symbols/svg-400/outlined/share.svg?raw';
import speed from '@material-symbols/svg-400/outlined/speed.svg?raw';
import star from '@material-symbols/svg-400/outlined/star.svg?raw';
import sparkles from '@material-symbols/svg-400/outlined/star_shine.svg?raw';
import task from '@material-symbols/svg-400/outlined/task.svg?raw';
import calendar from '@material-symbols/svg-400/outlined/today.svg?raw';
import translate from '@material-symbols/svg-400/outlined/translate.svg?raw';
import verified from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ContentItemModel } from '../../../core/content/content-item-model';
import { bookName, difficultyLabel } from '../../../core/content/content-item-texts';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { Chip, SectionCardHeader, type Tone } from '../../../shared/ui/list-pieces';
import quote from '../../../shared/ui/persian-quote.svg?raw';
import { ReferenceText } from '../../../shared/ui/reference-text';
import { FavoriteButton, RoundButton, ScreenHeader } from '../../../shared/ui/screen-header';
import { ShareImageButton } from '../../../shared/ui/share-image-button';
import { BackErrorView, LoadingView } from '../../../shared/ui/state-views';
import type { ContentDetailController } from '../content-detail-controller';
import './content-detail-page.css';

// Descriptions shorter than this start expanded.
const DESCRIPTION_EXPANDED_BELOW = 220;

function DetailChip({ icon, text, tone }: { icon: string; text: string; tone: Tone }) {
  return (
    <Chip tone={tone} icon={icon}>
      {text}
    </Chip>
  );
}

/**
 * Pure decoration for the header's backdrop, hidden from screen readers; the class passed in tells
 * one circle from the other.
 */
function SoftCircle({ className }: { className: string }) {
  return <span className={`cd-soft-circle ${className}`} aria-hidden="true" />;
}

/**
 * An observer of its own, because the favourite flag and the busy state of the image share are
 * read here and can change while the item stays the same. The click handler drops the promise of
 * shareContent, which is fine because that method catches a failing share and shows a notice. The
 * chips depend on the item: difficulty is always there, duration and grade need a non-empty text,
 * and the daily and important chips need their flag.
 */
const CompactDetailHeader = observer(function CompactDetailHeader({
  controller,
  item,
}: {
  controller: ContentDetailController;
  item: ContentItemModel;
}) {
  return (
    <ScreenHeader
      title={item.title}
      backdrop={
        <>
          <SoftCircle className="cd-soft-circle-a" />
          <SoftCircle className="cd-soft-circle-b" />
        </>
      }
      label={<span className="screen-header-label">{item.category}</span>}
      actions={
        <>
          <RoundButton icon={share} label="اشتراک‌گذاری" onClick={() => void controller.shareContent()} />
          <ShareImageButton
            busy={controller.imageShare.isBusy}
            onClick={() => void controller.shareImage()}
          />
          <FavoriteButton isFavorite={controller.isFavorite} onToggle={() => controller.toggleFavorite()} />
        </>
      }
    >
      {item.shortDescription.trim() !== '' && <p className="screen-header-text">{item.shortDescription}</p>}
      <div className="chip-row cd-chips">
        <DetailChip icon={speed} text={difficultyLabel(item.practice.difficulty)} tone="primary" />
        {item.practice.duration !== '' && (
          <DetailChip icon={schedule} text={item.practice.duration} tone="gold" />
        )}
        {item.reference.grade !== '' && (
          <DetailChip icon={verified} text={item.reference.grade} tone="success" />
        )}
        {item.isDaily && <DetailChip icon={calendar} text="روزانه" tone="teal" />}
        {item.isImportant && <DetailChip icon={star} text="مهم" tone="error" />}
      </div>
    </ScreenHeader>
  );
});

const PracticeHighlightCard = observer(function PracticeHighlightCard({
  controller,
  text,
}: {
  controller: ContentDetailController;
  text: string;
}) {
  // Reading the flag during render subscribes this card to it, so icon, title and tone switch
  // after a toggle although the props stay the same.
  const done = controller.isCompleted;
  // The section is named by its heading, so aria-labelledby and titleId must hold the same id. A
  // fixed id works because the page renders this card at most once.
  return (
    <section
      className={`cd-practice-card card section-card ${done ? 'done tone-success' : 'tone-primary'}`}
      aria-labelledby="practice-heading"
    >
      <SectionCardHeader
        icon={done ? checkCircleFill : task}
        title={done ? 'تمرین انجام شد' : 'تمرین پیشنهادی'}
        titleId="practice-heading"
        iconSize="medium"
      />
      <p className="cd-practice-card-text">{text}</p>
    </section>
  );
});

function SmallSectionTitle({ icon, title }: { icon: string; title: string }) {
  return (
    <h2 className="cd-small-section-title">
      <Icon svg={icon} size={20} />
      {title}
    </h2>
  );
}

/**
 * Serves both the hadith text and its Persian translation. The direction is right to left either
 * way; the flag switches the styling and the language tag between "ar" and "fa", which browsers
 * can use for font choice and screen readers for pronunciation.
 */
function ReadableTextCard({
  icon,
  title,
  text,
  arabic,
}: {
  icon: string;
  title: string;
  text: string;
  /**
   * Leaving this out means Persian text.
   */
  arabic?: boolean;
}) {
  return (
    <section className="card section-card">
      <SmallSectionTitle icon={icon} title={title} />
      <p
        className={
          arabic ? 'section-card-text cd-readable-arabic arabic' : 'section-card-text cd-readable-text'
        }
        lang={arabic ? 'ar' : 'fa'}
        dir="rtl"
      >
        {text}
      </p>
    </section>
  );
}

/**
 * Opening and closing is the browser's own behaviour of details and summary, so there is no state
 * or click handler here. The children are rendered even while the section is closed.
 */
function ExpandableDetailSection({
  icon,
  title,
  initiallyOpen,
  children,
}: {
  icon: string;
  title: string;
  /**
   * Only a starting value: if it changed while the section is mounted, React would write it to the
   * element and override what the user had opened or closed.
   */
  initiallyOpen: boolean;
  children: ReactNode;
}) {
  // An item never changes on this screen, so the attribute keeps its first value and the user's toggling
  // stays the element's own.
  return (
    <details className="cd-expandable card" open={initiallyOpen}>
      <summary className="cd-expandable-summary">
        <span className="cd-expandable-icon">
          <Icon svg={icon} size={20} />
        </span>
        <span className="cd-expandable-title">{title}</span>
        <Icon svg={expandMore} size={22} className="cd-expandable-chevron" />
      </summary>
      <div className="cd-expandable-body">{children}</div>
    </details>
  );
}

/**
 * The page renders this only for a non-empty array, so no empty list element appears.
 */
function BenefitsList({ benefits }: { benefits: readonly string[] }) {
  return (
    <ul className="cd-benefits-list">
      {benefits.map((benefit, index) => (
        // Benefits may repeat; their order is fixed.
        // biome-ignore lint/suspicious/noArrayIndexKey: a static list
        <li key={index}>
          <Icon svg={checkCircle} size={20} className="cd-benefit-icon" />
          <span>{benefit}</span>
        </li>
      ))}
    </ul>
  );
}

function SourceRow({ label, value, success }: { label: string; value: string; success?: boolean }) {
  // A blank value drops the whole row, label included, so the caller can list its rows without a
  // condition on each. An item with no chapter, for example, just shows one row fewer.
  if (value.trim() === '') return null;
  return (
    <div className="cd-source-row">
      <dt>{label}:</dt>
      <dd className={success ? 'cd-source-success' : undefined}>
        <ReferenceText text={value} />
      </dd>
    </div>
  );
}

/**
 * The book can appear twice: first the name that bookName derives from the item, then the
 * reference's own book field under the label for the English name. The hadith number is changed to
 * Persian digits for display only. Only the grade row asks for the success styling.
 */
function SourceInfo({ item }: { item: ContentItemModel }) {
  const reference = item.reference;
  return (
    <dl className="cd-source-info">
      <SourceRow label="کتاب" value={bookName(item)} />
      <SourceRow label="نام انگلیسی" value={reference.book} />
      <SourceRow label="شماره حدیث" value={toPersianDigits(reference.hadithNumber)} />
      <SourceRow label="درجه" value={reference.grade} success />
      <SourceRow label="باب" value={reference.chapter} />
    </dl>
  );
}

/**
 * The button both marks and unmarks. It passes no target state, because toggleCompleted works out
 * the opposite of the current flag itself, and aria-pressed tells assistive technology which state
 * is on.
 */
const DetailBottomBar = observer(function DetailBottomBar({
  controller,
}: {
  controller: ContentDetailController;
}) {
  // Read once per render, so class, icon, label and pressed state agree with each other.
  const done = controller.isCompleted;
  return (
    <div className="cd-bottom-bar">
      <button
        type="button"
        className={`cd-done-button${done ? ' done' : ''}`}
        aria-pressed={done}
        onClick={() => controller.toggleCompleted()}
      >
        <Icon svg={done ? checkCircleFill : checkCircle} size={22} />
        {done ? 'انجام‌شده' : 'انجام دادم'}
      </button>
    </div>
  );
});

/** One content item in full, with done, favourite and share. */
export const ContentDetailPage = observer(function ContentDetailPage({
  controller,
}: {
  controller: ContentDetailController;
}) {
  // A missing record has two meanings that isLoading tells apart: still loading, or loading ended
  // with no match, as with an id the library does not hold. Returning here also guarantees an item
  // for everything below.
  const item = controller.record;
  if (!item) return controller.isLoading ? <LoadingView /> : <BackErrorView title="محتوا مشخص نیست." />;
  const body = item.content;
  // A blank description does not remove its section, unlike a blank practice, Arabic text or
  // translation; it gets a placeholder sentence. An empty one has length 0, below the limit of
  // 220, so the section starts open and the placeholder is visible at once.
  const hasDescription = body.description.trim() !== '';
  // The description is spread into an array to count code points, not UTF-16 units, so an emoji
  // stored as a surrogate pair counts as one. A description of 219 starts open and one of 220
  // starts closed. The benefits and source sections start closed whatever their length. The bottom
  // bar sits outside the main element, next to the column and not as its last card.
  return (
    <div className="cd-page">
      <main className="page pushed-page cd-column">
        <CompactDetailHeader controller={controller} item={item} />
        {body.howToPractice.trim() !== '' && (
          <PracticeHighlightCard controller={controller} text={body.howToPractice} />
        )}
        {body.arabic.trim() !== '' && (
          <ReadableTextCard icon={quote} title="متن حدیث" text={body.arabic} arabic />
        )}
        {body.translation.trim() !== '' && (
          <ReadableTextCard icon={translate} title="ترجمه فارسی" text={body.translation} />
        )}
        <ExpandableDetailSection
          icon={lightbulb}
          title="فهم ساده"
          initiallyOpen={[...body.description].length < DESCRIPTION_EXPANDED_BELOW}
        >
          <p className="cd-expandable-text">
            {hasDescription ? body.description : 'توضیحی برای این محتوا ثبت نشده است.'}
          </p>
        </ExpandableDetailSection>
        {body.benefits.length > 0 && (
          <ExpandableDetailSection icon={sparkles} title="فواید" initiallyOpen={false}>
            <BenefitsList benefits={body.benefits} />
          </ExpandableDetailSection>
        )}
        <ExpandableDetailSection icon={verified} title="منبع و اعتبار" initiallyOpen={false}>
          <SourceInfo item={item} />
        </ExpandableDetailSection>
      </main>
      <DetailBottomBar controller={controller} />
    </div>
  );
});
