// The app's own budget product editors over the stand-in: on every road that opens one (the picker's single
// products and combinations, a member saved alone from 组合明细, a preset replacement, the whole combination's
// editor, the budget product page), in budgets of modes 1, 2 and 3, the editor is opened on the arguments its
// caller builds and loads what it loads; what it shows as the line's amount is what the line adds to the quote
// once its 确定 is sent, a member saved as it was moves no figure, and a line or a set's member replaced and put
// back through the editor of modes 2 and 3 (which keeps no craft) leaves the quote where it was to the cent. Every
// seeded set costs what the editor of its budget's mode shows for it.
import { beforeEach, describe, expect, it } from 'vitest';
import { ask, useInsiderBudget } from '../testkit.mjs';
import { INSIDER_PHONE } from '../data/users.mjs';
import { toJsonText } from '../envelope.mjs';
import { associationProduct } from '@/pages/MaterialsMall/provider/MmProvider';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { editorRoute } from '@/pages/MaterialsMall/pickerArgs';
import { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';
import {
  addArguments,
  changeArguments,
  editArguments,
  editRoute,
} from '@/pages/ProductBudget/model/lineArguments';
import { memberProduct } from '@/pages/ProductBudget2/editorBase';
import {
  doubleText,
  editor2Figures,
  editor2SaveBody,
  editorFigures,
  editorSaveBody,
} from '@/pages/ProductBudget2/model/editorPrice';
import { productPageEditor, productPageEditorArgs } from '@/pages/ProductBudget2/model/productPage';
import { asBool, asMap, asText, decodeJson, read } from '@/utils/json';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const BUDGET = `${API}/package/product/budget`;
const cents = (n) => Math.round(Number(n) * 100);

describe('the budget editors over the stand-in', () => {
  const t = useInsiderBudget();
  const mall = () => t.s.db.materialsMall;
  const lines = () => t.s.db.productBudget.lines;

  /** A reply's result as the app reads it (the service's JSON, long ids kept), asked as `token`. */
  async function get(path, token = t.insider) {
    const reply = asMap(decodeJson(toJsonText(await ask(t.s, 'GET', `${API}${path}`, { token }))));
    expect(reply.success, `${path}: ${reply.message}`).toBe(true);
    return reply.result;
  }

  /** The insider's quotable budget of `mode`, its first space and that space's first project of tag 1. */
  async function budgetOf(mode) {
    const budget = t.s.db.productBudget.budgets.find(
      (b) => b.owner === INSIDER_PHONE && b.budgetMode === mode && !b.quoteFails && b.totalGroundArea > 0,
    );
    const [space] = await get(`/package/product/budget/listAllSpace?budgetId=${budget.id}`);
    const [project] = await get(`/package/product/budget/listAllProject?sId=${space.id}&tag=1`);
    const ctx = {
      budgetId: budget.id,
      budgetMode: Number(mode),
      space: SpaceModel.fromJson(space),
      tag: '1',
      projectId: asText(project.id),
    };
    return { budget, ctx };
  }

  const quote = async (id) => cents(await get(`/package/budget/budget/computeBudgetPrice?budgetId=${id}`));

  /** A line of the budget as the detail lists it (the space's lines under tag 1). */
  async function listed(ctx, pick) {
    const q = `budgetId=${ctx.budgetId}&sId=${ctx.space.id}&tag=1&pageNo=1&pageSize=100`;
    const rows = (await get(`/package/budget/budget/listProductBySpaceId?${q}`)).records.map(asMap);
    return rows.find(pick);
  }

  /** Loads what an editor opened on `args` shows: a saved combination's members, a combination, or one unit. */
  async function load(args, withCrafts, token) {
    const budgetId = asText(args.budgetId);
    const combinationId = asText(args.combinationId);
    if (budgetId !== '' && combinationId !== '' && !asBool(args.isChangePro)) {
      const records = await get(
        `/package/product/budget/listProductByCombinationId?budgetId=${budgetId}&combinationId=${combinationId}`,
        token,
      );
      return records.map((r) => memberProduct(asMap(r), withCrafts));
    }
    if (asText(args.combinationProductId) !== '' && !asBool(args.notAddZh))
      return asMap(await get(`/product/base/zh/info/${asText(args.combinationProductId)}`)).basicInfoList.map(
        ProductModel.fromJosn,
      );
    return [ProductModel.fromJosn(await get(`/product/sku/info/${asText(args.psriId)}?costPrice=true`))];
  }

  /**
   * Opens editor `name` on `args` as the page does (its entries and crafts completed as the page completes
   * them) and answers what its bottom bar shows, the amount of each card and the body its 确定 sends. A saved
   * combination's members are loaded as the insider or `token`.
   */
  async function open(name, args, token) {
    const isCombination = asText(args.combinationProductId) !== '' && !asBool(args.notAddZh);
    const products = await load(args, name === '/EditProductPage', token);
    const space = args.spaceMo;
    const given = args.consumeList ?? [];
    const defaults = (single) =>
      isCombination
        ? products.map((p) => {
            const n = doubleText(p.combinationProductConsumption);
            return { consumeText: '1', consumeNum: n, engineeringText: '1', engineeringNum: n };
          })
        : [{ consumeText: '1', consumeNum: single, engineeringText: '1', engineeringNum: single }];
    if (name === '/EditProductPage') {
      const consumeList = given.length > 0 ? given : defaults('');
      const craftIds = (args.craftIds ?? []).length > 0 ? args.craftIds : products.map(() => '');
      const figures = editorFigures(products, args.psriId, consumeList, craftIds, space);
      const { body } = editorSaveBody(args, isCombination, products, consumeList, craftIds, space, figures);
      return { shown: cents(figures.total), cards: figures.cardCents, body };
    }
    const preset = asBool(args.preset);
    const typed = preset && 'quantity' in args ? asText(args.quantity) : '';
    const consumeList = given.length > 0 ? given : defaults(typed);
    const count =
      preset && args.combinationQuantity !== undefined
        ? asText(args.combinationQuantity)
        : read.text(args.combinationInfo, 'combinationQuantity', '1');
    const set = isCombination
      ? { price: read.text(args.combinationInfo, 'price', '0'), quantity: count }
      : null;
    const figures = editor2Figures(products, args.psriId, consumeList, space, set);
    const { body } = editor2SaveBody(args, isCombination, products, consumeList, count, space, figures);
    return { shown: cents(figures.total), cards: figures.cardCents, body };
  }

  /** 确定: the body saved in the editor's space under its tag; answers what the quote moved by. */
  async function confirm(ctx, editor, args) {
    const before = await quote(ctx.budgetId);
    const tags = encodeURIComponent(asText(args.tags));
    const reply = await t.call(
      'POST',
      `${BUDGET}/product/saveOrEdit?spaceId=${ctx.space.id}&tags=${tags}`,
      editor.body,
    );
    expect(reply, JSON.stringify(editor.body)).toMatchObject({ success: true });
    return (await quote(ctx.budgetId)) - before;
  }

  /** The picker's choice of catalogue product `p` as the editor gets it: the unit `unitOf` picks, its first craft. */
  function unitChoice(p, unitOf) {
    const product = ProductModel.fromJosn(decodeJson(toJsonText(p)));
    return { product, goodsType: 0, units: [unitOf(product)], crafts: crafts([product]) };
  }
  /** The picker's choice of a catalogue product of `word`: its second unit and first craft. */
  const single = (word) =>
    unitChoice(
      mall().products.find((x) => x.productName.includes(word) && x.skuList.length > 1),
      (product) => product.skuList[1].id,
    );
  /**
   * The picker's choice of what line or member `l` holds, its product at its unit: what a replaced one is put back
   * to through 预设商品 (which need not list it: a member's presets are the other products of its class, and a
   * preset comes at its product's first unit).
   */
  const sameAs = (l) =>
    unitChoice(
      mall().products.find((x) => String(x.id) === l.pbiId),
      () => l.psriId,
    );
  /** A catalogue combination as the picker lists it, each member at its first unit and first craft. */
  async function combination(name) {
    const c = mall().combinations.find((x) => x.productName === name);
    const card = ProductModel.fromJosn(decodeJson(toJsonText({ ...c, members: undefined })));
    const members = asMap(await get(`/product/base/zh/info/${c.id}`)).basicInfoList.map(
      ProductModel.fromJosn,
    );
    return {
      product: card,
      goodsType: 1,
      units: members.map((m) => m.skuList[0].id),
      crafts: crafts(members),
    };
  }
  const crafts = (products) =>
    products.some((p) => p.craftList.length > 0) ? products.map((p) => p.craftList[0]?.craftId ?? '') : [];
  /** The first preset of `origin` as the picker's 预设商品 hands it on, at the preset's units; null for none. */
  async function preset(origin, isSet) {
    const [record] = (await get(`/package/product/budget/product/association/list?originId=${origin}`))
      .records;
    if (record === undefined) return null;
    const product = associationProduct(record, isSet);
    const members = isSet
      ? asMap(await get(`/product/base/zh/info/${product.id}`)).basicInfoList.map(ProductModel.fromJosn)
      : [ProductModel.fromJosn(await get(`/product/base/info/${product.id}`))];
    const units = members.map((m, i) => {
      const at = m.skuList.findIndex((u) => u.id === product.skuList[isSet ? i : 0]?.id);
      return m.skuList[Math.max(0, at)].id;
    });
    return { product, goodsType: isSet ? 1 : 0, units, crafts: crafts(members) };
  }

  /** "下一步" of the picker opened with `args` on `choice`: the editor it opens and that editor's arguments. */
  const picked = (args, choice, preset = false) =>
    editorRoute(args, choice.product, choice.goodsType, choice.units, choice.crafts, preset);

  describe('what an editor shows as the line’s amount is what the line adds to the quote', () => {
    const typed = (n) => [{ consumeText: '1', consumeNum: n }];
    const measured = [{ consumeText: '2', consumeNum: '' }];
    // Entries of no source: the set-priced editor sends its members' quantities empty.
    const untyped = [0, 1, 2].map(() => ({ consumeText: '', consumeNum: '' }));
    it.each([
      ['1', 'the picker’s single product, typed', () => single('实木地板'), typed('3')],
      ['1', 'the picker’s single product, from the ground area', () => single('瓷砖'), measured],
      ['1', 'the picker’s combination', () => combination('客厅照明套装')],
      ['1', 'the picker’s combination with crafts', () => combination('客餐厅木地板套餐')],
      ['2', 'the picker’s single product', () => single('吸顶灯'), typed('2')],
      ['2', 'the picker’s combination, priced as a set', () => combination('客餐厅木地板套餐')],
      ['2', 'the picker’s combination, its sources not typed', () => combination('全屋地面套餐'), untyped],
      ['2', 'the picker’s combination over the ground area', () => combination('主卫套装'), measured],
      ['3', 'the picker’s single product', () => single('马桶'), typed('1')],
      ['3', 'the picker’s combination, priced as a set', () => combination('主卫套装')],
    ])('mode %s: %s', async (mode, _road, choose, consumeList) => {
      const { ctx } = await budgetOf(mode);
      const { name, arguments: args } = picked(addArguments(ctx), await choose());
      expect(name).toBe(mode === '1' ? '/EditProductPage' : '/EditProductPage2');
      if (consumeList) args.consumeList = consumeList;
      const editor = await open(name, args);
      expect(editor.shown).toBeGreaterThan(0);
      expect(await confirm(ctx, editor, args)).toBe(editor.shown);
    });

    it.each([
      ['a single product', () => single('实木地板')],
      ['a combination', () => combination('全屋地面套餐')],
    ])('the budget product page: %s, under the project picked and no tag', async (_what, choose) => {
      const { ctx } = await budgetOf('1');
      const choice = await choose();
      const chosen = picked({ budgetMode: 1 }, choice).arguments;
      const project = { id: ctx.projectId };
      const args = productPageEditorArgs({ ...chosen, budgetMode: 1 }, ctx.space, project, null);
      args.consumeList = choice.goodsType === 0 ? [{ consumeText: '1', consumeNum: '4.5' }] : undefined;
      const editor = await open(productPageEditor({ budgetMode: 1 }), args);
      expect(await confirm(ctx, editor, args)).toBe(editor.shown);
    });

    it('mode 1: a line replaced through 材料商城 moves the quote from its amount to the editor’s', async () => {
      const { ctx } = await budgetOf('1');
      const line = await listed(ctx, (l) => read.text(l, 'id') !== '' && !read.text(l, 'combinationId'));
      const { name, arguments: args } = picked(changeArguments(ctx, line), single('强化地板'));
      args.consumeList = [{ consumeText: '1', consumeNum: '12.34' }];
      const editor = await open(name, args);
      expect(await confirm(ctx, editor, args)).toBe(editor.shown - cents(line.showPrice));
    });

    it.each([
      ['2', 'a single line'],
      ['2', 'a combination'],
      ['3', 'a single line'],
      ['3', 'a combination'],
    ])('mode %s: %s replaced through 预设商品, its quantity locked', async (mode, what) => {
      const { ctx } = await budgetOf(mode);
      const isSet = what === 'a combination';
      const line = await listed(
        ctx,
        (l) => read.text(l, 'id') !== '' && !!read.text(l, 'combinationId') === isSet,
      );
      const origin = isSet ? read.text(line, 'combinationId') : read.text(line, 'id');
      const choice = await preset(origin, isSet);
      const { name, arguments: args } = picked(changeArguments(ctx, line), choice, true);
      expect(name).toBe('/EditProductPage2');
      const editor = await open(name, args);
      expect(await confirm(ctx, editor, args)).toBe(editor.shown - cents(line.showPrice));
    });
  });

  describe('a member saved as it was moves no figure, whichever road added it', () => {
    /** 组合明细 → 编辑 on every member, then 编辑 on the whole combination, each 确定 with nothing changed. */
    async function unchanged(ctx, combinationId) {
      const at = async () => listed(ctx, (l) => read.text(l, 'combinationId') === combinationId);
      const line = await at();
      const start = await quote(ctx.budgetId);
      for (const member of read.list(line, 'combinationList').map(asMap)) {
        const args = editArguments(ctx, member, true);
        const editor = await open(editRoute(ctx.budgetMode), args);
        // The card shows the member at what it is counted at.
        expect(editor.cards).toEqual([cents(member.showPrice)]);
        expect(await confirm(ctx, editor, args)).toBe(0);
      }
      const args = editArguments(ctx, await at(), false);
      const editor = await open(editRoute(ctx.budgetMode), args);
      expect(editor.shown).toBe(cents(line.showPrice));
      expect(await confirm(ctx, editor, args)).toBe(0);
      expect(await quote(ctx.budgetId)).toBe(start);
      expect(cents((await at()).showPrice)).toBe(cents(line.showPrice));
    }
    const newest = () => lines().at(-1);

    it('a seeded combination', async () => {
      const { ctx } = await budgetOf('1');
      const line = await listed(ctx, (l) => read.text(l, 'combinationId') !== '');
      await unchanged(ctx, read.text(line, 'combinationId'));
    });

    it.each([['客餐厅木地板套餐'], ['全屋照明套装']])(
      'a combination %s added through the picker, and a member added to it through 新增商品',
      async (name) => {
        const { ctx } = await budgetOf('1');
        let { name: route, arguments: args } = picked(addArguments(ctx), await combination(name));
        await confirm(ctx, await open(route, args), args);
        const { combinationId } = newest();
        await unchanged(ctx, combinationId);

        const line = await listed(ctx, (l) => read.text(l, 'combinationId') === combinationId);
        ({ name: route, arguments: args } = picked(addArguments(ctx, line), single('实木地板')));
        args.consumeList = [{ consumeText: '2', consumeNum: '' }];
        const added = await open(route, args);
        await confirm(ctx, added, args);
        const member = newest().combinationList.at(-1);
        expect(cents(member.showPrice)).toBe(added.shown);
        await unchanged(ctx, combinationId);
      },
    );

    it('a combination added through the budget product page', async () => {
      const { ctx } = await budgetOf('1');
      const chosen = picked({ budgetMode: 1 }, await combination('卧室地板套餐')).arguments;
      const args = productPageEditorArgs(chosen, ctx.space, { id: ctx.projectId }, null);
      await confirm(ctx, await open(productPageEditor({ budgetMode: 1 }), args), args);
      await unchanged(ctx, newest().combinationId);
    });
  });

  it('every seeded set, in every budget of every mode, costs what the editor of its mode shows for it', async () => {
    const budgets = [
      ...t.s.db.products.budgets.map((pb) => ({ id: pb.id, budgetMode: String(pb.budgetMode) })),
      ...t.s.db.productBudget.budgets,
    ];
    const modes = new Map();
    const off = [];
    for (const b of budgets) {
      const token = b.owner && b.owner !== INSIDER_PHONE ? t.customer : t.insider;
      const budgetMode = Number(b.budgetMode);
      // The editor a set of the budget is priced in: the picker's, which adds its cards up in mode 1 and prices
      // the set at its quantity × the catalogue's set price in any other (where 编辑 is not offered).
      const name = budgetMode === 1 ? '/EditProductPage' : '/EditProductPage2';
      for (const space of await get(`/package/product/budget/listAllSpace?budgetId=${b.id}`, token)) {
        const ctx = { budgetId: b.id, budgetMode, space: SpaceModel.fromJson(space), tag: '', projectId: '' };
        const q = `budgetId=${b.id}&sId=${asText(space.id)}&combinationFlag=true&pageNo=1&pageSize=100`;
        for (const line of (await get(`/package/budget/budget/listProductBySpaceId?${q}`, token)).records) {
          const editor = await open(name, editArguments(ctx, asMap(line), false), token);
          modes.set(budgetMode, (modes.get(budgetMode) ?? 0) + 1);
          if (editor.shown !== cents(line.showPrice))
            off.push(
              `${b.id} ${line.combinationProductIdInfo.productName}: ${line.showPrice}, shown ${editor.shown / 100}`,
            );
        }
      }
    }
    expect(off).toEqual([]);
    expect([...modes.keys()].sort()).toEqual([1, 2, 3]);
    expect(Math.min(...modes.values())).toBeGreaterThan(100);
  }, 60000);

  describe('a line or a set’s member replaced and put back is where it was', () => {
    let ctx;
    beforeEach(async () => ({ ctx } = await budgetOf('2')));

    /**
     * 替换 on `line` (from 组合明细 for a member) through 预设商品 to `choice`, its quantity locked, in the editor
     * of every mode but 1, which keeps no craft (in these modes the picker offers 预设商品 alone). Answers what the
     * quote moved by.
     */
    async function replace(line, fromSheet, choice) {
      const { name, arguments: args } = picked(changeArguments(ctx, line, fromSheet), choice, true);
      expect(name).toBe('/EditProductPage2');
      return confirm(ctx, await open(name, args), args);
    }
    /** 组合明细 → 替换 on member `k` of the set `id`, as `replace` does. */
    async function replaceMember(id, k, choice) {
      const line = await listed(ctx, (l) => read.text(l, 'id') === id);
      return replace(read.list(line, 'combinationList').map(asMap)[k], true, choice);
    }

    it.each([['2'], ['3']])('mode %s: a seeded single line, by its first preset and back', async (mode) => {
      ({ ctx } = await budgetOf(mode));
      const start = await quote(ctx.budgetId);
      // A line of a product that offers crafts, so one seeded with its craft would not come back as it was.
      const row = await listed(
        ctx,
        (l) =>
          read.text(l, 'id') !== '' &&
          !read.text(l, 'combinationId') &&
          read.list(read.map(l, 'pbiIdInfo'), 'craftList').length > 0,
      );
      const was = structuredClone(lines().find((l) => l.id === read.text(row, 'id')));
      await replace(row, false, await preset(was.id, false));
      const now = await listed(ctx, (l) => read.text(l, 'id') === was.id);
      await replace(now, false, sameAs(was));
      expect(await quote(ctx.budgetId)).toBe(start);
    });

    it('every member of every seeded set of the mode-2 budgets, by its first preset and back', async () => {
      const budgets = t.s.db.productBudget.budgets.filter(
        (b) => b.owner === INSIDER_PHONE && b.budgetMode === '2' && !b.quoteFails && b.totalGroundArea > 0,
      );
      let trips = 0;
      for (const b of budgets) {
        const spaces = await get(`/package/product/budget/listAllSpace?budgetId=${b.id}`);
        for (const space of spaces) {
          ctx = { ...ctx, budgetId: b.id, space: SpaceModel.fromJson(space) };
          const sets = lines().filter((l) => l._budgetId === b.id && l._sId === space.id && l._tag === '1');
          for (const set of sets.filter((l) => l.combinationList?.length > 1)) {
            const start = await quote(b.id);
            for (const [k, was] of structuredClone(set.combinationList).entries()) {
              const other = await preset(was.combinationProductAssociationId, false);
              if (other === null) continue;
              await replaceMember(set.id, k, other);
              await replaceMember(set.id, k, sameAs(was));
              expect(await quote(b.id), `${set.combinationProductIdInfo.productName} #${k}`).toBe(start);
              trips++;
            }
          }
        }
      }
      expect(trips).toBeGreaterThan(20);
    });
  });
});
