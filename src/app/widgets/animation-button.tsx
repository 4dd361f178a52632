import { observer } from 'mobx-react-lite';
import { cssColor, type ColorValue } from './color';
import { ProgressBarWidget } from './progress-bar-widget';
import './animation-button.css';

/** A flag the page's controller owns: a plain value, a getter, or a MobX box. */
export type ObservableFlag = boolean | (() => boolean) | { get(): boolean };

export function readFlag(flag: ObservableFlag | undefined): boolean {
  if (flag === undefined || typeof flag === 'boolean') return flag ?? false;
  return typeof flag === 'function' ? flag() : flag.get();
}

export interface AnimationButtonProps {
  onTap: () => void;
  title: string;
  /** default: the theme's elevated-button colour (primary) */
  background?: ColorValue;
  /** px, or a CSS length such as "calc(100vw - 40px)" */
  width: number | string;
  height: number;
  loading: ObservableFlag;
  fontSize: number;
}

/**
 * The action button. Loading turns it into a circle with a spinner; it stays tappable then,
 * because the controllers' commands ignore a repeat press themselves.
 */
export const AnimationButton = observer(function AnimationButton({
  onTap,
  title,
  background,
  width,
  height,
  loading,
  fontSize,
}: AnimationButtonProps) {
  const busy = readFlag(loading);
  return (
    <button
      type="button"
      className="animation-button"
      aria-busy={busy}
      aria-label={busy ? title : undefined}
      style={{
        width: busy ? height : width,
        height,
        borderRadius: busy ? height : height / 3,
        background: background === undefined ? 'var(--primary)' : cssColor(background),
        fontSize,
      }}
      onClick={() => onTap()}
      // While loading, a long press does nothing (no context menu or selection either).
      onContextMenu={busy ? (e) => e.preventDefault() : undefined}
    >
      {busy ? <ProgressBarWidget size={height - 20} color="var(--white)" /> : <span className="animation-button__title">{title}</span>}
    </button>
  );
});
