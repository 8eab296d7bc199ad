/*
 * Draws the favourites screen from a FavoritesController: a header with the total, a search field
 * and one section of cards for each of the three kinds. FavoritesPage picks between the loading,
 * error and normal views, and FavoritesList picks between the empty view, the no-match view and
 * the sections. Each kind has a small card component that maps its record onto the shared
 * FavoriteCard. Records flow down as props and actions go back up as callbacks to the controller,
 * so no list is kept here; both observer components redraw when what they read from the controller
 * changes.
 */
import storyIcon from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
import bookmark from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favoriteFill from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { ContentItemModel } from '../../../core/content/content-item-model';
import { cardReferenceText } from '../../../core/content/content-item-texts';
import type { StoryModel } from '../../../core/content/story-model';
import type { StudyHadithModel } from '../../../core/content/study-hadith-model';
import { useNavigator } from '../../../platform/navigation/route-context';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { RouteName } from '../../../shared/routes';
import { accentStyle, favoriteAccent } from '../../../shared/ui/accent-colors';
import {
  Chip,
  countText,
  ListCardFooter,
  ListSectionTitle,
  TintedIcon,
  type Tone,
} from '../../../shared/ui/list-pieces';
import quoteIcon from '../../../shared/ui/persian-quote.svg?raw';
import { PullToRefresh } from '../../../shared/ui/pull-to-refresh';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { SearchField } from '../../../shared/ui/search-box';
import { EmptyView, ErrorView, LoadingView, NoMatchView } from '../../../shared/ui/state-views';
import { useIsAppDark } from '../../../shared/ui/theme/app-colors';
import type { FavoritesController } from '../favorites-controller';
import './favorites-page.css';

/**
 * `count` is the total before any search, so typing does not change the header. At 0 the sentence
 * turns into an invitation, while the pill still shows the zero.
 */
function FavoritesHeroHeader({ count }: { count: number }) {
  return (
    <ScreenHeader
      title="علاقه‌مندی‌ها"
      titleInRow
      actions={<TintedIcon svg={favoriteFill} size="large" iconSize={26} className="tone-error" />}
    >
      <p className="screen-header-text">
        {count > 0
          ? `${toPersianDigits(count)} محتوا را برای مطالعه دوباره ذخیره کرده‌ای.`
          : 'هر سنت، حدیث یا داستانی که دوست داشتی، اینجا نگه دار.'}
      </p>
      <Chip tone="primary" icon={bookmark} large className="fav-hero-pill">
        {toPersianDigits(count)} ذخیره‌شده
      </Chip>
    </ScreenHeader>
  );
}

/** A count of favourites: «۳ مورد», or «موردی نیست». */
const savedCount = (count: number) => countText(count, 'مورد', 'موردی نیست');

/** A saved record's card: icon and chips with the heart that removes it, title, summary and source line. */
function FavoriteCard({
  icon,
  chips,
  title,
  summary,
  reference,
  style,
  onOpen,
  onRemove,
}: {
  icon: string;
  chips: ReactNode;
  title: string;
  /**
   * An empty string leaves the paragraph out, so the card has no blank gap.
   */
  summary: string;
  reference: string;
  /**
   * Only practice cards pass a style, which carries their accent colour; hadith and story cards go
   * without.
   */
  style?: CSSProperties;
  /**
   * The open button wraps the title alone and sits beside the remove button, not around it, so
   * pressing the heart does not also open the record.
   */
  onOpen: () => void;
  /**
   * Runs at once without asking first. The card goes away when the controller's list changes, not
   * through state of its own.
   */
  onRemove: () => void;
}) {
  return (
    <article className="fav-card card list-card" style={style}>
      <div className="list-card-top">
        <TintedIcon svg={icon} />
        <div className="list-card-chips">{chips}</div>
        <button
          type="button"
          className="fav-card-remove"
          onClick={onRemove}
          aria-label={`حذف «${title}» از علاقه‌مندی‌ها`}
        >
          <Icon svg={favoriteFill} size={22} />
        </button>
      </div>
      <h4 className="list-card-title">
        <button type="button" className="library-card-open" onClick={onOpen}>
          {title}
        </button>
      </h4>
      {summary !== '' && <p className="list-card-summary two-lines">{summary}</p>}
      <ListCardFooter reference={reference} />
    </article>
  );
}

function FavoriteItemCard({
  item,
  accent,
  onOpen,
  onRemove,
}: {
  item: ContentItemModel;
  /**
   * Chosen by the list from the practice's category and the theme, so the card itself need not
   * know about dark mode.
   */
  accent: string;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // The summary falls back to the how-to-practice text when there is no short description.
  // Category, grade and duration may each be an empty string, and each check keeps an empty chip
  // from being drawn.
  return (
    <FavoriteCard
      icon={menuBook}
      title={item.title}
      summary={item.shortDescription !== '' ? item.shortDescription : item.content.howToPractice}
      reference={cardReferenceText(item)}
      style={accentStyle(accent)}
      onOpen={onOpen}
      onRemove={onRemove}
      chips={
        <>
          {item.category !== '' && <Chip>{item.category}</Chip>}
          {item.reference.grade !== '' && <Chip tone="success">{item.reference.grade}</Chip>}
          {item.practice.duration !== '' && <Chip tone="gold">{item.practice.duration}</Chip>}
        </>
      }
    />
  );
}

function FavoriteHadithCard({
  hadith,
  onOpen,
  onRemove,
}: {
  hadith: StudyHadithModel;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // The collection chip is left out when its label is empty, while the reading time is shown for
  // every hadith, with its number in Persian digits: 5 becomes «۵ دقیقه مطالعه».
  return (
    <FavoriteCard
      icon={quoteIcon}
      title={hadith.title}
      summary={hadith.cardSummary}
      reference={hadith.sourceText}
      onOpen={onOpen}
      onRemove={onRemove}
      chips={
        <>
          {hadith.collectionLabel !== '' && <Chip>{hadith.collectionLabel}</Chip>}
          <Chip tone="primary">{`${toPersianDigits(hadith.estimatedMinutes)} دقیقه مطالعه`}</Chip>
        </>
      }
    />
  );
}

function FavoriteStoryCard({
  story,
  onOpen,
  onRemove,
}: {
  story: StoryModel;
  onOpen: () => void;
  onRemove: () => void;
}) {
  // All three chips are drawn without a check, so a label that is an empty string would show as an
  // empty chip.
  return (
    <FavoriteCard
      icon={storyIcon}
      title={story.title}
      summary={story.summary}
      reference={story.referenceLine}
      onOpen={onOpen}
      onRemove={onRemove}
      chips={
        <>
          <Chip>{story.audienceLabel}</Chip>
          <Chip tone="primary">{story.storyTypeLabel}</Chip>
          <Chip tone="gold">{`${toPersianDigits(story.estimatedMinutes)} دقیقه`}</Chip>
        </>
      }
    />
  );
}

/** What a section holds, said while it is empty; and what a search that finds nothing in it says. */
const SECTION_EMPTY_TEXTS = {
  practices: 'هر سنتی را که در صفحه‌اش روی قلب بزنی، اینجا می‌بینی.',
  hadiths: 'هر حدیثی را که در صفحه مطالعه‌اش روی قلب بزنی، اینجا می‌بینی.',
  stories: 'هر داستانی را که در صفحه‌اش روی قلب بزنی، اینجا می‌بینی.',
} as const;
/**
 * Used when a section has saved records but the search hides them all: saved 2 and shown 0 gives
 * this line, whereas saved 0 gives the section's own hint even during a search.
 */
const SECTION_NO_MATCH = 'در این بخش چیزی با این جستجو پیدا نشد.';

/** One kind of favourites: its heading with the count of what the search shows, then its cards. */
function FavoritesSection({
  title,
  tone,
  shown,
  saved,
  emptyText,
  children,
}: {
  title: string;
  /**
   * Becomes part of the section's class name, so "gold" gives `tone-gold`; a new tone needs a
   * matching style rule.
   */
  tone: Tone;
  /**
   * The number of records left after the search. It must equal the number of cards passed as
   * children, because it drives both the heading's count and the choice between cards and text.
   */
  shown: number;
  /**
   * The number of records before the search, used only to tell an unused section from one that the
   * search has emptied.
   */
  saved: number;
  emptyText: string;
  children: ReactNode;
}) {
  // The label gives the section an accessible name, which makes it a region that assistive
  // technology and the page's tests can find by title.
  return (
    <section className={`fav-section tone-${tone}`} aria-label={title}>
      <ListSectionTitle level={3} title={title} count={savedCount(shown)} />
      {shown === 0 ? (
        <p className="fav-section-empty">{saved === 0 ? emptyText : SECTION_NO_MATCH}</p>
      ) : (
        <div className="fav-list">{children}</div>
      )}
    </section>
  );
}

/**
 * Takes the way out as a callback, so the choice of route stays with FavoritesList.
 */
function FavoritesEmptyView({ onBrowse }: { onBrowse: () => void }) {
  return (
    <EmptyView
      icon={favorite}
      title="هنوز سنت، حدیث یا داستانی ذخیره نکرده‌ای."
      message="در صفحهٔ هر سنت، حدیث یا داستان، روی قلب بزن تا اینجا ذخیره شود."
    >
      <button type="button" className="filled-button" onClick={onBrowse}>
        <Icon svg={menuBook} size={20} />
        رفتن به محتوا
      </button>
    </EmptyView>
  );
}

/**
 * The message is shown as it comes, since the controller has already put its Persian lead in front
 * of the failure text.
 */
function FavoritesErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return <ErrorView title="خطا در بارگذاری" message={message} onRetry={onRetry} />;
}

/**
 * Being an observer of its own, it tracks the filtered lists itself. A change to the query that
 * leaves the total alone redraws this list without FavoritesPage having to redraw.
 */
const FavoritesList = observer(function FavoritesList({ controller }: { controller: FavoritesController }) {
  const navigator = useNavigator();
  const isDark = useIsAppDark();
  // The three filtered lists are read once, so a section's count and its cards come from the same
  // array.
  const items = controller.filteredItems;
  const hadiths = controller.filteredHadiths;
  const stories = controller.filteredStories;
  // The total is tested first because the filtered count is 0 as well when nothing is saved, and
  // the no-match view would then offer to clear a search that hides nothing. With 3 saved, 0
  // matches give the no-match view, and 1 match gives all three sections, two of them with a line
  // of text.
  return (
    <>
      <ListSectionTitle title="ذخیره‌شده‌ها" count={savedCount(controller.filteredCount)} />
      {controller.totalCount === 0 ? (
        <FavoritesEmptyView onBrowse={() => navigator.replaceAll(RouteName.main, { tab: 'content' })} />
      ) : controller.filteredCount === 0 ? (
        <NoMatchView title="نتیجه‌ای پیدا نشد" message="" onClear={() => controller.clearSearch()} />
      ) : (
        <>
          <FavoritesSection
            title="سنت‌ها"
            tone="primary"
            shown={items.length}
            saved={controller.items.length}
            emptyText={SECTION_EMPTY_TEXTS.practices}
          >
            {items.map((item) => (
              <FavoriteItemCard
                // Stored favourites have no repeats.
                key={item.id}
                item={item}
                accent={favoriteAccent(item.categoryId, isDark)}
                onOpen={() => controller.openDetail(item)}
                onRemove={() => controller.removeFavorite(item)}
              />
            ))}
          </FavoritesSection>
          <FavoritesSection
            title="احادیث"
            tone="gold"
            shown={hadiths.length}
            saved={controller.hadiths.length}
            emptyText={SECTION_EMPTY_TEXTS.hadiths}
          >
            {hadiths.map((hadith) => (
              <FavoriteHadithCard
                key={hadith.id}
                hadith={hadith}
                onOpen={() => controller.openHadith(hadith)}
                onRemove={() => controller.removeHadith(hadith)}
              />
            ))}
          </FavoritesSection>
          <FavoritesSection
            title="داستان‌ها"
            tone="teal"
            shown={stories.length}
            saved={controller.stories.length}
            emptyText={SECTION_EMPTY_TEXTS.stories}
          >
            {stories.map((story) => (
              <FavoriteStoryCard
                key={story.id}
                story={story}
                onOpen={() => controller.openStory(story)}
                onRemove={() => controller.removeStory(story)}
              />
            ))}
          </FavoritesSection>
        </>
      )}
    </>
  );
});

/** The user's favourites in three sections, each in saved order, with search, opening and removing. */
export const FavoritesPage = observer(function FavoritesPage({
  controller,
}: {
  /**
   * The page only reads it and calls its actions; it does not call `onInit` or `onClose`, so
   * whoever supplies the controller has to run those.
   */
  controller: FavoritesController;
}) {
  // Counts records found, not ids stored, so saved ids whose library has not been loaded yet still
  // count as empty.
  const isEmpty = controller.totalCount === 0;
  // Loading takes the whole screen only while there is nothing to show; a reload with records
  // present leaves the list in place. Standing before the error check, it also wins while a retry
  // is running.
  if (controller.isLoading && isEmpty) return <LoadingView />;
  // A failed reload with records on screen draws no error view, and the records already loaded
  // stay usable.
  if (controller.errorMessage !== '' && isEmpty)
    return (
      <FavoritesErrorView message={controller.errorMessage} onRetry={() => void controller.loadFavorites()} />
    );
  // The pull gesture is handed the load's promise, whereas the retry button discards it. The
  // search field is left out while nothing is listed, and the controller is passed to it as the
  // owner of the query.
  return (
    <PullToRefresh onRefresh={() => controller.loadFavorites()}>
      <main className="page pushed-page">
        <FavoritesHeroHeader count={controller.totalCount} />
        {!isEmpty && <SearchField search={controller} label="جستجو در علاقه‌مندی‌ها" />}
        <FavoritesList controller={controller} />
      </main>
    </PullToRefresh>
  );
});
