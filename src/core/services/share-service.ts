import type { ShareOutcome } from '../../platform/share/share-sheet';
import { toPersianDigits } from '../../shared/persian-digits';
import type { AppServices } from '../app-services';
import { SESSION_TITLES, wordingsOf } from '../content/adhkar-session-list';
import type { ContentItemModel } from '../content/content-item-model';
import { recitationsOf, type Speech } from '../content/dhikr-words';
import { sourceLine } from '../content/source-line';

const ARABIC_MAX = 700;
const TRANSLATION_MAX = 700;
const PRACTICE_MAX = 300;

/** The line before the Arabic text, by whose words it is; a companion's report, or a text not said, has none. */
const ATTRIBUTION: Readonly<Partial<Record<Speech, string>>> = {
  prophet: 'قال رسول الله ﷺ:',
  quran: 'قال الله تعالى:',
};

/** What became of a share: the share sheet's outcome, or `copied` where the device has no share sheet. */
export type ContentShareOutcome = Exclude<ShareOutcome, 'unavailable'> | 'copied';

/** What sharing reads: the share sheet and clipboard, the notices, and the configured footer and address. */
export type ShareContext = Pick<AppServices, 'device' | 'notices' | 'content'>;

/** Turns a content item into a plain-text message and hands it to the share sheet. Stateless. */
export const ShareService = {
  /**
   * Shares the item's text with its title as the subject. Where the device has no share sheet (desktop
   * browsers) the text is copied to the clipboard and a notice says so. A cancelled share is no failure;
   * other failures of the share sheet or the clipboard are passed on.
   */
  async shareContent(app: ShareContext, item: ContentItemModel): Promise<ContentShareOutcome> {
    const text = ShareService.buildContentShareText(app, item);
    const outcome = await app.device.shareSheet.shareText(text, item.title);
    if (outcome !== 'unavailable') return outcome;
    await app.device.clipboard.write(text);
    app.notices.show('کپی شد', 'متن این محتوا برای فرستادن کپی شد.');
    return 'copied';
  },

  /**
   * The message: title, the words to say, the Arabic text (introduced by whose words it is), translation,
   * practice and source blocks, footer and download address. Every digit is Persian but the address's.
   */
  buildContentShareText(app: Pick<AppServices, 'content'>, item: ContentItemModel): string {
    const lines: string[] = [`🌙 ${item.title}`, ''];
    const block = (heading: string, texts: readonly string[]) => {
      if (texts.length === 0 || texts.every((text) => text === '')) return;
      if (heading !== '') lines.push(heading);
      lines.push(...texts, '');
    };
    const body = item.content;
    block('ذکر:', wordLines(item));
    if (!isBlank(body.arabic)) block(attributionOf(body.speech), [limit(body.arabic, ARABIC_MAX)]);
    if (!isBlank(body.translation)) block('ترجمه:', [limit(body.translation, TRANSLATION_MAX)]);
    if (!isBlank(body.howToPractice)) block('تمرین امروز:', [limit(body.howToPractice, PRACTICE_MAX)]);
    block('منبع:', [sourceLine(item.reference)]);
    lines.push(app.content.config.shareFooter);
    return `${lines.map((line) => `${toPersianDigits(line)}\n`).join('')}${app.content.config.downloadUrl}`.trim();
  },

  /** The item's source line: book name, hadith number and grade, each when present. */
  referenceText: (item: ContentItemModel): string => sourceLine(item.reference),
} as const;

function attributionOf(speech: Speech | undefined): string {
  return speech === undefined ? '' : (ATTRIBUTION[speech] ?? '');
}

/**
 * The words to say, a line per part with its count, a sura under its name a verse a line; where the
 * sessions word them apart, each wording under the names of its sessions.
 */
function wordLines(item: ContentItemModel): string[] {
  const lines: string[] = [];
  for (const { sessions, parts } of wordingsOf(item)) {
    if (sessions.length > 0) lines.push(`${sessions.map((session) => SESSION_TITLES[session]).join(' و ')}:`);
    const steps = recitationsOf(parts);
    // One step carries the whole count; several are each said their own, the whole list `repeat` times.
    const rounds = steps.length === 1 ? 1 : item.repeat;
    for (const step of steps) {
      const times = timesText(steps.length === 1 ? step.repeat * item.repeat : step.repeat);
      const words = step.lines.map((line) => limit(line, ARABIC_MAX));
      if (step.title !== '' && words.length > 1) lines.push(`${step.title}:`, ...words);
      else lines.push(`${step.title !== '' ? `${step.title}: ` : ''}${words.join(' ')}${times}`);
    }
    if (rounds > 1) lines.push(`(${rounds} بار، هر بار همه به ترتیب)`);
  }
  return lines;
}

const timesText = (times: number): string => (times > 1 ? ` (${times} بار)` : '');

/** The cleaned text, cut to `maximum` characters followed by "..." when longer. */
function limit(text: string, maximum: number): string {
  const cleaned = clean(text);
  const characters = [...cleaned];
  return characters.length <= maximum ? cleaned : `${characters.slice(0, maximum).join('')}...`;
}

/** One line with single spaces (zero-width non-joiners are not white space and stay). */
function clean(text: string): string {
  return text
    .replace(/[\r\n]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}
