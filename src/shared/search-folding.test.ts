/*
 * Checks the search folding at three levels: the yes-or-no matcher, the fit of a single term, and
 * the ranges to mark in the source text. The tables fix the expected results for Arabic and
 * Persian spellings, digits and joined words. The closing property run builds texts from awkward
 * characters and folds every marked range back to compare it with its term.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FoldedText, foldForSearch, searchMatcher, searchTerms, TermFit } from './search-folding';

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
    // The plain containment lower-cases only the query, so the text is passed in lower case; the
    // folded comparison would do that itself.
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

describe('a folded text', () => {
  // Without spaces 'بارش بر آن' does contain 'شب', but across the end of one word and the start of
  // the next, so the fit is none. 'امانتداری' covers two whole words of 'امانت داری', so it is a
  // word.
  it.each([
    { text: 'شهادتین پس از وضو', term: 'وضو', fit: TermFit.word },
    { text: 'وضوی کامل', term: 'وضو', fit: TermFit.part },
    { text: 'پیش از هر وضو، مسواک', term: 'وضو', fit: TermFit.word },
    { text: 'إِنَّمَا الأَعْمَالُ', term: 'الاعمال', fit: TermFit.word },
    { text: 'امانت‌داری', term: 'امانت', fit: TermFit.part },
    { text: 'امانت داری', term: 'امانتداری', fit: TermFit.word },
    { text: 'بارش بر آن', term: 'شب', fit: TermFit.none },
    { text: 'نماز شب', term: 'زش', fit: TermFit.none },
    { text: 'حدیث ۱۲۳', term: '123', fit: TermFit.word },
    { text: 'نماز شب', term: 'روزه', fit: TermFit.none },
  ])('"$text" holds "$term": $fit', ({ text, term, fit }) => {
    expect(new FoldedText(text).fit(term)).toBe(fit);
  });

  // Two terms parted only by a zero-width non-joiner give one mark, and a mark takes in the vowel
  // signs after its last letter.
  it.each([
    { text: 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ', terms: ['الله'], marked: ['اللَّهِ'] },
    { text: 'امانت‌داری و راستی', terms: ['امانت', 'داری'], marked: ['امانت‌داری'] },
    { text: 'حدیث ۱۲۳ و ۴۵', terms: ['123', '45'], marked: ['۱۲۳', '۴۵'] },
    { text: 'الكتاب  كتاب', terms: ['کتاب'], marked: ['كتاب', 'كتاب'] },
    { text: 'Sahih MUSLIM', terms: ['muslim'], marked: ['MUSLIM'] },
    { text: 'امانت داری، نه بارش بر', terms: ['امانتداری', 'شب'], marked: ['امانت داری'] },
  ])('marks $terms in "$text" as the text writes them', ({ text, terms, marked }) => {
    const folded = new FoldedText(text);
    expect(folded.ranges(terms).map(({ start, end }) => text.slice(start, end))).toEqual(marked);
  });

  it('marks a range of the source that folds back to the term, whatever the text', () => {
    // These pieces strain the offset map: 'İ' lower-cases to two UTF-16 units, '😀' already takes
    // two, and diacritics, tatweel and the non-joiner fold to nothing.
    const pieces = [
      'ا',
      'أ',
      'ي',
      'ی',
      'ك',
      'ة',
      'ب',
      'َ',
      'ّ',
      'ـ',
      '\u200c',
      ' ',
      '  ',
      '\n',
      '۱',
      '1',
      'A',
      'İ',
      '😀',
    ];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...pieces), { maxLength: 24 }), (parts) => {
        const text = parts.join('');
        const folded = new FoldedText(text);
        // Containment is tested, not equality, because overlapping places merge: 'اا' in 'ااا' is
        // found twice and marked as one range of three letters. Spaces are removed since a term
        // may be met written apart.
        for (const term of searchTerms(text))
          for (const { start, end } of folded.ranges([term]))
            expect(foldForSearch(text.slice(start, end)).replace(/ /g, '')).toContain(term);
      }),
    );
  });
});
