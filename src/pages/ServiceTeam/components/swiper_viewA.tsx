import React from 'react';
import { Swiper } from 'antd-mobile';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { HexColor } from '@/utils/HexColor';
import { imgNetwork } from '@/utils/imgNetwork';
import styles from './swiper_viewA.module.css';

/** Carousel timings of the showcase: a page turns every 3000 ms. */
export const AUTOPLAY_MS = 3000;

/** Whether a carousel of `count` pages loops and turns by itself: not with a single page. */
export function turnsByItself(count: number): boolean {
  return count !== 1;
}

/** The self-turning settings of a showcase carousel of `count` pages (none for a single page). */
export function turningProps(count: number): {
  loop: boolean;
  autoplay: boolean;
  autoplayInterval: number;
  'data-autoplay': boolean;
} {
  const turns = turnsByItself(count);
  return { loop: turns, autoplay: turns, autoplayInterval: AUTOPLAY_MS, 'data-autoplay': turns };
}

/** The address of a carousel entry: a full web address as it is, any other entry on the static-file host. */
export function entryUrl(entry: string): string {
  return entry.includes('http') ? entry : imgNetwork.imgUrl(entry);
}

/**
 * The bar pagination: one bar per page, the current one white and 15 wide, the others black at 30 % and 4
 * wide, centred over the carousel's bottom.
 */
export function customPagination(count: number): (total: number, current: number) => React.ReactNode {
  return function pagination(_total: number, current: number): React.ReactNode {
    return (
      <div className={styles.bars} data-testid="swiper-bars">
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            className={styles.bar}
            data-active={i === current}
            style={{
              width: `calc(${i === current ? 15 : 4} * var(--w))`,
              background: i === current ? '#FFFFFF' : HexColor('#4D000000'),
            }}
          />
        ))}
      </div>
    );
  };
}

/**
 * The looping picture carousel of the showcase, filling the box its host gives it. Each page shows its
 * picture; a tap opens the photo preview over the whole list at that page.
 */
export function swiperViewA(list: string[], onIndexChanged?: (index: number) => void): React.ReactElement {
  return (
    <Swiper
      className={styles.swiper}
      {...turningProps(list.length)}
      indicator={customPagination(list.length)}
      onIndexChange={onIndexChanged}
      data-testid="swiper-a"
    >
      {list.map((entry, i) => (
        <Swiper.Item key={i}>
          <div
            className={styles.page}
            role="button"
            data-testid="swiper-a-page"
            onClick={() => void openPhotoPreview(list, i)}
          >
            {cachedImage2(entryUrl(entry), { width: '100%', height: '100%' })}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
