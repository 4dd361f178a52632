import { CircleArrowRight } from 'lucide-react';
import { tr } from '@/framework';
import './elevated-button-widget.css';

export interface ElevatedButtonWidgetProps {
  onTap: () => void;
  /** a text or a translation key */
  label: string;
  height?: number;
}

/** A small button with a right-pointing arrow in a circle. */
export function ElevatedButtonWidget({ onTap, label, height = 36 }: ElevatedButtonWidgetProps) {
  return (
    <button type="button" className="elevated-button" style={{ height }} onClick={() => onTap()}>
      <CircleArrowRight className="elevated-button__icon" size={18} color="currentColor" aria-hidden="true" />
      <span>{tr(label)}</span>
    </button>
  );
}
