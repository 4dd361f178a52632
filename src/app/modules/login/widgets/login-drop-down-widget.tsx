/*
 * Wraps the native `select` with a caption and an arrow. It keeps no selection: a pick goes out
 * through `onChange`, and the box shows the `value` the caller passes next.
 */
import { useId } from 'react';
import { Glyph, Glyphs } from '@/app/widgets/glyph';
import type { ChoiceEntry } from '../controllers/crop-step';

export interface LoginDropDownWidgetProps {
  caption: string;
  /**
   * An entry's `value` serves as its React key as well, so values must be distinct, and "" is
   * taken by the hint.
   */
  items: readonly ChoiceEntry[];
  /** the chosen entry's value; "" shows the hint */
  value: string;
  onChange: (value: string) => void;
  hint?: string;
}

/** A captioned drop-down over entries in the given order; the phone's own list opens on a tap. */
export function LoginDropDownWidget({ caption, items, value, onChange, hint = 'انتخاب کنید' }: LoginDropDownWidgetProps) {
  const id = useId();
  // The hint is a disabled, hidden option with the value "". It shows while nothing is chosen but
  // cannot be picked, so a choice can be changed here, not cleared.
  return (
    <div className="login-drop-down">
      <label className="login-crop__caption" htmlFor={id}>
        {caption}
      </label>
      <div className="login-drop-down__box">
        <select
          id={id}
          className={value === '' ? 'bare-input login-drop-down__select login-drop-down__select--hint' : 'bare-input login-drop-down__select'}
          value={value}
          onChange={(e) => onChange(e.currentTarget.value)}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {items.map((item) => (
            <option key={item.value} value={item.value}>
              {item.label}
            </option>
          ))}
        </select>
        <Glyph code={Glyphs.choiceArrow} size={20} color="var(--dark-primary)" className="login-drop-down__arrow" />
      </div>
    </div>
  );
}
