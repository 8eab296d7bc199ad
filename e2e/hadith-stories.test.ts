/*
 * Drives the hadith tab and the stories screens in a browser and compares what they show and copy
 * with the shipped records, so expected counts and texts follow the data. The search words are
 * chosen while the module loads, by scanning the records for words that a single hadith holds;
 * without a fitting Muslim word, loading throws before a test can run. Each test then starts with
 * clipboard access and a fixed date, on which the second record is the expected one of the day.
 * The page objects do the finding and clicking, and the tests hold the expectations.
 */
import { expect, test } from '@playwright/test';
import { foldForSearch } from '../src/shared/search-folding';
import { AppPage } from './pages/app-page';
import { ContentTab } from './pages/content-tab';
import { HadithDetailScreen } from './pages/hadith-detail-screen';
import { HadithStudyTab } from './pages/hadith-study-tab';
import { HomeTab } from './pages/home-page';
import { StoriesScreen } from './pages/stories-screen';
import { StoryDetailScreen } from './pages/story-detail-screen';
import { fa, type HadithRecord, hadiths, pick, stories } from './shipped-data';

/**
 * Inside this helper `test` is the predicate and hides Playwright's `test`.
 */
const countOf = <T>(records: T[], test: (record: T) => boolean) => records.filter(test).length;

/** Arabic text as typed without diacritics, with a plain alef for its hamza forms. */
const bare = (text: string) => text.replace(/[\u064B-\u065F\u0670]/g, '').replace(/[أإآٱ]/g, 'ا');
/** Everything a hadith says, folded as the search folds it, to tell which words only one hadith holds. */
const foldedWhole = (hadith: HadithRecord) =>
  foldForSearch(Object.values(hadith).join(' ')).replace(/ /g, '');
/**
 * Compares as plain substrings with all spaces gone, so a match may even straddle two words or two
 * fields of another record. That errs on the strict side: words that pass are surely in no other
 * hadith. The record itself is skipped by identity, so `hadith` must be an object out of
 * `hadiths`, not a copy. Words that fold to nothing fail as soon as there is another hadith,
 * because every string includes the empty one.
 */
const heldByNoOther = (hadith: HadithRecord, words: string) => {
  const key = foldForSearch(words).replace(/ /g, '');
  return hadiths.every((other) => other === hadith || !foldedWhole(other).includes(key));
};
/**
 * Keeps the diacritics, so that one test can search for the text both as written and through
 * `bare`.
 */
const openingWords = (hadith: HadithRecord) => hadith.arabic.split(/\s+/).slice(0, 2).join(' ');

/** Searched with and without its diacritics: a hadith whose first two Arabic words no other hadith holds. */
const SEARCHED = pick(hadiths, 'a hadith whose first two Arabic words no other hadith holds', (hadith) =>
  heldByNoOther(hadith, openingWords(hadith)),
);
/** A word of a Muslim hadith that no other hadith holds: found under Muslim, not under Bukhari. */
const MUSLIM_ONLY_WORD = (() => {
  // The first fitting word wins, so the same data gives the same word in every run. Length is
  // counted in characters after the diacritics are gone; words under four letters are passed over.
  for (const hadith of hadiths.filter((record) => record.collection === 'muslim'))
    for (const word of bare(hadith.arabic).split(/[\s،.؛:!؟]+/))
      if ([...word].length >= 4 && heldByNoOther(hadith, word)) return word;
  throw new Error('the shipped data has no Muslim hadith with a word of its own');
})();

// 2 January: the second record (by id) is the one of the day.
const SECOND_DAY = new Date(2025, 0, 2, 12, 0);

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Set before a page is opened, so the app's first look at the date already gives this day. A
  // fixed time holds `Date` still but lets timers run, so screens that wait on a timeout still
  // move on.
  await page.clock.setFixedTime(SECOND_DAY);
});

test('the hadith tab searches with and without diacritics and switches collections; a reload starts afresh', async ({
  page,
}) => {
  const app = new AppPage(page);
  const tab = new HadithStudyTab(page);
  await app.openMain();
  await app.selectTab('حدیث');
  await expect(tab.heading).toBeVisible();
  await expect(tab.hadithTotal).toHaveText(fa(hadiths.length));
  await expect(tab.listCount).toHaveText(`${fa(hadiths.length)} حدیث`);
  await expect(tab.dailyCard).toContainText(hadiths[1]!.title);
  // Cards are counted after `showAll`, here and after later changes that leave a long list, so the
  // number doesn't depend on how many the list draws at first.
  await tab.showAll();
  await expect(tab.cards).toHaveCount(hadiths.length);

  // The bare form goes first, then the written one. Both must lead to the same single card, which
  // can be demanded because `SEARCHED` was picked for words no other record holds.
  for (const query of [bare(openingWords(SEARCHED)), openingWords(SEARCHED)]) {
    await tab.searchFor(query);
    await expect(tab.cards).toHaveCount(1);
    await expect(tab.card(SEARCHED.title)).toBeVisible();
  }
  await tab.clearSearchButton.click();
  await expect(tab.search).toHaveValue('');
  await tab.showAll();
  await expect(tab.cards).toHaveCount(hadiths.length);

  const bukhari = countOf(hadiths, (hadith) => hadith.collection === 'bukhari');
  const muslim = countOf(hadiths, (hadith) => hadith.collection === 'muslim');
  await tab.selectCollection('بخاری');
  await expect(tab.listCount).toHaveText(`${fa(bukhari)} حدیث`);
  await tab.showAll();
  await expect(tab.cards).toHaveCount(bukhari);
  // The right number could still hide wrong cards, so none may lack the collection's name.
  await expect(tab.cards.filter({ hasNotText: 'صحیح بخاری' })).toHaveCount(0);
  await tab.selectCollection('مسلم');
  await tab.showAll();
  await expect(tab.cards).toHaveCount(muslim);
  await expect(tab.cards.filter({ hasNotText: 'صحیح مسلم' })).toHaveCount(0);
  // The total doesn't follow the filter: with Muslim selected it still gives all hadiths, unlike
  // `listCount`.
  await expect(tab.hadithTotal).toHaveText(fa(hadiths.length));

  // A Muslim-only word under Bukhari: the empty view, whose button restores everything.
  await tab.searchFor(MUSLIM_ONLY_WORD);
  // Muslim is still selected from the steps above, so the word is found. Changing just the
  // collection then empties the list while the search text stays.
  await expect(tab.cards).toHaveCount(1);
  await tab.selectCollection('بخاری');
  await expect(tab.emptyView).toBeVisible();
  await expect(tab.listCount).toHaveText('۰ حدیث');
  await tab.clearFilterButton.click();
  await expect(tab.collection('همه')).toHaveAttribute('aria-pressed', 'true');
  await expect(tab.search).toHaveValue('');
  await tab.showAll();
  await expect(tab.cards).toHaveCount(hadiths.length);

  // The tab keeps its search across tab switches, but nothing is stored.
  await tab.searchFor('همسایه');
  await app.selectTab('خانه');
  await app.selectTab('حدیث');
  await expect(tab.search).toHaveValue('همسایه');
  await app.reload();
  await app.selectTab('حدیث');
  await expect(tab.search).toHaveValue('');
  await expect(tab.collection('همه')).toHaveAttribute('aria-pressed', 'true');
  await tab.showAll();
  await expect(tab.cards).toHaveCount(hadiths.length);
});

test('a hadith opens in full and its Arabic text, translation and full text are copied', async ({ page }) => {
  const app = new AppPage(page);
  const tab = new HadithStudyTab(page);
  const detail = new HadithDetailScreen(page);
  // The copied source line is built from both the number and the grade, so the record must have
  // both.
  const hadith = pick(
    hadiths,
    'a Muslim hadith with its number and grade',
    (record) => record.collection === 'muslim' && record.hadithNumber !== '' && record.grade !== '',
  );
  await app.openMain();
  await app.selectTab('حدیث');
  await tab.searchFor(hadith.title);
  await tab.card(hadith.title).click();

  await expect(detail.title).toHaveText(hadith.title);
  await expect(detail.arabic).toHaveText(hadith.arabic);
  await expect(detail.root.getByText(hadith.translation)).toBeVisible();
  for (const section of ['متن عربی', 'ترجمه فارسی', 'منبع و برچسب‌ها'])
    await expect(detail.section(section)).toBeVisible();
  await expect(detail.root.getByText('مطالعه مستقل')).toBeVisible();

  // Each copy is read back before the next button is pressed, as the clipboard keeps just the last
  // text.
  await detail.copy('کپی متن عربی', 'متن عربی حدیث کپی شد.');
  expect(await app.clipboardText()).toBe(hadith.arabic);
  await detail.copy('کپی ترجمه', 'ترجمه حدیث کپی شد.');
  expect(await app.clipboardText()).toBe(hadith.translation);
  await detail.copy('کپی متن کامل حدیث', 'متن کامل حدیث کپی شد.');
  // The source names the collection as its card does.
  const source = `صحیح مسلم - حدیث ${fa(hadith.hadithNumber)} - درجه: ${hadith.grade}`;
  // The whole string is compared, so a changed blank line, label or digit form fails here.
  expect(await app.clipboardText()).toBe(
    `${hadith.title}\n\n${hadith.arabic}\n\nترجمه:\n${hadith.translation}\n\nمنبع:\n${source}`,
  );

  await detail.back();
  await expect(tab.search).toHaveValue(hadith.title);
  // With the search still filled in, the daily card opens the second record all the same.
  await tab.dailyCard.click();
  await expect(detail.title).toHaveText(hadiths[1]!.title);
  // The browser's own back must close the detail too, and land on the tab behind it.
  await page.goBack();
  await expect(detail.root).toHaveCount(0);
  await expect(tab.heading).toBeVisible();
});

test('"/stories" opens by its address, filters by audience and searches', async ({ page }) => {
  const app = new AppPage(page);
  const screen = new StoriesScreen(page);
  await app.open('/#/stories');
  await expect(screen.heading).toBeVisible({ timeout: 10_000 });
  await expect(screen.heroChips).toHaveText([`${fa(stories.length)} داستان`, 'کودک', 'خانواده', 'بزرگسال']);
  await expect(screen.dailyCard).toContainText(stories[1]!.title);
  await screen.showAll();
  await expect(screen.cards).toHaveCount(stories.length);
  await expect(screen.audience('همه')).toHaveAttribute('aria-pressed', 'true');

  const audiences = [
    ['کودک', 'kids'],
    ['خانواده', 'family'],
    ['بزرگسال', 'adults'],
  ] as const;
  // Pairs the label a user presses with the value stored in the records, such as خانواده with
  // `family`. The count comes from the stored value, and the cards are then checked for the label.
  for (const [label, value] of audiences) {
    await screen.selectAudience(label);
    const count = countOf(stories, (story) => story.audience === value);
    await expect(screen.listCount).toHaveText(`${fa(count)} داستان`);
    await screen.showAll();
    await expect(screen.cards).toHaveCount(count);
    await expect(screen.cards.filter({ hasNotText: label })).toHaveCount(0);
  }
  // The last round left the adults selected, yet the hero still counts all stories.
  await expect(screen.heroChips.first()).toHaveText(`${fa(stories.length)} داستان`);

  // Searching the audience label finds every story of that audience.
  await screen.selectAudience('همه');
  await screen.search.fill('کودک');
  await screen.showAll();
  // The word may also occur in another story's text, so the cards for that audience are counted,
  // not the whole list.
  await expect(screen.cardsFor('کودک')).toHaveCount(countOf(stories, (story) => story.audience === 'kids'));
  // Spaces alone count as no search: the list is whole and there is nothing to clear.
  await screen.search.fill('   ');
  await screen.showAll();
  await expect(screen.cards).toHaveCount(stories.length);
  await expect(screen.clearSearchButton).toHaveCount(0);

  // Either filter alone leaves cards, but a family title among the kids' stories leaves none. The
  // button has to lift both to bring the full list back.
  const familyStory = stories.find((story) => story.audience === 'family')!;
  await screen.search.fill(familyStory.title);
  await screen.selectAudience('کودک');
  await expect(screen.emptyView).toBeVisible();
  await screen.clearFilterButton.click();
  await screen.showAll();
  await expect(screen.cards).toHaveCount(stories.length);

  // No other screen of the app came before this one, yet back must lead to the main screen with
  // home selected.
  await screen.back();
  await app.waitForMain();
  await expect(app.tab('خانه')).toHaveAttribute('aria-selected', 'true');
});

test('a story opens in full and is copied as plain text', async ({ page }) => {
  const app = new AppPage(page);
  const screen = new StoriesScreen(page);
  const detail = new StoryDetailScreen(page);
  const story = stories.find((record) => record.audience === 'adults')!;
  await app.open('/#/stories');
  await screen.selectAudience('بزرگسال');
  await screen.card(story.title).click();

  await expect(detail.title).toHaveText(story.title);
  for (const section of ['متن داستان', 'درس داستان', 'تمرین پیشنهادی', 'منبع و یادداشت'])
    await expect(detail.section(section)).toBeVisible();
  await expect(detail.root.getByText(story.lesson)).toBeVisible();

  await detail.copy();
  // The copied text ends with the practice; the source and note shown on the screen are not part
  // of it.
  expect(await app.clipboardText()).toBe(
    `${story.title}\n\n${story.content}\n\nدرس داستان:\n${story.lesson}\n\nتمرین:\n${story.practice}`,
  );

  // Closing the story returns to the list with its audience still selected.
  await detail.back();
  await expect(screen.audience('بزرگسال')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.card(story.title)).toBeVisible();
});

test("the stories open from the library's card, and the story of the day from the end of home", async ({
  page,
}) => {
  const app = new AppPage(page);
  const library = new ContentTab(page);
  const screen = new StoriesScreen(page);
  const detail = new StoryDetailScreen(page);
  await app.openMain();

  await library.show();
  await expect(library.storiesCard).toContainText(`${fa(stories.length)} داستان`);
  await library.storiesCard.click();
  await expect(screen.heading).toBeVisible();
  await expect(screen.dailyCard).toContainText(stories[1]!.title);
  await screen.back();

  const home = new HomeTab(page);
  await home.show();
  await home.storyCard.scrollIntoViewIfNeeded();
  await expect(home.storyCard).toContainText(stories[1]!.title);
  // Home's card leads straight to the story, while the library's card leads to the list.
  await home.storyCard.click();
  await expect(detail.title).toHaveText(stories[1]!.title);
});
