/*
 * Holds the data file checks to the texts they let through and the messages they refuse with. The
 * structural check is the loosest, as one fitting element satisfies it; the full check adds the
 * reading of each record with an id and the caps on its texts. The list of refused records applies
 * the same reading and caps but goes on after a failure. Expected texts contain the caps in
 * Persian digits, so changing a cap or a wording means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../platform/log';
import { AppDataFile } from './app-data-file';
import { checkDataFileText, refusedRecords, validateDataFileStructure } from './data-file-checks';
import { DataRecordException } from './data-file-readers';

describe('validateDataFileStructure', () => {
  // The first three rows break the general rules: not an array, or no element with "id". The other
  // three have an id but lack one key their file needs: categoryId, days and book.
  it.each([
    { file: AppDataFile.categories, text: '{}', message: 'categories.json باید یک آرایه JSON باشد.' },
    { file: AppDataFile.stories, text: '[]', message: 'stories.json هیچ آیتم معتبری ندارد.' },
    {
      file: AppDataFile.contents,
      text: '[1, {"title":"x"}]',
      message: 'contents.json هیچ آیتم معتبری ندارد.',
    },
    {
      file: AppDataFile.contents,
      text: '[{"id":1,"title":"x"}]',
      message: 'ساختار contents.json معتبر نیست.',
    },
    {
      file: AppDataFile.challenges,
      text: '[{"id":"a","title":"x"}]',
      message: 'ساختار challenges.json معتبر نیست.',
    },
    {
      file: AppDataFile.studyHadiths,
      text: '[{"id":1,"title":"x","arabic":"y","translation":"z"}]',
      message: 'ساختار study_hadiths.json معتبر نیست.',
    },
  ])('rejects $text for file $file with "$message"', ({ file, text, message }) => {
    // A string given to toThrow needs only to occur somewhere in the message.
    expect(() => validateDataFileStructure(file, text)).toThrow(message);
  });

  // Keys count here, not values, so a null id or title passes. One fitting element is enough,
  // which is why the bare 5 does no harm.
  it.each([
    { file: AppDataFile.contents, text: '[{"id":1,"title":"x"}, {"id":2,"title":null,"categoryId":null}]' },
    { file: AppDataFile.categories, text: '[5, {"id":1}]' },
    { file: AppDataFile.stories, text: '[{"id":null}]' },
  ])('accepts $text for file $file', ({ file, text }) => {
    expect(() => validateDataFileStructure(file, text)).not.toThrow();
  });

  // Here the SyntaxError comes through unwrapped; checkDataFileText turns the same failure into an
  // AppException.
  it("fails on malformed JSON with the reader's own error", () => {
    expect(() => validateDataFileStructure(AppDataFile.contents, '[{')).toThrow(SyntaxError);
  });
});

describe('checkDataFileText, what an update may install', () => {
  // Record positions count from 1 and include skipped elements, so the story after the plain
  // string is record 3. List indexes inside a field path count from 0, so days[1] is the second
  // day.
  it.each([
    {
      name: 'a text that is not JSON, in Persian',
      file: AppDataFile.categories,
      text: '<html>',
      message: 'categories.json یک متن JSON درست نیست.',
    },
    {
      name: 'a structural failure first',
      file: AppDataFile.stories,
      text: '{"id": 1}',
      message: 'stories.json باید یک آرایه JSON باشد.',
    },
    {
      name: 'the record its reader refuses, by its position among all elements',
      file: AppDataFile.stories,
      text: '[{"id": 1}, "not a record", {"id": 3, "source": "a book"}]',
      message: 'مقدار «source» در رکورد ۳ از stories.json باید یک شیء JSON باشد.',
    },
    {
      name: 'a list above its cap',
      file: AppDataFile.categories,
      text: JSON.stringify([{ id: 1, keywords: Array(101).fill('k') }]),
      message: 'مقدار «keywords» در رکورد ۱ از categories.json بیش از ۱۰۰ مورد دارد.',
    },
    {
      name: 'a challenge day whose task is above its cap',
      file: AppDataFile.challenges,
      text: JSON.stringify([
        { id: 'c', title: 't', days: [{ day: 1 }, { day: 2, task: 'x'.repeat(20_001) }] },
      ]),
      message: 'مقدار «days[1].task» در رکورد ۱ از challenges.json از ۲۰۰۰۰ حرف بلندتر است.',
    },
  ])('refuses $name', ({ file, text, message }) => {
    // Caught by hand so that both the class and the exact message can be compared. If nothing is
    // thrown it stays undefined and the class check fails.
    let failure: unknown;
    try {
      checkDataFileText(file, text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as Error).message).toBe(message);
  });

  it('takes texts up to their caps', () => {
    // Each length sits exactly on its cap (300, 20,000 and 100), and only a greater one is
    // refused.
    const item = {
      id: 1,
      title: 'x'.repeat(300),
      categoryId: 1,
      content: { description: 'x'.repeat(20_000), benefits: Array(100).fill('x') },
    };
    expect(() => checkDataFileText(AppDataFile.contents, JSON.stringify([item]))).not.toThrow();
  });

  it('names every refused record for the content check, with its id and field', () => {
    // Record 2 fails in its reader and record 3 at the title cap, 301 against 300. The ids come
    // back as texts.
    const text = JSON.stringify([
      { id: 1, title: 't', categoryId: 1 },
      { id: 2, title: 't', categoryId: 'x' },
      { id: 3, title: 'x'.repeat(301), categoryId: 1 },
    ]);
    const refused = refusedRecords(AppDataFile.contents, text);
    // This would also hold for an empty list; the next check proves that two records were refused.
    expect(refused.every((record) => record instanceof DataRecordException)).toBe(true);
    expect(refused.map(({ id, field, position }) => ({ id, field, position }))).toEqual([
      { id: '2', field: 'categoryId', position: 2 },
      { id: '3', field: 'title', position: 3 },
    ]);
  });
});
