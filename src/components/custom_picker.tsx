import React from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerColumnItem, PickerValue } from 'antd-mobile/es/components/picker-view';
import { CloseOutline } from 'antd-mobile-icons';
import { Navigator, RouteScope, State, showModalBottomSheet, type Route } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { unit, type Length } from '@/components/geometry';
import styles from './custom_picker.module.css';

/** Closes the sheet a picker lives in, handing `result` to whoever opened it. */
export function closeSheet(route: Route | null, result?: unknown): void {
  if (route) Navigator.removeRoute(route, result);
  else Navigator.pop(result);
}

/**
 * The sheet shared by the option, date and time pickers: a title row with a close button, the wheels, and
 * the black "确定" bar. Closing hands nothing back.
 */
export function PickerSheet(props: {
  title: string;
  /** Height of the whole sheet; 350 h unless a picker says otherwise. */
  height?: Length;
  onConfirm: () => void;
  children: React.ReactNode;
}): React.ReactElement {
  const route = React.useContext(RouteScope);
  const height = props.height ?? unit.h(350);
  return (
    <div className={styles.sheet} style={{ height: typeof height === 'number' ? `${height}px` : height }}>
      <div className={styles.titleRow}>
        <div className={styles.titleSide} />
        <div className={styles.title}>{props.title}</div>
        <div
          className={styles.titleSide}
          role="button"
          aria-label="关闭"
          data-testid="picker-close"
          onClick={() => closeSheet(route)}
        >
          <CloseOutline className={styles.close} />
        </div>
      </div>
      <div className={styles.wheels}>{props.children}</div>
      <div className={styles.confirmBar}>
        {Button.blackButton('确定', {
          width: unit.w(350),
          height: unit.h(42),
          borderRadiu: 6,
          onTap: props.onConfirm,
        })}
      </div>
    </div>
  );
}

/** The rows of a wheel as picker columns; the value of a row is its index. */
export function wheelRows(texts: readonly string[]): PickerColumnItem[] {
  return texts.map((label, value) => ({ label, value }));
}

/**
 * One rotating wheel: every row `rowExtent` high, the row under the centre line is the selected one, and
 * every change is reported at once with the new row index.
 */
export function PickerWheel(props: {
  rows: PickerColumnItem[];
  index: number;
  onChange: (index: number) => void;
  rowExtent: number;
  /** Width of each row's text box. */
  rowWidth?: Length;
  /** Height of each row's text box; 40 unless given. */
  rowBoxHeight?: number;
  letterSpacing?: number;
  testId?: string;
}): React.ReactElement {
  const { rowWidth, rowBoxHeight = 40, letterSpacing, onChange } = props;
  const renderLabel = React.useCallback(
    (item: PickerColumnItem) => (
      <div
        className={styles.row}
        style={{
          width: typeof rowWidth === 'number' ? `${rowWidth}px` : rowWidth,
          height: `${rowBoxHeight}px`,
          letterSpacing,
        }}
      >
        {item.label}
      </div>
    ),
    [rowWidth, rowBoxHeight, letterSpacing],
  );
  const columns = React.useMemo(() => [props.rows], [props.rows]);
  const value = React.useMemo(() => [props.index], [props.index]);
  const handle = React.useCallback(
    (v: PickerValue[]) => {
      const i = v[0];
      if (typeof i === 'number') onChange(i);
    },
    [onChange],
  );
  return (
    <div className={styles.wheel} data-testid={props.testId}>
      <PickerView
        columns={columns}
        value={value}
        onChange={handle}
        renderLabel={renderLabel}
        style={{ '--item-height': `${props.rowExtent}px` }}
      />
    </div>
  );
}

const pickerRowExtent = 45;

interface SelectOneProps {
  items: readonly string[];
  title: string;
  start: number;
  onConfirm: (index: number) => void;
}

class PickerSelectOneSheet extends State<SelectOneProps> {
  private selected: number;
  private readonly rows: PickerColumnItem[];

  constructor(props: SelectOneProps) {
    super(props);
    this.selected = props.start;
    this.rows = wheelRows(props.items);
  }

  private readonly onWheel = (i: number): void => {
    this.setState(() => (this.selected = i));
  };

  build(): React.ReactNode {
    return (
      <PickerSheet title={this.widget.title} onConfirm={() => this.widget.onConfirm(this.selected)}>
        <PickerWheel
          rows={this.rows}
          index={this.selected}
          onChange={this.onWheel}
          rowExtent={pickerRowExtent}
        />
      </PickerSheet>
    );
  }
}

/**
 * A one-wheel list picker in its own sheet. "确定" calls `callback` with the selected row's index and leaves
 * the sheet open: the caller closes it in its callback. Returns at once; the promise settles when the
 * sheet closes, with the last confirmed index, or undefined when it was closed without a confirm.
 */
export function pickerSelectOneView(
  items: readonly string[],
  callback: (index: number) => void,
  title: string,
  { selectIndex = 0 }: { selectIndex?: number } = {},
): Promise<number | undefined> {
  const start = selectIndex >= 0 && selectIndex < items.length ? selectIndex : 0;
  let confirmed: number | undefined;
  const closed = showModalBottomSheet<unknown>({
    backgroundColor: 'transparent',
    builder: () => (
      <PickerSelectOneSheet
        items={items}
        title={title}
        start={start}
        onConfirm={(i) => {
          confirmed = i;
          callback(i);
        }}
      />
    ),
  });
  return closed.then((r) => (typeof r === 'number' ? r : confirmed));
}

const houseTexts = {
  rooms: Array.from({ length: 7 }, (_, i) => `${i + 1}房`),
  halls: Array.from({ length: 7 }, (_, i) => `${i + 1}厅`),
  baths: Array.from({ length: 7 }, (_, i) => `${i + 1}卫`),
};
const houseRows = {
  rooms: wheelRows(houseTexts.rooms),
  halls: wheelRows(houseTexts.halls),
  baths: wheelRows(houseTexts.baths),
};

/** The house-type text of the selected rows: "3房 2厅 1卫". */
export function houseTypeText(rooms: number, halls: number, baths: number): string {
  return [houseTexts.rooms[rooms] ?? '', houseTexts.halls[halls] ?? '', houseTexts.baths[baths] ?? ''].join(
    ' ',
  );
}

export interface PickerSelectViewProps {
  /** Receives the result text; the view closes its sheet afterwards. */
  callback: (text: string) => void;
  /** Row extent of the wheels. */
  height: number;
}

/** The house-type picker "选择户型": rooms, halls and bathrooms, 1 to 7 each. */
export class PickerSelectThreeView extends State<PickerSelectViewProps> {
  private rooms = 0;
  private halls = 0;
  private baths = 0;

  private readonly onRooms = (i: number): void => this.setState(() => (this.rooms = i));
  private readonly onHalls = (i: number): void => this.setState(() => (this.halls = i));
  private readonly onBaths = (i: number): void => this.setState(() => (this.baths = i));

  private readonly confirm = (): void => {
    const text = houseTypeText(this.rooms, this.halls, this.baths);
    this.widget.callback(text);
    closeSheet(this.route, text);
  };

  build(): React.ReactNode {
    const extent = this.widget.height;
    const wheel = { rowExtent: extent, rowWidth: unit.w(150), letterSpacing: 2 };
    return (
      <PickerSheet title="选择户型" onConfirm={this.confirm}>
        <PickerWheel
          rows={houseRows.rooms}
          index={this.rooms}
          onChange={this.onRooms}
          {...wheel}
          testId="wheel-rooms"
        />
        <PickerWheel
          rows={houseRows.halls}
          index={this.halls}
          onChange={this.onHalls}
          {...wheel}
          testId="wheel-halls"
        />
        <PickerWheel
          rows={houseRows.baths}
          index={this.baths}
          onChange={this.onBaths}
          {...wheel}
          testId="wheel-baths"
        />
      </PickerSheet>
    );
  }
}

const householdWords = ['成人', '老人', '男孩', '女孩'] as const;
const digitRows = wheelRows(Array.from({ length: 10 }, (_, i) => String(i)));

/**
 * The household text: each non-zero count followed by its word and one space, in the fixed order adults,
 * elderly, boys, girls ("2成人 1女孩 "); all zero gives the empty text.
 */
export function householdText(counts: readonly number[]): string {
  let text = '';
  householdWords.forEach((word, i) => {
    const n = counts[i] ?? 0;
    if (n > 0) text += `${n}${word} `;
  });
  return text;
}

/** The household picker "常住人口": adults, elderly, boys and girls, 0 to 9 each. */
export class PickerSelectFourView extends State<PickerSelectViewProps> {
  private readonly counts = [0, 0, 0, 0];
  private readonly handlers = householdWords.map((_, w) => (i: number): void => {
    this.setState(() => (this.counts[w] = i));
  });

  private readonly confirm = (): void => {
    const text = householdText(this.counts);
    this.widget.callback(text);
    closeSheet(this.route, text);
  };

  build(): React.ReactNode {
    const extent = this.widget.height;
    return (
      <PickerSheet title="常住人口" onConfirm={this.confirm}>
        {householdWords.map((word, w) => (
          <div className={styles.labelled} key={word}>
            <PickerWheel
              rows={digitRows}
              index={this.counts[w] ?? 0}
              onChange={this.handlers[w] ?? (() => {})}
              rowExtent={extent}
              rowWidth={unit.w(130)}
              letterSpacing={2}
              testId={`wheel-${word}`}
            />
            <span className={styles.wheelLabel}>{word}</span>
          </div>
        ))}
      </PickerSheet>
    );
  }
}
