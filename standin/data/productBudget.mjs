// Customer budgets (quotations) of the agents and the content of every budget: spaces, projects per space and
// schedule tag, and product lines (single materials and combinations). Package budgets (from products.mjs) get
// their content on first use, so a copy of a package budget carries spaces, projects and lines too.
import { INSIDER_PHONE, CUSTOMER_PHONE } from './users.mjs';
import { seed as seedProducts, packagesOf, budgetsOf } from './products.mjs';
import { seed as seedMaterials } from './materialsMall.mjs';
import { planLink } from '../links.mjs';

/** The schedule tags of "BUDGET_SCHED", in the order of the case budget chart's categories. */
export const SCHED_TAGS = [
  { title: '硬装', value: '1' },
  { title: '定制', value: '2' },
  { title: '软装', value: '3' },
  { title: '电器', value: '4' },
  { title: '其它', value: '5' },
];

const SPACE_NAMES = ['客厅', '餐厅', '主卧', '次卧', '厨房', '卫生间', '书房'];
const PROJECT_NAMES = {
  1: ['地面铺贴', '墙面处理', '吊顶工程'],
  2: ['柜体定制'],
  3: ['家具软装'],
  4: ['家电安装'],
  5: ['其它项目'],
};

const REGIONS = [
  ['浙江省', '杭州市', '西湖区', ['330106', '330100', '330000']],
  ['上海市', '上海市', '浦东新区', ['310115', '310100', '310000']],
  ['江苏省', '南京市', '建邺区', ['320105', '320100', '320000']],
  ['广东省', '深圳市', '南山区', ['440305', '440300', '440000']],
];

const CUSTOMERS = [
  ['王建国', '13900000011', '文二西路 88 号'],
  ['李雅琴', '13900000012', '浦明路 1288 弄'],
  ['张伟', '13900000013', '江东中路 369 号'],
  ['陈美玲', '13900000014', '侨城东路 9 号'],
  ['刘洋', '13900000015', '古墩路 702 号'],
];

/** A small deterministic generator, so every reset gives the same data. */
function random(seedNo) {
  let s = seedNo >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * A budget line's product as the service sends it: the product with one of its units (`sku`, `{}` for none)
 * and the names of its classes. The unit's actual selling price is the one the line is sold at, `price`, so
 * an editor that prices a saved line by it shows and sends what the line costs.
 */
export function lineProductInfo(p, sku, classNames, price = sku.actualSellingPrice) {
  return {
    id: String(p.id),
    productName: p.productName,
    productTitle: p.productTitle,
    productCoverImage: String(p.productCoverImage ?? '').split(',')[0],
    categoriesIds_dictText: classNames.join(','),
    categories: String(p.categories ?? ''),
    brandIdInfo: { logo: p.brand?.logo ?? '', name: p.brand?.name ?? '' },
    craftList: (p.craftList ?? []).map((c) => ({ ...c, id: String(c.id), craftId: String(c.craftId) })),
    vtMallProductStandardsRelevantInfo: {
      id: String(sku.id ?? ''),
      skus: sku.skus ?? [],
      measurementOfMeasurementUnit: sku.measurementOfMeasurementUnit ?? '',
      unit: sku.unit ?? '',
      skuPic: sku.skuPic ?? '',
      actualSellingPrice: Number(price ?? 0),
    },
  };
}

/** The kinds of product the budget lines are drawn from, by a word of their names. */
const KIND_WORDS = ['实木地板', '强化地板', '瓷砖', '乳胶漆', '吸顶灯', '马桶', '花洒'];

/** The materials mall's sample catalogue, as the budget lines quote it. */
const catalogue = (() => {
  const mall = seedMaterials();
  const names = new Map(mall.classes.map((c) => [String(c.id), c.name]));
  const infoOf = (p, skuIndex = 0) => {
    const sku = p.skuList[skuIndex % Math.max(1, p.skuList.length)] ?? {};
    const classNames = p.classPath.map((id) => names.get(String(id)) ?? '');
    const price = Number(sku.actualSellingPrice ?? 0);
    return { ...lineProductInfo(p, sku, classNames, price), _price: price };
  };
  const withUnits = mall.products.filter((p) => p.skuList.length > 0);
  const byWord = (word) => withUnits.filter((p) => p.productName.includes(word));
  // Every unit of every product of a kind, cheapest first by what one of it costs, with its craft (`crafted`)
  // or without, by whether crafts are kept and the kind's word and unit.
  const grades = new Map();
  for (const crafted of [true, false]) {
    for (const word of KIND_WORDS) {
      for (const product of byWord(word)) {
        product.skuList.forEach((_, skuIndex) => {
          const { fields, price, craftPrice } = materialOf(infoOf(product, skuIndex), crafted);
          const key = `${crafted}|${word}|${fields.pbiIdInfo.vtMallProductStandardsRelevantInfo.unit}`;
          grades.set(key, [...(grades.get(key) ?? []), { product, skuIndex, cost: price + craftPrice }]);
        });
      }
    }
  }
  for (const list of grades.values()) list.sort((a, b) => a.cost - b.cost);
  // Where each unit stands in its kind's grades, by the grades' key, product id and unit id.
  const gradeAt = new Map(
    [...grades].flatMap(([key, list]) =>
      list.map((g, i) => [`${key}|${g.product.id}|${g.product.skuList[g.skuIndex].id}`, i]),
    ),
  );
  const products = new Map(mall.products.map((p) => [String(p.id), p]));
  return {
    mall,
    infoOf,
    productById: (id) => products.get(String(id)),
    /** Products per schedule tag. */
    byTag: {
      1: [...byWord('实木地板').slice(0, 3), ...byWord('瓷砖').slice(0, 2), ...byWord('乳胶漆')],
      2: byWord('强化地板'),
      3: byWord('吸顶灯'),
      4: byWord('马桶'),
      5: byWord('花洒'),
    },
    /**
     * The grades of single line `l`'s kind (the word of its product's name and its unit), cheapest first with
     * crafts or without (`crafted`), and where its own unit stands among them (-1 for none).
     */
    gradesOf: (l, crafted) => {
      const word = KIND_WORDS.find((w) => l.pbiIdInfo.productName.includes(w));
      const key = `${crafted}|${word}|${l.pbiIdInfo.vtMallProductStandardsRelevantInfo.unit}`;
      return { list: grades.get(key) ?? [], at: gradeAt.get(`${key}|${l.pbiId}|${l.psriId}`) ?? -1 };
    },
  };
})();

export function createData() {
  return {
    /** Customer budgets, newest first. */
    budgets: [],
    /** budget id -> spaces (records as the service sends them). */
    spaces: new Map(),
    /** Projects: {id, budgetId, sId, tag, name}. */
    projects: [],
    /** Lines: the service's records plus `_budgetId`, `_sId`, `_tag`, `_projectId`, `_changed`. */
    lines: [],
    /**
     * budget id -> class rows the class statistics list after the budget's own: classes not quoted yet, whose
     * totals are a text or missing, so they add nothing to the figures.
     */
    pendingClasses: new Map(),
    nextId: 1798000000000001000n,
  };
}

/** Whether a line is one the budget lists and counts: a record with neither id nor combination is not. */
export function isListed(l) {
  return (l.id ?? '') !== '' || !!l.combinationProductId;
}

export function newId(data) {
  return String(data.nextId++);
}

/**
 * An amount of money from a quantity and a price (each with at most two decimals), in exact cents rounded half
 * up: 3.3 × 15.15 is 50, where the binary product would give 49.99.
 */
export function amountOf(quantity, price) {
  const q = Math.round(Number(quantity) * 100);
  const p = Math.round(Number(price) * 100);
  if (!Number.isFinite(q) || !Number.isFinite(p)) return 0;
  const sign = Math.sign(q) * Math.sign(p);
  return (sign * Math.floor((Math.abs(q * p) + 50) / 100)) / 100;
}

/**
 * The largest figure a budget takes (a quantity, a price, an amount a line comes to, a space's size): far past
 * any home's, and small enough that a budget's lines at their cap still add up in exact cents.
 */
const MAX_FIGURE = 1e9;
export const FIGURE_TOO_LARGE = '数量或金额超出范围（每项不超过10亿）';

/** Whether each of `figures` that is a number stays within the bound (an infinite one does not). */
export const withinBound = (...figures) =>
  figures.every((v) => !(Math.abs(Number(typeof v === 'bigint' ? v.toString() : v)) > MAX_FIGURE));

/** Whether a line's (or member's) own figures stay within the bound. */
export const lineWithinBound = (l) =>
  withinBound(l.quantity, l.quotaQuantity, l.price, l.productSumPrice, l.quotaSumPrice, l.showPrice);

/** An amount of money (at most two decimals) in whole cents; 0 for what is no number. */
export const centsOf = (a) => Math.round(Number(a) * 100) || 0;

/** Adds amounts of money in whole cents. */
export function sumOf(amounts) {
  return amounts.reduce((s, a) => s + centsOf(a), 0) / 100;
}

/** What members come to at their own amounts, in whole cents. */
const membersCents = (members) => (members ?? []).reduce((n, m) => n + centsOf(m.showPrice), 0);

/**
 * Names the amount of combination line `line` (a whole combination saved, or seeded): the set costs `amount`, for
 * its members as they are now; both are kept in whole cents, the figures every later change of a member starts
 * from. Each member carries the amount as the amount the line is drawn at.
 */
export function nameSet(line, amount) {
  line._named = { set: centsOf(amount), members: membersCents(line.combinationList) };
  setCombinationAmount(line, amount);
  return line;
}

/**
 * What combination line `line` comes to once its members are `members`. A combination is priced as a set, which
 * need not be what its members cost one by one: the set follows its members in proportion to what they come to
 * now against what they came to when its amount was named, from the named amount and rounded half up once, so a
 * member saved as it was moves nothing, a deleted member takes its share of the set with it, and a member
 * replaced and put back leaves the set exactly where it was. A set whose members came to nothing when it was
 * named costs what they come to now.
 */
export function setAmountAfter(line, members) {
  const { set, members: was } = line._named ?? {
    set: centsOf(line.showPrice),
    members: membersCents(line.combinationList),
  };
  const now = BigInt(membersCents(members));
  if (was === 0) return Number(now) / 100;
  // No figure of a budget is below zero, so rounding half up is adding half the divisor.
  return Number((2n * BigInt(set) * now + BigInt(was)) / (2n * BigInt(was))) / 100;
}

/** Sets a combination line's amount, the figure it is counted at, without naming it anew. */
export function setCombinationAmount(line, amount) {
  line.showPrice = amount;
  for (const m of line.combinationList ?? []) m.combinationPrice = amount;
}

/** Sets a single line's (or member's) quantity and the amounts that follow from it. */
function setQuantity(line, quantity, price, craftPrice) {
  Object.assign(line, {
    quantity,
    quotaQuantity: quantity,
    showQuantity: quantity,
    productSumPrice: amountOf(quantity, price),
    quotaSumPrice: amountOf(quantity, craftPrice),
    showPrice: sumOf([amountOf(quantity, price), amountOf(quantity, craftPrice)]),
  });
  return line;
}

/**
 * The fields of a single line that name its product, unit and craft, from the catalogue's `info` of the unit, and
 * the prices the line pays for them. A line of a budget that keeps crafts (`crafted`) takes its product's first
 * craft; any other takes none.
 */
function materialOf({ _price: price, ...info }, crafted) {
  const craft = crafted ? info.craftList[0] : undefined;
  return {
    fields: {
      pbiId: info.id,
      pbiIdInfo: info,
      psriId: info.vtMallProductStandardsRelevantInfo.id,
      craftId: craft?.craftId ?? '',
      price: String(price),
      craftIdInfo: craft ? { title: craft.craft.title } : {},
    },
    price,
    craftPrice: craft ? Number(craft.craft.salePrice) : 0,
  };
}

/**
 * One single line, at its product's unit `skuIndex`, with its first craft when `crafted`. A quantity in square
 * metres is a share of the space's ground area (its floor, its tiles); pieces, sets and buckets come one each. A
 * given quantity (a combination member's) is taken as it is.
 */
function singleLine(data, product, rnd, { skuIndex = 0, groundArea = 20, quantity, crafted }) {
  const { fields, price, craftPrice } = materialOf(catalogue.infoOf(product, skuIndex), crafted);
  const unit = fields.pbiIdInfo.vtMallProductStandardsRelevantInfo.unit;
  const qty =
    quantity ?? (unit === 'm²' ? Math.max(1, Math.round(groundArea * (0.4 + rnd() * 0.5) * 100) / 100) : 1);
  const line = { id: newId(data), ...fields, typeOfConsumption: '1', typeOfQuotaQuantity: '1', remark: '' };
  return setQuantity(line, qty, price, craftPrice);
}

/**
 * Moves single line `l` by `way` grades of its kind, with crafts or without (`crafted`), to a dearer unit for 1
 * and a cheaper one for -1, its quantity kept and its amounts following. False when there is no such grade.
 */
function regrade(l, way, crafted) {
  const { list, at } = catalogue.gradesOf(l, crafted);
  const next = at < 0 ? undefined : list[at + way];
  if (!next) return false;
  const { fields, price, craftPrice } = materialOf(catalogue.infoOf(next.product, next.skuIndex), crafted);
  setQuantity(Object.assign(l, fields), Number(l.quantity), price, craftPrice);
  return true;
}

/**
 * What one set of combination `c` comes to at its members' own amounts (their units' prices, and their crafts
 * when `crafted`).
 */
function membersCost(c, crafted) {
  return sumOf(
    c.members.flatMap((m) => {
      const info = catalogue.infoOf(catalogue.productById(m.productId), 0);
      const { price, craftPrice } = materialOf(info, crafted);
      const q = m.combinationProductConsumption;
      return [amountOf(q, price), amountOf(q, craftPrice)];
    }),
  );
}

/**
 * One combination line: one set of a combination the space's share of the budget affords (at most a sixth of
 * it; the cheapest when none is), its members at their consumption, with their first crafts when `crafted`. A
 * set-priced budget's set costs the catalogue's price of the set, as its editor prices it; any other budget's
 * costs what its members come to, as its editor adds them up.
 */
function comboLine(data, k, rnd, spaceBudget, { setPriced, crafted }) {
  const cost = (c) => (setPriced ? Number(c.sumPrice) : membersCost(c, crafted));
  const all = [...catalogue.mall.combinations].sort((a, b) => cost(a) - cost(b));
  const affordable = all.filter((c) => cost(c) <= spaceBudget / 6);
  const choice = affordable.length > 0 ? affordable : all.slice(0, 1);
  const c = choice[k % choice.length];
  const count = 1; // one set
  const combinationId = newId(data);
  const sumPrice = Number(c.sumPrice);
  const names = new Map(catalogue.mall.zhClasses.map((z) => [String(z.id), z.name]));
  const members = c.members.map((m) => {
    const q = Math.round(m.combinationProductConsumption * count * 100) / 100;
    return {
      ...singleLine(data, catalogue.productById(m.productId), rnd, { quantity: q, crafted }),
      combinationQuantity: count,
      combinationProductAssociationId: String(m.combinationProductAssociationId),
    };
  });
  const amount = setPriced ? amountOf(count, sumPrice) : sumOf(members.map((m) => m.showPrice));
  const line = {
    id: newId(data),
    combinationProductId: String(c.id),
    combinationId,
    combinationProductIdInfo: {
      productCoverImage: c.productCoverImage,
      productName: c.productName,
      productTitle: c.productTitle,
      categoriesIds_dictText: `组合商品,${names.get(String(c.categories)) ?? ''}`,
      sumPrice: c.sumPrice,
      sumPriceUnit: c.sumPriceUnit,
    },
    combinationList: members,
    showQuantity: count,
    remark: '',
  };
  return nameSet(line, amount);
}

/** Whether a single line is measured in square metres (floors, tiles, paint). */
const byArea = (l) =>
  !l.combinationProductId && l.pbiIdInfo?.vtMallProductStandardsRelevantInfo?.unit === 'm²';

/** The price of a single line's craft, 0 without one. */
function craftPriceOf(l) {
  const craft = (l.pbiIdInfo.craftList ?? []).find((c) => c.craftId === l.craftId);
  return craft ? Number(craft.craft.salePrice) : 0;
}

/** The hundredths of a m² each way the first line of a pair may move to close a gap. */
const GAP_REACH = 300;
/** How many lines a gap is closed with at most (a seeded budget has fewer), so the search stays short. */
const GAP_LINES = 30;

/**
 * A square-metre line as a fitting moves it, in hundredths of a m²: its quantity `q`, what it comes to at any
 * quantity (`at`, in cents), its room's ground area (`ground`) and the quantities its room `space` takes, from a
 * third of the ground area up to all of it, or, `onWalls`, for anything but a floor (tiles), up to the ground and
 * the walls.
 */
function areaItem(l, space, onWalls) {
  const price = Number(l.price);
  const craft = craftPriceOf(l);
  const at = (h) => centsOf(amountOf(h / 100, price)) + centsOf(amountOf(h / 100, craft));
  const q = Math.round(Number(l.quantity) * 100);
  const ground = Math.round(Number(space?.groundArea) * 100);
  const floor = l.pbiIdInfo.productName.includes('地板');
  const walls = onWalls && !floor ? Math.round(Number(space?.wallArea) * 100) || 0 : 0;
  return {
    at,
    q,
    base: at(q),
    // One hundredth of a m² costs about the price per m² in cents.
    step: price + craft,
    ground,
    least: Math.ceil(ground / 3),
    most: ground + walls,
    set: (h) => setQuantity(l, h / 100, price, craft),
  };
}

/**
 * Closes the gap (in cents) between what square-metre lines (`areaItem`s) come to and what they should, to the
 * cent, by moving the quantities of one line, or of two, a hundredth of a m² at a time, the smallest moves first;
 * each quantity stays within its room. Only the first `GAP_LINES` lines move. False when no such move closes it.
 */
function closeGap(all, gap) {
  const items = all.slice(0, GAP_LINES);
  const ok = (it, h) => h >= it.least && h <= it.most && it.step > 0;
  for (let d = 0; d <= GAP_REACH; d = d > 0 ? -d : 1 - d) {
    for (const [i, a] of items.entries()) {
      const ha = a.q + d;
      if (!ok(a, ha)) continue;
      const rest = gap - (a.at(ha) - a.base);
      if (rest === 0) {
        a.set(ha);
        return true;
      }
      for (const b of items.slice(i + 1)) {
        const guess = b.q + Math.round(rest / b.step);
        for (const hb of [guess - 1, guess, guess + 1]) {
          if (!ok(b, hb) || b.at(hb) - b.base !== rest) continue;
          a.set(ha);
          b.set(hb);
          return true;
        }
      }
    }
  }
  return false;
}

/** What the pieces and sets of counted lines `counted` come to, in cents. */
const fixedCents = (counted) => centsOf(sumOf(counted.filter((l) => !byArea(l)).map((l) => l.showPrice)));

/**
 * Fits square-metre lines to come to `need` cents: every quantity takes one factor, the largest whose total
 * stays within `need`, each kept within its room, and then one or two of them move by hundredths of a m² until
 * the cents agree. `items()` answers the lines' `areaItem`s as they are at the time. False when the cents do
 * not agree (the need past what the rooms take, or cents no move reaches).
 */
function fitAreas(items, need) {
  const fit = items();
  const within = (it, h) => Math.min(it.most, Math.max(it.least, h));
  const total = (x) => fit.reduce((n, it) => n + it.at(within(it, Math.round(it.q * x))), 0);
  // The largest factor that comes to no more than the need (a line of no quantity takes its room's least).
  let [low, high] = [0, Math.max(1, ...fit.filter((it) => it.q > 0).map((it) => it.most / it.q))];
  for (let k = 0; k < 60; k++) {
    const mid = (low + high) / 2;
    if (total(mid) <= need) low = mid;
    else high = mid;
  }
  for (const it of fit) it.set(within(it, Math.round(it.q * low)));
  return closeGap(items(), need - total(low));
}

/**
 * Brings a budget's total to its package price, to the cent, so the quote of a package budget (its price per m²
 * times its area) is what its lines come to, while every square-metre line (floors, tiles) covers at least a
 * third of its room's ground area (`roomOf` a line is its space) and at most all of it. While the target lies
 * past what the lines come to with those over a half to four fifths of their rooms (the middle of the seed's draw,
 * 0.4 to 0.9), every single line (of units with crafts or without, `crafted`) takes the next dearer (or cheaper)
 * unit of its kind: a dear package is fitted out dearer, a cheap one cheaper. Then the square-metre lines take
 * what the pieces and sets leave, by one factor (near 1), each kept within its room, and one or two of them move
 * by hundredths of a m² until the cents agree. Only a package too dear for that at its dearest units has its
 * tiles go up its walls too. Records the budget does not count take no part.
 */
function fitToTarget(lines, target, roomOf, crafted) {
  const counted = lines.filter(isListed);
  const items = (onWalls = false) => counted.filter(byArea).map((l) => areaItem(l, roomOf(l), onWalls));
  if (!(target > 0) || items().length === 0) return;
  const left = () => centsOf(target) - fixedCents(counted);
  const over = (share) => items().reduce((n, it) => n + it.at(Math.round(it.ground * share)), 0);
  const wayOf = () => (left() > over(0.8) ? 1 : left() < over(0.5) ? -1 : 0);
  const way = wayOf();
  const singles = counted.filter((l) => !l.combinationProductId);
  while (way !== 0 && wayOf() === way) {
    if (!singles.map((l) => regrade(l, way, crafted)).includes(true)) break;
  }
  const need = left();
  const fitted = (onWalls) => fitAreas(() => items(onWalls), need);
  for (const onWalls of [false, true]) {
    if (fitted(onWalls)) return;
    // Cents no move of the quantities reaches (each hundredth of a m² costing an even number of cents, say): one
    // line takes a unit of its kind a few grades off.
    for (const w of [1, -1, 2, -2, 3, -3]) {
      for (const l of counted.filter(byArea)) {
        if (!regrade(l, w, crafted)) continue;
        if (fitted(onWalls)) return;
        regrade(l, -w, crafted);
      }
    }
  }
  fitted(true);
}

/**
 * After a budget's spaces were saved: each space kept whose ground area changed costs in proportion to it, as
 * a package is priced by the square metre (24 m² where it had 19 m² takes it to 24/19 of what it came to), as
 * near as its rooms allow. Its square-metre lines take the difference, the pieces and sets staying as they are,
 * fitted as the seed fits them: each keeps to its room, from a third of its new ground area to all of it, and
 * only when that falls short do tiles go on to its walls. A space that had no area keeps what it came to, its
 * lines brought into the room; a space of no area now, or without such lines, keeps its lines. Records the
 * budget does not count take no part.
 */
export function scaleToAreas(lines, before, after) {
  for (const space of after) {
    const prev = before.find((s) => s.id === space.id);
    const from = Number(prev?.groundArea);
    const to = Number(space.groundArea);
    if (!prev || !(to > 0) || from === to) continue;
    const counted = lines.filter((l) => l._sId === space.id && isListed(l));
    const items = (onWalls) => () => counted.filter(byArea).map((l) => areaItem(l, space, onWalls));
    if (items(false)().length === 0) continue;
    const cost = centsOf(sumOf(counted.map((l) => l.showPrice)));
    const need = Math.round(cost * (from > 0 ? to / from : 1)) - fixedCents(counted);
    const short = items(false)().reduce((n, it) => n + it.at(it.most), 0) < need;
    fitAreas(items(short), need);
  }
}

/**
 * Gives a budget of `budgetMode` its spaces (4 to 7; one without height), its projects (per space and tag, none
 * in the last space) and its lines (the 硬装 tag of the whole budget runs over three pages), which add up to the
 * package's price per m² times the area. Its lines are drawn as its mode's editors save them: a budget of mode 1
 * adds a combination's members up and alone keeps crafts; any other prices a combination as a set, at the
 * catalogue's set price, and keeps no craft (its editor sends none, so a line replaced there and put back comes
 * back as it was).
 */
export function fillBudget(data, budgetId, seedNo, { area = 100, unitPrice = 2000, budgetMode = '1' } = {}) {
  const rnd = random(seedNo);
  const crafted = String(budgetMode) === '1';
  const mode = { setPriced: !crafted, crafted };
  // Four to seven spaces, about one per 14 m² at most (a small flat has no seven rooms).
  const count = Math.max(4, Math.min(4 + (seedNo % 4), Math.floor(area / 14)));
  const target = Math.round(unitPrice * area * 100) / 100;
  const spaces = SPACE_NAMES.slice(0, count).map((name, i) => {
    const groundArea = Math.round((area / count) * 100) / 100;
    const side = Math.sqrt(groundArea);
    return {
      id: newId(data),
      name,
      pbId: `pb-${budgetId}`,
      length: Math.round(side * 100) / 100 + 0.5,
      width: Math.round(side * 100) / 100,
      height: i === 1 ? null : i === 0 ? 2.8 : 2.75,
      groundArea,
      groundPerimeter: Math.round(4 * side * 100) / 100,
      wallArea: i === 1 ? 0 : Math.round(4 * side * 2.75 * 100) / 100,
    };
  });
  data.spaces.set(budgetId, spaces);
  spaces.forEach((space, si) => {
    if (si === spaces.length - 1) return;
    for (const tag of SCHED_TAGS) {
      const names = PROJECT_NAMES[tag.value].slice(0, tag.value === '1' ? 2 : 1);
      for (const projectName of names) {
        const project = { id: newId(data), budgetId, sId: space.id, tag: tag.value, name: projectName };
        data.projects.push(project);
        const lines = tag.value === '1' ? 3 : 1 + Math.floor(rnd() * 2);
        for (let n = 0; n < lines; n++) {
          const useCombo = (tag.value === '1' && n === 2) || (tag.value !== '1' && n === 1);
          const line = useCombo
            ? comboLine(data, si + n, rnd, target / (count - 1), mode)
            : singleLine(data, materialFor(tag.value, si + n), rnd, {
                skuIndex: si + n,
                groundArea: space.groundArea,
                crafted: mode.crafted,
              });
          data.lines.push({
            ...line,
            pbpId: project.id,
            _budgetId: budgetId,
            _sId: space.id,
            _tag: tag.value,
            _projectId: project.id,
            _changed: (si + n) % 4 === 0,
          });
        }
      }
    }
  });
  // A record the service sends now and then with neither id: the app drops it.
  const first = spaces[0];
  const firstProject = data.projects.find(
    (p) => p.budgetId === budgetId && p.sId === first.id && p.tag === '1',
  );
  data.lines.push({
    ...singleLine(data, catalogue.byTag[1][0], rnd, { quantity: 1, crafted: mode.crafted }),
    id: '',
    _budgetId: budgetId,
    _sId: first.id,
    _tag: '1',
    _projectId: firstProject?.id ?? '',
    _changed: false,
  });
  fitToTarget(
    data.lines.filter((l) => l._budgetId === budgetId),
    target,
    (l) => spaces.find((s) => s.id === l._sId),
    mode.crafted,
  );
}

function materialFor(tag, n) {
  const list = catalogue.byTag[tag];
  return list[n % list.length];
}

/**
 * A copy of line `l` that owns its ids: new ones for the line (a record without one keeps none), each member of a
 * combination and the combination itself, so a remark, an edit or a delete on the copy reaches it alone.
 */
export function copyLine(data, l, place) {
  const copy = { ...structuredClone(l), ...place, id: l.id ? newId(data) : l.id };
  if (l.combinationId) copy.combinationId = newId(data);
  for (const m of copy.combinationList ?? []) m.id = newId(data);
  return copy;
}

/** Copies the content of one budget into another (new ids for spaces, projects, lines and their members). */
export function copyContent(data, fromId, toId) {
  const spaceIds = new Map();
  data.spaces.set(
    toId,
    (data.spaces.get(fromId) ?? []).map((s) => {
      const id = newId(data);
      spaceIds.set(s.id, id);
      return { ...s, id, pbId: `pb-${toId}` };
    }),
  );
  const projectIds = new Map();
  for (const p of data.projects.filter((x) => x.budgetId === fromId)) {
    const id = newId(data);
    projectIds.set(p.id, id);
    data.projects.push({ ...p, id, budgetId: toId, sId: spaceIds.get(p.sId) ?? p.sId });
  }
  for (const l of data.lines.filter((x) => x._budgetId === fromId)) {
    data.lines.push(
      copyLine(data, l, {
        pbpId: projectIds.get(l.pbpId) ?? l.pbpId,
        _budgetId: toId,
        _sId: spaceIds.get(l._sId) ?? l._sId,
        _projectId: projectIds.get(l._projectId) ?? l._projectId,
        _changed: false,
      }),
    );
  }
}

/** A customer budget record as the service keeps it. */
export function customerBudget(data, { owner, pack, packageBudget, index, name, customer, region }) {
  const [province, city, district, codes] = region;
  return {
    id: newId(data),
    owner,
    name,
    city: `${province}${city}${district}`,
    cityCode: JSON.stringify(codes),
    ppId: pack.id,
    ppId_dictText: `${pack.productName}${pack.codeSuffix}`,
    ppIdInfo: { productStyle_dictText: pack.productStyle, productPic: pack.productPic },
    vrUrl: '',
    productUrl: index % 3 === 0 ? planLink(index) : '',
    totalGroundArea: packageBudget.totalGroundArea,
    budgetMode: String(packageBudget.budgetMode),
    khCustomerName: customer ? customer[0] : '',
    khCustomerPhone: customer ? customer[1] : '',
    khProvince: customer ? province : '',
    khCity: customer ? city : '',
    khDistrict: customer ? district : '',
    khAddress: customer ? customer[2] : '',
    remark: index % 4 === 0 ? '客户希望年前开工' : '',
    submitFlag: '0',
    quoteFails: false,
    customerId: customer ? `cust-${customer[1]}` : '',
    packageBudgetId: packageBudget.id,
  };
}

/**
 * Classes of the first budget not quoted yet: a total written as a text, or missing. With the budget's own
 * classes they make more than twelve rows.
 */
const PENDING_CLASSES = [
  { name: '衣柜', totalProductPrice: '暂无', totalCraftPrice: '暂无' },
  { name: '橱柜', totalProductPrice: '暂无' },
  { name: '窗帘' },
  { name: '空调', totalProductPrice: '暂无' },
  { name: '开关面板', totalProductPrice: '暂无', totalCraftPrice: '暂无' },
];

export function seed() {
  const data = createData();
  const products = seedProducts();
  const packs = packagesOf(products).filter((p) => budgetsOf(products, p).length > 0);
  const plan = [];
  for (let i = 0; i < 25; i++) plan.push({ owner: INSIDER_PHONE, i });
  for (let i = 0; i < 2; i++) plan.push({ owner: CUSTOMER_PHONE, i: 25 + i });
  for (const { owner, i } of plan) {
    const pack = packs[i % packs.length];
    const pbs = budgetsOf(products, pack);
    // Modes 1 to 3 come from the package budgets; the first budgets cover all three.
    const packageBudget = pbs[(Math.floor(i / packs.length) + i) % pbs.length];
    const customer = i % 6 === 5 ? null : CUSTOMERS[i % CUSTOMERS.length];
    const b = customerBudget(data, {
      owner,
      pack,
      packageBudget,
      index: i,
      name: customer
        ? `${customer[0]}的${pack.productName}预算`
        : `${pack.productName}${pack.codeSuffix}样板预算`,
      customer,
      region: REGIONS[i % REGIONS.length],
    });
    if (i < 3) b.budgetMode = String(i + 1);
    // The sample customers are the insider's: another owner's budget is made for one by name only.
    if (owner !== INSIDER_PHONE) b.customerId = '';
    // The spaces, projects and lines are made when the budget is first asked for (resets stay quick).
    b.seedNo = 100 + i;
    data.budgets.push(b);
  }
  const mine = data.budgets.filter((b) => b.owner === INSIDER_PHONE);
  mine[3].submitFlag = '1';
  mine[4].quoteFails = true;
  mine[5].totalGroundArea = 0;
  data.pendingClasses.set(
    mine[0].id,
    PENDING_CLASSES.map((r) => ({ ...r })),
  );
  return data;
}
