import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Notices } from './notices';

type Place = 'bottom' | 'top';

interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** What the user tapped last: the control and the card it sits on, where the eye is. */
interface Tapped {
  readonly control: Band;
  readonly card: Band | undefined;
}

const CARD = '.card, .list-card, li';
const TOP_GAP_PX = 12;

const bandOf = (element: Element): Band => {
  const { top, bottom } = element.getBoundingClientRect();
  return { top, bottom };
};

const overlaps = (a: Band, b: Band): boolean => a.top < b.bottom && b.top < a.bottom;

/**
 * Where the notice goes: above the tab bar, unless it would cover the card just tapped (a tick on the
 * day's card), then at the top; when the card is taller than the room either way, wherever it leaves
 * the tapped control itself free.
 */
function placeFor(notice: Band, tapped: Tapped | undefined): Place {
  if (!tapped) return 'bottom';
  const height = notice.bottom - notice.top;
  const top: Band = { top: TOP_GAP_PX, bottom: TOP_GAP_PX + height };
  for (const avoid of [tapped.card, tapped.control]) {
    if (!avoid) continue;
    if (!overlaps(notice, avoid)) return 'bottom';
    if (!overlaps(top, avoid)) return 'top';
  }
  return 'bottom';
}

/** Keeps what the user last tapped, read when the tap begins (before the screen changes under it). */
function useLastTap(): React.RefObject<Tapped | undefined> {
  const tapped = useRef<Tapped | undefined>(undefined);
  useEffect(() => {
    const onDown = (event: PointerEvent) => {
      const target = event.target instanceof Element ? event.target : undefined;
      if (!target || target.closest('.notice-host')) return;
      const card = target.closest(CARD);
      tapped.current = { control: bandOf(target), card: card ? bandOf(card) : undefined };
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, []);
  return tapped;
}

/**
 * Shows the current notice above the tab bar (or at the top, off the card just tapped) and announces it
 * to screen readers. A tap on its text dismisses it; its action, when it has one, is a button of its own.
 */
export const NoticeHost = observer(function NoticeHost({ notices }: { notices: Notices }) {
  const notice = notices.current;
  const tapped = useLastTap();
  const host = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<Place>('bottom');
  const id = notice?.id;

  useLayoutEffect(() => {
    if (id === undefined || !host.current || !box.current) return;
    // Measured in the bottom place, where it stays unless it would cover the card just tapped.
    host.current.dataset.place = 'bottom';
    setPlace(placeFor(bandOf(box.current), tapped.current));
  }, [id, tapped]);

  return (
    <div
      ref={host}
      className="notice-host"
      data-place={place}
      role="status"
      aria-live="polite"
      aria-atomic="true"
    >
      {notice && (
        <div key={notice.id} ref={box} className="notice">
          <button type="button" className="notice-texts" onClick={() => notices.dismiss()}>
            <strong className="notice-title">{notice.title}</strong>
            <span className="notice-message">{notice.message}</span>
          </button>
          {notice.action && (
            <button type="button" className="notice-action" onClick={() => notices.runAction()}>
              {notice.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
});
