import type { Notices } from '../../platform/notices/notices';
import { type KeyValueStore, StoreWriteError } from '../../platform/store/key-value-store';

const UNSAVED_TITLE = 'ذخیره نشد';
const FULL_STORAGE_MESSAGE = 'فضای ذخیره‌سازی دستگاه پر است.';
const OTHER_FAILURE_MESSAGE = 'این تغییر روی دستگاه ذخیره نشد؛ دوباره امتحان کن.';

/** The Persian reason of a refused write, for the user. */
export function unsavedMessage(error: unknown): string {
  return error instanceof StoreWriteError && error.isQuota ? FULL_STORAGE_MESSAGE : OTHER_FAILURE_MESSAGE;
}

/**
 * Makes one user action's change to the store, then waits until what it wrote is on the device and,
 * when the device refused any of it, tells the user once (`reportUnsaved`).
 */
export function saveChange(store: KeyValueStore, notices: Notices, change: () => void): Promise<void> {
  return reportUnsaved(store, notices, store.batch(change));
}

/**
 * Waits until the keys one user action wrote are on the device and, when the device refused any of
 * them, tells the user once. The values stay in memory and are saved with a later write. Never rejects.
 */
async function reportUnsaved(store: KeyValueStore, notices: Notices, keys: readonly string[]): Promise<void> {
  try {
    await store.persisted(keys);
  } catch (error) {
    notices.show(UNSAVED_TITLE, unsavedMessage(error), { urgent: true });
  }
}
