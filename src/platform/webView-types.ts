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
 * On the phone the view is a native web view laid over the frame's place (`native/webView.tsx`): the top document
 * of the origin it was opened with gets its channels as objects, and the app's JavaScript runs in whatever page
 * it shows.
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
  /**
   * Controls the page draws over the view (a back button, a comment button, tabs). A frame lets them show above
   * it. The phone's native view is a window above the whole app, so its box leaves theirs out: it gives up the
   * edge strip, beside or under each control, that costs the least of its area.
   */
  overlays?: ReadonlyArray<React.RefObject<Element | null>>;
  /** Receives the controller once the frame exists, and null when it goes away. */
  controllerRef?: (controller: WebViewController | null) => void;
  className?: string;
  style?: React.CSSProperties;
  title?: string;
}
