import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorText } from '@/platform/error-text';

interface Props {
  readonly onError: (error: unknown, info: ErrorInfo) => void;
  readonly children: ReactNode;
}

/**
 * A screen that fails to build (a configuration fault, a bug) shows what went wrong in
 * its own place instead of taking the whole app down; back still leaves it.
 */
export class RouteErrorBoundary extends Component<Props, { error: unknown }> {
  override state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    const message = errorText(this.state.error);
    return (
      <main className="route-error">
        <div role="alert">
          <h1>This screen could not be shown</h1>
          <p>Something in the app is broken. Go back to continue.</p>
          <pre>{message}</pre>
        </div>
      </main>
    );
  }
}
