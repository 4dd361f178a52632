/*
 * Checks CustomFormItemWidget together with its FormState, TextController and input formatter. The
 * controller holds the text and the form runs the checks of the mounted fields, so the tests
 * compare both with what the page shows. An error appears only after an edit or a validate() call.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomFormItemWidget } from './custom-form-item-widget';
import { FormState } from './form-state';
import { digitsOnly } from './input-formatters';
import { TextController } from './text-controller';

describe('CustomFormItemWidget', () => {
  // Required means not empty: a single space already passes.
  it.each([
    [true, '', 'الزامی'],
    [true, ' ', null],
    [true, 'x', null],
    [false, '', null],
  ])('required %s with text %j shows %s after validate()', (required, text, message) => {
    const form = new FormState();
    const c = new TextController(text);
    render(<CustomFormItemWidget controller={c} title="نام" required={required} form={form} />);
    expect(screen.queryByRole('alert')).toBeNull(); // nothing before the first edit or validate()
    let ok = false;
    act(() => {
      // validate() makes the field show its message, so it runs inside act to have that rendered
      // before the alert is read.
      ok = form.validate();
    });
    expect(ok).toBe(message === null);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(message);
    expect(screen.getByText(required ? 'نام *' : 'نام')).toBeTruthy();
  });

  it('checks while the farmer edits, from the first edit on', async () => {
    const c = new TextController();
    render(<CustomFormItemWidget controller={c} title="نام" required />);
    const input = screen.getByLabelText('نام *');
    await userEvent.type(input, 'a');
    expect(screen.queryByRole('alert')).toBeNull();
    // Typing one letter gave a valid text and no alert; emptying the field again brings the
    // message without any validate() call.
    await userEvent.clear(input);
    expect(screen.getByRole('alert').textContent).toBe('الزامی');
  });

  it('validates only the fields that are shown', () => {
    const form = new FormState();
    const { rerender } = render(<CustomFormItemWidget controller={new TextController()} title="نام" required form={form} />);
    expect(form.validate()).toBe(false);
    // Replacing the field unmounts it and takes it out of the form, so its empty text no longer
    // fails validation.
    rerender(<div />);
    expect(form.validate()).toBe(true);
  });

  it('a digits-only field turns Persian and Arabic digits into ASCII and drops the rest', async () => {
    const c = new TextController();
    render(<CustomFormItemWidget controller={c} title="کد" inputFormatter={digitsOnly} maxLength={5} />);
    const input = screen.getByLabelText<HTMLInputElement>('کد');
    await userEvent.type(input, '۱۲a3');
    expect(c.text).toBe('123');
    expect(input.value).toBe('123');
    // The field holds 123 and maxLength is 5, so only two of these three digits fit and the last
    // is dropped.
    await userEvent.type(input, '٤٥٦');
    expect(c.text).toBe('12345');
  });

  it('a dropped character in the middle leaves the caret where the farmer typed', async () => {
    const c = new TextController('1234');
    render(<CustomFormItemWidget controller={c} title="کد" inputFormatter={digitsOnly} />);
    const input = screen.getByLabelText<HTMLInputElement>('کد');
    // The letter goes in at position 2 and is dropped, so the caret must return to 2; a rewritten
    // input value would otherwise tend to send it to the end.
    await userEvent.type(input, 'a', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('1234');
    expect(input.selectionStart).toBe(2);
    // This digit is kept: 12|34 becomes 129|34, so the caret moves on to 3.
    await userEvent.type(input, '۹', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(c.text).toBe('12934');
    expect(input.selectionStart).toBe(3);
  });
});
