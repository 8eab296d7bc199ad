import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import verified from '@material-symbols/svg-400/outlined/verified.svg?raw';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../icons';
import { toPersianDigits } from '../persian-digits';
import { ReferenceText } from './reference-text';
import './list-pieces.css';

/** The palette's accent roles; `tone-<name>` sets a piece's --accent and --accent-text to one of them. */
export type Tone = 'primary' | 'teal' | 'gold' | 'success' | 'error';

const joined = (...names: (string | false | undefined)[]): string => names.filter(Boolean).join(' ');

/** An icon in a rounded square tinted with the accent. */
export function TintedIcon({
  svg,
  size = 'medium',
  iconSize = size === 'large' ? 24 : size === 'small' ? 20 : 22,
  className,
}: {
  svg: string;
  size?: 'small' | 'medium' | 'large';
  iconSize?: number;
  className?: string;
}) {
  return (
    <span className={joined('tinted-icon', size !== 'medium' && size, className)} aria-hidden="true">
      <Icon svg={svg} size={iconSize} />
    </span>
  );
}

/** A small rounded label in the accent, or in one of the palette's tones. */
export function Chip({
  tone,
  icon,
  large = false,
  as: Element = 'span',
  className,
  style,
  children,
}: {
  tone?: Tone;
  icon?: string;
  large?: boolean;
  as?: 'span' | 'li';
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Element className={joined('chip', large && 'large', tone && `tone-${tone}`, className)} style={style}>
      {icon && <Icon svg={icon} size={16} />}
      {children}
    </Element>
  );
}

/** A list's heading with its count, or a short line, at the far end; `level` 3 for a list within a list. */
export function ListSectionTitle({
  title,
  count,
  level = 2,
}: {
  title: string;
  count: string;
  level?: 2 | 3;
}) {
  const Heading = level === 3 ? 'h3' : 'h2';
  return (
    <div className={joined('list-section-title', level === 3 && 'sub')}>
      <Heading className="section-title">{title}</Heading>
      <span className="list-section-count">{count}</span>
    </div>
  );
}

/** A list's count: how many of `unit` it shows, or `none` when it shows nothing. */
export function countText(count: number, unit: string, none = 'نتیجه‌ای پیدا نشد'): string {
  return count === 0 ? none : `${toPersianDigits(count)} ${unit}`;
}

/** A row of filter pills named by its legend; `solid` pills fill with the accent when selected. */
function FilterBar({
  legend,
  solid = false,
  className,
  children,
}: {
  legend: string;
  solid?: boolean;
  className?: string;
  children: ReactNode;
}) {
  // The fieldset only names the group; the row inside it scrolls. A fieldset that scrolls itself clips its
  // content at its padding line, so the first and last pills were cut there.
  return (
    <fieldset className="filter-bar-group">
      <legend className="sr-only">{legend}</legend>
      <div className={joined('scroll-row filter-bar', solid && 'solid', className)}>{children}</div>
    </fieldset>
  );
}

/** One pill of a filter bar: pressed while its filter is on. */
function FilterPill({
  label,
  icon,
  selected,
  onSelect,
  style,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onSelect: () => void;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      className={joined('filter-pill', selected && 'selected')}
      style={style}
      aria-pressed={selected}
      onClick={onSelect}
    >
      <Icon svg={icon} size={18} />
      {label}
    </button>
  );
}

/** One pill of a filter field: the value it selects, its label and icon, and its own accent if any. */
export interface FilterOption<V extends string> {
  value: V;
  label: string;
  icon: string;
  style?: CSSProperties;
}

/** The filter a screen's controller keeps, and how the pills change it. */
export interface FilterState<V extends string> {
  readonly selectedFilter: V;
  setFilter(value: V): void;
}

// `observer` drops the component's type parameter; the cast gives it back.
/** A filter bar bound to a controller's filter, one pill an option; it alone redraws as the filter changes. */
export const FilterField = observer(function FilterField<V extends string>({
  filter,
  options,
  legend,
  solid,
  className,
}: FilterFieldProps<V>) {
  return (
    <FilterBar legend={legend} solid={solid} className={className}>
      {options.map((option) => (
        <FilterPill
          key={option.value}
          label={option.label}
          icon={option.icon}
          style={option.style}
          selected={filter.selectedFilter === option.value}
          onSelect={() => filter.setFilter(option.value)}
        />
      ))}
    </FilterBar>
  );
}) as <V extends string>(props: FilterFieldProps<V>) => ReactNode;

interface FilterFieldProps<V extends string> {
  filter: FilterState<V>;
  options: readonly FilterOption<V>[];
  legend: string;
  solid?: boolean;
  className?: string;
}

/** The pick of the day above a list: its icon, what it is, its title and a line; opens it. */
export function DailyPickCard({
  icon,
  label,
  title,
  line,
  onOpen,
  style,
  className,
  lineIsReference = false,
}: {
  icon: string;
  label: string;
  title: string;
  line: string;
  onOpen: () => void;
  style?: CSSProperties;
  className?: string;
  /** The line is a reference: it wraps instead of being cut, so that no number in it is cut. */
  lineIsReference?: boolean;
}) {
  return (
    <button type="button" className={joined('daily-pick', className)} style={style} onClick={onOpen}>
      <TintedIcon svg={icon} size="large" />
      <span className="daily-pick-texts">
        <span className="daily-pick-label">{label}</span>
        <span className="daily-pick-title one-line">{title}</span>
        {lineIsReference ? (
          <ReferenceText text={line} className="daily-pick-line" />
        ) : (
          <span className="daily-pick-line one-line">{line}</span>
        )}
      </span>
      <Icon svg={arrowBack} size={22} className="daily-pick-arrow" />
    </button>
  );
}

/** The foot of a list card: the record's source, checked, and the word that invites to read it. */
export function ListCardFooter({ reference }: { reference: string }) {
  return (
    <div className="list-card-footer">
      <Icon svg={verified} size={18} className="list-card-verified" />
      <ReferenceText text={toPersianDigits(reference)} className="list-card-reference" />
      <span className="list-card-read">
        مطالعه
        <Icon svg={arrowBack} size={16} />
      </span>
    </div>
  );
}

/** A labelled line of a source card: "label: value". */
export function SourceLine({
  label,
  value,
  className,
}: {
  label: string;
  value: string;
  className?: string;
}) {
  return (
    <p className={joined('source-line', className)}>
      <span className="source-line-label">{`${label}:`}</span> <ReferenceText text={value} />
    </p>
  );
}

/** The header of a section card: its tinted icon and title, then its actions. */
export function SectionCardHeader({
  icon,
  title,
  titleId,
  iconSize = 'small',
  className,
  children,
}: {
  icon: string;
  title: string;
  titleId?: string;
  iconSize?: 'small' | 'medium';
  className?: string;
  children?: ReactNode;
}) {
  return (
    <div className={joined('section-card-header', className)}>
      <TintedIcon svg={icon} size={iconSize} />
      <h2 id={titleId} className="section-card-title">
        {title}
      </h2>
      {children}
    </div>
  );
}
