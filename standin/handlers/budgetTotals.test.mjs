import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../standin.mjs';
import { ask } from '../testkit.mjs';
import { CUSTOMER_PHONE, findOrCreateByPhone, issueToken, INSIDER_PHONE } from '../data/users.mjs';
import { amountOf, isListed } from '../data/productBudget.mjs';
import { ensureContent } from './productBudget.mjs';
import { SpaceModel } from '@/pages/ProductBudget/model/BudgetModel';

const API = 'http://127.0.0.1:8787/jeecg-mall-applet';
const BUDGET = `${API}/package/budget/budget`;

/** A budget's lines add up to about its package's price per m² times its area. */
const LOW = 0.9;
/**
 * Both ends count as inside: at 2000 per m² over 100 m², a total from 180,000 to 230,000 passes.
 */
const HIGH = 1.15;

describe('the stand-in budgets add up to their package price times their area', () => {
  let s;
  let token;

  beforeAll(async () => {
    s = await createStandin({ log: null });
  });

  beforeEach(() => {
    // The reset comes first and the token second, so the token is issued into the database the
    // test then works on.
    s.reset();
    token = issueToken(s.db, findOrCreateByPhone(s.db, INSIDER_PHONE));
  });

  const call = (method, url, body) => ask(s, method, url, { token, body: body ?? undefined });

  const categoryTotal = async (id) => {
    const sums = (await call('GET', `${BUDGET}/computeSumPrice/${id}`)).result;
    return Object.values(sums).reduce((t, v) => t + v, 0);
  };
  const quote = async (id) => (await call('GET', `${BUDGET}/computeBudgetPrice?budgetId=${id}`)).result;
  // Needs just these two fields of `b`, so a customer budget can be measured by its package's
  // price and its own area. An area of 0 would make this Infinity or NaN.
  const ratio = (total, b) => total / (b.areaUnitPrice * b.totalGroundArea);
  const cents = (n) => Math.round(Number(n) * 100);

  /**
   * The counted square-metre lines of budget `id` (`walked`), and those out of their rooms (`off`): under a
   * third of the room's ground area, or a floor over all of it.
   */
  function rooms(id) {
    // Reads the stored lines directly, so the budget's content has to exist by now: each caller
    // sends a request for the budget or calls `ensureContent` first.
    const data = s.db.productBudget;
    const spaces = new Map(data.spaces.get(id).map((x) => [x.id, x]));
    const byArea = data.lines.filter(
      (l) =>
        l._budgetId === id && isListed(l) && l.pbiIdInfo?.vtMallProductStandardsRelevantInfo?.unit === 'm²',
    );
    const off = byArea.filter((l) => {
      // In hundredths of a m², so a third of 27.60 m² is 9.20 m² exactly.
      const [q, g] = [cents(l.quantity), cents(spaces.get(l._sId).groundArea)];
      // In a room of 27.60 m², a quantity of 9.20 gives 3 × 920 = 2760, not below 2760, and stays
      // in; 9.19 gives 2757 and is off. The upper limit holds only for products with 地板 in their
      // name.
      return 3 * q < g || (l.pbiIdInfo.productName.includes('地板') && q > g);
    });
    const room = (l) => spaces.get(l._sId);
    // The count goes back with the misfits, so a test can tell that lines were looked at and an
    // empty `off` does not pass for want of them.
    return {
      walked: byArea.length,
      off: off.map(
        (l) =>
          `${id}: ${l.pbiIdInfo.productName} ${l.quantity} m² in a ${room(l).groundArea} m² ${room(l).name}`,
      ),
    };
  }

  it('every package budget, whatever its price and area', async () => {
    const off = [];
    for (const pb of s.db.products.budgets) {
      const r = ratio(await categoryTotal(pb.id), pb);
      // Written as a negation so that NaN, which fails both comparisons, lands among the failures
      // too.
      if (!(r >= LOW && r <= HIGH))
        off.push(`${pb.areaUnitPrice}/m² × ${pb.totalGroundArea} m²: ${r.toFixed(2)}`);
    }
    expect(off).toEqual([]);
  });

  it('the seeded customer budgets and one copied from a package', async () => {
    const packageOf = (b) => s.db.products.budgets.find((pb) => pb.id === b.packageBudgetId);
    const off = [];
    for (const b of s.db.productBudget.budgets.filter((x) => x.owner === INSIDER_PHONE)) {
      // A budget without a positive area has nothing to divide by, and one marked `quoteFails` is
      // left out because its quote is what is measured here. The negated test drops an area that
      // is no number as well.
      if (b.quoteFails || !(Number(b.totalGroundArea) > 0)) continue;
      const pb = packageOf(b);
      const r = ratio(await quote(b.id), {
        areaUnitPrice: pb.areaUnitPrice,
        totalGroundArea: b.totalGroundArea,
      });
      if (!(r >= LOW && r <= HIGH)) off.push(`${b.name}: ${r.toFixed(2)}`);
    }
    expect(off).toEqual([]);

    // The package of 2432.75/m² over 95 m² once quoted 1,072,336.40.
    const pb = s.db.products.budgets.find((x) => x.totalGroundArea === 95) ?? s.db.products.budgets[0];
    const copy = await call('POST', `${API}/package/product/budget/copyTo2?id=${pb.id}`);
    expect(copy.success).toBe(true);
    expect(ratio(await quote(copy.result.id), pb)).toBeGreaterThanOrEqual(LOW);
    expect(ratio(await quote(copy.result.id), pb)).toBeLessThanOrEqual(HIGH);
  });

  it('draws every square-metre line of a seeded budget over a third of its room at least, a floor over no more than all of it, at exactly its price', async () => {
    const other = issueToken(s.db, findOrCreateByPhone(s.db, CUSTOMER_PHONE));
    const data = s.db.productBudget;
    const packageOf = (id) => s.db.products.budgets.find((pb) => pb.id === id);
    // Package budgets are given no `owner` here; the loop tells the two kinds apart by that.
    const budgets = [
      ...s.db.products.budgets.map((pb) => ({ id: pb.id, pb, area: pb.totalGroundArea })),
      ...data.budgets.map((b) => ({
        ...b,
        pb: packageOf(b.packageBudgetId),
        area: Number(b.totalGroundArea),
      })),
    ];
    const off = [];
    let walked = 0;
    for (const b of budgets) {
      const t = b.owner === CUSTOMER_PHONE ? other : token;
      // A package budget's quote is its price; what its lines come to are its categories.
      const quoted = b.owner
        ? cents((await ask(s, 'GET', `${BUDGET}/computeBudgetPrice?budgetId=${b.id}`, { token: t })).result)
        : Object.values((await ask(s, 'GET', `${BUDGET}/computeSumPrice/${b.id}`, { token: t })).result)
            .map(cents)
            .reduce((n, v) => n + v, 0);
      // Stricter than the band above: the total must equal price times area to the cent, such as
      // 2432.75 × 95 = 231,111.25.
      if (!b.quoteFails && b.area > 0 && quoted !== cents(b.pb.areaUnitPrice * b.area))
        off.push(`${b.id} quotes ${quoted / 100}`);
      const fit = rooms(b.id);
      walked += fit.walked;
      off.push(...fit.off);
    }
    expect(walked).toBeGreaterThan(2000);
    expect(off).toEqual([]);
  }, 60000);

  it('seeds crafts on the lines and members of budgets of mode 1 alone, as only its editor saves them', () => {
    const data = s.db.productBudget;
    /** The single lines and members with a craft, of the budgets of mode 1 or of any other mode. */
    const crafted = (modeOne) =>
      [...s.db.products.budgets, ...data.budgets]
        .filter((b) => (String(b.budgetMode) === '1') === modeOne)
        .flatMap((b) => {
          // No request is sent in this test, so the content is built here before the lines are
          // read.
          ensureContent(s.db, b.id);
          // A combination's members are put beside their line, so a craft on a member is found
          // like one on a single line. Either sign is enough: a `craftId`, or a `quotaSumPrice`
          // other than 0.
          return data.lines
            .filter((l) => l._budgetId === b.id)
            .flatMap((l) => [l, ...(l.combinationList ?? [])])
            .filter((x) => x.pbiId && (x.craftId || cents(x.quotaSumPrice) !== 0))
            .map((x) => `${b.id}: ${x.pbiIdInfo.productName}`);
        });
    // This check shows that the search does find crafts; without it, the empty list for the other
    // modes would prove nothing.
    expect(crafted(true).length).toBeGreaterThan(100);
    expect(crafted(false)).toEqual([]);
  });

  /** What the class statistics' figures add up to, in cents: a text or a missing figure adds nothing. */
  const classTotal = (rows) =>
    rows.reduce((n, r) => {
      // `cents('暂无')` is NaN, and one NaN would turn the total into NaN; a missing figure would do
      // the same.
      const figures = [r.totalProductPrice, r.totalCraftPrice].filter((v) => typeof v === 'number');
      return n + figures.reduce((m, v) => m + cents(v), 0);
    }, 0);

  /**
   * Budget `b`'s figures in cents, asked with `t`: its quote, its category sums, its detail's lines (all pages,
   * without the records the app drops: neither id nor combination) and its class rows. Null when they agree.
   */
  async function disagreement(b, t) {
    const ask2 = (url) => ask(s, 'GET', url, { token: t });
    const quote = (await ask2(`${BUDGET}/computeBudgetPrice?budgetId=${b.id}`)).result;
    const sums = (await ask2(`${BUDGET}/computeSumPrice/${b.id}`)).result;
    const listed = [];
    // Pages are asked for until one comes back empty. The emptiness is judged before the filter,
    // so a page whose records are all dropped does not end the walk early.
    for (let pageNo = 1; ; pageNo++) {
      const q = `budgetId=${b.id}&pageNo=${pageNo}&pageSize=50`;
      const { records } = (await ask2(`${BUDGET}/listProductBySpaceId?${q}`)).result;
      if (records.length === 0) break;
      listed.push(...records.filter((r) => r.id || r.combinationProductId));
    }
    const classes = (await ask2(`${BUDGET}/classifyPriceList?id=${b.id}`)).result;
    const figures = {
      list: cents(quote),
      categories: Object.values(sums).reduce((n, v) => n + cents(v), 0),
      detail: listed.reduce((n, l) => n + cents(l.showPrice), 0),
      classes: classTotal(classes),
    };
    return new Set(Object.values(figures)).size === 1 ? null : `${b.name}: ${JSON.stringify(figures)}`;
  }

  it('lists, details and sums every seeded budget to one total', async () => {
    const other = issueToken(s.db, findOrCreateByPhone(s.db, CUSTOMER_PHONE));
    const off = [];
    for (const b of s.db.productBudget.budgets.filter((x) => !x.quoteFails))
      off.push(await disagreement(b, b.owner === INSIDER_PHONE ? token : other));
    expect(off.filter(Boolean)).toEqual([]);
  });

  // The third case gives neighbouring rooms different factors, by index modulo 5, so a save that
  // scaled the whole budget by one ratio could not keep each room's lines in proportion.
  it.each([
    ['doubled', () => 2],
    ['halved', () => 0.5],
    ['each changed by its own factor', (k) => [1.37, 0.71, 1.9, 0.45, 1.05][k % 5]],
  ])(
    'keeps every square-metre line in its room, and the figures agreeing, when the form saves each room’s ground area %s',
    async (_how, factorOf) => {
      const off = [];
      let walked = 0;
      for (const b of s.db.productBudget.budgets.filter((x) => x.owner === INSIDER_PHONE)) {
        const spaces = (await call('GET', `${API}/package/product/budget/listAllSpace?budgetId=${b.id}`))
          .result;
        // The body the budget form builds, each room's ground area changed.
        const spaceList = spaces.map((x, k) => {
          const groundArea = String(Math.round(x.groundArea * factorOf(k) * 100) / 100);
          return SpaceModel.fromJson({ ...x, groundArea }).toJson();
        });
        const { id, name, city, cityCode, ppId, vrUrl, productUrl } = b;
        const body = { id, name, city, cityCode, ppId, vrUrl, productUrl, spaceList };
        const saved = await call('POST', `${API}/package/product/budget/saveOrEditBasic`, body);
        expect(saved.success, saved.message).toBe(true);
        const fit = rooms(b.id);
        walked += fit.walked;
        off.push(...fit.off);
        // Room fit is checked for budgets marked `quoteFails` too; only the comparison of figures
        // leaves them out.
        if (!b.quoteFails) off.push(await disagreement(b, token));
      }
      expect(walked).toBeGreaterThan(300);
      expect(off.filter(Boolean)).toEqual([]);
    },
    60000,
  );

  it('shows the first budget’s classes adding up to its total, beside classes with a text or no figure', async () => {
    const b = s.db.productBudget.budgets.find((x) => x.owner === INSIDER_PHONE);
    const classes = async () => (await call('GET', `${BUDGET}/classifyPriceList?id=${b.id}`)).result;
    const rows = await classes();
    expect(rows.length).toBeGreaterThanOrEqual(13);
    // Makes sure the rows hold the awkward shapes, a text in place of a price and a row with no
    // craft figure, so the total below is tested with both.
    expect(rows.some((r) => r.totalProductPrice === '暂无' || r.totalCraftPrice === '暂无')).toBe(true);
    expect(rows.some((r) => !('totalCraftPrice' in r))).toBe(true);
    expect(classTotal(rows)).toBe(cents(await quote(b.id)));

    // Lines saved later count too: one whose two amounts round apart from its price, a combination, and a
    // member edited alone.
    const [space] = (await call('GET', `${API}/package/product/budget/listAllSpace?budgetId=${b.id}`)).result;
    const save = (body) =>
      call('POST', `${API}/package/product/budget/product/saveOrEdit?spaceId=${space.id}&tags=1`, body);
    const mall = s.db.materialsMall;
    const crafted = mall.products.find((p) => p.skuList.length > 0 && p.craftList.length > 0);
    const craft = crafted.craftList[0];
    // With halves rounded up, 1.5 × 0.01 is 0.02, and two such amounts make 0.04, while 1.5 × 0.02
    // is 0.03. Figures that did not share one rounding rule would part by a cent here.
    const single = { id: '', pbpId: '', pbiId: String(crafted.id), quantity: 1.5, price: '0.01' };
    expect((await save({ ...single, craftId: String(craft.craftId), craftPrice: '0.01' })).success).toBe(
      true,
    );
    const members = mall.combinations[1].members.map((m) => ({
      pbiId: String(m.productId),
      quantity: 2,
      price: '9.99',
    }));
    const combination = { combinationProductId: String(mall.combinations[1].id), combinationPrice: '88.8' };
    expect((await save({ id: '', pbpId: '', ...combination, combinationList: members })).success).toBe(true);
    const member = s.db.productBudget.lines.at(-1).combinationList[0];
    // `id` comes after the spread and replaces the empty one, so this edits the member and adds no
    // line.
    expect((await save({ ...single, id: member.id, quantity: 3 })).success).toBe(true);
    expect(classTotal(await classes())).toBe(cents(await quote(b.id)));
  });

  it('fits a room of two thousand square-metre lines to its new area at once, every line in the room', async () => {
    const b = s.db.productBudget.budgets.find((x) => x.owner === INSIDER_PHONE && !x.quoteFails);
    ensureContent(s.db, b.id);
    const data = s.db.productBudget;
    const [room] = data.spaces.get(b.id);
    const ofRoom = data.lines.filter((l) => l._budgetId === b.id && l._sId === room.id && isListed(l));
    const unit = (l) => l.pbiIdInfo?.vtMallProductStandardsRelevantInfo?.unit;
    const floor = ofRoom.find((l) => unit(l) === 'm²');
    // A template that is neither a combination nor sold by area: its copy takes part in the total
    // but not in the count of `rooms`, which stays at 2000.
    const piece = ofRoom.find((l) => !l.combinationProductId && unit(l) !== 'm²');
    // Each hundredth of a m² of these costs two cents, and the piece one cent: no move of the floors reaches
    // the odd cents the room then comes to, so the search for them runs its full length.
    const at = (l, quantity, price, k) =>
      Object.assign(structuredClone(l), {
        id: `${l.id}-${k}`,
        craftId: '',
        price: String(price),
        quantity,
        quotaQuantity: quantity,
        showQuantity: quantity,
        productSumPrice: amountOf(quantity, price),
        quotaSumPrice: 0,
        showPrice: amountOf(quantity, price),
      });
    // Half the room's area lies between the third and the whole that `rooms` accepts, so the lines
    // begin in bounds.
    const floors = Array.from({ length: 2000 }, (_, k) => at(floor, room.groundArea / 2, 200, k));
    // Drops the budget's other lines, so the 2000 floors and the one piece are its whole content
    // and the later counts are exact.
    data.lines = [...data.lines.filter((l) => l._budgetId !== b.id), ...floors, at(piece, 1, 0.01, 0)];
    const spaceList = data.spaces.get(b.id).map((x, k) => {
      const groundArea = String(k === 0 ? x.groundArea * 1.5 : x.groundArea);
      return SpaceModel.fromJson({ ...x, groundArea }).toJson();
    });
    const { id, name, city, cityCode } = b;
    const body = { id, name, city, cityCode, spaceList };
    const saved = await call('POST', `${API}/package/product/budget/saveOrEditBasic`, body);
    expect(saved.success, saved.message).toBe(true);
    expect(rooms(b.id)).toEqual({ walked: 2000, off: [] });
    expect(await disagreement(b, token)).toBe(null);
  }, 20000);

  it('prices a new budget whose area the form changed at its package price times the new area', async () => {
    // The package of ¥2432.75/m² over 95 m², its five spaces saved at 24 m² each as the form spreads 120 m².
    const pb = s.db.products.budgets.find((x) => x.totalGroundArea === 95);
    const copy = (await call('POST', `${API}/package/product/budget/copyTo2?id=${pb.id}`)).result;
    const spaces = (await call('GET', `${API}/package/product/budget/listAllSpace?budgetId=${copy.id}`))
      .result;
    expect(spaces.map((x) => x.groundArea)).toEqual([19, 19, 19, 19, 19]);
    // Spreads the area evenly: 120 over five spaces is 24 each, and 95 is the 19 each that the
    // copy began with.
    const save = (area) =>
      call('POST', `${API}/package/product/budget/saveOrEditBasic`, {
        id: copy.id,
        name: copy.name,
        city: '北京市北京市东城区',
        cityCode: '["110101","110100","110000"]',
        spaceList: spaces.map((x) => ({ ...x, groundArea: String(area / spaces.length) })),
      });
    expect((await save(120)).success).toBe(true);
    const at120 = await quote(copy.id);
    expect(ratio(at120, { areaUnitPrice: pb.areaUnitPrice, totalGroundArea: 120 })).toBeCloseTo(1, 1);
    // 2432.75 × 120 is 291,930, which is 330 from the mark. A range of 3000 is tighter than the
    // ratio above, whose one digit allows 0.05, or about 14,600.
    expect(Math.abs(at120 - 291600)).toBeLessThan(3000);
    const basic = (await call('GET', `${API}/package/product/budget/queryBasicById?id=${copy.id}`)).result;
    expect(basic.totalGroundArea).toBe(120);
    // Back to 95 m²: about where it began.
    expect((await save(95)).success).toBe(true);
    // This save starts from the lines as fitted to 120 m², so it shows that going up and back down
    // does not drift.
    expect(ratio(await quote(copy.id), pb)).toBeCloseTo(1, 1);
  });

  it('writes line amounts in exact cents, halves up', async () => {
    // The first three products fall on a half cent: 49.995, 243.625 and 0.005 go up to 50, 243.63
    // and 0.01. A plain binary product can land just under the half and round down.
    expect([amountOf(3.3, 15.15), amountOf(19.49, 12.5), amountOf(0.5, 0.01), amountOf(0, 12)]).toEqual([
      50, 243.63, 0.01, 0,
    ]);
    const b = s.db.productBudget.budgets.find((x) => x.owner === INSIDER_PHONE && !x.quoteFails);
    const spaces = (await call('GET', `${API}/package/product/budget/listAllSpace?budgetId=${b.id}`)).result;
    // A product without crafts, so the line's price is its product amount alone and both figures
    // must be 50.
    const p = s.db.materialsMall.products.find((x) => x.skuList.length > 0 && x.craftList.length === 0);
    const saved = await call(
      'POST',
      `${API}/package/product/budget/product/saveOrEdit?spaceId=${spaces[0].id}&tags=1`,
      {
        id: '',
        pbpId: '',
        pbiId: String(p.id),
        psriId: String(p.skuList[0].id),
        quantity: 3.3,
        price: '15.15',
      },
    );
    expect(saved.success).toBe(true);
    const line = s.db.productBudget.lines.at(-1);
    expect([line.productSumPrice, line.showPrice]).toEqual([50, 50]);
  });
});
