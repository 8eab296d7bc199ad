import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Navigator } from '../platform/navigation/navigator';
import { type LoadFailure, loadInto } from '../shared/load-into';
import { searchMatcher } from '../shared/search-folding';
import type { AppServices } from './app-services';
import { followContentUpdates } from './content/content-updates';

/** Where a reading library's records come from, how one filter sorts them and where a record opens. */
interface LibrarySource<M> {
  /** Every active record, in the order the list shows them. */
  all(): Promise<readonly M[]>;
  /** The pick of the day. */
  daily(): Promise<M | undefined>;
  /** The value of the library's one filter that the record belongs to (a collection, an audience). */
  filterValueOf(record: M): string;
  /** Opens the record's detail screen. */
  open(navigator: Navigator, record: M): void;
  failure: LoadFailure;
}

/** The filter value that keeps every record. */
const EVERY_RECORD = 'all';

/**
 * A library of records read one by one on their own screen (study hadiths, stories): every active record,
 * the pick of the day, a search over the records' text and one filter.
 */
export class ReadingLibrary<M extends { readonly searchableText: string }> {
  private stopFollowing: (() => void) | undefined;
  isLoading = false;
  errorMessage = '';
  searchQuery = '';
  selectedFilter: string = EVERY_RECORD;
  daily: M | undefined = undefined;
  records: readonly M[] = [];

  constructor(
    private readonly app: AppServices,
    private readonly source: LibrarySource<M>,
  ) {
    makeObservable(this, {
      isLoading: observable,
      errorMessage: observable,
      searchQuery: observable,
      selectedFilter: observable,
      daily: observableRef,
      records: observableRef,
      filtered: computed,
      setSearchQuery: action,
      clearSearch: action,
      setFilter: action,
      clearFilters: action,
    });
  }

  onInit(): void {
    void this.load();
    this.stopFollowing = followContentUpdates(this.app.content.cache, () => void this.load());
  }

  onClose(): void {
    this.stopFollowing?.();
  }

  /** The records of the selected filter that hold the search text, in the list's order. */
  get filtered(): readonly M[] {
    const filter = this.selectedFilter;
    const matches = searchMatcher(this.searchQuery);
    return this.records.filter(
      (record) =>
        (filter === EVERY_RECORD || this.source.filterValueOf(record) === filter) &&
        matches(record.searchableText),
    );
  }

  /** Loads the list and the pick of the day; a failure keeps what was shown and sets the error text. */
  load(): Promise<void> {
    return loadInto(
      this,
      async () => ({ records: await this.source.all(), daily: await this.source.daily() }),
      ({ records, daily }) => {
        this.records = [...records];
        this.daily = daily;
      },
      this.source.failure,
    );
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
  }

  clearSearch(): void {
    this.searchQuery = '';
  }

  setFilter(value: string): void {
    this.selectedFilter = value;
  }

  /** The empty view's button: no search, every record. */
  clearFilters(): void {
    this.clearSearch();
    this.setFilter(EVERY_RECORD);
  }

  openDetail(record: M): void {
    this.source.open(this.app.navigator, record);
  }
}
