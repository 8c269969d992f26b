import React from 'react';
import { RouteScope, type Route, type RouteKind } from './routeScope';
import styles from './Navigator.module.css';

/** Builds a route for a name; null when the name is unknown. */
/** The arguments a route is pushed with: a plain map, read by the page with the readers of `@/utils/json`. */
export type ArgsMap = Record<string, unknown>;

export type RouteFactory = (name: string, args: unknown) => RouteSpec | null;

export interface RouteSpec {
  kind: RouteKind;
  build: () => React.ReactNode;
  /** 'slide' for pages from the right, 'fade' / 'scale' for dialogs, 'up' for sheets, 'left' for drawers, 'none' for none. */
  transition?: 'slide' | 'fade' | 'scale' | 'up' | 'left' | 'none';
  /** Milliseconds of the entrance and exit animation. */
  duration?: number;
  /** Colour of the barrier behind a dialog or sheet. */
  barrierColor?: string;
  /** Whether tapping the barrier pops the route. */
  barrierDismissible?: boolean;
  debugName?: string;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | null): void;
  didPop?(route: Route, previous: Route | null): void;
  didReplace?(route: Route, old: Route | null): void;
  didRemove?(route: Route, previous: Route | null): void;
}

let nextId = 1;

class RouteEntry implements Route {
  readonly id = nextId++;
  readonly spec: RouteSpec;
  readonly element: React.ReactNode;
  phase: 'entering' | 'shown' | 'exiting' = 'entering';
  active = true;
  private willPop: Array<() => boolean | Promise<boolean>> = [];
  private onEntered: Array<() => void> = [];
  private resolve!: (value: unknown) => void;
  readonly popped: Promise<unknown>;

  constructor(
    spec: RouteSpec,
    private readonly nav: NavigatorImpl,
  ) {
    this.spec = spec;
    this.popped = new Promise((r) => (this.resolve = r));
    this.element = spec.build();
  }

  get kind(): RouteKind {
    return this.spec.kind;
  }

  get debugName(): string {
    return this.spec.debugName ?? '';
  }

  get isCurrent(): boolean {
    return this.nav.top === this;
  }

  get isFirst(): boolean {
    return this.nav.stack[0] === this;
  }

  get isActive(): boolean {
    return this.active;
  }

  addWillPop(hook: () => boolean | Promise<boolean>): () => void {
    this.willPop.push(hook);
    return () => {
      const i = this.willPop.indexOf(hook);
      if (i >= 0) this.willPop.splice(i, 1);
    };
  }

  whenEntered(task: () => void): () => void {
    if (this.phase !== 'entering') {
      task();
      return () => {};
    }
    this.onEntered.push(task);
    return () => {
      const i = this.onEntered.indexOf(task);
      if (i >= 0) this.onEntered.splice(i, 1);
    };
  }

  /** The entrance has ended: the route is shown, and what waited for that runs. */
  entered(): void {
    this.phase = 'shown';
    const tasks = this.onEntered;
    this.onEntered = [];
    for (const t of tasks) t();
  }

  async askWillPop(): Promise<boolean> {
    for (const h of [...this.willPop].reverse()) {
      if (!(await h())) return false;
    }
    return true;
  }

  complete(result: unknown): void {
    this.active = false;
    this.resolve(result);
  }

  get duration(): number {
    return this.spec.transition === 'none' ? 0 : (this.spec.duration ?? defaultDuration(this.spec.kind));
  }
}

/**
 * A page is taken as entered when its slide's animation has ended; where no animation runs to say so (jsdom,
 * a page in the background), this long after the slide's planned end.
 */
const ENTRANCE_SLACK_MS = 100;

function defaultDuration(kind: RouteKind): number {
  return kind === 'page' ? NavigatorImpl.pageTransitionMs : kind === 'dialog' ? 150 : 250;
}

export interface PushOptions {
  arguments?: unknown;
}

class NavigatorImpl {
  /** Routes in the logical stack, bottom first. */
  stack: RouteEntry[] = [];
  /** Routes that left the stack and are still playing their exit animation. */
  private leaving: Array<{ route: RouteEntry; under: RouteEntry | null }> = [];
  private factory: RouteFactory = () => null;
  private listeners = new Set<() => void>();
  readonly observers: NavigatorObserver[] = [];
  static pageTransitionMs = 300;

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Routes to draw, bottom first (exiting ones above the stack they left). */
  get rendered(): RouteEntry[] {
    const out: RouteEntry[] = [];
    for (const r of this.stack) {
      // A replaced page stays drawn just under the page that replaces it.
      for (const l of this.leaving) if (l.under === r) out.push(l.route);
      out.push(r);
    }
    for (const l of this.leaving) if (!l.under || !this.stack.includes(l.under)) out.push(l.route);
    return out;
  }

  setRouteFactory(f: RouteFactory): void {
    this.factory = f;
  }

  // Pages ask for the code of the page they are likely to open next by its name; the route table, which knows
  // the names, answers once it has arrived (names asked before wait for it).
  private preloader: ((name: string) => void) | null = null;
  private readonly toPreload = new Set<string>();

  setRoutePreloader(p: ((name: string) => void) | null): void {
    this.preloader = p;
    if (!p) return;
    for (const name of this.toPreload) p(name);
    this.toPreload.clear();
  }

  preload(name: string): void {
    if (this.preloader) this.preloader(name);
    else this.toPreload.add(name);
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Puts the first route on an empty stack without an animation. */
  initialRoute(name: string, args?: unknown): void {
    const spec = this.factory(name, args);
    if (!spec) {
      console.warn(`没有路由: ${name}`);
      return;
    }
    const r = new RouteEntry({ ...spec, transition: 'none' }, this);
    r.phase = 'shown';
    this.stack = [r];
    this.changed();
  }

  /** Removes every route at once; used by tests and by a fresh start. */
  reset(): void {
    for (const r of this.stack) r.complete(undefined);
    this.stack = [];
    this.leaving = [];
    this.changed();
  }

  pushRoute<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    const previous = this.top ?? null;
    const r = new RouteEntry(spec, this);
    this.stack.push(r);
    this.animateIn(r);
    this.changed();
    for (const o of this.observers) o.didPush?.(r, previous);
    return r.popped as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, options: PushOptions = {}): Promise<T | undefined> {
    // A second push of the page that is still sliding in over the same page (a double tap) is ignored: no
    // second page opens, and the ignored push never settles, so its caller does nothing more.
    const top = this.top;
    if (top && top.phase === 'entering' && top.kind === 'page' && top.debugName === name) {
      return new Promise<T | undefined>(() => {});
    }
    const spec = this.factory(name, options.arguments);
    if (!spec) {
      console.warn(`没有路由: ${name}`);
      return Promise.resolve(undefined);
    }
    return this.pushRoute<T>({ debugName: name, ...spec });
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: PushOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    const spec = this.factory(name, options.arguments);
    if (!spec) {
      console.warn(`没有路由: ${name}`);
      return Promise.resolve(undefined);
    }
    const old = this.stack.pop();
    const r = new RouteEntry({ debugName: name, ...spec }, this);
    this.stack.push(r);
    this.animateIn(r);
    if (old) {
      old.complete(options.result);
      // The replaced page leaves once the new one covers it.
      this.leaving.push({ route: old, under: r });
      setTimeoutSafe(() => this.finishLeaving(old), r.duration);
    }
    this.changed();
    for (const o of this.observers) o.didReplace?.(r, old ?? null);
    return r.popped as Promise<T | undefined>;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: (route: Route) => boolean,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const spec = this.factory(name, options.arguments);
    if (!spec) {
      console.warn(`没有路由: ${name}`);
      return Promise.resolve(undefined);
    }
    const removed: RouteEntry[] = [];
    while (this.stack.length > 0 && !predicate(this.top as RouteEntry)) {
      const r = this.stack.pop() as RouteEntry;
      r.complete(undefined);
      removed.push(r);
    }
    const r = new RouteEntry({ debugName: name, ...spec }, this);
    this.stack.push(r);
    this.animateIn(r);
    // Removed routes stay drawn under the new one until it has slid in.
    for (const old of removed.reverse()) {
      this.leaving.push({ route: old, under: r });
      setTimeoutSafe(() => this.finishLeaving(old), r.duration);
    }
    this.changed();
    for (const o of this.observers) o.didPush?.(r, null);
    return r.popped as Promise<T | undefined>;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with a result; does nothing on the last route. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const r = this.stack.pop() as RouteEntry;
    this.retire(r, result);
  }

  /** Pops this particular route, wherever it stands (used by dialogs closing themselves). */
  removeRoute(route: Route, result?: unknown): void {
    const i = this.stack.indexOf(route as RouteEntry);
    if (i < 0 || this.stack.length <= 1) return;
    const [r] = this.stack.splice(i, 1);
    if (r) this.retire(r, result);
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.top as RouteEntry)) {
      this.retire(this.stack.pop() as RouteEntry, undefined);
    }
  }

  /** Asks the top route's hooks, then pops it; false when it declined or it is the last route. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (!(await top.askWillPop())) return false;
    if (this.top !== top || this.stack.length <= 1) return false;
    this.pop(result);
    return true;
  }

  /**
   * The back button: the top dialog or sheet closes first, then the page pops; on the bottom page the
   * page's own hooks decide, and when they let it go the app is asked to leave.
   */
  async handleBack(exitApp: () => void): Promise<void> {
    const top = this.top;
    if (!top) return;
    if (!(await top.askWillPop())) return;
    if (this.top !== top) return;
    if (this.stack.length > 1) this.pop();
    else exitApp();
  }

  private retire(r: RouteEntry, result: unknown): void {
    r.complete(result);
    r.phase = 'exiting';
    this.leaving.push({ route: r, under: null });
    this.changed();
    const previous = this.top ?? null;
    for (const o of this.observers) o.didPop?.(r, previous);
    setTimeoutSafe(() => this.finishLeaving(r), r.duration);
  }

  private finishLeaving(r: RouteEntry): void {
    const i = this.leaving.findIndex((l) => l.route === r);
    if (i >= 0) {
      this.leaving.splice(i, 1);
      this.changed();
    }
  }

  /**
   * A page's slide starts with the first frame after the push, which can come well after it on a busy phone;
   * marking the page entered redraws the stack (the pages under it are hidden), and that work must come after
   * the slide's last frame, not in it. So a page is entered once its animation has ended (`RouteView`), or
   * failing that a little after its planned end; dialogs and sheets after their duration.
   */
  private animateIn(r: RouteEntry): void {
    const slack = r.kind === 'page' && r.duration > 0 ? ENTRANCE_SLACK_MS : 0;
    setTimeoutSafe(() => this.entranceEnded(r), r.duration + slack);
  }

  entranceEnded(r: RouteEntry): void {
    if (r.phase !== 'entering') return;
    r.entered();
    this.changed();
  }
}

function setTimeoutSafe(fn: () => void, ms: number): void {
  if (ms <= 0) fn();
  else setTimeout(fn, ms);
}

const nav = new NavigatorImpl();

/** The one navigator of the app. */
export const Navigator = {
  get observers(): NavigatorObserver[] {
    return nav.observers;
  },
  /** Milliseconds of the page slide; tests set it to 0. */
  get pageTransitionMs(): number {
    return NavigatorImpl.pageTransitionMs;
  },
  set pageTransitionMs(ms: number) {
    NavigatorImpl.pageTransitionMs = ms;
  },
  setRouteFactory: (f: RouteFactory) => nav.setRouteFactory(f),
  /** Who fetches a named page's code ahead (the route table sets it). */
  setRoutePreloader: (p: ((name: string) => void) | null) => nav.setRoutePreloader(p),
  /** Fetches the code of the named page ahead of its first open, so that open does not wait for it. */
  preload: (name: string) => nav.preload(name),
  initialRoute: (name: string, args?: unknown) => nav.initialRoute(name, args),
  reset: () => nav.reset(),
  pushNamed: <T = unknown,>(name: string, options?: PushOptions) => nav.pushNamed<T>(name, options),
  pushReplacementNamed: <T = unknown,>(name: string, options?: PushOptions & { result?: unknown }) =>
    nav.pushReplacementNamed<T>(name, options),
  pushNamedAndRemoveUntil: <T = unknown,>(
    name: string,
    predicate: (route: Route) => boolean,
    options?: PushOptions,
  ) => nav.pushNamedAndRemoveUntil<T>(name, predicate, options),
  /** Pushes a page object directly (the few pages that are not reached by name). */
  push: <T = unknown,>(build: () => React.ReactNode, debugName = '') =>
    nav.pushRoute<T>({ kind: 'page', build, transition: 'slide', debugName }),
  pushRoute: <T = unknown,>(spec: RouteSpec) => nav.pushRoute<T>(spec),
  pop: (result?: unknown) => nav.pop(result),
  removeRoute: (route: Route, result?: unknown) => nav.removeRoute(route, result),
  maybePop: (result?: unknown) => nav.maybePop(result),
  popUntil: (predicate: (route: Route) => boolean) => nav.popUntil(predicate),
  canPop: () => nav.canPop(),
  handleBack: (exitApp: () => void) => nav.handleBack(exitApp),
  get depth(): number {
    return nav.stack.length;
  },
  get current(): Route | undefined {
    return nav.top;
  },
  subscribe: (l: () => void) => nav.subscribe(l),
  _impl: nav,
};

/** Opens a dialog route; it resolves with the value it is popped with. */
export function showDialog<T = unknown>(options: {
  builder: () => React.ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
  transition?: 'fade' | 'scale';
  duration?: number;
}): Promise<T | undefined> {
  return nav.pushRoute<T>({
    kind: 'dialog',
    build: options.builder,
    transition: options.transition ?? 'fade',
    duration: options.duration,
    barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
    barrierDismissible: options.barrierDismissible ?? true,
    debugName: 'dialog',
  });
}

/** A dialog route with its own barrier and transition. */
export function showGeneralDialog<T = unknown>(options: {
  pageBuilder: () => React.ReactNode;
  barrierDismissible?: boolean;
  barrierColor?: string;
  transitionDuration?: number;
  transition?: 'fade' | 'scale' | 'up' | 'left' | 'none';
}): Promise<T | undefined> {
  return nav.pushRoute<T>({
    kind: 'dialog',
    build: options.pageBuilder,
    transition: options.transition ?? 'fade',
    duration: options.transitionDuration ?? 200,
    barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
    barrierDismissible: options.barrierDismissible ?? false,
    debugName: 'general-dialog',
  });
}

/** A sheet that rises from the bottom edge; tapping above it closes it unless `isDismissible` is false. */
export function showModalBottomSheet<T = unknown>(options: {
  builder: () => React.ReactNode;
  isDismissible?: boolean;
  barrierColor?: string;
  backgroundColor?: string;
}): Promise<T | undefined> {
  return nav.pushRoute<T>({
    kind: 'sheet',
    build: () => (
      <div className={styles.sheet} style={{ background: options.backgroundColor ?? 'transparent' }}>
        {options.builder()}
      </div>
    ),
    transition: 'up',
    barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
    barrierDismissible: options.isDismissible ?? true,
    debugName: 'sheet',
  });
}

/** Draws the stack. Pages under a covering page stay mounted but hidden, so their state survives. */
export class NavigatorHost extends React.Component {
  private unsub: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsub = nav.subscribe(() => this.forceUpdate());
  }

  override componentWillUnmount(): void {
    this.unsub?.();
  }

  override render(): React.ReactNode {
    const routes = nav.rendered;
    // The highest page that has finished sliding in hides every page under it.
    let coverIndex = -1;
    routes.forEach((r, i) => {
      if (r.kind === 'page' && r.phase === 'shown' && nav.stack.includes(r)) coverIndex = i;
    });
    return (
      <div className={styles.host}>
        {routes.map((r, i) => (
          <RouteView key={r.id} route={r} hidden={i < coverIndex} />
        ))}
      </div>
    );
  }
}

function RouteView({ route, hidden }: { route: RouteEntry; hidden: boolean }): React.ReactElement {
  const { spec } = route;
  const anim = route.phase === 'shown' ? '' : `${styles[`${spec.transition ?? 'none'}-${route.phase}`] ?? ''}`;
  // A route that is leaving still shows while it slides away, but no longer takes taps: a double tap on a
  // back arrow must not close the page underneath too.
  const style = {
    animationDuration: `${route.duration}ms`,
    pointerEvents: route.phase === 'exiting' ? 'none' : undefined,
  } as React.CSSProperties;
  const content = <RouteScope.Provider value={route}>{route.element}</RouteScope.Provider>;
  if (spec.kind === 'page') {
    // The page's own slide has ended: the stack is redrawn in a task of its own, after the slide's last frame.
    const onAnimationEnd = (e: React.AnimationEvent): void => {
      if (e.target === e.currentTarget && route.phase === 'entering')
        setTimeout(() => nav.entranceEnded(route), 0);
    };
    return (
      <div
        className={`${styles.page} ${anim}`}
        onAnimationEnd={onAnimationEnd}
        style={{ ...style, visibility: hidden ? 'hidden' : undefined }}
        aria-hidden={hidden || undefined}
        data-route={route.debugName}
      >
        {content}
      </div>
    );
  }
  const onBarrier = (e: React.MouseEvent): void => {
    if (e.target !== e.currentTarget) return;
    if (spec.barrierDismissible && route.isActive) nav.removeRoute(route);
  };
  return (
    <div className={styles.modal} data-route={route.debugName}>
      <div
        className={`${styles.barrier} ${route.phase === 'exiting' ? styles['fade-exiting'] : route.phase === 'entering' ? styles['fade-entering'] : ''}`}
        style={{ ...style, background: spec.barrierColor }}
      />
      <div
        className={`${spec.kind === 'sheet' ? styles.sheetBox : styles.dialogBox} ${anim}`}
        style={style}
        onClick={onBarrier}
        data-testid="route-barrier"
      >
        {content}
      </div>
    </div>
  );
}
