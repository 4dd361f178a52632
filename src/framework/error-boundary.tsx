import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorViewProps {
  /** Draws the failed part again. */
  retry: () => void;
}

interface ErrorBoundaryProps {
  /** Shown in place of the children once they failed to draw. */
  fallback: ComponentType<ErrorViewProps>;
  /** Runs before the children are drawn again. */
  onRetry?: () => void;
  children: ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** A new key on each retry, so the children start afresh. */
  attempt: number;
}

/** A render error below stays below: the rest of the app keeps working, and the failed part shows its error view. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('[render] failed, its error view is shown:', error, info.componentStack);
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    const Fallback = this.props.fallback;
    if (this.state.failed) return <Fallback retry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

