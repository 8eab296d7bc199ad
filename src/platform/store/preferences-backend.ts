import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import type { StoreBackend } from './store-backend';

// The Preferences plugin's web storage: the page's localStorage, each key under its group's prefix.
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * In a browser the storage is the site's localStorage, shared by every tab of the site: a value can be
 * read at once, and the `storage` event tells of another tab's change.
 */
const sharedWithOtherTabs = {
  readNow(key: string): string | undefined {
    return localStorage.getItem(`${WEB_PREFIX}${key}`) ?? undefined;
  },
  onExternalChange(listener: (key: string | undefined) => void): () => void {
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== localStorage) return;
      if (event.key === null) listener(undefined);
      else if (event.key.startsWith(WEB_PREFIX)) listener(event.key.slice(WEB_PREFIX.length));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};

/** The device's preferences (localStorage in browsers), holding one raw JSON text per key. */
export const preferencesBackend: StoreBackend = {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const result = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) result.set(key, value);
    return result;
  },
  async set(key: string, raw: string): Promise<void> {
    await Preferences.set({ key, value: raw });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  ...(Capacitor.getPlatform() === 'web' ? sharedWithOtherTabs : {}),
};
