/*
 * Checks that spaces and tabs before the blessing sign become a single no-break space, while other
 * text is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { joinBlessing } from './honorific';

describe('joinBlessing', () => {
  // A newline is not among the replaced characters, so deliberate line breaks survive.
  it.each([
    ['one space', 'سنت پیامبر ﷺ است', 'سنت پیامبر\u00a0ﷺ است'],
    ['several spaces and a tab', 'پیامبر  \tﷺ', 'پیامبر\u00a0ﷺ'],
    ['every occurrence', 'پیامبر ﷺ و رسول ﷺ', 'پیامبر\u00a0ﷺ و رسول\u00a0ﷺ'],
    ['a line break stays', 'پیامبر\nﷺ', 'پیامبر\nﷺ'],
    ['no sign, no change', 'پیامبر خدا', 'پیامبر خدا'],
  ])('%s', (_, text, expected) => {
    expect(joinBlessing(text)).toBe(expected);
  });
});
