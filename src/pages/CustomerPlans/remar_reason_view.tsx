/*
 * Shows a sheet that takes the reason for losing a customer in two steps, or displays a stored
 * one. The typed text lives in the `text` field, outside the textarea, so it survives the switch
 * between editing and confirming. `next` moves on to the confirmation, and `submit` closes the
 * sheet before it hands the text to the callback. `close` succeeds only while the route is active,
 * which keeps repeated taps from submitting twice.
 */
import React from 'react';
import { State, Toast, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { closeSheet } from '@/components/custom_picker';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { planIcon } from './components/planIcons';
import styles from './sheets.module.css';

export interface RemarReasonViewProps {
  /** The stored reason (the plan's `lossRemark`). */
  text: string;
  /** True exactly when no reason is stored yet: a reason is given once. */
  editable: boolean;
  /**
   * Receives the text as typed, without trimming, and runs after the sheet has begun to close.
   */
  callback: (text: string) => void;
}

/** The most characters a reason may have. */
const maxLength = 200;

/**
 * "客户流失原因": takes the reason why a customer was lost, asks once more ("提交后无法修改") and hands it on;
 * a stored reason is only shown.
 */
export class RemarReasonView extends State<RemarReasonViewProps> {
  /**
   * The current text. The textarea is uncontrolled, so this copy is what the counter, the check
   * and the callback read.
   */
  text: string;
  confirmStep = false;
  private readonly inputRef = React.createRef<HTMLTextAreaElement>();

  constructor(props: RemarReasonViewProps) {
    super(props);
    this.text = props.text;
  }

  /**
   * Puts the caret behind existing text: a reason of 4 characters gives the range 4 to 4.
   */
  override initState(): void {
    const el = this.inputRef.current;
    if (el) el.setSelectionRange(this.text.length, this.text.length);
  }

  /** Closes only this sheet, once: taps while it slides away do nothing. */
  private close(): boolean {
    // Without a route the check is passed over. With one that is no longer active the result is
    // `false`, which tells `submit` to stop.
    if (this.route && !this.route.isActive) return false;
    closeSheet(this.route);
    return true;
  }

  private readonly next = (): void => {
    dismissKeyboard();
    // Tests the length alone, so a reason made of spaces goes through.
    if (this.text.length === 0) {
      Toast.showToast('原因不能为空');
      return;
    }
    this.setState(() => (this.confirmStep = true));
  };

  private readonly submit = (): void => {
    // Closing comes first because its result decides: a second tap gets `false` and the callback
    // is not run again.
    if (this.close()) this.widget.callback(this.text);
  };

  private editStep(): React.ReactNode {
    const { editable } = this.widget;
    return (
      <>
        <div className={styles.box}>
          <textarea
            ref={this.inputRef}
            className={styles.input}
            defaultValue={this.text}
            placeholder={editable ? '请输入客户流失原因' : ''}
            disabled={!editable}
            maxLength={maxLength}
            rows={99}
            data-testid="loss-input"
            onChange={(e) => {
              this.text = e.target.value;
              // The text is already stored, so this call just renders again to update the counter,
              // for example from 3/200 to 4/200.
              this.setState();
            }}
          />
          {editable ? <span className={styles.counter}>{`${this.text.length}/${maxLength}`}</span> : null}
        </div>
        {editable ? (
          <>
            <div className={styles.note}>注意：提交后无法修改</div>
            {Button.blackButton('确定', { height: 45, borderRadiu: 8, fontSize: 16, onTap: this.next })}
          </>
        ) : null}
      </>
    );
  }

  private confirmView(): React.ReactNode {
    return (
      <>
        <div className={styles.confirm}>
          <img src={planIcon('24070502.png')} alt="" />
          <span>提交后无法修改，是否确定提交</span>
        </div>
        <div className={styles.buttons}>
          {Button.borderButton('上一步', {
            height: 45,
            borderRadiu: 8,
            fontSize: 16,
            // Going back mounts a new textarea, which takes `this.text` as its default and so
            // shows the earlier entry.
            onTap: () => this.setState(() => (this.confirmStep = false)),
          })}
          {Button.blackButton('确定', { height: 45, borderRadiu: 8, fontSize: 16, onTap: this.submit })}
        </div>
      </>
    );
  }

  build(): React.ReactNode {
    // The read-only sheet has no note and no button, so it needs less height.
    const height = this.widget.editable ? 460 : 380;
    return (
      <div
        className={styles.sheet}
        style={{ height: `calc(${height} * var(--h, 1px))` }}
        onClick={(e) => {
          // A tap inside the textarea must keep the keyboard open; taps elsewhere on the sheet put
          // it away.
          if (!(e.target instanceof HTMLTextAreaElement)) dismissKeyboard();
        }}
        data-testid="loss-sheet"
      >
        <div className={styles.header}>
          <span className={styles.spacer} />
          <span className={styles.title}>客户流失原因</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => this.close()}>
            ×
          </button>
        </div>
        {this.confirmStep ? this.confirmView() : this.editStep()}
      </div>
    );
  }
}

/** Opens the loss-reason sheet: neither a tap outside nor a drag closes it. */
export function showRemarReasonView(
  text: string,
  editable: boolean,
  callback: (text: string) => void,
): Promise<unknown> {
  return showModalBottomSheet({
    isDismissible: false,
    builder: () => <RemarReasonView text={text} editable={editable} callback={callback} />,
  });
}
