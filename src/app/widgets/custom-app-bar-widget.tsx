import type { ReactNode } from 'react';
import { textColor } from '@/app/utils/extensions';
import { colors } from '@/app/theme/themes';
import { argbOf, cssColor, type ColorValue } from './color';
import { BackButtonWidget } from './back-button-widget';
import './custom-app-bar-widget.css';

export interface CustomAppBarWidgetProps {
  title: string;
  /** default: transparent */
  background?: ColorValue;
  /** default: dark primary */
  backColor?: ColorValue;
  /** default: the back button's own (close the page) */
  onBack?: () => void;
  /** Buttons at the trailing end, level with the back button. */
  actions?: ReactNode;
}

/** The inner pages' app bar: 120 high, bottom corners rounded 40. */
export function CustomAppBarWidget({ title, background = 0, backColor = colors.darkPrimary, onBack, actions }: CustomAppBarWidgetProps) {
  // A CSS colour we cannot read (e.g. a var()) is treated as light.
  const fg = cssColor(textColor(argbOf(background) ?? 0));
  return (
    <header className="app-bar" style={{ background: cssColor(background) }}>
      <div className="app-bar__leading">
        <BackButtonWidget color={backColor} onTap={onBack} />
      </div>
      <h1 className="app-bar__title" style={{ color: fg }}>
        {title}
      </h1>
      {actions != null && <div className="app-bar__actions">{actions}</div>}
    </header>
  );
}
