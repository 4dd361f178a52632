/*
 * Binds a phone input to a `TextController` and a `FormState`. The text lives in the controller,
 * the form decides whether the field's error may show, and focus is the one state kept here. A
 * keystroke passes through the optional formatter and then `setText`.
 */
import { Phone } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useMemo, useState, type ChangeEvent } from 'react';
import { FieldError, fieldClassName } from '@/app/widgets/form/field-parts';
import type { FormField, FormState } from '@/app/widgets/form/form-state';
import { formatEdit, type InputFormatter } from '@/app/widgets/form/input-formatters';
import type { TextController } from '@/app/widgets/form/text-controller';

export interface TextFormLoginWidgetProps {
  controller: TextController;
  form: FormState;
  label: string;
  /** the field's message for a text, or null when it passes */
  validator: (text: string) => string | null;
  inputFormatter?: InputFormatter;
}

/** The sign-in page's outlined phone field with a floating label; checked only when its form is validated. */
export const TextFormLoginWidget = observer(function TextFormLoginWidget({
  controller,
  form,
  label,
  validator,
  inputFormatter,
}: TextFormLoginWidgetProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  // The form knows the field by this object: `register` and `isMarked` must get the same one. The
  // memo keeps it between renders, so pass a stable `validator`; a function made anew on each
  // render would register a new field each time.
  const field = useMemo<FormField>(() => ({ error: () => validator(controller.text) }), [validator, controller]);
  useEffect(() => form.register(field), [form, field]);
  // Until the form marks the field, a bad text gives no message. Once marked, the error is worked
  // out afresh on each render, so it follows the text.
  const message = form.isMarked(field) ? field.error() : null;
  const floated = focused || controller.text !== '';

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const input = e.currentTarget;
    let next = input.value;
    if (inputFormatter) {
      // The formatter gets the caret along with the text; when the browser reports none, the end
      // of the text stands in.
      const edit = formatEdit(inputFormatter, next, input.selectionStart ?? next.length);
      next = edit.text;
      // The input is corrected before React renders: React then finds the value already in place
      // and leaves the caret where the formatter put it, instead of letting it jump to the end. An
      // unchanged text needs no such write.
      if (next !== input.value) {
        input.value = next;
        input.setSelectionRange(edit.caret, edit.caret);
      }
    }
    controller.setText(next);
  };

  return (
    <div className={fieldClassName('login-field', { floated, focused, error: message !== null })}>
      <div className="login-field__box">
        <label className="login-field__label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className="bare-input login-field__input"
          type="tel"
          inputMode="tel"
          autoComplete="tel"
          dir="ltr"
          value={controller.text}
          onChange={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          aria-invalid={message !== null}
          aria-describedby={message !== null ? `${id}-error` : undefined}
        />
        <Phone className="login-field__icon" size={20} aria-hidden="true" />
      </div>
      <FieldError inputId={id} className="login-field__error" message={message} />
    </div>
  );
});
