// The service teams of the showcase: the platform's designers (with works taken from the package mall's
// packages), its construction workers with their real sites, the trades dictionary "WM_MAJORSKILL" and the
// customers' comments on stewards (workerType 1) and on industrial workers (workerType 2). Portraits, works
// and site pictures come from the drawn sample set; the certificate picture is drawn by
// scripts/draw-service-team.mjs.
import { packagesOf, roomPic, STYLES } from './products.mjs';

/** The trades dictionary as the service sends it: no value 5. */
export const TRADES = [
  { value: '1', text: '泥瓦', title: '泥瓦' },
  { value: '2', text: '油工', title: '油工' },
  { value: '3', text: '木工', title: '木工' },
  { value: '4', text: '水电', title: '水电' },
  { value: '6', text: '安装', title: '安装' },
  { value: '7', text: '打拆', title: '打拆' },
];

const AVATARS = ['sample/avatar-1.png', 'sample/avatar-2.png', 'sample/avatar-3.png', 'sample/avatar-4.png'];
const ROOMS = ['living', 'bedroom', 'kitchen', 'bath', 'dining', 'study'];
const SURNAMES = '王李张刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩';
const GIVEN = [
  '晓明',
  '雅婷',
  '子轩',
  '思远',
  '佳怡',
  '浩然',
  '梦琪',
  '俊杰',
  '欣怡',
  '志强',
  '婉清',
  '宇航',
  '诗涵',
];
const TITLES = ['首席设计师', '主案设计师', '资深设计师', '设计总监', '软装设计师'];
const CITIES = ['杭州·滨江', '上海·浦东', '南京·建邺', '苏州·工业园区', '宁波·鄞州', '合肥·蜀山'];

/** The works of designer i: five, one, none or three of the mall's packages. */
function worksCount(i) {
  if (i === 0) return 5;
  if (i === 1) return 1;
  if (i === 2) return 0;
  return 3 + (i % 3);
}

function designers(products) {
  const pkgs = packagesOf(products);
  const list = [];
  for (let i = 0; i < 25; i++) {
    const works = Array.from({ length: worksCount(i) }, (_, k) => pkgs[(i * 3 + k) % pkgs.length]);
    const styles = [STYLES[i % 6], STYLES[(i + 2) % 6], STYLES[(i + 4) % 6]].slice(0, 1 + (i % 3));
    // The first has an address for each work but the last; the fourth's "productInfo" is no JSON array.
    const infos = works.map((_, k) => ({ address: `${CITIES[(i + k) % CITIES.length]}${k + 1}号院` }));
    let productInfo = JSON.stringify(i === 0 ? infos.slice(0, -1) : infos);
    if (i === 3) productInfo = '地址待补充';
    if (works.length === 0) productInfo = '';
    list.push({
      id: `bs${1000 + i}`,
      name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
      personalPhoto: AVATARS[i % AVATARS.length],
      // As the service writes them: a real (6.5) or a text with a decimal point ("8.0").
      yearsOfEmployment: i % 4 === 1 ? 5.5 + i : `${3 + i}.0`,
      numberOfServiceUsers: 40 + ((i * 37) % 400),
      titleId_dictText: TITLES[i % TITLES.length],
      coverImage: roomPic(STYLES[i % 6], 'living'),
      skillStyleId_dictText: styles.map((s) => s.title).join(','),
      remark:
        i === 1
          ? '擅长小户型空间规划。'
          : `${TITLES[i % TITLES.length]}，从业多年，主张“设计服务于生活”，擅长在有限的空间里兼顾收纳、采光与动线，` +
            '从量房、方案、选材到施工落地全程跟进，作品多次获得行业奖项，深受业主好评。',
      // The list card's works: designers 5 and 6 have fewer than three pictures.
      imgCount: i === 5 ? 1 : i === 6 ? 2 : Math.min(3, Math.max(works.length, 3)),
      workIds: works.map((p) => p.id),
      productInfo,
    });
  }
  return list;
}

const PROFILES = [
  '从事装修行业多年，做事踏实细致，注重每一道工序的质量，坚持按标准施工，业主满意是我最大的追求。',
  '持证上岗，熟悉各类材料的施工工艺，现场干净整洁，工期有保障。',
  '',
];

function cases(i, count) {
  return Array.from({ length: count }, (_, k) => {
    const style = STYLES[(i + k) % 6];
    const room = ROOMS[(i + k) % ROOMS.length];
    // Case 2 has no picture; case 1 has two.
    const imgs =
      k === 2 ? '' : k === 1 ? `${roomPic(style, room)},${roomPic(style, 'dining')}` : roomPic(style, room);
    return {
      imgs,
      content: `${style.title} · ${90 + ((i * 13 + k * 7) % 60)}㎡ · 已完工`,
      name: `${CITIES[(i + k) % CITIES.length]}${['翠苑', '锦绣府', '云栖里', '江南院'][k % 4]}${k + 1}期`,
    };
  });
}

function workers() {
  const list = [];
  for (let i = 0; i < 15; i++) {
    const trade = TRADES[i % TRADES.length];
    // Worker 4 has no rating.
    const stars = i === 4 ? '' : String([5, 4, 4, 3, 0, 5, 2, 5, 4, 1, 3, 5, 4, 2, 3][i]);
    list.push({
      id: `wk${2000 + i}`,
      name: `${SURNAMES[(i + 5) % SURNAMES.length]}师傅`,
      nickName: `${SURNAMES[(i + 5) % SURNAMES.length]}工`,
      avatar: AVATARS[i % AVATARS.length],
      // Worker 3 has no portrait.
      bustShot: i === 3 ? '' : AVATARS[(i + 1) % AVATARS.length],
      phone: `1390000${String(1000 + i)}`,
      sex: 1,
      age: 30 + i,
      starRating: stars,
      yearsOfEmployment: i % 3 === 0 ? 5 + i : i % 3 === 1 ? 2.5 + i : `${8 + i}.0`,
      majorSkill: trade.value,
      majorSkill_dictText: trade.text,
      otherSkill: '',
      certificateNumber: `BVK-${trade.value}-${String(20230001 + i)}`,
      certificateVideo: i === 2 ? '' : 'sample/serviceTeam/certificate.png',
      personalProfile: PROFILES[i % PROFILES.length],
      personalProfileVideo: i % 2 === 0 ? 'videos/sample.webm' : '',
      caseCount: i === 0 ? 12 : i === 1 ? 0 : 3,
      comments: [],
    });
  }
  return list;
}

const COMMENT_TEXT = [
  '师傅非常专业，每天收工都会把现场打扫干净，水电走线横平竖直，验收一次通过。',
  '管家沟通及时，每个节点都会拍照发群里，我们上班也能随时了解进度，省心。',
  '整体满意，工期比预计提前了三天。',
  '从开工到竣工，管家全程跟进，遇到问题当天就能解决，物业那边的手续也都帮忙办好了，真的省了很多事。' +
    '特别要表扬一下木工师傅，柜子做得很细致，封边平整，开关门顺滑，家里人都很喜欢。',
  '瓷砖铺贴平整，缝隙均匀，卫生间做了闭水试验，很放心。',
];

function comments(workerType) {
  return Array.from({ length: 8 }, (_, k) => {
    // Comment 1 has two pictures, comment 2 nine, the others none; comment 3 has no user.
    const picCount = k === 1 ? 2 : k === 2 ? 9 : 0;
    const imgs = Array.from({ length: picCount }, (_, n) =>
      roomPic(STYLES[n % 6], ROOMS[n % ROOMS.length]),
    ).join(',');
    const record = {
      id: `cm${workerType}${k}`,
      name: workerType === 1 ? '职业管家' : TRADES[k % TRADES.length].text,
      imgs,
      content: COMMENT_TEXT[k % COMMENT_TEXT.length],
      createTime: `2024-0${1 + (k % 9)}-1${k} 10:2${k}:00`,
      workerType,
    };
    if (k !== 3) {
      record.user = {
        name: `业主${SURNAMES[(k + 9) % SURNAMES.length]}先生`,
        bustShot: AVATARS[k % AVATARS.length],
        avatar: AVATARS[k % AVATARS.length],
      };
    }
    return record;
  });
}

export function seed() {
  return {
    designers: null,
    workers: workers(),
    comments: [...comments(1), ...comments(2)],
  };
}

/** The designers, made once from the package mall's products (the seed runs before those are known). */
export function designersOf(db) {
  if (!db.serviceTeam.designers) db.serviceTeam.designers = designers(db.products);
  return db.serviceTeam.designers;
}

/** The cases of a worker, made on demand from its count. */
export function casesOf(w, index) {
  return cases(index, w.caseCount);
}
