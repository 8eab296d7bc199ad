import { type AdhkarSessionName, isAdhkarSessionName } from '../content/adhkar-session-place';

export const ADHKAR_COUNTS_PREFIX = 'adhkar_counts_';

/** The key of a session's counts on a day: adhkar_counts_<session>_<date key>. */
export const adhkarCountsKey = (session: AdhkarSessionName, day: string): string =>
  `${ADHKAR_COUNTS_PREFIX}${session}_${day}`;

/** What follows the session's name in a session's counts key (its day), or undefined for any other key. */
export function adhkarCountsDay(key: string): string | undefined {
  if (!key.startsWith(ADHKAR_COUNTS_PREFIX)) return undefined;
  const rest = key.slice(ADHKAR_COUNTS_PREFIX.length);
  const split = rest.lastIndexOf('_');
  return split > 0 && isAdhkarSessionName(rest.slice(0, split)) ? rest.slice(split + 1) : undefined;
}
