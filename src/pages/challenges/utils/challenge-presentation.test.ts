/*
 * Pins down the lookups behind a challenge's look: icon by name, colour by number and label by
 * difficulty, with the fallback or wrap-around of each.
 */
import bedtimeIcon from '@material-symbols/svg-400/outlined/bedtime.svg?raw';
import crescentIcon from '@material-symbols/svg-400/outlined/brightness_3.svg?raw';
import sparkleIcon from '@material-symbols/svg-400/outlined/star_shine.svg?raw';
import trophyIcon from '@material-symbols/svg-400/outlined/trophy.svg?raw';
import { describe, expect, it } from 'vitest';
import { ChallengeIconMapper } from './challenge-icon-mapper';
import { challengeColor, difficultyLabel } from './challenge-presentation';

describe('challenge presentation', () => {
  // "Sparkles" fails on case alone, and "toString" exists on every plain object but is not an
  // entry of the map.
  it.each<[string, string]>([
    ['sparkles', sparkleIcon],
    ['sparkle', sparkleIcon],
    ['moon-stars', bedtimeIcon],
    ['crescent-moon', crescentIcon],
    ['Sparkles', trophyIcon],
    ['toString', trophyIcon],
    ['', trophyIcon],
  ])('maps the icon name "%s" exactly, any other name to the trophy', (name, icon) => {
    expect(ChallengeIconMapper.fromName(name)).toBe(icon);
  });

  // With eight colours, 8 wraps to index 0 and 13 to index 5. For -1 the remainder is -1, and
  // adding 8 gives index 7.
  it.each<[number, number]>([
    [0, 0xff1f7a5a],
    [7, 0xff5c6bc0],
    [8, 0xff1f7a5a],
    [13, 0xff2ead6b],
    [-1, 0xff5c6bc0],
  ])('takes colour number %i of the cycle, never a negative remainder', (n, argb) => {
    expect(challengeColor(n)).toBe(argb);
  });

  // Matching is case-sensitive, so "Easy" gets the fallback label, as an empty value does.
  it.each<[string, string]>([
    ['easy', 'آسان'],
    ['medium', 'متوسط'],
    ['hard', 'چالشی'],
    ['Easy', 'متعادل'],
    ['', 'متعادل'],
  ])('labels the difficulty "%s" as %s', (difficulty, label) => {
    expect(difficultyLabel(difficulty)).toBe(label);
  });
});
