/*
 * Shows the update animation through LottieView, with four fills repainted from the theme's two
 * primary colours.
 */
import { colors } from '@/app/theme/themes';
import { LottieView } from './lottie-view';
import type { LottieRecolor } from './recolor-lottie';

/**
 * A path that matches nothing is skipped silently, leaving that part its own colour.
 */
const RECOLORS: readonly LottieRecolor[] = [
  { path: ['Screen Outlines', 'Group 21', 'Fill 1'], color: colors.primary },
  { path: ['Background Complete Outlines', 'Group 4', 'Fill 1'], color: colors.primary },
  { path: ['Screen Outlines', 'Group 8', 'Fill 1'], color: colors.darkPrimary },
  { path: ['Background Complete Outlines', 'Group 3', 'Fill 1'], color: colors.darkPrimary },
];

/** The update animation, 200 wide, repeating. */
export function LottieUpdateWidget() {
  // With no height, LottieView derives it from the file's w and h.
  return <LottieView file="update.json" width={200} loop recolors={RECOLORS} />;
}
