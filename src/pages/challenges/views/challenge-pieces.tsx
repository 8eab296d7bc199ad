import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../../shared/argb';
import { Icon } from '../../../shared/icons';
import { persianPercent } from '../../../shared/persian-digits';
import { ChallengeIconMapper } from '../utils/challenge-icon-mapper';
import { challengeColor } from '../utils/challenge-presentation';
import './challenge-pieces.css';

/** The CSS custom property through which a piece takes its colour. */
export function toneStyle(tone: string): CSSProperties {
  return { '--tone': tone } as CSSProperties;
}

/** Colour number n of the challenge cycle, as CSS. */
export function cycleTone(n: number): string {
  return cssColor(challengeColor(n));
}

/** A rounded square in the colour with the challenge's mapped icon. */
export function ChallengeIconBox({
  iconName,
  tone,
  size = 48,
}: {
  iconName: string;
  tone: string;
  size?: number;
}) {
  return (
    <span
      className="challenge-icon-box"
      style={{ ...toneStyle(tone), width: `${size / 16}rem`, height: `${size / 16}rem` }}
    >
      <Icon svg={ChallengeIconMapper.fromName(iconName)} size={Math.round(size * 0.55)} />
    </span>
  );
}

/** A small tinted label. */
export function MetaChip({ text, tone, onDark = false }: { text: string; tone: string; onDark?: boolean }) {
  return (
    <span className={`challenge-chip${onDark ? ' on-dark' : ''}`} style={toneStyle(tone)}>
      {text}
    </span>
  );
}

/** A linear progress bar of a ratio in 0..1, optionally with its rounded percentage. */
export function LinearProgress({
  value,
  tone,
  label,
  showPercent = false,
  onDark = false,
}: {
  value: number;
  tone: string;
  label: string;
  showPercent?: boolean;
  onDark?: boolean;
}): ReactNode {
  const percent = Math.round(value * 100);
  return (
    <div className={`challenge-progress${onDark ? ' on-dark' : ''}`} style={toneStyle(tone)}>
      <div
        className="challenge-progress-track"
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-valuetext={persianPercent(value)}
      >
        <div className="challenge-progress-fill" style={{ width: `${value * 100}%` }} />
      </div>
      {showPercent && <span className="challenge-progress-percent">{persianPercent(value)}</span>}
    </div>
  );
}
