import React from 'react';
import { State, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { SheetHeader, closeOwnSheet } from './sheet';
import styles from './RemarView.module.css';

export interface RemarViewProps {
  remark: string;
  /** False: read-only, no hint and no "确定". */
  editable: boolean;
  onConfirm: (text: string) => void;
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
    return closeOwnSheet(this.route);
  }

  private readonly confirm = (): void => {
    this.inputRef.current?.blur();
    if (this.close()) this.widget.onConfirm(this.text);
  };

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
                onTap: this.confirm,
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
