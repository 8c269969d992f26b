// The search history with keywords as long as the service keeps: unfolded, every chip shows its keyword on one
// line inside itself (cut with an ellipsis where it does not fit), within the history block and clear of its title,
// its delete icon and the other chips; a tap on a cut keyword searches the whole of it.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { INSIDER, route, signedIn } from './steps.mjs';

const API = '/jeecg-mall-applet';

/**
 * What is wrong with the history block's layout, one line per fault: each chip's text on more than one line, or
 * painted outside its chip, a chip outside the row of chips, or over the title, the delete icon or another chip.
 */
function historyFaults(block) {
  const inside = (a, b) =>
    a.left >= b.left - 0.5 && a.right <= b.right + 0.5 && a.top >= b.top - 0.5 && a.bottom <= b.bottom + 0.5;
  const meet = (a, b) =>
    a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
  const title = [...block.querySelectorAll('span')].find((s) => s.textContent === '历史记录');
  const icon = block.querySelector('[aria-label="清空历史记录"]');
  const chips = [...block.querySelectorAll('[data-testid="history-chip"]')];
  const faults = [];
  chips.forEach((chip, i) => {
    const name = `chip ${i} (${chip.textContent.length} characters)`;
    const box = chip.getBoundingClientRect();
    const words = document.createTreeWalker(chip, NodeFilter.SHOW_TEXT).nextNode();
    const range = document.createRange();
    range.selectNodeContents(words);
    const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
    if (lines.size !== 1) faults.push(`${name}: its text runs on ${lines.size} lines`);
    const text = range.getBoundingClientRect();
    // Text past the end of its line may only be cut off by its own element, with an ellipsis, inside the chip.
    const holder = words.parentElement;
    const style = getComputedStyle(holder);
    const cut = style.overflowX !== 'visible' && style.textOverflow === 'ellipsis';
    const painted = cut
      ? { ...text.toJSON(), right: Math.min(text.right, holder.getBoundingClientRect().right) }
      : text;
    if (!inside(painted, box)) faults.push(`${name}: its text lies outside it`);
    if (!inside(box, chip.parentElement.getBoundingClientRect()))
      faults.push(`${name}: lies outside the block`);
    if (meet(box, title.getBoundingClientRect())) faults.push(`${name}: covers the title`);
    if (meet(box, icon.getBoundingClientRect())) faults.push(`${name}: covers the delete icon`);
    chips.slice(i + 1).forEach((other, j) => {
      if (meet(box, other.getBoundingClientRect())) faults.push(`${name}: covers chip ${i + 1 + j}`);
    });
  });
  return { count: chips.length, faults };
}

test('a history of keywords up to 100 characters unfolds with every keyword inside its chip', async (t) => {
  t.page.setDefaultTimeout(10000);
  await signedIn(t);
  // Each keyword searched goes first into the history, in front of the six of the sample data: the longest comes
  // first, so the folded row shows no chip but the arrow.
  const longest = '全屋整装奶油风三居室'.repeat(10);
  const keywords = [
    '小户型收纳与采光改造方案'.repeat(4).slice(0, 39),
    'Scandinavian'.repeat(9).slice(0, 100),
    longest,
  ];
  const { token } = await t.session(INSIDER);
  for (const k of keywords) {
    const reply = await t.ask(
      `${API}/index/search?pageNo=1&pageSize=10&keyword=${encodeURIComponent(k)}`,
      token,
    );
    assert.equal(reply.success, true, reply.message);
  }
  assert.equal(longest.length, 100);

  await t.open('/SearchPage');
  const search = route(t, '/SearchPage');
  const history = search.getByTestId('search-history');
  const unfold = history.getByRole('button', { name: '展开历史记录' });
  await unfold.waitFor();
  assert.equal(await history.getByTestId('history-chip').count(), 0);
  await unfold.tap();
  const chip = history.getByTestId('history-chip').filter({ hasText: longest });
  await chip.waitFor();
  const { count, faults } = await history.evaluate(historyFaults);
  assert.equal(count, 9);
  assert.deepEqual(faults, []);

  const searched = async () =>
    (await t.requests(`${API}/index/search`, 'GET')).filter((r) => r.query.keyword === longest).length;
  const before = await searched();
  await chip.tap();
  await route(t, '/SearchDetailPage').waitFor();
  await t.until(async () => (await searched()) > before, { what: 'a search for the whole keyword' });
});
