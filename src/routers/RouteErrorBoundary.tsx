import React from 'react';
// The toolkit's own modules, not its index: this is in the start chunk, which must not pull in the toast.
import { Navigator } from '@/platform/toolkit/Navigator';
import { RouteScope, type Route } from '@/platform/toolkit/routeScope';
import styles from './RouteErrorBoundary.module.css';

interface Props {
  /** The route's name, for the console. */
  name: string;
  children: React.ReactNode;
}

/**
 * Keeps a page's render error inside its own route: the page shows a short error view with a way back, and
 * every other page of the stack goes on working.
 */
export class RouteErrorBoundary extends React.Component<Props, { failed: boolean }> {
  static override contextType = RouteScope;
  declare context: Route | null;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn(`页面 ${this.props.name} 出错`, error);
  }

  private readonly back = (): void => {
    const route = this.context;
    if (route && !route.isActive) return;
    if (route) Navigator.removeRoute(route);
    else Navigator.pop();
  };

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    const canLeave = Navigator.canPop() && this.context?.isFirst !== true;
    return (
      <div className={styles.view} role="alert" data-testid="route-error">
        <div className={styles.title}>页面出错了</div>
        <div className={styles.text}>请返回后重试</div>
        <div className={styles.actions}>
          {canLeave ? (
            <button type="button" className={styles.button} onClick={this.back}>
              返回
            </button>
          ) : null}
          <button type="button" className={styles.button} onClick={this.retry}>
            重试
          </button>
        </div>
      </div>
    );
  }
}
