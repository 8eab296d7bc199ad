/*
 * Runs the check of counts and sessions on small record lists and compares the problems reported,
 * each as the record's id and the field. The table of cases takes one record at a time; the last
 * test needs several, because positions are compared across records.
 */
import { describe, expect, it } from 'vitest';
import { checkAdhkarFields } from './content-check-adhkar';
import { problemLines } from './test-fixtures/problem-lines';

/**
 * The check takes the file's text, not parsed records, so the records are turned into JSON first.
 */
const problemsOf = (records: unknown[]) =>
  problemLines((report) => checkAdhkarFields(report, JSON.stringify(records)));

describe('the content check of counts and sessions', () => {
  // In the last case the orders differ, so only the repeated name is reported, at the second
  // entry.
  it.each([
    {
      name: 'a valid record',
      record: { id: 1, repeat: 3, sessions: [{ name: 'morning', order: 1 }] },
      problems: [],
    },
    { name: 'no count and no session', record: { id: 1 }, problems: [] },
    { name: 'a count of zero', record: { id: 1, repeat: 0 }, problems: ['1 repeat'] },
    { name: 'a fractional count', record: { id: 1, repeat: 2.5 }, problems: ['1 repeat'] },
    { name: 'a count as text', record: { id: 1, repeat: '3' }, problems: ['1 repeat'] },
    { name: 'a count above the limit', record: { id: 1, repeat: 5000 }, problems: ['1 repeat'] },
    {
      name: 'an unknown session',
      record: { id: 1, sessions: [{ name: 'noon', order: 1 }] },
      problems: ['1 sessions[0].name'],
    },
    {
      name: 'sessions not a list',
      record: { id: 1, sessions: { name: 'morning' } },
      problems: ['1 sessions'],
    },
    {
      name: 'an order that is not whole',
      record: { id: 1, sessions: [{ name: 'sleep', order: '1' }] },
      problems: ['1 sessions[0].order'],
    },
    {
      name: 'one session twice',
      record: {
        id: 1,
        sessions: [
          { name: 'evening', order: 1 },
          { name: 'evening', order: 2 },
        ],
      },
      problems: ['1 sessions[1].name'],
    },
  ])('$name', ({ record, problems }) => {
    expect(problemsOf([record])).toEqual(problems);
  });

  // Id 1 holds "morning 1" and id 2 "evening 1", so only id 3 collides; the later record is the
  // one reported.
  it('names a second record at a taken position of one session, not of another', () => {
    expect(
      problemsOf([
        { id: 1, sessions: [{ name: 'morning', order: 1 }] },
        { id: 2, sessions: [{ name: 'evening', order: 1 }] },
        { id: 3, sessions: [{ name: 'morning', order: 1 }] },
      ]),
    ).toEqual(['3 sessions[0].order']);
  });
});
