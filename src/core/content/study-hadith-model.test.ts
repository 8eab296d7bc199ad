/*
 * Checks how one study hadith is read from a JSON map and what is derived from it. The first suite
 * covers defaults, conversions and the fields whose wrong kind stops the read. The others follow
 * the collection as it is settled during reading and then shapes the label, the source line and
 * the search text. A closing round trip shows that the derived collection survives being written
 * out and read again.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldException, type JsonMap } from './json-reading';
import { StudyHadithModel } from './study-hadith-model';

const read = (map: JsonMap) => StudyHadithModel.fromJson(map);

describe('StudyHadithModel.fromJson', () => {
  // Missing and null both take the default grade, while an empty text is kept as given. The
  // fraction is cut off, not rounded: 7.9 gives 7. For "isActive" only the boolean false counts as
  // inactive, so 0 reads as true.
  it.each<[string, JsonMap, (hadith: StudyHadithModel) => unknown, unknown]>([
    ['a fractional id', { id: 7.9 }, (hadith) => hadith.id, 7],
    ['a missing grade as "صحیح"', { id: 1 }, (hadith) => hadith.grade, 'صحیح'],
    ['a null grade as "صحیح"', { id: 1, grade: null }, (hadith) => hadith.grade, 'صحیح'],
    ['an empty grade as empty', { id: 1, grade: '' }, (hadith) => hadith.grade, ''],
    ['a missing estimatedMinutes as 2', { id: 1 }, (hadith) => hadith.estimatedMinutes, 2],
    ['a numeric hadithNumber as its text', { id: 1, hadithNumber: 1 }, (hadith) => hadith.hadithNumber, '1'],
    ['tags with a number', { id: 1, tags: [1, 'a'] }, (hadith) => hadith.tags, ['1', 'a']],
    ['isActive false', { id: 1, isActive: false }, (hadith) => hadith.isActive, false],
    ['isActive 0', { id: 1, isActive: 0 }, (hadith) => hadith.isActive, true],
  ])('reads %s', (_, map, field, expected) => {
    expect(field(read(map))).toEqual(expected);
  });

  it.each<[string, JsonMap, string]>([
    ['a null id', { id: null }, 'id'],
    ['an id given as a text', { id: '1' }, 'id'],
    ['tags given as a number', { id: 1, tags: 3 }, 'tags'],
    ['estimatedMinutes given as a text', { id: 1, estimatedMinutes: '2' }, 'estimatedMinutes'],
  ])('fails on %s', (_, map, field) => {
    // Reads twice because one assertion checks the error's class and the other its message, which
    // must name the offending field between « and ».
    expect(() => read(map)).toThrow(JsonFieldException);
    expect(() => read(map)).toThrow(`«${field}»`);
  });
});

describe('StudyHadithModel collection', () => {
  // The collection is matched exactly, so "Bukhari" with a capital is kept as it is and labelled
  // by its Arabic book name. The book is searched only when the collection is blank, in lower case
  // and for "bukhari" first; that is why "Muslim and Bukhari" gives "bukhari".
  it.each<[string, JsonMap, string, string]>([
    [
      'a collection with spaces around it',
      { collection: '  nasai ', book: 'Sunan', bookArabic: 'سنن' },
      'nasai',
      'سنن',
    ],
    [
      'an unknown collection and no Arabic book name',
      { collection: 'nasai', book: 'Sunan' },
      'nasai',
      'Sunan',
    ],
    ['a capitalised collection', { collection: 'Bukhari', bookArabic: 'البخاري' }, 'Bukhari', 'البخاري'],
    ['the known collection bukhari', { collection: 'bukhari', bookArabic: 'x' }, 'bukhari', 'صحیح بخاری'],
    ['the known collection muslim', { collection: 'muslim' }, 'muslim', 'صحیح مسلم'],
    [
      'a blank collection, a Bukhari book',
      { collection: '  ', book: 'Sahih AL-BUKHARI' },
      'bukhari',
      'صحیح بخاری',
    ],
    ['no collection, a Muslim book', { book: 'Sahih Muslim' }, 'muslim', 'صحیح مسلم'],
    ['no collection, a book naming both', { book: 'Muslim and Bukhari' }, 'bukhari', 'صحیح بخاری'],
    ['no collection, another book', { book: 'Riyad as-Salihin' }, 'other', 'Riyad as-Salihin'],
    ['no collection and no book', {}, 'other', ''],
    ['a numeric collection', { collection: 5, book: 'b' }, '5', 'b'],
  ])('%s', (_, map, collection, label) => {
    // Supplies the required id, so the rows need to give only the fields that decide the
    // collection.
    const hadith = read({ id: 1, ...map });
    expect(hadith.collection).toBe(collection);
    expect(hadith.collectionLabel).toBe(label);
  });
});

describe('StudyHadithModel derived texts', () => {
  // The collection's label replaces the book's own spelling only when a book is named. With just
  // the number 7 and an empty grade, no name appears, although the collection reads as "other". A
  // row that leaves the grade out still shows the default one.
  it.each<[JsonMap, string]>([
    [
      { book: 'Sahih Muslim', bookArabic: 'صحيح مسلم', hadithNumber: '12', grade: 'صحیح' },
      'صحیح مسلم - حدیث ۱۲ - درجه: صحیح',
    ],
    [{ book: 'Sahih Muslim', grade: 'حسن' }, 'صحیح مسلم - درجه: حسن'],
    [{ collection: 'nasai', book: 'Sunan an-Nasai', bookArabic: 'سنن النسائي' }, 'سنن النسائي - درجه: صحیح'],
    [{ hadithNumber: 7, grade: '' }, 'حدیث ۷'],
    [{ book: '', hadithNumber: '', grade: '' }, ''],
  ])('the source text of %j is %j', (map, expected) => {
    expect(read({ id: 1, ...map }).sourceText).toBe(expected);
  });

  it('searches the eleven texts in order, lower-cased, without the grade', () => {
    const hadith = read({
      id: 1,
      title: 'Title',
      collection: 'muslim',
      book: 'Sahih Muslim',
      bookArabic: 'صحيح مسلم',
      hadithNumber: 55,
      chapter: 'Chap',
      grade: 'GRADE',
      arabic: 'الدين النصيحة',
      translation: 'Tr',
      summary: 'Sum',
      reflection: 'Ref',
      tags: ['T'],
    });
    // The label comes from the collection and stands beside both book names as given, so a search
    // finds the record by any of these spellings. The number 55 was read as a text and joins like
    // the rest.
    expect(hadith.searchableText).toBe(
      'title صحیح مسلم sahih muslim صحيح مسلم 55 chap الدين النصيحة tr sum ref t',
    );
  });

  it('its JSON text, with the derived collection, reads back to an equal record', () => {
    // Gives no collection, so "bukhari" has to come from the book. In the JSON text it is a plain
    // value, and the second read takes it directly without looking at the book.
    const hadith = read({ id: 3, title: 't', book: 'Sahih al-Bukhari', tags: ['a'], isActive: false });
    const json = JSON.parse(JSON.stringify(hadith));
    expect(json.collection).toBe('bukhari');
    expect(read(json)).toEqual(hadith);
  });
});
