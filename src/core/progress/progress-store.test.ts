/*
 * Checks what ProgressStore shows, stores and tells the user when the backend refuses writes, and
 * how the streak behaves when the local date goes backwards. The failure tests make the backend
 * refuse before they act, then compare the notices with the values on screen and on the device.
 * The streak test moves the clock and the time zone together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { challengesFile, day } from '../../test-support/challenge-fixtures';
import { createTestHarness } from '../../test-support/test-harness';
import { inTimeZone } from '../../test-support/time-zone';
import { ChallengeModel } from '../content/challenge-model';

const notices = (harness: Awaited<ReturnType<typeof createTestHarness>>) =>
  harness.notices.queue.map((notice) => [notice.title, notice.message]);

describe('ProgressStore, when the device refuses a write', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  // Also undoes the spy that one test puts on the backend's `set`.
  afterEach(() => vi.restoreAllMocks());

  it('tells once per action, only for the keys that action wrote, and saves once space allows', async () => {
    const harness = await createTestHarness({
      stored: { streak_last_date: '2025-03-04', streak_current: 1 },
    });
    const { progress, backend, store } = harness;
    backend.refusedKeys.add('favorite_content_ids');

    await progress.setFavorite(7, true);
    await progress.setContentCompleted(9, true);
    await progress.startChallenge('week');
    // Day 1 carries practice 9, which is already done, so the completed list stays [9]. This tick
    // alone takes the streak from 1 to 2: favourites and setContentCompleted do not move it.
    await progress.toggleChallengeDay(ChallengeModel.fromJson(challengesFile[0]!), day(1, 9)).saved;

    // The refused favourite is still unsaved during the three later actions, yet they add no
    // notice because they wrote other keys.
    expect(notices(harness)).toEqual([['ذخیره نشد', 'فضای ذخیره‌سازی دستگاه پر است.']]);
    expect(progress.favoriteContentIds).toEqual([7]);
    expect(backend.data.get('completed_content_ids')).toBe('[9]');
    expect(backend.data.get('challenge_completed_days_week')).toBe('[1]');
    expect(backend.data.get('streak_current')).toBe('2');

    backend.refusedKeys.clear();
    await progress.setContentCompleted(10, true);
    await store.flush();
    // The favourite reaches the device without a second setFavorite: the store still held it and
    // wrote it once the key was accepted.
    expect(backend.data.get('favorite_content_ids')).toBe('[7]');
  });

  it('with the storage full, says so for every action and keeps what the screens show', async () => {
    const harness = await createTestHarness();
    const { progress, backend } = harness;
    backend.failWrites = true;
    await progress.startChallenge('week');
    await progress.setFavorite(3, true);
    // Starting a challenge writes two keys, the started list and the start date, but gives one
    // notice; the second belongs to the favourite.
    expect(notices(harness)).toEqual([
      ['ذخیره نشد', 'فضای ذخیره‌سازی دستگاه پر است.'],
      ['ذخیره نشد', 'فضای ذخیره‌سازی دستگاه پر است.'],
    ]);
    expect([progress.isChallengeStarted('week'), progress.isFavorite(3)]).toEqual([true, true]);
    expect(backend.data.size).toBe(0);
  });

  it('names another failure as a change that was not saved', async () => {
    const harness = await createTestHarness();
    vi.spyOn(harness.backend, 'set').mockRejectedValue(new Error('disk error'));
    await harness.progress.setFavorite(3, true);
    expect(notices(harness)).toEqual([['ذخیره نشد', 'این تغییر روی دستگاه ذخیره نشد؛ دوباره امتحان کن.']]);
  });
});

describe('ProgressStore, the streak across a flight west', () => {
  it('keeps the run shown and counted when the local date falls back a day', () =>
    inTimeZone('Asia/Tehran', async () => {
      // Built inside the zone callback, so 01:00 is Tehran time, 21:30 UTC on 5 March; nine hours
      // later it is 06:30 UTC, or 22:30 on 5 March in Los Angeles.
      const harness = await createTestHarness({
        now: new Date(2025, 2, 6, 1, 0),
        stored: { streak_last_date: '2025-03-05', streak_current: 4, streak_best: 4 },
      });
      const { progress, clock, day, store } = harness;
      await progress.setPlanTick('2025-03-06', [40], 40, true);
      expect(progress.currentStreak).toBe(5);

      // Nine hours later the phone is in Los Angeles, where it is 22:30 on the day before.
      const landed = new Date(clock.now().getTime() + 9 * 3_600_000);
      await inTimeZone('America/Los_Angeles', async () => {
        clock.set(landed);
        day.refresh();
        expect(day.key).toBe('2025-03-05');
        expect(progress.currentStreak).toBe(5);
        await progress.setPlanTick(day.key, [41], 41, true);
        // The repeated date adds nothing to the run of 5, but the last counted date moves back
        // from 6 to 5 March.
        expect([progress.currentStreak, store.readString('streak_last_date')]).toEqual([5, '2025-03-05']);

        clock.set(new Date(2025, 2, 6, 9, 0));
        day.refresh();
        await progress.setPlanTick(day.key, [42], 42, true);
        // With 5 March as the last counted date, 6 March is the next day and takes the run to 6.
        expect(progress.currentStreak).toBe(6);
      });
    }));
});
