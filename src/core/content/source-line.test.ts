/*
 * Checks when a chapter counts as a book: the book word needs a space after it, so «كتابة», which
 * begins with the same letters, keeps the chapter label.
 */
import { describe, expect, it } from 'vitest';
import { chapterLine } from './source-line';

describe('chapterLine', () => {
  it.each([
    ['a book of the collection is labelled as a book', 'كتاب الإيمان', { label: 'کتاب', value: 'الإيمان' }],
    ['surrounding spaces are dropped', '  كتاب الطهارة ', { label: 'کتاب', value: 'الطهارة' }],
    ['a chapter stays a chapter', 'أَبْوَابُ الْوِتْرِ', { label: 'باب', value: 'أَبْوَابُ الْوِتْرِ' }],
    ['the word alone is no book name', 'كتابة', { label: 'باب', value: 'كتابة' }],
  ])('%s', (_, chapter, expected) => {
    expect(chapterLine(chapter)).toEqual(expected);
  });
});
