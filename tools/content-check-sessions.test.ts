/*
 * Runs `checkSameWords` and `checkSessionSizes` over small libraries built by `item` from partial
 * field records. Each table row goes through `problemsOf`, which returns one line per reported
 * problem, and the whole list is compared in order. The expected lines hold the id and the field
 * but not the message, so a message can be reworded without touching the tables.
 */
import { describe, expect, it } from 'vitest';
import { ADHKAR_SESSION_NAMES } from '../src/core/content/adhkar-session-place';
import { type ItemFields, item } from '../src/test-support/library-fixtures';
import { checkSameWords, checkSessionSizes } from './content-check-sessions';
import { problemLines } from './test-fixtures/problem-lines';

/**
 * The count has no part in the comparison: `wordsKey` joins only the texts, so 100 here and no
 * count in the next constant still give one key.
 */
const TASBIH = [{ text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', repeat: 100 }];
// The same words without marks, with a comma and another count.
const TASBIH_PLAIN = [{ text: 'سبحان الله، وبحمده' }];
/**
 * A record saying this and then TASBIH has a two-part key joined by "|", which equals neither
 * part's key alone.
 */
const ISTIGHFAR = [{ text: 'أَسْتَغْفِرُ اللَّهَ', repeat: 3 }];
/**
 * The rows with these words expect no problem because the occasions differ, not because the words
 * do.
 */
const KURSI = [{ title: 'آیت‌الکرسی', text: 'اللَّهُ لَا إِلَهَ إِلَّا هُوَ الْحَيُّ الْقَيُّومُ' }];

/**
 * Where a second record shares this session, its row writes the place out with order 2, so no two
 * entries claim the same position.
 */
const morning = { name: 'morning', order: 1 };
const evening = { name: 'evening', order: 1 };

/**
 * Both checks take a report function and the contents, so the type of one admits the other.
 */
const problemsOf = (check: typeof checkSameWords, records: ItemFields[]) =>
  problemLines((report) => check(report, records.map(item)));

describe('the content check of the same words twice', () => {
  // The later record is the one named, so the order of `records` matters: 39 before 199 blames
  // 199, and the reverse blames 39. In the row with two shared sessions, morning is checked before
  // evening; record 2 lists them the other way round, hence index 1 and then 0. Its categories
  // differ (5 and 4), so the category pass adds no third line.
  it.each<{ name: string; records: ItemFields[]; problems: string[] }>([
    {
      name: 'in one session, written apart in marks, commas and counts',
      records: [
        { id: 1, categoryId: 5, dhikr: TASBIH, sessions: [morning] },
        { id: 2, categoryId: 5, dhikr: TASBIH_PLAIN, sessions: [{ name: 'morning', order: 2 }] },
      ],
      problems: ['2 sessions[0].dhikr'],
    },
    {
      name: 'in the two sessions both records share',
      records: [
        { id: 1, categoryId: 5, dhikr: TASBIH, sessions: [morning, evening] },
        {
          id: 2,
          categoryId: 4,
          dhikr: TASBIH,
          sessions: [
            { name: 'evening', order: 2 },
            { name: 'morning', order: 2 },
          ],
        },
      ],
      problems: ['2 sessions[1].dhikr', '2 sessions[0].dhikr'],
    },
    {
      name: "a place's own words, the other record's words in the session",
      records: [
        { id: 1, categoryId: 5, dhikr: ISTIGHFAR, sessions: [{ ...morning, dhikr: TASBIH }] },
        { id: 2, categoryId: 6, dhikr: TASBIH, sessions: [{ name: 'morning', order: 2 }] },
      ],
      problems: ['2 sessions[0].dhikr'],
    },
    {
      name: 'in sessions with none in common, in one category: two occasions',
      records: [
        { id: 32, categoryId: 4, dhikr: KURSI, sessions: [{ name: 'sleep', order: 1 }] },
        { id: 60, categoryId: 4, dhikr: KURSI, sessions: [{ name: 'after_prayer', order: 5 }] },
      ],
      problems: [],
    },
    {
      name: 'for any time and in a session, in one category',
      records: [
        { id: 39, categoryId: 5, dhikr: TASBIH },
        { id: 199, categoryId: 5, dhikr: TASBIH, sessions: [morning, evening] },
      ],
      problems: ['199 dhikr'],
    },
    {
      name: 'in a session and then for any time, in one category',
      records: [
        { id: 199, categoryId: 5, dhikr: TASBIH, sessions: [morning] },
        { id: 39, categoryId: 5, dhikr: TASBIH_PLAIN },
      ],
      problems: ['39 dhikr'],
    },
    {
      name: 'both for any time, in one category',
      records: [
        { id: 1, categoryId: 9, dhikr: TASBIH },
        { id: 2, categoryId: 9, dhikr: TASBIH },
      ],
      problems: ['2 dhikr'],
    },
    {
      name: 'for any time, in two categories',
      records: [
        { id: 1, categoryId: 5, dhikr: KURSI },
        { id: 2, categoryId: 4, dhikr: KURSI, sessions: [{ name: 'sleep', order: 1 }] },
      ],
      problems: [],
    },
    {
      name: 'one part the same, the words as a whole not',
      records: [
        { id: 1, categoryId: 5, dhikr: [...ISTIGHFAR, ...TASBIH], sessions: [morning] },
        { id: 2, categoryId: 5, dhikr: ISTIGHFAR, sessions: [{ name: 'morning', order: 2 }] },
        { id: 3, categoryId: 5, dhikr: TASBIH },
      ],
      problems: [],
    },
    {
      name: 'records without words to say, in one session and one category',
      records: [
        { id: 1, categoryId: 5, arabic: 'سُبْحَانَ اللَّهِ', sessions: [morning] },
        { id: 2, categoryId: 5, arabic: 'سُبْحَانَ اللَّهِ', sessions: [{ name: 'morning', order: 2 }] },
      ],
      problems: [],
    },
  ])('$name', ({ records, problems }) => {
    // An extra, missing or reordered line fails the row, so the empty lists also prove that
    // neither pass reports anything.
    expect(problemsOf(checkSameWords, records)).toEqual(problems);
  });
});

// The other sessions hold exactly the three entries wanted, so only after_prayer can be reported.
// Ids are the session's index times 10 plus the entry's, which stay unique up to ten entries a
// session.
describe('the content check of the size of a session', () => {
  /** `count` practices in the after-prayer session, three in each other one. */
  const library = (count: number): ItemFields[] =>
    ADHKAR_SESSION_NAMES.flatMap((name, session) =>
      Array.from({ length: name === 'after_prayer' ? count : 3 }, (_, index) => ({
        id: session * 10 + index,
        sessions: [{ name, order: index + 1 }],
      })),
    );

  // Counts 2 and 3 stand on either side of the limit. With 0 no record names the session, yet it
  // is still reported, because the check walks the session names and not the records.
  it.each([
    { count: 0, problems: ['look again: - session after_prayer'] },
    { count: 2, problems: ['look again: - session after_prayer'] },
    { count: 3, problems: [] },
  ])('a session of $count practices: $problems', ({ count, problems }) => {
    expect(problemsOf(checkSessionSizes, library(count))).toEqual(problems);
  });
});
