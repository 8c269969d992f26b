import { Timer } from '@/platform/toolkit';

export type MenuStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/**
 * The opening and closing of one drop-down menu: forward unfolds it, reverse folds it away and completes
 * when the menu may be removed. The picture itself is a CSS animation of the same length, chosen by `status`.
 */
export class MenuAnimation {
  status: MenuStatus = 'dismissed';
  private timer: Timer | null = null;
  private closing: Promise<void> | null = null;
  private finishClosing: (() => void) | null = null;

  constructor(readonly duration = 200) {}

  forward(): void {
    this.settle();
    this.status = 'forward';
    this.timer = new Timer(this.duration, () => {
      this.timer = null;
      this.status = 'completed';
    });
  }

  /** Runs the menu backwards; resolves once it has folded away (at once when it is not shown). */
  reverse(): Promise<void> {
    if (this.status === 'dismissed') return Promise.resolve();
    if (this.status === 'reverse' && this.closing) return this.closing;
    this.timer?.cancel();
    this.status = 'reverse';
    this.closing = new Promise<void>((resolve) => {
      this.finishClosing = resolve;
    });
    const closing = this.closing;
    this.timer = new Timer(this.duration, () => {
      this.timer = null;
      this.status = 'dismissed';
      this.settle();
    });
    return closing;
  }

  /** Ends a closing that is under way, so nobody waits for it forever. */
  private settle(): void {
    this.timer?.cancel();
    this.timer = null;
    const done = this.finishClosing;
    this.finishClosing = null;
    this.closing = null;
    done?.();
  }

  dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    this.finishClosing = null;
    this.closing = null;
  }
}
