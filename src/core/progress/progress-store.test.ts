/*
 * Checks what the user is told, what stays readable and what reaches the backend when progress
 * cannot be stored. The harness backend is made to fail for one key, for every write, or with a
 * plain error. Each action's save promise is awaited, so its notice is in the queue before the
 * expectations run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestHarness } from '../../test-support/test-registry';

const notices = (harness: Awaited<ReturnType<typeof createTestHarness>>) =>
  harness.notices.queue.map((notice) => [notice.title, notice.message]);

describe('ProgressStore, when the device refuses a write', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('tells once per action, only for the keys that action wrote, and saves once space allows', async () => {
    const harness = await createTestHarness({
      stored: { streak_last_date: '2025-03-04', streak_current: 1 },
    });
    const { progress, backend, store } = harness;
    backend.refusedKeys.add('favorite_content_ids');

    await progress.setFavorite(7, true);
    await progress.setContentCompleted(9, true);
    // Practice 9 is already done, so this tick writes the challenge and streak keys but not the
    // completed list. None of those is refused, so the favourite's failure is not told again.
    await progress.toggleChallengeDay('week', 1, 9, 7).saved;

    expect(notices(harness)).toEqual([['ذخیره نشد', 'فضای ذخیره‌سازی دستگاه پر است.']]);
    expect(progress.favoriteContentIds).toEqual([7]);
    expect(backend.data.get('completed_content_ids')).toBe('[9]');
    expect(backend.data.get('challenge_completed_days_week')).toBe('[1]');
    expect(backend.data.get('streak_current')).toBe('2');

    // Nothing sets the favourite again: its held value goes out with the later write or the flush.
    backend.refusedKeys.clear();
    await progress.setContentCompleted(10, true);
    await store.flush();
    expect(backend.data.get('favorite_content_ids')).toBe('[7]');
  });

  it('with the storage full, says so for every action and keeps what the screens show', async () => {
    const harness = await createTestHarness();
    const { progress, backend } = harness;
    backend.failWrites = true;
    // Starting writes two keys, the started list and the start moment, yet gives a single notice.
    await progress.startChallenge('week');
    await progress.setFavorite(3, true);
    expect(notices(harness)).toEqual([
      ['ذخیره نشد', 'فضای ذخیره‌سازی دستگاه پر است.'],
      ['ذخیره نشد', 'فضای ذخیره‌سازی دستگاه پر است.'],
    ]);
    expect([progress.isChallengeStarted('week'), progress.isFavorite(3)]).toEqual([true, true]);
    expect(backend.data.size).toBe(0);
  });

  it('names another failure as a change that was not saved', async () => {
    const harness = await createTestHarness();
    // A plain error, unlike full storage, must lead to the text that asks the user to try again.
    vi.spyOn(harness.backend, 'set').mockRejectedValue(new Error('disk error'));
    await harness.progress.setFavorite(3, true);
    expect(notices(harness)).toEqual([['ذخیره نشد', 'این تغییر روی دستگاه ذخیره نشد؛ دوباره امتحان کن.']]);
  });
});
