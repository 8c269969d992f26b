/*
 * Shows the sheet on which a buyer picks an invoice kind and a title type, fills in the lines that
 * combination needs, and confirms or declines an invoice. Each choice goes through `_choose`,
 * which resets the held id and then asks for the saved title, from the provider's cache or by a
 * request. A loaded title fills the lines not typed since that choice. Confirming checks
 * completeness and the e-mail, closes the sheet and only then hands the map to `onAnswer`. The
 * notes dialog at the end is opened from the sheet's heading and closes by itself, leaving the
 * sheet's values alone.
 */
import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { RouteScope, State, Toast, showGeneralDialog, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { unit } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { UtilRegExp } from '@/utils/UtilRegExp';
import { InvoiceModel, invoiceKey, type InvoiceMap } from './InvoiceModel';
import type { OrderProvider } from './order_provider';
import { closeOwnRoute } from '@/utils/oneAtATime';
import styles from './invoice_view_page.module.css';

/**
 * These keys are shared by the input lines, the sheet's `values` and the fields of `InvoiceModel`,
 * which lets `_setModel` copy by key. The id is left out because the user never types it.
 */
type TextKey =
  'name' | 'companyName' | 'license' | 'address' | 'phone' | 'bankName' | 'bankAccount' | 'email';

/** The input lines: label, hint, value, when shown, keyboard and length limit. */
const fields: Array<{
  key: TextKey;
  label: string;
  hint: string;
  /**
   * Decides only whether the line is drawn. A hidden line keeps its text in `values`, and `answer`
   * still sends it.
   */
  shown: (kind: number, head: number) => boolean;
  inputMode?: 'tel' | 'numeric';
  max?: number;
}> = [
  { key: 'name', label: '个人名称', hint: '请输入“个人”或您的姓名', shown: (k, h) => k === 0 && h === 0 },
  { key: 'companyName', label: '单位名称', hint: '请输入单位名称', shown: (_k, h) => h === 1 },
  { key: 'license', label: '纳税人识别号', hint: '请输入纳税人识别号', shown: (_k, h) => h === 1, max: 25 },
  { key: 'address', label: '注册地址', hint: '请输入单位注册地址', shown: (k, h) => k === 1 && h === 1 },
  {
    key: 'phone',
    label: '注册电话',
    hint: '请输入单位注册电话',
    shown: (k, h) => k === 1 && h === 1,
    inputMode: 'tel',
    max: 11,
  },
  { key: 'bankName', label: '开户银行', hint: '请输入单位开户银行', shown: (k, h) => k === 1 && h === 1 },
  {
    key: 'bankAccount',
    label: '银行账号',
    hint: '请输入单位银行账号',
    shown: (k, h) => k === 1 && h === 1,
    inputMode: 'numeric',
    max: 25,
  },
  {
    key: 'email',
    label: '邮箱',
    hint: '请输入邮箱以接收电子发票文件',
    // The e-mail line appears once both choices are made, whatever they are. It takes no part in
    // `complete`; `_ok` checks it separately.
    shown: (k, h) => k !== -1 && h !== -1,
  },
];

/** The short answer of "不开发票". */
export const NO_INVOICE: InvoiceMap = { invoiceType: -1, invoiceHead: -1 };

export interface InvoiceSheetProps {
  /**
   * The owner of the title cache. Passing the same provider when the sheet is opened again spares
   * a second request for a title already loaded.
   */
  provider: OrderProvider;
  onAnswer: (map: InvoiceMap) => void;
}

/** The invoice sheet: kind, title type and the title's lines, loaded from the saved title of the combination. */
export class InvoiceSheet extends State<InvoiceSheetProps> {
  /**
   * -1 means not chosen yet, for the kind as for the title type. The same pair of values in an
   * answer means that no invoice is wanted.
   */
  kind = -1;
  head = -1;
  /**
   * The object stays the same while its entries change in place, so changes belong inside
   * `setState` to be drawn. Texts survive a change of combination: an e-mail filled in for a
   * personal title is still there after switching to "单位", until a saved title or the user
   * replaces it.
   */
  readonly values: Record<TextKey | 'id', string> = {
    name: '',
    companyName: '',
    license: '',
    address: '',
    phone: '',
    bankName: '',
    bankAccount: '',
    email: '',
    id: '',
  };
  /** The lines typed since the combination was chosen: a saved title that arrives later leaves them as typed. */
  private readonly typed = new Set<TextKey>();

  /** Whether "确定" can be tapped: the lines of the chosen combination are filled in. */
  get complete(): boolean {
    // One rule per combination, matching the lines drawn for it except the e-mail. Anything else,
    // such as a kind without a title type, is incomplete.
    const v = this.values;
    if (this.kind === 0 && this.head === 0) return v.name !== '';
    if (this.kind === 0 && this.head === 1) return v.companyName !== '' && v.license !== '';
    if (this.kind === 1 && this.head === 1)
      return [v.companyName, v.license, v.address, v.phone, v.bankName, v.bankAccount].every((t) => t !== '');
    return false;
  }

  /**
   * Applies a choice made by `change`. The order matters: the new combination, the cleared id and
   * the cleared `typed` set must be in place before `_getData` runs, because a cached title is
   * applied at once and brings its own id.
   */
  private _choose(change: () => void): void {
    dismissKeyboard();
    this.setState(() => {
      change();
      // The held id belongs to the title of the combination it was loaded for; a new combination starts
      // without one, so a save can never overwrite another saved title.
      this.values.id = '';
      // Marks from the previous combination would otherwise keep the new title's lines from being
      // filled in.
      this.typed.clear();
    });
    this._getData();
  }

  private _getData(): void {
    // Copies of the choice at the time of the request; the callback compares them with the fields,
    // which may have changed by then.
    const { kind, head } = this;
    // With half a choice there is no title to ask for: after "普通发票" alone the pair is 0 and -1,
    // and no request goes out.
    if (kind === -1 || head === -1) return;
    const key = invoiceKey(kind, head);
    const cached = this.widget.provider.invoiceCache.get(key);
    if (cached) {
      this._setModel(cached);
      return;
    }
    // The provider calls back only after a successful reply. After a refusal it shows the message
    // itself, and the sheet keeps its texts with an empty id.
    void this.widget.provider.getInvoice(kind, head, () => {
      // A reply for a combination no longer chosen is dropped.
      if (this.kind !== kind || this.head !== head || !this.mounted) return;
      // `getInvoice` stores the title under this key before it calls back, so the lookup finds the
      // title just loaded.
      const loaded = this.widget.provider.invoiceCache.get(key);
      if (loaded) this._setModel(loaded);
    });
  }

  /**
   * Takes over a saved title, from the cache or from a reply. Example: the user has typed a name
   * when the title arrives; the name stays, the e-mail is filled in and the id is taken.
   */
  private _setModel(m: InvoiceModel): void {
    this.setState(() => {
      for (const key of [
        'name',
        'license',
        'companyName',
        'address',
        'phone',
        'bankName',
        'bankAccount',
        'email',
      ] as const)
        if (!this.typed.has(key)) this.values[key] = m[key];
      // Taken even when lines were typed, so that the edited title is still saved under its own id
      // rather than as a new one.
      this.values.id = m.id;
    });
  }

  /** The full invoice map of the current values, hidden lines included. */
  answer(): InvoiceMap {
    const v = this.values;
    return {
      invoiceType: this.kind,
      invoiceHead: this.head,
      name: v.name,
      companyName: v.companyName,
      license: v.license,
      address: v.address,
      phone: v.phone,
      bankName: v.bankName,
      bankAccount: v.bankAccount,
      email: v.email,
      id: v.id,
    };
  }

  private _close(answer?: InvoiceMap): void {
    // When the route was not closed by this call, nothing is answered. This keeps a second tap
    // during closing from delivering a second answer.
    if (!closeOwnRoute(this.route)) return;
    if (answer) this.widget.onAnswer(answer);
  }

  private readonly _ok = (): void => {
    // The button stays tappable while it is grey, so the check has to be made here as well as in
    // its colour.
    if (!this.complete) return;
    if (!UtilRegExp.verifyEmail(this.values.email)) {
      Toast.showToast('邮箱格式不正确');
      return;
    }
    this._close(this.answer());
  };

  private _invoiceTypeView(
    text: string,
    selected: boolean,
    onTap: () => void,
    wide: boolean,
    disabled = false,
  ): React.ReactNode {
    // A disabled choice gets no tap handler and grey text; its background still follows
    // `selected`.
    return Button.blackButton(text, {
      bgColor: selected ? '#1A1A1A' : '#f3f3f3',
      textColor: disabled ? '#aaaaaa' : selected ? '#ffffff' : '#333333',
      padding: `3px ${wide ? 20 : 10}px`,
      onTap: disabled ? undefined : onTap,
    });
  }

  build(): React.ReactNode {
    const { kind, head } = this;
    return (
      <div
        className={styles.sheet}
        data-testid="invoice-sheet"
        onClick={(e) => {
          // A tap beside the inputs puts the keyboard away; a tap on an input must not, or the
          // line could not keep the focus.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <div className={styles.scroll}>
          <div className={styles.heading}>
            <span className={styles.title}>发票</span>
            <span className={styles.notes} role="link" onClick={() => showAlertKnow()}>
              发票须知
            </span>
            <button
              type="button"
              className={styles.closeMark}
              aria-label="关闭"
              onClick={() => this._close()}
            >
              <CloseOutline color="#ffffff" fontSize={12} />
            </button>
          </div>
          <div className={styles.section}>发票类型</div>
          <div className={styles.choices}>
            {this._invoiceTypeView('普通发票', kind === 0, () => this._choose(() => (this.kind = 0)), false)}
            {this._invoiceTypeView(
              '增值税专用发票',
              kind === 1,
              () =>
                this._choose(() => {
                  this.kind = 1;
                  // Special VAT has no personal title. Coming from kind 0 with title type 0, the
                  // pair becomes 1 and -1: the lines disappear and nothing is loaded until "单位" is
                  // tapped. The disabled "个人" button below keeps the pair 1 and 0 from being
                  // chosen afterwards.
                  if (this.head === 0) this.head = -1;
                }),
              false,
            )}
          </div>
          <div className={styles.section} style={{ marginTop: unit.h(20) }}>
            发票抬头
          </div>
          <div className={styles.choices}>
            {this._invoiceTypeView(
              '个人',
              head === 0,
              () => this._choose(() => (this.head = 0)),
              true,
              kind === 1,
            )}
            {this._invoiceTypeView('单位', head === 1, () => this._choose(() => (this.head = 1)), true)}
          </div>
          <div style={{ height: unit.h(10) }} />
          {fields
            .filter((f) => f.shown(kind, head))
            .map((f) => (
              <label key={f.key} className={styles.field}>
                <span className={styles.fieldLabel}>{f.label}</span>
                <input
                  className={styles.input}
                  placeholder={f.hint}
                  inputMode={f.inputMode}
                  maxLength={f.max}
                  value={this.values[f.key]}
                  onChange={(e) => {
                    const t = e.target.value;
                    // Emptying a line counts as typing too, so a late reply does not put the saved
                    // text back.
                    this.typed.add(f.key);
                    this.setState(() => (this.values[f.key] = t));
                  }}
                />
              </label>
            ))}
          <div style={{ height: unit.h(300) }} />
        </div>
        <div className={styles.buttons}>
          {Button.blackButton('确定', {
            height: unit.h(40),
            bgColor: this.complete ? '#1A1A1A' : '#888888',
            onTap: this._ok,
          })}
          {Button.borderButton('不开发票', { height: unit.h(40), onTap: () => this._close(NO_INVOICE) })}
        </div>
      </div>
    );
  }
}

/** Opens the invoice sheet; `onAnswer` receives the invoice map (a tap outside answers nothing). Returns at once. */
export function showBottomSheetToInvoice(onAnswer: (map: InvoiceMap) => void, provider: OrderProvider): void {
  void showModalBottomSheet({
    backgroundColor: 'transparent',
    builder: () => <InvoiceSheet provider={provider} onAnswer={onAnswer} />,
  });
}

/**
 * Heading and text of each note. The heading also serves as the React key, so no two may be equal.
 */
const notes: Array<[string, string]> = [
  ['1.发票类型', 'Borvik可以开具装修增值税普通发票与增值税专用发票两种，请您根据需要选择。'],
  [
    '2.开票流程',
    '确认订单信息界面-选择发票类型-填写好发票资料（普票：公司名称.纳税人识别号；专票：单位名称.纳税人识别码.注册地址.注册电话.开户银行.银行账户）-上传营业执照和规范性文件。',
  ],
  ['3.增值税专用发票', '如需开具增值税专用发票，请咨询客服'],
  [
    '4.补票问题',
    '订单已申请开发票的，申请后一律不可重复申请填写发票资料并开具不了发票，请知悉并确认您填写的开票消息准确无误。',
  ],
  ['5.发票接收', '发票在支付款项14天内，将以电子发票形式发送到您的邮箱，请注意查收。'],
];

function InvoiceNotes(): React.ReactElement {
  // The dialog's own route, so the button closes this dialog and not whatever happens to be on
  // top.
  const route = React.useContext(RouteScope);
  return (
    <div className={styles.notesCard} role="dialog" aria-label="发票须知">
      <div className={styles.notesTitle}>发票须知</div>
      <div className={styles.notesScroll}>
        {notes.map(([h, p]) => (
          <React.Fragment key={h}>
            <div className={styles.notesHeading}>{h}</div>
            <div className={styles.notesText}>{p}</div>
          </React.Fragment>
        ))}
      </div>
      {Button.blackButton('我知道了', {
        width: unit.w(120),
        height: unit.h(38),
        onTap: () => void closeOwnRoute(route),
      })}
    </div>
  );
}

/** The invoice notes dialog. */
export function showAlertKnow(): void {
  void showGeneralDialog({
    pageBuilder: () => <InvoiceNotes />,
    barrierDismissible: false,
    barrierColor: 'rgba(0,0,0,0.6)',
    transitionDuration: 100,
    transition: 'scale',
  });
}
