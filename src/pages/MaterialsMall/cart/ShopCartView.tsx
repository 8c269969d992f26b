import React from 'react';
import { Loading, State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { RefreshList } from '@/components/RefreshList';
import { unit } from '@/components/geometry';
import { showAlertOkCancel } from '@/utils/alert';
import { asBool, asText } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import type { PageOutcome } from '@/utils/PagedList';
import {
  MmProductCard,
  mmNoData,
  mmProductGrid,
  oneChoice,
  oneChoiceCards,
} from '../components/MmProductListView';
import type { ProductModel } from '../provider/ProductModel';
import { Cart } from './Cart';
import styles from '../components/lists.module.css';

/** "/ShopCartView": a budget's server cart; `isShowNavc` shows it as a page of its own. */
export interface ShopCartArgs {
  budgetId?: string;
  isShowNavc?: boolean;
}

export interface ShopCartViewProps {
  arguments: ShopCartArgs;
  /** 1 every product, 2 combinations only, 3 single products only. */
  listType?: number;
  /** Told of the chosen products (none or one) after every tap. */
  callBack?: (list: ProductModel[]) => void;
}

/** The products of a cart list that its view shows. */
export function shopCarShown(list: ProductModel[], listType: number): ProductModel[] {
  if (listType === 2) return list.filter((p) => p.goodsTypeIdx === 1);
  if (listType === 3) return list.filter((p) => p.goodsTypeIdx === 0);
  return list;
}

/**
 * The service's shopping cart of one budget, page by page: a page of its own ("购物车", with "清空购物车") or,
 * without its bar, a list from which one product is picked.
 */
export default class ShopCartView extends State<ShopCartViewProps> {
  readonly budgetId = asText(this.widget.arguments.budgetId);
  readonly isShowNavc = asBool(this.widget.arguments.isShowNavc);
  selectList: ProductModel[] = [];

  override initState(): void {
    Cart.shopCar.addListener(this.rebuild);
    Loading.show();
    void this._loadData();
  }

  override dispose(): void {
    Loading.dismiss();
    Cart.shopCar.removeListener(this.rebuild);
  }

  private readonly rebuild = (): void => this.setState();

  async _loadData(next = false): Promise<PageOutcome> {
    const outcome = await Cart.getShopCarList(this.budgetId, next ? 2 : 1);
    Loading.dismiss();
    return outcome;
  }

  readonly _onSelect = (p: ProductModel): void => {
    this.setState(() => {
      this.selectList = oneChoice(this.selectList, p);
    });
    this.widget.callBack?.(this.selectList);
  };

  readonly _clear = (): void => {
    if (Cart.shopCarList.length === 0) return;
    showAlertOkCancel('确定要清空吗？', () => void this._removeAll());
  };

  /** One emptying at a time, and none after the cart was emptied (its page is closing). */
  private readonly _removeAll = oneAtATime(async (): Promise<boolean> => {
    const ok = await Cart.shopCarRemoveByBudgetId(this.budgetId);
    if (ok && this.mounted) closeOwnRoute(this.route);
    return ok;
  });

  build(): React.ReactNode {
    const options = oneChoiceCards({
      isSelect: !this.isShowNavc,
      selectList: this.selectList,
      callBack: this._onSelect,
      fromType: 2,
    });
    const listType = this.widget.listType ?? 1;
    return (
      <div className={styles.page} data-testid="shop-cart-view">
        {this.isShowNavc ? CommAppBar({ title: '购物车' }) : null}
        <RefreshList
          className={styles.list}
          list={Cart.shopCar}
          renderItem={() => null}
          wrapRows={() => {
            const shown = shopCarShown(Cart.shopCarList, listType);
            if (shown.length === 0) return mmNoData();
            return mmProductGrid(shown.map((item, i) => <MmProductCard key={i} item={item} {...options} />));
          }}
          empty={mmNoData()}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
        />
        {this.isShowNavc ? (
          <div className={styles.bottomBar}>
            {Button.blackButton('清空购物车', {
              width: '100%',
              height: unit.h(44),
              bgColor: '#252525',
              borderRadiu: 4,
              fontSize: 15,
              onTap: this._clear,
            })}
          </div>
        ) : null}
      </div>
    );
  }
}
