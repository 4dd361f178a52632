import { useEffect, useRef, type ReactNode } from 'react';
import './pull-to-refresh.css';

export interface PullToRefreshProps {
  /** A returned promise keeps the indicator spinning until it settles. */
  onRefresh: () => void | Promise<void>;
  children: ReactNode;
  /** Where the indicator rests at the start of a pull, from the top of the list. */
  indicatorTop?: number;
  className?: string;
}

/** Distance of finger travel (after resistance) that starts a refresh. */
export const PULL_THRESHOLD = 70;
const MAX_PULL = 130;

// Resistance grows with the pull, like an elastic band.
const resist = (dy: number) => MAX_PULL * (1 - Math.exp(-dy / (MAX_PULL * 1.6)));

/** Where the indicator rests while a refresh runs. */
const REST_OFFSET = PULL_THRESHOLD * 0.6;

/**
 * A scrolling list that refreshes when pulled down from its top, by touch or by mouse drag.
 * The pull is drawn by moving the content. When `onRefresh` returns a promise the indicator stays,
 * spinning, until it settles, and further pulls are ignored meanwhile; otherwise it ends at release.
 */
export function PullToRefresh({ onRefresh, children, indicatorTop = 0, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const el = scroller.current;
    const body = content.current;
    const dot = indicator.current;
    if (!el || !body || !dot) return;
    let startY: number | null = null;
    let pull = 0;
    let refreshing = false;
    let disposed = false;

    const draw = (d: number, animate: boolean) => {
      pull = d;
      if (refreshing) return;
      const t = animate ? 'transform 200ms ease-out' : 'none';
      body.style.transition = t;
      body.style.transform = d > 0 ? `translateY(${d}px)` : '';
      const p = Math.min(d / PULL_THRESHOLD, 1);
      dot.style.transition = animate ? 'transform 200ms ease-out, opacity 200ms' : 'none';
      dot.style.opacity = d > 0 ? String(p) : '0';
      dot.style.transform = `translate(-50%, ${d * 0.6}px) rotate(${p * 270}deg)`;
      dot.classList.toggle('pull-to-refresh__indicator--armed', d >= PULL_THRESHOLD);
    };

    const holdIndicator = (on: boolean) => {
      refreshing = on;
      dot.classList.toggle('pull-to-refresh__indicator--refreshing', on);
      dot.classList.remove('pull-to-refresh__indicator--armed');
      dot.style.transition = 'transform 200ms ease-out, opacity 200ms';
      dot.style.opacity = on ? '1' : '0';
      dot.style.transform = `translate(-50%, ${on ? REST_OFFSET : 0}px)`;
    };

    const fireRefresh = () => {
      let result: void | Promise<void>;
      try {
        result = refresh.current();
      } catch (e) {
        console.error(e);
        return;
      }
      if (!(result instanceof Promise)) return;
      holdIndicator(true);
      // A failure is the caller's to show; the indicator only has to stop.
      void result
        .catch((e: unknown) => console.error(e))
        .finally(() => {
          if (!disposed) holdIndicator(false);
        });
    };

    const begin = (y: number) => {
      startY = !refreshing && el.scrollTop <= 0 ? y : null;
    };
    /** True when the move belongs to the pull (so the page must not scroll). */
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const dy = y - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (pull > 0) draw(0, false);
        // Scrolling up into the list: this gesture is a scroll, not a pull.
        if (dy < 0) startY = null;
        return false;
      }
      draw(resist(dy), false);
      return true;
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const end = () => {
      if (startY === null && pull === 0) return;
      startY = null;
      const fire = pull >= PULL_THRESHOLD;
      // A drag that pulled is no tap on the tile it started on.
      if (pull > 5) {
        el.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      draw(0, !fire);
      if (fire) fireRefresh();
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else startY = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && startY !== null) move(e.clientY);
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must stop the browser's own overscroll.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onMouseDown);
    window.addEventListener('pointermove', onMouseMove);
    window.addEventListener('pointerup', onMouseUp);
    return () => {
      disposed = true;
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onMouseDown);
      window.removeEventListener('pointermove', onMouseMove);
      window.removeEventListener('pointerup', onMouseUp);
    };
  }, []);

  return (
    <div className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}>
      <div ref={scroller} className="pull-to-refresh__scroller" data-testid="pull-to-refresh">
        <div ref={content} className="pull-to-refresh__content">
          {children}
        </div>
      </div>
      <div ref={indicator} className="pull-to-refresh__indicator" style={{ top: indicatorTop }} aria-hidden="true" />
    </div>
  );
}
