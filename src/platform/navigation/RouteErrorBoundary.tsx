import { Component, type ReactNode } from 'react';
import { log } from '@/platform/log';

interface State {
  failed: boolean;
}

/**
 * Keeps a failing screen from taking the whole app down: the screen goes blank, the routes around it and
 * the back action keep working. A lazily loaded screen whose route was closed before its code arrived
 * ends up here too, since its controller is gone by the time it first renders.
 */
export class RouteErrorBoundary extends Component<{ children: ReactNode; route: string }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(() => `-- SCREEN ${this.props.route} FAILED: ${String(error)} --`);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
