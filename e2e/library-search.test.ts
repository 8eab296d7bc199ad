/*
 * Tests the search over the whole library and the favourites it leads to, from typing a word to
 * opening the record, saving it and finding it again after a reload. The queries are worked out
 * when the module loads: the shipped records are flattened to folded text, and a word counts as
 * unique when a single record's text contains it. The first test is one long path whose later
 * steps rest on earlier ones, as the list of recent searches and the two saved hearts build up
 * along the way. The second covers entries that are parts of the app and not library records.
 */
import { expect, test } from '@playwright/test';
import { foldForSearch } from '../src/shared/search-folding';
import { AppPage } from './pages/app-page';
import { ChallengeDetailScreen } from './pages/challenge-detail-screen';
import { ContentDetailScreen } from './pages/content-detail-screen';
import { ContentTab } from './pages/content-tab';
import { FavoritesScreen } from './pages/favorites-screen';
import { HadithDetailScreen } from './pages/hadith-detail-screen';
import { HomeTab } from './pages/home-page';
import { SearchScreen } from './pages/search-screen';
import { StoryDetailScreen } from './pages/story-detail-screen';
import { categories, challenges, contents, fa, hadiths, pick, stories } from './shipped-data';

// The records are picked from the shipped data by rules; each query holds a word that only the record
// searched for holds, anywhere in any of its fields, so that the search can find nothing else.

const compact = (text: string) => foldForSearch(text).replace(/ /g, '');
/**
 * Strings are kept, arrays and objects are walked and joined with spaces, and anything else, such
 * as a number or null, becomes an empty text. So { id: 7, title: 'a', tags: ['b', 'c'] } gives ' a
 * b c'.
 */
const textsOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : Array.isArray(value)
      ? value.map(textsOf).join(' ')
      : value !== null && typeof value === 'object'
        ? Object.values(value).map(textsOf).join(' ')
        : '';
const library: readonly unknown[] = [...contents, ...hadiths, ...stories];
/**
 * Keyed by the record object itself, so lookups need the same objects that the library array
 * holds; a copy would not be found. Folding once here spares repeating it for each word tried
 * below.
 */
const folded = new Map(library.map((record) => [record, compact(textsOf(record))]));
/**
 * Matches parts of words too, and with the spaces removed even across two neighbouring words. That
 * can add holders, which makes the demand for a single one stricter.
 */
const holders = (word: string) => library.filter((record) => folded.get(record)!.includes(compact(word)));
/**
 * Splits at white space and at Latin and Persian punctuation; the filter drops the empty pieces
 * that a mark at either end leaves behind.
 */
const words = (text: string) => text.split(/[\s،.؛:!؟«»()"]+/).filter((word) => word !== '');
/** Two words that follow each other in the text, the first held by no other record, or undefined. */
function phraseOnlyIn(record: unknown, text: string): string | undefined {
  const list = words(text);
  // Stops one short of the end because the phrase needs a following word; a text of one word gives
  // undefined.
  for (let index = 0; index + 1 < list.length; index++) {
    const word = list[index]!;
    // The spread counts code points, and the length test comes first so that short words skip the
    // scan of the library. The identity check makes sure that the one holder is this record.
    if ([...word].length >= 5 && holders(word).length === 1 && holders(word)[0] === record)
      return `${word} ${list[index + 1]}`;
  }
  return undefined;
}
/** Arabic as typed without diacritics, with a plain alef for its hamza forms. */
const bare = (text: string) => text.replace(/[\u064B-\u065F\u0670]/g, '').replace(/[أإآٱ]/g, 'ا');

/** The case: a practice's title word that no category's title, description or keywords hold. */
const PRACTICE_WORD = 'شهادتین';
/**
 * Holds the word in any field, which is what the search is expected to count; the practice picked
 * next must have it in the title, as that one should rank first.
 */
const PRACTICES_WITH_IT = contents.filter((record) => folded.get(record)!.includes(compact(PRACTICE_WORD)));
const PRACTICE = pick(PRACTICES_WITH_IT, `a practice titled with «${PRACTICE_WORD}»`, (record) =>
  record.title.includes(PRACTICE_WORD),
);
const STORY = pick(stories, 'a story with a phrase of its text that no other record holds', (story) =>
  Boolean(phraseOnlyIn(story, story.content)),
);
/**
 * The pick accepted this story because the same call gave a phrase, so the result cannot be
 * undefined here.
 */
const STORY_PHRASE = phraseOnlyIn(STORY, STORY.content)!;
/**
 * The phrase is taken from the bare spelling but still looked up in the folded records. A word
 * whose bare form is not found there has no holder and is passed over.
 */
const HADITH = pick(
  hadiths,
  'a hadith with a phrase of its Arabic text that no other record holds',
  (hadith) => Boolean(phraseOnlyIn(hadith, bare(hadith.arabic))),
);
const HADITH_PHRASE = phraseOnlyIn(HADITH, bare(HADITH.arabic))!;

test('one search finds a practice, a story and a hadith; the hearts keep the hadith and the story through a reload', async ({
  page,
}) => {
  // Guards the premise of the next steps: if a category came to hold the word, the tab's own
  // search would no longer be empty.
  expect(
    categories.filter((category) =>
      compact(
        [category.title, category.titleArabic, category.description, ...category.keywords].join(' '),
      ).includes(compact(PRACTICE_WORD)),
    ),
  ).toEqual([]);
  const app = new AppPage(page);
  const search = new SearchScreen(page);
  await app.openMain();

  // The library tab's own search looks only at categories; the button beside it searches everything.
  const tab = new ContentTab(page);
  await tab.show();
  await tab.search.fill(PRACTICE_WORD);
  await expect(tab.emptySearch).toBeVisible();
  await tab.searchAllButton.click();
  // The search screen opens on its invitation, without results for what was typed in the tab, so
  // the word is entered again.
  await expect(search.invitation).toBeVisible();
  await search.searchFor(PRACTICE_WORD);
  await expect(search.count('سنت‌ها')).toHaveText(`${fa(PRACTICES_WITH_IT.length)} مورد`);
  await expect(search.count('احادیث')).toHaveText('موردی نیست');
  await expect(search.count('داستان‌ها')).toHaveText('موردی نیست');
  // A practice with the word in its title comes first, the word marked.
  await expect(search.resultTitles('سنت‌ها').first()).toHaveText(PRACTICE.title);
  await expect(search.marks('سنت‌ها').first()).toHaveText(PRACTICE_WORD);
  await search.openResult('سنت‌ها', PRACTICE.title);
  const practice = new ContentDetailScreen(page);
  await expect(practice.title).toHaveText(PRACTICE.title);
  await practice.back();
  // Coming back from a result must keep the query, not start the search afresh.
  await expect(search.field).toHaveValue(PRACTICE_WORD);

  await search.searchFor(STORY_PHRASE);
  await expect(search.count('داستان‌ها')).toHaveText('۱ مورد');
  await expect(search.count('سنت‌ها')).toHaveText('موردی نیست');
  await expect(search.count('احادیث')).toHaveText('موردی نیست');
  await search.openResult('داستان‌ها', STORY.title);
  const story = new StoryDetailScreen(page);
  await expect(story.title).toHaveText(STORY.title);
  await story.favoriteButton.click();
  await app.notice.expectAndDismiss('ذخیره شد', 'این محتوا به علاقه‌مندی‌ها اضافه شد.');
  await expect(story.favoriteButton).toHaveAttribute('aria-pressed', 'true');
  await story.back();
  await search.back();

  // The home header opens the same search, with the searches kept so far.
  const home = new HomeTab(page);
  await app.selectTab('خانه');
  await home.searchButton.click();
  // Newest first. The two entries also show that searches are kept when the screen is left and
  // opened from another place.
  await expect(search.recentEntries).toHaveText([STORY_PHRASE, PRACTICE_WORD]);
  await search.searchFor(HADITH_PHRASE);
  await expect(search.count('احادیث')).toHaveText('۱ مورد');
  await search.openResult('احادیث', HADITH.title);
  const hadith = new HadithDetailScreen(page);
  await expect(hadith.title).toHaveText(HADITH.title);
  await hadith.favoriteButton.click();
  await app.notice.expectAndDismiss('ذخیره شد', 'این محتوا به علاقه‌مندی‌ها اضافه شد.');
  await app.backToMain();

  await app.reload();
  const favorites = new FavoritesScreen(page);
  await favorites.open();
  // Two in total, one hadith and one story, each counted in its own section below.
  await expect(favorites.heroLine).toHaveText('۲ محتوا را برای مطالعه دوباره ذخیره کرده‌ای.');
  await expect(favorites.count).toHaveText('۲ مورد');
  await expect(favorites.sectionCount('سنت‌ها')).toHaveText('موردی نیست');
  await expect(favorites.sectionTitles('احادیث')).toHaveText([HADITH.title]);
  await expect(favorites.sectionTitles('داستان‌ها')).toHaveText([STORY.title]);
  await favorites.section('احادیث').getByRole('button', { name: HADITH.title, exact: true }).click();
  await expect(hadith.favoriteButton).toHaveAttribute('aria-pressed', 'true');
  await hadith.back();
  await favorites.back();
  // Each kind is stored under its own key. No practice was saved, so that key must be absent,
  // which is different from an empty list.
  expect({
    hadiths: await app.storedValue('favorite_study_hadith_ids'),
    stories: await app.storedValue('favorite_story_ids'),
    practices: await app.storedValue('favorite_content_ids'),
  }).toEqual({ hadiths: [HADITH.id], stories: [STORY.id], practices: undefined });

  // The kept searches came through the reload, newest first, and can be cleared.
  await search.open();
  await expect(search.recentEntries).toHaveText([HADITH_PHRASE, STORY_PHRASE, PRACTICE_WORD]);
  await search.clearRecentButton.click();
  await expect(search.invitation).toBeVisible();
  // Clearing leaves an empty list in the store; polled because the write may land after the screen
  // has changed.
  await expect.poll(() => app.storedValue('recent_searches')).toEqual([]);
});

test('the search finds the adhkar sessions, the tasbih and the challenges by name and opens them', async ({
  page,
}) => {
  const app = new AppPage(page);
  const search = new SearchScreen(page);
  await app.openMain();
  await search.open();

  await search.searchFor('اذکار صبح');
  await expect(search.resultTitles('بخش‌های برنامه').first()).toHaveText('اذکار صبح');
  await search.searchFor('تسبیح');
  // The array form demands exactly one result, whereas the check before it looks at the first
  // result alone.
  await expect(search.resultTitles('بخش‌های برنامه')).toHaveText(['تسبیح']);
  await search.searchFor('چالش');
  // The general word for a challenge must bring up as many entries as there are shipped
  // challenges, so the number follows the data.
  await expect(search.count('بخش‌های برنامه')).toHaveText(`${fa(challenges.length)} مورد`);

  const challenge = challenges[0]!;
  await search.searchFor(challenge.title);
  await search.openResult('بخش‌های برنامه', challenge.title);
  await new ChallengeDetailScreen(page).waitFor(challenge.title);
});
