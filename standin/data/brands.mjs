// Brands of the index (three grades, first letters across A–Z, some filed under "#") and the factory stores
// of the three rankings, with the insider's own (rejected) store application.
import { FACTORY_STORE_ID, brandLogo, productCard, seed as mallSeed } from './materialsMall.mjs';

const INSIDER_ID = '1761996960748113920';

// [name, grade, firstLetter]; the first nine are the materials mall's brands (same ids). Every brand has its
// drawn logo.
const MALL = [
  ['大自然', 3, 'D'],
  ['圣象', 2, 'S'],
  ['德尔', 1, 'D'],
  ['马可波罗', 2, 'M'],
  ['东鹏', 1, 'D'],
  ['科勒', 3, 'K'],
  ['九牧', 1, 'J'],
  ['欧普照明', 1, 'O'],
  ['立邦', 2, 'L'],
];
/**
 * A row's position decides its id, so a row inserted in the middle shifts the ids after it; the
 * first three rows also appear in the stores. The letters 'AB', '', '3' and 'x' are not single
 * capitals, and seed() passes them on unchanged.
 */
const MORE = [
  ['安信地板', 1, 'A'],
  ['奥普', 2, 'A'],
  ['百得胜', 1, 'B'],
  ['箭牌卫浴', 2, 'J'],
  ['菲林格尔', 3, 'F'],
  ['冠珠陶瓷', 1, 'G'],
  ['惠达', 1, 'H'],
  ['华润涂料', 2, 'H'],
  ['金牌橱柜', 2, 'J'],
  ['欧派', 3, 'O'],
  ['诺贝尔瓷砖', 3, 'N'],
  ['帕菲特', 2, 'P'],
  ['全友家居', 1, 'Q'],
  ['瑞尔特', 1, 'R'],
  ['索菲亚', 3, 'S'],
  ['TATA木门', 2, 'T'],
  ['唯美陶瓷', 2, 'W'],
  ['箭牌五金', 1, 'W'],
  ['喜临门', 2, 'X'],
  ['雅兰', 3, 'Y'],
  ['志邦', 1, 'Z'],
  ['左右沙发', 2, 'Z'],
  ['恒洁', 3, 'H'],
  ['ABB开关', 2, 'AB'],
  ['公牛', 1, ''],
  ['3M净水', 2, '3'],
  ['小米智能', 1, 'x'],
  ['美的', 2, 'M'],
  ['格力', 3, 'G'],
  ['老板电器', 3, 'L'],
  ['方太', 3, 'F'],
];

const DOORS = [
  'sample/room-living.png',
  'sample/room-bedroom.png',
  'sample/room-kitchen.png',
  'sample/room-bathroom.png',
  'sample/house-1.png',
  'sample/house-2.png',
];
const DISTRICTS = [
  ['北京市', '北京市', '朝阳区'],
  ['上海市', '上海市', '浦东新区'],
  ['广东省', '佛山市', '顺德区'],
  ['浙江省', '杭州市', '余杭区'],
];
/**
 * Opening and closing time, passed on as written: one has unpadded minutes, one closes after
 * midnight and one has no closing time.
 */
const HOURS = [
  ['9:00', '18:00'],
  ['9:5', '21:00'],
  ['22:00', '02:00'],
  ['9:00', ''],
  ['8:30', '20:30'],
];
/**
 * As long as HOURS, so both cycle together: stores 3, 8, 13 and so on have score 0 and no closing
 * time.
 */
const SCORES = [5, 4.2, 3.5, 0, 4.8];
/**
 * Stores four apart share the same array object, also across calls of seed(), so treat these
 * entries as read-only.
 */
const PROMOTIONS = [
  [
    { key: '满', value: '满5000减300，全屋套餐另享9折' },
    { key: '赠', value: '到店即送品牌收纳套装' },
  ],
  [{ key: '折', value: '样品特价，限时8.8折' }],
  [],
  [
    { key: '', value: '' },
    { key: '惠', value: '' },
  ],
];

function brandRecord(b) {
  return {
    id: b.id,
    name: b.name,
    logo: b.logo,
    level: b.level,
    brandLevel: String(b.level),
    firstLetter: b.firstLetter,
  };
}

export function seed() {
  const brand = (id, [name, level, firstLetter]) => ({ id, name, level, firstLetter, logo: brandLogo(id) });
  // The mall rows must come first, since the stores and the insider's own store pick brands by
  // index.
  const brands = [
    ...MALL.map((b, i) => brand(1783000000000000001n + BigInt(i), b)),
    ...MORE.map((b, i) => brand(1784500000000000001n + BigInt(i), b)),
  ];
  const products = mallSeed().products.map(productCard);
  const info = (b) => ({ ...brandRecord(b), classificationList: [] });

  const stores = [];
  const rankings = [
    ['1', 25],
    ['2', 12],
    ['3', 6],
  ];
  // Runs on across the rankings while i restarts, which keeps store ids unique: the second ranking
  // begins at n = 25 but its names count from 1 again.
  let n = 0;
  for (const [tagRanking, count] of rankings) {
    for (let i = 0; i < count; i++, n++) {
      const [province, city, district] = DISTRICTS[n % DISTRICTS.length];
      const [begin, end] = HOURS[n % HOURS.length];
      const doorCount = [1, 2, 3, 5][n % 4];
      // Takes neighbouring pictures and wraps at the end: n = 3 gives five, at indexes 3, 4, 5, 0
      // and 1. Five is below the six available, so none repeats.
      const doorPic = Array.from({ length: doorCount }, (_, k) => DOORS[(n + k) % DOORS.length]).join(',');
      // Several stores per brand: a store carries two brands out of the first twelve.
      const carried = [brands[n % 12], brands[(n + 5) % 12]];
      // Every fifth store gets its brands without logos. The blank goes on a copy, so the shared
      // brand list keeps its logos.
      const brandList = n % 5 === 3 ? carried.map((b) => ({ ...info(b), logo: '' })) : carried.map(info);
      // For n = 7 in the first ranking the name is 欧普照明杭州工厂店8号, and the products are the six from
      // index 21, or fewer if the list ends sooner.
      stores.push({
        id: String(1792000000000000001n + BigInt(n)),
        name: `${carried[0].name}${city.replace('市', '')}${['旗舰店', '工厂店', '体验馆'][n % 3]}${i + 1}号`,
        province,
        city,
        district,
        address: `${district}家居大道${100 + n}号`,
        doorPic,
        businessBeginTime: begin,
        businessEndTime: end,
        contact: ['王经理', '李店长', '张顾问'][n % 3],
        contactWay: n % 6 === 5 ? '' : `1390000${String(1000 + n).padStart(4, '0')}`,
        score: SCORES[n % SCORES.length],
        tagRanking,
        tagPromotion: PROMOTIONS[n % PROMOTIONS.length],
        brandList,
        productBaseList: products.slice((n * 3) % 30, ((n * 3) % 30) + 3 + (n % 4)),
        status: 1,
        reason: '',
        factoryAccountList: ['13800000003'],
      });
    }
  }

  // The users' own stores by user id: the insider's application was rejected.
  const own = {
    [INSIDER_ID]: {
      id: FACTORY_STORE_ID,
      name: '思远家居工厂店',
      province: '广东省',
      city: '佛山市',
      district: '顺德区',
      address: '乐从镇家具城东区8号',
      doorPic: 'sample/room-living.png,sample/room-kitchen.png',
      businessBeginTime: '9:00',
      businessEndTime: '18:00',
      contact: '陈思远',
      contactWay: '13800000001',
      score: 4.5,
      tagRanking: '',
      tagPromotion: [],
      brandList: [info(brands[0]), info(brands[1])],
      productBaseList: [],
      status: 2,
      reason: '门头照不清晰，请上传能看清店铺招牌的门头照片；营业执照上的名称与店铺名称不一致。',
      factoryAccountList: ['13800000003', '13800000004', '13800000005'],
    },
  };
  // The insider's store is only in own, not in stores, so a search of the rankings' list doesn't
  // find it.
  return { brands, stores, own };
}

/** A brand as the brand lists send it. */
export { brandRecord };
