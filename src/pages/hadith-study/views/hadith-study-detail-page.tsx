import backIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import copyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import quoteIcon from '@material-symbols/svg-400/outlined/format_quote.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/outlined/lightbulb.svg?raw';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import clockIcon from '@material-symbols/svg-400/outlined/schedule.svg?raw';
import translateIcon from '@material-symbols/svg-400/outlined/translate.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StudyHadithModel } from '../../../core/content/study-hadith-model';
import { Navigator } from '../../../platform/navigation/navigator';
import { useController, useRegistry } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { PaperTexture } from '../../../shared/ui/paper-texture';
import { LoadingView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import { HadithStudyDetailController } from '../hadith-study-detail-controller';
import { collectionTone, paperLineColor, type StudyTone, studyAccentVariables } from '../utils/study-colors';
import './hadith-study-detail-page.css';

const STUDY_NOTE = 'این بخش برای مطالعه حدیث است و با استریک، چالش‌ها و مأموریت‌های روزانه تداخل ندارد.';

const _StudyInfoPill = ({ icon, text }: { icon: string; text: string }) => (
  <span className="hadith-detail-pill">
    <Icon svg={icon} size={16} />
    {text}
  </span>
);

const _HadithDetailHero = observer(function _HadithDetailHero({
  hadith,
  tone,
  onCopy,
}: {
  hadith: StudyHadithModel;
  tone: StudyTone;
  onCopy: () => void;
}) {
  const navigator = useRegistry().find(Navigator);
  const isDark = useIsAppDark();
  return (
    <header className="hadith-detail-hero hadith-detail-card">
      <PaperTexture lineColor={paperLineColor(tone, isDark)} />
      <div className="hadith-detail-card-content">
        <div className="hadith-detail-hero-top">
          <button
            type="button"
            className="hadith-detail-round"
            aria-label="بازگشت"
            onClick={() => navigator.pop()}
          >
            <Icon svg={backIcon} size={22} />
          </button>
          <span className="hadith-detail-collection">{hadith.collectionLabel}</span>
          <button
            type="button"
            className="hadith-detail-round"
            aria-label="کپی متن کامل حدیث"
            onClick={onCopy}
          >
            <Icon svg={copyIcon} size={20} />
          </button>
        </div>
        <h1 className="hadith-detail-title">{hadith.title}</h1>
        {hadith.summary !== '' && <p className="hadith-detail-summary">{hadith.summary}</p>}
        {hadith.sourceText.trim() !== '' && (
          <p className="hadith-detail-source-frame">
            <Icon svg={verifiedIcon} size={18} />
            <span>{toPersianDigits(hadith.sourceText)}</span>
          </p>
        )}
        <div className="hadith-detail-pills">
          <_StudyInfoPill
            icon={clockIcon}
            text={`${toPersianDigits(hadith.estimatedMinutes)} دقیقه مطالعه`}
          />
          <_StudyInfoPill icon={bookIcon} text="مطالعه مستقل" />
        </div>
      </div>
    </header>
  );
});

const _ManuscriptSectionHeader = ({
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
  <div className="hadith-detail-section-header">
    <span className="hadith-detail-section-icon">
      <Icon svg={icon} size={20} />
    </span>
    <h2 className="hadith-detail-section-title">{title}</h2>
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
  </div>
);

const _ManuscriptTextCard = observer(function _ManuscriptTextCard({
  tone,
  header,
  children,
}: {
  tone: StudyTone;
  header: ReactNode;
  children: ReactNode;
}) {
  const isDark = useIsAppDark();
  return (
    <section className="hadith-detail-card">
      <PaperTexture lineColor={paperLineColor(tone, isDark)} />
      <div className="hadith-detail-card-content">
        {header}
        {children}
      </div>
    </section>
  );
});

const _ReflectionManuscriptCard = ({ text }: { text: string }) => (
  <section className="hadith-detail-card hadith-detail-reflection">
    <div className="hadith-detail-card-content">
      <_ManuscriptSectionHeader icon={lightbulbIcon} title="برداشت کوتاه" />
      <p className="hadith-detail-body">{text}</p>
    </div>
  </section>
);

const _SourceLine = ({ label, value, className }: { label: string; value: string; className?: string }) =>
  value.trim() === '' ? null : (
    <p className={`hadith-detail-source-line${className ? ` ${className}` : ''}`}>
      <span className="hadith-detail-source-label">{`${label}:`}</span> <span>{value}</span>
    </p>
  );

const _HadithSourceManuscriptCard = ({ hadith }: { hadith: StudyHadithModel }) => (
  <section className="hadith-detail-card">
    <div className="hadith-detail-card-content">
      <_ManuscriptSectionHeader icon={verifiedIcon} title="منبع و برچسب‌ها" />
      <_SourceLine label="منبع" value={toPersianDigits(hadith.sourceText)} />
      {hadith.chapter !== '' && <_SourceLine label="باب" value={hadith.chapter} className="slate" />}
      {hadith.tags.length > 0 && (
        <ul className="hadith-detail-tags" aria-label="برچسب‌ها">
          {hadith.tags.map((tag, index) => (
            // Tags may repeat, so their position is part of the key.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
            <li key={`${index}-${tag}`}>{tag}</li>
          ))}
        </ul>
      )}
      <p className="hadith-detail-note">{STUDY_NOTE}</p>
    </div>
  </section>
);

/** One study hadith as a manuscript page: source header, Arabic text, translation, reflection and source. */
export const HadithStudyDetailPage = observer(function HadithStudyDetailPage() {
  const controller = useController(HadithStudyDetailController);
  const isDark = useIsAppDark();
  const hadith = controller.hadith;
  if (controller.isLoading && !hadith) return <LoadingView />;
  if (!hadith) {
    return (
      <div className="hadith-detail-missing">
        <p>حدیث مشخص نیست.</p>
      </div>
    );
  }
  const tone = collectionTone(hadith.collection);
  return (
    <main className={`page hadith-detail hadith-detail-tone-${tone}`} style={studyAccentVariables(isDark)}>
      <_HadithDetailHero hadith={hadith} tone={tone} onCopy={() => void controller.copyAll()} />
      <_ManuscriptTextCard
        tone={tone}
        header={
          <_ManuscriptSectionHeader
            icon={quoteIcon}
            title="متن عربی"
            copyLabel="کپی متن عربی"
            onCopy={() => void controller.copyArabic()}
          />
        }
      >
        <p className="arabic hadith-detail-arabic" dir="rtl" lang="ar">
          {hadith.arabic}
        </p>
      </_ManuscriptTextCard>
      <_ManuscriptTextCard
        tone={tone}
        header={
          <_ManuscriptSectionHeader
            icon={translateIcon}
            title="ترجمه فارسی"
            copyLabel="کپی ترجمه"
            onCopy={() => void controller.copyTranslation()}
          />
        }
      >
        <p className="hadith-detail-translation" dir="rtl">
          {hadith.translation}
        </p>
      </_ManuscriptTextCard>
      {hadith.reflection !== '' && <_ReflectionManuscriptCard text={hadith.reflection} />}
      <_HadithSourceManuscriptCard hadith={hadith} />
    </main>
  );
});
