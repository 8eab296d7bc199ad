// Renders the app's mark (public/icons/icon.svg) in the system Chromium: the web manifest's icons, the
// sources in assets/ from which `npm run phone:assets` makes the phone icons and splash screens, and the
// notification's status-bar icon. Run after changing the mark: npm run phone:assets
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';
import { markDiscShare, markSvg, notificationSilhouetteSvg, splashIconVector } from './app-mark';
import { findChromium } from './chromium-path';
import { androidLaunchColours, iosLaunchColourSet, LAUNCH_DARK, LAUNCH_LIGHT } from './launch-colours';
import {
  ANDROID_RES,
  IOS_APP,
  NOTIFICATION_ICON_SIZES,
  notificationIconName,
  notificationIconPath,
} from './phone-resources';

const mark = readFileSync('public/icons/icon.svg', 'utf8');
const notificationIcon = notificationIconName(JSON.parse(readFileSync('capacitor.config.json', 'utf8')));
if (!notificationIcon) throw new Error('capacitor.config.json names no LocalNotifications.smallIcon');

interface Target {
  file: string;
  size: number;
  svg: string;
  /** Transparent where the picture draws nothing (else the page's white shows). */
  transparent?: boolean;
}

// The disc's share of each picture's side: as the mark draws it on an icon; on the
// maskable icon within its safe zone, the inner 80 %; on the adaptive icon's foreground nearly all,
// since the generated layer insets it by a sixth on each side and the safe circle is 61 % of the whole;
// a fifth of a splash, which the phones crop to their screen's shape.
const ICON_DISC = markDiscShare(mark);
const webIcon = (file: string, size: number, disc: number): Target => ({
  file,
  size,
  svg: markSvg(mark, LAUNCH_LIGHT, disc),
});
const targets: Target[] = [
  webIcon('public/icons/icon-192.png', 192, ICON_DISC),
  webIcon('public/icons/icon-512.png', 512, ICON_DISC),
  webIcon('public/icons/icon-maskable-512.png', 512, ICON_DISC * 0.8),
  webIcon('public/icons/apple-touch-icon.png', 180, ICON_DISC),
  webIcon('assets/icon-only.png', 1024, ICON_DISC),
  {
    file: 'assets/icon-foreground.png',
    size: 1024,
    svg: markSvg(mark, { ...LAUNCH_LIGHT, background: 'none' }, 0.84),
    transparent: true,
  },
  {
    file: 'assets/icon-background.png',
    size: 1024,
    svg: markSvg(mark, { ...LAUNCH_LIGHT, disc: 'none', book: 'none' }, 1),
  },
  { file: 'assets/splash.png', size: 2732, svg: markSvg(mark, LAUNCH_LIGHT, 0.22) },
  { file: 'assets/splash-dark.png', size: 2732, svg: markSvg(mark, LAUNCH_DARK, 0.22) },
  ...NOTIFICATION_ICON_SIZES.map(({ density, size }) => ({
    file: notificationIconPath(density, notificationIcon),
    size,
    svg: notificationSilhouetteSvg(mark),
    transparent: true,
  })),
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const target of targets) {
    const page = await browser.newPage({ viewport: { width: target.size, height: target.size } });
    await page.setContent(
      `<body style="margin:0">${target.svg.replace('<svg ', `<svg width="${target.size}" height="${target.size}" style="display:block" `)}</body>`,
    );
    mkdirSync(dirname(target.file), { recursive: true });
    await page.screenshot({ path: target.file, omitBackground: target.transparent ?? false });
    await page.close();
  }
} finally {
  await browser.close();
}

const texts: Record<string, string> = {
  [`${ANDROID_RES}/drawable/splash_icon.xml`]: splashIconVector(mark),
  [`${ANDROID_RES}/values/splash_colors.xml`]: androidLaunchColours(LAUNCH_LIGHT),
  [`${ANDROID_RES}/values-night/splash_colors.xml`]: androidLaunchColours(LAUNCH_DARK),
  [`${IOS_APP}/Assets.xcassets/SplashBackground.colorset/Contents.json`]: iosLaunchColourSet(),
};
for (const [file, text] of Object.entries(texts)) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}
