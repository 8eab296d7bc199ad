import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import closeIcon from '@material-symbols/svg-400/outlined/close.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import searchOff from '@material-symbols/svg-400/outlined/search_off.svg?raw';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation/route-context';
import { Icon } from '../icons';

/** The full-screen progress indicator shown while loading with nothing to show yet. */
export function LoadingView({ label = 'در حال بارگذاری...' }: { label?: string }) {
  return (
    <div className="state-view">
      <span className="spinner" role="progressbar" aria-label={label} />
    </div>
  );
}

/** The error view of a failed load: title, the error text and the retry button. */
export function ErrorView({
  title,
  message,
  onRetry,
  iconSize = 48,
}: {
  title: string;
  message: string;
  onRetry: () => void;
  iconSize?: number;
}) {
  return (
    <div className="state-view" role="alert">
      <Icon svg={errorIcon} size={iconSize} className="state-view-icon error" />
      <h2 className="state-view-title">{title}</h2>
      <p className="state-view-message">{message}</p>
      <button type="button" className="filled-button" onClick={onRetry}>
        <Icon svg={refreshIcon} size={20} />
        تلاش دوباره
      </button>
    </div>
  );
}

/** A view for an empty list or an empty search result. */
export function EmptyView({
  icon,
  title,
  message,
  children,
}: {
  icon: string;
  title: string;
  message?: string;
  children?: ReactNode;
}) {
  return (
    <div className="state-view">
      <Icon svg={icon} size={48} className="state-view-icon" />
      <h2 className="state-view-title">{title}</h2>
      {message && <p className="state-view-message">{message}</p>}
      {children}
    </div>
  );
}

/**
 * A search or filter that matches nothing: what was not found, a hint, and the button that clears it.
 * By default it speaks of a search; a screen without a hint passes an empty one.
 */
export function NoMatchView({
  title = 'چیزی پیدا نشد',
  message = 'عبارت جستجو را تغییر بده یا جستجو را پاک کن.',
  clearLabel = 'پاک کردن جستجو',
  onClear,
}: {
  title?: string;
  message?: string;
  clearLabel?: string;
  onClear: () => void;
}) {
  return (
    <EmptyView icon={searchOff} title={title} message={message}>
      <button type="button" className="outlined-button" onClick={onClear}>
        <Icon svg={closeIcon} size={20} />
        {clearLabel}
      </button>
    </EmptyView>
  );
}

/**
 * A detail screen with nothing to show, as an alert: the error icon, the text (a bold `title` or a plain
 * `message`) and the button back to the screen before it.
 */
export function BackErrorView({
  title,
  message,
  iconSize = 48,
  className,
}: {
  title?: string;
  message?: string;
  iconSize?: number;
  className?: string;
}) {
  const navigator = useNavigator();
  return (
    <div className={className ? `state-view ${className}` : 'state-view'} role="alert">
      <Icon svg={errorIcon} size={iconSize} className="state-view-icon error" />
      {title && <p className="state-view-title">{title}</p>}
      {message && <p className="state-view-message">{message}</p>}
      <button type="button" className="filled-button" onClick={() => navigator.pop()}>
        <Icon svg={arrowForward} size={20} />
        بازگشت
      </button>
    </div>
  );
}

/** A detail screen opened without its record: only the centred text on the page background. */
export function MissingRecordText({ text }: { text: string }) {
  return (
    <div className="missing-record">
      <p>{text}</p>
    </div>
  );
}
