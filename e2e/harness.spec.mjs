// The harness's own waits: idle (the page's requests and short timers), still (an element at rest).
import assert from 'node:assert/strict';
import { test } from './harness.mjs';

test('t.idle waits for a delayed reply and a chain of short timers, not for a long timer', async (t) => {
  const path = '/jeecg-mall-applet/user/info';
  await t.failEndpoint({ path, delayMs: 800, times: 1 });
  await t.page.goto(`${t.appUrl}/`);
  await t.page.evaluate((p) => {
    window.__seen = [];
    void fetch(p).then(() => window.__seen.push('reply'));
    // The inner timer is registered inside the outer one's callback, so no animation frame sees
    // zero timers between them; the chain ends near 600 ms, before the 800 ms reply.
    setTimeout(() => setTimeout(() => window.__seen.push('timers'), 300), 300);
    // 5000 exceeds IDLE_TIMER_MS (1000), so this timer is not counted.
    setTimeout(() => window.__seen.push('long'), 5000);
  }, path);
  await t.idle();
  assert.deepEqual((await t.page.evaluate(() => window.__seen)).sort(), ['reply', 'timers']);
});

test('t.idle fails, saying what is pending, when the page never settles', async (t) => {
  await t.page.goto(`${t.appUrl}/`);
  await t.page.evaluate(() => {
    const again = () => window.__stop || setTimeout(again, 50);
    again();
  });
  await assert.rejects(
    t.idle({ timeout: 1000 }),
    /did not settle in 1000 ms: 0 request\(s\) in flight, 1 timer/,
  );
  // Ends the chain; otherwise the idle wait in runTests would use up its full 3000 ms.
  await t.page.evaluate(() => (window.__stop = true));
});

test('t.still waits until an element has stopped moving', async (t) => {
  await t.page.goto(`${t.appUrl}/`);
  await t.page.evaluate(() => {
    const box = document.createElement('div');
    box.id = 'mover';
    box.style.cssText = 'position:fixed;top:0;left:0;width:20px;height:20px;transition:left 600ms linear';
    document.body.append(box);
    // Reading offsetLeft forces a layout at left 0, which gives the transition its start value;
    // without it the box could jump straight to 300px.
    void box.offsetLeft;
    box.style.left = '300px';
  });
  // 300px in 600 ms is about 8px per frame at 60 Hz, so successive positions differ until the box
  // rests.
  await t.still(t.page.locator('#mover'));
  assert.equal(await t.page.locator('#mover').evaluate((el) => el.getBoundingClientRect().left), 300);
});
