/*
 * Checks that the app bar's title is dark on transparent or light backgrounds and white on dark
 * primary, whether the colour comes as an ARGB number or CSS text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomAppBarWidget } from './custom-app-bar-widget';

describe('CustomAppBarWidget title colour', () => {
  // Undefined makes the default of 0 apply, the number argbOf also gives for 'transparent'.
  it.each([
    ['transparent (default)', undefined, 'rgb(47, 44, 44)'],
    ['transparent text', 'transparent', 'rgb(47, 44, 44)'],
    ['light page colour', 0xfffdfdfd, 'rgb(47, 44, 44)'],
    ['dark primary', 0xff194939, 'rgb(255, 255, 255)'],
    ['dark primary as CSS', '#194939', 'rgb(255, 255, 255)'],
  ])('%s', (_name, background, color) => {
    render(<CustomAppBarWidget title="قراردادها" background={background} onBack={() => {}} />);
    expect(getComputedStyle(screen.getByRole('heading', { name: 'قراردادها' })).color).toBe(color);
  });
});
