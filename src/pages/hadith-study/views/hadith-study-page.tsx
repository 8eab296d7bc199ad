/*
 * Fills the shared reading library screen with what is particular to hadiths: texts, collection
 * tabs, a header, the card of the day and the list cards. The page hands the controller to that
 * screen, which calls the daily and card functions with a hadith and a function that opens it.
 * Each card takes its tone from the hadith's collection, while the header keeps to gold. The
 * accent variables these tones build on are set once, on the screen's outer element.
 */
import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import gridIcon from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import historyEdu from '@material-symbols/svg-400/outlined/history_edu.svg?raw';
import personCheck from '@material-symbols/svg-400/outlined/person_check.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { StudyHadithModel } from '../../../core/content/study-hadith-model';
import type { Navigator } from '../../../platform/navigation/navigator';
import { useNavigator, useRouteEntry } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { DailyPickCard, type FilterOption, TintedIcon } from '../../../shared/ui/list-pieces';
import { PaperTexture } from '../../../shared/ui/paper-texture';
import quoteIcon from '../../../shared/ui/persian-quote.svg?raw';
import { type LibraryTexts, ReadingLibraryScreen } from '../../../shared/ui/reading-library-screen';
import { ReferenceText } from '../../../shared/ui/reference-text';
import { BackButton, ScreenHeader } from '../../../shared/ui/screen-header';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import type { HadithStudyController, StudyCollection } from '../hadith-study-controller';
import { collectionTone, paperLineColor, studyAccentVariables } from '../utils/study-colors';
import { studyToneStyle } from './study-tone';
import './hadith-study-page.css';

/**
 * The values are compared with each hadith's collection, so they must match the data exactly. A
 * hadith from some other collection appears under 'all' alone. The type makes a misspelt value a
 * compile error.
 */
const collectionTabs: readonly FilterOption<StudyCollection>[] = [
  { value: 'all', label: 'همه', icon: gridIcon },
  { value: 'bukhari', label: 'بخاری', icon: verifiedIcon },
  { value: 'muslim', label: 'مسلم', icon: personCheck },
];

/**
 * The unit follows a Persian number, as in ۲ حدیث for two records.
 */
const texts: LibraryTexts = {
  title: 'کتابخانه حدیث',
  search: 'جستجو در احادیث',
  filterLegend: 'مجموعه‌ها',
  listTitle: 'فهرست احادیث',
  unit: 'حدیث',
  emptyTitle: 'حدیثی پیدا نشد',
};

/** Whether the screen showing this page has a screen below it to go back to. */
function useCanGoBack(navigator: Navigator): boolean {
  // Looks for the entry that shows this page, not for the top of the stack, so the answer still
  // holds when another screen lies above.
  const entry = useRouteEntry();
  // Position 0 is the bottom screen, and findIndex gives -1 for an entry that is not on the stack.
  // Both fail the test, so a back button needs a real screen underneath.
  return navigator.stack.findIndex((item) => item.key === entry.key) > 0;
}

/**
 * Takes the value as finished text, so the caller turns a count into Persian digits first, while
 * the names of the collections pass through as they are.
 */
const StudyMiniStat = ({ label, value }: { label: string; value: string }) => (
  <div className="study-mini-stat">
    <span className="study-mini-stat-label">{label}</span>
    <span className="study-mini-stat-value">{value}</span>
  </div>
);

/**
 * The count covers all loaded hadiths, not those the tab or search leaves: with five loaded and
 * two matching, it stays ۵.
 */
const StudyLibraryHero = observer(function StudyLibraryHero({ count }: { count: number }) {
  const canGoBack = useCanGoBack(useNavigator());
  const isDark = useIsAppDark();
  return (
    <ScreenHeader
      title="کتابخانه حدیث"
      className="screen-header-tinted study-hero"
      style={studyToneStyle('gold')}
      backdrop={<PaperTexture lineColor={paperLineColor('gold', isDark)} />}
      // On the main screen's tab there is nothing to go back to: no back button, only its place.
      back={canGoBack ? <BackButton /> : <span aria-hidden="true" />}
      actions={<TintedIcon svg={historyEdu} size="large" iconSize={26} />}
    >
      <p className="screen-header-subtitle">مطالعه آرام احادیث منتخب</p>
      <p className="screen-header-text">
        احادیثی منتخب از صحیح بخاری و صحیح مسلم؛ این بخش برای مطالعه است و در زنجیره و چالش‌ها حساب نمی‌شود.
      </p>
      <div className="study-mini-stats">
        <StudyMiniStat label="تعداد احادیث" value={toPersianDigits(count)} />
        <StudyMiniStat label="منابع" value="بخاری / مسلم" />
      </div>
    </ScreenHeader>
  );
});

/**
 * Coloured by the collection of the day's hadith, so the card can change between gold and slate
 * from one day to the next.
 */
const DailyStudyHadithCard = ({ hadith, onOpen }: { hadith: StudyHadithModel; onOpen: () => void }) => (
  <DailyPickCard
    icon={calendarIcon}
    label="حدیث مطالعه امروز"
    title={hadith.title}
    line={toPersianDigits(hadith.sourceText)}
    lineIsReference
    onOpen={onOpen}
    style={studyToneStyle(collectionTone(hadith.collection))}
  />
);

/**
 * Shows the record's own id, which is separate from the hadith's number in its collection; that
 * number belongs to the source line in the card's footer.
 */
const HadithNumberSeal = ({ id }: { id: number }) => (
  <span className="study-seal">
    <Icon svg={quoteIcon} size={16} />
    <span className="study-seal-number">{toPersianDigits(id)}</span>
  </span>
);

/**
 * The whole card is one button, so its layout is built from spans: HTML allows just phrasing
 * content inside a button, and no second button. The read label in the footer is therefore plain
 * text, and a click on it opens the hadith like a click anywhere else on the card.
 */
const StudyHadithIndexCard = observer(function StudyHadithIndexCard({
  hadith,
  onOpen,
}: {
  hadith: StudyHadithModel;
  onOpen: () => void;
}) {
  // One tone feeds both the card's style and its paper lines, which keeps them in the same colour:
  // 'muslim' gives slate for both.
  const tone = collectionTone(hadith.collection);
  const isDark = useIsAppDark();
  return (
    <button type="button" className="study-card card list-card" style={studyToneStyle(tone)} onClick={onOpen}>
      <PaperTexture lineColor={paperLineColor(tone, isDark)} />
      <span className="study-card-head">
        <HadithNumberSeal id={hadith.id} />
        <span className="study-card-headings">
          <span className="study-card-meta">
            <span className="study-card-collection">{hadith.collectionLabel}</span>
            <span className="study-card-minutes">{`${toPersianDigits(hadith.estimatedMinutes)} دقیقه`}</span>
          </span>
          <span className="list-card-title">{hadith.title}</span>
        </span>
      </span>
      <span className="list-card-summary two-lines">{hadith.cardSummary}</span>
      <span className="list-card-footer">
        <Icon svg={verifiedIcon} size={16} />
        <ReferenceText text={toPersianDigits(hadith.sourceText)} className="list-card-reference" />
        <span className="list-card-read">
          مطالعه
          <Icon svg={chevronLeft} size={18} />
        </span>
      </span>
    </button>
  );
});

/** The hadith study library: a quiet reading list with the hadith of the day, search and collection tabs. */
export const HadithStudyPage = observer(function HadithStudyPage({
  controller,
}: {
  controller: HadithStudyController;
}) {
  const isDark = useIsAppDark();
  // Reading the record count here, inside the observer, makes the header follow the load: it
  // starts from the list as it stands and is redrawn when the records arrive. The accent variables
  // go on the outer element so that the header, the card of the day and the list inherit them, and
  // a change of theme recomputes them in one place.
  return (
    <ReadingLibraryScreen
      library={controller}
      texts={texts}
      filters={collectionTabs}
      hero={<StudyLibraryHero count={controller.records.length} />}
      daily={(hadith, open) => <DailyStudyHadithCard hadith={hadith} onOpen={open} />}
      card={(hadith, open) => <StudyHadithIndexCard hadith={hadith} onOpen={open} />}
      element="div"
      className="study-screen"
      style={studyAccentVariables(isDark)}
      filterBarClassName="study-pills"
      listClassName="study-list"
    />
  );
});
