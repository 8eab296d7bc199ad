/*
 * Exercises a record class built from a field table, first with usable JSON and then with wrong
 * kinds. `fromJson` wraps the object in a reader, reads the keys in table order and freezes the
 * result. The nested records go through `readPoint`, so a failure inside them carries the path
 * built up on the way down.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldException } from './json-reading';
import { field, recordModel, recordReader } from './record-fields';

const pointFields = { x: field.int(0), label: field.text('none') };
const readPoint = recordReader(pointFields);

class Shape extends recordModel(
  {
    id: field.requiredInt,
    tags: field.textList,
    origin: field.object(readPoint),
    points: field.objects(readPoint),
  },
  'shapes.json',
) {
  get pointCount(): number {
    return this.points.length;
  }
}

describe('record models read by a field table', () => {
  it('give the subclass, with every value frozen down to the elements of its lists', () => {
    const shape = Shape.fromJson({
      id: 1,
      tags: ['a'],
      origin: { x: 2 },
      points: [{ x: 1 }, 'no', { x: 3 }],
    });
    expect(shape).toBeInstanceOf(Shape);
    expect(shape.pointCount).toBe(2);
    expect(shape).toEqual({
      id: 1,
      tags: ['a'],
      origin: { x: 2, label: 'none' },
      points: [
        { x: 1, label: 'none' },
        { x: 3, label: 'none' },
      ],
    });
    for (const value of [shape, shape.tags, shape.origin, shape.points, shape.points[0]])
      expect(Object.isFrozen(value)).toBe(true);
  });

  // Several rows hold two wrong values to show which wins: with `tags: 'a'` and `points[0].x` both
  // bad, "tags" stands earlier in the table and is named.
  it.each([
    { json: { id: '1', tags: 'a' }, field: 'id' },
    { json: { id: 1, tags: 'a', points: [{ x: 'a' }] }, field: 'tags' },
    { json: { id: 1, points: [{ x: 1 }, { x: 'a' }] }, field: 'points[1].x' },
    { json: { id: 1, origin: { x: true } }, field: 'origin.x' },
  ])('fail on the first wrong key in table order, naming its place: $field', ({ json, field }) => {
    expect(() => Shape.fromJson(json)).toThrow(JsonFieldException);
    expect(() => Shape.fromJson(json)).toThrow(`مقدار «${field}» در shapes.json`);
  });
});
