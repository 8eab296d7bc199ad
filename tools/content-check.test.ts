/*
 * Runs the whole content check on a temporary copy of a small valid library and compares the
 * formatted problems. Each test gets its own directory; arrange loads the fixture, lets the case
 * change the parsed values in place, and writes them out, after which problemLines checks that
 * directory. Since the unchanged fixture gives no problems, what a case reports comes from its own
 * change. Comparisons are mostly exact, in order and wording, so a reworded message or a reordered
 * check has to be changed here too. The last group tests pluralAddressWords directly, without
 * files.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAN_INDEX_NAME } from '../src/core/content/plan-index';
import { planIndexText } from '../src/core/content/plan-index-text';
import type { RetiredIds } from '../src/core/content/retired-content-ids';
import type { SuggestedPath } from '../src/core/content/suggested-paths';
import { checkContentDirectory, formatProblem } from './content-check-rules';
import { pluralAddressWords } from './content-check-voice';

/**
 * Read only: the tests change and write copies in the temporary directory, not here.
 */
const FIXTURE = join(import.meta.dirname, 'test-fixtures', 'content-check');

type Records = Record<string, unknown>[];
/**
 * File name to parsed value. The value is unknown because some cases replace a list with an
 * object, or with undefined to leave the file out.
 */
type Files = Record<string, unknown>;

/**
 * Only contentIds matters to most cases. The title also appears in the problem lines, as in
 * "suggestedPath[مسیر آزمایشی]".
 */
const testPath = (contentIds: number[]): SuggestedPath => ({
  key: 'test-path',
  cardTitle: 'مسیر آزمایشی',
  cardSubtitle: 's',
  cardIcon: 'bolt',
  args: {
    type: 'suggested_path',
    title: 'مسیر آزمایشی',
    subtitle: 's',
    description: 'd',
    icon: 'sparkle',
    contentIds,
  },
});

const records = (files: Files, name: string) => files[name] as Records;
/**
 * Returns the parsed record itself, not a copy, so assigning to it changes what arrange writes.
 * The first match wins, and the "!" means that a wrong id shows up as a TypeError in the case.
 */
const recordOf = (files: Files, name: string, id: unknown) =>
  records(files, name).find((record) => record.id === id)!;
const contentOf = (files: Files, id: number) =>
  recordOf(files, 'contents.json', id).content as Record<string, unknown>;
const referenceOf = (files: Files, id: number) =>
  recordOf(files, 'contents.json', id).reference as Record<string, unknown>;
/**
 * The challenge's days by position: index 1 here is "days[1]" in the problem lines.
 */
const daysOf = (files: Files) => recordOf(files, 'challenges.json', 'ch-1').days as Records;

let directory: string;

// A fresh directory for each test, so a file left out by a case is really absent and no plan index
// remains from an earlier test.
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'content-check-'));
  // Keeps debug output of the checked code out of the test report.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  // Puts console.debug back before the next beforeEach spies on it again.
  vi.restoreAllMocks();
  await rm(directory, { recursive: true, force: true });
});

/** The fixture's files as JSON values (texts when they are not JSON), changed by `change`, written to `directory`. */
async function arrange(change: (files: Files) => void = () => {}): Promise<void> {
  // Parsed anew on each call, so changes made by one case cannot reach another.
  const files: Files = {};
  for (const name of await readdir(FIXTURE))
    files[name] = JSON.parse(await readFile(join(FIXTURE, name), 'utf8'));
  // Runs before anything is written; a change may edit records in place or assign a whole new
  // value to a file name.
  change(files);
  for (const [name, value] of Object.entries(files)) {
    // Undefined means "do not write". It does not delete: a second arrange in the same test
    // overwrites the fixture's files but leaves others, such as a plan index, where they are.
    if (value !== undefined) await writeFile(join(directory, name), JSON.stringify(value));
  }
}

// 46 gave its place to the fixture's 7; the others were dropped.
const testRetired: RetiredIds = new Map([
  [46, 7],
  [61, undefined],
  [100, undefined],
  [123, undefined],
]);

/**
 * The default path names only 1 and 7, so cases are free to rename or alter item 2 without also
 * breaking the path. Passing undefined for the paths keeps this default while giving other retired
 * ids.
 */
async function problemLines(
  paths: SuggestedPath[] = [testPath([1, 7])],
  retiredIds: RetiredIds = testRetired,
): Promise<string[]> {
  return (await checkContentDirectory(directory, { suggestedPaths: paths, retiredIds })).map(formatProblem);
}

describe('the content check', () => {
  // The baseline for the table below: if the fixture itself had a problem, its line would turn up
  // in the other cases as well.
  it('passes on a valid directory', async () => {
    await arrange();
    expect(await problemLines()).toEqual([]);
  });

  describe('of the shipped folder, whose plan index is checked with it', () => {
    // Same paths and retired ids as problemLines, with "shipped" added, which is what brings the
    // plan index into the check.
    const shippedProblems = async () =>
      (
        await checkContentDirectory(directory, {
          suggestedPaths: [testPath([1, 7])],
          retiredIds: testRetired,
          shipped: true,
        })
      ).map(formatProblem);
    // Takes the text of contents.json rather than its records, so a test can build the index from
    // one library and then change the library under it.
    const writeIndex = async (contents: string) =>
      writeFile(join(directory, PLAN_INDEX_NAME), planIndexText(contents));

    it('passes with the index its library gives', async () => {
      await arrange();
      // Reads the written copy, not the fixture, so index and library come from the same text.
      await writeIndex(await readFile(join(directory, 'contents.json'), 'utf8'));
      expect(await shippedProblems()).toEqual([]);
    });

    it('names an index that is missing, or that an earlier library gave', async () => {
      await arrange();
      // Matched by pattern because the middle of the message is the file system's own error, which
      // names a temporary path.
      expect(await shippedProblems()).toEqual([
        expect.stringMatching(
          /^plan_index\.json id - file: cannot be read: .*; write it with npm run content:index$/,
        ),
      ]);
      // The order makes the index stale: it is written from the unchanged library, then arrange
      // rewrites contents.json with a new title and leaves the index alone.
      await writeIndex(await readFile(join(directory, 'contents.json'), 'utf8'));
      await arrange((files) => {
        recordOf(files, 'contents.json', 1).title = 'عنوانی تازه';
      });
      expect(await shippedProblems()).toEqual([
        'plan_index.json id - file: is not the index contents.json gives; write it with npm run content:index',
      ]);
      // A folder to publish needs no index: the apps write their own.
      expect(await problemLines()).toEqual([]);
    });
  });

  it('names the missing content item of a suggested path', async () => {
    await arrange();
    // 99 is neither in the library nor retired; a retired id in the same place is accepted, as a
    // later test shows.
    expect(await problemLines([testPath([1, 99, 7])])).toEqual([
      'contents.json id 99 suggestedPath[مسیر آزمایشی]: no content item has this id',
    ]);
  });

  it('names a retired id whose replacement is not in the library', async () => {
    await arrange();
    // The whole map is replaced, so 46 → 99 is the only entry checked.
    expect(await problemLines(undefined, new Map([[46, 99]]))).toEqual([
      'contents.json id 46 replacement: the retired id is replaced by 99, but no content item has that id',
    ]);
  });

  it('lets a suggested path name a retired content id, which the path skips', async () => {
    await arrange();
    // 100 and 61 are retired without a replacement, and still no problem is named.
    expect(await problemLines([testPath([1, 100, 7, 61])])).toEqual([]);
  });

  // Each row is a name, a change to the valid library and the complete list of lines it must give.
  // An empty list is a test too: it guards against a rule that reports too much.
  it.each<[string, (files: Files) => void, string[]]>([
    [
      'a record under a retired content id, and a challenge day that points at one',
      (files) => {
        // The record keeps everything but its id, so the retired id is the only thing wrong with
        // it.
        recordOf(files, 'contents.json', 2).id = 100;
        daysOf(files)[1]!.contentId = 123;
      },
      [
        'contents.json id 100 id: is a retired content id; give the practice a new id',
        'challenges.json id ch-1 days[1].contentId: points at the retired content id 123; point it at a practice of the library',
      ],
    ],
    [
      'a challenge day that points at a retired id with a replacement',
      (files) => {
        // 46 has the replacement 7, so the message names 7; for 123 above, which has none, it can
        // only ask for a practice of the library.
        daysOf(files)[1]!.contentId = 46;
      },
      ['challenges.json id ch-1 days[1].contentId: points at the retired content id 46; point it at 7'],
    ],
    [
      'two records of a file with one title, or one Arabic text apart from marks, tatweel, spaces and commas',
      (files) => {
        recordOf(files, 'contents.json', 2).title = 'دعای بیدار شدن از خواب';
        // Differs from the title of 2 by a zero-width non-joiner in place of a space, a doubled
        // space and a trailing one; all of these must be folded away.
        recordOf(files, 'contents.json', 7).title = 'دعای بیدار\u200cشدن  از خواب ';
        contentOf(files, 1).arabic = 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ';
        // No vowel marks, an added comma and a tatweel, yet the same text as that of 1. Being one
        // narration, the two must then also agree on the number, which is why the last expected
        // line sets "7" against "1".
        contentOf(files, 7).arabic = 'سبحان الله، وبحمـده';
        const hadith = recordOf(files, 'study_hadiths.json', 1);
        // The copy has its own id and title, so only its Arabic text, which differs in its marks,
        // can match the first hadith. Its number is copied along and raises no conflict.
        records(files, 'study_hadiths.json').push({
          ...hadith,
          id: 2,
          title: 'حدیث دیگر',
          arabic: 'مَتْنُ عَرَبِي',
        });
        // Only the id changes, so the title is the duplicate that gets named.
        records(files, 'stories.json').push({ ...recordOf(files, 'stories.json', 1), id: 2 });
      },
      [
        'contents.json id 7 title: is the same title as id 2',
        'contents.json id 7 content.arabic: is the same Arabic text (after folding diacritics and spaces) as id 1',
        'study_hadiths.json id 2 arabic: is the same Arabic text (after folding diacritics and spaces) as id 1',
        'stories.json id 2 title: is the same title as id 1',
        'contents.json id 7 reference.hadithNumber: is "7", but contents.json id 1 gives the same narration "1"',
      ],
    ],
    [
      'one narration (by collection and number, or by its Arabic text) with two grades or two numbers',
      (files) => {
        const tirmidhi = { book: 'Jami at-Tirmidhi', hadithNumber: '3426' };
        Object.assign(referenceOf(files, 2), tirmidhi, { grade: 'حسن صحیح (ترمذی)' });
        // The number is 3426 in Persian digits. It must be read as equal to the one of 2: the two
        // then count as one narration and only their grades conflict.
        Object.assign(referenceOf(files, 7), tirmidhi, {
          hadithNumber: '۳۴۲۶',
          grade: 'حسن (ترمذی)',
        });
        recordOf(files, 'contents.json', 1).reference = {
          book: 'Sahih Muslim',
          hadithNumber: '2699',
          grade: 'صحیح',
        };
        // Here the shared Arabic text makes the narration one, across two files; the hadith keeps
        // its number 100 against 2699.
        recordOf(files, 'study_hadiths.json', 1).arabic = contentOf(files, 1).arabic;
      },
      [
        'study_hadiths.json id 1 hadithNumber: is "100", but contents.json id 1 gives the same narration "2699"',
        'contents.json id 7 reference.grade: is "حسن (ترمذی)", but contents.json id 2 gives the same narration "حسن صحیح (ترمذی)"',
      ],
    ],
    [
      'a grade of Bukhari or Muslim other than «صحیح», and a grade of another collection without its grader',
      (files) => {
        recordOf(files, 'contents.json', 1).reference = {
          book: 'Sahih Muslim',
          hadithNumber: '1',
          grade: 'حسن',
        };
        // A grade with no parentheses at all, so no grader.
        recordOf(files, 'contents.json', 2).reference = {
          book: 'Jami at-Tirmidhi',
          hadithNumber: '3575',
          grade: 'حسن صحیح',
        };
        // Parentheses holding only a number do not name a grader either.
        recordOf(files, 'contents.json', 7).reference = {
          book: 'Sunan Abi Dawud',
          hadithNumber: '5082',
          grade: 'حسن صحیح (۳۵۷۵)',
        };
      },
      [
        'contents.json id 1 reference.grade: is "حسن"; a narration of Sahih Muslim is graded "صحیح"',
        'contents.json id 2 reference.grade: is "حسن صحیح", which does not name its grader, as in "حسن (ترمذی)"',
        'contents.json id 7 reference.grade: is "حسن صحیح (۳۵۷۵)", which does not name its grader, as in "حسن (ترمذی)"',
      ],
    ],
    [
      'no grade outside Bukhari and Muslim that names its grader, or none given',
      (files) => {
        recordOf(files, 'contents.json', 1).reference = {
          book: "Sunan an-Nasa'i",
          hadithNumber: '9928',
          grade: 'صحیح (ابن حبان)',
        };
        // A number may stand beside the grader: «ترمذی، ۳۵۷۵» passes where «۳۵۷۵» alone does not.
        recordOf(files, 'contents.json', 2).reference = {
          book: 'Sunan Abi Dawud',
          hadithNumber: '5082',
          grade: 'حسن صحیح غریب (ترمذی، ۳۵۷۵)',
        };
        // Leaving the grade out is allowed; only a grade that is given has to name its grader.
        recordOf(files, 'contents.json', 7).reference = { book: 'Sunan Ibn Majah', hadithNumber: '925' };
      },
      [],
    ],
    [
      'a narration without its number, in a practice and in the hadith library, and no number asked of verses',
      (files) => {
        // A blank number counts as missing.
        referenceOf(files, 1).hadithNumber = ' ';
        // With the speech "quran" and the Quran as its book, the record is asked for no hadith
        // number.
        Object.assign(contentOf(files, 2), { arabic: 'اللَّهُ لَا إِلَهَ إِلَّا هُوَ', speech: 'quran' });
        recordOf(files, 'contents.json', 2).reference = {
          book: 'Quran',
          bookArabic: 'القرآن الكريم',
          chapter: 'البقرة ۲۵۵',
        };
        const hadith = recordOf(files, 'study_hadiths.json', 1);
        delete hadith.hadithNumber;
        // Sharing the text of 7 does not lend the hadith the number of 7: it is still missing, and
        // absent against present is not reported as a conflict.
        hadith.arabic = contentOf(files, 7).arabic; // the narration of 7, which gives its number
      },
      [
        'contents.json id 1 reference.hadithNumber: is missing: the narration is cited from Sahih Muslim, which numbers it',
        'study_hadiths.json id 1 hadithNumber: is missing: the narration is cited from Sahih Muslim, which numbers it',
      ],
    ],
    [
      'for a second look only, a narration from a compilation whose editions number it differently',
      (files) => {
        // The grade names its grader, so the number is the only thing left to report, and it comes
        // with the "look again:" prefix instead of as a plain problem.
        recordOf(files, 'contents.json', 1).reference = {
          book: 'Bulugh al-Maram',
          bookArabic: 'بلوغ المرام',
          grade: 'صحیح (ابن حبان)',
          chapter: 'كتاب الصلاة',
        };
      },
      [
        'look again: contents.json id 1 reference.hadithNumber: is missing: the narration is cited from Bulugh al-Maram, which numbers it',
      ],
    ],
    [
      'a study hadith from another collection, or whose book is not its collection',
      (files) => {
        // The grade names a grader because the book is no longer Bukhari or Muslim; a bare «صحیح»
        // would add a line about the grade.
        Object.assign(recordOf(files, 'study_hadiths.json', 1), {
          book: 'Sunan Abi Dawud',
          grade: 'صحیح (آلبانی)',
        });
        // Copied after the change above, so book and grade are set again here. The new id, title
        // and Arabic text keep the duplicate rules quiet, leaving only "bukhari" against Sahih
        // Muslim.
        records(files, 'study_hadiths.json').push({
          ...recordOf(files, 'study_hadiths.json', 1),
          id: 2,
          title: 'حدیث دوم',
          arabic: 'متن دوم',
          collection: 'bukhari',
          book: 'Sahih Muslim',
          grade: 'صحیح',
        });
      },
      [
        'study_hadiths.json id 1 collection: is "other"; the hadith library holds Sahih al-Bukhari and Sahih Muslim only',
        'study_hadiths.json id 2 book: is "Sahih Muslim", not the collection "bukhari"',
      ],
    ],
    [
      '«شما» forms where the app speaks to its user, and none in translations, quotations or a story itself',
      (files) => {
        recordOf(files, 'categories.json', 4).description = 'آیه‌هایی که هر روز می‌خوانید';
        // Only the quoted words are cut out; «بگویید» after them is still the app speaking.
        recordOf(files, 'contents.json', 1).shortDescription = 'پیش از غذا «بسم الله» بگویید.';
        // Three forms in one text give one line, in the order of the text: an attached pronoun and
        // two imperatives.
        contentOf(files, 7).howToPractice = 'دست‌هایتان را بشویید و آرام بخورید.';
        contentOf(files, 7).benefits = ['آرامش برای شما'];
        // A translation renders someone else's words, so the same «بگویید» is accepted here.
        contentOf(files, 7).translation = 'بگویید: او خدای یگانه است.';
        contentOf(files, 2).description =
          'پیامبر ﷺ فرمود: «نماز بخوانید، همان‌گونه که دیدید من نماز می‌خوانم» و پیش از نماز دستش را می‌شوید؛ این به شمار سنت‌هاست.';
        daysOf(files)[0]!.task = 'امروز صدقه بدهید.';
        recordOf(files, 'study_hadiths.json', 1).reflection = 'اگر خشمگین هستید، کاری نکنید.';
        // «بنشینید» stands outside the quotation marks and is still not reported, since the
        // story's own text is not looked at; its "practice", set below, is.
        recordOf(files, 'stories.json', 1).content =
          'مادر گفت: «به خانه بروید»، و بچه‌ها رفتند. گفت: بنشینید.';
        recordOf(files, 'stories.json', 1).practice = 'امشب با خانواده دعا کنید.';
      },
      [
        'categories.json id 4 description: speaks to the user as «شما» («می‌خوانید»); the app says «تو»',
        'contents.json id 1 shortDescription: speaks to the user as «شما» («بگویید»); the app says «تو»',
        'contents.json id 7 content.howToPractice: speaks to the user as «شما» («دست‌هایتان»، «بشویید»، «بخورید»); the app says «تو»',
        'contents.json id 7 content.benefits[0]: speaks to the user as «شما» («شما»); the app says «تو»',
        'challenges.json id ch-1 days[0].task: speaks to the user as «شما» («بدهید»); the app says «تو»',
        'study_hadiths.json id 1 reflection: speaks to the user as «شما» («هستید»، «نکنید»); the app says «تو»',
        'stories.json id 1 practice: speaks to the user as «شما» («کنید»); the app says «تو»',
      ],
    ],
    [
      'a challenge day whose content item does not exist',
      (files) => {
        // 8 is not a retired id, so this gives the plain "no content item" message, unlike 123 and
        // 46 above.
        daysOf(files)[1]!.contentId = 8;
      },
      ['challenges.json id ch-1 days[1].contentId: no content item has id 8'],
    ],
    [
      'two stories with one id',
      (files) => {
        // An exact copy shares its title as well, yet only the repeated id is reported.
        records(files, 'stories.json').push({ ...recordOf(files, 'stories.json', 1) });
      },
      ['stories.json id 1 id: is used by 2 records'],
    ],
    [
      'a content count that differs from the items',
      (files) => {
        // One item of the fixture has this categoryId, so 3 is two too many.
        recordOf(files, 'categories.json', 2).contentCount = 3;
      },
      ['categories.json id 2 contentCount: is 3, but 1 content items have this categoryId'],
    ],
    [
      'a category with another title and icon than the table',
      (files) => {
        Object.assign(recordOf(files, 'categories.json', 3), { title: 'روزه‌ها', icon: 'moon' });
      },
      [
        'categories.json id 3 title: is "روزه‌ها", expected "روزه"',
        'categories.json id 3 icon: is "moon", expected "crescent-moon"',
      ],
    ],
    [
      'a category of the table that is missing',
      (files) => {
        // filter makes a new list, so it has to be assigned back to files; pushing or editing in
        // place, as other cases do, would not need that.
        files['categories.json'] = records(files, 'categories.json').filter((category) => category.id !== 12);
      },
      ['categories.json id 12 id: is missing (expected the category "معاملات")'],
    ],
    [
      'blank shown texts',
      (files) => {
        // This case goes through the forms of blank: spaces only, an empty list, an empty entry in
        // a list, an empty string and null. An empty list is named as a whole, an empty entry by
        // its index.
        recordOf(files, 'contents.json', 2).shortDescription = '  ';
        contentOf(files, 1).benefits = [];
        contentOf(files, 7).benefits = ['فایده', ''];
        daysOf(files)[0]!.task = '';
        recordOf(files, 'study_hadiths.json', 1).translation = null;
      },
      [
        'contents.json id 1 content.benefits: is empty',
        'contents.json id 2 shortDescription: is empty',
        'contents.json id 7 content.benefits[1]: is empty',
        'challenges.json id ch-1 days[0].task: is empty',
        'study_hadiths.json id 1 translation: is empty',
      ],
    ],
    [
      'every record that its reader refuses, with its position, as the update would',
      (files) => {
        // The messages give the record's position in the file, not its id: 7 is record 1 and 2 is
        // record 3. That is why 7 is expected first although it is changed second.
        recordOf(files, 'contents.json', 2).tags = 'a, b';
        recordOf(files, 'contents.json', 7).categoryId = '2';
      },
      [
        'contents.json id 7 categoryId: Exception: مقدار «categoryId» در رکورد ۱ از contents.json باید عدد باشد.',
        'contents.json id 2 tags: Exception: مقدار «tags» در رکورد ۳ از contents.json باید یک آرایه JSON باشد.',
      ],
    ],
    [
      'texts above their caps, which the update refuses',
      (files) => {
        // One letter over the cap of 300, and below one over 20,000, so a limit that is off by one
        // would be noticed.
        recordOf(files, 'stories.json', 1).title = 'ع'.repeat(301);
        contentOf(files, 1).description = 'ب'.repeat(20_001);
      },
      [
        'contents.json id 1 content.description: Exception: مقدار «content.description» در رکورد ۲ از contents.json از ۲۰۰۰۰ حرف بلندتر است.',
        'stories.json id 1 title: Exception: مقدار «title» در رکورد ۱ از stories.json از ۳۰۰ حرف بلندتر است.',
      ],
    ],
    [
      'a file that fails the update validation',
      (files) => {
        // With no list there are no records to name, so the line has "-" for the id and "file" for
        // the field, and it is the only line for this file.
        files['stories.json'] = { id: 1 };
      },
      [
        "stories.json id - file: fails the update's validation: Exception: stories.json باید یک آرایه JSON باشد.",
      ],
    ],
    [
      'an inactive story with blank texts, which no screen shows',
      (files) => {
        // The record lacks nearly all of a story's fields; being inactive must be enough to spare
        // it the blank text rule.
        records(files, 'stories.json').push({ id: 2, title: '', isActive: false });
      },
      [],
    ],
  ])('reports %s', async (_, change, expected) => {
    await arrange(change);
    // Compares the full list, so an extra line fails the case as much as a missing one.
    expect(await problemLines()).toEqual(expected);
  });

  it('reports a file that cannot be read and still checks the others', async () => {
    await arrange((files) => {
      // arrange skips undefined, so the file never reaches the fresh directory.
      files['study_hadiths.json'] = undefined;
      daysOf(files)[0]!.contentId = 5;
    });
    const lines = await problemLines();
    expect(lines).toHaveLength(2);
    // The rest of the message is the system's error with a temporary path, so only the start and
    // ENOENT are matched.
    expect(lines[0]).toMatch(/^study_hadiths\.json id - file: cannot be read: .*ENOENT/);
    // The second line shows that checking went on after the failed read.
    expect(lines[1]).toBe('challenges.json id ch-1 days[0].contentId: no content item has id 5');
  });
});

describe('the «شما» forms the content check finds', () => {
  it.each<[string, string, string[]]>([
    [
      'imperatives, present and past tenses, the perfect, the pronoun and its attached forms',
      'برگردید و بنشینید؛ می‌توانید بیایید، اگر رفتید یا آن را نکرده‌اید؛ شما هستید و خانه‌تان و دست‌هایتان.',
      [
        'برگردید',
        'بنشینید',
        'می‌توانید',
        'بیایید',
        'رفتید',
        'نکرده‌اید',
        'شما',
        'هستید',
        'خانه‌تان',
        'دست‌هایتان',
      ],
    ],
    [
      'the regular verbs in their imperative',
      'بخوابید، بپوشید، بپوشانید، بخرید، پوشیدید',
      ['بخوابید', 'بپوشید', 'بپوشانید', 'بخرید', 'پوشیدید'],
    ],
    [
      'with vowel marks, Arabic letter forms and no zero-width non-joiner',
      'بِگُوييد و مي‌كنيد و میخورید',
      ['بِگُوييد', 'مي‌كنيد', 'میخورید'],
    ],
    [
      'no third person nor a word that only ends the same way',
      'او می‌گوید و بگوید، بیاید و می‌آید؛ پرسید و می‌خوابید و می‌دید؛ باران بارید و خدا بخشید؛ امید، خورشید، دوستان، تولید.',
      [],
    ],
    ['not «شمار» and «شدید» the adjective', 'به شمار می‌آید، بی‌شمار است، و دردی شدید', []],
    ['«شستن» after «را», and «شدن» otherwise', 'دستش را بشوید؛ آماده بشوید', ['بشوید']],
    ['not inside a quotation', 'پیامبر ﷺ فرمود: «آسان بگیرید و سخت نگیرید»', []],
  ])('%s', (_, text, expected) => {
    // Order and repetition count here as well: a word is listed once, at its first place in the
    // text.
    expect(pluralAddressWords(text)).toEqual(expected);
  });
});
