/*
 * Wraps the shared RetryButton for views without a message, fixing its weight at 400 and
 * defaulting to font size 14.
 */
import { RetryButton } from './retry-connection-widget';

export interface RetryErrorWidgetProps {
  onRetry: () => void;
  fontSize?: number;
  width?: number;
}

/** A failed load: the retry button alone. */
export function RetryErrorWidget({ onRetry, fontSize = 14, width = 100 }: RetryErrorWidgetProps) {
  return (
    <div className="retry">
      <RetryButton onRetry={onRetry} fontSize={fontSize} width={width} weight={400} />
    </div>
  );
}
