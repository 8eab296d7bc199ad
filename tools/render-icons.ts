// Renders the app icon (public/icons/icon.svg) to the PNG sizes the web manifest and the phone
// projects need, in the system Chromium. Run after changing the icon: npx tsx tools/render-icons.ts
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium-path';

const svg = readFileSync('public/icons/icon.svg', 'utf8');
const targets = [
  { file: 'public/icons/icon-192.png', size: 192, padding: 0 },
  { file: 'public/icons/icon-512.png', size: 512, padding: 0 },
  { file: 'public/icons/icon-maskable-512.png', size: 512, padding: 0.1 },
  { file: 'public/icons/apple-touch-icon.png', size: 180, padding: 0 },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const target of targets) {
    const page = await browser.newPage({ viewport: { width: target.size, height: target.size } });
    const inset = Math.round(target.size * target.padding);
    await page.setContent(
      `<body style="margin:0;background:#1F7A5A"><div style="padding:${inset}px">${svg.replace('<svg ', `<svg width="${target.size - 2 * inset}" height="${target.size - 2 * inset}" `)}</div></body>`,
    );
    await page.screenshot({ path: target.file, omitBackground: false });
    await page.close();
  }
} finally {
  await browser.close();
}
