import type { PlanPractice } from '../content/plan-index';

/** The three kinds of practice in a day's plan, in plan order. */
export enum TodayTaskType {
  sunnah = 'sunnah',
  dhikr = 'dhikr',
  action = 'action',
}

const labels: Record<TodayTaskType, string> = {
  [TodayTaskType.sunnah]: 'سنت امروز',
  [TodayTaskType.dhikr]: 'ذکر و دعا',
  [TodayTaskType.action]: 'عمل کوچک',
};

/** The label used in the completion notice. */
export function todayTaskLabel(type: TodayTaskType): string {
  return labels[type];
}

/** The type of a stored name: "dhikr" and "action" are themselves, anything else is a sunnah. */
export function todayTaskTypeFromName(name: string): TodayTaskType {
  if (name === TodayTaskType.dhikr) return TodayTaskType.dhikr;
  if (name === TodayTaskType.action) return TodayTaskType.action;
  return TodayTaskType.sunnah;
}

/** One practice of the day's plan. */
export class TodayPlanItem {
  constructor(
    readonly type: TodayTaskType,
    readonly content: PlanPractice,
    readonly isCompleted: boolean,
  ) {}
}
