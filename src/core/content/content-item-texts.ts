import { toPersianDigits } from '../../shared/persian-digits';
import type { ContentItemModel } from './content-item-model';

const SNIPPET_MAX = 92;

const difficultyLabels: ReadonlyMap<string, string> = new Map([
  ['easy', 'آسان'],
  ['medium', 'متوسط'],
  ['hard', 'چالشی'],
]);

/** The label of a practice's difficulty: "easy", "medium" and "hard" have their own, anything else "سنت". */
export function difficultyLabel(difficulty: string): string {
  return difficultyLabels.get(difficulty) ?? 'سنت';
}

/** The book name shown for an item: the Arabic name, or else the Latin one. */
export function bookName(item: ContentItemModel): string {
  return item.reference.bookArabic !== '' ? item.reference.bookArabic : item.reference.book;
}

/** The one-line source of a list or favourites card, in Persian digits. */
export function cardReferenceText(item: ContentItemModel): string {
  const book = bookName(item);
  const number = item.reference.hadithNumber;
  if (book === '' && number === '') return 'منبع در حال بررسی';
  if (number !== '') return `${book} - حدیث ${toPersianDigits(number)}`;
  return book;
}

/** The Arabic snippet of a list card: one line, cut after 92 characters with "...". */
export function shortArabic(text: string): string {
  const line = text.trim().replace(/\r\n|\r|\n/g, ' ');
  const characters = [...line];
  return characters.length <= SNIPPET_MAX ? line : `${characters.slice(0, SNIPPET_MAX).join('')}...`;
}

/** The card's description: the short description, or else the body's description. */
export function cardDescription(item: ContentItemModel): string {
  return item.shortDescription !== '' ? item.shortDescription : item.content.description;
}
