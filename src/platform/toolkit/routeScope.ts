import React from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** The part of a route that views may see. */
export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** Only for diagnostics: routes made by the route factory carry no name of their own. */
  readonly debugName: string;
  readonly isCurrent: boolean;
  readonly isFirst: boolean;
  readonly isActive: boolean;
  /** Hooks a page adds to decline a back press; each returns false to decline. */
  addWillPop(hook: () => boolean | Promise<boolean>): () => void;
  /**
   * Runs `task` once the route's entrance (a page's slide) has ended, at once when it has; answers a function
   * that cancels it. A route that leaves while it enters never runs it.
   */
  whenEntered(task: () => void): () => void;
}

export const RouteScope = React.createContext<Route | null>(null);
