/*
 * Checks what CustomCheckBoxWidget draws inside its circle for combinations of state and withMark.
 * Without the mark, selected and partial look alike: a filled circle of 15 instead of 20.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomCheckBoxWidget } from './custom-check-box-widget';

describe('CustomCheckBoxWidget', () => {
  it.each([
    ['selected', true, 'check', 20],
    ['partial', true, 'bar', 20],
    ['unselected', true, null, 20],
    ['partial', false, null, 15],
    ['selected', false, null, 15],
  ] as const)('%s with mark %s draws %s', (state, withMark, mark, side) => {
    const { container } = render(<CustomCheckBoxWidget state={state} withMark={withMark} />);
    // Collecting the marks into a list makes the test fail on an extra mark too, not just on a
    // wrong one.
    const marks = [...container.querySelectorAll('[data-mark]')].map((m) => m.getAttribute('data-mark'));
    expect(marks).toEqual(mark === null ? [] : [mark]);
    const inner = container.querySelector<HTMLElement>('.check-box__inner')!;
    expect(inner.style.width).toBe(`${side}px`);
    // selected and partial fill the inner circle; unselected leaves it transparent
    expect(inner.classList.contains('check-box__inner--off')).toBe(state === 'unselected');
  });
});
