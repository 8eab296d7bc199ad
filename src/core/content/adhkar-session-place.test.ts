/*
 * Checks how ContentItemModel reads a repeat count and sessions from JSON: unusable values fall
 * back to 1 or are dropped, and the record still loads.
 */
import { describe, expect, it } from 'vitest';
import { itemJson } from '../../test-support/library-fixtures';
import { ContentItemModel } from './content-item-model';

/**
 * The extra keys are spread last, so they replace the fixture's own values, even when the new
 * value is undefined.
 */
const read = (extra: Record<string, unknown>) =>
  ContentItemModel.fromJson({ ...itemJson({ id: 5 }), ...extra });

describe('the count and sessions of a content item', () => {
  it.each([
    { repeat: undefined, expected: 1 },
    { repeat: 33, expected: 33 },
    { repeat: 0, expected: 1 },
    { repeat: '3', expected: 1 },
    { repeat: 2.5, expected: 1 },
  ])('repeat $repeat reads as $expected, and the record still loads', ({ repeat, expected }) => {
    expect(read({ repeat }).repeat).toBe(expected);
  });

  it('keeps the known sessions with whole orders, each once, and ignores the rest', () => {
    const item = read({
      sessions: [
        { name: 'morning', order: 2 },
        { name: 'noon', order: 1 },
        { name: 'evening', order: '1' },
        { name: 'morning', order: 9 },
        'sleep',
        { name: 'sleep', order: 4 },
      ],
    });
    // Two of six entries remain: noon is an unknown name, evening's order is text, the second
    // morning repeats a kept session, and the bare 'sleep' string is not an object.
    expect(item.sessions.map(({ name, order }) => ({ name, order }))).toEqual([
      { name: 'morning', order: 2 },
      { name: 'sleep', order: 4 },
    ]);
    expect([item.sessionOrder('sleep'), item.sessionOrder('evening')]).toEqual([4, undefined]);
  });

  it('a record without them reads as before, and its JSON text round-trips with them', () => {
    const plain = ContentItemModel.fromJson(itemJson({ id: 5 }));
    expect([plain.repeat, plain.sessions]).toEqual([1, []]);
    const placed = read({ repeat: 3, sessions: [{ name: 'evening', order: 1 }] });
    expect(ContentItemModel.fromJson(JSON.parse(JSON.stringify(placed)))).toEqual(placed);
  });
});
