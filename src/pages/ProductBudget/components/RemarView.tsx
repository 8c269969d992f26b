import React from 'react';
import { State, Toast, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { SheetHeader } from './sheet';
import styles from './RemarView.module.css';

/**
 * The longest remark the sheet takes. A line's remark travels in the query string of its request, where each
 * Chinese character takes nine bytes: 500 of them stay within what a service takes in a request line (8 KB is
 * common), and within the stand-in's cut of budget texts.
 */
export const REMARK_MAX_LENGTH = 500;

export interface RemarViewProps {
  remark: string;
  /** False: read-only, no hint and no "确定". */
  editable: boolean;
  /**
   * Takes the text on "确定". A promise keeps the sheet open while the text is saved: true closes it, false leaves
   * it open with the text as typed, for another try.
   */
  onConfirm: (text: string) => Promise<boolean> | void;
}

/** The sheet "备注": one large input and, when editing is allowed, "确定" that hands the text on. */
export class RemarView extends State<RemarViewProps> {
  private text: string;
  private readonly inputRef = React.createRef<HTMLTextAreaElement>();

  constructor(props: RemarViewProps) {
    super(props);
    this.text = props.remark;
  }

  override initState(): void {
    const el = this.inputRef.current;
    if (el) el.setSelectionRange(this.text.length, this.text.length);
  }

  /** Closes only this sheet, once: a second tap while it slides away does nothing. */
  private close(): boolean {
    return closeOwnRoute(this.route);
  }

  /** One confirm at a time, and none once the text was taken (the sheet is closing). */
  private readonly confirm = oneAtATime(async (): Promise<boolean> => {
    this.inputRef.current?.blur();
    // A stored remark may be longer than the field lets one type.
    if (this.text.length > REMARK_MAX_LENGTH) {
      Toast.showToast(`备注最多${REMARK_MAX_LENGTH}字`);
      return false;
    }
    if (this.route && !this.route.isActive) return false;
    const saving = this.widget.onConfirm(this.text);
    if (saving && !(await saving)) return false;
    // Closed meanwhile (the back button while the save ran): nothing more to close.
    this.close();
    return true;
  });

  build(): React.ReactNode {
    const { editable } = this.widget;
    return (
      <div className={styles.sheet} data-testid="remark-sheet">
        <SheetHeader title="备注" color="#666666" onClose={() => this.close()} />
        <div className={styles.body}>
          <textarea
            ref={this.inputRef}
            className={styles.input}
            defaultValue={this.text}
            placeholder={editable ? '输入备注' : undefined}
            disabled={!editable}
            maxLength={REMARK_MAX_LENGTH}
            rows={99}
            onChange={(e) => {
              this.text = e.target.value;
            }}
          />
          {editable
            ? Button.blackButton('确定', {
                width: '100%',
                height: ScreenAdaper.height(42),
                borderRadiu: 6,
                fontSize: 15,
                onTap: () => void this.confirm(),
              })
            : null}
        </div>
      </div>
    );
  }
}

/** Shows the remark sheet over the page: neither a tap outside nor a drag closes it. */
export function showRemarView(props: RemarViewProps): Promise<unknown> {
  return showModalBottomSheet({
    isDismissible: false,
    backgroundColor: 'transparent',
    builder: () => <RemarView {...props} />,
  });
}
