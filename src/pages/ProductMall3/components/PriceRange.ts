/** The price step of the slider, in yuan per m². */
export const PRICE_STEP = 100;

// Positions that stand on a grid point can come out a hair below it after a division (3 × w ÷ w gives
// 2.9999999999999996); reading them with this slack keeps them on their own step.
const SLACK = 1e-6;

/**
 * The two thumbs of the price slider, in pixels along a run of `run`, over the steps of 100 between the two
 * price bounds. The values always come from whole step indices: a thumb at step k reads minPrice + k × 100.
 *
 * Bounds that are equal or missing (0 and 0 before the first list load) leave no step to move over: the
 * thumbs then sit at the two ends and do not move, and the values are the bounds themselves.
 */
export class PriceRange {
  readonly steps: number;
  /** Pixels per step; the whole run when there is no step. */
  readonly stepWidth: number;
  lowPos: number;
  highPos: number;
  private lowIndex: number;
  private highIndex: number;

  constructor(
    readonly minPrice: number,
    readonly maxPrice: number,
    selectMin: number,
    selectMax: number,
    readonly run: number,
  ) {
    this.steps = Math.max(0, Math.trunc((maxPrice - minPrice) / PRICE_STEP));
    this.stepWidth = this.steps > 0 ? run / this.steps : run;
    this.lowIndex = this.clampIndex(Math.round((selectMin - minPrice) / PRICE_STEP));
    this.highIndex = this.clampIndex(Math.round((selectMax - minPrice) / PRICE_STEP));
    if (!this.movable) {
      this.lowIndex = 0;
      this.highIndex = 0;
      this.lowPos = 0;
      this.highPos = run;
    } else {
      this.lowPos = this.lowIndex * this.stepWidth;
      this.highPos = this.highIndex * this.stepWidth;
    }
  }

  /** False when the bounds leave less than one step between them. */
  get movable(): boolean {
    return this.steps >= 1;
  }

  get lowValue(): number {
    return this.movable ? this.minPrice + this.lowIndex * PRICE_STEP : this.minPrice;
  }

  get highValue(): number {
    return this.movable ? this.minPrice + this.highIndex * PRICE_STEP : this.maxPrice;
  }

  private clampIndex(i: number): number {
    if (!Number.isFinite(i)) return 0;
    return Math.min(this.steps, Math.max(0, i));
  }

  private indexAt(pos: number): number {
    return this.clampIndex(Math.floor(pos / this.stepWidth + SLACK));
  }

  private readValues(): void {
    this.lowIndex = this.indexAt(this.lowPos);
    this.highIndex = this.indexAt(this.highPos);
  }

  /** The low thumb moved sideways by dx; it pushes the high thumb while they are within one step. */
  dragLow(dx: number): void {
    if (!this.movable) return;
    const sw = this.stepWidth;
    this.lowPos += dx;
    if (this.lowPos < 0) this.lowPos = 0;
    if (this.lowPos > this.run - sw) this.lowPos = this.run - sw;
    if (this.lowPos >= this.highPos - sw) {
      this.highPos += dx;
      if (this.highPos > this.run) this.highPos = this.run;
    }
    this.readValues();
  }

  /** The high thumb moved sideways by dx; it pulls the low thumb while they are within one step. */
  dragHigh(dx: number): void {
    if (!this.movable) return;
    const sw = this.stepWidth;
    this.highPos += dx;
    if (this.highPos > this.run) this.highPos = this.run;
    if (this.highPos <= sw) this.highPos = sw;
    if (this.highPos <= this.lowPos + sw) {
      this.lowPos += dx;
      if (this.lowPos < 0) this.lowPos = 0;
    }
    this.readValues();
  }

  /** The end of a drag: both thumbs snap to the nearest step (exactly half a step goes down). */
  endDrag(): void {
    if (!this.movable) return;
    const snap = (p: number): number => {
      const q = p / this.stepWidth;
      const whole = Math.floor(q + SLACK);
      return this.clampIndex(q - whole > 0.5 + SLACK ? whole + 1 : whole);
    };
    this.lowIndex = snap(this.lowPos);
    this.highIndex = snap(this.highPos);
    this.lowPos = this.lowIndex * this.stepWidth;
    this.highPos = this.highIndex * this.stepWidth;
  }
}
