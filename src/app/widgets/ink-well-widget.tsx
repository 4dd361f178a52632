import type { AriaRole, CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { cssColor, withOpacity, type ColorValue } from './color';
import './ink-well-widget.css';

export interface InkWellWidgetProps {
  children?: ReactNode;
  onTap?: () => void;
  radius?: number;
  /** CSS padding: a number of px or any padding text ("0 4px") */
  padding?: number | string;
  /** default: the theme's splash colour */
  splashColor?: ColorValue;
  className?: string;
  style?: CSSProperties;
  /** accessible name when the child has no text */
  label?: string;
  /** default "button" when tappable */
  role?: AriaRole;
  /** for role "radio" or "checkbox" */
  checked?: boolean;
}

function ripple(e: PointerEvent<HTMLDivElement>) {
  const host = e.currentTarget;
  const box = host.getBoundingClientRect();
  const x = e.clientX - box.left;
  const y = e.clientY - box.top;
  // Reach the farthest corner from the touch point.
  const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const dot = document.createElement('span');
  dot.className = 'ink-well__ripple';
  Object.assign(dot.style, { width: `${2 * r}px`, height: `${2 * r}px`, left: `${x - r}px`, top: `${y - r}px` });
  dot.addEventListener('animationend', () => dot.remove(), { once: true });
  host.appendChild(dot);
}

/** A transparent tap area with ink feedback, clipped to its corner radius. */
export function InkWellWidget({ children, onTap, radius = 0, padding = 0, splashColor, className, style, label, role, checked }: InkWellWidgetProps) {
  const splash = splashColor === undefined ? 'var(--ripple)' : cssColor(splashColor);
  const vars = {
    '--ink-splash': splash,
    '--ink-highlight': withOpacity(splash, 0.2),
    borderRadius: radius,
    padding,
    ...style,
  } as CSSProperties;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className={className ? `ink-well ${className}` : 'ink-well'}
      style={vars}
      role={role ?? (onTap ? 'button' : undefined)}
      aria-checked={checked}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      onPointerDown={onTap ? ripple : undefined}
      onClick={onTap ? () => onTap() : undefined}
      onKeyDown={onTap ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}
