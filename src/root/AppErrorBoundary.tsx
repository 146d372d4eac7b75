import React from 'react';

import { overlays } from '@/core/overlay/overlayStore';
import { handleGlobalError } from '@/core/startup/globalErrorHandler';
import { ErrorScreen } from '@/core/widgets/ErrorScreen';

interface State {
  failed: boolean;
  /** Bumped by each retry, so the routes and overlays below are drawn anew. */
  generation: number;
}

/**
 * A render error anywhere below is logged as the global handler logs what nothing caught, and
 * the error screen takes the tree's place; its retry closes every overlay and draws the routes
 * anew from the home (the page that failed is gone), so the app keeps running.
 */
export class AppErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  override state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    handleGlobalError(error);
  }

  private readonly retry = () => {
    // An overlay may be what failed: none of them is drawn again.
    overlays.clear();
    this.setState((s) => ({ failed: false, generation: s.generation + 1 }));
  };

  override render(): React.ReactNode {
    if (this.state.failed) return <ErrorScreen onRetry={this.retry} />;
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}
