import React from 'react';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { State } from '@/platform/toolkit';
import { BackArrow } from '@/components/back_arrow';
import { assetUrl } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import field from '@/components/search_field.module.css';
import styles from './search_box.module.css';

export interface SearchBoxProps {
  hint: string;
  /** The text the field starts with. */
  initial?: string;
  autoFocus?: boolean;
  /** "tel" brings up the phone keyboard. */
  inputMode?: 'text' | 'tel';
  maxLength?: number;
  /** Every change of the text. */
  onChange: (text: string) => void;
  /** The keyboard's search action, with the field's text (also an empty one). */
  onSubmit: (text: string) => void;
  /** Given: a small round clear button at the box's end, which empties the field and calls this. */
  onClear?: () => void;
  /** Given: a back arrow before the box. */
  onBack?: () => void;
  /** Shown after the box (a "取消" text). */
  trailing?: React.ReactNode;
}

/** A tap that no field takes closes the keyboard. */
export function closeKeyboardOutsideFields(e: React.MouseEvent): void {
  if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
}

/** The search row of the search pages: a rounded light grey box with the search icon and one text field. */
export class SearchBox extends State<SearchBoxProps> {
  text = this.widget.initial ?? '';

  build(): React.ReactNode {
    return (
      <div className={styles.row}>
        {this.widget.onBack ? (
          <BackArrow className={styles.back} onBack={this.widget.onBack}>
            <LeftOutline color="#333333" fontSize={20} />
          </BackArrow>
        ) : null}
        <form
          className={styles.box}
          action="#"
          onSubmit={(e) => {
            e.preventDefault();
            dismissKeyboard();
            this.widget.onSubmit(this.text);
          }}
        >
          <img className={field.icon} src={assetUrl('assets/images/ic_search.png')} alt="" />
          <input
            className={field.input}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            inputMode={this.widget.inputMode}
            maxLength={this.widget.maxLength}
            autoFocus={this.widget.autoFocus}
            value={this.text}
            placeholder={this.widget.hint}
            data-testid="search-input"
            onChange={(e) => {
              const text = e.target.value;
              this.setState(() => (this.text = text));
              this.widget.onChange(text);
            }}
          />
          {this.widget.onClear ? (
            <span
              role="button"
              aria-label="清除"
              className={styles.clear}
              onClick={() => {
                this.setState(() => (this.text = ''));
                this.widget.onClear?.();
              }}
            >
              <CloseOutline color="#ffffff" fontSize={10} />
            </span>
          ) : null}
        </form>
        {this.widget.trailing}
      </div>
    );
  }
}
