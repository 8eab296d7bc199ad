import storyIcon from '@material-symbols/svg-400/outlined/auto_stories.svg?raw';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg?raw';
import quoteIcon from '@material-symbols/svg-400/outlined/format_quote.svg?raw';
import historyIcon from '@material-symbols/svg-400/outlined/history.svg?raw';
import expandIcon from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import menuBook from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import searchIcon from '@material-symbols/svg-400/outlined/search.svg?raw';
import touchApp from '@material-symbols/svg-400/outlined/touch_app.svg?raw';
import travelExplore from '@material-symbols/svg-400/outlined/travel_explore.svg?raw';
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import type { ContentItemModel } from '../../../core/content/content-item-model';
import { cardReferenceText } from '../../../core/content/content-item-texts';
import type { StoryModel } from '../../../core/content/story-model';
import type { StudyHadithModel } from '../../../core/content/study-hadith-model';
import type { AppPlace } from '../../../core/search/app-places';
import { type MarkedText, markedPieces, type SearchHit } from '../../../core/search/library-search';
import { Icon } from '../../../shared/icons';
import { toPersianDigits } from '../../../shared/persian-digits';
import { useProgressiveCount, useValueAfterFrame } from '../../../shared/ui/incremental-list';
import {
  Chip,
  ListCardFooter,
  ListSectionTitle,
  TintedIcon,
  type Tone,
} from '../../../shared/ui/list-pieces';
import { ScreenHeader } from '../../../shared/ui/screen-header';
import { SearchField } from '../../../shared/ui/search-box';
import { EmptyView, ErrorView, LoadingView, NoMatchView } from '../../../shared/ui/state-views';
import { SEARCH_SECTIONS, type SearchController, type SearchSection } from '../search-controller';
import './search-page.css';

/**
 * Cards of a section drawn at once when the results change: two fill a phone's screen below the header;
 * the next ones follow within a frame or two as they near the screen.
 */
const CARDS_AT_ONCE = 2;

const SECTION_TITLES: Record<SearchSection, string> = {
  places: 'بخش‌های برنامه',
  practices: 'سنت‌ها',
  hadiths: 'احادیث',
  stories: 'داستان‌ها',
};

function SearchHeroHeader() {
  return (
    <ScreenHeader
      title="جستجو در همه"
      titleInRow
      actions={<TintedIcon svg={travelExplore} size="large" iconSize={26} />}
    >
      <p className="screen-header-text">سنت‌ها، احادیث، داستان‌ها، اذکار و چالش‌ها در یک جستجو.</p>
    </ScreenHeader>
  );
}

/**
 * A text with the searched words in it marked. A piece keeps its place's element (its key is its place),
 * so a keystroke that moves a mark changes texts rather than elements.
 */
function Marked({ text }: { text: MarkedText }) {
  return (
    <>
      {markedPieces(text).map((piece, place) =>
        piece.marked ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a piece's element is reused at its place on purpose
          <mark key={place} className="search-mark">
            {piece.text}
          </mark>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a piece's element is reused at its place on purpose
          <span key={place}>{piece.text}</span>
        ),
      )}
    </>
  );
}

/** One result: the kind's icon and labels, the marked title and snippet, and the source line. */
function ResultCard({
  tone,
  icon,
  chips,
  hit,
  reference,
  onOpen,
}: {
  tone: Tone;
  icon: string;
  chips: ReactNode;
  hit: SearchHit<unknown>;
  /** The source line; none for a place of the app, which quotes no source. */
  reference?: string;
  onOpen: () => void;
}) {
  const { snippet } = hit;
  return (
    <article className={`card list-card search-card tone-${tone}`}>
      <div className="list-card-top">
        <TintedIcon svg={icon} />
        <div className="list-card-chips">{chips}</div>
      </div>
      <h3 className="list-card-title">
        <button type="button" className="library-card-open" onClick={onOpen}>
          <Marked text={hit.title} />
        </button>
      </h3>
      {snippet.text !== '' && (
        <p
          className={`list-card-summary two-lines${snippet.lang === 'ar' ? ' arabic search-card-arabic' : ''}`}
          lang={snippet.lang}
        >
          <Marked text={snippet} />
        </p>
      )}
      {reference !== undefined && <ListCardFooter reference={reference} />}
    </article>
  );
}

const sameMarked = (a: MarkedText, b: MarkedText): boolean =>
  a.text === b.text &&
  a.lang === b.lang &&
  a.marks.length === b.marks.length &&
  a.marks.every((mark, index) => mark.start === b.marks[index]!.start && mark.end === b.marks[index]!.end);

/**
 * A result card redraws only when it shows another record or other marks: a keystroke that leaves a card
 * as it was costs it nothing.
 */
const sameHit = <R,>(a: { hit: SearchHit<R> }, b: { hit: SearchHit<R> }): boolean =>
  a.hit.record === b.hit.record &&
  sameMarked(a.hit.title, b.hit.title) &&
  sameMarked(a.hit.snippet, b.hit.snippet);

const PLACE_LOOKS: Record<AppPlace['kind'], { tone: Tone; icon: string; kind: string }> = {
  session: { tone: 'primary', icon: touchApp, kind: 'اذکار با شمارنده' },
  tasbih: { tone: 'primary', icon: touchApp, kind: 'تسبیح' },
  challenge: { tone: 'gold', icon: flagIcon, kind: 'چالش' },
};

const PlaceResult = memo(function PlaceResult({
  hit,
  controller,
}: {
  hit: SearchHit<AppPlace>;
  controller: SearchController;
}) {
  const place = hit.record;
  const look = PLACE_LOOKS[place.kind];
  return (
    <ResultCard
      tone={look.tone}
      icon={look.icon}
      hit={hit}
      onOpen={() => controller.openPlace(place)}
      chips={<Chip>{look.kind}</Chip>}
    />
  );
}, sameHit);

const PracticeResult = memo(function PracticeResult({
  hit,
  controller,
}: {
  hit: SearchHit<ContentItemModel>;
  controller: SearchController;
}) {
  const item = hit.record;
  return (
    <ResultCard
      tone="primary"
      icon={menuBook}
      hit={hit}
      reference={cardReferenceText(item)}
      onOpen={() => controller.openPractice(item)}
      chips={
        <>
          {item.category !== '' && <Chip>{item.category}</Chip>}
          {item.reference.grade !== '' && <Chip tone="success">{item.reference.grade}</Chip>}
        </>
      }
    />
  );
}, sameHit);

const HadithResult = memo(function HadithResult({
  hit,
  controller,
}: {
  hit: SearchHit<StudyHadithModel>;
  controller: SearchController;
}) {
  const hadith = hit.record;
  return (
    <ResultCard
      tone="gold"
      icon={quoteIcon}
      hit={hit}
      reference={hadith.sourceText}
      onOpen={() => controller.openHadith(hadith)}
      chips={
        <>
          {hadith.collectionLabel !== '' && <Chip>{hadith.collectionLabel}</Chip>}
          <Chip>{`${toPersianDigits(hadith.estimatedMinutes)} دقیقه`}</Chip>
        </>
      }
    />
  );
}, sameHit);

const StoryResult = memo(function StoryResult({
  hit,
  controller,
}: {
  hit: SearchHit<StoryModel>;
  controller: SearchController;
}) {
  const story = hit.record;
  return (
    <ResultCard
      tone="teal"
      icon={storyIcon}
      hit={hit}
      reference={story.referenceLine}
      onOpen={() => controller.openStory(story)}
      chips={
        <>
          <Chip>{story.audienceLabel}</Chip>
          <Chip>{story.storyTypeLabel}</Chip>
        </>
      }
    />
  );
}, sameHit);

/** One result card of a section, drawn by its kind. */
function SectionCard({
  controller,
  section,
  hit,
}: {
  controller: SearchController;
  section: SearchSection;
  hit: SearchHit<unknown>;
}) {
  switch (section) {
    case 'places':
      return <PlaceResult hit={hit as SearchHit<AppPlace>} controller={controller} />;
    case 'practices':
      return <PracticeResult hit={hit as SearchHit<ContentItemModel>} controller={controller} />;
    case 'hadiths':
      return <HadithResult hit={hit as SearchHit<StudyHadithModel>} controller={controller} />;
    case 'stories':
      return <StoryResult hit={hit as SearchHit<StoryModel>} controller={controller} />;
  }
}

/**
 * One section of the results: its heading with the count, the drawn cards and the button for the rest.
 * Only the first `urgent` cards (those on the screen) follow a keystroke at once; the others, below the
 * fold, follow once that frame is drawn, so that typing never waits for them. A card keeps its place's
 * element from one keystroke to the next (its key is its place, not its record), so a new result
 * updates texts instead of building a card.
 */
const ResultSection = observer(function ResultSection({
  controller,
  section,
  urgent,
}: {
  controller: SearchController;
  section: SearchSection;
  urgent: number;
}) {
  const title = SECTION_TITLES[section];
  const hits: readonly SearchHit<unknown>[] = controller.results[section];
  const later = useValueAfterFrame(hits);
  const count = hits.length;
  const limit = controller.shownCount(section);
  const hidden = count - limit;
  const { drawn, sentinel } = useProgressiveCount(hits, limit, CARDS_AT_ONCE, CARDS_AT_ONCE);
  const cards: ReactNode[] = [];
  for (let place = 0; place < drawn; place++) {
    const hit = (place < urgent ? hits : later)[place];
    if (hit)
      cards.push(
        <li key={place}>
          <SectionCard controller={controller} section={section} hit={hit} />
        </li>,
      );
  }
  return (
    <section className="search-section" aria-label={title}>
      <ListSectionTitle title={title} count={count === 0 ? 'موردی نیست' : `${toPersianDigits(count)} مورد`} />
      {count > 0 && <ul className="card-list search-results">{cards}</ul>}
      {sentinel}
      {hidden > 0 && (
        <button
          type="button"
          className="outlined-button search-more"
          onClick={() => controller.showAll(section)}
        >
          <Icon svg={expandIcon} size={20} />
          {`نمایش ${toPersianDigits(hidden)} مورد دیگر`}
        </button>
      )}
    </section>
  );
});

const RecentSearches = observer(function RecentSearches({ controller }: { controller: SearchController }) {
  const entries = controller.recentSearches;
  if (entries.length === 0)
    return (
      <EmptyView
        icon={searchIcon}
        title="هر چیزی را پیدا کن"
        message="یک واژه یا عبارت بنویس؛ عنوان‌ها، متن‌های عربی، ترجمه‌ها، توضیح‌ها، برچسب‌ها و منبع‌ها با هم جستجو می‌شوند."
      />
    );
  return (
    <section className="search-recent" aria-label="جستجوهای اخیر">
      <div className="list-section-title">
        <h2 className="section-title">جستجوهای اخیر</h2>
        <button
          type="button"
          className="search-recent-clear tone-error"
          aria-label="پاک کردن جستجوهای اخیر"
          onClick={() => controller.clearRecentSearches()}
        >
          پاک کردن
        </button>
      </div>
      <ul className="chip-row search-recent-list">
        {entries.map((entry) => (
          <li key={entry}>
            <button type="button" className="filter-pill" onClick={() => controller.repeatSearch(entry)}>
              <Icon svg={historyIcon} size={18} />
              {entry}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
});

const SearchBody = observer(function SearchBody({ controller }: { controller: SearchController }) {
  if (!controller.isReady) {
    if (controller.errorMessage !== '')
      return (
        <ErrorView
          title="خطا در بارگذاری"
          message={controller.errorMessage}
          onRetry={() => void controller.load()}
        />
      );
    return <LoadingView />;
  }
  if (!controller.hasQuery) return <RecentSearches controller={controller} />;
  if (controller.totalResults === 0) return <NoMatchView onClear={() => controller.clearSearch()} />;
  // The first section with results is the one on the screen.
  const onScreen = SEARCH_SECTIONS.find((section) => controller.results[section].length > 0);
  return (
    <>
      {SEARCH_SECTIONS.map((section) => (
        <ResultSection
          key={section}
          controller={controller}
          section={section}
          urgent={section === onScreen ? CARDS_AT_ONCE : 0}
        />
      ))}
    </>
  );
});

/** One search over the app's places, practices, study hadiths and stories, with the last searches. */
export const SearchPage = observer(function SearchPage({ controller }: { controller: SearchController }) {
  return (
    <main className="page pushed-page search-page">
      <SearchHeroHeader />
      <SearchField
        search={controller}
        label="جستجو در همه"
        placeholder="جستجو در سنت‌ها، احادیث، اذکار و چالش‌ها..."
        onSubmit={() => controller.submit()}
        autoFocus
      />
      <SearchBody controller={controller} />
    </main>
  );
});
