/*
 * Adapts Capacitor Preferences to the store's backend interface: loading lists the keys, then
 * fetches their values in parallel into one map, while a rejected call reaches the caller
 * unhandled.
 */
import { Preferences } from '@capacitor/preferences';
import type { StoreBackend } from './store-backend';

/** The device's preferences (localStorage in browsers), holding one raw JSON text per key. */
export const preferencesBackend = {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const result = new Map<string, string>();
    // A key without a value reads as null and is left out.
    for (const [key, value] of entries) if (value !== null) result.set(key, value);
    return result;
  },
  async set(key: string, raw: string): Promise<void> {
    await Preferences.set({ key, value: raw });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
} satisfies StoreBackend;
