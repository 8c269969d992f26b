/*
 * Draws the style menu around a pending choice, which reaches the owner only through `onConfirm`.
 * A chip tap changes just the pending choice; the confirm button reports it.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import type { StyleMo } from '../model/StyleMo';
import { chipWrap, menuButtons, stopTap } from './FilterChips';
import styles from './FilterMenu.module.css';

export interface StyleViewProps {
  styleList: readonly StyleMo[];
  /** The style in force; empty for all styles. */
  styleId: string;
  onConfirm: (styleId: string) => void;
}

/** The "风格" menu: at most one style; it opens on the style in force. */
export class StyleView extends State<StyleViewProps> {
  selectId: string;

  /**
   * The id is copied once here, so later changes of `styleId` do not touch the pending choice.
   */
  constructor(props: StyleViewProps) {
    super(props);
    this.selectId = props.styleId;
  }

  /**
   * With "2" pending, tapping its chip gives an empty id, and tapping "3" replaces it.
   */
  private tap(i: number): void {
    const id = this.widget.styleList[i]?.id ?? '';
    this.setState(() => {
      this.selectId = this.selectId === id ? '' : id;
    });
  }

  /**
   * Reports the empty id at once, without waiting for the confirm button.
   */
  private reset(): void {
    this.setState(() => {
      this.selectId = '';
    });
    this.widget.onConfirm('');
  }

  build(): React.ReactNode {
    const list = this.widget.styleList;
    return (
      <div className={styles.panel} data-testid="style-panel" onClick={stopTap}>
        <div className={styles.chips}>
          {chipWrap(
            list.map((s) => s.title),
            (i) => list[i]?.id === this.selectId,
            (i) => this.tap(i),
          )}
        </div>
        {menuButtons(
          () => this.reset(),
          () => this.widget.onConfirm(this.selectId),
        )}
      </div>
    );
  }
}
