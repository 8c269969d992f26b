// Counts far beyond what a number holds, on 320- and 375-wide phones: the workbench's two counters and the partner
// centre's figures show every digit on screen, each inside its own cell; a label stays on one line, the counters
// stay side by side inside their card and the figure rows keep apart. The workbench's two figures share one size
// and stay on one line each while a smaller size holds both; the partner card's commission stays on its card,
// smaller while a smaller size holds it on one line; an amount that wraps keeps its decimals with the point and
// its sign with its first digit.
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
  // The line of each character: one whose middle is below the bottom of the one before starts a new line (so a
  // smaller sign on a line is on that line).
  const charLines = [];
  let previous = null;
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    for (let i = 0; i < node.data.length; i++) {
      const char = document.createRange();
      char.setStart(node, i);
      char.setEnd(node, i + 1);
      const r = char.getBoundingClientRect();
      const line = charLines.at(-1) ?? 0;
      if (r.height === 0) charLines.push(line);
      else {
        charLines.push(previous && (r.top + r.bottom) / 2 > previous.bottom ? line + 1 : line);
        previous = r;
      }
    }
  const point = el.textContent.lastIndexOf('.');
  return {
    text: el.textContent,
    lines: (charLines.at(-1) ?? 0) + 1,
    charLines,
    // The lines the decimal point and the decimals after it are on (0 without a point).
    decimalLines: point < 0 ? 0 : new Set(charLines.slice(point)).size,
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
 * Each case: its name, the screen's width, 我的客资 as the reply writes it, the plans' total of 客户方案 (null: the
 * stand-in's own), and how each counter's figure is drawn: "full" (on one line at the full size), "line" (on one
 * line, smaller if it must be) or "wraps" (over more lines, at the smallest size). Both are drawn at one size.
 */
const WORKBENCH = [
  ['a twenty-digit 我的客资', 320, HUGE, null, ['wraps', 'line']],
  ['我的客资 of 1e21', 320, '1e21', null, ['wraps', 'line']],
  ['both counters that long', 320, HUGE, '1e21', ['wraps', 'wraps']],
  ['seven and eight digits', 320, '9999999', '99999999', ['line', 'line']],
  ['eight digits each', 320, '99999999', '99999999', ['line', 'line']],
  ['seven digits beside twenty', 320, HUGE, '9999999', ['wraps', 'line']],
  ['two short counts', 320, '25', '21', ['full', 'full']],
  // Figures that fit together only when the shorter one is as small as the longer one.
  ['seven and eleven digits', 320, '1234567', '12345678901', ['line', 'line']],
  ['nine and eleven digits', 375, '123456789', '12345678901', ['line', 'line']],
  ['ten and eleven digits', 375, '1234567890', '12345678901', ['line', 'line']],
  ['nine and twelve digits', 375, '123456789', '123456789012', ['line', 'line']],
  ['a twenty-digit 我的客资', 375, HUGE, null, ['wraps', 'line']],
  ['two short counts', 375, '25', '21', ['full', 'full']],
];
/** The figures' full and smallest sizes against their labels', in the design's text units. */
const LABEL_SIZE = 13;
const FULL_SIZE = 24;
const SMALLEST_SIZE = 17;

for (const [name, width, resources, plans, drawn] of WORKBENCH) {
  test(`workbench counters at ${width} wide: ${name}, every digit inside its counter and both on one line while a smaller size holds them`, async (t) => {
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
    if (width === 320) await narrow(t);
    await openTabPage(t);
    const page = t.page.getByTestId('home-page');
    const digits = (v) => (v === '1e21' ? E21 : v);
    await page.getByTestId('counter-我的客资').getByText(digits(resources), { exact: true }).waitFor();
    await t.idle();

    const counters = [];
    const sizes = [];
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
      sizes.push(value.fontSize);
    }
    assert.equal(sizes[0], sizes[1], `the figures at two sizes: ${sizes}`);
    // Side by side, apart.
    const [a, b] = counters;
    assert.ok(a.right <= b.left, `the counters overlap: ${JSON.stringify(counters)}`);
    assert.ok(a.top < b.bottom && b.top < a.bottom, `not side by side: ${JSON.stringify(counters)}`);
  });
}

test('workbench counters fitted at 375 wide are fitted again when the screen narrows to 320 and widens again', async (t) => {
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
  // And at full size again once it is wide again.
  await t.page.setViewportSize({ width: 375, height: 812 });
  await t.until(
    async () => {
      const drawn = await figures();
      return drawn.every((f) => f.lines === 1 && Math.abs(f.size - FULL_SIZE) < 0.1);
    },
    { what: 'both figures on one line at full size at 375 wide again' },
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

/** The stand-in's own 我的佣金, 可提现 and 已提现. */
const SEEDED_COMMISSIONS = ['2775.03', '1280.50', '760.00'];
/**
 * Each case: its name, the statistics' three commissions (null: the stand-in's own), and how they are drawn:
 * 我的佣金 "full" (on one line at the full size), "line" (on one line, smaller) or "wraps" (over more lines, at the
 * smallest size); 可提现 and 已提现 each on one "line" or "wraps".
 */
const PARTNER_CARD = [
  ['the seeded commissions', null, ['full', 'line', 'line']],
  ['a twenty-digit commission', [`${HUGE}.55`, '1280.50', '0.00'], ['line', 'line', 'line']],
  [
    'forty-digit amounts',
    [`${HUGE}${HUGE}.55`, `${HUGE}.50`, `${HUGE}${HUGE}.55`],
    ['wraps', 'wraps', 'wraps'],
  ],
];
/** The commission's full and smallest sizes against its label's, in design height units. */
const COMMISSION_LABEL_SIZE = 15;
const COMMISSION_SIZE = 32;
const SMALLEST_COMMISSION_SIZE = 20;

for (const width of [320, 375])
  for (const [name, amounts, drawn] of PARTNER_CARD) {
    test(`partner card at ${width} wide: ${name}, each on its card with its sign and decimals beside its digits`, async (t) => {
      if (amounts !== null) {
        const [commission, allow, withdrawn] = amounts;
        await t.failEndpoint({
          path: `${API}/user/agent/v2/data/statistics`,
          body: reply(
            `{"commissionAmount":"${commission}","allowWithdrawCommissionAmount":"${allow}",` +
              `"withdrawCommissionAmount":"${withdrawn}"}`,
          ),
        });
      }
      if (width === 320) await narrow(t);
      await openTabPage(t);
      await t.page.evaluate(() => void window.__borvikTest.pushNamed('/HeHuoRenPage'));
      const page = t.page.locator('[data-route="/HeHuoRenPage"]').last();
      const commission = page.getByTestId('hh-commission');
      const shown = amounts ?? SEEDED_COMMISSIONS;
      await commission.getByText(shown[0], { exact: true }).waitFor();
      await t.still(commission);
      await t.idle();

      // The card is its picture, as far as the header shows it.
      const picture = await page.locator('[data-testid="hh-level-card"] > img').evaluate((el) => {
        const r = el.getBoundingClientRect();
        const header = el.closest('[data-testid="hh-header"]').getBoundingClientRect();
        return {
          left: r.left,
          right: r.right,
          top: Math.max(r.top, header.top),
          bottom: Math.min(r.bottom, header.bottom),
        };
      });
      const own = '[data-testid="hh-commission"]';
      const amount = await commission.evaluate(measure, [own, '[data-testid="hh-level-card"]']);
      const label = await page
        .getByTestId('hh-level-card')
        .getByText('我的佣金', { exact: true })
        .evaluate(measure, [own, '[data-testid="hh-level-card"]']);
      within(amount.ink, amount.cell, `the commission ${amount.text} inside its box`);
      within(amount.ink, picture, `the commission ${amount.text} on its card`);
      within(amount.ink, amount.screen, `the commission ${amount.text} on screen`);
      within(label.ink, picture, '我的佣金 on its card');
      assert.ok(amount.ink.bottom <= label.ink.top, `the commission runs into its label`);
      const size = (amount.fontSize / label.fontSize) * COMMISSION_LABEL_SIZE;
      const at = `the commission ${amount.text} at ${size} over ${amount.lines} lines`;
      assert.equal(amount.lines > 1, drawn[0] === 'wraps', `${at}: expected ${drawn[0]}`);
      if (drawn[0] === 'full') assert.ok(Math.abs(size - COMMISSION_SIZE) < 0.1, `${at}: not at full size`);
      if (drawn[0] === 'line') assert.ok(size < COMMISSION_SIZE - 0.1, `${at}: not smaller`);
      if (drawn[0] === 'wraps')
        assert.ok(Math.abs(size - SMALLEST_COMMISSION_SIZE) < 0.1, `${at}: wraps above the smallest size`);
      assert.equal(amount.decimalLines, 1, `${at}: its point and decimals split`);

      const halves = [];
      for (const [i, id] of [
        [1, 'hh-allow'],
        [2, 'hh-withdrawn'],
      ]) {
        const money = page.getByTestId(id);
        await money.scrollIntoViewIfNeeded();
        await t.still(money);
        // Its cell is its half of the card.
        const m = await money.evaluate(measure, ['div', '[data-testid="hh-withdrawal"]']);
        const what = `${id} ${m.text} over ${m.lines} lines`;
        assert.equal(m.text, `¥ ${shown[i]}`);
        within(m.ink, m.cell, `${what}: inside its half`);
        within(m.ink, m.card, `${what}: inside its card`);
        within(m.ink, m.screen, `${what}: on screen`);
        assert.equal(m.lines > 1, drawn[i] === 'wraps', `${what}: expected ${drawn[i]}`);
        assert.equal(
          m.charLines[0],
          m.charLines[m.text.search(/\d/)],
          `${what}: "¥" apart from its first digit`,
        );
        assert.equal(m.decimalLines, 1, `${what}: its point and decimals split`);
        halves.push(m.cell);
      }
      assert.ok(halves[0].right <= halves[1].left, `the halves overlap: ${JSON.stringify(halves)}`);
    });
  }
