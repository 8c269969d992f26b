// Creator works: the insider (13800000001) keeps 20+ works in all four statuses, drafts among them; the customer
// (13800000002) is an author of 15+ public works. Picture works carry one to five pictures under
// "sample/works/" (drawn by scripts/draw-creative.mjs) and may link packages of the package mall; video works
// play the generated sample video. Statistics cover the five periods with rises, falls and "0".
import { likeStore } from '../likes.mjs';
import { seed as seedUsers } from './users.mjs';

const W = 'sample/works/';
const VIDEO = 'videos/sample.webm';
const PICTURES = ['living', 'bedroom', 'kitchen', 'bath', 'study', 'balcony', 'dining', 'kids'];

const TITLES = [
  '奶油风客厅，软装清单都在这里',
  '90平小三房的收纳思路',
  '开放式厨房真的油烟大吗',
  '干湿分离卫生间改造记录',
  '阳台变身小书房',
  '原木风卧室，睡眠感拉满',
  '儿童房的安全细节',
  '入户玄关做一整面柜子',
  '老房翻新前后对比',
  '餐边柜的尺寸怎么定',
  '北欧风配色小技巧',
  '吊顶还是不吊顶',
  '全屋定制避坑记',
  '地板选色：浅色还是深色',
  '我的装修预算表',
  '小户型的照明设计',
  '墙面刷漆还是贴墙布',
  '飘窗改造成卡座',
  '阳台洗衣区规划',
  '客厅无主灯方案',
  '卫生间的防水验收',
  '一镜到底看新家',
  '水电验收注意点',
];

const PLACES = ['广东', '上海', '浙江', '四川', '北京', '江苏'];

function pad(n) {
  return String(n).padStart(2, '0');
}

function work(i, userId, status, { video = false, products = [] } = {}) {
  const pictures = video
    ? []
    : Array.from({ length: (i % 5) + 1 }, (_, k) => `${W}${PICTURES[(i + k) % PICTURES.length]}.png`);
  return {
    id: `77${String(1000 + i)}`,
    userId,
    articleType: video ? 1 : 0,
    status,
    title: TITLES[i % TITLES.length],
    content: video
      ? '跟着镜头走一遍新家：玄关、客厅、餐厅到卧室，每个空间的设计想法都在视频里。装修前后花了四个月，踩过的坑也一并分享给大家，希望对正在装修的你有帮助。'
      : '这次装修最满意的就是这个空间。整体用了暖白和原木色，软装选了布艺和藤编，灯光分了三层：基础照明、氛围灯带和局部的落地灯。收纳做在墙里，日常看不到杂物，打扫也方便。',
    coverPic: video ? `${W}video-cover-${i % 3}.png` : i % 4 === 0 ? '' : pictures[0],
    fileUrl: video ? VIDEO : pictures.join(','),
    createTime: `2024-${pad((i % 12) + 1)}-${pad((i % 27) + 1)} ${pad(8 + (i % 12))}:${pad((i * 7) % 60)}`,
    ipAddress: PLACES[i % PLACES.length],
    likeCount: status === 2 ? 5 + ((i * 13) % 90) : 0,
    shareCount: status === 2 ? (i * 3) % 20 : 0,
    exposureCount: 100 + i * 37,
    productRefs: products,
  };
}

function statistics() {
  const counter = (count, percent) => ({ count, percent });
  const period = (k) => ({
    homePv: counter(String(12 * k), k === 2 ? '0' : '15'),
    exposureQy: counter(String(320 * k), k === 1 ? '-3' : '8'),
    shareQy: counter(String(2 * k), '0'),
    readingQy: counter(String(96 * k), '-12.5'),
    likeQy: counter(String(18 * k), '6.7'),
  });
  return {
    today: period(1),
    yesterday: period(2),
    sevenDay: period(7),
    thirtyDay: period(30),
    total: period(120),
  };
}

export function seed() {
  const [insider, customer] = seedUsers().list;
  const works = [];
  // The insider: 8 public (2 videos), 6 drafts, 4 in review, 4 rejected.
  const plan = [2, 0, 2, 1, 3, 2, 0, 2, 1, 0, 3, 2, 0, 1, 2, 3, 0, 2, 1, 3, 0, 2];
  plan.forEach((status, i) => {
    const isVideo = i === 5 || i === 14 || i === 9;
    const products =
      !isVideo && i % 3 === 0 ? [i % 4, (i + 1) % 4, (i + 2) % 4].slice(0, (i % 3) + 1 + (i % 2)) : [];
    works.push(work(i, insider.id, status, { video: isVideo, products }));
  });
  // The customer: 16 public works.
  for (let i = 0; i < 16; i++)
    works.push(work(40 + i, customer.id, 2, { video: i % 5 === 2, products: i % 4 === 0 ? [i % 4] : [] }));
  return {
    works,
    /** user id -> ids of the works the user likes */
    likes: likeStore([[insider.id, [works[2].id]]]),
    statistics: statistics(),
    readCounts: new Map([
      [insider.id, 2380],
      [customer.id, 15620],
    ]),
  };
}
