/*
 * Draws one kind of footprint as cards and drives its loading. Mounting asks for page 1; after
 * that RefreshList calls back for a pull-down or a further page, and each of these goes through
 * _loadData to the view's own provider. The provider's paged list is what RefreshList draws, so
 * results reach the screen through that list and not through the returned promise. The layout
 * chooses the card, the wrapper around the rows and the empty text, while loading is the same for
 * both.
 */
import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import type { PageOutcome } from '@/utils/PagedList';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { UserInfos } from '@/utils/UserInfos';
import { firstPicAddress, priceRange, unitPriceLine, type FootprintModel } from './FootprintModel';
import { FootprintProvider } from './FootprintProvider';
import styles from './FootprintTabView.module.css';

/** The two tabs of both footprint pages. */
export const FOOTPRINT_TABS: ReadonlyArray<{ type: number; title: string }> = [
  { type: 0, title: '收藏案例' },
  { type: 1, title: '浏览记录' },
];

export interface FootprintTabViewProps {
  /**
   * 0 for collected cases, 1 for browsed ones. It is sent with the page 1 request and also picks
   * the empty text of the list layout.
   */
  type: number;
  /** The phone whose footprints a load asks for, read at the moment of the load. */
  phone: () => string;
  /** Wide cards one below the other (one customer's page), or a grid of tall cards (the search page). */
  layout: 'list' | 'grid';
}

/**
 * Read anew each time a card is drawn, so both card kinds follow the current user model; prices
 * are left out for everyone whose value is not 1.
 */
const isInsider = (): boolean => UserInfos.model.insider === 1;

/** Price range of a grid card: "¥8.5万~15万", the numbers large and red. */
function priceView(m: FootprintModel): React.ReactNode {
  // Budgets of 85000 and 150000 give low "8.5" and high "15", drawn as ¥8.5万~15万. A single budget
  // of 150000 gives low null, so the first amount and the "~" are dropped: ¥15万.
  const range = priceRange(m.budgetPriceList);
  if (range === null) return null;
  return (
    <div className={styles.range} data-testid="footprint-range">
      <span className={styles.small}>¥</span>
      {range.low !== null ? (
        <>
          <span className={styles.big}>{range.low}</span>
          <span className={styles.small}>万</span>~
        </>
      ) : null}
      <span className={styles.big}>{range.high}</span>
      <span className={styles.small}>万</span>
    </div>
  );
}

/**
 * One tab of the footprints: a pull-to-refresh list of one kind of footprint that loads further pages as it
 * scrolls, made afresh (page 1) whenever the tab comes on screen. A tap on a card opens the case.
 */
export class FootprintTabView extends State<FootprintTabViewProps> {
  /**
   * Each view owns its provider, so the two tabs share no loaded cases or filter, and a view made
   * afresh starts with an empty list.
   */
  readonly provider = new FootprintProvider();

  override initState(): void {
    void this._loadData();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  /** Page 1 with the phone of this moment, or the next page. */
  _loadData(more = false): Promise<PageOutcome> {
    // A null filter makes the provider continue with the filter it stored at the last page 1. The
    // phone is therefore not read for a further page, and text typed in between cannot mix two
    // customers in one list.
    return this.provider.getFootprintList(
      more ? null : { phone: this.widget.phone(), type: this.widget.type },
    );
  }

  _itemClick(m: FootprintModel): void {
    void Navigator.pushNamed('/ProductDetailPage', { arguments: { id: m.id } });
  }

  /**
   * The card of the list layout. Its price comes from areaUnitPrice and is null both for a user
   * who is not an insider and for a case without unit prices, so the line is left out in either
   * case.
   */
  _itemView2(m: FootprintModel): React.ReactNode {
    const price = isInsider() ? unitPriceLine(m.budgetPriceList) : null;
    return (
      <div
        role="button"
        className={styles.wide}
        onClick={() => this._itemClick(m)}
        data-testid="footprint-card"
      >
        {cachedImage2(firstPicAddress(m.productPic, 600), {
          width: unit.w(103),
          height: unit.w(77),
          borderRadius: 6,
        })}
        <div className={styles.wideText}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{m.productName}</span>
            <span className={styles.accent}>{`${m.productStyle_dictText} | ${m.dimensions}m²`}</span>
          </div>
          <div className={styles.line}>{m.title}</div>
          {price !== null ? (
            <div className={styles.unitPrice} data-testid="footprint-price">
              {price}
            </div>
          ) : null}
        </div>
      </div>
    );
  }

  /**
   * The card of the grid layout. Its price comes from budgetPrice, unlike the wide card's, and an
   * empty title takes no row.
   */
  _itemView(m: FootprintModel): React.ReactNode {
    return (
      <div
        role="button"
        className={styles.tall}
        onClick={() => this._itemClick(m)}
        data-testid="footprint-card"
      >
        {cachedImage2(firstPicAddress(m.productPic, 600), { width: '100%', height: unit.h(175) })}
        <div className={styles.tallText}>
          {isInsider() ? priceView(m) : null}
          {m.title !== '' ? <div className={styles.title}>{m.title}</div> : null}
          <div className={styles.tags}>
            {Button.borderButton(m.productStyle_dictText, tag)}
            {Button.borderButton(`${m.dimensions}平`, tag)}
          </div>
          <div className={styles.line}>{m.productName}</div>
        </div>
      </div>
    );
  }

  /**
   * Kept as a field so that RefreshList gets the same function at each build. It receives the
   * finished rows and lays them out in two columns.
   */
  private readonly _gridView = (rows: React.ReactNode[]): React.ReactNode => (
    <div className={styles.grid}>
      <StaggeredGrid
        columns={2}
        mainAxisSpacing={ScreenAdaper.height(10)}
        crossAxisSpacing={ScreenAdaper.width(10)}
      >
        {rows}
      </StaggeredGrid>
    </div>
  );

  private _empty(): React.ReactNode {
    // The grid uses one text for both kinds; only the list layout tells collected from browsed.
    const message =
      this.widget.layout === 'grid'
        ? '敬请期待'
        : this.widget.type === 0
          ? '客户还未收藏任何案例'
          : '客户还未浏览任何案例';
    return <NoData message={message} image="assets/images/ic_noData.png" />;
  }

  build(): React.ReactNode {
    const grid = this.widget.layout === 'grid';
    return (
      <RefreshList
        className={styles.list}
        list={this.provider.pages}
        renderItem={(m) => (grid ? this._itemView(m) : this._itemView2(m))}
        wrapRows={grid ? this._gridView : undefined}
        empty={this._empty()}
        onRefresh={() => this._loadData()}
        onLoadMore={() => this._loadData(true)}
      />
    );
  }
}

export type FootprintTabViewState = FootprintTabView;

/**
 * Declared below the class that uses it, which works because _itemView reads it only when a card
 * is drawn, after the module has been evaluated.
 */
const tag = {
  borderColor: '#DDDDDD',
  textColor: '#666666',
  fontSize: 10,
  borderRadiu: 2,
  padding: '1px 4px',
  margin: '0 6px 0 0',
};
