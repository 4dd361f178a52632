import { OTPInput, type SlotProps } from 'input-otp';
import { useEffect, useRef, useState } from 'react';
import { toAsciiDigits } from '@/app/utils/extensions';
import './custom-pinput-widget.css';

/** Where a received SMS code comes from (the platform's SMS source fits). */
export interface SmsCodeProvider {
  getSmsCode(): Promise<string | null>;
  dispose?(): void;
}

export interface CustomPinputWidgetProps {
  length: number;
  /** called with the code after every edit */
  onChange: (code: string) => void;
  /** called with the code when every cell is filled */
  onComplete: (code: string) => void;
  smsSource?: SmsCodeProvider;
  readOnly?: boolean;
  /** false while the input is laid out but not yet on screen; the SMS source is asked once it is shown */
  visible?: boolean;
  /** the code kept by the page; a change from outside (cleared for a new code) replaces the cells' digits */
  value?: string;
}

// Persian and Arabic-Indic keyboards type their own digits; they are normalised in the change handler.
const DIGITS_PATTERN = '^[0-9\u06f0-\u06f9\u0660-\u0669]+$';

// A pasted code loses what is not a digit before the cells' length cuts it ("12 345" is a whole code).
const pastedDigits = (text: string) => toAsciiDigits(text).replace(/[^0-9]/g, '');

function Cell({ slot, readOnly }: { slot: SlotProps; readOnly: boolean }) {
  const cls = ['pinput__cell'];
  if (slot.isActive) cls.push('pinput__cell--focused');
  if (slot.char !== null) cls.push('pinput__cell--filled');
  if (readOnly) cls.push('pinput__cell--readonly');
  return (
    <div className={cls.join(' ')} data-testid="pin-cell">
      {slot.char !== null && <span className="pinput__char">{slot.char}</span>}
      {slot.hasFakeCaret && <span className="pinput__caret" />}
    </div>
  );
}

/** The one-time-code input: one field under cells drawn left to right, whatever the page direction. */
export function CustomPinputWidget({ length, onChange, onComplete, smsSource, readOnly = false, visible = true, value }: CustomPinputWidgetProps) {
  const [code, setCode] = useState(value ?? '');
  const input = useRef<HTMLInputElement>(null);
  const asked = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ code, onChange, onComplete });
  useEffect(() => {
    latest.current = { code, onChange, onComplete };
  });

  const apply = (next: string) => {
    const was = latest.current.code;
    latest.current.code = next;
    setCode(next);
    latest.current.onChange(next);
    if (next.length === length && next !== was) {
      latest.current.onComplete(next);
      input.current?.blur(); // closes the soft keyboard
    }
  };
  const applyRef = useRef(apply);
  useEffect(() => {
    applyRef.current = apply;
  });

  // The page owns the SMS source and releases it when it closes.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (value !== undefined && value !== latest.current.code) {
      latest.current.code = value;
      setCode(value);
    }
  }, [value]);

  // The source listens for one SMS only, so it is asked once, when the input is first shown.
  useEffect(() => {
    if (!visible || !smsSource || asked.current) return;
    asked.current = true;
    smsSource.getSmsCode().then(
      (sms) => {
        const digits = sms === null ? '' : toAsciiDigits(sms.trim());
        if (mounted.current && digits.length === length && /^[0-9]+$/.test(digits)) applyRef.current(digits);
      },
      () => {},
    );
  }, [visible, smsSource, length]);

  return (
    <div className="pinput" dir="ltr">
      <OTPInput
        ref={input}
        value={code}
        onChange={(raw: string) => apply(toAsciiDigits(raw).replace(/[^0-9]/g, '').slice(0, length))}
        maxLength={length}
        pattern={DIGITS_PATTERN}
        pasteTransformer={pastedDigits}
        inputMode="numeric"
        autoComplete="one-time-code"
        readOnly={readOnly}
        containerClassName="pinput__cells"
        pushPasswordManagerStrategy="none"
        render={({ slots }) => slots.map((slot, i) => <Cell key={i} slot={slot} readOnly={readOnly} />)}
      />
    </div>
  );
}
