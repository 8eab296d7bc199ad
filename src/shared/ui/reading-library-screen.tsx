import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { toPersianDigits } from '../persian-digits';
import { ListSlotElement, useIncrementalList } from './incremental-list';
import { FilterField, type FilterOption, type FilterState, ListSectionTitle } from './list-pieces';
import { PullToRefresh } from './pull-to-refresh';
import { SearchField, type SearchState } from './search-box';
import { ErrorView, LoadingView, NoMatchView } from './state-views';

/** What a reading library screen reads of its controller and asks of it. */
interface ReadingLibraryState<M> extends SearchState, FilterState<string> {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly daily: M | undefined;
  readonly records: readonly M[];
  readonly filtered: readonly M[];
  load(): Promise<void>;
  clearFilters(): void;
  openDetail(record: M): void;
}

/** The texts of a reading library screen. */
export interface LibraryTexts {
  /** The screen's name, the title of its error view. */
  title: string;
  /** The search box's name; its placeholder adds an ellipsis. */
  search: string;
  filterLegend: string;
  listTitle: string;
  /** What one record is called in the list's count («حدیث», «داستان»). */
  unit: string;
  emptyTitle: string;
}

/** Cards drawn at once when the list or its search changes; the next ones follow as the end nears. */
const CARDS_PER_PAGE = 4;

/** Draws a record as its card; `open` opens its detail screen. */
type RecordCard<M> = (record: M, open: () => void) => ReactNode;

interface LibraryListProps<M> {
  library: ReadingLibraryState<M>;
  texts: LibraryTexts;
  className: string;
  card: RecordCard<M>;
}

// `observer` drops a component's type parameter; the casts below give it back.
const LibraryList = observer(function LibraryList<M>({
  library,
  texts,
  className,
  card,
}: LibraryListProps<M>) {
  const records = library.filtered;
  const { slots, sentinel } = useIncrementalList(library.records, records, CARDS_PER_PAGE);
  return (
    <>
      <ListSectionTitle title={texts.listTitle} count={`${toPersianDigits(records.length)} ${texts.unit}`} />
      {records.length === 0 && (
        <NoMatchView
          title={texts.emptyTitle}
          message=""
          clearLabel="پاک کردن فیلتر"
          onClear={() => library.clearFilters()}
        />
      )}
      <ul className={`card-list ${className}`}>
        {slots.map(({ item, index, shown }) => (
          <ListSlotElement key={index} as="li" shown={shown}>
            {card(item, () => library.openDetail(item))}
          </ListSlotElement>
        ))}
      </ul>
      {sentinel}
    </>
  );
}) as <M>(props: LibraryListProps<M>) => ReactNode;

interface ReadingLibraryProps<M> {
  library: ReadingLibraryState<M>;
  texts: LibraryTexts;
  filters: readonly FilterOption<string>[];
  hero: ReactNode;
  daily: RecordCard<M>;
  card: RecordCard<M>;
  /** A `div` where the screen is a tab of a screen that holds the page's `main`. */
  element?: 'main' | 'div';
  className: string;
  style?: CSSProperties;
  filterBarClassName?: string;
  listClassName: string;
}

/**
 * A library of records read one by one (study hadiths, stories): its hero, the pick of the day, a search,
 * one filter and the list of cards, drawn a few at a time; a spinner or the error view while there is
 * nothing to show yet.
 */
export const ReadingLibraryScreen = observer(function ReadingLibraryScreen<M>({
  library,
  texts,
  filters,
  hero,
  daily,
  card,
  element: Element = 'main',
  className,
  style,
  filterBarClassName,
  listClassName,
}: ReadingLibraryProps<M>) {
  const hasRecords = library.records.length > 0;
  const pick = library.daily;
  let body: ReactNode;
  if (library.isLoading && !hasRecords) {
    body = <LoadingView />;
  } else if (library.errorMessage !== '' && !hasRecords) {
    body = (
      <ErrorView title={texts.title} message={library.errorMessage} onRetry={() => void library.load()} />
    );
  } else {
    body = (
      <PullToRefresh onRefresh={() => library.load()}>
        <Element className="page pushed-page">
          {hero}
          {pick && daily(pick, () => library.openDetail(pick))}
          <SearchField search={library} label={texts.search} />
          <FilterField
            filter={library}
            options={filters}
            legend={texts.filterLegend}
            className={filterBarClassName}
          />
          <LibraryList library={library} texts={texts} className={listClassName} card={card} />
        </Element>
      </PullToRefresh>
    );
  }
  return (
    <div className={className} style={style}>
      {body}
    </div>
  );
}) as <M>(props: ReadingLibraryProps<M>) => ReactNode;
