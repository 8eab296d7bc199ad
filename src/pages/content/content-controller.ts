import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/app-services';
import type { CategoryRepository } from '../../core/content/category-repository';
import type { ContentCategoryModel } from '../../core/content/content-category-model';
import { followContentUpdates } from '../../core/content/content-updates';
import {
  type SuggestedPath,
  type SuggestedPathArgs,
  suggestedPaths,
} from '../../core/content/suggested-paths';
import { loadInto } from '../../shared/load-into';
import { RouteName } from '../../shared/routes';
import { searchMatcher } from '../../shared/search-folding';

/** The library tab: the categories with their search, the stats and the four suggested paths. */
export class ContentController {
  private stopFollowing: (() => void) | undefined;
  isLoading = false;
  errorMessage = '';
  searchQuery = '';
  categories: readonly ContentCategoryModel[] = [];
  /** The number of active stories for the stories card; undefined until known (and after a failed read). */
  storyCount: number | undefined = undefined;

  /** The suggested-path cards, in the order they are shown. */
  readonly suggestedPaths: readonly SuggestedPath[] = suggestedPaths;

  private readonly repository: CategoryRepository;

  constructor(private readonly app: AppServices) {
    this.repository = app.content.categories;
    makeAutoObservable<ContentController, 'app' | 'repository'>(this, {
      app: false,
      repository: false,
      suggestedPaths: false,
      categories: observableRef,
    });
  }

  onInit(): void {
    void this.loadCategories();
    void this.loadStoryCount();
    this.stopFollowing = followContentUpdates(
      this.app.content.cache,
      () => void Promise.all([this.loadCategories(), this.loadStoryCount()]),
    );
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /** Counts the active stories; a failed read only leaves the count off the stories card. */
  async loadStoryCount(): Promise<void> {
    try {
      const stories = await this.app.content.stories.getAllStories();
      runInAction(() => {
        this.storyCount = stories.length;
      });
    } catch {
      // The stories repository has logged the failure; the card still opens the stories screen.
    }
  }

  get totalCategories(): number {
    return this.categories.length;
  }

  /** The stated item counts of all categories, whatever the search. */
  get totalContents(): number {
    return this.categories.reduce((sum, category) => sum + category.contentCount, 0);
  }

  /** The categories whose title, Arabic title, description or keywords hold the query. */
  get filteredCategories(): readonly ContentCategoryModel[] {
    const query = this.searchQuery;
    if (query.trim() === '') return this.categories;
    const matches = searchMatcher(query);
    return this.categories.filter((category) =>
      [category.title, category.titleArabic, category.description, category.keywords.join(' ')].some((text) =>
        matches(text.toLowerCase()),
      ),
    );
  }

  loadCategories(): Promise<void> {
    return loadInto(
      this,
      () => this.repository.getAllCategories(),
      (categories) => {
        this.categories = categories;
      },
      { log: 'CONTENT CATEGORIES LOAD ERROR: ', lead: 'دسته‌بندی‌ها بارگذاری نشدند: ' },
    );
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  clearSearch(): void {
    this.searchQuery = '';
  }

  /** Opens the stories screen. */
  openStories(): void {
    void this.app.navigator.push(RouteName.stories);
  }

  openCategory(category: ContentCategoryModel): void {
    void this.app.navigator.push(RouteName.contentList, { categoryId: category.id });
  }

  /** Opens the suggested path with this card title, or says it is not ready when there is none. */
  openSuggestedPath(title: string): void {
    const args = this.suggestedPathArgs(title);
    if (!args) {
      this.app.notices.show(title, 'این مسیر هنوز آماده نیست.');
      return;
    }
    void this.app.navigator.push(RouteName.contentList, args);
  }

  private suggestedPathArgs(title: string): SuggestedPathArgs | undefined {
    return this.suggestedPaths.find((path) => path.cardTitle === title)?.args;
  }
}
