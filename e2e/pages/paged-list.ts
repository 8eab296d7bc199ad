import { expect, type Locator } from '@playwright/test';

/**
 * Scrolls a list that draws its cards a page at a time until it has drawn them all. `shown` counts
 * the cards on show; `screen` holds the list and its end marker.
 */
export async function showWholeList(screen: Locator, shown: Locator): Promise<void> {
  const end = screen.locator('.incremental-list-sentinel');
  // Until the list has loaded there is no end to scroll to.
  await expect(shown.first()).toBeVisible();
  while ((await end.count()) > 0) {
    const drawn = await shown.count();
    await end.scrollIntoViewIfNeeded();
    await expect.poll(() => shown.count()).toBeGreaterThan(drawn);
  }
}
