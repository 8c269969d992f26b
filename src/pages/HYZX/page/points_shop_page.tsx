/*
 * Shows the member's points above a two-column grid of products and leads to the product, records
 * and rules pages. The points live in the shared TaskNoteModel; the page keeps its own copy for
 * the header and compares it with the model when a product page closes. Products come page by page
 * from a provider that this page creates and disposes. The product and records pages can answer
 * with the string 'true', which makes the shop close as well and uncovers the page beneath it.
 */
import React from 'react';
import { QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { Loading, Navigator, State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { imgNetwork } from '@/utils/imgNetwork';
import { oneAtATime } from '@/utils/oneAtATime';
import { IntegralProduct } from '../controller/hyzx_provider';
import type { IntegralProductModel } from '../model/hyzx_model';
import { TaskNoteModel } from '../model/task_note_model';
import { countChange } from '../components/other_view';
import styles from './points_shop_page.module.css';

/** "积分商城": the member's points, the way to the records and the products, ten at a time. */
export default class PointsShopPage extends State {
  /** The points in the header: taken at opening and on every return from a product. */
  integral = 0;
  /**
   * Owned by this page: its list feeds the grid, and dispose() must release it.
   */
  readonly provider = new IntegralProduct();

  override initState(): void {
    // The header starts from the points the model already holds; this page does not ask the
    // service for them.
    this.setState(() => (this.integral = TaskNoteModel.model.integral));
    // Not awaited, so the header can be drawn before the first products arrive.
    void this.provider.pages.refresh();
  }

  override dispose(): void {
    this.provider.dispose();
    // A page request still on its way leaves no overlay over the page underneath.
    Loading.dismiss();
  }

  /** Closes the shop as well (the detail or the records asked for more points). */
  private _closeToo(): void {
    // Only an explicit false stops the pop, so a missing route counts as current. Without the
    // check, a late answer could pop whatever page is on top instead of the shop.
    if (this.route?.isCurrent !== false) Navigator.pop();
  }

  /**
   * The guard lasts until the pushed page has closed, because the awaited push is part of the
   * guarded call. A double tap therefore opens one page.
   */
  private readonly _toRecords = oneAtATime(async (): Promise<void> => {
    const result = await Navigator.pushNamed('/points_record_page');
    if (result === 'true') this._closeToo();
  });

  private readonly _toProduct = oneAtATime(async (p: IntegralProductModel): Promise<void> => {
    const result = await Navigator.pushNamed('/product_info_page', { arguments: { id: p.id } });
    if (result === 'true') this._closeToo();
    const integral = TaskNoteModel.model.integral;
    // The comparison saves a redraw when nothing was spent. With 3860 in the header and 3661 in
    // the model after an exchange for 199, the header is redrawn with 3661.
    if (integral !== this.integral) this.setState(() => (this.integral = integral));
  });

  private _header(): React.ReactNode {
    return (
      <div
        className={styles.card}
        style={{
          width: unit.w(343),
          height: unit.w(115),
          backgroundImage: `url("${assetUrl('assets/images/ic_hyzx_bg.png')}")`,
        }}
      >
        <span className={styles.label}>
          可用积分
          <QuestionCircleOutline
            role="button"
            aria-label="积分规则"
            onClick={() => void Navigator.pushNamed('/points_rule_page')}
          />
        </span>
        <div className={styles.pointsLine}>
          <span className={styles.points} data-testid="shop-points">
            {countChange(this.integral)}
          </span>
          <span
            className={styles.records}
            role="button"
            style={{ width: unit.w(110), height: unit.w(28) }}
            onClick={() => void this._toRecords()}
          >
            收支兑换记录
            <RightOutline />
          </span>
        </div>
      </div>
    );
  }

  /**
   * The whole tile is the tap target and passes its product on, of which only the id travels to
   * the product page.
   */
  private _itemView(p: IntegralProductModel): React.ReactNode {
    return (
      <div
        className={styles.tile}
        role="button"
        data-testid="shop-tile"
        onClick={() => void this._toProduct(p)}
      >
        <div className={styles.cover}>
          {cachedImage(imgNetwork.imgUrl(p.coverImg), { width: '100%', height: unit.w(165) })}
        </div>
        <div className={styles.name}>{p.productName}</div>
        <div className={styles.price}>
          <b>{countChange(p.integral)}</b> 积分
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page}>
        {CommAppBar({ title: '积分商城' })}
        {this._header()}
        <div className={styles.section}>热兑好礼</div>
        <RefreshList
          className={styles.grid}
          list={this.provider.pages}
          disableRefresh
          renderItem={(p) => this._itemView(p)}
          wrapRows={(rows) => (
            <StaggeredGrid columns={2} mainAxisSpacing={10} crossAxisSpacing={12}>
              {rows}
            </StaggeredGrid>
          )}
          empty={<NoData message="敬请期待" />}
        />
      </div>
    );
  }
}
