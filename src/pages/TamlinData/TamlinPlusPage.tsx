/*
 * Shows a row of picture slides in a Swiper, with a video laid over each one but the first and
 * dots marking the position. Pictures, videos and covers are parallel arrays read with the same
 * index, so adding or moving a slide means changing all three. Position flows two ways: a swipe
 * reports its index, which the dots read, and a focus change moves the Swiper through its ref.
 */
import React from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { BaseState } from '@/components/BaseState';
import { VideoType, VideoView } from '@/components/VideoView';
import { unit } from '@/components/geometry';
import { NavcBackView } from '@/components/navc_back';
import { followFocusRef } from '@/components/pagerFocus';
import { HexColor } from '@/utils/HexColor';
import { productionStatic } from '@/utils/staticPictures';
import styles from './TamlinPlusPage.module.css';

/**
 * An empty name stays empty instead of turning into the address of the bare folder.
 */
const file = (name: string): string => (name === '' ? '' : productionStatic(`staticFile/images/${name}`));

/**
 * The programme's slide show: six pictures, a video over each from slide 1 on, no looping, no autoplay. A video's
 * play button that takes the focus (Tab) brings its slide into view.
 */
export default class TamlinPlusPage extends BaseState {
  /**
   * Follows the Swiper and does not drive it; setting it would move the dots but not the slide.
   */
  index = 0;
  private readonly swiper = React.createRef<SwiperRef>();
  /**
   * The ref is read at call time because it is null until the Swiper is mounted; a call before
   * that does nothing.
   */
  private readonly focus = followFocusRef((i) => this.swiper.current?.swipeTo(i));
  readonly imgs = [
    '24061102.png',
    '24061103.png',
    '24061104.png',
    '24061105.png',
    '24061106.png',
    '24061107.png',
  ];
  /**
   * The empty first entry keeps the indexes in step with imgs and marks slide 0 as having no
   * video.
   */
  readonly videos = ['', '24061111.mp4', '24061112.mp4', '24061113.mp4', '24061114.mp4', '24061115.mp4'];
  readonly covers = ['', '24061111.jpg', '24061112.jpg', '24061113.jpg', '24061114.jpg', '24061115.jpg'];

  override baseGetData(): void {
    // Nothing to load: the slides are fixed files.
    this.setState();
  }

  private _slide(i: number): React.ReactElement {
    // An index past the end of videos also counts as no video, so an extra picture alone still
    // draws.
    const video = this.videos[i] ?? '';
    // Before scaling, the video box is 316 by 178, close to 16:9. It sits 88 above the bottom on
    // slide 1 and 77 on the others.
    return (
      <Swiper.Item key={i} data-pager-page={i}>
        <div className={styles.slide} data-testid="tamlin-slide">
          <img className={styles.picture} src={file(this.imgs[i] ?? '')} alt="" />
          {video === '' ? null : (
            <div
              className={styles.video}
              style={{
                left: unit.w(29),
                bottom: unit.h(i === 1 ? 88 : 77),
                width: unit.w(316),
                height: unit.w(178),
              }}
            >
              <VideoView
                videoUrl={file(video)}
                videoType={VideoType.network}
                pic={file(this.covers[i] ?? '')}
                autoLoad={false}
                showPlayButton
                blurCover
                showProgressLine={false}
                height={178}
              />
            </div>
          )}
        </div>
      </Swiper.Item>
    );
  }

  /**
   * The Swiper's own indicator is switched off because the dots are drawn here, one per picture.
   * The current dot is solid white; the others use alpha first, hex a6 being 166 of 255, about 65
   * %.
   */
  build(): React.ReactNode {
    if (!this.networkAvailable) return this.noneNetworkView();
    return (
      <div className={styles.page} ref={this.focus.ref}>
        <Swiper
          ref={this.swiper}
          className={styles.swiper}
          loop={false}
          autoplay={false}
          onIndexChange={(i) => this.setState(() => (this.index = i))}
          indicator={() => null}
        >
          {this.imgs.map((_, i) => this._slide(i))}
        </Swiper>
        <div className={styles.back}>
          <NavcBackView color="#ffffff" />
        </div>
        <div className={styles.dots} style={{ bottom: unit.h(20) }}>
          {this.imgs.map((_, i) => (
            <span
              key={i}
              aria-current={i === this.index ? 'step' : undefined}
              className={styles.dot}
              style={{ background: HexColor(i === this.index ? '#ffffff' : '#a6ffffff') }}
            />
          ))}
        </div>
      </div>
    );
  }
}
