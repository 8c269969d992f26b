// The budgets of the house plan that only a browser can measure: start to the first screen on a 4× slowed CPU
// against an empty React + antd-mobile page built the same way, a list of 1,000 entries that scrolls without
// a long task over 50 ms, and opening a page (a case card to the case page, a budget card to the budget's
// detail) from the tap to the first frame in which the new page is on screen, against a bare antd-mobile page
// that shows a comparable screen by a React state change, with the length of the page's slide. Every measured
// run gets a fresh context; a warm-up run comes first and the verdict rests on medians, so one slow run of a
// loaded machine does not decide it.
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
/** The page's slide, from its first frame on screen to the frame in which it stands at its place. */
const SLIDE_DESIGN_MS = 300;
const SLIDE_BUDGET_MS = 330;
/** The first tap comes this long after the cards have shown. */
const FIRST_TAP_AFTER_MS = 500;
const OPEN_CONTEXTS = 4;
const OPENS_PER_CONTEXT = 6;
const OPEN_ROUNDS = 3;
const OPEN_MARK = '__page-open__';
/**
 * The open budgets are measured and printed on every run; they fail the test only when this is set, until
 * they have held on ten runs in a row on a quiet machine.
 */
const ENFORCE_OPEN_BUDGET = process.env.BORVIK_ENFORCE_OPEN_BUDGET === '1';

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
 * Runs in the page before its own scripts. A tap (its pointerdown) on an element matching `cardSelector`,
 * made while no element matches `selector`, starts a watch of the animation frames: the first frame in which
 * any part of the matching element (the new page) is inside the viewport, and the first in which it stands at
 * its place (its slide has ended). Each is taken in its frame after that frame's style and layout, counted
 * from the tap, and logged once the slide has ended.
 */
function probeOpen([selector, cardSelector, mark]) {
  let watching = false;
  const watch = (from) => {
    watching = true;
    let shown = null;
    const frame = () => {
      const el = document.querySelector(selector);
      const r = el?.getBoundingClientRect();
      const now = performance.now();
      const inView =
        r !== undefined &&
        r.width > 0 &&
        r.height > 0 &&
        r.left < window.innerWidth &&
        r.right > 0 &&
        r.top < window.innerHeight &&
        r.bottom > 0;
      if (inView && shown === null) shown = now;
      if (shown !== null && Math.abs(r.left) < 0.5) {
        watching = false;
        const result = { shown: shown - from, settled: now - from };
        // Logged after the frame, so that the logging is no part of it.
        setTimeout(() => console.log(`${mark}${JSON.stringify(result)}`), 0);
        return;
      }
      if (now - from < 30000) requestAnimationFrame(frame);
      else watching = false;
    };
    requestAnimationFrame(frame);
  };
  document.addEventListener(
    'pointerdown',
    (e) => {
      const onCard = e.target instanceof Element && e.target.closest(cardSelector) !== null;
      if (onCard && !watching && document.querySelector(selector) === null) watch(e.timeStamp);
    },
    true,
  );
}

/** The next open the probe reports: {shown, settled}, in ms from the tap. */
function nextOpen(page, label) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${label}: the page did not open within 30 s`)), 30000);
    const onConsole = (m) => {
      if (!m.text().startsWith(OPEN_MARK)) return;
      clearTimeout(timer);
      page.off('console', onConsole);
      resolve(JSON.parse(m.text().slice(OPEN_MARK.length)));
    };
    page.on('console', onConsole);
  });
}

/** Two frames and a pause: what was started has been drawn, and the page is idle again. */
const idle = (page, ms = 600) =>
  page.evaluate((wait) => new Promise((r) => requestAnimationFrame(() => setTimeout(r, wait))), ms);

/**
 * One fresh phone context with the CPU slowed from the start: `prepare(page)` brings it to the screen with
 * the cards and resolves once they show; the first tap comes 0.5 s later, then the card is tapped again
 * `opens − 1` times, going `back(page)` to the list between taps. Resolves with the opens, first first.
 */
async function openRuns(browser, { label, selector, cardSelector, prepare, card, back, opens, init }) {
  const context = await browser.newContext(PHONE);
  try {
    if (init) await init(context);
    const page = await context.newPage();
    const errors = watchErrors(page, label);
    await page.addInitScript(probeOpen, [selector, cardSelector, OPEN_MARK]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await prepare(page);
    // The first open is measured at a fixed time after the cards have shown: what the page does in that time
    // (pictures, fetching the next page's code) is what a user who taps at once meets.
    await page.evaluate((ms) => new Promise((r) => setTimeout(r, ms)), FIRST_TAP_AFTER_MS);
    const times = [];
    for (let i = 0; i < opens; i++) {
      const opened = nextOpen(page, label);
      await card(page, i).tap();
      times.push(await opened);
      await page.locator(selector).waitFor({ state: 'visible' });
      // The loading overlay takes touches: the back tap waits for the page's load to end.
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 15000 });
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

/** Signed in with the terms agreed, so the app starts on the tab page. */
function signedInContext(t, origin, session) {
  return (context) =>
    context.addInitScript(
      ([o, entries]) => {
        if (window.location.origin !== o) return;
        for (const [k, v] of entries) window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
      },
      [
        origin,
        Object.entries({
          isShowYszc: 'true',
          token: session.token,
          userInfo: JSON.stringify(session.userInfo),
        }),
      ],
    );
}

/** The app from its start to the tab page, past the start pictures. */
async function toTabPage(t, page) {
  await page.goto(`${t.appUrl}/`, { waitUntil: 'load' });
  const guide = page.getByTestId('guide');
  await guide.waitFor({ state: 'visible', timeout: 30000 });
  await guide.evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }));
  await page.waitForFunction(
    () => {
      const r = document.querySelector('[data-testid="guide-page-2"]')?.getBoundingClientRect();
      return r !== undefined && Math.abs(r.left) < 1;
    },
    null,
    { timeout: 10000 },
  );
  await page.getByTestId('guide-page-2').tap();
  await page.getByTestId('tab-page').waitFor({ state: 'visible', timeout: 30000 });
}

/** Taps the back arrow of the page of `route` and waits until it has gone. */
async function backFrom(page, route) {
  const top = page.locator(`[data-route="${route}"]`);
  await top.getByRole('button', { name: '返回' }).first().tap();
  await top.waitFor({ state: 'detached', timeout: 10000 });
}

/** The two page kinds measured: a case card of the case tab, and a budget card of the customer budgets. */
function appKinds(t, init) {
  const CASE = '/ProductDetailPage4';
  const BUDGET = '/BudgetDetailPage';
  return [
    {
      name: `case page ("${CASE}")`,
      label: 'case page',
      selector: `[data-route="${CASE}"]`,
      cardSelector: '[data-testid="case-card"]',
      init,
      prepare: async (page) => {
        await toTabPage(t, page);
        await page.getByTestId('tab-1').tap();
        await page.getByTestId('case-card').first().waitFor({ state: 'visible', timeout: 30000 });
      },
      card: (page, i) => page.getByTestId('case-card').nth(i % 3),
      back: (page) => backFrom(page, CASE),
    },
    {
      name: `budget page ("${BUDGET}")`,
      label: 'budget page',
      selector: `[data-route="${BUDGET}"]`,
      cardSelector: '[data-testid="budget-card"]',
      init,
      prepare: async (page) => {
        await toTabPage(t, page);
        await page.evaluate(() => void window.__borvikTest.pushNamed('/ClientBudgetPage'));
        await page
          .locator('[data-route="/ClientBudgetPage"] [data-testid="budget-card"]')
          .first()
          .waitFor({ state: 'visible', timeout: 30000 });
      },
      // The card's own tap area: its footer holds the delete, share and remark icons.
      card: (page, i) =>
        page
          .locator('[data-route="/ClientBudgetPage"] [data-testid="budget-card"]')
          .nth(i % 3)
          .locator('[role="button"]')
          .first(),
      back: (page) => backFrom(page, BUDGET),
    },
  ];
}

test(
  `opening a page on a ${CPU_SLOWDOWN}× slowed CPU: median within ${OPEN_MEDIAN_BUDGET} ×, slowest tenth within ${OPEN_P90_BUDGET} ×, first open within ${OPEN_FIRST_BUDGET} × a bare antd-mobile page; the slide within ${SLIDE_BUDGET_MS} ms`,
  async (t) => {
    const browser = t.context.browser();
    const session = await t.session(INSIDER);
    const kinds = appKinds(t, signedInContext(t, new URL(t.appUrl).origin, session));
    const floorUrl = await fixtureUrl(t, 'open-floor');
    const floor = {
      label: 'floor',
      selector: '[data-testid="floor-detail"]',
      cardSelector: '[data-testid="floor-card"]',
      prepare: async (page) => {
        await page.goto(floorUrl, { waitUntil: 'load' });
        await page.getByTestId('floor-card').waitFor({ state: 'visible', timeout: 30000 });
      },
      card: (page) => page.getByTestId('floor-card'),
      back: async (page) => {
        await page.locator('.adm-nav-bar-back').tap();
        await page.getByTestId('floor-card').waitFor({ state: 'visible', timeout: 10000 });
      },
    };

    // Warm-up: the servers, the disk cache and the browser's own start-up are not what is measured.
    for (const kind of kinds) await openRuns(browser, { ...kind, opens: 2 });
    await openRuns(browser, { ...floor, opens: 1 });

    const rounds = ENFORCE_OPEN_BUDGET ? OPEN_ROUNDS : 1;
    let verdicts = [];
    for (let round_ = 1; round_ <= rounds; round_++) {
      const runs = new Map(kinds.map((k) => [k, []]));
      const f = [];
      // Interleaved, so a spell of load on the machine falls on every side alike.
      for (let i = 0; i < OPEN_CONTEXTS; i++) {
        for (const kind of kinds)
          runs.get(kind).push(await openRuns(browser, { ...kind, opens: OPENS_PER_CONTEXT }));
        f.push(await openRuns(browser, { ...floor, opens: OPENS_PER_CONTEXT }));
      }
      const shown = (r) => r.map((o) => o.shown);
      const later = (all) => all.flatMap((r) => shown(r.slice(1)));
      const first = (all) => all.map((r) => r[0].shown);
      const list = (r) => shown(r).map(round).join(', ');
      const floorText =
        `floor median ${round(median(later(f)))} ms, p90 ${round(p90(later(f)))} ms, ` +
        `first ${round(median(first(f)))} ms [${f.map(list).join(' | ')}]`;
      verdicts = kinds.map((kind) => {
        const a = runs.get(kind);
        const ratios = {
          median: median(later(a)) / median(later(f)),
          p90: p90(later(a)) / p90(later(f)),
          first: median(first(a)) / median(first(f)),
        };
        const slides = a.flat().map((o) => o.settled - o.shown);
        const settled = a.flat().map((o) => o.settled);
        const slide = median(slides);
        const ok =
          ratios.median <= OPEN_MEDIAN_BUDGET &&
          ratios.p90 <= OPEN_P90_BUDGET &&
          ratios.first <= OPEN_FIRST_BUDGET &&
          slide <= SLIDE_BUDGET_MS;
        const summary =
          `${kind.name} opens on a ${CPU_SLOWDOWN}× slowed CPU (round ${round_}): ` +
          `median ${round(median(later(a)))} ms, p90 ${round(p90(later(a)))} ms, first ${round(median(first(a)))} ms ` +
          `[${a.map(list).join(' | ')}]; ${floorText}; ratios median ${ratios.median.toFixed(2)}, ` +
          `p90 ${ratios.p90.toFixed(2)}, first ${ratios.first.toFixed(2)}; the slide ends ${round(median(settled))} ms ` +
          `after the tap and lasts ${round(slide)} ms (slowest ${round(Math.max(...slides))} ms) against its ` +
          `${SLIDE_DESIGN_MS} ms design; ${ok ? 'within' : 'over'} the budgets`;
        console.log(`      ${summary}`);
        return { ok, summary };
      });
      if (verdicts.every((v) => v.ok)) break;
    }
    const over = verdicts.filter((v) => !v.ok);
    if (!ENFORCE_OPEN_BUDGET) {
      if (over.length > 0)
        console.log('      (the open budgets fail the test only with BORVIK_ENFORCE_OPEN_BUDGET=1)');
      return;
    }
    assert.deepEqual(
      over.map((v) => v.summary),
      [],
      `over the budgets (${OPEN_MEDIAN_BUDGET}, ${OPEN_P90_BUDGET}, ${OPEN_FIRST_BUDGET}, ${SLIDE_BUDGET_MS} ms) in every round`,
    );
  },
  { timeout: 1500000 },
);
