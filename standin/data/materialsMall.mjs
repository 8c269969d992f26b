// The materials mall's sample data: classes on three levels, brands of the three grades, about forty single
// products (the 实木地板 class over three pages) and a dozen combinations, units by colour × size with some pairs
// missing, crafts on some products, preset products of two budget-line origins, the products of the insider's
// factory store and one budget's server cart. Ids are 19-digit numbers (BigInt, sent as bare numbers); every
// attribute value id has the same length, so "a value belongs to a unit when its id occurs in the unit's ids"
// holds. Pictures: scripts/draw-materials.mjs.
import { STYLES } from './products.mjs';
import { INSIDER_PHONE } from './users.mjs';
import { decorateDetails } from './materialsMall3.mjs';

/** The default classes of the app's build settings: all single goods, all combinations. */
export const DEFAULT_CLASS_SINGLE = '1777632315459313664';
export const DEFAULT_CLASS_COMBINATION = '1761996960748113920';
/** The factory store of the insider 13800000001; its products carry it as their supplier. */
export const FACTORY_STORE_ID = '1787000000000000001';
/** Budget-line origins with preset products: a single product's line and a combination's. */
export const PRESET_ORIGIN_SINGLE = '1785000000000000001';
export const PRESET_ORIGIN_COMBINATION = '1785000000000000002';
/** The budget whose server cart holds products of both kinds. */
export const CART_BUDGET_ID = '1786000000000000001';

/** The logo of a brand of the index (the mall's brands are its first ones), drawn by scripts/draw-brands.mjs. */
export const brandLogo = (id) => `sample/brands/${id}.png`;

const PIC = (kind, colour) => `sample/materials/${kind}-${colour}.png`;

/** Colour values: names of the app's colour table, with the picture tint of each. */
const COLOURS = {
  白色: 'white',
  灰色: 'grey',
  黑色: 'black',
  棕色: 'brown',
  黄色: 'yellow',
  蓝色: 'blue',
  绿色: 'green',
};

// kind: picture kind, attributes (colours × sizes), price band and unit, crafts, missing colour × size pair.
const KINDS = {
  floor: {
    words: ['橡木', '胡桃木', '柚木', '枫木', '樱桃木', '白蜡木'],
    noun: '实木地板',
    colours: ['棕色', '灰色', '白色'],
    sizes: ['910×125mm', '1210×165mm', '1810×225mm'],
    price: [268, 598],
    unit: 'm²',
    crafts: [
      ['龙骨铺装', '35', 'm²'],
      ['直铺', '18.5', 'm²'],
    ],
    // 灰色 comes in no 1810×225mm plank.
    missing: [1, 2],
  },
  laminate: {
    words: ['耐磨', '防水', '静音', '地暖'],
    noun: '强化地板',
    colours: ['灰色', '棕色'],
    sizes: ['1218×198mm', '1380×195mm'],
    price: [98, 168],
    unit: 'm²',
    crafts: [['直铺', '15', 'm²']],
    missing: null,
  },
  tile: {
    words: ['岩板', '大理石纹', '柔光', '哑光', '仿古'],
    noun: '瓷砖',
    colours: ['白色', '灰色', '黑色'],
    sizes: ['600×600mm', '800×800mm', '750×1500mm'],
    price: [68, 238],
    unit: 'm²',
    crafts: [
      ['湿贴', '45', 'm²'],
      ['薄贴', '60', 'm²'],
    ],
    missing: [2, 0],
  },
  toilet: {
    words: ['智能', '虹吸', '壁挂'],
    noun: '马桶',
    colours: ['白色'],
    sizes: ['300坑距', '400坑距'],
    price: [1299, 4599],
    unit: '件',
    crafts: [['安装', '150', '件']],
    missing: null,
  },
  shower: {
    words: ['恒温', '增压'],
    noun: '花洒套装',
    colours: ['黑色', '灰色'],
    sizes: ['标准款'],
    price: [899, 2399],
    unit: '套',
    crafts: [],
    missing: null,
  },
  lamp: {
    words: ['客厅', '卧室', '书房'],
    noun: '吸顶灯',
    colours: ['白色', '黑色'],
    sizes: ['直径40cm', '直径60cm'],
    price: [299, 899],
    unit: '个',
    crafts: [],
    missing: null,
  },
  paint: {
    words: ['净味', '抗甲醛'],
    noun: '乳胶漆',
    colours: ['白色', '黄色', '蓝色', '绿色'],
    sizes: ['5L', '18L'],
    price: [329, 1299],
    unit: '桶',
    crafts: [['滚涂', '12', 'm²']],
    missing: null,
  },
};

/** The class tree: [name, kind of its products, count, children]. Leaves hold the products. */
const TREE = [
  [
    '地板',
    null,
    0,
    [
      [
        '实木地板',
        null,
        0,
        [
          ['橡木地板', 'floor', 12, []],
          ['胡桃木地板', 'floor', 10, []],
        ],
      ],
      ['强化地板', 'laminate', 4, []],
    ],
  ],
  [
    '瓷砖',
    null,
    0,
    [
      ['客厅砖', 'tile', 3, []],
      ['厨卫砖', 'tile', 2, []],
    ],
  ],
  [
    '卫浴',
    null,
    0,
    [
      ['马桶', 'toilet', 3, []],
      ['花洒', 'shower', 2, []],
    ],
  ],
  ['灯具', null, 0, [['吸顶灯', 'lamp', 3, []]]],
  ['涂料', 'paint', 2, []],
];

const ZH_CLASSES = ['地面铺装套餐', '卫浴套装', '照明套装', '墙面套餐'];

const BRANDS = [
  ['大自然', '3', ['地板']],
  ['圣象', '2', ['地板']],
  ['德尔', '1', ['地板']],
  ['马可波罗', '2', ['瓷砖']],
  ['东鹏', '1', ['瓷砖']],
  ['科勒', '3', ['卫浴']],
  ['九牧', '1', ['卫浴']],
  ['欧普照明', '1', ['灯具']],
  ['立邦', '2', ['涂料']],
];

/** A small deterministic random source, so every seed is the same data. */
function rng(seed) {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function round(n, step) {
  return Math.round(n / step) * step;
}

export function seed() {
  const rnd = rng(20240226);
  let classSeq = 1778000000000000001n;
  let productSeq = 1779000000000000001n;
  let skuSeq = 1780000000000000001n;
  let leafSeq = 1781000000000000001n;
  let craftSeq = 1782000000000000001n;
  let sortSeq = 1788000000000000001n;

  const classes = [];
  const brands = BRANDS.map(([name, level, l1], i) => ({
    id: 1783000000000000001n + BigInt(i),
    name,
    brandLevel: level,
    brandLevel_dictText: { 1: '性价比品牌', 2: '豪华品牌', 3: '至臻品牌' }[level],
    logo: brandLogo(1783000000000000001n + BigInt(i)),
    characteristic: `${name}·品质之选`,
    classNames: l1,
  }));
  const products = [];

  function makeProduct(kindKey, classId, l1Name, index) {
    const kind = KINDS[kindKey];
    const id = productSeq++;
    const word = kind.words[index % kind.words.length];
    const style = STYLES[(index + kindKey.length) % STYLES.length];
    const brandsOfClass = brands.filter((b) => b.classNames.includes(l1Name));
    const brand = brandsOfClass[index % brandsOfClass.length];
    const colourSort = {
      id: sortSeq++,
      value: '颜色',
      leaf: kind.colours.map((c) => ({ id: String(leafSeq++), sid: '', value: c })),
    };
    const sizeSort = {
      id: sortSeq++,
      value: '规格',
      leaf: kind.sizes.map((s) => ({ id: String(leafSeq++), sid: '', value: s })),
    };
    for (const l of [...colourSort.leaf, ...sizeSort.leaf]) l.sid = String(colourSort.id);
    const base = round(kind.price[0] + rnd() * (kind.price[1] - kind.price[0]), 0.5);
    const skuList = [];
    colourSort.leaf.forEach((c, ci) => {
      sizeSort.leaf.forEach((s, si) => {
        if (kind.missing && kind.missing[0] === ci && kind.missing[1] === si) return;
        const price = base + si * round(base * 0.18, 1) + ci * 10;
        skuList.push({
          id: skuSeq++,
          productId: id,
          ids: `${c.id},${s.id}`,
          // A unit sells at its suggested price. The budget editors draw a unit at its actual selling price
          // while the single product's save sends its suggested one, so with one figure for both a line
          // costs what its editor showed on every road, and a detail's price agrees with its breakdown.
          suggestedSellingPrice: price,
          actualSellingPrice: price,
          costPrice: round(price * 0.7, 0.1),
          measurementOfMeasurementUnit: index % 5 === 4 ? '单位' : kind.unit,
          unit: kind.unit,
          skuPic: si === 0 ? PIC(kindKey, COLOURS[c.value]) : '',
          skuNumber: `SKU${String(skuSeq).slice(-6)}`,
          skuStr: `${c.value};${s.value}`,
          skus: [
            { k: '颜色', v: c.value },
            { k: '规格', v: s.value },
          ],
        });
      });
    });
    const craftList =
      index % 2 === 0
        ? kind.crafts.map(([title, salePrice, saleUnit]) => ({
            id: craftSeq++,
            craftId: craftSeq++,
            cid: '',
            craft: { title, salePrice, saleUnit, fileUrl: '', coverPic: '', status: 1, type: 1 },
          }))
        : [];
    const first = kind.colours[index % kind.colours.length];
    const second = kind.colours[(index + 1) % kind.colours.length];
    const cover = PIC(kindKey, COLOURS[first]);
    const p = {
      id,
      productTitle: `${brand.name} ${word}${kind.noun}`,
      productName: `${word}${kind.noun}`,
      productCoverImage: `${cover},${PIC(kindKey, COLOURS[second])}`,
      commodityCarouselAtlas: cover,
      descImages: cover,
      shortVideoUrl: '',
      productSn: `BV${String(id).slice(-6)}`,
      categories: classId,
      classPath: [],
      model3dZip: '',
      vrUrl: '',
      brand: { id: brand.id, name: brand.name, logo: brand.logo, characteristic: brand.characteristic },
      brandId: brand.id,
      productStyle: String(style.id),
      productStyle_dictText: style.title,
      supplierId: '1787000000000000099',
      goodsTypeIdx: 0,
      articleContentList: [{ type: 3, content: `${word}${kind.noun}，${brand.characteristic}。` }],
      standardSortList: [colourSort, sizeSort],
      skuList,
      craftList,
    };
    return p;
  }

  function addClass(node, pid, level, path) {
    const [name, kind, count, children] = node;
    const id = classSeq++;
    const c = { id, name, pid, level, path: [...path, id] };
    classes.push(c);
    const l1Name = level === 1 ? name : classes.find((x) => x.id === path[0]).name;
    for (let i = 0; i < count; i++) {
      const p = makeProduct(kind, id, l1Name, products.length);
      p.classPath = c.path;
      products.push(p);
    }
    for (const child of children) addClass(child, id, level + 1, c.path);
  }
  for (const node of TREE) addClass(node, 0n, 1, []);
  // Fifteen products of every kind come from the insider's factory store.
  products.forEach((p, i) => {
    if (i === 0 || i % 3 === 1) p.supplierId = FACTORY_STORE_ID;
  });

  // A single product without attributes (one unit) and one without any unit.
  const plain = products.find((p) => p.productName.includes('马桶'));
  if (plain) {
    plain.standardSortList = [];
    plain.skuList = plain.skuList.slice(0, 1);
  }
  const paintless = products.filter((p) => p.productName.includes('乳胶漆'))[1];
  if (paintless) {
    paintless.skuList = [];
    paintless.productTitle += '（规格待上架）';
  }

  const zhClasses = ZH_CLASSES.map((name, i) => ({
    id: 1778100000000000001n + BigInt(i),
    name,
    pid: 0n,
    level: 1,
  }));
  const singleOf = (word) => products.filter((p) => p.productName.includes(word) && p.skuList.length > 0);
  const floors = singleOf('实木地板');
  const tiles = singleOf('瓷砖');
  const toilets = singleOf('马桶');
  const showers = singleOf('花洒');
  const lamps = singleOf('吸顶灯');
  const paints = singleOf('乳胶漆');
  const zhPlans = [
    [0, '客餐厅木地板套餐', [floors[0], tiles[0]]],
    [0, '全屋地面套餐', [floors[1], tiles[1], floors[2]]],
    [0, '卧室地板套餐', [floors[3], floors[4]]],
    [0, '厨卫瓷砖套餐', [tiles[2], tiles[3]]],
    [1, '主卫套装', [toilets[0], showers[0]]],
    [1, '次卫套装', [toilets[1], showers[1]]],
    [1, '卫浴焕新套装', [toilets[2], showers[0], tiles[4]]],
    [2, '客厅照明套装', [lamps[0], lamps[1]]],
    [2, '全屋照明套装', [lamps[0], lamps[1], lamps[2]]],
    [3, '墙面焕新套餐', [paints[0], tiles[0]]],
    [3, '儿童房墙地套餐', [paints[0], floors[5]]],
    [0, '书房地板套餐', [floors[6], lamps[2]]],
  ];
  let zhSeq = 1784000000000000001n;
  let assocSeq = 1789000000000000001n;
  const combinations = zhPlans.map(([ci, name, members], i) => {
    const id = zhSeq++;
    // A set covers 20 m² of its first surface and 8.5 m² of its second; pieces and buckets come one each.
    const consumption = members.map((m, k) =>
      m.skuList[0]?.unit !== 'm²' ? 1 : k === 0 ? 20 : k === 1 ? 8.5 : 1,
    );
    const sum = members.reduce(
      (s, m, k) => s + Number(m.skuList[0]?.suggestedSellingPrice ?? 0) * consumption[k],
      0,
    );
    return {
      id,
      productTitle: `${name}·${['经典', '臻选', '焕新'][i % 3]}`,
      productName: name,
      productCoverImage: members[0].productCoverImage.split(',')[0],
      categories: zhClasses[ci].id,
      productStyle: members[0].productStyle,
      productStyle_dictText: members[0].productStyle_dictText,
      goodsTypeIdx: 1,
      sumPrice: round(sum * 0.9, 0.01).toFixed(2),
      sumPriceUnit: '套',
      productIds: members.map((m) => m.id),
      members: members.map((m, k) => ({
        productId: m.id,
        combinationProductAssociationId: assocSeq++,
        combinationProductConsumption: consumption[k],
      })),
      articleContentList: [{ type: 3, content: `${name}：一次选齐，整体报价。` }],
    };
  });

  const store = products.filter((p) => p.supplierId === FACTORY_STORE_ID);

  // Presets of a single line: units of three floors (one not its first), and a record without its unit.
  const presets = [
    { originId: PRESET_ORIGIN_SINGLE, productId: floors[7].id, skuIndex: 2 },
    { originId: PRESET_ORIGIN_SINGLE, productId: floors[8].id, skuIndex: 0 },
    { originId: PRESET_ORIGIN_SINGLE, productId: floors[9].id, skuIndex: 4 },
    { originId: PRESET_ORIGIN_SINGLE, productId: floors[10].id, skuIndex: null },
    { originId: PRESET_ORIGIN_COMBINATION, combinationId: combinations[0].id, skuIndexes: [1, 0] },
    { originId: PRESET_ORIGIN_COMBINATION, combinationId: combinations[2].id, skuIndexes: [0, 3] },
  ];

  // The insider's server cart of one budget: single products with a saved unit, and combinations. A record
  // keeps the user who saved it: a cart is its owner's alone.
  let carSeq = 1786100000000000001n;
  const shopCar = [];
  const owner = INSIDER_PHONE;
  for (const p of products.filter((x) => x.skuList.length > 1).slice(0, 8)) {
    shopCar.push({ id: carSeq++, owner, budgetId: CART_BUDGET_ID, productId: p.id, psriId: p.skuList[1].id });
  }
  for (const c of combinations.slice(0, 4)) {
    shopCar.push({ id: carSeq++, owner, budgetId: CART_BUDGET_ID, combinationProductId: c.id });
  }

  return decorateDetails({ classes, zhClasses, brands, products, combinations, store, presets, shopCar });
}

// Readers used by the handlers and by other features' stand-in data ------------------------------------

const same = (a, b) => String(a) === String(b);

export function classById(data, id) {
  return data.classes.find((c) => same(c.id, id)) ?? data.zhClasses.find((c) => same(c.id, id)) ?? null;
}

export function productById(data, id) {
  return data.products.find((p) => same(p.id, id)) ?? null;
}

export function combinationById(data, id) {
  return data.combinations.find((c) => same(c.id, id)) ?? null;
}

export function productOfSku(data, skuId) {
  return data.products.find((p) => p.skuList.some((s) => same(s.id, skuId))) ?? null;
}

export function classRecord(c) {
  return { id: c.id, name: c.name, pid: c.pid, level: c.level };
}

/** A copy of a record without some of its keys. */
export function without(record, keys) {
  return Object.fromEntries(Object.entries(record).filter(([k]) => !keys.includes(k)));
}

/** A product as the lists send it. */
export function productCard(p) {
  return without(p, ['classPath', 'brandId', 'productStyle', 'standardSortList', 'craftList']);
}

/** A product as its detail sends it. */
export function productDetail(p) {
  return without(p, ['classPath', 'brandId', 'productStyle']);
}

/** A combination as the lists send it, with its members' records. */
export function combinationCard(data, c) {
  return {
    id: c.id,
    productTitle: c.productTitle,
    productName: c.productName,
    productCoverImage: c.productCoverImage,
    categories: c.categories,
    productStyle_dictText: c.productStyle_dictText,
    goodsTypeIdx: 1,
    sumPrice: c.sumPrice,
    sumPriceUnit: c.sumPriceUnit,
    productIds: c.productIds,
    skuList: [],
    combinationList: c.members.map((m) => ({
      id: m.combinationProductAssociationId,
      targetProductInfo: productCard(productById(data, m.productId)),
      combinationProductConsumption: m.combinationProductConsumption,
    })),
  };
}

/** A combination's detail: its own record and its members as full products. */
export function combinationDetail(data, c) {
  return {
    id: c.id,
    productTitle: c.productTitle,
    productName: c.productName,
    productCoverImage: c.productCoverImage,
    sumPrice: c.sumPrice,
    sumPriceUnit: c.sumPriceUnit,
    categories: c.categories,
    articleContentList: c.articleContentList,
    shortVideoUrl: c.shortVideoUrl ?? '',
    commodityCarouselAtlas: c.commodityCarouselAtlas ?? '',
    descImages: c.descImages ?? '',
    basicInfoList: c.members.map((m) => ({
      ...productDetail(productById(data, m.productId)),
      combinationProductAssociationId: m.combinationProductAssociationId,
      combinationProductConsumption: m.combinationProductConsumption,
    })),
  };
}
