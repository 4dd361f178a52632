import { cssColor, type ColorValue } from './color';
import './progress-bar-widget.css';

export interface ProgressBarWidgetProps {
  /** side of the square */
  size: number;
  /** default: primary */
  color?: ColorValue;
}

/** A centred indeterminate spinner, stroke 2. */
export function ProgressBarWidget({ size, color = 'var(--primary)' }: ProgressBarWidgetProps) {
  const stroke = (2 * 44) / Math.max(size, 1); // 2 px in the 44-unit box
  return (
    <span className="progress-bar" role="progressbar" aria-busy="true" style={{ width: size, height: size }}>
      {/* a 44-unit box whatever the size, so the dash keyframes fit every spinner */}
      <svg className="progress-bar__svg" width={size} height={size} viewBox="22 22 44 44" aria-hidden="true">
        <circle
          className="progress-bar__arc"
          cx="44"
          cy="44"
          r={(44 - stroke) / 2}
          strokeWidth={stroke}
          stroke={cssColor(color)}
        />
      </svg>
    </span>
  );
}
