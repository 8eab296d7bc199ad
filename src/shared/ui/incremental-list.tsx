import { useEffect, useRef, useState } from 'react';

/**
 * Shows a long list a page at a time: the first `pageSize` entries at once, the next page whenever
 * the end of the shown part comes near the screen. A new list (a new search or filter) starts again
 * at the first page, so a keystroke redraws a page of cards rather than the whole list.
 */
export function useIncrementalList<T>(items: readonly T[], pageSize: number) {
  const [shown, setShown] = useState(pageSize);
  const [source, setSource] = useState(items);
  const sentinel = useRef<HTMLDivElement>(null);
  if (source !== items) {
    setSource(items);
    setShown(pageSize);
  }
  const hasMore = shown < items.length;

  useEffect(() => {
    const element = sentinel.current;
    if (!element || !hasMore) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + pageSize);
      },
      { rootMargin: '600px 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasMore, pageSize]);

  return {
    visible: hasMore ? items.slice(0, shown) : items,
    /** Place after the list; it loads the next page when it nears the screen. */
    sentinel: hasMore ? (
      <div ref={sentinel} className="incremental-list-sentinel" aria-hidden="true" />
    ) : null,
  };
}
