import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppDataFile, assetPathOf } from '../../src/core/content/app-data-file';
import { ContentItemModel } from '../../src/core/content/content-item-model';
import { searchMatcher } from '../../src/shared/search-folding';

/** The least number of items the searched content list holds. */
export const LIST_SIZE = 150;
const LIST_CATEGORY_ID = 5;
const CLONE_ID_BASE = 1000;

/** The shipped data grown to a long list in one category, and the keystrokes typed into its search. */
export interface ListData {
  contents: string;
  categories: string;
  title: string;
  keystrokes: string[];
  /** The listed items as the plain reference page shows them. */
  plainCards: PlainCard[];
}

/** One item as the plain page shows it. */
export interface PlainCard {
  title: string;
  description: string;
  searchableText: string;
}

type JsonRecord = Record<string, unknown>;

/**
 * Reads the build's contents and categories and adds copies of the shipped items to one category
 * until it lists more than `LIST_SIZE` items.
 */
export function buildListData(dist: string): ListData {
  const contents = JSON.parse(
    readFileSync(join(dist, assetPathOf(AppDataFile.contents)), 'utf8'),
  ) as JsonRecord[];
  const categories = JSON.parse(
    readFileSync(join(dist, assetPathOf(AppDataFile.categories)), 'utf8'),
  ) as JsonRecord[];
  const category = categories.find((entry) => entry.id === LIST_CATEGORY_ID);
  if (!category) throw new Error(`categories.json has no category ${LIST_CATEGORY_ID}`);
  const own = contents.filter((item) => item.categoryId === LIST_CATEGORY_ID).length;
  const clones: JsonRecord[] = [];
  for (let index = 0; own + clones.length < LIST_SIZE + 5; index++) {
    const source = contents[index % contents.length]!;
    clones.push({
      ...structuredClone(source),
      id: CLONE_ID_BASE + index + 1,
      categoryId: LIST_CATEGORY_ID,
      category: category.title,
    });
  }
  const allContents = [...contents, ...clones];
  const listItems = allContents
    .filter((item) => item.categoryId === LIST_CATEGORY_ID)
    .map((item) => ContentItemModel.fromJson(item));
  const updatedCategories = categories.map((entry) =>
    entry.id === LIST_CATEGORY_ID ? { ...entry, contentCount: listItems.length } : entry,
  );
  return {
    contents: JSON.stringify(allContents, null, 2),
    categories: JSON.stringify(updatedCategories, null, 2),
    title: String(category.title),
    keystrokes: chooseKeystrokes(listItems),
    plainCards: listItems.map((item) => ({
      title: item.title,
      description: item.shortDescription,
      searchableText: item.searchableText,
    })),
  };
}

/** A word whose every typed prefix narrows the list further; typed letter by letter, then erased, twice. */
function chooseKeystrokes(items: readonly ContentItemModel[]): string[] {
  return keystrokesNarrowing((query) => {
    const matches = searchMatcher(query);
    return items.filter((item) => matches(item.searchableText)).length;
  }, items.length);
}

const CANDIDATE_WORDS = ['استغفار', 'پیامبر', 'خواب', 'صبح', 'نماز', 'سلام', 'قرآن', 'ذکر', 'دعا'];

/**
 * The keystrokes of a search figure: of a fixed set of words, the one whose typed prefixes narrow the
 * results (counted by `count`, out of `total`) most often; typed letter by letter, then erased, twice.
 */
export function keystrokesNarrowing(count: (query: string) => number, total: number): string[] {
  let best = { word: CANDIDATE_WORDS[0]!, score: -1 };
  for (const word of CANDIDATE_WORDS) {
    let previous = total;
    let score = 0;
    for (let length = 1; length <= word.length; length++) {
      const current = count(word.slice(0, length));
      if (current < previous && current > 0) score++;
      previous = current;
    }
    if (score > best.score) best = { word, score };
  }
  const prefixes = [...best.word].map((_, index) => best.word.slice(0, index + 1));
  const cycle = [...prefixes, ...prefixes.slice(0, -1).reverse(), ''];
  return [...cycle, ...cycle];
}
