import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { ContentRepository } from '../../core/content/content-repository';
import { errorText, logFailure } from '../../platform/log';
import { Navigator } from '../../platform/navigation/navigator';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { readIntList, writeIntList } from '../../shared/id-lists';
import { ProgressKeys } from '../../shared/progress-keys';
import { RouteName } from '../../shared/route-names';
import { searchMatcher } from '../../shared/search-folding';

/** The user's favourites in the order they were added, with search, opening and removing. */
export class FavoritesController {
  isLoading = false;
  errorMessage = '';
  searchQuery = '';
  items: readonly ContentItemModel[] = [];

  private readonly repository: ContentRepository;
  private readonly store: KeyValueStore;

  constructor(private readonly registry: Registry) {
    this.repository = registry.find(ContentRepository);
    this.store = registry.find(KeyValueStore);
    makeAutoObservable<FavoritesController, 'registry' | 'repository' | 'store'>(this, {
      registry: false,
      repository: false,
      store: false,
      items: observableRef,
    });
  }

  onInit(): void {
    void this.loadFavorites();
  }

  /** The favourites that hold the query, in saved order. */
  get filteredItems(): readonly ContentItemModel[] {
    const matches = searchMatcher(this.searchQuery);
    return this.items.filter((item) => matches(item.searchableText));
  }

  async loadFavorites(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const ids = this._readFavoriteIds();
      // Ids whose item is gone from the data file are skipped here and stay stored.
      const items = ids.length === 0 ? [] : await this.repository.getContentsByIds(ids);
      runInAction(() => {
        this.items = items;
      });
    } catch (error) {
      logFailure('FAVORITES LOAD ERROR: ', error);
      runInAction(() => {
        this.errorMessage = `علاقه‌مندی‌ها بارگذاری نشدند: ${errorText(error)}`;
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  refreshFavorites(): Promise<void> {
    return this.loadFavorites();
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  clearSearch(): void {
    this.searchQuery = '';
  }

  /** Removes the item from the stored favourites and from the list at once, without asking. */
  removeFavorite(item: ContentItemModel): void {
    const ids = this._readFavoriteIds().filter((id) => id !== item.id);
    writeIntList(this.store, ProgressKeys.favoriteContentIds, ids);
    this.items = this.items.filter((entry) => entry.id !== item.id);
    this.registry.find(Notices).show('حذف شد', 'این محتوا از علاقه‌مندی‌ها حذف شد.');
  }

  /** Opens the item; when its screen closes the list is loaded again (it may have been unfavourited there). */
  async openDetail(item: ContentItemModel): Promise<void> {
    await this.registry.find(Navigator).push(RouteName.contentDetail, item);
    await this.loadFavorites();
  }

  private _readFavoriteIds(): number[] {
    return readIntList(this.store, ProgressKeys.favoriteContentIds);
  }
}
