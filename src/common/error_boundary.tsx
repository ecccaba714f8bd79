// Draws nothing in place of a part whose drawing failed, so one broken page or overlay does
// not take the whole app down with it; the error goes to the render-error handler.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportRenderError } from './render_errors.ts';

interface ErrorBoundaryProps {
  /** What the part is, for the report: "the page /lx41a". */
  readonly where: string;
  readonly children: ReactNode;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportRenderError(error, this.props.where);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
