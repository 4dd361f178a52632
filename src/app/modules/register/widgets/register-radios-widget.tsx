/*
 * Draws a controlled radio group: the checked button is the item strictly equal to `value`, and a
 * pick just calls onChange, so the caller has to pass the new value back.
 */
import { observer } from 'mobx-react-lite';

export interface RegisterRadiosWidgetProps<T extends string | number> {
  title: string;
  /** the radio group's name */
  name: string;
  items: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  /** the title's class */
  titleClass?: string;
}

/** A titled row of radio buttons with their texts. */
function RegisterRadios<T extends string | number>({ title, name, items, value, onChange, titleClass = 'choice-label' }: RegisterRadiosWidgetProps<T>) {
  // The group's accessible name drops the first " *" of the title, so the star is seen but not
  // read out.
  return (
    <div className="register-radio-group" role="radiogroup" aria-label={title.replace(' *', '')}>
      <span className={titleClass}>{title}</span>
      <div className="register-radios">
        {items.map((item) => (
          <label key={item.value} className="register-radio">
            <input type="radio" name={name} checked={value === item.value} onChange={() => onChange(item.value)} />
            <span>{item.label}</span>
          </label>
        ))}
      </div>
    </div>
  );
}

/**
 * observer's typing loses the type parameter; the cast restores it, so T is still inferred at each
 * use.
 */
export const RegisterRadiosWidget = observer(RegisterRadios) as typeof RegisterRadios;
