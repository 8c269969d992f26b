import React from 'react';
import { Swiper } from 'antd-mobile';
import { GlobalKey, Navigator } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { VideoView, type VideoViewState } from '@/components/VideoView';
import { config } from '@/config';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import type { ProductInfoModel } from '../model/ProductModel';
import { customPagination } from './swiper_view2';
import styles from './spaceBlock.module.css';

/** Resize suffix of the space pictures. */
export const SPACE_PIC_SUFFIX = '?x-oss-process=image/resize,h_600,m_lfit';

/**
 * The link of a space's VR badge: the app's title and source are added, except for panoramas of the outside
 * 3-D design platform (its host fragment is a build setting), which are opened as they are.
 */
export function vrLink(vr: string, outsideHost = config.swjVrHost): string {
  if (outsideHost !== '' && vr.includes(outsideHost)) return vr;
  return `${vr}&title=VR预览&from=app`;
}

/** The slides of a space: the video first when there is one, then the pictures (none without pictures). */
export function slideCount(space: ProductInfoModel): number {
  if (space.pic.length === 0) return 0;
  return space.pic.length + (space.videoUrl !== '' ? 1 : 0);
}

/** The VR badge of a space, which opens its panorama. */
export function vrBadge(space: ProductInfoModel, className: string): React.ReactNode {
  if (space.vr === '') return null;
  return (
    <div
      className={`${styles.vrBadge} ${className}`}
      role="button"
      aria-label="VR全景"
      onClick={() => void Navigator.pushNamed('/VrWebViewPage', { arguments: { link: vrLink(space.vr) } })}
    >
      <img src={productionStatic('staticFile/images/2403014.gif')} alt="" />
    </div>
  );
}

export interface SpaceCarouselProps {
  space: ProductInfoModel;
  videoKey: GlobalKey<VideoViewState>;
  /** Called when the space's video starts. */
  onPlay: () => void;
  /** Size in design width units. */
  width: number;
  height: number;
  radius?: number;
  dots: { right: number; align: 'end' | 'center' };
  /** The class of the space-name label laid over the media. */
  nameClass: string | undefined;
}

/**
 * A space's media: a carousel whose first slide is the space video when there is one (it waits on its cover
 * for a tap on the play button), then the pictures; a tap on a picture opens the photo preview. Over it stand
 * the space's name, when it has one, and its VR badge.
 */
export function SpaceCarousel(props: SpaceCarouselProps): React.ReactElement | null {
  const { space, videoKey } = props;
  const n = slideCount(space);
  if (n === 0) return null;
  const v = space.videoUrl !== '' ? 1 : 0;
  const slides: React.ReactElement[] = [];
  for (let k = 0; k < n; k++) {
    if (k === 0 && v === 1) {
      slides.push(
        <Swiper.Item key="video">
          <div className={styles.slide}>
            <VideoView
              ref={videoKey}
              videoUrl={imgNetwork.imgUrl(space.videoUrl)}
              pic={space.pic[0] ?? ''}
              showPlayButton
              mute
              blurCover
              height={ScreenAdaper.width(props.height)}
              onPlayTap={props.onPlay}
            />
          </div>
        </Swiper.Item>,
      );
      continue;
    }
    const pic = space.pic[k - v] ?? '';
    slides.push(
      <Swiper.Item key={k}>
        <div className={styles.slide} role="button" onClick={() => void openPhotoPreview(space.pic, k - v)}>
          {cachedImage2(pic + SPACE_PIC_SUFFIX, { width: '100%', height: '100%', fit: 'cover' })}
        </div>
      </Swiper.Item>,
    );
  }
  return (
    <div
      className={styles.media}
      style={{ width: unit.w(props.width), height: unit.w(props.height), borderRadius: props.radius }}
      data-testid="space-media"
    >
      <Swiper
        loop={false}
        autoplay={false}
        indicator={customPagination(n, props.dots.right, { mainAxisAlignment: props.dots.align })}
        style={{ '--height': unit.w(props.height), '--width': unit.w(props.width) }}
      >
        {slides}
      </Swiper>
      {space.spaceName !== '' ? <div className={props.nameClass}>{space.spaceName}</div> : null}
      {vrBadge(space, '')}
    </div>
  );
}
