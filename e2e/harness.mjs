// A tiny browser-test runner over playwright-core: specs call `test(name, fn)`; run.mjs runs every test in a new
// phone-sized browser context against the built app and the stand-in. A console error or page error fails the
// test; a failed test leaves a screenshot in e2e/artifacts/.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ARTIFACTS = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

const registered = [];
let currentFile = '';

/** Registers a browser test. `fn(t)` gets the helpers of makeContext (t.page, t.open, t.tap ...). */
export function test(name, fn, { timeout = 30000 } = {}) {
  registered.push({ name, fn, timeout, file: currentFile });
}

export function takeTests() {
  return registered.splice(0, registered.length);
}

export function setCurrentFile(file) {
  currentFile = file;
}

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** Timers up to this long are the page's pending work (a debounce, a page transition, a toast's life); longer
 * ones (an autoplay, a countdown's next second) are its own timing, not work that a test waits for. */
export const IDLE_TIMER_MS = 1000;

/**
 * Runs in every document before its own scripts: counts the requests (fetch and XMLHttpRequest) in flight and
 * the short timers pending, for `t.idle()`.
 */
function watchIdle(idleTimerMs) {
  if (window.__borvikIdle) return;
  let requests = 0;
  const timers = new Set();
  const setT = window.setTimeout;
  const clearT = window.clearTimeout;
  window.setTimeout = function (fn, ms, ...rest) {
    if (typeof fn !== 'function' || Number(ms) > idleTimerMs) return setT.call(window, fn, ms, ...rest);
    const id = setT.call(
      window,
      (...a) => {
        timers.delete(id);
        fn(...a);
      },
      ms,
      ...rest,
    );
    timers.add(id);
    return id;
  };
  window.clearTimeout = function (id) {
    timers.delete(id);
    return clearT.call(window, id);
  };
  const fetchF = window.fetch;
  window.fetch = function (...a) {
    requests++;
    let p;
    try {
      p = fetchF.apply(this, a);
    } catch (e) {
      requests--;
      throw e;
    }
    return p.finally(() => requests--);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    requests++;
    this.addEventListener('loadend', () => requests--, { once: true });
    try {
      return send.apply(this, a);
    } catch (e) {
      requests--;
      throw e;
    }
  };
  window.__borvikIdle = () => ({ requests, timers: timers.size });
}

async function control(standinUrl, method, path, body) {
  const r = await fetch(`${standinUrl}/__standin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await r.json();
  if (!r.ok || json.success !== true) throw new Error(`stand-in ${path}: ${json.message ?? r.status}`);
  return json.result;
}

function slug(text) {
  return (
    text
      .replace(/[^\p{L}\p{N}]+/gu, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 80) || 'test'
  );
}

/** The helpers a test receives, around one new page. */
function makeContext({ page, context, appUrl, standinUrl }) {
  const errors = [];
  // A phone's web view asks for no favicon; the desktop browser's request for one is not the app's doing.
  const allowed = [(_text, url) => /\/favicon\.ico(\?|$)/.test(url)];
  const isAllowed = (text, url) =>
    allowed.some((a) => (typeof a === 'function' ? a(text, url) : a.test(`${text} ${url}`)));

  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const url = msg.location()?.url ?? '';
    if (!isAllowed(msg.text(), url)) errors.push(`console error: ${msg.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (err) => {
    if (!isAllowed(String(err?.message ?? err), '')) errors.push(`page error: ${err?.stack ?? err}`);
  });

  const t = {
    page,
    context,
    appUrl,
    standinUrl,
    errors,

    /**
     * Opens the app and waits until the root has drawn. A route other than "/" is then pushed by name through the
     * app's test hook `window.__borvikTest.pushNamed(name, args)`.
     */
    async open(route = '/', args = undefined) {
      await page.goto(`${appUrl}/`, { waitUntil: 'load' });
      await page.waitForFunction(() => (document.querySelector('#root')?.childElementCount ?? 0) > 0, null, {
        timeout: 15000,
      });
      if (route !== '/') {
        const pushed = await page.evaluate(
          ([name, a]) => {
            const hook = window.__borvikTest;
            if (!hook || typeof hook.pushNamed !== 'function') return false;
            void hook.pushNamed(name, a);
            return true;
          },
          [route, args],
        );
        if (!pushed)
          throw new Error(`cannot open "${route}": the app exposes no window.__borvikTest.pushNamed`);
      }
    },

    /** Taps the first visible element with this text (exact match unless `exact` is false), or a locator. */
    async tap(target, { exact = true, timeout = 10000 } = {}) {
      const loc = typeof target === 'string' ? page.getByText(target, { exact }).first() : target;
      await loc.waitFor({ state: 'visible', timeout });
      await loc.tap({ timeout });
    },

    /**
     * Waits until the page has nothing left to do: no request in flight and no timer of up to IDLE_TIMER_MS
     * pending, on `quietFrames` animation frames in a row (a reply's render and the requests it starts come a
     * frame or so after the reply). A test that counts requests, or checks that something does NOT happen,
     * waits for this before it looks. Fails after `timeout` ms, saying what was still pending.
     */
    async idle({ timeout = 15000, quietFrames = 5 } = {}) {
      const token = Math.random();
      try {
        await page.waitForFunction(
          ([n, tok]) => {
            const s = window.__borvikIdle?.() ?? { requests: 0, timers: 0 };
            const q = window.__borvikIdleQuiet?.tok === tok ? window.__borvikIdleQuiet : { tok, n: 0 };
            q.n = s.requests === 0 && s.timers === 0 ? q.n + 1 : 0;
            window.__borvikIdleQuiet = q;
            return q.n >= n;
          },
          [quietFrames, token],
          { polling: 'raf', timeout },
        );
      } catch (e) {
        const s = await page.evaluate(() => window.__borvikIdle?.()).catch(() => null);
        if (!s) throw e;
        throw new Error(
          `the page did not settle in ${timeout} ms: ${s.requests} request(s) in flight, ${s.timers} timer(s) pending`,
        );
      }
    },

    /**
     * Waits until the element and everything in it stop moving: the same boxes on `frames` animation frames in
     * a row (a swipe's or a slide's animation has ended).
     */
    async still(locator, { frames = 3, timeout = 10000 } = {}) {
      const el = await locator.elementHandle({ timeout });
      try {
        await page.waitForFunction(
          ([root, n, tok]) => {
            const sig = [root, ...root.querySelectorAll('*')]
              .slice(0, 400)
              .map((e) => {
                const r = e.getBoundingClientRect();
                return `${r.x.toFixed(1)},${r.y.toFixed(1)}`;
              })
              .join(';');
            const q = root.__borvikStill?.tok === tok ? root.__borvikStill : { tok, sig: null, n: 0 };
            q.n = sig === q.sig ? q.n + 1 : 0;
            q.sig = sig;
            root.__borvikStill = q;
            return q.n >= n;
          },
          [el, frames, Math.random()],
          { polling: 'raf', timeout },
        );
      } finally {
        await el.dispose();
      }
    },

    /**
     * Waits until `check()` (sync or async) returns a truthy value and resolves with it; fails after `timeout`
     * ms with `what`. For conditions outside the page, such as the stand-in's request log.
     */
    async until(check, { timeout = 10000, what = 'the condition' } = {}) {
      const end = Date.now() + timeout;
      for (;;) {
        const v = await check();
        if (v) return v;
        if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
        await new Promise((r) => setTimeout(r, 50));
      }
    },

    /** Waits until this text is visible. */
    async waitForText(text, { exact = false, timeout = 10000 } = {}) {
      await page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout });
    },

    /** Waits until no element with this text is visible. */
    async waitForNoText(text, { exact = false, timeout = 10000 } = {}) {
      await page.getByText(text, { exact }).first().waitFor({ state: 'hidden', timeout });
    },

    /**
     * Makes the stand-in fail requests: {path, method?, status?, delayMs?, body?, drop?, times?}. The browser's
     * own error lines about the failed requests to that path are expected and do not fail the test.
     */
    async failEndpoint(fault) {
      const prefix = fault.path.endsWith('*') ? fault.path.slice(0, -1) : fault.path;
      allowed.push((_text, url) => url.includes(prefix));
      return control(standinUrl, 'POST', 'fail', fault);
    },

    /** Removes the faults set with failEndpoint. */
    clearFaults: () => control(standinUrl, 'POST', 'clear', {}),

    /** The requests the stand-in received, newest last, for a path (a prefix when it ends in "*"). */
    requests: (path = '', method = '') =>
      control(
        standinUrl,
        'GET',
        `requests?path=${encodeURIComponent(path)}&method=${encodeURIComponent(method)}`,
      ),

    /** Signs a user in at the stand-in: {token, userInfo}. */
    session: (phone) => control(standinUrl, 'POST', 'session', { phone }),

    /**
     * The reply the stand-in sends to a GET of `path` (with its query) signed in with `token`; long ids stay
     * texts, as JSON.parse in Node would round them.
     */
    async ask(path, token) {
      const r = await fetch(`${standinUrl}${path}`, { headers: { 'X-Access-Token': token } });
      return JSON.parse((await r.text()).replace(/:(\d{16,})/g, ':"$1"'));
    },

    /** Lets console errors matching this pattern (text and resource address) pass. */
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },

    /** Saves a screenshot under e2e/artifacts/ and returns its path. */
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, `${slug(name)}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
  return t;
}

function withTimeout(promise, ms) {
  let timer;
  return Promise.race([
    promise.finally(() => clearTimeout(timer)),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    }),
  ]);
}

/**
 * Runs the tests one after another, each in a new context of `browser`, resetting the stand-in first.
 * Resolves with [{name, file, ok, ms, error, screenshot}].
 */
export async function runTests(tests, { browser, appUrl, standinUrl, reset, log = console.log }) {
  const results = [];
  for (const tst of tests) {
    const started = Date.now();
    await reset();
    const context = await browser.newContext(PHONE);
    await context.addInitScript(watchIdle, IDLE_TIMER_MS);
    const page = await context.newPage();
    const t = makeContext({ page, context, appUrl, standinUrl });
    let error = null;
    try {
      await withTimeout(
        Promise.resolve().then(() => tst.fn(t)),
        tst.timeout,
      );
      // Let late errors of the last action surface before judging: its requests and short timers end first. A
      // page that never settles is judged as it stands.
      await t.idle({ timeout: 3000 }).catch(() => {});
      if (t.errors.length > 0) error = new Error(t.errors.join('\n'));
    } catch (e) {
      error = e instanceof Error ? e : new Error(String(e));
      if (t.errors.length > 0) error.message += `\n${t.errors.join('\n')}`;
    }
    let screenshot = null;
    if (error) screenshot = await t.screenshot(`${tst.file}-${tst.name}`).catch(() => null);
    await context.close().catch(() => {});
    const ms = Date.now() - started;
    results.push({
      name: tst.name,
      file: tst.file,
      ok: !error,
      ms,
      error: error?.message ?? null,
      screenshot,
    });
    if (error) {
      log(`  ✗ ${tst.file} › ${tst.name} (${ms} ms)`);
      for (const line of error.message.split('\n')) log(`      ${line}`);
      if (screenshot) log(`      screenshot: ${screenshot}`);
    } else {
      log(`  ✓ ${tst.file} › ${tst.name} (${ms} ms)`);
    }
  }
  return results;
}
