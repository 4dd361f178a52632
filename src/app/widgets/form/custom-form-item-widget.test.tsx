/*
 * Drives the labelled text field through a rendered page and checks when the required message
 * appears, which fields a form counts, what a formatter and a length keep, and where the caret
 * lands. The TextController holds the text, so several tests compare it with the input's own value
 * to catch the two drifting apart. A message has two triggers, the form's validate() and the
 * field's first edit, and each is tried without the other.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CustomFormItemWidget } from './custom-form-item-widget';
import { FormState } from './form-state';
import { digitsOnly } from './input-formatters';
import { TextController } from './text-controller';

describe('CustomFormItemWidget', () => {
  // The last column serves twice: null expects no alert and a passing form, a text expects that
  // alert and a failing form.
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
    // validate() marks the field in an observable set that the field reads while rendering; act()
    // flushes that re-render before the alert is looked up.
    act(() => {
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
    // With no form, only the edited flag can reveal a message. Typing sets it while the text is
    // not empty, so the alert waits for the clear.
    await userEvent.type(input, 'a');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.clear(input);
    expect(screen.getByRole('alert').textContent).toBe('الزامی');
  });

  it('validates only the fields that are shown', () => {
    const form = new FormState();
    const { rerender } = render(<CustomFormItemWidget controller={new TextController()} title="نام" required form={form} />);
    expect(form.validate()).toBe(false);
    // Replacing the field unmounts it, and its effect cleanup unregisters it, so validate() loops
    // over nothing and returns true.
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
    await userEvent.type(input, '٤٥٦');
    expect(c.text).toBe('12345');
  });

  it('a dropped character in the middle leaves the caret where the farmer typed', async () => {
    const c = new TextController('1234');
    render(<CustomFormItemWidget controller={c} title="کد" inputFormatter={digitsOnly} />);
    const input = screen.getByLabelText<HTMLInputElement>('کد');
    // The caret sits between 2 and 3. The dropped letter must leave it at 2, not at the end; the
    // kept digit below moves it to 3.
    await userEvent.type(input, 'a', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(input.value).toBe('1234');
    expect(input.selectionStart).toBe(2);
    await userEvent.type(input, '۹', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(c.text).toBe('12934');
    expect(input.selectionStart).toBe(3);
  });

  describe('a field with a formatter and a length keeps what the formatter keeps, up to the length', () => {
    const IBAN = '480160000000351207746001';
    // The order matters: format first, then cut. Cutting "12,000" to five characters first would
    // leave "12,00" and so 1200 instead of 12000.
    it.each<[string, number, string, string]>([
      ['an IBAN pasted with its "IR"', 24, `IR${IBAN}`, IBAN],
      ['an IBAN pasted with "IR" and spaces', 24, 'IR48 0160 0000 0035 1207 7460 01', IBAN],
      ['a harvest pasted with a thousands comma', 5, '12,000', '12000'],
      ['a paste longer than the field, cut at its end', 5, '۱۲۳۴۵۶۷', '12345'],
    ])('%s', async (_, maxLength, pasted, kept) => {
      const c = new TextController();
      render(<CustomFormItemWidget controller={c} title="کد" inputFormatter={digitsOnly} maxLength={maxLength} />);
      const input = screen.getByLabelText<HTMLInputElement>('کد');
      await userEvent.click(input);
      await userEvent.paste(pasted);
      expect([c.text, input.value]).toEqual([kept, kept]);
    });

    it('a full field takes no typed digit, the caret staying put; a replacement is taken', async () => {
      const c = new TextController('12345');
      render(<CustomFormItemWidget controller={c} title="کد" inputFormatter={digitsOnly} maxLength={5} />);
      const input = screen.getByLabelText<HTMLInputElement>('کد');
      await userEvent.type(input, '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
      expect([c.text, input.selectionStart]).toEqual(['12345', 2]);
      // The selection covers "23", so 9 gives 1945, which has room again, and 8 then gives 19845.
      await userEvent.type(input, '98', { initialSelectionStart: 1, initialSelectionEnd: 3 });
      expect(c.text).toBe('19845');
    });

    it('a field without a formatter leaves the limit to the browser', () => {
      render(<CustomFormItemWidget controller={new TextController()} title="کد" maxLength={10} />);
      expect(screen.getByLabelText<HTMLInputElement>('کد').maxLength).toBe(10);
    });
  });
});
