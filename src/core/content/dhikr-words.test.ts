/*
 * Checks how the wording fields of a practice are read and then arranged for saying. The first
 * group loads raw records through ContentRepository, so a wrong value is seen to be mended without
 * failing the file, and passes the items to wordsAt and wordingsOf to see what each session's
 * place says. The second group hands parts straight to recitationsOf, with no file involved.
 */
import { describe, expect, it } from 'vitest';
import { itemJson } from '../../test-support/library-fixtures';
import { wordingsOf, wordsAt } from './adhkar-session-list';
import { AppDataFile } from './app-data-file';
import { ContentRepository } from './content-repository';
import { type DhikrPart, recitationsOf } from './dhikr-words';
import { DataFiles } from './test-fixtures/data-files';

const loadFile = (records: unknown[]) =>
  new ContentRepository(new DataFiles().setJson(AppDataFile.contents, records).cache).getAllContents();

/** A record with the body's fields changed, as the file holds it. */
function withBody(id: number, body: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const json = itemJson({ id, arabic: 'مَنْ قَالَ سُبْحَانَ اللَّهِ' });
  // body is spread over the fixture's content, so fields a case leaves out keep their values;
  // extra comes last and replaces whole top-level fields, which is how a case gives its sessions.
  return { ...json, content: { ...(json.content as object), ...body }, ...extra };
}

describe('the words of a practice in contents.json', () => {
  it('a file without the fields loads as before: no speech, no words, places without their own', async () => {
    const [item] = await loadFile([{ ...itemJson({ id: 1 }), sessions: [{ name: 'morning', order: 1 }] }]);
    expect([item!.content.speech, item!.content.dhikr, item!.content.dhikrTranslation]).toEqual([
      undefined,
      [],
      '',
    ]);
    expect(wordsAt(item!, 'morning')).toEqual({ parts: [], translation: '', note: '' });
    expect(wordingsOf(item!)).toEqual([]);
  });

  // The match is exact: 'Prophet' differs from a known kind by its capital alone and still reads
  // as not said, and 1 is not taken as a position in the list.
  it.each([
    { speech: 'prophet', expected: 'prophet' },
    { speech: 'report', expected: 'report' },
    { speech: 'quran', expected: 'quran' },
    { speech: 'Prophet', expected: undefined },
    { speech: 'narrator', expected: undefined },
    { speech: 1, expected: undefined },
    { speech: null, expected: undefined },
  ])('speech $speech reads as $expected, and the file still loads', async ({ speech, expected }) => {
    const [item] = await loadFile([withBody(1, { speech })]);
    expect(item!.content.speech).toBe(expected);
  });

  // Nine elements go in and three come out. The bare text and null are not objects, and the next
  // four have no usable text: two are blank once trimmed, 7 is not a text, and the last has a
  // title only.
  it('keeps the well-formed parts in order and skips or mends the malformed ones', async () => {
    const [item] = await loadFile([
      withBody(1, {
        dhikrTranslation: 'معنا',
        dhikr: [
          'سُبْحَانَ اللَّهِ',
          null,
          { text: '' },
          { text: '   ' },
          { text: 7 },
          { title: 'بی‌متن' },
          { text: 'سُبْحَانَ اللَّهِ', repeat: 33 },
          { text: 'الْحَمْدُ لِلَّهِ', title: 12, repeat: 0 },
          { text: 'قُلْ هُوَ اللَّهُ أَحَدٌ', title: ' سورهٔ اخلاص ', repeat: '3' },
        ],
      }),
    ]);
    // The title 12 reads as none and the padded title is trimmed; the counts 0 (below the lowest)
    // and '3' (a text, not a number) both become 1.
    expect(item!.content.dhikr).toEqual([
      { text: 'سُبْحَانَ اللَّهِ', title: '', repeat: 33 },
      { text: 'الْحَمْدُ لِلَّهِ', title: '', repeat: 1 },
      { text: 'قُلْ هُوَ اللَّهُ أَحَدٌ', title: 'سورهٔ اخلاص', repeat: 1 },
    ]);
    expect(item!.content.dhikrTranslation).toBe('معنا');
  });

  it.each([
    { name: 'a text', dhikr: 'سُبْحَانَ اللَّهِ' },
    { name: 'an object', dhikr: { text: 'سُبْحَانَ اللَّهِ' } },
    { name: 'a number', dhikr: 3 },
  ])('words given as $name read as none, and the file still loads', async ({ dhikr }) => {
    const [item] = await loadFile([withBody(1, { dhikr })]);
    expect(item!.content.dhikr).toEqual([]);
  });

  it("a place's own words, meaning and note apply there; the other places take the record's", async () => {
    // Both are written in the form the reader gives, with an empty title and a count of 1, so one
    // object serves as input and as expected output.
    const own = { text: 'اللَّهُمَّ بِكَ أَصْبَحْنَا', title: '', repeat: 1 };
    const record = { text: 'اللَّهُمَّ بِكَ أَمْسَيْنَا', title: '', repeat: 1 };
    const [item] = await loadFile([
      withBody(
        1,
        { dhikr: [record], dhikrTranslation: 'شب' },
        {
          sessions: [
            { name: 'morning', order: 1, dhikr: [own], dhikrTranslation: 'صبح', note: 'در صبح' },
            { name: 'evening', order: 1, dhikr: 'نه فهرست', dhikrTranslation: 5, note: ['x'] },
            { name: 'sleep', order: 2, dhikr: [{ text: 'اللَّهُمَّ بِكَ أَمْسَيْنَا' }] },
          ],
        },
      ),
    ]);
    expect(wordsAt(item!, 'morning')).toEqual({ parts: [own], translation: 'صبح', note: 'در صبح' });
    // Wrong types count as absent: the words and meaning fall back to the record's, while the note
    // has nothing to fall back to and stays empty.
    expect(wordsAt(item!, 'evening')).toEqual({ parts: [record], translation: 'شب', note: '' });
    // The sleep place repeats the record's wording word for word: one wording with the morning's apart.
    expect(wordingsOf(item!)).toEqual([
      { sessions: ['morning'], parts: [own] },
      { sessions: ['evening', 'sleep'], parts: [record] },
    ]);
  });

  it('a record whose places all say its own words has one wording, named by no session', async () => {
    const parts = [{ text: 'سُبْحَانَ اللَّهِ', title: '', repeat: 33 }];
    const [item] = await loadFile([
      withBody(
        1,
        { dhikr: parts },
        {
          sessions: [
            { name: 'morning', order: 1 },
            { name: 'evening', order: 1 },
          ],
        },
      ),
    ]);
    // With a single wording there are no places to tell apart, so the session list is empty
    // instead of naming both.
    expect(wordingsOf(item!)).toEqual([{ sessions: [], parts }]);
  });
});

describe('the steps the words are said in', () => {
  const part = (text: string, title = '', repeat = 1): DhikrPart => ({ text, title, repeat });

  // Neighbouring parts join only under the same non-empty title and when both counts are 1. In the
  // last case the first part's count is 3, so the second opens its own step; joined, the 3 would
  // cover both lines.
  it.each([
    {
      name: "a sura's verses under one name are one step",
      parts: [part('آیهٔ ۱', 'اخلاص'), part('آیهٔ ۲', 'اخلاص'), part('آیهٔ ۱', 'فلق')],
      steps: [
        { title: 'اخلاص', lines: ['آیهٔ ۱', 'آیهٔ ۲'], repeat: 1 },
        { title: 'فلق', lines: ['آیهٔ ۱'], repeat: 1 },
      ],
    },
    {
      name: 'parts without a name stay apart, also when alike',
      parts: [part('سُبْحَانَ اللَّهِ'), part('سُبْحَانَ اللَّهِ')],
      steps: [
        { title: '', lines: ['سُبْحَانَ اللَّهِ'], repeat: 1 },
        { title: '', lines: ['سُبْحَانَ اللَّهِ'], repeat: 1 },
      ],
    },
    {
      name: 'a named part with a count of its own stays apart',
      parts: [part('آیهٔ ۱', 'اخلاص', 3), part('آیهٔ ۲', 'اخلاص')],
      steps: [
        { title: 'اخلاص', lines: ['آیهٔ ۱'], repeat: 3 },
        { title: 'اخلاص', lines: ['آیهٔ ۲'], repeat: 1 },
      ],
    },
  ])('$name', ({ parts, steps }) => {
    expect(recitationsOf(parts)).toEqual(steps);
  });
});
