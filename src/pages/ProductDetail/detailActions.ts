import type { ProductModel } from './model/ProductModel';
import { OptimisticFlip } from './model/OptimisticFlip';
import type { ProductProvider } from './provider/ProductProvider';

/** The like state the heart and its count show. */
export interface LikeState {
  like: boolean;
  realLikeCount: number;
}

/** The state after one tap on the heart: the like flips and the count follows it. */
export function flippedLike(s: LikeState): LikeState {
  return s.like
    ? { like: false, realLikeCount: s.realLikeCount - 1 }
    : { like: true, realLikeCount: s.realLikeCount + 1 };
}

/** Runs each task once the one before it has finished, so the requests of quick taps reach the service in order. */
export class InOrder {
  private tail: Promise<unknown> | null = null;

  /** Starts `task` at once when nothing runs, else after the last task queued. */
  run<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail ? this.tail.then(task, task) : task();
    const tail = run.catch(() => undefined);
    this.tail = tail;
    void tail.then(() => {
      if (this.tail === tail) this.tail = null;
    });
    return run;
  }
}

/**
 * The like and favourite taps of a detail page: each flips the product at once and sends its request; when the
 * latest request is refused or fails, the heart and count (or the star) go back to what the service last
 * confirmed. `apply` changes the product and redraws the page.
 */
export class DetailActions {
  private likeFlip: OptimisticFlip<LikeState>;
  private collectFlip: OptimisticFlip<boolean>;
  /** The heart's requests and the star's, each in tap order: a later tap's requests wait for the earlier ones. */
  private readonly likeQueue = new InOrder();
  private readonly collectQueue = new InOrder();

  constructor(
    private readonly provider: ProductProvider,
    private readonly model: ProductModel,
    private readonly apply: (change: () => void) => void,
  ) {
    this.likeFlip = new OptimisticFlip({ like: model.like, realLikeCount: model.realLikeCount });
    this.collectFlip = new OptimisticFlip(model.isCollect);
  }

  private setLike(s: LikeState): void {
    this.apply(() => {
      this.model.like = s.like;
      this.model.realLikeCount = s.realLikeCount;
    });
  }

  private setCollect(v: boolean): void {
    this.apply(() => {
      this.model.isCollect = v;
    });
  }

  /**
   * A heart tap: sends 1 to like and 0 to take the like back. The heart flips at once; the request goes out
   * after the one of the tap before it has been answered, so the service ends in the state of the last tap.
   */
  async like(): Promise<void> {
    const m = this.model;
    const target = flippedLike({ like: m.like, realLikeCount: m.realLikeCount });
    const seq = this.likeFlip.start();
    this.setLike(target);
    const ok = await this.likeQueue.run(() => this.provider.productLike(m.id, target.like ? 1 : 0));
    const back = this.likeFlip.settle(seq, ok, target);
    if (back) this.setLike(back);
  }

  /**
   * A star tap of a signed-in user: takes the favourite back, or asks a request id and then collects. The star
   * flips at once; the requests of a tap go out only after those of the tap before it have finished, so a
   * cancel never overtakes a favourite still waiting for its request id, and the service ends in the state of
   * the last tap.
   */
  async collect(): Promise<void> {
    const target = !this.model.isCollect;
    const seq = this.collectFlip.start();
    this.setCollect(target);
    const ok = await this.collectQueue.run(() => this.sendCollect(target));
    const back = this.collectFlip.settle(seq, ok, target);
    if (back !== null) this.setCollect(back);
  }

  /** The requests of one star tap; true when the service now holds `target`. */
  private async sendCollect(target: boolean): Promise<boolean> {
    const id = this.model.id;
    if (!target) return this.provider.cancelCollect(id);
    const requestId = await this.provider.getRequestId();
    return requestId !== null && (await this.provider.collect(id, requestId));
  }
}
