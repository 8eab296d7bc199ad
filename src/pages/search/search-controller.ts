import { makeAutoObservable, observableRef } from 'mobx';
import type { AppServices } from '../../core/app-services';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { followContentUpdates } from '../../core/content/content-updates';
import type { StoryModel } from '../../core/content/story-model';
import type { StudyHadithModel } from '../../core/content/study-hadith-model';
import { type AppPlace, appPlaces } from '../../core/search/app-places';
import { type LibraryResults, LibrarySearchIndex, NO_RESULTS } from '../../core/search/library-search';
import { RecentSearches } from '../../core/search/recent-searches';
import { loadInto } from '../../shared/load-into';
import { RouteName } from '../../shared/routes';

/** The sections of the results, in the order they are shown: a place found by its name first. */
export type SearchSection = keyof LibraryResults;
export const SEARCH_SECTIONS: readonly SearchSection[] = ['places', 'practices', 'hadiths', 'stories'];

/** Results a section shows before the user asks for the rest. */
export const SECTION_PAGE = 5;

/**
 * One search over the app's places (adhkar sessions, tasbih, challenges), the practices, the study hadiths
 * and the stories together: the query, its results in sections (best first), the last searches, and opening a result's own screen.
 */
export class SearchController {
  private stopFollowing: (() => void) | undefined;
  isLoading = false;
  errorMessage = '';
  searchQuery = '';
  /** The sections the user opened in full for the current query. */
  expanded: ReadonlySet<SearchSection> = new Set();
  private index: LibrarySearchIndex | undefined = undefined;

  private readonly recent: RecentSearches;

  constructor(private readonly app: AppServices) {
    this.recent = new RecentSearches(app.store, app.notices);
    makeAutoObservable<SearchController, 'app' | 'recent' | 'index'>(this, {
      app: false,
      recent: false,
      index: observableRef,
      expanded: observableRef,
    });
  }

  onInit(): void {
    void this.load();
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.load());
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /** Reads the libraries and the challenges and folds them for searching. */
  load(): Promise<void> {
    return loadInto(
      this,
      () =>
        Promise.all([
          this.app.content.contents.getAllContents(),
          this.app.content.studyHadiths.getAllHadiths(),
          this.app.content.stories.getAllStories(),
          this.app.content.challenges.getAllChallenges(),
        ]),
      ([practices, hadiths, stories, challenges]) => {
        this.index = new LibrarySearchIndex(practices, hadiths, stories, appPlaces(practices, challenges));
      },
      { log: 'LIBRARY SEARCH LOAD ERROR: ', lead: 'کتابخانه برای جستجو بارگذاری نشد: ' },
    );
  }

  /** Whether the libraries are ready to be searched. */
  get isReady(): boolean {
    return this.index !== undefined;
  }

  /** Whether anything but blanks has been typed. */
  get hasQuery(): boolean {
    return this.searchQuery.trim() !== '';
  }

  /** The matches of the query, by section, each best match first. */
  get results(): LibraryResults {
    return this.index?.search(this.searchQuery) ?? NO_RESULTS;
  }

  get totalResults(): number {
    return SEARCH_SECTIONS.reduce((sum, section) => sum + this.results[section].length, 0);
  }

  /** How many results of a section are shown: the first page, or all once the user asked for them. */
  shownCount(section: SearchSection): number {
    const count = this.results[section].length;
    return this.expanded.has(section) ? count : Math.min(count, SECTION_PAGE);
  }

  /** The last searches, newest first. */
  get recentSearches(): readonly string[] {
    return this.recent.entries;
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
    this.expanded = new Set();
  }

  clearSearch(): void {
    this.setSearchQuery('');
  }

  showAll(section: SearchSection): void {
    this.expanded = new Set([...this.expanded, section]);
  }

  /** The keyboard's search key: the query is kept among the last searches. */
  submit(): void {
    void this.recent.remember(this.searchQuery);
  }

  /** Searches a kept search again; it moves to the front. */
  repeatSearch(text: string): void {
    this.setSearchQuery(text);
    this.submit();
  }

  clearRecentSearches(): void {
    void this.recent.clear();
  }

  /** Opens the screen of a place: its adhkar session, the tasbih, or the challenge. */
  openPlace(place: AppPlace): void {
    this.submit();
    if (place.kind === 'session')
      void this.app.navigator.push(RouteName.adhkarSession, { session: place.session });
    else if (place.kind === 'tasbih') void this.app.navigator.push(RouteName.tasbih);
    else void this.app.navigator.push(RouteName.challengeDetail, place.challenge);
  }

  openPractice(item: ContentItemModel): void {
    this.submit();
    void this.app.navigator.push(RouteName.contentDetail, item);
  }

  openHadith(hadith: StudyHadithModel): void {
    this.submit();
    void this.app.navigator.push(RouteName.hadithStudyDetail, hadith);
  }

  openStory(story: StoryModel): void {
    this.submit();
    void this.app.navigator.push(RouteName.storyDetail, story);
  }
}
