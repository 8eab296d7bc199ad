import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { publishContent } from '../tools/content-publishing';
import { type RunningContentServer, startContentServer } from '../tools/content-server';
import { AppPage } from './pages/app-page';
import { ContentTab } from './pages/content-tab';
import { DeviceFiles } from './pages/device-files';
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
  // The served folder starts empty, so a request for the manifest gets a 404 until something is
  // published.
  await mkdir(join(work, 'out'));
  // The array is emptied in place, so each test sees only the requests made to its own server.
  served.length = 0;
  server = await startContentServer(join(work, 'out'), { log: (line) => served.push(line) });
});

test.afterEach(async () => {
  await server.close();
  await rm(work, { recursive: true, force: true });
});

/** Publishes version 2 of the shipped files, with the practice titled `title` renamed to `newTitle`. */
async function publishRenamed(title: string, newTitle: string): Promise<void> {
  // The rename is made in a copy inside the temporary folder, which leaves the shipped files
  // untouched.
  const from = join(work, 'from');
  await cp(SHIPPED, from, { recursive: true });
  const contents = JSON.parse(await readFile(join(from, 'contents.json'), 'utf8')) as { title: string }[];
  const record = contents.find((item) => item.title === title);
  // Without a match the published set would equal the shipped one, and the later title checks
  // would fail for no clear reason.
  if (!record) throw new Error(`no practice titled ${title}`);
  record.title = newTitle;
  await writeFile(join(from, 'contents.json'), JSON.stringify(contents, null, 2));
  await publishContent({ version: 2, out: join(work, 'out'), baseUrl: server.dataUrl, from });
}

/**
 * The build's content host (whatever it is) is answered by the local content server; the manifest sends
 * the app on to that server's own address for the five files.
 */
async function routeContentHost(page: Page): Promise<void> {
  // Requests that already go to the local server pass through, so the addresses in the manifest
  // are fetched directly. The others keep their path and query, which lets the server's log show
  // them as the app sent them.
  await page.route(
    (url) => url.pathname.startsWith('/zelvora/data/') && url.origin !== server.origin,
    async (route) => {
      const url = new URL(route.request().url());
      await route.fulfill({
        response: await route.fetch({ url: `${server.origin}${url.pathname}${url.search}` }),
      });
    },
  );
}

/** Runs the profile's update check and waits for its notice. */
async function checkFromProfile(app: AppPage, profile: ProfileTab): Promise<void> {
  await app.selectTab('پروفایل');
  await profile.updateButton.click();
  await app.notice.expectAndDismiss('به‌روزرسانی انجام شد');
  await expect(profile.versionPill).toHaveText('نسخه ۲');
}

/** Pulls the panel down with one finger from near its top, as a user starting pull-to-refresh. */
async function pullDown(page: Page, panel: Locator): Promise<void> {
  const box = await panel.boundingBox();
  if (!box) throw new Error('the panel is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Touch input is sent through the DevTools protocol, which needs a Chromium browser. A touchEnd
  // must carry no points there, so its distance goes unused.
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await send('touchStart', 0);
  // Twelve moves of 20 pixels add up to 240, so the page sees a gradual drag and not a single
  // jump.
  for (let dy = 20; dy <= 240; dy += 20) await send('touchMove', dy);
  await send('touchEnd', 240);
  await touch.detach();
}

test('a published version 2 arrives with the profile check and shows on home at once, after a pull-to-refresh and after a reload', async ({
  page,
}) => {
  await routeContentHost(page);
  const app = new AppPage(page);
  const home = new HomeTab(page);
  const profile = new ProfileTab(page);
  const files = new DeviceFiles(page);
  await app.openMain();
  // The start-up check finds nothing published yet.
  await app.waitForStartUpCheck();
  const title = await home.practiceTitle();
  expect(title.length).toBeGreaterThan(0);
  const newTitle = `${title} (نسخه تازه)`;

  await publishRenamed(title, newTitle);
  await app.selectTab('پروفایل');
  await expect(profile.versionPill).toHaveText('نسخه ۱');
  await checkFromProfile(app, profile);
  // The start-up check found nothing published yet; the profile's check then fetched all five files.
  expect(served.filter((line) => line.startsWith('GET '))).toEqual([
    expect.stringMatching(/^GET \/zelvora\/data\/manifest\.json\?t=\d+ 404$/),
    expect.stringMatching(/^GET \/zelvora\/data\/manifest\.json\?t=\d+ 200$/),
    ...['categories', 'contents', 'challenges', 'study_hadiths', 'stories'].map(
      (name) => `GET /zelvora/data/${name}.json?v=2 200`,
    ),
  ]);

  // The set is committed with the plan index its library gives, which home reads.
  expect(await files.read('zelvora_data/v2/plan_index.json')).toContain(`"title":"${newTitle}"`);
  // Home follows the committed update without a pull; a pull-to-refresh then keeps it.
  await app.selectTab('خانه');
  await expect.poll(() => home.practiceTitle()).toBe(newTitle);
  await pullDown(page, home.panel);
  await expect.poll(() => home.practiceTitle()).toBe(newTitle);

  await app.reload();
  expect(await home.practiceTitle()).toBe(newTitle);
  await app.selectTab('پروفایل');
  await expect(profile.versionPill).toHaveText('نسخه ۲');
});

/** Opens the app, publishes version 2 with home's practice renamed, and takes it with the profile check. */
async function updatedToRenamed(page: Page) {
  await routeContentHost(page);
  const app = new AppPage(page);
  const home = new HomeTab(page);
  const profile = new ProfileTab(page);
  const files = new DeviceFiles(page);
  await app.openMain();
  // The start-up check finds nothing published yet: the profile's check is the one that updates.
  await app.waitForStartUpCheck();
  const title = await home.practiceTitle();
  const newTitle = `${title} (نسخه تازه)`;
  await publishRenamed(title, newTitle);
  await checkFromProfile(app, profile);
  return { app, home, profile, files, title, newTitle };
}

test("a downloaded contents.json damaged in the browser's file store: after a reload the library shows the shipped set, and the next check downloads again", async ({
  page,
}) => {
  const { app, home, profile, files, title, newTitle } = await updatedToRenamed(page);
  const library = new ContentTab(page);
  expect(await files.read('zelvora_data/current.json')).toBe('{"version":2,"directory":"v2"}');
  const contents = await files.read('zelvora_data/v2/contents.json');
  expect(contents).toContain(newTitle);

  await files.overwrite('zelvora_data/v2/contents.json', contents!.slice(0, contents!.length / 2));
  await app.reload();

  await expect.poll(() => home.practiceTitle()).toBe(title);
  await library.show();
  await expect(library.categoryCards.first()).toBeVisible();
  await expect(library.stat('محتوا')).toHaveText(/^[۱-۹][۰-۹]*$/);
  await expect(page.getByRole('button', { name: 'تلاش دوباره' })).toHaveCount(0);
  await app.selectTab('پروفایل');
  await expect(profile.versionPill).toHaveText('نسخه ۱');
  await expect.poll(() => files.list()).toEqual([]);
  expect(await app.storedValue('content_version')).toBeUndefined();

  await checkFromProfile(app, profile);
  await app.reload();
  await expect.poll(() => home.practiceTitle()).toBe(newTitle);
});

test("a downloaded set's plan index damaged: after a reload home shows the set's title, and the index is written again", async ({
  page,
}) => {
  const { app, home, profile, files, newTitle } = await updatedToRenamed(page);
  const index = await files.read('zelvora_data/v2/plan_index.json');

  await files.overwrite('zelvora_data/v2/plan_index.json', index!.slice(0, index!.length / 2));
  await app.reload();

  await expect.poll(() => home.practiceTitle()).toBe(newTitle);
  await expect.poll(() => files.read('zelvora_data/v2/plan_index.json')).toBe(index);
  await app.selectTab('پروفایل');
  await expect(profile.versionPill).toHaveText('نسخه ۲');
});
