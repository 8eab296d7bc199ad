/*
 * Opens records and lists straight from hash addresses and checks that they show, survive a reload
 * and leave the main screen reachable behind them. Titles and ids come from the shipped data
 * files, so the expectations follow the content. One table of routes yields two tests per route,
 * one for a known id and one for an unknown id, and the last test goes the other way, from a tap
 * in the app to the address.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';

/**
 * The path is relative to the working directory, so the tests must be run from the project root.
 */
const shipped = (file: string) =>
  JSON.parse(readFileSync(`public/assets/data/${file}`, 'utf8')) as { id: number | string; title: string }[];

// The first record of each data file, read from the shipped files, so that the test follows the content.
const details = [
  { route: '/contentDetail', record: shipped('contents.json')[0]!, missing: 'محتوا مشخص نیست.' },
  { route: '/hadithStudyDetail', record: shipped('study_hadiths.json')[0]!, missing: 'حدیث مشخص نیست.' },
  { route: '/storyDetail', record: shipped('stories.json')[0]!, missing: 'داستان مشخص نیست.' },
  { route: '/challengeDetail', record: shipped('challenges.json')[0]!, missing: 'چالش مشخص نیست.' },
];

for (const { route, record, missing } of details) {
  test(`a pasted ${route} address opens its record above the main screen, and a reload keeps it`, async ({
    page,
  }) => {
    const app = new AppPage(page);
    // Ids can be numbers or strings, so the id is made a string and encoded before it goes into
    // the address.
    await app.open(`/#${route}?id=${encodeURIComponent(String(record.id))}`);
    const title = page.getByRole('heading', { name: record.title, exact: true }).first();
    await expect(title).toBeVisible({ timeout: 10_000 });
    await expect(page).toHaveURL(new RegExp(`#${route}\\?id=`));

    await page.reload();
    await expect(title).toBeVisible({ timeout: 10_000 });

    // The visit began at the record's own address, yet going back must reach the main screen
    // rather than leave the app, even after the reload.
    await page.goBack();
    await expect(app.tabBar).toBeVisible();
    await expect(title).toBeHidden();
  });

  test(`a ${route} address whose id names nothing shows the not-found view`, async ({ page }) => {
    const app = new AppPage(page);
    // This relies on no shipped record having the id 999999.
    await app.open(`/#${route}?id=999999`);
    await expect(page.getByText(missing)).toBeVisible({ timeout: 10_000 });
  });
}

test('a content list reopens from its category or suggested path after a reload', async ({ page }) => {
  const category = (shipped('categories.json') as { id: number; title: string }[])[1]!;
  const app = new AppPage(page);
  await app.open(`/#/contentList?category=${category.id}`);
  await expect(page.getByRole('heading', { name: category.title, exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: category.title, exact: true })).toBeVisible({
    timeout: 10_000,
  });

  // Here the list is named by a fixed word instead of a category id, so its heading is written out
  // in the test.
  await app.open('/#/contentList?path=easy-start');
  await expect(page.getByRole('heading', { name: 'شروع آسان', exact: true })).toBeVisible({
    timeout: 10_000,
  });
});

test('a record opened in the app writes its address, so a reload reopens it', async ({ page }) => {
  const app = new AppPage(page);
  await app.openMain();
  await app.selectTab('چالش‌ها');
  const challenge = shipped('challenges.json')[0]!;
  await page
    .getByRole('button', { name: new RegExp(challenge.title) })
    .first()
    .click();
  await expect(page).toHaveURL(new RegExp(`#/challengeDetail\\?id=${challenge.id}`));
  await page.reload();
  await expect(page.getByRole('heading', { name: challenge.title, exact: true }).first()).toBeVisible({
    timeout: 10_000,
  });
});
