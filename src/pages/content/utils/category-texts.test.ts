/*
 * Checks the texts chosen for a category card, then the shared icon lookup and accent colours. The
 * svg files are imported as raw strings, so a mapped icon can be compared directly with the file
 * it should be. The cases share no state beyond constant sample words.
 */
import bedtime from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import category from '@material-symbols/svg-400/outlined/category.svg?raw';
import mosque from '@material-symbols/svg-400/outlined/mosque.svg?raw';
import { describe, expect, it } from 'vitest';
import { favoriteAccent, libraryAccent } from '../../../shared/ui/accent-colors';
import { CategoryIconMapper } from '../../../shared/ui/category-icon-mapper';
import { getCategoryActionText, getCategoryChips, getCategoryShortLine } from './category-texts';

const long = 'کلیدواژه‌ای بلند'; // 16 characters
/**
 * This word and the next sit on either side of the chip limit; the zero-width non-joiner counts as
 * a character in both.
 */
const twelve = 'دوازده‌حرفیی'; // exactly 12 characters
const thirteen = 'سیزده‌حرفیییی'; // 13 characters

describe('category card texts', () => {
  // Short keywords win only when at least two qualify. In [long, 'ذکر', thirteen] one does, so the
  // first two stored keywords come back, the long one included. The padded word has 16 characters
  // as stored but 12 once trimmed, so it qualifies.
  it.each([
    { name: 'no keywords', keywords: [], chips: ['سنت', 'روزانه'] },
    { name: 'short, long, short', keywords: ['نیت', long, 'وضو'], chips: ['نیت', 'وضو'] },
    {
      name: 'twelve characters qualify, thirteen do not',
      keywords: [twelve, thirteen, 'غسل'],
      chips: [twelve, 'غسل'],
    },
    { name: 'at most three short ones', keywords: ['الف', 'ب', 'پ', 'ت'], chips: ['الف', 'ب', 'پ'] },
    {
      name: 'measured trimmed, kept as stored',
      keywords: [`  ${twelve}  `, 'ذکر'],
      chips: [`  ${twelve}  `, 'ذکر'],
    },
    { name: 'two long ones alone', keywords: [long, thirteen], chips: [long, thirteen] },
    { name: 'one short among long ones', keywords: [long, 'ذکر', thirteen], chips: [long, 'ذکر'] },
    { name: 'a single long one', keywords: [long], chips: [long] },
  ])('chips for $name', ({ keywords, chips }) => {
    expect(getCategoryChips(keywords)).toEqual(chips);
  });

  // The two lookups fall back separately: 'معاملات' has its own line but the general action text.
  // The last title misses both because of its trailing space.
  it.each([
    { title: 'نماز', line: 'سنت‌هایی برای حضور قلب، نظم و زیبایی نماز.', action: 'سنت‌های نماز' },
    { title: 'ذکر و دعا', line: 'ذکرهای کوتاه برای آرامش قلب و یاد خدا.', action: 'شروع ذکرها' },
    { title: 'خواب و بیداری', line: 'روال شب و صبح به روش پیامبر\u00a0ﷺ.', action: 'روال شبانه' },
    { title: 'معاملات', line: 'صداقت، امانت و برکت در کسب و خرج.', action: 'مشاهده دسته' },
    { title: 'سفر', line: 'توضیح خود دسته', action: 'مشاهده دسته' },
    { title: 'نماز ', line: 'توضیح خود دسته', action: 'مشاهده دسته' },
  ])('"$title" has the short line and action text of its title', ({ title, line, action }) => {
    expect(getCategoryShortLine({ title, description: 'توضیح خود دسته' })).toBe(line);
    expect(getCategoryActionText(title)).toBe(action);
  });

  // Case matters: 'Mosque' gets the same default icon as an empty or unknown name.
  it.each([
    { name: 'mosque', icon: mosque },
    { name: 'moon-stars', icon: bedtime },
    { name: 'Mosque', icon: category },
    { name: '', icon: category },
    { name: 'star', icon: category },
  ])('icon name "$name" maps exactly', ({ name, icon }) => {
    expect(CategoryIconMapper.fromName(name)).toBe(icon);
  });

  // Position 6 wraps round to 0, and the set shows that the six accents before it all differ.
  it.each([false, true])('the seventh card takes the first card’s accent (dark: %s)', (isDark) => {
    expect(libraryAccent(6, isDark)).toBe(libraryAccent(0, isDark));
    expect(new Set([0, 1, 2, 3, 4, 5].map((position) => libraryAccent(position, isDark))).size).toBe(6);
  });

  it('gives favourites of categories 1 and 9 one accent, and 1 and 2 different ones', () => {
    expect(favoriteAccent(9, false)).toBe(favoriteAccent(1, false));
    expect(favoriteAccent(2, true)).not.toBe(favoriteAccent(1, true));
  });
});
