import { makeAutoObservable } from 'mobx';
import type { Notices } from '../../platform/notices/notices';
import type { KeyValueStore } from '../../platform/store/key-value-store';
import { readStringList } from '../../shared/id-lists';
import { foldForSearch } from '../../shared/search-folding';
import { saveChange } from '../services/unsaved-notice';
import { StoredKeys } from '../store-schema';

/** How many searches are kept. */
const RECENT_SEARCHES_LIMIT = 8;
/** The longest search kept, in characters: a search is a few words, and the list must stay small. */
const RECENT_SEARCH_MAX_LENGTH = 100;

/**
 * The owner of the last searches (the key "recent_searches", newest first): read from the store as it
 * is, so a change shows at once; a search typed again moves to the front instead of repeating.
 */
export class RecentSearches {
  constructor(
    private readonly store: KeyValueStore,
    private readonly notices: Notices,
  ) {
    makeAutoObservable<RecentSearches, 'store' | 'notices'>(this, { store: false, notices: false });
  }

  /** The kept searches, newest first; blank and repeated entries of a stored list are left out. */
  get entries(): readonly string[] {
    const seen = new Set<string>();
    const entries: string[] = [];
    for (const entry of readStringList(this.store, StoredKeys.recentSearches)) {
      const text = tidy(entry);
      const folded = foldForSearch(text);
      if (folded === '' || seen.has(folded)) continue;
      seen.add(folded);
      entries.push(text);
      if (entries.length === RECENT_SEARCHES_LIMIT) break;
    }
    return entries;
  }

  /**
   * Keeps a search at the front. The same search written another way (other letter forms, diacritics,
   * a zero-width non-joiner, spaces) counts as a repeat and is replaced; a blank one is not kept.
   */
  remember(query: string): Promise<void> {
    const text = tidy(query);
    const folded = foldForSearch(text);
    if (folded === '') return Promise.resolve();
    // Another page of the app may have kept a search meanwhile.
    this.store.refresh([StoredKeys.recentSearches]);
    const others = this.entries.filter((entry) => foldForSearch(entry) !== folded);
    if (others.length === this.entries.length - 1 && this.entries[0] === text) return Promise.resolve();
    return saveChange(this.store, this.notices, () =>
      this.store.write(StoredKeys.recentSearches, [text, ...others].slice(0, RECENT_SEARCHES_LIMIT)),
    );
  }

  /** Forgets every kept search. */
  clear(): Promise<void> {
    return saveChange(this.store, this.notices, () => this.store.write(StoredKeys.recentSearches, []));
  }
}

/** The search as it is kept: blanks made single, and at most the first hundred characters. */
const tidy = (text: string): string =>
  [...text.trim().replace(/\s+/g, ' ')].slice(0, RECENT_SEARCH_MAX_LENGTH).join('').trim();
