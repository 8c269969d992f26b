/*
 * Shows the partner's QR card with its share actions, and below it the new customers and
 * sub-partners, or a no-data view. Tapping a share item looks up its sheet, which draws a separate
 * card meant for capture. The page keeps that card's element in a field, and the sheet reads it
 * through a callback when its button is tapped. Both saving and sharing ask for the storage
 * permission first. Scrolling is copied into state so that the floating bar can follow it.
 */
import React from 'react';
import {
  ListenableBuilder,
  Loading,
  Navigator,
  ScrollController,
  State,
  Toast,
  showModalBottomSheet,
} from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { assetUrl, unit } from '@/components/geometry';
import { capture } from '@/platform/capture';
import { tempFiles, tempImageName } from '@/platform/tempFiles';
import { checkPermissionStorage } from '@/utils/check_permissions';
import { saveAreaToAlbum } from '@/utils/albumSave';
import { productionStatic } from '@/utils/staticPictures';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { imgNetwork } from '@/utils/imgNetwork';
import { UserInfos } from '@/utils/UserInfos';
import { WxApi, WxScene } from '@/utils/WxApi';
import { CustomerPrivoder } from '../controller/hhr_provider';
import {
  QRCodeView,
  SHARE_ITEMS,
  customerView,
  hhNavcView,
  listview,
  tabCardView,
} from '../components/hh_inside_other_view';
import styles from '../components/hh_inside.module.css';

/** The sheet of each share item: its button and type (1 save, 2 chat, 3 moments). */
export const SHEETS: Record<number, [string, number]> = {
  1: ['分享给微信好友', 2],
  2: ['分享到微信朋友圈', 3],
  3: ['保存到相册', 1],
};

/** The QR picture's address: a full address as it is, a stored path on the static-file host. */
export function qrAddress(v: string): string {
  return /^https?:\/\//i.test(v) ? v : imgNetwork.imgUrl(v);
}

/** Waits for the storage permission; false when it was refused (the platform asked). */
function storageGranted(): Promise<boolean> {
  // Turns the callback into a promise so that callers can simply await the answer.
  return new Promise((resolve) => void checkPermissionStorage(resolve));
}

/** Draws the card and shares it to a chat (1) or the moments (2); without WeChat nothing is drawn. */
export async function shareCard(card: Element | null, scene: number): Promise<void> {
  // The checks run in this order: permission, WeChat, card. A refusal ends the share without a
  // toast.
  if (!(await storageGranted())) return;
  if (!(await WxApi.isInstallWx())) {
    Toast.showToast('未安装微信！');
    return;
  }
  // The sheet may have closed during the two waits above, which leaves a detached element that can
  // no longer be drawn as laid out.
  if (!card || !card.isConnected) return;
  // Twice the screen's own ratio gives a sharper picture: a device ratio of 3 passes 6.
  const png = await capture.elementToPng(card, capture.devicePixelRatio() * 2);
  // A fresh name for each share keeps a later picture from overwriting one already handed to
  // WeChat.
  const path = await tempFiles.write(tempImageName(), png);
  console.log(path);
  // Scene 2 is the moments; any other number goes to a chat.
  WxApi.weChatShareImageModel(path, scene === 2 ? WxScene.TIMELINE : WxScene.SESSION);
}

interface ShareSheetProps {
  title: string;
  /** 1 save, 2 chat, 3 moments. */
  type: number;
  card: () => React.ReactNode;
  /**
   * A function rather than an element, because the card is not mounted yet when the sheet is
   * created.
   */
  element: () => Element | null;
}

/** The card as it is passed on, its action and the close icon. */
class ShareSheet extends State<ShareSheetProps> {
  private close(): void {
    const route = this.route;
    // Removes this sheet's own route rather than whichever is on top, since the save may finish
    // after something else has opened.
    if (route) Navigator.removeRoute(route);
  }

  private readonly _act = async (): Promise<void> => {
    const { type, element } = this.widget;
    // Types and scenes are numbered differently: share item 1 has type 2 and scene 1, share item 2
    // has type 3 and scene 2. Sharing leaves the sheet open.
    if (type === 2) return shareCard(element(), 1);
    if (type === 3) return shareCard(element(), 2);
    if (!(await storageGranted())) return;
    // The element is read after the permission wait, so it is the card mounted at that moment. The
    // sheet closes only once the save has finished; if it throws, the sheet stays.
    await saveAreaToAlbum(element());
    this.close();
  };

  build(): React.ReactNode {
    const { title, type } = this.widget;
    return (
      <div className={styles.sheet} data-testid="share-sheet">
        {this.widget.card()}
        {Button.blackButton(title, { width: unit.w(260), height: unit.h(40), onTap: () => void this._act() })}
        {type === 1 ? <span className={styles.white}>保存后可转发给好友或分享到朋友圈</span> : null}
        <img
          src={assetUrl('assets/images/ic_hh_close.png')}
          alt="关闭"
          width={24}
          height={24}
          role="button"
          onClick={() => this.close()}
        />
      </div>
    );
  }
}

/** The inner partner page: the invitation card, the new customers and the sub-partners. */
export default class HeHuoRenInsidePage extends State {
  readonly provider = new CustomerPrivoder();
  readonly scroll = new ScrollController();
  scrollOffset = 0;
  /**
   * Set by the ref in _saveview: React fills it when the sheet's card mounts and sets it back to
   * null when it unmounts.
   */
  private card: HTMLElement | null = null;

  /**
   * An arrow field, so that dispose removes the very same function that initState added.
   */
  private readonly _scrollListener = (): void =>
    this.setState(() => (this.scrollOffset = this.scroll.offset));

  override initState(): void {
    this.scroll.addListener(this._scrollListener);
    Loading.show();
    // Both requests run side by side, but only the sub-partner answer takes the loading mark away;
    // the customers fill in whenever they arrive.
    void this.provider.getCustomerList(() => {}, { all: 'all' });
    void this.provider.getAgentList(() => Loading.dismiss());
  }

  override dispose(): void {
    // The listener goes before its controller is disposed, so no scroll can call setState on a
    // page that is gone.
    this.scroll.removeListener(this._scrollListener);
    this.scroll.dispose();
    this.provider.dispose();
  }

  /**
   * This card is the one captured. Its background is requested with crossOrigin because a browser
   * does not let a canvas be read out once it holds a picture from another host loaded without it.
   */
  private _saveview(): React.ReactNode {
    return (
      <div className={styles.saveCard} ref={(el) => (this.card = el)} data-testid="invite-card">
        <img
          src={productionStatic('staticFile/images/2211283.png')}
          alt=""
          crossOrigin="anonymous"
          className={styles.saveBg}
        />
        <div
          className={styles.saveQr}
          style={{ top: `calc(${ScreenAdaper.statusBarHeight}px + ${unit.h(100)})` }}
        >
          {QRCodeView(qrAddress(UserInfos.model.agentQrcode), 190)}
        </div>
      </div>
    );
  }

  private _showDownView(title: string, type: number): void {
    void showModalBottomSheet({
      builder: () => (
        <ShareSheet title={title} type={type} card={() => this._saveview()} element={() => this.card} />
      ),
    });
  }

  private readonly _tabItemClick = (n: number): void => {
    // An item number with no entry in SHEETS does nothing.
    const sheet = SHEETS[n];
    if (sheet) this._showDownView(sheet[0], sheet[1]);
  };

  private _topContentView(): React.ReactNode {
    return (
      <div className={styles.top}>
        <img src={productionStatic('staticFile/images/2211263.png')} alt="" className={styles.topBg} />
        <div
          className={styles.topQr}
          style={{ top: `calc(${ScreenAdaper.statusBarHeight}px + ${unit.h(120)})` }}
        >
          {QRCodeView(qrAddress(UserInfos.model.agentQrcode), 210)}
        </div>
        <div className={styles.topShare}>{tabCardView(SHARE_ITEMS, this._tabItemClick)}</div>
      </div>
    );
  }

  private _contentViews(): React.ReactNode {
    const p = this.provider;
    // The isLoading check keeps the no-data view from flashing before the first answer. An empty
    // sub-partner list hides the new customers as well.
    if (p.agentList.length === 0 && !p.isLoading)
      return (
        <div className={styles.noData}>
          <img src={assetUrl('assets/images/ic_hh_nodata.png')} alt="" style={{ height: unit.h(140) }} />
          <span>暂无合伙人信息，快去推荐吧</span>
        </div>
      );
    return (
      <div className={styles.sections}>
        <b>新客户</b>
        {customerView(p.listOf(-1))}
        <b data-testid="agent-count">共邀请到 {p.agentList.length} 位合伙人</b>
        <span className={styles.grey}>点击名片查看合伙人历史业绩</span>
        {listview(p.agentList)}
      </div>
    );
  }

  /**
   * The bar is drawn outside the scrolling box, so it stays in place and changes its look with the
   * offset.
   */
  build(): React.ReactNode {
    return (
      <ListenableBuilder
        listenable={this.provider}
        builder={() => (
          <div className={styles.page}>
            <div className={styles.scroll} ref={this.scroll.attach}>
              {this._topContentView()}
              {this._contentViews()}
              <div style={{ height: 'calc(var(--bottom-bar, 0px) + 20px)' }} />
            </div>
            {hhNavcView(this.scrollOffset, ScreenAdaper.statusBarHeight)}
          </div>
        )}
      />
    );
  }
}
