/** The soft keyboard. In a browser, hiding it means taking focus away from the field. */
export const keyboard = {
  hide(): void {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
  },
};
