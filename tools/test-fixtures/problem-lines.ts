import type { Report } from '../content-check-library';

/**
 * The problems a check reports, each as "<id> <field>", after "look again: " for what is only to be looked
 * at again.
 */
export function problemLines(check: (report: Report) => void): string[] {
  const problems: string[] = [];
  check((_file, id, field, _problem, forReview) =>
    problems.push(`${forReview ? 'look again: ' : ''}${id} ${field}`),
  );
  return problems;
}
