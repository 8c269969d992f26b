import React from 'react';
import { Capacitor } from '@capacitor/core';
import { NativeWebView } from '@/platform/native/webView';

/**
 * The in-app web view: a web page in a frame, named JavaScript channels through which the page talks to the app,
 * `runJavaScript`, and load-progress reports. The frame is sandboxed: its page runs scripts, sends forms, opens
 * pop-ups and keeps its own origin, but can never move the app's window to another address.
 *
 * Channels. A page of the app's own origin gets each channel as a global object with `postMessage(text)`,
 * injected when it has loaded. A page of any other origin cannot be reached that way; it posts
 * `{channel, message}` to its parent window instead, and only messages posted by this very frame, from the origin
 * the frame was loaded from, are taken: a page the frame navigated to elsewhere, another frame or another window
 * cannot speak through a channel.
 *
 * `runJavaScript` runs the script in a page of the app's origin; a page of another origin receives
 * `{type: "runJavaScript", script}` as a message addressed to its origin, and runs what it recognises.
 *
 * On the phone the view is a native web view laid over the frame's place (`native/webView.tsx`): every page gets
 * its channels as objects and runs the app's JavaScript, whatever its origin.
 */
export interface WebViewController {
  runJavaScript(script: string): Promise<void>;
  /** Empties the web content cache; the browser keeps its own HTTP cache, so here nothing is left to do. */
  clearCache(): Promise<void>;
  /**
   * Empties the pages' local storage. On the phone the web view keeps it apart from the app's; in a browser a
   * page of another origin keeps its own, out of reach, and one of the app's origin shares the app's own storage
   * (the session), which must not be emptied, so here this does nothing.
   */
  clearLocalStorage(): Promise<void>;
  /**
   * The address the page shows now. A frame cannot report where a page of another origin has gone, so in a
   * browser this stays the address the frame was given.
   */
  currentUrl(): Promise<string>;
  /**
   * One step back in the page's own history. A frame's history is the app's own, so in a browser this does
   * nothing (and the current address above never leaves the start address).
   */
  goBack(): Promise<void>;
}

export interface WebViewProps {
  /** An absolute http(s) address; callers check it before. */
  url: string;
  /** Channel name -> handler of each message text. */
  channels?: Record<string, (message: string) => void>;
  /** Load progress, 0 to 100. */
  onProgress?: (progress: number) => void;
  /** Called for every navigation the page starts; every navigation is allowed. */
  onNavigationRequest?: (url: string) => void;
  /** The page is drawn over a transparent background. */
  transparent?: boolean;
  /** Inline media may play without a user gesture. */
  mediaAutoplay?: boolean;
  /**
   * Web-content debugging (the phone's remote inspector); the app asks for it only in debug builds. A browser
   * frame has no switch of its own, so here it only marks the frame.
   */
  debuggingEnabled?: boolean;
  /** Receives the controller once the frame exists, and null when it goes away. */
  controllerRef?: (controller: WebViewController | null) => void;
  className?: string;
  style?: React.CSSProperties;
  title?: string;
}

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
    this.loadedOrigin = originOf(this.props.url);
    window.addEventListener('message', this.onMessage);
    this.props.controllerRef?.(this);
    this.props.onNavigationRequest?.(this.props.url);
    this.props.onProgress?.(10);
  }

  override componentWillUnmount(): void {
    window.removeEventListener('message', this.onMessage);
    this.props.controllerRef?.(null);
  }

  private get sameOrigin(): boolean {
    return this.loadedOrigin !== null && this.loadedOrigin === window.location.origin;
  }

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
    handler(typeof message === 'string' ? message : JSON.stringify(message ?? null));
  };

  private readonly onLoad = (): void => {
    if (this.sameOrigin) this.injectChannels();
    this.props.onProgress?.(100);
  };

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
        const run = (w as unknown as { Function: FunctionConstructor }).Function(script) as () => unknown;
        run();
      } catch (e) {
        console.warn('runJavaScript', e);
      }
      return;
    }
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
  Impl = component ?? PlatformWebView;
}
