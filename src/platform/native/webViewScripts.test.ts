// @vitest-environment node
// The web view's scripts in a real engine (the system Chromium): the guard in front of the page's own scripts as
// the plugin puts it, on iOS at document start in every frame, on Android in the top document once the page has
// loaded. A link or form the guard leaves alone goes where it points; the plugin then keeps a window on an
// http(s) address in the view, which plain Chromium shows as a popup.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../../scripts/lib/chromium.mjs';
import { channelScript, windowGuardScript } from './webViewScripts';

const executablePath = findChromium();
if (!executablePath) console.warn('The web view scripts’ Chromium tests are skipped: no Chromium found.');

const ORIGIN = 'https://guard.example.com';
const OTHER = 'https://other.example.net';
type Half = 'ios' | 'android';
/** Where a tap leads: the page goes, a window comes, nothing happens, a download starts, a frame of the page goes. */
type Outcome = 'goes' | 'window' | 'stopped' | 'downloads' | 'framed';
/** The user's click on `#tap`, when it is not a plain one. */
type Click = { modifiers?: Array<'Shift' | 'Control'>; button?: 'middle' };
/**
 * What the page's script does after the guard came, how the user taps (a click, or keys pressed on `#tap`), and
 * the other documents the page's frames load, by address.
 */
type Extra = { then?: string; pageEnd?: boolean; click?: Click; key?: string; docs?: Docs };
type Docs = Record<string, string>;

describe.skipIf(!executablePath)('the web view’s scripts in Chromium', () => {
  let browser: Browser;
  let context: BrowserContext;
  /**
   * The page each test serves at the origin's root, and the other documents it serves (on either origin); every
   * other path answers with its own address.
   */
  let html = '';
  let docs: Docs = {};

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: executablePath ?? undefined, args: CHROMIUM_ARGS });
    context = await browser.newContext();
    await context.route(
      (url) => url.origin === ORIGIN || url.origin === OTHER,
      (route) => {
        const url = new URL(route.request().url());
        const at = url.origin + url.pathname;
        const body = at === `${ORIGIN}/` ? html : (docs[at] ?? `<p>${url.pathname}</p>`);
        return route.fulfill({ contentType: 'text/html', body });
      },
    );
  }, 30_000);
  afterAll(async () => {
    await browser?.close();
  });

  /**
   * The page's own note of its last activation, after every other script: a link's or a submit button's click
   * (the event kept, so that it is read once every listener has run), a submission, and whether a form's data was
   * built (it is, for every submission that goes, `submit()` too). `note` also serves a page's listeners of its
   * own. What it reads, and what the check reads, it takes before the page's later scripts can redefine it.
   */
  const NOTE = `<script>
    (function () {
      var apply = Reflect.apply, getter = function (o, n) { return Object.getOwnPropertyDescriptor(o, n).get; };
      var path = Event.prototype.composedPath, local = getter(Element.prototype, 'localName');
      var prevented = getter(Event.prototype, 'defaultPrevented'), listen = EventTarget.prototype.addEventListener;
      window.__prevented = function (e) { return apply(prevented, e, []); };
      window.note = function (e) { window.__last = e; };
      function noted(n) {
        try {
          var name = apply(local, n, []);
          return name === 'a' || name === 'area' || (!!n.form && n.type === 'submit');
        } catch (x) {
          return false;
        }
      }
      apply(listen, window, ['click', function (e) {
        var p = apply(path, e, []);
        for (var i = 0; i < p.length; i++) if (noted(p[i])) return note(e);
      }]);
      apply(listen, window, ['submit', note]);
      apply(listen, window, ['formdata', function () { window.__sent = true; }]);
    })();
  </script>`;

  /**
   * Opens `body` (with the documents `others` of its frames) with the guard as `half` puts it, or none; then runs
   * the page's script `then`, after which Android places the guard again with `pageEnd`, as at a later page end.
   */
  async function open(
    half: Half | 'none',
    body: string,
    then?: string,
    pageEnd = false,
    others: Docs = {},
  ): Promise<Page> {
    html = body + NOTE;
    docs = others;
    const page = await context.newPage();
    const guard = windowGuardScript(half === 'android') + channelScript(['AppChannel'], ORIGIN);
    if (half === 'ios') await page.addInitScript(guard);
    await page.goto(`${ORIGIN}/`);
    if (half === 'android') await page.evaluate(guard);
    if (then) await page.evaluate(then);
    if (then && pageEnd && half === 'android') await page.evaluate(guard);
    return page;
  }

  /** Waits until the timers the page (or frame) queued so far have run, the guard's own among them. */
  const timersRun = (at: Page | Frame): Promise<void> =>
    at.evaluate(() => new Promise<void>((r) => setTimeout(r, 0)));

  /** The frame of `page` (the top one among them) that holds `selector`, once one does. */
  async function holding(page: Page, selector: string): Promise<Frame> {
    let frame: Frame | null | undefined;
    const find = async (): Promise<boolean> => {
      const frames = await Promise.all(page.frames().map(async (f) => ((await f.$(selector)) ? f : null)));
      frame = frames.find((f) => f !== null);
      return !!frame;
    };
    await expect.poll(find, { message: `nothing at ${selector}` }).toBe(true);
    return frame as Frame;
  }

  /**
   * Taps `#tap` (or presses `key` there), in whichever frame holds it, and waits for what it must do: the page goes
   * to `where`, a window comes, a download starts, a frame of the page goes to `where` while the page stays, or
   * nothing happens: the page noted its activation stopped and no form data built, once the timers queued by then
   * (the guard's own among them) have run.
   */
  async function tap(page: Page, outcome: Outcome, where: string, { click, key }: Extra = {}): Promise<void> {
    const frame = await holding(page, '#tap');
    // A modified or middle click opens its window without an opener: the context sees it, the page does not.
    const win = outcome === 'window' ? context.waitForEvent('page') : null;
    const download = outcome === 'downloads' ? page.waitForEvent('download') : null;
    const gone = outcome === 'goes' ? page.waitForURL(`${ORIGIN}${where}`) : null;
    await (key ? frame.press('#tap', key) : frame.click('#tap', click));
    const framed =
      outcome === 'framed'
        ? expect
            .poll(() =>
              page
                .frames()
                .slice(1)
                .map((f) => f.url()),
            )
            .toContain(`${ORIGIN}${where}`)
        : null;
    await Promise.all([win, download, gone, framed]);
    if (outcome === 'framed') expect(page.url()).toBe(`${ORIGIN}/`);
    await (await win)?.close();
    if (outcome === 'stopped') await timersRun(frame);
    if (outcome === 'stopped')
      expect(
        await frame.evaluate(() => {
          const w = window as { __last?: Event; __sent?: boolean; __prevented?: (e: Event) => boolean };
          return (
            (w.__last !== undefined || w.__sent !== undefined) &&
            !w.__sent &&
            (w.__last === undefined || w.__prevented?.(w.__last) === true)
          );
        }),
      ).toBe(true);
  }

  const rect = '<rect width="120" height="60" fill="#09c"/>';
  const svg = (attrs: string, id = 'tap'): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="120" height="60"><a id="${id}" ${attrs}>${rect}</a></svg>`;
  const link = (attrs: string): string => `<a id="tap" ${attrs}>link</a>`;
  const form = (attrs: string, button = '<button id="tap">send</button>'): string =>
    `<form ${attrs}><input name="q" value="1">${button}</form>`;
  /** A form whose one field is `#tap`, with `rest` after it. */
  const field = (attrs: string, rest = ''): string =>
    `<form ${attrs}><input id="tap" name="q" value="1">${rest}</form>`;
  const button = (onclick: string): string => `<button id="tap" onclick="${onclick}">tap</button>`;
  /** A page's script that writes `body` (and the note) as its document anew. */
  const rewrite = (open: string, body: string, doc = 'document'): string =>
    `${open}${doc}.write(${JSON.stringify(body + NOTE)});${doc}.close();`;
  const inFrame = `var f = document.createElement('iframe'); document.body.append(f); var d = f.contentDocument;`;
  /** A button that runs the page's `script` when tapped, in the tap's user activation. */
  const act = (script: string): string =>
    `<script>function act() { ${script.replace(/<\/script/g, '<\\/script')} }</script><button id="tap" onclick="act()">tap</button>`;
  /** A page's script that has a `write`, once the page has loaded, open `doc` anew with `markup`. */
  const late = (markup: string, doc = 'document'): string => `${doc}.write(${JSON.stringify(markup)});`;
  const elsewhere = link('href="about:blank" target="_blank"');
  /** Markup whose script clicks a link to a window elsewhere, noted by `noter`. */
  const clicking = (noter = 'note'): string =>
    `<a id="x" href="about:blank" target="_blank">x</a><script>var x = document.getElementById('x'); x.addEventListener('click', ${noter}); x.click();</script>`;
  /** A script's link elsewhere, `a`, never attached, noted. */
  const unattached =
    "var a = document.createElement('a'); a.href = 'about:blank'; a.target = '_blank'; a.addEventListener('click', note);";
  /** The natives the guard wraps, as the window `w` has them. */
  const nativesOf = (w: string): string =>
    `{ click: ${w}.HTMLElement.prototype.click, dispatch: ${w}.EventTarget.prototype.dispatchEvent, submit: ${w}.HTMLFormElement.prototype.submit, requestSubmit: ${w}.HTMLFormElement.prototype.requestSubmit, attach: ${w}.Element.prototype.attachShadow, open: ${w}.Document.prototype.open, write: ${w}.Document.prototype.write }`;
  /** A link and a form elsewhere (with `button`, if any), for a shadow tree. */
  const treeOf = (button = ''): string =>
    `<a href="about:blank" target="_blank">in</a>${form('target="_blank" action="about:blank"', button)}`;
  const inTree = treeOf();
  const inTreeWithButton = treeOf('<button>send</button>');
  /** An `x-host` whose markup gives it a closed tree of `inTreeWithButton`. */
  const closedHost = `<x-host><template shadowrootmode="closed">${inTreeWithButton}</template></x-host>`;
  /** The closed shadow root the markup gave an `x-host`, which its element's internals reach once it is defined. */
  const internalRoot =
    "(customElements.define('x-host', class extends HTMLElement { constructor() { super(); window.internals = this.attachInternals(); } }), window.internals.shadowRoot)";
  /**
   * A page's script that keeps the shadow root `root` as `r`, with the page's note of what happens in it (the note
   * may come after it).
   */
  const rooted = (root: string): string =>
    `var r = ${root}; r.addEventListener('click', function (e) { note(e); }); r.addEventListener('submit', function (e) { note(e); }); r.addEventListener('formdata', function () { window.__sent = true; });`;
  /** Hosts of `inTree`: `#host` in an open tree the markup writes, `#later` in none until `attachedTree` runs. */
  const trees = `<div id="host"><template shadowrootmode="open">${inTree}</template></div><div id="later"></div>`;
  const writtenTree = rooted("document.getElementById('host').shadowRoot");
  /** A closed tree the page's script attaches at `#later`, by the page's own attachShadow(). */
  const attachedTree = `${rooted("document.getElementById('later').attachShadow({ mode: 'closed' })")} r.innerHTML = ${JSON.stringify(inTree)};`;
  /** A script's click on `#l`, as `init` has it. */
  const clickOn = (id: string, init: string, kind = 'MouseEvent'): string =>
    act(
      `document.getElementById('${id}').dispatchEvent(new ${kind}('click', { bubbles: true, cancelable: true, ${init} }))`,
    );

  // What a tap does on iOS and on Android, and what the page's script does first. The plugin keeps a window on an
  // http(s) address in the view (shown here as a popup); on Android the guard takes it into the view itself.
  const cases: Array<[string, string, Outcome, Outcome, (string | Extra)?]> = [
    ['an HTML link', link('href="/next"'), 'goes', 'goes'],
    ['an HTML link to _self', link('href="/next" target="_self"'), 'goes', 'goes'],
    ['an HTML link to a web window', link(`href="${ORIGIN}/next" target="_blank"`), 'window', 'goes'],
    ['an HTML link to a window elsewhere', link('href="about:blank" target="_blank"'), 'stopped', 'stopped'],
    [
      'an empty-target link to a window elsewhere by the base target',
      `<base target="_blank">${link('href="about:blank" target=""')}`,
      'stopped',
      'stopped',
    ],
    [
      'an empty-target web link by the base target',
      `<base target="_blank">${link('href="/next" target=""')}`,
      'window',
      'goes',
    ],
    ['an SVG link', svg('href="/next"'), 'goes', 'goes'],
    ['an SVG link to _self', svg('href="/next" target="_self"'), 'goes', 'goes'],
    ['an older SVG link', svg('xlink:href="/next"'), 'goes', 'goes'],
    ['an SVG link to a web window', svg('href="/next" target="_blank"'), 'window', 'goes'],
    ['an SVG link to a window elsewhere', svg('href="about:blank" target="_blank"'), 'stopped', 'stopped'],
    [
      'an older SVG link shown new elsewhere',
      svg('xlink:href="about:blank" xlink:show="new"'),
      'stopped',
      'stopped',
    ],
    [
      'a link the page’s own handler turns to a window elsewhere',
      link(`href="/next" onclick="this.target='_blank'; this.href='about:blank'"`),
      'stopped',
      'stopped',
    ],
    [
      'a modified click a script sends to a link elsewhere',
      `<a id="l" href="about:blank">l</a>${button("document.getElementById('l').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, shiftKey: true }))")}`,
      'stopped',
      'stopped',
    ],
    [
      'an unattached link a script clicks, to a window elsewhere',
      button(`${unattached} a.click()`),
      'stopped',
      'stopped',
    ],
    [
      'an unattached web link a script clicks',
      button("var a = document.createElement('a'); a.href = '/next'; a.target = '_blank'; a.click()"),
      'window',
      'goes',
    ],
    [
      'a click dispatched inside unattached elements, to a window elsewhere',
      button(
        "var d = document.createElement('div'); d.innerHTML = '<a href=about:blank target=_blank><b>x</b></a>'; d.firstChild.addEventListener('click', note); d.querySelector('b').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))",
      ),
      'stopped',
      'stopped',
    ],
    [
      'an unattached SVG web link a script dispatches a click to',
      button(
        "var a = document.createElementNS('http://www.w3.org/2000/svg', 'a'); a.setAttribute('href', '/next'); a.setAttribute('target', '_blank'); a.dispatchEvent(new MouseEvent('click', { cancelable: true }))",
      ),
      'window',
      'goes',
    ],
    [
      'an unattached download a script clicks',
      button(
        "var a = document.createElement('a'); a.href = window.URL.createObjectURL(new Blob(['x'])); a.download = 'x.txt'; a.target = '_blank'; a.click()",
      ),
      'downloads',
      'downloads',
    ],
    [
      'a download link to a new window',
      link('href="data:text/plain,x" download target="_blank"'),
      'downloads',
      'downloads',
    ],
    [
      'a link elsewhere in a closed shadow tree',
      '<div id="tap" style="width:120px"></div>',
      'stopped',
      'stopped',
      "var r = document.getElementById('tap').attachShadow({ mode: 'closed' }); r.innerHTML = '<a href=about:blank target=_blank style=display:block>in</a>'; r.addEventListener('click', note);",
    ],
    [
      'a web link to a new window in a closed shadow tree',
      '<div id="tap" style="width:120px"></div>',
      'window',
      'goes',
      "document.getElementById('tap').attachShadow({ mode: 'closed' }).innerHTML = '<a href=/next target=_blank style=display:block>in</a>';",
    ],
    [
      'a script’s click that does not bubble, on a web link to a new window',
      `<a id="l" href="/next" target="_blank">l</a>${act("document.getElementById('l').dispatchEvent(new MouseEvent('click', { cancelable: true }))")}`,
      'window',
      'goes',
    ],
    // A script's click whose propagation it stopped before dispatching it: no listener runs, yet the engine
    // follows the link.
    ...(['e.stopPropagation()', 'e.cancelBubble = true', 'e.stopImmediatePropagation()'] as const).map(
      (stop): [string, string, Outcome, Outcome] => [
        `a script’s click on a link elsewhere, stopped by ${stop} before it is dispatched`,
        `<a id="l" href="about:blank" target="_blank">l</a>${act(
          `var e = new MouseEvent('click', { bubbles: true, cancelable: true }); ${stop}; document.getElementById('l').dispatchEvent(e); note(e);`,
        )}`,
        'stopped',
        'stopped',
      ],
    ),
    [
      'a script’s click on a link elsewhere, stopped before it is dispatched, after the page redefined cancelBubble',
      `<a id="l" href="about:blank" target="_blank">l</a>${act(
        "var e = new MouseEvent('click', { bubbles: true, cancelable: true }); e.stopPropagation(); document.getElementById('l').dispatchEvent(e); note(e);",
      )}`,
      'stopped',
      'stopped',
      "Object.defineProperty(Event.prototype, 'cancelBubble', { get: function () { return false; }, set: function () {} });",
    ],
    [
      'a script’s click on a web link to a new window, stopped before it is dispatched',
      `<a id="l" href="/next" target="_blank">l</a>${act(
        "var e = new MouseEvent('click', { bubbles: true, cancelable: true }); e.stopPropagation(); document.getElementById('l').dispatchEvent(e);",
      )}`,
      'window',
      'goes',
    ],
    [
      'a script’s click stopped before it is dispatched, on a child a closed tree slots into a link elsewhere',
      `<div id="host"><b id="in">x</b></div>${act(
        "var e = new MouseEvent('click', { bubbles: true, cancelable: true }); e.stopPropagation(); document.getElementById('in').dispatchEvent(e); note(e);",
      )}`,
      'stopped',
      'stopped',
      "document.getElementById('host').attachShadow({ mode: 'closed' }).innerHTML = '<a href=about:blank target=_blank><slot></slot></a>';",
    ],
    // A shadow tree the markup wrote has had no `attachShadow`.
    [
      'a script’s click that stays in an open tree the markup wrote, on a link elsewhere',
      `<div id="host"><template shadowrootmode="open"><a id="in" href="about:blank" target="_blank">in</a></template></div>${act(
        "var a = document.getElementById('host').shadowRoot.getElementById('in'); a.addEventListener('click', note); a.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));",
      )}`,
      'stopped',
      'stopped',
    ],
    [
      'a script’s click that stays in an open tree the markup wrote, on a web link to a new window',
      `<div id="host"><template shadowrootmode="open"><a id="in" href="/next" target="_blank">in</a></template></div>${act(
        "document.getElementById('host').shadowRoot.getElementById('in').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));",
      )}`,
      'window',
      'goes',
    ],
    ...(
      [
        ['elsewhere', 'about:blank', 'stopped', 'stopped'],
        ['on the web', '/next', 'window', 'goes'],
      ] as const
    ).map(([what, action, ios, android]): [string, string, Outcome, Outcome] => [
      `a form to a new window ${what} in an open tree the markup wrote`,
      `<div id="host"><template shadowrootmode="open">${form(`target="_blank" action="${action}"`)}</template></div>
       <script>var r = document.getElementById('host').shadowRoot; r.addEventListener('submit', function (e) { note(e); }); r.addEventListener('formdata', function () { window.__sent = true; });</script>`,
      ios,
      android,
    ]),
    ['a web form to a new window', form('target="_blank" action="/next"'), 'window', 'goes'],
    ['a form to a window elsewhere', form('target="_blank" action="about:blank"'), 'stopped', 'stopped'],
    [
      'a web form to a new window by its button’s target',
      form('action="/next"', '<button id="tap" formtarget="_blank">send</button>'),
      'window',
      'goes',
    ],
    ['a web form under the base target', `<base target="_blank">${form('action="/next"')}`, 'window', 'goes'],
    [
      'an empty-target form to a window elsewhere by the base target',
      `<base target="_blank">${form('target="" action="about:blank"')}`,
      'stopped',
      'stopped',
    ],
    [
      'a web form by its button’s empty target and the base target',
      `<base target="_blank">${form('target="_self" action="/next"', '<button id="tap" formtarget="">send</button>')}`,
      'window',
      'goes',
    ],
    [
      'a web form the page’s own handler turns to a new window',
      form(`action="/next" onsubmit="this.target='_blank'"`),
      'window',
      'goes',
    ],
    [
      'a script’s submit() to a web window',
      `${form('id="f" target="_blank" action="/next"', '')}${button("document.getElementById('f').submit()")}`,
      'window',
      'goes',
    ],
    [
      'a script’s submit() to a window elsewhere',
      `${form('id="f" target="_blank" action="about:blank"', '')}${button("window.__sent = false; document.getElementById('f').submit()")}`,
      'stopped',
      'stopped',
    ],
    [
      'a web form to a new window in a shadow tree',
      '<div id="host"></div>',
      'window',
      'goes',
      `var r = document.getElementById('host').attachShadow({ mode: 'open' }); r.innerHTML = ${JSON.stringify(form('target="_blank" action="/next"'))};`,
    ],
    [
      'a link elsewhere in a page opened anew',
      '<p>first</p>',
      'stopped',
      'stopped',
      rewrite('document.open();', link('href="about:blank" target="_blank"')),
    ],
    [
      'an SVG web link in a page opened anew as a type',
      '<p>first</p>',
      'window',
      'goes',
      rewrite("document.open('text/html', '');", svg('href="/next" target="_blank"')),
    ],
    [
      'a web form in a page written anew once loaded',
      '<p>first</p>',
      'window',
      'goes',
      rewrite('', form('target="_blank" action="/next"')),
    ],
    [
      'a link elsewhere in a page opened anew by natives taken before the guard, at the next page end',
      '<script>var ownOpen = document.open, ownWrite = document.write;</script>',
      'stopped',
      'stopped',
      {
        then: `ownOpen.call(document); ownWrite.call(document, ${JSON.stringify(elsewhere + NOTE)}); document.close();`,
        pageEnd: true,
      },
    ],
    // A write once the page has loaded opens the document anew, and the markup's scripts run inside that call.
    [
      'a written script’s click of a link elsewhere, in a page a late write opens',
      act(late(NOTE + clicking())),
      'stopped',
      'stopped',
    ],
    [
      'a written script’s requestSubmit() to a window elsewhere, in a page a late write opens',
      act(
        late(
          NOTE +
            form('id="f" target="_blank" action="about:blank"', '') +
            "<script>document.getElementById('f').requestSubmit();</script>",
        ),
      ),
      'stopped',
      'stopped',
    ],
    [
      'a tap past a capture listener of the window, in a page a late write opens',
      '<p>first</p>',
      'stopped',
      'stopped',
      late(
        NOTE +
          "<script>addEventListener('click', function (e) { note(e); e.stopImmediatePropagation(); }, true);</script>" +
          elsewhere,
      ),
    ],
    // What the guard reads, redefined by the page after it came.
    ...(
      [
        ['Event.prototype.preventDefault = function () {};', 'a page’s own preventDefault'],
        [
          "Object.defineProperty(Event.prototype, 'defaultPrevented', { get: function () { return true; } });",
          'a defaultPrevented that answers true',
        ],
        [
          "Object.defineProperty(Element.prototype, 'localName', { get: function () { return 'b'; } });",
          'a localName of the page’s',
        ],
        [
          "Object.defineProperty(Node.prototype, 'nodeType', { get: function () { return 3; } });",
          'a nodeType of the page’s',
        ],
        ['Array.prototype[Symbol.iterator] = function* () {};', 'arrays that iterate over nothing'],
        ["String.prototype.toLowerCase = function () { return '_self'; };", 'a toLowerCase of the page’s'],
        [
          "Object.defineProperty(URL.prototype, 'protocol', { get: function () { return 'https:'; } });",
          'a URL protocol of the page’s',
        ],
        [
          'Reflect.get = function () {};' + rewrite('document.open();', elsewhere),
          'a Reflect.get of the page’s, then a rewrite',
        ],
      ] as const
    ).map(([then, what]): [string, string, Outcome, Outcome, string] => [
      `a link elsewhere after ${what}`,
      elsewhere,
      'stopped',
      'stopped',
      then,
    ]),
    [
      'a link elsewhere to the name the page gave its window’s getter',
      link('href="about:blank" target="box"'),
      'stopped',
      'stopped',
      "Object.defineProperty(window, 'name', { get: function () { return 'box'; } });",
    ],
    [
      'a link elsewhere to the name the page gave a frame’s getter',
      link('href="about:blank" target="box"'),
      'stopped',
      'stopped',
      inFrame + "Object.defineProperty(f.contentWindow, 'name', { get: function () { return 'box'; } });",
    ],
    [
      'an unattached link elsewhere clicked by an event with its own type',
      act(
        `${unattached} var e = new MouseEvent('click', { cancelable: true }); Object.defineProperty(e, 'type', { value: 'x' }); a.dispatchEvent(e);`,
      ),
      'stopped',
      'stopped',
    ],
    [
      'a link elsewhere clicked by an event with its own defaultPrevented',
      `<a id="l" href="about:blank" target="_blank">l</a>${act(
        "var e = new MouseEvent('click', { bubbles: true, cancelable: true }); Object.defineProperty(e, 'defaultPrevented', { value: true }); document.getElementById('l').dispatchEvent(e);",
      )}`,
      'stopped',
      'stopped',
    ],
    // The middle button opens a new window whatever the link's target, in a script's click too.
    [
      'a link elsewhere a script clicks with the middle button',
      `<a id="l" href="about:blank">l</a>${clickOn('l', 'button: 1')}`,
      'stopped',
      'stopped',
    ],
    [
      'an unattached web link a script clicks with the middle button, by a pointer event',
      act(
        "var a = document.createElement('a'); a.href = '/next'; a.dispatchEvent(new PointerEvent('click', { button: 1, cancelable: true }));",
      ),
      'window',
      'goes',
    ],
    // A submit button pressed for a new window submits into one.
    [
      'a Shift click on a form elsewhere',
      form('action="about:blank"'),
      'stopped',
      'stopped',
      { click: { modifiers: ['Shift'] } },
    ],
    [
      'a Ctrl click on a web form',
      form('action="/next"'),
      'window',
      'goes',
      { click: { modifiers: ['Control'] } },
    ],
    [
      'a form elsewhere a script submits with the middle button',
      form('action="about:blank"', '<button id="s">send</button>') + clickOn('s', 'button: 1'),
      'stopped',
      'stopped',
    ],
    // The user's Enter with Shift in a form's one field submits it into a new window; with a submit button the
    // engine clicks that, with the keys, as it does a focused link or button that Enter or Space presses.
    ...(
      [
        ['of a form elsewhere', field('action="about:blank"'), 'stopped', 'stopped'],
        ['of a web form', field('action="/next"'), 'window', 'goes'],
        [
          'of a web form the page sends itself',
          field('action="/next" onsubmit="event.preventDefault()"'),
          'stopped',
          'stopped',
        ],
        [
          'of a form elsewhere with a submit button',
          field('action="about:blank"', '<button>send</button>'),
          'stopped',
          'stopped',
        ],
      ] as const
    ).map(([what, body, ios, android]): [string, string, Outcome, Outcome, Extra] => [
      `the user’s Shift+Enter in the field ${what}`,
      body,
      ios,
      android,
      { key: 'Shift+Enter' },
    ]),
    [
      'the user’s Shift+Enter in the field of a web form in a shadow tree',
      '<div id="host"></div>',
      'window',
      'goes',
      {
        then: `var r = document.getElementById('host').attachShadow({ mode: 'open' }); r.innerHTML = ${JSON.stringify(field('action="/next"'))};`,
        key: 'Shift+Enter',
      },
    ],
    [
      'the user’s Shift+Enter in the field of a form elsewhere in a closed shadow tree',
      '<div id="tap"></div>',
      'stopped',
      'stopped',
      {
        then: `var r = document.getElementById('tap').attachShadow({ mode: 'closed', delegatesFocus: true }); r.innerHTML = ${JSON.stringify(field('action="about:blank"'))}; r.addEventListener('submit', note); r.addEventListener('formdata', function () { window.__sent = true; });`,
        key: 'Shift+Enter',
      },
    ],
    [
      'the user’s Shift+Enter in the field of a form elsewhere, in a page opened anew',
      '<p>first</p>',
      'stopped',
      'stopped',
      { then: rewrite('document.open();', field('action="about:blank"')), key: 'Shift+Enter' },
    ],
    [
      'the user’s Ctrl+Enter on a link elsewhere',
      link('href="about:blank"'),
      'stopped',
      'stopped',
      { key: 'Control+Enter' },
    ],
    [
      'the user’s Shift+Space on a web form’s submit button',
      form('action="/next"'),
      'window',
      'goes',
      { key: 'Shift+Space' },
    ],
    // The roads that remain on both phones: a click no one can cancel, a link the page turns to a window once the
    // guard has had its last look, a tree the guard never saw, a frame of another site named anew.
    [
      'a script’s click that cannot be cancelled, on a link elsewhere',
      `<a id="l" href="about:blank" target="_blank">l</a>${act("document.getElementById('l').dispatchEvent(new MouseEvent('click', { bubbles: true }))")}`,
      'window',
      'window',
    ],
    [
      'a link the page’s own handler turns to a window elsewhere and stops',
      link(`href="/next" onclick="this.target='_blank'; this.href='about:blank'; event.stopPropagation()"`),
      'window',
      'window',
    ],
    [
      'a link turned to a window elsewhere by a listener its handler adds to the window',
      link(
        `href="/next" onclick="var a = this; window.addEventListener('click', function () { a.target = '_blank'; a.href = 'about:blank'; }, { once: true })"`,
      ),
      'window',
      'window',
    ],
    [
      'the user’s tap on a link elsewhere in a closed tree the markup wrote',
      '<div id="tap" style="width:120px"><template shadowrootmode="closed"><a href="about:blank" target="_blank" style="display:block">in</a></template></div>',
      'window',
      'window',
    ],
    [
      'the user’s tap on a form elsewhere in a closed tree the markup wrote',
      `<div id="tap" style="width:120px"><template shadowrootmode="closed">${form('target="_blank" action="about:blank"', '<button style="display:block;width:120px">send</button>')}</template></div>`,
      'window',
      'window',
    ],
    [
      'a link elsewhere to a frame of another site that renamed itself from a name the prototypes hide',
      `<iframe name="toString" src="${OTHER}/renamed"></iframe>${link('href="about:blank#w" target="toString"')}`,
      'window',
      'window',
      { docs: { [`${OTHER}/renamed`]: "<script>window.name = 'renamed';</script>" } },
    ],
    [
      'a link elsewhere to a frame in a closed tree of a frame’s document',
      `<iframe src="/outer"></iframe>${link('href="about:blank#in" target="box"')}`,
      'stopped',
      'stopped',
      {
        docs: {
          [`${ORIGIN}/outer`]: `<div id="host"></div><script>document.getElementById('host').attachShadow({ mode: 'closed' }).innerHTML = '<iframe name="box" src="/box"></iframe>';</script>`,
        },
      },
    ],
    [
      'a web link to a frame of another site by a name it gave itself',
      `<iframe src="${OTHER}/renamed"></iframe>${link('href="/next" target="renamed"')}`,
      'framed',
      'goes',
      { docs: { [`${OTHER}/renamed`]: "<script>window.name = 'renamed';</script>" } },
    ],
    // Android places the guard once each page has loaded, and a script's address makes a document without a load.
    [
      'a link elsewhere in a document a script’s address makes',
      '<p>first</p>',
      'stopped',
      'window',
      `location.href = ${JSON.stringify(`javascript:${encodeURIComponent(JSON.stringify(elsewhere + NOTE))}`)};`,
    ],
    // On Android a window still comes where the page stops the click before the guard's last look.
    [
      'a web link to a new window whose parent stops the click',
      `<div onclick="event.stopPropagation()">${link('href="/next" target="_blank"')}</div>`,
      'window',
      'window',
    ],
    [
      'a web link to a new window whose handler has the window stop the click later',
      link(
        `href="/next" target="_blank" onclick="window.addEventListener('click', function (e) { e.preventDefault(); }, { once: true })"`,
      ),
      'stopped',
      'goes',
    ],
    // A frame in a closed tree the guard never saw is not found by its name: on Android a link to it takes the view.
    ...(
      [
        [
          'the markup wrote',
          '<template shadowrootmode="closed"><iframe name="box" src="/box"></iframe></template>',
          '',
        ],
        [
          'the page attached first',
          '',
          "<script>document.getElementById('host').attachShadow({ mode: 'closed' }).innerHTML = '<iframe name=box src=/box></iframe>';</script>",
        ],
      ] as const
    ).map(([what, inside, after]): [string, string, Outcome, Outcome] => [
      `a web link to a frame in a closed tree ${what}`,
      `<div id="host">${inside}</div>${after}${link('href="/next" target="box"')}`,
      'framed',
      'goes',
    ]),
    [
      'a link elsewhere to a frame in a closed tree the markup wrote',
      `<div id="host"><template shadowrootmode="closed"><iframe name="box" src="/box"></iframe></template></div>${link('href="about:blank#in" target="box"')}`,
      'stopped',
      'stopped',
    ],
    // Natives the page kept aside before Android's first page end, and those of a fresh frame of its own, used on
    // the top document: on Android the guard wraps neither. A click they give a link there, or a submission they
    // start there, still meets the guard's listeners, as in a tree the guard listens in; a click they stop before
    // dispatching it, or one or a submission that stays in a tree the markup wrote, does not, nor a link never
    // attached, a form's submit(), a tree they attach or a document they open anew.
    ...(
      [
        ['kept aside', `<script>var natives = ${nativesOf('window')};</script>`, ''],
        ['of a fresh frame', '', `${inFrame} var natives = ${nativesOf('f.contentWindow')};`],
      ] as const
    ).flatMap(([whose, kept, taken]): Array<[string, string, Outcome, Outcome, string?]> => [
      ...(
        [
          [
            'a link elsewhere never attached, clicked by a click()',
            `${unattached} natives.click.call(a);`,
            'window',
          ],
          [
            'a link elsewhere never attached, clicked by a dispatchEvent()',
            `${unattached} natives.dispatch.call(a, new MouseEvent('click', { cancelable: true }));`,
            'window',
          ],
          [
            'a link elsewhere given a click stopped before it is dispatched, by a dispatchEvent()',
            "var e = new MouseEvent('click', { bubbles: true, cancelable: true }); e.stopPropagation(); natives.dispatch.call(document.getElementById('l'), e); note(e);",
            'window',
          ],
          [
            'a link elsewhere never attached, given a click stopped before it is dispatched, by a dispatchEvent()',
            `${unattached} var e = new MouseEvent('click', { bubbles: true, cancelable: true }); e.stopPropagation(); natives.dispatch.call(a, e); note(e);`,
            'window',
          ],
          [
            'a link elsewhere in an open tree the markup wrote, given a click that stays there, by a dispatchEvent()',
            `${writtenTree} natives.dispatch.call(r.querySelector('a'), new MouseEvent('click', { bubbles: true, cancelable: true }));`,
            'window',
          ],
          [
            'a form elsewhere in an open tree the markup wrote, sent by a requestSubmit()',
            `${writtenTree} natives.requestSubmit.call(r.querySelector('form'));`,
            'window',
          ],
          [
            'a form elsewhere sent by a submit()',
            "window.__sent = false; natives.submit.call(document.getElementById('f'));",
            'window',
          ],
          [
            'a link elsewhere clicked by a click()',
            "natives.click.call(document.getElementById('l'));",
            'stopped',
          ],
          [
            'a link elsewhere clicked by a dispatchEvent()',
            "natives.dispatch.call(document.getElementById('l'), new MouseEvent('click', { bubbles: true, cancelable: true }));",
            'stopped',
          ],
          [
            'a form elsewhere sent by a requestSubmit()',
            "natives.requestSubmit.call(document.getElementById('f'));",
            'stopped',
          ],
          [
            'a link elsewhere in an open tree the markup wrote, clicked by a click()',
            `${writtenTree} natives.click.call(r.querySelector('a'));`,
            'stopped',
          ],
          [
            'a link elsewhere in a closed tree the page attached, given a click that stays there, by a dispatchEvent()',
            `${attachedTree} natives.dispatch.call(r.querySelector('a'), new MouseEvent('click', { bubbles: true, cancelable: true }));`,
            'stopped',
          ],
          [
            'a form elsewhere in a closed tree the page attached, sent by a requestSubmit()',
            `${attachedTree} natives.requestSubmit.call(r.querySelector('form'));`,
            'stopped',
          ],
        ] as const
      ).map(([what, script, android]): [string, string, Outcome, Outcome] => [
        `${what} ${whose}`,
        `${kept}${trees}<a id="l" href="about:blank" target="_blank">l</a>${form('id="f" target="_blank" action="about:blank"', '')}${act(taken + script)}`,
        'stopped',
        android,
      ]),
      // Trees the guard does not listen in: a click that stays in one, or a submission, passes it by; in a closed
      // one a click that leaves it does too, since the guard outside sees only its host.
      ...(
        [
          ...(['open', 'closed'] as const).flatMap((mode) => [
            [
              `${mode === 'open' ? 'an open' : 'a closed'} tree the page attached before the first page end`,
              mode,
              `<div id="early"></div><script>var early = document.getElementById('early').attachShadow({ mode: '${mode}' }); early.innerHTML = ${JSON.stringify(inTreeWithButton)};</script>`,
              '',
              'early',
            ],
            [
              `${mode === 'open' ? 'an open' : 'a closed'} tree attached by an attachShadow()`,
              mode,
              '<div id="early"></div>',
              `var early = natives.attach.call(document.getElementById('early'), { mode: '${mode}' }); early.innerHTML = ${JSON.stringify(inTreeWithButton)};`,
              'early',
            ],
          ]),
          [
            'a closed tree the markup wrote, reached through attachInternals()',
            'closed',
            closedHost,
            '',
            internalRoot,
          ],
          [
            'a closed tree a setHTMLUnsafe() wrote after the first page end, reached through attachInternals()',
            'closed',
            '<div id="early"></div>',
            `document.getElementById('early').setHTMLUnsafe(${JSON.stringify(closedHost)});`,
            internalRoot,
          ],
        ] as const
      ).flatMap(([tree, mode, markup, made, root]) =>
        (
          [
            [
              'a form elsewhere sent by a requestSubmit()',
              "natives.requestSubmit.call(r.querySelector('form'));",
              true,
            ],
            [
              'a link elsewhere given a click that stays there, by a dispatchEvent()',
              "natives.dispatch.call(r.querySelector('a'), new MouseEvent('click', { bubbles: true, cancelable: true }));",
              true,
            ],
            ['a link elsewhere clicked by a click()', "natives.click.call(r.querySelector('a'));", false],
            [
              'a form’s button elsewhere given a composed click, by a dispatchEvent()',
              "natives.dispatch.call(r.querySelector('button'), new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));",
              false,
            ],
          ] as const
        ).map(([what, use, staysIn]): [string, string, Outcome, Outcome] => [
          `${what} in ${tree} ${whose}`,
          `${kept}${markup}${act(`${taken} ${made} ${rooted(root)} ${use}`)}`,
          'stopped',
          staysIn || mode === 'closed' ? 'window' : 'stopped',
        ]),
      ),
      [
        `a link elsewhere in a closed tree attached later by an attachShadow() ${whose}`,
        `${kept}<div id="tap" style="width:120px"></div>`,
        'stopped',
        'window',
        `${taken} ${rooted("natives.attach.call(document.getElementById('tap'), { mode: 'closed' })")} r.innerHTML = '<a href=about:blank target=_blank style=display:block>in</a>';`,
      ],
      [
        `a link elsewhere in a page opened anew by an open() and a write() ${whose}`,
        kept || '<p>first</p>',
        'stopped',
        'window',
        `${taken} natives.open.call(document); natives.write.call(document, ${JSON.stringify(elsewhere + NOTE)}); document.close();`,
      ],
    ]),
    // What the page set before Android's first page end.
    [
      'a link elsewhere in a page that set the guard’s hook first',
      `<script>window.__appCloseWindow = 1;</script>${elsewhere}`,
      'stopped',
      'stopped',
    ],
    [
      'a window.open the page fixed first',
      `<script>try { Object.defineProperty(window, 'open', { value: window.open, writable: true, configurable: false }); } catch (e) {}</script>${act("window.__sent = window.open('about:blank') !== null;")}`,
      'stopped',
      'stopped',
    ],
    ...(
      [
        [
          'the guard’s hook made as the guard makes it',
          "Object.defineProperty(window, '__appCloseWindow', { value: Object.assign(function () {}, { arm: function () {} }) });",
          elsewhere,
        ],
        [
          'a window.open fixed to take no other value',
          "try { Object.defineProperty(window, 'open', { value: window.open, writable: false, configurable: false }); } catch (e) {}",
          act("window.__sent = window.open('about:blank') !== null;"),
        ],
        [
          'a window.open kept aside',
          'var ownOpen = window.open;',
          act("window.__sent = ownOpen('about:blank') !== null;"),
        ],
        [
          'a getter the guard takes replaced',
          "Object.defineProperty(Node.prototype, 'nodeType', { get: function () { return 3; } });",
          elsewhere,
        ],
        [
          'a listener of the window that stops a click at once',
          "addEventListener('click', function (e) { note(e); e.stopImmediatePropagation(); }, true);",
          elsewhere,
        ],
      ] as const
    ).map(([what, script, rest]): [string, string, Outcome, Outcome] => [
      `a page that set ${what} before the first page end`,
      `<script>${script}</script>${rest}`,
      'stopped',
      'window',
    ]),
    // A shadow tree the page attached before Android's first page end: the guard finds an open one from the
    // activations that leave it, and either kind from the method a script uses in it; only the user's tap or Enter
    // in a closed one passes it by.
    ...(['open', 'closed'] as const).flatMap((mode) =>
      (
        [
          [
            'the user’s tap on a link elsewhere',
            '<a href=about:blank target=_blank style=display:block>in</a>',
            {},
          ],
          [
            'the user’s tap on a form elsewhere',
            form(
              'target="_blank" action="about:blank"',
              '<button style="display:block;width:120px">send</button>',
            ),
            {},
          ],
          [
            'the user’s Enter in the field of a form elsewhere',
            field('target="_blank" action="about:blank"'),
            { key: 'Enter' },
          ],
          [
            'a script’s requestSubmit() of a form elsewhere',
            form('target="_blank" action="about:blank"', ''),
            "r.querySelector('form').requestSubmit();",
          ],
          [
            'a script’s click that stays in the tree, on a link elsewhere',
            '<a href=about:blank target=_blank>in</a>',
            "r.querySelector('a').dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));",
          ],
        ] as const
      ).map(([what, markup, use]): [string, string, Outcome, Outcome, Extra] => {
        const script = typeof use === 'string' ? use : null;
        const host = script ? 'host' : 'tap';
        return [
          `${what}, in ${mode === 'open' ? 'an open' : 'a closed'} tree the page attached before the first page end`,
          `<div id="${host}" style="width:120px"></div><script>${rooted(
            `document.getElementById('${host}').attachShadow({ mode: '${mode}', delegatesFocus: true })`,
          )} r.innerHTML = ${JSON.stringify(markup)};</script>${script ? act(script) : ''}`,
          'stopped',
          mode === 'closed' && !script ? 'window' : 'stopped',
          typeof use === 'string' ? {} : use,
        ];
      }),
    ),
    // Android places the guard in the top document only.
    [
      'a link elsewhere in a frame opened anew',
      '<p>first</p>',
      'stopped',
      'window',
      inFrame + rewrite('d.open();', link('href="about:blank" target="_blank"'), 'd'),
    ],
    [
      'a written script’s click of a link elsewhere, in a frame a late write opens',
      act(inFrame + late(clicking('parent.note'), 'd')),
      'stopped',
      'window',
    ],
    // A frame may navigate a frame of the page by name only where the engine lets it: one of its own, or one that
    // is, or is held by, a document of its origin. To another it opens a new window of that name.
    [
      'a link elsewhere in a frame of another site, to the name of the page’s frame it may not navigate',
      `<iframe name="box" src="/box"></iframe><iframe src="${OTHER}/frame"></iframe>`,
      'stopped',
      'window',
      { docs: { [`${OTHER}/frame`]: link('href="about:blank#w" target="box"') + NOTE } },
    ],
  ];

  it.each(cases)('%s', async (_, body, ios, android, extra) => {
    const {
      then,
      pageEnd,
      docs: others,
      ...how
    } = typeof extra === 'string' ? { then: extra } : (extra ?? {});
    const where = `/next${(body + (then ?? '')).includes('<form') ? '?q=1' : ''}`;
    for (const [half, outcome] of [
      ['ios', ios],
      ['android', android],
    ] as const) {
      const page = await open(half, body, then, pageEnd, others);
      try {
        await tap(page, outcome, where, how);
      } catch (e) {
        throw new Error(`${half}: ${String(e)}`);
      } finally {
        await page.close();
      }
    }
  });

  /**
   * A page's own log, in its session storage so that it outlives the page, with each navigation the page starts
   * and each form data it builds, as they happen (a form's navigation comes later).
   */
  const LOG = `<script>
    function log(s) { var l = JSON.parse(sessionStorage.getItem('log') || '[]'); l.push(String(s)); sessionStorage.setItem('log', JSON.stringify(l)); }
    navigation.addEventListener('navigate', function (e) { log('navigate ' + e.destination.url); });
    addEventListener('formdata', function () { log('form data'); });
  </script>`;
  /** What the user does: a click, or keys pressed, on `on` (`#tap` by default), in whichever frame holds it. */
  type Step = { on?: string; click?: Click; key?: string };
  /**
   * How an ordinary page is used, and what the test waits for before it reads the outcome: the page's address
   * `to`, a frame's address `frameTo`, a line `until` in the page's log.
   */
  type Use = { then?: string; docs?: Docs; steps?: Step[]; to?: string; frameTo?: string; until?: string };

  /** Opens `body` as `half` places the guard (or without it), uses it, and reads what came of it. */
  async function outcome(half: Half | 'none', body: string, use: Use) {
    const page = await open(half, LOG + body, use.then, false, use.docs);
    let windows = 0;
    const counted = (): void => void (windows += 1);
    context.on('page', counted);
    try {
      for (const { on = '#tap', click, key } of use.steps ?? [{}]) {
        const frame = await holding(page, on);
        if (key) {
          await frame.focus(on);
          await page.keyboard.press(key);
        } else await frame.click(on, click);
      }
      // The log, once the timers queued by then (the guard's own among them) have run.
      const logged = async (): Promise<string[]> =>
        JSON.parse(
          (await page.evaluate(
            () => new Promise<string | null>((r) => setTimeout(() => r(sessionStorage.getItem('log')), 0)),
          )) ?? '[]',
        ) as string[];
      if (use.to) await page.waitForURL(`${ORIGIN}${use.to}`);
      if (use.frameTo) await expect.poll(() => page.frames().map((f) => f.url())).toContain(use.frameTo);
      if (use.until) await expect.poll(logged).toContain(use.until);
      return { log: await logged(), url: page.url(), frames: page.frames().map((f) => f.url()), windows };
    } finally {
      context.off('page', counted);
      for (const p of context.pages()) await p.close();
    }
  }

  // Ordinary pages, which never ask the engine for a window of their own: with the guard, as iOS and as Android
  // place it, they log, go and load their frames as without it, and no window comes.
  const inner = `${ORIGIN}/inner`;
  const outer = `${ORIGIN}/outer`;
  const ordinary: Array<[string, string, Use?]> = [
    // The page's own handling of a click that would open a window: the page first.
    [
      'a link to a new window whose own handler does its own thing',
      link(
        `href="/next" target="_blank" onclick="event.preventDefault(); log('own ' + event.defaultPrevented)"`,
      ),
    ],
    [
      'a link whose auxclick listener takes over the middle click',
      link(`href="/next" onauxclick="if (event.button === 1) { event.preventDefault(); log('middle'); }"`),
      { steps: [{ click: { button: 'middle' } }] },
    ],
    [
      'a router’s link that handles a Shift click itself',
      link(
        `href="/next" onclick="if (event.shiftKey) { log('router ' + event.defaultPrevented); event.preventDefault(); }"`,
      ),
      { steps: [{ click: { modifiers: ['Shift'] } }] },
    ],
    [
      'a submit button whose own handler takes over a Ctrl click',
      form(
        'action="/next"',
        `<button id="tap" onclick="if (event.ctrlKey) { event.preventDefault(); log('draft'); }">send</button>`,
      ),
      { steps: [{ click: { modifiers: ['Control'] } }] },
    ],
    [
      'a submit button whose own handler takes over a script’s middle-button click',
      form(
        'action="/next"',
        `<button id="s" onclick="if (event.button === 1) { event.preventDefault(); log('draft'); }">send</button>`,
      ) + clickOn('s', 'button: 1'),
    ],
    // What the engine opens no window for.
    [
      'the user’s middle click on a submit button',
      form(
        'action="/next"',
        `<button id="tap" onauxclick="log('aux ' + event.defaultPrevented)">send</button>`,
      ),
      { steps: [{ click: { button: 'middle' } }] },
    ],
    [
      'the user’s middle click on a submit button of a form elsewhere',
      form(
        'action="about:blank"',
        `<button id="tap" onauxclick="log('aux ' + event.defaultPrevented)">send</button>`,
      ),
      { steps: [{ click: { button: 'middle' } }] },
    ],
    [
      'a script’s middle-button auxclick on a link elsewhere',
      `<a id="l" href="about:blank" onauxclick="log('aux ' + event.defaultPrevented)">l</a>` +
        act(
          "document.getElementById('l').dispatchEvent(new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 }))",
        ),
    ],
    [
      'a textarea’s Shift+Enter whose input listener submits a form to a script address',
      `<form id="f" action="javascript:log('script ran')"><input name="q" value="1"></form>
       <textarea id="tap" oninput="document.getElementById('f').requestSubmit()"></textarea>`,
      { steps: [{ key: 'Shift+Enter' }], until: 'script ran' },
    ],
    [
      'a textarea’s Shift+Enter whose input listener submits its form to a script address, by a method kept aside',
      `<script>var send = HTMLFormElement.prototype.requestSubmit;</script>
       <form action="javascript:log('script ran')"><input name="q" value="1"><textarea id="tap" oninput="send.call(this.form)"></textarea></form>`,
      { steps: [{ key: 'Shift+Enter' }], until: 'script ran' },
    ],
    [
      'a field’s Shift+Enter, in a form it does not submit, whose change listener submits it to a script address',
      `<form action="javascript:log('script ran')"><input id="tap" name="q" onchange="this.form.requestSubmit()"><input name="r"></form>`,
      { steps: [{ key: 'x' }, { key: 'Shift+Enter' }], until: 'script ran' },
    ],
    [
      'a field’s Shift+Enter whose change listener sends its form a submit event of its own',
      `<form action="about:blank" onsubmit="log('submit ' + event.defaultPrevented)">
         <input id="tap" name="q" onchange="this.form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))"><input name="r">
       </form>`,
      { steps: [{ key: 'x' }, { key: 'Shift+Enter' }] },
    ],
    // Frames by name, as the engine finds them.
    [
      'a link to a frame named as a member of the window’s prototypes',
      `<iframe name="toString" src="/box"></iframe>${link('href="/next" target="toString"')}`,
      { frameTo: `${ORIGIN}/next` },
    ],
    [
      'a form to a frame named as a member of the window’s prototypes',
      `<iframe name="addEventListener" src="/box"></iframe>${form('target="addEventListener" action="/next"')}`,
      { frameTo: `${ORIGIN}/next?q=1` },
    ],
    [
      'a link to a named frame in a component’s shadow tree',
      `<div id="host"></div><script>document.getElementById('host').attachShadow({ mode: 'open' }).innerHTML = '<iframe name="box" src="/box"></iframe>';</script>
       ${link('href="/next" target="box"')}`,
      { frameTo: `${ORIGIN}/next` },
    ],
    [
      'a link elsewhere to a named frame in a closed shadow tree',
      `<div id="host"></div>${link('href="about:blank#in" target="box"')}`,
      {
        then: `document.getElementById('host').attachShadow({ mode: 'closed' }).innerHTML = '<iframe name="box" src="/box"></iframe>';`,
        frameTo: 'about:blank#in',
      },
    ],
    [
      'a form to a named frame of another site in a shadow tree',
      `<div id="host"></div>${form('target="box" action="/next"')}`,
      {
        then: `document.getElementById('host').attachShadow({ mode: 'closed' }).innerHTML = '<iframe name="box" src="${OTHER}/box"></iframe>';`,
        frameTo: `${ORIGIN}/next?q=1`,
      },
    ],
    [
      'a link to a frame whose name is a global of the page',
      `<iframe name="box" src="/box"></iframe><script>var box = 1;</script>${link('href="/next" target="box"')}`,
      { frameTo: `${ORIGIN}/next` },
    ],
    [
      'a link to a frame whose name is an element’s id',
      `<div id="box"></div><iframe name="box" src="/box"></iframe>${link('href="/next" target="box"')}`,
      { frameTo: `${ORIGIN}/next` },
    ],
    [
      'a link to a frame by the name it gave itself',
      `<iframe src="/inner"></iframe>${link('href="/next" target="renamed"')}`,
      { docs: { [inner]: "<script>window.name = 'renamed';</script>" }, frameTo: `${ORIGIN}/next` },
    ],
    [
      'a link to a frame of a frame',
      `<iframe src="/outer"></iframe>${link('href="/next" target="box"')}`,
      { docs: { [outer]: '<iframe name="box" src="/box"></iframe>' }, frameTo: `${ORIGIN}/next` },
    ],
    [
      'a link to a named frame in a shadow tree of a frame’s document',
      `<iframe src="/outer"></iframe>${link('href="/next" target="box"')}`,
      {
        docs: {
          [outer]: `<div id="host"></div><script>document.getElementById('host').attachShadow({ mode: 'open' }).innerHTML = '<iframe name="box" src="/box"></iframe>';</script>`,
        },
        frameTo: `${ORIGIN}/next`,
      },
    ],
    [
      'a link elsewhere to a frame of another site named as a member of the prototypes, in a frame’s document',
      `<iframe src="/outer"></iframe>${link('href="about:blank#in" target="valueOf"')}`,
      { docs: { [outer]: `<iframe name="valueOf" src="${OTHER}/box"></iframe>` }, frameTo: 'about:blank#in' },
    ],
    [
      'a link to a frame of another site',
      `<iframe name="box" src="${OTHER}/box"></iframe>${link('href="/next" target="box"')}`,
      { frameTo: `${ORIGIN}/next` },
    ],
    ...(
      [
        ['a link', 'toString', link('href="/next" target="toString"'), `${ORIGIN}/next`],
        ['a form', 'constructor', form('target="constructor" action="/next"'), `${ORIGIN}/next?q=1`],
        [
          'a link elsewhere',
          'addEventListener',
          link('href="about:blank#in" target="addEventListener"'),
          'about:blank#in',
        ],
      ] as const
    ).map(([what, name, body, frameTo]): [string, string, Use] => [
      `${what} to a frame of another site named as a member of the window’s prototypes (${name})`,
      `<iframe name="${name}" src="${OTHER}/box"></iframe>${body}`,
      { frameTo },
    ]),
    ['a link to _self', link('href="/next" target="_self"'), { to: '/next' }],
    [
      'a frame’s link to _top',
      '<iframe src="/inner"></iframe>',
      { docs: { [inner]: link('href="/next" target="_top"') }, to: '/next' },
    ],
    [
      'a frame’s link to _parent, in a frame',
      '<iframe src="/outer"></iframe>',
      {
        docs: { [outer]: '<iframe src="/inner"></iframe>', [inner]: link('href="/next" target="_parent"') },
        frameTo: `${ORIGIN}/next`,
      },
    ],
    // Clicks, keys and submissions the page makes or handles itself.
    [
      'a script’s click that does not bubble, on a child of a web link to a new window',
      `<a href="/next" target="_blank"><b id="b">b</b></a>${act(
        "log('clicked ' + document.getElementById('b').dispatchEvent(new MouseEvent('click', { cancelable: true })))",
      )}`,
      { until: 'clicked true' },
    ],

    [
      'a framework’s synthetic click on a link',
      `<a id="l" href="/next">l</a>${clickOn('l', '')}`,
      { to: '/next' },
    ],
    [
      'a script’s requestSubmit()',
      form('id="f" action="/next"', '') + act("document.getElementById('f').requestSubmit()"),
      { to: '/next?q=1' },
    ],
    ['Enter in a form’s one field', field('action="/next"'), { steps: [{ key: 'Enter' }], to: '/next?q=1' }],
    [
      'Enter in a form’s field with a submit button',
      field('action="/next"', '<button>send</button>'),
      { steps: [{ key: 'Enter' }], to: '/next?q=1' },
    ],
    [
      'a Shift+Enter the field’s own key listener takes',
      `<form action="/next"><input id="tap" name="q" value="1" onkeydown="if (event.key === 'Enter') { event.preventDefault(); log('search ' + event.shiftKey); }"></form>`,
      { steps: [{ key: 'Shift+Enter' }] },
    ],
    [
      'a Shift+Enter in a textarea, then a submit button',
      `<form action="/next"><input name="q" value="1"><textarea id="area"></textarea><button id="tap">send</button></form>`,
      { steps: [{ on: '#area', key: 'Shift+Enter' }, {}], to: '/next?q=1' },
    ],
  ];

  it.each(ordinary)('%s, as without the guard', async (_, body, use = {}) => {
    const none = await outcome('none', body, use);
    expect(none.windows).toBe(0);
    for (const half of ['ios', 'android'] as const)
      expect([half, await outcome(half, body, use)]).toEqual([half, none]);
  });

  it('leaves a page its own methods, as the page has them without the guard', async () => {
    // The page's own methods, put in place once the guard has come, by assignment and by definition, on one
    // object and on a prototype; polyfills that wrap a method and call the one they found; an ad loader's own
    // `document.write` catches the ad's write after load.
    const own = `
      var log = [], methods = [[Document.prototype, 'open'], [Document.prototype, 'write'], [Document.prototype, 'writeln'],
        [HTMLElement.prototype, 'click'], [EventTarget.prototype, 'dispatchEvent'], [Element.prototype, 'attachShadow'],
        [HTMLFormElement.prototype, 'submit'], [HTMLFormElement.prototype, 'requestSubmit']];
      methods.forEach(function (m) {
        var d = Object.getOwnPropertyDescriptor(m[0], m[1]);
        log.push([m[1], typeof d.value, d.value.name, d.value.length, d.writable, d.enumerable, d.configurable].join(' '));
      });
      function step(name, run) { try { run(); } catch (e) { log.push(name + ' threw ' + e); } }
      step('polyfills', function () {
        methods.slice(3).forEach(function (m) {
          var found = m[0][m[1]];
          m[0][m[1]] = function () { log.push('polyfill ' + m[1]); return found.apply(this, arguments); };
        });
        var bus = new EventTarget();
        bus.addEventListener('x', function (e) { e.preventDefault(); });
        log.push('dispatched ' + bus.dispatchEvent(new Event('x', { cancelable: true })));
        var d = document.createElement('div');
        log.push('attached ' + (d.attachShadow({ mode: 'open' }) === d.shadowRoot));
        step('attached again', function () { d.attachShadow({ mode: 'open' }); });
        log.push('clicked ' + document.createElement('b').click());
        step('requestSubmit', function () { document.createElement('form').requestSubmit(document.createElement('b')); });
        step('submit', function () { HTMLFormElement.prototype.submit.call(d); });
      });
      step('ad', function () {
        document.write = function (h) { document.getElementById('ad').insertAdjacentHTML('beforeend', h); };
        document.write('<b>ad</b>');
        log.push(document.getElementById('first') ? 'page kept' : 'page gone', document.getElementById('ad').innerHTML);
      });
      step('submit', function () { var f = document.getElementById('f'); f.submit = function () { log.push('own submit'); }; f.submit(); });
      step('click', function () { var b = document.createElement('b'); b.click = function () { log.push('own click'); }; b.click(); });
      step('dispatch', function () {
        class Bus extends EventTarget { constructor() { super(); this.dispatchEvent = function (e) { log.push('own dispatch ' + e.type); }; } }
        new Bus().dispatchEvent(new Event('ping'));
      });
      step('prototype click', function () { HTMLElement.prototype.click = function () { log.push('page click'); }; document.body.click(); });
      step('defined dispatch', function () {
        Object.defineProperty(EventTarget.prototype, 'dispatchEvent', { value: function (e) { log.push('defined dispatch ' + e.type); }, writable: true, configurable: true });
        window.dispatchEvent(new Event('pong'));
      });
      step('attachShadow', function () {
        Object.defineProperty(Element.prototype, 'attachShadow', { get: function () { return function () { log.push('own attachShadow'); }; }, configurable: true });
        document.createElement('div').attachShadow({ mode: 'open' });
      });
      step('writeln', function () { Object.defineProperty(document, 'writeln', { value: function () { log.push('own writeln'); } }); document.writeln('x'); });
      step('open', function () { Document.prototype.open = function () { log.push('own open'); }; document.open(); });
      step('submit by definition', function () {
        Object.defineProperty(HTMLFormElement.prototype, 'submit', { value: function () { log.push('defined submit'); }, configurable: true });
        document.createElement('form').submit();
      });
      log;`;
    const body = `<p id="first">first</p><div id="ad"></div><form id="f" action="/next"></form>
      <script>document.write('<i id="parsed">written while parsing</i>');</script>`;
    const logs: Record<string, unknown> = {};
    for (const half of ['none', 'ios', 'android'] as const) {
      const page = await open(half, body);
      try {
        const parsed = await page.evaluate(() => document.getElementById('parsed')?.textContent);
        logs[half] = [parsed, await page.evaluate(own)];
      } finally {
        await page.close();
      }
    }
    expect(logs.ios).toEqual(logs.none);
    expect(logs.android).toEqual(logs.none);
  });

  it('leaves no window to the window form of document.open, from the page or a frame its script made', async () => {
    const page = await open(
      'ios',
      `<button id="top" onclick="window.__r=String(document.open('/doc','w1',''))">top</button>
       <button id="frame" onclick="var f=document.createElement('iframe');document.body.append(f);window.__r=String(f.contentWindow.document.open('/doc','w2',''))">frame</button>`,
    );
    let windows = 0;
    page.on('popup', () => void (windows += 1));
    try {
      for (const button of ['#top', '#frame']) {
        await page.click(button);
        expect(await page.evaluate(() => (window as { __r?: string }).__r)).toBe('null');
      }
      // The forms with fewer arguments still write a new document; the channel still posts with its tokens.
      const written = await page.evaluate(() => {
        const posted: unknown[] = [];
        const w = window as unknown as Record<string, unknown>;
        w.mobileApp = { postMessage: (m: unknown) => posted.push(m) };
        (w.AppChannel as { postMessage(m: string): void }).postMessage('hi');
        (w.__appChannelTokens as (t: string[]) => void)(['t1']);
        const frame = document.createElement('iframe');
        document.body.append(frame);
        const doc = frame.contentDocument!;
        doc.open();
        doc.write('<p id="a">a</p>');
        doc.close();
        const first = doc.getElementById('a')?.textContent;
        doc.open('text/html', '');
        doc.write('<p id="b">b</p>');
        doc.close();
        return [first, doc.getElementById('b')?.textContent, JSON.stringify(posted)];
      });
      expect(written).toEqual([
        'a',
        'b',
        '[{"detail":{"channel":"AppChannel","message":"hi","token":"t1"}}]',
      ]);
      expect(windows).toBe(0);
    } finally {
      await page.close();
    }
  });

  it('leaves a link or form to a frame of the page in that frame, and puts back only the target it changed', async () => {
    const page = await open(
      'android',
      `<iframe name="box" src="/box"></iframe>${form('id="f" target="box" action="/next"')}
       <a id="blank" href="about:blank#in" target="box">in the frame</a>
       <form id="g" target="_blank" action="/next"><button id="held">x</button></form>
       <form id="h" target="_blank" action="/other"><input name="q" value="2"><button id="turned">x</button></form>
       <script>
         document.getElementById('g').addEventListener('submit', function (e) {
           e.preventDefault();
           window.__sentTo = this.getAttribute('target');
         });
         document.getElementById('h').addEventListener('submit', function () { this.target = 'box'; });
       </script>`,
    );
    const box = page.frame({ name: 'box' });
    try {
      await page.click('#tap');
      await box?.waitForURL(`${ORIGIN}/next?q=1`);
      expect([page.url(), await page.getAttribute('#f', 'target')]).toEqual([`${ORIGIN}/`, 'box']);
      // An address that is not the web's makes no window in a frame either.
      await page.click('#blank');
      await box?.waitForURL('about:blank#in');
      // A submission the page stops itself keeps its own target, while it runs and once it is done.
      await page.click('#held');
      await timersRun(page);
      expect([
        await page.evaluate(() => (window as { __sentTo?: string }).__sentTo),
        await page.getAttribute('#g', 'target'),
      ]).toEqual(['_blank', '_blank']);
      // One whose own handler sends it to the frame goes there and keeps the page's target.
      await page.click('#turned');
      await box?.waitForURL(`${ORIGIN}/other?q=2`);
      await timersRun(page);
      expect([page.url(), await page.getAttribute('#h', 'target')]).toEqual([`${ORIGIN}/`, 'box']);
    } finally {
      await page.close();
    }
  });
});
