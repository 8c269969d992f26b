import React from 'react';
import type { ArgsMap, RouteSpec } from '@/platform/toolkit';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { trackPageLoad } from './pageLoads';

/** What a builder checks of the pushed arguments, and whether it hands them to the page. */
export interface ArgCheck<A> {
  /** How the check reads in a warning. */
  readonly describe: string;
  /** True when `value` is acceptable. */
  accepts(value: unknown): value is A;
  /** False for builders that check and then drop the value. */
  readonly passOn: boolean;
}

// Pages take different props; the table only hands them `arguments` and its fixed props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = React.ComponentType<any>;
type PageModule = { default: AnyPage };

/** One entry of the route table: the lazily loaded page and what its builder checks. */
export interface RouteEntry<A = unknown, R = unknown> {
  readonly load: () => Promise<PageModule>;
  readonly check: ArgCheck<A>;
  /** Fixed props the builder adds (e.g. a cart mode). */
  readonly props?: Record<string, unknown>;
  /** Type only: what a caller that awaits the push receives. */
  readonly result?: R;
}

export type RouteTable = Record<string, RouteEntry<unknown, unknown>>;

function isPlainMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const absent = (v: unknown): boolean => v === undefined || v === null;

// Pages name their arguments' type from the navigator; the table passes it on to its fragments.
export type { ArgsMap };

/** The argument kinds of the route table. In JavaScript every map key is a text, so "text keys" is a map. */
export const args = {
  none: {
    describe: '无参数',
    accepts: (v: unknown): v is undefined => absent(v),
    passOn: false,
  } as ArgCheck<undefined>,
  map: { describe: 'Map', accepts: isPlainMap, passOn: true } as ArgCheck<ArgsMap>,
  mapOrNull: {
    describe: 'Map 或空',
    accepts: (v: unknown): v is ArgsMap | undefined => absent(v) || isPlainMap(v),
    passOn: true,
  } as ArgCheck<ArgsMap | undefined>,
  mapDiscarded: { describe: 'Map', accepts: isPlainMap, passOn: false } as ArgCheck<ArgsMap>,
  mapOrNullDiscarded: {
    describe: 'Map 或空',
    accepts: (v: unknown): v is ArgsMap | undefined => absent(v) || isPlainMap(v),
    passOn: false,
  } as ArgCheck<ArgsMap | undefined>,
  /** A record of the given class, required or optional. */
  model<T>(cls: abstract new (...a: never[]) => T, optional = false): ArgCheck<T> {
    return {
      describe: cls.name,
      accepts: (v: unknown): v is T => (optional && absent(v)) || v instanceof cls,
      passOn: true,
    };
  },
};

/** Makes a route entry; `load` is a dynamic import, so each page is its own chunk. */
export function page<A, R = unknown>(
  load: () => Promise<PageModule>,
  check: ArgCheck<A>,
  props?: Record<string, unknown>,
): RouteEntry<A, R> {
  return { load, check, props };
}

const lazyCache = new Map<RouteEntry<unknown, unknown>, React.LazyExoticComponent<AnyPage>>();
/** Pages whose chunk has arrived: they are drawn at once, without a Suspense round. */
const loaded = new Map<RouteEntry<unknown, unknown>, AnyPage>();
const loading = new Map<RouteEntry<unknown, unknown>, Promise<PageModule>>();

/** Loads a page's chunk once, remembering the page when it has arrived. */
function loadPage(entry: RouteEntry<unknown, unknown>): Promise<PageModule> {
  let p = loading.get(entry);
  if (!p) {
    p = trackPageLoad(
      entry.load().then((m) => {
        loaded.set(entry, m.default);
        return m;
      }),
    );
    // A failed load is tried again by the next push.
    p.catch(() => loading.delete(entry));
    loading.set(entry, p);
  }
  return p;
}

function lazyOf(entry: RouteEntry<unknown, unknown>): React.LazyExoticComponent<AnyPage> {
  let c = lazyCache.get(entry);
  if (!c) {
    c = React.lazy(() => loadPage(entry));
    lazyCache.set(entry, c);
  }
  return c;
}

/** Builds the route spec of one table entry, or null (with a warning) when the arguments do not fit. */
export function buildRoute(
  name: string,
  entry: RouteEntry<unknown, unknown>,
  value: unknown,
): RouteSpec | null {
  if (!entry.check.accepts(value)) {
    console.warn(`路由 ${name} 的参数应为 ${entry.check.describe}`);
    return null;
  }
  const props: Record<string, unknown> = { ...entry.props };
  if (entry.check.passOn && !absent(value)) props.arguments = value;
  const Ready = loaded.get(entry);
  const Page = Ready ?? lazyOf(entry);
  return {
    kind: 'page',
    transition: 'slide',
    build: () => (
      <RouteErrorBoundary name={name}>
        {Ready ? (
          <Ready {...props} />
        ) : (
          <React.Suspense fallback={<div style={{ flex: 1, background: '#fff' }} />}>
            <Page {...props} />
          </React.Suspense>
        )}
      </RouteErrorBoundary>
    ),
  };
}

/** Warms up a page chunk (and the chunks it imports), so a likely next page opens without waiting for them. */
export function preload(entry: RouteEntry<unknown, unknown> | undefined): void {
  if (entry) void loadPage(entry).catch(() => undefined);
}
