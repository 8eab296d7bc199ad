/*
 * Checks how a story record is built from parsed JSON and what it then derives from its fields.
 * Each case passes a small map through `read` and looks at one field, label or thrown error, so
 * the cases share no state and can run in any order. The first group covers defaults, conversions
 * and refused types; the second covers the source check, the labels, the search text and the round
 * trip through JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldException, type JsonMap } from './json-reading';
import { StoryModel } from './story-model';

const read = (map: JsonMap) => StoryModel.fromJson(map);

describe('StoryModel.fromJson', () => {
  // Each row gives a name, a map, a function that picks one field, and the expected value. A
  // default replaces only a missing or null value: an empty audience stays empty. Numbers lose
  // their fraction, so 4.8 minutes become 4. `isActive` is false only for the boolean false, while
  // the source flags are true only for the boolean true, so 'true' and 1 both count as false.
  it.each<[string, JsonMap, (story: StoryModel) => unknown, unknown]>([
    ['a fractional id', { id: 7.9 }, (story) => story.id, 7],
    ['a missing audience as "family"', { id: 1 }, (story) => story.audience, 'family'],
    ['a null ageRange as "general"', { id: 1, ageRange: null }, (story) => story.ageRange, 'general'],
    ['a missing storyType as "moral"', { id: 1 }, (story) => story.storyType, 'moral'],
    ['an empty audience as empty', { id: 1, audience: '' }, (story) => story.audience, ''],
    ['a missing estimatedMinutes as 3', { id: 1 }, (story) => story.estimatedMinutes, 3],
    ['a fractional estimatedMinutes', { id: 1, estimatedMinutes: 4.8 }, (story) => story.estimatedMinutes, 4],
    ['a numeric title as its text', { id: 1, title: 5 }, (story) => story.title, '5'],
    ['a boolean lesson as its word', { id: 1, lesson: true }, (story) => story.lesson, 'true'],
    ['tags with a null', { id: 1, tags: ['a', null] }, (story) => story.tags, ['a', 'null']],
    ['isActive false', { id: 1, isActive: false }, (story) => story.isActive, false],
    ['isActive missing', { id: 1 }, (story) => story.isActive, true],
    ['isActive as the text false', { id: 1, isActive: 'false' }, (story) => story.isActive, true],
    ['isActive null', { id: 1, isActive: null }, (story) => story.isActive, true],
    [
      'source flags as texts',
      { id: 1, source: { isFromQuran: 'true', isFromHadith: 1 } },
      (story) => story.source.isFromQuran || story.source.isFromHadith,
      false,
    ],
  ])('reads %s', (_, map, field, expected) => {
    expect(field(read(map))).toEqual(expected);
  });

  it.each<[string, JsonMap, string]>([
    ['a null id', { id: null }, 'id'],
    ['tags given as a text', { id: 1, tags: 'a' }, 'tags'],
    ['estimatedMinutes given as a text', { id: 1, estimatedMinutes: '3' }, 'estimatedMinutes'],
    ['source given as a text', { id: 1, source: 'a book' }, 'source'],
    ['source given as a list', { id: 1, source: [] }, 'source'],
  ])('fails on %s', (_, map, field) => {
    expect(() => read(map)).toThrow(JsonFieldException);
    // The message must name the failing key between « and ». The map is read a second time because
    // each `toThrow` runs its own call.
    expect(() => read(map)).toThrow(`«${field}»`);
  });
});

describe('StoryModel derived values', () => {
  it.each<[JsonMap | undefined, boolean]>([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ isFromHadith: true }, true],
    [{ isFromQuran: true }, true],
    [{ title: 'book' }, true],
    [{ note: 'n' }, true],
    [{ hadithRef: 'r' }, true],
    [{ ruling: 'r' }, true],
  ] as [JsonMap | undefined, boolean][])('source %j has source info: %s', (source, expected) => {
    // An undefined source leaves the key out altogether, while the null row keeps the key with a
    // null value; both must give a source without info.
    expect(read(source === undefined ? { id: 1 } : { id: 1, source }).source.hasAnySourceInfo).toBe(expected);
  });

  // Matching is exact, so 'Kids' gets the fallback label. 'constructor' is a name plain objects
  // inherit; without the own-key check in `audienceLabel`, the lookup would return a function
  // instead of a label.
  it.each([
    ['kids', 'کودک'],
    ['adults', 'بزرگسال'],
    ['family', 'خانواده'],
    ['Kids', 'عمومی'],
    ['teens', 'عمومی'],
    ['constructor', 'عمومی'],
  ])('audience %j is labelled %s', (audience, label) => {
    expect(read({ id: 1, audience }).audienceLabel).toBe(label);
  });

  it.each([
    ['quranStory', 'داستان قرآنی'],
    ['reflection', 'تأملی'],
    ['moral', 'آموزنده'],
    ['fable', 'داستان'],
  ])('story type %j is labelled %s', (storyType, label) => {
    expect(read({ id: 1, storyType }).storyTypeLabel).toBe(label);
  });

  it('searches the twelve texts in order, lower-cased, without the age range or ruling', () => {
    // All twelve searched texts are filled, so a dropped or swapped one changes the result. AGE
    // and RULING would show up as "age" and "ruling" if they were included.
    const story = read({
      id: 1,
      title: 'The Title',
      audience: 'kids',
      ageRange: 'AGE',
      storyType: 'reflection',
      category: 'Cat',
      summary: 'Sum',
      content: 'Body',
      lesson: 'Les',
      practice: 'Do',
      tags: ['T1', 'T2'],
      source: { title: 'Src', note: 'Note', hadithRef: 'Ref', ruling: 'RULING' },
    });
    expect(story.searchableText).toBe('the title کودک تأملی cat sum body les do t1 t2 src note ref');
  });

  it('keeps no unknown key, and its JSON text reads back to an equal record', () => {
    // The audience, minutes and active flag differ from their defaults, so a field lost in the
    // JSON text would come back as its default, such as 3 minutes instead of 5, and break the
    // equality.
    const story = read({
      id: 2,
      title: 't',
      audience: 'adults',
      tags: ['a'],
      estimatedMinutes: 5,
      source: { title: 's', isFromHadith: true },
      isActive: false,
      isFeatured: true,
    });
    // Needs its own check: an unknown key kept by both reads would still pass the equality below.
    expect(story).not.toHaveProperty('isFeatured');
    expect(read(JSON.parse(JSON.stringify(story)))).toEqual(story);
  });
});
