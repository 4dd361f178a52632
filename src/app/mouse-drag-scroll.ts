/*
 * Adds drag-scrolling for the mouse through window listeners that share one drag state. A press
 * picks the element to scroll and records its offsets, moves scroll it once the pointer has gone
 * far enough, and release or cancel ends the drag.
 */
import { useEffect } from 'react';

function scrollableParent(el: Element | null): HTMLElement | null {
  for (let n = el; n && n !== document.body; n = n.parentElement) {
    // Elements such as SVG shapes are passed over, and the search goes on with their parent.
    if (!(n instanceof HTMLElement)) continue;
    const s = getComputedStyle(n);
    const canY = /(auto|scroll)/.test(s.overflowY) && n.scrollHeight > n.clientHeight;
    const canX = /(auto|scroll)/.test(s.overflowX) && n.scrollWidth > n.clientWidth;
    if (canY || canX) return n;
  }
  return null;
}

/**
 * Pixels of movement before a press counts as a drag: 3 across and 2 down is about 3.6 and stays a
 * click, 3 and 3 is about 4.2 and scrolls.
 */
const DRAG_THRESHOLD = 4;

/**
 * Browsers don't scroll by dragging with a mouse; lists should, like they do with touch.
 * Touch and trackpad keep their native scrolling.
 */
export function useMouseDragScroll(): void {
  useEffect(() => {
    let target: HTMLElement | null = null;
    let startX = 0;
    let startY = 0;
    let left = 0;
    let top = 0;
    let dragging = false;

    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      const t = e.target as Element | null;
      // These take the mouse drag for themselves, for selecting text or moving a map, say.
      if (t?.closest('input, textarea, select, [contenteditable], .swiper, .leaflet-container, canvas')) return;
      target = scrollableParent(t);
      if (!target) return;
      startX = e.clientX;
      startY = e.clientY;
      left = target.scrollLeft;
      top = target.scrollTop;
      dragging = false;
    };
    const move = (e: PointerEvent) => {
      if (!target) return;
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (!dragging && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      dragging = true;
      // Counted from the offset at the press, not from the last move: starting at 200, a pull 50
      // to the left gives 250.
      target.scrollLeft = left - dx;
      target.scrollTop = top - dy;
    };
    const up = () => {
      if (dragging) {
        // A drag is not a click on whatever the pointer was released over.
        window.addEventListener('click', stopClick, { capture: true, once: true });
        // If no click follows the release, this removes the listener, which would otherwise
        // swallow the next real click.
        setTimeout(() => window.removeEventListener('click', stopClick, { capture: true }), 0);
      }
      target = null;
      dragging = false;
    };
    const stopClick = (ev: Event) => ev.stopPropagation();
    window.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    return () => {
      window.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
    };
  }, []);
}
