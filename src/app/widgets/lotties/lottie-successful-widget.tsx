/*
 * Shows the success animation through LottieView, with some strokes and a fill repainted in the
 * theme's dark primary.
 */
import { colors } from '@/app/theme/themes';
import { LottieView } from './lottie-view';
import type { LottieRecolor } from './recolor-lottie';

/**
 * Kept at module level because LottieView's effect does not react to a changed list.
 */
const RECOLORS: readonly LottieRecolor[] = [
  { path: ['Shape Layer 1', 'Ellipse 1', 'Stroke 1'], color: colors.darkPrimary },
  { path: ['Shape Layer 3', 'Ellipse 1', 'Stroke 1'], color: colors.darkPrimary },
  { path: ['Shape Layer 3', 'Ellipse 1', 'Fill 1'], color: colors.darkPrimary },
];

/** The success check, 80 by 80, played once. */
export function LottieSuccessfulWidget() {
  return <LottieView file="successful-check.json" width={80} height={80} loop={false} recolors={RECOLORS} />;
}
