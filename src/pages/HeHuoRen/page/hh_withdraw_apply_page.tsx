/*
 * Collects what a withdrawal needs and submits it: an account type, an account number and, for a
 * card, a bank from a list the provider loads. The amount and name come from the route arguments
 * and are only displayed. A tap on the button runs the fields through the body check, which gives
 * either a toast or a request body. An accepted application closes the page with true, so the page
 * that opened it can tell this from a plain back.
 */
import React from 'react';
import { CheckCircleFill, CloseOutline, DownOutline } from 'antd-mobile-icons';
import {
  ListenableBuilder,
  Navigator,
  State,
  Toast,
  showModalBottomSheet,
  type ArgsMap,
} from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { unit } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { asNum, asText } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { WithdrawApplyProvider } from '../controller/hhr_provider';
import { Amount } from '@/utils/money';
import styles from './hh_pages.module.css';

/**
 * The four values the check reads. accountType is 0 for Alipay and 1 for a bank card; bankIndex
 * points into bankList, with -1 for no choice yet.
 */
export interface WithdrawInput {
  accountType: number;
  accountNo: string;
  bankIndex: number;
  bankList: readonly string[];
}

/** The application's body, or the toast that stops it. The body carries no amount: everything is withdrawn. */
export function withdrawBody(v: WithdrawInput): { body: Record<string, unknown> } | { error: string } {
  const accountNo = v.accountNo.trim();
  if (accountNo === '') return { error: '请输入完整信息' };
  // An index of -1, or one past the end of the list, gives undefined. That stops a card
  // application, but is ignored for Alipay, which needs no bank.
  const bank = v.bankList[v.bankIndex];
  if (v.accountType === 1 && bank === undefined) return { error: '请输入选择银行' };
  const body: Record<string, unknown> = { accountNo, accountType: v.accountType };
  // A bank picked earlier stays selected after switching to Alipay, so the type decides whether it
  // is sent: type 0 with bankIndex 0 gives a body without bankName.
  if (v.accountType === 1) body.bankName = bank;
  return { body };
}

/** "申请提现": the whole available commission to an Alipay account or a bank card. */
export default class HHWithdarwApplyPage extends State<{ arguments: ArgsMap }> {
  readonly provider = new WithdrawApplyProvider();
  /** The amount and name handed over, read when the state is made: the first build already shows them. */
  readonly allowAmount: Amount;
  readonly name: string;
  accountType = 0;
  accountNo = '';
  bankIndex = -1;

  constructor(props: { arguments: ArgsMap }) {
    super(props);
    // Wrapped as an Amount so that it prints with two decimals: 1280.5 is shown as ¥1280.50.
    this.allowAmount = Amount.of(asNum(props.arguments.allowAmount));
    this.name = asText(props.arguments.name);
  }

  override initState(): void {
    // Not awaited, so the amount, name and Alipay form are usable before the banks arrive, or if
    // they fail to load.
    void this.provider.getBankList();
  }

  override dispose(): void {
    this.provider.dispose();
  }

  /**
   * Tapping the type already chosen returns early and so keeps the typed number. A real switch
   * clears it, because a phone number for Alipay is no card number. bankIndex is left alone, so
   * going back to the card shows the earlier bank again.
   */
  private _click(type: number): void {
    if (type === this.accountType) return;
    // Takes the focus off the number field before its label, hint and content change.
    (document.activeElement as HTMLElement | null)?.blur();
    this.setState(() => {
      this.accountNo = '';
      this.accountType = type;
    });
  }

  /** One application at a time, none after an accepted one (the page is closing). */
  private readonly _chshOutClick = oneAtATime((): boolean | Promise<boolean> => {
    // The spread copies the type, number and bank index as they are at the tap; the bank list
    // lives in the provider and is added separately.
    const out = withdrawBody({ ...this, bankList: this.provider.bankList });
    if ('error' in out) {
      Toast.showToast(out.error);
      return false;
    }
    // The true passed on closing matters to the partner home page: after it the available amount
    // reads ¥ 0.00, while a plain Navigator.pop() leaves it unchanged.
    return this.provider.hhrWithdrawSubmit(out.body, () => closeOwnRoute(this.route, true));
  });

  private _showBankSheet(): void {
    void showModalBottomSheet({
      builder: () => (
        <div className={styles.sheet} data-testid="bank-sheet">
          <div className={styles.sheetHead}>
            <span className={styles.sheetSide} />
            <b>选择银行</b>
            <button
              type="button"
              className={styles.sheetSide}
              aria-label="关闭"
              onClick={() => Navigator.pop()}
            >
              <CloseOutline />
            </button>
          </div>
          {this.provider.bankList.map((b, i) => (
            <div
              key={i}
              className={styles.bankRow}
              role="button"
              onClick={() => {
                // Stores the position rather than the name; withdrawBody looks the name up in the
                // provider's list on submit. Closing by the cross skips this step and keeps the
                // earlier choice.
                this.setState(() => (this.bankIndex = i));
                Navigator.pop();
              }}
            >
              {b}
            </div>
          ))}
        </div>
      ),
    });
  }

  private _radio(type: number, label: string): React.ReactNode {
    const chosen = this.accountType === type;
    return (
      <span className={styles.radio} role="radio" aria-checked={chosen} onClick={() => this._click(type)}>
        {chosen ? <CheckCircleFill color="#1A1A1A" /> : <span className={styles.circle} />}
        {label}
      </span>
    );
  }

  private _row(label: string, value: React.ReactNode, onTap?: () => void): React.ReactNode {
    return (
      <div className={styles.row} onClick={onTap} role={onTap ? 'button' : undefined}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </div>
    );
  }

  /**
   * The number input is bound to accountNo, so clearing that field in _click empties the input on
   * screen, and each keystroke redraws the button's colour.
   */
  build(): React.ReactNode {
    const bank = this.accountType === 1;
    const banks = this.provider.bankList;
    // Only picks the button's colour. A tap on the grey button still reaches withdrawBody, whose
    // toast tells the user what is missing.
    const ready = this.name !== '' && this.accountNo !== '';
    return (
      <div
        className={styles.whitePage}
        onClick={(e) => {
          // Taps inside the number field bubble up to here too, and must not take its focus away.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        {CommAppBar({ title: '申请提现' })}
        <ListenableBuilder
          listenable={this.provider}
          builder={() => (
            <div className={styles.form}>
              {this._row(
                '提现方式',
                <>
                  {this._radio(0, '支付宝')}
                  {this._radio(1, '银行卡')}
                </>,
              )}
              {this._row('可提现佣金', <b data-testid="apply-amount">¥{this.allowAmount.fixed2()}</b>)}
              {bank
                ? this._row(
                    '银行',
                    <>
                      {banks[this.bankIndex] ?? <span className={styles.hint}>请选择银行</span>}
                      <DownOutline />
                    </>,
                    () => this._showBankSheet(),
                  )
                : null}
              {this._row('姓名', this.name)}
              {this._row(
                bank ? '银行卡号' : '支付宝帐号',
                <input
                  className={styles.input}
                  inputMode="numeric"
                  value={this.accountNo}
                  placeholder={bank ? '请输入银行卡号' : '请输入支付宝绑定的手机号'}
                  onChange={(e) => this.setState(() => (this.accountNo = e.target.value))}
                />,
              )}
              <p className={styles.note}>
                *提现到账可到{bank ? '相关银行咨询' : '支付宝APP查看'}
                ，提现记录可到APP合伙人中心--提现记录中查看
              </p>
              <div
                className={styles.submit}
                data-testid="apply-submit"
                style={{ top: ScreenAdaper.getScreenHeight() * 0.75 }}
              >
                {Button.blackButton('全部提现', {
                  width: unit.w(300),
                  height: unit.h(44),
                  borderRadiu: 22,
                  bgColor: ready ? '#1A1A1A' : '#cccccc',
                  onTap: () => void this._chshOutClick(),
                })}
              </div>
            </div>
          )}
        />
      </div>
    );
  }
}
