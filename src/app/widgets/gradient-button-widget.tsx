import { InkWellWidget } from './ink-well-widget';
import './gradient-button-widget.css';

export interface GradientButtonWidgetProps {
  onTap: () => void;
  title: string;
  radius?: number;
  /** px, or a CSS length */
  width: number | string;
  height: number;
  /** CSS margin; default none */
  margin?: number | string;
}

/** The contract wizard's next button: a flat dark-green gradient box. */
export function GradientButtonWidget({ onTap, title, radius = 17, width, height, margin = 0 }: GradientButtonWidgetProps) {
  return (
    <div
      className="gradient-button"
      style={{
        width,
        height,
        margin,
        borderRadius: radius,
        background: 'linear-gradient(var(--dark-primary), var(--dark-primary))',
      }}
    >
      <InkWellWidget className="gradient-button__tap" radius={radius} padding="0 4px" onTap={onTap}>
        <span className="gradient-button__title">{title}</span>
      </InkWellWidget>
    </div>
  );
}
