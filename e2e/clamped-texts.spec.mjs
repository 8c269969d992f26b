// A text cut at its lines with an ellipsis is cut so however it is written: a run with no break opportunity (an
// account of digits, a remark or a title typed without spaces) wraps within its box, shows the box's lines and no
// more, and keeps inside its card.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { INSIDER, openTabPage, push, route } from './steps.mjs';

const API = '/jeecg-mall-applet';
const PARTNER = `${API}/user/agent/v2`;
const INSIDER_ID = '1761996960748113920';

/** 120 digits: nowhere a line may break between them. */
const DIGITS = '6222021234567890'.repeat(8).slice(0, 120);

/**
 * How the clamped text `el` lies in its box and in `card`: the lines it shows (those whose middle is in its box),
 * whether more of it lies beyond them, and whether those lines keep within the box and the box within the card.
 */
function layout(el, card) {
  const box = el.getBoundingClientRect();
  const edges = card.getBoundingClientRect();
  const range = document.createRange();
  range.selectNodeContents(el);
  // One rectangle a run of text on a line; runs of one line (another font, an inline element) start at about
  // the same height, and a glyph's box may be taller than its line.
  const lines = [];
  for (const r of [...range.getClientRects()].filter((q) => q.width > 0).sort((a, b) => a.top - b.top)) {
    const last = lines.at(-1);
    if (last && r.top - last.top < r.height / 2) last.right = Math.max(last.right, r.right);
    else lines.push({ top: r.top, middle: (r.top + r.bottom) / 2, right: r.right });
  }
  const shown = lines.filter((l) => l.middle < box.bottom);
  return {
    clamp: getComputedStyle(el).webkitLineClamp,
    lines: shown.length,
    cut: lines.length > shown.length && el.scrollHeight > el.clientHeight,
    inBox: el.scrollWidth <= el.clientWidth && shown.every((l) => l.right <= box.right + 0.5),
    inCard: box.left >= edges.left - 0.5 && box.right <= edges.right + 0.5,
  };
}

/**
 * How `value` lies in `card` (as `layout` tells) once the card stands at its place: the page has slid in, the
 * grid has placed it.
 */
async function laidOut(t, card, value) {
  await card.waitFor({ state: 'visible' });
  await t.still(card);
  const el = await card.getByText(value, { exact: false }).elementHandle();
  const handle = await card.elementHandle();
  try {
    return await el.evaluate(layout, handle);
  } finally {
    await el.dispose();
    await handle.dispose();
  }
}

/** Shown on all `lines` lines of its clamp and cut there, the clamp drawing its ellipsis; inside its card. */
const cutAt = (lines) => ({ clamp: String(lines), lines, cut: true, inBox: true, inCard: true });

test('a withdrawal account of 120 digits shows on two lines inside its card, cut with an ellipsis', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  const { token } = await t.session(INSIDER);
  const applied = await fetch(`${t.standinUrl}${PARTNER}/withdraw/submit`, {
    method: 'POST',
    headers: { 'X-Access-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ accountType: 0, accountNo: DIGITS }),
  }).then((r) => r.json());
  assert.equal(applied.success, true, applied.message);

  await push(t, '/HHCashOutRecordPage');
  const card = route(t, '/HHCashOutRecordPage').getByTestId('withdraw-card').filter({ hasText: DIGITS });
  assert.deepEqual(await laidOut(t, card, DIGITS), cutAt(2));
});

/** Other texts the pages cut at their lines: each list's first record is given the digits in `field`. */
const CLAMPED = [
  {
    what: "a partner customer's intention remark",
    page: '/HHMyCustomerPage',
    args: {},
    list: `${PARTNER}/customer/list/${INSIDER_ID}`,
    field: 'intentionRemark',
    card: 'customer-card',
    lines: 3,
  },
  {
    what: 'a case title of the package mall',
    page: '/ProductMallPage2',
    args: {},
    list: `${API}/package/product/list/v4`,
    field: 'title',
    card: 'product-card',
    lines: 2,
  },
  {
    what: "a shop's product title",
    page: '/MyProductPage',
    args: undefined,
    list: `${API}/product/base/list/me`,
    field: 'productTitle',
    card: 'my-product',
    lines: 2,
  },
];

test('a remark and titles without a break show on their lines inside their cards, cut with an ellipsis', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  const { token } = await t.session(INSIDER);
  const shown = {};
  for (const c of CLAMPED) {
    // The list as the stand-in has it, its first record's text replaced by the digits, answered once.
    const reply = await t.ask(c.list, token);
    const records = Array.isArray(reply.result) ? reply.result : reply.result.records;
    records[0][c.field] = DIGITS;
    await t.failEndpoint({ path: c.list, body: reply, times: 1 });
    await push(t, c.page, c.args);
    shown[c.what] = await laidOut(
      t,
      route(t, c.page).getByTestId(c.card).filter({ hasText: DIGITS }),
      DIGITS,
    );
  }
  assert.deepEqual(shown, Object.fromEntries(CLAMPED.map((c) => [c.what, cutAt(c.lines)])));
});
