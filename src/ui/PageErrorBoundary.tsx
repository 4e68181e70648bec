import { Component, type ErrorInfo, type ReactNode } from 'react';
import './pageErrorBoundary.css';

export interface PageErrorBoundaryProps {
  readonly children: ReactNode;
  readonly onError: (error: unknown) => void;
  /** Leaves the broken page; absent on the start page. */
  readonly onBack?: () => void;
}

interface State {
  readonly failed: boolean;
}

/**
 * A page whose view throws while rendering is replaced by a short notice instead of taking the
 * whole app down; the error goes to crash reporting and the other pages keep working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-error" role="alert">
        <p className="page-error__text">This screen could not be shown.</p>
        <div className="page-error__actions">
          <button type="button" className="page-error__button" onClick={() => this.setState({ failed: false })}>
            Try again
          </button>
          {this.props.onBack && (
            <button type="button" className="page-error__button" onClick={this.props.onBack}>
              Back
            </button>
          )}
        </div>
      </div>
    );
  }
}
