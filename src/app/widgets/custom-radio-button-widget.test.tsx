/*
 * Checks that CustomRadioButtonWidget shows the chosen value and writes a tapped option's id back
 * to it. The value lives in a MobX box outside the widget, so the second look at the radios also
 * proves that it renders again on a change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { CustomRadioButtonWidget } from './custom-radio-button-widget';

describe('CustomRadioButtonWidget', () => {
  it('marks the option whose id is the chosen value and sets it on a tap', () => {
    const chosen = observable.box<number | undefined>(2);
    render(<CustomRadioButtonWidget title="نوع" items={[{ id: 1, title: 'حقیقی' }, { id: 2, title: 'حقوقی' }]} chosen={chosen} />);
    // A function, so that it reads the page anew after the tap.
    const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('حقیقی'));
    expect(chosen.get()).toBe(1);
    expect(checked()).toEqual(['true', 'false']);
  });

  it('sets the chosen value inside an action (no strict-mode warning)', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const chosen = observable.box<number | undefined>(undefined);
    render(<CustomRadioButtonWidget title="نوع" items={[{ id: 1, title: 'حقیقی' }]} chosen={chosen} />);
    fireEvent.click(screen.getByText('حقیقی'));
    expect(chosen.get()).toBe(1);
    // MobX reports a change made outside an action through console.warn; other warnings are not
    // counted here.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[MobX]'))).toEqual([]);
    warn.mockRestore();
  });
});
