/*
 * Draws one hadith as a header followed by cards for the Arabic text, the translation, an optional
 * reflection and the source with its tags. The page component reads the record from the
 * controller, chooses a tone from its collection and hands both down. Colours travel as CSS
 * variables set on the outer element, while the ruled paper lines get theirs as a property.
 * Buttons call back into the controller, which does the copying, sharing and favourite keeping;
 * the components hold no state of their own.
 */
import copyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import clockIcon from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import translateIcon from '@material-symbols/svg-400/outlined/translate.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ComponentProps, ReactNode } from 'react';
import { chapterLine } from '../../../core/content/source-line';
import type { StudyHadithModel } from '../../../core/content/study-hadith-model';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { Chip, SectionCardHeader, SourceLine } from '../../../shared/ui/list-pieces';
import { PaperTexture } from '../../../shared/ui/paper-texture';
import quoteIcon from '../../../shared/ui/persian-quote.svg?raw';
import { ReferenceText } from '../../../shared/ui/reference-text';
import { CopyAndFavoriteButtons, LabelChip, ScreenHeader } from '../../../shared/ui/screen-header';
import { ShareImageButton } from '../../../shared/ui/share-image-button';
import { LoadingView, MissingRecordText } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import type { HadithStudyDetailController } from '../hadith-study-detail-controller';
import { collectionTone, paperLineColor, type StudyTone, studyAccentVariables } from '../utils/study-colors';
import { studyToneStyle } from './study-tone';
import './hadith-study-detail-page.css';

/**
 * Shown on the source card whatever fields the hadith has, so that card has content even without
 * source, chapter or tags.
 */
const STUDY_NOTE = 'این بخش برای مطالعه است و در زنجیره و چالش‌ها حساب نمی‌شود.';

const StudyInfoPill = ({ icon, text }: { icon: string; text: string }) => (
  <Chip icon={icon} large className="neutral">
    {text}
  </Chip>
);

/**
 * Takes the whole controller instead of ready values, so that the share and favourite states are
 * read inside this observer. A change in either then redraws the header without the page having to
 * read them and redraw the cards as well.
 */
const HadithDetailHero = observer(function HadithDetailHero({
  hadith,
  tone,
  controller,
}: {
  hadith: StudyHadithModel;
  tone: StudyTone;
  controller: HadithStudyDetailController;
}) {
  const isDark = useIsAppDark();
  // The summary is left out when it is exactly empty, the source frame also when it holds nothing
  // but spaces. The numbers in the source and the reading time are turned into Persian digits
  // here, at display, so a time of 2 is shown as ۲.
  return (
    <ScreenHeader
      title={hadith.title}
      className="screen-header-tinted hadith-detail-hero"
      backdrop={<PaperTexture lineColor={paperLineColor(tone, isDark)} />}
      label={<LabelChip text={hadith.collectionLabel} className="hadith-detail-label" />}
      actions={
        <>
          <ShareImageButton
            busy={controller.imageShare.isBusy}
            onClick={() => void controller.shareImage()}
          />
          <CopyAndFavoriteButtons
            copyLabel="کپی متن کامل حدیث"
            onCopy={() => void controller.copyAll()}
            isFavorite={controller.isFavorite}
            onToggleFavorite={() => controller.toggleFavorite()}
          />
        </>
      }
    >
      {hadith.summary !== '' && <p className="screen-header-text">{hadith.summary}</p>}
      {hadith.sourceText.trim() !== '' && (
        <p className="hadith-detail-source-frame">
          <Icon svg={verifiedIcon} size={18} />
          <ReferenceText text={toPersianDigits(hadith.sourceText)} />
        </p>
      )}
      <div className="chip-row">
        <StudyInfoPill icon={clockIcon} text={`${toPersianDigits(hadith.estimatedMinutes)} دقیقه مطالعه`} />
        <StudyInfoPill icon={bookIcon} text="مطالعه مستقل" />
      </div>
    </ScreenHeader>
  );
});

/**
 * The copy button appears only when onCopy is given, as for the Arabic text and the translation.
 * Pass copyLabel along with it: the button holds nothing but an icon, so the label is its
 * accessible name.
 */
const ManuscriptSectionHeader = ({
  icon,
  title,
  copyLabel,
  onCopy,
}: {
  icon: string;
  title: string;
  copyLabel?: string;
  onCopy?: () => void;
}) => (
  <SectionCardHeader icon={icon} title={title} className="hadith-detail-section-header">
    {onCopy && (
      <button
        type="button"
        className="icon-button small hadith-detail-copy"
        aria-label={copyLabel}
        onClick={onCopy}
      >
        <Icon svg={copyIcon} size={18} />
      </button>
    )}
  </SectionCardHeader>
);

/**
 * Frames the two texts that can be copied. The texture comes first in the section, ahead of the
 * header and the text. The header is passed in ready made, so the card knows nothing of copying.
 */
const ManuscriptTextCard = observer(function ManuscriptTextCard({
  tone,
  header,
  children,
}: {
  tone: StudyTone;
  header: ReactNode;
  children: ReactNode;
}) {
  // The theme decides the strength of the lines as well as their colour: opacity 0.12 in dark and
  // 0.1 in light.
  const isDark = useIsAppDark();
  return (
    <section className="card section-card hadith-detail-card">
      <PaperTexture lineColor={paperLineColor(tone, isDark)} />
      {header}
      {children}
    </section>
  );
});

/**
 * Expects a text that is not empty: the page checks this before using the card, which would
 * otherwise show a heading over an empty paragraph.
 */
const ReflectionManuscriptCard = ({ text }: { text: string }) => (
  <section className="card section-card hadith-detail-card">
    <ManuscriptSectionHeader icon={lightbulbIcon} title="برداشت کوتاه" />
    <p className="section-card-text hadith-detail-body">{text}</p>
  </section>
);

/** A source line, left out where its value is empty. */
const SourceLineIfGiven = (props: ComponentProps<typeof SourceLine>) =>
  props.value.trim() === '' ? null : <SourceLine {...props} />;

/**
 * Each part drops out separately when its data is empty. A chapter is split by chapterLine into
 * label and value, so كتاب الطهارة becomes the label کتاب with the value الطهارة, and a value left
 * blank by the split drops the line. The slate class stands after the spread and so wins over a
 * class from chapterLine. An empty tag list leaves out the whole list, so no empty labelled list
 * is announced.
 */
const HadithSourceManuscriptCard = ({ hadith }: { hadith: StudyHadithModel }) => (
  <section className="card section-card hadith-detail-card">
    <ManuscriptSectionHeader icon={verifiedIcon} title="منبع و برچسب‌ها" />
    <SourceLineIfGiven label="منبع" value={toPersianDigits(hadith.sourceText)} />
    {hadith.chapter !== '' && <SourceLineIfGiven {...chapterLine(hadith.chapter)} className="slate" />}
    {hadith.tags.length > 0 && (
      <ul className="chip-row" aria-label="برچسب‌ها">
        {hadith.tags.map((tag, index) => (
          // Tags may repeat, so their position is part of the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
          <Chip as="li" key={`${index}-${tag}`}>
            {tag}
          </Chip>
        ))}
      </ul>
    )}
    <p className="hadith-detail-note">{STUDY_NOTE}</p>
  </section>
);

/** One study hadith as a manuscript page: source header, Arabic text, translation, reflection and source. */
export const HadithStudyDetailPage = observer(function HadithStudyDetailPage({
  controller,
}: {
  controller: HadithStudyDetailController;
}) {
  // Has to stay above the early return below. React needs the same hooks in the same order on each
  // render, and the record can be missing on one render and present on the next.
  const isDark = useIsAppDark();
  const hadith = controller.record;
  // A missing record means two things: still loading, or finished without one. Asking isLoading
  // keeps the missing notice from showing while the record is on its way. Past this line hadith is
  // known to be set, which the components below depend on.
  if (!hadith) return controller.isLoading ? <LoadingView /> : <MissingRecordText text="حدیث مشخص نیست." />;
  // The comparison is exact: 'bukhari' gives gold, and any other value, an empty one included,
  // gives slate.
  const tone = collectionTone(hadith.collection);
  // The accent variables are set here because CSS custom properties are inherited, so the header
  // and cards can read them. The tone's style is spread second and would win if both set the same
  // name. The Arabic paragraph carries its own language mark, which lets browsers and screen
  // readers treat it as Arabic within a Persian page.
  return (
    <main className="page pushed-page" style={{ ...studyAccentVariables(isDark), ...studyToneStyle(tone) }}>
      <HadithDetailHero hadith={hadith} tone={tone} controller={controller} />
      <ManuscriptTextCard
        tone={tone}
        header={
          <ManuscriptSectionHeader
            icon={quoteIcon}
            title="متن عربی"
            copyLabel="کپی متن عربی"
            onCopy={() => void controller.copyArabic()}
          />
        }
      >
        <p className="section-card-text arabic hadith-detail-arabic" dir="rtl" lang="ar">
          {hadith.arabic}
        </p>
      </ManuscriptTextCard>
      <ManuscriptTextCard
        tone={tone}
        header={
          <ManuscriptSectionHeader
            icon={translateIcon}
            title="ترجمه فارسی"
            copyLabel="کپی ترجمه"
            onCopy={() => void controller.copyTranslation()}
          />
        }
      >
        <p className="section-card-text hadith-detail-translation" dir="rtl">
          {hadith.translation}
        </p>
      </ManuscriptTextCard>
      {hadith.reflection !== '' && <ReflectionManuscriptCard text={hadith.reflection} />}
      <HadithSourceManuscriptCard hadith={hadith} />
    </main>
  );
});
