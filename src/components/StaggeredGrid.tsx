import React from 'react';
import { State } from '@/platform/toolkit';
import styles from './StaggeredGrid.module.css';

/** Where one card of a staggered grid goes: its column and its top edge in pixels. */
export interface StaggeredSlot {
  column: number;
  top: number;
}

/**
 * Places cards of the given heights in order, each under the column that is shortest so far (the leftmost
 * of equally short ones). Answers the slots and the grid's total height.
 */
export function placeStaggered(
  heights: readonly number[],
  columns: number,
  mainAxisSpacing: number,
): { slots: StaggeredSlot[]; height: number } {
  const bottoms = new Array<number>(Math.max(1, columns)).fill(0);
  const counts = new Array<number>(bottoms.length).fill(0);
  const slots = heights.map((h) => {
    let column = 0;
    for (let c = 1; c < bottoms.length; c++) if ((bottoms[c] ?? 0) < (bottoms[column] ?? 0)) column = c;
    const top = (bottoms[column] ?? 0) + ((counts[column] ?? 0) > 0 ? mainAxisSpacing : 0);
    bottoms[column] = top + h;
    counts[column] = (counts[column] ?? 0) + 1;
    return { column, top };
  });
  return { slots, height: Math.max(...bottoms) };
}

export interface StaggeredGridProps {
  children: React.ReactNode;
  /** Number of columns (2). */
  columns?: number;
  /** Vertical gap between cards of one column, in pixels. */
  mainAxisSpacing?: number;
  /** Horizontal gap between columns, in pixels. */
  crossAxisSpacing?: number;
  className?: string;
  style?: React.CSSProperties;
}

/**
 * A grid of columns of uneven cards: every card keeps its own height and goes under the shorter column, in
 * the order given, so cards never change places as more are appended. The grid takes the height of its
 * content and does not scroll by itself. Cards are measured as they lay out and placed again whenever one
 * of them changes its height (a picture that arrives, a text that wraps).
 */
export class StaggeredGrid extends State<StaggeredGridProps> {
  private heights: number[] = [];
  private readonly cells = new Map<number, HTMLElement>();
  private readonly cellRefs = new Map<number, (el: HTMLElement | null) => void>();
  private observer: ResizeObserver | null = null;

  override initState(): void {
    if (typeof ResizeObserver !== 'undefined') {
      // The observer reports every card once it has been laid out, and again whenever its height changes:
      // the cards are measured after the browser's own layout, never by a forced one while the page mounts.
      this.observer = new ResizeObserver(() => this.measure());
      for (const el of this.cells.values()) this.observer.observe(el);
      return;
    }
    this.measure();
  }

  override didUpdateWidget(): void {
    // New cards are observed as they mount; fewer cards only shorten the list of heights.
    if (this.observer) {
      const count = React.Children.count(this.widget.children);
      if (this.heights.length > count) this.setState(() => (this.heights = this.heights.slice(0, count)));
      return;
    }
    this.measure();
  }

  override dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  /** One ref callback per position, kept, so that a rebuild does not detach and attach every card. */
  private cellRef(index: number): (el: HTMLElement | null) => void {
    const known = this.cellRefs.get(index);
    if (known) return known;
    const ref = (el: HTMLElement | null): void => {
      const old = this.cells.get(index);
      if (old === el) return;
      if (old) this.observer?.unobserve(old);
      if (el) {
        this.cells.set(index, el);
        this.observer?.observe(el);
      } else {
        this.cells.delete(index);
      }
    };
    this.cellRefs.set(index, ref);
    return ref;
  }

  /** Reads every card's height; rebuilds only when one has changed. */
  private measure(): void {
    const count = React.Children.count(this.widget.children);
    const next: number[] = [];
    for (let i = 0; i < count; i++) next.push(this.cells.get(i)?.offsetHeight ?? 0);
    if (next.length === this.heights.length && next.every((h, i) => h === this.heights[i])) return;
    this.setState(() => {
      this.heights = next;
    });
  }

  build(): React.ReactNode {
    const { columns = 2, mainAxisSpacing = 0, crossAxisSpacing = 0 } = this.widget;
    const items = React.Children.toArray(this.widget.children);
    const known = items.map((_, i) => this.heights[i] ?? 0);
    const { slots, height } = placeStaggered(known, columns, mainAxisSpacing);
    const width = `calc((100% - ${(columns - 1) * crossAxisSpacing}px) / ${columns})`;
    return (
      <div
        className={`${styles.grid} ${this.widget.className ?? ''}`}
        // Cards not measured yet stand in the normal flow, so the grid is never drawn shorter than its
        // content (a list below it would take itself as reached and load its next page at once).
        style={{ ...this.widget.style, minHeight: height }}
        data-testid="staggered-grid"
      >
        {items.map((child, i) => {
          const slot = slots[i] ?? { column: 0, top: 0 };
          const measured = i < this.heights.length;
          return (
            <div
              key={React.isValidElement(child) && child.key !== null ? child.key : i}
              ref={this.cellRef(i)}
              className={measured ? styles.cell : styles.pending}
              data-column={measured ? slot.column : undefined}
              style={
                measured
                  ? {
                      width,
                      top: slot.top,
                      left: `calc(${slot.column} * (${width} + ${crossAxisSpacing}px))`,
                    }
                  : { width }
              }
            >
              {child}
            </div>
          );
        })}
      </div>
    );
  }
}
