import { swappable } from './swappable';

/** The soft keyboard. */
export interface Keyboard {
  hide(): void;
}

/** In a browser, hiding the keyboard means taking focus away from the field. */
export const browserKeyboard: Keyboard = {
  hide(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  },
};

const current = swappable<Keyboard>(() => browserKeyboard);

export const keyboard: Keyboard = current.facade;

export const setKeyboard = (impl: Keyboard): void => current.set(impl);
