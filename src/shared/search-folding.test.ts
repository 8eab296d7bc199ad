import { describe, expect, it } from 'vitest';
import { foldForSearch, searchMatcher } from './search-folding';

describe('search folding', () => {
  it.each([
    ['سنت‌های روزانه', 'سنتهای'],
    ['امانت‌داری', 'امانت داری'],
    ['سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', 'سبحان الله وبحمده'],
    ['إِنَّمَا الأَعْمَالُ بِالنِّيَّاتِ', 'انما الاعمال'],
    ['صحيح البخاري', 'صحیح البخاری'],
    ['كتاب الصلاة', 'کتاب الصلاه'],
    ['حدیث ۱۲۳', '123'],
    ['٣٣ مرة', '33'],
    ['الـــرحمن', 'الرحمن'],
    ['Sahih Muslim', 'MUSLIM'],
  ])('"%s" is found by "%s"', (text, query) => {
    expect(searchMatcher(query)(text.toLowerCase())).toBe(true);
  });

  it.each([
    ['نماز شب', 'روزه'],
    ['سبحان', 'سبحانك'],
  ])('"%s" is not found by "%s"', (text, query) => {
    expect(searchMatcher(query)(text)).toBe(false);
  });

  it('matches everything with an empty or blank query', () => {
    expect(searchMatcher('   ')('هر متنی')).toBe(true);
  });

  it('folds to one form', () => {
    expect(foldForSearch('  أَإِآٱ  يىئ  كة  ')).toBe('اااا ییی که');
  });
});
