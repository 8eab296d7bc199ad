import { expect, type Locator } from '@playwright/test';

/**
 * Scrolls a list that draws its cards a page at a time until it has drawn them all. `shown` counts
 * the cards on show; `screen` holds the list and its end marker.
 */
export async function showWholeList(screen: Locator, shown: Locator): Promise<void> {
  // The end marker is an empty element hidden from assistive technology: only its class names it.
  const end = screen.locator('.incremental-list-sentinel');
  // Until the list has loaded there is no end to scroll to.
  await expect(shown.first()).toBeVisible();
  while ((await end.count()) > 0) {
    const drawn = await shown.count();
    // The list may draw its last page on its own at any moment and take the end marker away, so the
    // scroll must not wait for the marker to be there.
    await end.evaluateAll((markers) => {
      for (const marker of markers) marker.scrollIntoView({ block: 'end' });
    });
    await expect.poll(async () => (await shown.count()) > drawn || (await end.count()) === 0).toBe(true);
  }
}
