import { AppDataFile, assetPathOf } from '../core/content/app-data-file';
import type { ChallengeDayModel, ChallengeJson } from '../core/content/challenge-model';
import type { TestHarness } from './test-harness';

export const day = (number: number, contentId = 100 + number): ChallengeDayModel => ({
  day: number,
  title: `عنوان روز ${number}`,
  task: `کار روز ${number}`,
  contentId,
});

export const challengeJson = (overrides: Partial<ChallengeJson> & { id: string }): ChallengeJson => ({
  title: `چالش ${overrides.id}`,
  subtitle: 'زیرعنوان',
  description: 'توضیح',
  durationDays: 3,
  durationLabel: '۳ روز',
  difficulty: 'easy',
  categoryId: 1,
  categoryTitle: 'عبادات',
  icon: 'sparkles',
  isFeatured: false,
  days: [day(1), day(2), day(3)],
  ...overrides,
});

/** A small challenges file: two featured (7 and 3 days) and one plain challenge, in file order. */
export const challengesFile: ChallengeJson[] = [
  challengeJson({
    id: 'week',
    isFeatured: true,
    durationDays: 7,
    durationLabel: '۷ روز',
    days: [1, 2, 3, 4, 5, 6, 7].map((n) => day(n)),
  }),
  challengeJson({ id: 'plain', durationDays: 1, durationLabel: '۱ روز', days: [day(1)] }),
  challengeJson({ id: 'three', isFeatured: true }),
];

/** A content item's JSON form with the fields a challenge day needs. */
const contentJson = (id: number) => ({ id, title: `سنت ${id}`, categoryId: 1 });

/** Ships the challenge and content data files the root's repositories read. */
export function registerRepositories(
  harness: TestHarness,
  files: { challenges?: unknown; contents?: unknown } = {},
): void {
  setAsset(harness, AppDataFile.challenges, files.challenges ?? challengesFile);
  setAsset(harness, AppDataFile.contents, files.contents ?? [101, 102, 103].map(contentJson));
}

/** Replaces a shipped data file (a text is taken as it stands). */
export function setAsset(harness: TestHarness, file: AppDataFile, value: unknown): void {
  harness.assets.assets.set(assetPathOf(file), typeof value === 'string' ? value : JSON.stringify(value));
}
