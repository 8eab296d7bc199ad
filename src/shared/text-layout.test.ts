/*
 * Checks how text is broken into measured lines, fitted to a size, split into sentences and
 * shortened. Widths are plain functions of character count and font size, so expected lines can be
 * worked out by hand. The layout code keeps word widths per measure function, so tests sharing
 * `measure` share them, harmlessly, since its widths grow exactly with the size. A test needing
 * another width rule defines its own function and starts with none kept.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  breakLines,
  type FontSpec,
  fitLines,
  sentencesOf,
  shortenedLines,
  type TextMeasure,
  wordsOf,
} from './text-layout';

// Every character, a space included, is half the font size wide: at size 20, ten characters fill 100 px.
const measure: TextMeasure = (text, font) => [...text].length * font.size * 0.5;
const font = (size = 20): FontSpec => ({ family: 'Vazirmatn', weight: 400, size });
const WIDTH = 100;
/**
 * The leading 0 gives an empty list of lines the width 0; without it `Math.max` would return
 * -Infinity.
 */
const widest = (lines: readonly string[], size = 20) =>
  Math.max(0, ...lines.map((line) => measure(line, font(size))));

describe('breakLines', () => {
  it('keeps every line within the width and every word whole and in order, for any text', () => {
    // At most ten characters, so no word is wider than 100 px and `breakLines` cannot give
    // undefined, as the `!` below requires.
    const word = fc.stringMatching(/^[a-zآ-ی\u200c]{1,10}$/);
    fc.assert(
      fc.property(
        fc.array(word, { maxLength: 40 }),
        fc.constantFrom(' ', '  ', '\n', '\t '),
        (words, gap) => {
          const lines = breakLines(words.join(gap), font(), WIDTH, measure)!;
          expect(widest(lines)).toBeLessThanOrEqual(WIDTH);
          expect(lines.flatMap((line) => line.split(' '))).toEqual(words);
        },
      ),
    );
  });

  it('keeps lines within the width when widths do not grow in proportion to the size', () => {
    // Glyph advances rounded up to whole pixels: a width estimated from another size falls short, and only
    // the measured line may decide.
    const rounded: TextMeasure = (text, f) => [...text].length * Math.ceil(f.size * 0.37);
    const text = 'سلام بر تو باد ای دوست من که هر روز سنتی تازه را زنده می‌کنی و به دیگران هم یاد می‌دهی';
    // Size 41 comes first and sets the estimates: its 16 px a character scales to about 6.6 px at
    // size 17, where the real width is 7. There 27 characters are estimated at 179 px but measure
    // 189.
    for (const size of [41, 30, 23, 36, 17]) {
      const lines = breakLines(text, font(size), 180, rounded)!;
      for (const line of lines) expect(rounded(line, font(size)), line).toBeLessThanOrEqual(180);
      expect(lines.join(' ')).toBe(text);
    }
  });

  it('fills each line before starting the next', () => {
    expect(breakLines('aaa bbb ccc dddd ee', font(), WIDTH, measure)).toEqual(['aaa bbb', 'ccc dddd', 'ee']);
  });

  it.each([
    ['a word wider than the line', 'کوتاه خیلی‌خیلی‌خیلی‌بلند', undefined],
    ['a blank text', ' \n\t ', []],
    ['a word that exactly fills the line', 'abcdefghij', ['abcdefghij']],
  ])('gives %s as stated', (_case, text, expected) => {
    // Undefined means no layout at all, even though the first word fits; an empty array means
    // there was nothing to lay out.
    expect(breakLines(text, font(), WIDTH, measure)).toEqual(expected);
  });

  it('measures each line whole: words that join wider than their parts go to the next line', () => {
    // A shaper may widen a joined line (a ligature, a kashida): only the measured whole line counts.
    const wider: TextMeasure = (text, f) => measure(text, f) + (/\S \S/.test(text) ? 40 : 0);
    // Estimated at 70 px the pair fits, but measured whole it is 110, so 'bbb' goes back.
    expect(breakLines('aaa bbb', font(), WIDTH, wider)).toEqual(['aaa', 'bbb']);
  });
});

describe('wordsOf', () => {
  it('keeps a zero-width non-joiner and a no-break space inside their word', () => {
    expect(wordsOf('می\u200cشود سنت\u200cها ۱۲\u00a0دقیقه')).toEqual([
      'می\u200cشود',
      'سنت\u200cها',
      '۱۲\u00a0دقیقه',
    ]);
  });
});

describe('fitLines', () => {
  // Largest first, since `fitLines` returns at the first size that fits.
  const fonts = [font(40), font(25), font(20)];

  it('takes the largest size at which the text stays within the lines allowed', () => {
    // Three lines at 40 (five characters a line); two at 25 (eight a line) and at 20.
    const fitted = fitLines('aa bb cc dd ee ff', fonts, WIDTH, 2, measure);
    expect(fitted?.font.size).toBe(25);
    expect(widest(fitted!.lines, 25)).toBeLessThanOrEqual(WIDTH);
  });

  it('gives nothing when the text is too long at every size', () => {
    expect(fitLines('aaaa bbbb cccc dddd eeee ffff gggg', fonts, WIDTH, 2, measure)).toBeUndefined();
  });
});

describe('sentencesOf', () => {
  it.each([
    ['Persian marks', 'اول این است. دوم چیست؟ سوم!', ['اول این است.', 'دوم چیست؟', 'سوم!']],
    ['a closing quotation after the mark', '«بخوان.» سپس برو.', ['«بخوان.»', 'سپس برو.']],
    ['a point inside a number', 'ساعت 3.5 است. بعد', ['ساعت 3.5 است.', 'بعد']],
    ['no end mark', 'فقط یک جمله', ['فقط یک جمله']],
  ])('splits %s', (_case, text, expected) => {
    expect(sentencesOf(text)).toEqual(expected);
  });
});

describe('shortenedLines at a sentence', () => {
  it('gives the whole text when it fits', () => {
    expect(shortenedLines('aa. bb.', font(), WIDTH, 1, measure, 'sentence')).toEqual(['aa. bb.']);
  });

  it('keeps as many whole sentences as fit and marks the cut with "…"', () => {
    // Two sentences and the mark make lines of 90 and 80 px; a third sentence would need four
    // lines.
    const lines = shortenedLines('aaaa bbb. cc dd. eeeee ffff. gg.', font(), WIDTH, 2, measure, 'sentence')!;
    expect(lines.join(' ')).toBe('aaaa bbb. cc dd. …');
    expect(widest(lines)).toBeLessThanOrEqual(WIDTH);
  });

  it('closes a quotation that the cut leaves open', () => {
    // The kept text has one « and no », so the mark becomes '…»'; keeping the third sentence would
    // take a third line.
    const lines = shortenedLines('گفت: «اول. دوم. سوم. چهارم.»', font(), WIDTH, 2, measure, 'sentence')!;
    expect(lines.join(' ')).toBe('گفت: «اول. دوم. …»');
  });

  it('gives nothing when not even the first sentence fits', () => {
    expect(shortenedLines('aaaa bbbb cccc dddd. ee.', font(), WIDTH, 1, measure, 'sentence')).toBeUndefined();
  });
});

describe('shortenedLines at a word', () => {
  it('keeps as many whole words as fit and marks the cut with "…"', () => {
    // 'aaaa bbbb …' would be 110 px, since the mark counts as a word with its own space.
    expect(shortenedLines('aaaa bbbb cccc dddd', font(), WIDTH, 1, measure, 'word')).toEqual(['aaaa …']);
  });

  it('keeps the words before one that is wider than any line', () => {
    // By estimates alone the text takes two lines; measuring the 130 px word is what rejects it,
    // and shorter runs are then tried.
    expect(shortenedLines('aaa bbb ccccccccccccc', font(), WIDTH, 2, measure, 'word')).toEqual(['aaa bbb …']);
  });
});
