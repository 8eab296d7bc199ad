/*
 * Runs `CardImageShare` against a test harness whose painter and image sharer are in-memory fakes,
 * and checks what a user would notice: the file handed over, the notices shown and the busy flag.
 * `given` builds a new harness for each case, so painted scenes, shared images and notices start
 * afresh. A case sets its fake's outcome or failure before it calls `share`, then awaits the call,
 * because the notices and the reset of `isBusy` come only at the end of the run.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../platform/log';
import { type CardScene, type FontRequest, MemoryCardPainter } from '../../platform/share/card-painter';
import type { ImageShareOutcome } from '../../platform/share/image-sharer';
import { cssColor } from '../../shared/argb';
import { AppThemeColors } from '../../shared/ui/theme/app-theme-colors';
import { item } from '../../test-support/library-fixtures';
import { createTestHarness } from '../../test-support/test-harness';
import { practiceCard } from './share-card';
import { CardImageShare } from './share-card-service';

/**
 * The kind "practice" and the id 12 make up the file name expected below,
 * "zelvora-practice-12.png".
 */
const card = practiceCard(
  item({ id: 12, title: 'سلام', arabic: 'السَّلَامُ عَلَيْكُمْ', translation: 'سلام بر شما.' }),
  '',
);

async function given({
  dark = false,
  cardPainter,
}: {
  dark?: boolean;
  cardPainter?: MemoryCardPainter;
} = {}) {
  const harness = await createTestHarness({
    stored: dark ? { theme_mode: 'dark' } : {},
    device: cardPainter ? { cardPainter } : {},
  });
  // A function rather than a list, so the queue is read when the test asks, after sharing. It
  // replaces the harness's own `notices` in the object returned below.
  const notices = () => harness.notices.queue.map((notice) => [notice.title, notice.message]);
  return { ...harness, share: new CardImageShare(harness.app), notices };
}

describe('CardImageShare', () => {
  it.each<[ImageShareOutcome, string[][]]>([
    ['downloaded', [['تصویر ذخیره شد', 'می‌توانی آن را از دانلودهای مرورگر بفرستی.']]],
    ['shared', []],
    ['cancelled', []],
  ])('hands over the PNG as "zelvora-practice-12.png"; a %s image gives %j', async (outcome, shown) => {
    const { share, imageSharer, notices } = await given();
    imageSharer.outcome = outcome;
    await share.share(card);
    expect(notices()).toEqual(shown);
    // The cancelled case checks only that no notice appears and that `isBusy` is released.
    if (outcome !== 'cancelled')
      expect(imageSharer.shared.map((entry) => entry.fileName)).toEqual(['zelvora-practice-12.png']);
    expect(share.isBusy).toBe(false);
  });

  it.each([
    [
      'the drawing fails',
      (h: Awaited<ReturnType<typeof given>>) => (h.cardPainter.failure = new Error('Canvas exploded')),
    ],
    [
      'the share sheet fails',
      (h: Awaited<ReturnType<typeof given>>) => (h.imageSharer.failure = new TypeError('x is undefined')),
    ],
  ])('tells in a Persian notice, never in English, when %s', async (_case, breakIt) => {
    const harness = await given();
    breakIt(harness);
    await harness.share.share(card);
    // Neither error carries a Persian message, so `userMessage` falls back to this general one.
    expect(harness.notices()).toEqual([['اشتراک تصویر انجام نشد', 'مشکلی پیش آمد؛ دوباره امتحان کن.']]);
    expect(harness.share.isBusy).toBe(false);
  });

  it("tells the failure's own Persian message when it has one", async () => {
    const harness = await given();
    harness.imageSharer.failure = new AppException('فضای دستگاه پر است.');
    await harness.share.share(card);
    expect(harness.notices()).toEqual([['اشتراک تصویر انجام نشد', 'فضای دستگاه پر است.']]);
  });

  it('draws in the dark palette while the app is dark', async () => {
    // Each theme gets its own harness, so `painted` holds exactly one scene per round.
    for (const dark of [false, true]) {
      const { share, cardPainter } = await given({ dark });
      await share.share(card);
      const palette = dark ? AppThemeColors.dark : AppThemeColors.light;
      expect(cardPainter.painted.map((scene) => scene.background)).toEqual([
        cssColor(palette.values.background),
      ]);
    }
  });

  it('loads the fonts before it measures a line', async () => {
    const events: string[] = [];
    const painter = new (class extends MemoryCardPainter {
      override async loadFonts(requests: readonly FontRequest[]): Promise<void> {
        await Promise.resolve();
        events.push('fonts loaded');
        return super.loadFonts(requests);
      }
      override measure(text: string, font: string): number {
        // Repeated measuring is recorded once. Measuring before the fonts would give "measured",
        // "fonts loaded", "measured" and fail the comparison.
        if (events.at(-1) !== 'measured') events.push('measured');
        return super.measure(text, font);
      }
    })();
    const harness = await given({ cardPainter: painter });
    await harness.share.share(card);
    expect(events).toEqual(['fonts loaded', 'measured']);
  });

  it('draws one card at a time: a tap while one is being drawn does nothing', async () => {
    const { share, imageSharer, cardPainter } = await given();
    let finish: (png: Blob) => void = () => {};
    const painting = new Promise<void>((started) => {
      // Painting stays pending until the test calls `finish`; `started` reports that the first
      // share has got past font loading and measuring.
      cardPainter.paint = (_scene: CardScene) =>
        new Promise<Blob>((resolve) => {
          finish = resolve;
          started();
        });
    });
    const first = share.share(card);
    await painting;
    expect(share.isBusy).toBe(true);
    // Returns at once because `isBusy` is set. If it began a second drawing, this await would
    // hang, since nothing has called `finish` yet.
    await share.share(card);
    finish(new Blob(['png']));
    await first;
    expect(imageSharer.shared).toHaveLength(1);
    expect(share.isBusy).toBe(false);
  });
});
