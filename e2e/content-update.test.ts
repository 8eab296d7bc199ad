import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { publishContent } from '../tools/content-publishing';
import { type RunningContentServer, startContentServer } from '../tools/content-server';
import { AppPage } from './pages/app-page';
import { HomeTab } from './pages/home-page';
import { ProfileTab } from './pages/profile-tab';

const SHIPPED = 'public/assets/data';

// A service worker would stand between the page and the network that the test directs.
test.use({ serviceWorkers: 'block' });

let work: string;
let server: RunningContentServer;
const served: string[] = [];

test.beforeEach(async () => {
  work = await mkdtemp(join(tmpdir(), 'zelvora-update-e2e-'));
  await mkdir(join(work, 'out'));
  served.length = 0;
  server = await startContentServer(join(work, 'out'), { log: (line) => served.push(line) });
});

test.afterEach(async () => {
  await server.close();
  await rm(work, { recursive: true, force: true });
});

/** Publishes version 2 of the shipped files, with the practice titled `title` renamed to `newTitle`. */
async function publishRenamed(title: string, newTitle: string): Promise<void> {
  const from = join(work, 'from');
  await cp(SHIPPED, from, { recursive: true });
  const contents = JSON.parse(await readFile(join(from, 'contents.json'), 'utf8')) as { title: string }[];
  const record = contents.find((item) => item.title === title);
  if (!record) throw new Error(`no practice titled ${title}`);
  record.title = newTitle;
  await writeFile(join(from, 'contents.json'), JSON.stringify(contents, null, 2));
  await publishContent({ version: 2, out: join(work, 'out'), baseUrl: server.dataUrl, from });
}

/** Pulls the panel down with one finger from near its top, as a user starting pull-to-refresh. */
async function pullDown(page: Page, panel: Locator): Promise<void> {
  const box = await panel.boundingBox();
  if (!box) throw new Error('the panel is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await send('touchStart', 0);
  for (let dy = 20; dy <= 240; dy += 20) await send('touchMove', dy);
  await send('touchEnd', 240);
  await touch.detach();
}

test('a published version 2 arrives with the profile check and shows on home after pull-to-refresh and a reload', async ({
  page,
}) => {
  // The build's content host (whatever it is) is answered by the local content server; the manifest
  // sends the app on to that server's own address for the five files.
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
  const profile = new ProfileTab(page);
  await app.openMain();
  const title = await home.practiceTitle();
  expect(title.length).toBeGreaterThan(0);
  const newTitle = `${title} (نسخه تازه)`;

  await publishRenamed(title, newTitle);
  await app.selectTab('پروفایل');
  await expect(profile.versionPill).toHaveText('نسخه ۱');
  await profile.updateButton.click();
  const notice = page.locator('.notice');
  await expect(notice).toContainText('بروزرسانی انجام شد');
  await notice.click();
  await expect(profile.versionPill).toHaveText('نسخه ۲');
  // The start-up check found nothing published yet; the profile's check then fetched all five files.
  expect(served.filter((line) => line.startsWith('GET '))).toEqual([
    expect.stringMatching(/^GET \/zelvora\/data\/manifest\.json\?t=\d+ 404$/),
    expect.stringMatching(/^GET \/zelvora\/data\/manifest\.json\?t=\d+ 200$/),
    ...['categories', 'contents', 'challenges', 'study_hadiths', 'stories'].map(
      (name) => `GET /zelvora/data/${name}.json?v=2 200`,
    ),
  ]);

  await app.selectTab('خانه');
  expect(await home.practiceTitle()).toBe(title);
  await pullDown(page, home.panel);
  await expect.poll(() => home.practiceTitle()).toBe(newTitle);

  await app.reload();
  expect(await home.practiceTitle()).toBe(newTitle);
  await app.selectTab('پروفایل');
  await expect(profile.versionPill).toHaveText('نسخه ۲');
});
