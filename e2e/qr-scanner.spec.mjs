// The VEXA+ scan page while the phone's scanner runs: the camera is drawn behind the web view, so every layer
// under the scan window must be see-through, while the surround stays dimmed and the pages under the scan page
// stay out of sight. The test build's hook sets the scanner's running state as the phone's scanner does. (The
// test browser refuses the browser camera; the page only says so in its error line.)
import assert from 'node:assert/strict';
import sharp from 'sharp';
import { test } from './harness.mjs';

const SCAN = '[data-testid="vexa-scan"]';

/**
 * Every element at the screen's centre (the scan window's), topmost first: the route it belongs to and its
 * background when that paints anything.
 */
function atCentre(page) {
  return page.evaluate(() =>
    document.elementsFromPoint(innerWidth / 2, innerHeight / 2).map((el) => {
      const s = getComputedStyle(el);
      const painted = !/^rgba\(.*, 0\)$/.test(s.backgroundColor) || s.backgroundImage !== 'none';
      return {
        el: `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}.${el.className}`,
        route: el.closest('[data-route]')?.getAttribute('data-route') ?? null,
        background: painted ? `${s.backgroundColor} ${s.backgroundImage}` : null,
      };
    }),
  );
}

const opaqueAtCentre = async (page) => (await atCentre(page)).filter((e) => e.background !== null);

/** The screen's pixels (RGBA, in CSS pixels) in a box; where every layer is transparent nothing is painted. */
async function pixels(page, clip) {
  const png = await page.screenshot({ omitBackground: true, scale: 'css', clip });
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return Array.from({ length: info.width * info.height }, (_, i) => [...data.subarray(i * 4, i * 4 + 4)]);
}

/**
 * Checks every frame from now on, until `pagesSeenUnder`, for an element marked see-through while a page under
 * the scan page is on screen: that page would show through the window in place of the camera.
 */
function watchPagesUnder(page) {
  return page.evaluate((scan) => {
    window.__underSeen = [];
    const frame = () => {
      const mine = document.querySelector(scan)?.closest('[data-route]');
      if (mine && document.querySelector('[data-qr-see-through]')) {
        for (let p = mine.previousElementSibling; p; p = p.previousElementSibling) {
          if (getComputedStyle(p).visibility !== 'hidden')
            window.__underSeen.push(p.getAttribute('data-route'));
        }
      }
      window.__underWatch = requestAnimationFrame(frame);
    };
    frame();
  }, SCAN);
}

const pagesSeenUnder = (page) =>
  page.evaluate(() => {
    cancelAnimationFrame(window.__underWatch);
    return window.__underSeen;
  });

const setScanner = (page, running) => page.evaluate((on) => window.__borvikTest.nativeScanner(on), running);
const push = (page, name, args) =>
  page.evaluate(([n, a]) => void window.__borvikTest.pushNamed(n, a), [name, args]);
const pop = (page) => page.evaluate(() => window.__borvikTest.pop());
const marked = (page) => page.locator('[data-qr-see-through]').count();

/**
 * Pushes the route onto the app and waits until its page has slid into place with nothing left to do (the scan
 * line never stops moving, so the page's frame is watched, not its content).
 */
async function pushAndSettle(t, name, args, selector) {
  await push(t.page, name, args);
  await t.page.locator(selector).waitFor({ state: 'visible' });
  await t.page.waitForFunction((sel) => {
    const frame = document.querySelector(sel)?.closest('[data-route]');
    return frame && frame.getAnimations().length === 0 && frame.getBoundingClientRect().left === 0;
  }, selector);
  await t.idle();
}

async function seeThrough(t) {
  let opaque = [];
  await t
    .until(async () => (opaque = await opaqueAtCentre(t.page)).length === 0, {
      what: 'a see-through scan window',
    })
    .catch((e) => {
      throw new Error(`${e.message}; opaque at its centre: ${JSON.stringify(opaque)}`);
    });
}

test('while the phone scanner runs the scan window lets the camera through and the surround stays dim', async (t) => {
  await t.open('/');
  await pushAndSettle(t, '/VexaScanPage', undefined, SCAN);
  assert.ok((await opaqueAtCentre(t.page)).length > 0, 'the scan page is opaque before the scan runs');

  await watchPagesUnder(t.page);
  await setScanner(t.page, true);
  await seeThrough(t);
  await t.idle();

  const { width, height } = t.page.viewportSize();
  const [cx, cy] = [Math.round(width / 2), Math.round(height / 2)];
  // Inside the window nothing is painted but the frame's corners, the scan line and the error line.
  const inside = await pixels(t.page, { x: cx - 60, y: cy - 60, width: 120, height: 120 });
  const clear = inside.filter(([, , , a]) => a === 0).length / inside.length;
  assert.ok(clear > 0.8, `only ${Math.round(clear * 100)}% of the window is clear`);
  // Around it the camera is dimmed to half by black.
  for (const [x, y] of [
    [10, cy],
    [width - 10, cy],
    [cx, height - 20],
  ]) {
    const [[r, g, b, a]] = await pixels(t.page, { x, y, width: 1, height: 1 });
    assert.ok(
      r + g + b === 0 && a > 100 && a < 160,
      `(${x}, ${y}) is rgba(${r}, ${g}, ${b}, ${a}), not dimmed`,
    );
  }
  assert.deepEqual(await pagesSeenUnder(t.page), []);

  await setScanner(t.page, false);
  await t.until(async () => (await opaqueAtCentre(t.page)).length > 0, { what: 'an opaque scan page again' });
  assert.equal(await marked(t.page), 0);
});

test('the scan page turns see-through only once it has slid in, and is opaque again from its pop', async (t) => {
  await t.open('/');
  // Once its code is in, the page (and its scanner) is drawn from the first frame of its slide.
  await pushAndSettle(t, '/VexaScanPage', undefined, SCAN);
  await pop(t.page);
  await t.page.locator(SCAN).waitFor({ state: 'detached' });

  await setScanner(t.page, true);
  await watchPagesUnder(t.page);
  await pushAndSettle(t, '/VexaScanPage', undefined, SCAN);
  await seeThrough(t);
  await pop(t.page);
  await t.page.locator(SCAN).waitFor({ state: 'detached' });
  assert.deepEqual(await pagesSeenUnder(t.page), [], 'a page under the scan page showed through its window');
  assert.equal(await marked(t.page), 0);
});

test('a page pushed over the running scan page is not see-through; the scan page is again once it closes', async (t) => {
  await t.open('/');
  await pushAndSettle(t, '/VexaScanPage', undefined, SCAN);
  await setScanner(t.page, true);
  await seeThrough(t);

  await pushAndSettle(t, '/VexaLoginPage', { random: 'vexa-demo-0001' }, '[data-testid="vexa-login"]');
  const [top] = await opaqueAtCentre(t.page);
  assert.equal(
    top?.route,
    '/VexaLoginPage',
    `the topmost painted layer at the centre: ${JSON.stringify(top)}`,
  );

  await pop(t.page);
  await t.page.getByTestId('vexa-login').waitFor({ state: 'detached' });
  await seeThrough(t);
  assert.equal(await t.page.evaluate(() => window.__borvikTest.depth()), 2);
});
