import { type RefObject, useEffect, useRef } from 'react';
import type { Navigator, RouteEntry } from './navigator';

/** A scroll is remembered once it has rested this long, so a fling writes the store once, not per frame. */
const REST_MS = 150;
/** How long a restored offset waits for the screen's content (its data, fonts) to grow tall enough. */
const RESTORE_WAIT_MS = 5000;
const USER_INPUT = ['pointerdown', 'wheel', 'keydown', 'touchstart'] as const;

/** The part a scrolled element is of its screen: "" for the screen itself, else its id (none: not kept). */
function partOf(section: HTMLElement, target: EventTarget | null): string | undefined {
  if (target === section) return '';
  return target instanceof HTMLElement && target.id !== '' ? target.id : undefined;
}

function elementOf(section: HTMLElement, part: string): HTMLElement | null {
  return part === '' ? section : section.querySelector<HTMLElement>(`#${CSS.escape(part)}`);
}

/**
 * Applies kept offsets as soon as each part's content is tall enough, frame by frame, for a few seconds
 * at most; the user's own scroll, tap or key ends it. Meanwhile a part is held as far down as it goes,
 * so that a list drawn a page at a time draws its next pages. Returns what stops it.
 */
function restoreOffsets(section: HTMLElement, offsets: Readonly<Record<string, number>>): () => void {
  const waiting = new Map(Object.entries(offsets).filter(([, offset]) => offset > 0));
  const until = performance.now() + RESTORE_WAIT_MS;
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const type of USER_INPUT) section.removeEventListener(type, stop, true);
  };
  const step = () => {
    for (const [part, offset] of waiting) {
      const element = elementOf(section, part);
      if (!element) continue;
      const reachable = element.scrollHeight - element.clientHeight;
      element.scrollTop = Math.min(offset, reachable);
      if (reachable >= offset) waiting.delete(part);
    }
    if (waiting.size === 0 || performance.now() > until) stop();
    else frame = requestAnimationFrame(step);
  };
  for (const type of USER_INPUT) section.addEventListener(type, stop, { capture: true, passive: true });
  step();
  return stop;
}

/**
 * Remembers the scroll offsets of a screen's section (and of its parts that scroll on their own and have
 * an id) with its route entry, and restores the offsets kept from before a reload once the screen is on
 * top. Returns the ref for the section.
 */
export function useScrollMemory(
  navigator: Navigator,
  entry: RouteEntry,
  isTop: boolean,
): RefObject<HTMLElement | null> {
  const sectionRef = useRef<HTMLElement>(null);
  const isTopRef = useRef(isTop);
  isTopRef.current = isTop;

  useEffect(() => {
    const section = sectionRef.current;
    if (!section) return;
    const resting = new Map<string, ReturnType<typeof setTimeout>>();
    // Scroll events do not bubble; caught on the way down, the section hears those of its parts too.
    const onScroll = (event: Event) => {
      const target = event.target;
      const part = partOf(section, target);
      if (part === undefined || !(target instanceof HTMLElement) || !isTopRef.current) return;
      // Read now: once another screen covers this one it is not laid out, and reads as scrolled to the top.
      const offset = Math.round(target.scrollTop);
      clearTimeout(resting.get(part));
      resting.set(
        part,
        setTimeout(() => navigator.rememberScroll(entry.key, part, offset), REST_MS),
      );
    };
    section.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      section.removeEventListener('scroll', onScroll, true);
      for (const timer of resting.values()) clearTimeout(timer);
    };
  }, [navigator, entry]);

  useEffect(() => {
    const section = sectionRef.current;
    // A screen below another is not laid out, so its offsets can only be applied once it is shown.
    if (!isTop || !section) return;
    const offsets = entry.takeScrollToRestore();
    return offsets ? restoreOffsets(section, offsets) : undefined;
  }, [entry, isTop]);

  return sectionRef;
}
