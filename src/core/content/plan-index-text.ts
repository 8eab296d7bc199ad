import { type SessionDhikr, sessionItems, sessionRecitation } from './adhkar-session-list';
import { ADHKAR_SESSION_NAMES, type AdhkarSessionName } from './adhkar-session-place';
import { AppDataFile } from './app-data-file';
import type { ContentItemModel } from './content-item-model';
import { readDataFile } from './data-file-readers';
import { PLAN_INDEX_FORMAT, type PlanIndex, type PlanPractice } from './plan-index';

// Making a plan index out of a library: at a content commit, and where a set's index cannot be read. Both
// are rare, so this loads only when one is due; reading an index needs only ./plan-index.

function planPracticeOf(item: ContentItemModel): PlanPractice {
  return {
    id: item.id,
    categoryId: item.categoryId,
    title: item.title,
    step: item.shortDescription || item.content.howToPractice,
    isDaily: item.isDaily,
    isImportant: item.isImportant,
    isEasy: item.isEasy,
    isShortDuration: item.isShortDuration,
    hasSoundGrade: item.reference.grade === 'صحیح',
  };
}

/** The plan index of a library (its items in id order). */
export function planIndexOf(items: readonly ContentItemModel[]): PlanIndex {
  const sessions = Object.fromEntries(
    ADHKAR_SESSION_NAMES.map((session) => [
      session,
      sessionItems(items, session).map((item) => {
        const { id, repeat } = sessionRecitation(item, session);
        return { id, repeat };
      }),
    ]),
  ) as Record<AdhkarSessionName, SessionDhikr[]>;
  return { practices: items.map(planPracticeOf), sessions };
}

/** The index file's text for a text of "contents.json"; fails as reading that file fails. */
export function planIndexText(contentsText: string): string {
  const items = readDataFile(AppDataFile.contents, contentsText).sort((a, b) => a.id - b.id);
  return `${JSON.stringify({ format: PLAN_INDEX_FORMAT, ...planIndexOf(items) })}\n`;
}
