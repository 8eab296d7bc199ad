/*
 * Checks RecentSearches over the store of a test harness: what "entries" gives back, what is
 * written under "recent_searches", and what happens when a write fails. A restart is played by
 * opening a second store on the same backend, so only what really reached the backend can come
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { readStringList } from '../../shared/id-lists';
import { createTestHarness } from '../../test-support/test-harness';
import { RecentSearches } from './recent-searches';

/**
 * "stored" is what the store holds before RecentSearches first reads it, which lets a test start
 * from a list that "remember" would not have written.
 */
async function recentOver(stored: Record<string, unknown> = {}) {
  const harness = await createTestHarness({ stored });
  return { ...harness, recent: new RecentSearches(harness.store, harness.notices) };
}

// Puts console.debug back after the test that silences it, even if that test fails.
afterEach(() => vi.restoreAllMocks());

describe('the recent searches', () => {
  it('keeps the last eight, newest first', async () => {
    const { recent } = await recentOver();
    // Ten searches against a limit of eight: 1 and 2 drop off the end.
    for (let search = 1; search <= 10; search++) await recent.remember(`جستجو ${search}`);
    expect(recent.entries).toEqual([10, 9, 8, 7, 6, 5, 4, 3].map((search) => `جستجو ${search}`));
  });

  it.each([
    { case: 'as it was typed', again: 'نیت روزه' },
    { case: 'with other blanks', again: '  نیت   روزه ' },
    { case: 'with Arabic letter forms', again: 'نيت روزة' },
    { case: 'with a diacritic', again: 'نیّت روزه' },
  ])('moves a search typed again $case to the front instead of repeating it', async ({ again }) => {
    const { recent } = await recentOver();
    await recent.remember('نیت روزه');
    await recent.remember('صدقه');
    await recent.remember(again);
    // The newest spelling replaces the old one. Folding only decides what counts as a repeat; the
    // kept text has its blanks tidied but its letters unchanged.
    expect(recent.entries).toEqual([again.trim().replace(/\s+/g, ' '), 'صدقه']);
  });

  it('keeps a very long search as its first hundred characters, also one stored so', async () => {
    const long = 'ن'.repeat(200_000);
    // The stored entry is over-long, so the cut has to happen on reading too.
    const { recent, store } = await recentOver({ recent_searches: [long] });
    expect(recent.entries).toEqual([long.slice(0, 100)]);
    // The first hundred characters are "روزه", a space and 95 letters of the long text; the older
    // entry is written back already cut.
    await recent.remember(`روزه ${long}`);
    expect(readStringList(store, 'recent_searches')).toEqual([
      `روزه ${long}`.slice(0, 100),
      long.slice(0, 100),
    ]);
  });

  it('keeps no blank search', async () => {
    const { recent, store } = await recentOver();
    await recent.remember('   ');
    // Trimming leaves this character in place; it is dropped because it folds to an empty text.
    await recent.remember('\u200c');
    expect(recent.entries).toEqual([]);
    // Not even an empty list is written.
    expect(store.read('recent_searches')).toBeUndefined();
  });

  it('forgets everything when cleared, also after a restart', async () => {
    const { recent, backend, notices } = await recentOver({ recent_searches: ['صدقه', 'وضو'] });
    await recent.clear();
    expect(recent.entries).toEqual([]);
    const reopened = new RecentSearches(await KeyValueStore.open(backend), notices);
    expect(reopened.entries).toEqual([]);
  });

  it('comes back after a restart as it was kept', async () => {
    const { recent, backend, notices } = await recentOver();
    await recent.remember('وضو');
    await recent.remember('شهادتین');
    const reopened = new RecentSearches(await KeyValueStore.open(backend), notices);
    expect(reopened.entries).toEqual(['شهادتین', 'وضو']);
  });

  it('reads a stored list tolerantly: blanks, repeats and entries beyond eight are left out', async () => {
    // Skipped entries do not count towards the eight: "وضو" and "7" are followed by items 0 to 5.
    const stored = ['وضو', ' ', 'وضو', 7, ...Array.from({ length: 10 }, (_, index) => `مورد ${index}`)];
    const { recent } = await recentOver({ recent_searches: stored });
    expect(recent.entries).toEqual(['وضو', '7', 'مورد 0', 'مورد 1', 'مورد 2', 'مورد 3', 'مورد 4', 'مورد 5']);
  });

  it('says so once when the device refuses the write, and keeps the search for this run', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { recent, backend, notices } = await recentOver();
    // Set after the store is open, so only the write below is refused.
    backend.failWrites = true;
    await recent.remember('وضو');
    expect(recent.entries).toEqual(['وضو']);
    expect(notices.queue.map((notice) => notice.title)).toEqual(['ذخیره نشد']);
  });
});
