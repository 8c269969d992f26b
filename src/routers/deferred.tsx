import React from 'react';
import { Navigator, type RouteFactory, type RouteSpec } from '@/platform/toolkit/Navigator';
import { RouteScope } from '@/platform/toolkit/routeScope';
import { trackPageLoad } from './pageLoads';

// The route table names every screen and the chunk of each, which makes it the largest part of the code the
// first screen would wait for; it comes in a chunk of its own once the first screen is drawn.
type RouteTableModule = typeof import('./index');

let table: RouteTableModule | null = null;
let loading: Promise<RouteTableModule> | null = null;

/** The table has come: pushes are built at once from now on, and the pages' ahead-fetches go to it. */
function arrived(m: RouteTableModule): RouteTableModule {
  table = m;
  Navigator.setRoutePreloader(m.preloadRoute);
  return m;
}

/** Loads the route table once; a failed load is tried again by the next call. */
export function loadRouteTable(): Promise<RouteTableModule> {
  if (!loading) {
    loading = trackPageLoad(import('./index').then(arrived));
    loading.catch(() => (loading = null));
  }
  return loading;
}

/**
 * A push that comes before the table has arrived: the page waits for the table, then builds as the table says.
 * A name the table does not know (or arguments it refuses) closes the waiting page again, so the push settles
 * with no result, as an unknown name does once the table is there.
 */
class DeferredRoute extends React.Component<
  { name: string; value: unknown },
  { spec: RouteSpec | null | undefined }
> {
  static override contextType = RouteScope;
  declare context: React.ContextType<typeof RouteScope>;
  override state = { spec: table ? table.onGenerateRoute(this.props.name, this.props.value) : undefined };
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    if (this.state.spec === undefined) {
      loadRouteTable().then(
        (m) => this.settle(m.onGenerateRoute(this.props.name, this.props.value)),
        () => this.settle(null),
      );
    } else if (this.state.spec === null) this.settle(null);
  }

  override componentWillUnmount(): void {
    this.live = false;
  }

  private settle(spec: RouteSpec | null): void {
    if (!this.live) return;
    if (spec === null && this.context) Navigator.removeRoute(this.context);
    this.setState({ spec });
  }

  override render(): React.ReactNode {
    return this.state.spec ? this.state.spec.build() : <div style={{ flex: 1, background: '#fff' }} />;
  }
}

/** The route factory over the table: at once when it has arrived, through a waiting page before that. */
export const deferredRouteFactory: RouteFactory = (name, value) => {
  if (table) return table.onGenerateRoute(name, value);
  void loadRouteTable().catch(() => {});
  return { kind: 'page', transition: 'slide', build: () => <DeferredRoute name={name} value={value} /> };
};
