const LETTERS: Record<string, string> = {
  آ: 'ا',
  أ: 'ا',
  إ: 'ا',
  ٱ: 'ا',
  ؤ: 'و',
  ئ: 'ی',
  ي: 'ی',
  ى: 'ی',
  ك: 'ک',
  ة: 'ه',
  ۀ: 'ه',
};
const DIGITS: Record<string, string> = {};
for (let digit = 0; digit < 10; digit++) {
  DIGITS[String.fromCharCode(0x06f0 + digit)] = String(digit);
  DIGITS[String.fromCharCode(0x0660 + digit)] = String(digit);
}
const MAPPED: Record<string, string> = { ...LETTERS, ...DIGITS };

// Arabic diacritics, Quranic marks and tatweel; zero-width characters and direction marks.
const DROPPED: readonly (readonly [number, number])[] = [
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06ed],
  [0x0610, 0x061a],
  [0x0640, 0x0640],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2066, 0x2069],
  [0xfeff, 0xfeff],
];
const escaped = (code: number): string => `\\u${code.toString(16).padStart(4, '0')}`;
const DROPPED_PATTERN = new RegExp(
  `[${DROPPED.map(([low, high]) => `${escaped(low)}-${escaped(high)}`).join('')}]`,
  'g',
);
const MAPPED_PATTERN = new RegExp(`[${Object.keys(MAPPED).join('')}]`, 'g');

function isDropped(code: number): boolean {
  return DROPPED.some(([low, high]) => code >= low && code <= high);
}

/** The Arabic diacritics and Quranic marks among the dropped characters: they sit on the letter before. */
function isDiacritic(code: number): boolean {
  return code !== 0x0640 && code >= 0x0610 && code <= 0x06ed && isDropped(code);
}

const SPACE = /\s/;

/**
 * The folding of `foldForSearch` character by character, with the range of the source text each folded
 * character came from (a space: the start of the word after it). Slower; only for texts being marked.
 */
function foldWithOffsets(source: string): { text: string; starts: Int32Array; ends: Int32Array } {
  let text = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let spacePending = false;
  for (let index = 0; index < source.length; ) {
    const end = index + (source.codePointAt(index)! > 0xffff ? 2 : 1);
    for (const char of source.slice(index, end).toLowerCase()) {
      if (isDropped(char.charCodeAt(0))) continue;
      if (SPACE.test(char)) {
        spacePending = text !== '';
        continue;
      }
      if (spacePending) {
        text += ' ';
        starts.push(index);
        ends.push(index);
        spacePending = false;
      }
      const out = MAPPED[char] ?? char;
      text += out;
      // One entry per UTF-16 unit, as the folded text is indexed (a character beyond the BMP has two).
      for (let unit = 0; unit < out.length; unit++) {
        starts.push(index);
        ends.push(end);
      }
    }
    index = end;
  }
  return { text, starts: Int32Array.from(starts), ends: Int32Array.from(ends) };
}

/**
 * Folds a text for searching: lower case, no Arabic diacritics or tatweel, one form of alef, yeh,
 * kaf and heh, Latin digits, and no zero-width characters (so "سنتهای" meets "سنت‌های").
 */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(DROPPED_PATTERN, '')
    .replace(MAPPED_PATTERN, (char) => MAPPED[char] ?? char)
    .replace(/\s+/g, ' ')
    .trim();
}

const folded = new Map<string, string>();

/**
 * The folding without spaces, so a word joined by a zero-width non-joiner ("امانت‌داری") meets it typed
 * with a space.
 */
export const foldCompact = (text: string): string => foldForSearch(text).replace(/ /g, '');

function foldCached(text: string): string {
  let result = folded.get(text);
  if (result === undefined) {
    result = foldCompact(text);
    if (folded.size > 5000) folded.clear();
    folded.set(text, result);
  }
  return result;
}

/**
 * A test of whether a record's searchable text holds the query: the plain lower-cased containment, or
 * the same test after folding both sides and dropping their spaces. An empty query matches everything.
 * The query is folded once, for all the records it is tested on.
 */
export function searchMatcher(query: string): (searchableText: string) => boolean {
  const plain = query.trim().toLowerCase();
  if (plain === '') return () => true;
  const foldedQuery = foldCompact(plain);
  return (searchableText) =>
    searchableText.includes(plain) ||
    (foldedQuery !== '' && foldCached(searchableText).includes(foldedQuery));
}

/** The folded words of a query, each once, in the order typed. */
export function searchTerms(query: string): string[] {
  const terms = foldForSearch(query).split(' ');
  return [...new Set(terms)].filter((term) => term !== '');
}

/** How well a term fits a text: not at all, inside a longer word, or as a whole word. */
export const TermFit = { none: 0, part: 1, word: 2 } as const;
export type TermFit = (typeof TermFit)[keyof typeof TermFit];

/** A range of a source text, from `start` up to (not including) `end`. */
export interface TextRange {
  start: number;
  end: number;
}

const WORD_CHARACTER = /[\p{L}\p{N}]/u;
const wordUnits = new Map<number, boolean>();

/** Whether a UTF-16 unit is part of a word: a letter or a digit of any script (a surrogate counts). */
function isWordUnit(code: number): boolean {
  let known = wordUnits.get(code);
  if (known === undefined) {
    known = (code >= 0xd800 && code <= 0xdfff) || WORD_CHARACTER.test(String.fromCharCode(code));
    wordUnits.set(code, known);
  }
  return known;
}

const isEdge = (text: string, index: number): boolean =>
  index < 0 || index >= text.length || !isWordUnit(text.charCodeAt(index));

// A term found this often in one text without standing alone once is taken as part of words there.
const WHOLE_WORD_LOOKS = 24;

/**
 * A text folded once for searching, as `foldForSearch` folds it, that tells how well a folded term fits
 * it (whole word or part of one) and where the term stands in the source text, for marking it.
 */
export class FoldedText {
  /** The folded text without spaces: a term meets a text that writes it apart. */
  readonly compact: string;
  private readonly folded: string;
  private compactMap: Int32Array | undefined;
  private offsets: { starts: Int32Array; ends: Int32Array } | undefined;

  constructor(readonly source: string) {
    this.folded = foldForSearch(source);
    this.compact = this.folded.includes(' ') ? this.folded.replace(/ /g, '') : this.folded;
  }

  /**
   * How a folded term (one word, no spaces) fits: a whole word where it stands alone between spaces or
   * punctuation, or where it is whole words written apart ("امانتداری" in "امانت داری"); a part where it
   * is found only inside words. Found across a space anywhere else ("شب" in "بارش بر"), it does not fit.
   */
  fit(term: string): TermFit {
    // Most texts lack the term; one scan of the compact form tells them apart.
    if (!this.compact.includes(term)) return TermFit.none;
    const text = this.folded;
    let index = text.indexOf(term);
    if (index < 0) return this.wordsWrittenApart(term).length > 0 ? TermFit.word : TermFit.none;
    for (let looks = 0; index >= 0 && looks < WHOLE_WORD_LOOKS; looks++) {
      if (isEdge(text, index - 1) && isEdge(text, index + term.length)) return TermFit.word;
      index = text.indexOf(term, index + 1);
    }
    return TermFit.part;
  }

  /**
   * Every place of the source text where one of the terms stands, in order; places that overlap, or that
   * only a zero-width non-joiner parts ("امانت‌داری" for "امانت داری"), make one.
   */
  ranges(terms: readonly string[]): TextRange[] {
    const { starts, ends } = this.offsetsOf();
    const found: TextRange[] = [];
    const add = (first: number, last: number) =>
      found.push({ start: starts[first]!, end: this.withMarks(ends[last]!) });
    for (const term of terms) {
      if (term === '') continue;
      for (let index = this.folded.indexOf(term); index >= 0; index = this.folded.indexOf(term, index + 1))
        add(index, index + term.length - 1);
      for (const [first, last] of this.wordsWrittenApart(term)) add(first, last);
    }
    found.sort((a, b) => a.start - b.start || b.end - a.end);
    const merged: TextRange[] = [];
    for (const range of found) {
      const previous = merged.at(-1);
      if (previous && this.joins(previous.end, range.start)) previous.end = Math.max(previous.end, range.end);
      else merged.push({ ...range });
    }
    return merged;
  }

  /** Where the term stands as whole words written apart: the first and last folded character of each. */
  private wordsWrittenApart(term: string): [number, number][] {
    if (this.compact === this.folded) return [];
    const places: [number, number][] = [];
    const map = this.compactToFolded();
    for (let index = this.compact.indexOf(term); index >= 0; index = this.compact.indexOf(term, index + 1)) {
      const first = map[index]!;
      const last = map[index + term.length - 1]!;
      // Without a space inside, the folded text holds it as it is.
      if (last - first + 1 === term.length) continue;
      if (isEdge(this.folded, first - 1) && isEdge(this.folded, last + 1)) places.push([first, last]);
    }
    return places;
  }

  /** Whether a range ending at `end` runs on into one starting at `start`: only folded-away characters between. */
  private joins(end: number, start: number): boolean {
    for (let at = end; at < start; at++) if (!isDropped(this.source.charCodeAt(at))) return false;
    return true;
  }

  /** The end of a range moved past the diacritics of its last letter, which belong with it. */
  private withMarks(end: number): number {
    let at = end;
    while (at < this.source.length && isDiacritic(this.source.charCodeAt(at))) at++;
    return at;
  }

  private compactToFolded(): Int32Array {
    if (!this.compactMap) {
      const map = new Int32Array(this.compact.length);
      let position = 0;
      for (let index = 0; index < this.folded.length; index++)
        if (this.folded[index] !== ' ') map[position++] = index;
      this.compactMap = map;
    }
    return this.compactMap;
  }

  private offsetsOf() {
    if (!this.offsets) {
      const { starts, ends } = foldWithOffsets(this.source);
      this.offsets = { starts, ends };
    }
    return this.offsets;
  }
}
