import type { ButtonHTMLAttributes, CSSProperties, ReactNode } from 'react';
import './button.css';

export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  /** filled in the primary colour (default), a light tint of it, or outlined */
  look?: 'filled' | 'tinted' | 'outline';
  /** 36 high (small), 48 (default) or 56 (large) */
  size?: 'small' | 'medium' | 'large';
  /** as wide as its box */
  block?: boolean;
  icon?: ReactNode;
  type?: 'button' | 'submit';
}

/** The app's one button: the presets every page uses, restyled nowhere. */
export function Button({ look = 'filled', size = 'medium', block = false, icon, type = 'button', className, children, ...rest }: ButtonProps) {
  const cls = `button button--${look} button--${size}${block ? ' button--block' : ''}${className ? ` ${className}` : ''}`;
  return (
    <button type={type} className={cls} {...rest}>
      {icon}
      {children != null && <span className="button__label">{children}</span>}
    </button>
  );
}

/** A one-colour icon image drawn in the text colour around it (or the given one). */
export function TintedIcon({ src, size = 18, color, className }: { src: string; size?: number; color?: string; className?: string }) {
  const style = { '--tinted-icon': `url("${src}")`, width: size, height: size, background: color } as CSSProperties;
  return <span className={className ? `tinted-icon ${className}` : 'tinted-icon'} style={style} aria-hidden="true" />;
}
