import calendarIcon from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import gridIcon from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import historyEdu from '@material-symbols/svg-400/outlined/history_edu.svg?raw';
import personCheck from '@material-symbols/svg-400/outlined/person_check.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import verifiedIcon from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StudyHadithModel } from '../../../core/content/study-hadith-model';
import type { Navigator } from '../../../platform/navigation/navigator';
import { useController, useNavigator, useRouteEntry } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { ListSlotElement, useIncrementalList } from '../../../shared/ui/incremental-list';
import {
  DailyPickCard,
  FilterBar,
  FilterPill,
  ListSectionTitle,
  TintedIcon,
} from '../../../shared/ui/list-pieces';
import { PaperTexture } from '../../../shared/ui/paper-texture';
import quoteIcon from '../../../shared/ui/persian-quote.svg?raw';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { ReferenceText } from '../../../shared/ui/reference-text';
import { BackButton, ScreenHeader } from '../../../shared/ui/screen-header';
import { SearchBox } from '../../../shared/ui/search-box';
import { EmptyView, ErrorView, LoadingView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import { HadithStudyController, type StudyCollection } from '../hadith-study-controller';
import { collectionTone, paperLineColor, studyAccentVariables } from '../utils/study-colors';
import { studyToneStyle } from './study-tone';
import './hadith-study-page.css';

const collectionTabs: readonly { value: StudyCollection; label: string; icon: string }[] = [
  { value: 'all', label: 'همه', icon: gridIcon },
  { value: 'bukhari', label: 'بخاری', icon: verifiedIcon },
  { value: 'muslim', label: 'مسلم', icon: personCheck },
];

/** Whether the screen showing this page has a screen below it to go back to. */
function useCanGoBack(navigator: Navigator): boolean {
  const entry = useRouteEntry();
  return navigator.stack.findIndex((item) => item.key === entry.key) > 0;
}

const _StudyMiniStat = ({ label, value }: { label: string; value: string }) => (
  <div className="study-mini-stat">
    <span className="study-mini-stat-label">{label}</span>
    <span className="study-mini-stat-value">{value}</span>
  </div>
);

const _StudyLibraryHero = observer(function _StudyLibraryHero({ count }: { count: number }) {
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
        احادیثی منتخب از صحیح بخاری و صحیح مسلم؛ این بخش فقط برای مطالعه است و با مأموریت‌ها، چالش‌ها و استریک
        تداخل ندارد.
      </p>
      <div className="study-mini-stats">
        <_StudyMiniStat label="تعداد احادیث" value={toPersianDigits(count)} />
        <_StudyMiniStat label="منابع" value="بخاری / مسلم" />
      </div>
    </ScreenHeader>
  );
});

const _DailyStudyHadithCard = ({ hadith, onOpen }: { hadith: StudyHadithModel; onOpen: () => void }) => (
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

const _StudySearchBox = observer(function _StudySearchBox({
  controller,
}: {
  controller: HadithStudyController;
}) {
  return (
    <SearchBox
      value={controller.searchQuery}
      onChange={(text) => controller.setSearchQuery(text)}
      onClear={() => controller.clearSearch()}
      placeholder="جستجو در احادیث..."
      label="جستجو در احادیث"
    />
  );
});

const _StudyCollectionTabs = observer(function _StudyCollectionTabs({
  controller,
}: {
  controller: HadithStudyController;
}) {
  return (
    <FilterBar legend="مجموعه‌ها" className="study-pills">
      {collectionTabs.map((tab) => (
        <FilterPill
          key={tab.value}
          label={tab.label}
          icon={tab.icon}
          selected={controller.selectedCollection === tab.value}
          onSelect={() => controller.setCollection(tab.value)}
        />
      ))}
    </FilterBar>
  );
});

/** Cards drawn at once when the list or its search changes; the next ones follow as the end nears. */
const CARDS_PER_PAGE = 4;

const _StudySectionTitle = ({ count }: { count: number }) => (
  <ListSectionTitle title="فهرست احادیث" count={`${toPersianDigits(count)} حدیث`} />
);

const _HadithNumberSeal = ({ id }: { id: number }) => (
  <span className="study-seal">
    <Icon svg={quoteIcon} size={16} />
    <span className="study-seal-number">{toPersianDigits(id)}</span>
  </span>
);

const _StudyHadithIndexCard = observer(function _StudyHadithIndexCard({
  hadith,
  onOpen,
}: {
  hadith: StudyHadithModel;
  onOpen: () => void;
}) {
  const tone = collectionTone(hadith.collection);
  const isDark = useIsAppDark();
  return (
    <button type="button" className="study-card card list-card" style={studyToneStyle(tone)} onClick={onOpen}>
      <PaperTexture lineColor={paperLineColor(tone, isDark)} />
      <span className="study-card-head">
        <_HadithNumberSeal id={hadith.id} />
        <span className="study-card-headings">
          <span className="study-card-meta">
            <span className="study-card-collection">{hadith.collectionLabel}</span>
            <span className="study-card-minutes">{`${toPersianDigits(hadith.estimatedMinutes)} دقیقه`}</span>
          </span>
          <span className="list-card-title">{hadith.title}</span>
        </span>
      </span>
      <span className="list-card-summary two-lines">
        {hadith.summary !== '' ? hadith.summary : hadith.translation}
      </span>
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

const _StudyEmptyView = ({ onClear }: { onClear: () => void }) => (
  <EmptyView icon={searchOff} title="حدیثی پیدا نشد">
    <button type="button" className="outlined-button" onClick={onClear}>
      <Icon svg={closeIcon} size={20} />
      پاک کردن فیلتر
    </button>
  </EmptyView>
);

const _StudyErrorView = ({ message, onRetry }: { message: string; onRetry: () => void }) => (
  <ErrorView title="کتابخانه حدیث" message={message} onRetry={onRetry} />
);

const _StudyHadithList = observer(function _StudyHadithList({
  controller,
}: {
  controller: HadithStudyController;
}) {
  const hadiths = controller.filteredHadiths;
  const { slots, sentinel } = useIncrementalList(controller.hadiths, hadiths, CARDS_PER_PAGE);
  return (
    <>
      <_StudySectionTitle count={hadiths.length} />
      {hadiths.length === 0 && <_StudyEmptyView onClear={() => controller.clearFilters()} />}
      <ul className="card-list study-list">
        {slots.map(({ item, index, shown }) => (
          <ListSlotElement key={index} as="li" shown={shown}>
            <_StudyHadithIndexCard hadith={item} onOpen={() => controller.openDetail(item)} />
          </ListSlotElement>
        ))}
      </ul>
      {sentinel}
    </>
  );
});

/** The hadith study library: a quiet reading list with the hadith of the day, search and collection tabs. */
export const HadithStudyPage = observer(function HadithStudyPage() {
  const controller = useController(HadithStudyController);
  const isDark = useIsAppDark();
  const hasHadiths = controller.hadiths.length > 0;
  let body: ReactNode;
  if (controller.isLoading && !hasHadiths) {
    body = <LoadingView />;
  } else if (controller.errorMessage !== '' && !hasHadiths) {
    body = (
      <_StudyErrorView message={controller.errorMessage} onRetry={() => void controller.loadHadiths()} />
    );
  } else {
    const daily = controller.dailyHadith;
    body = (
      <PullToRefresh onRefresh={() => controller.loadHadiths()}>
        <div className="page pushed-page">
          <_StudyLibraryHero count={controller.hadiths.length} />
          {daily && <_DailyStudyHadithCard hadith={daily} onOpen={() => controller.openDetail(daily)} />}
          <_StudySearchBox controller={controller} />
          <_StudyCollectionTabs controller={controller} />
          <_StudyHadithList controller={controller} />
        </div>
      </PullToRefresh>
    );
  }
  return (
    <div className="study-screen" style={studyAccentVariables(isDark)}>
      {body}
    </div>
  );
});
