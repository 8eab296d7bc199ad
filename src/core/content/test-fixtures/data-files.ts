import { vi } from 'vitest';
import { MemoryAssetReader } from '../../../platform/files/asset-reader';
import { MemoryFileSystem, parentOf } from '../../../platform/files/file-system';
import type { MemoryStoreBackend } from '../../../platform/store/store-backend';
import { AppDataFile, allDataFiles, assetPathOf, fileNameOf } from '../app-data-file';
import { CategoryRepository } from '../category-repository';
import { ChallengeRepository } from '../challenge-repository';
import { ContentRepository } from '../content-repository';
import { JsonCacheService } from '../json-cache-service';
import { PLAN_INDEX_NAME } from '../plan-index';
import { planIndexText } from '../plan-index-text';
import { StoryRepository } from '../story-repository';
import { StudyHadithRepository } from '../study-hadith-repository';

/** A real JsonCacheService over in-memory files, whose shipped assets a test sets and changes. */
export class DataFiles {
  readonly files = new MemoryFileSystem();
  readonly assets = new MemoryAssetReader();
  readonly cache = new JsonCacheService(this.files, this.assets);

  /** Makes the value's JSON text the shipped asset of the file. */
  setJson(file: AppDataFile, value: unknown): this {
    return this.setText(file, JSON.stringify(value));
  }

  setText(file: AppDataFile, text: string): this {
    this.assets.assets.set(assetPathOf(file), text);
    return this;
  }

  remove(file: AppDataFile): this {
    this.assets.assets.delete(assetPathOf(file));
    return this;
  }
}

/**
 * Commits, as a content update does, a set made of the shipped files as they are now (a test changed some
 * of them): the cache moves to it, so every repository reads its file again on its next load. A file of
 * the set that cannot be used sends the cache back to the shipped one, which then fails the same way.
 */
export function commitShippedFiles(
  cache: JsonCacheService,
  assets: MemoryAssetReader,
  version: number,
): Promise<void> {
  const texts = new Map(allDataFiles.map((file) => [file, assets.assets.get(assetPathOf(file)) ?? '[]']));
  return cache.commitSet(version, texts);
}

/** Silences the debug log and returns the spy holding its lines. */
export function captureDebugLog() {
  return vi.spyOn(console, 'debug').mockImplementation(() => {});
}

/** A valid set of the five files, each holding one record whose title ends in the label ("practice v2"). */
export function dataSet(label: string): Map<AppDataFile, string> {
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

/** Makes the set the shipped assets. */
export function shipSet(assets: MemoryAssetReader, set: ReadonlyMap<AppDataFile, string>): void {
  for (const [file, text] of set) assets.assets.set(assetPathOf(file), text);
}

/** The repositories over one cache, and the labels of the titles they read (one label: one whole set). */
export function repositoriesOver(cache: JsonCacheService) {
  const repositories = {
    categories: new CategoryRepository(cache),
    contents: new ContentRepository(cache),
    challenges: new ChallengeRepository(cache),
    hadiths: new StudyHadithRepository(cache),
    stories: new StoryRepository(cache),
  };
  const lists = () => [
    repositories.categories.getAllCategories(),
    repositories.contents.getAllContents(),
    repositories.challenges.getAllChallenges(),
    repositories.hadiths.getAllHadiths(),
    repositories.stories.getAllStories(),
  ];
  return {
    ...repositories,
    /** The label of each file's first title, in the order of the files ("v2", "v2", …). */
    async labels(): Promise<string[]> {
      const read = await Promise.all(lists());
      return read.map((list) => list[0]?.title.split(' ').pop() ?? '(none)');
    },
  };
}

/**
 * Stops the app before its n-th change to the device (a file change or a value reaching the store's
 * backend), as a closed page or a flat battery would: that change and every later one fail. Until then
 * it records each change by name ("write zelvora_data/v3/contents.json", "store content_version").
 */
export class StopSwitch {
  readonly changes: string[] = [];
  private stopAt = Number.POSITIVE_INFINITY;

  constructor(files: MemoryFileSystem, backend: MemoryStoreBackend) {
    files.beforeChange = (change, path) => this.step(`${change} ${path}`);
    const set = backend.set.bind(backend);
    const remove = backend.remove.bind(backend);
    backend.set = async (key, raw) => {
      this.step(`store ${key}`);
      await set(key, raw);
    };
    backend.remove = async (key) => {
      this.step(`remove ${key}`);
      await remove(key);
    };
  }

  stopBefore(index: number): void {
    this.stopAt = index;
  }

  /** The app runs again: changes are made once more (and no longer recorded). */
  resume(): void {
    this.stopAt = Number.POSITIVE_INFINITY;
    this.changes.length = 0;
  }

  private step(name: string): void {
    if (this.changes.length >= this.stopAt) throw new Error(`the app stopped before ${name}`);
    this.changes.push(name);
  }
}

/** The files of the data directory, each path with its text, sorted by path. */
export function dataDirectoryOf(files: MemoryFileSystem): Record<string, string> {
  const entries = [...files.files].filter(([path]) => path.startsWith('zelvora_data/'));
  return Object.fromEntries(entries.sort(([a], [b]) => a.localeCompare(b)));
}

/** Puts files (path to text) in place, creating their directories. */
export function putFiles(files: MemoryFileSystem, layout: Record<string, string>): void {
  for (const [path, text] of Object.entries(layout)) {
    for (let parent = parentOf(path); parent !== ''; parent = parentOf(parent)) files.directories.add(parent);
    files.files.set(path, text);
  }
}

/**
 * The data directory holding `set` committed as `version`: the pointer and the set's own directory, with
 * the plan index its library gives (none where `withIndex` is false, as an app before the index left it).
 */
export function committedLayout(
  set: ReadonlyMap<AppDataFile, string>,
  version: number,
  withIndex = true,
): Record<string, string> {
  const directory = `zelvora_data/v${version}`;
  const layout: Record<string, string> = {
    'zelvora_data/current.json': JSON.stringify({ version, directory: `v${version}` }),
  };
  for (const [file, text] of set) layout[`${directory}/${fileNameOf(file)}`] = text;
  if (withIndex) layout[`${directory}/${PLAN_INDEX_NAME}`] = planIndexText(set.get(AppDataFile.contents)!);
  return layout;
}

/** The data directory of earlier installs: the five files directly inside it. */
export function flatLayout(set: ReadonlyMap<AppDataFile, string>): Record<string, string> {
  return Object.fromEntries([...set].map(([file, text]) => [`zelvora_data/${fileNameOf(file)}`, text]));
}
