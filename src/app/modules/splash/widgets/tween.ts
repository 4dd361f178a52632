import { useEffect, useRef, useState } from 'react';

/** Flutter-style bounce-out: three shrinking hops before settling. */
export function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

export function bounceIn(t: number): number {
  return 1 - bounceOut(1 - t);
}

const linear = (t: number) => t;

/**
 * The value animated towards `target` over `durationMs` along `curve`, frame by frame.
 * (CSS `linear()` would do it too, but older web views lack it.)
 * `curve` must be a stable function: a new one on every render restarts the animation.
 */
export function useTween(target: number, durationMs: number, curve: (t: number) => number = linear): number {
  const [value, setValue] = useState(target);
  const from = useRef(target);
  const shown = useRef(target);
  useEffect(() => {
    from.current = shown.current;
    if (from.current === target) return;
    let frame = 0;
    let startAt: number | null = null;
    const step = (now: number) => {
      startAt ??= now;
      const t = Math.min(1, (now - startAt) / durationMs);
      const v = from.current + (target - from.current) * curve(t);
      shown.current = v;
      setValue(v);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs, curve]);
  return value;
}
