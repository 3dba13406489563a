import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportCrash } from './crashReports';

/**
 * Reports a screen that failed to draw. React hands such an error to no
 * global handler on the phones, so without this boundary it would never
 * reach the receiver. What shows after it is what showed before the
 * boundary existed: nothing (the client's tree is gone); React still logs
 * the error, and a development build still shows it on screen.
 */
export class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    void reportCrash({
      error,
      origin: 'render',
      fatal: true,
      componentStack: info.componentStack ?? undefined,
    });
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
