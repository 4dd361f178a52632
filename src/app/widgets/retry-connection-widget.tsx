import './retry-button.css';

export interface RetryConnectionWidgetProps {
  onRetry: () => void;
  message?: string;
  fontSize?: number;
  width?: number;
}

const RETRY = 'تلاش مجدد';

/** An outlined "try again" button; shared by the two retry views. */
export function RetryButton({ onRetry, fontSize, width, weight }: { onRetry: () => void; fontSize: number; width: number; weight: number }) {
  return (
    <button type="button" className="retry__button" style={{ width, fontSize, fontWeight: weight }} onClick={() => onRetry()}>
      {RETRY}
    </button>
  );
}

/** A failed load: the optional message over a retry button. */
export function RetryConnectionWidget({ onRetry, message, fontSize = 13, width = 100 }: RetryConnectionWidgetProps) {
  return (
    <div className="retry">
      {message !== undefined && (
        <p className="retry__message" style={{ fontSize }}>
          {message}
        </p>
      )}
      <RetryButton onRetry={onRetry} fontSize={fontSize} width={width} weight={600} />
    </div>
  );
}
