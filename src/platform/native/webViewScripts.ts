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
 * its own body. Everything it reads or calls of the page's world (methods, getters of events, nodes, addresses
 * and windows) is taken when it starts, so what the page redefines afterwards, on a prototype, a global or one
 * event, changes nothing it sees.
 */
function guardWindows(w: Guarded, hook: string, inView: boolean): void {
  const describe = Object.getOwnPropertyDescriptor;
  const def = Object.defineProperty;
  const protoOf = Object.getPrototypeOf;
  const apply = Reflect.apply;
  /** The method `name` of `at`, taken now. */
  const method = (at: unknown, name: PropertyKey): Native | undefined => {
    const v: unknown = at ? describe(at, name)?.value : undefined;
    return typeof v === 'function' ? (v as Native) : undefined;
  };
  /** Calls `fn` on `self`; nothing when there is no `fn`. */
  const call = (fn: Native | undefined, self: unknown, args: unknown[] = []): unknown =>
    fn ? apply(fn, self, args) : undefined;
  /** The getter `name` of `at`, taken now, as a reader of any object: undefined where it does not apply. */
  const reader = (at: unknown, name: string) => {
    const get = at ? describe(at, name)?.get : undefined;
    return (o: unknown): unknown => {
      try {
        return get ? apply(get, o, []) : undefined;
      } catch {
        return undefined;
      }
    };
  };

  // Run again (Android, at each page end), it only arms itself once more: a page that wrote itself anew with
  // natives it took before the guard came has lost the guard's listeners, and nothing else of it. Its hook is
  // fixed, with its `arm`; a hook the page set itself is not taken for it.
  const mark = describe(w, hook);
  const armed = mark && !mark.writable && !mark.configurable ? method(mark.value, 'arm') : undefined;
  if (armed) {
    apply(armed, undefined, []);
    return;
  }
  const ownClose: unknown = w.close;
  const closeWindow = (): void => {
    if (typeof ownClose === 'function') apply(ownClose, w, []);
  };
  let arm = (): void => {};
  try {
    def(closeWindow, 'arm', { value: () => arm() });
    def(w, hook, { value: closeWindow });
  } catch {
    // A window that cannot take it.
  }
  const blocked = (): null => null;
  try {
    def(w, 'open', { get: () => blocked, set: () => {}, configurable: false });
  } catch {
    // Fixed by the page before the guard came: where it still takes a value, it takes this one.
    try {
      w.open = blocked;
    } catch {
      // Not even that.
    }
  }

  const el = w.Element?.prototype;
  const node = w.Node?.prototype;
  const ev = w.Event?.prototype;
  const target = w.EventTarget?.prototype;
  const listen = method(target, 'addEventListener');
  const unlisten = method(target, 'removeEventListener');
  if (!el || !node || !ev || !listen || !unlisten) return;

  const getAttr = method(el, 'getAttribute');
  const getAttrNS = method(el, 'getAttributeNS');
  const setAttr = method(el, 'setAttribute');
  const removeAttr = method(el, 'removeAttribute');
  const hasAttr = method(el, 'hasAttribute');
  const localName = reader(el, 'localName');
  const namespaceOf = reader(el, 'namespaceURI');
  const nodeType = reader(node, 'nodeType');
  const baseOf = reader(node, 'baseURI');
  const connected = reader(node, 'isConnected');
  const rootOf = method(node, 'getRootNode');
  const typeOf = reader(ev, 'type');
  const prevented = reader(ev, 'defaultPrevented');
  const bubbles = reader(ev, 'bubbles');
  const targetOf = reader(ev, 'target');
  const currentOf = reader(ev, 'currentTarget');
  const phaseOf = reader(ev, 'eventPhase');
  const preventDefault = method(ev, 'preventDefault');
  // Whether a script stopped the event's propagation (`stopPropagation`, `cancelBubble`, or the immediate kind).
  const stoppedOf = reader(ev, 'cancelBubble');
  const composedOf = reader(ev, 'composed');
  const pathOf = method(ev, 'composedPath');
  // Each event has its own `isTrusted`, which no script can redefine.
  const trusted = (e: Event): boolean => e.isTrusted;
  /** Whether an event of `proto` (a mouse or a key event) holds Shift, Ctrl or Meta: the keys of a new window. */
  const modified = (proto: unknown) => {
    const shift = reader(proto, 'shiftKey');
    const ctrl = reader(proto, 'ctrlKey');
    const meta = reader(proto, 'metaKey');
    return (e: Event): boolean => !!shift(e) || !!ctrl(e) || !!meta(e);
  };
  const mouse = w.MouseEvent?.prototype;
  const buttonOf = reader(mouse, 'button');
  const clickAsks = modified(mouse);
  const keyOf = reader(w.KeyboardEvent?.prototype, 'key');
  const keyAsks = modified(w.KeyboardEvent?.prototype);
  const submitterOf = reader(w.SubmitEvent?.prototype, 'submitter');
  const formProto = w.HTMLFormElement?.prototype;
  const requestSubmit = method(formProto, 'requestSubmit');
  const submitForm = method(formProto, 'submit');
  const buttonProto = w.HTMLButtonElement?.prototype;
  const inputProto = w.HTMLInputElement?.prototype;
  const button = { type: reader(buttonProto, 'type'), form: reader(buttonProto, 'form') };
  const input = { type: reader(inputProto, 'type'), form: reader(inputProto, 'form') };
  const querySelector = method(w.Document?.prototype, 'querySelector');
  const selectAll = method(w.Document?.prototype, 'querySelectorAll');
  const selectAllIn = method(w.DocumentFragment?.prototype, 'querySelectorAll');
  const countOf = reader(w.NodeList?.prototype, 'length');
  const shadowOf = reader(el, 'shadowRoot');
  const hostOf = reader(w.ShadowRoot?.prototype, 'host');
  const frameOf = reader(w.HTMLIFrameElement?.prototype, 'contentWindow');
  const framesetFrameOf = reader(w.HTMLFrameElement?.prototype, 'contentWindow');
  const objectFrameOf = reader(w.HTMLObjectElement?.prototype, 'contentWindow');
  /** The window an element of a page holds (a frame, or an object showing a document), or none. */
  const windowIn = (n: Element): unknown => frameOf(n) ?? framesetFrameOf(n) ?? objectFrameOf(n);
  const Weak = w.WeakMap;
  const kept = method(Weak?.prototype, 'get');
  const keep = method(Weak?.prototype, 'set');
  const forget = method(Weak?.prototype, 'delete');
  /** The shadow roots a script attached since the guard came, by host (a closed one is not the host's `shadowRoot`). */
  const roots: unknown = Weak ? new Weak() : undefined;
  /** The longest path each event has shown the guard: a listener inside a closed tree sees the nodes there. */
  const paths: unknown = Weak ? new Weak() : undefined;
  const later = method(w, 'setTimeout') ?? (w.setTimeout as unknown as Native);
  const Url = w.URL;
  const protocolOf = reader(Url.prototype, 'protocol');
  const originOf = reader(Url.prototype, 'origin');
  const hrefOf = reader(Url.prototype, 'href');
  const lower = String.prototype.toLowerCase;
  const nameOf = reader(w, 'name');
  const lengthOf = reader(w, 'length');
  const doc = w.document;
  const location = w.location;
  const XLINK = 'http://www.w3.org/1999/xlink';
  const SVG = 'http://www.w3.org/2000/svg';
  // Attributes are read as the page wrote them: an SVG link's `target` and `href` are objects, not texts, and a
  // form's `target` or `action` property may be one of its own fields of that name.
  const attr = (n: Element, name: string): string | null => call(getAttr, n, [name]) as string | null;
  const has = (n: Element | null | undefined, name: string): n is Element =>
    !!n && !!call(hasAttr, n, [name]);
  const stop = (e: Event): void => void call(preventDefault, e);
  const soon = (act: () => void): void => void call(later, w, [act, 0]);

  /** Whether `win` is of this window's origin: its name can be read. */
  const readable = (win: unknown): boolean => typeof nameOf(win) === 'string';
  /**
   * Calls `visit` with each `iframe` in the shadow trees under `scope` (a document or a shadow root), as far as the
   * guard reaches them: the open ones, and every one a script attached since it came; true once `visit` is.
   */
  const inShadows = (scope: unknown, visit: (frame: Element) => boolean, inTree: boolean): boolean => {
    const all = call(nodeType(scope) === 9 ? selectAll : selectAllIn, scope, ['*']) as ArrayLike<Element>;
    const count = all ? (countOf(all) as number) : 0;
    for (let i = 0; i < count; i++) {
      const n = all[i] as Element;
      if (inTree && localName(n) === 'iframe' && visit(n)) return true;
      const root = shadowOf(n) ?? call(kept, roots, [n]);
      if (root && inShadows(root, visit, true)) return true;
    }
    return false;
  };
  /**
   * A name some frame of the page already has, where this window may navigate that frame: a link or form sent there
   * stays in it. The engine lets a window navigate its own frames and those of its descendants, and a frame that
   * is, or is held by, a window of its origin; to any other frame it opens a new window of that name.
   */
  const framed = (name: string): boolean => {
    /**
     * Whether `win`, or a frame under it, is that frame: `named` when its parent has it by that name, `may` when
     * this window may navigate a frame of that parent, `below` when that parent is this window or under it.
     */
    const seek = (win: Window, named: boolean, may: boolean, below: boolean, depth: number): boolean => {
      const under = below || win === w;
      const mine = may || under || readable(win);
      if (mine && (named || nameOf(win) === name)) return true;
      const count = lengthOf(win);
      if (typeof count !== 'number' || depth > 8) return false;
      // The frames a window has by name, as its named properties list them (no property of the page's hides
      // these; a member of the window's prototypes does), or as another origin's window lists its own frames.
      let byName: unknown;
      let hidden = false;
      try {
        const proto: unknown = protoOf(win);
        const named: unknown = proto ? protoOf(proto) : null;
        byName = named ? describe(named, name)?.value : (win as unknown as Record<string, unknown>)[name];
        for (
          let p: unknown = named ? protoOf(named) : null, i = 0;
          p && !hidden && i < 8;
          p = protoOf(p), i++
        )
          hidden = !!describe(p, name);
      } catch {
        byName = undefined;
      }
      // A frame of another origin whose name a member of the prototypes hides counts by its element's name, as the
      // engine lists such a frame by name only while its element names it so.
      const frames = hidden
        ? (call(selectAll, win.document, ['iframe,frame,object']) as ArrayLike<Element>)
        : null;
      const containerNamed = (child: Window): boolean => {
        const all = frames ? (countOf(frames) as number) : 0;
        for (let i = 0; i < all; i++) {
          const n = frames?.[i] as Element;
          if (windowIn(n) === child) return attr(n, 'name') === name;
        }
        return false;
      };
      for (let i = 0; i < count && i < 100; i++) {
        let child: Window | undefined;
        try {
          child = win[i];
        } catch {
          continue;
        }
        if (!child) continue;
        const byItsName = byName === child || (hidden && !readable(child) && containerNamed(child));
        if (seek(child, byItsName, mine, under, depth + 1)) return true;
      }
      // A frame in a shadow tree is not among the window's frames; one of another origin has its element's name.
      const d = win === w ? doc : readable(win) ? win.document : null;
      return (
        !!d &&
        inShadows(
          d,
          (n) => {
            const frame = frameOf(n) as Window | null;
            return (
              !!frame && seek(frame, !readable(frame) && attr(n, 'name') === name, mine, under, depth + 1)
            );
          },
          false,
        )
      );
    };
    return seek(w.top ?? w, false, false, false, 0);
  };
  /** Whether going to `target` (the base target already taken for an empty one) makes a window. */
  const opensWindow = (target: string): boolean => {
    const t = call(lower, target) as string;
    if (t === '' || t === '_self' || t === '_parent' || t === '_top') return false;
    return t === '_blank' || !framed(target);
  };
  const resolve = (address: string, base: unknown): URL | null => {
    try {
      return new Url(address, base as string);
    } catch {
      return null;
    }
  };
  const isWeb = (u: URL | null): u is URL => {
    const p = u && protocolOf(u);
    return p === 'http:' || p === 'https:';
  };
  // The engine gives a link or a submission with an empty target, as one without, the document's base target.
  const baseTarget = (): string => {
    const b = doc ? (call(querySelector, doc, ['base[target]']) as Element | null) : null;
    return b ? (attr(b, 'target') ?? '') : '';
  };

  /** What a tap on a link does: the window it goes to, the address, and whether it downloads instead. */
  const linkOf = (n: Element): { target: string; href: string; download: boolean } | null => {
    const name = localName(n);
    if (name !== 'a' && name !== 'area') return null;
    const svg = namespaceOf(n) === SVG;
    let href = attr(n, 'href');
    if (href === null && svg) href = call(getAttrNS, n, [XLINK, 'href']) as string | null;
    if (href === null) return null;
    let target = attr(n, 'target');
    if (svg && !target && call(getAttrNS, n, [XLINK, 'show']) === 'new') target = '_blank';
    return { target: target || baseTarget(), href, download: !svg && has(n, 'download') };
  };
  /** The form a submit button sends, or null for any other element. */
  const submitted = (n: Element): Element | null => {
    const name = localName(n);
    const reads = name === 'button' ? button : name === 'input' ? input : null;
    const type = reads?.type(n);
    return reads && (type === 'submit' || (name === 'input' && type === 'image'))
      ? ((reads.form(n) as Element | null) ?? null)
      : null;
  };

  /** Where a form goes: the element whose attribute names the window (the submitter or the form), and the address. */
  const submissionOf = (f: Element, s: Element | null) => {
    const by = (name: string): string | null =>
      has(s, `form${name}`) ? attr(s, `form${name}`) : attr(f, name);
    const action = by('action') ?? '';
    return {
      dialog: call(lower, by('method') ?? '') === 'dialog',
      target: by('target') || baseTarget(),
      targetHolder: has(s, 'formtarget') ? s : has(f, 'target') ? f : null,
      href: action === '' ? location.href : action,
    };
  };

  /**
   * A click that follows a link or presses a submit button, and whether it asks for a new window whatever the
   * target: a modified click or the middle button, a script's as well as the user's. The user's middle button
   * makes only an `auxclick`, which follows a link and presses no button (a script's follows none either); a
   * script's `click` with the middle button does both. Null for any other event.
   */
  const clickOf = (e: Event): { asked: boolean; presses: boolean } | null => {
    const b = buttonOf(e);
    const type = typeOf(e);
    if (prevented(e)) return null;
    if (type === 'click' && (b === 0 || b === 1)) return { asked: b === 1 || clickAsks(e), presses: true };
    return type === 'auxclick' && b === 1 && trusted(e) ? { asked: true, presses: false } : null;
  };

  /**
   * Sends an activation that opens a window on `u` as the phone should: nothing for an address that is not the
   * web's, from the first look that finds it; on Android a web one goes into the view by `go` instead, at the last
   * look and only when the page has left it to the engine (Android makes an unseen window of any window a link or
   * form opens unless a touch of it left its address); iOS keeps such a window in the view itself.
   */
  const send = (e: Event, last: boolean, u: URL | null, go: () => void): void => {
    if (!isWeb(u)) stop(e);
    else if (inView && last) {
      stop(e);
      soon(go);
    }
  };

  /** The path of `e` as the deepest of the guard's listeners saw it (one in a closed tree sees its nodes). */
  const pathSeen = (e: Event): ArrayLike<unknown> => {
    const path = call(pathOf, e) as ArrayLike<unknown>;
    const known = call(kept, paths, [e]) as ArrayLike<unknown> | undefined;
    if (known && known.length >= path.length) return known;
    call(keep, paths, [e, path]);
    return path;
  };

  const onLink = (e: Event, last: boolean): void => {
    const click = clickOf(e);
    if (!click) return;
    const path = pathSeen(e);
    // A click that does not bubble activates its target only, not a link or button around it.
    const reach = bubbles(e) || path.length === 0 ? path.length : 1;
    for (let i = 0; i < reach; i++) {
      const n = path[i] as Element;
      if (nodeType(n) !== 1) continue;
      const link = linkOf(n);
      if (link) {
        if (!(click.asked || opensWindow(link.target))) return;
        const u = resolve(link.href, baseOf(n));
        // A download of the page's own origin or of a `data:` address opens no window.
        if (link.download && u && (protocolOf(u) === 'data:' || originOf(u) === location.origin)) return;
        const href = hrefOf(u) as string;
        return send(e, last, u, () => location.assign(href));
      }
      // A submit button pressed for a new window submits into one, whatever the form's target; on Android it is
      // sent once more as a plain submission.
      const f = click.asked && click.presses ? submitted(n) : null;
      if (f) {
        const sub = submissionOf(f, n);
        if (!sub.dialog) send(e, last, resolve(sub.href, baseOf(f)), () => void call(requestSubmit, f, [n]));
        return;
      }
    }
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
    call(setAttr, n, [name, '_top']);
    return () => {
      if (attr(n, name) !== '_top') return;
      if (before === null) call(removeAttr, n, [name]);
      else call(setAttr, n, [name, before]);
    };
  };

  /** `native`, a form's `submit`, run on `f` with no event, as it would go without a new window. */
  const sendForm = (native: Native, f: unknown, args: unknown[]): unknown => {
    const sub = submissionOf(f as Element, null);
    if (sub.dialog || !opensWindow(sub.target)) return apply(native, f, args);
    if (!isWeb(resolve(sub.href, baseOf(f)))) return undefined;
    const undo = inView ? intoView(f as Element, sub.targetHolder) : null;
    try {
      return apply(native, f, args);
    } finally {
      undo?.();
    }
  };

  /**
   * The user's Enter with Shift, Ctrl or Meta in an input field (its `keypress`) and the field's form, until the
   * next task: the field's implicit submission, which the engine makes once that event is dispatched, goes to a new
   * window whatever the form's target, and its submit event has no submitter and no modifier. (A form with a submit
   * button has that button clicked instead, with the keys, as a focused link or button that Enter or Space presses.)
   * Nothing else in that time is the key's: a textarea's Enter makes a line, a script's `requestSubmit` (from a
   * listener of the field's, a timer) submits where the form goes, and a script's own submit event submits nothing.
   */
  let keyed: { key: Event; form: unknown } | null = null;
  /** How many of the page's `requestSubmit` calls are running. */
  let scripted = 0;
  const onKey = (e: Event): void => {
    if (keyOf(e) !== 'Enter') return;
    const at = (call(pathOf, e) as ArrayLike<unknown>)[0];
    // The submission an Enter makes stays in the field's tree.
    armTrees(at);
    if (!keyAsks(e)) return;
    // The form of the field the key is in, where that is an input; none for a textarea.
    const k = { key: e, form: input.form(at) };
    keyed = k;
    soon(() => {
      if (keyed === k) keyed = null;
    });
  };
  const byKey = (f: Element, e: Event): boolean =>
    !!keyed && keyed.form === f && phaseOf(keyed.key) === 0 && scripted === 0 && trusted(e);

  const onSubmit = (e: Event, last: boolean): void => {
    const f = targetOf(e) as Element | null;
    if (prevented(e) || !f || localName(f) !== 'form') return;
    const submitter = (submitterOf(e) as Element | null) ?? null;
    const sub = submissionOf(f, submitter);
    const keys = !submitter && byKey(f, e);
    if (sub.dialog || !(keys || opensWindow(sub.target))) return;
    const u = resolve(sub.href, baseOf(f));
    // The keys make a window whatever the target: on Android the key's submission is sent once more, eventless.
    if (keys || !isWeb(u)) return send(e, last, u, () => void (submitForm && sendForm(submitForm, f, [])));
    // The submission reads its target once the event is done.
    if (inView && last) soon(intoView(f, sub.targetHolder));
  };

  /** Whether the listener running is the last the event reaches: where it bubbles to the end, or its target. */
  const ends = (e: Event): boolean => {
    const at = currentOf(e);
    if (!bubbles(e)) return at === targetOf(e);
    const path = call(pathOf, e) as ArrayLike<unknown>;
    return path[path.length - 1] === at;
  };
  /**
   * Looks at an activation where it starts (capturing, before the page's listeners) and once more after the
   * page's listeners of the last place it reaches (the window, the root of a tree it does not leave, or the
   * target of one that does not bubble): those may have stopped it or changed where it goes.
   */
  const watch = (look: (e: Event, last: boolean) => void) => {
    const after = (e: Event): void => look(e, ends(e));
    return (e: Event): void => {
      // A submission the click makes stays in the button's tree.
      armTrees((call(pathOf, e) as ArrayLike<unknown>)[0]);
      look(e, false);
      const at = bubbles(e) ? currentOf(e) : targetOf(e);
      const type = typeOf(e);
      call(unlisten, at, [type, after]);
      call(listen, at, [type, after]);
    };
  };
  const onClick = watch(onLink);
  const onSubmitted = watch(onSubmit);
  /** Listens where activations of `at` start. */
  const armAt = (at: unknown): void => {
    call(listen, at, ['click', onClick, true]);
    call(listen, at, ['auxclick', onClick, true]);
    call(listen, at, ['submit', onSubmitted, true]);
    call(listen, at, ['keypress', onKey, true]);
  };
  arm = () => armAt(w);
  arm();
  /**
   * Listens in each shadow tree `n` is in, up to its document, where the guard reaches it: a click or submission
   * that does not leave its tree reaches no listener outside it, and a tree the markup wrote had no `attachShadow`.
   */
  const armTrees = (n: unknown): void => {
    for (let i = 0; i < 32 && nodeType(n) !== undefined; i++) {
      const root = call(rootOf, n);
      const host = hostOf(root);
      if (!host) return;
      armAt(root);
      n = host;
    }
  };

  /**
   * Puts `by` in the place of the method `name` of `proto`, as a method of the same kind (the page may replace
   * or redefine it, on the prototype or below, as it could the native); only the guard keeps the native.
   */
  const replace = (
    proto: object | undefined,
    name: string,
    by: (native: Native, self: unknown, args: unknown[]) => unknown,
  ) => {
    const d = proto ? describe(proto, name) : undefined;
    const native: unknown = d?.value;
    if (!proto || !d || typeof native !== 'function') return;
    const fn = {
      [name](this: unknown, ...args: unknown[]): unknown {
        return by(native as Native, this, args);
      },
    }[name];
    try {
      def(fn, 'length', { value: (native as Native).length });
      def(proto, name, { ...d, value: fn });
    } catch {
      // Fixed by the engine.
    }
  };

  // A document opened anew (`open` with fewer than three arguments, or a `write` with no parser to write into,
  // which opens it) loses every listener of its own and of its window: the guard of that window arms itself
  // again, before anything is written, since the written markup's scripts run inside the `write`.
  const docProto = w.Document?.prototype;
  const viewOf = reader(docProto, 'defaultView');
  const write = method(docProto, 'write');
  /** Arms the guard of `view`, a window of the page, once more, where that window has one. */
  const armIn = (view: unknown): void => {
    if (view === w) return arm();
    try {
      const m = view ? describe(view, hook) : undefined;
      call(method(m?.value, 'arm'), undefined);
    } catch {
      // No window, or one the guard never reached.
    }
  };
  // `document.open(url, name, features)` opens a window as `window.open` does, without looking that up.
  replace(docProto, 'open', (native, d, args) => {
    if (args.length >= 3) return null;
    const opened = apply(native, d, args);
    armIn(viewOf(d));
    return opened;
  });
  // A write of nothing opens the document just when this write would (the engine decides: no parser to write
  // into, and none of the document's own external scripts running, whose writes it drops), and writes nothing.
  const written = (native: Native, d: unknown, args: unknown[]): unknown => {
    call(write, d, ['']);
    armIn(viewOf(d));
    return apply(native, d, args);
  };
  replace(docProto, 'write', written);
  replace(docProto, 'writeln', written);

  // A submission does not leave a shadow tree and a closed one hides its links and frames from the window: the
  // guard listens in each tree a script attaches too, and keeps it by its host.
  replace(el, 'attachShadow', (native, self, args) => {
    const root = apply(native, self, args);
    armAt(root);
    call(keep, roots, [self, root]);
    return root;
  });

  /**
   * Runs `act`, an activation `type` of `n`, with the guard listening at the root of `n` when it is not in a
   * document: such a click reaches no window, yet a link there still opens its window.
   */
  const detached = (n: unknown, type: unknown, act: () => unknown): unknown => {
    const root = connected(n) === false ? call(rootOf, n, [{ composed: true }]) : null;
    if (!root || (type !== 'click' && type !== 'auxclick')) return act();
    call(listen, root, [type, onClick, true]);
    try {
      return act();
    } finally {
      call(unlisten, root, [type, onClick, true]);
    }
  };
  replace(w.HTMLElement?.prototype, 'click', (native, self, args) => {
    armTrees(self);
    return detached(self, 'click', () => apply(native, self, args));
  });
  const Probe = w.Event;
  const probeType = `${hook}:${Math.random()}`;
  /**
   * The path an event (`composed` or not) dispatched at `n` takes: that of an event of the guard's own there, as
   * the deepest of its listeners sees it, at `n` and in each closed tree the guard keeps that the path shows.
   */
  const pathFrom = (dispatch: Native, n: unknown, composed: boolean): ArrayLike<unknown> => {
    let path: ArrayLike<unknown> = [];
    const grab = (e: Event): void => {
      const p = call(pathOf, e) as ArrayLike<unknown>;
      if (p.length > path.length) path = p;
    };
    // Where the guard listens, in an object of no prototype: no setter of the page's sees what it keeps.
    const at = { __proto__: null, 0: n } as unknown as Record<number, unknown>;
    let count = 1;
    try {
      for (let more = true; more && count < 16;) {
        more = false;
        for (let i = 0; i < count; i++) call(listen, at[i], [probeType, grab, true]);
        apply(dispatch, n, [new Probe(probeType, { __proto__: null, composed } as EventInit)]);
        for (let i = 0; i < path.length; i++) {
          const root: unknown = call(kept, roots, [path[i]]);
          let known = !root;
          for (let j = 0; j < count && !known; j++) known = at[j] === root;
          if (!known) {
            at[count++] = root;
            more = true;
          }
        }
      }
    } finally {
      for (let i = 0; i < count; i++) call(unlisten, at[i], [probeType, grab, true]);
    }
    return path;
  };
  replace(target, 'dispatchEvent', (native, self, args) => {
    const e = args[0] as Event;
    const type = typeOf(e);
    if (type === 'click' || type === 'auxclick') {
      armTrees(self);
      // A path kept from an earlier dispatch of this event is not this one's.
      call(forget, paths, [e]);
      // A click the script stopped before dispatching it reaches no listener, the guard's neither, yet the engine
      // still follows its link: the guard looks at it here, for the last time.
      if (stoppedOf(e) === true) {
        call(keep, paths, [e, pathFrom(native, self, composedOf(e) === true)]);
        onLink(e, true);
      }
    }
    return detached(self, type, () => apply(native, self, args));
  });

  // A script's `form.submit()` fires no event: a submission to a new window on an address that is not the web's
  // does nothing, and on Android a web one is sent into the view.
  replace(formProto, 'submit', sendForm);
  replace(formProto, 'requestSubmit', (native, f, args) => {
    armTrees(f);
    scripted += 1;
    try {
      return apply(native, f, args);
    } finally {
      scripted -= 1;
    }
  });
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
 * A link or form is read as the engine reads it (an empty target takes the base target; a modified click, the
 * middle button, or a modified Enter that submits a form's input field, opens a new window; a download of the
 * page's own origin opens none; a named frame is that frame only where this window may navigate it), where its
 * activation starts: a script's click of a link it never attached, or one it stopped before dispatching it, the
 * page's own listeners that change it, a page that writes itself anew (the guard arms itself again once the
 * document is opened, before a `write` parses its markup, and when it is run again), the shadow trees a script
 * attaches and the open ones the markup wrote. The methods it wraps stay the page's
 * to replace or redefine, and a click, key or submission that opens no window stays the page's to handle.
 *
 * With `inView` (Android), a link or form to a new window on an http(s) address goes to the view itself, as iOS
 * does by itself with such a navigation (Android keeps a window in the view only when a touch left its address):
 * only once every listener of the page has had it, and only where the page left it to the engine.
 *
 * It also keeps the document's own `window.close` where the page cannot replace it, so that a window that still
 * came (a road no script can stop) is closed whatever its page has done to its `close`.
 */
export function windowGuardScript(inView = false): string {
  return `(${guardWindows.toString()})(window,${JSON.stringify(CLOSE_HOOK)},${inView});`;
}
