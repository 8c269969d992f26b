/*
 * Shows how a budget's cost divides over its categories and lets the user switch categories off,
 * fold the card and open the space and area selectors. React renders the text parts from figures
 * computed out of the props and the hidden categories. The ring is drawn outside React by a module
 * loaded after mounting, so each change of figures has to be handed to it explicitly. Toggling a
 * category updates the hidden list first, then tells the page, the ring and React in that order.
 * The page's scroll position comes in through scrollListener and can only fold the card.
 */
import React from 'react';
import { State, type ScrollController } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { devLog } from '@/utils/devLog';
import { numberChange } from '@/utils/formats';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import {
  chartColors,
  chartFigures,
  chartIcons,
  chartTitles,
  foldsOnScroll,
  legendAmountText,
  ringSections,
  switchable,
  type ChartFigures,
} from '../model/chartFigures';
import type { Ring } from './ringChart';
import styles from './BudgetChartView2.module.css';

export interface BudgetChartView2Props {
  sumPriceMap: Record<string, unknown>;
  /**
   * Receives the titles of the hidden categories, not their indexes, and an empty list when
   * everything is shown.
   */
  onClassChange: (hidden: string[]) => void;
  spaceName: string;
  areaText: string;
  pmRate: string;
  onSpaceClick: () => void;
  /**
   * Without this handler the area box has no arrow and does nothing on a click.
   */
  onAreaClick?: () => void;
  /** Whether each selector's drop-down is open (its arrow points up). */
  spaceOpen?: boolean;
  areaOpen?: boolean;
}

/** The arrow of a selector box. */
function Arrow({ up }: { up: boolean }): React.ReactElement {
  return <span className={`${styles.arrow} ${up ? styles.arrowUp : ''}`}>⌄</span>;
}

/**
 * The cost chart of a case budget: the space and area selectors, the category switches, the ring with the
 * total, the six legend entries with amounts and shares, and the fold bar. The figures are computed from the
 * sums each time the page rebuilds the card, never while drawing.
 */
export class BudgetChartViewState extends State<BudgetChartView2Props> {
  /**
   * Holds positions in chartTitles; the same numbers index the colours, icons, prices and shares.
   */
  hiddenList: number[] = [];
  isExpand = true;
  lastOffset = 0;
  touchedIndex = -1;
  /**
   * Filled by the ref in build and set to null again on unmount, so it must be checked after any
   * wait.
   */
  private ringEl: HTMLDivElement | null = null;
  private ring: Ring | null = null;

  /** The figures of the sums the page handed in, with the switches as set; every view reads these. */
  get figures(): ChartFigures {
    // Nothing is cached: each read computes the figures again, which is why build reads them once
    // and passes the result on.
    return chartFigures(this.widget.sumPriceMap, this.hiddenList, this.widget.pmRate);
  }

  override initState(): void {
    void this.loadRing();
  }

  override didUpdateWidget(): void {
    // New props may bring other sums or another rate, and the ring would keep its old sections
    // without this call.
    this._initdata();
  }

  override dispose(): void {
    // The ring is still null if the card goes away before the module has loaded, or if loading
    // failed.
    this.ring?.dispose();
    this.ring = null;
  }

  private async loadRing(): Promise<void> {
    try {
      const { createRing } = await import('./ringChart');
      // The card may have been removed during the import. A ring created now would never be
      // released, because dispose has already run.
      if (!this.mounted || !this.ringEl) return;
      this.ring = createRing(this.ringEl, {
        hole: ScreenAdaper.width(45),
        thickness: ScreenAdaper.width(9),
        touched: ScreenAdaper.width(15),
        // This state only feeds the data-touched attribute; the thicker section under the finger
        // is drawn by the chart library itself.
        onTouch: (i) => this.setState(() => (this.touchedIndex = i)),
      });
      // Updates that arrived during the import were dropped because there was no ring, so the
      // first sections are taken from the figures as they stand now.
      this.ring.update(ringSections(this.figures.priceList));
    } catch (e) {
      // Without a drawing surface (an old web view) the legend still carries every figure.
      devLog('ring chart unavailable', e);
    }
  }

  /** Hands the ring the sections of the current figures. */
  _initdata(): void {
    this.ring?.update(ringSections(this.figures.priceList));
  }

  _toggle(i: number): void {
    // Categories outside the switchable list ignore the click before any state changes, and the
    // page is not told.
    if (!switchable.includes(i)) return;
    // Builds a new array each time. From [1], toggling 3 gives [1, 3], and toggling 1 after that
    // gives [3].
    this.hiddenList = this.hiddenList.includes(i)
      ? this.hiddenList.filter((x) => x !== i)
      : [...this.hiddenList, i];
    // Filtering the titles gives them in chart order whatever the order of clicks: hidden [3, 1]
    // yields title 1 before title 3.
    const names = chartTitles.filter((_, k) => this.hiddenList.includes(k));
    this.widget.onClassChange(names);
    // Must come after hiddenList is assigned, since the sections are computed from it; rebuilding
    // the markup alone would leave the ring unchanged.
    this._initdata();
    this.setState();
  }

  _fold(): void {
    this.setState(() => (this.isExpand = !this.isExpand));
  }

  /** Follows the product list: a scroll down between 10 and 200 folds the chart; nothing unfolds it. */
  scrollListener(controller: ScrollController): void {
    const offset = controller.offset;
    if (foldsOnScroll(offset, this.lastOffset, this.isExpand)) this.setState(() => (this.isExpand = false));
    // Stored after the test and on every call, folded or not, so that the next call compares with
    // the position just before it. Storing it earlier would make both offsets equal and hide the
    // direction.
    this.lastOffset = offset;
  }

  private _priceView(f: ChartFigures, i: number): React.ReactElement {
    // The last entry shows the rate exactly as the page passed it, so a pmRate of '8' reads 8%.
    // The others use the computed share, or 0% when there is none.
    const share = i === 5 ? `${this.widget.pmRate}%` : `${f.percentList[i] ?? '0'}%`;
    return (
      <div key={i} className={styles.legend} data-testid="chart-legend">
        <img src={`${Https.webStatic}staticFile/images/${chartIcons[i]}`} alt="" />
        <div className={styles.legendText}>
          <div className={styles.legendHead} style={{ color: chartColors[i] }}>
            <b>{chartTitles[i]}</b> <span>{share}</span>
          </div>
          <div className={styles.legendAmount}>
            ¥{numberChange.numChange(legendAmountText(f.priceList[i] ?? 0))}{' '}
          </div>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    const w = this.widget;
    // One reading serves both the total and the legend, so they agree within a build.
    const f = this.figures;
    return (
      <div className={styles.card}>
        <div className={styles.selectors}>
          <div
            className={styles.selector}
            role="button"
            data-testid="chart-space"
            onClick={(e) => {
              // Keeps the click from also reaching handlers on the elements around the card.
              e.stopPropagation();
              w.onSpaceClick();
            }}
          >
            <span className={styles.selectorText}>{w.spaceName}</span>
            <Arrow up={w.spaceOpen === true} />
          </div>
          <div
            className={styles.selector}
            role="button"
            data-testid="chart-area"
            onClick={(e) => {
              // Returns before stopPropagation, so a click on an area box without a handler still
              // bubbles to the surrounding elements.
              if (!w.onAreaClick) return;
              e.stopPropagation();
              w.onAreaClick();
            }}
          >
            <span className={styles.selectorText}>{w.areaText}</span>
            {w.onAreaClick ? <Arrow up={w.areaOpen === true} /> : null}
          </div>
        </div>
        <div className={styles.switches}>
          {chartTitles.slice(0, 5).map((t, i) => {
            // A switch is on when its category is counted, the reverse of being listed in
            // hiddenList. The sixth title, at index 5, gets no switch because the slice stops
            // before it.
            const on = !this.hiddenList.includes(i);
            return (
              <span
                key={t}
                role="switch"
                aria-checked={on}
                className={`${styles.switch} ${on ? styles.switchOn : ''}`}
                onClick={() => this._toggle(i)}
              >
                {t}
              </span>
            );
          })}
        </div>
        <div className={`${styles.body} ${this.isExpand ? '' : styles.folded}`} data-testid="chart-body">
          <div className={styles.bodyInner}>
            <div className={styles.disc}>
              <div
                className={styles.ring}
                ref={(el) => (this.ringEl = el)}
                data-touched={this.touchedIndex}
              />
              <div className={styles.discText}>
                <span>{w.spaceName}总价</span>
                <b data-testid="chart-total">{numberChange.numChange(f.totalPrice)}</b>
              </div>
            </div>
            <div className={styles.legends}>{[0, 1, 2, 3, 4, 5].map((i) => this._priceView(f, i))}</div>
          </div>
        </div>
        <div className={styles.expand} role="button" onClick={() => this._fold()}>
          {this.isExpand ? '收起' : '展开'}
        </div>
      </div>
    );
  }
}

/**
 * A second name for the same class, not a wrapper, so its instances offer scrollListener directly.
 */
export const BudgetChartView2 = BudgetChartViewState;
