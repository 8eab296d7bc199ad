/*
 * Checks the profile's numbers and its content update check. The level table is tested as a pure
 * function; the rest runs on a controller built over a harness with a fixed clock and a prepared
 * store. For the update check the service is replaced by a stub that looks at the controller in
 * the middle of the call, so the busy state is tested as well as the final one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentUpdateResult, ContentUpdateStatus } from '../../core/content/remote-content-update-service';
import { createTestHarness } from '../../test-support/test-harness';
import { ProfileController } from './profile-controller';
import { levelOf } from './profile-levels';

// Progress is measured inside the current level, not from zero: 49 lies between 20 and 50, so it
// is (49 - 20) / (50 - 20) = 29 / 30, and reaching a target, as 5 does, starts again at 0. Past
// the last target the values stop: 250 still gives target 100, remaining 0 and progress 1.
describe('levels', () => {
  it.each([
    { completed: 0, title: 'شروع آرام', target: 5, remaining: 5, progress: 0 },
    { completed: 4, title: 'شروع آرام', target: 5, remaining: 1, progress: 0.8 },
    { completed: 5, title: 'شروع‌کننده جدی', target: 20, remaining: 15, progress: 0 },
    { completed: 49, title: 'همراه سنت', target: 50, remaining: 1, progress: 29 / 30 },
    { completed: 50, title: 'اهل مداومت', target: 100, remaining: 50, progress: 0 },
    { completed: 100, title: 'احیاگر سنت', target: 100, remaining: 0, progress: 1 },
    { completed: 250, title: 'احیاگر سنت', target: 100, remaining: 0, progress: 1 },
  ])('$completed completed practices', ({ completed, title, target, remaining, progress }) => {
    // toEqual allows no rounding, so the table writes 29 / 30 as a division and not as a shortened
    // decimal.
    expect(levelOf(completed)).toEqual({ title, nextTarget: target, remaining, progress });
  });
});

async function setUp(stored: Record<string, unknown> = {}) {
  // Months count from 0, so this is 5 March 2025 at 10:00. The streak dates in the tests are
  // chosen against this day.
  const harness = await createTestHarness({ now: new Date(2025, 2, 5, 10), stored });
  const controller = new ProfileController(harness.app);
  // Called by hand because no route creates the controller here. Its work runs synchronously, so
  // the status text is already set when setUp returns.
  controller.onInit();
  return { harness, controller };
}

describe('ProfileController', () => {
  // Five stored entries come out as three completions, and a string in place of a list counts as 0
  // instead of throwing. The last active date is the day before the fixed clock, so the streak of
  // 4 still stands.
  it('counts what the store holds, tolerating malformed keys', async () => {
    const { controller } = await setUp({
      completed_content_ids: [1, 2, '3', 'x', 2],
      favorite_content_ids: 'not a list',
      streak_current: 4,
      streak_best: 9,
      streak_last_date: '2025-03-04',
    });
    expect([
      controller.completedCount,
      controller.favoriteCount,
      controller.progress.currentStreak,
      controller.progress.bestStreak,
    ]).toEqual([3, 0, 4, 9]);
    expect(controller.contentVersion).toBe(1);
    // Shows that onInit ran: the field starts with another text and is replaced once the service
    // is found to have no last error.
    expect(controller.updateStatusText).toBe('آماده بررسی');
  });

  // The last active day is 2 March and the clock says 5 March, so whole days were missed and the
  // streak reads 0.
  it('shows a lapsed streak as 0 and keeps its stored number and the best', async () => {
    const { harness, controller } = await setUp({
      streak_current: 6,
      streak_best: 9,
      streak_last_date: '2025-03-02',
    });
    const { progress } = controller;
    expect([progress.currentStreak, progress.bestStreak, progress.lastActiveDate]).toEqual([
      0,
      9,
      '2025-03-02',
    ]);
    // The lapse is worked out on reading; the stored 6 is not overwritten.
    expect(harness.store.readInt('streak_current')).toBe(6);
  });

  // Updated and noUpdate have texts of their own, while skipped and failed pass on the service's
  // message. The status line follows lastError and not the result, so a skipped check ends as
  // ready. The updated row expects the remote version, all its digits in Persian and without
  // separators.
  it.each([
    {
      result: new ContentUpdateResult(ContentUpdateStatus.updated, 'ok', 1, 2_147_483_647),
      lastError: '',
      notice: ['به‌روزرسانی انجام شد', 'محتوا به نسخه ۲۱۴۷۴۸۳۶۴۷ به‌روزرسانی شد.'],
      status: 'آماده بررسی',
    },
    {
      result: new ContentUpdateResult(ContentUpdateStatus.noUpdate, 'none', 3, 3),
      lastError: '',
      notice: ['محتوا به‌روز است', 'نسخه جدیدی برای محتوا وجود ندارد.'],
      status: 'آماده بررسی',
    },
    {
      result: new ContentUpdateResult(ContentUpdateStatus.skipped, 'بررسی دیگری در حال انجام است.'),
      lastError: '',
      notice: ['بررسی انجام نشد', 'بررسی دیگری در حال انجام است.'],
      status: 'آماده بررسی',
    },
    {
      result: new ContentUpdateResult(ContentUpdateStatus.failed, 'سرور پاسخ نداد.'),
      lastError: 'سرور پاسخ نداد.',
      notice: ['خطا در به‌روزرسانی', 'سرور پاسخ نداد.'],
      status: 'آخرین بررسی ناموفق بود',
    },
  ])(
    'a forced check ending $result.status shows its notice',
    async ({ result, lastError, notice, status }) => {
      const { harness, controller } = await setUp();
      const calls: unknown[] = [];
      const service = harness.app.content.update;
      // The expectations inside run while the check is pending, the only time the busy flag is
      // true. If one fails, the error still reaches the test, because checkContentUpdate has a
      // finally but no catch.
      vi.spyOn(service, 'checkForUpdates').mockImplementation(async (options) => {
        calls.push(options);
        expect(controller.isCheckingUpdate).toBe(true);
        expect(controller.updateStatusText).toBe('در حال بررسی...');
        // Must be set before the stub returns, since the controller reads it in its finally block
        // to choose the status text.
        service.lastError = lastError;
        harness.store.write('last_update_check', '2025-03-05T10:00:00.000');
        return result;
      });
      await controller.checkContentUpdate();
      // One call only, and forced, as the user asked for it.
      expect(calls).toEqual([{ force: true }]);
      expect([harness.notices.current?.title, harness.notices.current?.message]).toEqual(notice);
      expect(controller.isCheckingUpdate).toBe(false);
      expect(controller.updateStatusText).toBe(status);
      // The controller keeps no copy of this time; the getter reads what the stub wrote to the
      // store.
      expect(controller.lastUpdateCheck).toBe('2025-03-05T10:00:00.000');
    },
  );
});
