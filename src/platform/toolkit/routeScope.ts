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
}

export const RouteScope = React.createContext<Route | null>(null);
