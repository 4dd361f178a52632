/** Kinds of pointer that may scroll a list by dragging. */
export type DragDevice = 'touch' | 'mouse' | 'trackpad' | 'stylus';

const DRAG_THRESHOLD = 4;
// Parts that take a mouse drag for themselves.
const OWN_DRAG = 'input, textarea, select, [contenteditable], .swiper, .leaflet-container, canvas';

function scrollableParent(el: Element | null): HTMLElement | null {
  for (let n = el; n && n !== document.body; n = n.parentElement) {
    if (!(n instanceof HTMLElement)) continue;
    const s = getComputedStyle(n);
    const canY = /(auto|scroll)/.test(s.overflowY) && n.scrollHeight > n.clientHeight;
    const canX = /(auto|scroll)/.test(s.overflowX) && n.scrollWidth > n.clientWidth;
    if (canY || canX) return n;
  }
  return null;
}

/**
 * The shell's scroll behaviour: dragging scrolls with touch, mouse and trackpad, not with a stylus.
 * Touch and trackpad scroll natively; browsers don't scroll by dragging with a mouse, so `attach`
 * adds that.
 */
export class MyCustomScrollBehavior {
  readonly dragDevices: ReadonlySet<DragDevice> = new Set<DragDevice>(['touch', 'mouse', 'trackpad']);

  /** Starts mouse drag-scrolling on the window; returns what stops it. */
  attach(win: Window = window): () => void {
    if (!this.dragDevices.has('mouse')) return () => undefined;
    let target: HTMLElement | null = null;
    let startX = 0;
    let startY = 0;
    let left = 0;
    let top = 0;
    let dragging = false;

    const stopClick = (ev: Event) => ev.stopPropagation();
    const end = () => {
      if (dragging) {
        // A drag is not a click on whatever the pointer was released over.
        win.addEventListener('click', stopClick, { capture: true, once: true });
        setTimeout(() => win.removeEventListener('click', stopClick, { capture: true }), 0);
      }
      target = null;
      dragging = false;
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      const t = e.target instanceof Element ? e.target : null;
      if (t?.closest(OWN_DRAG)) return;
      target = scrollableParent(t);
      if (!target) return;
      startX = e.clientX;
      startY = e.clientY;
      left = target.scrollLeft;
      top = target.scrollTop;
      dragging = false;
    };
    const move = (e: PointerEvent) => {
      if (!target || e.pointerType !== 'mouse') return;
      // Released outside the window: no pointerup came.
      if ((e.buttons & 1) === 0) return end();
      const dx = e.clientX - startX;
      const dy = e.clientY - startY;
      if (!dragging && Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      if (!dragging) win.getSelection()?.removeAllRanges();
      dragging = true;
      target.scrollLeft = left - dx;
      target.scrollTop = top - dy;
    };
    // An image or link would otherwise start the browser's own drag and cancel the scroll.
    const dragStart = (e: DragEvent) => {
      if (target) e.preventDefault();
    };
    const listeners = [
      ['pointerdown', down],
      ['pointermove', move],
      ['pointerup', end],
      ['pointercancel', end],
      ['dragstart', dragStart],
    ] as const;
    for (const [type, fn] of listeners) win.addEventListener(type, fn as EventListener);
    return () => {
      for (const [type, fn] of listeners) win.removeEventListener(type, fn as EventListener);
    };
  }
}
