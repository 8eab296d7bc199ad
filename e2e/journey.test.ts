import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Page, test } from '@playwright/test';
import { publishContent } from '../tools/content-publishing';
import { type RunningContentServer, startContentServer } from '../tools/content-server';
import { AppPage } from './pages/app-page';
import { ChallengeDetailScreen, ChallengesTab } from './pages/challenges-pages';
import { HadithDetailScreen, HadithStudyTab } from './pages/hadith-stories-pages';
import { HomeTab } from './pages/home-page';
import { ContentDetailScreen, ContentListScreen, ContentTab, FavoritesScreen } from './pages/library-pages';
import { ProfileTab } from './pages/profile-tab';
import { ReminderCard } from './pages/reminder-card';

// The test directs the content server's traffic itself, so no service worker may answer first.
test.use({ serviceWorkers: 'block', permissions: ['clipboard-read', 'clipboard-write', 'notifications'] });

let work: string;
let server: RunningContentServer;

test.beforeEach(async () => {
  work = await mkdtemp(join(tmpdir(), 'zelvora-journey-'));
  await mkdir(join(work, 'out'));
  server = await startContentServer(join(work, 'out'), { log: () => undefined });
});

test.afterEach(async () => {
  await server.close();
  await rm(work, { recursive: true, force: true });
});

async function dismissNotice(page: Page, title: string): Promise<void> {
  const notice = page.locator('.notice');
  await expect(notice).toContainText(title);
  await notice.click();
  await expect(notice).toHaveCount(0);
}

const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(`CapacitorStorage.${name}`) ?? 'null'), key);

test('the whole first day: every step of the journey is still there after a reload', async ({ page }) => {
  await page.route(
    (url) => url.pathname.startsWith('/zelvora/data/') && url.origin !== server.origin,
    async (route) => {
      const url = new URL(route.request().url());
      await route.fulfill({
        response: await route.fetch({ url: `${server.origin}${url.pathname}${url.search}` }),
      });
    },
  );
  const app = new AppPage(page);
  const home = new HomeTab(page);

  // First start: the splash, then home; today's first practice is ticked.
  await app.open();
  await expect(page.getByRole('heading', { name: 'سنت روزانه' })).toBeVisible();
  await app.waitForMain();
  await home.doneButton('انجام دادم').click();
  await dismissNotice(page, 'قبول باشد');
  await expect(home.streakChip).toHaveText('۱ روز');

  // The library: a category, one of its practices, saved as a favourite.
  const library = new ContentTab(page);
  const list = new ContentListScreen(page);
  const detail = new ContentDetailScreen(page);
  await app.selectTab('محتوا');
  await library.openCategory('خوردن و آشامیدن');
  const practice = (await list.itemTitles.first().textContent()) ?? '';
  await list.openItem(practice);
  await expect(detail.title).toHaveText(practice);
  await detail.favoriteButton.click();
  await dismissNotice(page, 'علاقه‌مندی');
  await detail.back();
  await list.back();

  // A challenge: started, its first day ticked.
  const challenges = new ChallengesTab(page);
  const challenge = new ChallengeDetailScreen(page);
  await app.selectTab('چالش‌ها');
  await challenges.roadAction('هفتهٔ سلام').click();
  await dismissNotice(page, 'شروع شد');
  await challenge.waitFor('هفتهٔ سلام');
  await challenge.tickMission();
  await expect(challenge.dayTick('۱')).toHaveAttribute('aria-pressed', 'true');
  await challenge.back();

  // The hadith library: the hadith of the day, copied whole.
  const hadiths = new HadithStudyTab(page);
  const hadith = new HadithDetailScreen(page);
  await app.selectTab('حدیث');
  await hadiths.dailyCard.click();
  await hadith.copy('کپی متن کامل حدیث', 'متن کامل حدیث کپی شد.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toContain((await hadith.title.textContent()) ?? 'missing');
  await hadith.back();

  // The profile: dark mode, the largest text, the reminder on, and a forced content update.
  const profile = new ProfileTab(page);
  const reminder = new ReminderCard(page);
  await app.selectTab('پروفایل');
  await profile.themeSwitch.check();
  await profile.setLargestFont();
  await reminder.switch.check();
  await reminder.dismissNotice();
  const from = join(work, 'from');
  await cp('public/assets/data', from, { recursive: true });
  const contents = JSON.parse(await readFile(join(from, 'contents.json'), 'utf8')) as unknown[];
  await writeFile(join(from, 'contents.json'), JSON.stringify(contents));
  await publishContent({ version: 2, out: join(work, 'out'), baseUrl: server.dataUrl, from });
  await profile.updateButton.click();
  await dismissNotice(page, 'بروزرسانی انجام شد');
  await expect(profile.versionPill).toHaveText('نسخه ۲');

  // After a reload nothing is lost.
  await app.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('20.8px');
  await expect(home.streakChip).toHaveText('۱ روز');
  await app.selectTab('پروفایل');
  await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۲');
  await expect(profile.stat('علاقه‌مندی‌ها')).toHaveText('۱');
  await expect(profile.versionPill).toHaveText('نسخه ۲');
  await expect(reminder.switch).toBeChecked();
  expect(await stored(page, 'challenge_completed_days_salam-week')).toEqual([1]);

  const favorites = new FavoritesScreen(page);
  await profile.infoRow('علاقه‌مندی‌ها').click();
  await expect(favorites.itemTitles).toHaveText([practice]);
});
