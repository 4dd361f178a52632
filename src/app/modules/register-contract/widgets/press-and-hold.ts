import { useEffect, useMemo, type PointerEvent } from 'react';
import { haptics } from '@/platform/haptics';

export const HOLD_MS = 300;
export const REPEAT_MS = 10;

/**
 * A tap runs the step once, on release; a press held for 300 ms repeats it every 10 ms, with a light
 * click each time, until the finger lifts or leaves (the hold then runs only the repeats).
 */
export class PressAndHold {
  private holdTimer: ReturnType<typeof setTimeout> | undefined;
  private repeatTimer: ReturnType<typeof setInterval> | undefined;
  private pressed = false;
  private repeating = false;

  constructor(
    private readonly step: () => void,
    private readonly click: () => void = haptics.light,
  ) {}

  down(): void {
    this.stop();
    this.pressed = true;
    this.holdTimer = setTimeout(() => {
      this.repeating = true;
      this.repeatTimer = setInterval(() => {
        this.step();
        this.click();
      }, REPEAT_MS);
    }, HOLD_MS);
  }

  up(): void {
    const tap = this.pressed && !this.repeating;
    this.stop();
    if (tap) this.step();
  }

  /** Cancelled, or the finger left: nothing more runs. */
  cancel(): void {
    this.stop();
  }

  private stop(): void {
    clearTimeout(this.holdTimer);
    clearInterval(this.repeatTimer);
    this.pressed = false;
    this.repeating = false;
  }
}

/** Pointer handlers for a press-and-hold control. */
export function usePressAndHold(step: () => void) {
  const hold = useMemo(() => new PressAndHold(step), [step]);
  useEffect(() => () => hold.cancel(), [hold]);
  return {
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      e.preventDefault();
      hold.down();
    },
    onPointerUp: () => hold.up(),
    onPointerCancel: () => hold.cancel(),
    onPointerLeave: () => hold.cancel(),
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
