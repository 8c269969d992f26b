// Counts far beyond what a number holds, on a 320-wide phone: the workbench's two counters and the partner
// centre's figures show every digit on screen, each inside its own cell; a label stays on one line, the counters
// stay side by side inside their card and the figure rows keep apart. A counter's figure stays on one line while
// a smaller size holds it, and an amount that wraps keeps its decimals with the point.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

const API = '/jeecg-mall-applet';
const HUGE = '18446744073709551616';
const E21 = '1000000000000000000000';
const MAX = '99999999999999999999';

/** A reply of the service with `result` written as JSON text, so that its long integers reach the app whole. */
const reply = (result) => `{"success":true,"code":200,"message":"","result":${result}}`;

const narrow = (t) => t.page.setViewportSize({ width: 320, height: 640 });

/**
 * The line boxes of an element's text and the boxes it must stay inside: its own cell (`cell`, a selector of an
 * ancestor), the card and the window.
 */
function measure(el, [cell, card]) {
  const range = document.createRange();
  range.selectNodeContents(el);
  const rects = [...range.getClientRects()].filter((r) => r.width > 0);
  const box = (e) => {
    const r = e.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  };
  // The lines the decimal point and the decimals after it are on (0 without a point).
  const tops = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    for (let i = 0; i < node.data.length; i++) {
      const char = document.createRange();
      char.setStart(node, i);
      char.setEnd(node, i + 1);
      tops.push(Math.round(char.getBoundingClientRect().top));
    }
  const point = el.textContent.lastIndexOf('.');
  return {
    text: el.textContent,
    lines: new Set(rects.map((r) => Math.round(r.top))).size,
    decimalLines: point < 0 ? 0 : new Set(tops.slice(point)).size,
    fontSize: parseFloat(getComputedStyle(el).fontSize),
    ink: {
      left: Math.min(...rects.map((r) => r.left)),
      right: Math.max(...rects.map((r) => r.right)),
      top: Math.min(...rects.map((r) => r.top)),
      bottom: Math.max(...rects.map((r) => r.bottom)),
    },
    cell: box(el.closest(cell) ?? el),
    card: box(el.closest(card)),
    screen: { left: 0, right: window.innerWidth, top: 0, bottom: window.innerHeight },
  };
}

const within = (inner, outer, what) => {
  const eps = 0.5;
  assert.ok(
    inner.left >= outer.left - eps &&
      inner.right <= outer.right + eps &&
      inner.top >= outer.top - eps &&
      inner.bottom <= outer.bottom + eps,
    `${what}: ${JSON.stringify(inner)} is not inside ${JSON.stringify(outer)}`,
  );
};

/**
 * Each case: its name, 我的客资 as the reply writes it, the plans' total of 客户方案 (null: the stand-in's own),
 * and how each counter's figure is drawn: "full" (on one line at the full size), "line" (on one line, smaller if it
 * must be) or "wraps" (over more lines, at the smallest size).
 */
const WORKBENCH = [
  ['a twenty-digit 我的客资', HUGE, null, ['wraps', 'full']],
  ['我的客资 of 1e21', '1e21', null, ['wraps', 'full']],
  ['both counters that long', HUGE, '1e21', ['wraps', 'wraps']],
  ['seven and eight digits', '9999999', '99999999', ['line', 'line']],
  ['eight digits each', '99999999', '99999999', ['line', 'line']],
  ['seven digits beside twenty', HUGE, '9999999', ['wraps', 'line']],
  ['two short counts', '25', '21', ['full', 'full']],
];
/** The figures' full and smallest sizes against their labels', in the design's text units. */
const LABEL_SIZE = 13;
const FULL_SIZE = 24;
const SMALLEST_SIZE = 17;

for (const [name, resources, plans, drawn] of WORKBENCH) {
  test(`workbench counters at 320 wide: ${name}, every digit inside its counter and on one line while a smaller size holds it`, async (t) => {
    await t.failEndpoint({
      path: `${API}/tamlin/workbench/statistics`,
      body: reply(`{"customerResourcesCount":${resources}}`),
    });
    if (plans !== null) {
      // 客户方案 adds the two plan lists' totals.
      await t.failEndpoint({
        path: `${API}/user/customer/v3/list`,
        body: reply(`{"records":[],"total":${plans}}`),
      });
      await t.failEndpoint({
        path: `${API}/user/customer/v3/list/master/designer`,
        body: reply('{"records":[],"total":0}'),
      });
    }
    await narrow(t);
    await openTabPage(t);
    const page = t.page.getByTestId('home-page');
    const digits = (v) => (v === '1e21' ? E21 : v);
    await page.getByTestId('counter-我的客资').getByText(digits(resources), { exact: true }).waitFor();
    await t.idle();

    const counters = [];
    for (const [i, label] of ['我的客资', '客户方案'].entries()) {
      const counter = page.getByTestId(`counter-${label}`);
      const own = `[data-testid="counter-${label}"]`;
      const name = await counter.getByText(label, { exact: true }).evaluate(measure, [own, own]);
      const value = await counter.locator(':scope > div > div').nth(1).evaluate(measure, [own, own]);
      if (label === '我的客资') assert.equal(value.text, digits(resources));
      if (label === '客户方案' && plans !== null) assert.equal(value.text, digits(plans));
      const card = await counter.evaluate((el) => el.parentElement.getBoundingClientRect().toJSON());
      // Clear of the card's rounded edges.
      const inset = { left: card.left + 4, right: card.right - 4, top: card.top, bottom: card.bottom };
      assert.equal(name.lines, 1, `${label} on one line`);
      within(value.ink, value.cell, `the digits of ${label} inside its counter`);
      within(value.ink, inset, `the digits of ${label} inside the card`);
      within(value.ink, value.screen, `the digits of ${label} on screen`);
      within(name.ink, inset, `${label} inside the card`);
      const size = (design) => (name.fontSize * design) / LABEL_SIZE;
      const how = drawn[i];
      const at = `${label} ${value.text} at ${value.fontSize}px over ${value.lines} lines`;
      assert.equal(value.lines > 1, how === 'wraps', `${at}: expected ${how}`);
      if (how === 'full')
        assert.ok(Math.abs(value.fontSize - size(FULL_SIZE)) < 0.1, `${at}: not at full size`);
      if (how === 'wraps')
        assert.ok(
          Math.abs(value.fontSize - size(SMALLEST_SIZE)) < 0.1,
          `${at}: wraps above the smallest size`,
        );
      counters.push(value.cell);
    }
    // Side by side, apart.
    const [a, b] = counters;
    assert.ok(a.right <= b.left, `the counters overlap: ${JSON.stringify(counters)}`);
    assert.ok(a.top < b.bottom && b.top < a.bottom, `not side by side: ${JSON.stringify(counters)}`);
  });
}

test('workbench counters fitted at 375 wide are fitted again when the screen narrows to 320', async (t) => {
  await t.failEndpoint({
    path: `${API}/tamlin/workbench/statistics`,
    body: reply('{"customerResourcesCount":9999999}'),
  });
  await t.failEndpoint({
    path: `${API}/user/customer/v3/list`,
    body: reply('{"records":[],"total":99999999}'),
  });
  await t.failEndpoint({
    path: `${API}/user/customer/v3/list/master/designer`,
    body: reply('{"records":[],"total":0}'),
  });
  await openTabPage(t);
  const page = t.page.getByTestId('home-page');
  await page.getByTestId('counter-客户方案').getByText('99999999', { exact: true }).waitFor();
  await t.idle();
  const figures = async () => {
    const drawn = [];
    for (const label of ['我的客资', '客户方案']) {
      const counter = page.getByTestId(`counter-${label}`);
      const own = `[data-testid="counter-${label}"]`;
      const name = await counter.getByText(label, { exact: true }).evaluate(measure, [own, own]);
      const value = await counter.locator(':scope > div > div').nth(1).evaluate(measure, [own, own]);
      drawn.push({ lines: value.lines, size: (value.fontSize / name.fontSize) * LABEL_SIZE });
    }
    return drawn;
  };
  const wide = await figures();
  assert.ok(
    wide.every((f) => f.lines === 1 && Math.abs(f.size - FULL_SIZE) < 0.1),
    `at 375 wide: ${JSON.stringify(wide)}`,
  );
  await narrow(t);
  const narrowed = await t.until(
    async () => {
      const drawn = await figures();
      return drawn.every((f) => f.lines === 1) && drawn;
    },
    { what: 'both figures on one line at 320 wide' },
  );
  assert.ok(
    narrowed.some((f) => f.size < FULL_SIZE - 0.1),
    `not drawn smaller: ${JSON.stringify(narrowed)}`,
  );
});

test("partner centre figures at 320 wide keep their labels on one line, every digit in its cell and an amount's decimals with its point", async (t) => {
  await t.failEndpoint({
    path: `${API}/user/agent/v2/data/statistics`,
    body: reply(
      `{"inviteCount":${HUGE},"currentMonthInviteCount":${MAX},"contractCount":${HUGE},` +
        `"currentMonthContractCount":${HUGE},"contractAmount":"123456789012.00",` +
        `"currentMonthContractAmount":"12345678901.00","settleAmount":"${HUGE}.50",` +
        `"currentMonthSettleAmount":"1234567890.00","commissionAmount":"0.00",` +
        `"currentMonthCommissionAmount":"0.00","withdrawCommissionAmount":"0.00",` +
        `"allowWithdrawCommissionAmount":"1280.50"}`,
    ),
  });
  await narrow(t);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/HeHuoRenPage'));
  const figures = t.page.locator('[data-route="/HeHuoRenPage"]').last().getByTestId('hh-figures');
  await figures.getByText(MAX).waitFor();
  // The page has slid in to its place: measured mid-slide, its figures stand off the right edge.
  await t.still(figures);
  await t.idle();

  const rows = figures.locator(':scope > div');
  const boxes = [];
  for (const [i, label, month, total] of [
    [1, '推荐客户', MAX, HUGE],
    [2, '签约数量', HUGE, HUGE],
    // Amounts too long for their cells at 320 wide, but the month's settled one.
    [3, '合同金额', '12345678901.00', '123456789012.00'],
    [4, '结算金额', '1234567890.00', `${HUGE}.50`],
  ]) {
    const cells = rows.nth(i).locator(':scope > *');
    const name = await cells.nth(0).evaluate(measure, ['span', '[data-testid="hh-figures"]']);
    assert.equal(name.text, label);
    assert.equal(name.lines, 1, `${label} on one line`);
    for (const [j, digits] of [
      [1, month],
      [2, total],
    ]) {
      const m = await cells.nth(j).evaluate(measure, ['span', '[data-testid="hh-figures"]']);
      assert.equal(m.text, digits);
      within(m.ink, m.cell, `${label}: the digits of column ${j} inside their cell`);
      within(m.ink, m.card, `${label}: the digits of column ${j} inside the card`);
      within(m.ink, m.screen, `${label}: the digits of column ${j} on screen`);
      assert.ok(name.ink.right <= m.ink.left, `${label} runs into its figures`);
      if (digits.includes('.')) {
        assert.equal(m.lines > 1, digits.length > 13, `${label}: ${digits} over ${m.lines} lines`);
        assert.equal(m.decimalLines, 1, `${label}: the point and decimals of ${digits} split`);
      }
      boxes.push(m.ink);
    }
    boxes.push(name.ink);
  }
  // No two figures (or labels) overlap, across the rows too.
  for (const [i, p] of boxes.entries())
    for (const q of boxes.slice(i + 1)) {
      const apart = p.right <= q.left || q.right <= p.left || p.bottom <= q.top || q.bottom <= p.top;
      assert.ok(apart, `overlapping figures: ${JSON.stringify([p, q])}`);
    }
});
