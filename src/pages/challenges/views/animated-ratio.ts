import { useEffect, useRef, useState } from 'react';

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * A ratio that moves to `target` over `durationMs` with an ease-out cubic curve, starting from 0 on the
 * first frame and from wherever it stands on later changes. Reduced motion shows the target at once.
 */
export function useAnimatedRatio(target: number, durationMs: number): number {
  const current = useRef(0);
  const [value, setValue] = useState(0);
  useEffect(() => {
    const from = current.current;
    const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (reduced || from === target) {
      current.current = target;
      setValue(target);
      return;
    }
    const start = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      current.current = from + (target - from) * easeOutCubic(t);
      setValue(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return value;
}
