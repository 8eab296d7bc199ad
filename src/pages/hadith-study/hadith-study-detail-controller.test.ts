/*
 * Covers the text a hadith is copied as and the three copy actions of the detail controller. The
 * first group calls hadithCopyText directly on a model. The second opens a controller through the
 * harness, runs a copy and reads the harness's clipboard and notices. Both build their records
 * from the same JSON form, changed by overrides where a case needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile, assetPathOf } from '../../core/content/app-data-file';
import { StudyHadithModel } from '../../core/content/study-hadith-model';
import type { DeviceFacilities } from '../../platform/device-facilities';
import type { RecordParam } from '../../shared/routes';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { HadithStudyDetailController, hadithCopyText } from './hadith-study-detail-controller';

/**
 * Serves twice: as the base of the models the cases build and as the one record in the data file
 * that open stores.
 */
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

/**
 * Overrides replace whole fields, so a case names just what differs from JSON_FORM.
 */
const hadith = (overrides: Record<string, unknown> = {}) =>
  StudyHadithModel.fromJson({ ...JSON_FORM, ...overrides });

/**
 * Returns once the controller has stopped loading, so a copy made afterwards finds its record in
 * place.
 */
async function open(
  params: RecordParam<StudyHadithModel> | undefined,
  device: Partial<DeviceFacilities> = {},
): Promise<{ harness: TestHarness; controller: HadithStudyDetailController }> {
  const harness = await createTestHarness({ device });
  harness.assets.assets.set(assetPathOf(AppDataFile.studyHadiths), JSON.stringify([JSON_FORM]));
  const controller = new HadithStudyDetailController(harness.app, params);
  controller.onInit();
  // onInit is not awaited, so the expectation is retried until isLoading is false.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { harness, controller };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the full copied text', () => {
  it.each<[string, Record<string, unknown>, string]>([
    [
      'title, Arabic, translation and source',
      {},
      'ارزش کارها به نیت است\n\nإِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ\n\nترجمه:\nهمانا کارها به نیت‌هاست.\n\nمنبع:\nصحیح بخاری - حدیث ۱ - درجه: صحیح',
    ],
    [
      'leading spaces of the title are dropped',
      { title: '   نیت' },
      'نیت\n\nإِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ\n\nترجمه:\nهمانا کارها به نیت‌هاست.\n\nمنبع:\nصحیح بخاری - حدیث ۱ - درجه: صحیح',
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
    // Trimming works on the joined text, not on each field. The title's leading spaces go because
    // it comes first, and an empty source loses the line break after its label. With everything
    // empty, the line breaks before the first label vanish, but the three between the labels stay.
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
    // Comparing the whole queue also proves that a copy shows exactly one notice.
    expect(harness.notices.queue.map(({ title, message }) => [title, message])).toEqual([
      ['کپی شد', message],
    ]);
  });

  it('every digit of a copied text is Persian', async () => {
    const { harness, controller } = await open(hadith({ translation: '33 بار بگو', hadithNumber: '2723' }));
    await controller.copyTranslation();
    expect(harness.clipboard.text).toBe('۳۳ بار بگو');
    await controller.copyAll();
    // Both 33 from the translation and 2723 from the source line are in this text, so one Latin
    // digit left in either would fail the match.
    expect(harness.clipboard.text).not.toMatch(/[0-9]/);
  });

  it('an empty Arabic text is copied as an empty text and the notice still follows', async () => {
    const { harness, controller } = await open(hadith({ arabic: '' }));
    // The earlier text makes the check meaningful: an empty clipboard afterwards proves that the
    // empty text was written, not that the copy was skipped.
    harness.clipboard.text = 'earlier';
    await controller.copyArabic();
    expect(harness.clipboard.text).toBe('');
    expect(harness.notices.current?.message).toBe('متن عربی حدیث کپی شد.');
  });
});
