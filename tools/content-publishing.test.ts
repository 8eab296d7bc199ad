/*
 * Runs publishing, the local content server and the app's update check against real files and real
 * HTTP on 127.0.0.1. A fresh `work` directory is made before each test and removed after it, so
 * output, edited data and meta files stay apart from the shipped data. The first test goes the
 * whole way: edited data is published into the served directory, the app downloads it, and the new
 * title and share footer are read back. The refusal tests instead expect a rejection whose message
 * names the cause, and then that no manifest was written.
 */
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentUpdateStatus } from '../src/core/content/remote-content-update-service';
import { FetchHttpClient } from '../src/platform/http/http-client';
import { createTestHarness } from '../src/test-support/test-harness';
import { publishContent } from './content-publishing';
import { startContentServer } from './content-server';
import { DataDirectoryAssetReader } from './node-asset-reader';

/**
 * Relative to the working directory, so the tests must run from the project's root, as must
 * `publishContent` when `from` is left out.
 */
const SHIPPED = 'public/assets/data';
let work: string;

beforeEach(async () => {
  work = await mkdtemp(join(tmpdir(), 'zelvora-publish-'));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  vi.restoreAllMocks();
  await rm(work, { recursive: true, force: true });
});

/** A copy of the shipped data files whose first practice has the given title. */
async function editedData(title: string): Promise<string> {
  const from = join(work, 'from');
  await cp(SHIPPED, from, { recursive: true });
  // The cast names only `title`, but the parsed records keep their other fields, so writing them
  // back changes nothing else in the data.
  const contents = JSON.parse(await readFile(join(from, 'contents.json'), 'utf8')) as { title: string }[];
  contents[0]!.title = title;
  await writeFile(join(from, 'contents.json'), JSON.stringify(contents, null, 2));
  return from;
}

describe('content:publish and content:serve', () => {
  it('publish a version that the app downloads from the local server, and the library then shows', async () => {
    const from = await editedData('عنوان تازه');
    const out = join(work, 'out');
    const meta = join(work, 'meta.json');
    await writeFile(meta, JSON.stringify({ share: { footer: 'از زلورا' } }));
    // `startContentServer` rejects a directory that doesn't exist, so `out` is made here rather
    // than left to `publishContent`. The server has to run before publishing because its free port
    // becomes part of the file addresses in the manifest.
    await mkdir(out);
    const server = await startContentServer(out);
    try {
      await publishContent({ version: 2, out, baseUrl: server.dataUrl, from, meta });

      const { app } = await createTestHarness({
        http: new FetchHttpClient(),
        device: { assets: new DataDirectoryAssetReader(SHIPPED) },
        contentUpdate: { contentHost: server.origin },
      });
      const repository = app.content.contents;
      // Read before the update, so that the later comparison shows the new title came from the
      // download and not from the data the app started with.
      const shippedTitle = (await repository.getAllContents())[0]?.title;

      const result = await app.content.update.checkForUpdates({ force: true });

      expect(result).toMatchObject({
        status: ContentUpdateStatus.updated,
        localVersion: 1,
        remoteVersion: 2,
      });
      expect(shippedTitle).not.toBe('عنوان تازه');
      expect((await repository.getAllContents())[0]?.title).toBe('عنوان تازه');
      // The footer travels another way than the title: from the meta file into the manifest's
      // `share` object, and from there into the app's config.
      expect(app.content.config.shareFooter).toBe('از زلورا');
    } finally {
      await server.close();
    }
  });

  it('serves only plain file names of its directory, and answers the browser preflight', async () => {
    const server = await startContentServer(SHIPPED);
    try {
      const status = async (path: string, method = 'GET') =>
        (await fetch(`${server.origin}${path}`, { method })).status;
      expect(await status('/zelvora/data/categories.json')).toBe(200);
      // The encoded slash survives URL parsing, so the server sees `..%2Fpackage.json` and decodes
      // it to `../package.json`. The name pattern then refuses it, for its leading dot and its
      // slash, before a path is joined.
      expect(await status('/zelvora/data/..%2Fpackage.json')).toBe(404);
      expect(await status('/zelvora/data/.hidden')).toBe(404);
      // A path outside `/zelvora/data/` gives an empty name, which the pattern refuses as well, so
      // the answer is 404 even though the directory holds `categories.json`.
      expect(await status('/other/categories.json')).toBe(404);
      const preflight = await fetch(`${server.dataUrl}/contents.json`, { method: 'OPTIONS' });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-headers')).toBe('Cache-Control');
      expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    } finally {
      await server.close();
    }
  });

  // The last row is 2^31 = 2147483648, one above the highest version allowed. The messages are
  // matched as substrings, so a short `--version` is enough.
  it.each([
    { name: 'a version of 0', version: 0, baseUrl: 'https://cdn.example/zelvora/data', message: '--version' },
    {
      name: 'a fractional version',
      version: 2.5,
      baseUrl: 'https://cdn.example/zelvora/data',
      message: '--version',
    },
    {
      name: 'a plain HTTP address',
      version: 2,
      baseUrl: 'http://cdn.example/zelvora/data',
      message: 'must be HTTPS',
    },
    { name: 'an address with a query', version: 2, baseUrl: 'https://cdn.example/d?x=1', message: 'query' },
    {
      name: 'a version the app would refuse',
      version: 2 ** 31,
      baseUrl: 'https://cdn.example/zelvora/data',
      message: '--version must be a whole number from 1 to 2147483647',
    },
  ])('refuses $name, writing nothing', async ({ version, baseUrl, message }) => {
    const out = join(work, 'out');
    await expect(publishContent({ version, out, baseUrl })).rejects.toThrow(message);
    // Version and address are checked before `out` is created, so reading the manifest fails
    // because even its directory is absent.
    await expect(readFile(join(out, 'manifest.json'))).rejects.toThrow();
  });

  // These rows publish the shipped data, which must itself pass the content check, since the meta
  // file is read only after that check.
  it.each([
    { name: 'a footer of two lines', meta: { share: { footer: 'یک\nدو' } }, message: '"share.footer"' },
    {
      name: 'a javascript: download address',
      meta: { share: { downloadUrl: 'javascript:alert(1)' } },
      message: '"share.downloadUrl"',
    },
    {
      name: 'a plain HTTP download address',
      meta: { links: { downloadUrl: 'http://zelvora.example/app' } },
      message: '"links.downloadUrl"',
    },
  ])('refuses share texts the app would not take: $name', async ({ meta, message }) => {
    const out = join(work, 'out');
    const metaPath = join(work, 'meta.json');
    await writeFile(metaPath, JSON.stringify(meta));
    await expect(
      publishContent({ version: 2, out, baseUrl: 'https://cdn.example/zelvora/data', meta: metaPath }),
    ).rejects.toThrow(message);
    await expect(readFile(join(out, 'manifest.json'))).rejects.toThrow();
  });

  it('refuses a file that the app would refuse to install, naming the record', async () => {
    // Five letters repeated 100 times make 500 characters, over the cap of 300 that the expected
    // message names.
    const from = await editedData('عنوان'.repeat(100));
    const out = join(work, 'out');
    await expect(
      publishContent({ version: 2, out, baseUrl: 'https://cdn.example/zelvora/data', from }),
    ).rejects.toThrow(
      /contents\.json id \d+ title: Exception: مقدار «title» در رکورد ۱ از contents\.json از ۳۰۰ حرف بلندتر است\./,
    );
    await expect(readFile(join(out, 'manifest.json'))).rejects.toThrow();
  });

  it('refuses data files that fail the content check', async () => {
    const from = await editedData('');
    const out = join(work, 'out');
    await expect(
      publishContent({ version: 2, out, baseUrl: 'https://cdn.example/zelvora/data', from }),
    ).rejects.toThrow(/contents\.json id \d+ title: is empty/);
    await expect(readFile(join(out, 'manifest.json'))).rejects.toThrow();
  });
});
