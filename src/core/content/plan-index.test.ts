/*
 * Builds plan index texts from a library and parses them back, which holds planIndexText and
 * readPlanIndex to one format. The shipped library and index are read by paths relative to the
 * working directory, so the run must start where "public" lies. Small made-up items then pin order
 * and tap counts, and altered copies of the valid index must be refused.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { itemJson } from '../../test-support/library-fixtures';
import { AppDataFile } from './app-data-file';
import { readDataFile } from './data-file-readers';
import { readPlanIndex } from './plan-index';
import { planIndexOf, planIndexText } from './plan-index-text';

const shippedContents = readFileSync('public/assets/data/contents.json', 'utf8');

describe('the plan index', () => {
  it('shipped is the one the shipped library gives, and reads back as that library', () => {
    const shipped = readFileSync('public/assets/data/plan_index.json', 'utf8');
    // Text equality covers key order and the final newline too, so a library change that reaches
    // the index needs plan_index.json made again.
    expect(shipped).toBe(planIndexText(shippedContents));
    // planIndexOf keeps the order it is given, whereas planIndexText sorts by id first.
    const library = readDataFile(AppDataFile.contents, shippedContents).sort((a, b) => a.id - b.id);
    expect(readPlanIndex(shipped)).toEqual(planIndexOf(library));
  });

  it('holds each session in its order with the taps that complete each dhikr', () => {
    const text = JSON.stringify([
      itemJson({ id: 9, sessions: [{ name: 'morning', order: 2 }] }),
      itemJson({
        id: 4,
        repeat: 3,
        dhikr: [
          { text: 'part one', repeat: 10 },
          { text: 'part two', repeat: 1 },
        ],
        sessions: [
          { name: 'morning', order: 1 },
          { name: 'sleep', order: 1 },
        ],
      }),
      itemJson({ id: 2, shortDescription: '', howToPractice: 'این‌طور انجامش بده.' }),
    ]);
    const index = readPlanIndex(planIndexText(text));
    // Item 4 takes 33 taps: 3 rounds of 10 + 1.
    expect(index.sessions).toEqual({
      morning: [
        { id: 4, repeat: 33 },
        { id: 9, repeat: 1 },
      ],
      evening: [],
      after_prayer: [],
      sleep: [{ id: 4, repeat: 33 }],
    });
    expect(index.practices.map((practice) => practice.id)).toEqual([2, 4, 9]);
    // Item 2 comes first by id, and its empty short description gives way to the how-to.
    expect(index.practices[0]?.step).toBe('این‌طور انجامش بده.');
  });

  const whole = JSON.parse(planIndexText(shippedContents)) as Record<string, unknown>;
  const practice = (whole.practices as Record<string, unknown>[])[0]!;
  it.each([
    { name: 'another format', index: { ...whole, format: 2 } },
    { name: 'no sessions', index: { ...whole, sessions: undefined } },
    { name: 'a session missing', index: { ...whole, sessions: { morning: [] } } },
    { name: 'a practice without its flags', index: { ...whole, practices: [{ ...practice, isDaily: 1 }] } },
    { name: 'a practice with a text id', index: { ...whole, practices: [{ ...practice, id: '7' }] } },
  ])('refuses an index with $name', ({ index }) => {
    expect(() => readPlanIndex(JSON.stringify(index))).toThrow();
  });
});
