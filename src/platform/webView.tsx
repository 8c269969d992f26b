/*
 * Shows a web page inside the app and hands the caller a controller for it, using either the
 * native web view or a sandboxed iframe. For the iframe, the origin recorded at mount decides the
 * path. A page of the app's own origin gets channel objects on its window at load and has scripts
 * run directly in it; a page of another origin is reached through window messages. Both paths end
 * in the handlers of the channels prop.
 */
import React from 'react';
import { Capacitor } from '@capacitor/core';
import { NativeWebView } from '@/platform/native/webView';
import type { WebViewController, WebViewProps } from '@/platform/webView-types';

export type { WebViewController, WebViewProps } from '@/platform/webView-types';

type ChannelWindow = Window & Record<string, unknown>;

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The frame-based web view of the browser (and of the phone's web view, which hosts frames as well). */
class FrameWebView extends React.Component<WebViewProps> implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private loadedOrigin: string | null = null;

  override componentDidMount(): void {
    // The origin comes first because the message listener and the controller's runJavaScript both
    // depend on it.
    this.loadedOrigin = originOf(this.props.url);
    window.addEventListener('message', this.onMessage);
    this.props.controllerRef?.(this);
    this.props.onNavigationRequest?.(this.props.url);
    // Progress has two steps only: 10 at mount and 100 once the frame fires load.
    this.props.onProgress?.(10);
  }

  override componentWillUnmount(): void {
    window.removeEventListener('message', this.onMessage);
    this.props.controllerRef?.(null);
  }

  private get sameOrigin(): boolean {
    return this.loadedOrigin !== null && this.loadedOrigin === window.location.origin;
  }

  /**
   * An arrow field keeps one function identity, which removeEventListener needs to find the
   * listener again on unmount.
   */
  private readonly onMessage = (e: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    // Only this frame, and only while it shows the origin it was loaded from.
    if (!frameWindow || e.source !== frameWindow || e.origin !== this.loadedOrigin) return;
    const data: unknown = e.data;
    if (typeof data !== 'object' || data === null) return;
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (typeof channel !== 'string') return;
    const handler = this.props.channels?.[channel];
    if (!handler || !Object.prototype.hasOwnProperty.call(this.props.channels, channel)) return;
    // Handlers always receive text: an object { ret: 0 } arrives as '{"ret":0}', and a missing
    // message as 'null'.
    handler(typeof message === 'string' ? message : JSON.stringify(message ?? null));
  };

  private readonly onLoad = (): void => {
    if (this.sameOrigin) this.injectChannels();
    this.props.onProgress?.(100);
  };

  /**
   * Runs on every load, since a newly loaded document starts with a fresh window that lacks the
   * channel objects.
   */
  private injectChannels(): void {
    let w: ChannelWindow | null = null;
    try {
      w = this.frame?.contentWindow as ChannelWindow | null;
      // Reading the location throws when the frame has navigated to another origin.
      if (!w || w.location.origin !== this.loadedOrigin) return;
    } catch {
      return;
    }
    for (const name of Object.keys(this.props.channels ?? {})) {
      w[name] = {
        postMessage: (message: unknown) => {
          // Looked up at call time, so the page reaches the handler of the latest render rather
          // than the one present at load.
          const handler = this.props.channels?.[name];
          handler?.(typeof message === 'string' ? message : String(message));
        },
      };
    }
  }

  async runJavaScript(script: string): Promise<void> {
    const w = this.frame?.contentWindow;
    if (!w || !this.loadedOrigin) return;
    if (this.sameOrigin) {
      try {
        // Function is taken from the frame's window, so the script's globals are the page's:
        // "window.ran = 1" sets it there, not on the app. Errors are logged and the promise still
        // resolves.
        const run = (w as unknown as { Function: FunctionConstructor }).Function(script) as () => unknown;
        run();
      } catch (e) {
        console.warn('runJavaScript', e);
      }
      return;
    }
    // The browser delivers this only while the frame shows the recorded origin, and the page needs
    // its own listener to act on it.
    w.postMessage({ type: 'runJavaScript', script }, this.loadedOrigin);
  }

  async clearCache(): Promise<void> {}

  async clearLocalStorage(): Promise<void> {}

  async currentUrl(): Promise<string> {
    return this.props.url;
  }

  async goBack(): Promise<void> {}

  override render(): React.ReactNode {
    const { url, transparent, mediaAutoplay, debuggingEnabled, className, style, title } = this.props;
    return (
      <iframe
        ref={(el) => {
          // React passes null here on unmount, after which runJavaScript returns without doing
          // anything.
          this.frame = el;
        }}
        src={url}
        title={title ?? 'web'}
        className={className}
        style={{
          border: 0,
          display: 'block',
          width: '100%',
          height: '100%',
          background: transparent ? 'transparent' : '#fff',
          ...style,
        }}
        // Scripts, forms, pop-ups and the page's own origin, but no navigation of the app's window.
        sandbox="allow-scripts allow-forms allow-popups allow-same-origin"
        allow={mediaAutoplay ? 'autoplay; fullscreen' : 'fullscreen'}
        data-debugging={debuggingEnabled ? 'on' : undefined}
        onLoad={this.onLoad}
      />
    );
  }
}

/**
 * Decided once, when the module is first evaluated; the platform is not asked again on render.
 */
const PlatformWebView: React.ComponentType<WebViewProps> = Capacitor.isNativePlatform()
  ? NativeWebView
  : FrameWebView;
let Impl: React.ComponentType<WebViewProps> = PlatformWebView;

/** The web view of the app. */
export function WebView(props: WebViewProps): React.ReactElement {
  return <Impl {...props} />;
}

/** Replaces the implementation in tests; null restores the real one. */
export function setWebViewForTest(component: React.ComponentType<WebViewProps> | null): void {
  // WebView reads Impl when it renders, so a swap shows from the next render on.
  Impl = component ?? PlatformWebView;
}
