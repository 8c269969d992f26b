// The built app opens at phone size, mounts its root with the route "/" and raises no console error.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { E2E_APP_OUT } from '../scripts/lib/paths.mjs';
import { SHARED_STYLES, scopedName } from '../scripts/lib/sharedStyles.mjs';
import { test } from './harness.mjs';
import { signedIn } from './steps.mjs';

const FIRST_PAGE_JS_BUDGET = 80 * 1024;

test('the app opens and draws the start route', async (t) => {
  await t.open('/');
  const root = await t.page.evaluate(() => {
    // A missing root answers zeros through the fallbacks, so the test fails on an assertion
    // instead of throwing inside the page.
    const el = document.querySelector('#root');
    const r = el?.getBoundingClientRect();
    return { children: el?.childElementCount ?? 0, width: r?.width ?? 0, height: r?.height ?? 0 };
  });
  assert.ok(root.children > 0, 'the root element has content');
  assert.deepEqual([root.width, root.height], [375, 812]);
  // The start picture is served by the app itself.
  const start = await t.page.request.get(`${t.appUrl}/assets/images/start.png`);
  assert.equal(start.status(), 200);
  assert.equal(start.headers()['content-type'], 'image/png');
});

test('the page reaches the stand-in with the session headers, and a failure told to the stand-in shows', async (t) => {
  await t.open('/');
  const { token } = await t.session('13800000001');
  // The function runs in the browser and cannot see this scope, so the address and token go in as
  // an argument; a Response cannot be carried back, hence the status and text.
  const call = () =>
    t.page.evaluate(
      async ([url, tok]) => {
        const r = await fetch(`${url}/jeecg-mall-applet/user/info`, {
          headers: {
            'Content-Type': 'application/json',
            'X-Access-Token': tok,
            platform: 'android',
            version: '1.0.0',
          },
        });
        return [r.status, await r.text()];
      },
      [t.standinUrl, token],
    );

  const [status, body] = await call();
  assert.equal(status, 200);
  assert.equal(JSON.parse(body).result.nickName, '陈思远');

  await t.failEndpoint({ path: '/jeecg-mall-applet/user/info', status: 500, times: 1 });
  assert.equal((await call())[0], 500);
  assert.equal((await call())[0], 200);
  const seen = await t.requests('/jeecg-mall-applet/user/info', 'GET');
  // The failed request is recorded too: a 200, the single 500 set by times: 1, and the 200 after
  // it make three.
  assert.equal(seen.length, 3);
  assert.equal(seen[0].token, token);
});

/**
 * Runs in the page before its own scripts: once the first screen (the start picture, or the consent page when
 * it comes first) is in the document, the frame that draws it notes the JavaScript fetched by then.
 */
function noteFirstScreenScripts() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="start-picture"], [data-testid="authorize"]')) return;
    // Stopping at the first match keeps later changes from rewriting the list with scripts fetched
    // afterwards.
    observer.disconnect();
    requestAnimationFrame(() => {
      // Both times count from the page's time origin: with the frame at 420 ms, a script that
      // ended at 400 is listed and one that ended at 450 is not.
      const at = performance.now();
      window.__firstScreenScripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= at)
        .map((e) => e.name);
    });
  });
  // The document itself is watched, with its whole subtree, because no root element can be counted
  // on this early.
  observer.observe(document, { childList: true, subtree: true });
}

test('the first page loads at most 80 KB of JavaScript, gzipped', async (t) => {
  const scripts = new Map();
  // The listener and the init script must be in place before open; a script answered earlier would
  // be missing from the map and fail the lookup below.
  t.page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.set(r.url(), r);
  });
  await t.page.addInitScript(noteFirstScreenScripts);
  await t.open('/');
  // The first page's JavaScript is what its first screen waited for; the code that comes once it is drawn
  // (the route table, the pages a tap may open) is not.
  await t.page.waitForFunction(() => Array.isArray(window.__firstScreenScripts), null, { timeout: 15000 });
  const urls = await t.page.evaluate(() => window.__firstScreenScripts);
  let total = 0;
  for (const url of urls) {
    const r = scripts.get(url);
    assert.ok(r, `the response of ${url} was seen`);
    // body() gives the decoded file, so the size does not depend on how the server compressed it.
    total += gzipSync(await r.body(), { level: 9 }).length;
  }
  // An empty list would total 0 and pass the budget, so it is ruled out here.
  assert.ok(urls.length > 0, 'the page loaded its scripts');
  assert.ok(
    total <= FIRST_PAGE_JS_BUDGET,
    `first page JavaScript is ${(total / 1024).toFixed(1)} KB gzipped`,
  );
  console.log(`      first page JavaScript: ${urls.length} scripts, ${(total / 1024).toFixed(1)} KB gzipped`);
});

test('each rule of the shared page styles is in one stylesheet of the build, the one the app shell loads', async () => {
  const html = readFileSync(join(E2E_APP_OUT, 'index.html'), 'utf8');
  // The capture drops the leading slash, giving names of the form assets/x.css, which match the
  // file names built below.
  const shellSheets = [...html.matchAll(/<link rel="stylesheet"[^>]* href="\/([^"]+\.css)"/g)].map(
    (m) => m[1],
  );
  assert.equal(shellSheets.length, 1, 'the shell loads one stylesheet');
  const sheets = readdirSync(join(E2E_APP_OUT, 'assets'))
    .filter((f) => f.endsWith('.css'))
    .map((f) => ({ file: `assets/${f}`, text: readFileSync(join(E2E_APP_OUT, 'assets', f), 'utf8') }));
  for (const module of SHARED_STYLES) {
    const css = readFileSync(module, 'utf8');
    // Takes a lone class at the start of a line: ".page {" gives page, while ".page:hover {" and
    // indented rules are passed over.
    for (const [, name] of css.matchAll(/^\.([\w-]+)\s*\{/gm)) {
      // The lookahead keeps a name from matching inside a longer one that starts with it.
      const selector = new RegExp(`\\.${scopedName(name, module, css)}(?![\\w-])`);
      const holders = sheets.filter((s) => selector.test(s.text)).map((s) => s.file);
      // Equal lists mean the shell's sheet and no other: an empty list is a rule the build lost,
      // two entries a rule it duplicated.
      assert.deepEqual(
        holders,
        shellSheets,
        `.${name} of ${module.split('/').pop()} is in ${holders.length} stylesheets`,
      );
    }
  }
});

test('a page that composes the shared page styles is drawn with them', async (t) => {
  const module = SHARED_STYLES.find((f) => f.endsWith('page_frame.module.css'));
  // The built class name is worked out from the module's path and text, so the locator follows
  // changes to either.
  const frame = scopedName('page', module, readFileSync(module, 'utf8'));
  await signedIn(t);
  await t.open('/TamlinManagePage');
  const page = t.page.locator(`.${frame}`);
  await page.waitFor({ state: 'visible' });
  const look = await page.evaluate((el) => {
    const cs = getComputedStyle(el);
    return [cs.display, cs.flexDirection, cs.backgroundColor, el.getBoundingClientRect().height];
  });
  assert.deepEqual(look, ['flex', 'column', 'rgb(249, 249, 249)', 812]);
});
