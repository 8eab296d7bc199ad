/*
 * Builds the day's plan from the shipped library for each day of a leap year, so that a change to
 * the contents that breaks the plan shows up here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readPlanIndex } from '../content/plan-index';
import { planIndexText } from '../content/plan-index-text';
import { generateTodayPlan } from './daily-plan';
import { TodayTaskType } from './today-plan-item';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const library = readPlanIndex(
  planIndexText(readFileSync('public/assets/data/contents.json', 'utf8')),
).practices;

describe('the shipped library', () => {
  it('gives three distinct practices of the three kinds on every day of a leap year', () => {
    for (let day = 0; day < 366; day++) {
      // `1 + day` runs past 31 and `Date` carries it into the later months: day 365 is 31 December
      // 2024.
      const plan = generateTodayPlan(library, new Date(2024, 0, 1 + day, 8));
      expect(new Set(plan.map((entry) => entry.content.id)).size).toBe(3);
      // A slot without candidates is filled at the end as an action, so this order fails once the
      // sunnah or the dhikr slot finds none.
      expect(plan.map((entry) => entry.type)).toEqual([
        TodayTaskType.sunnah,
        TodayTaskType.dhikr,
        TodayTaskType.action,
      ]);
      expect(plan[1]!.content.categoryId).toBe(5);
    }
  });
});
