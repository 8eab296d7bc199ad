import type { CardScene, FontRequest, SceneItem } from '../../platform/share/card-painter';
import { cssColor, mixArgb } from '../../shared/argb';
import { toPersianDigits } from '../../shared/persian-digits';
import {
  cssFont,
  estimatedLineCount,
  type FontSpec,
  fitLines,
  shortenedLines,
  type TextLines,
  type TextMeasure,
} from '../../shared/text-layout';
import type { AppThemeColors } from '../../shared/ui/theme/app-theme-colors';
import type { ContentItemModel } from '../content/content-item-model';
import type { StoryModel } from '../content/story-model';
import type { StudyHadithModel } from '../content/study-hadith-model';

/** What a card shows, whatever record it comes from. */
export interface ShareCard {
  readonly kind: 'practice' | 'hadith' | 'story';
  readonly id: number;
  /** The small label beside the app's name: the practice's category, the hadith's collection. */
  readonly label: string;
  readonly title: string;
  /** The Arabic text of a practice or hadith, drawn whole or not at all; empty for a story. */
  readonly arabic: string;
  /** The Persian translation of the Arabic text, or a story's lesson. */
  readonly body: string;
  /** A heading above the body ("درس داستان"), empty for none. */
  readonly bodyHeading: string;
  readonly source: string;
}

/** The card of a practice; `source` is its reference line as the text share writes it. */
export function practiceCard(item: ContentItemModel, source: string): ShareCard {
  // A verse's sura and verse are its reference; the text share has no room for them, the card does.
  const verse = item.citesQuran && item.reference.chapter !== '' ? item.reference.chapter : '';
  return {
    kind: 'practice',
    id: item.id,
    label: item.category,
    title: item.title,
    arabic: item.content.arabic,
    body: item.content.translation,
    bodyHeading: '',
    source: [source, verse].filter((part) => part !== '').join(' - '),
  };
}

export function hadithCard(hadith: StudyHadithModel): ShareCard {
  return {
    kind: 'hadith',
    id: hadith.id,
    label: hadith.collectionLabel,
    title: hadith.title,
    arabic: hadith.arabic,
    body: hadith.translation,
    bodyHeading: '',
    source: hadith.sourceText,
  };
}

/** The card of a story: its lesson (its summary when it has none) and what it rests on. */
export function storyCard(story: StoryModel): ShareCard {
  const hasLesson = story.lesson.trim() !== '';
  return {
    kind: 'story',
    id: story.id,
    label: 'داستان',
    title: story.title,
    arabic: '',
    body: hasLesson ? story.lesson : story.summary,
    bodyHeading: hasLesson ? 'درس داستان' : '',
    source: storySource(story),
  };
}

/** What a story rests on: its hadith reference; for a Quranic story the Quran with its suras and verses. */
function storySource({ source }: StoryModel): string {
  if (source.hadithRef !== '') return source.hadithRef;
  if (source.isFromQuran && source.note !== '')
    return [source.title, source.note].filter((part) => part !== '').join(' - ');
  return source.title;
}

/** The file the card is shared or downloaded as: "zelvora-<kind>-<id>.png". */
export function cardFileName(card: ShareCard): string {
  return `zelvora-${card.kind}-${card.id}.png`;
}

/** Portrait 4:5, the shape messaging apps show whole. */
export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1350;

const APP_NAME = 'Zelvora';
const APP_TAGLINE = 'سنت روزانه';

const PERSIAN = '"Zelvora Salawat", Vazirmatn';
// The naskh face covers the Arabic letters and marks only; spaces and brackets come from the UI font.
const ARABIC = '"Noto Naskh Arabic", Vazirmatn';

/** The text roles of a card: family, weight, the sizes tried (largest first) and the line height. */
const ROLE = {
  appName: { family: 'Vazirmatn', weight: 800, sizes: [46], spacing: 1.2 },
  tagline: { family: PERSIAN, weight: 500, sizes: [26], spacing: 1.2 },
  label: { family: PERSIAN, weight: 700, sizes: [28, 24], spacing: 1.2 },
  title: { family: PERSIAN, weight: 800, sizes: [58, 52, 46, 40], spacing: 1.45 },
  // 36 px is the smallest size at which Arabic with its marks stays readable on a phone's screen.
  arabic: { family: ARABIC, weight: 700, sizes: [60, 56, 52, 48, 44, 40, 36], spacing: 1.95 },
  translation: { family: PERSIAN, weight: 400, sizes: [40, 38, 36, 34, 32, 31, 30], spacing: 1.8 },
  heading: { family: PERSIAN, weight: 700, sizes: [34], spacing: 1.4 },
  lesson: { family: PERSIAN, weight: 500, sizes: [52, 48, 44, 40, 36, 34, 32, 30], spacing: 1.8 },
  source: { family: PERSIAN, weight: 500, sizes: [30, 28, 26], spacing: 1.5 },
  address: { family: 'Vazirmatn', weight: 400, sizes: [28, 26, 24, 22], spacing: 1.2 },
} as const;

type Role = (typeof ROLE)[keyof typeof ROLE];

const fontsOf = (role: Role): FontSpec[] =>
  role.sizes.map((size) => ({ family: role.family, weight: role.weight, size }));
const smallest = (role: Role): FontSpec => fontsOf(role).at(-1)!;
const lineHeightOf = (role: Role, font: FontSpec): number => Math.round(font.size * role.spacing);

const MARGIN = 56;
const MARK_SIZE = 88;
const HEADER_TOP = 60;
const PANEL = { x: 40, y: 184, width: CARD_WIDTH - 80, height: 1048, radius: 44, padding: 60 };
const TEXT_RIGHT = PANEL.x + PANEL.width - PANEL.padding;
/** The width every text line of the panel keeps within. */
const TEXT_WIDTH = PANEL.width - 2 * PANEL.padding;
const LABEL_PADDING = 24;
// The label keeps clear of the app's name, which ends about 400 px from the left edge.
const LABEL_MAX_WIDTH = 360 - 2 * LABEL_PADDING;
const TITLE_MAX_LINES = 3;
const SOURCE_MAX_LINES = 2;
const GAP = 32;

/** A block of lines in one role. */
interface Block {
  readonly role: Role;
  readonly lines: TextLines;
}

const heightOf = (block: Block): number =>
  block.lines.lines.length * lineHeightOf(block.role, block.lines.font);
const blocksHeight = (blocks: readonly Block[]): number =>
  blocks.reduce((sum, block) => sum + heightOf(block), 0) + GAP * Math.max(0, blocks.length - 1);
const maxLinesIn = (role: Role, font: FontSpec, height: number): number =>
  Math.max(0, Math.floor(height / lineHeightOf(role, font)));

const isBlank = (text: string): boolean => text.trim() === '';

/** The whole text in one font within the height, or undefined when it takes more lines or a word is too wide. */
function wholeBlock(
  role: Role,
  text: string,
  font: FontSpec,
  height: number,
  measure: TextMeasure,
): Block | undefined {
  const lines = fitLines(text, [font], TEXT_WIDTH, maxLinesIn(role, font, height), measure);
  return lines ? { role, lines } : undefined;
}

/**
 * A body text (a translation or a lesson) in the room left: whole at the largest size that fits, else at
 * the smallest size up to the end of a sentence with "…", else (one sentence longer than the room) up
 * to a word with "…". None for a blank text.
 */
function shortenedBody(role: Role, text: string, height: number, measure: TextMeasure): Block[] {
  if (isBlank(text)) return [];
  for (const font of fontsOf(role)) {
    const fitted = wholeBlock(role, text, font, height, measure);
    if (fitted) return [fitted];
  }
  const font = smallest(role);
  const maxLines = maxLinesIn(role, font, height);
  const lines =
    shortenedLines(text, font, TEXT_WIDTH, maxLines, measure, 'sentence') ??
    shortenedLines(text, font, TEXT_WIDTH, maxLines, measure, 'word');
  return lines ? [{ role, lines: { font, lines } }] : [];
}

/** The Arabic text and its whole translation at the largest pair of sizes where both fit the height. */
function wholePair(
  arabic: string,
  translation: string,
  height: number,
  measure: TextMeasure,
): Block[] | undefined {
  const translationFonts = fontsOf(ROLE.translation);
  const estimatedHeight = (role: Role, text: string, font: FontSpec) =>
    estimatedLineCount(text, font, TEXT_WIDTH, measure) * lineHeightOf(role, font);
  for (const [index, font] of fontsOf(ROLE.arabic).entries()) {
    const translationFont = translationFonts[index]!;
    // Both texts are first tried by estimate, so a pair of sizes that cannot fit costs no measuring.
    const estimate =
      estimatedHeight(ROLE.arabic, arabic, font) +
      (isBlank(translation) ? 0 : GAP + estimatedHeight(ROLE.translation, translation, translationFont));
    if (estimate > height) continue;
    const arabicBlock = wholeBlock(ROLE.arabic, arabic, font, height, measure);
    if (!arabicBlock) continue;
    if (isBlank(translation)) return [arabicBlock];
    const room = height - heightOf(arabicBlock) - GAP;
    const translationBlock = wholeBlock(
      ROLE.translation,
      translation,
      translationFonts[index]!,
      room,
      measure,
    );
    if (translationBlock) return [arabicBlock, translationBlock];
  }
  return undefined;
}

/** The Arabic text whole at the smallest size, with its translation up to the end of a sentence. */
function arabicWithShortTranslation(
  arabic: string,
  translation: string,
  height: number,
  measure: TextMeasure,
): Block[] | undefined {
  const arabicBlock = wholeBlock(ROLE.arabic, arabic, smallest(ROLE.arabic), height, measure);
  if (!arabicBlock) return undefined;
  if (isBlank(translation)) return [arabicBlock];
  const font = smallest(ROLE.translation);
  const room = height - heightOf(arabicBlock) - GAP;
  const lines = shortenedLines(
    translation,
    font,
    TEXT_WIDTH,
    maxLinesIn(ROLE.translation, font, room),
    measure,
    'sentence',
  );
  return lines ? [arabicBlock, { role: ROLE.translation, lines: { font, lines } }] : undefined;
}

/**
 * The body in `height` pixels. The Arabic text is never shortened: it is shown whole with its
 * translation at the largest pair of sizes where both fit; else whole at the smallest readable size with
 * the translation up to the end of a sentence; and when it does not fit at that size, or leaves no room
 * for one sentence of its translation, it is left out and the translation alone is shown, shortened at a
 * sentence's end when it must be. A story shows its lesson under its heading.
 */
function layoutBody(card: ShareCard, height: number, measure: TextMeasure): Block[] {
  const body = toPersianDigits(card.body);
  if (card.kind === 'story') {
    if (isBlank(card.bodyHeading)) return shortenedBody(ROLE.lesson, body, height, measure);
    const heading = shortText(ROLE.heading, card.bodyHeading, TEXT_WIDTH, 1, measure);
    const lesson = shortenedBody(ROLE.lesson, body, height - heightOf(heading) - GAP, measure);
    return lesson.length > 0 ? [heading, ...lesson] : [];
  }
  if (isBlank(card.arabic)) return shortenedBody(ROLE.translation, body, height, measure);
  const withArabic =
    wholePair(card.arabic, body, height, measure) ??
    arabicWithShortTranslation(card.arabic, body, height, measure);
  return withArabic ?? shortenedBody(ROLE.translation, body, height, measure);
}

/** Lines of a short text (a title, a source line) in at most `maxLines` lines, shrunk, else cut at a word. */
function shortText(role: Role, text: string, width: number, maxLines: number, measure: TextMeasure): Block {
  const fitted = fitLines(text, fontsOf(role), width, maxLines, measure);
  if (fitted) return { role, lines: fitted };
  const font = smallest(role);
  return { role, lines: { font, lines: shortenedLines(text, font, width, maxLines, measure, 'word') ?? [] } };
}

/** The fonts of every role with the texts each draws, to be loaded before the card is measured. */
export function cardFontRequests(card: ShareCard, downloadUrl: string): FontRequest[] {
  const persian = [APP_TAGLINE, card.label, card.title, card.body, card.bodyHeading, card.source, '…']
    .map(toPersianDigits)
    .join(' ');
  const request = (role: Role, text: string): FontRequest => ({
    font: cssFont(smallest(role)),
    text,
  });
  return [
    request(ROLE.appName, APP_NAME),
    request(ROLE.tagline, persian),
    request(ROLE.label, persian),
    request(ROLE.title, persian),
    request(ROLE.translation, persian),
    request(ROLE.heading, persian),
    request(ROLE.lesson, persian),
    request(ROLE.source, persian),
    request(ROLE.address, downloadUrl),
    ...(card.arabic.trim() === '' ? [] : [request(ROLE.arabic, card.arabic)]),
  ];
}

/**
 * The card's long texts, each with the font of its role at its first size, to be measured word by word
 * (`measureWordsAhead`) in tasks of their own before the card is laid out.
 */
export function cardTextsAhead(card: ShareCard, downloadUrl: string): [text: string, font: FontSpec][] {
  const body = toPersianDigits(card.body);
  const first = (role: Role) => fontsOf(role)[0]!;
  const texts: [string, FontSpec][] = [
    [toPersianDigits(card.title), first(ROLE.title)],
    [`${APP_NAME} ${downloadUrl}`, first(ROLE.address)],
    [[APP_TAGLINE, card.label, card.source].map(toPersianDigits).join(' '), first(ROLE.source)],
  ];
  if (card.kind === 'story') texts.push([body, first(ROLE.lesson)]);
  else texts.push([card.arabic, first(ROLE.arabic)], [body, first(ROLE.translation)]);
  return texts.filter(([text]) => !isBlank(text));
}

/** What a card is drawn with besides its texts. */
export interface CardLook {
  readonly colors: AppThemeColors;
  /** The app's mark, an image address. */
  readonly markSrc: string;
  readonly downloadUrl: string;
  /** Used when `downloadUrl` is too long for one line of the card. */
  readonly fallbackDownloadUrl: string;
}

/**
 * The card as a scene of 1080 × 1350 pixels: the app's mark and name with the card's label, then in a
 * panel the title, the body (see `layoutBody`) and the source line, and below it the download address.
 * Every line is measured with `measure` and kept within the panel; nothing is cut inside a word.
 */
export function layoutShareCard(card: ShareCard, look: CardLook, measure: TextMeasure): CardScene {
  const palette = look.colors.values;
  const color = (argb: number) => cssColor(argb);
  const items: SceneItem[] = [];
  const lines = (block: Block, top: number, colorOf: number) => {
    const lineHeight = lineHeightOf(block.role, block.lines.font);
    block.lines.lines.forEach((line, index) => {
      items.push({
        kind: 'text',
        text: line,
        font: cssFont(block.lines.font),
        color: color(colorOf),
        direction: 'rtl',
        align: 'right',
        x: TEXT_RIGHT,
        y: top + index * lineHeight + lineHeight / 2,
      });
    });
    return top + heightOf(block);
  };

  // The header: the mark at the right edge, the name and tagline beside it, the label at the left edge.
  const markX = CARD_WIDTH - MARGIN - MARK_SIZE;
  items.push({
    kind: 'image',
    src: look.markSrc,
    x: markX,
    y: HEADER_TOP,
    width: MARK_SIZE,
    height: MARK_SIZE,
  });
  const nameRight = markX - 22;
  items.push(
    headerText(APP_NAME, ROLE.appName, palette.textPrimary, nameRight, HEADER_TOP + 30, 'ltr'),
    headerText(APP_TAGLINE, ROLE.tagline, palette.primary, nameRight, HEADER_TOP + 72, 'rtl'),
  );
  const label = fitLines(toPersianDigits(card.label), fontsOf(ROLE.label), LABEL_MAX_WIDTH, 1, measure);
  if (label) {
    const labelWidth = measure(label.lines[0]!, label.font) + 2 * LABEL_PADDING;
    items.push(
      {
        kind: 'rect',
        x: MARGIN,
        y: HEADER_TOP + 14,
        width: labelWidth,
        height: 60,
        radius: 30,
        fill: color(mixArgb(palette.surface, palette.primary, 0.14)),
      },
      {
        kind: 'text',
        text: label.lines[0]!,
        font: cssFont(label.font),
        color: color(palette.primary),
        direction: 'rtl',
        align: 'center',
        x: MARGIN + labelWidth / 2,
        y: HEADER_TOP + 44,
      },
    );
  }

  items.push({ kind: 'rect', ...PANEL, fill: color(palette.surface), stroke: color(palette.border) });
  const contentTop = PANEL.y + PANEL.padding;
  const contentBottom = PANEL.y + PANEL.height - PANEL.padding;
  const title = shortText(ROLE.title, toPersianDigits(card.title), TEXT_WIDTH, TITLE_MAX_LINES, measure);
  let top = lines(title, contentTop, palette.textPrimary);
  top += 24;
  items.push({
    kind: 'rect',
    x: TEXT_RIGHT - 120,
    y: top,
    width: 120,
    height: 6,
    radius: 3,
    fill: color(palette.gold),
  });
  top += 6 + GAP;

  const source = shortText(ROLE.source, toPersianDigits(card.source), TEXT_WIDTH, SOURCE_MAX_LINES, measure);
  const sourceTop = contentBottom - heightOf(source);
  if (source.lines.lines.length > 0) {
    items.push({
      kind: 'rect',
      x: TEXT_RIGHT - TEXT_WIDTH,
      y: sourceTop - 24,
      width: TEXT_WIDTH,
      height: 2,
      radius: 1,
      fill: color(palette.border),
    });
    lines(source, sourceTop, palette.textSecondary);
  }

  const bodyBottom = sourceTop - 24 - GAP;
  const body = layoutBody(card, bodyBottom - top, measure);
  let bodyTop = top + Math.max(0, (bodyBottom - top - blocksHeight(body)) / 2);
  const toneOf = (role: Role) =>
    role === ROLE.heading
      ? palette.primary
      : role === ROLE.translation
        ? palette.textSecondary
        : palette.textPrimary;
  for (const part of body) bodyTop = lines(part, bodyTop, toneOf(part.role)) + GAP;

  const address = addressLine(look, measure);
  if (address)
    items.push({
      kind: 'text',
      text: address.lines[0]!,
      font: cssFont(address.font),
      color: color(palette.textMuted),
      direction: 'ltr',
      align: 'center',
      x: CARD_WIDTH / 2,
      y: PANEL.y + PANEL.height + (CARD_HEIGHT - PANEL.y - PANEL.height) / 2,
    });
  return { width: CARD_WIDTH, height: CARD_HEIGHT, background: color(palette.background), items };

  function headerText(
    text: string,
    role: Role,
    argb: number,
    x: number,
    y: number,
    direction: 'rtl' | 'ltr',
  ): SceneItem {
    return {
      kind: 'text',
      text,
      font: cssFont(smallest(role)),
      color: color(argb),
      direction,
      align: 'right',
      x,
      y,
    };
  }
}

/** The download address on one line: the configured one, else the built-in one when that is too long. */
function addressLine(look: CardLook, measure: TextMeasure): TextLines | undefined {
  for (const address of [look.downloadUrl, look.fallbackDownloadUrl]) {
    if (/\s/.test(address) || address === '') continue;
    const fitted = fitLines(address, fontsOf(ROLE.address), PANEL.width, 1, measure);
    if (fitted) return fitted;
  }
  return undefined;
}
