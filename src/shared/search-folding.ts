const MARKS = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0610-\u061A\u0640]/g;
const INVISIBLE = /[\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;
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
const MAPPED = new RegExp(`[${Object.keys(LETTERS).join('')}${Object.keys(DIGITS).join('')}]`, 'g');

/**
 * Folds a text for searching: lower case, no Arabic diacritics or tatweel, one form of alef, yeh,
 * kaf and heh, Latin digits, and no zero-width characters (so "سنتهای" meets "سنت‌های").
 */
export function foldForSearch(text: string): string {
  return text
    .toLowerCase()
    .replace(MARKS, '')
    .replace(INVISIBLE, '')
    .replace(MAPPED, (char) => LETTERS[char] ?? DIGITS[char] ?? char)
    .replace(/\s+/g, ' ')
    .trim();
}

const folded = new Map<string, string>();

// Spaces go too, so a word joined by a zero-width non-joiner ("امانت‌داری") meets it typed with a space.
const compact = (text: string): string => foldForSearch(text).replace(/ /g, '');

function foldCached(text: string): string {
  let result = folded.get(text);
  if (result === undefined) {
    result = compact(text);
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
  const foldedQuery = compact(plain);
  return (searchableText) =>
    searchableText.includes(plain) ||
    (foldedQuery !== '' && foldCached(searchableText).includes(foldedQuery));
}
