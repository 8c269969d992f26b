import React from 'react';
import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScrollController } from '@/platform/toolkit';
import { BackArrow } from '@/components/back_arrow';
import { CollapsingHeader } from '@/components/CollapsingHeader';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { imgNetwork } from '@/utils/imgNetwork';
import styles from './product_header.module.css';

/** A colour as alpha (0–255) and 24-bit RGB: alpha × 2^24 + RGB. */
export type Argb = number;

/** An alpha from a real number: held in [0, 255], then cut to an integer. */
function alphaOf(x: number): number {
  if (Number.isNaN(x)) return 255;
  return Math.trunc(Math.min(Math.max(x, 0), 255));
}

function argb(alpha: number, rgb: number): Argb {
  return alpha * 0x1000000 + rgb;
}

/** How far the header has collapsed, as an alpha: 0 expanded, 255 collapsed. */
function collapsedAlpha(s: number, range: number): number {
  return range <= 0 ? 255 : alphaOf((s / range) * 255);
}

/** The bar: white, fading in over the whole range. */
export function makeStickyHeaderBgColor(s: number, range: number): Argb {
  return argb(collapsedAlpha(s, range), 0xffffff);
}

/** The title (`icon` false) fades in black; the arrow (`icon` true) fades out white over 20 px, then as the title. */
export function makeStickyHeaderTextColor(s: number, range: number, icon: boolean): Argb {
  if (icon && s < 20) return argb(alphaOf((1 - s / 20) * 255), 0xffffff);
  return argb(collapsedAlpha(s, range), 0x000000);
}

/** The back button's grey circle, fading out over the first 20 px. */
export function makeStickyHeaderBackBgColor(s: number): Argb {
  if (s > 20) return argb(0, 0x787878);
  return argb(alphaOf((1 - s / 20) * 255), 0x787878);
}

/** The CSS form of a colour. */
export function argbCss(c: Argb): string {
  const alpha = Math.floor(c / 0x1000000);
  const rgb = c % 0x1000000;
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${alpha / 255})`;
}

export interface SliverProductCustomHeaderProps {
  controller: ScrollController;
  collapsedHeight: number;
  expandedHeight: number;
  topInset: number;
  images: string[];
  title: string;
}

/** The product's carousel: one page per picture path, turning by itself when there are several. */
function _swiperImgView(images: string[], height: number): React.ReactElement {
  const pictures = images.filter((p) => p !== '');
  if (pictures.length === 0) return <div style={{ height }} />;
  const turns = pictures.length > 1;
  return (
    <Swiper loop={turns} autoplay={turns} style={{ height }} data-testid="product-carousel">
      {pictures.map((p, i) => (
        <Swiper.Item key={i}>{cachedImage(imgNetwork.imgUrl(p), { width: '100%', height })}</Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * The pinned header of a points product: over the carousel, a circular grey back button at first; as the page
 * scrolls up, a white bar with a dark arrow and the centred title fades in, in step with the shrink offset.
 */
export function SliverProductCustomHeaderDelegate(props: SliverProductCustomHeaderProps): React.ReactElement {
  const { collapsedHeight, expandedHeight, topInset } = props;
  return (
    <CollapsingHeader
      controller={props.controller}
      minExtent={collapsedHeight + topInset}
      maxExtent={expandedHeight}
      background={_swiperImgView(props.images, expandedHeight)}
      testId="product-header"
      builder={(s, range) => (
        <>
          <div
            className={styles.bar}
            data-testid="product-header-bar"
            style={{ paddingTop: topInset, background: argbCss(makeStickyHeaderBgColor(s, range)) }}
          >
            <div className={styles.row} style={{ height: collapsedHeight }}>
              <BackArrow
                className={styles.back}
                style={{
                  width: unit.h(30),
                  height: unit.h(30),
                  marginTop: unit.h(7),
                  background: argbCss(makeStickyHeaderBackBgColor(s)),
                  color: argbCss(makeStickyHeaderTextColor(s, range, true)),
                }}
              >
                <LeftOutline />
              </BackArrow>
              <span
                className={styles.title}
                style={{ fontSize: unit.h(18), color: argbCss(makeStickyHeaderTextColor(s, range, false)) }}
              >
                {props.title}
              </span>
              <span style={{ width: unit.h(30), height: unit.h(30), marginTop: unit.h(7) }} />
            </div>
          </div>
          <div
            className={styles.strip}
            style={{ height: unit.h(10), borderRadius: `${unit.h(10)} ${unit.h(10)} 0 0` }}
          />
        </>
      )}
    />
  );
}
