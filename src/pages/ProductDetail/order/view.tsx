import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { RouteScope, State, Timer, Toast, showGeneralDialog } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { unit } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { closeOwnRoute } from '@/utils/oneAtATime';
import styles from './view.module.css';

/** HH:MM:SS of a number of seconds (hours not wrapped at 24); the empty text below 1. */
export function _timeFormat(s: number): string {
  if (s < 1) return '';
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

export interface OrderPayTimeViewProps {
  /** The deadline as epoch milliseconds in digits; empty for none. */
  expireTime: string;
  /** 1 the auto-cancel notice, 2 the remaining-time label, other values the bare time. */
  type: number;
}

/** The countdown to an order's payment deadline, one line of text ticking once a second. */
export class OrderPayTimeView extends State<OrderPayTimeViewProps> {
  private _timer: Timer | null = null;
  private _time = '';

  override initState(): void {
    this._timerMethod();
  }

  // Every rebuild by the parent starts the count again from the deadline it then has.
  override didUpdateWidget(): void {
    this._timerMethod();
  }

  override dispose(): void {
    this._timer?.cancel();
  }

  private _timerMethod(): void {
    const expire = this.widget.expireTime;
    if (expire === '') return;
    const ms = Number(expire);
    const left =
      Math.floor((Number.isFinite(ms) ? Math.trunc(ms) : 0) / 1000) - Math.floor(Date.now() / 1000);
    this._timer?.cancel();
    this._timer = Timer.periodic(1000, (t) => {
      if (t.tick >= left) t.cancel();
      this.setState(() => (this._time = _timeFormat(left - t.tick)));
    });
  }

  build(): React.ReactNode {
    const { type } = this.widget;
    const text =
      type === 1
        ? `订单将在 ${this._time} 后自动取消`
        : type === 2
          ? `支付剩余时间：${this._time}`
          : this._time;
    return (
      <span className={styles.payTime} style={{ color: type === 1 ? 'red' : 'black' }} data-testid="pay-time">
        {text}
      </span>
    );
  }
}

function RefundApplyDialog(props: { onApply: (reason: string) => void }): React.ReactElement {
  const route = React.useContext(RouteScope);
  const [text, setText] = React.useState('');
  const close = (): boolean => closeOwnRoute(route);
  const apply = (): void => {
    if (text === '') {
      Toast.showToast('请输入退款理由');
      return;
    }
    // A closing dialog takes no second tap, so the reason is handed over once.
    if (route && !route.isActive) return;
    props.onApply(text);
    close();
  };
  return (
    <div
      className={styles.dialogArea}
      onClick={(e) => {
        if (!(e.target instanceof HTMLTextAreaElement)) dismissKeyboard();
      }}
    >
      <div className={styles.refundCard} role="dialog" aria-label="申请退款">
        <div className={styles.refundTitle}>
          申请退款
          <button type="button" className={styles.closeMark} aria-label="关闭" onClick={() => close()}>
            <CloseOutline color="#ffffff" fontSize={16} />
          </button>
        </div>
        <div className={styles.prompt}>请输入退款理由：</div>
        <div className={styles.reasonBox}>
          <textarea
            className={styles.reason}
            rows={4}
            maxLength={100}
            value={text}
            onChange={(e) => setText(e.target.value)}
            aria-label="退款理由"
          />
          <div className={styles.counter}>{`${text.length}/100`}</div>
        </div>
        {Button.blackButton('申请退款', { width: unit.w(280), height: unit.h(38), onTap: apply })}
        <div style={{ height: unit.h(20) }} />
      </div>
    </div>
  );
}

/** The refund-reason dialog; `onApply` gets the reason as typed (not trimmed), at most once. Returns at once. */
export function showAlertRefundApply(onApply: (reason: string) => void): void {
  void showGeneralDialog({
    pageBuilder: () => <RefundApplyDialog onApply={onApply} />,
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.6)',
    transitionDuration: 100,
    transition: 'scale',
  });
}
