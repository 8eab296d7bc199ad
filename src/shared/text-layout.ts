/** A font by its CSS family list, weight and size in pixels. */
export interface FontSpec {
  readonly family: string;
  readonly weight: number;
  readonly size: number;
}

/** The width in pixels of a text drawn in a font, as the surface that draws it measures it. */
export type TextMeasure = (text: string, font: FontSpec) => number;

/** The font as a CSS font shorthand ("700 48px Vazirmatn"). */
export function cssFont(font: FontSpec): string {
  return `${font.weight} ${font.size}px ${font.family}`;
}

const ELLIPSIS = '…';

// White space between words; a no-break space holds two words together and a zero-width non-joiner is
// part of a Persian word, so neither separates words.
const WORD_GAP = /[^\S\u00a0]+/;

/** The words of a text, in order. */
export function wordsOf(text: string): string[] {
  return text.split(WORD_GAP).filter((word) => word !== '');
}

/**
 * Breaks the text into lines no wider than `width` as measured, by words and never inside one. Undefined
 * when one word alone is wider than the line; a blank text has no lines.
 */
export function breakLines(
  text: string,
  font: FontSpec,
  width: number,
  measure: TextMeasure,
): string[] | undefined {
  return breakWords(wordsOf(text), font, width, measure);
}

/** Widths of words measured in each font (family and weight) at one size, kept per measure. */
interface WordWidths {
  /** The size each font was first measured in: its words are measured in that size only. */
  readonly sizes: Map<string, number>;
  readonly widths: Map<string, number>;
}

// A card breaks the same words at many sizes, and a word's width grows with the size; measuring in a new
// size is what costs (the font is set up at that size), so each font is measured in the first size asked.
const wordWidths = new WeakMap<TextMeasure, WordWidths>();

/** The width of a word (or a space) in the font, estimated from its width at the font's measured size. */
function estimatedWidth(word: string, font: FontSpec, measure: TextMeasure): number {
  let known = wordWidths.get(measure);
  if (!known) {
    known = { sizes: new Map(), widths: new Map() };
    wordWidths.set(measure, known);
  }
  const face = `${font.weight} ${font.family}`;
  let size = known.sizes.get(face);
  if (size === undefined) {
    size = font.size;
    known.sizes.set(face, size);
  }
  const key = `${face}\u0000${word}`;
  let width = known.widths.get(key);
  if (width === undefined) {
    width = measure(word, { ...font, size });
    known.widths.set(key, width);
  }
  return (width * font.size) / size;
}

/**
 * Measures the words of the text in the font ahead of the layouts that use the same measure, which then
 * estimate their widths without measuring; a long layout can so be spread over several tasks.
 */
export function measureWordsAhead(text: string, font: FontSpec, measure: TextMeasure): void {
  estimatedWidth(' ', font, measure);
  for (const word of wordsOf(text)) estimatedWidth(word, font, measure);
}

/** Where a line starting at word `start` ends (the index after its last word), by estimated widths. */
function estimatedLineEnd(
  words: readonly string[],
  start: number,
  font: FontSpec,
  width: number,
  measure: TextMeasure,
): number {
  const space = estimatedWidth(' ', font, measure);
  let estimate = estimatedWidth(words[start]!, font, measure);
  let end = start + 1;
  while (end < words.length) {
    const next = estimate + space + estimatedWidth(words[end]!, font, measure);
    if (next > width) break;
    estimate = next;
    end++;
  }
  return end;
}

/** How many lines a greedy breaking by estimated widths gives. */
function estimatedWordLines(
  words: readonly string[],
  font: FontSpec,
  width: number,
  measure: TextMeasure,
): number {
  let count = 0;
  for (let start = 0; start < words.length; count++)
    start = estimatedLineEnd(words, start, font, width, measure);
  return count;
}

/**
 * How many lines the text would take, by the estimated widths of its words: a cheap first look at a size
 * before its lines are measured.
 */
export function estimatedLineCount(
  text: string,
  font: FontSpec,
  width: number,
  measure: TextMeasure,
): number {
  return estimatedWordLines(wordsOf(text), font, width, measure);
}

/**
 * Greedy line breaking: each line takes the words whose estimated widths fit, and is then measured whole
 * (so shaping and kerning across the line count); a line measured too wide gives its last words back to
 * the next line. One whole-line measurement a line instead of one a word.
 */
function breakWords(
  words: readonly string[],
  font: FontSpec,
  width: number,
  measure: TextMeasure,
): string[] | undefined {
  const lines: string[] = [];
  let start = 0;
  while (start < words.length) {
    let end = estimatedLineEnd(words, start, font, width, measure);
    for (;;) {
      const line = words.slice(start, end).join(' ');
      if (measure(line, font) <= width) {
        lines.push(line);
        break;
      }
      if (end - start === 1) return undefined;
      end--;
    }
    start = end;
  }
  return lines;
}

/**
 * The words broken into at most `maxLines` lines, or undefined when they take more or one is too wide.
 * Each size first comes through a breaking by estimated widths, so a size that cannot fit costs no real
 * measurement: measuring in a new size is what costs (the font is set up at that size).
 */
function wordsWithin(
  words: readonly string[],
  font: FontSpec,
  width: number,
  maxLines: number,
  measure: TextMeasure,
): string[] | undefined {
  if (estimatedWordLines(words, font, width, measure) > maxLines) return undefined;
  const lines = breakWords(words, font, width, measure);
  return lines !== undefined && lines.length <= maxLines ? lines : undefined;
}

/** Lines of text in one font. */
export interface TextLines {
  readonly font: FontSpec;
  readonly lines: readonly string[];
}

/**
 * The text broken into lines in the first of the fonts (largest first) at which it takes at most
 * `maxLines` lines; undefined when it fits at none of them.
 */
export function fitLines(
  text: string,
  fonts: readonly FontSpec[],
  width: number,
  maxLines: number,
  measure: TextMeasure,
): TextLines | undefined {
  const words = wordsOf(text);
  for (const font of fonts) {
    const lines = wordsWithin(words, font, width, maxLines, measure);
    if (lines) return { font, lines };
  }
  return undefined;
}

// A sentence ends with its mark and any closing quotation marks or brackets after it.
const SENTENCE_END = /[.!?؟…]+[»”"')\]]*(?=\s|$)/g;

/** The text's sentences, each with its end mark; a last piece without one counts as a sentence too. */
export function sentencesOf(text: string): string[] {
  const sentences: string[] = [];
  let start = 0;
  for (const match of text.matchAll(SENTENCE_END)) {
    const end = match.index + match[0].length;
    sentences.push(text.slice(start, end).trim());
    start = end;
  }
  const rest = text.slice(start).trim();
  if (rest !== '') sentences.push(rest);
  return sentences.filter((sentence) => sentence !== '');
}

/** "…", closing every «» quotation the shortened text leaves open, so the reader sees where it was cut. */
function ellipsisAfter(text: string): string {
  const open = (text.match(/«/g)?.length ?? 0) - (text.match(/»/g)?.length ?? 0);
  return `${ELLIPSIS}${'»'.repeat(Math.max(0, open))}`;
}

/**
 * The lines of the longest leading run of `pieces` (1 up to all but the last) that `linesOf` lays out.
 * Fewer pieces never take more lines, so the run is found by halving.
 */
function longestLeadingRun(
  pieces: readonly string[],
  linesOf: (kept: readonly string[]) => string[] | undefined,
): string[] | undefined {
  let best: string[] | undefined;
  let low = 1;
  let high = pieces.length - 1;
  while (low <= high) {
    const count = Math.floor((low + high) / 2);
    const lines = linesOf(pieces.slice(0, count));
    if (lines) {
      best = lines;
      low = count + 1;
    } else {
      high = count - 1;
    }
  }
  return best;
}

/** Where a text too long for its lines is cut: after its last whole sentence, or after a word. */
export type CutAt = 'sentence' | 'word';

/**
 * The text in at most `maxLines` lines: whole when it fits; otherwise as many whole sentences (or
 * words) as fit, followed by "…". Undefined when not even the first one fits. A word cut is for texts
 * with no sentences to keep whole (a title, a source line) and for a sentence longer than the room.
 */
export function shortenedLines(
  text: string,
  font: FontSpec,
  width: number,
  maxLines: number,
  measure: TextMeasure,
  cutAt: CutAt,
): string[] | undefined {
  const whole = wordsWithin(wordsOf(text), font, width, maxLines, measure);
  if (whole) return whole;
  return longestLeadingRun(cutAt === 'sentence' ? sentencesOf(text) : wordsOf(text), (kept) => {
    const shown = kept.join(' ');
    return wordsWithin([...wordsOf(shown), ellipsisAfter(shown)], font, width, maxLines, measure);
  });
}
