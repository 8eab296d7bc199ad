import { expect, it, vi } from 'vitest';
import type { StoreBackend } from './store-backend';

/** The behaviour every store backend must share, run against each implementation. */
export function checkStoreBackendContract(make: () => Promise<StoreBackend>): void {
  it('returns what was set, as raw text, and forgets what was removed', async () => {
    const backend = await make();
    await backend.set('streak_current', '3');
    await backend.set('today_plan_2025-03-05', '[{"type":"dhikr","contentId":40}]');
    // Overwrites the earlier '3', so the load below must give '4'.
    await backend.set('streak_current', '4');
    await backend.remove('today_plan_2025-03-05');
    const all = await backend.loadAll();
    expect(all.get('streak_current')).toBe('4');
    expect(all.has('today_plan_2025-03-05')).toBe(false);
  });

  it('keeps Persian text and keys with dots intact', async () => {
    const backend = await make();
    // The backend returns this key like any other; skipping the prefix is the store's task.
    await backend.set('unreadable.font_scale', '"قبول باشد"');
    expect((await backend.loadAll()).get('unreadable.font_scale')).toBe('"قبول باشد"');
  });
}

/** A page's backend on a storage shared with other pages, and a way to write as another page. */
interface SharedPage {
  page: StoreBackend;
  otherPageSets: (key: string, raw: string) => void;
}

/** The behaviour of a backend whose storage other pages of the app share (browser tabs). */
export function checkSharedStorageContract(make: () => Promise<SharedPage>): void {
  it("reads another page's value at once and tells of the change a moment later", async () => {
    const { page, otherPageSets } = await make();
    const heard: (string | undefined)[] = [];
    const stop = page.onExternalChange?.((key) => heard.push(key));
    otherPageSets('favorite_content_ids', '[9]');
    expect(page.readNow?.('favorite_content_ids')).toBe('[9]');
    expect(page.readNow?.('streak_current')).toBeUndefined();
    await vi.waitFor(() => expect(heard).toEqual(['favorite_content_ids']));
    stop?.();
  });
}
