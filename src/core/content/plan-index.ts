import type { SessionDhikr } from './adhkar-session-list';
import { ADHKAR_SESSION_NAMES, type AdhkarSessionName } from './adhkar-session-place';
import { isJsonMap } from './json-reading';

/** The file beside the five data files of a set that holds its plan index. */
export const PLAN_INDEX_NAME = 'plan_index.json';
/** The shipped plan index's path among the app's assets. */
export const PLAN_INDEX_ASSET = `assets/data/${PLAN_INDEX_NAME}`;

/**
 * The index's format. An index of another format (written by an earlier app) is not read: the set's
 * library gives it again.
 */
export const PLAN_INDEX_FORMAT = 1;

/** What today's plan chooses by and home's first view shows of a practice. */
export interface PlanPractice {
  readonly id: number;
  readonly categoryId: number;
  readonly title: string;
  /** The practice in one sentence: its short description, else its how-to. */
  readonly step: string;
  readonly isDaily: boolean;
  readonly isImportant: boolean;
  readonly isEasy: boolean;
  readonly isShortDuration: boolean;
  /** The reference's grade is "صحیح". */
  readonly hasSoundGrade: boolean;
}

/** Each session's adhkar in their order, with the taps that complete each. */
export type SessionAdhkar = Readonly<Record<AdhkarSessionName, readonly SessionDhikr[]>>;

/** The library as today's plan and home's first view need it, so that they need not read the whole of it. */
export interface PlanIndex {
  /** In id order. */
  readonly practices: readonly PlanPractice[];
  readonly sessions: SessionAdhkar;
}

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

const PRACTICE_FLAGS = ['isDaily', 'isImportant', 'isEasy', 'isShortDuration', 'hasSoundGrade'] as const;

const isPractice = (value: unknown): value is PlanPractice =>
  isJsonMap(value) &&
  isWhole(value.id) &&
  isWhole(value.categoryId) &&
  typeof value.title === 'string' &&
  typeof value.step === 'string' &&
  PRACTICE_FLAGS.every((flag) => typeof value[flag] === 'boolean');

const isSessionDhikr = (value: unknown): value is SessionDhikr =>
  isJsonMap(value) && isWhole(value.id) && isWhole(value.repeat);

/**
 * The plan index of an index file's text. Nothing in it is guessed: a text that is not an index of this
 * format in every part fails, and the set's library is read for it instead.
 */
export function readPlanIndex(text: string): PlanIndex {
  const index: unknown = JSON.parse(text);
  if (isJsonMap(index) && index.format === PLAN_INDEX_FORMAT && isJsonMap(index.sessions)) {
    const { practices, sessions } = index;
    const holdsSessions = ADHKAR_SESSION_NAMES.every((name) => {
      const list = sessions[name];
      return Array.isArray(list) && list.every(isSessionDhikr);
    });
    if (Array.isArray(practices) && practices.every(isPractice) && holdsSessions)
      return { practices, sessions: sessions as SessionAdhkar };
  }
  throw new Error(`${PLAN_INDEX_NAME} is not a plan index of format ${PLAN_INDEX_FORMAT}`);
}
