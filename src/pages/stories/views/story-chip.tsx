import type { ReactNode } from 'react';
import type { StoryTone } from '../utils/story-colors';
import './story-chip.css';

/** A small label in one of the stories screens' accents. */
export function StoryChip({ tone, children }: { tone: StoryTone; children: ReactNode }) {
  return <span className={`story-chip story-tone-${tone}`}>{children}</span>;
}
