/*
 * Renders a scrolling brochure whose one interactive part is a craft showcase: a row of
 * thumbnails, a carousel and a title line. A thumbnail tap goes through `select`, which changes
 * the group and resets the picture index; the carousel then reports each picture change back, and
 * the title is looked up from both indexes. Pictures and texts are constants of the module, so
 * nothing is loaded through a provider and the two indexes are the only state that changes.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { AASwiperview } from './AASwiperview';
import { CommitmentCarousel } from './commitment_carousel';
import { fixedPic, headerPicture, heading, sectionStyles } from './sections';
import { swiperViewA } from './swiper_viewA';
import styles from './craft_view.module.css';

/** One picture of a craft group and its title (a two-line title holds a line break). */
export interface CraftStep {
  /**
   * Empty for a picture without words; the title line then shows nothing.
   */
  title: string;
  /**
   * A bare file name; `fixedPic` turns it into an address when the view is built.
   */
  image: string;
}

/**
 * Joins the two lines only when there is a second one: `step(p, 'A', 'B')` gives "A\nB", `step(p,
 * 'A')` gives "A" without a trailing break, and `step(p)` gives an empty title.
 */
const step = (image: string, first = '', second = ''): CraftStep => ({
  title: second === '' ? first : `${first}\n${second}`,
  image,
});

/** The five craft groups of the showcase, each a list of pictures with their titles. */
export const CRAFT_GROUPS: CraftStep[][] = [
  [
    step('2310281.png', '拆除原天花'),
    step('2310282.png', '铲除墙面腻子'),
    step('2310283.png', '拆除墙体'),
    step('2310284.png', '白灰墙凿毛'),
  ],
  [
    step('2310285.png', '开线管槽', '管槽先弹线后，使用切割机开槽并打毛处理'),
    step('2310286.png', '管材布设标准', '管材布设横平竖直，不可随意乱拉'),
    step('2310287.png', '布管转弯处的处理', '线管转弯处需实用月亮弯工艺'),
    step('2310288.png', '管卡固定及离隙施工'),
    step('2310289.png', '强电管与弱电管交叉的处理', '强弱电管交叉处，需要采用锡箔纸封包处理'),
    step('23102810.png', '给水总闸的安装'),
    step('23102811.png', '线管与水管交叉处理', '从上到下顺序依次为强弱电、水管'),
    step('23102812.png', '给水管的连接工艺', '给水管采用热熔技术进行连接施工，安全耐用'),
    step('23102813.png', '排水管施工工艺'),
    step('23102814.png', '布线管施工工艺'),
  ],
  [
    step('23102815.png', '红砖板墙砌筑工艺'),
    step('23102816.png', '旧墙批荡工艺'),
    step('23102817.png', '防水涂刷工艺'),
    step('23102818.png', '地面找平工艺'),
    step('23102819.png', '地面水泥沙铺贴'),
    step('23102820.png', '卫生间瓷砖架空工艺'),
    step('23102821.png', '卫生间陶粒回填工艺'),
  ],
  [
    step('23102822.png', '安装螺丝'),
    step('23102823.png', '水平仪调整柜体垂直度'),
    step('23102824.png', '水平仪调整柜体垂直度'),
    step('23102825.png', '水平仪调整柜体垂直度'),
    step('23102826.png', '安装灯带槽及螺丝'),
  ],
  [
    step('23102827.png'),
    step('23102828.png'),
    step('23102829.png'),
    step('23102830.png'),
    step('23102831.png'),
  ],
];

/**
 * Thumbnail i selects `CRAFT_GROUPS[i]`, so both lists must keep the same order and length. The
 * names also serve as React keys and must stay distinct.
 */
const THUMBS = ['2310242.webp', '2310243.webp', '2310244.webp', '2310245.webp', '2310246.webp'];
/**
 * Shown in this order by the commitment carousel near the end of the page.
 */
const COMMITMENTS = [
  '2310247.jpg',
  '2310248.jpg',
  '2310249.jpg',
  '23102410.jpg',
  '23102411.jpg',
  '2310262.jpg',
];

/** "精湛工艺": a fixed brochure of the crafts with a carousel per craft group; it asks the service for nothing. */
export class CraftView extends State {
  /**
   * Index into both `THUMBS` and `_groups`; it also keys the carousel, so changing it mounts a new
   * one.
   */
  _selected = 0;
  /**
   * Index within the selected group, updated by the carousel's callback and meaningless for
   * another group.
   */
  _picIndex = 0;
  readonly _commitments: string[];
  readonly _groups: CraftStep[][];

  constructor(props: object) {
    super(props);
    // Resolved once here, so each build hands the commitment carousel the same array.
    this._commitments = COMMITMENTS.map(fixedPic);
    this._groups = CRAFT_GROUPS;
  }

  /** Picks a group: its carousel starts afresh at the first picture. */
  select(group: number): void {
    // Both fields change in one update because the old picture index may not exist in the new
    // group: index 8 fits the second group's ten pictures but not the first group's four, and
    // would leave the title empty while the new carousel stands at its first picture.
    this.setState(() => {
      this._selected = group;
      this._picIndex = 0;
    });
  }

  build(): React.ReactNode {
    // An index without a group yields an empty list, hence no pictures and an empty title instead
    // of an exception.
    const group = this._groups[this._selected] ?? [];
    // Keeps the group's order, since the index the carousel reports is used to look up the title
    // in `group`.
    const pics = group.map((s) => fixedPic(s.image));
    return (
      <div className={sectionStyles.scroll} data-testid="craft-view">
        {headerPicture('2310241.webp', 'calc(280 * var(--w))')}
        <div className={sectionStyles.body}>
          <div className={sectionStyles.text}>
            工艺优良，14道工序严格实施，完善的工艺标准化管理，Borvik具有专门的现场协调和质量管控人员保证施工质量。
          </div>
          {heading('14大工艺')}
          <div className={sectionStyles.text} style={{ marginBottom: 'calc(12 * var(--h))' }}>
            282道标准工艺
          </div>
          <div className={styles.thumbs}>
            {THUMBS.map((t, i) => (
              <div
                key={t}
                role="button"
                className={styles.thumb}
                data-selected={i === this._selected}
                data-testid="craft-thumb"
                onClick={() => this.select(i)}
              >
                {cachedImage2(fixedPic(t), { width: '100%', height: '100%' })}
              </div>
            ))}
          </div>
          <div className={`${sectionStyles.card} ${styles.group}`}>
            <div className={sectionStyles.carousel} style={{ height: 'calc(180 * var(--w))' }}>
              {/* A new group is a new carousel, so it starts at its first picture. */}
              <React.Fragment key={this._selected}>
                {swiperViewA(pics, (i) => this.setState(() => (this._picIndex = i)))}
              </React.Fragment>
            </div>
            <div className={styles.title} data-testid="craft-title">
              {group[this._picIndex]?.title ?? ''}
            </div>
          </div>
          {heading('高标准验收＆维护')}
          <div className={styles.label}>保护</div>
          <AASwiperview data={[{ text: '对外提示广告放置', img: fixedPic('2311027.jpg') }]} />
          <div className={styles.label}>规范</div>
          <AASwiperview data={[{ text: '现场施工安全规范', img: fixedPic('2311028.png') }]} />
          {heading('安心承诺')}
          <CommitmentCarousel images={this._commitments} />
          <div style={{ height: ScreenAdaper.bottomBarHeight + 50 }} />
        </div>
      </div>
    );
  }
}
