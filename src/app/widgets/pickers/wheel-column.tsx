import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './pickers.css';

/** Height of one wheel row. */
export const WHEEL_ROW = 40;
/** Rows kept rendered on each side of the view, so a fling lands on rendered snap points. */
const OVERSCAN = 30;
/** Fallback for web views without `scrollend`: the wheel is at rest after this long without scrolling. */
const SETTLE_MS = 120;

/** Indices of the rows to render: the view at `scrollTop` and the wanted row, each widened by the overscan. */
export function wheelRows(scrollTop: number, height: number, count: number, wanted: number, overscan = OVERSCAN): number[] {
  const top = Math.floor(scrollTop / WHEEL_ROW);
  const shown = Math.ceil(height / WHEEL_ROW);
  const ranges: Array<[number, number]> = [
    [top - overscan, top + shown + overscan],
    [wanted - shown - overscan, wanted + shown + overscan],
  ];
  const rows = new Set<number>();
  for (const [from, to] of ranges) {
    for (let i = Math.max(0, from); i < Math.min(count, to); i++) rows.add(i);
  }
  return [...rows].sort((a, b) => a - b);
}

/** The row resting in the middle band at a scroll offset. */
export function wheelIndexAt(scrollTop: number, count: number): number {
  return Math.max(0, Math.min(count - 1, Math.round(scrollTop / WHEEL_ROW)));
}

const supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

export interface WheelColumnProps {
  items: readonly string[];
  /** The row to show in the band; the wheel scrolls there whenever it changes. */
  index: number;
  /** The row that came to rest in the band after the user moved the wheel. */
  onSettle: (index: number) => void;
  height: number;
  /** CSS font family of the rows. */
  font?: string;
  fontSize?: number;
  dir?: 'ltr' | 'rtl';
  label?: string;
}

/** One snapping wheel; the band over it is drawn by `WheelFrame`. */
export function WheelColumn({ items, index, onSettle, height, font, fontSize = 15, dir, label }: WheelColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(() => index * WHEEL_ROW);
  const userMoved = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const count = items.length;
  const pad = (height - WHEEL_ROW) / 2;

  // Bring the wanted row into the band when the wheel opens or the owner moves it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || count === 0) return;
    if (wheelIndexAt(el.scrollTop, count) !== index) el.scrollTop = index * WHEEL_ROW;
  }, [index, count]);

  // The listeners live as long as the wheel; they read the latest props through this ref.
  const settleRef = useRef(() => {});
  useLayoutEffect(() => {
    settleRef.current = () => {
      const el = ref.current;
      if (!el || count === 0) return;
      const at = wheelIndexAt(el.scrollTop, count);
      const moved = userMoved.current;
      userMoved.current = false;
      if (moved || at !== index) onSettle(at);
    };
  });

  useEffect(() => {
    const settle = () => settleRef.current();
    const el = ref.current;
    if (!el) return;
    const onScroll = () => {
      // Re-render only when the rendered window would shift by a few rows.
      setScrollTop((prev) => (Math.abs(prev - el.scrollTop) >= WHEEL_ROW * 5 ? el.scrollTop : prev));
      if (!supportsScrollEnd) {
        clearTimeout(timer.current);
        timer.current = setTimeout(settle, SETTLE_MS);
      }
    };
    const onScrollEnd = () => {
      setScrollTop(el.scrollTop);
      settle();
    };
    const onTouch = () => {
      userMoved.current = true;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', onScrollEnd);
    for (const type of ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const) {
      el.addEventListener(type, onTouch, { passive: true });
    }
    return () => {
      clearTimeout(timer.current);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', onScrollEnd);
      for (const type of ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const) {
        el.removeEventListener(type, onTouch);
      }
    };
  }, []);

  const rows = wheelRows(scrollTop, height, count, index);
  return (
    <div
      ref={ref}
      className="wheel"
      style={{ height, fontFamily: font, fontSize }}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      data-wheel={label}
    >
      <div className="wheel__track" style={{ height: count * WHEEL_ROW + 2 * pad }}>
        {rows.map((i) => (
          <div
            key={i}
            className="wheel__row"
            role="option"
            aria-selected={i === index}
            data-index={i}
            dir={dir}
            style={{ top: pad + i * WHEEL_ROW }}
          >
            {items[i]}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Columns side by side under one selection band across the middle row. */
export function WheelFrame({
  height,
  band,
  dir,
  children,
}: {
  height: number;
  band: 'rounded' | 'flat';
  dir?: 'ltr' | 'rtl';
  children: ReactNode;
}) {
  return (
    <div className="wheel-frame" style={{ height }} dir={dir}>
      {children}
      <div
        className={`wheel-frame__band wheel-frame__band--${band}`}
        style={{ top: (height - WHEEL_ROW) / 2 }}
        aria-hidden="true"
      />
    </div>
  );
}
