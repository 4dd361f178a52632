import { Check } from 'lucide-react';
import type { CheckBoxState } from '@/app/utils/enums';
import './custom-check-box-widget.css';

export interface CustomCheckBoxWidgetProps {
  state: CheckBoxState;
  /** with the check or bar inside; without it the filled circle alone is a radio dot */
  withMark?: boolean;
}

/** A round tri-state check mark. */
export function CustomCheckBoxWidget({ state, withMark = true }: CustomCheckBoxWidgetProps) {
  const side = withMark ? 20 : 15;
  const on = state !== 'unselected';
  return (
    <span className="check-box" data-state={state} aria-hidden="true">
      {/* the gradient fades in and out; "off" is the transparent inner circle */}
      <span className={on ? 'check-box__inner' : 'check-box__inner check-box__inner--off'} style={{ width: side, height: side }}>
        {withMark && state === 'selected' && <Check data-mark="check" size={15} color="var(--white)" strokeWidth={3} />}
        {withMark && state === 'partial' && <span data-mark="bar" className="check-box__bar" />}
      </span>
    </span>
  );
}
