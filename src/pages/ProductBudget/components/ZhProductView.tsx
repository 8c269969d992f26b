/*
 * Shows the members of one combination line as rows in a bottom sheet and hands each tap on to its
 * handler. The sheet changes no budget data itself: row actions and the add button go to callbacks
 * from the props, and each callback also receives the function that closes the sheet. A tap on a
 * row opens that member's material detail page instead. The member list is built once, when the
 * sheet is constructed.
 */
import React from 'react';
import { State, Toast, showModalBottomSheet, Navigator } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { asMap, read, type JsonMap } from '@/utils/json';
import { LineRow, singleActions, type LineAction } from './LineRow';
import pageStyles from '../budgetPage.module.css';
import { closeOwnRoute } from '@/utils/oneAtATime';
import { SheetHeader, sheetClass } from './sheet';
import styles from './ZhProductView.module.css';

/** A member action; `close` closes the sheet (the page decides whether to). */
export type MemberAction = (member: JsonMap, close: () => void) => void;

export interface ZhProductViewProps {
  combinationList: unknown[];
  /**
   * Passed to singleActions to choose the row actions; the add button also needs it to be 1.
   */
  budgetMode: number;
  editable: boolean;
  onReplace: MemberAction;
  onEdit: MemberAction;
  onDelete: MemberAction;
  onRemark: MemberAction;
  onAdd: (close: () => void) => void;
}

/** The arguments of a member's material detail. */
export function memberDetailArguments(member: JsonMap): Record<string, unknown> {
  return { id: read.text(member, 'psriId'), isBudget: true, isShowAddCardBudget: false };
}

/** The sheet "商品组合明细": the members of one combination line, each with the page's actions. */
export class ZhProductView extends State<ZhProductViewProps> {
  /**
   * Filled in the constructor only, so a combinationList that changes while the sheet is open does
   * not reach the rows.
   */
  readonly memberList: JsonMap[];

  constructor(props: ZhProductViewProps) {
    super(props);
    this.memberList = props.combinationList.map(asMap);
  }

  /**
   * An arrow property keeps `this` bound, because the function is passed on bare to the header and
   * to the page's callbacks.
   */
  private readonly close = (): void => {
    closeOwnRoute(this.route);
  };

  private _action(a: LineAction, m: JsonMap): void {
    const w = this.widget;
    // The action codes 1, 2, 3 and 6 are handled and any other does nothing. The sheet stays open
    // unless the handler calls close.
    if (a === 1) w.onReplace(m, this.close);
    else if (a === 2) w.onEdit(m, this.close);
    else if (a === 3) w.onDelete(m, this.close);
    else if (a === 6) w.onRemark(m, this.close);
  }

  private _open(m: JsonMap): void {
    // A member without psriId has no detail to open, so a toast is shown and navigation is
    // skipped.
    if (read.text(m, 'psriId') === '') {
      Toast.showToast('打开失败');
      return;
    }
    // The pushed route's result is not awaited.
    void Navigator.pushNamed('/MaterialProductDetailPage', { arguments: memberDetailArguments(m) });
  }

  build(): React.ReactNode {
    const { editable, budgetMode } = this.widget;
    return (
      <div className={sheetClass} data-testid="zh-sheet">
        <SheetHeader title="商品组合明细" color="#888888" onClose={this.close} />
        <div className={styles.list}>
          {this.memberList.map((m, i) => (
            <LineRow
              key={i}
              line={m}
              pictureSize={95}
              actions={singleActions(editable, budgetMode)}
              onAction={(a) => this._action(a, m)}
              onTap={() => this._open(m)}
            />
          ))}
        </div>
        {editable && budgetMode === 1 ? (
          <div className={`${pageStyles.bottomBar} ${pageStyles.shadow}`}>
            {Button.blackButton('新增商品', {
              width: ScreenAdaper.width(337),
              height: ScreenAdaper.height(42),
              borderRadiu: 6,
              fontSize: 15,
              // Reads the widget at tap time, so the current onAdd is called.
              onTap: () => this.widget.onAdd(this.close),
            })}
          </div>
        ) : null}
      </div>
    );
  }
}

/** Shows the sheet over the budget detail. */
export function showZhProductView(props: ZhProductViewProps): Promise<unknown> {
  return showModalBottomSheet({
    backgroundColor: 'transparent',
    builder: () => <ZhProductView {...props} />,
  });
}
