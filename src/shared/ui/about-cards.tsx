import backIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import type { ReactNode } from 'react';
import { Icon } from '../icons';
import './about-cards.css';

/** The palette roles that tint the information screens' icons, badges and chips. */
export type InfoAccent = 'primary' | 'teal' | 'gold' | 'success' | 'error';

export const accentClass = (accent: InfoAccent): string => `about-accent-${accent}`;

/** An icon in a square tinted with the accent. */
export function TintedIcon({ svg, accent, size = 22 }: { svg: string; accent: InfoAccent; size?: number }) {
  return (
    <span className={`about-tinted-icon ${accentClass(accent)}`}>
      <Icon svg={svg} size={size} />
    </span>
  );
}

/** The hero of an information screen: a round back button, the title and a tinted icon, then the content. */
export function InfoHeroCard({
  title,
  icon,
  onBack,
  children,
}: {
  title: string;
  icon: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <header className="about-card about-hero">
      <div className="about-hero-top">
        <button type="button" className="about-round-button" aria-label="بازگشت" onClick={onBack}>
          <Icon svg={backIcon} size={22} />
        </button>
        <h1 className="about-hero-title">{title}</h1>
        <TintedIcon svg={icon} accent="primary" size={24} />
      </div>
      {children}
    </header>
  );
}

/** A section card: a tinted icon and the title, then the card's content. */
export function AboutSectionCard({
  icon,
  title,
  accent,
  children,
}: {
  icon: string;
  title: string;
  accent: InfoAccent;
  children: ReactNode;
}) {
  return (
    <section className="about-card about-section">
      <div className="about-section-header">
        <TintedIcon svg={icon} accent={accent} />
        <h2 className="about-section-title">{title}</h2>
      </div>
      {children}
    </section>
  );
}

/** A right-aligned body paragraph of a section card. */
export function ParagraphText({ children }: { children: ReactNode }) {
  return <p className="about-paragraph">{children}</p>;
}

/** A small rounded label whose text is tinted with its accent. */
export function InfoChip({ text, accent }: { text: string; accent: InfoAccent }) {
  return <li className={`about-chip ${accentClass(accent)}`}>{text}</li>;
}

/** A wrapping row of chips. */
export function InfoChipRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul className="about-chip-row" aria-label={label}>
      {children}
    </ul>
  );
}
