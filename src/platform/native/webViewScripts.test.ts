// @vitest-environment node
// The web view's scripts in a real engine (the system Chromium): the guard in front of the page's own scripts as
// the plugin puts it, on iOS at document start in every frame, on Android in the top document once the page has
// loaded. A link or form the guard leaves alone goes where it points; the plugin then keeps a window on an
// http(s) address in the view, which plain Chromium shows as a popup.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../../scripts/lib/chromium.mjs';
import { channelScript, windowGuardScript } from './webViewScripts';

const executablePath = findChromium();
if (!executablePath) console.warn('The web view scripts’ Chromium tests are skipped: no Chromium found.');

const ORIGIN = 'https://guard.example.com';
type Half = 'ios' | 'android';
type Outcome = 'goes' | 'window' | 'stopped' | 'downloads';

describe.skipIf(!executablePath)('the web view’s scripts in Chromium', () => {
  let browser: Browser;
  let context: BrowserContext;
  /** The page each test serves at the origin's root; every other path answers with its own address. */
  let html = '';

  beforeAll(async () => {
    browser = await chromium.launch({ executablePath: executablePath ?? undefined, args: CHROMIUM_ARGS });
    context = await browser.newContext();
    await context.route(`${ORIGIN}/**`, (route) => {
      const url = new URL(route.request().url());
      const body = url.pathname === '/' ? html : `<p>${url.pathname}</p>`;
      return route.fulfill({ contentType: 'text/html', body });
    });
  }, 30_000);
  afterAll(async () => {
    await browser?.close();
  });

  /**
   * The page's own note of its last activation, after every other script: a link's click (the event kept, so that
   * it is read once every listener has run), a submission, and whether a form's data was built (it is, for every
   * submission that goes, `submit()` too). `note` also serves a page's listeners of its own.
   */
  const NOTE = `<script>
    function note(e) { window.__last = e; }
    addEventListener('click', function (e) {
      if (e.composedPath().some(function (n) { return n.localName === 'a' || n.localName === 'area'; })) note(e);
    });
    addEventListener('submit', note);
    addEventListener('formdata', function () { window.__sent = true; });
  </script>`;

  /**
   * Opens `body` with the guard as `half` puts it; then runs the page's script `then`, after which Android places
   * the guard again with `pageEnd`, as at a later page end.
   */
  async function open(half: Half, body: string, then?: string, pageEnd = false): Promise<Page> {
    html = body + NOTE;
    const page = await context.newPage();
    const guard = windowGuardScript(half === 'android') + channelScript(['AppChannel'], ORIGIN);
    if (half === 'ios') await page.addInitScript(guard);
    await page.goto(`${ORIGIN}/`);
    if (half === 'android') await page.evaluate(guard);
    if (then) await page.evaluate(then);
    if (then && pageEnd && half === 'android') await page.evaluate(guard);
    return page;
  }

  /**
   * Taps `#tap`, in whichever frame holds it, and waits for what it must do: the page goes to `where`, a window
   * comes, a download starts, or nothing happens: the page noted its activation stopped and no form data built.
   */
  async function tap(page: Page, outcome: Outcome, where: string): Promise<void> {
    const frames = await Promise.all(page.frames().map(async (f) => ((await f.$('#tap')) ? f : null)));
    const frame = frames.find((f) => f !== null);
    if (!frame) throw new Error('nothing to tap');
    const popup = outcome === 'window' ? page.waitForEvent('popup') : null;
    const download = outcome === 'downloads' ? page.waitForEvent('download') : null;
    const gone = outcome === 'goes' ? page.waitForURL(`${ORIGIN}${where}`) : null;
    await frame.click('#tap');
    await Promise.all([popup, download, gone]);
    if (outcome === 'stopped')
      expect(
        await frame.evaluate(() => {
          const w = window as { __last?: Event; __sent?: boolean };
          return (
            (w.__last !== undefined || w.__sent !== undefined) &&
            !w.__sent &&
            w.__last?.defaultPrevented !== false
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
  const button = (onclick: string): string => `<button id="tap" onclick="${onclick}">tap</button>`;
  /** A page's script that writes `body` (and the note) as its document anew. */
  const rewrite = (open: string, body: string, doc = 'document'): string =>
    `${open}${doc}.write(${JSON.stringify(body + NOTE)});${doc}.close();`;
  const inFrame = `var f = document.createElement('iframe'); document.body.append(f); var d = f.contentDocument;`;

  // What a tap does on iOS and on Android, and what the page's script does first. The plugin keeps a window on an
  // http(s) address in the view (shown here as a popup); on Android the guard takes it into the view itself.
  const cases: Array<[string, string, Outcome, Outcome, string?, boolean?]> = [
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
      button(
        "var a = document.createElement('a'); a.href = 'about:blank'; a.target = '_blank'; a.addEventListener('click', note); a.click()",
      ),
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
      `ownOpen.call(document); ownWrite.call(document, ${JSON.stringify(link('href="about:blank" target="_blank"') + NOTE)}); document.close();`,
      true,
    ],
    // Android places the guard in the top document only.
    [
      'a link elsewhere in a frame opened anew',
      '<p>first</p>',
      'stopped',
      'window',
      inFrame + rewrite('d.open();', link('href="about:blank" target="_blank"'), 'd'),
    ],
  ];

  it.each(cases)('%s', async (_, body, ios, android, then, pageEnd) => {
    const where = `/next${(body + (then ?? '')).includes('<form') ? '?q=1' : ''}`;
    for (const [half, outcome] of [
      ['ios', ios],
      ['android', android],
    ] as const) {
      const page = await open(half, body, then, pageEnd);
      try {
        await tap(page, outcome, where);
      } catch (e) {
        throw new Error(`${half}: ${String(e)}`);
      } finally {
        await page.close();
      }
    }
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
    /** Waits until the page's timers queued so far have run (the guard's put-back among them). */
    const timersRun = (): Promise<void> => page.evaluate(() => new Promise<void>((r) => setTimeout(r, 0)));
    try {
      await page.click('#tap');
      await box?.waitForURL(`${ORIGIN}/next?q=1`);
      expect([page.url(), await page.getAttribute('#f', 'target')]).toEqual([`${ORIGIN}/`, 'box']);
      // An address that is not the web's makes no window in a frame either.
      await page.click('#blank');
      await box?.waitForURL('about:blank#in');
      // A submission the page stops itself: sent to the view while it ran, its own target once it is done.
      await page.click('#held');
      await timersRun();
      expect([
        await page.evaluate(() => (window as { __sentTo?: string }).__sentTo),
        await page.getAttribute('#g', 'target'),
      ]).toEqual(['_top', '_blank']);
      // One whose own handler sends it to the frame goes there and keeps the page's target.
      await page.click('#turned');
      await box?.waitForURL(`${ORIGIN}/other?q=2`);
      await timersRun();
      expect([page.url(), await page.getAttribute('#h', 'target')]).toEqual([`${ORIGIN}/`, 'box']);
    } finally {
      await page.close();
    }
  });
});
