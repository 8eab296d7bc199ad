/*
 * Sets out what `ChallengeModel.fromJson` forgives and what it refuses. Absent or null fields take
 * empty defaults and numbers given for texts are converted, while a wrong type where a number or
 * the list of days belongs throws an error that names the field.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeModel } from './challenge-model';
import { JsonFieldException, type JsonMap } from './json-reading';

/**
 * Builds a valid day whose content id differs from its number, so a mix-up of the two would show:
 * `day(2)` has `contentId` 20.
 */
const day = (number: number) => ({
  day: number,
  title: `day ${number}`,
  task: 'task',
  contentId: number * 10,
});

describe('ChallengeModel.fromJson', () => {
  // Fractions are cut, not rounded: 7.9 reads as 7 and 41.9 as 41. A non-object among the days is
  // skipped, but the order and repeats of the others stay as the file has them.
  it.each<[string, JsonMap, (challenge: ChallengeModel) => unknown, unknown]>([
    ['a numeric id as its text', { id: 3 }, (challenge) => challenge.id, '3'],
    ['a null id as the empty text', { id: null }, (challenge) => challenge.id, ''],
    ['a missing id as the empty text', { title: 't' }, (challenge) => challenge.id, ''],
    ['a numeric title as its text', { id: 'c', title: 12 }, (challenge) => challenge.title, '12'],
    ['a fractional durationDays', { id: 'c', durationDays: 7.9 }, (challenge) => challenge.durationDays, 7],
    ['a missing durationDays', { id: 'c' }, (challenge) => challenge.durationDays, 0],
    ['a null categoryId', { id: 'c', categoryId: null }, (challenge) => challenge.categoryId, 0],
    ['isFeatured as a text', { id: 'c', isFeatured: 'true' }, (challenge) => challenge.isFeatured, false],
    ['isFeatured true', { id: 'c', isFeatured: true }, (challenge) => challenge.isFeatured, true],
    ['missing days', { id: 'c' }, (challenge) => challenge.days, []],
    ['null days', { id: 'c', days: null }, (challenge) => challenge.days, []],
    [
      'days with a non-object among them',
      { id: 'c', days: [day(1), 5, 'x', null, day(2)] },
      (challenge) => challenge.days.map((entry) => entry.day),
      [1, 2],
    ],
    [
      'days in file order, repeats kept',
      { id: 'c', days: [day(3), day(1), day(3)] },
      (challenge) => challenge.days.map((entry) => entry.day),
      [3, 1, 3],
    ],
    [
      'a day with fractional numbers and missing texts',
      { id: 'c', days: [{ day: 2.5, contentId: 41.9, estimatedMinutes: 3.5, note: { any: 1 } }] },
      (challenge) => challenge.days[0],
      { day: 2, title: '', task: '', contentId: 41 },
    ],
    [
      'tags and contentIds of any kind, accepted and not kept',
      { id: 'c', tags: 'x', contentIds: ['a', 1, null, {}] },
      (challenge) => 'tags' in challenge || 'contentIds' in challenge,
      false,
    ],
  ])('reads %s', (_, map, field, expected) => {
    // `toEqual` compares fields and not classes, so a plain object can stand as the expected day;
    // an extra field with a defined value would still fail it.
    expect(field(ChallengeModel.fromJson(map))).toEqual(expected);
  });

  // The path in the message counts days from zero, so a bad second day is `days[1]`.
  // `estimatedMinutes` is still checked for its type, although the day read above does not keep
  // it.
  it.each<[string, JsonMap, string]>([
    ['durationDays given as a text', { id: 'c', durationDays: '7' }, 'durationDays'],
    ['categoryId given as a boolean', { id: 'c', categoryId: false }, 'categoryId'],
    ['days given as an object', { id: 'c', days: { day: 1 } }, 'days'],
    ['a day number given as a text', { id: 'c', days: [day(1), { day: '2' }] }, 'days[1].day'],
    ['a contentId given as a text', { id: 'c', days: [{ contentId: '12' }] }, 'days[0].contentId'],
    [
      'estimatedMinutes given as a text',
      { id: 'c', days: [{ day: 1, estimatedMinutes: '5' }] },
      'days[0].estimatedMinutes',
    ],
  ])('fails on %s', (_, map, field) => {
    // `toThrow` checks either the class or the text, hence two calls. The quotation marks make the
    // path match whole: «days» would not match «days[0].contentId».
    expect(() => ChallengeModel.fromJson(map)).toThrow(JsonFieldException);
    expect(() => ChallengeModel.fromJson(map)).toThrow(`«${field}»`);
  });

  it('reads every key of a whole record into its field, and its JSON text reads back equal', () => {
    // No value here equals the default for an absent field, such as 0, false or an empty text, so
    // a key that is not read cannot go unnoticed.
    const map = {
      id: 'x',
      title: 't',
      subtitle: 's',
      description: 'd',
      durationDays: 7,
      durationLabel: '۷ روز',
      difficulty: 'easy',
      categoryId: 5,
      categoryTitle: 'ذکر و دعا',
      icon: 'sparkles',
      isFeatured: true,
      days: [day(1), day(2)],
    };
    const challenge = ChallengeModel.fromJson(map);
    expect(challenge).toEqual(map);
    expect(ChallengeModel.fromJson(JSON.parse(JSON.stringify(challenge)))).toEqual(challenge);
  });
});
