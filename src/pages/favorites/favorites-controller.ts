import { makeAutoObservable, observableRef } from 'mobx';
import type { ContentItemModel } from '../../core/content/content-item-model';
import { ContentRepository } from '../../core/content/content-repository';
import { ProgressStore } from '../../core/progress/progress-store';
import { Navigator } from '../../platform/navigation/navigator';
import { Notices } from '../../platform/notices/notices';
import type { Registry } from '../../platform/registry';
import { loadInto } from '../../shared/load-into';
import { RouteName } from '../../shared/route-names';
import { searchMatcher } from '../../shared/search-folding';

/** The user's favourites in the order they were added, with search, opening and removing. */
export class FavoritesController {
  isLoading = false;
  errorMessage = '';
  searchQuery = '';
  private contentsById: ReadonlyMap<number, ContentItemModel> = new Map();

  private readonly repository: ContentRepository;
  private readonly progress: ProgressStore;

  constructor(private readonly registry: Registry) {
    this.repository = registry.find(ContentRepository);
    this.progress = registry.find(ProgressStore);
    makeAutoObservable<FavoritesController, 'registry' | 'repository' | 'progress' | 'contentsById'>(this, {
      registry: false,
      repository: false,
      progress: false,
      contentsById: observableRef,
    });
  }

  /** The saved favourites in the order they were added; ids whose item left the library are skipped. */
  get items(): readonly ContentItemModel[] {
    return this.progress.favoriteContentIds.flatMap((id) => {
      const item = this.contentsById.get(id);
      return item ? [item] : [];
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

  loadFavorites(): Promise<void> {
    return loadInto(
      this,
      () => this.repository.getAllContents(),
      (items) => {
        this.contentsById = new Map(items.map((item) => [item.id, item]));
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

  /** Removes the item from the stored favourites and from the list at once, without asking. */
  removeFavorite(item: ContentItemModel): void {
    void this.progress.setFavorite(item.id, false);
    this.registry.find(Notices).show('حذف شد', 'این محتوا از علاقه‌مندی‌ها حذف شد.');
  }

  /** Opens the item's detail screen; an unfavourite made there shows here at once. */
  openDetail(item: ContentItemModel): void {
    void this.registry.find(Navigator).push(RouteName.contentDetail, item);
  }
}
