import { flow, flowResult, makeObservable, observable } from 'mobx';
import { logFailure, userMessage } from '../../platform/log';
import type { ImageShareOutcome } from '../../platform/share/image-sharer';
import { cssFont, type FontSpec, measureWordsAhead } from '../../shared/text-layout';
import { AppThemeColors } from '../../shared/ui/theme/app-theme-colors';
import type { AppServices } from '../app-services';
import { defaultDownloadUrl } from './app-config-service';
import {
  cardFileName,
  cardFontRequests,
  cardTextsAhead,
  layoutShareCard,
  type ShareCard,
} from './share-card';

/** What drawing and sharing a card reads. */
type CardShareContext = Pick<AppServices, 'device' | 'notices' | 'content' | 'theme'>;

const MARK_SRC = `${import.meta.env.BASE_URL}icons/icon.svg`;

/**
 * Shares a record as an image card: draws it in the app's palette (dark while the app is dark) once its
 * fonts are loaded, and hands the PNG to the share sheet, or downloads it where there is none. One card
 * at a time: `isBusy` holds while it is drawn and handed over, and a second tap meanwhile does nothing.
 */
export class CardImageShare {
  isBusy = false;

  constructor(private readonly app: CardShareContext) {
    makeObservable<CardImageShare, 'run'>(this, { isBusy: observable, run: flow });
  }

  /**
   * A downloaded image is told in a notice; a cancelled share is no failure; any other failure is logged
   * and told in a Persian notice.
   */
  share(card: ShareCard): Promise<void> {
    if (this.isBusy) return Promise.resolve();
    return flowResult(this.run(card));
  }

  private *run(card: ShareCard): Generator<Promise<ImageShareOutcome>, void, ImageShareOutcome> {
    this.isBusy = true;
    const notices = this.app.notices;
    try {
      const outcome = yield drawAndShare(this.app, card);
      if (outcome === 'downloaded')
        notices.show('تصویر ذخیره شد', 'می‌توانی آن را از دانلودهای مرورگر بفرستی.');
    } catch (error) {
      logFailure('SHARE CARD ERROR: ', error);
      notices.show('اشتراک تصویر انجام نشد', userMessage(error));
    } finally {
      this.isBusy = false;
    }
  }
}

async function drawAndShare(app: CardShareContext, card: ShareCard): Promise<ImageShareOutcome> {
  const painter = app.device.cardPainter;
  const downloadUrl = app.content.config.downloadUrl;
  await painter.loadFonts(cardFontRequests(card, downloadUrl));
  const measure = (text: string, font: FontSpec) => painter.measure(text, cssFont(font));
  // Measuring a long card holds the page for a while, so it is spread over idle tasks: its long texts
  // first, one a task, after the tap's own work and the frame that shows the button busy.
  for (const [text, font] of cardTextsAhead(card, downloadUrl)) {
    await painter.whenIdle();
    measureWordsAhead(text, font, measure);
  }
  await painter.whenIdle();
  const isDark = app.theme.isDarkMode;
  const scene = layoutShareCard(
    card,
    {
      colors: isDark ? AppThemeColors.dark : AppThemeColors.light,
      markSrc: MARK_SRC,
      downloadUrl,
      fallbackDownloadUrl: defaultDownloadUrl(),
    },
    measure,
  );
  const png = await painter.paint(scene);
  return app.device.imageSharer.shareImage(cardFileName(card), png, card.title);
}
