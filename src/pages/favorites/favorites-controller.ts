import { makeAutoObservable, observableRef } from 'mobx';
import type { AppServices } from '../../core/app-services';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { followContentUpdates } from '../../core/content/content-updates';
import type { StoryModel } from '../../core/content/story-model';
import type { StudyHadithModel } from '../../core/content/study-hadith-model';
import {
  contentFavorites,
  setFavorite,
  storyFavorites,
  studyHadithFavorites,
} from '../../core/favorite-lists';
import type { ProgressStore } from '../../core/progress/progress-store';
import { loadInto } from '../../shared/load-into';
import { RouteName } from '../../shared/routes';
import { searchMatcher } from '../../shared/search-folding';

type ById<R> = ReadonlyMap<number, R>;

/** The records of the saved ids, in saved order; ids whose record left the library are skipped. */
function savedRecords<R>(ids: readonly number[], byId: ById<R>): readonly R[] {
  return ids.flatMap((id) => {
    const record = byId.get(id);
    return record ? [record] : [];
  });
}

const byIdOf = <R extends { id: number }>(records: readonly R[]): ById<R> =>
  new Map(records.map((record) => [record.id, record]));

/**
 * The user's favourites in three sections (practices, study hadiths, stories), each in the order they
 * were added, with one search over all of them, opening and removing.
 */
export class FavoritesController {
  private stopFollowing: (() => void) | undefined;
  isLoading = false;
  errorMessage = '';
  searchQuery = '';
  private contentsById: ById<ContentItemModel> = new Map();
  private hadithsById: ById<StudyHadithModel> = new Map();
  private storiesById: ById<StoryModel> = new Map();

  private readonly progress: ProgressStore;

  constructor(private readonly app: AppServices) {
    this.progress = app.progress;
    makeAutoObservable<
      FavoritesController,
      'app' | 'progress' | 'contentsById' | 'hadithsById' | 'storiesById'
    >(this, {
      app: false,
      progress: false,
      contentsById: observableRef,
      hadithsById: observableRef,
      storiesById: observableRef,
    });
  }

  onInit(): void {
    void this.loadFavorites();
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.loadFavorites());
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /** The saved practices in the order they were added. */
  get items(): readonly ContentItemModel[] {
    return savedRecords(this.progress.favoriteContentIds, this.contentsById);
  }

  /** The saved study hadiths in the order they were added. */
  get hadiths(): readonly StudyHadithModel[] {
    return savedRecords(this.progress.favoriteStudyHadithIds, this.hadithsById);
  }

  /** The saved stories in the order they were added. */
  get stories(): readonly StoryModel[] {
    return savedRecords(this.progress.favoriteStoryIds, this.storiesById);
  }

  /** Every favourite found, of the three kinds, whatever the search. */
  get totalCount(): number {
    return this.items.length + this.hadiths.length + this.stories.length;
  }

  /** The saved practices that hold the query, in saved order. */
  get filteredItems(): readonly ContentItemModel[] {
    return this.filtered(this.items);
  }

  get filteredHadiths(): readonly StudyHadithModel[] {
    return this.filtered(this.hadiths);
  }

  get filteredStories(): readonly StoryModel[] {
    return this.filtered(this.stories);
  }

  /** The favourites of all three kinds that hold the query. */
  get filteredCount(): number {
    return this.filteredItems.length + this.filteredHadiths.length + this.filteredStories.length;
  }

  /** Reads the libraries the saved ids belong to; a kind with nothing saved is not read at all. */
  loadFavorites(): Promise<void> {
    const { favoriteContentIds, favoriteStudyHadithIds, favoriteStoryIds } = this.progress;
    const read = <R>(ids: readonly number[], all: () => Promise<readonly R[]>) =>
      ids.length > 0 ? all() : Promise.resolve(undefined);
    return loadInto(
      this,
      () =>
        Promise.all([
          read(favoriteContentIds, () => this.app.content.contents.getAllContents()),
          read(favoriteStudyHadithIds, () => this.app.content.studyHadiths.getAllHadiths()),
          read(favoriteStoryIds, () => this.app.content.stories.getAllStories()),
        ]),
      ([contents, hadiths, stories]) => {
        if (contents) this.contentsById = byIdOf(contents);
        if (hadiths) this.hadithsById = byIdOf(hadiths);
        if (stories) this.storiesById = byIdOf(stories);
      },
      { log: 'FAVORITES LOAD ERROR: ', lead: 'علاقه‌مندی‌ها بارگذاری نشدند: ' },
    );
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  clearSearch(): void {
    this.searchQuery = '';
  }

  /** Removes the practice from the stored favourites and from the list at once; its notice can undo it. */
  removeFavorite(item: ContentItemModel): void {
    setFavorite(this.app, contentFavorites, item.id, false);
  }

  removeHadith(hadith: StudyHadithModel): void {
    setFavorite(this.app, studyHadithFavorites, hadith.id, false);
  }

  removeStory(story: StoryModel): void {
    setFavorite(this.app, storyFavorites, story.id, false);
  }

  /** Opens the practice's detail screen; an unfavourite made there shows here at once. */
  openDetail(item: ContentItemModel): void {
    void this.app.navigator.push(RouteName.contentDetail, item);
  }

  openHadith(hadith: StudyHadithModel): void {
    void this.app.navigator.push(RouteName.hadithStudyDetail, hadith);
  }

  openStory(story: StoryModel): void {
    void this.app.navigator.push(RouteName.storyDetail, story);
  }

  private filtered<R extends { readonly searchableText: string }>(records: readonly R[]): readonly R[] {
    const matches = searchMatcher(this.searchQuery);
    return records.filter((record) => matches(record.searchableText));
  }
}
