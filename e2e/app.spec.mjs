// The built app opens at phone size, mounts its root with the route "/" and raises no console error.
import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';
import { test } from './harness.mjs';

const FIRST_PAGE_JS_BUDGET = 80 * 1024;

test('the app opens and draws the start route', async (t) => {
  await t.open('/');
  const root = await t.page.evaluate(() => {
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
  assert.equal(seen.length, 3);
  assert.equal(seen[0].token, token);
});

test('the first page loads at most 80 KB of JavaScript, gzipped', async (t) => {
  const scripts = [];
  t.page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r);
  });
  await t.open('/');
  await t.page.waitForLoadState('networkidle');
  let total = 0;
  for (const r of scripts) total += gzipSync(await r.body(), { level: 9 }).length;
  assert.ok(scripts.length > 0, 'the page loaded its scripts');
  assert.ok(
    total <= FIRST_PAGE_JS_BUDGET,
    `first page JavaScript is ${(total / 1024).toFixed(1)} KB gzipped`,
  );
});
