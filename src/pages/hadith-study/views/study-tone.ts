import type { CSSProperties } from 'react';
import { accentStyle } from '../../../shared/ui/accent-colors';
import type { StudyTone } from '../utils/study-colors';

/** A piece in one of the study screens' accents (set as `--study-<tone>` on the screen). */
export function studyToneStyle(tone: StudyTone): CSSProperties {
  return accentStyle(`var(--study-${tone})`, `var(--study-${tone}-text)`);
}
