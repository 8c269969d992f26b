import React from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { Navigator, State, Toast, showModalBottomSheet, type ArgsMap } from '@/platform/toolkit';
import { webLinkOf } from '@/platform/openUrl';
import { WebView } from '@/platform/webView';
import { config } from '@/config';
import { CommAppBar } from '@/components/CommAppBar';
import { asText, decodeJson, isMap } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import MaterialProductDetailPage from './MaterialProductDetailPage';
import styles from './VrWebViewPage.module.css';

/** A hot spot's message: the product's id and kind ("3" a combination), or null when it names no product. */
export function readHotSpot(message: string): { id: string; type: string } | null {
  let value: unknown;
  try {
    // Lossless: a long numeric id keeps every digit.
    value = decodeJson(message);
  } catch {
    return null;
  }
  if (!isMap(value)) return null;
  const id = asText(value.id);
  if (id === '') return null;
  return { id, type: value.type === undefined || value.type === null ? '0' : asText(value.type) };
}

export interface VrWebViewPageProps {
  arguments?: ArgsMap;
}

/**
 * "/VrWebViewPage": a package space's panorama in a web view, under "VR预览". A product hot spot posts
 * {id, type} through the channel "nativeChannel"; the page answers with a sheet that shows the product's
 * detail and, for a single product, a way to the products of its class.
 */
export default class VrWebViewPage extends State<VrWebViewPageProps> {
  /** The panorama's address, or null when the link is no http(s) address. */
  readonly link: string | null = webLinkOf(asText(this.widget.arguments?.link));
  progress = 0;
  /** The class of the product of the sheet on screen, once its detail has loaded; empty otherwise. */
  categoryId = '';
  /** Counts the sheets, so a closed sheet's late detail reports nothing. */
  private sheetSeq = 0;
  private sheetOpen = false;

  override initState(): void {
    if (this.link === null) Toast.showToast('链接无效');
  }

  private readonly onMessage = (message: string): void => {
    const spot = readHotSpot(message);
    if (spot) void this._materialProductView(spot.id, spot.type);
  };

  private readonly onProgress = (p: number): void => {
    this.progress = p;
    if (p > 90) this.setState();
  };

  _sameClassTap(): void {
    if (this.categoryId === '') {
      Toast.showToast('未找到分类');
      return;
    }
    void Navigator.pushNamed('/SameProductPage', { arguments: { categorId: this.categoryId } });
  }

  async _materialProductView(id: string, type: string): Promise<void> {
    const my = ++this.sheetSeq;
    this.categoryId = '';
    this.sheetOpen = true;
    const isZh = type === '3';
    const height = ScreenAdaper.getScreenHeight() * 0.7;
    await showModalBottomSheet({
      isDismissible: false,
      builder: () => (
        <div className={styles.sheet} style={{ height }} data-testid="vr-sheet">
          <div className={styles.head}>
            <span className={styles.slot} role="button" aria-label="关闭" onClick={() => Navigator.pop()}>
              <CloseCircleFill color="#D0D0D0" fontSize={22} />
            </span>
            <span className={styles.title}>商品详情</span>
            <span className={styles.slot} role="button" onClick={() => this._sameClassTap()}>
              {isZh ? '' : '同类商品'}
            </span>
          </div>
          <div className={styles.body}>
            <MaterialProductDetailPage
              arguments={{ id, goodsTypeIdx: isZh ? 1 : 0, isVrEnter: true }}
              callBack={(categories) => {
                if (my === this.sheetSeq && this.sheetOpen) this.categoryId = categories;
              }}
            />
          </div>
        </div>
      ),
    });
    if (my === this.sheetSeq) {
      this.sheetOpen = false;
      this.categoryId = '';
    }
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="vr-page">
        {CommAppBar({ title: 'VR预览' })}
        <div className={styles.frame}>
          {this.link === null ? (
            <div className={styles.invalid}>链接无效</div>
          ) : (
            <WebView
              url={this.link}
              channels={{ nativeChannel: this.onMessage }}
              onProgress={this.onProgress}
              mediaAutoplay
              debuggingEnabled={!config.release}
              title="VR预览"
            />
          )}
        </div>
      </div>
    );
  }
}

export type VrWebViewPageState = VrWebViewPage;
