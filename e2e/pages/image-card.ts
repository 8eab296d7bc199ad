import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import { Notice } from './notice';

/** What the page's own image decoder reads of a PNG. */
export interface DecodedImage {
  width: number;
  height: number;
  /** How many different colours a grid of samples across the image holds. */
  sampledColours: number;
  /** The colour of the top-left pixel as "r,g,b". */
  corner: string;
}

/** Makes the page a browser that cannot share files, as desktop browsers are: the card is downloaded. */
export async function withoutFileSharing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
}

/** The button "اشتراک تصویر" of a detail screen's header. */
function shareImageButton(screen: Locator): Locator {
  return screen.getByRole('button', { name: 'اشتراک تصویر', exact: true });
}

/**
 * Taps "اشتراک تصویر" and receives the card as a download; the notice says it was saved and is tapped
 * away. Gives the file's suggested name and where it was kept.
 */
export async function shareImageAsDownload(
  page: Page,
  screen: Locator,
): Promise<{ name: string; path: string }> {
  const download = page.waitForEvent('download');
  await shareImageButton(screen).click();
  const file = await download;
  const path = test.info().outputPath(file.suggestedFilename());
  await file.saveAs(path);
  await new Notice(page).expectAndDismiss('تصویر ذخیره شد');
  await expect(shareImageButton(screen)).not.toHaveAttribute('aria-busy', 'true');
  return { name: file.suggestedFilename(), path };
}

/** Decodes the PNG file with the page's own image decoder. */
export function decodeImage(page: Page, path: string): Promise<DecodedImage> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (character) => character.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const colour = (x: number, y: number) => {
      const at = (y * bitmap.width + x) * 4;
      return `${data[at]},${data[at + 1]},${data[at + 2]}`;
    };
    const sampled = new Set<string>();
    for (let y = 0; y < bitmap.height; y += 7)
      for (let x = 0; x < bitmap.width; x += 7) sampled.add(colour(x, y));
    return { width: bitmap.width, height: bitmap.height, sampledColours: sampled.size, corner: colour(0, 0) };
  }, readFileSync(path).toString('base64'));
}
