import { Component, Fragment, lazy, Suspense, type ReactNode } from 'react';

// Fetched only when a screen fails, so the first page carries none of it.
const ScreenErrorView = lazy(async () => ({ default: (await import('./screen_error_view')).ScreenErrorView }));

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** Where Back leads; the page's own way back by default. */
  onBack?: () => void;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  /** Each retry draws the screen afresh. */
  attempt: number;
}

/**
 * Keeps a screen's drawing error to that screen: the rest of the app goes on. The root's
 * caught-error hook reports the error to crash reporting.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <Suspense fallback={null}>
          <ScreenErrorView onRetry={this.retry} onBack={this.props.onBack} />
        </Suspense>
      );
    }
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
