/*
 * Pins how a category record is read from JSON: which odd values are converted, which make the
 * reading fail, and that a model survives being written and read again. Every case enters through
 * fromJson.
 */
import { describe, expect, it } from 'vitest';
import { ContentCategoryModel } from './content-category-model';
import { JsonFieldException, type JsonMap } from './json-reading';

describe('ContentCategoryModel.fromJson', () => {
  // Fractions are cut, so 12.7 gives 12 and 3.5 gives 3. A null or missing count falls back to 0,
  // and list elements turn into text, null included.
  it.each<[string, JsonMap, (category: ContentCategoryModel) => unknown, unknown]>([
    [
      'a contentCount of 12.0',
      JSON.parse('{"id":1,"contentCount":12.0}'),
      (category) => category.contentCount,
      12,
    ],
    ['a fractional contentCount', { id: 1, contentCount: 12.7 }, (category) => category.contentCount, 12],
    ['a missing contentCount', { id: 1 }, (category) => category.contentCount, 0],
    ['a null contentCount', { id: 1, contentCount: null }, (category) => category.contentCount, 0],
    ['a fractional id', { id: 3.5 }, (category) => category.id, 3],
    [
      'keywords holding a number and a null',
      { id: 1, keywords: [1, null] },
      (category) => category.keywords,
      ['1', 'null'],
    ],
    ['null keywords', { id: 1, keywords: null }, (category) => category.keywords, []],
    ['a numeric icon', { id: 1, icon: 5 }, (category) => category.icon, '5'],
  ])('reads %s', (_, map, field, expected) => {
    expect(field(ContentCategoryModel.fromJson(map))).toEqual(expected);
  });

  // Unlike contentCount, "id" has no default, so null fails here. Numbers written as text are not
  // parsed for either key.
  it.each<[string, JsonMap, string]>([
    ['an id given as a text', { id: '3' }, 'id'],
    ['a null id', { id: null }, 'id'],
    ['a contentCount given as a text', { id: 1, contentCount: '12' }, 'contentCount'],
    ['keywords given as a text', { id: 1, keywords: 'a b' }, 'keywords'],
  ])('fails on %s', (_, map, field) => {
    expect(() => ContentCategoryModel.fromJson(map)).toThrow(JsonFieldException);
    // A string given to toThrow must occur in the message; the quotation marks around it make the
    // whole key name count.
    expect(() => ContentCategoryModel.fromJson(map)).toThrow(`«${field}»`);
  });

  it('reads every key of a whole record into its field, and its JSON text reads back equal', () => {
    const map = {
      id: 5,
      title: 'ذکر و دعا',
      titleArabic: 'الذكر',
      description: 'd',
      icon: 'prayer-beads',
      contentCount: 27,
      keywords: ['k'],
    };
    const category = ContentCategoryModel.fromJson(map);
    // toEqual ignores the class, so a plain map can stand for the expected model.
    expect(category).toEqual(map);
    expect(ContentCategoryModel.fromJson(JSON.parse(JSON.stringify(category)))).toEqual(category);
  });
});
