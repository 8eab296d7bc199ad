/*
 * Draws the content list screen from its controller: a header with counts, the adhkar entries, a
 * search field, a filter row and the cards. The page component first chooses between an error
 * view, a loading view and the full page; in the full page, small observer components each read
 * the controller values they show, so typing in the search need not redraw the header. The
 * components keep no list state of their own: input goes to the controller's methods and comes
 * back through its computed lists. Cards are drawn a few at a time and redraw when their record
 * changes.
 */
import apps from '@material-symbols/svg-400/outlined/apps.svg?raw';
import bolt from '@material-symbols/svg-400/outlined/bolt.svg?raw';
import libraryBooks from '@material-symbols/svg-400/outlined/library_books.svg?raw';
import flame from '@material-symbols/svg-400/outlined/local_fire_department.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import star from '@material-symbols/svg-400/outlined/star.svg?raw';
import task from '@material-symbols/svg-400/outlined/task.svg?raw';
import timer from '@material-symbols/svg-400/outlined/timer.svg?raw';
import today from '@material-symbols/svg-400/outlined/today.svg?raw';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import type { ContentItemModel } from '../../../core/content/content-item-model';
import {
  cardDescription,
  cardReferenceText,
  difficultyLabel,
  shortArabic,
} from '../../../core/content/content-item-texts';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { accentStyle, libraryAccent } from '../../../shared/ui/accent-colors';
import { AdhkarEntries } from '../../../shared/ui/adhkar-entries';
import { CategoryIconMapper } from '../../../shared/ui/category-icon-mapper';
import { ListSlotElement, useIncrementalList } from '../../../shared/ui/incremental-list';
import {
  Chip,
  countText,
  FilterField,
  type FilterOption,
  ListCardFooter,
  ListSectionTitle,
  TintedIcon,
  type Tone,
} from '../../../shared/ui/list-pieces';
import quote from '../../../shared/ui/persian-quote.svg?raw';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { BackButton, ScreenHeader } from '../../../shared/ui/screen-header';
import { SearchField } from '../../../shared/ui/search-box';
import { ErrorView, LoadingView, NoMatchView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import type { ContentListController } from '../content-list-controller';
import { ContentListFilter, contentListFilterLabel, contentListFilters } from '../content-list-filter';
import './content-list-page.css';

/** The prop of this screen's parts: the screen's controller. */
interface ControllerProps {
  controller: ContentListController;
}

/**
 * Typed as a Record over the filter type, so adding a filter without an icon fails to compile. The
 * values are SVG source texts, imported with ?raw.
 */
const filterIcons: Record<ContentListFilter, string> = {
  [ContentListFilter.all]: apps,
  [ContentListFilter.easy]: bolt,
  [ContentListFilter.short]: timer,
  [ContentListFilter.daily]: today,
  [ContentListFilter.important]: star,
};

/**
 * Built once when the module loads, since neither labels nor icons depend on the controller. The
 * options keep the order of contentListFilters.
 */
const filterOptions: readonly FilterOption<ContentListFilter>[] = contentListFilters.map((filter) => ({
  value: filter,
  label: contentListFilterLabel(filter),
  icon: filterIcons[filter],
}));

/**
 * Cards drawn at once when the list or its search changes: below the header two cards fill a phone's
 * screen, and the next ones follow within a frame or two as the end of the list nears the screen.
 */
const CARDS_PER_PAGE = 2;

/**
 * The order of the checks is the rule: daily wins over important, and important over hard. An item
 * that is both daily and important gets the calendar icon, and its importance still shows as a
 * chip on the card.
 */
function iconForItem(item: ContentItemModel): string {
  if (item.isDaily) return today;
  if (item.isImportant) return star;
  if (item.practice.difficulty === 'hard') return flame;
  return menuBook;
}

/**
 * Takes a plain number and turns it into Persian digits itself, so callers pass raw counts: 12 is
 * shown as ۱۲.
 */
function HeaderStatPill({
  icon,
  value,
  label,
  tone,
}: {
  icon: string;
  value: number;
  label: string;
  tone: Tone;
}) {
  return (
    <div className={`cl-stat-pill tone-${tone}`}>
      <Icon svg={icon} size={18} />
      <span className="cl-stat-value">{toPersianDigits(value)}</span>
      <span className="cl-stat-label">{label}</span>
    </div>
  );
}

/**
 * The label is marked as Arabic only for a category, whose subtitle is its titleArabic; a
 * suggested path's subtitle is text from the route argument, so its language is left unset. The
 * three pills count all loaded items and stay the same while the user searches or filters.
 */
const ContentListHeader = observer(function ContentListHeader({ controller }: ControllerProps) {
  return (
    <ScreenHeader
      title={controller.pageTitle}
      label={
        <span className="screen-header-label" lang={controller.category ? 'ar' : undefined}>
          {controller.pageSubtitle}
        </span>
      }
      actions={
        <TintedIcon svg={CategoryIconMapper.fromName(controller.pageIconName)} size="large" iconSize={26} />
      }
    >
      {controller.pageDescription !== '' && (
        <p className="screen-header-text">{controller.pageDescription}</p>
      )}
      <div className="cl-header-stats">
        <HeaderStatPill icon={libraryBooks} value={controller.totalItems} label="محتوا" tone="primary" />
        <HeaderStatPill icon={bolt} value={controller.easyItemsCount} label="آسان" tone="gold" />
        <HeaderStatPill icon={today} value={controller.dailyItemsCount} label="روزانه" tone="teal" />
      </div>
    </ScreenHeader>
  );
});

/**
 * Counts the filtered items, unlike the header pills. With seven items of which three are easy,
 * the easy filter gives 3 here while the header still says 7. Being its own observer, it can
 * follow each keystroke without redrawing the page around it.
 */
const ContentListSectionTitle = observer(function ContentListSectionTitle({ controller }: ControllerProps) {
  return (
    <ListSectionTitle
      title={`محتواهای ${controller.pageTitle}`}
      count={countText(controller.filteredItems.length, 'مورد')}
    />
  );
});

/**
 * The main text is the word for daily or, for other items, the id, such as #۱۲. Below it stands
 * the grade of the reference, or the difficulty label when the grade is empty. The badge is hidden
 * from assistive technology, so anything a screen reader needs must be elsewhere on the card.
 */
function CornerContentBadge({ item }: { item: ContentItemModel }) {
  return (
    <span className="cl-corner-badge" aria-hidden="true">
      <Icon svg={item.isDaily ? today : quote} size={16} />
      <span className="cl-corner-badge-main">{item.isDaily ? 'روزانه' : `#${toPersianDigits(item.id)}`}</span>
      <span className="cl-corner-badge-sub">
        {item.reference.grade !== '' ? item.reference.grade : difficultyLabel(item.practice.difficulty)}
      </span>
    </span>
  );
}

/**
 * The lang attribute marks the text as Arabic inside a Persian page. The card leaves this part out
 * when the Arabic text is blank.
 */
function ArabicSnippet({ text }: { text: string }) {
  return (
    <p className="cl-arabic-snippet arabic one-line" lang="ar">
      {shortArabic(text)}
    </p>
  );
}

function PracticePreviewBox({ text }: { text: string }) {
  return (
    <div className="list-card-note">
      <Icon svg={task} size={18} />
      <p className="two-lines">تمرین: {text}</p>
    </div>
  );
}

// A card redraws only when its record changes: its accent, which follows its place, is set on its slot.
const ContentItemCard = memo(function ContentItemCard({
  item,
  controller,
}: {
  item: ContentItemModel;
  controller: ContentListController;
}) {
  // Made inside the card rather than passed in as a prop: a new function from the parent on each
  // render would defeat memo, which compares props by identity.
  const onOpen = () => controller.openContentDetail(item);
  const description = cardDescription(item);
  // Without practice instructions the box repeats the description, so the same text can stand in
  // the summary and in the box.
  const practice = item.content.howToPractice !== '' ? item.content.howToPractice : description;
  return (
    <article className="cl-item-card card list-card">
      <CornerContentBadge item={item} />
      <div className="list-card-top cl-item-card-top">
        <TintedIcon svg={iconForItem(item)} />
        <div className="list-card-chips">
          <Chip>{difficultyLabel(item.practice.difficulty)}</Chip>
          {item.practice.duration !== '' && <Chip tone="gold">{item.practice.duration}</Chip>}
          {item.isImportant && <Chip tone="error">مهم</Chip>}
        </div>
      </div>
      <h3 className="list-card-title cl-item-card-title">
        <button type="button" className="library-card-open" onClick={onOpen}>
          {item.title}
        </button>
      </h3>
      {item.content.arabic.trim() !== '' && <ArabicSnippet text={item.content.arabic} />}
      {description !== '' && <p className="list-card-summary two-lines">{description}</p>}
      <PracticePreviewBox text={practice} />
      <ListCardFooter reference={cardReferenceText(item)} />
    </article>
  );
});

function ContentListLoadingView() {
  return <LoadingView />;
}

/**
 * Replaces the whole page, header included, so it brings its own back button; otherwise the screen
 * would offer no visible way back from a failed load.
 */
function ContentListErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="cl-error">
      <BackButton />
      <ErrorView title="خطا در بارگذاری" message={message} onRetry={onRetry} />
    </div>
  );
}

/**
 * Observes the filtered list apart from the page, so a new query or filter redraws this part and
 * the section title but not the header.
 */
const ContentItems = observer(function ContentItems({ controller }: ControllerProps) {
  const isDark = useIsAppDark();
  // A MobX computed value: it stays the same array until the items, the query or the filter
  // change, so unrelated renders do not hand the hook below a new list.
  const matching = controller.filteredItems;
  // Takes both the full list and the matches, and returns slots that say whether they are shown
  // and at which position. The accent is set on the slot from that position, so a card that moves
  // up after filtering changes colour without being redrawn. The sentinel must be rendered after
  // the slots, at the end of the list.
  const { slots, sentinel } = useIncrementalList(controller.items, matching, CARDS_PER_PAGE);
  // The list container stays mounted when nothing matches; the message is placed above it rather
  // than instead of it.
  return (
    <>
      {matching.length === 0 && (
        <NoMatchView
          title="موردی پیدا نشد"
          message="فیلتر یا عبارت جستجو را تغییر بده."
          clearLabel="پاک کردن فیلترها"
          onClear={() => controller.clearFilters()}
        />
      )}
      <div className="cl-item-list">
        {slots.map(({ item, index, shown, position }) => (
          <ListSlotElement
            key={index}
            shown={shown}
            style={shown ? accentStyle(libraryAccent(position, isDark)) : undefined}
          >
            <ContentItemCard item={item} controller={controller} />
          </ListSlotElement>
        ))}
        {sentinel}
      </div>
    </>
  );
});

/** The items of one category or suggested path, with search and filters. */
export const ContentListPage = observer(function ContentListPage({
  controller,
}: {
  controller: ContentListController;
}) {
  // The promise is dropped on purpose: the outcome reaches the page through the controller's
  // observable fields.
  const retry = () => void controller.loadContents();
  // Looks at the loaded items, not the filtered ones, so a search without matches stays on the
  // page, where its filters can be cleared.
  const isEmpty = controller.items.length === 0;
  if (!controller.category && !controller.hasSuggestedPath)
    return (
      <ContentListErrorView
        message={controller.errorMessage !== '' ? controller.errorMessage : 'مسیر محتوا مشخص نیست.'}
        onRetry={retry}
      />
    );
  // A reload with items already present keeps them on screen instead of switching to the loading
  // view.
  if (controller.isLoading && isEmpty) return <ContentListLoadingView />;
  // Needs both an error and no items. A failed reload therefore leaves the earlier list in place,
  // and a suggested path whose ids match nothing has no error text and goes on to the page, which
  // shows the no-match view.
  if (controller.errorMessage !== '' && isEmpty)
    return <ContentListErrorView message={controller.errorMessage} onRetry={retry} />;
  // The refresh callback returns the load's promise, so its end can be awaited. The controller
  // itself is passed as search and as filter, so its search and filter members must keep the shape
  // those shared fields expect.
  return (
    <PullToRefresh onRefresh={() => controller.loadContents()}>
      <main className="page pushed-page">
        <ContentListHeader controller={controller} />
        {controller.adhkarSessions.length > 0 && <AdhkarEntries sessions={controller.adhkarSessions} />}
        <SearchField search={controller} label="جستجو در این فهرست" placeholder="جستجو در این دسته..." />
        <FilterField filter={controller} options={filterOptions} legend="فیلترها" solid />
        <ContentListSectionTitle controller={controller} />
        <ContentItems controller={controller} />
      </main>
    </PullToRefresh>
  );
});
