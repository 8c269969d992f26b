import React from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { BackgroundColor, InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { Navigator, RouteScope, type Route } from '@/platform/toolkit';
import { webLinkOf } from '@/platform/links';
import type { WebViewController, WebViewProps } from '@/platform/webView-types';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** A fresh secret of one web view, which only its channel objects know. */
function newChannelKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The script the in-app browser runs in its pages: in the top document of the view's first origin only, each
 * named channel becomes a global object whose `postMessage(text)` reaches the app through the browser's bridge,
 * signed with the view's key. The bridge object itself is put into every frame of every origin and its messages
 * carry no sender, so a frame of another site (an advert, a nested third-party page) can post through it too,
 * but it cannot reach the top document's objects and does not know the key.
 */
export function channelScript(names: readonly string[], key: string, origin: string): string {
  return `(function(){if(window.top!==window||window.location.origin!==${JSON.stringify(origin)})return;var names=${JSON.stringify(names)},key=${JSON.stringify(key)};names.forEach(function(n){window[n]={postMessage:function(m){var b=window.mobileApp;if(b&&b.postMessage)b.postMessage({detail:{channel:n,message:typeof m==='string'?m:String(m),key:key}});}};});})();`;
}

/** The channel message of a bridge event signed with `key`, or null for anything else. */
export function channelMessageOf(detail: unknown, key: string): { channel: string; message: string } | null {
  if (typeof detail !== 'object' || detail === null) return null;
  const d = detail as { channel?: unknown; message?: unknown; detail?: unknown; key?: unknown };
  if (typeof d.channel !== 'string') return d.detail !== undefined ? channelMessageOf(d.detail, key) : null;
  if (key === '' || d.key !== key) return null;
  const message = typeof d.message === 'string' ? d.message : JSON.stringify(d.message ?? null);
  return { channel: d.channel, message };
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The phone's web view: a native web view of the in-app browser plugin laid over the place the page gives it
 * (a whole page, or the captcha sheet), so the platform's pages get their channels as objects and the app can
 * run JavaScript in them. It follows its place on the screen, hides while the place is hidden (another page on
 * top) and closes with the page. Only messages of this view's top document, while it shows the origin it was
 * opened with, reach the channels. A back press that closes the native view is handed to the app's navigator as
 * a back press of the view's own route.
 *
 * Only http(s) pages load in it: it never hands an address to another app (an `intent:` address, a pay app's
 * scheme), so a page cannot start other apps. Links leave the app only through `openUrl` and `dialPhone`.
 *
 * A native view is drawn above the whole web page, so it shows only while its route is the top of the stack: a
 * page, dialog or sheet pushed over it hides it until it is on top again. Toasts drawn by the page stay under it.
 */
export class NativeWebView extends React.Component<WebViewProps> implements WebViewController {
  static override contextType = RouteScope;
  declare context: Route | null;
  private unsubscribe: (() => void) | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private host: HTMLDivElement | null = null;
  private id: string | null = null;
  private opening: Promise<void> | null = null;
  private handles: Promise<PluginListenerHandle>[] = [];
  private observer: ResizeObserver | null = null;
  private url: string;
  private readonly loadedOrigin: string | null;
  private readonly channelKey = newChannelKey();
  private shown = true;
  private closedByUs = false;
  private unmounted = false;

  constructor(props: WebViewProps) {
    super(props);
    this.url = props.url;
    this.loadedOrigin = originOf(props.url);
  }

  override componentDidMount(): void {
    this.handles = [
      InAppBrowser.addListener('messageFromWebview', (e) => {
        if (e.id !== undefined && e.id !== this.id) return;
        if (originOf(this.url) !== this.loadedOrigin) return;
        const m = channelMessageOf(e.detail, this.channelKey);
        const channels = this.props.channels;
        if (!m || !channels || !Object.prototype.hasOwnProperty.call(channels, m.channel)) return;
        channels[m.channel]?.(m.message);
      }),
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        if (e.id !== undefined && e.id !== this.id) return;
        this.url = e.url;
        this.props.onNavigationRequest?.(e.url);
      }),
      InAppBrowser.addListener('browserPageLoaded', (e) => {
        if (e.id === undefined || e.id === this.id) this.props.onProgress?.(100);
      }),
      InAppBrowser.addListener('closeEvent', (e) => {
        if (this.id === null || (e.id !== undefined && e.id !== this.id)) return;
        this.id = null;
        if (this.closedByUs || this.unmounted) return;
        this.closedInside();
      }),
    ];
    this.props.controllerRef?.(this);
    this.props.onNavigationRequest?.(this.props.url);
    this.props.onProgress?.(10);
    this.observer = new ResizeObserver(() => void this.place());
    if (this.host) this.observer.observe(this.host);
    this.unsubscribe = Navigator.subscribe(() => void this.place());
    // A place that slides in (a sheet, a page) moves without changing size: measure it again as it settles.
    this.timers = [120, 400, 800].map((ms) => setTimeout(() => void this.place(), ms));
    void this.open();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.observer?.disconnect();
    this.unsubscribe?.();
    for (const t of this.timers) clearTimeout(t);
    this.props.controllerRef?.(null);
    for (const h of this.handles) void h.then((x) => x.remove()).catch(() => {});
    void this.close();
  }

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

  /** Where the view goes, or null while it must not show (no size, or another route over its own). */
  private box(): Box | null {
    const route = this.context;
    if (route && Navigator.current !== route) return null;
    const r = this.host?.getBoundingClientRect();
    if (!r || r.width < 1 || r.height < 1) return null;
    return {
      x: Math.round(r.left),
      y: Math.round(r.top),
      width: Math.round(r.width),
      height: Math.round(r.height),
    };
  }

  private open(): Promise<void> {
    this.opening ??= (async () => {
      const box = this.box();
      const url = webLinkOf(this.url);
      if (url === null || this.loadedOrigin === null) {
        console.warn('webview: not a web address', this.url);
        return;
      }
      try {
        const { id } = await InAppBrowser.openWebView({
          url,
          toolbarType: ToolBarType.BLANK,
          visibleTitle: false,
          // Every address that is not http(s) stays unopened: the plugin would otherwise hand it to the system.
          preventDeeplink: true,
          preShowScript: channelScript(
            Object.keys(this.props.channels ?? {}),
            this.channelKey,
            this.loadedOrigin,
          ),
          preShowScriptInjectionTime: 'documentStart',
          isInspectable: this.props.debuggingEnabled === true,
          backgroundColor: BackgroundColor.WHITE,
          hidden: box === null,
          ...(box ?? {}),
        });
        this.id = id;
        this.shown = box !== null;
        if (this.unmounted) await this.close();
      } catch (e) {
        console.warn('webview open failed', e);
      } finally {
        this.opening = null;
      }
    })();
    return this.opening;
  }

  private async place(): Promise<void> {
    await this.opening;
    const id = this.id;
    if (!id) return;
    const box = this.box();
    try {
      if (!box) {
        if (this.shown) await InAppBrowser.hide({ id });
        this.shown = false;
        return;
      }
      await InAppBrowser.updateDimensions({ id, ...box });
      if (!this.shown) await InAppBrowser.show({ id });
      this.shown = true;
    } catch {
      // A view the OS closed meanwhile.
    }
  }

  private async close(): Promise<void> {
    await this.opening;
    const id = this.id;
    if (!id) return;
    this.closedByUs = true;
    this.id = null;
    try {
      await InAppBrowser.close({ id });
    } catch {
      // Already closed.
    }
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
