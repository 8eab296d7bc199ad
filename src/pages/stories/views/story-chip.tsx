import type { CSSProperties, ReactNode } from 'react';
import { accentStyle } from '../../../shared/ui/accent-colors';
import { Chip } from '../../../shared/ui/list-pieces';
import type { StoryTone } from '../utils/story-colors';
import './story-chip.css';

/** A piece in one of the stories screens' accents (set as `--story-<tone>` on the screen). */
export function storyToneStyle(tone: StoryTone): CSSProperties {
  return accentStyle(`var(--story-${tone})`, `var(--story-${tone}-text)`);
}

/** A small label in one of the stories screens' accents. */
export function StoryChip({ tone, children }: { tone: StoryTone; children: ReactNode }) {
  return (
    <Chip className="story-chip" style={storyToneStyle(tone)}>
      {children}
    </Chip>
  );
}
