// Construction sites over provinces and cities labelled as in "assets/city.json", the home-progress messages of
// the seeded accounts, and the repair bookings and warranty claims sent during this run.
import { CUSTOMER_PHONE, INSIDER_PHONE } from './users.mjs';

/**
 * The order matters: a site's position in this list decides how many steps count as finished and
 * where its progress list is cut.
 */
export const STAGES = ['打拆', '水电', '泥瓦', '木工', '油漆', '安装', '竣工'];

const PLACES = [
  ['北京市', '北京市', '朝阳区', '望京西园四区'],
  ['北京市', '北京市', '海淀区', '万柳书院'],
  ['上海市', '上海市', '浦东新区', '锦绣路1888弄'],
  ['上海市', '上海市', '闵行区', '万科城市花园'],
  ['浙江省', '杭州市', '西湖区', '西溪诚园'],
  ['浙江省', '杭州市', '滨江区', '江南春城'],
  ['浙江省', '宁波市', '鄞州区', '东方湾邸'],
  ['江苏省', '南京市', '建邺区', '金地自在城'],
  ['江苏省', '苏州市', '工业园区', '星湖花园'],
  ['广东省', '广州市', '天河区', '珠江新城'],
  ['广东省', '深圳市', '南山区', '蔚蓝海岸'],
  ['四川省', '成都市', '武侯区', '棕北小区'],
];

/**
 * Each entry is a comma-joined list of pictures: the second holds two and the last none.
 */
const COVERS = ['sample/house-1.png', 'sample/house-2.png,sample/room-living.png', 'sample/house-3.png', ''];
const TITLES = [
  '现代简约三居室',
  '北欧风两居改造',
  '新中式大平层',
  '轻奢风复式',
  '原木风小户型',
  '法式四居室',
];

/** Twenty sites over the places and stages, then twelve more in Hangzhou at the plumbing stage. */
export function sitesSeed() {
  // Sites 12 to 19 reuse the first eight places. From 20 on, 4 + (i % 2) alternates between the
  // two Hangzhou rows, so inserting a row above them in PLACES would move those sites to another
  // city.
  return Array.from({ length: 32 }, (_, i) => {
    const [province, city, district, address] = i < 20 ? PLACES[i % PLACES.length] : PLACES[4 + (i % 2)];
    const stage = i < 20 ? STAGES[i % STAGES.length] : '水电';
    // The current stage counts as finished and the next one as under way. '水电' at index 1 gives
    // done = 2, so three steps are listed and the third has no end time. '竣工' gives 7, and the cap
    // keeps the list at seven, all ended.
    const done = STAGES.indexOf(stage) + 1;
    return {
      id: `17900000000000${String(100 + i)}`,
      title: `${address} · ${TITLES[i % TITLES.length]}`,
      province,
      city,
      district,
      address: `${address}${(i % 9) + 1}幢`,
      coverImg: COVERS[i % COVERS.length],
      viewCount: (i * 137) % 997,
      likeCount: (i * 31) % 200,
      stage,
      createTime: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 10:00:00`,
      houseType: `${(i % 3) + 2}室2厅`,
      dimensions: 80 + i * 3.5,
      geoLongitude: 120.1 + i / 100,
      geoLatitude: 30.2 + i / 100,
      siteProgressList: STAGES.slice(0, Math.min(done + 1, STAGES.length)).map((name, k) => ({
        id: `${i}-${k}`,
        siteId: `17900000000000${String(100 + i)}`,
        name,
        startTime: '2026-10-01',
        // The step under way has no end time yet.
        ...(k < done ? { endTime: '2026-10-20' } : {}),
      })),
    };
  });
}

const NOTICES = [
  '水电验收已完成',
  '泥瓦工进场施工',
  '木工吊顶完成',
  '油漆第一遍完成',
  '主材已到场',
  '开工交底已完成',
];

/**
 * Ids rise while dates fall: entry 0 is 25 December, entry 24 is 1 December, so the list runs
 * newest first. Odd entries are read, leaving 13 of 25 unread.
 */
function messagesOf(phone, prefix) {
  return Array.from({ length: 25 }, (_, i) => ({
    id: `${prefix}${String(i + 1).padStart(3, '0')}`,
    phone,
    title: `您的家：${NOTICES[i % NOTICES.length]}`,
    createTime: `2026-12-${String(25 - (i % 25)).padStart(2, '0')} 09:${String(i).padStart(2, '0')}:00`,
    userRead: i % 2 === 1,
    ucId: `uc${i}`,
    ucStatus: String(i % 4),
  }));
}

/**
 * Both accounts share one message list, told apart by phone; the prefixes keep the ids distinct,
 * while the ucId values repeat across the two.
 */
export function seed() {
  return {
    sites: sitesSeed(),
    messages: [...messagesOf(INSIDER_PHONE, 'm1'), ...messagesOf(CUSTOMER_PHONE, 'm2')],
    repairs: [],
  };
}
