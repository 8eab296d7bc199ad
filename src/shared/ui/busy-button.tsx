import { Icon } from '../icons';

interface BusyProps {
  busy: boolean;
  /** Also while other work of the screen runs; by default only while its own does. */
  disabled?: boolean;
  icon: string;
  label: string;
  busyLabel: string;
  className: string;
  onClick: () => void;
}

/** A filled button whose icon turns into a spinner, and its label into the busy one, while its work runs. */
export function BusyButton({ busy, disabled = busy, icon, label, busyLabel, className, onClick }: BusyProps) {
  return (
    <button type="button" className={`filled-button ${className}`} disabled={disabled} onClick={onClick}>
      {busy ? <span className="spinner small on-primary" /> : <Icon svg={icon} size={20} />}
      {busy ? busyLabel : label}
    </button>
  );
}
