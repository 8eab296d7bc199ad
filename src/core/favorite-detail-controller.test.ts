/*
 * Runs one set of checks over two detail screens, a study hadith and a story, so both must treat
 * the route's record, the heart and copying alike. Each table row supplies the sample record, its
 * data file, the store key of its favourites and adapters to its controller. The shared open
 * helper builds a new harness, ships the one record, starts the controller and waits for its
 * lookup to end. The tests then compare the controller's state with what reached the store, the
 * notices and the clipboard.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HadithStudyDetailController } from '../pages/hadith-study/hadith-study-detail-controller';
import { StoryDetailController } from '../pages/stories/story-detail-controller';
import type { DeviceFacilities } from '../platform/device-facilities';
import { createTestHarness, type TestHarness } from '../test-support/test-harness';
import type { AppServices } from './app-services';
import { AppDataFile, assetPathOf } from './content/app-data-file';
import { StoryModel } from './content/story-model';
import { StudyHadithModel } from './content/study-hadith-model';
import type { ProgressStore } from './progress/progress-store';

/** What the table reads of a detail screen whose record carries a heart. */
interface HeartDetail {
  readonly record: { readonly id: number } | undefined;
  readonly isFavorite: boolean;
  readonly isLoading: boolean;
  toggleFavorite(): void;
  onInit(): void;
}

/** One kind of record read on its own detail screen. */
interface DetailRow {
  /**
   * Fills $name in the title of the describe block.
   */
  name: string;
  file: AppDataFile;
  /**
   * Shipped as the only entry of the data file, so an id other than this one finds nothing.
   */
  json: { id: number; title: string } & Record<string, unknown>;
  /**
   * A function, so every call builds a new instance that tests can tell apart from one parsed out
   * of the file.
   */
  record: () => { readonly id: number };
  /** The screen's controller, and its copy of the record's whole text. */
  open: (
    app: AppServices,
    params: { readonly id: number } | undefined,
  ) => { controller: HeartDetail; copy: () => Promise<void> };
  /**
   * The store key under which the ids are kept as a plain number array, in the order they were
   * added.
   */
  favoritesKey: string;
  /**
   * Writes through the progress store without the controller, as a change made on another screen
   * would.
   */
  setFavorite: (progress: ProgressStore, id: number, isFavorite: boolean) => Promise<void>;
}

const HADITH = {
  id: 9,
  title: 'ارزش کارها به نیت است',
  book: 'Sahih al-Bukhari',
  bookArabic: 'صحيح البخاري',
  arabic: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ',
  translation: 'همانا کارها به نیت‌هاست.',
};
const STORY = {
  id: 3,
  title: 'درخت مهربان',
  audience: 'kids',
  content: 'درختی بود که سایه‌اش را به همه می‌داد.',
};

const details: DetailRow[] = [
  {
    name: 'a study hadith',
    file: AppDataFile.studyHadiths,
    json: HADITH,
    record: () => StudyHadithModel.fromJson(HADITH),
    // Hides the different names of the copy methods behind one "copy", so the tests need no branch
    // per screen.
    open: (app, params) => {
      const controller = new HadithStudyDetailController(app, params);
      return { controller, copy: () => controller.copyAll() };
    },
    favoritesKey: 'favorite_study_hadith_ids',
    setFavorite: (progress, id, isFavorite) => progress.setFavoriteStudyHadith(id, isFavorite),
  },
  {
    name: 'a story',
    file: AppDataFile.stories,
    json: STORY,
    record: () => StoryModel.fromJson(STORY),
    open: (app, params) => {
      const controller = new StoryDetailController(app, params);
      return { controller, copy: () => controller.copyStory() };
    },
    favoritesKey: 'favorite_story_ids',
    setFavorite: (progress, id, isFavorite) => progress.setFavoriteStory(id, isFavorite),
  },
];

/**
 * The params take three forms: a whole record, an object with only an id, or undefined where the
 * route gave nothing. Entries in device replace the harness's own facilities.
 */
async function open(
  row: DetailRow,
  params: { readonly id: number } | undefined,
  device: Partial<DeviceFacilities> = {},
): Promise<{ harness: TestHarness; controller: HeartDetail; copy: () => Promise<void> }> {
  const harness = await createTestHarness({ device });
  // The asset has to be in place before onInit, which starts the lookup that may read it.
  harness.assets.assets.set(assetPathOf(row.file), JSON.stringify([row.json]));
  const { controller, copy } = row.open(harness.app, params);
  controller.onInit();
  // onInit does not return the lookup's promise, so the end of loading is the only sign that the
  // record is settled, found or not.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { harness, controller, copy };
}

// Keeps debug lines, such as those of failures a test provokes, out of the output; restoreAllMocks
// puts console.debug back after each test.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(details)('the detail screen of $name', (row) => {
  it('uses the record of the route as it is', async () => {
    const record = row.record();
    const { controller } = await open(row, record);
    // Compares identity, not content: an equal record parsed again from the file would fail here.
    expect(controller.record).toBe(record);
  });

  it('finds the record an address names by its id in the data file', async () => {
    const { controller } = await open(row, { id: row.json.id });
    expect(controller.record).toMatchObject({ title: row.json.title });
  });

  it.each([
    ['nothing', undefined],
    ['an id the data file does not hold', { id: 404 }],
  ])('%s leaves no record', async (_, params) => {
    const { controller } = await open(row, params);
    expect(controller.record).toBeUndefined();
  });

  it('keeps the record as a favourite and lets it go, with the notices of a practice, following a removal elsewhere', async () => {
    const { harness, controller } = await open(row, row.record());
    const { progress, notices, store } = harness;
    const id = row.json.id;
    controller.toggleFavorite();
    // Read straight after the toggle with nothing awaited, so both the heart and the stored list
    // must change synchronously.
    expect([controller.isFavorite, store.read(row.favoritesKey)]).toEqual([true, [id]]);
    expect(notices.current).toMatchObject({
      title: 'ذخیره شد',
      message: 'این محتوا به علاقه‌مندی‌ها اضافه شد.',
    });
    // Removed elsewhere (the favourites screen), the heart follows at once.
    await row.setFavorite(progress, id, false);
    // The controller keeps no flag of its own; isFavorite is computed from the progress store's
    // ids, so it turns false without a toggle.
    expect(controller.isFavorite).toBe(false);
    // Puts the id back so that the next toggle starts from a kept record and takes the removing
    // branch.
    await row.setFavorite(progress, id, true);
    controller.toggleFavorite();
    expect([controller.isFavorite, store.read(row.favoritesKey)]).toEqual([false, []]);
    // The notice of the first toggle came earlier, so the removal's is taken from the end of the
    // queue.
    expect(notices.queue.at(-1)).toMatchObject({
      title: 'حذف شد',
      message: 'این محتوا از علاقه‌مندی‌ها حذف شد.',
    });
  });

  it('letting it go can be undone from its notice: it comes back where it stood among the others', async () => {
    const { harness, controller } = await open(row, row.record());
    const { store, notices } = harness;
    const id = row.json.id;
    // The id stands between two others, at index 1. The toggle notes that index before removing,
    // and the undo passes it back, giving [101, id, 102]; adding at the end would give [101, 102,
    // id].
    store.write(row.favoritesKey, [101, id, 102]);
    controller.toggleFavorite();
    expect(store.read(row.favoritesKey)).toEqual([101, 102]);
    notices.queue.at(-1)?.action?.run();
    expect([controller.isFavorite, store.read(row.favoritesKey)]).toEqual([true, [101, id, 102]]);
  });

  it('without a record the heart does nothing', async () => {
    const { harness, controller } = await open(row, undefined);
    controller.toggleFavorite();
    // Undefined rather than an empty array: the key was never written at all.
    expect(harness.store.read(row.favoritesKey)).toBeUndefined();
    expect(harness.notices.queue).toEqual([]);
  });

  it('without a record nothing is copied and no notice is shown', async () => {
    // Neither sample has the id 42, so the lookup ends without a record and the copy has no text
    // to take.
    const { harness, copy } = await open(row, { id: 42 });
    await copy();
    expect(harness.clipboard.text).toBe('');
    expect(harness.notices.queue).toEqual([]);
  });

  it('a clipboard that refuses the text shows no notice and throws nothing', async () => {
    // Replaces the harness's clipboard with one whose write always rejects.
    const { harness, copy } = await open(row, row.record(), {
      clipboard: { write: () => Promise.reject(new Error('denied')) },
    });
    // The rejection has to be caught inside the copy, since screens may call it without handling
    // errors. The notice comes after the write, so a refused write leaves the queue empty.
    await expect(copy()).resolves.toBeUndefined();
    expect(harness.notices.queue).toEqual([]);
  });
});
