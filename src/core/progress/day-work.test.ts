/*
 * Checks which step a started challenge has today and how the pieces of a day are counted. Each
 * challenge case builds its calendar with `challengeDays` from a start, the ticks and one fixed
 * today, and hands the result to `challengeStepOf`, so the two are tested together.
 */
import { describe, expect, it } from 'vitest';
import { challengeJson } from '../../test-support/challenge-fixtures';
import { ChallengeModel } from '../content/challenge-model';
import { challengeDays } from './challenge-days';
import { challengeStepOf, countDay } from './day-work';

const TODAY = '2026-12-30';
const threeDays = ChallengeModel.fromJson(challengeJson({ id: 'three', title: 'سه روز' }));

describe("a started challenge's step of the day", () => {
  // The two completed rows differ by one day: a start on 28 December puts day 3 on today, the
  // 30th, so the step stays; a start on the 27th put day 3 on the 29th, so there is none.
  it.each([
    {
      name: 'on its second day, the first ticked',
      start: '2026-12-29',
      ticks: [1],
      completed: false,
      step: 'سه روز، روز ۲',
      done: false,
    },
    {
      name: 'its last day ticked on the day it opened',
      start: '2026-12-28',
      ticks: [1, 2, 3],
      completed: true,
      step: 'سه روز، روز ۳',
      done: true,
    },
    {
      name: 'completed, the day after its last',
      start: '2026-12-27',
      ticks: [1, 2, 3],
      completed: true,
      step: undefined,
      done: false,
    },
    {
      name: 'past its calendar with a day missed',
      start: '2026-12-20',
      ticks: [1, 3],
      completed: false,
      step: 'سه روز، روز ۳',
      done: true,
    },
    {
      name: 'started before starts were read',
      start: undefined,
      ticks: [1],
      completed: false,
      step: 'سه روز، روز ۲',
      done: false,
    },
  ])('$name', ({ start, ticks, completed, step, done }) => {
    const found = challengeStepOf(threeDays, challengeDays(threeDays, start, ticks, TODAY), completed);
    // For the row without a step both sides are undefined; the tick is compared only when a step
    // was found.
    expect(found?.label).toBe(step);
    if (found) expect(found.isCompleted).toBe(done);
  });

  it('is none for a challenge without days', () => {
    const empty = ChallengeModel.fromJson(challengeJson({ id: 'empty', days: [] }));
    // The challenge is passed as not completed, so undefined can come only from the calendar
    // having no day for today.
    expect(challengeStepOf(empty, challengeDays(empty, TODAY, [], TODAY), false)).toBeUndefined();
  });
});

describe("the day's count", () => {
  // The empty row guards two edges: the share is 0 and not the NaN of 0 ÷ 0, and a day without
  // work is not complete although nothing in it is left undone.
  it.each([
    { pieces: [], count: { done: 0, total: 0, share: 0, isComplete: false } },
    { pieces: [true, false, false, true], count: { done: 2, total: 4, share: 0.5, isComplete: false } },
    { pieces: [true, true], count: { done: 2, total: 2, share: 1, isComplete: true } },
  ])('of $pieces', ({ pieces, count }) => {
    expect(countDay(pieces.map((isCompleted) => ({ isCompleted })))).toEqual(count);
  });
});
