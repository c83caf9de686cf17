import { Component, type ErrorInfo, type ReactNode } from 'react';
import { errorReport } from '../errorReport/errorReport';

// A render error below a boundary replaces that part with the fallback instead
// of unmounting the whole app; "try again" draws the part anew.

export type ErrorFallback = (retry: () => void) => ReactNode;

let fallback: ErrorFallback = () => null;

/** The app sets what a failed screen shows (its error panel); platform/ draws no app widget itself. */
export function setErrorFallback(next: ErrorFallback): void {
  fallback = next;
}

interface Props {
  /** Where the error happened, for the report. */
  where: string;
  children: ReactNode;
}

export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    errorReport.captureException(error, { where: this.props.where, componentStack: info.componentStack ?? '' });
  }

  private retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    return this.state.failed ? fallback(this.retry) : this.props.children;
  }
}
