import React from 'react';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { Navigator, RouteScope, type Route } from '@/platform/toolkit';
import { webLinkOf } from '@/platform/links';
import type { WebViewController, WebViewProps } from '@/platform/webView-types';
import { CLOSE_WINDOW_SCRIPT, channelScript, tokenScript, windowGuardScript } from './webViewScripts';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** A fresh one-time token: each signs one channel message. */
function newToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Tokens handed to a page as it loads, and the most a view keeps unspent. */
const TOKEN_BATCH = 8;
const TOKENS_KEPT = 64;

/**
 * The channel message of a bridge event whose token `spend` takes (each token once), or null for anything else.
 * The plugin prints every message to the device log, so a token read there has already been spent.
 */
export function channelMessageOf(
  detail: unknown,
  spend: (token: unknown) => boolean,
): { channel: string; message: string } | null {
  if (typeof detail !== 'object' || detail === null) return null;
  const d = detail as { channel?: unknown; message?: unknown; detail?: unknown; token?: unknown };
  if (typeof d.channel !== 'string') return d.detail !== undefined ? channelMessageOf(d.detail, spend) : null;
  if (!spend(d.token)) return null;
  const message = typeof d.message === 'string' ? d.message : JSON.stringify(d.message ?? null);
  return { channel: d.channel, message };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const areaOf = (e: Edges): number => Math.max(0, e.right - e.left) * Math.max(0, e.bottom - e.top);

const clips = (overflow: string): boolean => overflow !== '' && overflow !== 'visible';

/**
 * What is seen of an element: its box cut by every ancestor that clips its content on an axis (a scrolling
 * page, a swiper) and by the window.
 */
function visibleEdges(el: Element): Edges {
  const r = el.getBoundingClientRect();
  let e: Edges = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  for (let a = el.parentElement; a; a = a.parentElement) {
    const s = getComputedStyle(a);
    const x = clips(s.overflowX);
    const y = clips(s.overflowY);
    if (!x && !y) continue;
    const c = a.getBoundingClientRect();
    e = {
      left: x ? Math.max(e.left, c.left) : e.left,
      right: x ? Math.min(e.right, c.right) : e.right,
      top: y ? Math.max(e.top, c.top) : e.top,
      bottom: y ? Math.min(e.bottom, c.bottom) : e.bottom,
    };
  }
  return {
    left: Math.max(e.left, 0),
    top: Math.max(e.top, 0),
    right: Math.min(e.right, window.innerWidth),
    bottom: Math.min(e.bottom, window.innerHeight),
  };
}

/** `box` without the part under `control`: the one edge strip that keeps the most of it. */
function leaveOut(box: Edges, control: Edges): Edges {
  const overlaps =
    control.left < box.right &&
    control.right > box.left &&
    control.top < box.bottom &&
    control.bottom > box.top;
  if (!overlaps) return box;
  const choices: Edges[] = [
    { ...box, top: control.bottom },
    { ...box, bottom: control.top },
    { ...box, left: control.right },
    { ...box, right: control.left },
  ];
  return choices.reduce((best, c) => (areaOf(c) > areaOf(best) ? c : best));
}

const sameBox = (a: Box | null, b: Box | null): boolean =>
  a !== null && b !== null && a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The size a view opens with when its place has none yet: a size is what lets touches outside it through. */
const NO_PLACE: Box = { x: 0, y: 0, width: 1, height: 1 };

type Listened = { id?: string; parentId?: string };

/** How long a view that has gone waits for its popups to report their close before it stops listening. */
export const POPUP_CLOSE_WAIT_MS = 5000;

/** The ids of the native views (and their popups) that the views on screen own. */
const owned = new Set<string>();

/**
 * The phone's web view: a native web view of the in-app browser plugin laid over the place the page gives it
 * (a whole page, or the captcha sheet), so the platform's pages get their channels as objects and the app can
 * run JavaScript in them. It follows its place on the screen (as the page scrolls too), hides while the place is
 * hidden (another page on top) and closes with the page. Only messages of this view's top document, while it
 * shows the origin it was opened with, reach the channels. A back press that closes the native view is handed to
 * the app's navigator as a back press of the view's own route.
 *
 * Only http(s) pages load in it: it never hands an address to another app (an `intent:` address, a pay app's
 * scheme), so a page cannot start other apps. Links leave the app only through `openUrl` and `dialPhone`.
 *
 * A native view is drawn above the whole web page, so it shows only while its route is the top of the stack: a
 * page, dialog or sheet pushed over it hides it until it is on top again. Toasts drawn by the page stay under it;
 * the controls the page names as `overlays` stay beside it.
 *
 * A page's window would make the plugin put a view of its own over the app: the view is opened so that none is
 * made where a script can stop it (`windowGuardScript`), and so that any that still comes stays hidden. Each such
 * popup, and each one a popup opens, is closed as soon as it is reported, before or after the view's own close.
 * The page's own links to new windows stay in the view (deep links prevented). Neither phone closes a popup with
 * the view that opened it, so any popup still open is closed with the view; the view listens until every popup of
 * it has reported its close, or for `POPUP_CLOSE_WAIT_MS` at most once the view has gone.
 *
 * A popup is closed by a road its page cannot refuse and that reaches no other view when the popup has already
 * gone (it may close itself before the app's call has crossed the bridge). Android's `close` of an id it knows
 * closes that one, and of one it no longer knows closes nothing. iOS's `close` of an id it no longer knows closes
 * the active view instead, so there the popup's own window is closed from inside (`CLOSE_WINDOW_SCRIPT`, the
 * page's `close` kept from before its scripts ran) through `executeScript`, which refuses an id it does not know.
 *
 * The plugin presents the view after its first page has loaded (a pre-show script needs that). Android answers
 * `openWebView` only then, once its pre-show script has run in that page, after that page's events, which carry
 * the new view's id: the events that come while the answer is awaited are kept and taken once the id is known
 * (another page's view may be opening meanwhile, so they can name it too). When that first page fails to load,
 * Android refuses the open but keeps the view it made, and shows it once its error page has loaded: that view,
 * and no other, is closed.
 */
export class NativeWebView extends React.Component<WebViewProps> implements WebViewController {
  static override contextType = RouteScope;
  declare context: Route | null;
  private unsubscribe: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private host: HTMLDivElement | null = null;
  private id: string | null = null;
  private opening: Promise<void> | null = null;
  /** Events that came while `openWebView` had not answered yet, in their order, with the views they name. */
  private early: Array<{ name: string; ids: string[]; take: () => void }> | null = null;
  /** The views this one opened, and every popup descended from them: a popup any of them opens is closed. */
  private readonly family = new Set<string>();
  /** The popups among them that have not reported their close yet. */
  private readonly popups = new Set<string>();
  /** Set once the view has gone and its popups are waited for at most so long. */
  private releaseTimer: ReturnType<typeof setTimeout> | null = null;
  /** Closes of the view under way. */
  private closing = 0;
  private handles: Promise<PluginListenerHandle>[] = [];
  private observer: ResizeObserver | null = null;
  private url: string;
  private readonly loadedOrigin: string | null;
  /** The tokens handed to the view's pages and not spent yet, oldest first. */
  private readonly tokens = new Set<string>();
  private shown = true;
  /** The box the native window has now, as far as this side knows. */
  private placed: Box | null = null;
  private placing: Promise<void> | null = null;
  private placeAgain = false;
  private closedByUs = false;
  private unmounted = false;

  constructor(props: WebViewProps) {
    super(props);
    this.url = props.url;
    this.loadedOrigin = originOf(props.url);
  }

  /**
   * Listens to a plugin event; while the open call has not answered, the event waits, since which view it is
   * about is known only then.
   */
  private listen<E extends Listened>(name: string, take: (e: E) => void): Promise<PluginListenerHandle> {
    const add = InAppBrowser.addListener as unknown as (
      n: string,
      fn: (e: E) => void,
    ) => Promise<PluginListenerHandle>;
    return add(name, (e) => {
      if (!this.early) return take(e);
      const ids = [e.id, e.parentId].filter((x): x is string => typeof x === 'string');
      this.early.push({ name, ids, take: () => take(e) });
    });
  }

  override componentDidMount(): void {
    this.handles = [
      this.listen<{ id?: string; detail?: unknown }>('messageFromWebview', (e) => {
        if (e.id !== undefined && e.id !== this.id) return;
        if (originOf(this.url) !== this.loadedOrigin) return;
        const m = channelMessageOf(e.detail, (t) => this.spend(t));
        if (!m) return;
        void this.handTokens(1);
        const channels = this.props.channels;
        if (!channels || !Object.prototype.hasOwnProperty.call(channels, m.channel)) return;
        channels[m.channel]?.(m.message);
      }),
      this.listen<{ id?: string; url: string }>('urlChangeEvent', (e) => {
        if (e.id !== undefined && e.id !== this.id) return;
        this.url = e.url;
        this.props.onNavigationRequest?.(e.url);
      }),
      this.listen<{ id?: string }>('browserPageLoaded', (e) => {
        if (e.id !== undefined && e.id !== this.id) return;
        this.props.onProgress?.(100);
        void this.handTokens(TOKEN_BATCH);
      }),
      this.listen<{ id?: string }>('closeEvent', (e) => {
        if (e.id !== undefined && e.id !== this.id && this.family.has(e.id)) {
          this.popups.delete(e.id);
          this.releaseWhenDone();
          return;
        }
        // A close without an id is iOS's close of the active view where the id asked for was no longer known:
        // the view that was active then, which may be this one.
        if (this.id === null || (e.id !== undefined && e.id !== this.id)) return;
        this.id = null;
        this.closePopups();
        if (this.closedByUs || this.unmounted) return;
        this.closedInside();
      }),
      this.listen<{ id: string; parentId?: string }>('popupWindowOpened', (e) => {
        if (e.parentId === undefined || !this.family.has(e.parentId)) return;
        this.own(e.id);
        this.popups.add(e.id);
        void this.closePopup(e.id);
      }),
      // Heard while the open waits: the view whose first page fails to load is the one its refusal is about.
      this.listen<{ id?: string }>('pageLoadError', () => {}),
    ];
    this.props.controllerRef?.(this);
    this.props.onNavigationRequest?.(this.props.url);
    this.props.onProgress?.(10);
    this.observer = new ResizeObserver(() => void this.place());
    if (this.host) this.observer.observe(this.host);
    this.unsubscribe = Navigator.subscribe(() => void this.place());
    document.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
    // A place that slides in (a sheet, a page) moves without changing size: measure it again as it settles.
    this.timers = [120, 400, 800].map((ms) => setTimeout(() => void this.place(), ms));
    void this.open();
  }

  override componentDidUpdate(): void {
    // A control over the view may have come or gone.
    void this.place();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.observer?.disconnect();
    this.unsubscribe?.();
    document.removeEventListener('scroll', this.onScroll, { capture: true });
    for (const t of this.timers) clearTimeout(t);
    this.props.controllerRef?.(null);
    void this.close();
  }

  /**
   * Once the page has gone and the view's close and every popup's have been reported, nothing more of this view
   * can come: the listeners are removed.
   */
  private releaseWhenDone(): void {
    if (!this.unmounted || this.opening || this.closing > 0 || this.id !== null) return;
    // A popup whose close never comes (one the phone could not close) keeps the view listening for a while only.
    if (this.popups.size > 0) {
      this.releaseTimer ??= setTimeout(() => this.release(), POPUP_CLOSE_WAIT_MS);
      return;
    }
    this.release();
  }

  private release(): void {
    if (this.releaseTimer) clearTimeout(this.releaseTimer);
    this.releaseTimer = null;
    const handles = this.handles;
    this.handles = [];
    for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
    for (const id of this.family) owned.delete(id);
  }

  /** Takes `id` (the view or a popup descended from it) as this view's own. */
  private own(id: string): void {
    this.family.add(id);
    owned.add(id);
  }

  /** Any scroll that moves the view's place: the page's own, or that of a list it sits in. */
  private readonly onScroll = (e: Event): void => {
    const t = e.target;
    if (t instanceof Node && t !== document && this.host && !t.contains(this.host)) return;
    void this.place();
  };

  /**
   * The native view closed itself: the back button did it, or a page (in any frame, of any origin) called the
   * bridge's `close()`; the two cannot be told apart. It counts as a back press of the view's own route, and only
   * while that route is the top one, so at most the view's own page leaves the stack. When the page declines the
   * back press, or its route is not on top (the view was hidden), the view comes back.
   */
  private closedInside(): void {
    const own = this.context;
    const top = Navigator.current;
    if (own && top !== own) {
      void this.open();
      return;
    }
    void Navigator.handleBack(() => {}).then(() => {
      if (!this.unmounted && this.id === null && Navigator.current === top) void this.open();
    });
  }

  private onTop(): boolean {
    const route = this.context;
    return !route || Navigator.current === route;
  }

  /** Where the view's place is on the screen, less the page's controls over it; null when nothing is left. */
  private measure(): Box | null {
    if (!this.host) return null;
    let e = visibleEdges(this.host);
    for (const ref of this.props.overlays ?? []) {
      const r = ref.current?.getBoundingClientRect();
      if (r && r.width > 0 && r.height > 0) e = leaveOut(e, r);
    }
    const box = {
      x: Math.round(e.left),
      y: Math.round(e.top),
      width: Math.round(e.right - e.left),
      height: Math.round(e.bottom - e.top),
    };
    return box.width >= 1 && box.height >= 1 ? box : null;
  }

  private open(): Promise<void> {
    this.opening ??= (async () => {
      // Measured once the commit that mounts the view is done: the controls drawn after it have their refs then.
      await Promise.resolve();
      const url = webLinkOf(this.url);
      if (url === null || this.loadedOrigin === null) {
        console.warn('webview: not a web address', this.url);
        return;
      }
      // Opened hidden (under another route, or with no place yet), it still gets a size: on Android only a view
      // opened with one lets the touches outside it through to the app.
      const measured = this.measure();
      const visible = measured !== null && this.onTop();
      const box = measured ?? this.placed ?? NO_PLACE;
      const names = Object.keys(this.props.channels ?? {});
      this.early = [];
      try {
        const { id } = await InAppBrowser.openWebView({
          url,
          toolbarType: ToolBarType.BLANK,
          visibleTitle: false,
          // Every address that is not http(s) stays unopened: the plugin would otherwise hand it to the system.
          preventDeeplink: true,
          // A page's links to new windows load in the view itself; a popup that still comes comes hidden, so none
          // shows over the app before it is closed.
          openBlankTargetInWebView: true,
          hiddenPopupWindow: true,
          isPresentAfterPageLoad: true,
          preShowScript:
            windowGuardScript(Capacitor.getPlatform() === 'android') +
            (names.length > 0 ? channelScript(names, this.loadedOrigin) : ''),
          preShowScriptInjectionTime: 'documentStart',
          isInspectable: this.props.debuggingEnabled === true,
          backgroundColor: BackgroundColor.WHITE,
          hidden: !visible,
          ...box,
        });
        this.id = id;
        this.own(id);
        this.shown = visible;
        this.placed = box;
        const early = this.early;
        this.early = null;
        // In their order, so that a popup's popup follows its opener; each listener keeps to this view's own.
        // A page that went meanwhile closes the view through its own close, which waits for this open.
        for (const e of early) e.take();
      } catch (e) {
        console.warn('webview open failed', e);
        this.closeRefused(this.early ?? []);
      } finally {
        this.early = null;
        this.opening = null;
      }
      // Android shows the view when its first page has loaded, where it was asked for then.
      void this.place();
    })();
    return this.opening;
  }

  /** Puts the view where its place is now; one placing at a time, the last request measured afresh. */
  private place(): Promise<void> {
    if (this.placing) {
      this.placeAgain = true;
      return this.placing;
    }
    this.placing = (async () => {
      do {
        this.placeAgain = false;
        await this.placeOnce();
      } while (this.placeAgain && !this.unmounted);
      this.placing = null;
    })();
    return this.placing;
  }

  private async placeOnce(): Promise<void> {
    await this.opening;
    const id = this.id;
    if (!id || this.unmounted) return;
    const box = this.onTop() ? this.measure() : null;
    try {
      if (!box) {
        if (this.shown) {
          this.shown = false;
          await InAppBrowser.hide({ id });
        }
        return;
      }
      // Shown again, Android's window is as it was when hidden: the new box is given after.
      if (!this.shown) {
        this.shown = true;
        await InAppBrowser.show({ id });
      }
      if (!sameBox(box, this.placed)) {
        this.placed = box;
        await InAppBrowser.updateDimensions({ id, ...box });
      }
    } catch {
      // A view the OS closed meanwhile.
    }
  }

  /** A token is good once, and only if this view handed it out. */
  private spend(token: unknown): boolean {
    return typeof token === 'string' && this.tokens.delete(token);
  }

  /** Hands `count` fresh tokens to the view's top document, while the view reports the first origin. */
  private async handTokens(count: number): Promise<void> {
    const id = this.id;
    const names = Object.keys(this.props.channels ?? {});
    if (!id || this.loadedOrigin === null || names.length === 0 || originOf(this.url) !== this.loadedOrigin)
      return;
    const fresh = Array.from({ length: count }, newToken);
    for (const t of fresh) this.tokens.add(t);
    for (const t of this.tokens) {
      if (this.tokens.size <= TOKENS_KEPT) break;
      this.tokens.delete(t);
    }
    try {
      await InAppBrowser.executeScript({ id, code: tokenScript(names, this.loadedOrigin, fresh) });
    } catch {
      // The view closed meanwhile.
    }
  }

  private async close(): Promise<void> {
    this.closing += 1;
    try {
      await this.opening;
      const id = this.id;
      if (!id) return;
      this.closedByUs = true;
      this.id = null;
      this.closePopups();
      await InAppBrowser.close({ id });
    } catch {
      // Already closed.
    } finally {
      this.closing -= 1;
      this.releaseWhenDone();
    }
  }

  /** Closes a popup by the road of its half (see the class); nothing else is reached when it has gone. */
  private async closePopup(id: string): Promise<void> {
    try {
      if (Capacitor.getPlatform() === 'ios')
        await InAppBrowser.executeScript({ id, code: CLOSE_WINDOW_SCRIPT });
      else await InAppBrowser.close({ id });
    } catch {
      // Closed meanwhile: its close has been reported or is on its way.
    }
  }

  /**
   * After a refused open: Android keeps the view it made for it, and shows it once its error page has loaded. Its
   * refusal comes right after that view's `pageLoadError` (both are sent as its first page fails), so the last
   * such event the open heard names it; any other view the waiting events named is another page's, opening too
   * or already open, and is left alone whenever its own answer comes. The refused view is this one's to close,
   * with any popup it made, and any popup it makes later. iOS refuses its opens before it makes a view, but for a
   * hidden view it could not attach to a window, which stays off screen; its `close` of an id it does not know
   * would close the active view (see the class), so there nothing is closed.
   */
  private closeRefused(early: ReadonlyArray<{ name: string; ids: string[]; take: () => void }>): void {
    if (Capacitor.getPlatform() !== 'android') return;
    const refused = early.findLast((e) => e.name === 'pageLoadError')?.ids[0];
    if (refused === undefined || owned.has(refused)) return;
    this.own(refused);
    // Its popups so far, each closed as the listener closes any popup of the family.
    for (const e of early) if (e.name === 'popupWindowOpened') e.take();
    void InAppBrowser.close({ id: refused }).catch(() => {});
  }

  /** Asks every popup still open to close; each stays listed until its close is reported. */
  private closePopups(): void {
    for (const id of this.popups) void this.closePopup(id);
  }

  async runJavaScript(script: string): Promise<void> {
    await this.opening;
    if (!this.id) return;
    try {
      await InAppBrowser.executeScript({ id: this.id, code: script });
    } catch (e) {
      console.warn('runJavaScript', e);
    }
  }

  async clearCache(): Promise<void> {
    try {
      await InAppBrowser.clearCache(this.id ? { id: this.id } : undefined);
    } catch {
      // Nothing cached.
    }
  }

  async clearLocalStorage(): Promise<void> {
    await this.runJavaScript('try{localStorage.clear();sessionStorage.clear();}catch(e){}');
  }

  async currentUrl(): Promise<string> {
    return this.url;
  }

  async goBack(): Promise<void> {
    if (!this.id) return;
    try {
      await InAppBrowser.goBack({ id: this.id });
    } catch {
      // No history.
    }
  }

  override render(): React.ReactNode {
    const { className, style, transparent } = this.props;
    return (
      <div
        ref={(el) => {
          this.host = el;
        }}
        className={className}
        data-native-webview="true"
        style={{ width: '100%', height: '100%', background: transparent ? 'transparent' : '#fff', ...style }}
      />
    );
  }
}
