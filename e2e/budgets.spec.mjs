// The budgets of the house plan that only a browser can measure: start to the first screen on a 4× slowed CPU
// against an empty React + antd-mobile page built the same way, a list of 1,000 entries that scrolls without
// a long task over 50 ms, and opening a page (a case card to the case detail) against a bare antd-mobile page
// that asks the stand-in for the same case and renders a comparable screen by a React state change. Every
// measured run gets a fresh context; a warm-up run comes first and the verdict rests on medians, so one slow
// run of a loaded machine does not decide it.
import assert from 'node:assert/strict';
import { fixtureUrl } from './fixtures.mjs';
import { PHONE, test } from './harness.mjs';
import { INSIDER } from './steps.mjs';

const CPU_SLOWDOWN = 4;
const START_RATIO_BUDGET = 1.3;
const START_RUNS = 9;
const START_ROUNDS = 3;
const LONG_TASK_BUDGET_MS = 50;
const SCROLL_RUNS = 3;
const LIST_ROWS = 1000;
/** One wheel step of the scroll: about what one swipe of a finger moves a phone list. */
const SCROLL_STEP_PX = 400;

/** The app's first screen: the start frame's start picture, or the consent page when it comes first. */
const APP_FIRST_SCREEN = '[data-testid="start-picture"], [data-testid="authorize"]';
const EMPTY_FIRST_SCREEN = '[data-testid="empty-page"]';
const FIRST_SCREEN_MARK = '__first-screen__';

/** Opening a page: the median, the slowest tenth and the first open, each against the floor's. */
const OPEN_MEDIAN_BUDGET = 1.2;
const OPEN_P90_BUDGET = 2;
const OPEN_FIRST_BUDGET = 1.5;
const OPEN_CONTEXTS = 4;
const OPENS_PER_CONTEXT = 6;
const OPEN_ROUNDS = 3;
const OPEN_MARK = '__page-open__';

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

const round = (ms) => Math.round(ms);

/**
 * Runs in the page before its own scripts: once an element matching `selector` is in the document, the next
 * animation frame is the one that draws it; the time (since the start of the navigation) is taken there, after
 * that frame's style and layout, and logged with the JavaScript fetched by then.
 */
function probeFirstScreen([selector, mark]) {
  let seen = false;
  const check = () => {
    const el = document.querySelector(selector);
    if (seen || !el) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      el.getBoundingClientRect();
      const ms = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= ms);
      const bytes = scripts.reduce((n, e) => n + e.encodedBodySize, 0);
      // Logged after the frame, so that the logging is no part of it.
      setTimeout(() => console.log(`${mark}${JSON.stringify({ ms, scripts: scripts.length, bytes })}`), 0);
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

/** Collects the page's own errors; a favicon request of the desktop browser is not the page's doing. */
function watchErrors(page, label) {
  const errors = [];
  page.on('pageerror', (e) => errors.push(`${label}: page error: ${e?.message ?? e}`));
  page.on('console', (m) => {
    if (m.type() !== 'error' || /\/favicon\.ico(\?|$)/.test(m.location()?.url ?? '')) return;
    errors.push(`${label}: console error: ${m.text()}`);
  });
  return errors;
}

/** Opens `url` in a fresh phone context with the CPU slowed down; resolves with {ms, scripts, bytes}. */
async function firstScreen(browser, url, selector, label) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page, label);
    const shown = new Promise((resolve) => {
      page.on('console', (m) => {
        const text = m.text();
        if (text.startsWith(FIRST_SCREEN_MARK)) resolve(JSON.parse(text.slice(FIRST_SCREEN_MARK.length)));
      });
    });
    await page.addInitScript(probeFirstScreen, [selector, FIRST_SCREEN_MARK]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    let timer;
    const result = await Promise.race([
      shown,
      new Promise((_r, reject) => {
        timer = setTimeout(
          () => reject(new Error(`${label}: no first screen (${selector}) within 60 s`)),
          60000,
        );
      }),
    ]).finally(() => clearTimeout(timer));
    assert.deepEqual(errors, []);
    return result;
  } finally {
    await context.close().catch(() => {});
  }
}

test(
  `start to the first screen on a ${CPU_SLOWDOWN}× slowed CPU takes at most ${START_RATIO_BUDGET} × an empty React + antd-mobile page`,
  async (t) => {
    const browser = t.context.browser();
    const app = [`${t.appUrl}/`, APP_FIRST_SCREEN, 'app'];
    const empty = [await fixtureUrl(t, 'empty'), EMPTY_FIRST_SCREEN, 'empty page'];

    // Warm-up: the servers, the disk cache and the browser's own start-up are not what is measured.
    await firstScreen(browser, ...app);
    await firstScreen(browser, ...empty);
    // Interleaved, so a spell of load on the machine falls on both sides alike. A loaded machine can still
    // tip one round over the line; a real regression fails every round, so up to three rounds are measured.
    let summary = '';
    let ratio = Infinity;
    for (let round_ = 1; round_ <= START_ROUNDS && ratio > START_RATIO_BUDGET; round_++) {
      const appRuns = [];
      const emptyRuns = [];
      for (let i = 0; i < START_RUNS; i++) {
        appRuns.push(await firstScreen(browser, ...app));
        emptyRuns.push(await firstScreen(browser, ...empty));
      }
      const appMs = median(appRuns.map((r) => r.ms));
      const emptyMs = median(emptyRuns.map((r) => r.ms));
      ratio = appMs / emptyMs;
      const kb = (runs) => (median(runs.map((r) => r.bytes)) / 1024).toFixed(1);
      summary =
        `first screen on a ${CPU_SLOWDOWN}× slowed CPU (round ${round_}): app ${round(appMs)} ms ` +
        `[${appRuns.map((r) => round(r.ms)).join(', ')}], ${appRuns[0].scripts} scripts, ${kb(appRuns)} KB of JavaScript on the wire; ` +
        `empty page ${round(emptyMs)} ms [${emptyRuns.map((r) => round(r.ms)).join(', ')}], ` +
        `${emptyRuns[0].scripts} scripts, ${kb(emptyRuns)} KB; ratio ${ratio.toFixed(2)}`;
      console.log(`      ${summary}`);
    }
    assert.ok(
      ratio <= START_RATIO_BUDGET,
      `${summary}: over the budget of ${START_RATIO_BUDGET} in every round`,
    );
  },
  { timeout: 300000 },
);

/** Scrolls the list page from top to bottom in wheel steps; resolves with the long tasks during the scroll. */
async function scrollRun(browser, url, label) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const errors = watchErrors(page, label);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction((n) => window.__longList?.rows === n, LIST_ROWS, { timeout: 30000 });
    const list = page.locator('.long-list-scroll');
    // The initial render, with its pictures, is not part of the scroll: wait until it has settled.
    await page.waitForFunction(() => [...document.images].every((img) => img.complete), null, {
      timeout: 30000,
    });
    await page.evaluate(() => new Promise((r) => setTimeout(r, 500)));
    const rows = await page.getByTestId('list-row').count();
    assert.equal(rows, LIST_ROWS, `${label}: the list shows every entry`);

    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration });
      }).observe({ type: 'longtask' });
      window.__scrollFrom = performance.now();
    });
    const box = await list.boundingBox();
    assert.ok(box, `${label}: the list is on screen`);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const started = Date.now();
    let steps = 0;
    for (;;) {
      await page.mouse.wheel(0, SCROLL_STEP_PX);
      steps++;
      // Two frames per step: the scroll is drawn before the next step comes.
      const atEnd = await list.evaluate(
        (el) =>
          new Promise((r) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => r(el.scrollTop + el.clientHeight >= el.scrollHeight - 2)),
            ),
          ),
      );
      if (atEnd && (await page.evaluate(() => window.__longList?.ended === true))) break;
      assert.ok(steps < 2000, `${label}: the list never reached its end`);
    }
    await page.getByText('没有更多数据了').waitFor({ state: 'visible', timeout: 10000 });
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    const scrolled = await list.evaluate((el) => el.scrollTop);
    const tasks = await page.evaluate(() => window.__longTasks.filter((e) => e.at >= window.__scrollFrom));
    assert.deepEqual(errors, []);
    return { tasks, steps, scrolled, seconds: (Date.now() - started) / 1000 };
  } finally {
    await context.close().catch(() => {});
  }
}

test(
  `a list of ${LIST_ROWS} entries scrolls from top to bottom without a long task over ${LONG_TASK_BUDGET_MS} ms`,
  async (t) => {
    const browser = t.context.browser();
    const url = await fixtureUrl(t, 'long-list');
    await scrollRun(browser, url, 'warm-up');
    const runs = [];
    for (let i = 0; i < SCROLL_RUNS; i++) runs.push(await scrollRun(browser, url, `run ${i + 1}`));
    const longest = runs.map((r) => Math.max(0, ...r.tasks.map((e) => e.ms)));
    const summary =
      `${LIST_ROWS} rows scrolled ${runs[0].scrolled} px in ${runs[0].steps} steps ` +
      `(${runs.map((r) => r.seconds.toFixed(1)).join(', ')} s); longest task per run: ` +
      `${longest.map((ms) => `${round(ms)} ms`).join(', ')}; long tasks per run: ${runs.map((r) => r.tasks.length).join(', ')}`;
    console.log(`      ${summary}`);
    // The median run decides: a long task that only a spell of load on the machine causes shows in one run,
    // one that the list causes in every run.
    assert.ok(
      median(longest) <= LONG_TASK_BUDGET_MS,
      `${summary}: a long task over ${LONG_TASK_BUDGET_MS} ms`,
    );
  },
  { timeout: 300000 },
);

/** The value under which nine in ten of `values` lie (nearest rank). */
function p90(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(0.9 * s.length) - 1)];
}

/**
 * Runs in the page before its own scripts: from each tap (its click event) to the first animation frame that
 * draws an element matching `selector`, taken after that frame's style and layout as for the first screen.
 */
function probeOpen([selector, mark]) {
  let tapAt = null;
  document.addEventListener('click', (e) => void (tapAt = e.timeStamp), true);
  const observer = new MutationObserver(() => {
    if (tapAt === null) return;
    const el = document.querySelector(selector);
    if (!el) return;
    const from = tapAt;
    tapAt = null;
    requestAnimationFrame(() => {
      el.getBoundingClientRect();
      const ms = performance.now() - from;
      setTimeout(() => console.log(`${mark}${JSON.stringify({ ms })}`), 0);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The next open the probe reports. */
function nextOpen(page, label) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${label}: the page did not open within 30 s`)), 30000);
    const onConsole = (m) => {
      if (!m.text().startsWith(OPEN_MARK)) return;
      clearTimeout(timer);
      page.off('console', onConsole);
      resolve(JSON.parse(m.text().slice(OPEN_MARK.length)).ms);
    };
    page.on('console', onConsole);
  });
}

/** Two frames and a pause: what was started has been drawn, and the page is idle again. */
const idle = (page, ms = 600) =>
  page.evaluate((wait) => new Promise((r) => requestAnimationFrame(() => setTimeout(r, wait))), ms);

/**
 * One fresh phone context: `prepare(page)` brings it to the screen with the card, the CPU is slowed, then the
 * card is tapped `opens` times, going `back(page)` between opens; resolves with the open times, first first.
 */
async function openRuns(browser, { label, selector, prepare, card, back, opens, init }) {
  const context = await browser.newContext(PHONE);
  try {
    if (init) await init(context);
    const page = await context.newPage();
    const errors = watchErrors(page, label);
    await page.addInitScript(probeOpen, [selector, OPEN_MARK]);
    await prepare(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await idle(page, 1500);
    const times = [];
    for (let i = 0; i < opens; i++) {
      const opened = nextOpen(page, label);
      await card(page, i).tap();
      times.push(await opened);
      await page.locator(selector).waitFor({ state: 'visible' });
      await idle(page);
      await back(page);
      await idle(page);
    }
    assert.deepEqual(errors, []);
    return times;
  } finally {
    await context.close().catch(() => {});
  }
}

test(
  `opening a page on a ${CPU_SLOWDOWN}× slowed CPU: median within ${OPEN_MEDIAN_BUDGET} ×, slowest tenth within ${OPEN_P90_BUDGET} ×, first open within ${OPEN_FIRST_BUDGET} × a bare antd-mobile page`,
  async (t) => {
    const browser = t.context.browser();
    const { token, userInfo } = await t.session(INSIDER);
    const origin = new URL(t.appUrl).origin;
    const detail = '[data-route="/ProductDetailPage4"] [data-testid="case-detail"]';
    const app = {
      label: 'app',
      selector: detail,
      // Signed in with the terms agreed, so the app starts on the tab page; the case tab is the second.
      init: (context) =>
        context.addInitScript(
          ([o, entries]) => {
            if (window.location.origin !== o) return;
            for (const [k, v] of entries)
              window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
          },
          [origin, Object.entries({ isShowYszc: 'true', token, userInfo: JSON.stringify(userInfo) })],
        ),
      prepare: async (page) => {
        await page.goto(`${t.appUrl}/`, { waitUntil: 'load' });
        const guide = page.getByTestId('guide');
        await guide.waitFor({ state: 'visible', timeout: 15000 });
        await guide.evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
        await page.waitForTimeout(300);
        await page.getByTestId('guide-page-2').tap();
        await page.getByTestId('tab-page').waitFor({ state: 'visible', timeout: 15000 });
        await page.getByTestId('tab-1').tap();
        await page.getByTestId('case-card').first().waitFor({ state: 'visible', timeout: 15000 });
        await page.evaluate(() => new Promise((r) => setTimeout(r, 1000)));
      },
      card: (page, i) => page.getByTestId('case-card').nth(i % 3),
      back: async (page) => {
        await page.locator('[data-route="/ProductDetailPage4"]').getByRole('button', { name: '返回' }).tap();
        await page
          .locator('[data-route="/ProductDetailPage4"]')
          .waitFor({ state: 'detached', timeout: 10000 });
      },
    };
    // The app's case page asks the service for the case before it can draw it; the floor asks the same
    // stand-in for the same cases (the details the app asked for in its warm-up run) with the same session
    // headers, so both sides of the ratio pay the same round trip and the ratio compares what the pages cost.
    await openRuns(browser, { ...app, opens: 3 });
    const asked = await t.requests('/jeecg-mall-applet/package/product/info/*', 'GET');
    const details = [...new Set(asked.map((r) => r.path))];
    assert.ok(details.length > 0, 'the app asked for the cases it opened');
    const floorUrl = `${await fixtureUrl(t, 'open-floor')}?${new URLSearchParams({ details: JSON.stringify(details), token })}`;
    const floor = {
      label: 'floor',
      selector: '[data-testid="floor-detail"]',
      prepare: async (page) => {
        await page.goto(floorUrl, { waitUntil: 'load' });
        await page.getByTestId('floor-card').waitFor({ state: 'visible', timeout: 15000 });
      },
      card: (page) => page.getByTestId('floor-card'),
      back: async (page) => {
        await page.locator('.adm-nav-bar-back').tap();
        await page.getByTestId('floor-card').waitFor({ state: 'visible', timeout: 10000 });
      },
    };

    // Warm-up: the servers, the disk cache and the browser's own start-up are not what is measured (the app's
    // warm-up ran above).
    await openRuns(browser, { ...floor, opens: 1 });
    let summary = '';
    let ok = false;
    for (let round_ = 1; round_ <= OPEN_ROUNDS && !ok; round_++) {
      const a = [];
      const f = [];
      // Interleaved, so a spell of load on the machine falls on both sides alike.
      for (let i = 0; i < OPEN_CONTEXTS; i++) {
        a.push(await openRuns(browser, { ...app, opens: OPENS_PER_CONTEXT }));
        f.push(await openRuns(browser, { ...floor, opens: OPENS_PER_CONTEXT }));
      }
      const later = (runs) => runs.flatMap((r) => r.slice(1));
      const first = (runs) => runs.map((r) => r[0]);
      const ratios = {
        median: median(later(a)) / median(later(f)),
        p90: p90(later(a)) / p90(later(f)),
        first: median(first(a)) / median(first(f)),
      };
      ok =
        ratios.median <= OPEN_MEDIAN_BUDGET &&
        ratios.p90 <= OPEN_P90_BUDGET &&
        ratios.first <= OPEN_FIRST_BUDGET;
      const list = (v) => v.map(round).join(', ');
      summary =
        `page opens on a ${CPU_SLOWDOWN}× slowed CPU (round ${round_}): ` +
        `app median ${round(median(later(a)))} ms, p90 ${round(p90(later(a)))} ms, first ${round(median(first(a)))} ms ` +
        `[${a.map(list).join(' | ')}]; floor median ${round(median(later(f)))} ms, p90 ${round(p90(later(f)))} ms, ` +
        `first ${round(median(first(f)))} ms [${f.map(list).join(' | ')}]; ratios median ${ratios.median.toFixed(2)}, ` +
        `p90 ${ratios.p90.toFixed(2)}, first ${ratios.first.toFixed(2)}`;
      console.log(`      ${summary}`);
    }
    assert.ok(
      ok,
      `${summary}: over the budgets (${OPEN_MEDIAN_BUDGET}, ${OPEN_P90_BUDGET}, ${OPEN_FIRST_BUDGET}) in every round`,
    );
  },
  { timeout: 900000 },
);
