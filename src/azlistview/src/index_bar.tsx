import React from 'react';
import { createPortal } from 'react-dom';
import { ChangeNotifier, ListenableBuilder, State } from '@/platform/toolkit';
import { screen } from '@/platform/screen';
import styles from './index_bar.module.css';

/** The letters of the bar: "A" to "Z", then "#". */
export const kIndexBarData: readonly string[] = [
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
];

/** One report of the bar. */
export class IndexBarDragDetails {
  static readonly actionDown = 0;
  static readonly actionUp = 1;
  static readonly actionUpdate = 2;
  static readonly actionEnd = 3;
  static readonly actionCancel = 4;

  constructor(
    /** 0 finger down, 2 moved onto another letter, 3 drag ended, 4 drag cancelled (1 is never sent). */
    readonly action?: number,
    /** Position of the letter among the bar's letters. */
    readonly index?: number,
    /** The letter. */
    readonly tag?: string,
    /** Top of the letter's cell in screen coordinates. */
    readonly positionY?: number,
  ) {}
}

/** The channel between the bar and the list: every report replaces `dragDetails.value` and notifies, even a repeat. */
export class IndexBarDragNotifier {
  readonly dragDetails = new DragDetailsValue();
}

class DragDetailsValue extends ChangeNotifier {
  private current = new IndexBarDragDetails();

  get value(): IndexBarDragDetails {
    return this.current;
  }

  set value(v: IndexBarDragDetails) {
    this.current = v;
    this.notifyListeners();
  }
}

export type IndexBarDragListener = IndexBarDragNotifier;
export const IndexBarDragListener = {
  create(): IndexBarDragListener {
    return new IndexBarDragNotifier();
  },
};

/** Lets the list move the bar's highlight. */
export class IndexBarController {
  private bar: IndexBarState | null = null;

  get isAttached(): boolean {
    return this.bar !== null;
  }

  /** Highlights `tag` on the attached bar; nothing when no bar is attached. */
  updateTagIndex(tag: string): void {
    this.bar?._updateTagIndex(tag);
  }

  _attach(bar: IndexBarState): void {
    this.bar = bar;
  }

  _detach(bar: IndexBarState): void {
    if (this.bar === bar) this.bar = null;
  }
}

export type HintAlignment = 'centerRight' | 'centerLeft' | 'center';

export interface IndexBarOptions {
  /** Redraw the bar after every report, so the highlight stands on the touched letter. */
  rebuildOnDrag?: boolean;
  textStyle?: React.CSSProperties;
  selectedTextStyle?: React.CSSProperties;
  /** Background of the highlighted letter; without it no letter is ever highlighted. */
  selectedDecoration?: React.CSSProperties;
  hintWidth?: number;
  hintHeight?: number;
  hintDecoration?: React.CSSProperties;
  hintTextStyle?: React.CSSProperties;
  hintAlignment?: HintAlignment;
  hintOffset?: { x: number; y: number };
}

const defaultOptions = {
  rebuildOnDrag: false,
  textStyle: { fontSize: 12, color: '#666666' } as React.CSSProperties,
  selectedTextStyle: { fontSize: 12, color: '#ffffff' } as React.CSSProperties,
  hintWidth: 72,
  hintHeight: 72,
  hintDecoration: {} as React.CSSProperties,
  hintTextStyle: { fontSize: 24, color: '#000000' } as React.CSSProperties,
  hintAlignment: 'center' as HintAlignment,
  hintOffset: { x: 0, y: 0 },
};

/** The letter index of a finger `y` pixels below the bar's top: cut toward zero, at most the last letter. */
export function letterIndexAt(y: number, itemHeight: number, letterCount: number): number {
  // `|| 0` turns the -0 of a finger just above the top into 0.
  return Math.min(Math.trunc(y / itemHeight) || 0, letterCount - 1);
}

/** Where the hint box stands on the screen. */
export function hintPosition(
  alignment: HintAlignment,
  o: {
    screenWidth: number;
    screenHeight: number;
    barWidth: number;
    hintWidth: number;
    hintHeight: number;
    hintTop: number;
    offset: { x: number; y: number };
  },
): { left: number; top: number } {
  switch (alignment) {
    case 'centerRight':
      return { left: o.screenWidth - o.barWidth - o.hintWidth + o.offset.x, top: o.hintTop + o.offset.y };
    case 'centerLeft':
      return { left: o.barWidth + o.offset.x, top: o.hintTop + o.offset.y };
    default:
      return {
        left: o.screenWidth / 2 - o.hintWidth / 2 + o.offset.x,
        top: o.screenHeight / 2 - o.hintHeight / 2 + o.offset.y,
      };
  }
}

interface BaseIndexBarProps {
  data: readonly string[];
  width: number;
  itemHeight: number;
  itemBuilder: (index: number) => React.ReactNode;
  indexBarDragNotifier: IndexBarDragNotifier;
}

/** The column of letter cells; a vertical drag over it reports the letter under the finger. */
export class BaseIndexBar extends State<BaseIndexBarProps> {
  private lastIndex = -1;
  private barTop = 0;
  private pointer: { id: number; startY: number; dragged: boolean } | null = null;
  private readonly column = React.createRef<HTMLDivElement>();

  private indexAt(clientY: number): number {
    return letterIndexAt(clientY - this.barTop, this.widget.itemHeight, this.widget.data.length);
  }

  private triggerDragEvent(action: number): void {
    const { data, itemHeight, indexBarDragNotifier } = this.widget;
    indexBarDragNotifier.dragDetails.value = new IndexBarDragDetails(
      action,
      this.lastIndex,
      data[this.lastIndex],
      this.lastIndex * itemHeight + this.barTop,
    );
  }

  private readonly onDown = (e: React.PointerEvent<HTMLDivElement>): void => {
    const el = this.column.current;
    if (!el || this.pointer) return;
    const rect = el.getBoundingClientRect();
    if (rect.height === 0 && rect.width === 0) return;
    this.pointer = { id: e.pointerId, startY: e.clientY, dragged: false };
    try {
      el.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its moves are then simply not seen.
    }
    this.barTop = Math.trunc(rect.top);
    const index = this.indexAt(e.clientY);
    if (index >= 0) {
      this.lastIndex = index;
      this.triggerDragEvent(IndexBarDragDetails.actionDown);
    }
  };

  private readonly onMove = (e: React.PointerEvent<HTMLDivElement>): void => {
    const p = this.pointer;
    if (!p || p.id !== e.pointerId) return;
    if (e.clientY !== p.startY) p.dragged = true;
    const index = this.indexAt(e.clientY);
    if (index >= 0 && index !== this.lastIndex) {
      this.lastIndex = index;
      this.triggerDragEvent(IndexBarDragDetails.actionUpdate);
    }
  };

  private finish(e: React.PointerEvent<HTMLDivElement>, cancelled: boolean): void {
    const p = this.pointer;
    if (!p || p.id !== e.pointerId) return;
    this.pointer = null;
    // Before any letter was touched there is nothing to end.
    if (this.lastIndex < 0) return;
    this.triggerDragEvent(
      !cancelled && p.dragged ? IndexBarDragDetails.actionEnd : IndexBarDragDetails.actionCancel,
    );
  }

  private readonly onUp = (e: React.PointerEvent<HTMLDivElement>): void => this.finish(e, false);
  private readonly onCancel = (e: React.PointerEvent<HTMLDivElement>): void => this.finish(e, true);

  build(): React.ReactNode {
    const { data, width, itemHeight, itemBuilder } = this.widget;
    return (
      <div
        ref={this.column}
        className={styles.column}
        style={{ width, height: data.length * itemHeight }}
        data-testid="index-bar-column"
        onPointerDown={this.onDown}
        onPointerMove={this.onMove}
        onPointerUp={this.onUp}
        onPointerCancel={this.onCancel}
      >
        {data.map((tag, i) => (
          <div key={tag} className={styles.cell} style={{ width, height: itemHeight }}>
            {itemBuilder(i)}
          </div>
        ))}
      </div>
    );
  }
}

/** The one letter hint on screen: a new owner takes it over from the previous one. */
let hintOwner: { remove: () => void } | null = null;

export interface IndexBarProps {
  data?: readonly string[];
  width?: number;
  itemHeight?: number;
  options?: IndexBarOptions;
  indexBarDragListener: IndexBarDragListener;
  controller?: IndexBarController;
}

/** The letter bar with its highlight and the large hint of the touched letter. */
export class IndexBar extends State<IndexBarProps> {
  hintTop = 0;
  hintTag = '';
  selectIndex = 0;
  lastAction = IndexBarDragDetails.actionEnd;
  private hintShown = false;
  private readonly hintHandle = { remove: (): void => this.removeOverlay() };
  /** Redraws the hint alone: the letters are redrawn only where the options or the list ask for it. */
  private readonly hintLayer = new ChangeNotifier();

  private get data(): readonly string[] {
    return this.widget.data ?? kIndexBarData;
  }

  private get itemHeight(): number {
    return this.widget.itemHeight ?? 16;
  }

  private get options(): typeof defaultOptions & IndexBarOptions {
    return { ...defaultOptions, ...this.widget.options };
  }

  override initState(): void {
    this.widget.indexBarDragListener.dragDetails.addListener(this.valueChanged);
    this.widget.controller?._attach(this);
  }

  override didUpdateWidget(old: Readonly<IndexBarProps>): void {
    if (old.indexBarDragListener !== this.widget.indexBarDragListener) {
      old.indexBarDragListener.dragDetails.removeListener(this.valueChanged);
      this.widget.indexBarDragListener.dragDetails.addListener(this.valueChanged);
    }
    if (old.controller !== this.widget.controller) {
      old.controller?._detach(this);
      this.widget.controller?._attach(this);
    }
  }

  override dispose(): void {
    this.widget.controller?._detach(this);
    this.removeOverlay();
    this.hintLayer.dispose();
    this.widget.indexBarDragListener.dragDetails.removeListener(this.valueChanged);
  }

  private readonly valueChanged = (): void => {
    const details = this.widget.indexBarDragListener.dragDetails.value;
    const { hintHeight, rebuildOnDrag } = this.options;
    this.selectIndex = details.index ?? 0;
    this.hintTag = details.tag ?? '';
    this.lastAction = details.action ?? IndexBarDragDetails.actionEnd;
    this.hintTop = (details.positionY ?? 0) + this.itemHeight / 2 - hintHeight / 2;
    if (
      this.lastAction === IndexBarDragDetails.actionDown ||
      this.lastAction === IndexBarDragDetails.actionUpdate
    ) {
      this.addOverlay();
    } else {
      this.removeOverlay();
    }
    if (rebuildOnDrag) this.setState();
  };

  /** Moves the highlight to `tag`, unless a finger is on the bar. */
  _updateTagIndex(tag: string): void {
    if (
      this.lastAction === IndexBarDragDetails.actionDown ||
      this.lastAction === IndexBarDragDetails.actionUpdate
    )
      return;
    this.setState(() => (this.selectIndex = this.data.indexOf(tag)));
  }

  get isHintShown(): boolean {
    return this.hintShown && hintOwner === this.hintHandle;
  }

  private addOverlay(): void {
    if (typeof document === 'undefined' || !document.body) return;
    if (hintOwner && hintOwner !== this.hintHandle) hintOwner.remove();
    hintOwner = this.hintHandle;
    this.hintShown = true;
    this.hintLayer.notifyListeners();
  }

  private removeOverlay(): void {
    if (!this.hintShown) return;
    this.hintShown = false;
    if (hintOwner === this.hintHandle) hintOwner = null;
    this.hintLayer.notifyListeners();
  }

  private buildItem(index: number): React.ReactNode {
    const { textStyle, selectedTextStyle, selectedDecoration } = this.options;
    const tag = this.data[index];
    const selected = selectedDecoration !== undefined && index === this.selectIndex;
    return (
      <div
        className={styles.letter}
        style={selected ? { ...selectedDecoration, ...selectedTextStyle } : textStyle}
        data-selected={selected || undefined}
      >
        {tag}
      </div>
    );
  }

  private buildIndexHint(): React.ReactNode {
    const o = this.options;
    const m = screen.metrics();
    const { left, top } = hintPosition(o.hintAlignment, {
      screenWidth: m.width,
      screenHeight: m.height,
      barWidth: this.widget.width ?? 30,
      hintWidth: o.hintWidth,
      hintHeight: o.hintHeight,
      hintTop: this.hintTop,
      offset: o.hintOffset,
    });
    return createPortal(
      <div className={styles.hintLayer}>
        <div
          className={styles.hint}
          data-testid="index-bar-hint"
          style={{ ...o.hintDecoration, left, top, width: o.hintWidth, height: o.hintHeight }}
        >
          <span style={o.hintTextStyle}>{this.hintTag}</span>
        </div>
      </div>,
      document.body,
    );
  }

  build(): React.ReactNode {
    const width = this.widget.width ?? 30;
    return (
      <div className={styles.strip} style={{ width }} data-testid="index-bar">
        <BaseIndexBar
          data={this.data}
          width={width}
          itemHeight={this.itemHeight}
          itemBuilder={(i) => this.buildItem(i)}
          indexBarDragNotifier={this.widget.indexBarDragListener}
        />
        <ListenableBuilder
          listenable={this.hintLayer}
          builder={() => (this.isHintShown ? this.buildIndexHint() : null)}
        />
      </div>
    );
  }
}

export type IndexBarState = IndexBar;
