/*
 * Ties a text controller to an input and to the form that validates it. The text lives in the
 * controller, while focus and touched are local and only drive the styling. The field registers an
 * error check with the form, and the same check, combined with touched or the form's mark, decides
 * whether the error look is shown.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useMemo, useState } from 'react';
import { fieldClassName } from '@/app/widgets/form/field-parts';
import { requiredError, type FormField, type FormState } from '@/app/widgets/form/form-state';
import { digitsOnly as digits } from '@/app/widgets/form/input-formatters';
import type { TextController } from '@/app/widgets/form/text-controller';
import { useFormattedInput } from '@/app/widgets/form/use-formatted-input';

export type RegisterKeyboard = 'text' | 'number' | 'phone';

/**
 * Chooses the on-screen keyboard only; it filters no characters, which is what digitsOnly is for.
 */
const INPUT_MODE = { text: 'text', number: 'numeric', phone: 'tel' } as const;

export interface TextFormFieldRegisterWidgetProps {
  controller: TextController;
  label: string;
  keyboard?: RegisterKeyboard;
  enabled?: boolean;
  digitsOnly?: boolean;
  required?: boolean;
  form: FormState;
}

/**
 * An underlined field with a floating label. A required field left exactly empty is invalid; only
 * the underline's colour says so, from the first edit or once the form is validated.
 */
export const TextFormFieldRegisterWidget = observer(function TextFormFieldRegisterWidget({
  controller,
  label,
  keyboard = 'text',
  enabled = true,
  digitsOnly = false,
  required = false,
  form,
}: TextFormFieldRegisterWidgetProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  // The memo keeps one identity across renders, since the form is asked about this very object.
  // The text is read when error() runs, so typing needs no new object.
  const field = useMemo<FormField>(() => ({ error: () => requiredError(required, controller.text) }), [required, controller]);
  // What register returns becomes the effect's cleanup, which React runs on unmount or when the
  // form or field changes.
  useEffect(() => form.register(field), [form, field]);
  // An empty required field starts without the error look; a blur or the form's mark turns it on,
  // and typing a character clears it because error() is evaluated on each render.
  const invalid = (touched || form.isMarked(field)) && field.error() !== null;

  const markTouched = useMemo(() => () => setTouched(true), []);
  const input = useFormattedInput(controller, { inputFormatter: digitsOnly ? digits : undefined, onEdit: markTouched });

  // The label stays raised while there is text, so a prefilled controller starts raised without
  // focus.
  const cls = fieldClassName('register-field', {
    floated: focused || controller.text !== '',
    focused,
    error: invalid,
    disabled: !enabled,
  });
  return (
    <div className={cls}>
      <label className="register-field__label" htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className="register-field__input"
        type="text"
        inputMode={INPUT_MODE[keyboard]}
        autoComplete="off"
        {...input}
        disabled={!enabled}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          // Leaving the field counts as touching it, so tabbing past an empty required field marks
          // it even though nothing was typed.
          setTouched(true);
        }}
        aria-invalid={invalid}
      />
    </div>
  );
});
