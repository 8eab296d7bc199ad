import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import refreshIcon from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import type { ReactNode } from 'react';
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
}: {
  title: string;
  message: string;
  onRetry: () => void;
}) {
  return (
    <div className="state-view" role="alert">
      <Icon svg={errorIcon} size={48} className="state-view-icon error" />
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
