import { expect, test } from '@playwright/test';
import { AppPage } from './pages/app-page';
import { decodeImage, shareImageAsDownload, withoutFileSharing } from './pages/image-card';
import { routeScreen } from './pages/screen';
import { contents, hadiths, stories } from './shipped-data';

/** The practice with the longest Arabic text: its card cannot hold the Arabic and falls back. */
const longest = [...contents].sort((a, b) => b.content.arabic.length - a.content.arabic.length)[0]!;

// The palette's page background of each theme, which the card's ground takes.
const BACKGROUND = { light: '248,245,236', dark: '7,26,22' };

const cards = [
  { kind: 'practice', route: '/contentDetail', record: longest, theme: 'light' },
  { kind: 'hadith', route: '/hadithStudyDetail', record: hadiths[0]!, theme: 'dark' },
  { kind: 'story', route: '/storyDetail', record: stories[0]!, theme: 'light' },
] as const;

for (const { kind, route, record, theme } of cards) {
  test(`a ${kind} is shared as a 1080 × 1350 PNG card, downloaded where the browser cannot share files (${theme})`, async ({
    page,
  }) => {
    await withoutFileSharing(page);
    const app = new AppPage(page);
    await app.seedStore({ theme_mode: theme });
    await app.open(`/#${route}?id=${record.id}`);
    const screen = routeScreen(page, route);
    await expect(screen.getByRole('heading', { level: 1, name: record.title })).toBeVisible({
      timeout: 10_000,
    });

    const file = await shareImageAsDownload(page, screen);
    expect(file.name).toBe(`zelvora-${kind}-${record.id}.png`);
    const image = await decodeImage(page, file.path);
    expect({ width: image.width, height: image.height }).toEqual({ width: 1080, height: 1350 });
    expect(image.corner).toBe(BACKGROUND[theme]);
    // Text, the panel and the mark: far more than the few colours of a blank or a bare card.
    expect(image.sampledColours).toBeGreaterThan(50);
  });
}
