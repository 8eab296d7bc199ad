import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { scrollingScreenOf } from './scrolling-screen';

interface ListSlot<T> {
  item: T;
  /** The item's place in the whole list: a stable key for its drawn card. */
  index: number;
  /** Whether the card is shown; a drawn card that is not shown stays in the page, hidden. */
  shown: boolean;
  /** The card's place among the shown ones, or -1 when it is hidden. */
  position: number;
}

/**
 * Shows the matching part of a long list a page at a time: the first `pageSize` matches at once, the
 * next page whenever the end of the shown part comes near the screen. A new search or filter starts
 * again at the first page but keeps every card drawn so far, hiding the ones that no longer match, so
 * a card that comes back needs neither a new element nor a new layout.
 */
export function useIncrementalList<T>(all: readonly T[], matching: readonly T[], pageSize: number) {
  const [shownCount, setShownCount] = useState(pageSize);
  const [matchingSource, setMatchingSource] = useState(matching);
  const [allSource, setAllSource] = useState(all);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const sentinel = useRef<HTMLDivElement>(null);
  if (allSource !== all) {
    setAllSource(all);
    setDrawn(new Set());
  }
  if (matchingSource !== matching) {
    setMatchingSource(matching);
    setShownCount(pageSize);
  }

  const matches = new Set(matching);
  const slots: ListSlot<T>[] = [];
  let rank = 0;
  let newlyDrawn: Set<number> | undefined;
  all.forEach((item, index) => {
    const shown = matches.has(item) && rank < shownCount;
    const position = shown ? rank : -1;
    if (matches.has(item)) rank++;
    if (shown && !drawn.has(index)) {
      newlyDrawn ??= new Set(drawn);
      newlyDrawn.add(index);
    }
    if (shown || drawn.has(index)) slots.push({ item, index, shown, position });
  });
  if (newlyDrawn) setDrawn(newlyDrawn);
  const hasMore = shownCount < matching.length;
  useGrowingNearScreen(sentinel, hasMore, shownCount, () => setShownCount((count) => count + pageSize));

  return {
    slots,
    /** Place after the list; it loads the next page when it nears the screen. */
    sentinel: sentinelElement(sentinel, hasMore),
  };
}

/** The invisible element after a growing list that tells it to grow; none once everything is drawn. */
function sentinelElement(ref: RefObject<HTMLDivElement | null>, hasMore: boolean): ReactNode {
  return hasMore ? <div ref={ref} className="incremental-list-sentinel" aria-hidden="true" /> : null;
}

/** Runs `grow` whenever the sentinel comes near the screen while there is more to draw. */
function useGrowingNearScreen(
  sentinel: RefObject<HTMLDivElement | null>,
  hasMore: boolean,
  drawnCount: number,
  grow: () => void,
): void {
  const growing = useRef(grow);
  growing.current = grow;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a fresh observer after each page reports at once whether the end is still near the screen
  useEffect(() => {
    const element = sentinel.current;
    if (!element || !hasMore) return;
    // The margin counts from the list's own scrolling box: against the window it would be cut off by
    // that box's edge, and the next page would wait until the end of the list came into sight.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) growing.current();
      },
      { root: scrollingScreenOf(element), rootMargin: '300px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasMore, drawnCount]);
}

/**
 * Draws the first `limit` entries of a ranked list (its order changes with every search, unlike the
 * library order `useIncrementalList` keeps) a few at a time: `first` at once, `step` more whenever the
 * end of the drawn part comes near the screen. A new list draws as many as the last one did: the cards
 * already built show the new entries, and none is thrown away only to be built again a frame later.
 */
export function useProgressiveCount(list: readonly unknown[], limit: number, first: number, step: number) {
  const [count, setCount] = useState(first);
  const sentinel = useRef<HTMLDivElement>(null);
  const drawn = Math.min(count, limit, list.length);
  const hasMore = drawn < Math.min(limit, list.length);
  useGrowingNearScreen(sentinel, hasMore, drawn, () => setCount((current) => current + step));
  return {
    /** How many entries to draw now. */
    drawn,
    /** Place after the drawn entries; it draws the next ones when it nears the screen. */
    sentinel: sentinelElement(sentinel, hasMore),
  };
}

/**
 * The element that holds one drawn card of a `useIncrementalList` list: a hidden one stays in the page
 * but out of sight, of the accessibility tree and of the tab order (the `list-slot` styles).
 */
export function ListSlotElement({
  as: Element = 'div',
  shown,
  style,
  children,
}: {
  as?: 'div' | 'li';
  shown: boolean;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Element className="list-slot" data-shown={shown} aria-hidden={!shown || undefined} style={style}>
      {children}
    </Element>
  );
}

/**
 * The value as it was until the frame that follows its change has been drawn, then the value itself:
 * what a screen draws from it lags one frame, so that the part on screen is drawn first. A change that
 * comes before the frame replaces the waiting one.
 */
export function useValueAfterFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callback runs once that frame has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(value));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, shown]);
  return shown;
}
