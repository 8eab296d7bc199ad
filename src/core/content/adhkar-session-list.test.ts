/*
 * Pins adhkarOfHour on both sides of its boundaries: 3 is still sleep and 4 morning, 14 tasbih and
 * 15 evening, 21 evening and 22 sleep, which runs past midnight.
 */
import { describe, expect, it } from 'vitest';
import { adhkarOfHour } from './adhkar-session-list';

describe('the adhkar of the hour', () => {
  it.each([
    { hour: 0, expected: 'sleep' },
    { hour: 3, expected: 'sleep' },
    { hour: 4, expected: 'morning' },
    { hour: 11, expected: 'morning' },
    { hour: 12, expected: 'tasbih' },
    { hour: 14, expected: 'tasbih' },
    { hour: 15, expected: 'evening' },
    { hour: 21, expected: 'evening' },
    { hour: 22, expected: 'sleep' },
    { hour: 23, expected: 'sleep' },
  ])('at $hour:00 is $expected', ({ hour, expected }) => {
    expect(adhkarOfHour(hour)).toBe(expected);
  });
});
