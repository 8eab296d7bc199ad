/*
 * Runs whole content checks against real HTTP servers on loopback addresses, with the device's
 * files, store and clock replaced by a test harness. Most cases build a device through setUp,
 * change what the server answers, call checkForUpdates, and then compare the result, the data
 * directory, the store and the titles the repositories read. The label in those titles ("v1",
 * "v2", "v3") tells which set was read, so a mix of sets shows up as differing labels. Clean-ups
 * run in the background, so cache.settled() has to come before a look at the directory.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { FetchHttpClient } from '../../platform/http/http-client';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { dateTimeText } from '../../shared/date-keys';
import { type Handler, LocalHttpServer } from '../../test-support/local-http-server';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { AppDataFile, allDataFiles, fileNameOf } from './app-data-file';
import { manifestFileKeys } from './content-manifest-model';
import { createContentServices } from './data-services';
import type { JsonCacheService } from './json-cache-service';
import {
  ContentUpdateStatus,
  type RemoteContentUpdateOptions,
  type RemoteContentUpdateService,
} from './remote-content-update-service';
import {
  committedLayout,
  dataDirectoryOf,
  dataSet,
  flatLayout,
  putFiles,
  repositoriesOver,
  StopSwitch,
  shipSet,
} from './test-fixtures/data-files';

/**
 * The month is counted from zero, so this is 5 March, 10:00 local time. The harness clock starts
 * here, which makes the "t" parameter and the stored check time exact values.
 */
const NOW = new Date(2025, 2, 5, 10, 0, 0);
const HOUR = 3_600_000;
const MANIFEST = '/zelvora/data/manifest.json';
/**
 * Short enough for the cases where the server never finishes to end quickly, yet every normal
 * answer from the local server must arrive within it.
 */
const SHORT_TIMEOUT_MS = 300;
/**
 * 65,536 bytes. The oversized answer below sends 20 × 4,096 = 81,920, and the row with a
 * 200,000-character title has to raise the cap to get past it.
 */
const CAP_BYTES = 64 * 1024;

const v1 = dataSet('v1');
const v2 = dataSet('v2');
const v3 = dataSet('v3');
/**
 * One label per data file, in the order loadLabels reads the repositories.
 */
const ALL_V1 = Array(5).fill('v1');
const ALL_V2 = Array(5).fill('v2');
const ALL_V3 = Array(5).fill('v3');
const filePath = (file: AppDataFile) => `/files/${fileNameOf(file)}`;

/**
 * What an arrange step of a failure row may work with: it can alter the server through `announce`
 * and the device through `harness`.
 */
interface Setup {
  harness: TestHarness;
  service: RemoteContentUpdateService;
  cache: JsonCacheService;
  /** Serves a manifest announcing `version` with the five files at the test server. */
  announce(version: number, changes?: Record<string, unknown>): void;
}

/**
 * Started anew for each test, so handlers and recorded requests never carry over from one test to
 * the next. Its origin is known only after beforeEach has run.
 */
let server: LocalHttpServer;
/** Another loopback address, which the app treats as any other host: plain HTTP is refused there. */
let outsider: LocalHttpServer;
let log: MockInstance<typeof console.debug>;
/**
 * Only the first argument of each console.debug call is kept, in call order.
 */
const logged = () => log.mock.calls.map(([line]) => String(line));

beforeEach(async () => {
  server = await LocalHttpServer.start();
  outsider = await LocalHttpServer.start('127.0.0.2');
  // The spy both silences the log and records it. It is installed before a test builds its app, so
  // lines from the first read onward are caught.
  log = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  log.mockRestore();
  await server.close();
  await outsider.close();
});

/**
 * A function, not a constant: server.origin does not exist when the module loads and belongs to a
 * new server in each test.
 */
const serviceOptions = (): RemoteContentUpdateOptions => ({
  contentHost: server.origin,
  manifestTimeoutMs: SHORT_TIMEOUT_MS,
  fileTimeoutMs: SHORT_TIMEOUT_MS,
  maxBytes: CAP_BYTES,
});

/**
 * Keys come from manifestFileKeys, so the manifest uses the names the service looks up, each with
 * an object entry holding "url".
 */
const filesEntry = (origin: string) =>
  Object.fromEntries(
    allDataFiles.map((file) => [manifestFileKeys[file], { url: `${origin}${filePath(file)}` }]),
  );

/** Serves the five files of version 3 and a manifest announcing them. */
function serveVersion3(): void {
  // Also called after a failure case to put back the file and manifest answers that the case
  // replaced, so it must set all six.
  for (const [file, text] of v3) server.text(filePath(file), text);
  server.json(MANIFEST, { contentVersion: 3, schemaVersion: 1, files: filesEntry(server.origin) });
}

/**
 * The app on a device whose shipped files are version 1. By default an earlier update committed version
 * 2 ("content_version" 2); `layout` 'none' is a first start, 'flat' the layout of earlier installs. The
 * test server serves version 3 of the five files.
 */
async function setUp(
  options: {
    layout?: 'v2' | 'none' | 'flat';
    stored?: Record<string, unknown>;
    service?: RemoteContentUpdateOptions;
  } = {},
): Promise<Setup> {
  const layout = options.layout ?? 'v2';
  // The flat layout gets version 2 as well. A first start stores nothing, which together with an
  // empty directory is the case the cache settles on the shipped set without its writer.
  const stored = options.stored ?? (layout === 'none' ? {} : { content_version: 2 });
  // The overrides are spread last, so a case can replace a single option, such as the host or the
  // size cap, and keep the short timeouts.
  const harness = await createTestHarness({
    now: NOW,
    stored,
    http: new FetchHttpClient(),
    contentUpdate: { ...serviceOptions(), ...options.service },
  });
  // The device's files must be in place before anything reads content: the cache resolves its set
  // on the first read and keeps the answer for the rest of the run.
  shipSet(harness.assets, v1);
  if (layout === 'v2') putFiles(harness.files, committedLayout(v2, 2));
  if (layout === 'flat') putFiles(harness.files, flatLayout(v2));
  const service = harness.app.content.update;
  serveVersion3();
  // `changes` is spread last, so a case can replace any key of the manifest, "files" included,
  // while the rest stays valid.
  const announce = (version: number, changes: Record<string, unknown> = {}) => {
    server.json(MANIFEST, {
      contentVersion: version,
      schemaVersion: 1,
      files: filesEntry(server.origin),
      ...changes,
    });
  };
  return { harness, service, cache: harness.app.content.cache, announce };
}

/** A new run of the app on the same device: the files and the saved store values, nothing else. */
async function reopen(harness: TestHarness) {
  // Opening a second store over the same backend sees only what was saved there. A value that the
  // first run held in memory alone would be absent.
  const store = await KeyValueStore.open(harness.backend);
  // New services bring a new cache with no set resolved, so the next read has to work out the set
  // from the pointer file and the stored version again.
  const { cache, update: service } = createContentServices(
    {
      files: harness.files,
      assets: harness.assets,
      http: new FetchHttpClient(),
      store,
      clock: harness.clock,
    },
    serviceOptions(),
  );
  return { store, cache, service, repositories: repositoriesOver(cache) };
}

/** The label of the first title each of the root's repositories reads, in the order of the files. */
const loadLabels = async (harness: TestHarness) => {
  // The reads go through the app's own repositories, which keep their lists. Calling this before
  // and after an update therefore also shows whether a kept list is dropped when the cache's
  // generation moves.
  const { content } = harness.app;
  const lists = [
    await content.categories.getAllCategories(),
    await content.contents.getAllContents(),
    await content.challenges.getAllChallenges(),
    await content.studyHadiths.getAllHadiths(),
    await content.stories.getAllStories(),
  ];
  // The label is the last word of a title: "practice v1" gives "v1". An empty list gives
  // undefined, which no expected label equals.
  return lists.map((list) => list[0]?.title.split(' ').pop());
};

/**
 * Neither answers nor closes, so only the client's own timeout can end the request.
 */
const hang: Handler = () => {};

describe('RemoteContentUpdateService, a newer version on the server', () => {
  it('downloads the five files in order with "v", commits them as one set, and the repositories read them', async () => {
    const { harness, service, cache, announce } = await setUp();
    // The size of 1 is true of none of these files, and the update must still succeed: the
    // announced size does not decide whether a file is accepted.
    const files: Record<string, unknown> = Object.fromEntries(
      allDataFiles.map((file) => [
        manifestFileKeys[file],
        { url: `${server.origin}${filePath(file)}`, size: 1 },
      ]),
    );
    // A text entry, and an address whose own "v" is replaced while its other parameters stay.
    files.categories = `${server.origin}${filePath(AppDataFile.categories)}`;
    // The request must arrive with v=3 and lang=fa: the "v" already in the address is replaced,
    // not repeated.
    files.contents = { url: `${server.origin}${filePath(AppDataFile.contents)}?v=1&lang=fa` };
    announce(3, { files, share: { footer: '  پاورقی تازه  ' } });
    // Besides checking the start, this makes the repositories keep version 2 lists. The same call
    // after the update then proves that the switch of sets makes them read again.
    expect(await loadLabels(harness)).toEqual(ALL_V2);

    const result = await service.checkForUpdates({ force: true });

    expect(result).toEqual({
      status: ContentUpdateStatus.updated,
      message: 'محتوا با موفقیت به‌روزرسانی شد.',
      localVersion: 2,
      remoteVersion: 3,
    });
    // An exact list: the manifest first, then each file once, in the order of allDataFiles. A
    // retry or a parallel download in another order would fail here.
    expect(server.paths).toEqual([MANIFEST, ...allDataFiles.map(filePath)]);
    const [manifestRequest, ...fileRequests] = server.requests;
    // The manifest is asked for with the clock's milliseconds and the files with the content
    // version, so each new check and each new version has an address of its own.
    expect(manifestRequest!.query.get('t')).toBe(String(NOW.getTime()));
    expect(fileRequests.map((request) => request.query.get('v'))).toEqual(['3', '3', '3', '3', '3']);
    expect(fileRequests[1]!.query.get('lang')).toBe('fa');
    expect(server.requests.map((request) => request.headers['cache-control'])).toEqual(
      Array(6).fill('no-cache'),
    );
    // The directory must hold the pointer and the v3 set alone, and the old set may still be going
    // when the check returns.
    await cache.settled();
    expect(dataDirectoryOf(harness.files)).toEqual(committedLayout(v3, 3));
    expect(harness.store.read('content_version')).toBe(3);
    expect(harness.store.read('schema_version')).toBe(1);
    expect(harness.store.read('last_update_check')).toBe(dateTimeText(NOW));
    // The manifest's footer has two spaces on each side; the stored one is trimmed.
    expect(harness.store.read('config_share_footer')).toBe('پاورقی تازه');
    expect(await loadLabels(harness)).toEqual(ALL_V3);
    expect(service.isUpdating).toBe(false);
    expect(service.lastError).toBe('');
    // The whole log in order, so any added line fails this. The cache's own line stands between
    // "validated" and "cached locally", which shows that the switch happens inside the commit,
    // after all five files have passed.
    expect(logged()).toEqual([
      'REMOTE UPDATE: checkForUpdates called. force=true',
      'REMOTE UPDATE: localVersion=2',
      'REMOTE UPDATE: remoteVersion=3, schema=1',
      'REMOTE UPDATE: files downloaded and validated.',
      'JSON CACHE: content version 3 is read from v3.',
      'REMOTE UPDATE: files cached locally.',
      'REMOTE UPDATE: updated successfully to version 3',
    ]);
  });

  it('has stored everything on the device when it returns, so that a new run reads version 3', async () => {
    const { harness, service } = await setUp();
    await service.checkForUpdates();
    // Read from the backend straight after the check, without settled(): both versions have to be
    // saved by the time the promise resolves. The backend holds them as text.
    expect(harness.backend.data.get('content_version')).toBe('3');
    expect(harness.backend.data.get('schema_version')).toBe('1');
    expect(await (await reopen(harness)).repositories.labels()).toEqual(ALL_V3);
  });

  it('takes the largest version a manifest may announce', async () => {
    const { harness, service, announce } = await setUp();
    // The fraction is cut before the range is checked: 2,147,483,647.5 becomes 2,147,483,647, the
    // top of the range. The failure rows refuse 2 ** 31, which is one more.
    announce(2_147_483_647.5);
    expect(await service.checkForUpdates()).toMatchObject({
      status: ContentUpdateStatus.updated,
      remoteVersion: 2_147_483_647,
    });
    expect(harness.backend.data.get('content_version')).toBe('2147483647');
  });

  it('follows a redirect that ends at an accepted address', async () => {
    const { service } = await setUp();
    server.redirect(MANIFEST, `${server.origin}/moved/manifest.json`, 302);
    // The moved manifest has no "schemaVersion", and the update still lands, so leaving that key
    // out does not count as an unsupported schema.
    server.json('/moved/manifest.json', { contentVersion: 3, files: filesEntry(server.origin) });
    server.redirect('/files/contents.json', `${server.origin}/moved/contents.json`);
    server.text('/moved/contents.json', v3.get(AppDataFile.contents)!);
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.updated);
  });
});

describe('RemoteContentUpdateService, nothing newer', () => {
  // Versions are compared after being cut to integers, so 1.9 counts as 1. A manifest without
  // "contentVersion" reads as 0, and a device with nothing stored counts as holding version 1, the
  // shipped one.
  it.each([
    { name: 'the same version', layout: 'v2', manifest: { contentVersion: 2 }, local: 2, remote: 2 },
    { name: 'an older version', layout: 'v2', manifest: { contentVersion: 1.9 }, local: 2, remote: 1 },
    {
      name: 'version 1 on a first start',
      layout: 'none',
      manifest: { contentVersion: 1 },
      local: 1,
      remote: 1,
    },
    { name: 'no "contentVersion"', layout: 'none', manifest: { files: {} }, local: 1, remote: 0 },
  ] as const)('$name: noUpdate without downloading a file', async ({ layout, manifest, local, remote }) => {
    const { harness, service, cache } = await setUp({ layout });
    server.json(MANIFEST, manifest);
    // Lets any directory work that has already started end first, so that the snapshot is compared
    // only with what the check does.
    await cache.settled();
    const before = dataDirectoryOf(harness.files);

    const result = await service.checkForUpdates();

    expect(result).toEqual({
      status: ContentUpdateStatus.noUpdate,
      message: 'محتوا به‌روز است.',
      localVersion: local,
      remoteVersion: remote,
    });
    expect(server.paths).toEqual([MANIFEST]);
    expect(dataDirectoryOf(harness.files)).toEqual(before);
    // A check that finds nothing still counts for the 24-hour throttle.
    expect(harness.store.read('last_update_check')).toBe(dateTimeText(NOW));
  });
});

/**
 * One way for a check to fail. `arrange` runs after setUp and changes the working version 3 server
 * or the device; `service` is separate because options must be known when the app is built.
 */
interface FailureRow {
  name: string;
  arrange(setup: Setup): void;
  message: string;
  service?: RemoteContentUpdateOptions;
}

/** Version 3 of a file with one more record after the first, so that it is the record at position 2. */
const withRecord = (file: AppDataFile, record: Record<string, unknown>) => () =>
  server.json(filePath(file), [...(JSON.parse(v3.get(file)!) as unknown[]), record]);

/**
 * Each row spoils one thing and leaves the rest of version 3 valid, so the exact Persian message
 * shows which step refused it. The rows follow the path of a check: transport, manifest, file
 * addresses, file texts, records, then storage.
 */
const failures: FailureRow[] = [
  {
    name: 'a manifest answered with 404',
    arrange: () => server.text(MANIFEST, 'gone', 404),
    message: 'سرور محتوا manifest.json را نفرستاد. کمی بعد دوباره تلاش کن.',
  },
  {
    name: 'a file answered with 500',
    arrange: () => server.text(filePath(AppDataFile.contents), 'oops', 500),
    message: 'سرور محتوا contents.json را نفرستاد. کمی بعد دوباره تلاش کن.',
  },
  {
    name: 'a server that does not answer',
    // The request is accepted and then left open, which is reported as taking too long, not as a
    // failed connection.
    arrange: () => server.on(MANIFEST, hang),
    message: 'دریافت manifest.json بیش از حد طول کشید. کمی بعد دوباره تلاش کن.',
  },
  {
    name: 'a file that stops half way',
    // The status and the start of the body do arrive, so the time limit has to cover reading the
    // body and not just the wait for an answer.
    arrange: () =>
      server.on(filePath(AppDataFile.stories), (response) => response.writeHead(200).write('[{"id"')),
    message: 'دریافت stories.json بیش از حد طول کشید. کمی بعد دوباره تلاش کن.',
  },
  {
    name: 'a manifest sent one byte at a time, each soon after the last',
    // Data keeps coming with short gaps, so a limit on silence alone would never fire. This
    // message needs a limit on the whole transfer.
    arrange: () =>
      server.drip(MANIFEST, JSON.stringify({ contentVersion: 3, files: filesEntry(server.origin) }), 20),
    message: 'دریافت manifest.json بیش از حد طول کشید. کمی بعد دوباره تلاش کن.',
  },
  {
    name: 'a file sent one byte at a time, each soon after the last',
    arrange: () => server.drip(filePath(AppDataFile.contents), v3.get(AppDataFile.contents)!, 20),
    message: 'دریافت contents.json بیش از حد طول کشید. کمی بعد دوباره تلاش کن.',
  },
  {
    name: 'a file above the size cap',
    arrange: () =>
      server.on(filePath(AppDataFile.contents), (response) => {
        response.writeHead(200);
        // 20 pieces of 4,096 bytes make 81,920, above the 65,536 cap. No length is declared
        // beforehand, so the excess shows only while the body is being read.
        for (let i = 0; i < 20; i += 1) response.write('x'.repeat(4096));
        response.end();
      }),
    message: 'contents.json بزرگ‌تر از اندازهٔ پذیرفته است.',
  },
  {
    name: 'a manifest redirected to plain HTTP on another host',
    arrange: () => {
      // The other host serves a perfectly good manifest, so the refusal can come only from where
      // the redirect leads, not from the content.
      outsider.json(MANIFEST, { contentVersion: 3, files: filesEntry(server.origin) });
      server.redirect(MANIFEST, `${outsider.origin}${MANIFEST}`);
    },
    message: 'manifest.json از نشانی ناامنی رسید و کنار گذاشته شد.',
  },
  {
    name: 'a file redirected to plain HTTP on another host',
    arrange: () => {
      // As with the manifest, the file behind the redirect is valid; only its address is refused.
      outsider.text(filePath(AppDataFile.contents), v3.get(AppDataFile.contents)!);
      server.redirect(filePath(AppDataFile.contents), `${outsider.origin}${filePath(AppDataFile.contents)}`);
    },
    message: 'contents.json از نشانی ناامنی رسید و کنار گذاشته شد.',
  },
  {
    name: 'an empty manifest',
    // Spaces and line breaks alone count as empty, which gives a message of its own instead of the
    // one for broken JSON.
    arrange: () => server.text(MANIFEST, ' \n '),
    message: 'manifest.json خالی است.',
  },
  {
    name: 'a manifest that is not JSON',
    arrange: () => server.text(MANIFEST, '<html>{"contentVersion": 3'),
    message: 'manifest.json یک متن JSON درست نیست.',
  },
  {
    name: 'a manifest that is a list',
    arrange: () => server.json(MANIFEST, [{ contentVersion: 3 }]),
    message: 'ساختار manifest.json معتبر نیست.',
  },
  {
    name: 'a manifest whose "contentVersion" is a text',
    // A number in quotes is not converted: "3" is refused although 3 would be taken.
    arrange: () => server.json(MANIFEST, { contentVersion: '3' }),
    message: 'مقدار «contentVersion» در manifest.json باید عدد باشد.',
  },
  ...[1e308, 2 ** 53 + 2, 2 ** 31].map(
    (version): FailureRow => ({
      name: `a manifest announcing version ${version}`,
      // All three are finite numbers, so the message speaks of the range and not of the kind. 2 **
      // 31 is the smallest refused value; 2 ** 53 + 2 lies beyond the exactly counted integers,
      // and 1e308 is still below Infinity.
      arrange: ({ announce }) => announce(version),
      message: 'مقدار «contentVersion» در manifest.json بیرون از بازهٔ پذیرفته است.',
    }),
  ),
  {
    name: 'a manifest whose "files" is a text',
    arrange: ({ announce }) => announce(3, { files: 'everything' }),
    message: 'مقدار «files» در manifest.json باید یک شیء JSON باشد.',
  },
  {
    name: 'a manifest whose "share" is a list',
    arrange: ({ announce }) => announce(3, { share: ['footer'] }),
    message: 'مقدار «share» در manifest.json باید یک شیء JSON باشد.',
  },
  {
    name: 'a schema version above 1',
    // The five files are available and valid here; the schema number alone stops the update.
    arrange: ({ announce }) => announce(3, { schemaVersion: 2 }),
    message: 'نسخه ساختار محتوا با این نسخه اپ سازگار نیست.',
  },
  {
    name: 'a missing file address',
    // The one entry given is a valid text entry for the first file, so the message names the
    // second file, the first one without an address.
    arrange: ({ announce }) =>
      announce(3, { files: { categories: `${server.origin}${filePath(AppDataFile.categories)}` } }),
    message: 'لینک contents.json در manifest خالی است.',
  },
  {
    name: 'a blank address of the last file',
    // An address of spaces counts as empty. The fault sits on the last file, so the four good
    // addresses before it must not lead to a partial update.
    arrange: ({ announce }) =>
      announce(3, { files: { ...filesEntry(server.origin), stories: { url: '   ' } } }),
    message: 'لینک stories.json در manifest خالی است.',
  },
  {
    name: 'a file address that is not an address',
    arrange: ({ announce }) =>
      announce(3, { files: { ...filesEntry(server.origin), categories: 'files/a b' } }),
    message: 'لینک categories.json در manifest معتبر نیست.',
  },
  {
    name: 'a file address that is not HTTPS',
    // Plain HTTP is accepted for the test server's own address but not for a named host. All five
    // addresses are refused alike, and the message names the first.
    arrange: ({ announce }) => announce(3, { files: filesEntry('http://example.com') }),
    message: 'نشانی categories.json امن نیست؛ فقط نشانی HTTPS پذیرفته می‌شود.',
  },
  {
    name: 'an empty file',
    arrange: () => server.text(filePath(AppDataFile.challenges), '  '),
    message: 'challenges.json خالی دانلود شد.',
  },
  {
    name: 'a file that fails the structural check',
    arrange: () =>
      server.json(filePath(AppDataFile.studyHadiths), [{ id: 1, title: 't', arabic: 'ع', translation: 'ت' }]),
    message: 'ساختار study_hadiths.json معتبر نیست.',
  },
  {
    name: 'a last file that is an object',
    // The other four files are good by then, yet nothing of version 3 may be kept: the set is
    // taken whole or not at all.
    arrange: () => server.json(filePath(AppDataFile.stories), { id: 1 }),
    message: 'stories.json باید یک آرایه JSON باشد.',
  },
  {
    name: 'a file that is not JSON',
    arrange: () => server.text(filePath(AppDataFile.categories), '[{"id": 1,'),
    message: 'categories.json یک متن JSON درست نیست.',
  },
  // Files that pass the structural check but hold one record their repository's reader refuses.
  {
    name: 'a content item whose "id" is null',
    arrange: withRecord(AppDataFile.contents, { id: null, title: 't', categoryId: 1 }),
    message: 'مقدار «id» در رکورد ۲ از contents.json باید عدد باشد.',
  },
  {
    name: 'a content item whose "id" is a text',
    arrange: withRecord(AppDataFile.contents, { id: '7', title: 't', categoryId: 1 }),
    message: 'مقدار «id» در رکورد ۲ از contents.json باید عدد باشد.',
  },
  {
    name: 'a content item whose "tags" is a text',
    arrange: withRecord(AppDataFile.contents, { id: 2, title: 't', categoryId: 1, tags: 'x' }),
    message: 'مقدار «tags» در رکورد ۲ از contents.json باید یک آرایه JSON باشد.',
  },
  {
    name: 'a content item whose "categoryId" is a text',
    arrange: withRecord(AppDataFile.contents, { id: 2, title: 't', categoryId: '2' }),
    message: 'مقدار «categoryId» در رکورد ۲ از contents.json باید عدد باشد.',
  },
  {
    name: 'a challenge whose "days" is a text',
    arrange: withRecord(AppDataFile.challenges, { id: 'c2', title: 't', days: 'x' }),
    message: 'مقدار «days» در رکورد ۲ از challenges.json باید یک آرایه JSON باشد.',
  },
  {
    name: 'a category whose "contentCount" is a text',
    arrange: withRecord(AppDataFile.categories, { id: 2, title: 't', contentCount: 'x' }),
    message: 'مقدار «contentCount» در رکورد ۲ از categories.json باید عدد باشد.',
  },
  {
    name: 'a hadith whose "estimatedMinutes" is a text',
    arrange: withRecord(AppDataFile.studyHadiths, { id: 2, title: 't', estimatedMinutes: '5' }),
    message: 'مقدار «estimatedMinutes» در رکورد ۲ از study_hadiths.json باید عدد باشد.',
  },
  {
    name: 'a content item with a 200,000-character title',
    arrange: withRecord(AppDataFile.contents, { id: 2, title: 'x'.repeat(200_000), categoryId: 1 }),
    service: { maxBytes: 10 * 1024 * 1024 },
    message: 'مقدار «title» در رکورد ۲ از contents.json از ۳۰۰ حرف بلندتر است.',
  },
  {
    name: 'a story whose text is longer than 20,000 characters',
    arrange: withRecord(AppDataFile.stories, { id: 2, title: 't', content: 'x'.repeat(20_001) }),
    message: 'مقدار «content» در رکورد ۲ از stories.json از ۲۰۰۰۰ حرف بلندتر است.',
  },
  {
    name: 'a storage failure while the new set is written',
    arrange: ({ harness }) => {
      // Everything is downloaded and valid, and only the write of one file fails. The directory
      // check in the shared test then demands that the files already written to "v3" are gone as
      // well.
      harness.files.failWritesTo = (path) => path === 'zelvora_data/v3/stories.json';
    },
    message: 'محتوای تازه روی این دستگاه ذخیره نشد.',
  },
];

describe('RemoteContentUpdateService, failures', () => {
  // Every row goes through the same three stages: the failure itself, the untouched version 2
  // state, and a later update on the same running app, which shows that the failure leaves nothing
  // blocked.
  it.each(failures)(
    '$name: failed in Persian, version 2 stays whole and working, and a later update lands',
    async (row) => {
      const setup = await setUp({ service: row.service });
      const { harness, service, cache } = setup;
      row.arrange(setup);

      const result = await service.checkForUpdates({ force: true });

      expect(result.status).toBe(ContentUpdateStatus.failed);
      expect(result.message).toBe(row.message);
      // Nothing technical reaches the user: no error class, server body or address, only file names.
      expect(result.message.replace(/[a-z_]+\.json|«[a-zA-Z]+»|HTTPS|JSON|manifest/g, '')).not.toMatch(
        /[A-Za-z]/,
      );
      // A failed result carries no versions, not even the local one, which was known before the
      // failure.
      expect(result.localVersion).toBeUndefined();
      expect(result.remoteVersion).toBeUndefined();
      expect(service.lastError).toBe(result.message);
      expect(service.isUpdating).toBe(false);
      // A failed write may leave clean-up work behind; the directory is compared once that has
      // ended.
      await cache.settled();
      expect(dataDirectoryOf(harness.files)).toEqual(committedLayout(v2, 2));
      expect(harness.store.read('content_version')).toBe(2);
      // The schema version is stored only with an update that succeeds, while the time of the
      // check is stored even for one that fails.
      expect(harness.store.read('schema_version')).toBeUndefined();
      expect(harness.store.read('last_update_check')).toBe(dateTimeText(NOW));
      expect(await loadLabels(harness)).toEqual(ALL_V2);
      expect(logged()).toContain(`REMOTE CONTENT UPDATE ERROR: Exception: ${result.message}`);

      // Undoes the two kinds of arrangement: writes work again, and the server's answers are set
      // back to version 3. The next check must be forced, because the failed one has just been
      // recorded and the clock has not moved.
      harness.files.failWritesTo = undefined;
      serveVersion3();
      expect((await service.checkForUpdates({ force: true })).status).toBe(ContentUpdateStatus.updated);
      expect(await loadLabels(harness)).toEqual(ALL_V3);
    },
  );

  it('logs what went wrong technically, which the user does not see', async () => {
    const { service } = await setUp();
    server.text(MANIFEST, 'gone', 404);
    await service.checkForUpdates();
    // The pattern stops at the port, which differs from run to run. The technical cause goes to
    // the log on a line of its own, apart from the Persian message.
    expect(logged()).toContainEqual(
      expect.stringMatching(
        /^REMOTE UPDATE: cause: HttpError: The server answered 404 for http:\/\/127\.0\.0\.1:/,
      ),
    );
  });

  it('fails without a request when the content server is not HTTPS', async () => {
    // The other host replaces the test server as the content host. The empty request list below
    // therefore says only that no request strayed to the test server; the message shows that the
    // address itself was refused.
    const { service } = await setUp({ service: { contentHost: 'http://zelvora.example' } });
    const result = await service.checkForUpdates();
    expect(result.message).toBe('نشانی manifest.json امن نیست؛ فقط نشانی HTTPS پذیرفته می‌شود.');
    expect(server.requests).toEqual([]);
  });

  it('fails with a Persian connection message when nothing listens at the content server', async () => {
    // Starting a server and closing it again yields an address with a port that was free a moment
    // ago and has no listener now.
    const closed = await LocalHttpServer.start();
    const origin = closed.origin;
    await closed.close();
    const { service } = await setUp({ service: { contentHost: origin } });
    expect((await service.checkForUpdates()).message).toBe(
      'اتصال به سرور محتوا برقرار نشد. اتصال اینترنت را بررسی کن.',
    );
  });

  it('stores the links and share texts of a manifest whose schema it cannot read', async () => {
    const { harness, service, announce } = await setUp();
    // Schema 2 makes the check fail, as the failure rows show, yet the footer and the download
    // address of the same manifest are stored: they are taken independently of the content.
    announce(3, {
      schemaVersion: 2,
      share: { footer: 'پاورقی' },
      links: { downloadUrl: 'https://example.com/app' },
    });
    await service.checkForUpdates();
    expect(harness.store.read('config_share_footer')).toBe('پاورقی');
    expect(harness.store.read('config_download_url')).toBe('https://example.com/app');
  });

  it('keeps the earlier share footer and download address when a manifest gives unusable ones', async () => {
    const { harness, service, announce } = await setUp({
      stored: {
        content_version: 2,
        config_share_footer: 'از زلورا',
        config_download_url: 'https://zelvora.example/d',
      },
    });
    // The footer breaks over two lines and runs past 300 characters; neither download address uses
    // HTTPS. Such values are passed over without failing the update, and the values stored earlier
    // stay.
    announce(3, {
      share: { footer: `خط اول\nخط دوم ${'ب'.repeat(300)}`, downloadUrl: 'javascript:alert(1)' },
      links: { downloadUrl: 'http://zelvora.example/plain' },
    });
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.updated);
    const config = harness.app.content.config;
    expect([config.shareFooter, config.downloadUrl]).toEqual(['از زلورا', 'https://zelvora.example/d']);
  });

  it('empties lastError when the next check starts and leaves it empty after a success', async () => {
    const { service } = await setUp();
    server.text(MANIFEST, '', 200);
    await service.checkForUpdates({ force: true });
    expect(service.lastError).toBe('manifest.json خالی است.');
    const seen: string[] = [];
    // Reads lastError at the moment the manifest request arrives, in the middle of the second
    // check. The single empty text in `seen` proves that the old message was gone by then and that
    // one request was made.
    server.on(MANIFEST, (response) => {
      seen.push(service.lastError);
      response.writeHead(200).end(JSON.stringify({ contentVersion: 2 }));
    });
    expect((await service.checkForUpdates({ force: true })).status).toBe(ContentUpdateStatus.noUpdate);
    expect(seen).toEqual(['']);
    expect(service.lastError).toBe('');
  });
});

describe('RemoteContentUpdateService, a broken file on the device', () => {
  it.each([
    { name: 'truncated', text: v2.get(AppDataFile.contents)!.slice(0, 20) },
    { name: 'garbage', text: 'PK\u0003\u0004' },
  ])('$name: the library shows the shipped set, and the next check downloads again', async ({ text }) => {
    const { harness, service, cache } = await setUp();
    // Damages only the content of one file. Pointer, directory names and stored version still
    // agree, so the cache takes the set as committed and finds the damage only when contents.json
    // is read and parsed.
    harness.files.files.set('zelvora_data/v2/contents.json', text);

    // This first read hits the damaged file and makes the cache drop the whole set. The four
    // intact files of version 2 must then be given up too, which is why all five labels below are
    // v1.
    const contents = await harness.app.content.contents.getAllContents();
    expect(contents[0]?.title).toBe('practice v1');
    expect(await loadLabels(harness)).toEqual(ALL_V1);
    await cache.settled();
    // The version is removed from the store as soon as the set is dropped, so the device counts as
    // holding version 1 again and version 2 becomes newer.
    expect(harness.store.read('content_version')).toBeUndefined();

    // Without the healing, version 2 would count as held and this check would find nothing newer.
    server.json(MANIFEST, { contentVersion: 2, files: filesEntry(server.origin) });
    expect(await service.checkForUpdates({ force: true })).toMatchObject({
      status: ContentUpdateStatus.updated,
      localVersion: 1,
      remoteVersion: 2,
    });
    // The manifest says version 2, but the server still holds the texts labelled v3. The label
    // therefore proves that the files were really downloaded again and not taken from the old
    // directory.
    expect(await loadLabels(harness)).toEqual(ALL_V3);
  });
});

describe('RemoteContentUpdateService, an install with the earlier flat layout', () => {
  it('keeps its version 2 without downloading it again, and takes version 3 later', async () => {
    const { harness, service, cache, announce } = await setUp({ layout: 'flat' });
    announce(2);
    expect(await service.checkForUpdates()).toMatchObject({
      status: ContentUpdateStatus.noUpdate,
      localVersion: 2,
    });
    // Only the manifest was asked for: the flat files on the device were taken over as version 2,
    // not replaced by a download.
    expect(server.paths).toEqual([MANIFEST]);
    expect(await loadLabels(harness)).toEqual(ALL_V2);
    await cache.settled();
    // The flat files have been moved into a versioned directory with a pointer, the same layout a
    // normal commit leaves.
    expect(dataDirectoryOf(harness.files)).toEqual(committedLayout(v2, 2));

    announce(3);
    // Forced, because the check above was recorded at the same clock time and an ordinary one
    // would be skipped.
    expect((await service.checkForUpdates({ force: true })).status).toBe(ContentUpdateStatus.updated);
    expect(await loadLabels(harness)).toEqual(ALL_V3);
  });

  it('with a staged ".tmp" of an interrupted update, reads the shipped set and downloads again', async () => {
    const { harness, service } = await setUp({ layout: 'flat' });
    // Added before the first read. One staged file beside the flat ones is enough to give up the
    // whole flat set, although its five files are all there.
    harness.files.files.set('zelvora_data/stories.json.tmp', v3.get(AppDataFile.stories)!);
    expect(await loadLabels(harness)).toEqual(ALL_V1);
    // No force is needed: the stored values hold no last check. Since the flat set was given up,
    // the announced version 3 is downloaded as for a device on the shipped set.
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.updated);
    expect(await loadLabels(harness)).toEqual(ALL_V3);
  });
});

describe('RemoteContentUpdateService, an update stopped at any step', () => {
  it('leaves the old set or the new one, never a mix, and the next check lands version 3', async () => {
    const dryRun = await setUp();
    // Used only to record here: no stop is set, so the update runs to its end and `changes` lists
    // each change to files and store that a later round can stop before.
    const recorder = new StopSwitch(dryRun.harness.files, dryRun.harness.backend);
    expect((await dryRun.service.checkForUpdates({ force: true })).status).toBe(ContentUpdateStatus.updated);
    await dryRun.cache.settled();
    const names = allDataFiles.map(fileNameOf);
    // Checks that these changes occur, not their order or that there are no others. It guards the
    // loop below: if the recorder missed a step, that step would never be tested.
    expect(recorder.changes).toEqual(
      expect.arrayContaining([
        'store last_update_check',
        ...names.map((name) => `write zelvora_data/v3/${name}`),
        'replace zelvora_data/current.json',
        'store content_version',
        ...names.map((name) => `deleteTree zelvora_data/v2/${name}`),
        'deleteTree zelvora_data/v2',
        'store schema_version',
      ]),
    );

    // The bound is inclusive on purpose. In the last round the index equals the number of changes,
    // nothing is stopped, and the label reads "the end".
    for (let step = 0; step <= recorder.changes.length; step += 1) {
      const where = `stopped before ${recorder.changes[step] ?? 'the end'}`;
      const { harness, service, cache } = await setUp();
      const power = new StopSwitch(harness.files, harness.backend);
      power.stopBefore(step);
      // The result is not checked, because it depends on the step: the check may fail, or may
      // already have switched to the new set. What counts is the state a new run finds.
      await service.checkForUpdates({ force: true });
      // The stopped run must be finished before resume(), or its background work could still
      // change the files afterwards and hide what the interruption left.
      await cache.settled();
      power.resume();

      const app = await reopen(harness);
      const labels = await app.repositories.labels();
      // A single distinct label among five files means that no file of one version is read beside
      // files of another.
      expect(new Set(labels).size, where).toBe(1);
      // Both outcomes are allowed, and everything after this is measured against the one that was
      // found.
      const version = labels[0] === 'v3' ? 3 : 2;
      expect(labels[0], where).toBe(`v${version}`);
      // Checked after the labels were read, since that first read makes the cache resolve its set
      // and bring the stored version in step with the pointer. A stop between the pointer switch
      // and the store write would otherwise leave 2 beside a v3 set.
      expect(app.store.read('content_version'), where).toBe(version);
      await app.cache.settled();
      // Reopening must also clear away what the interruption left, such as a half-written v3 or a
      // half-deleted v2, so the directory equals a normal layout for the version in use.
      expect(dataDirectoryOf(harness.files), where).toEqual(
        committedLayout(version === 3 ? v3 : v2, version),
      );

      // Forced, since the stopped run may already have stored its check time. If v3 was in force
      // there is nothing newer; otherwise the same version must download without trouble from
      // earlier leftovers.
      const next = await app.service.checkForUpdates({ force: true });
      expect(next.status, where).toBe(
        version === 3 ? ContentUpdateStatus.noUpdate : ContentUpdateStatus.updated,
      );
      expect(await app.repositories.labels(), where).toEqual(ALL_V3);
    }
  });
});

describe('RemoteContentUpdateService, one check at a time', () => {
  it('skips a second check while one runs, forced or not, and runs again once it has ended', async () => {
    const { service } = await setUp();
    let release!: () => void;
    // Resolves once the manifest request has reached the server. The handler keeps the response
    // open, which holds the first check in the middle of its work until release() is called.
    const manifestAsked = new Promise<void>((asked) => {
      server.on(MANIFEST, (response) => {
        asked();
        release = () => response.writeHead(200).end(JSON.stringify({ contentVersion: 2 }));
      });
    });

    const first = service.checkForUpdates();
    // True before anything is awaited: the flag has to be set in the synchronous part of the call,
    // or two calls made in a row could both get through.
    expect(service.isUpdating).toBe(true);
    const [forced, unforced] = await Promise.all([
      service.checkForUpdates({ force: true }),
      service.checkForUpdates(),
    ]);
    // `release` is assigned inside the handler, so it may be called only after the request has
    // arrived.
    await manifestAsked;
    release();

    const skipped = { status: ContentUpdateStatus.skipped, message: 'آپدیت در حال انجام است.' };
    expect(forced).toEqual(skipped);
    expect(unforced).toEqual(skipped);
    expect((await first).status).toBe(ContentUpdateStatus.noUpdate);
    // Neither skipped call reached the network.
    expect(server.paths).toEqual([MANIFEST]);
    expect(service.isUpdating).toBe(false);
    expect(logged()).toContain('REMOTE UPDATE: skipped, already updating.');
    // Replaces the handler that holds its response open; with it in place the next check would run
    // into the timeout.
    server.json(MANIFEST, { contentVersion: 2 });
    expect((await service.checkForUpdates({ force: true })).status).toBe(ContentUpdateStatus.noUpdate);
  });
});

describe('RemoteContentUpdateService, the 24-hour throttle', () => {
  // The limit is exact to the millisecond: one short of 24 hours is skipped, 24 hours to the dot
  // runs. A missing or unreadable time counts as never checked, while a time two hours ahead of
  // the clock counts as recent.
  it.each([
    { stored: undefined, runs: true },
    { stored: 'not a moment', runs: true },
    { stored: dateTimeText(new Date(NOW.getTime() - 24 * HOUR + 1)), runs: false },
    { stored: dateTimeText(new Date(NOW.getTime() - 24 * HOUR)), runs: true },
    { stored: dateTimeText(new Date(NOW.getTime() - 40 * HOUR)), runs: true },
    { stored: dateTimeText(new Date(NOW.getTime() + 2 * HOUR)), runs: false },
  ])('an unforced check with last check $stored runs: $runs', async ({ stored, runs }) => {
    // Leaves the key out entirely when there is no earlier check, instead of storing undefined
    // under it.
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
      // A skipped check must not move the stored time, or frequent app starts could put off the
      // real check for good.
      expect(harness.store.read('last_update_check')).toBe(stored);
      expect(server.requests).toEqual([]);
      expect(logged()).toContain('REMOTE UPDATE: skipped, checked recently.');
    }
  });

  it('counts a failed check, lets a forced check through, and asks with a new "t" each time', async () => {
    const { harness, service } = await setUp();
    server.text(MANIFEST, 'down', 503);
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.failed);

    // The failed check at hour 0 was recorded, so at hour 23 an ordinary check is skipped although
    // no manifest was ever received.
    harness.clock.advance(23 * HOUR);
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.skipped);
    server.json(MANIFEST, { contentVersion: 2 });
    expect((await service.checkForUpdates({ force: true })).status).toBe(ContentUpdateStatus.noUpdate);

    // The forced check at hour 23 started the count anew. At hour 46 only 23 hours have passed
    // since then, so this one is skipped; one hour later the full 24 are reached.
    harness.clock.advance(23 * HOUR);
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.skipped);
    harness.clock.advance(HOUR);
    expect((await service.checkForUpdates()).status).toBe(ContentUpdateStatus.noUpdate);

    // Three requests for five checks, at hours 0, 23 and 47: the two skipped checks sent nothing.
    expect(server.requests.map((request) => Number(request.query.get('t')))).toEqual([
      NOW.getTime(),
      NOW.getTime() + 23 * HOUR,
      NOW.getTime() + 47 * HOUR,
    ]);
  });
});
