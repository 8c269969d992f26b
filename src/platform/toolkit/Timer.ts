/** A one-shot or periodic timer that its owner cancels in `dispose`. */
export class Timer {
  private handle: ReturnType<typeof setTimeout> | null;
  private periodic: boolean;
  /** Number of times a periodic timer has fired. */
  tick = 0;

  constructor(ms: number, callback: () => void) {
    this.periodic = false;
    this.handle = setTimeout(() => {
      this.handle = null;
      this.tick = 1;
      callback();
    }, ms);
  }

  static periodic(ms: number, callback: (timer: Timer) => void): Timer {
    const t = Object.create(Timer.prototype) as Timer;
    t.periodic = true;
    t.tick = 0;
    t.handle = setInterval(() => {
      t.tick += 1;
      callback(t);
    }, ms);
    return t;
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle === null) return;
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = null;
  }
}

/** Resolves after `ms` milliseconds. */
export function delayed(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * Runs `callback` once the frame that the browser is preparing now has been drawn (the next animation frame,
 * then a task after it), for start-up work that must not hold up the first paint. A page that draws no frames
 * (a hidden one) runs it after `fallbackMs`. Returns the cancel.
 */
export function afterNextPaint(callback: () => void, fallbackMs = 200): () => void {
  let pending = true;
  let frame: number | null = null;
  const timers: Array<ReturnType<typeof setTimeout>> = [];
  const cancel = (): void => {
    pending = false;
    if (frame !== null) cancelAnimationFrame(frame);
    timers.forEach((t) => clearTimeout(t));
  };
  const run = (): void => {
    if (!pending) return;
    cancel();
    callback();
  };
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = null;
      timers.push(setTimeout(run, 0));
    });
  }
  timers.push(setTimeout(run, frame === null ? 0 : fallbackMs));
  return cancel;
}
