import React from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { Navigator, type ScrollController } from '@/platform/toolkit';
import { BackArrow } from '@/components/back_arrow';
import { CollapsingHeader } from '@/components/CollapsingHeader';
import { FittedFigures } from '@/components/Figure';
import { assetUrl, unit } from '@/components/geometry';
import { memberAvatar } from '@/pages/HYZX/components/hyzx_top_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { argbCss, type Argb } from '@/pages/HYZX/components/product_header';
import type { HHRPorvider } from '../controller/hhr_provider';
import styles from './hhr.module.css';

/** The card's colours by level: name, amount, link and label, chevron. */
const LEVEL_COLOURS: readonly (readonly [string, string, string, string])[] = [
  ['#2E2F31', '#515355', '#7F8183', '#888888'],
  ['#2E2F31', '#515355', '#7F8183', '#999999'],
  ['#826B13', '#705900', '#7B725B', '#947b26'],
  ['#614229', '#614229', '#594B41', '#856B13'],
  ['#000000', '#000000', '#000000', '#000000'],
];

/** A level the card knows (1–5); any other level is shown as level 1. */
export function cardLevel(level: number): number {
  return Number.isInteger(level) && level >= 1 && level <= 5 ? level : 1;
}

export function levelColours(level: number): readonly [string, string, string, string] {
  return LEVEL_COLOURS[cardLevel(level) - 1] ?? LEVEL_COLOURS[0]!;
}

function alphaOf(x: number): number {
  if (Number.isNaN(x)) return 255;
  return Math.trunc(Math.min(Math.max(x, 0), 255));
}

/** The bar: white, opaque as far as the header has collapsed. */
export function makeStickyHeaderBgColor(s: number, range: number): Argb {
  return alphaOf(range <= 0 ? 255 : (s / range) * 255) * 0x1000000 + 0xffffff;
}

/** Title and arrow: white fading out up to 50, then black with the bar's alpha. */
export function makeStickyHeaderTextColor(s: number, range: number): Argb {
  if (s > 50) return alphaOf(range <= 0 ? 255 : (s / range) * 255) * 0x1000000;
  return alphaOf((1 - s / 55) * 255) * 0x1000000 + 0xffffff;
}

/** A back arrow, the centred title and a blank of the arrow's size, in `color`, over `background`. */
export function hhBar(
  title: string,
  background: string,
  color: string,
  topInset: number,
): React.ReactElement {
  return (
    <div className={styles.bar} style={{ paddingTop: topInset, background }} data-testid="hh-bar">
      <div className={styles.barRow}>
        <BackArrow className={styles.barButton} style={{ color }}>
          <LeftOutline />
        </BackArrow>
        <span className={styles.barTitle} style={{ color, fontSize: unit.h(18) }}>
          {title}
        </span>
        <span className={styles.barButton} />
      </div>
    </div>
  );
}

export interface NavcHeaderViewProps {
  title: string;
  controller: ScrollController;
  hhrPorvider: HHRPorvider;
}

/** The commission's full size and the smallest it is drawn at before it wraps (design height units). */
const COMMISSION_SIZE = 32;
const SMALLEST_COMMISSION_SIZE = 20;

/**
 * The partner's level card: avatar, name, "个人信息", the total commission, drawn smaller while a smaller size holds
 * it on one line.
 */
function _infoView(p: HHRPorvider, onTap: () => void): React.ReactElement {
  const level = cardLevel(p.detailModel.level);
  const [name, amount, link, chevron] = levelColours(level);
  return (
    <div className={styles.infoView} data-testid="hh-level-card" data-level={level}>
      <img className={styles.infoBg} src={assetUrl(`assets/images/ic_hh_bg_d_lv${level}.png`)} alt="" />
      <div className={styles.infoContent}>
        <div className={styles.infoRow}>
          {memberAvatar(32)}
          <span className={styles.infoName} style={{ color: name }}>
            {p.detailModel.realName}
          </span>
          <span className={styles.infoLink} role="button" style={{ color: link }} onClick={onTap}>
            个人信息
            <RightOutline style={{ color: chevron }} />
          </span>
        </div>
        <FittedFigures
          texts={[p.statisModel.commissionAmount.fixed2()]}
          largest={COMMISSION_SIZE}
          smallest={SMALLEST_COMMISSION_SIZE}
          unit="h"
        >
          {(figure) =>
            figure(0, { className: styles.infoAmount, style: { color: amount }, testId: 'hh-commission' })
          }
        </FittedFigures>
        <div className={styles.infoLabel} style={{ color: link }}>
          我的佣金
        </div>
      </div>
    </div>
  );
}

/** The partner centre's pinned header: the background and level card, collapsing to a white bar. */
export function NavcHeaderView(props: NavcHeaderViewProps): React.ReactElement {
  const topInset = ScreenAdaper.statusBarHeight;
  const onTap = (): void =>
    void Navigator.pushNamed('/HHUserInfoPage', { arguments: { hhrPorvider: props.hhrPorvider } });
  return (
    <CollapsingHeader
      controller={props.controller}
      minExtent={56 + topInset}
      maxExtent={ScreenAdaper.height(270) + 56}
      testId="hh-header"
      background={
        <div
          className={styles.headBg}
          style={{ backgroundImage: `url("${assetUrl('assets/images/ic_hh_head_bg.png')}")` }}
        >
          {_infoView(props.hhrPorvider, onTap)}
        </div>
      }
      builder={(s, range) =>
        hhBar(
          props.title,
          argbCss(makeStickyHeaderBgColor(s, range)),
          argbCss(makeStickyHeaderTextColor(s, range)),
          topInset,
        )
      }
    />
  );
}
