/**
 * The in-app browser plugin as its two native halves behave, for tests of the web-view layer: what they refuse,
 * when `openWebView` answers, which events come in which order, where `preShowScript` runs and what reaches the
 * device log. A test drives the pages (`load`, `frame`) and the user (`backPress`); the layer talks to it as to
 * the plugin.
 *
 * A document is a plain object standing for a page's `window`: `location`, `top`, the plugin's `mobileApp`
 * bridge, `open` (the page's `window.open`, which returns the popup's document), `close` (the page's
 * `window.close`), and whatever the scripts put on it. Scripts run with `window` bound to that object; a page
 * may replace any of its properties, as a real one can.
 *
 * Each call of the app crosses the bridge before the native half acts on it: what a page does in the same turn
 * (a popup that closes itself at once) happens first. iOS answers `executeScript` once it has found the view and
 * runs the script two main-queue turns later, so a call sent with it acts first.
 *
 * On iOS a view's scripts and message handlers live in its content controller, which WebKit shares with every
 * window its pages open: the popup's set-up replaces them with its own (the handlers then speak for the popup),
 * and the clean-up of any view that shares it removes them all.
 */

type Json = Record<string, unknown>;
type Listener = (event: Json) => void;
export type Half = 'android' | 'ios';

export interface PageDocument extends Record<string, unknown> {
  location: { origin: string; href: string };
  top: PageDocument;
}

export interface NativeBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The refusal of both halves when a pre-show script comes without waiting for the first page. */
export const PRE_SHOW_REFUSAL = 'preShowScript requires isPresentAfterPageLoad to be true';
export const NOT_INITIALIZED = 'WebView is not initialized';

/**
 * iOS's content controller of a view and the popups of its pages: whether its user scripts are installed, and
 * whose controller its message handlers (the bridge, `close`) speak for; null once they have been removed.
 */
class ContentController {
  scripts = false;
  owner: FakeNativeView | null = null;

  /** A view's set-up: the scripts of its options and handlers of its own, in place of whatever was there. */
  install(view: FakeNativeView): void {
    this.scripts = true;
    this.owner = view;
  }

  /** A view's clean-up removes every user script and handler by name, whoever installed them. */
  strip(): void {
    this.scripts = false;
    this.owner = null;
  }
}

/** Runs a script in a document: its globals are the document's properties. */
function runIn(doc: PageDocument, code: string): unknown {
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
  return new Function('window', `with (window) {\n${code}\n}`)(doc);
}

/** One native web view: its window on screen and the documents it shows. */
export class FakeNativeView {
  /** The top document now shown; null before the first page has started. */
  top: PageDocument | null = null;
  /** Where its window is; null while it covers the whole screen. */
  box: NativeBox | null;
  /** Touches outside its window reach the app: only a view opened with a size is made so. */
  readonly passesTouchesOutside: boolean;
  hidden: boolean;
  /** On screen: the dialog or controller has been presented. */
  presented = false;
  /** Gone from the screen. */
  closed = false;
  /** In the plugin's table of views, where the calls naming an id look it up. */
  registered = true;
  readonly scripts: string[] = [];
  /** iOS: the content controller, shared with the opener for a popup. */
  controller = new ContentController();
  private loads = 0;
  /** The window as it was when the view was hidden (Android brings exactly that back on show). */
  private boxWhenHidden: NativeBox | null = null;

  constructor(
    private readonly plugin: FakeInAppBrowser,
    readonly id: string,
    readonly options: Json,
    private answer: { resolve(): void; reject(e: Error): void } | null,
    /** The view whose page opened this one as a popup; null for a view the app opened. */
    readonly parentId: string | null = null,
  ) {
    const size = options.width !== undefined || options.height !== undefined;
    this.passesTouchesOutside = size;
    this.box = size ? boxOf(options) : null;
    this.hidden = options.hidden === true;
    this.boxWhenHidden = this.box;
    if (parentId === null) this.controller.install(this);
  }

  /** A popup's set-up and its first, empty document, where scripts run before its address loads. */
  startPopup(opener: FakeNativeView): void {
    if (this.plugin.half === 'ios') {
      this.controller = opener.controller;
      this.controller.install(this);
    }
    this.top = this.newDocument('about:blank');
  }

  private get preShow(): string | null {
    const s = this.options.preShowScript;
    return typeof s === 'string' && s !== '' ? s : null;
  }

  private get atDocumentStart(): boolean {
    return this.options.preShowScriptInjectionTime === 'documentStart';
  }

  private newDocument(url: string, top?: PageDocument): PageDocument {
    const doc = { location: { origin: new URL(url).origin, href: url } } as PageDocument;
    doc.top = top ?? doc;
    doc.mobileApp = {
      postMessage: (m: unknown) => this.plugin.fromPage(this, m),
      close: () => this.closeByBridge(),
    };
    // Any frame may open a window, with or without a tap.
    doc.open = (address?: unknown) => this.plugin.popup(this, typeof address === 'string' ? address : '');
    // The browser's own `close`: only a window a script opened (a popup) closes itself, through Android's
    // `onCloseWindow` or iOS's `webViewDidClose`. Android's rule for a window the app opened (its history) is
    // left aside: there the fake does nothing.
    doc.close = () => {
      if (doc.top === doc && doc === this.top && this.parentId !== null) this.closeFromInside();
    };
    if (this.plugin.half === 'ios' && this.controller.scripts) {
      // The user scripts at document start, in the order the set-up adds them: the pre-show script in every
      // frame, the bridge's script last and in the main frame only, which routes `window.close` to the `close`
      // handler by a plain assignment.
      if (this.preShow && this.atDocumentStart) runIn(doc, this.preShow);
      if (doc.top === doc) {
        const own = doc.close as () => void;
        const controller = this.controller;
        doc.close = () => {
          if (controller.owner) controller.owner.closeFromInside();
          else own();
        };
      }
    }
    return doc;
  }

  /** The bridge's `close()`: on iOS its handler speaks for whichever view installed it last, or for none. */
  private closeByBridge(): void {
    if (this.plugin.half === 'android') this.closeFromInside();
    else this.controller.owner?.closeFromInside();
  }

  /**
   * The view goes to `url` and loads it, with the events and scripts of the half in their order. On Android the
   * answer to `openWebView` of a view presented after its first page comes only after that page's events, once
   * the pre-show script has run there (off the main thread, up to 10 s): a turn later, or when the test says
   * (`answerNow`) while the plugin holds the answers.
   */
  load(url: string): PageDocument {
    if (this.closed) throw new Error('the view is closed');
    const doc = this.newDocument(url);
    this.top = doc;
    const first = this.loads++ === 0;
    if (this.plugin.half === 'ios') {
      // The document-start scripts ran as the document was made; the later page-load injection only without.
      this.plugin.emit('urlChangeEvent', { id: this.id, url });
      if (this.preShow && !this.atDocumentStart) this.evaluatePreShow(doc);
      if (first && !this.hidden) this.presented = true;
      this.plugin.emit('browserPageLoaded', { id: this.id });
      return doc;
    }
    // Android: the history update, then the page's end; the pre-show script is evaluated after every page end
    // of every origin (document start is not honoured), and the first one shows the view and answers the call.
    this.plugin.emit('urlChangeEvent', { id: this.id, url });
    this.plugin.emit('browserPageLoaded', { id: this.id });
    if (this.preShow) this.evaluatePreShow(doc);
    if (first && this.options.isPresentAfterPageLoad === true) {
      if (!this.preShow) this.answerNow();
      else if (!this.plugin.holdAnswers) setTimeout(() => this.answerNow(), 0);
    }
    return doc;
  }

  /** Android shows a view presented after its first page and answers its open. */
  answerNow(): void {
    if (this.closed || !this.answer) return;
    this.presented = true;
    this.resolveAnswer();
  }

  /** The same document moves within its own history (a hash or pushState): only the address changes. */
  pushState(url: string): void {
    if (!this.top) throw new Error('no page');
    this.top.location.href = url;
    this.plugin.emit('urlChangeEvent', { id: this.id, url });
  }

  /**
   * Android's first page fails to load: its error and the refusal of the open are sent together, but the view
   * stays in the plugin's table, and it is shown once its error page has loaded (a turn later), with that page's
   * events.
   */
  failFirstLoad(url: string): void {
    if (this.plugin.half !== 'android' || this.loads++ !== 0) throw new Error('not a first Android load');
    this.plugin.emit('pageLoadError', { id: this.id });
    const answer = this.answer;
    this.answer = null;
    answer?.reject(new Error('Initial page load failed: net::ERR_INTERNET_DISCONNECTED'));
    setTimeout(() => {
      if (this.closed) return;
      this.top = this.newDocument(url);
      this.plugin.emit('urlChangeEvent', { id: this.id, url });
      this.plugin.emit('browserPageLoaded', { id: this.id });
      this.presented = true;
    }, 0);
  }

  /**
   * A tap on a link of the top document to `target`: one that opens a window on an http(s) address is loaded in
   * the view itself when deep links are prevented or blank targets kept in the view, as both halves decide; any
   * other new window reaches the plugin's popup (no script of the page sees a tap the fake makes).
   */
  followLink(url: string, target = '_blank'): PageDocument | null {
    const newWindow = !['', '_self', '_parent', '_top'].includes(target.toLowerCase());
    const inPlace = this.options.preventDeeplink === true || this.options.openBlankTargetInWebView === true;
    if (!newWindow || (inPlace && /^https?:/.test(url))) return this.load(url);
    return this.plugin.popup(this, url);
  }

  /**
   * The page sends a form to `target` (a button's tap or a script; what the page's scripts did to the form is
   * the test's to say). A new window on an http(s) address is loaded in the view itself on iOS, which sees the
   * navigation's address; Android decides from what the last touch hit, a link's address only, so every form to
   * a new window reaches its popup there. Any other new window reaches the popup on both.
   */
  submitForm(url: string, target = '_blank'): PageDocument | null {
    const newWindow = !['', '_self', '_parent', '_top'].includes(target.toLowerCase());
    const inPlace =
      this.plugin.half === 'ios' &&
      (this.options.preventDeeplink === true || this.options.openBlankTargetInWebView === true);
    if (!newWindow || (inPlace && /^https?:/.test(url))) return this.load(url);
    return this.plugin.popup(this, url);
  }

  /** A frame of `origin` inside the current page. */
  frame(origin: string): PageDocument {
    if (!this.top) throw new Error('no page');
    return this.newDocument(origin + '/', this.top);
  }

  /** The Android back button: with no web history to walk in a blank toolbar, the view closes itself. */
  backPress(): void {
    this.closeFromInside();
  }

  /** The view closes itself: its close is reported with its id, and it leaves the plugin's table. */
  closeFromInside(): void {
    if (this.closed) return;
    this.closed = true;
    this.plugin.closed(this);
  }

  /** Both halves wrap the script in a global async function of the top document, and print it whole. */
  private evaluatePreShow(doc: PageDocument): void {
    const wrapped = `async function preShowFunction() {\n${this.preShow ?? ''}\n}\npreShowFunction().then(() => {}, () => {});`;
    this.plugin.deviceLog.push(
      this.plugin.half === 'android'
        ? `InjectPreShowScript: PreShowScript script:\n${wrapped}`
        : `[InAppBrowser - InjectPreShowScript] PreShowScript script: ${wrapped}`,
    );
    doc.preShowFunction = runIn(doc, `${wrapped}\nreturn preShowFunction;`);
  }

  resolveAnswer(): void {
    const answer = this.answer;
    this.answer = null;
    answer?.resolve();
  }

  run(code: string): void {
    this.scripts.push(code);
    if (this.top && !this.closed) runIn(this.top, code);
  }

  setHidden(hidden: boolean): void {
    if (hidden && !this.hidden) this.boxWhenHidden = this.box;
    // Android puts back the window it had when it was hidden, whatever was asked meanwhile.
    if (!hidden && this.hidden && this.plugin.half === 'android') this.box = this.boxWhenHidden;
    this.hidden = hidden;
    if (!hidden) this.presented = true;
  }

  resize(box: NativeBox): void {
    this.box = box;
  }
}

function boxOf(o: Json): NativeBox {
  const n = (v: unknown): number => (typeof v === 'number' ? v : 0);
  return { x: n(o.x), y: n(o.y), width: n(o.width), height: n(o.height) };
}

export class FakeInAppBrowser {
  half: Half = 'android';
  readonly views: FakeNativeView[] = [];
  /** Android holds each open's answer after its first page until the test calls the view's `answerNow`. */
  holdAnswers = false;
  /** What the native halves print to the device log. */
  readonly deviceLog: string[] = [];
  /** Every `popupWindowOpened` event sent, as sent. */
  readonly popupEvents: Json[] = [];
  private readonly listeners = new Map<string, Set<Listener>>();
  /** Ids are never reused, not even by a later test: a layer may still hold an earlier test's. */
  private next = 1;
  /** Counts the resets: the test a call belongs to. */
  private session = 0;
  /** The registered views, oldest first: the last one is the active view when one leaves. */
  private readonly stack: FakeNativeView[] = [];
  /** The active view: the one a call without an id, or iOS's `close` of an id it does not know, reaches. */
  private active: FakeNativeView | null = null;
  /** iOS keeps the active view's controller apart from its id; a close that reached no id forgets only it. */
  private activeController: FakeNativeView | null = null;

  reset(half: Half = 'android'): void {
    this.session += 1;
    this.half = half;
    this.holdAnswers = false;
    this.views.length = 0;
    this.stack.length = 0;
    this.active = null;
    this.activeController = null;
    this.deviceLog.length = 0;
    this.popupEvents.length = 0;
    this.listeners.clear();
    this.next = 1;
  }

  /** The view of `id`, or the last one opened. */
  view(id?: string): FakeNativeView {
    const v = id === undefined ? this.views.at(-1) : this.views.find((x) => x.id === id);
    if (!v) throw new Error(`no web view ${id ?? ''}`);
    return v;
  }

  /** A view enters the plugin's table; it becomes the active one unless it is a hidden popup and one is active. */
  private register(view: FakeNativeView, makeActive: boolean): void {
    this.views.push(view);
    this.stack.push(view);
    if (makeActive || this.active === null) {
      this.active = view;
      this.activeController = view;
    }
  }

  /**
   * `view`'s close is reported and it leaves the table; the last view still there becomes the active one. On iOS
   * its clean-up empties the content controller it shares with its opener or its popups.
   */
  closed(view: FakeNativeView): void {
    if (this.half === 'ios') view.controller.strip();
    this.emit('closeEvent', { id: view.id, url: view.top?.location.href ?? '' });
    view.registered = false;
    this.stack.splice(this.stack.indexOf(view), 1);
    this.active = this.stack.at(-1) ?? null;
    this.activeController = this.active;
  }

  /** The listeners the layer has added and not removed. */
  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  emit(name: string, event: Json): void {
    for (const l of [...(this.listeners.get(name) ?? [])]) l(event);
  }

  /** A page posts through the bridge: Android's speaks for its own view, iOS's for its controller's owner. */
  fromPage(sender: FakeNativeView, message: unknown): void {
    const view = this.half === 'ios' ? sender.controller.owner : sender;
    if (!view || view.closed || sender.closed) return;
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    this.deviceLog.push(`Received message from JavaScript: ${text}`);
    let body: Json;
    try {
      const parsed: unknown = JSON.parse(text);
      body = typeof parsed === 'object' && parsed !== null ? (parsed as Json) : { rawMessage: text };
    } catch {
      body = { rawMessage: text };
    }
    this.emit('messageFromWebview', { ...body, id: view.id });
  }

  /** The popups opened by the pages of `parent` (a view or a popup), oldest first. */
  popupsOf(parent: FakeNativeView): FakeNativeView[] {
    return this.views.filter((v) => v.parentId === parent.id);
  }

  /**
   * A page of `parent` calls `window.open(url)`: both halves make a managed view of their own for it, which
   * shares the opener's options (its pre-show script too) and loads the address after the event. Android hides
   * it when the opener was opened hidden or with `hiddenPopupWindow`, iOS only for `hiddenPopupWindow`; otherwise
   * it is presented over the app at once. The event carries the popup's id, the opener's id, whether it is shown,
   * and the address: iOS the requested one, Android what the last touch hit, which for a script's `window.open`
   * is none. Neither half closes a popup when its opener closes.
   */
  popup(parent: FakeNativeView, url: string): PageDocument | null {
    if (parent.closed) return null;
    const hidden =
      parent.options.hiddenPopupWindow === true ||
      (this.half === 'android' && parent.options.hidden === true);
    const id = `wv-${this.session}-${this.next++}`;
    const options: Json = { ...parent.options, url: 'about:blank', isPresentAfterPageLoad: false, hidden };
    const view = new FakeNativeView(this, id, options, null, parent.id);
    view.startPopup(parent);
    view.presented = !hidden;
    this.register(view, !hidden);
    const event: Json = { id, parentId: parent.id, visible: !hidden };
    if (this.half === 'ios' && url !== '') event.url = url;
    this.popupEvents.push(event);
    this.emit('popupWindowOpened', event);
    if (view.closed || !/^https?:/.test(url)) return view.top;
    return view.load(url);
  }

  /** The registered view of `id`, as the halves look a call's id up. */
  private known(id: unknown): FakeNativeView | undefined {
    return this.stack.find((x) => x.id === id);
  }

  private live(id: unknown): FakeNativeView {
    const v = this.known(id);
    if (!v) throw new Error(NOT_INITIALIZED);
    return v;
  }

  /** A call of the app reaches the native half a turn later; one of a test that has ended reaches nothing. */
  private crossed(): Promise<void> {
    const session = this.session;
    return new Promise((resolve, reject) =>
      setTimeout(() => (session === this.session ? resolve() : reject(new Error(NOT_INITIALIZED))), 0),
    );
  }

  // The plugin's methods, as the layer calls them.

  readonly addListener = async (name: string, fn: Listener): Promise<{ remove(): Promise<void> }> => {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(fn);
    this.listeners.set(name, set);
    return { remove: async () => void set.delete(fn) };
  };

  readonly openWebView = (options: Json): Promise<{ id: string }> => {
    const url = options.url;
    if (typeof url !== 'string' || url === '') {
      return Promise.reject(
        new Error(this.half === 'android' ? 'Invalid URL' : 'Must provide a URL to open'),
      );
    }
    // Both halves check the key's presence (a script that is undefined never crosses the bridge).
    if (options.preShowScript !== undefined && options.isPresentAfterPageLoad !== true) {
      return Promise.reject(new Error(PRE_SHOW_REFUSAL));
    }
    if (options.width !== undefined && options.height === undefined) {
      return Promise.reject(new Error('Height must be specified when width is provided'));
    }
    const id = `wv-${this.session}-${this.next++}`;
    return new Promise((resolve, reject) => {
      const answer = { resolve: (): void => resolve({ id }), reject };
      const view = new FakeNativeView(this, id, options, answer);
      this.register(view, true);
      if (
        this.half === 'ios' &&
        options.preShowScript &&
        options.preShowScriptInjectionTime === 'documentStart'
      ) {
        this.deviceLog.push('[InAppBrowser] Injected preShowScript at document start');
      }
      const waits =
        this.half === 'android' && options.isPresentAfterPageLoad === true && options.hidden !== true;
      if (!waits) {
        if (!view.hidden && options.isPresentAfterPageLoad !== true) view.presented = true;
        view.resolveAnswer();
      }
    });
  };

  /** Both halves refuse an id they do not know; iOS answers before the script runs (see the top). */
  readonly executeScript = async (o: { id?: string; code?: string }): Promise<void> => {
    const code = o.code;
    if (!code)
      throw new Error(this.half === 'android' ? 'Script is required' : 'Cannot get script to execute');
    await this.crossed();
    const view = this.live(o.id);
    if (this.half === 'android') return view.run(code);
    const turn = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
    void turn()
      .then(turn)
      .then(() => view.run(code));
  };

  readonly updateDimensions = async (o: Json): Promise<void> => {
    await this.crossed();
    const v = this.live(o.id);
    const b = v.box ?? { x: 0, y: 0, width: 0, height: 0 };
    const n = (k: keyof NativeBox): number => {
      const given = o[k];
      return typeof given === 'number' ? given : b[k];
    };
    v.resize({ x: n('x'), y: n('y'), width: n('width'), height: n('height') });
  };

  readonly hide = async (o: { id?: string }): Promise<void> => {
    await this.crossed();
    this.live(o.id).setHidden(true);
  };

  readonly show = async (o: { id?: string }): Promise<void> => {
    await this.crossed();
    this.live(o.id).setHidden(false);
  };

  /**
   * Closes the view of `id` (the active one without an id). Neither half refuses an id it does not know: iOS then
   * closes the active view (after a popup has gone, the view that opened it), which stays in its table, and
   * reports that close without an id; Android brings the app's activity to the front and reports nothing.
   */
  readonly close = async (o: { id?: string }): Promise<void> => {
    await this.crossed();
    const v = this.known(o.id ?? this.active?.id);
    if (v) {
      v.closed = true;
      this.closed(v);
      return;
    }
    if (this.half === 'android') return;
    const current = this.activeController;
    if (!current) throw new Error(NOT_INITIALIZED);
    current.closed = true;
    current.controller.strip();
    this.activeController = null;
    this.emit('closeEvent', { url: current.top?.location.href ?? '' });
  };

  readonly goBack = async (o: { id?: string }): Promise<{ canGoBack: boolean }> => {
    await this.crossed();
    this.live(o.id);
    return { canGoBack: false };
  };

  readonly clearCache = async (): Promise<void> => {};
}

/** The plugin of the tests: one per test file, reset by the test. */
export const fakeInAppBrowser = new FakeInAppBrowser();
