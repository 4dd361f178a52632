/*
 * Draws a round-trip back control: a tap runs the given handler or the default back navigation,
 * while a held press reveals a tooltip. The tooltip is toggled through a class on the host
 * element, so showing or hiding it causes no re-render. One timer ref serves both the delay before
 * showing and the delay before hiding.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { Nav, tr } from '@/framework';
import { lighten } from '@/app/utils/extensions';
import { colors } from '@/app/theme/themes';
import { argbOf, cssColor, withOpacity, type ColorValue } from './color';
import { assetUrl } from './asset-url';
import { InkWellWidget } from './ink-well-widget';
import './back-button-widget.css';

export interface BackButtonWidgetProps {
  /** default: dark primary */
  color?: ColorValue;
  /** default: close the current page without a result */
  onTap?: () => void;
}

const LONG_PRESS_MS = 500;
const TIP_MS = 1500;

export function BackButtonWidget({ color = colors.darkPrimary, onTap }: BackButtonWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears whichever step is pending on unmount, so no timer outlives the button.
  useEffect(() => () => clearTimeout(timer.current), []);

  const argb = argbOf(color);
  // Lightening needs a numeric ARGB value; when argbOf gives null, the splash uses the colour as
  // it is, at half opacity.
  const splash = withOpacity(argb === null ? cssColor(color) : cssColor(lighten(argb)), 0.5);
  const css = cssColor(color);

  // Touch screens have no hover: a long press shows the tooltip for a moment.
  const pressStart = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      host.current?.classList.add('back-button--tip');
      timer.current = setTimeout(() => host.current?.classList.remove('back-button--tip'), TIP_MS);
    }, LONG_PRESS_MS);
  };
  const pressEnd = () => {
    // Releasing at 300 ms cancels the pending tip. Releasing at 700 ms must leave the timer alone:
    // it now holds the hide step due at 2000 ms, and clearing it would leave the tooltip showing.
    if (!host.current?.classList.contains('back-button--tip')) clearTimeout(timer.current);
  };

  return (
    <div
      ref={host}
      className="back-button"
      onPointerDown={pressStart}
      onPointerUp={pressEnd}
      onPointerCancel={pressEnd}
      onContextMenu={(e) => e.preventDefault()}
    >
      <InkWellWidget
        className="back-button__tap"
        radius={15}
        padding={5}
        splashColor={splash}
        label={tr('back')}
        onTap={onTap ?? (() => Nav.backPressed())}
      >
        <span
          className="back-button__icon"
          style={{ background: css, '--back-icon': `url("${assetUrl('images/ic_back.png')}")` } as CSSProperties}
        />
      </InkWellWidget>
      <span className="back-button__tooltip" style={{ background: css }} role="tooltip">
        {tr('back')}
      </span>
    </div>
  );
}
