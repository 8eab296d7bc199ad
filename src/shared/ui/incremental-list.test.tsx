/*
 * Checks, by rendering the hooks with changing props, which entries are drawn, which stay hidden
 * and whether a sentinel is left to load more. Where the test DOM has no observer, one that never
 * reports is put in, so the counts come from the first page alone.
 */
import { renderHook } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useIncrementalList, useProgressiveCount } from './incremental-list';

beforeAll(() => {
  // The test DOM has no layout; the end of the list is never near the screen here.
  globalThis.IntersectionObserver ??= class {
    observe() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
});

const letters = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];

/**
 * The page size is fixed at 2. The hook compares both arrays by reference: passing `letters` again
 * keeps the drawn cards, while a new `matching` array goes back to the first page.
 */
function renderList(all: readonly string[], matching: readonly string[]) {
  return renderHook(({ all, matching }) => useIncrementalList(all, matching, 2), {
    initialProps: { all, matching },
  });
}

/**
 * A shown slot reads as item and position ('b0'), a hidden one as the item in brackets.
 */
const view = (slots: { item: string; shown: boolean; position: number }[]) =>
  slots.map((slot) => (slot.shown ? `${slot.item}${slot.position}` : `(${slot.item})`));

describe('useIncrementalList', () => {
  it('shows the first page of matches and keeps drawn cards hidden when the matches change', () => {
    const list = renderList(letters, letters);
    expect(view(list.result.current.slots)).toEqual(['a0', 'b1']);
    expect(list.result.current.sentinel).not.toBeNull();

    list.rerender({ all: letters, matching: ['b', 'd', 'e', 'f'] });
    expect(view(list.result.current.slots)).toEqual(['(a)', 'b0', 'd1']);

    list.rerender({ all: letters, matching: ['a', 'e'] });
    // Both matches fit the page, so no sentinel is left; 'e' is newly drawn and stands last
    // because slots follow the whole list's order.
    expect(view(list.result.current.slots)).toEqual(['a0', '(b)', '(d)', 'e1']);
    expect(list.result.current.sentinel).toBeNull();

    list.rerender({ all: letters, matching: [] });
    expect(view(list.result.current.slots)).toEqual(['(a)', '(b)', '(d)', '(e)']);
  });

  it('a new whole list forgets the cards drawn for the old one', () => {
    const list = renderList(letters, ['f', 'g']);
    expect(view(list.result.current.slots)).toEqual(['f0', 'g1']);
    const reloaded = ['x', 'y', 'z'];
    list.rerender({ all: reloaded, matching: ['z'] });
    expect(view(list.result.current.slots)).toEqual(['z0']);
    expect(list.result.current.slots[0]?.index).toBe(2);
  });
});

describe('useProgressiveCount', () => {
  it('draws the first entries of a ranked list at once, never more than the list or its limit holds', () => {
    const ranked = renderHook(({ list, limit }) => useProgressiveCount(list, limit, 2, 2), {
      initialProps: { list: letters, limit: 5 },
    });
    expect(ranked.result.current.drawn).toBe(2);
    expect(ranked.result.current.sentinel).not.toBeNull();
    // The count stays at 2 and is only capped: min(2, 5, 1) gives 1, the whole list, so the
    // sentinel goes.
    ranked.rerender({ list: ['x'], limit: 5 });
    expect([ranked.result.current.drawn, ranked.result.current.sentinel]).toEqual([1, null]);
    ranked.rerender({ list: letters, limit: 1 });
    expect([ranked.result.current.drawn, ranked.result.current.sentinel]).toEqual([1, null]);
  });
});
