import React from 'react';
import { backMayAct } from '@/components/back_arrow';
import { CloseOutline, LeftOutline } from 'antd-mobile-icons';
import { State } from '@/platform/toolkit';
import { assetUrl } from '@/components/geometry';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import field from '@/components/search_field.module.css';
import styles from './SearchRow.module.css';

export interface SearchRowProps {
  hint: string;
  /** The text the field starts with. */
  initial?: string;
  /** Every change of the text (nothing is asked for). */
  onChange: (text: string) => void;
  /** The keyboard's search action, with a text that is not empty. */
  onSubmit: (text: string) => void;
  /** The clear button: the field is empty again. */
  onClear: () => void;
  /** A back arrow before the box. */
  onBack?: () => void;
  /** An extra class of the row, for a page's own look of the box and the button. */
  className?: string;
}

/**
 * The mall's search row: a rounded box with the search icon, the field and, while it holds text, a clear
 * button; after it the text button "搜索", which does nothing while the field is empty.
 */
export class SearchRow extends State<SearchRowProps> {
  text = this.widget.initial ?? '';

  private readonly _search = (): void => {
    if (this.text === '') return;
    dismissKeyboard();
    this.widget.onSubmit(this.text);
  };

  /** The back arrow acts only while its page is on top, once. */
  private readonly onBack = (): void => {
    if (backMayAct(this.route)) this.widget.onBack?.();
  };

  build(): React.ReactNode {
    return (
      <div className={`${styles.row} ${this.widget.className ?? ''}`}>
        {this.widget.onBack ? (
          <span role="button" aria-label="返回" className={styles.back} onClick={this.onBack}>
            <LeftOutline color="#333333" fontSize={20} />
          </span>
        ) : null}
        <form
          className={styles.box}
          action="#"
          onSubmit={(e) => {
            e.preventDefault();
            if (this.text !== '') this.widget.onSubmit(this.text);
          }}
        >
          <img className={field.icon} src={assetUrl('assets/images/ic_search.png')} alt="" />
          <input
            className={field.input}
            type="search"
            enterKeyHint="search"
            autoComplete="off"
            value={this.text}
            placeholder={this.widget.hint}
            onChange={(e) => {
              const text = e.target.value;
              this.setState(() => (this.text = text));
              this.widget.onChange(text);
            }}
          />
          {this.text !== '' ? (
            <span
              role="button"
              aria-label="清除"
              className={styles.clear}
              onClick={() => {
                this.setState(() => (this.text = ''));
                this.widget.onClear();
              }}
            >
              <CloseOutline color="#ffffff" fontSize={10} />
            </span>
          ) : null}
        </form>
        <span role="button" className={styles.button} onClick={this._search}>
          搜索
        </span>
      </div>
    );
  }
}
