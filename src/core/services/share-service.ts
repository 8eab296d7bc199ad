import { Notices } from '../../platform/notices/notices';
import { ClipboardKey, ShareSheetKey } from '../../platform/platform-keys';
import type { Registry } from '../../platform/registry';
import type { ShareOutcome } from '../../platform/share/share-sheet';
import type { ContentItemModel } from '../content/content-item-model';
import { AppConfigService, DEFAULT_SHARE_FOOTER, defaultDownloadUrl } from './app-config-service';

const ARABIC_MAX = 700;
const TRANSLATION_MAX = 700;
const PRACTICE_MAX = 300;

/** What became of a share: the share sheet's outcome, or `copied` where the device has no share sheet. */
export type ContentShareOutcome = Exclude<ShareOutcome, 'unavailable'> | 'copied';

/** Turns a content item into a plain-text message and hands it to the share sheet. Stateless. */
export const ShareService = {
  /**
   * Shares the item's text with its title as the subject. Where the device has no share sheet (desktop
   * browsers) the text is copied to the clipboard and a notice says so. A cancelled share is no failure;
   * other failures of the share sheet or the clipboard are passed on.
   */
  async shareContent(registry: Registry, item: ContentItemModel): Promise<ContentShareOutcome> {
    const text = ShareService.buildContentShareText(registry, item);
    const outcome = await registry.find(ShareSheetKey).shareText(text, item.title);
    if (outcome !== 'unavailable') return outcome;
    await registry.find(ClipboardKey).write(text);
    registry.find(Notices).show('کپی شد', 'متن این محتوا برای فرستادن کپی شد.');
    return 'copied';
  },

  /** The message: title, Arabic text, translation, practice and source blocks, footer and download address. */
  buildContentShareText(registry: Registry, item: ContentItemModel): string {
    const lines: string[] = [`🌙 ${item.title}`, ''];
    const block = (heading: string, text: string) => {
      if (text !== '') lines.push(heading, text, '');
    };
    const body = item.content;
    if (!isBlank(body.arabic)) block('قال رسول الله ﷺ:', _limit(body.arabic, ARABIC_MAX));
    if (!isBlank(body.translation)) block('ترجمه:', _limit(body.translation, TRANSLATION_MAX));
    if (!isBlank(body.howToPractice)) block('تمرین امروز:', _limit(body.howToPractice, PRACTICE_MAX));
    block('منبع:', _referenceText(item));
    lines.push(_shareFooter(registry), _downloadUrl(registry));
    return lines
      .map((line) => `${line}\n`)
      .join('')
      .trim();
  },

  /** The item's source line: book name, hadith number and grade, each when present. */
  referenceText: (item: ContentItemModel): string => _referenceText(item),

  /** The download address every shared text and image ends with. */
  downloadUrl: (registry: Registry): string => _downloadUrl(registry),
} as const;

/** Book name (Arabic, else Latin), hadith number and grade, each when present, joined with " - ". */
function _referenceText(item: ContentItemModel): string {
  const { book, bookArabic, hadithNumber, grade } = item.reference;
  const parts: string[] = [];
  const name = bookArabic !== '' ? bookArabic : book;
  if (name !== '') parts.push(name);
  if (hadithNumber !== '') parts.push(`حدیث ${hadithNumber}`);
  if (grade !== '') parts.push(`درجه: ${grade}`);
  return parts.join(' - ');
}

/** The cleaned text, cut to `maximum` characters followed by "..." when longer. */
function _limit(text: string, maximum: number): string {
  const cleaned = _clean(text);
  const characters = [...cleaned];
  return characters.length <= maximum ? cleaned : `${characters.slice(0, maximum).join('')}...`;
}

/** One line with single spaces (zero-width non-joiners are not white space and stay). */
function _clean(text: string): string {
  return text
    .replace(/[\r\n]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

// The configuration service holds what the last manifest said; without it the built-in defaults apply.
function _shareFooter(registry: Registry): string {
  return _config(registry)?.shareFooter ?? DEFAULT_SHARE_FOOTER;
}

function _downloadUrl(registry: Registry): string {
  return _config(registry)?.downloadUrl ?? defaultDownloadUrl();
}

function _config(registry: Registry): AppConfigService | undefined {
  return registry.isRegistered(AppConfigService) ? registry.find(AppConfigService) : undefined;
}

function isBlank(text: string): boolean {
  return text.trim() === '';
}
