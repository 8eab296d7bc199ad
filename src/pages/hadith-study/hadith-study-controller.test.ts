import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDataFile, assetPathOf } from '../../core/content/app-data-file';
import { RouteName } from '../../shared/route-names';
import { createTestHarness, routeTo, type TestHarness, topController } from '../../test-support/test-harness';
import { HadithStudyController } from './hadith-study-controller';
import { HadithStudyDetailController } from './hadith-study-detail-controller';

const ASSET = assetPathOf(AppDataFile.studyHadiths);

// Listed out of id order, with an inactive record, a capitalised collection and an empty summary.
const HADITHS = [
  {
    id: 4,
    title: 'نیکی به همسایه',
    collection: 'muslim',
    book: 'Sahih Muslim',
    bookArabic: 'صحيح مسلم',
    arabic: 'مَنْ كَانَ يُؤْمِنُ بِاللَّهِ وَالْيَوْمِ الْآخِرِ فَلْيُحْسِنْ إِلَى جَارِهِ',
    translation: 'هر کس به خدا و روز واپسین ایمان دارد، به همسایه‌اش نیکی کند.',
    summary: '',
  },
  {
    id: 1,
    title: 'ارزش کارها به نیت است',
    book: 'Sahih al-Bukhari',
    bookArabic: 'صحيح البخاري',
    arabic: 'إِنَّمَا الْأَعْمَالُ بِالنِّيَّاتِ',
    translation: 'همانا کارها به نیت‌هاست.',
    summary: 'ارزش هر کار به نیت آن است.',
  },
  { id: 2, title: 'پنهان', collection: 'bukhari', book: 'Sahih al-Bukhari', isActive: false },
  {
    id: 3,
    title: 'لبخند',
    collection: 'Bukhari',
    book: 'Jami at-Tirmidhi',
    bookArabic: 'جامع الترمذي',
    arabic: 'تَبَسُّمُكَ فِي وَجْهِ أَخِيكَ لَكَ صَدَقَةٌ',
    translation: 'لبخندت به روی برادرت صدقه است.',
    summary: 'لبخند هم صدقه است.',
  },
  {
    id: 5,
    title: 'پاکیزگی',
    collection: 'muslim',
    book: 'Sahih Muslim',
    bookArabic: 'صحيح مسلم',
    arabic: 'الطُّهُورُ شَطْرُ الْإِيمَانِ',
    translation: 'پاکیزگی نیمی از ایمان است.',
    summary: 'پاکیزگی بخشی از ایمان است.',
  },
  {
    id: 6,
    title: 'راستگویی',
    collection: 'bukhari',
    book: 'Sahih al-Bukhari',
    bookArabic: 'صحيح البخاري',
    arabic: 'إِنَّ الصِّدْقَ يَهْدِي إِلَى الْبِرِّ',
    translation: 'راستی به نیکی راه می‌نماید.',
    summary: 'راستگویی راه نیکی است.',
  },
];

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

async function setUp(
  data: unknown = HADITHS,
  now?: Date,
): Promise<{ harness: TestHarness; controller: HadithStudyController }> {
  const harness = await createTestHarness({
    now,
    routes: [
      routeTo(RouteName.hadithStudy, HadithStudyController),
      routeTo(RouteName.hadithStudyDetail, HadithStudyDetailController),
    ],
  });
  harness.navigator.replaceAll('/splash');
  harness.assets.assets.set(ASSET, JSON.stringify(data));
  const controller = new HadithStudyController(harness.app);
  await controller.load();
  return { harness, controller };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('lists the active hadiths by id and starts on every collection with no search', async () => {
    const { controller } = await setUp();
    expect(ids(controller.records)).toEqual([1, 3, 4, 5, 6]);
    expect(ids(controller.filtered)).toEqual([1, 3, 4, 5, 6]);
    expect(controller.selectedFilter).toBe('all');
    expect(controller.isLoading).toBe(false);
    expect(controller.errorMessage).toBe('');
  });

  it.each([
    // [now, expected id]: one a day through the id order, again from the first on 1 January
    [new Date(2025, 0, 1, 0, 0), 1],
    [new Date(2025, 0, 2, 8, 0), 3],
    [new Date(2025, 0, 5, 23, 59), 6],
    [new Date(2025, 0, 6, 0, 1), 1],
    [new Date(2024, 11, 31, 12, 0), 1],
  ])('on %s the hadith of the day is %i', async (now, expected) => {
    const { controller } = await setUp(HADITHS, now);
    expect(controller.daily?.id).toBe(expected);
  });

  it('an empty file gives no hadith of the day and an empty list, without an error', async () => {
    const { controller } = await setUp([]);
    expect(controller.daily).toBeUndefined();
    expect(controller.records).toEqual([]);
    expect(controller.filtered).toEqual([]);
    expect(controller.errorMessage).toBe('');
  });

  it('a failed first load sets the error text and shows nothing', async () => {
    const { controller } = await setUp({ not: 'a list' });
    expect(controller.errorMessage).toBe(
      'احادیث مطالعه بارگذاری نشدند: ساختار study_hadiths.json معتبر نیست.',
    );
    expect(controller.records).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('a failed refresh keeps the hadiths already shown', async () => {
    const { harness, controller } = await setUp();
    harness.app.content.studyHadiths.clearCache();
    harness.assets.assets.set(ASSET, '{broken');
    await controller.load();
    expect(controller.errorMessage).toMatch(/^احادیث مطالعه بارگذاری نشدند: /);
    expect(ids(controller.records)).toEqual([1, 3, 4, 5, 6]);
    expect(controller.daily).toBeDefined();
  });
});

describe('filtering', () => {
  it.each<[collection: string, query: string, expected: number[]]>([
    ['bukhari', '', [1, 6]],
    ['muslim', '', [4, 5]],
    ['all', '   ', [1, 3, 4, 5, 6]],
    ['all', 'صحیح بخاری', [1, 6]],
    ['all', 'الطُّهُورُ', [5]],
    ['all', 'الطهور', [5]],
    ['all', 'انما الاعمال', [1]],
    ['all', 'SAHIH MUSLIM', [4, 5]],
    ['all', '  لبخند  ', [3]],
    ['bukhari', 'پاکیزگی', []],
    ['Bukhari', '', [3]],
  ])('collection %s with the query "%s" gives %j', async (collection, query, expected) => {
    const { controller } = await setUp();
    controller.setFilter(collection);
    controller.setSearchQuery(query);
    expect(ids(controller.filtered)).toEqual(expected);
    expect(controller.records).toHaveLength(5);
  });

  it('clearing the filters after an empty result restores every hadith under all', async () => {
    const { controller } = await setUp();
    controller.setFilter('bukhari');
    controller.setSearchQuery('پاکیزگی');
    expect(controller.filtered).toEqual([]);
    controller.clearFilters();
    expect(controller.searchQuery).toBe('');
    expect(controller.selectedFilter).toBe('all');
    expect(ids(controller.filtered)).toEqual([1, 3, 4, 5, 6]);
  });
});

describe('opening', () => {
  it('a hadith opens its detail screen with the record itself; the next visit reads the new record', async () => {
    const { harness, controller } = await setUp();
    const [first, second] = controller.records;
    controller.openDetail(first!);
    expect(harness.navigator.top?.name).toBe(RouteName.hadithStudyDetail);
    expect(topController(harness.navigator, HadithStudyDetailController).record).toBe(first);

    harness.navigator.pop();
    controller.openDetail(second!);
    expect(topController(harness.navigator, HadithStudyDetailController).record).toBe(second);
  });

  it("the route gets its own controller on each visit, apart from the tab's", async () => {
    const { harness, controller: tab } = await setUp();
    const { navigator } = harness;
    void navigator.push(RouteName.hadithStudy);
    const first = topController(navigator, HadithStudyController);
    expect(first).not.toBe(tab);
    navigator.pop();
    void navigator.push(RouteName.hadithStudy);
    expect(topController(navigator, HadithStudyController)).not.toBe(first);
  });
});
