import type { ReactNode } from 'react';
import { Chip, SectionCardHeader, TintedIcon, type Tone } from './list-pieces';
import { ScreenHeader } from './screen-header';
import './about-cards.css';

/** The palette roles that tint the information screens' icons, badges and chips. */
export type InfoAccent = Tone;

/** The hero of an information screen: the back button, the title and a tinted icon, then the content. */
export function InfoHeroCard({
  title,
  icon,
  children,
}: {
  title: string;
  icon: string;
  children: ReactNode;
}) {
  return (
    <ScreenHeader title={title} titleInRow actions={<TintedIcon svg={icon} size="large" iconSize={26} />}>
      {children}
    </ScreenHeader>
  );
}

/** A section card: a tinted icon and the title, then the card's content. */
export function AboutSectionCard({
  icon,
  title,
  accent,
  titleId,
  className,
  children,
}: {
  icon: string;
  title: string;
  accent: InfoAccent;
  titleId?: string;
  className?: string;
  children: ReactNode;
}) {
  return (
    <section
      className={`card section-card tone-${accent}${className ? ` ${className}` : ''}`}
      aria-labelledby={titleId}
    >
      <SectionCardHeader icon={icon} title={title} titleId={titleId} iconSize="medium" />
      {children}
    </section>
  );
}

/** A right-aligned body paragraph of a section card. */
export function ParagraphText({ children }: { children: ReactNode }) {
  return <p className="section-card-text about-paragraph">{children}</p>;
}

/** A wrapping row of small rounded labels, each tinted with its accent; `label` names the list. */
export function InfoChipRow({
  label,
  chips,
}: {
  label: string;
  chips: readonly { text: string; accent: InfoAccent }[];
}) {
  return (
    <ul className="chip-row about-chip-row" aria-label={label}>
      {chips.map((chip) => (
        <Chip key={chip.text} as="li" tone={chip.accent} large>
          {chip.text}
        </Chip>
      ))}
    </ul>
  );
}
