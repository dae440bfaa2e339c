import { Component, type ReactNode } from 'react';

/**
 * Keeps a screen's frame (and so its app bar and Back) when its content fails to render: the
 * content is left out and the error goes on to the error guard as an uncaught one.
 */
export class ContentErrorBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    window.reportError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
