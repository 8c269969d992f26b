// Combination lines of a customer budget. In a mode-1 budget a member saved from 组合明细 as it is moves no
// figure, nor does the whole combination saved as it is, and a member's remark outlives that edit. In a set-priced (mode 2) budget a
// single line and a combination are replaced through 预设商品 with the quantity locked, the new members priced.
// A line adds to the quote what its editor showed before 确定: in a mode-1 budget the picker's single product and
// combination, then a member of that combination saved from 组合明细 as it is; in a mode-2 budget a single line
// replaced through 预设商品 and put back the same way.
// After each save the figures are read from the service as the page's session: a combination line is counted at
// the amount its members carry for it, and the budget quotes what its categories add up to.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

const API = '/jeecg-mall-applet';
const LINES = `${API}/package/budget/budget/listProductBySpaceId`;
const SAVE = `${API}/package/product/budget/product/saveOrEdit`;
const MEMBERS = `${API}/package/product/budget/listProductByCombinationId`;
const PRESETS = `${API}/package/product/budget/product/association/list`;

const route = (t, name) => t.page.locator(`[data-route="${name}"]`);

const cents = (v) => Math.round(Number(v) * 100);

/** Asks the stand-in as the page's own session (the token of the app's last line request) for `path`. */
async function ask(t, path) {
  const [last] = (await t.requests(LINES, 'GET')).slice(-1);
  assert.ok(last?.token, 'the page has asked for lines with its session');
  const reply = await t.ask(path, last.token);
  assert.equal(reply.success, true, `${path}: ${reply.message}`);
  return reply.result;
}

/** The budget's quote and what its categories add up to, in cents. */
async function quoteOf(t, budgetId) {
  const quote = await ask(t, `${API}/package/budget/budget/computeBudgetPrice?budgetId=${budgetId}`);
  const sums = await ask(t, `${API}/package/budget/budget/computeSumPrice/${budgetId}`);
  return {
    quote: cents(quote),
    categories: Object.values(sums).reduce((s, v) => s + cents(v), 0),
  };
}

/** The lines of the space and project the detail shows (its last line request, all on one page). */
async function linesHere(t) {
  const { query } = (await t.requests(LINES, 'GET')).at(-1);
  const qs = new URLSearchParams({ ...query, pageNo: '1', pageSize: '100' });
  return (await ask(t, `${LINES}?${qs}`)).records;
}

/**
 * A combination line of the detail as the service keeps it: the line and its members. Its members carry the
 * amount it is drawn at; the amount counted is the line's own.
 */
async function combinationHere(t, budgetId, combinationId) {
  const line = (await linesHere(t)).find((l) => l.combinationId === combinationId);
  assert.ok(line, `combination ${combinationId} is still listed here`);
  const members = await ask(t, `${MEMBERS}?budgetId=${budgetId}&combinationId=${combinationId}`);
  for (const m of members) {
    assert.equal(
      cents(m.combinationPrice),
      cents(line.showPrice),
      `${m.pbiIdInfo.productName} draws the line`,
    );
  }
  return { line, members };
}

/** The customer budgets, then the detail of card `n`, on its first space and first project. */
async function openDetail(t, n) {
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ClientBudgetPage'));
  const list = route(t, '/ClientBudgetPage');
  await list.getByTestId('budget-card').nth(n).tap();
  const detail = route(t, '/BudgetDetailPage');
  for (const row of ['space-row', 'project-row']) {
    const chip = detail.getByTestId(row).getByRole('button').nth(1);
    await chip.waitFor({ state: 'visible' });
    await chip.tap();
  }
  await detail.getByTestId('line-row').filter({ hasText: '组合明细' }).first().waitFor({ state: 'visible' });
  await t.idle();
  const budgetId = (await t.requests(LINES, 'GET')).at(-1).query.budgetId;
  return { detail, budgetId };
}

/** Waits until the detail has asked for its lines again after `before` requests, and drawn the reply. */
async function reloaded(t, before) {
  await t.until(async () => (await t.requests(LINES, 'GET')).length > before, {
    what: 'the detail to reload its lines',
  });
  await t.idle();
}

/** The total the editor of route `name` shows in its bottom bar, in cents. */
async function shownTotal(t, name) {
  const text = await route(t, name)
    .getByText(/^¥[\d.]+$/)
    .last()
    .textContent();
  return cents(text.slice(1));
}

/** 确定 on the editor of route `name`: 保存成功, and the editor closes. Answers the total it showed. */
async function confirmEditor(t, name) {
  const editor = route(t, name);
  const shown = await shownTotal(t, name);
  await editor.getByText('确定', { exact: true }).tap();
  await t.waitForText('保存成功');
  await editor.waitFor({ state: 'detached' });
  return shown;
}

/** 确定 on the editor of route `name`, and the detail's lines asked again. Answers the total it showed. */
async function saveAndReload(t, name) {
  const lineRequests = (await t.requests(LINES, 'GET')).length;
  const shown = await confirmEditor(t, name);
  await reloaded(t, lineRequests);
  return shown;
}

test(
  'mode 1: a member saved as it is moves no figure, and its remark outlives an edit of the whole combination',
  async (t) => {
    t.page.setDefaultTimeout(10000);
    const { detail, budgetId } = await openDetail(t, 0);
    const { combinationId, combinationProductIdInfo } = (await linesHere(t)).find((l) => l.combinationId);
    const combo = detail
      .getByTestId('line-row')
      .filter({ hasText: combinationProductIdInfo.productName })
      .first();
    const start = await quoteOf(t, budgetId);
    assert.equal(start.quote, start.categories, 'the seeded budget quotes its categories');
    const seeded = await combinationHere(t, budgetId, combinationId);
    assert.ok(seeded.members.length >= 2);

    // 组合明细 → the first member's 编辑 → 确定, nothing changed.
    const zh = t.page.getByTestId('zh-sheet');
    await combo.getByText('组合明细', { exact: true }).tap();
    await zh.getByTestId('line-row').first().getByText('编辑', { exact: true }).tap();
    await zh.waitFor({ state: 'detached' });
    await route(t, '/EditProductPage').getByTestId('product-card').waitFor({ state: 'visible' });
    await saveAndReload(t, '/EditProductPage');
    const [memberSave] = await t.requests(SAVE, 'POST');
    assert.equal(memberSave.body.id, seeded.members[0].id);
    assert.deepEqual(await quoteOf(t, budgetId), start, 'a member saved as it is moves no figure');
    const afterMember = await combinationHere(t, budgetId, combinationId);
    assert.equal(cents(afterMember.line.showPrice), cents(seeded.line.showPrice));

    // A remark on the second member, then 编辑 → 确定 on the whole combination.
    const remark = '灯位居中，暖光 3000K';
    const target = seeded.members[1];
    await combo.getByText('组合明细', { exact: true }).tap();
    const row = zh.getByTestId('line-row').filter({ hasText: target.pbiIdInfo.productName });
    await row.getByText('备注', { exact: true }).tap();
    const remarkSheet = t.page.getByTestId('remark-sheet');
    await remarkSheet.locator('textarea').fill(remark);
    await remarkSheet.getByText('确定', { exact: true }).tap();
    await t.waitForText('成功');
    await remarkSheet.waitFor({ state: 'detached' });
    await zh.getByLabel('关闭').tap();
    await zh.waitFor({ state: 'detached' });

    await combo.getByText('编辑', { exact: true }).tap();
    const editor = route(t, '/EditProductPage');
    await editor
      .getByTestId('product-card')
      .nth(seeded.members.length - 1)
      .waitFor({ state: 'visible' });
    await saveAndReload(t, '/EditProductPage');
    const whole = (await t.requests(SAVE, 'POST')).at(-1).body;
    assert.equal(whole.combinationId, combinationId);
    assert.equal(whole.combinationList.length, seeded.members.length);

    // The member keeps its remark and its association id; the figures still agree.
    const edited = await combinationHere(t, budgetId, combinationId);
    assert.deepEqual(
      edited.members.map((m) => [m.pbiIdInfo.productName, m.combinationProductAssociationId]),
      seeded.members.map((m) => [m.pbiIdInfo.productName, m.combinationProductAssociationId]),
    );
    assert.equal(edited.members.find((m) => m.pbiId === target.pbiId).remark, remark);
    // The editor adds the members up at what they cost, so saved as it was it moves no figure either.
    assert.deepEqual(
      await quoteOf(t, budgetId),
      start,
      'the whole combination saved as it is moves no figure',
    );
    assert.equal(cents(edited.line.showPrice), cents(seeded.line.showPrice));

    // Reopened from the reloaded lines, the sheet shows the remark on that member.
    await combo.getByText('组合明细', { exact: true }).tap();
    await row.getByText('备注', { exact: true }).tap();
    assert.equal(await remarkSheet.locator('textarea').inputValue(), remark);
    await remarkSheet.getByLabel('关闭').tap();
    await remarkSheet.waitFor({ state: 'detached' });
  },
  { timeout: 60000 },
);

/**
 * "下一步" on the picker's chosen card, then 确定 on its unit sheet (whose units a preset fixes): the picker hands on
 * to the editor.
 */
async function nextAndUnits(t, { fixed = false } = {}) {
  const picker = route(t, '/MaterialsMallPage');
  await picker.getByText('下一步', { exact: true }).tap();
  const sheet = t.page.getByTestId('sku-sheet');
  await sheet.waitFor({ state: 'visible' });
  if (fixed) assert.equal(await sheet.getByText('选择规格').count(), 0);
  await sheet.getByText('确定', { exact: true }).tap();
  await sheet.waitFor({ state: 'detached' });
}

/** The presets the service lists for `originId`. */
async function presetsOf(t, originId) {
  return (await ask(t, `${PRESETS}?originId=${originId}&pageNo=1&pageSize=10`)).records;
}

/**
 * 替换 on `row`: the picker offers 预设商品 alone and lists the presets of `originId`; the first (or the one of
 * product `id`) is picked, its units confirmed as preset, and the editor "/EditProductPage2" opens with its
 * quantity locked. Answers the preset picked and the editor.
 */
async function replaceByPreset(t, row, originId, id = null) {
  await row.getByText('替换', { exact: true }).tap();
  const picker = route(t, '/MaterialsMallPage');
  await picker.getByRole('tablist').waitFor({ state: 'visible' });
  await t.waitForText('替换商品');
  assert.deepEqual(await picker.getByRole('tab').allTextContents(), ['预设商品']);
  const cards = picker.getByTestId('mm-card');
  await cards.first().waitFor({ state: 'visible' });
  await t.idle();
  assert.equal(await picker.getByText('无预设商品').count(), 0);
  const presets = await presetsOf(t, originId);
  assert.equal(await cards.count(), presets.length);
  const at = id === null ? 0 : presets.findIndex((p) => String(p.targetProductIdProduct.id) === id);
  assert.ok(at >= 0, `product ${id} is a preset of ${originId}`);
  const preset = presets[at].targetProductIdProduct;
  assert.ok((await cards.nth(at).textContent()).includes(preset.productName));
  await cards.nth(at).tap();
  // A preset's units are fixed.
  await nextAndUnits(t, { fixed: true });
  const editor = route(t, '/EditProductPage2');
  await editor.getByText('确定', { exact: true }).waitFor({ state: 'visible' });
  await picker.waitFor({ state: 'detached' });
  // The quantity cannot be changed: its box is disabled and another source cannot be chosen.
  await editor.getByPlaceholder('请输入').first().waitFor({ state: 'visible' });
  assert.equal(await editor.getByPlaceholder('请输入').first().isDisabled(), true);
  const source = editor.getByRole('radio', { name: /墙面面积/ }).first();
  await source.tap();
  assert.equal(await source.getAttribute('aria-checked'), 'false');
  return { preset, editor };
}

test(
  'mode 2: a single line and a combination replaced through 预设商品, quantity locked, members priced',
  async (t) => {
    t.page.setDefaultTimeout(10000);
    const { detail, budgetId } = await openDetail(t, 1);
    const rows = detail.getByTestId('line-row');
    const seeded = await linesHere(t);
    const single = seeded.find((l) => l.id && !l.combinationId);
    const combination = seeded.find((l) => l.combinationId);

    // A single line: its presets are other products; the one picked takes the line's place and quantity.
    const singleRow = rows.filter({ hasText: single.pbiIdInfo.productName }).first();
    const { preset, editor } = await replaceByPreset(t, singleRow, single.id);
    assert.notEqual(preset.productName, single.pbiIdInfo.productName);
    assert.equal(
      Number(await editor.getByPlaceholder('请输入').first().inputValue()),
      Number(single.quantity),
    );
    await saveAndReload(t, '/EditProductPage2');
    await rows.filter({ hasText: preset.productName }).first().waitFor({ state: 'visible' });
    const replaced = (await linesHere(t)).find((l) => l.id === single.id);
    assert.equal(replaced?.pbiId, String(preset.id), 'the line is the preset product, at its place');
    assert.equal(Number(replaced.quantity), Number(single.quantity));
    let figures = await quoteOf(t, budgetId);
    assert.equal(figures.quote, figures.categories, 'the quote is what the categories add up to');

    // A combination: its presets are other combinations; the members saved without a price cost their units.
    const comboRow = rows.filter({ hasText: combination.combinationProductIdInfo.productName }).first();
    const zhPick = await replaceByPreset(t, comboRow, combination.combinationId);
    await zhPick.editor.getByTestId('member-card').first().waitFor({ state: 'visible' });
    assert.notEqual(String(zhPick.preset.id), combination.combinationProductId);
    await saveAndReload(t, '/EditProductPage2');
    await rows.filter({ hasText: zhPick.preset.productName }).first().waitFor({ state: 'visible' });
    const after = await combinationHere(t, budgetId, combination.combinationId);
    assert.equal(after.line.combinationProductId, String(zhPick.preset.id));
    assert.ok(after.members.length > 0);
    for (const m of after.members) {
      const name = m.pbiIdInfo.productName;
      const unit = await ask(t, `${API}/product/sku/info/${m.psriId}`);
      const sku = unit.skuList.find((s) => String(s.id) === m.psriId);
      assert.ok(Number(m.price) > 0, `${name} has a price`);
      assert.equal(cents(m.price), cents(sku.actualSellingPrice), `${name} costs its unit's price`);
      assert.ok(Number(m.productSumPrice) > 0 && Number(m.showPrice) > 0, `${name} comes to an amount`);
    }
    figures = await quoteOf(t, budgetId);
    assert.equal(figures.quote, figures.categories, 'the quote is what the categories add up to');

    // 组合明细 lists the new combination's members.
    await rows
      .filter({ hasText: zhPick.preset.productName })
      .first()
      .getByText('组合明细', { exact: true })
      .tap();
    const zh = t.page.getByTestId('zh-sheet');
    await zh.getByTestId('line-row').first().waitFor({ state: 'visible' });
    assert.equal(await zh.getByTestId('line-row').count(), after.members.length);
    for (const m of after.members)
      await zh.getByText(m.pbiIdInfo.productName, { exact: true }).first().waitFor();
  },
  { timeout: 60000 },
);

test(
  'mode 1: the picker’s single product and combination add what their editor showed; a member saved as it is adds nothing',
  async (t) => {
    t.page.setDefaultTimeout(10000);
    const { detail, budgetId } = await openDetail(t, 0);
    const picker = route(t, '/MaterialsMallPage');
    const editor = route(t, '/EditProductPage');
    const quote = async () => (await quoteOf(t, budgetId)).quote;
    let quoted = await quote();

    // 新增商品 → 材料商城 → the first card, 3 of it.
    await detail.getByText('新增商品').tap();
    await picker.getByRole('tab', { name: '材料商城' }).tap();
    await picker.getByTestId('mm-card').first().waitFor({ state: 'visible' });
    await picker.getByTestId('mm-card').first().tap();
    await nextAndUnits(t);
    await editor.getByPlaceholder('请输入').fill('3');
    await t.until(async () => (await shownTotal(t, '/EditProductPage')) > 0, { what: 'the editor’s total' });
    let shown = await saveAndReload(t, '/EditProductPage');
    assert.equal(await quote(), quoted + shown, 'the single product adds what its editor showed');
    quoted += shown;

    // 新增商品 → 材料商城 → 商品组合 → 客厅照明套装.
    await detail.getByText('新增商品').tap();
    await picker.getByRole('tab', { name: '材料商城' }).tap();
    await t.page.getByTestId('menu-row-20').getByText('商品组合', { exact: true }).tap();
    const set = picker.getByTestId('mm-card').filter({ hasText: '客厅照明套装' }).first();
    await set.waitFor({ state: 'visible' });
    await set.tap();
    await nextAndUnits(t);
    await editor.getByTestId('product-card').nth(1).waitFor({ state: 'visible' });
    shown = await saveAndReload(t, '/EditProductPage');
    assert.ok(shown > 0);
    assert.equal(await quote(), quoted + shown, 'the combination adds what its editor showed');
    quoted += shown;
    const added = (await linesHere(t)).at(-1);
    assert.equal(added.combinationProductIdInfo.productName, '客厅照明套装');

    // 组合明细 → 编辑 on its first member → 确定, nothing changed: the editor shows the member at what it costs.
    const zh = t.page.getByTestId('zh-sheet');
    const row = detail.getByTestId('line-row').filter({ hasText: '客厅照明套装' }).last();
    await row.getByText('组合明细', { exact: true }).tap();
    await zh.getByTestId('line-row').first().getByText('编辑', { exact: true }).tap();
    await zh.waitFor({ state: 'detached' });
    await editor.getByTestId('product-card').waitFor({ state: 'visible' });
    shown = await saveAndReload(t, '/EditProductPage');
    assert.equal(shown, cents(added.combinationList[0].showPrice), 'the member is shown at what it costs');
    assert.equal(await quote(), quoted, 'a member saved as it is moves nothing');
    const after = await combinationHere(t, budgetId, added.combinationId);
    assert.equal(cents(after.line.showPrice), cents(added.showPrice));
  },
  { timeout: 90000 },
);

test(
  'mode 2: a single line replaced through 预设商品 and put back moves the quote by what each editor showed',
  async (t) => {
    t.page.setDefaultTimeout(10000);
    const { detail, budgetId } = await openDetail(t, 1);
    const quote = async () => (await quoteOf(t, budgetId)).quote;
    // A single line, alone of its name in the first project of its space, whose product a preset of its preset
    // can bring back: one of the first four of its class (a line's presets are the first three others of its
    // class). The spaces are walked from the first until one lists such a line.
    const spaceChips = detail.getByTestId('space-row').getByRole('button');
    let line;
    for (let k = 1; !line && k < (await spaceChips.count()); k++) {
      if (k > 1) {
        await spaceChips.nth(k).tap();
        await t.idle();
        await detail.getByTestId('project-row').getByRole('button').nth(1).tap();
        await t.idle();
      }
      const singles = (await linesHere(t)).filter((x) => x.id && !x.combinationId);
      const alone = (l) =>
        singles.filter((x) => x.pbiIdInfo.productName === l.pbiIdInfo.productName).length === 1;
      for (const l of singles.filter(alone)) {
        const q = `classificationId=${l.pbiIdInfo.categories}&pageNo=1&pageSize=50`;
        const kin = (await ask(t, `${API}/product/base/list/all?${q}`)).records.filter(
          (p) => p.skuList.length,
        );
        if (kin.slice(0, 4).some((p) => String(p.id) === l.pbiId)) {
          line = l;
          break;
        }
      }
    }
    assert.ok(line, 'a project lists a single line that its presets can put back');
    const rowOf = (name) => detail.getByTestId('line-row').filter({ hasText: name }).first();
    const start = await quote();

    // Replaced by its first preset: the line's amount leaves, the editor's total comes in.
    await replaceByPreset(t, rowOf(line.pbiIdInfo.productName), line.id);
    const away = await saveAndReload(t, '/EditProductPage2');
    const replaced = (await linesHere(t)).find((l) => l.id === line.id);
    assert.notEqual(replaced.pbiId, line.pbiId);
    assert.equal(cents(replaced.showPrice), away, 'the line costs what its editor showed');
    assert.equal(await quote(), start - cents(line.showPrice) + away);

    // Put back through the presets of the product that replaced it.
    await replaceByPreset(t, rowOf(replaced.pbiIdInfo.productName), line.id, line.pbiId);
    const back = await saveAndReload(t, '/EditProductPage2');
    const again = (await linesHere(t)).find((l) => l.id === line.id);
    assert.equal(again.pbiId, line.pbiId);
    assert.equal(cents(again.showPrice), back, 'the line costs what its editor showed');
    assert.equal(await quote(), start - cents(line.showPrice) + back);
  },
  { timeout: 90000 },
);
