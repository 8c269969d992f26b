// Search, favourites, customer footprints and the home owner's pages: every user's search history, the
// construction sites of each account's own home with their progress reports, and the notices not yet confirmed.
import { seed as seedUsers } from './users.mjs';
import { chinaDate, chinaDateTime } from '../time.mjs';

const DAY = 24 * 3600 * 1000;

/** A report time to the minute. */
const time = (ms) => `${chinaDateTime(ms).slice(0, 16)}:00`;

/** Keywords of the insider's history, newest first (their lengths add up past the folded row's 19). */
export const HISTORY = ['奶油风', '现代简约三居', '小户型收纳', '北欧', '卫生间防水', '原木'];

/** The stages of a whole-house renovation, in the order the work runs. */
export const STAGES = [
  ['开工交底', '项目经理、设计师与业主现场交底，确认施工图纸、材料清单与工期安排，做好成品保护。'],
  ['拆除工程', '按图纸拆除非承重墙体与旧地面，垃圾当天清运，楼道与电梯全程覆盖保护。'],
  ['水电开槽', '按点位弹线开槽，强弱电分槽敷设，间距不小于30厘米，开槽深度统一。'],
  ['水电布管', '给水管热熔连接，电线穿管敷设，线管弯头使用弯管器，接线盒固定牢靠。'],
  ['水电验收', '打压试验0.8兆帕保压30分钟无渗漏，强弱电逐路检测，业主现场签字确认。'],
  ['防水工程', '卫生间、厨房与阳台涂刷两遍防水涂料，淋浴区墙面上翻1.8米，闭水试验48小时。'],
  ['泥瓦工程', '地面找平、墙地砖铺贴，瓷砖空鼓率控制在5%以内，缝隙均匀、平整度达标。'],
  ['木作工程', '吊顶龙骨安装、石膏板封板，接缝错开处理，窗帘盒与灯槽一次成型。'],
  ['油漆工程', '墙面找平、打磨、刷底漆与两遍面漆，阴阳角顺直，表面无流坠与色差。'],
  ['定制安装', '橱柜、衣柜与木门进场安装，柜体水平垂直，五金开合顺滑。'],
  ['软装进场', '灯具、窗帘与家具进场摆放，开关插座面板安装，全屋通电调试。'],
  ['竣工验收', '全屋保洁后与业主逐项验收，移交钥匙与保修卡，进入售后保修期。'],
];

const PICS = ['sample/house-1.png', 'sample/house-2.png', 'sample/house-3.png', 'sample/room-living.png'];
const ROOM_PICS = ['sample/room-kitchen.png', 'sample/room-bathroom.png', 'sample/room-bedroom.png'];

/** Marks a stored path the handler turns into a full address on the host the request reached. */
export const FULL = 'full:';

/** One progress report of a site: stored paths and full addresses mixed, videos on some stages. */
function progress(userNo, siteId, i, start) {
  const [name, text] = STAGES[i];
  const pics = [PICS[i % PICS.length], FULL + ROOM_PICS[i % ROOM_PICS.length], PICS[(i + 1) % PICS.length]]
    .slice(0, (i % 3) + 1)
    .join(',');
  const videos =
    i % 4 === 1 ? 'sample/video/room-tour.webm' : i % 4 === 3 ? `${FULL}sample/video/house-tour.webm` : '';
  return {
    id: `pg-${userNo}-${i + 1}`,
    siteId,
    name,
    createTime: time(start + i * 6 * DAY + 10 * 3600 * 1000),
    startTime: chinaDate(start + i * 6 * DAY),
    endTime: chinaDate(start + (i * 6 + 5) * DAY),
    textDesc: text,
    pics: i === 2 ? '' : pics,
    videos,
    readMark: 1,
  };
}

/** The two notices of an account: one that fits the sheet, one taller than its box. */
function notices(userNo, siteId, start) {
  const long = Array.from(
    { length: 6 },
    (_, k) =>
      `${k + 1}. ${STAGES[(k + 6) % STAGES.length][1]}施工过程中如有疑问，可随时联系项目管家，我们会在24小时内答复。`,
  ).join('\n');
  return [
    {
      id: `nt-${userNo}-1`,
      siteId,
      name: '泥瓦工程',
      createTime: time(start + 40 * DAY),
      startTime: chinaDate(start + 36 * DAY),
      endTime: chinaDate(start + 41 * DAY),
      textDesc: long,
      pics: [...PICS, ...ROOM_PICS].join(','),
      videos: '',
      readMark: 0,
    },
    {
      id: `nt-${userNo}-2`,
      siteId,
      name: '木作工程',
      createTime: time(start + 46 * DAY),
      startTime: chinaDate(start + 42 * DAY),
      endTime: chinaDate(start + 47 * DAY),
      textDesc: '吊顶龙骨已安装完成，请业主确认。',
      pics: '',
      videos: '',
      readMark: 0,
    },
  ];
}

const ADDRESSES = [
  [
    '上海市浦东新区锦绣路1088弄 绿城玫瑰园 12号楼1602室',
    '绿城玫瑰园',
    31.2035,
    121.5455,
    '上海市',
    '上海市',
    '浦东新区',
  ],
  [
    '杭州市西湖区文一西路588号 西溪诚园 3幢2单元801室',
    '西溪诚园',
    30.2886,
    120.0753,
    '浙江省',
    '杭州市',
    '西湖区',
  ],
];

function sites(userNo, now) {
  return ADDRESSES.map(([geoAddress, geoName, lat, lng, province, city, district], k) => {
    const start = now - (70 - k * 20) * DAY;
    return {
      id: `site-${userNo}-${k + 1}`,
      createTime: time(start - 10 * DAY),
      name: `${geoName}全屋整装`,
      geoAddress,
      geoName,
      geoLatitude: lat,
      geoLongitude: lng,
      geoProvince: province,
      geoCity: city,
      geoDistrict: district,
      startTime: chinaDate(start),
      endTime: chinaDate(start + 90 * DAY),
      projectDuration: 90,
      mokanSerialNumber: `MK${userNo}${k + 1}`,
      // The second site has no order number.
      _withOrderNumber: k === 0,
      order: {
        ...(k === 0 ? { orderStatus: 1 } : {}),
        productPic: k === 0 ? 'sample/products/modern-living.png' : 'sample/products/nordic-living.png',
      },
      _start: start,
    };
  });
}

export function seed() {
  const now = Date.now();
  const users = seedUsers().list;
  const history = new Map();
  const homes = new Map();
  users.forEach((u, n) => {
    history.set(
      u.id,
      (n === 0 ? HISTORY : HISTORY.slice(3)).map((keyword, i) => ({
        id: `sr-${n}-${i}`,
        keyword,
        createTime: time(now - (i + 1) * 3600 * 1000),
      })),
    );
    const list = sites(n, now);
    const first = list[0];
    homes.set(u.id, {
      sites: list,
      progress: new Map([
        [first.id, STAGES.map((_, i) => progress(n, first.id, i, first._start))],
        [list[1].id, STAGES.slice(0, 2).map((_, i) => progress(n, list[1].id, i, list[1]._start))],
      ]),
      notices: notices(n, first.id, first._start),
    });
  });
  return {
    /** user id → [{id, keyword, createTime}], newest first */
    history,
    /** user id → {sites, progress: site id → reports, notices (unconfirmed)} */
    homes,
    /** progress ids confirmed, for the tests */
    confirmed: [],
    /** Whether the insider's seeded favourites went into the detail pages' collects yet. */
    favouritesSeeded: false,
    nextRecordNo: 1,
  };
}
