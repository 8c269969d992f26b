/*
 * Shows fixed product information in four tabs whose bar and swiper are kept on the same position.
 * The index field is the shared state: a tap on the bar sets it and moves the swiper, while a
 * swipe sets it and the bar follows through its active key. The starting value comes from the
 * route arguments and is checked before the first build. Just the view at the current index has
 * content; the other swiper items stay empty.
 */
import React from 'react';
import { Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { State } from '@/platform/toolkit';
import { ATabIndicator } from '@/components/ATabIndicator';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { EdgeInsets, indicatorTabsProps } from '@/components/tabIndicator';
import { read } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { QAView } from './components/QAView';
import { ServiProceView } from './components/ServiProceView';
import styles from './liaoJie_borvik_page.module.css';

/**
 * The order is part of the page's contract: a position here is the tab key, the swiper position,
 * the case in tabView and the "index" that callers pass. Moving a title means changing all of
 * these together.
 */
export const aboutTabs: readonly string[] = ['品牌优势', '服务流程', '品牌问答', '售后服务'];

const indicator = indicatorTabsProps(
  new ATabIndicator({
    borderSide: { color: '#1A1A1A', width: 3 },
    insets: EdgeInsets.fromLTRB(0, 0, 0, 4),
    width: 20,
  }),
);

/** The tab shown first: {"index"} when it names one of the four tabs, else the first. */
export function firstTab(args: Record<string, unknown> | undefined): number {
  const i = read.int(args, 'index');
  // Both ends are checked because the number comes from the caller: 2 stays 2, while 7 falls back
  // to 0, so the swiper is never given a position it lacks.
  return i >= 0 && i < aboutTabs.length ? i : 0;
}

function afterSalesView(): React.ReactNode {
  return (
    <div className={styles.afterSales} data-testid="after-sales-view">
      {['2311042', '2311043', '2311044'].map((name) => (
        <div key={name} className={styles.afterSalesPicture}>
          {cachedImage(productionStatic(`staticFile/images/${name}.webp`), {
            width: '100%',
            fit: 'fitWidth',
          })}
        </div>
      ))}
    </div>
  );
}

/** "/LiaoJieBorvikPage": the product in four tabs of fixed pictures and texts; it sends no request. */
export default class LiaoJieBorvikPage extends State<{ arguments?: Record<string, unknown> }> {
  index: number;
  private readonly swiper = React.createRef<SwiperRef>();

  constructor(props: { arguments?: Record<string, unknown> }) {
    super(props);
    // Set in the constructor, since the swiper reads defaultIndex when it mounts; a later value
    // would not move it.
    this.index = firstTab(props.arguments);
  }

  private readonly onTab = (key: string): void => {
    // Tab keys are the positions written as text, so key "2" becomes position 2.
    const i = Number(key);
    this.setState(() => (this.index = i));
    // Changing the index alone would move the bar and fill the new item but leave the swiper where
    // it was, as defaultIndex no longer counts after mounting.
    this.swiper.current?.swipeTo(i);
  };

  /** Only the tab on screen is built, so a tab starts afresh each time it is shown again. */
  private tabView(i: number): React.ReactNode {
    // The empty swiper item itself remains, so the positions of the others do not shift while
    // their content is absent.
    if (i !== this.index) return null;
    switch (i) {
      case 0:
        return <ServiProceView kind={0} />;
      case 1:
        return <ServiProceView kind={1} />;
      case 2:
        return <QAView />;
      default:
        return afterSalesView();
    }
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="liaojie-borvik-page">
        {CommAppBar({ title: '关于Borvik' })}
        <div className={styles.tabBar}>
          <Tabs
            activeKey={String(this.index)}
            onChange={this.onTab}
            activeLineMode={indicator.activeLineMode}
            className={`${indicator.className} ${styles.tabs}`}
            style={{ ...indicator.style, '--title-font-size': 'calc(14 * var(--sp))' }}
          >
            {aboutTabs.map((t, i) => (
              <Tabs.Tab key={String(i)} title={t} />
            ))}
          </Tabs>
        </div>
        <Swiper
          ref={this.swiper}
          defaultIndex={this.index}
          loop={false}
          indicator={() => null}
          onIndexChange={(i) => this.setState(() => (this.index = i))}
          className={styles.pages}
        >
          {aboutTabs.map((t, i) => (
            <Swiper.Item key={t}>
              <div className={styles.tabPage}>{this.tabView(i)}</div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }
}
