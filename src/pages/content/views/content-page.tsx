/*
 * Draws the library tab from a ContentController: header, totals, search, suggested paths, the
 * stories entry and the category grid. The page component first chooses between a loading view, an
 * error view and the full page. The parts that depend on changing controller state are observers
 * that read it themselves, so a new query redraws the parts that use it. Taps go back to the
 * controller, which navigates, except for the button of the wider search, which pushes its route
 * itself.
 */
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import autoStories from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import bolt from '@material-symbols/svg-400/outlined/bolt.svg?raw';
import categoryIcon from '@material-symbols/svg-400/outlined/category.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import libraryBooks from '@material-symbols/svg-400/outlined/library_books.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import selfImprovement from '@material-symbols/svg-400/outlined/self_improvement.svg?raw';
import travelExplore from '@material-symbols/svg-400/outlined/travel_explore.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ContentCategoryModel } from '../../../core/content/content-category-model';
import type { SuggestedPath } from '../../../core/content/suggested-paths';
import { useNavigator } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { RouteName } from '../../../shared/routes';
import { accentStyle, libraryAccent } from '../../../shared/ui/accent-colors';
import { CategoryIconMapper } from '../../../shared/ui/category-icon-mapper';
import { Chip, countText, ListSectionTitle, TintedIcon, type Tone } from '../../../shared/ui/list-pieces';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { SearchField } from '../../../shared/ui/search-box';
import { ErrorView, LoadingView, NoMatchView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import type { ContentController } from '../content-controller';
import { getCategoryActionText, getCategoryChips, getCategoryShortLine } from '../utils/category-texts';
import './content-page.css';

/** The prop of this screen's parts: the screen's controller. */
interface ControllerProps {
  /**
   * Handed down whole instead of as values, because MobX tracks a read in the observer component
   * where it happens.
   */
  controller: ContentController;
}

/**
 * Keyed by a path's cardIcon. These names are separate from the icon names in a path's navigation
 * arguments, such as 'moon-stars', so the two sets cannot be exchanged.
 */
const suggestedPathIcons: Readonly<Record<string, string>> = {
  bolt,
  bedtime,
  favorite,
  self_improvement: selfImprovement,
};

// Each suggested path keeps its own accent, by its place among the cards.
const SUGGESTED_ACCENT_POSITIONS = [1, 5, 4, 0];

function ContentHeroHeader() {
  return (
    <header className="content-hero">
      <TintedIcon svg={menuBook} size="large" iconSize={30} />
      <div className="content-hero-text">
        <h1 className="content-hero-title">کتابخانه سنت‌ها</h1>
        <p className="content-hero-line">
          دسته‌ها را مرور کن، یک سنت را انتخاب کن و آن را وارد زندگی امروزت کن.
        </p>
      </div>
    </header>
  );
}

function ContentStatItem({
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
  // The tone picks a class on the box, tone-gold for example, and the digits are converted only at
  // this point, so callers pass plain numbers.
  return (
    <div className={`content-stat tone-${tone}`}>
      <TintedIcon svg={icon} />
      <span className="content-stat-value">{toPersianDigits(value)}</span>
      <span className="content-stat-label">{label}</span>
    </div>
  );
}

/**
 * Both totals come from the full list, so they hold still while a search narrows the grid below.
 */
const ContentStatsStrip = observer(function ContentStatsStrip({ controller }: ControllerProps) {
  return (
    <section className="content-stats card" aria-label="آمار کتابخانه">
      <ContentStatItem icon={categoryIcon} value={controller.totalCategories} label="دسته" tone="primary" />
      <span className="content-stats-divider" aria-hidden="true" />
      <ContentStatItem icon={libraryBooks} value={controller.totalContents} label="محتوا" tone="gold" />
    </section>
  );
});

/** Beside the category search: the search over every practice, study hadith and story. */
const SearchAllButton = observer(function SearchAllButton() {
  // The route is pushed without an argument, so text typed into the category search beside this
  // button is not carried over.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="outlined-button content-search-all"
      onClick={() => void navigator.push(RouteName.search)}
    >
      <Icon svg={travelExplore} size={20} />
      جستجو در همه
    </button>
  );
});

function SuggestedPathCard({
  path,
  accent,
  onOpen,
}: {
  /**
   * The cardTitle serves as React key and as the value openSuggestedPath looks up, so it must be
   * unique: with two equal titles, the second card would open the first one's path.
   */
  path: SuggestedPath;
  /**
   * The page takes it from SUGGESTED_ACCENT_POSITIONS, so the first card gets library accent 1 and
   * the second 5. A fifth card would use its own index, 4. The fallback there must be ??, because
   * the fourth entry is 0 and || would replace it with 3.
   */
  accent: string;
  onOpen: () => void;
}) {
  // A cardIcon missing from the map shows the bolt, so a new path has an icon even before one is
  // added for it.
  return (
    <button type="button" className="suggested-card" style={accentStyle(accent)} onClick={onOpen}>
      <TintedIcon
        svg={suggestedPathIcons[path.cardIcon] ?? bolt}
        iconSize={24}
        className="suggested-card-icon"
      />
      <span className="suggested-card-title">{path.cardTitle}</span>
      <span className="suggested-card-subtitle">{path.cardSubtitle}</span>
    </button>
  );
}

/** The way into the stories: their title, how many there are and what they are for. */
const StoriesEntryCard = observer(function StoriesEntryCard({ controller }: ControllerProps) {
  // The comparison with undefined below matters: a count of 0 is known and gets its chip, while a
  // plain truth test would make React print a bare 0. Without a count the card still opens the
  // stories.
  const count = controller.storyCount;
  return (
    <button type="button" className="stories-entry card" onClick={() => controller.openStories()}>
      <TintedIcon svg={autoStories} size="large" />
      <span className="stories-entry-texts">
        <span className="stories-entry-head">
          <span className="stories-entry-title">داستان‌های آموزنده</span>
          {count !== undefined && (
            <Chip className="stories-entry-count">
              <bdi>{`${toPersianDigits(count)} داستان`}</bdi>
            </Chip>
          )}
        </span>
        <span className="stories-entry-line">قصه‌هایی برای دل، خانواده و زندگی</span>
      </span>
      <Icon svg={arrowBack} size={20} className="stories-entry-arrow" />
    </button>
  );
});

function CategoryMiniChip({ text }: { text: string }) {
  return <Chip className="category-chip">{text}</Chip>;
}

function CategoryCard({
  category,
  accent,
  onOpen,
}: {
  category: ContentCategoryModel;
  accent: string;
  onOpen: () => void;
}) {
  // Three short keywords come back as three, and the slice drops the last. An empty keyword list
  // still yields the fixed pair, while a single keyword gives a single chip.
  const chips = getCategoryChips(category.keywords).slice(0, 2);
  // The article has no click handler; the button inside the heading is what opens the category, so
  // the control is named by its title. The Arabic title is hidden from assistive technology, and
  // the bare number gets a word of its own in the sr-only span.
  return (
    <article className="category-card card" style={accentStyle(accent)}>
      <span className="category-card-arabic arabic" lang="ar" aria-hidden="true">
        {category.titleArabic}
      </span>
      <div className="category-card-top">
        <TintedIcon svg={CategoryIconMapper.fromName(category.icon)} iconSize={24} />
        <span className="category-card-count">
          {toPersianDigits(category.contentCount)}
          <span className="sr-only"> محتوا</span>
        </span>
      </div>
      <h3 className="category-card-title">
        <button type="button" className="library-card-open" onClick={onOpen}>
          {category.title}
        </button>
      </h3>
      <p className="category-card-line">{getCategoryShortLine(category)}</p>
      <div className="category-card-chips">
        {chips.map((chip, index) => (
          // Keywords may repeat, so the position keeps the keys apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: static list of at most two chips
          <CategoryMiniChip key={index} text={chip} />
        ))}
      </div>
      <div className="category-card-action">
        <span>{getCategoryActionText(category.title)}</span>
        <Icon svg={arrowBack} size={15} />
      </div>
    </article>
  );
}

/**
 * The controller's message already begins with its own lead, so only a short general title is
 * added.
 */
function ContentErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <ErrorView title="خطا در بارگذاری" message={message} onRetry={onRetry} />;
}

const CategoryGrid = observer(function CategoryGrid({ controller }: ControllerProps) {
  const isDark = useIsAppDark();
  // The getter becomes a MobX computed value through makeAutoObservable, so the grid and the
  // section title share one filtered result until the query or the list changes.
  const categories = controller.filteredCategories;
  // This also covers a library that loaded as an empty list, since the page returns early only for
  // a running or failed load.
  if (categories.length === 0) return <NoMatchView onClear={() => controller.clearSearch()} />;
  // The key is the id but the accent follows the position in the filtered list, so a card can
  // change colour during a search. With categories 1, 2 and 5 shown, number 5 has index 2; when a
  // query leaves it alone, it has index 0.
  return (
    <div className="category-grid">
      {categories.map((category, index) => (
        <CategoryCard
          key={category.id}
          category={category}
          accent={libraryAccent(index, isDark)}
          onOpen={() => controller.openCategory(category)}
        />
      ))}
    </div>
  );
});

const CategoriesTitle = observer(function CategoriesTitle({ controller }: ControllerProps) {
  // Unlike the stats strip, this counts the filtered list, so the number falls as the search
  // narrows.
  return (
    <ListSectionTitle
      title="دسته‌بندی‌ها"
      count={countText(controller.filteredCategories.length, 'دسته آماده مطالعه')}
    />
  );
});

/** The library tab: header, stats, search, suggested paths and the category grid. */
export const ContentPage = observer(function ContentPage({ controller }: { controller: ContentController }) {
  // Must stay above the early returns, because React needs the same hooks to run on every render.
  const isDark = useIsAppDark();
  // Judged by the loaded list, not the filtered one. Otherwise a reload during a search without
  // hits would swap the whole page, search field included, for the loading view.
  const isEmpty = controller.categories.length === 0;
  // Loading is tested before the error, so a retry shows progress even if the previous message is
  // still set.
  if (controller.isLoading && isEmpty) return <LoadingView />;
  // With categories on screen a failed reload does not end here, and the earlier list stays
  // usable.
  if (controller.errorMessage !== '' && isEmpty)
    return (
      <ContentErrorView message={controller.errorMessage} onRetry={() => void controller.loadCategories()} />
    );
  // The refresh callback returns the promise of the load to PullToRefresh, whereas the retry above
  // discards it. It reloads the categories only; the story count is left as it is. SearchField
  // receives the controller itself as its search object.
  return (
    <PullToRefresh onRefresh={() => controller.loadCategories()}>
      <div className="page content-page">
        <ContentHeroHeader />
        <ContentStatsStrip controller={controller} />
        <div className="content-search-row">
          <SearchField
            search={controller}
            label="جستجو در دسته‌ها"
            placeholder="جستجو در دسته‌ها، سنت‌ها و کلیدواژه‌ها..."
          />
          <SearchAllButton />
        </div>
        <ListSectionTitle title="مسیرهای پیشنهادی" count="برای شروع سریع‌تر" />
        <div className="scroll-row">
          {controller.suggestedPaths.map((path, index) => (
            <SuggestedPathCard
              key={path.cardTitle}
              path={path}
              accent={libraryAccent(SUGGESTED_ACCENT_POSITIONS[index] ?? index, isDark)}
              onOpen={() => controller.openSuggestedPath(path.cardTitle)}
            />
          ))}
        </div>
        <StoriesEntryCard controller={controller} />
        <CategoriesTitle controller={controller} />
        <CategoryGrid controller={controller} />
      </div>
    </PullToRefresh>
  );
});
