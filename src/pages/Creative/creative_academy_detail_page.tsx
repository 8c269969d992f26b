/*
 * Shows one fixed lesson as a scrolling page and swaps the control at its top by scroll position.
 * The attached container feeds the scroll controller, whose listener copies the offset into
 * `offset` through setState. Each rebuild compares that offset with the threshold and picks either
 * the round back button over the picture or the titled white bar. The lesson's text is written in
 * the code, so the page makes no request.
 */
import React from 'react';
import { ScrollController, State } from '@/platform/toolkit';
import { BackArrow } from '@/components/back_arrow';
import { assetUrl, unit } from '@/components/geometry';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { FadingBar } from './components/fading_bar';
import { Glyph } from './components/glyphs';
import styles from './creative_academy_detail_page.module.css';

const FIRST =
  '为了保障平台信息安全，防止低质或违规内容传播，给大家营造更好的内容环境，Borvik上发布的每一条动态、每一篇内容都会经过审核后再公开展示。发布后作品显示“审核中”也不用担心，真实分享家装内容的作品，通常会在很短的时间内通过审核。';
const OPENING = '为了保障平台信息安全，防止低质或违规内容传播，给大家营造更好的内容环境，';
const SECOND = `${OPENING.repeat(4)}Borvik上发布的每一条动态、每一篇内容都会经过审核后再公开展示，真实分享家装内容的作品，通常会在很短的时间内通过审核。`;

/** The offset past which the white bar replaces the round back button. */
export function academyBarThreshold(): number {
  // 440 and 30 go through the height scaling, while the status bar height is subtracted unscaled.
  // With a scale of 1 and a status bar of 24, the bar replaces the button past 440 - 24 - 30 =
  // 386.
  return ScreenAdaper.height(440) - ScreenAdaper.statusBarHeight - ScreenAdaper.height(30);
}

/** The academy's one lesson, route "/CreativeAcademyDetailPage" (its arguments are not used). */
export default class CreativeAcademyDetailPage extends State {
  readonly scrollController = new ScrollController();
  offset = 0;

  override initState(): void {
    this.scrollController.addListener(this._onScroll);
  }

  override dispose(): void {
    // The listener comes off while the controller is still usable; disposing of the controller is
    // the last step.
    this.scrollController.removeListener(this._onScroll);
    this.scrollController.dispose();
  }

  /**
   * An arrow field keeps `this` bound and stays one and the same function, which removeListener
   * needs to find what addListener registered.
   */
  private readonly _onScroll = (): void => {
    this.setState(() => (this.offset = this.scrollController.offset));
  };

  build(): React.ReactNode {
    const barShown = this.offset > academyBarThreshold();
    return (
      <div className={styles.page} data-testid="academy-lesson">
        <div ref={this.scrollController.attach} className={styles.scroll}>
          <div
            className={styles.picture}
            style={{
              height: unit.h(230),
              backgroundImage: `url("${assetUrl('assets/images/ic_product_house4.png')}")`,
            }}
          >
            <div className={styles.strip} style={{ height: unit.h(15) }} />
          </div>
          <div className={styles.panel}>
            <div className={styles.title}>重要!带你了解Borvik审核规则</div>
            <div className={styles.author} style={{ height: unit.h(50) }}>
              <img src={assetUrl('assets/images/ic_logo1.png')} alt="" />
              <span className={styles.authorName}>Borvik成长助手</span>
              <span className={styles.learned}>
                <Glyph name="person" size={14} color="#C0C0C0" />
                56789 学过
              </span>
            </div>
            <p className={styles.paragraph}>{FIRST}</p>
            <p className={styles.paragraph}>{SECOND}</p>
            <div className={styles.time}>发布时间：2099-09-12 12:33</div>
          </div>
        </div>
        {barShown ? (
          <FadingBar title="详情" alpha={255} />
        ) : (
          <BackArrow className={styles.roundBack} color="#ffffff" testId="round-back" />
        )}
      </div>
    );
  }
}
