// The Pado strategy articles: classes of tiles, articles made of content blocks (headings, subheadings,
// paragraphs, pictures, videos) with their video lists. Pictures lie under "sample/strategy/" of the static host
// (drawn by scripts/draw-creative.mjs); the videos are the project's generated sample videos.

const P = 'sample/strategy/';
const VIDEO = 'videos/sample.webm';
const HOUSE_TOUR = 'sample/video/house-tour.webm';

/**
 * The type number tells a reader how to treat the content string: 1 is a heading, 2 a subheading,
 * 3 a paragraph, 4 a comma-joined picture list and 5 a video path.
 */
const h1 = (content) => ({ type: 1, content });
const h2 = (content) => ({ type: 2, content });
const p = (content) => ({ type: 3, content });
/**
 * Names get the folder prefix, but an empty name stays empty instead of turning into the bare
 * folder path. pics('a.png', '', 'b.png') gives "sample/strategy/a.png,,sample/strategy/b.png", so
 * splitting on commas yields an empty middle entry. A name must not contain a comma itself.
 */
const pics = (...names) => ({ type: 4, content: names.map((n) => (n === '' ? '' : P + n)).join(',') });
/**
 * Takes the whole path without the P prefix, since the clips lie outside the strategy folder.
 */
const video = (path) => ({ type: 5, content: path });

/**
 * Fills optional fields with '' or an empty list, so a record has the same keys whatever the
 * caller leaves out. classificationName has no default and must be given. Block ids come from the
 * position, counted from 1: the third block of 9001 is "9001-3", so inserting a block renumbers
 * those after it. The block is spread after the id, so one that brought its own id would keep it.
 */
function article(id, fields) {
  return {
    id,
    title: fields.title,
    intro: fields.intro ?? '',
    coverPic: fields.coverPic ?? '',
    videoUrl: fields.videoUrl ?? '',
    classificationName: fields.classificationName,
    articleContentList: (fields.blocks ?? []).map((b, i) => ({ id: `${id}-${i + 1}`, ...b })),
    videoList: fields.videoList ?? [],
  };
}

/**
 * Article 9001 uses this array itself and 9002 its first two entries. slice copies the list but
 * not the objects in it, so a change to an entry shows in both articles and in later seed()
 * results too. The last entry has no cover.
 */
const waterproofVideos = [
  { cover: `${P}video-1.png`, url: VIDEO, title: '卫生间闭水试验全过程' },
  { cover: `${P}video-2.png`, url: HOUSE_TOUR, title: '防水涂料怎么刷才不漏' },
  { cover: '', url: VIDEO, title: '阳台防水的三个细节' },
];

/**
 * Articles and classes are returned side by side and joined only by article id. A new article also
 * has to be entered in a tile's articleIds, or no class leads to it.
 */
export function seed() {
  // The records differ on purpose-relevant points: 9001 has an empty picture name and a block of
  // type 9, which none of the helpers makes; 9002 alone sets videoUrl; 9008 has no cover; and 9003
  // has no videos. The classificationName is typed by hand and equals the name of the tile that
  // lists the article, so renaming one means renaming the other.
  const articles = [
    article('9001', {
      title: '卫生间防水全攻略：从基层处理到闭水试验',
      intro: '防水做不好，楼下邻居天天找\n涂刷高度、阴角加强、闭水时长一次讲清\n附验收要点清单',
      coverPic: `${P}cover-waterproof.png`,
      classificationName: '防水',
      blocks: [
        h1('一、为什么防水是重中之重'),
        p(
          '卫生间、厨房和阳台是家里用水最多的地方。防水层一旦失效，轻则墙面发霉起皮，重则渗到楼下，返工时要砸掉瓷砖重新做，费用往往是当初的好几倍。',
        ),
        pics('waterproof-1.png', 'waterproof-2.png'),
        p('所以防水宁可多花一点时间，也要一次做到位。'),
        h2('1. 基层处理'),
        p(
          '涂刷前把地面和墙面清理干净，凸起的砂浆要铲平，裂缝先用堵漏王修补。基层要干燥，含水率过高会让涂料起泡。',
        ),
        h2('2. 阴角与管根加强'),
        p('墙地交接的阴角、下水管根部是最容易渗漏的地方，要先贴一层防水布或多刷一遍做加强层。'),
        video(VIDEO),
        p('管根加强后，再整体涂刷两到三遍，每遍方向交叉。'),
        h1('二、涂刷高度有讲究'),
        h2('淋浴区'),
        p('淋浴区的墙面防水至少刷到1.8米，有条件的直接刷到顶。'),
        h2('其他墙面'),
        p('其他墙面刷到30厘米即可，洗手台背后的墙面建议刷到1.2米。'),
        pics('waterproof-3.png', '', 'waterproof-1.png'),
        h1('三、闭水试验'),
        p(
          '防水层干透后，堵住下水口，放水高度2到3厘米，保持48小时。期间到楼下查看顶面是否有水渍，没有渗漏才算合格。',
        ),
        { type: 9, content: '旧版内容块' },
        p('验收合格后尽快铺贴保护层，避免后续施工把防水层踩坏。'),
      ],
      videoList: waterproofVideos,
    }),
    article('9002', {
      title: '阳台和厨房要不要做防水？',
      intro: '厨房做到30厘米，阳台看用途\n洗衣机位一定要做',
      coverPic: `${P}cover-balcony.png`,
      videoUrl: VIDEO,
      classificationName: '防水',
      blocks: [
        h1('厨房防水'),
        p('厨房地面要整体做防水，墙面刷到30厘米；水槽所在的墙面建议刷到1米以上。'),
        h1('阳台防水'),
        h2('封闭阳台'),
        p('放洗衣机或做洗衣区的阳台，防水要按卫生间的标准来做。'),
        h2('开放阳台'),
        p('开放式阳台要注意找坡，地漏处做好加强，让雨水及时排走。'),
        pics('waterproof-2.png'),
      ],
      videoList: waterproofVideos.slice(0, 2),
    }),
    article('9003', {
      title: '板材环保等级怎么选：E0、E1、ENF一次看懂',
      intro: '甲醛释放量决定等级\n柜体板材认准ENF级',
      coverPic: `${P}cover-board.png`,
      classificationName: '板材',
      blocks: [
        h1('板材的环保等级'),
        p(
          '国家标准按甲醛释放量把人造板分为E1、E0和ENF三个等级，ENF级每立方米不超过0.025毫克，是目前最高的等级。',
        ),
        h2('看检测报告'),
        p('选购时请商家出示对应批次的检测报告，核对板材上的喷码。'),
        pics('board-1.png', 'board-2.png'),
        h1('常见板材对比'),
        h2('多层实木板'),
        p('稳定性好、握钉力强，适合做柜体。'),
        h2('颗粒板'),
        p('价格实惠，防潮性能取决于基材，不建议用在卫生间。'),
      ],
      videoList: [],
    }),
    article('9004', {
      title: '墙面油漆施工步骤与验收',
      intro: '一底两面是标准做法\n批腻子、打磨决定墙面平整度',
      coverPic: `${P}cover-paint.png`,
      classificationName: '油漆',
      blocks: [
        h1('油漆施工步骤'),
        h2('墙面基层'),
        p('铲除原墙面的浮灰和空鼓层，刷一遍界面剂增强附着力。'),
        h2('批腻子与打磨'),
        p('腻子一般批两到三遍，每遍干透后打磨，用靠尺检查平整度。'),
        h2('一底两面'),
        p('先刷一遍底漆封闭墙面，再刷两遍面漆，每遍间隔不少于2小时。'),
        video(HOUSE_TOUR),
        p('验收时在侧光下看墙面有无流坠、刷痕和色差。'),
      ],
      videoList: [{ cover: `${P}video-3.png`, url: VIDEO, title: '乳胶漆滚涂示范' }],
    }),
    article('9005', {
      title: '油漆颜色搭配：小户型也能显大',
      intro: '浅色系扩大空间感\n一面墙做点缀色',
      coverPic: `${P}cover-paint2.png`,
      classificationName: '油漆',
      blocks: [h1('颜色搭配原则'), p('主色占七成，辅色占两成，点缀色占一成。'), pics('paint-1.png')],
    }),
    article('9006', {
      title: '推拉窗还是平开窗？',
      intro: '推拉窗省空间，平开窗密封好\n按房间用途来选',
      coverPic: `${P}cover-window.png`,
      classificationName: '门窗',
      blocks: [
        h1('推拉窗的优缺点'),
        p('推拉窗开启不占室内空间，适合阳台和厨房；但密封性和隔音比平开窗差一些。'),
        h1('平开窗的优缺点'),
        p('平开窗密封、隔音、保温都更好，适合卧室；开启时要留出窗扇的位置。'),
      ],
    }),
    article('9007', {
      title: '墙纸的种类与选购',
      intro: 'PVC、无纺布、纯纸、墙布\n各有适合的空间',
      coverPic: `${P}cover-wallpaper.png`,
      classificationName: '墙纸',
      blocks: [
        h1('墙纸的种类'),
        h2('PVC墙纸'),
        p('耐擦洗、防潮，适合儿童房和走廊。'),
        h2('无纺布墙纸'),
        p('透气性好，环保，不易发霉，适合卧室。'),
        h2('纯纸墙纸'),
        p('色彩还原好，但怕水，适合书房。'),
        pics('wallpaper-1.png', 'wallpaper-2.png'),
      ],
      videoList: [{ cover: `${P}video-2.png`, url: VIDEO, title: '墙纸铺贴演示' }],
    }),
    article('9008', {
      title: '墙纸铺贴注意事项',
      intro: '基膜要刷匀\n接缝对花是关键',
      coverPic: '',
      classificationName: '墙纸',
      blocks: [
        h1('铺贴前'),
        p('墙面要平整干燥，先刷一遍基膜。'),
        h1('铺贴时'),
        p('从窗边开始，逐幅对花，接缝处用压轮压实。'),
      ],
    }),
    article('9009', {
      title: '瓷砖铺贴：空鼓率怎么控制',
      intro: '背涂、薄贴、找平器\n空鼓率控制在5%以内',
      coverPic: `${P}cover-tile.png`,
      classificationName: '瓷砖',
      blocks: [h1('控制空鼓'), p('大砖背面先刷背胶，采用薄贴法，配合找平器使用。')],
    }),
  ];
  // The icon argument is the short name only: 'paint' becomes "sample/strategy/icon-paint.png".
  // path stays '' for a tile that stands for articles; '服务团队' is the one tile given a path, and
  // its article list is empty.
  const tile = (id, name, icon, articleIds, path = '') => ({
    id,
    name,
    icon: `${P}icon-${icon}.png`,
    path,
    articleIds,
  });
  // Each article id appears in exactly one tile. Empty cases are covered at two levels: '吊顶' and
  // '地板' are tiles with neither articles nor a path, and class 803 has no tiles, so code walking
  // this tree has to accept empty lists at both.
  return {
    articles,
    classes: [
      {
        id: '801',
        name: '装修必看',
        children: [
          tile('8011', '防水', 'waterproof', ['9001', '9002']),
          tile('8012', '板材', 'board', ['9003']),
          tile('8013', '油漆', 'paint', ['9004', '9005']),
          tile('8014', '吊顶', 'ceiling', []),
          tile('3', '服务团队', 'team', [], '/ServiceTeamPage'),
        ],
      },
      {
        id: '802',
        name: '材料选购',
        children: [
          tile('8021', '墙纸', 'wallpaper', ['9007', '9008']),
          tile('8022', '瓷砖', 'tile', ['9009']),
          tile('8023', '门窗', 'window', ['9006']),
          tile('8024', '地板', 'floor', []),
        ],
      },
      { id: '803', name: '施工验收', children: [] },
    ],
  };
}
