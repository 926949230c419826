import { Component, type ReactNode } from 'react';
import type { ErrorReporter } from '@/platform/errors/ErrorReporter';
import { log } from '@/platform/log';
import { ScreenCodeNotLoaded } from './ScreenCodeNotLoaded';
import type { RenderScreenFailure } from './ScreenFailure';

interface Props {
  children: ReactNode;
  route: string;
  renderFailure: RenderScreenFailure;
  reportError: ErrorReporter;
}

interface State {
  failed: 'unloaded' | 'crashed' | undefined;
}

/**
 * Keeps a failing screen from taking the whole app down: the screen shows what happened with a way back and a
 * retry, the routes around it keep working, and the failure is reported.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: error instanceof ScreenCodeNotLoaded ? 'unloaded' : 'crashed' };
  }

  override componentDidCatch(error: unknown): void {
    log(() => `-- SCREEN ${this.props.route} FAILED: ${String(error)} --`);
    this.props.reportError(`screen ${this.props.route}`, error);
  }

  private readonly retry = () => this.setState({ failed: undefined });

  override render(): ReactNode {
    const { failed } = this.state;
    return failed ? this.props.renderFailure({ kind: failed, retry: this.retry }) : this.props.children;
  }
}
