// Service videos (a club category with its sub-categories, the presenter's and the users' voices), the three
// decoration-guide categories (26, exactly 10 and 3 videos), the training-course category and the video course
// (three chapters of sections and lessons, released next New Year's Day). Every video plays the generated sample
// video; covers are drawn by scripts/draw-videos.mjs.
import { likeStore } from '../likes.mjs';
import { chinaDate } from '../time.mjs';

const VIDEO = 'videos/sample.webm';
const COVERS = 6;

/** Category ids: the app's build settings default to these. */
export const CLASS = {
  club: '6f1d2c3b4a5e6f708192a3b4c5d6e700',
  presenter: '6f1d2c3b4a5e6f708192a3b4c5d6e701',
  userVoice: '6f1d2c3b4a5e6f708192a3b4c5d6e702',
  site: '6f1d2c3b4a5e6f708192a3b4c5d6e703',
  tips: '3c9e5b7a1d2f4e6a8b0c1d2e3f4a5b01',
  smart: '3c9e5b7a1d2f4e6a8b0c1d2e3f4a5b02',
  board: '3c9e5b7a1d2f4e6a8b0c1d2e3f4a5b03',
  course: '9a7b6c5d4e3f2a1b0c9d8e7f6a5b4c00',
  train: '5e8d7c6b5a4f3e2d1c0b9a8f7e6d5c01',
};

const TOPICS = {
  presenter: [
    '主理人带你看工地',
    '一口价整装到底包含什么',
    '主理人讲选材',
    '水电验收的五个细节',
    '如何看懂报价单',
    '全屋定制避坑',
  ],
  userVoice: [
    '住进新家三个月',
    '老房翻新的真实体验',
    '业主说：工期准时交付',
    '装修预算没超支',
    '孩子房的小心思',
  ],
  site: ['工地开工仪式', '防水闭水试验实拍', '瓷砖铺贴现场', '吊顶龙骨安装', '油漆三遍工艺'],
  tips: [
    '瓷砖空鼓怎么判断',
    '插座位置别装错',
    '卫生间地漏选型',
    '窗台石要不要做',
    '吊顶高度预留',
    '开关面板高度',
    '橱柜台面选材',
    '地板铺贴方向',
  ],
  smart: ['智能门锁怎么选', '全屋智能灯光', '智能窗帘安装', '扫地机器人基站预留', '智能马桶电源预留'],
  board: ['E0级板材是什么', '颗粒板和多层板', '板材封边工艺'],
  train: ['新人入职第一课', '客户接待话术', '量房工具使用', '报价系统操作', '合同条款讲解', '售后服务流程'],
};

function videosOf(key, count, playBase) {
  const topics = TOPICS[key];
  return Array.from({ length: count }, (_, i) => ({
    id: `v-${key}-${String(i + 1).padStart(2, '0')}`,
    classify: CLASS[key],
    title: `${topics[i % topics.length]}${i >= topics.length ? `（${Math.floor(i / topics.length) + 1}）` : ''}`,
    url: VIDEO,
    cover: `sample/videos/cover-${(i + key.length) % COVERS}.png`,
    playCount: playBase + ((i * 37) % 500),
    likeCount: (i * 7) % 40,
    collectCount: (i * 3) % 11,
  }));
}

function lesson(chapter, section, n, title) {
  return {
    id: `l-${chapter}-${section}-${n}`,
    title,
    url: VIDEO,
    cover: 'sample/videos/cover-0.png',
    playCount: 0,
    likeCount: 0,
    like: false,
    collectCount: 0,
  };
}

export function seed() {
  const year = Number(chinaDate(Date.now()).slice(0, 4)) + 1;
  return {
    classes: [
      { id: CLASS.tips, title: '避坑TIPS', parentId: '', guide: true },
      { id: CLASS.smart, title: '智能化产品', parentId: '', guide: true },
      { id: CLASS.board, title: '板材产品', parentId: '', guide: true },
      { id: CLASS.club, title: 'Borvik俱乐部', parentId: '' },
      { id: CLASS.presenter, title: '主理人说', parentId: CLASS.club },
      { id: CLASS.userVoice, title: '用户有话说', parentId: CLASS.club },
      { id: CLASS.site, title: '工地实拍', parentId: CLASS.club },
      { id: CLASS.train, title: '培训课程', parentId: '' },
      { id: CLASS.course, title: '建材实体流量变现课程', parentId: '' },
      { id: 'ch-1', title: '第一章 流量的底层逻辑', parentId: CLASS.course, order: 0 },
      { id: 'ch-2', title: '第二章 短视频账号搭建', parentId: CLASS.course, order: 1 },
      { id: 'ch-3', title: '第三章 直播获客与成交', parentId: CLASS.course, order: 2 },
    ],
    videos: [
      ...videosOf('presenter', 12, 1200),
      ...videosOf('userVoice', 7, 800),
      ...videosOf('site', 10, 600),
      ...videosOf('tips', 26, 3000),
      ...videosOf('smart', 10, 900),
      ...videosOf('board', 3, 400),
      ...videosOf('train', 12, 200),
    ],
    /** Per user id: the ids of the videos that user likes. */
    likes: likeStore(),
    sections: {
      'ch-1': [
        {
          id: 's-1-1',
          title: '流量从哪里来',
          videoList: [
            lesson(1, 1, 1, '为什么建材门店需要线上流量：从进店客流的变化说起，看懂平台推荐机制'),
            lesson(1, 1, 2, '公域与私域'),
            lesson(1, 1, 3, '一个门店的流量账本'),
          ],
        },
        { id: 's-1-2', title: '课前准备' },
      ],
      'ch-2': [
        {
          id: 's-2-1',
          title: '账号定位',
          videoList: [lesson(2, 1, 1, '账号人设怎么定'), lesson(2, 1, 2, '封面与标题')],
        },
        { id: 's-2-2', title: '内容制作', videoList: [lesson(2, 2, 1, '手机拍摄三要素')] },
      ],
      'ch-3': [
        {
          id: 's-3-1',
          title: '直播间搭建',
          videoList: [lesson(3, 1, 1, '灯光与机位'), lesson(3, 1, 2, '直播话术')],
        },
      ],
    },
    /** The dictionary item COURSE_UNLOCK_DATE: every chapter after the first opens on this day. */
    unlockDate: `${year}-01-01`,
  };
}
