import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoadStatus } from '@/framework';
import type { ColorValue } from './color';
import { CustomAppBarWidget } from './custom-app-bar-widget';
import { LoadStatusBody } from './load-status-body';
import { PlainAppBarWidget } from './plain-app-bar-widget';
import './page-frame.css';

interface PageFrameProps {
  /** the app bar's title */
  title: string;
  /** the inner pages' rounded bar (default), the theme's flat one, or none */
  bar?: 'custom' | 'plain' | 'none';
  /** buttons at the bar's trailing end */
  actions?: ReactNode;
  /** default: the page's own back (its handlers, then a pop); for the flat bar, none given means no back button */
  onBack?: () => void;
  barBackground?: ColorValue;
  backColor?: ColorValue;
  /** below the body, outside its scrolling */
  footer?: ReactNode;
  /** over the body, e.g. a floating button */
  overlay?: ReactNode;
  className?: string;
  bodyClassName?: string;
  /** the body scrolls (default), or lays out its own scrolling */
  scroll?: boolean;
}

export interface PageProps<T> extends PageFrameProps {
  /** the page's load: spinner, retry, empty state, then the content */
  status?: LoadStatus<T>;
  onRetry?: () => void;
  empty?: ReactNode;
  errorText?: string;
  /** a failure shows the retry button alone (`RetryErrorWidget`) */
  retryOnly?: boolean;
  children: ReactNode | ((value: T) => ReactNode);
}

/**
 * One page: the frame, its app bar, a body by load status, and a footer. Every inner page is drawn
 * through it, so loading, retry and empty states look and behave the same everywhere.
 */
export const Page = observer(function Page<T>({
  title,
  bar = 'custom',
  actions,
  onBack,
  barBackground,
  backColor,
  footer,
  overlay,
  className,
  bodyClassName,
  scroll = true,
  status,
  onRetry,
  empty,
  errorText,
  retryOnly,
  children,
}: PageProps<T>) {
  const content = (value: T) => (typeof children === 'function' ? (children as (v: T) => ReactNode)(value) : children);
  return (
    <div className={className ? `page-frame ${className}` : 'page-frame'} data-status={status?.kind}>
      {bar === 'custom' && <CustomAppBarWidget title={title} actions={actions} onBack={onBack} background={barBackground} backColor={backColor} />}
      {bar === 'plain' && <PlainAppBarWidget title={title} actions={actions} onBack={onBack} backColor={backColor} />}
      <div className={`page-frame__body${scroll ? '' : ' page-frame__body--fixed'}${bodyClassName ? ` ${bodyClassName}` : ''}`}>
        {status ? (
          <LoadStatusBody status={status} onRetry={onRetry ?? noop} empty={empty} errorText={errorText} retryOnly={retryOnly}>
            {content}
          </LoadStatusBody>
        ) : (
          content(undefined as T)
        )}
      </div>
      {overlay}
      {footer}
    </div>
  );
}) as <T>(props: PageProps<T>) => ReactNode;

const noop = () => undefined;
