/*
 * Checks the short texts of a content card at their edges: missing parts, unknown values and the
 * exact cut length. Texts that depend on several fields get an item from the fixture, which takes
 * those fields flat; the others get a plain string.
 */
import { describe, expect, it } from 'vitest';
import { item } from '../../test-support/library-fixtures';
import { cardDescription, cardReferenceText, difficultyLabel, shortArabic } from './content-item-texts';

describe('content card texts', () => {
  // The Latin name serves only when the Arabic one is empty. With a number but no book the
  // separator stays, so that line begins with a space.
  it.each([
    { book: '', bookArabic: '', hadithNumber: '', text: 'منبع در حال بررسی' },
    { book: 'Sunan Abi Dawud', bookArabic: '', hadithNumber: '5082', text: 'Sunan Abi Dawud - حدیث ۵۰۸۲' },
    { book: 'Sahih Muslim', bookArabic: '', hadithNumber: '5', text: 'Sahih Muslim - حدیث ۵' },
    { book: 'Sahih Muslim', bookArabic: 'صحيح مسلم', hadithNumber: '', text: 'صحيح مسلم' },
    { book: '', bookArabic: 'صحيح البخاري', hadithNumber: '1', text: 'صحيح البخاري - حدیث ۱' },
    { book: '', bookArabic: '', hadithNumber: '12', text: ' - حدیث ۱۲' },
  ])('the source line of book "$book" / "$bookArabic" / number "$hadithNumber"', ({ text, ...reference }) => {
    expect(cardReferenceText(item({ id: 1, ...reference }))).toBe(text);
  });

  // The lookup is case-sensitive, so "Easy" gets the same general label as the empty text.
  it.each([
    { difficulty: 'easy', label: 'آسان' },
    { difficulty: 'medium', label: 'متوسط' },
    { difficulty: 'hard', label: 'چالشی' },
    { difficulty: 'Easy', label: 'سنت' },
    { difficulty: '', label: 'سنت' },
  ])('difficulty "$difficulty" reads "$label"', ({ difficulty, label }) => {
    expect(difficultyLabel(difficulty)).toBe(label);
  });

  it('shows an Arabic text of 92 characters whole and cuts one of 93 to 92 and "..."', () => {
    const exact = 'ع'.repeat(92);
    expect(shortArabic(exact)).toBe(exact);
    // The dots come on top of the 92 kept characters, making 95 in all.
    expect(shortArabic(`${exact}ب`)).toBe(`${exact}...`);
  });

  it('puts the snippet on one line after trimming, before measuring', () => {
    // The pair \r\n becomes one space, not two.
    expect(shortArabic(`  سُبْحَانَ\nاللَّهِ\r\nالْعَظِيمِ  `)).toBe('سُبْحَانَ اللَّهِ الْعَظِيمِ');
    // It has 98 characters before trimming and 92 after, so nothing is cut.
    expect(shortArabic(`   ${'ع'.repeat(92)}   `)).toBe('ع'.repeat(92));
  });

  it('describes a card by its short description, else by the body’s description', () => {
    expect(cardDescription(item({ id: 1, shortDescription: 'کوتاه', description: 'بلند' }))).toBe('کوتاه');
    expect(cardDescription(item({ id: 1, description: 'بلند' }))).toBe('بلند');
  });
});
