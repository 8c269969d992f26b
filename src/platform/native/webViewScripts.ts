/**
 * The scripts the phone's web view puts into its pages: the named channels and their one-time tokens, and the
 * guard that keeps a page's windows from the app. They are texts run inside the page, so this module imports
 * nothing, and each script stands alone.
 */

/** The page's own hook through which the app hands it tokens; a property of the top document only. */
const TOKEN_HUB = '__appChannelTokens';

/**
 * The script the in-app browser runs in its pages. In the top document of the view's first origin only, each
 * named channel becomes a global object whose `postMessage(text)` reaches the app through the browser's bridge,
 * each message signed with a one-time token that the app hands the page (`tokenScript`); messages wait in the
 * page until it has a token. The script holds no secret: the plugin keeps it as a global function of every page
 * the view shows, of any origin, and prints it to the device log. The bridge object itself is put into every
 * frame of every origin and its messages carry no sender, so a frame of another site (an advert, a nested
 * third-party page) can post through it too, but it cannot reach the top document's objects nor its tokens.
 */
export function channelScript(names: readonly string[], origin: string): string {
  return `(function(){var w=window;if(w.top!==w||w.location.origin!==${JSON.stringify(origin)}||Object.prototype.hasOwnProperty.call(w,${JSON.stringify(TOKEN_HUB)}))return;var tokens=[],queue=[];function flush(){var b=w.mobileApp;while(queue.length&&tokens.length&&b&&b.postMessage){var q=queue.shift();b.postMessage({detail:{channel:q[0],message:q[1],token:tokens.shift()}});}}Object.defineProperty(w,${JSON.stringify(TOKEN_HUB)},{value:function(t){for(var i=0;i<t.length;i++)tokens.push(String(t[i]));flush();}});${JSON.stringify(names)}.forEach(function(n){w[n]={postMessage:function(m){queue.push([n,typeof m==='string'?m:String(m)]);flush();}};});})();`;
}

/**
 * Hands `tokens` to the view's top document, only while it shows the first origin; it sets the channels up first
 * when the plugin has not run its script there yet. The plugin neither logs nor keeps what `executeScript` runs.
 */
export function tokenScript(names: readonly string[], origin: string, tokens: readonly string[]): string {
  return `${channelScript(names, origin)}(function(t){var w=window;if(w.top!==w||w.location.origin!==${JSON.stringify(origin)})return;var h=w[${JSON.stringify(TOKEN_HUB)}];if(typeof h==='function')h(t);})(${JSON.stringify(tokens)});`;
}

/** The page's own hook through which the app closes a popup whatever its page did to `window.close`. */
const CLOSE_HOOK = '__appCloseWindow';

/** Closes the window it runs in through the guard's hook; a page that never had it gets its `close` as it is. */
export const CLOSE_WINDOW_SCRIPT = `typeof window.${CLOSE_HOOK}==='function'?window.${CLOSE_HOOK}():window.close();`;

type Guarded = Window & typeof globalThis;

/**
 * The guard, run in a page as the text of this function (see `windowGuardScript`): it reaches nothing outside
 * its own body. The natives it calls are taken before the page's scripts run, so a page that replaces them later
 * changes nothing here.
 */
function guardWindows(w: Guarded, hook: string, inView: boolean): void {
  const def = Object.defineProperty;
  if (Object.prototype.hasOwnProperty.call(w, hook)) return;
  const apply = Reflect.apply;
  const ownClose = w.close;
  try {
    def(w, hook, {
      value: () => {
        if (typeof ownClose === 'function') apply(ownClose, w, []);
      },
    });
  } catch {
    // A window that cannot take it.
  }
  const blocked = (): null => null;
  try {
    def(w, 'open', { get: () => blocked, set: () => {}, configurable: false });
  } catch {
    // Already fixed by the page's engine.
  }
  // `document.open(url, name, features)` opens a window as `window.open` does, without looking that up; the
  // forms with fewer arguments (a new document) keep working.
  const docProto = w.Document?.prototype;
  const docOpen = docProto?.open as ((...args: unknown[]) => unknown) | undefined;
  if (docProto && typeof docOpen === 'function') {
    const open = function (this: Document, ...args: unknown[]): unknown {
      return args.length >= 3 ? null : apply(docOpen, this, args);
    };
    try {
      def(docProto, 'open', { get: () => open, set: () => {}, configurable: false, enumerable: true });
    } catch {
      // Already fixed.
    }
  }
  const el = w.Element?.prototype;
  if (typeof w.addEventListener !== 'function' || !el) return;

  const getAttr = el.getAttribute;
  const getAttrNS = el.getAttributeNS;
  const setAttr = el.setAttribute;
  const removeAttr = el.removeAttribute;
  const hasAttr = el.hasAttribute;
  const composedPath = w.Event.prototype.composedPath;
  const querySelector = w.Document.prototype.querySelector;
  const later = w.setTimeout;
  const Url = w.URL;
  const doc = w.document;
  const XLINK = 'http://www.w3.org/1999/xlink';
  const SVG = 'http://www.w3.org/2000/svg';
  // Attributes are read as the page wrote them: an SVG link's `target` and `href` are objects, not texts, and a
  // form's `target` or `action` property may be one of its own fields of that name.
  const attr = (n: Element, name: string): string | null => apply(getAttr, n, [name]);
  const has = (n: Element | null | undefined, name: string): n is Element => !!n && apply(hasAttr, n, [name]);

  const opensWindow = (target: string): boolean => {
    const t = target.toLowerCase();
    return t !== '' && t !== '_self' && t !== '_parent' && t !== '_top';
  };
  /** The http(s) address `address` stands for, or null for any other. */
  const webAddress = (address: string, base: string): string | null => {
    try {
      const u = new Url(address, base);
      return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null;
    } catch {
      return null;
    }
  };
  const web = (address: string, base: string): boolean => webAddress(address, base) !== null;
  const baseTarget = (): string => {
    const b = doc ? (apply(querySelector, doc, ['base[target]']) as Element | null) : null;
    return b ? (attr(b, 'target') ?? '') : '';
  };
  /** A name some frame of the page already has: a form sent there stays in that frame. */
  const framed = (name: string): boolean => {
    const walk = (win: Window, depth: number): boolean => {
      let count = 0;
      try {
        count = win.length;
      } catch {
        return false;
      }
      for (let i = 0; i < count && i < 100; i++) {
        let child: Window | undefined;
        try {
          child = win[i];
        } catch {
          continue;
        }
        if (!child) continue;
        let hit = false;
        try {
          hit = child.name === name;
        } catch {
          // Another origin's frame: its parent still answers for the names of its frames.
          try {
            hit = (win as unknown as Record<string, unknown>)[name] === child;
          } catch {
            hit = false;
          }
        }
        if (hit || (depth < 8 && walk(child, depth + 1))) return true;
      }
      return false;
    };
    try {
      if (w.name === name) return true;
    } catch {
      // Not readable.
    }
    return walk(w.top ?? w, 0);
  };

  /** What a tap on a link does: the window it goes to and the address. */
  const linkOf = (n: Element): { target: string; href: string; svg: boolean } | null => {
    if (n.localName !== 'a' && n.localName !== 'area') return null;
    const svg = n.namespaceURI === SVG;
    let href = attr(n, 'href');
    if (href === null && svg) href = apply(getAttrNS, n, [XLINK, 'href']);
    if (href === null) return null;
    let target = attr(n, 'target');
    if (svg && !target && apply(getAttrNS, n, [XLINK, 'show']) === 'new') target = '_blank';
    // WebKit gives an SVG link without a target the document's base target, as it does an HTML one.
    if (target === null || (svg && target === '')) target = baseTarget();
    return { target, href, svg };
  };

  w.addEventListener(
    'click',
    (e) => {
      const path = apply(composedPath, e, []);
      for (const node of path) {
        if (!(node && (node as Node).nodeType === 1)) continue;
        const link = linkOf(node as Element);
        if (!link) continue;
        if (!opensWindow(link.target)) return;
        const address = webAddress(link.href, (node as Node).baseURI);
        if (address === null) e.preventDefault();
        // Android keeps a touched HTML link's window in the view (its click script reads the link's `href` as a
        // text); an SVG link's it would send to a wrong address, so the guard takes it there.
        else if (inView && link.svg && !framed(link.target)) {
          e.preventDefault();
          apply(later, w, [() => w.location.assign(address), 0]);
        }
        return;
      }
    },
    true,
  );

  /** Where a form goes: the element whose attribute names the window (the submitter or the form), and the address. */
  const submissionOf = (f: Element, s: Element | null) => {
    const by = (name: string): string | null =>
      has(s, `form${name}`) ? attr(s, `form${name}`) : attr(f, name);
    const targetHolder = has(s, 'formtarget') ? s : has(f, 'target') ? f : null;
    const target = targetHolder
      ? (attr(targetHolder, targetHolder === s ? 'formtarget' : 'target') ?? '')
      : baseTarget();
    const action = by('action') ?? '';
    return {
      dialog: (by('method') ?? '').toLowerCase() === 'dialog',
      target,
      targetHolder,
      href: action === '' ? w.location.href : action,
    };
  };

  /**
   * Sends a form that would open a window into the view itself instead, until the submission has read where it
   * goes: Android makes an unseen window of any form's new window (only a touched link's address is kept in the
   * view), and that window is closed at once, taking the submission with it.
   */
  const intoView = (f: Element, holder: Element | null): (() => void) => {
    const n = holder ?? f;
    const name = holder && holder !== f ? 'formtarget' : 'target';
    const before = attr(n, name);
    apply(setAttr, n, [name, '_top']);
    return () => {
      if (before === null) apply(removeAttr, n, [name]);
      else apply(setAttr, n, [name, before]);
    };
  };

  w.addEventListener(
    'submit',
    (e) => {
      const f = e.target as Element | null;
      if (!f || f.localName !== 'form') return;
      const s = e.submitter;
      const sub = submissionOf(f, s);
      if (sub.dialog || !opensWindow(sub.target)) return;
      if (!web(sub.href, f.baseURI)) {
        e.preventDefault();
        return;
      }
      // The submission reads its target once the event is done.
      if (inView && !framed(sub.target)) apply(later, w, [intoView(f, sub.targetHolder), 0]);
    },
    true,
  );

  // A script's `form.submit()` fires no event: on Android it is sent into the view the same way.
  const formProto = w.HTMLFormElement?.prototype;
  const submit = formProto?.submit as (() => void) | undefined;
  if (inView && formProto && typeof submit === 'function') {
    const sendInView = function (this: HTMLFormElement): void {
      const sub = submissionOf(this, null);
      const undo =
        !sub.dialog && opensWindow(sub.target) && web(sub.href, this.baseURI) && !framed(sub.target)
          ? intoView(this, sub.targetHolder)
          : null;
      try {
        apply(submit, this, []);
      } finally {
        undo?.();
      }
    };
    try {
      def(formProto, 'submit', {
        get: () => sendInView,
        set: () => {},
        configurable: false,
        enumerable: true,
      });
    } catch {
      // Already fixed.
    }
  }
}

/**
 * The script the in-app browser runs in every frame before the page's own (on iOS at document start; Android runs
 * it in the top document once each page has loaded). The app never shows a page's window, so none is made:
 * `window.open` and the window form of `document.open` answer null as a popup blocker does and cannot be put
 * back (assignments are ignored), and a link (HTML or SVG) or form that would open a window on an address that is
 * not http(s) does nothing (the plugin loads http(s) links in the view itself). On iOS a window the plugin makes
 * shares its opener's content controller and takes the view's channel with it, so stopping it here is what keeps
 * the channel the view's own.
 *
 * With `inView` (Android), a form or an SVG link to a new window on an http(s) address goes to the view itself, as
 * iOS does by itself with such a navigation: Android keeps only a touched HTML link's window in the view.
 *
 * It also keeps the document's own `window.close` where the page cannot replace it, so that a window that still
 * came (a road no script can stop) is closed whatever its page has done to its `close`.
 */
export function windowGuardScript(inView = false): string {
  return `(${guardWindows.toString()})(window,${JSON.stringify(CLOSE_HOOK)},${inView});`;
}
