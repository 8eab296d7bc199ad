import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import copyIcon from '@material-symbols/svg-400/outlined/content_copy.svg?raw';
import favorite from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import favoriteFill from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation/route-context';
import { Icon } from '../icons';
import { Chip } from './list-pieces';
import './screen-header.css';

/** A round icon button of a screen header (back, share, copy, favourite), named by its label. */
export function RoundButton({
  icon,
  label,
  onClick,
  pressed,
  disabled,
  iconSize = 22,
  className,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  pressed?: boolean;
  /** Shown dimmed but kept in the tab order and the accessibility tree. */
  disabled?: boolean;
  iconSize?: number;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={`round-button${className ? ` ${className}` : ''}`}
      aria-label={label}
      aria-pressed={pressed}
      aria-disabled={disabled || undefined}
      onClick={onClick}
    >
      <Icon svg={icon} size={iconSize} />
    </button>
  );
}

/** The heart of a detail screen's header: filled and in the error colour while the record is a favourite. */
export function FavoriteButton({ isFavorite, onToggle }: { isFavorite: boolean; onToggle: () => void }) {
  return (
    <RoundButton
      icon={isFavorite ? favoriteFill : favorite}
      label="علاقه‌مندی"
      pressed={isFavorite}
      className="favorite-toggle"
      onClick={onToggle}
    />
  );
}

/** The actions of a header over a text the user reads and keeps: copy the whole of it, and its heart. */
export function CopyAndFavoriteButtons({
  copyLabel,
  onCopy,
  isFavorite,
  onToggleFavorite,
}: {
  copyLabel: string;
  onCopy: () => void;
  isFavorite: boolean;
  onToggleFavorite: () => void;
}) {
  return (
    <>
      <RoundButton icon={copyIcon} label={copyLabel} iconSize={20} onClick={onCopy} />
      <FavoriteButton isFavorite={isFavorite} onToggle={onToggleFavorite} />
    </>
  );
}

/** A header row's label as a large chip on one line (a collection, an audience). */
export function LabelChip({ text, className }: { text: string; className?: string }) {
  return (
    <Chip large className={className ? `label-chip ${className}` : 'label-chip'}>
      <span className="one-line">{text}</span>
    </Chip>
  );
}

/**
 * The back button of every pushed screen. In right-to-left the arrow points right, towards the screen
 * the user came from; it goes back through the navigator unless given its own action.
 */
export function BackButton({ onClick, disabled }: { onClick?: () => void; disabled?: boolean }) {
  const navigator = useNavigator();
  return (
    <RoundButton
      icon={arrowForward}
      label="بازگشت"
      disabled={disabled}
      onClick={onClick ?? (() => navigator.pop())}
    />
  );
}

/**
 * The header of a pushed screen: a hero card whose first row holds the back button, then either the
 * title (`titleInRow`) or a short label, then the actions; below it the title and the screen's own
 * lines. A `section` header is named by its title.
 */
export function ScreenHeader({
  title,
  titleId,
  titleInRow = false,
  label,
  actions,
  back,
  backdrop,
  element: Element = 'header',
  className,
  style,
  children,
}: {
  title: string;
  titleId?: string;
  titleInRow?: boolean;
  /** In the row when the title is below it: a category, a collection, an audience. */
  label?: ReactNode;
  /** At the row's end: round buttons, an icon. */
  actions?: ReactNode;
  /** The back button, when it needs more than the default one. */
  back?: ReactNode;
  /** Drawn behind the content (paper lines, soft circles). */
  backdrop?: ReactNode;
  element?: 'header' | 'section';
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const heading = (
    <h1 id={titleId} className="screen-header-title">
      {title}
    </h1>
  );
  return (
    <Element
      className={`screen-header${className ? ` ${className}` : ''}`}
      style={style}
      aria-labelledby={Element === 'section' ? titleId : undefined}
    >
      {backdrop && (
        <div className="screen-header-backdrop" aria-hidden="true">
          {backdrop}
        </div>
      )}
      <div className="screen-header-row">
        {back ?? <BackButton />}
        {titleInRow ? heading : label}
        {actions && <span className="screen-header-actions">{actions}</span>}
      </div>
      {!titleInRow && heading}
      {children}
    </Element>
  );
}
