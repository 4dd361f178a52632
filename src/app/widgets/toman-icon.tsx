import { cssColor, type ColorValue } from './color';
import { TOMAN_BOWL, TOMAN_DOTS, TOMAN_STROKE, TOMAN_VIEWBOX } from './toman-shape';

export interface TomanIconProps {
  /** default: the sign's own size; with only one side given the other follows the aspect */
  width?: number;
  height?: number;
  /** default: the surrounding text colour */
  color?: ColorValue;
  className?: string;
}

/** The currency sign after amounts, drawn in currentColor, fitted (contain) and clipped to its box. */
export function TomanIcon({ width, height, color, className }: TomanIconProps) {
  const { width: w0, height: h0 } = TOMAN_VIEWBOX;
  const w = width ?? (height !== undefined ? (height * w0) / h0 : w0);
  const h = height ?? (width !== undefined ? (width * h0) / w0 : h0);
  return (
    <svg
      className={className}
      width={w}
      height={h}
      viewBox={`0 0 ${w0} ${h0}`}
      preserveAspectRatio="xMidYMid meet"
      overflow="hidden"
      style={{ flex: 'none', verticalAlign: 'middle', color: color === undefined ? undefined : cssColor(color) }}
      role="img"
      aria-label="تومان"
    >
      <path d={TOMAN_BOWL} fill="none" stroke="currentColor" strokeWidth={TOMAN_STROKE} strokeLinecap="round" />
      {TOMAN_DOTS.map((d) => (
        <circle key={d.cx} cx={d.cx} cy={d.cy} r={d.r} fill="currentColor" />
      ))}
    </svg>
  );
}
