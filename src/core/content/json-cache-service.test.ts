/*
 * Runs JsonCacheService on an in-memory phone and checks which set of files the app ends up
 * reading, and what is left on the device afterwards. A case lays out files and saved values,
 * opens the app, reads through the repositories, waits for settled() where clean-up may still be
 * running, and compares the whole data directory. Opening the same phone again shows what survives
 * a restart. The groups cover commits, the pointer at start, damaged sets, the plan index and the
 * move from the flat layout.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance } from 'vitest';
import { MemoryAssetReader } from '../../platform/files/asset-reader';
import { MemoryFileSystem } from '../../platform/files/file-system';
import { KeyValueStore } from '../../platform/store/key-value-store';
import { MemoryStoreBackend } from '../../platform/store/store-backend';
import { AppDataFile } from './app-data-file';
import { JsonCacheService } from './json-cache-service';
import {
  captureDebugLog,
  committedLayout,
  dataDirectoryOf,
  dataSet,
  flatLayout,
  putFiles,
  repositoriesOver,
  StopSwitch,
  shipSet,
} from './test-fixtures/data-files';

const v1 = dataSet('v1');
const v2 = dataSet('v2');
const v3 = dataSet('v3');
/**
 * One label for each of the five files. Comparing all five at once catches a mix, such as one
 * shipped file read beside four committed ones.
 */
const ALL_V1 = Array(5).fill('v1');
const ALL_V2 = Array(5).fill('v2');
const ALL_V3 = Array(5).fill('v3');

/** A phone: its files and the values its store has saved outlive each run of the app; v1 is shipped. */
class Device {
  readonly files = new MemoryFileSystem();
  readonly assets = new MemoryAssetReader();
  readonly backend: MemoryStoreBackend;

  constructor(layout: Record<string, string> = {}, stored: Record<string, unknown> = {}) {
    shipSet(this.assets, v1);
    putFiles(this.files, layout);
    // The backend holds JSON text, so the saved values are encoded here and savedVersion decodes
    // them again.
    this.backend = new MemoryStoreBackend(
      Object.fromEntries(Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)])),
    );
  }

  /** A new run of the app. */
  async open() {
    // Store, cache and repositories are new on each call, while files, assets and backend stay. A
    // second open() therefore knows only what the first run left on the device.
    const store = await KeyValueStore.open(this.backend);
    const cache = new JsonCacheService(this.files, this.assets, store);
    return { store, cache, repositories: repositoriesOver(cache) };
  }

  /** "content_version" as saved on the device. */
  get savedVersion(): unknown {
    // Read from the backend and not through an open store, so it shows what would survive a
    // restart. A missing key gives undefined, which the cases use for a forgotten version.
    const raw = this.backend.data.get('content_version');
    return raw === undefined ? undefined : JSON.parse(raw);
  }

  get dataDirectory(): Record<string, string> {
    return dataDirectoryOf(this.files);
  }
}

let log: MockInstance<typeof console.debug>;
const logged = () => log.mock.calls.map(([line]) => String(line));

// The spy is set up anew for each case and restored after it, so logged() holds the lines of the
// current case alone.
beforeEach(() => {
  log = captureDebugLog();
});

afterEach(() => {
  log.mockRestore();
});

describe('JsonCacheService, the set of files it reads', () => {
  it('reads the shipped files while no set is committed, and creates the data directory', async () => {
    const device = new Device();
    const { cache, repositories } = await device.open();
    expect(await repositories.labels()).toEqual(ALL_V1);
    expect(await cache.readText(AppDataFile.contents)).toBe(v1.get(AppDataFile.contents));
    expect(device.files.directories.has('zelvora_data')).toBe(true);
  });

  it('commits a set into its own directory, switches the pointer, saves content_version, then deletes the old set', async () => {
    const device = new Device(committedLayout(v2, 2), { content_version: 2 });
    const { cache, repositories } = await device.open();
    expect(await repositories.labels()).toEqual(ALL_V2);

    await cache.commitSet(3, v3);

    // Compared without waiting for settled(), so the old v2 directory has to be gone by the time
    // commitSet resolves. Comparing the whole directory also rules out leftover staged files.
    expect(device.dataDirectory).toEqual(committedLayout(v3, 3));
    expect(device.savedVersion).toBe(3);
    // The repositories follow the switch without being told.
    expect(await repositories.labels()).toEqual(ALL_V3);
    // A new run has to find version 3 from the files and the saved value alone.
    expect(await (await device.open()).repositories.labels()).toEqual(ALL_V3);
  });

  it('recreates the data directory when it was removed during the run', async () => {
    const device = new Device();
    const { cache, repositories } = await device.open();
    // Preparing first puts the removal after the directory's creation at start, so the commit
    // itself has to cope with its absence.
    await cache.prepareDataDirectory();
    device.files.removeDirectory('zelvora_data');
    await cache.commitSet(2, v2);
    expect(device.dataDirectory).toEqual(committedLayout(v2, 2));
    expect(await repositories.labels()).toEqual(ALL_V2);
  });

  // isCommittableVersion takes 2 to 2147483647, so 1 and 2 ** 31 (2147483648) lie just outside
  // either end. The version in force is refused even with different texts: a set's directory is
  // named after its version, so the new files would belong in the very directory being read.
  it.each([
    {
      name: 'a set without one of its files',
      version: 3,
      texts: new Map([...v3].filter(([file]) => file !== AppDataFile.stories)),
      message: 'stories.json در دست نیست.',
    },
    {
      name: 'version 1, which is the shipped one',
      version: 1,
      texts: v3,
      message: 'نسخه محتوای تازه معتبر نیست.',
    },
    {
      name: 'a version above 2147483647',
      version: 2 ** 31,
      texts: v3,
      message: 'نسخه محتوای تازه معتبر نیست.',
    },
    {
      name: 'the version in force',
      version: 2,
      texts: v3,
      message: 'این نسخه محتوا هم‌اکنون روی دستگاه است.',
    },
  ])('refuses to commit $name, and nothing changes', async ({ version, texts, message }) => {
    const device = new Device(committedLayout(v2, 2), { content_version: 2 });
    const { cache, repositories } = await device.open();
    await expect(cache.commitSet(version, texts)).rejects.toThrow(message);
    // Waiting here gives any background work the chance to finish, so a late change to the files
    // would show in the comparison below.
    await cache.settled();
    expect(device.dataDirectory).toEqual(committedLayout(v2, 2));
    expect(await repositories.labels()).toEqual(ALL_V2);
  });

  it('keeps the old set in force when a write of the new one fails, and leaves no trace of it', async () => {
    const device = new Device(committedLayout(v2, 2), { content_version: 2 });
    const { cache, repositories } = await device.open();
    // Only one file of the new set fails. Files of v3 written before it must be removed again, and
    // the pointer must still name v2.
    device.files.failWritesTo = (path) => path === 'zelvora_data/v3/challenges.json';
    await expect(cache.commitSet(3, v3)).rejects.toThrow('محتوای تازه روی این دستگاه ذخیره نشد.');
    expect(device.dataDirectory).toEqual(committedLayout(v2, 2));
    expect(device.savedVersion).toBe(2);
    expect(await repositories.labels()).toEqual(ALL_V2);
  });
});

describe('JsonCacheService at start: the pointer wins', () => {
  const v3Files = committedLayout(v3, 3);
  // Splits the pointer from the set's own files, so a case can join a whole v3 directory with a
  // broken, missing or merely staged pointer.
  const { 'zelvora_data/current.json': pointer, ...v3Directory } = v3Files;

  // With a valid pointer, content_version is corrected to 3 whether it was behind (2) or ahead
  // (5). Without one, even a complete v3 directory is not read. The directory "../v3" fails
  // parsePointer because it does not match SET_NAME. The last case is the exception: a staged
  // pointer with its set in place is taken up, and ends as current.json.
  it.each([
    { name: 'content_version behind the pointer', layout: v3Files, stored: 2, reads: ALL_V3, saved: 3 },
    { name: 'content_version ahead of the pointer', layout: v3Files, stored: 5, reads: ALL_V3, saved: 3 },
    { name: 'content_version without any files', layout: {}, stored: 4, reads: ALL_V1, saved: undefined },
    {
      name: 'a pointer that is not JSON',
      layout: { ...v3Directory, 'zelvora_data/current.json': '{"version": 3, "dir' },
      stored: 3,
      reads: ALL_V1,
      saved: undefined,
    },
    {
      name: 'a pointer whose directory is missing',
      layout: { 'zelvora_data/current.json': pointer! },
      stored: 3,
      reads: ALL_V1,
      saved: undefined,
    },
    {
      name: 'a pointer naming a directory other than its version',
      layout: { ...v3Directory, 'zelvora_data/current.json': '{"version": 3, "directory": "../v3"}' },
      stored: 3,
      reads: ALL_V1,
      saved: undefined,
    },
    {
      name: 'only the staged pointer of a replace that stopped before its rename',
      layout: { ...v3Directory, 'zelvora_data/current.json.tmp': pointer! },
      stored: 2,
      reads: ALL_V3,
      saved: 3,
    },
  ])('$name: reads $reads.0, content_version becomes $saved', async ({ layout, stored, reads, saved }) => {
    const device = new Device(layout, { content_version: stored });
    const { cache, store, repositories } = await device.open();
    expect(await repositories.labels()).toEqual(reads);
    // The open store must agree with the files as soon as they have been read; the saved copy and
    // the clean-up are checked only after settled().
    expect(store.read('content_version')).toBe(saved);
    await cache.settled();
    expect(device.savedVersion).toBe(saved);
    // When the shipped set wins, nothing may stay: the unused v3 directory and the bad pointer are
    // deleted too.
    expect(device.dataDirectory).toEqual(reads[0] === 'v3' ? v3Files : {});
  });

  // The v4 directory shows that a higher number gives no right to stay: the pointer names v3, so
  // v4 goes along with v2, the flat files and the staged leftover.
  it('deletes every set and file the pointer does not name', async () => {
    const device = new Device(
      {
        ...committedLayout(v2, 2),
        ...flatLayout(v1),
        'zelvora_data/contents.json.tmp': 'x',
        'zelvora_data/v4/contents.json': v3.get(AppDataFile.contents)!,
        ...v3Directory,
        'zelvora_data/current.json': pointer!,
      },
      { content_version: 3 },
    );
    const { cache } = await device.open();
    await cache.prepareDataDirectory();
    await cache.settled();
    expect(device.dataDirectory).toEqual(v3Files);
  });
});

describe('JsonCacheService, a committed file that cannot be used', () => {
  const contents = v3.get(AppDataFile.contents)!;

  // The texts fail at different stages: some are not JSON, '{}' is JSON but not a list, and one is
  // a list whose record has a text where its tags should be. The missing file is a case of the
  // same rule.
  it.each([
    { name: 'truncated', text: contents.slice(0, contents.length / 2) },
    { name: 'empty', text: '' },
    { name: 'an empty object', text: '{}' },
    { name: 'garbage', text: '\u0000\u0007PK garbage' },
    {
      name: 'holding a record its reader refuses',
      text: '[{"id": 1, "title": "x", "categoryId": 1, "tags": "x"}]',
    },
    { name: 'deleted', text: undefined },
  ])(
    '$name: every file comes from the shipped set, the version is forgotten, and it is logged',
    async ({ text }) => {
      const layout = committedLayout(v3, 3);
      if (text === undefined) delete layout['zelvora_data/v3/contents.json'];
      else layout['zelvora_data/v3/contents.json'] = text;
      const device = new Device(layout, { content_version: 3 });
      const { cache, store, repositories } = await device.open();
      // Categories are read first, while the set still looks good, so that something from v3 is
      // already loaded when contents.json turns out to be unusable.
      expect((await repositories.categories.getAllCategories())[0]?.title).toBe('category v3');

      expect((await repositories.contents.getAllContents())[0]?.title).toBe('practice v1');
      // What was loaded from the broken set is loaded again: never one shipped file beside newer ones.
      expect(await repositories.labels()).toEqual(ALL_V1);
      expect(store.read('content_version')).toBeUndefined();
      await cache.settled();
      // The pattern ends after the colon because the reason that follows differs from case to
      // case.
      expect(logged()).toContainEqual(
        expect.stringMatching(
          /^JSON CACHE ERROR: contents\.json of content version 3 cannot be used; the shipped files are read instead: /,
        ),
      );
      expect(device.dataDirectory).toEqual({});
      expect(device.savedVersion).toBeUndefined();
      expect(await (await device.open()).repositories.labels()).toEqual(ALL_V1);
    },
  );

  // There is no further set to fall back to, so the error reaches the caller. The file here is an
  // object where a list of stories is expected.
  it('passes on a failure of the shipped file itself', async () => {
    const device = new Device();
    device.assets.assets.set('assets/data/stories.json', '{"id": 1}');
    const { repositories } = await device.open();
    await expect(repositories.stories.getAllStories()).rejects.toThrow('ساختار stories.json معتبر نیست.');
  });
});

describe('JsonCacheService, the plan index of a set', () => {
  const INDEX = 'zelvora_data/v3/plan_index.json';
  // The title of the first practice tells which library an index was made from: 'practice v3' for
  // the committed set, 'practice v1' for the shipped one.
  const titleOf = async (cache: JsonCacheService) => (await cache.readPlanIndex()).value.practices[0]?.title;

  it('reads the index committed with the set', async () => {
    const device = new Device(committedLayout(v3, 3), { content_version: 3 });
    const { cache } = await device.open();
    expect(await titleOf(cache)).toBe('practice v3');
  });

  // The index can be made again from the set's own library, so losing it does not cost the set its
  // place, unlike a damaged contents.json. Format 0 shows that a well-formed index of another
  // format is replaced as well.
  it.each([
    { name: 'a set committed before the index', text: undefined },
    { name: 'a damaged index', text: '{"format":1,"practices":[' },
    { name: 'an index of another format', text: '{"format":0,"practices":[],"sessions":{}}' },
  ])("$name: the set's library gives the index, which is written into the set again", async ({ text }) => {
    const layout = committedLayout(v3, 3);
    const whole = layout[INDEX]!;
    if (text === undefined) delete layout[INDEX];
    else layout[INDEX] = text;
    const device = new Device(layout, { content_version: 3 });
    const { cache } = await device.open();
    expect(await titleOf(cache)).toBe('practice v3');
    await cache.settled();
    // The rebuilt index must equal the committed one character for character, as these are texts
    // being compared.
    expect(device.dataDirectory[INDEX]).toBe(whole);
    expect(device.savedVersion).toBe(3);
  });

  it('without a usable index or library in the set, gives the shipped index and drops the set', async () => {
    const layout = committedLayout(v3, 3, false);
    // The library is the other source for an index, and its only record has a null id. Asking for
    // the index is then enough to drop the whole set, before any repository reads from it.
    layout['zelvora_data/v3/contents.json'] = '[{"id": null}]';
    const device = new Device(layout, { content_version: 3 });
    const { cache, repositories } = await device.open();
    expect(await titleOf(cache)).toBe('practice v1');
    expect(await repositories.labels()).toEqual(ALL_V1);
    await cache.settled();
    expect(device.dataDirectory).toEqual({});
  });

  it('commits the index of the new library with it', async () => {
    const device = new Device();
    const { cache } = await device.open();
    // Reading the index before the commit makes sure that a value already loaded from the shipped
    // set is not given out after the switch.
    expect(await titleOf(cache)).toBe('practice v1');
    await cache.commitSet(3, v3);
    expect(await titleOf(cache)).toBe('practice v3');
    expect(device.dataDirectory).toEqual(committedLayout(v3, 3));
  });
});

describe('JsonCacheService, the flat layout of earlier installs', () => {
  it('moves a whole set with its content_version into a set directory of its own', async () => {
    // Flat files lie directly in the data directory and have no pointer, so content_version is
    // what gives the move its target: 2 leads to v2.
    const device = new Device(flatLayout(v2), { content_version: 2 });
    const { cache, repositories } = await device.open();
    expect(await repositories.labels()).toEqual(ALL_V2);
    await cache.settled();
    expect(device.dataDirectory).toEqual(committedLayout(v2, 2));
    expect(device.savedVersion).toBe(2);
  });

  const withoutStories = flatLayout(new Map([...v2].filter(([file]) => file !== AppDataFile.stories)));
  // Each case leaves doubt about whether the files are one whole set of a known version, so none
  // of them is kept. 1e308 passes Number.isInteger, and it is the cap on versions that rules it
  // out.
  it.each([
    { name: 'a file missing', layout: withoutStories, stored: { content_version: 2 } },
    {
      name: 'a ".tmp" left by an interrupted write',
      layout: { ...flatLayout(v2), 'zelvora_data/categories.json.tmp': v3.get(AppDataFile.categories)! },
      stored: { content_version: 2 },
    },
    { name: 'no content_version', layout: flatLayout(v2), stored: {} },
    { name: 'a poisoned content_version', layout: flatLayout(v2), stored: { content_version: 1e308 } },
    {
      name: 'a file its reader refuses',
      layout: {
        ...flatLayout(v2),
        'zelvora_data/challenges.json': '[{"id": "c", "title": "t", "days": "x"}]',
      },
      stored: { content_version: 2 },
    },
  ])('with $name, reads the shipped set and forgets the version', async ({ layout, stored }) => {
    const device = new Device(layout, stored);
    const { cache, repositories } = await device.open();
    expect(await repositories.labels()).toEqual(ALL_V1);
    await cache.settled();
    expect(device.dataDirectory).toEqual({});
    expect(device.savedVersion).toBeUndefined();
  });

  it('stopped at any change of the move and reopened, reads the whole version 2 set', async () => {
    // A run without a stop lists the changes the move makes; the loop below then stops once before
    // each of them.
    const dryRun = new Device(flatLayout(v2), { content_version: 2 });
    const recorder = new StopSwitch(dryRun.files, dryRun.backend);
    const first = await dryRun.open();
    await first.cache.prepareDataDirectory();
    await first.cache.settled();
    // Makes sure the list reaches from the copying through the pointer to the deletion of the flat
    // files. With an empty list the loop would test no interruption at all.
    expect(recorder.changes).toEqual(
      expect.arrayContaining([
        'write zelvora_data/v2/stories.json',
        'replace zelvora_data/current.json',
        'deleteTree zelvora_data/contents.json',
      ]),
    );

    // The bound is inclusive: step 0 stops before the first change, and the last step equals the
    // length, so that run goes through to the end.
    for (let step = 0; step <= recorder.changes.length; step += 1) {
      const device = new Device(flatLayout(v2), { content_version: 2 });
      const power = new StopSwitch(device.files, device.backend);
      power.stopBefore(step);
      const stopped = await device.open();
      // The stopped run may fail to read, which is allowed; what counts is the run after it.
      await stopped.repositories.labels().catch(() => undefined);
      // The stopped run has to finish before the power returns, or its remaining changes could
      // still reach the device and hide the interruption.
      await stopped.cache.settled();
      power.resume();

      const reopened = await device.open();
      const where = `stopped before ${recorder.changes[step] ?? 'the end'}`;
      expect(await reopened.repositories.labels(), where).toEqual(ALL_V2);
      await reopened.cache.settled();
      // Wherever the first run stopped, the second ends in the same state, with no flat file,
      // staged file or half-written directory left over.
      expect(device.dataDirectory, where).toEqual(committedLayout(v2, 2));
    }
  });
});
