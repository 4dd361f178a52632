import { observer } from 'mobx-react-lite';
import { useEffect, useId, useMemo, useRef, useState, type HTMLAttributes, type KeyboardEvent, type ReactNode } from 'react';
import { FieldError } from './field-parts';
import { requiredError, type FormField, type FormState } from './form-state';
import type { InputFormatter } from './input-formatters';
import type { TextController } from './text-controller';
import { useFormattedInput } from './use-formatted-input';
import './custom-form-item-widget.css';

export interface CustomFormItemWidgetProps {
  controller: TextController;
  title: string;
  hint?: string;
  inputFormatter?: InputFormatter;
  maxLength?: number;
  required?: boolean;
  textAlign?: 'start' | 'end' | 'center' | 'left' | 'right';
  dir?: 'rtl' | 'ltr';
  /** the soft keyboard to show */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** the page's form; the field registers with it while shown */
  form?: FormState;
  /** shown after the text, inside the box (it follows the page's direction) */
  suffix?: ReactNode;
  /** shown, never edited */
  readOnly?: boolean;
  /** added to the field's outer element, for a page's own look */
  className?: string;
}

const SCROLL_DELAY_MS = 500;

function onScreen(el: Element): boolean {
  const r = el.getBoundingClientRect();
  return r.bottom > 0 && r.right > 0 && r.top < window.innerHeight && r.left < window.innerWidth;
}

/** A labelled text field on a grey rounded box. */
export const CustomFormItemWidget = observer(function CustomFormItemWidget({
  controller,
  title,
  hint,
  inputFormatter,
  maxLength,
  required = false,
  textAlign = 'start',
  dir = 'rtl',
  inputMode = 'text',
  form,
  suffix,
  readOnly = false,
  className,
}: CustomFormItemWidgetProps) {
  const id = useId();
  const host = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [edited, setEdited] = useState(false);

  const field = useMemo<FormField>(() => ({ error: () => requiredError(required, controller.text) }), [required, controller]);
  useEffect(() => form?.register(field), [form, field]);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const message = edited || form?.isMarked(field) ? field.error() : null;

  const markEdited = useMemo(() => () => setEdited(true), []);
  const input = useFormattedInput(controller, { inputFormatter, maxLength, onEdit: markEdited });

  // The keyboard's "next" key moves on to the following field, as on the phone.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    const fields = [...document.querySelectorAll<HTMLElement>('input:not([disabled]):not([type=hidden]), textarea:not([disabled])')];
    const next = fields[fields.indexOf(e.currentTarget) + 1];
    if (next) next.focus();
    else e.currentTarget.blur();
  };

  // The keyboard takes a moment to open; then bring the field into view if it is still shown.
  const onTap = () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      const el = host.current;
      if (el?.isConnected && onScreen(el)) el.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
    }, SCROLL_DELAY_MS);
  };

  return (
    <div ref={host} className={className ? `form-item ${className}` : 'form-item'}>
      <label className="form-item__label" htmlFor={id}>
        {required ? `${title} *` : title}
      </label>
      <div className="form-item__box">
        <input
          id={id}
          className="form-item__input"
          type="text"
          {...input}
          onClick={onTap}
          onKeyDown={onKeyDown}
          placeholder={hint}
          dir={dir}
          style={{ textAlign }}
          inputMode={inputMode}
          enterKeyHint="next"
          autoComplete="off"
          readOnly={readOnly}
          aria-invalid={message !== null}
          aria-describedby={message !== null ? `${id}-error` : undefined}
        />
        {suffix != null && <span className="form-item__suffix">{suffix}</span>}
      </div>
      <FieldError inputId={id} className="form-item__error" message={message} />
    </div>
  );
});
