// Customer budgets (quotations) of the agents and the content of every budget: spaces, projects per space and
// schedule tag, and product lines (single materials and combinations). Package budgets (from products.mjs) get
// their content on first use, so a copy of a package budget carries spaces, projects and lines too.
import { INSIDER_PHONE, CUSTOMER_PHONE } from './users.mjs';
import { seed as seedProducts, packagesOf, budgetsOf } from './products.mjs';

/** The schedule tags of "BUDGET_SCHED", in the order of the case budget chart's categories. */
export const SCHED_TAGS = [
  { title: '硬装', value: '1' },
  { title: '定制', value: '2' },
  { title: '软装', value: '3' },
  { title: '电器', value: '4' },
  { title: '其它', value: '5' },
];

const BRANDS = [
  { name: '马可波罗', logo: 'sample/avatar-3.png' },
  { name: '东鹏\n瓷砖', logo: 'sample/avatar-4.png' },
  { name: '欧派', logo: 'sample/avatar-1.png' },
  { name: '雷士照明', logo: '' },
];

/**
 * Materials as the budget lines carry them: [title, name, classes, brand, unit, selling unit, price, picture,
 * spec pairs]. Prices in yuan per unit.
 */
const MATERIALS = [
  [
    '大板砖',
    '岩板大板砖 750×1500 柔光',
    '硬装,地面,瓷砖,大板砖',
    0,
    '㎡',
    '片',
    168,
    'sample/color-grey.png',
    [
      ['颜色', '岩灰'],
      ['尺寸', '750×1500'],
    ],
  ],
  [
    '木地板',
    '三层实木复合地板 橡木',
    '硬装,地面,木地板',
    1,
    '单位',
    '㎡',
    239,
    'sample/color-oak.png',
    [
      ['颜色', '原木'],
      ['厚度', '15mm'],
    ],
  ],
  [
    '墙面漆',
    '净味抗甲醛乳胶漆',
    '硬装,墙面,乳胶漆',
    0,
    '㎡',
    '桶',
    36.5,
    'sample/color-white.png',
    [['颜色', '米白']],
  ],
  [
    '墙砖',
    '哑光釉面墙砖 300×600',
    '硬装,墙面,瓷砖',
    1,
    '㎡',
    '片',
    88,
    'sample/color-grey.png',
    [
      ['颜色', '浅灰'],
      ['尺寸', '300×600'],
    ],
  ],
  [
    '吊顶',
    '铝扣板集成吊顶',
    '硬装,顶面,吊顶',
    3,
    '㎡',
    '块',
    128,
    'sample/color-white.png',
    [['规格', '300×300']],
  ],
  [
    '衣柜',
    '定制移门衣柜 胡桃木纹',
    '定制,柜体,衣柜',
    2,
    '单位',
    '㎡',
    899,
    'sample/color-walnut.png',
    [
      ['颜色', '胡桃'],
      ['板材', 'E0级'],
    ],
  ],
  [
    '橱柜',
    '石英石台面整体橱柜',
    '定制,柜体,橱柜',
    2,
    '延米',
    '米',
    1580,
    'sample/color-oak.png',
    [
      ['台面', '石英石'],
      ['柜体', '多层实木'],
    ],
  ],
  [
    '沙发',
    '布艺三人沙发',
    '软装,家具,沙发',
    3,
    '张',
    '张',
    4680,
    'sample/products/nordic-living.png',
    [
      ['颜色', '燕麦'],
      ['尺寸', '2.4米'],
    ],
  ],
  [
    '窗帘',
    '遮光棉麻窗帘',
    '软装,布艺,窗帘',
    3,
    '米',
    '米',
    128,
    'sample/products/modern-bedroom.png',
    [['颜色', '雾蓝']],
  ],
  [
    '吸顶灯',
    '客厅LED吸顶灯',
    '软装,灯具,吸顶灯',
    3,
    '个',
    '个',
    699,
    'sample/products/modern-living.png',
    [['功率', '96W']],
  ],
  [
    '空调',
    '一级能效变频空调',
    '电器,空调,挂机',
    3,
    '台',
    '台',
    3299,
    'sample/color-white.png',
    [['匹数', '1.5匹']],
  ],
  [
    '热水器',
    '燃气热水器 16L',
    '电器,厨电,热水器',
    3,
    '台',
    '台',
    2599,
    'sample/color-grey.png',
    [['容量', '16L']],
  ],
  [
    '马桶',
    '智能一体马桶',
    '其它,卫浴,马桶',
    0,
    '单位',
    '个',
    3999,
    'sample/color-white.png',
    [['坑距', '400mm']],
  ],
  [
    '开关面板',
    '86型开关面板 五孔',
    '其它,电工,开关',
    3,
    '个',
    '个',
    29.9,
    'sample/color-white.png',
    [['颜色', '雅白']],
  ],
];

/** Combinations of materials: [title, name, classes, unit, member indexes with their quantity per combination]. */
const COMBINATIONS = [
  [
    '卫浴套装',
    '卫生间瓷砖铺贴套装',
    '硬装,卫浴,卫浴套装',
    '套',
    [
      [0, 6],
      [3, 12],
    ],
  ],
  [
    '客厅灯光组合',
    '客厅主灯与筒灯组合',
    '软装,灯具,灯光组合',
    '组',
    [
      [9, 1],
      [13, 4],
    ],
  ],
  [
    '厨房定制组合',
    '橱柜与吊柜组合',
    '定制,柜体,厨房组合',
    '套',
    [
      [6, 3.5],
      [5, 2],
      [13, 2],
    ],
  ],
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

const MATERIAL_ID0 = 1795000000000001000n;
const SKU_ID0 = 1796000000000001000n;
const COMBO_ID0 = 1797000000000001000n;

/** A small deterministic generator, so every reset gives the same data. */
function random(seedNo) {
  let s = seedNo >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function materialInfo(i) {
  const [title, name, classes, brand, unit, sellUnit, price, pic, skus] = MATERIALS[i];
  const b = BRANDS[brand];
  return {
    id: String(MATERIAL_ID0 + BigInt(i)),
    productName: name,
    productTitle: title,
    productCoverImage: pic,
    categoriesIds_dictText: classes,
    categories: `cl-${classes.split(',')[1]}`,
    brandIdInfo: { logo: b.logo, name: b.name },
    craftList:
      i % 3 === 0
        ? [
            {
              id: `c${i}`,
              craftId: `craft-${i}`,
              cid: '',
              craft: { title: '标准铺贴', salePrice: 45, saleUnit: '㎡' },
            },
          ]
        : [],
    vtMallProductStandardsRelevantInfo: {
      id: String(SKU_ID0 + BigInt(i)),
      skus: skus.map(([k, v]) => ({ k, v })),
      measurementOfMeasurementUnit: unit,
      unit: sellUnit,
      skuPic: i % 4 === 1 ? '' : pic,
      actualSellingPrice: price,
    },
  };
}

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
    /** budget id -> class price rows, for the budgets whose rows are fixed. */
    classify: new Map(),
    nextId: 1798000000000001000n,
  };
}

export function newId(data) {
  return String(data.nextId++);
}

function singleLine(data, i, rnd) {
  const info = materialInfo(i);
  const qty = Math.round((1 + rnd() * 30) * 100) / 100;
  const price = MATERIALS[i][6];
  return {
    id: newId(data),
    pbiId: info.id,
    pbiIdInfo: info,
    psriId: info.vtMallProductStandardsRelevantInfo.id,
    craftId: info.craftList[0]?.craftId ?? '',
    quantity: qty,
    typeOfConsumption: '1',
    quotaQuantity: qty,
    typeOfQuotaQuantity: '1',
    showQuantity: qty,
    showPrice: Math.round(qty * price * 100) / 100,
    price: String(price),
    remark: '',
    productSumPrice: Math.round(qty * price * 100) / 100,
    quotaSumPrice: info.craftList.length > 0 ? Math.round(qty * 45 * 100) / 100 : 0,
    craftIdInfo: info.craftList[0] ? { title: info.craftList[0].craft.title } : {},
  };
}

function comboLine(data, k, rnd) {
  const [title, name, classes, unit, members] = COMBINATIONS[k];
  const count = 1 + Math.floor(rnd() * 3);
  const combinationId = newId(data);
  const sumPrice = members.reduce((s, [i, q]) => s + MATERIALS[i][6] * q, 0);
  return {
    id: newId(data),
    combinationProductId: String(COMBO_ID0 + BigInt(k)),
    combinationId,
    combinationProductIdInfo: {
      productCoverImage: MATERIALS[members[0][0]][7],
      productName: name,
      productTitle: title,
      categoriesIds_dictText: classes,
      sumPrice: Math.round(sumPrice * 100) / 100,
      sumPriceUnit: unit,
    },
    combinationList: members.map(([i, q], j) => {
      const m = singleLine(data, i, rnd);
      return {
        ...m,
        quantity: q * count,
        showQuantity: q * count,
        combinationQuantity: count,
        combinationProductAssociationId: `${combinationId}-${j + 1}`,
        combinationPrice: Math.round(sumPrice * count * 100) / 100,
      };
    }),
    showQuantity: count,
    showPrice: Math.round(sumPrice * count * 100) / 100,
    remark: '',
  };
}

/**
 * Gives a budget its spaces (4 to 7; one without height), its projects (per space and tag, none in the last
 * space) and its lines (the 硬装 tag of the whole budget runs over three pages).
 */
export function fillBudget(data, budgetId, seedNo, { area = 100 } = {}) {
  const rnd = random(seedNo);
  const count = 4 + (seedNo % 4);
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
            ? comboLine(data, (si + n) % COMBINATIONS.length, rnd)
            : singleLine(data, materialFor(tag.value, si + n), rnd);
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
    ...singleLine(data, 2, rnd),
    id: '',
    _budgetId: budgetId,
    _sId: first.id,
    _tag: '1',
    _projectId: firstProject?.id ?? '',
    _changed: false,
  });
}

function materialFor(tag, n) {
  const byTag = { 1: [0, 1, 2, 3, 4], 2: [5, 6], 3: [7, 8, 9], 4: [10, 11], 5: [12, 13] }[tag];
  return byTag[n % byTag.length];
}

/** Copies the content of one budget into another (new ids for spaces, projects and lines). */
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
    data.lines.push({
      ...structuredClone(l),
      id: l.id === '' ? '' : newId(data),
      pbpId: projectIds.get(l.pbpId) ?? l.pbpId,
      _budgetId: toId,
      _sId: spaceIds.get(l._sId) ?? l._sId,
      _projectId: projectIds.get(l._projectId) ?? l._projectId,
      _changed: false,
    });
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
    productUrl: index % 3 === 0 ? `https://scheme.standin.example/plan/${index + 1}` : '',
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

/** Class price rows of the one budget that shows many classes, a text among the totals and a missing one. */
const MANY_CLASSES = [
  ['瓷砖', 18620.5, 4320],
  ['木地板', 9560, 1800],
  ['乳胶漆', 3680.4, 2200],
  ['吊顶', 4230, 960],
  ['衣柜', 15800, 0],
  ['橱柜', 12640, 0],
  ['沙发', 4680, null],
  ['窗帘', 2304, 300],
  ['灯具', 3896, 480],
  ['空调', 9897, 900],
  ['热水器', 2599, 200],
  ['卫浴', 7998, 600],
  ['开关面板', 538.2, '暂无'],
  ['定制门', 6800, 0],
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
    fillBudget(data, b.id, 100 + i, { area: Number(b.totalGroundArea) || 100 });
    data.budgets.push(b);
  }
  const mine = data.budgets.filter((b) => b.owner === INSIDER_PHONE);
  mine[3].submitFlag = '1';
  mine[4].quoteFails = true;
  mine[5].totalGroundArea = 0;
  data.classify.set(
    mine[0].id,
    MANY_CLASSES.map(([name, p, c]) => {
      const row = { name, totalProductPrice: p };
      if (c !== null) row.totalCraftPrice = c;
      return row;
    }),
  );
  return data;
}
