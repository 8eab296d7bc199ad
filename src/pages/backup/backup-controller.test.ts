import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBackupText } from '../../core/services/progress-backup-service';
import { BACKUP_VERSION } from '../../core/store-schema';
import { toPersianDigits } from '../../shared/persian-digits';
import { createTestHarness, type TestHarness } from '../../test-support/test-harness';
import { ProfileController } from '../profile/profile-controller';
import { BackupController, type ChosenFile } from './backup-controller';

// Puts back the console and backend methods that tests replace with spies, so none leaks into the
// next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so this is 5 March 2025 at 10:00 local time. The date in the exported
 * file's name and the creation time shown for it both follow from it.
 */
const now = new Date(2025, 2, 5, 10, 0, 0);

/**
 * The export test expects exactly these keys and values back from the file, so a key added here
 * must be one that backups carry. The summary rows further down are counts of this data.
 */
const progress = {
  completed_content_ids: [12, 40, 137],
  favorite_content_ids: [40],
  started_challenge_ids: ['honest-trade'],
  completed_challenge_ids: ['honest-trade'],
  'challenge_completed_days_honest-trade': [1, 2, 3, 4, 5],
  'today_plan_2025-03-05': [
    { type: 'sunnah', contentId: 12 },
    { type: 'dhikr', contentId: 40 },
    { type: 'action', contentId: 70 },
  ],
  'today_completed_ids_2025-03-05': [12, 40],
  streak_current: 2,
  streak_best: 5,
  streak_last_date: '2025-03-05',
  theme_mode: 'dark',
  font_scale: 1.3,
  reminder_enabled: true,
  reminder_hour: 21,
  reminder_minute: 30,
};

/**
 * The size can be set apart from the text, which lets a test claim a huge file without building
 * one. The default counts characters, not bytes, which is enough for files far below the limit.
 */
const file = (text: string, name = 'zelvora-backup-2025-03-05.json', size = text.length): ChosenFile => ({
  name,
  size,
  text: async () => text,
});

async function openScreen(
  stored: Record<string, unknown>,
): Promise<TestHarness & { controller: BackupController }> {
  const harness = await createTestHarness({ now, stored });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return { ...harness, controller: new BackupController(harness.app) };
}

/** The file another device with `progress` would have saved. */
async function backupTextOf(stored: Record<string, unknown>): Promise<string> {
  // Exports from a harness of its own, so the store that later receives the file shares no data
  // with the one that made it.
  const { controller, fileSaver } = await openScreen(stored);
  await controller.exportBackup();
  return fileSaver.saved[0]!.text;
}

/**
 * Covers both the values read through the store and the raw persisted data. The Map is copied, as
 * later writes to the backend would otherwise change the earlier snapshot too.
 */
const snapshot = (harness: TestHarness) => ({
  values: Object.fromEntries(harness.store.keys().map((key) => [key, harness.store.read(key)])),
  persisted: new Map(harness.backend.data),
});

describe('BackupController, saving the progress', () => {
  it('hands over zelvora-backup-<date>.json with every progress key and says where it went', async () => {
    const { controller, fileSaver, notices } = await openScreen(progress);
    await controller.exportBackup();

    expect(fileSaver.saved).toHaveLength(1);
    const [saved] = fileSaver.saved;
    expect(saved!.fileName).toBe('zelvora-backup-2025-03-05.json');
    expect(saved!.mimeType).toBe('application/json');
    const result = readBackupText(saved!.text);
    // A file that fails the check makes the left side false, so the comparison fails instead of
    // reading values that do not exist.
    expect(result.ok && Object.fromEntries(result.backup.values)).toEqual(progress);
    expect(notices.current).toMatchObject({
      title: 'فایل پشتیبان ذخیره شد',
      message: 'zelvora-backup-2025-03-05.json دانلود شد.',
    });
  });

  // A cancelled share is the user's own choice, not an error: the controller shows a notice only
  // for a downloaded or shared outcome, so none is expected here.
  it.each([
    { outcome: 'shared' as const, title: 'فایل پشتیبان آماده شد' },
    { outcome: 'cancelled' as const, title: undefined },
  ])('after the share sheet ends as $outcome the notice is $title', async ({ outcome, title }) => {
    const { controller, fileSaver, notices } = await openScreen(progress);
    fileSaver.outcome = outcome;
    await controller.exportBackup();
    expect(notices.current?.title).toBe(title);
  });

  it('reports a file that could not be written, and is ready to try again', async () => {
    const { controller, fileSaver, notices } = await openScreen(progress);
    // Rejects a single time, which sends the export through its catch branch. The expected message
    // holds the general user text, not "disk full".
    vi.spyOn(fileSaver, 'saveText').mockRejectedValueOnce(new Error('disk full'));
    await controller.exportBackup();
    expect(notices.current).toMatchObject({
      title: 'خطا در پشتیبان‌گیری',
      message: 'فایل پشتیبان ساخته نشد: مشکلی پیش آمد؛ دوباره امتحان کن.',
    });
    // Cleared in the finally block; left true, it would keep isBusy true and turn away every
    // further export, file choice or restore.
    expect(controller.isExporting).toBe(false);
  });
});

describe('BackupController, a file that fails the check', () => {
  // Differs from the sample progress in each of its values, so a restore that slipped through
  // would show up in the snapshot.
  const current = { completed_content_ids: [1], streak_current: 7, theme_mode: 'light' };

  it.each([
    {
      name: 'a truncated file',
      make: (text: string) => file(text.slice(0, 200)),
      error: 'متن این فایل JSON کامل و درستی نیست؛ شاید ناقص ذخیره یا جابه‌جا شده است.',
    },
    {
      name: 'a foreign JSON file',
      make: () => file('{"contentVersion":3,"files":{}}', 'manifest.json'),
      error: 'این فایل، فایل پشتیبان Zelvora نیست.',
    },
    {
      name: 'a file from a newer app',
      // Matches whatever version number the file has and writes one above the current constant, so
      // the case still holds after the version is raised.
      make: (text: string) => file(text.replace(/"version": \d+/, `"version": ${BACKUP_VERSION + 1}`)),
      error: `این فایل با نسخه جدیدتری از Zelvora ساخته شده است (نسخه پشتیبان ${toPersianDigits(BACKUP_VERSION + 1)})؛ برای بازیابی آن، اول اپ را به‌روز کن.`,
    },
    {
      name: 'a value of the wrong kind',
      // Depends on the file's exact spacing after the colon. If the text did not match, replace
      // would return it unchanged and the file would pass the check.
      make: (text: string) => file(text.replace('"streak_current": 2', '"streak_current": "2"')),
      error: 'مقدار «streak_current» باید عدد صحیح باشد.',
    },
    {
      name: 'two wrong values',
      // Only the first problem is spelled out and the rest are counted: two problems give one
      // message plus "(و ۱ مورد دیگر)".
      make: (text: string) =>
        file(
          text
            .replace('"streak_current": 2', '"streak_current": "2"')
            .replace('"font_scale": 1.3', '"font_scale": []'),
        ),
      error: 'مقدار «font_scale» باید عدد باشد. (و ۱ مورد دیگر)',
    },
    {
      name: 'a very large file',
      // The text itself is a valid backup; the claimed size alone stops it, before the controller
      // reads the text.
      make: (text: string) => file(text, 'huge.json', 50 * 1024 * 1024),
      error: 'این فایل بزرگ‌تر از آن است که فایل پشتیبان Zelvora باشد.',
    },
  ])('$name is named in the error and changes nothing', async ({ make, error }) => {
    const text = await backupTextOf(progress);
    const harness = await openScreen(current);
    const before = snapshot(harness);

    await harness.controller.chooseFile(make(text));
    // Confirming after a failed check must do nothing: pending is undefined, so the call returns
    // before it reaches the restore.
    await harness.controller.confirmRestore();

    expect(harness.controller.errorMessage).toBe(error);
    expect(harness.controller.pending).toBeUndefined();
    expect(harness.notices.current).toMatchObject({
      title: 'فایل پشتیبان معتبر نیست',
      message: 'هیچ تغییری انجام نشد.',
    });
    // Lets queued writes reach the backend first; otherwise an unwanted change could still be on
    // its way when the snapshots are compared.
    await harness.store.flush();
    expect(snapshot(harness)).toEqual(before);
  });

  it('says so when the file cannot be read at all', async () => {
    const { controller } = await openScreen(current);
    await controller.chooseFile({ name: 'x.json', size: 10, text: () => Promise.reject(new Error('gone')) });
    expect(controller.errorMessage).toBe('فایل خوانده نشد: مشکلی پیش آمد؛ دوباره امتحان کن.');
  });
});

describe('BackupController, restoring a checked file', () => {
  // Holds two keys with a special role: the salam-week days are progress the file lacks, so a
  // restore must remove them, while content_version is not part of a backup and must survive.
  async function otherDevice() {
    const harness = await openScreen({
      completed_content_ids: [1],
      favorite_content_ids: [2, 3],
      'challenge_completed_days_salam-week': [1],
      streak_current: 7,
      theme_mode: 'light',
      content_version: 4,
    });
    const { app } = harness;
    // The profile controller is created before any restore, so the later checks show that an
    // already open view follows the new values.
    return { ...harness, theme: app.theme, reminder: app.reminder, profile: new ProfileController(app) };
  }

  it('shows the file beside the current progress; cancelling keeps everything', async () => {
    const device = await otherDevice();
    const before = snapshot(device);
    await device.controller.chooseFile(file(await backupTextOf(progress)));

    expect(device.controller.errorMessage).toBe('');
    expect(device.controller.pendingCreatedAtText).toBe('۱۵ اسفند ۱۴۰۳، ساعت ۱۰:۰۰');
    // The device has no challenge id lists and no stored best streak, so those rows read zero,
    // even though it has salam-week days and a current streak of 7.
    expect(device.controller.summaryRows).toEqual([
      { label: 'سنت‌ها و اعمال انجام‌شده', fromFile: '۳', current: '۱' },
      { label: 'علاقه‌مندی‌ها', fromFile: '۱', current: '۲' },
      { label: 'چالش‌های شروع‌شده', fromFile: '۱', current: '۰' },
      { label: 'چالش‌های کامل‌شده', fromFile: '۱', current: '۰' },
      { label: 'زنجیرهٔ فعلی', fromFile: '۲ روز', current: '۷ روز' },
      { label: 'بهترین رکورد', fromFile: '۵ روز', current: '۰ روز' },
    ]);

    device.controller.cancelRestore();
    // Cancelling cleared the pending file, so this confirmation has nothing to restore and the
    // snapshot must still match.
    await device.controller.confirmRestore();
    expect(device.controller.pending).toBeUndefined();
    expect(snapshot(device)).toEqual(before);
  });

  it('replaces the progress, has it on the device when done, and every view shows it', async () => {
    const device = await otherDevice();
    await device.controller.chooseFile(file(await backupTextOf(progress)));
    await device.controller.confirmRestore();

    // Persisted before the call returned: nothing of the old progress is left on the device.
    const persisted = Object.fromEntries(
      [...device.backend.data].map(([key, raw]) => [key, JSON.parse(raw)]),
    );
    // An exact match: the old favourites and the salam-week days are gone, and content_version is
    // the one key kept from before.
    expect(persisted).toEqual({ ...progress, content_version: 4 });
    expect(device.profile.completedCount).toBe(3);
    expect(device.profile.favoriteCount).toBe(1);
    expect(device.profile.progress.currentStreak).toBe(2);
    expect(device.theme.isDarkMode).toBe(true);
    expect(device.theme.fontScale).toBe(1.3);
    expect(device.reminder.isEnabled).toBe(true);
    expect(device.reminder.formattedTime).toBe('21:30');
    // Can be checked right away because confirmRestore waits for the reminder to settle before it
    // returns.
    expect(device.notifier.calls).toContain('scheduleDaily 1001 21:30');
    expect(device.controller.restoredFileName).toBe('zelvora-backup-2025-03-05.json');
    expect(device.notices.current).toMatchObject({ title: 'بازیابی انجام شد' });
  });

  it('turns a running reminder off when the backup has it off, keeping the time it holds', async () => {
    const device = await otherDevice();
    // Gives the restore a scheduled reminder to cancel; without it, the check that 1001 is no
    // longer scheduled would prove nothing.
    await device.reminder.enableReminder(7, 15);
    await device.controller.chooseFile(
      file(
        await backupTextOf({ ...progress, reminder_enabled: false, reminder_hour: 6, reminder_minute: 5 }),
      ),
    );
    await device.controller.confirmRestore();

    expect(device.reminder.isEnabled).toBe(false);
    expect(device.reminder.formattedTime).toBe('06:05');
    expect(device.notifier.scheduled.has(1001)).toBe(false);
    expect(device.store.readBool('reminder_enabled')).toBe(false);
  });

  it('changes nothing when the device refuses part of the file: the previous state stays byte for byte', async () => {
    const device = await otherDevice();
    // Settles pending writes first, since both the copy of the data and the capacity below are
    // taken from what the backend holds now.
    await device.store.flush();
    const before = new Map(device.backend.data);
    // The device holds a few characters more than it holds now: the file's larger values do not fit.
    device.backend.capacity = device.backend.usedSize() + 30;
    await device.controller.chooseFile(file(await backupTextOf(progress)));
    await device.controller.confirmRestore();

    const message = 'بازیابی انجام نشد: فضای ذخیره‌سازی دستگاه پر است.';
    expect(device.controller.restoreErrorMessage).toBe(message);
    expect(device.notices.current).toMatchObject({ title: 'خطا در بازیابی', message });
    expect(device.backend.data).toEqual(before);
    // The values in memory must match the device again as well: one completed item, two
    // favourites, the light theme and the salam-week days.
    expect(device.profile.completedCount).toBe(1);
    expect(device.profile.favoriteCount).toBe(2);
    expect(device.theme.isDarkMode).toBe(false);
    expect(device.store.read('challenge_completed_days_salam-week')).toEqual([1]);
  });

  it('says the device holds part of the file when its storage breaks for good midway, never that nothing changed', async () => {
    const device = await otherDevice();
    await device.controller.chooseFile(file(await backupTextOf(progress)));
    let writes = 0;
    // The real method is bound before the spy replaces it; looked up afterwards, it would be the
    // mock calling itself.
    const set = device.backend.set.bind(device.backend);
    // Writes 1 to 4 go through and every later one fails, including any attempt to write the old
    // values back. That leaves the device with a mix and leads to the message about a
    // half-finished restore.
    vi.spyOn(device.backend, 'set').mockImplementation((key, raw) =>
      ++writes <= 4 ? set(key, raw) : Promise.reject(new Error('I/O error')),
    );
    await device.controller.confirmRestore();

    const message =
      'بازیابی نیمه‌کاره ماند: دستگاه در میانهٔ کار دیگر چیزی را ذخیره نکرد و بخشی از فایل روی آن مانده است. دفعهٔ بعد که اپ را باز کنی، پیشرفت پیشین برمی‌گردد.';
    expect(device.controller.restoreErrorMessage).toBe(message);
    expect(device.notices.current).toMatchObject({ title: 'خطا در بازیابی', message });
    // The file has one favourite and the device had two, so 2 shows that the open view still has
    // the previous progress while the storage holds part of the file.
    expect(device.profile.favoriteCount).toBe(2);
  });
});
