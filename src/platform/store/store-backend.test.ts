// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { preferencesBackend } from './preferences-backend';
import { MemoryStoreBackend, SharedMemoryStorage } from './store-backend';
import { checkSharedStorageContract, checkStoreBackendContract } from './store-backend-contract';

describe('MemoryStoreBackend', () => {
  checkStoreBackendContract(async () => new MemoryStoreBackend());
});

// Under jsdom the platform counts as web, so the backend has `readNow` and `onExternalChange`. It
// is one shared object, and clearing localStorage gives each test an empty start.
describe('preferences backend (browser storage)', () => {
  checkStoreBackendContract(async () => {
    localStorage.clear();
    return preferencesBackend;
  });
  checkSharedStorageContract(async () => {
    localStorage.clear();
    return {
      page: preferencesBackend,
      // Another tab's write reaches this page as the browser tells of it: a storage event.
      otherPageSets: (key, raw) => {
        const storageKey = `CapacitorStorage.${key}`;
        localStorage.setItem(storageKey, raw);
        // A window gets no storage event for its own `setItem`, so it is dispatched by hand;
        // without `storageArea` the listener would ignore it.
        window.dispatchEvent(
          new StorageEvent('storage', { key: storageKey, newValue: raw, storageArea: localStorage }),
        );
      },
    };
  });

  // A key without the plugin's prefix is dropped, while a null key, which stands for a cleared
  // storage, is passed on as undefined.
  it('ignores storage events of other keys of the page', () => {
    const heard: (string | undefined)[] = [];
    const stop = preferencesBackend.onExternalChange?.((key) => heard.push(key));
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'zelvora.splash_theme', storageArea: localStorage }),
    );
    window.dispatchEvent(new StorageEvent('storage', { key: null, storageArea: localStorage }));
    stop?.();
    expect(heard).toEqual([undefined]);
  });
});

describe('pages on one shared memory storage', () => {
  checkSharedStorageContract(async () => {
    const storage = new SharedMemoryStorage();
    const other = storage.page();
    // The write needs no await: the memory backend changes its map before the first suspension, so
    // `readNow` sees it immediately.
    return { page: storage.page(), otherPageSets: (key, raw) => void other.set(key, raw) };
  });
});
