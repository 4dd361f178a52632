import type { ReactNode } from 'react';
import { Themes } from '@/app/theme/themes';
import { BackButtonWidget } from './back-button-widget';
import type { ColorValue } from './color';
import './plain-app-bar-widget.css';

export interface PlainAppBarWidgetProps {
  title: string;
  /** Shows the back button with this action; none given, no back button. */
  onBack?: () => void;
  /** default: the theme's app-bar icon colour */
  backColor?: ColorValue;
  /** Buttons at the trailing end. */
  actions?: ReactNode;
}

/** The theme's flat app bar: 56 high, the title centred in black. */
export function PlainAppBarWidget({ title, onBack, backColor = Themes.light.appBar.iconColor, actions }: PlainAppBarWidgetProps) {
  return (
    <header className="plain-app-bar">
      {onBack && (
        <div className="plain-app-bar__back">
          <BackButtonWidget color={backColor} onTap={onBack} />
        </div>
      )}
      <h1 className="plain-app-bar__title">{title}</h1>
      {actions != null && <div className="plain-app-bar__actions">{actions}</div>}
    </header>
  );
}
