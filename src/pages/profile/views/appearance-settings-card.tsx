import darkMode from '@material-symbols/svg-400/outlined/dark_mode.svg?raw';
import formatSize from '@material-symbols/svg-400/outlined/format_size.svg?raw';
import lightMode from '@material-symbols/svg-400/outlined/light_mode.svg?raw';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  FONT_SCALE_STEP,
  MAX_FONT_SCALE,
  MIN_FONT_SCALE,
  type ThemeController,
} from '../../../core/theme/theme-controller';
import { Icon } from '../../../shared/icons';
import { persianPercent } from '../../../shared/persian-digits';

/** A settings row: an accent-tinted icon, a title over a subtitle, and a trailing control. */
function SettingsRow({
  icon,
  title,
  subtitle,
  trailing,
  accent,
  titleId,
}: {
  icon: string;
  title: string;
  subtitle: string;
  trailing: ReactNode;
  accent: string;
  titleId?: string;
}) {
  return (
    <div className="settings-row" style={{ ['--accent' as string]: `var(--c-${accent})` }}>
      <span className="settings-row-icon" aria-hidden="true">
        <Icon svg={icon} size={22} />
      </span>
      <span className="settings-row-text">
        <span className="settings-row-title" id={titleId}>
          {title}
        </span>
        <span className="settings-row-subtitle">{subtitle}</span>
      </span>
      {trailing}
    </div>
  );
}

/** The nearest ancestor that scrolls vertically (the tab's panel), else the page's own scroller. */
function scrollerOf(element: HTMLElement): Element {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && parent.scrollHeight > parent.clientHeight)
      return parent;
  }
  return document.scrollingElement ?? document.documentElement;
}

/** The new size is laid out over a few frames (some texts measure themselves after it): this many ms. */
const RELAYOUT_MS = 600;

/**
 * Keeps a control where it was on the screen across a change that resizes the text above it: while the
 * new size is laid out, each frame moves the scroller by as much as the control moved.
 */
function keepInPlace(control: HTMLElement, change: () => void): void {
  const before = control.getBoundingClientRect().top;
  const until = performance.now() + RELAYOUT_MS;
  change();
  const hold = () => {
    const moved = control.getBoundingClientRect().top - before;
    if (Math.abs(moved) >= 1) scrollerOf(control).scrollTop += moved;
    if (performance.now() < until) requestAnimationFrame(hold);
  };
  requestAnimationFrame(hold);
}

/** The theme switch and the text-size slider. */
export const AppearanceSettingsCard = observer(function AppearanceSettingsCard({
  theme,
}: {
  theme: ThemeController;
}) {
  const dark = theme.isDarkMode;
  return (
    <section className="card settings-card" aria-label="ظاهر">
      <SettingsRow
        icon={dark ? darkMode : lightMode}
        title="تم برنامه"
        titleId="theme-row-title"
        subtitle={dark ? 'حالت تیره' : 'حالت روشن'}
        accent="primary"
        trailing={
          <input
            type="checkbox"
            role="switch"
            className="switch"
            checked={dark}
            aria-checked={dark}
            aria-labelledby="theme-row-title"
            onChange={(event) => theme.toggleTheme(event.target.checked)}
          />
        }
      />
      <hr className="settings-divider" />
      <SettingsRow
        icon={formatSize}
        title="اندازه متن"
        titleId="font-row-title"
        subtitle={theme.fontSizeLabel}
        accent="gold"
        trailing={<strong className="settings-percent">{persianPercent(theme.fontScale)}</strong>}
      />
      <input
        type="range"
        className="font-slider"
        min={MIN_FONT_SCALE}
        max={MAX_FONT_SCALE}
        step={FONT_SCALE_STEP}
        value={theme.fontScale}
        aria-labelledby="font-row-title"
        aria-valuetext={`${theme.fontSizeLabel}، ${persianPercent(theme.fontScale)}`}
        onChange={(event) => {
          const scale = Number(event.target.value);
          keepInPlace(event.currentTarget, () => theme.setFontScale(scale));
        }}
      />
    </section>
  );
});
