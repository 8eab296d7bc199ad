import { dayOfYear } from '../../shared/calendar-days';
import type { PlanPractice } from '../content/plan-index';
import { TodayPlanItem, TodayTaskType } from './today-plan-item';

/** Lower comes first: 100 minus points for importance, daily use, ease, a short duration and a sound grade. */
export function priorityScore(item: PlanPractice): number {
  let score = 100;
  if (item.isImportant) score -= 20;
  if (item.isDaily) score -= 25;
  if (item.isEasy) score -= 15;
  if (item.isShortDuration) score -= 10;
  if (item.hasSoundGrade) score -= 8;
  return score;
}

const ACTION_CATEGORIES = new Set([6, 7, 8, 9, 10, 11, 12]);

interface Slot {
  type: TodayTaskType;
  offset: number;
  accepts: (item: PlanPractice) => boolean;
}

const slots: readonly Slot[] = [
  { type: TodayTaskType.sunnah, offset: 3, accepts: (item) => item.isDaily && item.categoryId !== 5 },
  { type: TodayTaskType.dhikr, offset: 9, accepts: (item) => item.categoryId === 5 },
  { type: TodayTaskType.action, offset: 17, accepts: (item) => ACTION_CATEGORIES.has(item.categoryId) },
];

const byScoreThenId = (a: PlanPractice, b: PlanPractice) =>
  priorityScore(a) - priorityScore(b) || a.id - b.id;

/**
 * The day's plan, deterministic from the library and the day of the year: a sunnah, a dhikr and an
 * action, each picked at (day + offset) mod n from its candidates in priority order; missing slots are
 * filled from the whole library in priority order, as actions. No content id appears twice.
 */
export function generateTodayPlan(allContents: readonly PlanPractice[], now: Date): TodayPlanItem[] {
  const day = dayOfYear(now);
  const plan: TodayPlanItem[] = [];
  const used = new Set<number>();
  for (const slot of slots) {
    const candidates = allContents
      .filter((item) => slot.accepts(item) && !used.has(item.id))
      .sort(byScoreThenId);
    if (candidates.length === 0) continue;
    const picked = candidates[(day + slot.offset) % candidates.length]!;
    plan.push(new TodayPlanItem(slot.type, picked, false));
    used.add(picked.id);
  }
  if (plan.length < 3) {
    const rest = allContents
      .filter((item) => !used.has(item.id))
      .sort((a, b) => priorityScore(a) - priorityScore(b));
    for (const item of rest) {
      if (plan.length >= 3) break;
      if (used.has(item.id)) continue;
      plan.push(new TodayPlanItem(TodayTaskType.action, item, false));
      used.add(item.id);
    }
  }
  return plan;
}
