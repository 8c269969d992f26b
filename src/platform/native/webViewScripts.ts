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
type Native = (...args: unknown[]) => unknown;

/**
 * The guard, run in a page as the text of this function (see `windowGuardScript`): it reaches nothing outside
 * its own body. The natives it calls are taken before the page's scripts run, so a page that replaces them later
 * changes nothing here.
 */
function guardWindows(w: Guarded, hook: string, inView: boolean): void {
  const def = Object.defineProperty;
  const apply = Reflect.apply;
  /** Arms the guard of the window `of()` answers once more, where that window has one. */
  const armIn = (of: () => unknown): void => {
    try {
      const arm: unknown = Reflect.get(Reflect.get(of() as object, hook) as object, 'arm');
      if (typeof arm === 'function') apply(arm, undefined, []);
    } catch {
      // No window, or one the guard never reached.
    }
  };
  // Run again (Android, at each page end), it only arms itself once more: a page that wrote itself anew with
  // natives it took before the guard came has lost the guard's listeners, and nothing else of it.
  if (Object.prototype.hasOwnProperty.call(w, hook)) {
    armIn(() => w);
    return;
  }
  const ownClose = w.close;
  const closeWindow = (): void => {
    if (typeof ownClose === 'function') apply(ownClose, w, []);
  };
  try {
    def(w, hook, { value: closeWindow });
  } catch {
    // A window that cannot take it.
  }
  const blocked = (): null => null;
  try {
    def(w, 'open', { get: () => blocked, set: () => {}, configurable: false });
  } catch {
    // Already fixed by the page's engine.
  }
  /** Puts `by(native)` in the place of the method `name` of `proto`, where the page cannot put it back. */
  const replace = (proto: object | undefined, name: string, by: (native: Native) => Native): void => {
    const native: unknown = proto ? Reflect.get(proto, name) : undefined;
    if (!proto || typeof native !== 'function') return;
    const fn = by(native as Native);
    try {
      def(proto, name, { get: () => fn, set: () => {}, configurable: false, enumerable: true });
    } catch {
      // Already fixed.
    }
  };

  // A document opened anew (`open` with fewer than three arguments, or a `write` once it has loaded, which opens
  // it) loses every listener of its own and of its window: the guard of that window arms itself again.
  const docProto = w.Document?.prototype;
  const viewOf = docProto && Object.getOwnPropertyDescriptor(docProto, 'defaultView')?.get;
  const rewrite = (native: Native, d: unknown, args: unknown[]): unknown => {
    try {
      return apply(native, d, args);
    } finally {
      armIn(() => viewOf && apply(viewOf, d, []));
    }
  };
  // `document.open(url, name, features)` opens a window as `window.open` does, without looking that up.
  replace(
    docProto,
    'open',
    (native) =>
      function (this: unknown, ...args: unknown[]): unknown {
        return args.length >= 3 ? null : rewrite(native, this, args);
      },
  );
  for (const name of ['write', 'writeln'])
    replace(
      docProto,
      name,
      (native) =>
        function (this: unknown, ...args: unknown[]): unknown {
          return rewrite(native, this, args);
        },
    );

  const el = w.Element?.prototype;
  const target = w.EventTarget?.prototype;
  const listen = target?.addEventListener;
  const unlisten = target?.removeEventListener;
  if (!el || typeof listen !== 'function' || typeof unlisten !== 'function') return;

  const getAttr = el.getAttribute;
  const getAttrNS = el.getAttributeNS;
  const setAttr = el.setAttribute;
  const removeAttr = el.removeAttribute;
  const hasAttr = el.hasAttribute;
  const composedPath = w.Event.prototype.composedPath;
  const querySelector = w.Document.prototype.querySelector;
  const connected = Object.getOwnPropertyDescriptor(w.Node.prototype, 'isConnected')?.get;
  const rootOf = w.Node.prototype.getRootNode;
  const later = w.setTimeout;
  const Url = w.URL;
  const doc = w.document;
  const XLINK = 'http://www.w3.org/1999/xlink';
  const SVG = 'http://www.w3.org/2000/svg';
  // Attributes are read as the page wrote them: an SVG link's `target` and `href` are objects, not texts, and a
  // form's `target` or `action` property may be one of its own fields of that name.
  const attr = (n: Element, name: string): string | null => apply(getAttr, n, [name]);
  const has = (n: Element | null | undefined, name: string): n is Element => !!n && apply(hasAttr, n, [name]);

  /** A name some frame of the page already has: a link or form sent there stays in that frame. */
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
  /** Whether going to `target` (the base target already taken for an empty one) makes a window. */
  const opensWindow = (target: string): boolean => {
    const t = target.toLowerCase();
    if (t === '' || t === '_self' || t === '_parent' || t === '_top') return false;
    return t === '_blank' || !framed(target);
  };
  const resolve = (address: string, base: string): URL | null => {
    try {
      return new Url(address, base);
    } catch {
      return null;
    }
  };
  const isWeb = (u: URL | null): u is URL => !!u && (u.protocol === 'http:' || u.protocol === 'https:');
  // The engine gives a link or a submission with an empty target, as one without, the document's base target.
  const baseTarget = (): string => {
    const b = doc ? (apply(querySelector, doc, ['base[target]']) as Element | null) : null;
    return b ? (attr(b, 'target') ?? '') : '';
  };

  /** What a tap on a link does: the window it goes to, the address, and whether it downloads instead. */
  const linkOf = (n: Element): { target: string; href: string; download: boolean } | null => {
    if (n.localName !== 'a' && n.localName !== 'area') return null;
    const svg = n.namespaceURI === SVG;
    let href = attr(n, 'href');
    if (href === null && svg) href = apply(getAttrNS, n, [XLINK, 'href']);
    if (href === null) return null;
    let target = attr(n, 'target');
    if (svg && !target && apply(getAttrNS, n, [XLINK, 'show']) === 'new') target = '_blank';
    return { target: target || baseTarget(), href, download: !svg && has(n, 'download') };
  };

  const onLink = (e: MouseEvent): void => {
    // Only the middle button's `auxclick` follows a link.
    if (e.defaultPrevented || (e.type === 'auxclick' && e.button !== 1)) return;
    for (const node of apply(composedPath, e, []) as Node[]) {
      if (!(node && node.nodeType === 1)) continue;
      const link = linkOf(node as Element);
      if (!link) continue;
      const u = resolve(link.href, node.baseURI);
      // A modified click, or the middle button, opens a new window whatever the link's target; a download of the
      // page's own origin or of a `data:` address opens none.
      const asked = e.ctrlKey || e.metaKey || e.shiftKey || e.type === 'auxclick';
      if (!(asked || opensWindow(link.target))) return;
      if (link.download && u && (u.protocol === 'data:' || u.origin === w.location.origin)) return;
      if (!isWeb(u)) e.preventDefault();
      // Android makes an unseen window of any window a link opens unless a touch of it left its address; the
      // guard takes every web one into the view itself.
      else if (inView) {
        e.preventDefault();
        apply(later, w, [() => w.location.assign(u.href), 0]);
      }
      return;
    }
  };

  /** Where a form goes: the element whose attribute names the window (the submitter or the form), and the address. */
  const submissionOf = (f: Element, s: Element | null) => {
    const by = (name: string): string | null =>
      has(s, `form${name}`) ? attr(s, `form${name}`) : attr(f, name);
    const action = by('action') ?? '';
    return {
      dialog: (by('method') ?? '').toLowerCase() === 'dialog',
      target: by('target') || baseTarget(),
      targetHolder: has(s, 'formtarget') ? s : has(f, 'target') ? f : null,
      href: action === '' ? w.location.href : action,
    };
  };

  /**
   * Sends a form that would open a window into the view itself instead, until the submission has read where it
   * goes: Android makes an unseen window of any form's new window (only a touched link's address is kept in the
   * view), and that window is closed at once, taking the submission with it. The form's own target is put back
   * unless the page has set one of its own meanwhile.
   */
  const intoView = (f: Element, holder: Element | null): (() => void) => {
    const n = holder ?? f;
    const name = holder && holder !== f ? 'formtarget' : 'target';
    const before = attr(n, name);
    apply(setAttr, n, [name, '_top']);
    return () => {
      if (attr(n, name) !== '_top') return;
      if (before === null) apply(removeAttr, n, [name]);
      else apply(setAttr, n, [name, before]);
    };
  };

  const onSubmit = (e: SubmitEvent): void => {
    const f = e.target as Element | null;
    if (e.defaultPrevented || !f || f.localName !== 'form') return;
    const sub = submissionOf(f, e.submitter);
    if (sub.dialog || !opensWindow(sub.target)) return;
    if (!isWeb(resolve(sub.href, f.baseURI))) e.preventDefault();
    // The submission reads its target once the event is done.
    else if (inView) apply(later, w, [intoView(f, sub.targetHolder), 0]);
  };

  /**
   * Looks at an activation where it starts (capturing, before the page's listeners) and once more after the
   * page's listeners of the same place, which may have changed where it goes.
   */
  const watch =
    <E extends Event>(look: (e: E) => void) =>
    (e: E) => {
      look(e);
      const at = e.currentTarget;
      apply(unlisten, at, [e.type, look]);
      apply(listen, at, [e.type, look]);
    };
  const onClick = watch(onLink);
  const onSubmitted = watch(onSubmit);
  /** Listens where activations of `at` start. */
  const armAt = (at: EventTarget): void => {
    apply(listen, at, ['click', onClick, true]);
    apply(listen, at, ['auxclick', onClick, true]);
    apply(listen, at, ['submit', onSubmitted, true]);
  };
  const arm = (): void => armAt(w);
  try {
    def(closeWindow, 'arm', { value: arm });
  } catch {
    // Not reachable as the hook: only this run arms the window.
  }
  arm();

  // A submission does not leave a shadow tree and a closed one hides its links from the window: the guard
  // listens in each tree a script attaches too.
  replace(
    el,
    'attachShadow',
    (native) =>
      function (this: unknown, ...args: unknown[]): unknown {
        const root = apply(native, this, args) as ShadowRoot;
        armAt(root);
        return root;
      },
  );

  /**
   * Runs `act`, a click of `n`, with the guard listening at the root of `n` when it is not in a document: such a
   * click reaches no window, yet a link there still opens its window.
   */
  const detached = (n: unknown, act: () => unknown): unknown => {
    let root: EventTarget | null = null;
    try {
      if (connected && !apply(connected, n, [])) root = apply(rootOf, n, [{ composed: true }]);
    } catch {
      // Not a node: the native call answers.
    }
    if (!root) return act();
    apply(listen, root, ['click', onClick, true]);
    try {
      return act();
    } finally {
      apply(unlisten, root, ['click', onClick, true]);
    }
  };
  replace(
    w.HTMLElement?.prototype,
    'click',
    (native) =>
      function (this: unknown): unknown {
        return detached(this, () => apply(native, this, []));
      },
  );
  replace(
    target,
    'dispatchEvent',
    (native) =>
      function (this: unknown, ...args: unknown[]): unknown {
        let click = false;
        try {
          click = (args[0] as Event).type === 'click';
        } catch {
          // Not an event: the native call answers.
        }
        return click ? detached(this, () => apply(native, this, args)) : apply(native, this, args);
      },
  );

  // A script's `form.submit()` fires no event: a submission to a new window on an address that is not the web's
  // does nothing, and on Android a web one is sent into the view.
  replace(
    w.HTMLFormElement?.prototype,
    'submit',
    (native) =>
      function (this: HTMLFormElement): unknown {
        const sub = submissionOf(this, null);
        if (sub.dialog || !opensWindow(sub.target)) return apply(native, this, []);
        if (!isWeb(resolve(sub.href, this.baseURI))) return undefined;
        const undo = inView ? intoView(this, sub.targetHolder) : null;
        try {
          return apply(native, this, []);
        } finally {
          undo?.();
        }
      },
  );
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
 * A link or form is read as the engine reads it (an empty target takes the base target; a modified click opens a
 * new window; a download of the page's own origin opens none), where its activation starts: a script's click of
 * a link it never attached, the page's own listeners that change it, a page that writes itself anew (the guard
 * arms itself again after the document's own `open` and `write`, and when it is run again) and the shadow trees
 * a script attaches.
 *
 * With `inView` (Android), a link or form to a new window on an http(s) address goes to the view itself, as iOS
 * does by itself with such a navigation: Android keeps a window in the view only when a touch left its address.
 *
 * It also keeps the document's own `window.close` where the page cannot replace it, so that a window that still
 * came (a road no script can stop) is closed whatever its page has done to its `close`.
 */
export function windowGuardScript(inView = false): string {
  return `(${guardWindows.toString()})(window,${JSON.stringify(CLOSE_HOOK)},${inView});`;
}
