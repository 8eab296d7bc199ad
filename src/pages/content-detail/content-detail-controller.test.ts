/*
 * Drives ContentDetailController on a harness seeded with one item, id 7, and checks its flags,
 * store writes and notices. A shared helper fills the store, builds the controller, starts it and
 * waits for loading to end, so the cases begin from a settled screen. The cases cover finding the
 * item from the route parameter, how the completed and favourite id lists are read and rewritten,
 * and what sharing does when the share sheet works, is absent or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentItemModel } from '../../core/content/content-item-model';
import { captureDebugLog } from '../../core/content/test-fixtures/data-files';
import type { RecordParam } from '../../shared/routes';
import { item, libraryHarness } from '../../test-support/library-fixtures';
import { ContentDetailController } from './content-detail-controller';

const practice = item({
  id: 7,
  title: 'لبخند',
  translation: 'لبخند صدقه است.',
  howToPractice: 'امروز لبخند بزن.',
});

async function opened(
  params: RecordParam<ContentItemModel> | undefined,
  stored: Record<string, unknown> = {},
) {
  // The stored lists and the library go in before the controller is built, so it starts with them
  // already in place.
  const harness = await libraryHarness({ stored, contents: [practice] });
  const controller = new ContentDetailController(harness.app, params);
  controller.onInit();
  // The end of loading is the signal to go on, not the presence of a record: with an unknown id,
  // loading ends and the record stays undefined.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return { ...harness, controller };
}

describe('ContentDetailController parameters', () => {
  it.each([
    { name: 'the record', params: practice },
    { name: "the record's id, as an address gives it", params: { id: 7 } },
  ])('shows the item from $name', async ({ params }) => {
    // A bare id has to be looked up among the contents, so both cases must end in a full
    // ContentItemModel and not in the parameter itself.
    const { controller } = await opened(params, { favorite_content_ids: [7] });
    expect(controller.record).toBeInstanceOf(ContentItemModel);
    expect(controller.record?.title).toBe('لبخند');
    expect(controller.isFavorite).toBe(true);
  });

  it.each([
    { name: 'no parameters', params: undefined },
    { name: 'an id the library does not hold', params: { id: 70 } },
  ])('with $name has no item, and both toggles do nothing', async ({ params }) => {
    const { controller, store, notices } = await opened(params, { favorite_content_ids: [7] });
    expect(controller.record).toBeUndefined();
    // The completed list is not seeded here, so its key would show up in the second reading if a
    // toggle wrote anything for a missing item.
    const before = store.keys();
    controller.toggleCompleted();
    controller.toggleFavorite();
    await controller.shareContent();
    expect(store.keys()).toEqual(before);
    expect(notices.queue).toEqual([]);
    // Id 7 is in the stored favourites, yet without a record there is no id to look up, so the
    // flag stays false.
    expect(controller.isFavorite).toBe(false);
  });
});

describe('ContentDetailController store rules', () => {
  it('reads both flags once when the screen opens', async () => {
    // The stored text '7' matches the numeric id 7, while a favourites list holding only 1 does
    // not.
    const { controller } = await opened(practice, {
      completed_content_ids: ['7'],
      favorite_content_ids: [1],
    });
    expect(controller.isCompleted).toBe(true);
    expect(controller.isFavorite).toBe(false);
  });

  // Stored [4, 4, '9', 'x'] reads as 4 and 9: the repeat goes, '9' becomes a number and 'x' is
  // dropped. Marking done appends 7, giving [4, 9, 7]; undoing takes out 7 and leaves the tidied
  // [4, 9], not the raw list.
  it('marking done appends the id; undoing leaves the list as it was, minus its repeats', async () => {
    const { controller, store, notices } = await opened(practice, {
      completed_content_ids: [4, 4, '9', 'x'],
    });
    controller.toggleCompleted();
    expect(controller.isCompleted).toBe(true);
    expect(store.read('completed_content_ids')).toEqual([4, 9, 7]);
    expect(notices.queue.at(-1)).toMatchObject({
      title: 'قبول باشد',
      message: 'این سنت به‌عنوان انجام‌شده ثبت شد.',
    });
    controller.toggleCompleted();
    expect(controller.isCompleted).toBe(false);
    expect(store.read('completed_content_ids')).toEqual([4, 9]);
    expect(notices.queue.at(-1)).toMatchObject({ title: 'برداشته شد', message: 'وضعیت انجام‌شده حذف شد.' });
  });

  it('a favourite list of 3, "3" and 5 gains 7 at the end; removing it again leaves 3 and 5', async () => {
    // Once converted, '3' is a repeat of 3, so the list counts as [3, 5] before 7 is appended.
    const { controller, store, notices } = await opened(practice, { favorite_content_ids: [3, '3', 5] });
    expect(controller.isFavorite).toBe(false);
    controller.toggleFavorite();
    expect(controller.isFavorite).toBe(true);
    expect(store.read('favorite_content_ids')).toEqual([3, 5, 7]);
    expect(notices.queue.at(-1)).toMatchObject({
      title: 'ذخیره شد',
      message: 'این محتوا به علاقه‌مندی‌ها اضافه شد.',
    });
    controller.toggleFavorite();
    expect(store.read('favorite_content_ids')).toEqual([3, 5]);
    expect(notices.queue.at(-1)).toMatchObject({
      title: 'حذف شد',
      message: 'این محتوا از علاقه‌مندی‌ها حذف شد.',
    });
  });

  it('a list key holding something else reads as empty and is replaced by the next write', async () => {
    const { controller, store } = await opened(practice, { favorite_content_ids: 'broken' });
    controller.toggleFavorite();
    expect(store.read('favorite_content_ids')).toEqual([7]);
  });

  it('touches neither the streak nor any per-day key, and the write reaches the device', async () => {
    const stored = { streak_current: 4, streak_best: 6, streak_last_date: '2025-03-04' };
    const { controller, store, backend } = await opened(practice, stored);
    controller.toggleCompleted();
    controller.toggleFavorite();
    // Both sides are sorted because key order does not matter here. The expected keys are the
    // seeded streak keys plus the two id lists, so a per-day key written by either toggle would
    // fail this check.
    expect(store.keys().sort()).toEqual(
      [
        'completed_content_ids',
        'favorite_content_ids',
        'streak_best',
        'streak_current',
        'streak_last_date',
      ].sort(),
    );
    expect(store.readInt('streak_current')).toBe(4);
    expect(store.readString('streak_last_date')).toBe('2025-03-04');
    // The store shows a write at once, but the backend is read only after a flush, so that pending
    // writes have arrived. There the list is held as text, hence '[7]' and not an array.
    await store.flush();
    const persisted = await backend.loadAll();
    expect(persisted.get('completed_content_ids')).toBe('[7]');
  });
});

describe('ContentDetailController share', () => {
  it('shares the item through the share sheet with its title as the subject', async () => {
    const { controller, shareSheet } = await opened(practice);
    await controller.shareContent();
    expect(shareSheet.shared).toHaveLength(1);
    expect(shareSheet.shared[0]?.subject).toBe('لبخند');
    // Only the opening is pinned, title and blank line, so the rest of the text may change without
    // breaking this case.
    expect(shareSheet.shared[0]?.text.startsWith('🌙 لبخند\n\n')).toBe(true);
  });

  it('copies the text where there is no share sheet', async () => {
    const { controller, shareSheet, clipboard, notices } = await opened(practice);
    // This outcome is reported, not thrown, so the text goes to the clipboard and the user gets
    // the copied notice instead of the failure one.
    shareSheet.outcome = 'unavailable';
    await controller.shareContent();
    expect(clipboard.text).toContain('لبخند صدقه است.');
    expect(notices.current?.title).toBe('کپی شد');
  });

  it('logs a failing share sheet and tells the user, without throwing', async () => {
    const log = captureDebugLog();
    const { controller, shareSheet, notices } = await opened(practice);
    // A rejection, unlike the 'unavailable' outcome, ends in the controller's catch branch: a log
    // line with its prefix, then a notice whose message comes from userMessage.
    shareSheet.shareText = () => Promise.reject(new Error('share blocked'));
    await expect(controller.shareContent()).resolves.toBeUndefined();
    expect(notices.current).toMatchObject({
      title: 'اشتراک‌گذاری انجام نشد',
      message: 'مشکلی پیش آمد؛ دوباره امتحان کن.',
    });
    expect(log.mock.calls.some(([line]) => String(line).startsWith('CONTENT SHARE ERROR: '))).toBe(true);
    // Undoes the capture so that later cases log normally again.
    log.mockRestore();
  });
});
