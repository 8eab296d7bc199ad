/*
 * Checks `ringGeometry` as plain numbers, with no rendering: both ends of the range and an arc on
 * each side of one half.
 */
import { describe, expect, it } from 'vitest';
import { ringGeometry } from './progress-ring';

describe('progress ring', () => {
  it.each([
    { progress: 0, arc: undefined, full: false },
    { progress: 1, arc: undefined, full: true },
    // A quarter runs from twelve o'clock to three o'clock: from (50, 5) to (95, 50).
    { progress: 0.25, arc: 'M 50 5 A 45 45 0 0 1 95 50', full: false },
    { progress: 0.75, arc: 'M 50 5 A 45 45 0 1 1 5 50', full: false },
  ])('ring with progress $progress', ({ progress, arc, full }) => {
    // Radius is (100 − 10) / 2 = 45 around centre 50, so the arc starts at y = 50 − 45 = 5.
    const ring = ringGeometry(100, 10, progress);
    expect(ring.radius).toBe(45);
    expect(ring.arcPath).toBe(arc);
    expect(ring.fullCircle).toBe(full);
  });
});
