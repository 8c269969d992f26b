/*
 * Draws the warranty claim form and builds its request body. The route's `data` map seeds an
 * editable name and phone, while the address is shown and sent straight from that map. Inputs hold
 * their own text and report changes into fields; only the remark input also triggers a rebuild,
 * because its height depends on its length. `_checkedBody` reads the fields and returns the body,
 * or null after a toast.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Toast, type ArgsMap } from '@/platform/toolkit';
import { assetUrl } from '@/components/geometry';
import { Button } from '@/components/Button';
import { navcBackTextView } from '@/components/navc_back';
import { read, type JsonMap } from '@/utils/json';
import { RepairFormState, fixedIcon, repairBody, visitCheck } from './components/repair_form';
import styles from './repair_page2.module.css';

/** Digits only, at most eleven: what the phone input lets through. */
export function phoneDigits(text: string): string {
  // Stripping comes before cutting, so separators do not use up the eleven places: "138-0000-0000"
  // gives 13800000000, whereas cutting first would leave only nine digits.
  return text.replace(/[^0-9]/g, '').slice(0, 11);
}

/**
 * Each option may be left out: without `maxLines` the row is a single-line input, without
 * `inputMode` it uses "text", and without `filter` the typed text is passed on unchanged.
 */
interface TextFieldOptions {
  inputMode?: 'tel' | 'text';
  filter?: (text: string) => string;
  maxLength?: number;
  maxLines?: number;
  showBorder?: boolean;
  showNext?: boolean;
  testId?: string;
}

/** "/RepairPage2" {data}: staff file a warranty claim for the customer handed over. */
export default class RepairPage2 extends RepairFormState<{ arguments: ArgsMap }> {
  /**
   * A subclass field is assigned only after the base constructor returns, so code in that
   * constructor cannot rely on this value.
   */
  readonly maxPhotos = 20;
  readonly _data: JsonMap;
  _name: string;
  _phone: string;

  constructor(props: { arguments: ArgsMap }) {
    super(props);
    // Name and phone are copied into fields of their own, so edits leave the handed-over map as it
    // was.
    this._data = read.map(props.arguments, 'data');
    this._name = read.text(this._data, 'name');
    this._phone = read.text(this._data, 'phone');
  }

  /**
   * One input row. The input keeps its own text (the page only reads it), so rebuilding the page never moves
   * the cursor or breaks an input method's composition.
   */
  _textField(
    icon: string,
    text: string,
    hint: string,
    onChange: (text: string) => void,
    o: TextFieldOptions = {},
  ): React.ReactNode {
    const maxLines = o.maxLines ?? 1;
    // With `maxLines` 3, a text of 19 characters gets one row and one of 20 gets three. The text
    // is the one passed at build time, so the height follows typing only if the caller rebuilds.
    const tall = maxLines > 1 && text.length >= 20;
    const common = {
      className: styles.input,
      placeholder: hint,
      defaultValue: text,
      maxLength: o.maxLength,
      'data-testid': o.testId,
    };
    const change = (e: React.ChangeEvent<HTMLInputElement | HTMLTextAreaElement>): void => {
      const el = e.target;
      // An input method is still assembling characters while this is true. Rewriting the value
      // then would break the composition, so the filter is skipped and the text is reported as it
      // stands.
      const composing = (e.nativeEvent as InputEvent).isComposing === true;
      if (o.filter && !composing) {
        const kept = o.filter(el.value);
        // The element is rewritten only when the filter dropped something, as when "138a" becomes
        // "138", because setting a different value moves the cursor to the end.
        if (kept !== el.value) el.value = kept;
      }
      // Read after the possible rewrite, so the stored text equals what the input shows.
      onChange(el.value);
    };
    return (
      <div className={styles.row} data-border={o.showBorder === true}>
        {fixedIcon(`staticFile/images/${icon}`)}
        {maxLines > 1 ? (
          <textarea
            {...common}
            rows={tall ? maxLines : 1}
            style={tall ? { paddingTop: 4 } : undefined}
            onChange={change}
          />
        ) : (
          <input {...common} type="text" inputMode={o.inputMode ?? 'text'} onChange={change} />
        )}
        {o.showNext ? <RightOutline color="#C0C0C0" /> : null}
      </div>
    );
  }

  /**
   * The empty look depends on the text itself: a prompt must begin with "请选择" to be marked as not
   * yet chosen.
   */
  private _pickerRow(
    text: string,
    icon: string,
    onTap: () => void,
    testId: string,
    border = false,
  ): React.ReactNode {
    return (
      <div className={styles.row} data-border={border} role="button" data-testid={testId} onClick={onTap}>
        {fixedIcon(icon)}
        <span className={styles.pick} data-empty={text.startsWith('请选择')}>
          {text}
        </span>
      </div>
    );
  }

  /**
   * The name and phone callbacks assign without `setState`, so typing there does not rebuild the
   * page.
   */
  _view1(): React.ReactNode {
    return (
      <div className={styles.card}>
        <div className={styles.addressRow}>
          <img src={assetUrl('assets/images/ic_locate5.png')} alt="" className={styles.locate} />
          <span className={styles.address}>{read.text(this._data, 'address')}</span>
        </div>
        <div className={styles.line} />
        {this._textField('24070601.png', this._name, '请输入姓名', (t) => (this._name = t), {
          showNext: true,
          showBorder: true,
          testId: 'claim-name',
        })}
        {this._textField('24070602.png', this._phone, '请输入手机号码', (t) => (this._phone = t), {
          showNext: true,
          inputMode: 'tel',
          filter: phoneDigits,
          maxLength: 11,
          testId: 'claim-phone',
        })}
      </div>
    );
  }

  /**
   * The remark callback does use `setState`: the rebuild passes the new text to `_textField`,
   * which can then switch between one row and three. The area falls back to its prompt on an empty
   * string, the time on null.
   */
  _view2(): React.ReactNode {
    return (
      <div className={styles.card}>
        {this._pickerRow(
          this._faultArea || '请选择故障区域',
          'staticFile/images/2311023.png',
          () => this._openRegion(),
          'repair-area',
          true,
        )}
        {this._textField(
          '2311023.png',
          this._remark,
          '请输入故障问题',
          (t) => this.setState(() => (this._remark = t)),
          {
            maxLines: 3,
            showBorder: true,
            testId: 'repair-remark',
          },
        )}
        {this._pickerRow(
          this._time?.dateString ?? '请选择上门时间',
          'staticFile/images/2311024.png',
          () => this._openTime(),
          'repair-time',
        )}
      </div>
    );
  }

  /**
   * The claim carries the customer as edited here, under the booking's keys, ahead of the visit keys; no
   * address check (staff file for the customer's address as handed over).
   */
  override _checkedBody(): Record<string, string> | null {
    // The login message takes precedence; `visitCheck` runs only when there is none.
    const fail = this._loginCheck() ?? visitCheck(this._faultArea, this._time, this._remark);
    if (fail !== null || this._time === null) {
      // `visitCheck` already reports a missing time, so the fallback text mainly satisfies the
      // types.
      Toast.showToast(fail ?? '请选择上门时间');
      return null;
    }
    return repairBody(
      { userName: this._name, moblie: this._phone, address: read.text(this._data, 'address') },
      this._time,
      this._faultArea,
      this._remark,
    );
  }

  _bottomView(): React.ReactNode {
    return (
      <div className={styles.bottom}>
        {Button.blackButton('确定提交', {
          height: 44,
          borderRadiu: 8,
          fontSize: 16,
          onTap: () => void this._repairs(),
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    return this._frame(
      styles.page,
      <>
        {navcBackTextView('申请保修')}
        <div className={styles.scroll}>
          {this._view1()}
          {this._view2()}
          {this._photoCard(styles.card, styles.heading)}
          <div className={styles.note}>*如果有更多空间存在故障，请新建一张售后保修单</div>
        </div>
        {this._bottomView()}
      </>,
    );
  }
}
