import { fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CustomRadioButtonWidget } from './custom-radio-button-widget';

describe('CustomRadioButtonWidget', () => {
  it('marks the option whose id is the chosen value and sets it on a tap', () => {
    const chosen = observable.box<number | undefined>(2);
    render(<CustomRadioButtonWidget title="نوع" items={[{ id: 1, title: 'حقیقی' }, { id: 2, title: 'حقوقی' }]} chosen={chosen} />);
    const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked()).toEqual(['false', 'true']);
    fireEvent.click(screen.getByText('حقیقی'));
    expect(chosen.get()).toBe(1);
    expect(checked()).toEqual(['true', 'false']);
  });
});
