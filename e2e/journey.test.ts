/*
 * Plays one long first day against a content server of its own, then reloads and checks that the
 * results are still there. The page's data requests are led to that server, whose folder stays
 * empty until version 2 is published just before the update is asked for. Titles and ids picked up
 * on the way, such as home's practice, the saved item and the started challenge, feed later steps
 * and the final figures, so the order of the steps matters.
 */
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { publishContent } from '../tools/content-publishing';
import { type RunningContentServer, startContentServer } from '../tools/content-server';
import { AppPage } from './pages/app-page';
import { ChallengeDetailScreen } from './pages/challenge-detail-screen';
import { ChallengesTab } from './pages/challenges-tab';
import { ContentDetailScreen } from './pages/content-detail-screen';
import { ContentListScreen } from './pages/content-list-screen';
import { ContentTab } from './pages/content-tab';
import { FavoritesScreen } from './pages/favorites-screen';
import { HadithDetailScreen } from './pages/hadith-detail-screen';
import { HadithStudyTab } from './pages/hadith-study-tab';
import { HomeTab } from './pages/home-page';
import { ProfileTab } from './pages/profile-tab';
import { ReminderCard } from './pages/reminder-card';
import { challenges, contents, hasContent, pick } from './shipped-data';

// The test directs the content server's traffic itself, so no service worker may answer first.
test.use({ serviceWorkers: 'block', permissions: ['clipboard-read', 'clipboard-write', 'notifications'] });

/**
 * Made afresh for each test: `work` is a temporary folder whose `out` is handed to the server, and
 * which later also takes the data to publish from.
 */
let work: string;
let server: RunningContentServer;

test.beforeEach(async () => {
  work = await mkdtemp(join(tmpdir(), 'zelvora-journey-'));
  await mkdir(join(work, 'out'));
  server = await startContentServer(join(work, 'out'), { log: () => undefined });
});

test.afterEach(async () => {
  // The server is closed first, so it no longer serves from the folder when that is deleted.
  await server.close();
  await rm(work, { recursive: true, force: true });
});

test('the whole first day: every step of the journey is still there after a reload', async ({ page }) => {
  // Set up before the app opens, so its first data request is caught as well. Only the origin is
  // exchanged; path and query stay. Requests already aimed at the test's server don't match and go
  // through untouched.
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
  // Looked for before `waitForMain`, since the splash gives way to home.
  await expect(page.getByRole('heading', { name: 'سنت روزانه' })).toBeVisible();
  await app.waitForMain();
  const homeTitle = await home.practiceTitle();
  // Stays undefined if no record has this title; the challenge picked below is then not held back
  // by home's practice.
  const todaysPractice = contents.find((record) => record.title === homeTitle);
  await home.doneButton('انجام دادم').click();
  await app.notice.expectAndDismiss('قبول باشد');
  await expect(home.streakChip).toHaveText('۱ روز');

  // The library: a category, one of its practices, saved as a favourite.
  const library = new ContentTab(page);
  const list = new ContentListScreen(page);
  const detail = new ContentDetailScreen(page);
  await app.selectTab('محتوا');
  await library.openCategory('خوردن و آشامیدن');
  // Takes whichever practice comes first. Its title opens it here and is what the favourites must
  // show at the end.
  const practice = (await list.itemTitles.first().textContent()) ?? '';
  await list.openItem(practice);
  await expect(detail.title).toHaveText(practice);
  await detail.favoriteButton.click();
  await app.notice.expectAndDismiss('ذخیره شد', 'این محتوا به علاقه‌مندی‌ها اضافه شد.');
  await detail.back();
  await list.back();

  // A challenge: started, its first day ticked (a practice other than home's, so both count).
  const started = pick(
    challenges,
    "a challenge whose first day is a practice other than today's on home",
    (record) =>
      record.days[0]?.day === 1 &&
      hasContent(record.days[0].contentId) &&
      record.days[0].contentId !== todaysPractice?.id,
  );
  const challengesTab = new ChallengesTab(page);
  const challenge = new ChallengeDetailScreen(page);
  await app.selectTab('چالش‌ها');
  await challengesTab.roadAction(started.title).click();
  await challenge.waitFor(started.title);
  await challenge.start(started.title);
  await challenge.tickMission();
  await expect(challenge.dayTick('۱')).toHaveAttribute('aria-pressed', 'true');
  await challenge.back();

  // The hadith library: the hadith of the day, copied whole.
  const hadiths = new HadithStudyTab(page);
  const hadith = new HadithDetailScreen(page);
  await app.selectTab('حدیث');
  await hadiths.dailyCard.click();
  await hadith.copy('کپی متن کامل حدیث', 'متن کامل حدیث کپی شد.');
  const copied = await app.clipboardText();
  // The fallback makes a missing title fail: an empty string would be contained in any text.
  expect(copied).toContain((await hadith.title.textContent()) ?? 'missing');
  await hadith.back();

  // The profile: dark mode, the largest text, the reminder on, and a forced content update.
  const profile = new ProfileTab(page);
  const reminder = new ReminderCard(page);
  await app.selectTab('پروفایل');
  await profile.themeSwitch.check();
  await profile.setLargestFont();
  await reminder.switch.check();
  await reminder.notice.dismiss();
  // The data is rewritten in a copy, so the shipped files stay as they are.
  const from = join(work, 'from');
  await cp('public/assets/data', from, { recursive: true });
  // Parsing and writing back keeps the records the same, so the ids and titles noted earlier still
  // hold in version 2.
  const published = JSON.parse(await readFile(join(from, 'contents.json'), 'utf8')) as unknown[];
  await writeFile(join(from, 'contents.json'), JSON.stringify(published));
  // Must be finished before the update button is pressed, or the server would have no version 2 to
  // offer.
  await publishContent({ version: 2, out: join(work, 'out'), baseUrl: server.dataUrl, from });
  await profile.updateButton.click();
  await app.notice.expectAndDismiss('به‌روزرسانی انجام شد');
  await expect(profile.versionPill).toHaveText('نسخه ۲');

  // After a reload nothing is lost.
  await app.reload();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  // 20.8px is 1.3 times the usual 16px root size. It is polled because the stored size may be
  // applied a little after the page has loaded.
  await expect.poll(() => app.rootFontSize()).toBe('20.8px');
  await expect(home.streakChip).toHaveText('۱ روز');
  await app.selectTab('پروفایل');
  // Two are done, home's practice and the challenge's first day; the one favourite is the practice
  // from the library.
  await expect(profile.stat('انجام‌شده‌ها')).toHaveText('۲');
  await expect(profile.stat('علاقه‌مندی‌ها')).toHaveText('۱');
  await expect(profile.versionPill).toHaveText('نسخه ۲');
  await expect(reminder.switch).toBeChecked();
  // The ticked days are stored under the challenge's own id as a list of day numbers, so one tick
  // gives `[1]`.
  expect(await app.storedValue(`challenge_completed_days_${started.id}`)).toEqual([1]);

  const favorites = new FavoritesScreen(page);
  await profile.infoRow('علاقه‌مندی‌ها').click();
  // The list form also demands that there is exactly one favourite.
  await expect(favorites.itemTitles).toHaveText([practice]);
});
