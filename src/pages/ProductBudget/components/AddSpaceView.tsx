/*
 * Collects a new space in a bottom sheet and hands it to the opener's callback. Each keystroke
 * goes through `set`, which writes the text into the one `space` object and refreshes the wall
 * area from it; `build` then shows the result. "确定" runs `submit`, which stops at the first empty
 * text, and otherwise closes the sheet before it passes the values on. The `MEASURES` table drives
 * both the input rows and the check for empty texts, so an entry added there is shown and required
 * at once.
 */
import React from 'react';
import { State, Toast, showModalBottomSheet } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { closeSheet } from '@/components/custom_picker';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { sheetWallArea } from '../model/spaceArea';
import { FormField } from './formField';
import { SheetHeader } from './sheet';
import styles from './AddSpaceView.module.css';

/** The typed space: exactly these five texts. */
export interface NewSpace {
  name: string;
  height: string;
  groundPerimeter: string;
  groundArea: string;
  /**
   * Computed from height and perimeter, not typed. It stays "" until a product above 0 has been
   * seen, and `submit` does not require it.
   */
  wallArea: string;
}

/** The typed measures of the sheet, in order: the text they fill, title, unit and test id. */
const MEASURES: ReadonlyArray<readonly [keyof NewSpace, string, string, string]> = [
  ['height', '空间高度', 'm', 'new-space-height'],
  ['groundPerimeter', '地面周长', 'm', 'new-space-perimeter'],
  ['groundArea', '地面面积', '㎡', 'new-space-ground'],
];

export interface AddSpaceViewProps {
  /**
   * Called at most once per sheet, after closing has begun, with a copy the receiver may keep or
   * change.
   */
  onSubmit: (space: NewSpace) => void;
}

/** The sheet "新增空间": a new space's name and measures, its wall area from height × perimeter. */
export class AddSpaceView extends State<AddSpaceViewProps> {
  space: NewSpace = { name: '', height: '', groundPerimeter: '', groundArea: '', wallArea: '' };

  private set(key: keyof NewSpace, text: string): void {
    this.setState(() => {
      // The new text must be stored before the wall area is computed, or the area would lag one
      // keystroke behind.
      this.space[key] = text;
      // The wall area follows height and perimeter; a product that is not above 0 keeps the last one.
      const wall = sheetWallArea(this.space.height, this.space.groundPerimeter);
      if (wall !== null) this.space.wallArea = wall;
    });
  }

  private readonly submit = (): void => {
    const s = this.space;
    const missing: Array<[string, string]> = [
      [s.name, '请输入空间名称'],
      ...MEASURES.map(([key, title]): [string, string] => [s[key], title]),
    ];
    // The order of the list decides which message shows: with name "A", height "3" and the other
    // two empty, the toast reads "地面周长". Only "" counts as missing; a blank or a "0" passes.
    const first = missing.find(([text]) => text === '');
    if (first) {
      Toast.showToast(first[1]);
      return;
    }
    // A second tap while the sheet is already closing ends here, so the same space is not
    // submitted twice.
    if (this.route && !this.route.isActive) return;
    closeSheet(this.route);
    this.widget.onSubmit({ ...s });
  };

  build(): React.ReactNode {
    const s = this.space;
    const wall = sheetWallArea(s.height, s.groundPerimeter);
    return (
      <div
        className={styles.sheet}
        data-testid="add-space-sheet"
        onClick={(e) => {
          // A tap on an input must keep the keyboard for typing; a tap anywhere else in the sheet,
          // buttons included, puts it away.
          if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
        }}
      >
        <SheetHeader title="新增空间" color="#B0B0B0" onClose={() => closeSheet(this.route)} />
        <div className={styles.body}>
          <FormField
            title="空间名称"
            value={s.name}
            onChange={(t) => this.set('name', t)}
            testId="new-space-name"
          />
          {MEASURES.map(([key, title, unit, testId]) => (
            <FormField
              key={key}
              title={title}
              unit={unit}
              value={s[key]}
              integerRange={6}
              onChange={(t) => this.set(key, t)}
              testId={testId}
            />
          ))}
          <FormField title="墙面面积" unit="㎡" value={wall ?? ''} hint="" disabled testId="new-space-wall" />
          <div className={styles.submit}>
            {Button.blackButton('确定', {
              width: ScreenAdaper.width(337),
              height: ScreenAdaper.height(44),
              borderRadiu: 10,
              fontSize: 15,
              onTap: this.submit,
            })}
          </div>
        </div>
      </div>
    );
  }
}

/** Opens the sheet; only its cross, the back action or a complete "确定" close it. */
export function showAddSpaceView(onSubmit: (space: NewSpace) => void): Promise<unknown> {
  return showModalBottomSheet({
    isDismissible: false,
    backgroundColor: 'transparent',
    builder: () => <AddSpaceView onSubmit={onSubmit} />,
  });
}
