import React from 'react';
import { findDOMNode } from 'react-dom';
import { RouteScope, type Route } from './routeScope';

/**
 * Base of every stateful page and view. Fields are plain instance fields; `setState(fn)` runs `fn`
 * and re-renders while the view is mounted. `initState` runs once after the first mount (before the
 * first paint; what it assigns is drawn in the first frame), `dispose` on unmount, `didUpdateWidget` when
 * the parent passes new props.
 */
export abstract class State<P = object> extends React.Component<P> {
  static override contextType = RouteScope;
  declare context: Route | null;

  private mountedFlag = false;
  private disposers: Array<() => void> = [];
  private disposedFlag = false;

  /** The props of the widget this state belongs to. */
  get widget(): Readonly<P> {
    return this.props;
  }

  get mounted(): boolean {
    return this.mountedFlag;
  }

  /** The route this view lives in (null outside the navigator, e.g. in a unit test). */
  get route(): Route | null {
    return this.context;
  }

  initState(): void {}

  dispose(): void {}

  didUpdateWidget(_oldWidget: Readonly<P>): void {}

  abstract build(): React.ReactNode;

  // React's own setState takes a partial state; ours runs a mutation and rebuilds.
  override setState(fn?: unknown): void {
    if (typeof fn === 'function') (fn as () => void)();
    if (this.mountedFlag) this.forceUpdate();
  }

  override componentDidMount(): void {
    this.mountedFlag = true;
    this.disposedFlag = false;
    // The first build ran before initState, so it drew the fields as the constructor left them. When
    // initState assigns a field, the view is built again here: an update made while mounting is drawn
    // synchronously, before the browser paints, so the first frame on screen shows what initState set up.
    // A state that assigns nothing (or has no initState of its own) is not built twice.
    const before = this.initState === State.prototype.initState ? null : new Map(Object.entries(this));
    this.initState();
    if (before !== null && this.drawnFieldChanged(before)) this.setState();
  }

  /**
   * Whether a field holds another value than in `before`. Fields that now hold a function are passed over:
   * the functions initState stores (cancel hooks, listeners, the remover of a back-press hook) are not drawn.
   */
  private drawnFieldChanged(before: Map<string, unknown>): boolean {
    for (const [key, value] of Object.entries(this)) {
      if (typeof value !== 'function' && !Object.is(before.get(key), value)) return true;
    }
    return false;
  }

  override componentDidUpdate(prevProps: Readonly<P>): void {
    if (prevProps !== this.props) this.didUpdateWidget(prevProps);
  }

  /**
   * Runs `fn` once when this view is disposed, after its own `dispose` (used by helpers that subscribe on a
   * view's behalf); on a view that is already disposed it runs at once.
   */
  addDisposer(fn: () => void): void {
    if (this.disposedFlag) fn();
    else this.disposers.push(fn);
  }

  override componentWillUnmount(): void {
    this.mountedFlag = false;
    this.disposedFlag = true;
    try {
      this.dispose();
    } finally {
      const fns = this.disposers;
      this.disposers = [];
      for (const fn of fns) fn();
    }
  }

  override render(): React.ReactNode {
    return this.build();
  }

  /** The DOM element this view renders to, for measuring. */
  findRenderObject(): Element | null {
    if (!this.mountedFlag) return null;
    try {
      const node = findDOMNode(this);
      return node instanceof Element ? node : null;
    } catch {
      return null;
    }
  }
}

/** A ref to a live state (or element): `currentState` is the instance, or undefined when not on screen. */
export class GlobalKey<T = unknown> {
  current: T | null = null;

  get currentState(): T | undefined {
    return this.current ?? undefined;
  }
}

function elementOf(key: GlobalKey<unknown>): Element | null {
  const c = key.current;
  if (!c) return null;
  if (typeof Element !== 'undefined' && c instanceof Element) return c;
  if (c instanceof State) return c.findRenderObject();
  return null;
}

/** Height of the laid-out box behind a key; 0 when nothing is on screen or it has no size yet. */
export function getCurrentWidgetHeight(key: GlobalKey<unknown>): number {
  const el = elementOf(key);
  if (!el) return 0;
  return el instanceof HTMLElement
    ? el.offsetHeight || el.getBoundingClientRect().height
    : el.getBoundingClientRect().height;
}

/** Height of the bounds of the element behind a key; 0 when there is none. */
export function getWidgetHeight(key: GlobalKey<unknown>): number {
  const el = elementOf(key);
  return el ? el.getBoundingClientRect().height : 0;
}
