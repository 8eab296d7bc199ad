/*
 * Tests how the app's stored progress and settings are written to a backup text, checked and
 * restored. `backupText` produces a JSON document, `readBackupText` turns a text into either a
 * backup or a list of Persian problem messages, and `restore` puts an accepted backup into a
 * store. The document's version decides which keys it may hold: a key newer than that version is
 * refused in the file, and the later groups show what a restore does with such keys on the device.
 * Several cases reopen the store over the same backend, to see what really reached the device.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../platform/clock';
import { MemoryFileSystem } from '../../platform/files/file-system';
import { KeyValueStore, UNREADABLE_PREFIX } from '../../platform/store/key-value-store';
import { MemoryStoreBackend } from '../../platform/store/store-backend';
import { shiftDateKey } from '../../shared/calendar-days';
import { toPersianDigits } from '../../shared/persian-digits';
import { createTestHarness } from '../../test-support/test-harness';
import { CurrentDay } from '../progress/current-day';
import { ProgressStore } from '../progress/progress-store';
import { RecentSearches } from '../search/recent-searches';
import { BACKUP_VERSION } from '../store-schema';
import {
  BACKUP_FORMAT,
  type ProgressBackup,
  ProgressBackupService,
  readBackupText,
  summarizeBackup,
} from './progress-backup-service';

/** The backup service over a store, with the files of a device of its own and a clock on 5 March 2025. */
const serviceOn = (store: KeyValueStore) =>
  new ProgressBackupService(store, new MemoryFileSystem(), new ManualClock(new Date(2025, 2, 5, 10, 0)));

afterEach(() => vi.restoreAllMocks());

/**
 * Differs from the 10:00 of the service's own clock, so a matching `createdAt` shows that the
 * passed moment is used. The 250 milliseconds show that no precision is lost.
 */
const now = new Date(2025, 2, 5, 10, 30, 15, 250);

/**
 * The backend holds JSON text, so `values` are encoded first. `raw` is spread last and left as it
 * is, which lets a case plant text that does not parse, even under a key also present in `values`.
 */
async function storeWith(values: Record<string, unknown>, raw: Record<string, string> = {}) {
  const encoded = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const backend = new MemoryStoreBackend({ ...encoded, ...raw });
  return { backend, store: await KeyValueStore.open(backend) };
}

/** A backup document's text with these values (and any field of the document replaced). */
const fileText = (values: Record<string, unknown>, document: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: BACKUP_FORMAT,
    version: 1,
    createdAt: '2025-03-01T08:00:00.000',
    values,
    ...document,
  });

/**
 * Builds a version-1 backup, the default of `fileText`. It throws the reader's messages, so a
 * mistake in a fixture shows its cause instead of failing later in a restore.
 */
const backupOf = (values: Record<string, unknown>): ProgressBackup => {
  const result = readBackupText(fileText(values));
  if (!result.ok) throw new Error(result.problems.join('\n'));
  return result.backup;
};

/**
 * Every value here must be valid in a version-1 file: the refusal cases replace one key and expect
 * exactly one problem. It mixes plain keys, keys ending in a challenge id or a date, and keys that
 * describe the device rather than the user, such as `content_version`.
 */
const progress = {
  completed_content_ids: [12, 40, 137],
  favorite_content_ids: [40],
  started_challenge_ids: ['salam-week'],
  completed_challenge_ids: [],
  'challenge_completed_days_salam-week': [1, 2],
  'challenge_start_date_salam-week': '2025-03-04T09:00:00.000',
  'today_plan_2025-03-05': [
    { type: 'sunnah', contentId: 12 },
    { type: 'dhikr', contentId: 40 },
    { type: 'action', contentId: 70 },
  ],
  'today_completed_ids_2025-03-05': [12],
  streak_current: 2,
  streak_best: 5,
  streak_last_date: '2025-03-05',
  theme_mode: 'dark',
  font_scale: 1.3,
  reminder_enabled: true,
  reminder_hour: 21,
  reminder_minute: 30,
  config_share_footer: 'از اپ Zelvora',
  content_version: 3,
  schema_version: 1,
  last_update_check: '2025-03-05T08:00:00.000',
};

describe('making a backup', () => {
  it('holds every key of the key table as the app reads it, and nothing else', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store } = await storeWith(
      {
        ...progress,
        // Loose shapes that the tolerant readers accept are written out in their clean form.
        favorite_content_ids: ['3', 3, ' 7 ', 'x', 2.5, true],
        started_challenge_ids: [7, 'a', 'a'],
        // A value of the wrong kind reads as absent, so it is left out.
        streak_best: 'five',
        // Keys outside the key table.
        draft_note: 'x',
        today_plan_tomorrow: [],
        challenge_completed_days_: [1],
      },
      { streak_current: '{broken' },
    );
    // Going through the reader as well proves that the app accepts its own backups, not merely
    // that the text looks right.
    const result = readBackupText(serviceOn(store).backupText(now));

    expect(result.ok).toBe(true);
    if (!result.ok) return;
    expect(result.backup.createdAt).toEqual(now);
    // `toEqual` treats an undefined property as absent, so the two streak keys must be missing. Of
    // the favourites, '3' and 3 merge into 3, ' 7 ' becomes 7, and 'x', 2.5 and true are dropped.
    // The challenge ids become text and the second 'a' goes.
    expect(Object.fromEntries(result.backup.values)).toEqual({
      ...progress,
      favorite_content_ids: [3, 7],
      started_challenge_ids: ['7', 'a'],
      streak_best: undefined,
      streak_current: undefined,
    });
    // The broken `streak_current` text must not slip into the file under the store's prefix for
    // unreadable values either.
    expect([...result.backup.values.keys()].some((key) => key.startsWith(UNREADABLE_PREFIX))).toBe(false);
  });

  it('is a versioned document with the format marker and a local date-time', async () => {
    const { store } = await storeWith({ streak_current: 1 });
    // The marker is spelled out instead of taken from `BACKUP_FORMAT`, so changing the constant
    // fails here. The date-time carries no zone suffix, because it is local time.
    expect(JSON.parse(serviceOn(store).backupText(now))).toEqual({
      format: 'zelvora-backup',
      version: BACKUP_VERSION,
      createdAt: '2025-03-05T10:30:15.250',
      values: { streak_current: 1 },
    });
  });
});

describe('checking a backup file', () => {
  // Cutting this in half loses the closing braces, so the result cannot parse as JSON.
  const whole = fileText(progress);
  // The rows go from text that does not parse, through JSON of another shape, to a backup with one
  // wrong field. `JSON.stringify` drops an undefined property, so the row without a creation time
  // really has no such field. A lenient date parser may roll 30 February over into March; the
  // reader has to refuse it.
  it.each([
    {
      name: 'a truncated file',
      text: whole.slice(0, whole.length / 2),
      problem: 'متن این فایل JSON کامل و درستی نیست؛ شاید ناقص ذخیره یا جابه‌جا شده است.',
    },
    {
      name: 'an empty file',
      text: '',
      problem: 'متن این فایل JSON کامل و درستی نیست؛ شاید ناقص ذخیره یا جابه‌جا شده است.',
    },
    {
      name: 'another JSON file',
      text: '{"name":"contents","items":[]}',
      problem: 'این فایل، فایل پشتیبان Zelvora نیست.',
    },
    { name: 'a JSON list', text: '[1,2]', problem: 'این فایل، فایل پشتیبان Zelvora نیست.' },
    {
      name: 'a newer version',
      text: fileText(progress, { version: BACKUP_VERSION + 1 }),
      problem: `این فایل با نسخه جدیدتری از Zelvora ساخته شده است (نسخه پشتیبان ${toPersianDigits(BACKUP_VERSION + 1)})؛ برای بازیابی آن، اول اپ را به‌روز کن.`,
    },
    {
      name: 'a version as text',
      text: fileText(progress, { version: '1' }),
      problem: 'شماره نسخه این فایل پشتیبان («version») درست نیست.',
    },
    {
      name: 'no creation time',
      text: fileText(progress, { createdAt: undefined }),
      problem: 'زمان ساخت این فایل پشتیبان («createdAt») خوانا نیست.',
    },
    {
      name: 'a creation time on a day that does not exist',
      text: fileText(progress, { createdAt: '2025-02-30T08:00:00.000' }),
      problem: 'زمان ساخت این فایل پشتیبان («createdAt») خوانا نیست.',
    },
    {
      name: 'no values',
      text: fileText(progress, { values: [] }),
      problem: 'بخش مقادیر («values») در این فایل پشتیبان نیست یا درست نیست.',
    },
  ])('refuses $name', ({ text, problem }) => {
    // One problem and no more: a fault in the document itself is not followed by messages about
    // its values.
    expect(readBackupText(text)).toEqual({ ok: false, problems: [problem] });
  });

  // The reader is stricter than the app's own tolerant reading: '40' in a list of numbers is
  // refused here, not converted. The six plan shapes share one message, including an item with an
  // extra field. A size of 1.15 lies between two offered sizes and is still refused. A date inside
  // a key is checked as well, so `today_completed_ids_2025-02-29` counts as an unknown key, since
  // 2025 is not a leap year.
  it.each([
    { key: 'streak_current', value: 2.5, problem: 'مقدار «streak_current» باید عدد صحیح باشد.' },
    { key: 'content_version', value: '3', problem: 'مقدار «content_version» باید عدد صحیح باشد.' },
    { key: 'font_scale', value: '1.2', problem: 'مقدار «font_scale» باید عدد باشد.' },
    { key: 'reminder_enabled', value: 'true', problem: 'مقدار «reminder_enabled» باید true یا false باشد.' },
    { key: 'reminder_hour', value: 24, problem: 'مقدار «reminder_hour» باید عدد صحیحی از ۰ تا ۲۳ باشد.' },
    { key: 'reminder_minute', value: -1, problem: 'مقدار «reminder_minute» باید عدد صحیحی از ۰ تا ۵۹ باشد.' },
    { key: 'theme_mode', value: null, problem: 'مقدار «theme_mode» باید متن باشد.' },
    {
      key: 'completed_content_ids',
      value: [12, '40'],
      problem: 'مقدار «completed_content_ids» باید فهرستی از اعداد صحیح باشد.',
    },
    {
      key: 'challenge_completed_days_salam-week',
      value: 3,
      problem: 'مقدار «challenge_completed_days_salam-week» باید فهرستی از اعداد صحیح باشد.',
    },
    {
      key: 'started_challenge_ids',
      value: ['a', 7],
      problem: 'مقدار «started_challenge_ids» باید فهرستی از متن‌ها باشد.',
    },
    ...[
      [{ type: 'sunnah' }],
      [{ type: 'sunnah', contentId: '12' }],
      [{ type: 'prayer', contentId: 12 }],
      [{ type: 'sunnah', contentId: 12, note: 'x' }],
      [[12]],
      { type: 'sunnah', contentId: 12 },
    ].map((value) => ({
      key: 'today_plan_2025-03-05',
      value,
      problem:
        'مقدار «today_plan_2025-03-05» باید فهرستی از موارد برنامه، هر کدام با «type» (sunnah، dhikr یا action) و «contentId» (عدد صحیح) باشد.',
    })),
    { key: 'draft_note', value: 'x', problem: 'کلید «draft_note» از کلیدهای Zelvora نیست.' },
    { key: 'today_plan_5-3-2025', value: [], problem: 'کلید «today_plan_5-3-2025» از کلیدهای Zelvora نیست.' },
    {
      key: 'unreadable.streak_current',
      value: '{',
      problem: 'کلید «unreadable.streak_current» از کلیدهای Zelvora نیست.',
    },
    { key: '__proto__', value: {}, problem: 'کلید «__proto__» از کلیدهای Zelvora نیست.' },
    { key: 'streak_current', value: -50, problem: 'مقدار «streak_current» نمی‌تواند منفی باشد.' },
    { key: 'streak_best', value: -1, problem: 'مقدار «streak_best» نمی‌تواند منفی باشد.' },
    ...[1e300, 1.15, 0.5, 0].map((value) => ({
      key: 'font_scale',
      value,
      problem: 'مقدار «font_scale» باید یکی از اندازه‌های متن باشد: ۰٫۹، ۱، ۱٫۱، ۱٫۲ یا ۱٫۳.',
    })),
    ...['2025-02-30', '9999-99-99', '', 'yesterday'].map((value) => ({
      key: 'streak_last_date',
      value,
      problem: 'مقدار «streak_last_date» باید تاریخ روزی واقعی باشد.',
    })),
    {
      key: 'challenge_start_date_salam-week',
      value: '2025-02-30T09:00:00.000',
      problem: 'مقدار «challenge_start_date_salam-week» باید زمانی خوانا در روزی واقعی باشد.',
    },
    ...['today_plan_9999-99-99', 'today_completed_ids_2025-02-29', 'today_plan_2025-13-01'].map((key) => ({
      key,
      value: [],
      problem: `کلید «${key}» از کلیدهای Zelvora نیست.`,
    })),
  ])('refuses $key = $value', ({ key, value, problem }) => {
    // A computed key makes "__proto__" an own key, as it is in a file's text.
    const text = fileText({ ...progress, [key]: value });
    // The rest of `progress` is in the file too, so a single problem also shows that the remaining
    // values pass.
    expect(readBackupText(text)).toEqual({ ok: false, problems: [problem] });
  });

  it('names every wrong value, not only the first', () => {
    // Replacing a key after a spread keeps its original place, so the favourites come before the
    // streak in the file, and the problems come in that order.
    const result = readBackupText(fileText({ ...progress, streak_best: '5', favorite_content_ids: 'all' }));
    expect(result.ok ? [] : result.problems).toEqual([
      'مقدار «favorite_content_ids» باید فهرستی از اعداد صحیح باشد.',
      'مقدار «streak_best» باید عدد صحیح باشد.',
    ]);
  });

  it('sums up what the file would bring back', () => {
    // The reader lets the repeated 12 through, and the summary counts distinct ids: 12, 12 and 40
    // make 2.
    expect(summarizeBackup(backupOf({ ...progress, completed_content_ids: [12, 12, 40] }))).toEqual({
      completedCount: 2,
      favoriteCount: 1,
      startedChallengeCount: 1,
      completedChallengeCount: 0,
      currentStreak: 2,
      bestStreak: 5,
    });
    // An empty `values` is a valid backup, and absent keys count as zero.
    expect(summarizeBackup(backupOf({}))).toEqual({
      completedCount: 0,
      favoriteCount: 0,
      startedChallengeCount: 0,
      completedChallengeCount: 0,
      currentStreak: 0,
      bestStreak: 0,
    });
  });
});

describe('restoring a backup', () => {
  it("replaces the store's own keys, waits until they are on the device, and leaves other keys alone", async () => {
    // The starting store mixes four sorts of key: some the file replaces, some of the app's that
    // the file lacks, one the app does not know, and some that belong to this device.
    const { store, backend } = await storeWith({
      completed_content_ids: [1, 2, 3, 4],
      favorite_content_ids: [9],
      'today_plan_2025-03-06': [{ type: 'sunnah', contentId: 1 }],
      challenge_completed_days_other: [1],
      theme_mode: 'light',
      draft_note: 'kept',
      content_version: 4,
      last_update_check: '2025-03-06T07:00:00.000',
      config_download_url: 'https://example.org/zelvora',
    });
    // Takes the device's own keys out of the fixture; `portable` is what a restore is expected to
    // carry over.
    const { content_version, schema_version, last_update_check, config_share_footer, ...portable } = progress;

    await serviceOn(store).restore(backupOf(progress));

    // Reopens straight from the backend without a flush, so this fails if `restore` resolves
    // before its writes have landed.
    const reopened = await KeyValueStore.open(backend);
    const persisted = Object.fromEntries(reopened.keys().map((key) => [key, reopened.read(key)]));
    // The plan of 6 March and the days of challenge `other` are gone because the file does not
    // have them: a restore replaces and does not merge. `content_version` stays 4 although the
    // file says 3, and the file's `schema_version` and share footer are not written at all.
    expect(persisted).toEqual({
      ...portable,
      draft_note: 'kept',
      // The device's own content files and its own server's configuration are described by its own values.
      content_version: 4,
      last_update_check: '2025-03-06T07:00:00.000',
      config_download_url: 'https://example.org/zelvora',
    });
  });
});

describe('the day history (backup version 4)', () => {
  /** What a day of daily use leaves: the plan, two ticks, and the counts of three adhkar sessions. */
  const dayOfUse = (day: string): Record<string, unknown> => ({
    [`today_plan_${day}`]: [
      { type: 'sunnah', contentId: 12 },
      { type: 'dhikr', contentId: 40 },
      { type: 'action', contentId: 70 },
    ],
    [`today_completed_ids_${day}`]: [12, 40],
    ...Object.fromEntries(
      ['morning', 'evening', 'sleep'].map((session) => [
        `adhkar_counts_${session}_${day}`,
        Object.fromEntries([401, 402, 403, 404, 405, 406, 407].map((id) => [id, 3])),
      ]),
    ),
  });
  // Matches the day of the harness clocks below; the age of a day, and so whether it is folded, is
  // counted from there.
  const today = '2025-03-05';
  // 3650 days of five keys each make 18,250 keys, the newest for today and the oldest 3649 days
  // back.
  const tenYears = Object.assign(
    {},
    ...Array.from({ length: 3650 }, (_, back) => dayOfUse(shiftDateKey(today, -back))),
  );

  it('keeps ten years of daily use within a backup of under 1 MB, each day still shown as it was', async () => {
    const harness = await createTestHarness({ now: new Date(2025, 2, 5, 10, 0), stored: tenYears });
    // Must finish before the backup is made. It packs old days into `day_history` entries such as
    // '3,2', and that is the state whose size is measured.
    await harness.progress.foldOldDays();
    const text = serviceOn(harness.store).backupText(now);
    // Measures UTF-8 bytes, the size a file would have, and not the length of the string.
    expect(new TextEncoder().encode(text).length).toBeLessThan(1024 * 1024);

    const target = await createTestHarness({ now: new Date(2025, 2, 5, 10, 0) });
    const read = readBackupText(text);
    if (!read.ok) throw new Error(read.problems.join('\n'));
    await serviceOn(target.store).restore(read.backup);
    // Today, the two days around the folding limit, and the oldest day stored. 400 days back is 30
    // January 2024, which the next case shows still kept key by key; 401 is the day before it. The
    // counts must read the same whether or not a day was folded.
    for (const back of [0, 400, 401, 3649])
      expect(target.progress.dayActivity(shiftDateKey(today, -back))).toMatchObject({
        planCount: 3,
        ticked: 2,
      });
    // One day before the oldest: a day without any record reads as zeros and does not fail.
    expect(target.progress.dayActivity(shiftDateKey(today, -3650))).toMatchObject({
      planCount: 0,
      ticked: 0,
    });
  });

  it('folds the old days of a file of an earlier version on the way in, and replaces the history this device had', async () => {
    // This entry must disappear. A version-3 file cannot hold `day_history`, but its old days
    // produce one, and that takes the place of the device's history instead of joining it.
    const { store } = await storeWith({ day_history: { '2019-01-01': '3,3' } });
    const old = { ...dayOfUse('2023-01-10'), ...dayOfUse('2024-01-30') };
    const read = readBackupText(fileText(old, { version: 3 }));
    if (!read.ok) throw new Error(read.problems.join('\n'));
    await serviceOn(store).restore(read.backup);
    // The five keys of 10 January 2023 shrink to '3,2', three planned and two ticked, and its
    // adhkar counts are not carried over. 30 January 2024 lies exactly 400 days before the
    // service's clock and keeps all its keys.
    expect(Object.fromEntries(store.keys().map((key) => [key, store.read(key)]))).toEqual({
      ...dayOfUse('2024-01-30'),
      day_history: { '2023-01-10': '3,2' },
    });
  });

  // An entry maps a real day to two counts, neither negative, joined by a comma. 2024 is a leap
  // year, so 29 February would exist but the 30th does not.
  it.each([
    { history: { '2024-02-30': '3,1' }, case: 'a day that does not exist' },
    { history: { '2024-02-03': '3' }, case: 'a day without its two counts' },
    { history: { '2024-02-03': '-3,1' }, case: 'a negative count' },
    { history: ['2024-02-03'], case: 'a list' },
  ])('a history with $case is refused', ({ history }) => {
    // The version has to be given: under the default of 1 the key itself would be refused, and the
    // entries would not be what is tested.
    expect(readBackupText(fileText({ day_history: history }, { version: 4 }))).toEqual({
      ok: false,
      problems: ['مقدار «day_history» باید شیئی از تاریخ روزها به شمار کارهای برنامه و انجام‌شده‌ها باشد.'],
    });
  });

  it('is not in a file of an earlier version', () => {
    // An empty history holds nothing wrong, so the refusal rests on the version alone.
    expect(readBackupText(fileText({ day_history: {} }, { version: 3 }))).toEqual({
      ok: false,
      problems: ['کلید «day_history» از کلیدهای Zelvora نیست.'],
    });
  });
});

describe('the favourite hadiths and stories and the recent searches (backup version 2)', () => {
  // The hadith ids are deliberately not in ascending order, so any sorting on the way would show.
  const version2 = {
    favorite_study_hadith_ids: [12, 3],
    favorite_story_ids: [7],
    recent_searches: ['شهادتین', 'نماز شب'],
  };

  it('go into a backup and come back, in saved order, after a restore and a restart', async () => {
    const source = await createTestHarness({ stored: { favorite_content_ids: [40] } });
    const recent = new RecentSearches(source.store, source.notices);
    await source.progress.setFavoriteStudyHadith(12, true);
    await source.progress.setFavoriteStudyHadith(3, true);
    await source.progress.setFavoriteStory(7, true);
    // The older search is remembered first. The list is kept newest first, so the expected order
    // below is the reverse of these two calls.
    await recent.remember('نماز شب');
    await recent.remember('شهادتین');
    const read = readBackupText(serviceOn(source.store).backupText(now));
    if (!read.ok) throw new Error(read.problems.join('\n'));
    expect(read.backup.version).toBe(BACKUP_VERSION);

    // Different values on the receiving side show that a restore replaces these lists instead of
    // adding to them.
    const target = await createTestHarness({
      stored: { favorite_study_hadith_ids: [99], favorite_story_ids: [98], recent_searches: ['قدیمی'] },
    });
    await serviceOn(target.store).restore(read.backup);

    const reopened = await KeyValueStore.open(target.backend);
    // New objects over the reopened store stand for a restart: nothing can come from the memory of
    // the first ones. This local `progress` hides the fixture of the same name.
    const progress = new ProgressStore(reopened, new CurrentDay(target.clock), target.clock, target.notices);
    expect({
      contents: progress.favoriteContentIds,
      hadiths: progress.favoriteStudyHadithIds,
      stories: progress.favoriteStoryIds,
      searches: new RecentSearches(reopened, target.notices).entries,
    }).toEqual({ contents: [40], hadiths: [12, 3], stories: [7], searches: ['شهادتین', 'نماز شب'] });
  });

  it('a version-1 file still restores, and leaves the newer keys as they are', async () => {
    const { store, backend } = await storeWith({ ...version2, favorite_content_ids: [9] });
    // `backupOf` makes a version-1 file, which has no way to name the newer keys. Their absence
    // therefore says nothing about the user's lists, and clearing them would lose data.
    await serviceOn(store).restore(backupOf({ favorite_content_ids: [40, 12] }));
    const reopened = await KeyValueStore.open(backend);
    expect(Object.fromEntries(reopened.keys().map((key) => [key, reopened.read(key)]))).toEqual({
      ...version2,
      favorite_content_ids: [40, 12],
    });
  });

  it('a version-2 file without them empties them on restore', async () => {
    const { store } = await storeWith(version2);
    // Version 2 knows these keys, so here absence means that the lists were empty when the backup
    // was made.
    const read = readBackupText(fileText({ favorite_content_ids: [40] }, { version: 2 }));
    if (!read.ok) throw new Error(read.problems.join('\n'));
    await serviceOn(store).restore(read.backup);
    // The keys are removed, not left behind holding empty lists.
    expect(store.keys()).toEqual(['favorite_content_ids']);
  });

  // The first two rows hold good values in a version too old for the key; the last two use the
  // right version with one item of the wrong kind. The message tells the two apart: an unknown key
  // against a wrong value.
  it.each([
    {
      version: 1,
      key: 'favorite_story_ids',
      value: [7],
      problem: 'کلید «favorite_story_ids» از کلیدهای Zelvora نیست.',
    },
    {
      version: 1,
      key: 'recent_searches',
      value: ['نماز'],
      problem: 'کلید «recent_searches» از کلیدهای Zelvora نیست.',
    },
    {
      version: 2,
      key: 'favorite_study_hadith_ids',
      value: [12, '3'],
      problem: 'مقدار «favorite_study_hadith_ids» باید فهرستی از اعداد صحیح باشد.',
    },
    {
      version: 2,
      key: 'recent_searches',
      value: ['نماز', 3],
      problem: 'مقدار «recent_searches» باید فهرستی از متن‌ها باشد.',
    },
  ])('a version-$version file with $key = $value is refused', ({ version, key, value, problem }) => {
    // The file holds just this one key, so the only problem can come from it.
    expect(readBackupText(fileText({ [key]: value }, { version }))).toEqual({
      ok: false,
      problems: [problem],
    });
  });
});

describe('the prayer times settings (backup version 5)', () => {
  const sanandaj = {
    kind: 'city',
    id: '117574',
    name: 'سنندج',
    latitude: 35.31495,
    longitude: 46.99883,
    timeZone: 'Asia/Tehran',
  };
  // `hijri_adjustment` is -1 because a negative number is valid here, unlike in the streak counts.
  // The place and the anchor are objects, so nested values have to survive the trip as well.
  const settings = {
    prayer_place: sanandaj,
    prayer_method: 'tehran',
    prayer_asr_rule: 'standard',
    prayer_high_latitude_rule: 'seventhOfTheNight',
    hijri_adjustment: -1,
    adhkar_reminder_morning_anchor: { prayer: 'fajr', minutesAfter: 15 },
  };

  it('go into a backup and come back', async () => {
    const { store: source } = await storeWith(settings);
    const read = readBackupText(serviceOn(source).backupText(now));
    if (!read.ok) throw new Error(read.problems.join('\n'));
    // The receiving store has another method, which must be overwritten; the final comparison
    // would show any leftover.
    const { store: target, backend } = await storeWith({ prayer_method: 'karachi' });
    await serviceOn(target).restore(read.backup);
    const reopened = await KeyValueStore.open(backend);
    expect(Object.fromEntries(reopened.keys().map((key) => [key, reopened.read(key)]))).toEqual(settings);
  });

  it('a version-4 file still restores, and leaves them as they are', async () => {
    const { store } = await storeWith({ ...settings, favorite_content_ids: [9] });
    // The same rule as for version 1: the file replaces the favourites, a key it knows, and leaves
    // alone the prayer settings that came with version 5.
    const read = readBackupText(fileText({ favorite_content_ids: [40] }, { version: 4 }));
    if (!read.ok) throw new Error(read.problems.join('\n'));
    await serviceOn(store).restore(read.backup);
    expect(Object.fromEntries(store.keys().map((key) => [key, store.read(key)]))).toEqual({
      ...settings,
      favorite_content_ids: [40],
    });
  });

  // Several of these values have the right type and fail on meaning: 95 is a number but no
  // latitude, 'sunrise' is text but no method, and a delay of 20 minutes is refused although 15 is
  // accepted above.
  it.each([
    { key: 'prayer_place', value: { ...sanandaj, latitude: 95 }, case: 'a latitude beyond the pole' },
    { key: 'prayer_place', value: { ...sanandaj, timeZone: 'Asia/Nowhere' }, case: 'a zone no engine knows' },
    {
      key: 'prayer_place',
      value: { kind: 'city', latitude: 35, longitude: 47 },
      case: 'a city without a name',
    },
    { key: 'prayer_method', value: 'sunrise', case: 'a method not offered' },
    { key: 'hijri_adjustment', value: 3, case: 'an adjustment of three days' },
    {
      key: 'adhkar_reminder_evening_anchor',
      value: { prayer: 'asr', minutesAfter: 20 },
      case: 'a delay not offered',
    },
  ])('a file with $case is refused', ({ key, value }) => {
    // Version 5 knows all these keys, so the refusal comes from the value. Only the refusal is
    // checked, not the wording of the message.
    const read = readBackupText(fileText({ [key]: value }, { version: 5 }));
    expect(read.ok).toBe(false);
  });

  it('are not in a file of an earlier version', () => {
    // 'tehran' is accepted in a version-5 file, so here the key is refused for the file's version
    // alone.
    expect(readBackupText(fileText({ prayer_method: 'tehran' }, { version: 4 }))).toEqual({
      ok: false,
      problems: ['کلید «prayer_method» از کلیدهای Zelvora نیست.'],
    });
  });
});
