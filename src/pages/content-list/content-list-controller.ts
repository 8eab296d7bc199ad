import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { AppServices } from '../../core/app-services';
import { SESSION_TITLES, sessionsWithPractices } from '../../core/content/adhkar-session-list';
import type { AdhkarSessionName } from '../../core/content/adhkar-session-place';
import type { ContentCategoryModel } from '../../core/content/content-category-model';
import type { ContentItemModel } from '../../core/content/content-item-model';
import type { ContentRepository } from '../../core/content/content-repository';
import { followContentUpdates } from '../../core/content/content-updates';
import { textForm } from '../../core/content/json-reading';
import { integerOf } from '../../shared/json-values';
import { loadInto } from '../../shared/load-into';
import type { ContentListParams } from '../../shared/routes';
import { RouteName } from '../../shared/routes';
import { searchMatcher } from '../../shared/search-folding';
import { ContentListFilter, passesContentListFilter } from './content-list-filter';

const NO_PATH = 'مسیر محتوا مشخص نیست.';
const SUGGESTED_PATH_TYPE = 'suggested_path';
// The category "ذکر و دعا", whose list opens with the adhkar sessions and the tasbih.
const ADHKAR_CATEGORY_ID = 5;

/** Lower comes first: daily, important, easy, short and sound items rise to the top. */
function priorityScore(item: ContentItemModel): number {
  let score = 100;
  if (item.isDaily) score -= 20;
  if (item.isImportant) score -= 18;
  if (item.isEasy) score -= 14;
  if (item.isShortDuration) score -= 10;
  if (item.reference.grade === 'صحیح') score -= 6;
  return score;
}

/**
 * The content list of one category or one suggested path: header values and counts, the search, the
 * five filters, and opening an item.
 */
export class ContentListController {
  private stopFollowing: (() => void) | undefined;
  /** The suggested path's route map; empty when the list shows a category. */
  suggestedPathArgs: Readonly<Record<string, unknown>> = {};
  category: ContentCategoryModel | undefined = undefined;
  isLoading = false;
  errorMessage = '';
  searchQuery = '';
  selectedFilter: ContentListFilter = ContentListFilter.all;
  items: readonly ContentItemModel[] = [];
  /** The sessions its list opens with (see `adhkarSessions`). */
  sessions: readonly AdhkarSessionName[] = [];

  private readonly repository: ContentRepository;

  constructor(
    private readonly app: AppServices,
    private readonly params?: ContentListParams,
  ) {
    this.repository = app.content.contents;
    makeAutoObservable<ContentListController, 'app' | 'params' | 'repository'>(this, {
      app: false,
      params: false,
      repository: false,
      suggestedPathArgs: observableRef,
      category: observableRef,
      items: observableRef,
      sessions: observableRef,
    });
  }

  onInit(): void {
    this.readArguments();
    void this.loadContents();
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.loadContents());
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  get hasSuggestedPath(): boolean {
    return Object.keys(this.suggestedPathArgs).length > 0;
  }

  get pageTitle(): string {
    if (this.category) return this.category.title;
    return this.textArg('title') ?? 'محتوا';
  }

  get pageSubtitle(): string {
    if (this.category) return this.category.titleArabic;
    return this.textArg('subtitle') ?? '';
  }

  get pageDescription(): string {
    if (this.category) return this.category.description;
    return this.textArg('description') ?? '';
  }

  get pageIconName(): string {
    if (this.category) return this.category.icon;
    return this.textArg('icon') ?? 'sparkle';
  }

  /** The loaded items, ignoring search and filter. */
  get totalItems(): number {
    return this.items.length;
  }

  get easyItemsCount(): number {
    return this.items.filter((item) => item.isEasy).length;
  }

  get dailyItemsCount(): number {
    return this.items.filter((item) => item.isDaily).length;
  }

  /**
   * In the "ذکر و دعا" category, the sessions that hold practices, with their titles; else none. A session
   * gathers its practices from the whole library (the verses before sleep are in "قرآن"), so it is
   * offered when any practice belongs to it.
   */
  get adhkarSessions(): readonly { session: AdhkarSessionName; title: string }[] {
    return this.sessions.map((session) => ({ session, title: SESSION_TITLES[session] }));
  }

  /** The items that hold the query and pass the selected filter, in list order. */
  get filteredItems(): readonly ContentItemModel[] {
    const matches = searchMatcher(this.searchQuery);
    const filter = this.selectedFilter;
    return this.items.filter((item) => matches(item.searchableText) && passesContentListFilter(item, filter));
  }

  loadContents(): Promise<void> {
    if (!this.category && !this.hasSuggestedPath && !this.categoryIdToFind) {
      this.errorMessage = NO_PATH;
      return Promise.resolve();
    }
    return loadInto(
      this,
      async () => {
        const category = this.category ?? (await this.findCategory());
        if (category) {
          const items = await this.repository.getContentsByCategory(category.id);
          const sessions =
            category.id === ADHKAR_CATEGORY_ID
              ? sessionsWithPractices(await this.repository.getAllContents())
              : [];
          return { items, sessions };
        }
        if (this.hasSuggestedPath)
          return {
            items: this.filterSuggestedPathItems(await this.repository.getAllContents()),
            sessions: [],
          };
        return undefined;
      },
      (loaded) => {
        if (!loaded) {
          this.errorMessage = NO_PATH;
          return;
        }
        this.items = loaded.items;
        this.sessions = loaded.sessions;
      },
      { log: 'CONTENT LIST LOAD ERROR: ', lead: 'محتواهای این مسیر بارگذاری نشدند: ' },
    );
  }

  setFilter(filter: ContentListFilter): void {
    this.selectedFilter = filter;
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  clearSearch(): void {
    this.searchQuery = '';
  }

  /** The empty view's button: no search and the "all" filter. */
  clearFilters(): void {
    this.clearSearch();
    this.setFilter(ContentListFilter.all);
  }

  openContentDetail(item: ContentItemModel): void {
    void this.app.navigator.push(RouteName.contentDetail, item);
  }

  /** The category id the list was opened with, while the category itself is not known yet. */
  private get categoryIdToFind(): number | undefined {
    const id = this.params && 'categoryId' in this.params ? this.params.categoryId : undefined;
    return typeof id === 'number' ? id : undefined;
  }

  /** The category the list was opened with, from the category file; undefined when there is none. */
  private async findCategory(): Promise<ContentCategoryModel | undefined> {
    const id = this.categoryIdToFind;
    if (id === undefined) return undefined;
    const category = (await this.app.content.categories.getAllCategories()).find((entry) => entry.id === id);
    runInAction(() => {
      this.category = category;
    });
    return category;
  }

  /** A suggested path's map (its "type" is "suggested_path"); a category is read by its id. */
  private readArguments(): void {
    const params = this.params;
    if (params && 'type' in params && params.type === SUGGESTED_PATH_TYPE)
      this.suggestedPathArgs = { ...params };
  }

  /** A curated id list in its exact order; otherwise every item through the filters, by priority. */
  private filterSuggestedPathItems(all: readonly ContentItemModel[]): ContentItemModel[] {
    const contentIds = this.readIntListArg('contentIds');
    const categoryIds = this.readIntListArg('categoryIds');
    if (contentIds.length > 0) {
      const byId = new Map(all.map((item) => [item.id, item]));
      return contentIds.flatMap((id) => {
        const item = byId.get(id);
        return item ? [item] : [];
      });
    }
    let items = [...all];
    if (categoryIds.length > 0) items = items.filter((item) => categoryIds.includes(item.categoryId));
    if (this.readBoolArg('onlyEasy')) items = items.filter((item) => item.isEasy);
    if (this.readBoolArg('onlyShort')) items = items.filter((item) => item.isShortDuration);
    if (this.readBoolArg('onlyDaily')) items = items.filter((item) => item.isDaily);
    if (this.readBoolArg('onlyImportant')) items = items.filter((item) => item.isImportant);
    return items.sort((a, b) => priorityScore(a) - priorityScore(b) || a.id - b.id);
  }

  /** Each element's text form parsed as a decimal integer; others dropped; a non-list reads as empty. */
  private readIntListArg(key: string): number[] {
    const value = this.suggestedPathArgs[key];
    if (!Array.isArray(value)) return [];
    return value.flatMap((element: unknown) => {
      const id = integerOf(element);
      return id === undefined ? [] : [id];
    });
  }

  private readBoolArg(key: string): boolean {
    return this.suggestedPathArgs[key] === true;
  }

  private textArg(key: string): string | undefined {
    const value = this.suggestedPathArgs[key];
    return value === undefined || value === null ? undefined : textForm(value);
  }
}
