import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordParam } from '../../core/app-routes';
import { AppDataFile, assetPathOf } from '../../core/content/app-data-file';
import { StudyHadithModel } from '../../core/content/study-hadith-model';
import type { DeviceFacilities } from '../../platform/device-facilities';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { HadithStudyDetailController, hadithCopyText } from './hadith-study-detail-controller';

const JSON_FORM = {
  id: 9,
  title: 'ارزش کارها به نیت است',
  collection: 'bukhari',
  book: 'Sahih al-Bukhari',
  bookArabic: 'صحيح البخاري',
  hadithNumber: '1',
  grade: 'صحیح',
  arabic: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ',
  translation: 'همانا کارها به نیت‌هاست.',
};

const hadith = (overrides: Record<string, unknown> = {}) =>
  StudyHadithModel.fromJson({ ...JSON_FORM, ...overrides });

async function open(
  params: RecordParam<StudyHadithModel> | undefined,
  device: Partial<DeviceFacilities> = {},
): Promise<{ harness: TestHarness; controller: HadithStudyDetailController }> {
  const harness = await createTestHarness({ device });
  harness.assets.assets.set(assetPathOf(AppDataFile.studyHadiths), JSON.stringify([JSON_FORM]));
  const controller = new HadithStudyDetailController(harness.app, params);
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { harness, controller };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the route parameters', () => {
  it('a hadith record is used as it is', async () => {
    const record = hadith();
    const { controller } = await open(record);
    expect(controller.record).toBe(record);
  });

  it('the id an address gives finds the hadith in the data file', async () => {
    const { controller } = await open({ id: JSON_FORM.id });
    expect(controller.record?.title).toBe(JSON_FORM.title);
  });

  it.each<[string, RecordParam<StudyHadithModel> | undefined]>([
    ['nothing', undefined],
    ['an id the data file does not hold', { id: 404 }],
  ])('%s leaves no hadith', async (_, params) => {
    const { controller } = await open(params);
    expect(controller.record).toBeUndefined();
  });
});

describe('the full copied text', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'title, Arabic, translation and source',
      {},
      'ارزش کارها به نیت است\n\nإِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ\n\nترجمه:\nهمانا کارها به نیت‌هاست.\n\nمنبع:\nصحيح البخاري - حدیث ۱ - درجه: صحیح',
    ],
    [
      'leading spaces of the title are dropped',
      { title: '   نیت' },
      'نیت\n\nإِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ\n\nترجمه:\nهمانا کارها به نیت‌هاست.\n\nمنبع:\nصحيح البخاري - حدیث ۱ - درجه: صحیح',
    ],
    [
      'an empty source still ends with its label',
      { book: '', bookArabic: '', hadithNumber: '', grade: '' },
      'ارزش کارها به نیت است\n\nإِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ\n\nترجمه:\nهمانا کارها به نیت‌هاست.\n\nمنبع:',
    ],
    [
      'empty texts keep both labels',
      { title: '', arabic: '', translation: '', book: '', bookArabic: '', hadithNumber: '', grade: '' },
      'ترجمه:\n\n\nمنبع:',
    ],
  ])('%s', (_, overrides, expected) => {
    expect(hadithCopyText(hadith(overrides))).toBe(expected);
  });
});

describe('copying', () => {
  it.each<[string, (controller: HadithStudyDetailController) => Promise<void>, string, string]>([
    ['copyArabic', (c) => c.copyArabic(), 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ', 'متن عربی حدیث کپی شد.'],
    ['copyTranslation', (c) => c.copyTranslation(), 'همانا کارها به نیت‌هاست.', 'ترجمه حدیث کپی شد.'],
    ['copyAll', (c) => c.copyAll(), hadithCopyText(hadith()), 'متن کامل حدیث کپی شد.'],
  ])('%s puts its text on the clipboard, then shows its notice', async (_, copy, text, message) => {
    const { harness, controller } = await open(hadith());
    await copy(controller);
    expect(harness.clipboard.text).toBe(text);
    expect(harness.notices.queue.map(({ title, message }) => [title, message])).toEqual([
      ['کپی شد', message],
    ]);
  });

  it('every digit of a copied text is Persian', async () => {
    const { harness, controller } = await open(hadith({ translation: '33 بار بگو', hadithNumber: '2723' }));
    await controller.copyTranslation();
    expect(harness.clipboard.text).toBe('۳۳ بار بگو');
    await controller.copyAll();
    expect(harness.clipboard.text).not.toMatch(/[0-9]/);
  });

  it('an empty Arabic text is copied as an empty text and the notice still follows', async () => {
    const { harness, controller } = await open(hadith({ arabic: '' }));
    harness.clipboard.text = 'earlier';
    await controller.copyArabic();
    expect(harness.clipboard.text).toBe('');
    expect(harness.notices.current?.message).toBe('متن عربی حدیث کپی شد.');
  });

  it('without a hadith nothing is copied and no notice is shown', async () => {
    const { harness, controller } = await open(undefined);
    await Promise.all([controller.copyArabic(), controller.copyTranslation(), controller.copyAll()]);
    expect(harness.clipboard.text).toBe('');
    expect(harness.notices.queue).toEqual([]);
  });

  it('a clipboard that refuses the text shows no notice and throws nothing', async () => {
    const { harness, controller } = await open(hadith(), {
      clipboard: { write: () => Promise.reject(new Error('denied')) },
    });
    await expect(controller.copyAll()).resolves.toBeUndefined();
    expect(harness.notices.queue).toEqual([]);
  });
});

describe('the heart', () => {
  it('keeps the hadith as a favourite and lets it go, with the notices of a practice', async () => {
    const { harness, controller } = await open(hadith());
    const { progress, notices, store } = harness;
    controller.toggleFavorite();
    expect([controller.isFavorite, store.read('favorite_study_hadith_ids')]).toEqual([true, [9]]);
    expect(notices.current).toMatchObject({
      title: 'ذخیره شد',
      message: 'این محتوا به علاقه‌مندی‌ها اضافه شد.',
    });
    // Removed elsewhere (the favourites screen), the heart follows at once.
    await progress.setFavoriteStudyHadith(9, false);
    expect(controller.isFavorite).toBe(false);
    await progress.setFavoriteStudyHadith(9, true);
    controller.toggleFavorite();
    expect([controller.isFavorite, store.read('favorite_study_hadith_ids')]).toEqual([false, []]);
    expect(notices.queue.at(-1)).toMatchObject({
      title: 'حذف شد',
      message: 'این محتوا از علاقه‌مندی‌ها حذف شد.',
    });
  });

  it('does nothing without a hadith', async () => {
    const { harness, controller } = await open(undefined);
    controller.toggleFavorite();
    expect(harness.store.read('favorite_study_hadith_ids')).toBeUndefined();
    expect(harness.notices.queue).toEqual([]);
  });
});
