import { Component, type ErrorInfo, type ReactNode } from 'react';

import { ErrorScreen } from '../design-system/components';
import { reportFailure } from '../core/reportFailure';

/** "always", "dev" (development builds only), "prod" (release builds only); anything else: never. */
export type CatchErrors = 'always' | 'dev' | 'prod' | (string & {});

export interface ErrorBoundaryProps {
  catchErrors: CatchErrors;
  children?: ReactNode;
}

interface CatchingState {
  error: Error | null;
  errorInfo: ErrorInfo | null;
}

/** Whether a boundary with this `catchErrors` value replaces its children after a failure. */
export function catchesErrors(catchErrors: CatchErrors, isDevelopment: boolean = __DEV__): boolean {
  switch (catchErrors) {
    case 'always':
      return true;
    case 'dev':
      return isDevelopment;
    case 'prod':
      return !isDevelopment;
    default:
      return false;
  }
}

class CatchingBoundary extends Component<{ children?: ReactNode }, CatchingState> {
  state: CatchingState = { error: null, errorInfo: null };

  static getDerivedStateFromError(error: unknown): Partial<CatchingState> {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    this.setState({ errorInfo });
    reportFailure(error);
  }

  private reset = () => {
    this.setState({ error: null, errorInfo: null });
  };

  render() {
    if (this.state.error) return <ErrorScreen onPress={this.reset} />;
    return this.props.children;
  }
}

/**
 * Replaces its children with the error screen when drawing any of them fails, and records the
 * failure with the monitoring agent. "Voltar" draws the children again from scratch; whatever
 * sits above the boundary keeps its state. When disabled for this build it catches nothing, so
 * a failure goes on to whatever would handle it without the boundary.
 */
export function ErrorBoundary({ catchErrors, children }: ErrorBoundaryProps) {
  if (!catchesErrors(catchErrors)) return <>{children}</>;
  return <CatchingBoundary>{children}</CatchingBoundary>;
}
