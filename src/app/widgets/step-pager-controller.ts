import { makeAutoObservable } from 'mobx';
import { PRESS_SETTLE_MS } from '@/framework';

/** Length of one move, linear. */
export const STEP_MOVE_MS = 150;

/**
 * Which pane of a `StepPager` is shown; the pager animates every change. While a move runs and for a
 * short settle time after it, presses are refused: the second tap of a double tap would otherwise act
 * on the step that has just appeared.
 */
export class StepPagerController {
  page: number;
  /** A move is running or settling: the pager swallows presses on its panes. */
  settling = false;
  private quietUntil = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeAutoObservable<this, 'quietUntil' | 'timer'>(this, { quietUntil: false, timer: false }, { autoBind: true });
  }

  animateToPage(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this.quietUntil = Date.now() + STEP_MOVE_MS + PRESS_SETTLE_MS;
    this.settling = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(this.settled, STEP_MOVE_MS + PRESS_SETTLE_MS);
  }

  /** Whether a press made on step `from` (none: on whatever is shown) may act now. */
  accepts(from?: number): boolean {
    return Date.now() >= this.quietUntil && (from === undefined || from === this.page);
  }

  /** Runs `action` for a press on step `from` only when that step is shown and settled. */
  press(from: number, action: () => void): void {
    if (this.accepts(from)) action();
  }

  private settled(): void {
    this.settling = false;
  }
}
