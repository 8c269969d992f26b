/*
 * Draws the separate blocks of the inner partner page as plain functions that hold no state: what
 * they show follows from their arguments, so the page has to call hhNavcView again with the new
 * offset for its bar to change. insideBarLook turns that offset into numbers and hhNavcView turns
 * the numbers into CSS. Taps leave in two ways: the customer and partner blocks push a route with
 * models as its arguments, while the share row hands a number to the caller's callback.
 */
import React from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { Navigator } from '@/platform/toolkit';
import { BackArrow } from '@/components/back_arrow';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import type { HHRAgentModel, HHRCustomerModel } from '../model/hhr_model';
import styles from './hh_inside.module.css';

function alphaOf(x: number): number {
  // Clamps before truncating, so a negative offset from overscroll gives 0 and a far scroll stays
  // at 255.
  return Math.trunc(Math.min(Math.max(x, 0), 255));
}

/** The bar's look at scroll offset y: background alpha, text colour (white up to 50) and the line past 200. */
export function insideBarLook(y: number): { alpha: number; white: boolean; line: boolean } {
  // The background is opaque from offset 144 on; 72 gives 127.5, cut to 127. Both limits are
  // exclusive at the top: at 50 the text is still white, at 200 there is still no line.
  return { alpha: alphaOf((y / 144) * 255), white: y <= 50, line: y > 200 };
}

/** The inner page's bar, fading in as the page scrolls. */
export function hhNavcView(y: number, topInset: number): React.ReactElement {
  const { alpha, white, line } = insideBarLook(y);
  // White text is fully opaque, black text shares the bar's alpha. At offset 51 the alpha is 90,
  // so the text turns black at about 0.35 and reaches full black at 144.
  const color = white ? '#ffffff' : `rgba(0, 0, 0, ${alpha / 255})`;
  return (
    <div
      className={styles.bar}
      data-testid="inside-bar"
      style={{
        paddingTop: topInset,
        background: `rgba(255, 255, 255, ${alpha / 255})`,
        borderBottom: line ? '1px solid #eeeeee' : undefined,
      }}
    >
      <BackArrow className={styles.barButton} style={{ color }}>
        <LeftOutline />
      </BackArrow>
      <span className={styles.barTitle} style={{ color }}>
        合伙人中心
      </span>
      <span className={styles.barButton} />
    </div>
  );
}

/**
 * 1 reads as 男 and any other number as 女, in step with the 1 and 2 that the recommendation sheet
 * sends.
 */
const sexWord = (sex: number): string => (sex === 1 ? '男' : '女');

/** The first four new customers and the way to all of them. */
export function customerView(list: HHRCustomerModel[]): React.ReactElement {
  // A shorter list shows fewer lines and an empty one just the link. The link passes on the whole
  // list, not the four shown.
  return (
    <div className={styles.customerBox} style={{ width: unit.w(340) }} data-testid="new-customers">
      {list.slice(0, 4).map((m, i) => (
        <span key={i} className={styles.customerLine}>
          {m.name} · {m.mobile} · {sexWord(m.sex)}
        </span>
      ))}
      <span
        className={styles.blue}
        role="button"
        onClick={() => void Navigator.pushNamed('/NewCustomerPage', { arguments: { list } })}
      >
        查看新客户详情
        <RightOutline />
      </span>
    </div>
  );
}

/** The sub-partners, two a row; a card opens that partner's customers. */
export function listview(agents: HHRAgentModel[]): React.ReactElement {
  return (
    <div className={styles.grid}>
      {agents.map((a, i) => (
        <div
          key={i}
          className={styles.agentCell}
          role="button"
          data-testid="agent-card"
          onClick={() => void Navigator.pushNamed('/HHMyCustomerPage', { arguments: { model: a } })}
        >
          <div className={styles.agentCard}>
            <b>{a.realName}</b>
            <span>{a.mobile}</span>
          </div>
          <span className={styles.agentAvatar}>{cachedImage(a.avatar, { width: 50, height: 50 })}</span>
        </div>
      ))}
    </div>
  );
}

/** The partner's QR code on a white card, with the long-press hint. */
export function QRCodeView(url: string, size: number): React.ReactElement {
  // Width and height both go through unit.h, which keeps the code square; the finger picture stays
  // at 48 pixels.
  return (
    <div className={styles.qrCard}>
      {cachedImage(url, { width: unit.h(size), height: unit.h(size) })}
      <div className={styles.qrHint}>
        <img src={assetUrl('assets/images/ic_hh_finger.png')} alt="" width={48} height={48} />
        <span>
          <span style={{ color: '#999999' }}>长按识别二维码</span>
          <br />
          <span style={{ color: '#F08B18' }}>获取精彩内容</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The order counts: tabCardView derives the number from the position, so moving or inserting an
 * entry changes what onTap receives. 下载 is 3 because it stands third.
 */
export const SHARE_ITEMS = [
  { img: 'assets/images/ic_hh_tab_WeChat.png', text: '微信' },
  { img: 'assets/images/ic_hh_tab_pyq.png', text: '朋友圈' },
  { img: 'assets/images/ic_hh_tab_down.png', text: '下载' },
];

/** The three ways to pass the card on, numbered 1 to 3. */
export function tabCardView(items: typeof SHARE_ITEMS, onTap: (n: number) => void): React.ReactElement {
  return (
    <div className={styles.shareRow}>
      {items.map((it, i) => (
        <div key={i} className={styles.shareItem} role="button" onClick={() => onTap(i + 1)}>
          <img src={assetUrl(it.img)} alt="" width={25} height={25} />
          <span>{it.text}</span>
        </div>
      ))}
    </div>
  );
}
