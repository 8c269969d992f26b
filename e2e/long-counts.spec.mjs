// Counts far beyond what a number holds, on a 320-wide phone: the workbench's two counters and the partner
// centre's figures show every digit on screen, each inside its own cell; a label stays on one line, the counters
// stay side by side inside their card and the figure rows keep apart.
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
  return {
    text: el.textContent,
    lines: new Set(rects.map((r) => Math.round(r.top))).size,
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

/** Each case: its name, 我的客资 as the reply writes it, and the plans' total of 客户方案 (null: the stand-in's own). */
const WORKBENCH = [
  ['a twenty-digit 我的客资', HUGE, null],
  ['我的客资 of 1e21', '1e21', null],
  ['both counters that long', HUGE, '1e21'],
];

for (const [name, resources, plans] of WORKBENCH) {
  test(`workbench counters at 320 wide: ${name} keeps every digit inside its counter`, async (t) => {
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
    await page.getByText(digits(resources), { exact: true }).waitFor();
    await t.idle();

    const counters = [];
    for (const label of ['我的客资', '客户方案']) {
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
      counters.push(value.cell);
    }
    // Side by side, apart.
    const [a, b] = counters;
    assert.ok(a.right <= b.left, `the counters overlap: ${JSON.stringify(counters)}`);
    assert.ok(a.top < b.bottom && b.top < a.bottom, `not side by side: ${JSON.stringify(counters)}`);
  });
}

test('partner centre figures at 320 wide keep their labels on one line and every digit in its cell', async (t) => {
  await t.failEndpoint({
    path: `${API}/user/agent/v2/data/statistics`,
    body: reply(
      `{"inviteCount":${HUGE},"currentMonthInviteCount":${MAX},"contractCount":${HUGE},` +
        `"currentMonthContractCount":${HUGE},"contractAmount":"120000.00","currentMonthContractAmount":"0.00",` +
        `"settleAmount":"0.00","currentMonthSettleAmount":"0.00","commissionAmount":"0.00",` +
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
