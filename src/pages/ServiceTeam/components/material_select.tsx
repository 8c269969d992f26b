/*
 * Presents how materials are bought, delivered and certified, around a tall brand picture that can
 * be cut short or opened. One flag decides the picture's height and the label of the link below
 * it. Closing the picture also moves the scroll position through a controller bound to the page's
 * scrolling element, so that the reader is not left far down after the content shrinks. Everything
 * else on the page is fixed.
 */
import React from 'react';
import { ScrollController, State } from '@/platform/toolkit';
import { cachedImage, cachedImage2 } from '@/components/cached_image_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { fixedPic, heading, sectionStyles } from './sections';
import { swiperViewA } from './swiper_viewA';

/** The brand picture's heights, collapsed and expanded, in height units. */
export const BRAND_HEIGHTS = { collapsed: 340, expanded: 860 } as const;

/** Where "收起" leaves the view: up by the height the picture loses, never above the top. */
export function collapsedOffset(offset: number, lost: number): number {
  // With an offset of 400 and 520 lost the difference is -120, so the view stops at 0. Both
  // arguments must be in the same unit.
  return Math.max(0, offset - lost);
}

/**
 * Certificate pictures in carousel order; `build` maps them to addresses.
 */
const QUALITY_PICS = ['23110270.png', '23110271.png', '23110272.png', '23110273.png', '23110274.png'];

/** "材料甄选": how the platform buys and delivers materials, with the expandable brand picture. */
export class MaterialSelect extends State {
  /**
   * Read by `_toggle` before it flips, so true there means that the picture is about to collapse.
   */
  _expanded = false;
  /**
   * Tied to the scrolling element by the `ref` in `build`; the offset read and the jump made in
   * `_toggle` both concern that element.
   */
  readonly _scrollController = new ScrollController();

  override dispose(): void {
    this._scrollController.dispose();
  }

  /**
   * Handles both directions of the link. Expanding leaves the scroll position alone, because the
   * extra height opens below the part already visible; collapsing corrects the position first.
   */
  readonly _toggle = (): void => {
    if (this._expanded) {
      // Collapsing: the view goes up by what the picture loses, before it shrinks.
      const lost = ScreenAdaper.height(BRAND_HEIGHTS.expanded - BRAND_HEIGHTS.collapsed);
      // The heights are design units but the scroll offset is in pixels, so the difference of 860
      // - 340 = 520 is converted through `ScreenAdaper.height` before it is subtracted. With 500
      // pixels lost, an offset of 1000 becomes 500.
      this._scrollController.jumpTo(collapsedOffset(this._scrollController.offset, lost));
    }
    // Flipped last, since the branch above needs the old value and the jump needs the content at
    // its full height.
    this.setState(() => (this._expanded = !this._expanded));
  };

  build(): React.ReactNode {
    // Sets the height of the clipping box, not of the picture: the picture is aligned to the top
    // and the overflow is hidden, so collapsing cuts it off from below instead of scaling it.
    const brandHeight = this._expanded ? BRAND_HEIGHTS.expanded : BRAND_HEIGHTS.collapsed;
    const card: React.CSSProperties = { marginTop: 'calc(12 * var(--h))' };
    return (
      <div className={sectionStyles.scroll} ref={this._scrollController.attach} data-testid="material-select">
        <div className={sectionStyles.body}>
          {heading('品牌合作直采')}
          <div className={sectionStyles.text}>
            {
              '品牌合作直采，没有中间环节，最高省40%\n正品保证，我们与多家全国知名品牌直接合作，所有货源均保证正品。'
            }
          </div>
          <div style={{ margin: 'calc(12 * var(--h)) 0 calc(20 * var(--h))' }}>
            {cachedImage2(fixedPic('24013132.webp'), { width: '100%', height: 'calc(135 * var(--h))' })}
          </div>
          {heading('合作品牌')}
          <div className={sectionStyles.text}>可选择品牌主辅材，一键安装到你家</div>
          <div
            style={{
              marginTop: 'calc(12 * var(--h))',
              height: `calc(${brandHeight} * var(--h))`,
              overflow: 'hidden',
            }}
            data-testid="brand-picture"
            data-height={brandHeight}
          >
            {cachedImage(fixedPic('2311082.webp'), {
              width: '100%',
              fit: 'fitWidth',
              alignment: 'topCenter',
            })}
          </div>
          <div className={sectionStyles.link} role="button" onClick={this._toggle}>
            {this._expanded ? '收起' : '查看更多'}
          </div>
          <div className={sectionStyles.heading} style={{ marginBottom: 'calc(5 * var(--h))' }}>
            物流配货流程
          </div>
          <div className={sectionStyles.card} style={{ padding: 'calc(14 * var(--w))' }}>
            <div className={sectionStyles.text}>
              {'精准物流配货\n两大物流中心覆盖全国\n安全速达 智能调配'}
            </div>
            <div
              style={{
                marginTop: 'calc(10 * var(--h))',
                background: '#F5F5F5',
                borderRadius: 'calc(15 * var(--w))',
                overflow: 'hidden',
              }}
            >
              {cachedImage2(fixedPic('24013131.webp'), {
                width: 'calc(325 * var(--w))',
                height: 'calc(385 * var(--h))',
              })}
            </div>
          </div>
          <div style={{ height: 'calc(30 * var(--h))' }} />
          {heading('材料质量认证')}
          <div className={sectionStyles.text}>环保有保障，材料严格把控</div>
          <div className={sectionStyles.card} style={card}>
            <div className={sectionStyles.carousel} style={{ height: 'calc(173 * var(--h))' }}>
              {swiperViewA(QUALITY_PICS.map(fixedPic))}
            </div>
            <div className={sectionStyles.text} style={{ padding: 'calc(12 * var(--w))' }}>
              正品保证，我们与多家全国知名品牌直接合作，所有货源均保证正品
            </div>
          </div>
          <div style={{ height: ScreenAdaper.bottomBarHeight }} />
        </div>
      </div>
    );
  }
}
