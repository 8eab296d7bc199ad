/*
 * Checks the order in which a ChallengeRepository hands out its challenges. Each case stores its
 * records as the challenges file of a fresh DataFiles fixture, loads them through the repository
 * and compares only the ids, so reading and sorting are covered together.
 */
import { describe, expect, it } from 'vitest';
import { AppDataFile } from './app-data-file';
import { ChallengeRepository } from './challenge-repository';
import { DataFiles } from './test-fixtures/data-files';

describe('ChallengeRepository order', () => {
  // Featured is compared before length: f3 and f7 lead with 3 - 7 = -4 placing f3 first, and u1
  // comes last although one day is the shortest.
  it.each<[string, { id: string; isFeatured?: unknown; durationDays?: number }[], string[]]>([
    [
      'featured first, each group shortest first',
      [
        { id: 'f7', isFeatured: true, durationDays: 7 },
        { id: 'u1', durationDays: 1 },
        { id: 'f3', isFeatured: true, durationDays: 3 },
      ],
      ['f3', 'f7', 'u1'],
    ],
    [
      'equal challenges keep their file order',
      [
        { id: 'b', durationDays: 5 },
        { id: 'a', durationDays: 5 },
        { id: 'c', durationDays: 2 },
        { id: 'z', isFeatured: true, durationDays: 5 },
        { id: 'y', isFeatured: true, durationDays: 5 },
      ],
      ['z', 'y', 'c', 'b', 'a'],
    ],
    [
      'only the boolean true counts as featured',
      [
        { id: 'text', isFeatured: 'true', durationDays: 1 },
        { id: 'one', isFeatured: 1, durationDays: 2 },
        { id: 'real', isFeatured: true, durationDays: 30 },
      ],
      ['real', 'text', 'one'],
    ],
  ])('%s', async (_, challenges, expected) => {
    const repository = new ChallengeRepository(
      new DataFiles().setJson(AppDataFile.challenges, challenges).cache,
    );
    // Comparing arrays also pins the position of ties.
    expect((await repository.getAllChallenges()).map((challenge) => challenge.id)).toEqual(expected);
  });
});
