import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { build, type PreviewServer, preview } from 'vite';
import { PLAN_INDEX_NAME } from '../src/core/content/plan-index';
import { planIndexText } from '../src/core/content/plan-index-text';
import { AppPage } from './pages/app-page';
import { HomeTab } from './pages/home-page';

// Both builds are served at one address of their own, one after the other, as a host replaces a release.
const PORT = Number(process.env.E2E_SECOND_PORT ?? 4212);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const ROOT = resolve(import.meta.dirname, '..');
const FIXED = ' (ویرایش تازه)';

let work: string;
let server: PreviewServer | undefined;

// The two builds are made once and served on the one port, so the tests of this file run in order.
test.describe.configure({ mode: 'serial' });

/** Builds the app from the project, with `publicDir` as its public folder, into `outDir`. */
async function buildApp(outDir: string, publicDir = join(ROOT, 'public')): Promise<void> {
  await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    publicDir,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

async function serve(dist: string): Promise<void> {
  await server?.close();
  server = await preview({
    root: ROOT,
    configFile: false,
    logLevel: 'error',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: PORT, strictPort: true },
  });
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  work = await mkdtemp(join(tmpdir(), 'zelvora-new-build-e2e-'));
  await buildApp(join(work, 'a'));
  // The next release fixes the title of every practice, and changes nothing else (its plan index follows).
  await cp(join(ROOT, 'public'), join(work, 'public-b'), { recursive: true });
  const data = join(work, 'public-b', 'assets', 'data');
  const contents = JSON.parse(await readFile(join(data, 'contents.json'), 'utf8')) as { title: string }[];
  for (const record of contents) record.title += FIXED;
  const contentsText = JSON.stringify(contents, null, 2);
  await writeFile(join(data, 'contents.json'), contentsText);
  await writeFile(join(data, PLAN_INDEX_NAME), planIndexText(contentsText));
  await buildApp(join(work, 'b'), join(work, 'public-b'));
});

test.afterAll(async () => {
  await server?.close();
  await rm(work, { recursive: true, force: true });
});

test('a returning visitor gets the data files of the new build once its offline worker takes over', async ({
  context,
}) => {
  await serve(join(work, 'a'));
  const first = new AppPage(await context.newPage());
  await first.open(`${ORIGIN}/`);
  await first.waitForMain();
  const titleInA = await new HomeTab(first.page).practiceTitle();
  expect(titleInA).not.toContain(FIXED);
  await first.waitForOfflineWorker();

  // The new release goes up at the same address; the visitor comes back and the browser finds the new
  // worker, which installs and waits beside the one in use.
  await serve(join(work, 'b'));
  await first.reload();
  await first.page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const installing = registration.installing;
    if (!installing) return;
    await new Promise<void>((done) =>
      installing.addEventListener('statechange', () => {
        if (installing.state !== 'installing') done();
      }),
    );
  });

  // The next start: every tab of the app closes, the waiting worker takes over, the app opens again.
  const next = new AppPage(await context.newPage());
  const workers = await context.newCDPSession(next.page);
  const versions = new Map<string, string>();
  workers.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const { versionId, status } of updated) versions.set(versionId, status);
  });
  await workers.send('ServiceWorker.enable');
  await expect.poll(() => [...versions.values()]).toContain('installed');
  const waiting = [...versions].find(([, status]) => status === 'installed')![0];
  await first.page.close();
  await expect.poll(() => versions.get(waiting)).toBe('activated');
  await next.open(`${ORIGIN}/`);
  await next.waitForMain();
  expect(await new HomeTab(next.page).practiceTitle()).toBe(`${titleInA}${FIXED}`);
});

test('the new build gives every file it reads at start a revision, unless its name carries its content hash', async () => {
  const worker = await readFile(join(work, 'b', 'sw.js'), 'utf8');
  const entries = [...worker.matchAll(/\{"revision":(null|"[0-9a-f]+"),"url":"([^"]+)"\}/g)].map(
    ([, revision, url]) => ({
      url,
      revision,
    }),
  );
  expect(entries.map((entry) => entry.url)).toEqual(
    expect.arrayContaining([
      'index.html',
      'assets/data/contents.json',
      'assets/data/plan_index.json',
      'assets/data/categories.json',
    ]),
  );
  const unrevised = entries.filter((entry) => entry.revision === 'null').map((entry) => entry.url);
  expect(unrevised.filter((url) => !/-[\w-]{8}\.\w+$/.test(url!))).toEqual([]);
});
