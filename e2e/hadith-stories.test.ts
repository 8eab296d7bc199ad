import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import {
  clipboardText,
  HadithDetailScreen,
  HadithStudyTab,
  StoriesScreen,
  StoryDetailScreen,
} from './pages/hadith-stories-pages';

interface HadithRecord {
  id: number;
  title: string;
  collection: string;
  bookArabic: string;
  hadithNumber: string;
  grade: string;
  arabic: string;
  translation: string;
}
interface StoryRecord {
  id: number;
  title: string;
  audience: string;
  content: string;
  lesson: string;
  practice: string;
}

const readData = <T>(name: string): T[] =>
  JSON.parse(readFileSync(new URL(`../public/assets/data/${name}`, import.meta.url), 'utf8'));
const hadiths = readData<HadithRecord>('study_hadiths.json');
const stories = readData<StoryRecord>('stories.json');
const fa = (value: number) => String(value).replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]!);
const countOf = <T>(records: T[], test: (record: T) => boolean) => records.filter(test).length;

// 2 January: the second record (by id) is the one of the day.
const SECOND_DAY = new Date(2025, 0, 2, 12, 0);

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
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
  await tab.showAll();
  await expect(tab.cards).toHaveCount(hadiths.length);

  const first = hadiths[0]!;
  for (const query of ['انما الاعمال', 'إِنَّمَا الْأَعْمَالُ']) {
    await tab.searchFor(query);
    await expect(tab.cards).toHaveCount(1);
    await expect(tab.card(first.title)).toBeVisible();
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
  await expect(tab.cards.filter({ hasNotText: 'صحیح بخاری' })).toHaveCount(0);
  await tab.selectCollection('مسلم');
  await tab.showAll();
  await expect(tab.cards).toHaveCount(muslim);
  await expect(tab.cards.filter({ hasNotText: 'صحیح مسلم' })).toHaveCount(0);
  await expect(tab.hadithTotal).toHaveText(fa(hadiths.length));

  // A Muslim-only word under Bukhari: the empty view, whose button restores everything.
  await tab.searchFor('الطهور');
  await expect(tab.cards).toHaveCount(1);
  await tab.selectCollection('بخاری');
  await expect(tab.panel.getByText('حدیثی پیدا نشد')).toBeVisible();
  await expect(tab.listCount).toHaveText('۰ حدیث');
  await tab.panel.getByRole('button', { name: 'پاک کردن فیلتر' }).click();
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
  const hadith = hadiths.find((record) => record.collection === 'muslim')!;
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

  await detail.copy('کپی متن عربی', 'متن عربی حدیث کپی شد.');
  expect(await clipboardText(page)).toBe(hadith.arabic);
  await detail.copy('کپی ترجمه', 'ترجمه حدیث کپی شد.');
  expect(await clipboardText(page)).toBe(hadith.translation);
  await detail.copy('کپی متن کامل حدیث', 'متن کامل حدیث کپی شد.');
  const source = `${hadith.bookArabic} - حدیث ${hadith.hadithNumber} - درجه: ${hadith.grade}`;
  expect(await clipboardText(page)).toBe(
    `${hadith.title}\n\n${hadith.arabic}\n\nترجمه:\n${hadith.translation}\n\nمنبع:\n${source}`,
  );

  await detail.back();
  await expect(tab.search).toHaveValue(hadith.title);
  await tab.dailyCard.click();
  await expect(detail.title).toHaveText(hadiths[1]!.title);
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
  for (const [label, value] of audiences) {
    await screen.selectAudience(label);
    const count = countOf(stories, (story) => story.audience === value);
    await expect(screen.listCount).toHaveText(`${fa(count)} داستان`);
    await screen.showAll();
    await expect(screen.cards).toHaveCount(count);
    await expect(screen.cards.filter({ hasNotText: label })).toHaveCount(0);
  }
  await expect(screen.heroChips.first()).toHaveText(`${fa(stories.length)} داستان`);

  // Searching the audience label finds every story of that audience.
  await screen.selectAudience('همه');
  await screen.search.fill('کودک');
  const kidsChip = page.locator('.story-chip', { hasText: /^کودک$/ });
  await screen.showAll();
  await expect(screen.cards.filter({ has: kidsChip })).toHaveCount(
    countOf(stories, (story) => story.audience === 'kids'),
  );
  await screen.search.fill('   ');
  await screen.showAll();
  await expect(screen.cards).toHaveCount(stories.length);
  await expect(screen.root.getByRole('button', { name: 'پاک کردن جستجو' })).toHaveCount(0);

  const familyStory = stories.find((story) => story.audience === 'family')!;
  await screen.search.fill(familyStory.title);
  await screen.selectAudience('کودک');
  await expect(screen.root.getByText('داستانی پیدا نشد')).toBeVisible();
  await screen.root.getByRole('button', { name: 'پاک کردن فیلتر' }).click();
  await screen.showAll();
  await expect(screen.cards).toHaveCount(stories.length);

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
  expect(await clipboardText(page)).toBe(
    `${story.title}\n\n${story.content}\n\nدرس داستان:\n${story.lesson}\n\nتمرین:\n${story.practice}`,
  );

  await detail.back();
  await expect(screen.audience('بزرگسال')).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.card(story.title)).toBeVisible();
});
