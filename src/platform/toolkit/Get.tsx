import React from 'react';

type Ctor<T> = abstract new (...args: never[]) => T;

const registry = new Map<unknown, unknown>();

/** Process-wide registry of controllers by their type. */
export const Get = {
  /** Registers `controller` under its class; an instance already there is kept and returned. */
  put<T extends object>(controller: T): T {
    const type = controller.constructor;
    if (registry.has(type)) return registry.get(type) as T;
    registry.set(type, controller);
    return controller;
  },
  find<T>(type: Ctor<T>): T {
    const c = registry.get(type);
    if (c === undefined) throw new Error(`未注册的控制器: ${type.name}`);
    return c as T;
  },
  isRegistered<T>(type: Ctor<T>): boolean {
    return registry.has(type);
  },
  delete<T>(type: Ctor<T>): void {
    registry.delete(type);
  },
};

let tracking: Set<Rx<unknown>> | null = null;

/** An observable value; an `Obx` that reads it rebuilds when it changes. */
export class Rx<T> {
  private current: T;
  private listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    tracking?.add(this);
    return this.current;
  }

  set value(v: T) {
    this.current = v;
    this.refresh();
  }

  /** Tells observers that the value changed in place (a list that was edited). */
  refresh(): void {
    for (const l of [...this.listeners]) l();
  }

  listen(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

/** Rebuilds its builder whenever an observable value it read changes. */
export class Obx extends React.Component<{ builder: () => React.ReactNode }> {
  private subs: Array<() => void> = [];
  private seen = new Set<Rx<unknown>>();

  private resubscribe(): void {
    for (const u of this.subs) u();
    this.subs = [...this.seen].map((rx) => rx.listen(() => this.forceUpdate()));
  }

  override componentDidMount(): void {
    this.resubscribe();
  }

  override componentDidUpdate(): void {
    this.resubscribe();
  }

  override componentWillUnmount(): void {
    for (const u of this.subs) u();
    this.subs = [];
  }

  override render(): React.ReactNode {
    const outer = tracking;
    const seen = new Set<Rx<unknown>>();
    tracking = seen;
    try {
      return this.props.builder();
    } finally {
      tracking = outer;
      this.seen = seen;
    }
  }
}
