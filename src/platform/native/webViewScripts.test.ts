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
type Outcome = 'goes' | 'window' | 'stopped';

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
   * Opens `page` with the guard as `half` puts it; the page's own script, after the guard, notes whether the
   * last click or submission reached it stopped (`__stopped`).
   */
  async function open(half: Half, body: string): Promise<Page> {
    html = `${body}<script>
      addEventListener('click', function (e) { window.__stopped = e.defaultPrevented; });
      addEventListener('submit', function (e) { window.__stopped = e.defaultPrevented; });
    </script>`;
    const page = await context.newPage();
    const guard = windowGuardScript(half === 'android');
    if (half === 'ios') await page.addInitScript(guard + channelScript(['AppChannel'], ORIGIN));
    await page.goto(`${ORIGIN}/`);
    if (half === 'android') await page.evaluate(guard + channelScript(['AppChannel'], ORIGIN));
    return page;
  }

  /** Taps `selector` and waits for what it must do: the page goes to `/next`, a window comes, or neither. */
  async function tap(page: Page, selector: string, outcome: Outcome, where = '/next'): Promise<void> {
    const popup = outcome === 'window' ? page.waitForEvent('popup') : null;
    const gone = outcome === 'goes' ? page.waitForURL(`${ORIGIN}${where}**`) : null;
    await page.click(selector);
    await popup;
    await gone;
    if (outcome === 'stopped')
      expect(await page.evaluate(() => (window as { __stopped?: boolean }).__stopped)).toBe(true);
  }

  const rect = '<rect id="tap" width="120" height="60" fill="#09c"/>';
  const svg = (attrs: string): string =>
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="120" height="60"><a ${attrs}>${rect}</a></svg>`;
  const link = (attrs: string): string => `<a id="tap" ${attrs}>link</a>`;

  // What each does on iOS and on Android. Android's plugin keeps a touched HTML link's web window in the view;
  // an SVG link's the guard sends there itself.
  const links: Array<[string, string, Outcome, Outcome]> = [
    ['an HTML link', link('href="/next"'), 'goes', 'goes'],
    ['an HTML link to _self', link('href="/next" target="_self"'), 'goes', 'goes'],
    ['an HTML link to a web window', link(`href="${ORIGIN}/next" target="_blank"`), 'window', 'window'],
    ['an HTML link to a window elsewhere', link('href="about:blank" target="_blank"'), 'stopped', 'stopped'],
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
  ];

  it.each(links)(
    'lets %s do what it does, stopping only a window that is not the web’s',
    async (_, body, ios, android) => {
      for (const [half, outcome] of [
        ['ios', ios],
        ['android', android],
      ] as const) {
        const page = await open(half, body);
        try {
          await tap(page, '#tap', outcome);
        } finally {
          await page.close();
        }
      }
    },
  );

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

  describe('forms to new windows', () => {
    const form = (attrs: string, button = '<button id="tap">send</button>'): string =>
      `<form ${attrs}><input name="q" value="1">${button}</form>`;
    const forms: Array<[string, Half, string, Outcome]> = [
      [
        'a tapped web form goes in the view on Android',
        'android',
        form('target="_blank" action="/next"'),
        'goes',
      ],
      [
        'as does one by its button’s target',
        'android',
        form('action="/next"', '<button id="tap" formtarget="_blank">send</button>'),
        'goes',
      ],
      [
        'as does one under the base target',
        'android',
        `<base target="_blank">${form('action="/next"')}`,
        'goes',
      ],
      [
        'as does a script’s submit()',
        'android',
        `${form('id="f" target="_blank" action="/next"', '')}<button id="tap" onclick="document.getElementById('f').submit()">send</button>`,
        'goes',
      ],
      [
        'one elsewhere is stopped on Android',
        'android',
        form('target="_blank" action="about:blank"'),
        'stopped',
      ],
      [
        'a web form reaches the plugin on iOS, which keeps it in the view',
        'ios',
        form('target="_blank" action="/next"'),
        'window',
      ],
      ['one elsewhere is stopped on iOS', 'ios', form('target="_blank" action="about:blank"'), 'stopped'],
    ];
    it.each(forms)('%s', async (_, half, body, outcome) => {
      const page = await open(half, body);
      try {
        await tap(page, '#tap', outcome, '/next?q=1');
        // What the guard changed to send it is put back.
        if (outcome === 'goes') expect(page.url()).toBe(`${ORIGIN}/next?q=1`);
      } finally {
        await page.close();
      }
    });

    it('leaves a form to a frame of the page in that frame, and puts back the target it changed', async () => {
      const page = await open(
        'android',
        `<iframe name="box" src="/box"></iframe>${form('id="f" target="box" action="/next"')}
         <form id="g" target="_blank" action="/next"><button id="held">x</button></form>
         <script>document.getElementById('g').addEventListener('submit', function (e) {
           e.preventDefault();
           window.__sentTo = this.getAttribute('target');
         });</script>`,
      );
      try {
        await page.click('#tap');
        await page.frame({ name: 'box' })?.waitForURL(`${ORIGIN}/next?q=1`);
        expect([page.url(), await page.getAttribute('#f', 'target')]).toEqual([`${ORIGIN}/`, 'box']);
        // A submission the page stops itself: sent to the view while it ran, its own target once it is done.
        await page.click('#held');
        await page.waitForFunction(() => document.getElementById('g')?.getAttribute('target') === '_blank');
        expect(await page.evaluate(() => (window as { __sentTo?: string }).__sentTo)).toBe('_top');
      } finally {
        await page.close();
      }
    });
  });
});
