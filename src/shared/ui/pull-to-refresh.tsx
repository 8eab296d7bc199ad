/*
 * Turns a downward drag that begins at the top of the scroll container into a refresh. Touch start
 * stores the finger's position in a ref, moves turn the distance into the `pull` state, and
 * release either runs `refresh` or drops `pull` to 0. The button calls the same `refresh`, so both
 * ways share its guard and its reset.
 */
import { type ReactNode, useRef, useState } from 'react';
import { scrollingScreenOf } from './scrolling-screen';

/**
 * Compared with the halved distance, so the finger travels 144 pixels to reach it.
 */
const TRIGGER_PX = 72;

/**
 * Pull-to-refresh inside the screen's scroll container: pulling down at the top starts `onRefresh`.
 * Keyboard and screen-reader users get a refresh button that appears when focused.
 */
export function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const root = useRef<HTMLDivElement>(null);
  // Undefined while no pull is tracked, as when the touch began further down the list; moves are
  // then ignored.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const scrollTop = () => (root.current ? (scrollingScreenOf(root.current)?.scrollTop ?? 0) : 0);

  const refresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    // The reset also runs when `onRefresh` rejects; otherwise `refreshing` would stay true and
    // block later refreshes.
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
      setPull(0);
    }
  };

  return (
    <div
      ref={root}
      className="pull-to-refresh"
      onTouchStart={(event) => {
        start.current = scrollTop() <= 0 ? event.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(event) => {
        if (start.current === undefined) return;
        const distance = (event.touches[0]?.clientY ?? 0) - start.current;
        // Half the finger's travel, capped at 72 × 1.4 = 100.8: 100 pixels give 50, 300 give
        // 100.8, and an upward move gives 0.
        setPull(distance > 0 ? Math.min(distance * 0.5, TRIGGER_PX * 1.4) : 0);
      }}
      onTouchEnd={() => {
        start.current = undefined;
        if (pull >= TRIGGER_PX) void refresh();
        else setPull(0);
      }}
    >
      <button type="button" className="sr-only-focusable" onClick={() => void refresh()}>
        بارگذاری دوباره
      </button>
      {(pull > 0 || refreshing) && (
        <div
          className="pull-indicator"
          style={{ height: refreshing ? TRIGGER_PX * 0.7 : pull }}
          aria-hidden="true"
        >
          <span className={`spinner small${refreshing || pull >= TRIGGER_PX ? '' : ' paused'}`} />
        </div>
      )}
      {children}
    </div>
  );
}
