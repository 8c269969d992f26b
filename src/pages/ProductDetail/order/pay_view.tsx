import React from 'react';
import { RouteScope, showGeneralDialog } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { unit } from '@/components/geometry';
import { asText, type JsonMap } from '@/utils/json';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { Channel } from '@/utils/pay';
import { channelRows, channels, payAmountText } from './pay_view2';
import { OrderPayTimeView } from './view';
import styles from './pay_view.module.css';

function ConfirmPayDialog(props: { map: JsonMap; onPay: (channel: Channel) => void }): React.ReactElement {
  const route = React.useContext(RouteScope);
  const [index, setIndex] = React.useState(0);
  const m = props.map;
  const expire = asText(m.expireTime);
  const present = (key: string): boolean => key in m && m[key] !== null && m[key] !== undefined;
  return (
    <div className={styles.dialogArea}>
      <div className={styles.card} role="dialog" aria-label="确认支付" data-testid="stage-pay">
        {expire !== '' ? <OrderPayTimeView expireTime={expire} type={2} /> : null}
        <div style={{ height: unit.h(15) }} />
        <div className={styles.amount}>
          <span className={styles.yen}>¥ </span>
          <span className={styles.amountValue} data-testid="stage-pay-amount">
            {payAmountText(m)}
          </span>
        </div>
        <div style={{ height: unit.h(15) }} />
        {present('productName') ? <div className={styles.line}>{asText(m.productName)}</div> : null}
        <div style={{ height: unit.h(10) }} />
        {present('orderNo') ? <div className={styles.line}>{`订单编号：${asText(m.orderNo)}`}</div> : null}
        <div style={{ height: unit.h(20) }} />
        <div className={styles.channels}>{channelRows(index, setIndex, 30)}</div>
        <div style={{ height: unit.h(20) }} />
        {Button.blackButton('确认支付', {
          width: unit.w(280),
          height: unit.h(38),
          onTap: () => {
            // The channel is handed over once, after the dialog has gone.
            if (closeOwnRoute(route)) props.onPay(channels[index] ?? Channel.WECHAT_APP);
          },
        })}
      </div>
    </div>
  );
}

/**
 * The confirm dialog of one project-fund stage: its amount, what it pays and the pay channel. `callback` gets
 * the chosen channel once, after the dialog has closed; closed by the back action it answers nothing.
 */
export function showConfirmPayView(map: JsonMap, callback: (channel: Channel) => void): void {
  void openConfirmPayView(map, callback);
}

/** Opens the stage dialog like `showConfirmPayView`; completes when the dialog has closed, either way. */
export async function openConfirmPayView(map: JsonMap, callback: (channel: Channel) => void): Promise<void> {
  await showGeneralDialog({
    pageBuilder: () => <ConfirmPayDialog map={map} onPay={callback} />,
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.6)',
    transitionDuration: 100,
    transition: 'scale',
  });
}
