/*
 * Holds five repositories to one shared contract: each table row adapts a repository to the same
 * getAll call and supplies sample records, and one suite runs over the rows. The suite covers
 * which elements load, how failures are logged, how long a list is kept and what callers may do
 * with it. Two narrower suites follow for stories and study hadiths: the active filter, and the
 * record of the day under a manual clock. Tests start from their own DataFiles and captured log,
 * so neither kept lists nor logged lines carry over.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../platform/clock';
import { AppException, errorText } from '../../platform/log';
import { AppDataFile } from './app-data-file';
import { CategoryRepository } from './category-repository';
import { ChallengeRepository } from './challenge-repository';
import { ContentRepository } from './content-repository';
import type { JsonCacheService } from './json-cache-service';
import { StoryRepository } from './story-repository';
import { StudyHadithRepository } from './study-hadith-repository';
import { captureDebugLog, commitShippedFiles, DataFiles } from './test-fixtures/data-files';

/**
 * The ids stay unknown because challenges use texts such as "c1" while the other rows use numbers.
 */
interface Loader {
  getAll(): Promise<readonly { readonly id: unknown }[]>;
}

interface RepositoryRow {
  name: string;
  file: AppDataFile;
  create(cache: JsonCacheService): Loader;
  /**
   * Ends in a colon and a space, since the error text follows it directly in the logged line.
   */
  logPrefix: string;
  /**
   * The message without the "Exception: " that errorText puts before it.
   */
  notAnArrayMessage: string;
  /** A usable record with this id. */
  record(id: number): Record<string, unknown>;
  /** A record holding a value of the wrong kind. */
  badRecord: Record<string, unknown>;
  /** Records of any shape, biased towards the keys the model reads. */
  anyRecord: fc.Arbitrary<Record<string, unknown>>;
}

/**
 * Any JSON value, nested at most two levels deep, to stand where a model expects something
 * definite.
 */
const loose = fc.jsonValue({ maxDepth: 2 });
/**
 * The three choices weigh the same, so about two draws in three are numbers. That lets many
 * records get past the id and reach the checks of the later fields.
 */
const numberish = fc.oneof(fc.integer(), fc.double(), loose);
const listish = fc.oneof(fc.array(loose, { maxLength: 3 }), loose);
/**
 * With no required keys, a draw may leave out any field, so missing values are tried as well as
 * wrong ones.
 */
const objectOf = (keys: Record<string, fc.Arbitrary<unknown>>) => fc.record(keys, { requiredKeys: [] });
const objectish = (keys: Record<string, fc.Arbitrary<unknown>>) => fc.oneof(objectOf(keys), loose);
/**
 * The id is spread last and is present in every draw. An object without "id" is skipped by the
 * loader, so its other fields would never be read.
 */
const withId = (id: fc.Arbitrary<unknown>, keys: Record<string, fc.Arbitrary<unknown>>) =>
  fc.tuple(id, objectOf(keys)).map(([value, rest]) => ({ ...rest, id: value }));

/**
 * The order counts: the active-records suite below picks its two rows by index. Each bad record
 * still carries "id", because without it the loader would skip the record instead of failing the
 * load.
 */
const rows: RepositoryRow[] = [
  {
    name: 'ContentRepository',
    file: AppDataFile.contents,
    create: (cache) => {
      const repository = new ContentRepository(cache);
      return { getAll: () => repository.getAllContents() };
    },
    logPrefix: 'CONTENT REPOSITORY LOAD ERROR: ',
    notAnArrayMessage: 'ساختار contents.json معتبر نیست.',
    record: (id) => ({ id, title: `t${id}`, categoryId: 1 }),
    badRecord: { id: 9, content: { benefits: 'one benefit' } },
    anyRecord: withId(numberish, {
      title: loose,
      categoryId: numberish,
      tags: listish,
      isDaily: loose,
      content: objectish({ arabic: loose, benefits: listish, howToPractice: loose }),
      reference: objectish({ hadithNumber: loose, grade: loose }),
      practice: objectish({ difficulty: loose, duration: loose }),
    }),
  },
  {
    name: 'CategoryRepository',
    file: AppDataFile.categories,
    create: (cache) => {
      const repository = new CategoryRepository(cache);
      return { getAll: () => repository.getAllCategories() };
    },
    logPrefix: 'CATEGORY REPOSITORY LOAD ERROR: ',
    notAnArrayMessage: 'ساختار categories.json معتبر نیست.',
    record: (id) => ({ id, title: `t${id}` }),
    badRecord: { id: '3' },
    anyRecord: withId(numberish, { title: loose, contentCount: numberish, keywords: listish }),
  },
  {
    name: 'ChallengeRepository',
    file: AppDataFile.challenges,
    create: (cache) => {
      const repository = new ChallengeRepository(cache);
      return { getAll: () => repository.getAllChallenges() };
    },
    logPrefix: 'CHALLENGE REPOSITORY LOAD ERROR: ',
    notAnArrayMessage: 'ساختار challenges.json معتبر نیست.',
    // An empty "days" list keeps the good record plain; the bad record puts its text "5" one level
    // down, inside a day, so the failure has to travel up from a nested object.
    record: (id) => ({ id: `c${id}`, title: `t${id}`, days: [] }),
    badRecord: { id: 'c9', days: [{ day: 1, estimatedMinutes: '5' }] },
    anyRecord: withId(loose, {
      durationDays: numberish,
      categoryId: numberish,
      isFeatured: loose,
      tags: listish,
      contentIds: listish,
      days: fc.oneof(
        fc.array(objectish({ day: numberish, contentId: numberish, estimatedMinutes: numberish }), {
          maxLength: 3,
        }),
        loose,
      ),
    }),
  },
  {
    name: 'StoryRepository',
    file: AppDataFile.stories,
    create: (cache) => {
      const repository = new StoryRepository(cache);
      return { getAll: () => repository.getAllStories() };
    },
    logPrefix: 'STORY REPOSITORY ERROR: ',
    notAnArrayMessage: 'ساختار stories.json معتبر نیست.',
    record: (id) => ({ id, title: `t${id}` }),
    badRecord: { id: 9, source: 'a book' },
    anyRecord: withId(numberish, {
      tags: listish,
      estimatedMinutes: numberish,
      isActive: loose,
      source: objectish({ title: loose, isFromQuran: loose }),
    }),
  },
  {
    name: 'StudyHadithRepository',
    file: AppDataFile.studyHadiths,
    create: (cache) => {
      const repository = new StudyHadithRepository(cache);
      return { getAll: () => repository.getAllHadiths() };
    },
    logPrefix: 'STUDY HADITH REPOSITORY ERROR: ',
    notAnArrayMessage: 'ساختار study_hadiths.json معتبر نیست.',
    record: (id) => ({ id, title: `t${id}`, arabic: 'ع', translation: 'ت', book: 'b' }),
    badRecord: { id: 9, estimatedMinutes: '2' },
    anyRecord: withId(numberish, {
      collection: loose,
      book: loose,
      tags: listish,
      estimatedMinutes: numberish,
      isActive: loose,
    }),
  },
];

/**
 * Turns a rejection into a value, so a test can check the error's type, text and stack together.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside it, this error would be caught and returned as if the
  // load had failed.
  throw new Error('the load did not fail');
}

describe.each(rows)('$name', (row) => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => {
    // A new capture for each test, so the first logged call belongs to that test's own load.
    log = captureDebugLog();
  });
  afterEach(() => {
    log.mockRestore();
  });

  // Hands back the data as well, so a test can change the file beneath a repository that already
  // exists.
  const withFile = (value: unknown) => {
    const data = new DataFiles().setJson(row.file, value);
    return { data, repository: row.create(data.cache) };
  };

  it('skips elements that are not objects carrying "id"', async () => {
    // Of six elements only the last counts. The third wraps a usable record in a list, which shows
    // that lists inside the top level are not opened.
    const { repository } = withFile([1, 'text', [row.record(2)], null, { title: 'no id' }, row.record(1)]);
    expect(await repository.getAll()).toHaveLength(1);
  });

  // Each inner list is one set of arguments, so the four top-level values tried are an empty
  // object, a text, a number and null.
  it.each([[{}], ['text'], [5], [null]])(
    'fails when the top level is %j, and logs the failure',
    async (value) => {
      const { repository } = withFile(value);
      const error = await failureOf(repository.getAll());
      expect(error).toBeInstanceOf(AppException);
      expect(errorText(error)).toBe(`Exception: ${row.notAnArrayMessage}`);
      // Compares all the calls, so the failure must be logged exactly once: first the prefixed
      // text, then the stack.
      expect(log.mock.calls).toEqual([
        [`${row.logPrefix}Exception: ${row.notAnArrayMessage}`],
        [(error as Error).stack],
      ]);
    },
  );

  // The Error kind is broad, so the test also asserts that the error is not an AppException; that
  // is what shows it was passed on without being wrapped.
  it.each([
    ['a text that is not JSON', (data: DataFiles) => data.setText(row.file, '[{"id": 1,'), SyntaxError],
    ['a missing file', (data: DataFiles) => data.remove(row.file), Error],
  ])('passes %s on unchanged', async (_, arrange, kind) => {
    const data = new DataFiles();
    arrange(data);
    const error = await failureOf(row.create(data.cache).getAll());
    expect(error).toBeInstanceOf(kind);
    expect(error).not.toBeInstanceOf(AppException);
    expect(log.mock.calls[0]).toEqual([`${row.logPrefix}${errorText(error)}`]);
  });

  it('fails the whole load on one record of the wrong kind, keeps nothing, and retries on the next call', async () => {
    // The good record comes first, so a loader that kept what it had read before the failure would
    // have something to return.
    const { data, repository } = withFile([row.record(1), row.badRecord]);
    const error = await failureOf(repository.getAll());
    expect(error).toBeInstanceOf(AppException);
    expect(log.mock.calls[0]).toEqual([`${row.logPrefix}${errorText(error)}`]);

    // The same repository reads the mended file, which it could not do if the failed load had been
    // kept.
    data.setJson(row.file, [row.record(1)]);
    expect(await repository.getAll()).toHaveLength(1);
  });

  it('keeps the loaded list until another set of files is committed', async () => {
    const { data, repository } = withFile([row.record(1)]);
    await repository.getAll();
    // Changing the file alone is not noticed: the list loaded before still has one record.
    data.setJson(row.file, [row.record(1), row.record(2)]);
    expect(await repository.getAll()).toHaveLength(1);

    // The commit makes the kept list stale, so the next call reads the two records set above.
    await commitShippedFiles(data.cache, data.assets, 2);
    expect(await repository.getAll()).toHaveLength(2);
  });

  it('hands out a new read-only list over the same records on each call', async () => {
    const { repository } = withFile([row.record(1), row.record(2)]);
    const [first, second, third] = [
      await repository.getAll(),
      await repository.getAll(),
      await repository.getAll(),
    ];
    // A set compares by identity, so a size of three means three separate lists; the next check
    // shows that they share the same record objects.
    expect(new Set([first, second, third]).size).toBe(3);
    expect(third[0]).toBe(first[0]);
    // The cast only gets past the compiler. The list itself must refuse the change at run time,
    // and the length check after it shows that the kept list is untouched.
    expect(() => (second as unknown[]).push(first[0])).toThrow(TypeError);
    expect(await repository.getAll()).toHaveLength(2);
  });

  it('given any JSON value as the file, either loads or fails with an AppException', async () => {
    // Either a wholly arbitrary value or a list of up to six elements, with records shaped for
    // this row three times as likely as loose values, so that many runs get as far as the model.
    const fileValue = fc.oneof(
      loose,
      fc.array(fc.oneof({ weight: 1, arbitrary: loose }, { weight: 3, arbitrary: row.anyRecord }), {
        maxLength: 6,
      }),
    );
    await fc.assert(
      fc.asyncProperty(fileValue, async (value) => {
        const { repository } = withFile(value);
        try {
          await repository.getAll();
        } catch (error) {
          // A plain TypeError from a model that met an unexpected shape would fail here. A load
          // that succeeds is accepted with no check on its contents.
          expect(error).toBeInstanceOf(AppException);
        }
      }),
    );
  });
});

/**
 * Picks the story and study hadith rows by position, so a row inserted before them in the table
 * would change what this suite tests.
 */
const storyLike = [rows[3]!, rows[4]!] as const;

describe.each(storyLike)('$name keeps active records only', (row) => {
  it('hides a record whose "isActive" is false and keeps every other value', async () => {
    // The ids run from 1 to 6 in the order of these values, so only id 1 holds the boolean false.
    // Null, 0 and the text "false" do not hide a record.
    const records = [false, undefined, null, 'false', 0, true].map((isActive, index) => ({
      ...row.record(index + 1),
      isActive,
    }));
    const data = new DataFiles().setJson(row.file, records);
    const ids = (await row.create(data.cache).getAll()).map((record) => record.id);
    expect(ids).toEqual([2, 3, 4, 5, 6]);
  });
});

describe('the story and the hadith of the day', () => {
  type DailyRow = [
    name: string,
    file: AppDataFile,
    pick: (data: DataFiles, clock: ManualClock) => Promise<unknown>,
  ];
  const daily: DailyRow[] = [
    ['story', AppDataFile.stories, (data, clock) => new StoryRepository(data.cache, clock).getDailyStory()],
    [
      'hadith',
      AppDataFile.studyHadiths,
      (data, clock) => new StudyHadithRepository(data.cache, clock).getDailyHadith(),
    ],
  ];
  // Passes undefined through, so a missing pick shows up as a failed comparison and not as a
  // TypeError.
  const idOf = (record: unknown) => (record as { id: number } | undefined)?.id;

  describe.each(daily)('of the %s', (_, file, pick) => {
    // Months count from 0. The position is the days since 1 January modulo the active count: 11
    // January is 10 days on, and 10 % 10 = 0. The last row is in a leap year, where 31 December is
    // 365 days on, and 365 % 7 = 1.
    it.each([
      // [active count, moment, expected position in the id order]
      [10, new Date(2025, 0, 1, 0, 0), 0],
      [10, new Date(2025, 0, 2, 12, 0), 1],
      [10, new Date(2025, 0, 2, 23, 59), 1],
      [10, new Date(2025, 0, 11, 12, 0), 0],
      [7, new Date(2025, 0, 8, 12, 0), 0],
      [7, new Date(2024, 11, 31, 12, 0), 365 % 7],
    ])('with %i active records, %s gives position %i', async (count, moment, position) => {
      // Ids in reverse file order, with an inactive record among them, to show the position counts the sorted active list.
      const records = Array.from({ length: count }, (__, index) => ({ id: (count - index) * 10 }));
      const data = new DataFiles().setJson(file, [...records, { id: 15, isActive: false }]);
      // Sorted, the active ids are 10, 20, 30 and so on, so position 1 means id 20. Had the
      // inactive id 15 been counted, position 1 would give 15.
      expect(idOf(await pick(data, new ManualClock(moment)))).toBe((position + 1) * 10);
    });

    // With no records there is no position to compute, and the pick resolves to undefined instead
    // of failing.
    it('gives none for an empty file', async () => {
      const data = new DataFiles().setJson(file, []);
      expect(await pick(data, new ManualClock(new Date(2025, 0, 1, 12)))).toBeUndefined();
    });
  });
});
