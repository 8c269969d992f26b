// The platform's package products and finished cases, as one data set: the style, space and function
// dictionaries, the products (packages shown in the package mall, finished cases shown in the case list, and
// child packages that are sold only with a package), their budgets (quotations), and the house types of real
// housing estates with their spaces and the packages made for them. The pictures are drawn by
// scripts/draw-products.mjs into standin/static/sample/.
//
// Other features read `db.products` (the result of `seed()`) and build their replies with `productCard`,
// `budgetRecord` and the look-ups below, so every list of the app shows the same products.
import { panoramaLink } from '../links.mjs';

/** The style dictionary ("风格"): ids 1 to 6, which the detail page also uses to pick its background. */
export const STYLES = [
  { id: 1, title: '现代简约', titleEn: 'MODERN', tag: '简洁线条，实用至上', pic: 'modern' },
  { id: 2, title: '北欧', titleEn: 'NORDIC', tag: '原木与白，自然通透', pic: 'nordic' },
  { id: 3, title: '新中式', titleEn: 'NEO-CHINESE', tag: '东方意境，沉稳雅致', pic: 'chinese' },
  { id: 4, title: '轻奢', titleEn: 'LIGHT LUXURY', tag: '金属点缀，精致质感', pic: 'luxury' },
  { id: 5, title: '日式原木', titleEn: 'JAPANESE', tag: '木色暖光，静谧留白', pic: 'japanese' },
  { id: 6, title: '法式', titleEn: 'FRENCH', tag: '线条浪漫，优雅复古', pic: 'french' },
];

/** The space dictionary ("功能区"). `pic` names the room picture drawn for it. */
export const SPACES = [
  { id: 101, title: '客厅', pic: 'living' },
  { id: 102, title: '餐厅', pic: 'dining' },
  { id: 103, title: '主卧', pic: 'bedroom' },
  { id: 104, title: '次卧', pic: 'bedroom' },
  { id: 105, title: '厨房', pic: 'kitchen' },
  { id: 106, title: '卫生间', pic: 'bath' },
  { id: 107, title: '书房', pic: 'study' },
  { id: 108, title: '儿童房', pic: 'bedroom' },
];

/** The function dictionary, sent with the others and used by nobody in the app. */
export const FUNCTIONS = [
  { id: 201, title: '收纳' },
  { id: 202, title: '采光' },
  { id: 203, title: '适老' },
  { id: 204, title: '宠物友好' },
];

/** Package types of the mall's "pbType" filter (1 to 4; 0 is "全部"). */
export const PACKAGE_TYPES = ['', '硬装', '硬装+定制', '硬装+定制+软装', '硬装+定制+电器'];

const ROOM_NAMES = ['', '一居', '两居', '三居', '四居', '五居'];

/** A picture path of the static-file host for a style's room picture. */
export function roomPic(style, kind) {
  return `sample/products/${style.pic}-${kind}.png`;
}

/** Deterministic numbers, so the seed is the same on every start. */
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const PACKAGE_WORDS = {
  1: [
    '暖木',
    '云白',
    '光影',
    '灰调',
    '原石',
    '晨曦',
    '素雅',
    '清朗',
    '悦居',
    '木语',
    '微光',
    '澄心',
    '拾光',
    '知白',
    '望舒',
    '栖息',
  ],
  2: ['森屿', '雪松', '麋鹿', '晴空', '白桦', '海岸'],
  3: ['墨韵', '青瓷', '听松', '雅集', '云栖', '禅意'],
  4: ['鎏金', '星河', '曜石', '香槟', '铂悦', '月光'],
  5: ['和风', '木隐', '素心', '枯山', '檐下', '竹影'],
  6: ['凡尔赛', '蔷薇', '莫奈', '香颂', '珍珠', '卢浮'],
};

const SUBTITLES = [
  '整装拎包入住，60天交付',
  '',
  'E0级环保板材，全屋定制',
  '一口价全包，无增项',
  '',
  '设计、施工、主材一站式',
  '',
  '十年质保，专属管家全程跟进',
];

const SELL_POINTS = '全屋环保主材｜一站式设计施工｜节点验收可视化｜十年质保';

/** Area bands of the packages of style 1: most are three-room homes of 90–120 m², so that one filter
 * of style and area still spans two pages. */
const STYLE1_LAYOUT = [
  [3, 95],
  [3, 98.5],
  [3, 102],
  [3, 105],
  [3, 108],
  [3, 110],
  [3, 112.5],
  [3, 115],
  [3, 116],
  [3, 118],
  [3, 119],
  [3, 100],
  [2, 75],
  [2, 86],
  [1, 55],
  [4, 135],
];

const OTHER_LAYOUT = [
  [2, 72],
  [3, 96],
  [3, 118.5],
  [4, 138],
  [1, 52],
  [5, 168],
];

function unitPriceRange(rnd) {
  // Prices per m² from about 700 to 2600 yuan, so every band of the mall's price row holds packages.
  return Math.round(700 + rnd() * 1900);
}

function spacesFor(room) {
  const ids = [101, 102, 103, 105, 106];
  if (room >= 2) ids.push(104);
  if (room >= 3) ids.push(107);
  if (room >= 4) ids.push(108);
  return ids;
}

function spaceBlocks(style, spaceIds, name) {
  return spaceIds.map((sid) => {
    const space = SPACES.find((s) => s.id === sid);
    return {
      spaceId: String(sid),
      spaceName: space.title,
      nameMax: space.title,
      nameSmall: style.titleEn,
      title: `${space.title}｜${style.title}`,
      description: `${name}的${space.title}以${style.title}为基调，${style.tag}。`,
      pic: [roomPic(style, space.pic), roomPic(style, 'living')].join(','),
      vr: '',
      videoUrl: '',
      bgPic: '',
      content: '',
      displayStyle: 1,
    };
  });
}

let nextBudgetNo = 1;
let nextProductNo = 1;

function productId() {
  return `1790000000000${String(1000 + nextProductNo++).padStart(6, '0')}`;
}

function budgetId() {
  return `1791000000000${String(1000 + nextBudgetNo++).padStart(6, '0')}`;
}

/** One budget of a product: its area, its mode and the total the quotation service computes for it. */
function makeBudget(product, { area, unitPrice, mode, name, quoteFails = false }) {
  return {
    id: budgetId(),
    productId: product.id,
    name,
    totalGroundArea: area,
    budgetMode: mode,
    areaUnitPrice: unitPrice,
    quotaPrice: Math.round(unitPrice * area * 100) / 100,
    quoteFails,
    productName: product.productName,
    codeSuffix: product.codeSuffix,
  };
}

function makeProduct(kind, style, { room, dimensions, word, index, rnd, pbType, choiceness }) {
  const productName =
    kind === 'case'
      ? `${style.title}·${word}${ROOM_NAMES[room]}实景`
      : `${style.title}·${word}${ROOM_NAMES[room]}`;
  const spaceIds = spacesFor(room);
  const pics = [
    roomPic(style, 'living'),
    roomPic(style, 'bedroom'),
    roomPic(style, 'kitchen'),
    roomPic(style, 'dining'),
  ];
  // Rotate the cover so neighbouring cards of one style do not all show the same room.
  const rotated = [...pics.slice(index % pics.length), ...pics.slice(0, index % pics.length)];
  return {
    id: productId(),
    kind,
    productName,
    codeSuffix: kind === 'child' ? '' : `·${String.fromCharCode(65 + (index % 4))}款`,
    title: SUBTITLES[index % SUBTITLES.length],
    productPic: rotated.join(','),
    productVideo: '',
    productStyle: style.title,
    productStyleId: String(style.id),
    room,
    houseType: `${room}室${Math.max(1, room - 1)}厅${Math.max(1, Math.ceil(room / 2))}卫`,
    dimensions,
    floorPlan: `sample/floorplans/plan-${((index + style.id) % 6) + 1}.png`,
    conclusion: `${productName}，${style.tag}。`,
    sellPoint: SELL_POINTS,
    serviceId: 'kf_standin_001',
    pbType,
    isChoiceness: choiceness,
    spaceIds,
    productInfoList: spaceBlocks(style, spaceIds, productName),
    functionTitleList: [FUNCTIONS[index % FUNCTIONS.length].title],
    swjSchemeId: kind === 'case' && index % 2 === 0 ? `swj-${style.id}-${index}` : '',
    render720Url: kind === 'case' && index % 2 === 0 ? panoramaLink(index, `${style.pic}-${index}`) : '',
    realLikeCount: Math.round(rnd() * 300),
    budgetIds: [],
    childIds: [],
  };
}

/** House types of real estates; `rooms` names its spaces. */
const HOUSE_TYPES = [
  ['浙江省', '杭州市', '西湖区', '西溪诚园', '文二西路与紫金港路交叉口', 3, 118, 1],
  ['浙江省', '杭州市', '滨江区', '江南春城', '江南大道与长河路交叉口', 3, 105, 2],
  ['浙江省', '杭州市', '余杭区', '良渚文化村', '良渚街道古墩路北延', 2, 89, 3],
  ['浙江省', '杭州市', '萧山区', '金色钱塘', '钱江世纪城市心北路', 4, 143, 4],
  ['浙江省', '杭州市', '拱墅区', '运河天地', '湖墅南路与大关路交叉口', 1, 56, 5],
  ['上海市', '上海市', '浦东新区', '仁恒河滨城', '浦明路与东昌路交叉口', 3, 125, 6],
  ['上海市', '上海市', '闵行区', '万科城市花园', '七莘路与顾戴路交叉口', 2, 78, 1],
  ['上海市', '上海市', '徐汇区', '徐汇苑', '漕溪北路宜山路口', 4, 158, 2],
  ['江苏省', '南京市', '建邺区', '河西万达华府', '江东中路与奥体大街交叉口', 3, 112, 3],
  ['江苏省', '南京市', '江宁区', '翠屏城', '双龙大道与天元路交叉口', 2, 92, 4],
  ['江苏省', '苏州市', '吴中区', '东方之门花园', '苏州大道东与星港街交叉口', 3, 130, 5],
  ['广东省', '深圳市', '南山区', '华侨城波托菲诺', '侨城东路与深南大道交叉口', 4, 168, 6],
  ['广东省', '深圳市', '福田区', '香蜜湖一号', '香蜜湖路与红荔西路交叉口', 3, 99.5, 1],
  ['四川省', '成都市', '武侯区', '棕榈泉国际花园', '人民南路四段', 2, 86, 2],
];

function houseSpaces(room) {
  const names = ['客厅', '餐厅', '主卧', '厨房', '卫生间'];
  if (room >= 2) names.splice(3, 0, '次卧');
  if (room >= 3) names.push('书房');
  if (room >= 4) names.push('儿童房');
  return names;
}

/** A fresh data set. */
export function seed() {
  nextBudgetNo = 1;
  nextProductNo = 1;
  const rnd = random(20240521);
  const products = [];
  const budgets = [];

  const addBudgets = (p, count, { quoteFails = false } = {}) => {
    const base = unitPriceRange(rnd);
    for (let i = 0; i < count; i++) {
      const mode = (i % 3) + 1;
      const unitPrice = base + i * 380 + Math.round(rnd() * 40) / 4;
      const area = i === 1 ? Math.round(p.dimensions * 0.92 * 10) / 10 : p.dimensions;
      const name = ['标准版', '升级版', '尊享版'][i] ?? `方案${i + 1}`;
      const b = makeBudget(p, {
        area,
        unitPrice,
        mode,
        name: `${p.productName}${name}`,
        quoteFails: quoteFails && i === count - 1,
      });
      budgets.push(b);
      p.budgetIds.push(b.id);
    }
  };

  // Packages of the mall.
  let index = 0;
  for (const style of STYLES) {
    const layout = style.id === 1 ? STYLE1_LAYOUT : OTHER_LAYOUT;
    layout.forEach(([room, dimensions], i) => {
      const p = makeProduct('package', style, {
        room,
        dimensions,
        word: PACKAGE_WORDS[style.id][i],
        index,
        rnd,
        pbType: (index % 4) + 1,
        choiceness: index % 3 === 0,
      });
      products.push(p);
      index++;
    });
  }
  const packages = products.filter((p) => p.kind === 'package');
  packages.forEach((p, i) => {
    // Every seventh package has no budget of its own; the rest one to three.
    if (i % 7 === 6) return;
    addBudgets(p, (i % 3) + 1, { quoteFails: i === 2 });
  });

  // Child packages: sold with a package, each with its own budgets.
  const childNames = ['全屋软装包', '定制柜体加购包', '智能家电包', '适老化改造包'];
  const children = childNames.map((word, i) => {
    const style = STYLES[i % STYLES.length];
    const c = makeProduct('child', style, {
      room: 3,
      dimensions: 100,
      word: '',
      index: i,
      rnd,
      pbType: 3,
      choiceness: false,
    });
    c.productName = word;
    c.title = '';
    products.push(c);
    addBudgets(c, 1 + (i % 2));
    return c;
  });
  // The first package of every style offers two child packages; one package without budgets of its own
  // offers one, so its budgets come only from its child.
  for (const style of STYLES) {
    const first = packages.find((p) => p.productStyleId === String(style.id));
    first.childIds.push(children[style.id % 4].id, children[(style.id + 1) % 4].id);
  }
  const bare = packages.filter((p) => p.budgetIds.length === 0);
  if (bare[0]) bare[0].childIds.push(children[0].id);

  // Finished cases of the case list: three per style.
  for (const style of STYLES) {
    for (let i = 0; i < 3; i++) {
      const [room, dimensions] = OTHER_LAYOUT[(i * 2 + style.id) % OTHER_LAYOUT.length];
      const c = makeProduct('case', style, {
        room,
        dimensions,
        word: PACKAGE_WORDS[style.id][(i + 3) % PACKAGE_WORDS[style.id].length],
        index: index++,
        rnd,
        pbType: 3,
        choiceness: i === 0,
      });
      products.push(c);
      addBudgets(c, 1 + (i % 2));
    }
  }

  // House types, their spaces, and the packages made for each (whole-house "0" and single spaces).
  const houseTypes = HOUSE_TYPES.map(
    ([province, city, district, buildingName, address, room, area, plan], i) => {
      const id = `1792000000000${String(1001 + i).padStart(6, '0')}`;
      const spaces = houseSpaces(room).map((name, k) => ({
        id: `1793000000000${String((i + 1) * 100 + k + 1).padStart(6, '0')}`,
        name,
      }));
      return {
        id,
        province,
        city,
        district,
        buildingName,
        address,
        floorPlan: `sample/floorplans/plan-${plan}.png`,
        houseType: `${room}室${Math.max(1, room - 1)}厅,${Math.max(1, Math.ceil(room / 2))}卫`,
        area: i === 4 ? null : area,
        room,
        spaces,
        packages: [],
      };
    },
  );
  houseTypes.forEach((ht, i) => {
    // Five or six packages per house type, of neighbouring styles: each for the whole house and for some spaces.
    const picks = packages.filter((_, k) => (k + i) % 8 === 0 || (k + i * 3) % 11 === 0).slice(0, 6);
    for (const [k, p] of picks.entries()) {
      const spaceIds = ['0', ...ht.spaces.filter((_, j) => (j + k) % 2 === 0).map((s) => s.id)];
      ht.packages.push({ productId: p.id, spaceIds });
    }
  });

  return { styles: STYLES, spaces: SPACES, functions: FUNCTIONS, products, budgets, houseTypes };
}

// ---------------------------------------------------------------------------------------------------------
// Look-ups and reply shapes

export function productById(data, id) {
  return data.products.find((p) => p.id === String(id)) ?? null;
}

export function budgetsOf(data, product) {
  return product.budgetIds.map((id) => data.budgets.find((b) => b.id === id)).filter(Boolean);
}

export function budgetById(data, id) {
  return data.budgets.find((b) => b.id === String(id)) ?? null;
}

/** Lowest and highest price per m² over a product's budgets; 0 and 0 without budgets. */
export function unitPriceBounds(data, product) {
  const prices = budgetsOf(data, product).map((b) => b.areaUnitPrice);
  if (prices.length === 0) return { min: 0, max: 0 };
  return { min: Math.min(...prices), max: Math.max(...prices) };
}

/** A budget as the budget lists send it. */
export function budgetRecord(b) {
  return {
    id: b.id,
    productId: b.productId,
    name: b.name,
    totalGroundArea: b.totalGroundArea,
    budgetMode: b.budgetMode,
    areaUnitPrice: b.areaUnitPrice,
    budgetPrice: b.quotaPrice,
  };
}

/** A budget as the detail reply's "budgetPriceList" sends it. */
export function budgetPriceRecord(b) {
  return {
    budgetId: b.id,
    productId: b.productId,
    areaUnitPrice: b.areaUnitPrice,
    area: b.totalGroundArea,
    budgetPrice: b.quotaPrice,
    productName: b.productName,
    codeSuffix: b.codeSuffix,
    type: b.budgetMode,
    subProductId: '',
  };
}

/** A product as every list sends it (the card of the package mall, the case list and recommendations). */
export function productCard(data, p, { withBudgets = false } = {}) {
  const { min, max } = unitPriceBounds(data, p);
  const card = {
    id: p.id,
    productName: p.productName,
    productPic: p.productPic,
    productStyle: p.productStyle,
    productStyleId: p.productStyleId,
    room: p.room,
    title: p.title,
    dimensions: p.dimensions,
    maxAreaUnitPrice: max,
    minAreaUnitPrice: min,
    codeSuffix: p.codeSuffix,
    swjSchemeId: p.swjSchemeId,
    productSpaceList: p.productInfoList.map((s) => ({
      spaceId: s.spaceId,
      spaceName: s.spaceName,
      pic: s.pic,
    })),
    functionTitleList: p.functionTitleList,
    originalPrice: Math.round(max * p.dimensions * 1.2),
    price: Math.round(min * p.dimensions),
    like: false,
    realLikeCount: p.realLikeCount,
    priceType: 1,
  };
  if (withBudgets) card.budgetList = budgetsOf(data, p).map(budgetRecord);
  return card;
}

/** The packages of the mall, in the order the service lists them. */
export function packagesOf(data) {
  return data.products.filter((p) => p.kind === 'package');
}

/** The finished cases of the case list. */
export function casesOf(data) {
  return data.products.filter((p) => p.kind === 'case');
}

/** The child packages of a product. */
export function childrenOf(data, product) {
  return product.childIds.map((id) => productById(data, id)).filter(Boolean);
}

export function houseTypeById(data, id) {
  return data.houseTypes.find((h) => h.id === String(id)) ?? null;
}

/** A house type as the house-type list sends it. */
export function houseTypeRecord(h) {
  const record = {
    id: h.id,
    province: h.province,
    city: h.city,
    district: h.district,
    buildingName: h.buildingName,
    address: h.address,
    floorPlan: h.floorPlan,
    houseType: h.houseType,
    room: h.room,
    houseTypeSpaceList: h.spaces,
  };
  if (h.area !== null) record.area = h.area;
  return record;
}
