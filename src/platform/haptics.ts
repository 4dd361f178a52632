/** A light haptic click (the press-and-hold repeats). Browser: a 5 ms vibration where the device has one. */
export const haptics = {
  light(): void {
    navigator.vibrate?.(5);
  },
};
