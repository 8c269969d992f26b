import React from 'react';
import { Checkbox } from 'antd-mobile';
import { CheckCircleFill, CloseOutline } from 'antd-mobile-icons';
import {
  Navigator,
  RouteScope,
  State,
  Toast,
  showGeneralDialog,
  showModalBottomSheet,
} from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { Button } from '@/components/Button';
import { cachedImage2 } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { PhotoPreview } from '@/components/PhotoPreview';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { asText, isMap, type JsonMap } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { Channel } from '@/utils/pay';
import { OrderPayTimeView } from './view';
import styles from './pay_view2.module.css';

/** The channels in the order of their rows. */
export const channels = [Channel.WECHAT_APP, Channel.ALI_APP] as const;

/** The amount as held: "reserveAmount", or "orderAmount" when that is absent or null; its plain decimal text. */
export function payAmountText(map: JsonMap): string {
  const v = map.reserveAmount ?? map.orderAmount;
  return asText(v);
}

/** Keeps the digits and the capital X of a typed ID-card number, at most 18 characters. */
export function idCardInput(text: string): string {
  return [...text]
    .filter((c) => /^[0-9X]$/.test(c))
    .join('')
    .slice(0, 18);
}

/** The toast for a confirmed ID-card number, or null when it is complete. */
export function idCardProblem(idCard: string): string | null {
  if (idCard === '') return '请输入身份证号码';
  if (idCard.length < 18) return '请输入完整的身份证号码';
  return null;
}

/**
 * The pay sheet's answer. `storeIdCard` keeps the confirmed number on the order (false: the sheet stays open for
 * another try); once it has, the sheet closes and `pay` starts the payment with the chosen channel, but only when
 * the sheet was still open: a sheet closed while the number was stored pays nothing.
 */
export interface PayAnswer {
  storeIdCard: (idCard: string) => Promise<boolean>;
  pay: (channel: Channel) => Promise<unknown>;
}

export interface PayView2Props {
  map: JsonMap;
  answer: PayAnswer;
}

/** The channel rows shared by the deposit sheet and the stage dialog. */
export function channelRows(
  selected: number,
  onSelect: (index: number) => void,
  iconSize: number,
): React.ReactNode {
  const rows: Array<[string, string]> = [
    ['微信支付', 'assets/images/ic_pay_wx.png'],
    ['支付宝支付', 'assets/images/ic_pay_zfb.png'],
  ];
  return rows.map(([name, icon], i) => (
    <div
      key={name}
      className={styles.channel}
      role="button"
      aria-label={name}
      onClick={() => i !== selected && onSelect(i)}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: unit.w(iconSize), height: unit.w(iconSize) }} />
      <span className={styles.channelName}>{name}</span>
      <Checkbox
        checked={i === selected}
        onChange={(checked) => checked && onSelect(i)}
        className={styles.check}
        style={{ '--icon-size': '18px' }}
        onClick={(e) => e.stopPropagation()}
      />
    </div>
  ));
}

/** The confirm-and-pay sheet of an unpaid order's deposit. */
export class PayView2 extends State<PayView2Props> {
  private readonly map: JsonMap;
  private _index = 0;
  private _idCard: string;

  constructor(props: PayView2Props) {
    super(props);
    this.map = props.map;
    this._idCard = asText(props.map.idCard);
  }

  /** One confirm at a time, and none once the number is stored (the sheet is closing). */
  private readonly _confirm = oneAtATime(async (): Promise<boolean> => {
    const problem = idCardProblem(this._idCard);
    if (problem) {
      Toast.showToast(problem);
      return false;
    }
    const channel = channels[this._index] ?? Channel.WECHAT_APP;
    const { answer } = this.widget;
    if (!(await answer.storeIdCard(this._idCard))) return false;
    // Closed by the back button while the number was stored: the page under it stays, and nothing is paid.
    if (closeOwnRoute(this.route)) await answer.pay(channel);
    return true;
  });

  private _openContract(): void {
    void Navigator.push(
      () => (
        <PhotoPreview
          images={[`${Https.webStatic}staticFile/doc/2309162.jpg`]}
          index={0}
          scrollDirection="horizontal"
        />
      ),
      'PhotoPreview',
    );
  }

  private _line(label: string, value: React.ReactNode): React.ReactNode {
    return (
      <div className={styles.line}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </div>
    );
  }

  build(): React.ReactNode {
    const m = this.map;
    const expire = asText(m.expireTime);
    return (
      <div
        className={styles.sheet}
        data-testid="pay-sheet"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => closeOwnRoute(this.route)}
        >
          <CloseOutline fontSize={unit.h(25)} color="#999999" />
        </button>
        <div className={styles.amount}>
          <span className={styles.yen}>¥ </span>
          <span className={styles.amountValue} data-testid="pay-amount">
            {payAmountText(m)}
          </span>
        </div>
        <div style={{ height: unit.h(6) }} />
        {expire !== '' ? <OrderPayTimeView expireTime={expire} type={2} /> : null}
        <div style={{ height: unit.h(20) }} />
        <div className={styles.card}>
          <div className={styles.product}>
            {cachedImage2(asText(m.productPic), { width: unit.w(52), height: unit.w(52), borderRadius: 4 })}
            <span className={styles.productName}>{asText(m.productName)}</span>
          </div>
          <div className={styles.rule} />
          {this._line('姓名', asText(m.name))}
          <div className={styles.idLine}>
            <span className={styles.label}>身份证号码</span>
            <input
              className={styles.idCard}
              inputMode="numeric"
              placeholder="请输入您的身份证号码"
              aria-label="身份证号码"
              value={this._idCard}
              onChange={(e) => {
                const v = idCardInput(e.target.value);
                this.setState(() => (this._idCard = v));
              }}
            />
          </div>
          {this._line('联系电话', asText(m.phone))}
          {this._line('地址', asText(m.address))}
          <div className={styles.rule} style={{ marginTop: unit.h(5) }} />
          {'orderNo' in m && m.orderNo !== null ? (
            <div className={styles.orderNo}>{`订单编号：${asText(m.orderNo)}`}</div>
          ) : null}
        </div>
        <div className={styles.card} style={{ marginTop: unit.h(2) }}>
          {channelRows(this._index, (i) => this.setState(() => (this._index = i)), 26)}
        </div>
        <div className={styles.contract}>
          以上信息将用于签署
          <span className={styles.contractLink} role="link" onClick={() => this._openContract()}>
            《装修意向金合同》
          </span>
        </div>
        {Button.blackButton('确认支付并签署合同', {
          width: unit.w(320),
          height: unit.h(44),
          onTap: () => void this._confirm(),
        })}
        <div style={{ height: unit.h(15) }} />
      </div>
    );
  }
}

/** Opens the pay sheet over the page; a tap outside closes it without an answer. Returns at once. */
export function showConfirmPayView2(map: JsonMap, answer: PayAnswer): void {
  void openConfirmPayView2(map, answer);
}

/** Opens the pay sheet like `showConfirmPayView2`; completes when the sheet has closed, either way. */
export async function openConfirmPayView2(map: JsonMap, answer: PayAnswer): Promise<void> {
  await showModalBottomSheet({
    backgroundColor: 'transparent',
    builder: () => <PayView2 map={isMap(map) ? map : {}} answer={answer} />,
  });
}

function PaySuccessDialog(): React.ReactElement {
  const route = React.useContext(RouteScope);
  return (
    <div className={styles.dialogArea}>
      <div className={styles.successCard} role="dialog" aria-label="支付成功">
        <div style={{ height: unit.h(20) }} />
        <div className={styles.successRow}>
          <CheckCircleFill color="#43A047" fontSize={unit.h(23)} />
          <span className={styles.successText}>支付成功</span>
        </div>
        <div style={{ height: unit.h(30) }} />
        {Button.blackButton('查看订单', {
          width: unit.w(200),
          height: unit.h(40),
          onTap: () => {
            if (closeOwnRoute(route)) void Navigator.pushNamed('/MyOrderPage');
          },
        })}
        <div style={{ height: unit.h(20) }} />
      </div>
    </div>
  );
}

/** The pay-success dialog; "查看订单" opens the order list over the page below. Returns at once. */
export function showAlertPaySuccess(): void {
  void showGeneralDialog({
    pageBuilder: () => <PaySuccessDialog />,
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.6)',
    transitionDuration: 100,
    transition: 'scale',
  });
}
