import { showFavoriteAddedNotice, showFavoriteRemovedNotice } from '../shared/favorite-notices';
import type { AppServices } from './app-services';
import type { ProgressStore } from './progress/progress-store';

/** Where the progress store keeps the favourites of one kind of record. */
export interface FavoriteList {
  ids(progress: ProgressStore): readonly number[];
  /** Adds at the end (or at `at`), or removes. */
  set(progress: ProgressStore, id: number, isFavorite: boolean, at?: number): Promise<void>;
}

export const contentFavorites: FavoriteList = {
  ids: (progress) => progress.favoriteContentIds,
  set: (progress, id, isFavorite, at) => progress.setFavorite(id, isFavorite, at),
};

export const studyHadithFavorites: FavoriteList = {
  ids: (progress) => progress.favoriteStudyHadithIds,
  set: (progress, id, isFavorite, at) => progress.setFavoriteStudyHadith(id, isFavorite, at),
};

export const storyFavorites: FavoriteList = {
  ids: (progress) => progress.favoriteStoryIds,
  set: (progress, id, isFavorite, at) => progress.setFavoriteStory(id, isFavorite, at),
};

/** Keeps the record among the favourites, or lets it go; both say so, and letting go can be undone. */
export function setFavorite(app: AppServices, list: FavoriteList, id: number, isFavorite: boolean): void {
  const { progress, notices } = app;
  if (isFavorite) {
    void list.set(progress, id, true);
    showFavoriteAddedNotice(notices);
    return;
  }
  const place = list.ids(progress).indexOf(id);
  void list.set(progress, id, false);
  // Undoing puts it back where it stood, not at the end of the list.
  showFavoriteRemovedNotice(notices, () => void list.set(progress, id, true, place < 0 ? undefined : place));
}
