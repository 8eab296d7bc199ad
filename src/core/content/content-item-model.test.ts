/*
 * Pins down how one decoded record of contents.json becomes a content item: which values are
 * converted, which fall back to a default and which make reading fail. Each case hands a plain map
 * to fromJson through one small helper, then looks at a single field, the exception or a derived
 * getter. The id is the one key a record cannot do without, so many maps hold only it and the
 * value under test. The last case reads a whole record, then reads that item's JSON text again, so
 * the two directions are checked together.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from '../../platform/log';
import { ContentItemModel } from './content-item-model';
import { JsonFieldException, type JsonMap } from './json-reading';

const read = (map: JsonMap) => ContentItemModel.fromJson(map);

/**
 * The body read when "content" is not an object. "speech" is then undefined and needs no entry,
 * since toEqual ignores undefined keys.
 */
const emptyBody = {
  arabic: '',
  translation: '',
  description: '',
  benefits: [],
  howToPractice: '',
  dhikr: [],
  dhikrTranslation: '',
};

describe('ContentItemModel.fromJson reading rules', () => {
  // A value of the wrong kind is treated differently by key: a text key converts it, a nested
  // object reads as empty, and isDaily accepts nothing but the boolean true.
  it.each<[string, JsonMap, (item: ContentItemModel) => unknown, unknown]>([
    ['a fractional id is truncated toward zero', { id: 7.9 }, (item) => item.id, 7],
    ['a negative fractional id is truncated toward zero', { id: -7.9 }, (item) => item.id, -7],
    ['a missing categoryId reads 0', { id: 1 }, (item) => item.categoryId, 0],
    ['a null categoryId reads 0', { id: 1, categoryId: null }, (item) => item.categoryId, 0],
    ['a fractional categoryId is truncated', { id: 1, categoryId: 3.99 }, (item) => item.categoryId, 3],
    ['a missing text reads as empty', { id: 1 }, (item) => item.title, ''],
    ['a null text reads as empty', { id: 1, title: null }, (item) => item.title, ''],
    ['a number under a text key reads as its text', { id: 1, title: 12.5 }, (item) => item.title, '12.5'],
    // JSON decoding cannot tell 7.0 from 7.
    [
      'an integral real reads without a fraction',
      JSON.parse('{"id":1,"title":7.0}'),
      (item) => item.title,
      '7',
    ],
    [
      'a boolean under a text key reads as its word',
      { id: 1, importance: false },
      (item) => item.importance,
      'false',
    ],
    [
      'a list under a text key reads as its JSON text',
      { id: 1, category: ['a', 1] },
      (item) => item.category,
      '["a",1]',
    ],
    ['isDaily true', { id: 1, isDaily: true }, (item) => item.isDaily, true],
    ['isDaily as the text true', { id: 1, isDaily: 'true' }, (item) => item.isDaily, false],
    ['isDaily as the number 1', { id: 1, isDaily: 1 }, (item) => item.isDaily, false],
    [
      'a numeric hadithNumber',
      { id: 1, reference: { hadithNumber: 1234 } },
      (item) => item.reference.hadithNumber,
      '1234',
    ],
    ['a text instead of the content object', { id: 1, content: 'text' }, (item) => item.content, emptyBody],
    [
      'a list instead of the content object',
      { id: 1, content: [{ arabic: 'x' }] },
      (item) => item.content,
      emptyBody,
    ],
    [
      'a text instead of the practice object',
      { id: 1, practice: 'easy' },
      (item) => item.practice.difficulty,
      '',
    ],
    ['tags holding a text and a null', { id: 1, tags: ['a', null] }, (item) => item.tags, ['a', 'null']],
    ['tags holding a number and a boolean', { id: 1, tags: [2, true] }, (item) => item.tags, ['2', 'true']],
    ['null tags', { id: 1, tags: null }, (item) => item.tags, []],
    ['null benefits', { id: 1, content: { benefits: null } }, (item) => item.content.benefits, []],
    [
      'benefits holding a number',
      { id: 1, content: { benefits: ['b', 3] } },
      (item) => item.content.benefits,
      ['b', '3'],
    ],
  ])('%s', (_, map, field, expected) => {
    // Some rows expect lists or a whole body, which toEqual compares by content; toBe would
    // compare identity.
    expect(field(read(map))).toEqual(expected);
  });

  // A number key refuses a text even when it looks numeric, so '3' fails. JSON.parse turns 1e400
  // into Infinity, which is refused as well. A nested field is named by its full path.
  it.each<[string, JsonMap, string]>([
    ['a null id', { id: null }, 'id'],
    ['a missing id', { title: 'x' }, 'id'],
    ['an id given as a text', { id: '3' }, 'id'],
    ['an id too large for a number', JSON.parse('{"id":1e400}'), 'id'],
    ['a categoryId given as a text', { id: 1, categoryId: '3' }, 'categoryId'],
    ['a categoryId given as a boolean', { id: 1, categoryId: true }, 'categoryId'],
    ['tags given as a text', { id: 1, tags: 'a, b' }, 'tags'],
    ['tags given as an object', { id: 1, tags: {} }, 'tags'],
    ['benefits given as a text', { id: 1, content: { benefits: 'b' } }, 'content.benefits'],
  ])('fails on %s, naming the field', (_, map, field) => {
    // Stays undefined when nothing is thrown, so the instance check below fails the case instead
    // of letting it pass unnoticed.
    let failure: unknown;
    try {
      read(map);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonFieldException);
    expect((failure as JsonFieldException).field).toBe(field);
    // The dot of "content.benefits" is escaped to match literally; replace changes the first dot
    // alone, enough for names with at most one. The wording after the file name is left open.
    expect(errorText(failure)).toMatch(
      new RegExp(`^Exception: مقدار «${field.replace('.', '\\.')}» در contents\\.json `),
    );
  });
});

describe('ContentItemModel derived values', () => {
  const withPractice = (difficulty: unknown, duration: unknown) =>
    read({ id: 1, practice: { difficulty, duration } });

  // Trimming affects the ends only, so a doubled or missing inner space does not match. "۱۲ دقیقه"
  // ends in "۲ دقیقه" yet must stay false, so the minutes have to match as a whole text. The word
  // "کمتر" counts anywhere, even beside five minutes.
  it.each([
    ['  کمتر از ۵ دقیقه  ', true],
    ['کمتر', true],
    ['۱ دقیقه', true],
    ['1 دقیقه', true],
    ['۲ دقیقه', true],
    ['2 دقیقه', true],
    [' ۲ دقیقه', true],
    ['۳ دقیقه', false],
    ['3 دقیقه', false],
    ['۱۲ دقیقه', false],
    ['۲  دقیقه', false],
    ['۲دقیقه', false],
    ['', false],
  ])('duration %j is short: %s', (duration, short) => {
    expect(withPractice('', duration).isShortDuration).toBe(short);
  });

  // Unlike the duration, the difficulty is compared without trimming, so a leading space is enough
  // to miss.
  it.each([
    ['easy', true],
    ['Easy', false],
    [' easy', false],
    ['medium', false],
  ])('difficulty %j is easy: %s', (difficulty, easy) => {
    expect(withPractice(difficulty, '').isEasy).toBe(easy);
  });

  // The empty text is also what a missing importance reads as, so such an item is not important.
  it.each([
    ['high', true],
    ['High', false],
    ['high ', false],
    ['', false],
  ])('importance %j is important: %s', (importance, important) => {
    expect(read({ id: 1, importance }).isImportant).toBe(important);
  });

  it('searches the eleven texts in order, lower-cased, without the Arabic, number, benefits or practice', () => {
    // The texts that must stay out have values found nowhere else, such as ARABIC, BEN and 99, so
    // one that slipped in would change the result.
    const item = read({
      id: 1,
      title: 'Title',
      category: 'Cat',
      shortDescription: 'Short',
      importance: 'HIGH',
      content: {
        arabic: 'ARABIC',
        translation: 'Tr',
        description: 'Desc',
        howToPractice: 'How',
        benefits: ['BEN'],
      },
      reference: { book: 'Sahih', bookArabic: 'صحيح', hadithNumber: 99, grade: 'صحیح', chapter: 'Chap' },
      practice: { difficulty: 'EASY', duration: 'MIN' },
      tags: ['T1', 'T2'],
    });
    // The exact match fixes the order and the single spaces. The joined tags count as one of the
    // eleven texts.
    expect(item.searchableText).toBe('title cat short tr desc how sahih صحيح صحیح chap t1 t2');
  });
});

describe('ContentItemModel fields', () => {
  it('reads every key of a whole record into its field, keeps no other key, and its JSON text reads back equal', () => {
    const map = {
      id: 4,
      title: 't',
      category: 'c',
      categoryId: 2,
      importance: 'high',
      shortDescription: 's',
      content: {
        arabic: 'a',
        translation: 'tr',
        description: 'd',
        benefits: ['b1', 'b2'],
        howToPractice: 'h',
        speech: 'prophet',
        dhikr: [{ text: 'w', title: 'سوره', repeat: 3 }],
        dhikrTranslation: 'm',
      },
      reference: { book: 'b', bookArabic: 'ba', hadithNumber: '12', grade: 'g', chapter: 'ch' },
      practice: { difficulty: 'easy', duration: '۱ دقیقه' },
      tags: ['x'],
      isDaily: true,
    };
    // Both extra keys are added to the input alone, so keeping either would break the equality
    // below.
    const item = read({ ...map, image: 'picture.png', challenge: { title: 'c', description: 'd' } });
    // The map names no count and no session, so these two show their defaults.
    expect(item).toEqual({ ...map, repeat: 1, sessions: [] });
    // Every value in the map differs from its default, so one lost in writing would come back as
    // the default and fail here.
    expect(read(JSON.parse(JSON.stringify(item)))).toEqual(item);
  });
});
