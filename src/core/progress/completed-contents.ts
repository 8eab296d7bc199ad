import type { KeyValueStore } from '../../platform/store/key-value-store';
import { readIntList, writeIntList } from '../../shared/id-lists';
import { StoredKeys } from '../store-schema';

/**
 * The one writer of the practices done: marks each id done (added once, at the end) or not done. The
 * list is read from the storage first, so that what another page of the app stored meanwhile stays;
 * a list the change leaves as it was is not written again.
 */
export function markDone(store: KeyValueStore, contentIds: readonly number[], isDone: boolean): void {
  const key = StoredKeys.completedContentIds;
  store.refresh([key]);
  const done = readIntList(store, key);
  const next = isDone
    ? [...done, ...contentIds.filter((id) => !done.includes(id))]
    : done.filter((id) => !contentIds.includes(id));
  if (next.length !== done.length) writeIntList(store, key, next);
}
