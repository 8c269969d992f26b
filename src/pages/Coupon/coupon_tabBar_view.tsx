/*
 * Lists the user's coupons as cards with foldable rules, either for browsing or as the picker of
 * an order. The list view asks its own CouponControll once on start, creates one panel key and one
 * arrow key per coupon, and redraws when the controller notifies. A tap on a card's toggle row
 * reaches the panel and the arrow through those keys, without redrawing the list. In order mode a
 * tap on a selector edits the two choice maps, which "确定" then hands back as the route's result.
 * The helper functions at the top derive texts, rules and colours from a coupon's type and status.
 */
import React from 'react';
import { CheckCircleFill, DownOutline } from 'antd-mobile-icons';
import {
  GlobalKey,
  ListenableBuilder,
  Loading,
  Navigator,
  RouteScope,
  State,
  showGeneralDialog,
} from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { NoData } from '@/components/NoData';
import { assetUrl, unit } from '@/components/geometry';
import { config } from '@/config';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { isMap } from '@/utils/json';
import { CouponControll } from './controll/coupon_controll';
import type { CouponModel } from './controll/coupon_model';
import styles from './coupon_tabBar_view.module.css';

/** The picker's choice: a coupon id and a coupon value per type key ("type1", "type2"). */
export type SelectCoupons = Record<string, unknown>;
export type DiscountAmounts = Record<string, unknown>;

/**
 * Shared by all types. The panel uses each line's text as its React key, so the lines shown for
 * one type must differ from each other.
 */
const GENERAL_RULES = [
  '消费抵用券限本人使用，非真实消费、转让均不参加优惠活动。',
  '每个注册帐号仅可使用一张消费抵用券，消费抵用券核销后立即失效，无法重复使用。',
  '该抵用券不适用于局部改造装修用户。',
];

/** The rule lines of a coupon type. */
export function ruleLines(type: number): string[] {
  // Type 1 puts its own line before the general ones and type 2 puts its own after them, which
  // gives four lines each; any other type gets the three general lines.
  if (type === 1)
    return [
      '全屋家电仅包含:滚筒洗衣机、电视机、厨房四件套(油烟机、消毒柜、煤气炉、冰箱)、热水器。',
      ...GENERAL_RULES,
    ];
  if (type === 2)
    return [
      ...GENERAL_RULES,
      `本活动优惠券不可与“${config.couponCampaignName}”活动叠加使用，如有疑问请联系客服咨询。`,
    ];
  // A copy, so a caller that changes the result does not alter the shared list.
  return [...GENERAL_RULES];
}

/** What a coupon of this type may pay for; empty for other types. */
export function restrictionText(type: number): string {
  if (type === 0) return '仅限于支付工程款时抵扣';
  if (type === 1 || type === 2) return '仅限于购买全屋整装使用';
  return '';
}

/** The state button's text. */
export function couponStateText(status: number): string {
  // Everything except 0 and 1 falls through to expired: status 2 and an unknown 5 both read "已过期".
  return status === 0 ? '去使用' : status === 1 ? '已使用' : '已过期';
}

/** The card's look: usable, usable and blue (type 2), or grey. */
export function couponLook(c: CouponModel): {
  bg: string;
  label: string;
  title: string;
  expiry: string;
  border: string;
  button: string;
} {
  // Must come before the test for blue, or a used or expired coupon of type 2 would keep its blue
  // look. Status 1 with type 2 therefore gives "ic_coupon_bg2".
  if (!c.usable)
    return {
      bg: 'ic_coupon_bg2',
      label: '#D0D0D0',
      title: '#B0B0B0',
      expiry: '#D0D0D0',
      border: '#E5E5E5',
      button: '#D0D0D0',
    };
  if (c.blue)
    return {
      bg: 'ic_coupon_bg3',
      label: '#486CF6',
      title: '#333333',
      expiry: '#486CF6',
      border: '#A694A9F7',
      button: '#486CF6',
    };
  return {
    bg: 'ic_coupon_bg1',
    label: '#FFAF50',
    title: '#333333',
    expiry: '#FFC177',
    border: '#FFC177',
    button: '#FFAF50',
  };
}

/** The arrow of a card's toggle row: `up` turns it half a turn in 200 ms, `down` turns it back. */
export class ArrowDownUpView extends State {
  /**
   * A state of its own, separate from the coupon's `expanded` flag; the list view's _onClickExpand
   * keeps the two in step.
   */
  private _up = false;

  up(): void {
    this.setState(() => (this._up = true));
  }

  down(): void {
    this.setState(() => (this._up = false));
  }

  build(): React.ReactNode {
    return (
      <span
        className={`${styles.arrow} ${this._up ? styles.arrowUp : ''}`}
        data-testid="coupon-arrow"
        data-up={this._up}
      >
        <DownOutline color="#D0D0D0" fontSize={unit.sp(14)} />
      </span>
    );
  }
}
export type ArrowDownUpViewState = ArrowDownUpView;

/** A card's rules panel: collapsed at first; `open` reveals it from the top in 200 ms, `noOpen` folds it. */
export class ExpandDescView extends State<{ createTime: string; type: number }> {
  private _open = false;
  private readonly lines: string[];

  constructor(props: { createTime: string; type: number }) {
    super(props);
    // Worked out once from the type given at construction, so a later change of type would not
    // reach these lines. The purchase time, in contrast, is read at each build.
    this.lines = ruleLines(props.type);
  }

  open(): void {
    this.setState(() => (this._open = true));
  }

  noOpen(): void {
    this.setState(() => (this._open = false));
  }

  /**
   * A folded panel stays in the DOM with its text; only the class and aria-hidden change. Code
   * that looks for panels therefore finds closed ones too.
   */
  build(): React.ReactNode {
    return (
      <div
        className={`${styles.panel} ${this._open ? styles.panelOpen : ''}`}
        data-testid="coupon-rules"
        aria-hidden={!this._open}
      >
        <div className={styles.panelClip}>
          <div className={styles.panelBox}>
            <div className={styles.rule}>{`购买时间：${this.widget.createTime}`}</div>
            {this.lines.map((line) => (
              <div key={line} className={styles.ruleLine}>
                <span className={styles.bullet} />
                <span className={styles.rule}>{line}</span>
              </div>
            ))}
            <div className={styles.more} role="link" onClick={() => showAlertKnow()}>
              查看详情
            </div>
          </div>
        </div>
      </div>
    );
  }
}
export type ExpandDescViewState = ExpandDescView;

const USAGE = [
  '1.每个注册帐号仅可使用一张消费抵用券，消费抵用券核销后立即失效，无法重复使用。',
  '2.消费抵用券限本人使用，非真实消费、转让均不参加优惠活动。消费抵用券所购买商品和服务仅限个人装修房屋消费，不得用于经营、倒卖。一经发现，主办方有权按照商户和服务的优惠前原价扣收。商户不提供用户套取优惠金额的任何受理。',
  '3.同一手机号、手机设备、微信号，符合以上任一条件，均视为同一用户。',
  '4.该抵用券不适用于局部改造装修用户。',
];

/**
 * Built at each call, so the company name is read from config when the dialog is drawn.
 */
function disclaimer(): string[] {
  return [
    '1.在法律许可范围内，活动主办方有权修订本活动条款及细则(包括但不限于参加资格、消费时间及奖励方式等)、暂停或取消本活动并经相关途径(如官方网站、活动宣传品、微信公众号等)公告后生效。',
    `2.为保障更多用户的权益，避免消费抵用券被冒领或重复领取导致侵犯普通用户的权益，${config.companyLegalName}会采取必要的安全措施保障活动的安全稳定运营。`,
  ];
}

function RulesDialog(): React.ReactElement {
  // The dialog's own route comes from the context and is named explicitly when closing, so the
  // button does not rely on which route happens to be on top.
  const route = React.useContext(RouteScope);
  return (
    <div className={styles.dialogArea}>
      <div className={styles.rulesCard} role="dialog" aria-label="券使用规则">
        <div className={styles.rulesTitle}>券使用规则</div>
        <div className={styles.rulesScroll}>
          <div className={styles.heading}>抵用券使用说明：</div>
          <div className={styles.body}>{USAGE.join('\n')}</div>
          <div className={styles.heading}>免责声明：</div>
          <div className={styles.body}>{disclaimer().join('\n')}</div>
        </div>
        <button type="button" className={styles.know} onClick={() => closeOwnRoute(route)}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/** The coupon rules dialog; a tap on the barrier does not close it. */
export function showAlertKnow(): void {
  void showGeneralDialog({
    pageBuilder: () => <RulesDialog />,
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.6)',
    transitionDuration: 100,
    transition: 'scale',
  });
}

export interface CouponTabBarViewProps {
  /** The status filter; absent lists every coupon. */
  status?: number;
  /** True: the order picker (usable package coupons with selectors and "确定"). */
  orderEnter: boolean;
  selectCoupons?: unknown;
  discountAmounts?: unknown;
}

/** The user's coupons of one status: cards with their rules panels; in order mode, the picker. */
export class CouponTabBarView extends State<CouponTabBarViewProps> {
  /**
   * One per view. Replies are appended, so sharing it between views would mix the lists of
   * different statuses.
   */
  readonly controll = new CouponControll();
  /** Keys of each coupon's rules panel and arrow, in the order of the coupons. */
  readonly panelKeys: GlobalKey<ExpandDescView>[] = [];
  /**
   * Grows together with panelKeys. Index i must mean the same coupon in both key lists and in the
   * controller's list.
   */
  readonly arrowKeys: GlobalKey<ArrowDownUpView>[] = [];
  /** The maps order mode edits: the caller's own, so the caller sees each change at once. */
  readonly selectCoupons: SelectCoupons;
  readonly discountAmounts: DiscountAmounts;

  constructor(props: CouponTabBarViewProps) {
    super(props);
    // A map from the caller is used as it is, without copying. If none is given, a private empty
    // one takes its place, and the choice then reaches the caller only through the result of "确定".
    this.selectCoupons = isMap(props.selectCoupons) ? props.selectCoupons : {};
    this.discountAmounts = isMap(props.discountAmounts) ? props.discountAmounts : {};
  }

  override initState(): void {
    Loading.show();
    // The picker asks for types 1 and 2 only; outside order mode no type filter is sent.
    const type = this.widget.orderEnter ? '1,2' : undefined;
    void this.controll
      .getCouponList(this.widget.status, type, {
        // Runs after the coupons are appended but before the listeners are notified. That order
        // matters: the redraw attaches the keys by index, so they have to exist by then.
        success: () => {
          Loading.dismiss();
          // Adds only the keys that are lacking and keeps existing ones, since a new key would
          // detach a panel from its state. With no keys and three coupons it adds three pairs.
          while (this.panelKeys.length < this.controll.coupons.length) {
            this.panelKeys.push(new GlobalKey());
            this.arrowKeys.push(new GlobalKey());
          }
        },
      })
      .then((ok) => {
        // A failed reply skips the success callback, so the loading indicator has to be taken down
        // here instead.
        if (!ok) Loading.dismiss();
      });
  }

  override dispose(): void {
    this.controll.dispose();
  }

  private _onClickExpand(index: number): void {
    const c = this.controll.coupons[index];
    if (!c) return;
    // A key may have no mounted widget behind it, hence the optional calls below; the coupon's
    // flag changes either way.
    const panel = this.panelKeys[index]?.currentState;
    const arrow = this.arrowKeys[index]?.currentState;
    // The coupon's flag decides the direction, and panel and arrow are told to follow. Changing
    // one of the three elsewhere would leave them out of step.
    if (c.expanded) {
      c.expanded = false;
      panel?.noOpen();
      arrow?.down();
    } else {
      c.expanded = true;
      panel?.open();
      arrow?.up();
    }
  }

  private readonly _toShop = (): void => {
    void Navigator.pushNamed('/ProductMallPage2', { arguments: {} });
  };

  /** Chooses a usable coupon for its type, or deselects it when it is the chosen one. */
  _onUserClick(c: CouponModel): void {
    if (!c.usable) return;
    const key = c.typeKey;
    // Both maps change in the same branch, so their keys stay paired. If "type1" holds coupon A,
    // tapping B worth 50 stores B's id and 50 under "type1"; tapping B again deletes both entries.
    // A choice under "type2" is not touched.
    if (this.selectCoupons[key] === c.id) {
      delete this.selectCoupons[key];
      delete this.discountAmounts[key];
    } else {
      this.selectCoupons[key] = c.id;
      this.discountAmounts[key] = c.discountAmount;
    }
    // The maps are plain objects that notify nobody, so the ticks change only through this redraw.
    this.setState();
  }

  /**
   * A used or expired coupon still gets its button, as a label for its state, but without a tap
   * handler.
   */
  private _buttonView(c: CouponModel, look: ReturnType<typeof couponLook>): React.ReactNode {
    return Button.borderButton(couponStateText(c.status), {
      width: unit.w(67),
      height: unit.h(28),
      borderColor: look.border,
      textColor: look.button,
      fontSize: 13,
      onTap: c.usable ? this._toShop : undefined,
    });
  }

  private _selectView(c: CouponModel): React.ReactNode {
    const size = unit.w(19);
    // Outside status 0 a plain dot takes the checkbox's place, with no role and no click.
    if (!c.usable)
      return (
        <span className={styles.dot} style={{ width: size, height: size }} data-testid="coupon-select" />
      );
    // Reads the shared map at each draw, so an earlier choice by the caller shows ticked from the
    // start. The comparison is strict and a coupon's id is text, so a numeric id in the map would
    // not match.
    const chosen = this.selectCoupons[c.typeKey] === c.id;
    return (
      <span
        className={styles.select}
        role="checkbox"
        aria-checked={chosen}
        aria-label={c.title}
        data-testid="coupon-select"
        onClick={() => this._onUserClick(c)}
      >
        {chosen ? (
          <CheckCircleFill color="#FFAF50" fontSize={size} />
        ) : (
          <span className={styles.ring} style={{ width: size, height: size }} />
        )}
      </span>
    );
  }

  private _itemview(c: CouponModel, index: number): React.ReactNode {
    const look = couponLook(c);
    return (
      <div
        className={styles.card}
        style={{ backgroundImage: `url("${assetUrl(`assets/images/${look.bg}.png`)}")` }}
        data-testid="coupon-card"
      >
        <div className={styles.label} style={{ color: look.label }}>
          抵用券
        </div>
        <div className={styles.info}>
          <div className={styles.title} style={{ color: look.title }}>
            {c.title}
          </div>
          <div className={styles.expiryRow}>
            <span className={styles.expiry} style={{ color: look.expiry }}>{`${c.expireTime} 到期`}</span>
            {this.widget.orderEnter ? this._selectView(c) : this._buttonView(c, look)}
          </div>
          <div className={styles.toggle} role="button" onClick={() => this._onClickExpand(index)}>
            <span className={styles.restriction}>{restrictionText(c.type)}</span>
            <ArrowDownUpView ref={this.arrowKeys[index]} />
          </div>
        </div>
      </div>
    );
  }

  private _determineButton(): React.ReactNode {
    return (
      <div className={styles.determine}>
        {Button.blackButton('确定', {
          height: unit.h(40),
          // Returns the same map objects that were edited, not copies; a caller that passed them
          // in gets its own objects back.
          onTap: () =>
            void closeOwnRoute(this.route, {
              discountAmounts: this.discountAmounts,
              selectCoupons: this.selectCoupons,
            }),
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <ListenableBuilder
        listenable={this.controll}
        builder={() => {
          // Empty before the first reply as well as after a reply without coupons, so the empty
          // state also stands behind the loading indicator.
          const list = this.controll.coupons;
          // Order mode also leaves more room below the last card, 120 instead of 20, and shows
          // "确定" only when there is something to choose from.
          const order = this.widget.orderEnter;
          return (
            <div className={styles.view}>
              {list.length === 0 ? (
                <NoData
                  message="暂无可用优惠券"
                  image="assets/images/ic_coupon_nodata.png"
                  imageWidth={80}
                  height={140}
                  fontSize={14}
                  color="#D0D0D0"
                />
              ) : (
                <div className={styles.scroll}>
                  {list.map((c, i) => (
                    <React.Fragment key={i}>
                      {this._itemview(c, i)}
                      <ExpandDescView ref={this.panelKeys[i]} createTime={c.createTime} type={c.type} />
                    </React.Fragment>
                  ))}
                  <div style={{ height: unit.h(order ? 120 : 20) }} />
                </div>
              )}
              {order && list.length > 0 ? this._determineButton() : null}
            </div>
          );
        }}
      />
    );
  }
}
