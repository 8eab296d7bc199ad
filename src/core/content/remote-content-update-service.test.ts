import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { FetchHttpClient } from '../../platform/http/http-client';
import { dateTimeText } from '../../shared/date-keys';
import { type Handler, LocalHttpServer } from '../../test-support/local-http-server';
import { createTestHarness, type TestHarness } from '../../test-support/test-registry';
import { AppDataFile, allDataFiles, assetPathOf, fileNameOf } from './app-data-file';
import { CategoryRepository } from './category-repository';
import { ChallengeRepository } from './challenge-repository';
import { manifestFileKeys } from './content-manifest-model';
import { ContentRepository } from './content-repository';
import { registerDataServices } from './data-services';
import { JsonCacheService } from './json-cache-service';
import {
  ContentUpdateStatus,
  type RemoteContentUpdateOptions,
  RemoteContentUpdateService,
} from './remote-content-update-service';
import { StoryRepository } from './story-repository';
import { StudyHadithRepository } from './study-hadith-repository';

const NOW = new Date(2025, 2, 5, 10, 0, 0);
const HOUR = 3_600_000;
const MANIFEST = '/zelvora/data/manifest.json';
const SHORT_TIMEOUT_MS = 300;
const CAP_BYTES = 64 * 1024;

/** A valid set of the five files whose titles carry the label. */
function dataSet(label: string): Map<AppDataFile, string> {
  const records: Record<AppDataFile, unknown[]> = {
    [AppDataFile.categories]: [{ id: 1, title: `category ${label}` }],
    [AppDataFile.contents]: [{ id: 1, title: `practice ${label}`, categoryId: 1 }],
    [AppDataFile.challenges]: [{ id: 'c1', title: `challenge ${label}`, days: [] }],
    [AppDataFile.studyHadiths]: [
      { id: 1, title: `hadith ${label}`, arabic: 'ع', translation: 'ت', book: 'b' },
    ],
    [AppDataFile.stories]: [{ id: 1, title: `story ${label}` }],
  };
  return new Map(allDataFiles.map((file) => [file, JSON.stringify(records[file])]));
}

const v2 = dataSet('v2');
const v3 = dataSet('v3');
const filePath = (file: AppDataFile) => `/files/${fileNameOf(file)}`;
const cachedPath = (file: AppDataFile) => `zelvora_data/${fileNameOf(file)}`;

interface Setup {
  harness: TestHarness;
  server: LocalHttpServer;
  service: RemoteContentUpdateService;
  /** Serves a manifest announcing `version` with the five files at the test server. */
  announce(version: number, changes?: Record<string, unknown>): void;
}

let server: LocalHttpServer;
let log: MockInstance<typeof console.debug>;

beforeEach(async () => {
  server = await LocalHttpServer.start();
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  log.mockRestore();
  await server.close();
});

/**
 * The app after an earlier update to version 2: the shipped assets are version 1, the cached copies and
 * "content_version" version 2. The test server serves version 3 of the five files.
 */
async function setUp(
  options: { stored?: Record<string, unknown>; service?: RemoteContentUpdateOptions } = {},
): Promise<Setup> {
  const harness = await createTestHarness({ now: NOW, stored: options.stored, http: new FetchHttpClient() });
  for (const [file, text] of dataSet('v1')) harness.assets.assets.set(assetPathOf(file), text);
  registerDataServices(harness.registry);
  const cache = harness.registry.find(JsonCacheService);
  for (const [file, text] of v2) await cache.writeJsonText(file, text);
  if (!options.stored) harness.store.write('content_version', 2);
  const service = new RemoteContentUpdateService(harness.registry, {
    contentHost: server.origin,
    manifestTimeoutMs: SHORT_TIMEOUT_MS,
    fileTimeoutMs: SHORT_TIMEOUT_MS,
    maxBytes: CAP_BYTES,
    ...options.service,
  });
  harness.registry.putPermanent(RemoteContentUpdateService, service);
  for (const [file, text] of v3) server.text(filePath(file), text);
  const announce = (version: number, changes: Record<string, unknown> = {}) => {
    const files = Object.fromEntries(
      allDataFiles.map((file) => [manifestFileKeys[file], { url: `${server.origin}${filePath(file)}` }]),
    );
    server.json(MANIFEST, { contentVersion: version, schemaVersion: 1, files, ...changes });
  };
  announce(3);
  return { harness, server, service, announce };
}

const cachedTexts = (harness: TestHarness) =>
  allDataFiles.map((file) => harness.files.files.get(cachedPath(file)));

const loadTitles = async (harness: TestHarness) => {
  const find = <T>(token: new (...args: never[]) => T) => harness.registry.find(token);
  const lists = [
    await find(CategoryRepository).getAllCategories(),
    await find(ContentRepository).getAllContents(),
    await find(ChallengeRepository).getAllChallenges(),
    await find(StudyHadithRepository).getAllHadiths(),
    await find(StoryRepository).getAllStories(),
  ];
  return lists.map((list) => list[0]?.title);
};

const hang: Handler = () => {};

describe('RemoteContentUpdateService, a newer version on the server', () => {
  it('downloads the five files in order with "v", stores them and the versions, and the repositories read them', async () => {
    const { harness, service, announce } = await setUp();
    const files: Record<string, unknown> = Object.fromEntries(
      allDataFiles.map((file) => [
        manifestFileKeys[file],
        { url: `${server.origin}${filePath(file)}`, size: 1 },
      ]),
    );
    // A text entry, and an address whose own "v" is replaced while its other parameters stay.
    files.categories = `${server.origin}${filePath(AppDataFile.categories)}`;
    files.contents = { url: `${server.origin}${filePath(AppDataFile.contents)}?v=1&lang=fa` };
    announce(3, { files, share: { footer: '  پاورقی تازه  ' } });
    expect(await loadTitles(harness)).toEqual([
      'category v2',
      'practice v2',
      'challenge v2',
      'hadith v2',
      'story v2',
    ]);

    const result = await service.checkForUpdates({ force: true });

    expect(result).toEqual({
      status: ContentUpdateStatus.updated,
      message: 'محتوا با موفقیت به‌روزرسانی شد.',
      localVersion: 2,
      remoteVersion: 3,
    });
    expect(server.paths).toEqual([MANIFEST, ...allDataFiles.map(filePath)]);
    const [manifestRequest, ...fileRequests] = server.requests;
    expect(manifestRequest!.query.get('t')).toBe(String(NOW.getTime()));
    expect(fileRequests.map((request) => request.query.get('v'))).toEqual(['3', '3', '3', '3', '3']);
    expect(fileRequests[1]!.query.get('lang')).toBe('fa');
    expect(server.requests.map((request) => request.headers['cache-control'])).toEqual(
      Array(6).fill('no-cache'),
    );
    expect(cachedTexts(harness)).toEqual([...v3.values()]);
    expect([...harness.files.files.keys()].filter((name) => name.endsWith('.tmp'))).toEqual([]);
    expect(harness.store.read('content_version')).toBe(3);
    expect(harness.store.read('schema_version')).toBe(1);
    expect(harness.store.read('last_update_check')).toBe(dateTimeText(NOW));
    expect(harness.store.read('config_share_footer')).toBe('پاورقی تازه');
    expect(await loadTitles(harness)).toEqual([
      'category v3',
      'practice v3',
      'challenge v3',
      'hadith v3',
      'story v3',
    ]);
    expect(service.isUpdating).toBe(false);
    expect(service.lastError).toBe('');
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'REMOTE UPDATE: checkForUpdates called. force=true',
      'REMOTE UPDATE: localVersion=2',
      'REMOTE UPDATE: remoteVersion=3, schema=1',
      'REMOTE UPDATE: files downloaded and validated.',
      'REMOTE UPDATE: files cached locally.',
      'REMOTE UPDATE: updated successfully to version 3',
    ]);
  });

  it('has stored everything on the device when it returns, so that a new run reads version 3', async () => {
    const { harness, service } = await setUp();
    await service.checkForUpdates();
    expect(harness.backend.data.get('content_version')).toBe('3');
    expect(harness.backend.data.get('schema_version')).toBe('1');
    const nextRun = new ContentRepository(new JsonCacheService(harness.files, harness.assets));
    expect((await nextRun.getAllContents())[0]?.title).toBe('practice v3');
  });
});

describe('RemoteContentUpdateService, nothing newer', () => {
  it.each([
    {
      name: 'the same version',
      stored: { content_version: 2 },
      manifest: { contentVersion: 2 },
      local: 2,
      remote: 2,
    },
    {
      name: 'an older version',
      stored: { content_version: 2 },
      manifest: { contentVersion: 1.9 },
      local: 2,
      remote: 1,
    },
    { name: 'version 1 on a first start', stored: {}, manifest: { contentVersion: 1 }, local: 1, remote: 1 },
    { name: 'no "contentVersion"', stored: {}, manifest: { files: {} }, local: 1, remote: 0 },
  ])('$name: noUpdate without downloading a file', async ({ stored, manifest, local, remote }) => {
    const { harness, service } = await setUp({ stored });
    server.json(MANIFEST, manifest);
    const before = cachedTexts(harness);

    const result = await service.checkForUpdates();

    expect(result).toEqual({
      status: ContentUpdateStatus.noUpdate,
      message: 'محتوا به‌روز است.',
      localVersion: local,
      remoteVersion: remote,
    });
    expect(server.paths).toEqual([MANIFEST]);
    expect(cachedTexts(harness)).toEqual(before);
    expect(harness.store.read('last_update_check')).toBe(dateTimeText(NOW));
  });
});

interface FailureRow {
  name: string;
  arrange(setup: Setup): void;
  message: string | RegExp;
}

const failures: FailureRow[] = [
  {
    name: 'a manifest answered with 404',
    arrange: () => server.text(MANIFEST, 'gone', 404),
    message:
      /^HttpError: The server answered 404 for http:\/\/127\.0\.0\.1:\d+\/zelvora\/data\/manifest\.json\?t=/,
  },
  {
    name: 'a file answered with 500',
    arrange: () => server.text(filePath(AppDataFile.contents), 'oops', 500),
    message: /^HttpError: The server answered 500 for .*\/files\/contents\.json\?v=3$/,
  },
  {
    name: 'a server that does not answer',
    arrange: () => server.on(MANIFEST, hang),
    message: /^HttpError: Timed out/,
  },
  {
    name: 'a file that stops half way',
    arrange: () =>
      server.on(filePath(AppDataFile.stories), (response) => response.writeHead(200).write('[{"id"')),
    message: /^HttpError: Timed out/,
  },
  {
    name: 'a file above the size cap',
    arrange: () =>
      server.on(filePath(AppDataFile.contents), (response) => {
        response.writeHead(200);
        for (let i = 0; i < 20; i += 1) response.write('x'.repeat(4096));
        response.end();
      }),
    message: `HttpError: Response larger than ${CAP_BYTES} bytes`,
  },
  {
    name: 'an empty manifest',
    arrange: () => server.text(MANIFEST, ' \n '),
    message: 'Exception: manifest.json خالی است.',
  },
  {
    name: 'a manifest that is not JSON',
    arrange: () => server.text(MANIFEST, '{"contentVersion": 3'),
    message: /^SyntaxError: /,
  },
  {
    name: 'a manifest that is a list',
    arrange: () => server.json(MANIFEST, [{ contentVersion: 3 }]),
    message: 'Exception: ساختار manifest.json معتبر نیست.',
  },
  {
    name: 'a manifest whose "contentVersion" is a text',
    arrange: () => server.json(MANIFEST, { contentVersion: '3' }),
    message: 'Exception: مقدار «contentVersion» در manifest.json باید عدد باشد.',
  },
  {
    name: 'a manifest whose "files" is a text',
    arrange: ({ announce }) => announce(3, { files: 'everything' }),
    message: 'Exception: مقدار «files» در manifest.json باید یک شیء JSON باشد.',
  },
  {
    name: 'a manifest whose "share" is a list',
    arrange: ({ announce }) => announce(3, { share: ['footer'] }),
    message: 'Exception: مقدار «share» در manifest.json باید یک شیء JSON باشد.',
  },
  {
    name: 'a schema version above 1',
    arrange: ({ announce }) => announce(3, { schemaVersion: 2 }),
    message: 'Exception: نسخه ساختار محتوا با این نسخه اپ سازگار نیست.',
  },
  {
    name: 'a missing file address',
    arrange: ({ announce }) =>
      announce(3, { files: { categories: `${server.origin}${filePath(AppDataFile.categories)}` } }),
    message: 'Exception: لینک contents.json در manifest خالی است.',
  },
  {
    name: 'a blank address of the last file',
    arrange: ({ announce }) =>
      announce(3, {
        files: {
          ...Object.fromEntries(
            allDataFiles.map((file) => [manifestFileKeys[file], `${server.origin}${filePath(file)}`]),
          ),
          stories: { url: '   ' },
        },
      }),
    message: 'Exception: لینک stories.json در manifest خالی است.',
  },
  {
    name: 'a file address that is not HTTPS',
    arrange: ({ announce }) =>
      announce(3, {
        files: Object.fromEntries(
          allDataFiles.map((file) => [manifestFileKeys[file], `http://example.com/${fileNameOf(file)}`]),
        ),
      }),
    message: 'Exception: نشانی categories.json امن نیست؛ فقط نشانی HTTPS پذیرفته می‌شود.',
  },
  {
    name: 'an empty file',
    arrange: () => server.text(filePath(AppDataFile.challenges), '  '),
    message: 'Exception: challenges.json خالی دانلود شد.',
  },
  {
    name: 'a file that fails validation',
    arrange: () =>
      server.json(filePath(AppDataFile.studyHadiths), [{ id: 1, title: 't', arabic: 'ع', translation: 'ت' }]),
    message: 'Exception: ساختار study_hadiths.json معتبر نیست.',
  },
  {
    name: 'a last file that is an object',
    arrange: () => server.json(filePath(AppDataFile.stories), { id: 1 }),
    message: 'Exception: stories.json باید یک آرایه JSON باشد.',
  },
  {
    name: 'a file that is not JSON',
    arrange: () => server.text(filePath(AppDataFile.categories), '[{"id": 1,'),
    message: /^SyntaxError: /,
  },
  {
    name: 'a storage failure while the last file is written',
    arrange: ({ harness }) => {
      harness.files.failWritesTo = (path) => path === `${cachedPath(AppDataFile.stories)}.tmp`;
    },
    message: 'Error: Cannot write zelvora_data/stories.json.tmp',
  },
];

describe('RemoteContentUpdateService, failures', () => {
  it.each(failures)('$name: failed, and the version 2 files and "content_version" stay', async (row) => {
    const setup = await setUp();
    const { harness, service } = setup;
    row.arrange(setup);

    const result = await service.checkForUpdates({ force: true });

    expect(result.status).toBe(ContentUpdateStatus.failed);
    expect(result.message).toMatch(row.message);
    expect(result.localVersion).toBeUndefined();
    expect(result.remoteVersion).toBeUndefined();
    expect(service.lastError).toBe(result.message);
    expect(service.isUpdating).toBe(false);
    expect(cachedTexts(harness)).toEqual([...v2.values()]);
    expect(harness.store.read('content_version')).toBe(2);
    expect(harness.store.read('schema_version')).toBeUndefined();
    expect(harness.store.read('last_update_check')).toBe(dateTimeText(NOW));
    expect(await loadTitles(harness)).toEqual([
      'category v2',
      'practice v2',
      'challenge v2',
      'hadith v2',
      'story v2',
    ]);
    expect(log).toHaveBeenCalledWith(`REMOTE CONTENT UPDATE ERROR: ${result.message}`);
  });

  it('fails without a request when the content server is not HTTPS', async () => {
    const { service } = await setUp({ service: { contentHost: 'http://zelvora.example' } });
    const result = await service.checkForUpdates();
    expect(result.message).toBe('Exception: نشانی manifest.json امن نیست؛ فقط نشانی HTTPS پذیرفته می‌شود.');
    expect(server.requests).toEqual([]);
  });

  it('fails with the connection error when nothing listens at the content server', async () => {
    const closed = await LocalHttpServer.start();
    const origin = closed.origin;
    await closed.close();
    const { service } = await setUp({ service: { contentHost: origin } });
    expect((await service.checkForUpdates()).message).toMatch(/^HttpError: Connection failed/);
  });

  it('stores the links and share texts of a manifest whose schema it cannot read', async () => {
    const { harness, service, announce } = await setUp();
    announce(3, {
      schemaVersion: 2,
      share: { footer: 'پاورقی' },
      links: { downloadUrl: 'https://example.com/app' },
    });
    await service.checkForUpdates();
    expect(harness.store.read('config_share_footer')).toBe('پاورقی');
    expect(harness.store.read('config_download_url')).toBe('https://example.com/app');
  });

  it('empties lastError when the next check starts and leaves it empty after a success', async () => {
    const { service } = await setUp();
    server.text(MANIFEST, '', 200);
    await service.checkForUpdates({ force: true });
    expect(service.lastError).toBe('Exception: manifest.json خالی است.');
    const seen: string[] = [];
    server.on(MANIFEST, (response) => {
      seen.push(service.lastError);
      response.writeHead(200).end(JSON.stringify({ contentVersion: 2 }));
    });
    expect((await service.checkForUpdates({ force: true })).status).toBe(ContentUpdateStatus.noUpdate);
    expect(seen).toEqual(['']);
    expect(service.lastError).toBe('');
  });
});

describe('RemoteContentUpdateService, one check at a time', () => {
  it('skips a second check while one runs, forced or not, and runs again once it has ended', async () => {
    const { service } = await setUp();
    let release!: () => void;
    const manifestAsked = new Promise<void>((asked) => {
      server.on(MANIFEST, (response) => {
        asked();
        release = () => response.writeHead(200).end(JSON.stringify({ contentVersion: 2 }));
      });
    });

    const first = service.checkForUpdates();
    expect(service.isUpdating).toBe(true);
    const [forced, unforced] = await Promise.all([
      service.checkForUpdates({ force: true }),
      service.checkForUpdates(),
    ]);
    await manifestAsked;
    release();

    const skipped = { status: ContentUpdateStatus.skipped, message: 'آپدیت در حال انجام است.' };
    expect(forced).toEqual(skipped);
    expect(unforced).toEqual(skipped);
    expect((await first).status).toBe(ContentUpdateStatus.noUpdate);
    expect(server.paths).toEqual([MANIFEST]);
    expect(service.isUpdating).toBe(false);
    expect(log).toHaveBeenCalledWith('REMOTE UPDATE: skipped, already updating.');
    server.json(MANIFEST, { contentVersion: 2 });
    expect((await service.checkForUpdates({ force: true })).status).toBe(ContentUpdateStatus.noUpdate);
  });
});

describe('RemoteContentUpdateService, the 24-hour throttle', () => {
  it.each([
    { stored: undefined, runs: true },
    { stored: 'not a moment', runs: true },
    { stored: dateTimeText(new Date(NOW.getTime() - 24 * HOUR + 1)), runs: false },
    { stored: dateTimeText(new Date(NOW.getTime() - 24 * HOUR)), runs: true },
    { stored: dateTimeText(new Date(NOW.getTime() - 40 * HOUR)), runs: true },
    { stored: dateTimeText(new Date(NOW.getTime() + 2 * HOUR)), runs: false },
  ])('an unforced check with last check $stored runs: $runs', async ({ stored, runs }) => {
    const given =
      stored === undefined ? { content_version: 2 } : { content_version: 2, last_update_check: stored };
    const { harness, service } = await setUp({ stored: given });
    server.json(MANIFEST, { contentVersion: 2 });

    const result = await service.checkForUpdates();

    if (runs) {
      expect(result.status).toBe(ContentUpdateStatus.noUpdate);
      expect(harness.store.read('last_update_check')).toBe(dateTimeText(NOW));
    } else {
      expect(result).toEqual({ status: ContentUpdateStatus.skipped, message: 'نیازی به بررسی مجدد نیست.' });
      expect(harness.store.read('last_update_check')).toBe(stored);
      expect(server.requests).toEqual([]);
      expect(log).toHaveBeenCalledWith('REMOTE UPDATE: skipped, checked recently.');
    }
  });

  it('counts a failed check, lets a forced check through, and asks with a new "t" each time', async () => {
    const { harness, service } = await setUp({ stored: { content_version: 2 } });
    server.text(MANIFEST, 'down', 503);
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.failed);

    harness.clock.advance(23 * HOUR);
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.skipped);
    server.json(MANIFEST, { contentVersion: 2 });
    expect((await service.checkForUpdates({ force: true })).status).toBe(ContentUpdateStatus.noUpdate);

    harness.clock.advance(23 * HOUR);
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.skipped);
    harness.clock.advance(HOUR);
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.noUpdate);

    expect(server.requests.map((request) => Number(request.query.get('t')))).toEqual([
      NOW.getTime(),
      NOW.getTime() + 23 * HOUR,
      NOW.getTime() + 47 * HOUR,
    ]);
  });
});
