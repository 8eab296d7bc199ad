import imageIcon from '@material-symbols/svg-400/outlined/image.svg?raw';
import { Icon } from '../icons';

/**
 * The round header button that shares the record as an image card. While the card is drawn it shows a
 * spinner and is marked busy, and a tap does nothing.
 */
export function ShareImageButton({ busy, onClick }: { busy: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className="round-button"
      aria-label="اشتراک تصویر"
      aria-busy={busy}
      aria-disabled={busy || undefined}
      onClick={busy ? undefined : onClick}
    >
      {busy ? <span className="spinner small" aria-hidden="true" /> : <Icon svg={imageIcon} size={22} />}
    </button>
  );
}
