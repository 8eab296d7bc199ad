import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AppDataFile, allDataFiles, fileNameOf } from '../src/core/content/app-data-file';
import { CategoryRepository } from '../src/core/content/category-repository';
import type { ChallengeModel } from '../src/core/content/challenge-model';
import { ChallengeRepository } from '../src/core/content/challenge-repository';
import type { ContentCategoryModel } from '../src/core/content/content-category-model';
import type { ContentItemModel } from '../src/core/content/content-item-model';
import { ContentRepository } from '../src/core/content/content-repository';
import { checkDataFileText, refusedRecords } from '../src/core/content/data-file-checks';
import { DataRecordException } from '../src/core/content/data-file-readers';
import { JsonCacheService } from '../src/core/content/json-cache-service';
import { PLAN_INDEX_NAME } from '../src/core/content/plan-index';
import { planIndexText } from '../src/core/content/plan-index-text';
import { RETIRED_CONTENT_IDS, type RetiredIds, replacementOf } from '../src/core/content/retired-content-ids';
import type { StoryModel } from '../src/core/content/story-model';
import { StoryRepository } from '../src/core/content/story-repository';
import type { StudyHadithModel } from '../src/core/content/study-hadith-model';
import { StudyHadithRepository } from '../src/core/content/study-hadith-repository';
import { type SuggestedPath, suggestedPaths } from '../src/core/content/suggested-paths';
import { MemoryFileSystem } from '../src/platform/files/file-system';
import { errorText } from '../src/platform/log';
import { checkAdhkarFields } from './content-check-adhkar';
import { checkDuplicates, checkNarrations, checkStudyCollections, checkVoice } from './content-check-library';
import { checkSameWords, checkSessionSizes } from './content-check-sessions';
import { checkWordsToSay } from './content-check-words';
import { DataDirectoryAssetReader } from './node-asset-reader';

/** The folder of the data files the app ships. */
export const SHIPPED_DATA = 'public/assets/data';

/** One problem of the data files: which file, which record, which field, and what is wrong. */
export interface ContentProblem {
  readonly file: string;
  /** The record's id, or "-" for a problem of the whole file. */
  readonly id: string;
  readonly field: string;
  readonly problem: string;
  /** Only to be looked at again: a rule that cannot tell a fault from a rare right case does not fail. */
  readonly forReview?: true;
}

/** "<file> id <id> <field>: <problem>", after "look again: " for a problem only to be looked at again. */
export function formatProblem(problem: ContentProblem): string {
  const lead = problem.forReview ? 'look again: ' : '';
  return `${lead}${problem.file} id ${problem.id} ${problem.field}: ${problem.problem}`;
}

/** The problems that fail the check: all but those only to be looked at again. */
export const failuresOf = (problems: readonly ContentProblem[]): ContentProblem[] =>
  problems.filter((problem) => !problem.forReview);

/** The titles and icon names categories 1 to 12 must carry, in id order. */
const expectedCategories: readonly { readonly title: string; readonly icon: string }[] = [
  { title: 'عبادات', icon: 'mosque' },
  { title: 'نماز', icon: 'prayer-rug' },
  { title: 'روزه', icon: 'crescent-moon' },
  { title: 'قرآن', icon: 'quran-book' },
  { title: 'ذکر و دعا', icon: 'prayer-beads' },
  { title: 'اخلاق', icon: 'heart-hand' },
  { title: 'خانواده', icon: 'family' },
  { title: 'آداب روزمره', icon: 'sparkle' },
  { title: 'خوردن و آشامیدن', icon: 'bowl-food' },
  { title: 'خواب و بیداری', icon: 'moon-stars' },
  { title: 'رفتار اجتماعی', icon: 'users-round' },
  { title: 'معاملات', icon: 'scale-balance' },
];

export interface ContentCheckOptions {
  /**
   * The folder is the app's shipped one, whose plan index must be there and be the one its library gives;
   * a folder to publish needs none (the apps write their own).
   */
  readonly shipped?: boolean;
  /** The suggested paths whose content ids must exist (or be retired); the app's own four by default. */
  readonly suggestedPaths?: readonly SuggestedPath[];
  /** The retired content ids with their replacements; the app's own table by default. */
  readonly retiredIds?: RetiredIds;
}

type Shown<T> = readonly (readonly [field: string, text: (record: T) => string])[];

// The texts the screens show for each record; none may be blank.
const shownContentTexts: Shown<ContentItemModel> = [
  ['title', (item) => item.title],
  ['category', (item) => item.category],
  ['shortDescription', (item) => item.shortDescription],
  ['content.arabic', (item) => item.content.arabic],
  ['content.translation', (item) => item.content.translation],
  ['content.description', (item) => item.content.description],
  ['content.howToPractice', (item) => item.content.howToPractice],
  ['reference.book', (item) => item.reference.book],
  ['practice.difficulty', (item) => item.practice.difficulty],
  ['practice.duration', (item) => item.practice.duration],
];
const shownChallengeTexts: Shown<ChallengeModel> = [
  ['title', (challenge) => challenge.title],
  ['description', (challenge) => challenge.description],
];
const shownStoryTexts: Shown<StoryModel> = [
  ['title', (story) => story.title],
  ['summary', (story) => story.summary],
  ['content', (story) => story.content],
  ['lesson', (story) => story.lesson],
];
const shownHadithTexts: Shown<StudyHadithModel> = [
  ['title', (hadith) => hadith.title],
  ['arabic', (hadith) => hadith.arabic],
  ['translation', (hadith) => hadith.translation],
  ['summary', (hadith) => hadith.summary],
];

const isBlank = (text: string): boolean => text.trim() === '';

/** Collects the problems of one check run. */
class ProblemList {
  readonly problems: ContentProblem[] = [];

  add(file: AppDataFile, id: string | number, field: string, problem: string, forReview = false): void {
    const idText = typeof id === 'number' ? String(id) : id === '' ? '""' : id;
    this.problems.push({
      file: fileNameOf(file),
      id: idText,
      field,
      problem,
      ...(forReview ? { forReview: true as const } : {}),
    });
  }

  blankTexts<T extends { readonly id: string | number }>(
    file: AppDataFile,
    record: T,
    shown: Shown<T>,
  ): void {
    for (const [field, text] of shown)
      if (isBlank(text(record))) this.add(file, record.id, field, 'is empty');
  }

  uniqueIds(file: AppDataFile, records: readonly { readonly id: string | number }[]): void {
    const counts = new Map<string | number, number>();
    for (const record of records) counts.set(record.id, (counts.get(record.id) ?? 0) + 1);
    for (const [id, count] of counts) if (count > 1) this.add(file, id, 'id', `is used by ${count} records`);
  }
}

/**
 * Checks the five data files in a directory: each passes the update's validation (the structural rules
 * and every record read by its repository's reader, within the text caps), so that what publishes is
 * what installs, and the records hold what the screens rely on.
 */
export async function checkContentDirectory(
  directory: string,
  options: ContentCheckOptions = {},
): Promise<ContentProblem[]> {
  const cache = new JsonCacheService(new MemoryFileSystem(), new DataDirectoryAssetReader(directory));
  const retired = options.retiredIds ?? RETIRED_CONTENT_IDS;
  const list = new ProblemList();
  const report = list.add.bind(list);

  const texts = new Map<AppDataFile, string>();
  for (const file of allDataFiles) {
    try {
      texts.set(file, await cache.readText(file));
    } catch (error) {
      list.add(file, '-', 'file', `cannot be read: ${errorText(error)}`);
      continue;
    }
    if (!passesUpdateCheck(list, file, texts.get(file)!)) texts.delete(file);
  }

  const load = async <T>(
    file: AppDataFile,
    getAll: () => Promise<readonly T[]>,
  ): Promise<readonly T[] | undefined> => {
    if (!texts.has(file)) return undefined;
    try {
      return await getAll();
    } catch (error) {
      list.add(file, '-', 'file', `does not load: ${errorText(error)}`);
      return undefined;
    }
  };

  const categories = await load(AppDataFile.categories, () =>
    new CategoryRepository(cache).getAllCategories(),
  );
  const contents = await load(AppDataFile.contents, () => new ContentRepository(cache).getAllContents());
  const challenges = await load(AppDataFile.challenges, () =>
    new ChallengeRepository(cache).getAllChallenges(),
  );
  const hadiths = await load(AppDataFile.studyHadiths, () =>
    new StudyHadithRepository(cache).getAllHadiths(),
  );
  const stories = await load(AppDataFile.stories, () => new StoryRepository(cache).getAllStories());

  if (categories) {
    list.uniqueIds(AppDataFile.categories, categories);
    checkCategoryTable(list, categories);
  }
  if (contents) {
    list.uniqueIds(AppDataFile.contents, contents);
    for (const item of contents) {
      if (retired.has(item.id))
        list.add(AppDataFile.contents, item.id, 'id', 'is a retired content id; give the practice a new id');
      list.blankTexts(AppDataFile.contents, item, shownContentTexts);
      checkBenefits(list, item);
    }
    checkSameWords(report, contents);
    checkSessionSizes(report, contents);
  }
  const contentIds = contents && new Set(contents.map((item) => item.id));
  if (contentIds) {
    checkSuggestedPaths(list, contentIds, options.suggestedPaths ?? suggestedPaths, retired);
    checkReplacements(list, contentIds, retired);
  }
  if (categories && contents) checkContentCounts(list, categories, contents);
  if (challenges) {
    list.uniqueIds(AppDataFile.challenges, challenges);
    for (const challenge of challenges) {
      list.blankTexts(AppDataFile.challenges, challenge, shownChallengeTexts);
      checkDays(list, challenge, contentIds, retired);
    }
  }
  if (hadiths) {
    list.uniqueIds(AppDataFile.studyHadiths, hadiths);
    for (const hadith of hadiths) list.blankTexts(AppDataFile.studyHadiths, hadith, shownHadithTexts);
    checkStudyCollections(report, hadiths);
  }
  if (stories) {
    list.uniqueIds(AppDataFile.stories, stories);
    for (const story of stories) list.blankTexts(AppDataFile.stories, story, shownStoryTexts);
  }
  const loaded = { categories, contents, challenges, hadiths, stories };
  checkDuplicates(report, loaded);
  checkNarrations(report, loaded);
  checkVoice(report, loaded);
  const contentsText = texts.get(AppDataFile.contents);
  if (contentsText !== undefined) {
    checkAdhkarFields(report, contentsText);
    checkWordsToSay(report, contentsText);
    if (options.shipped) list.problems.push(...(await checkPlanIndex(directory, contentsText)));
  }
  return list.problems;
}

/** The problem of a shipped plan index that is missing or is not the one the library gives. */
async function checkPlanIndex(directory: string, contentsText: string): Promise<ContentProblem[]> {
  const problem = (text: string): ContentProblem[] => [
    {
      file: PLAN_INDEX_NAME,
      id: '-',
      field: 'file',
      problem: `${text}; write it with npm run content:index`,
    },
  ];
  let shipped: string;
  try {
    shipped = await readFile(join(directory, PLAN_INDEX_NAME), 'utf8');
  } catch (error) {
    return problem(`cannot be read: ${errorText(error)}`);
  }
  return shipped === planIndexText(contentsText) ? [] : problem('is not the index contents.json gives');
}

/**
 * Runs the update's own check on the text. When records are to blame, names every one of them (with the
 * app's own Persian message, which gives the record's position); otherwise the whole file.
 */
function passesUpdateCheck(list: ProblemList, file: AppDataFile, text: string): boolean {
  try {
    checkDataFileText(file, text);
    return true;
  } catch (error) {
    const refused = error instanceof DataRecordException ? refusedRecords(file, text) : [];
    for (const record of refused) list.add(file, record.id, record.field, errorText(record));
    if (refused.length === 0)
      list.add(file, '-', 'file', `fails the update's validation: ${errorText(error)}`);
    return false;
  }
}

function checkCategoryTable(list: ProblemList, categories: readonly ContentCategoryModel[]): void {
  expectedCategories.forEach((expected, index) => {
    const id = index + 1;
    const category = categories.find((candidate) => candidate.id === id);
    if (!category) {
      list.add(AppDataFile.categories, id, 'id', `is missing (expected the category "${expected.title}")`);
      return;
    }
    if (category.title !== expected.title) {
      list.add(AppDataFile.categories, id, 'title', `is "${category.title}", expected "${expected.title}"`);
    }
    if (category.icon !== expected.icon) {
      list.add(AppDataFile.categories, id, 'icon', `is "${category.icon}", expected "${expected.icon}"`);
    }
  });
}

function checkContentCounts(
  list: ProblemList,
  categories: readonly ContentCategoryModel[],
  contents: readonly ContentItemModel[],
): void {
  for (const category of categories) {
    const count = contents.filter((item) => item.categoryId === category.id).length;
    if (count !== category.contentCount) {
      list.add(
        AppDataFile.categories,
        category.id,
        'contentCount',
        `is ${category.contentCount}, but ${count} content items have this categoryId`,
      );
    }
  }
}

function checkBenefits(list: ProblemList, item: ContentItemModel): void {
  if (item.content.benefits.length === 0)
    list.add(AppDataFile.contents, item.id, 'content.benefits', 'is empty');
  item.content.benefits.forEach((benefit, index) => {
    if (isBlank(benefit)) list.add(AppDataFile.contents, item.id, `content.benefits[${index}]`, 'is empty');
  });
}

function checkSuggestedPaths(
  list: ProblemList,
  ids: ReadonlySet<number>,
  paths: readonly SuggestedPath[],
  retired: RetiredIds,
): void {
  for (const path of paths) {
    for (const id of path.args.contentIds) {
      if (!ids.has(id) && !retired.has(id)) {
        list.add(AppDataFile.contents, id, `suggestedPath[${path.cardTitle}]`, 'no content item has this id');
      }
    }
  }
}

/** The practice that took a retired id's place must be in the library, or its progress would move nowhere. */
function checkReplacements(list: ProblemList, ids: ReadonlySet<number>, retired: RetiredIds): void {
  for (const id of retired.keys()) {
    const replacement = replacementOf(id, retired);
    if (replacement !== undefined && !ids.has(replacement))
      list.add(
        AppDataFile.contents,
        id,
        'replacement',
        `the retired id is replaced by ${replacement}, but no content item has that id`,
      );
  }
}

/** Day texts, and each day's content item when the contents loaded (`ids` undefined otherwise). */
function checkDays(
  list: ProblemList,
  challenge: ChallengeModel,
  ids: ReadonlySet<number> | undefined,
  retired: RetiredIds,
): void {
  challenge.days.forEach((day, index) => {
    const field = `days[${index}]`;
    if (isBlank(day.title)) list.add(AppDataFile.challenges, challenge.id, `${field}.title`, 'is empty');
    if (isBlank(day.task)) list.add(AppDataFile.challenges, challenge.id, `${field}.task`, 'is empty');
    if (retired.has(day.contentId)) {
      const replacement = replacementOf(day.contentId, retired);
      list.add(
        AppDataFile.challenges,
        challenge.id,
        `${field}.contentId`,
        `points at the retired content id ${day.contentId}; ` +
          (replacement === undefined
            ? 'point it at a practice of the library'
            : `point it at ${replacement}`),
      );
    } else if (ids && !ids.has(day.contentId)) {
      list.add(
        AppDataFile.challenges,
        challenge.id,
        `${field}.contentId`,
        `no content item has id ${day.contentId}`,
      );
    }
  });
}
