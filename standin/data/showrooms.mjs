// The brand showrooms and brand details: the showroom classes, about 25 showroom brands (scores, feature texts,
// videos, material products) with their linked package products, each brand's information and article blocks,
// a brand whose materials fill three pages in two classes, four more stores of one brand (12 in all) and the
// audit and shelf states of the insider's own products.
import { seed as brandSeed } from './brands.mjs';
import { FACTORY_STORE_ID, brandLogo, productCard, seed as mallSeed } from './materialsMall.mjs';
import { SAMPLE_VIDEO } from './materialsMall3.mjs';
import { seed as packageSeed } from './products.mjs';

/** The brand whose materials fill three pages (菲林格尔 of the brand index). */
export const PAGED_BRAND_ID = '1784500000000000005';
/** The brand with a dozen stores (科勒) and the brand with nine linked cases (大自然). */
export const STORES_BRAND_ID = '1783000000000000006';
export const CASES_BRAND_ID = '1783000000000000001';
/** A brand without article blocks, and one whose blocks are all empty. */
export const NO_INTRO_BRAND_ID = '1783000000000000002';
export const EMPTY_INTRO_BRAND_ID = '1783000000000000003';

const CLASS_OF_BRAND = {
  大自然: ['地板'],
  圣象: ['地板'],
  德尔: ['地板'],
  马可波罗: ['瓷砖'],
  东鹏: ['瓷砖'],
  科勒: ['卫浴'],
  九牧: ['卫浴'],
  欧普照明: ['灯具'],
  立邦: ['涂料'],
  安信地板: ['地板'],
  奥普: ['卫浴', '灯具'],
  百得胜: ['定制家具'],
  箭牌卫浴: ['卫浴'],
  菲林格尔: ['地板'],
  冠珠陶瓷: ['瓷砖'],
  惠达: ['卫浴'],
  华润涂料: ['涂料'],
  金牌橱柜: ['定制家具'],
  欧派: ['定制家具', '卫浴'],
  诺贝尔瓷砖: ['瓷砖'],
  帕菲特: ['定制家具'],
  全友家居: ['定制家具'],
  瑞尔特: ['卫浴'],
  索菲亚: ['定制家具'],
  TATA木门: ['定制家具'],
};
const FEATURES = ['环保E0级', '源头工厂', '十年质保', '设计师推荐', '', '匠心工艺'];
const SCORES = [4.5, 5, 3.5, 4, 0, 4.2, 2.5, 4.8];

export function seed() {
  const index = brandSeed();
  const mall = mallSeed();
  const packages = packageSeed().products;
  const l1 = mall.classes.filter((c) => c.level === 1);
  const classes = [
    ...l1.map((c) => ({ id: String(c.id), name: c.name })),
    { id: '1778000000000000099', name: '定制家具' },
  ];
  const classOf = (name) => classes.find((c) => c.name === name);

  // Twenty-two floors of 菲林格尔 (copies of the mall's oak and walnut floors); the first ten are the insider's.
  const floors = mall.products.filter((p) =>
    ['1778000000000000003', '1778000000000000004'].includes(String(p.categories)),
  );
  const brandProducts = floors.map((p, i) => {
    const c = structuredClone(p);
    c.id = 1783900000000000001n + BigInt(i);
    c.productTitle = `菲林格尔 ${p.productName}${i + 1}号`;
    c.brand = {
      id: BigInt(PAGED_BRAND_ID),
      name: '菲林格尔',
      logo: brandLogo(PAGED_BRAND_ID),
      characteristic: '德国工艺',
    };
    c.brandId = BigInt(PAGED_BRAND_ID);
    c.supplierId = i < 10 ? FACTORY_STORE_ID : '1787000000000000099';
    return c;
  });

  const brands = index.brands.slice(0, 25).map((b, i) => {
    const names = CLASS_OF_BRAND[b.name] ?? ['地板'];
    const own = mall.products.filter((p) => String(p.brandId) === String(b.id));
    const materials = (own.length > 0 ? own : brandProducts).slice(0, 3 + (i % 5)).map(productCard);
    return {
      id: b.id,
      name: b.name,
      logo: i % 6 === 5 ? '' : b.logo,
      level: b.level,
      score: SCORES[i % SCORES.length],
      video: i % 4 === 0 ? SAMPLE_VIDEO : '',
      characteristic: FEATURES[i % FEATURES.length],
      classificationIds: names.map((n) => classOf(n)?.id ?? '').join(','),
      classificationIds_dictText: names.join(','),
      // Every seventh brand sells no material product yet.
      productBasicList:
        i % 7 === 6
          ? []
          : materials.map((p) => ({ id: p.id, productCoverImage: p.productCoverImage.split(',')[0] })),
    };
  });

  // Linked package products: none for every fourth brand, nine for 大自然, two to four for the rest.
  const linked = {};
  brands.forEach((b, i) => {
    const count = String(b.id) === CASES_BRAND_ID ? 9 : i % 4 === 3 ? 0 : 2 + (i % 3);
    linked[String(b.id)] = Array.from(
      { length: count },
      (_, k) => packages[(i * 3 + k) % packages.length].id,
    );
  });

  // The brand information: the mall's classes of the brand's products (the paged brand: oak and walnut).
  const info = {};
  for (const b of index.brands) {
    const ids =
      String(b.id) === PAGED_BRAND_ID
        ? ['1778000000000000003', '1778000000000000004']
        : [
            ...new Set(
              mall.products
                .filter((p) => String(p.brandId) === String(b.id))
                .map((p) => String(p.categories)),
            ),
          ];
    info[String(b.id)] = {
      id: b.id,
      name: b.name,
      logo: b.logo,
      level: b.level,
      classificationList: ids.map((id) => {
        const c = mall.classes.find((x) => String(x.id) === id);
        return { id, name: c?.name ?? '' };
      }),
    };
  }

  const intro = (b) => [
    { type: 1, content: `${b.name}：用心做好每一件产品` },
    { type: 3, content: `${b.name}专注家居建材二十年，产品覆盖全屋空间，坚持环保选材与精工制造。` },
    { type: 4, content: 'sample/room-living.png,sample/room-bedroom.png' },
    { type: 2, content: '品牌故事' },
    { type: 3, content: '从一间小作坊到遍布全国的门店，我们始终相信好的材料会说话。' },
    { type: 5, content: SAMPLE_VIDEO },
    { type: 3, content: '欢迎到店体验，感受真实的材质与工艺。' },
  ];
  const intros = {};
  for (const b of index.brands) {
    const id = String(b.id);
    if (id === NO_INTRO_BRAND_ID) intros[id] = [];
    else if (id === EMPTY_INTRO_BRAND_ID) intros[id] = [1, 3, 4, 5].map((type) => ({ type, content: '' }));
    else intros[id] = intro(b);
  }

  // Four more stores of 科勒 (it carries eight of the rankings' stores), none of them ranked.
  const template = index.stores.find((s) => s.brandList.some((x) => String(x.id) === STORES_BRAND_ID));
  const stores = [1, 2, 3, 4].map((n) => ({
    ...structuredClone(template),
    id: String(1792100000000000000n + BigInt(n)),
    name: `科勒${['成都', '武汉', '南京', '西安'][n - 1]}体验馆`,
    city: ['成都市', '武汉市', '南京市', '西安市'][n - 1],
    tagRanking: '',
    brandList: template.brandList
      .filter((b) => String(b.id) === STORES_BRAND_ID)
      .map((b) => structuredClone(b)),
  }));

  return { classes, brands, linked, info, intros, brandProducts, stores };
}

/**
 * The audit and shelf state of the insider's own product at `i`: waiting, approved off and on sale, rejected.
 * Also one product without units, one with an empty unit and one without brand.
 */
export function ownProductRecord(p, i) {
  const r = structuredClone(productCard(p));
  const states = [
    [0, 0],
    [1, 0],
    [1, 1],
    [2, 0],
    [1, 1],
  ];
  const [verifyStatus, publishStatus] = states[i % states.length];
  r.verifyStatus = verifyStatus;
  r.publishStatus = publishStatus;
  if (i === 1) r.skuList = [];
  if (i === 2 && r.skuList[0]) {
    r.skuList[0].measurementOfMeasurementUnit = '';
    r.skuList[0].unit = '';
  }
  if (i === 3) delete r.brand;
  return r;
}
