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
  return s.like ? { like: false, realLikeCount: s.realLikeCount - 1 } : { like: true, realLikeCount: s.realLikeCount + 1 };
}

/**
 * The like and favourite taps of a detail page: each flips the product at once and sends its request; when the
 * latest request is refused or fails, the heart and count (or the star) go back to what the service last
 * confirmed. `apply` changes the product and redraws the page.
 */
export class DetailActions {
  private likeFlip: OptimisticFlip<LikeState>;
  private collectFlip: OptimisticFlip<boolean>;
  /** The requests of the last star tap, while they run; a later tap's requests wait for them. */
  private collectTail: Promise<void> | null = null;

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

  /** A heart tap: sends 1 to like and 0 to take the like back. */
  async like(): Promise<void> {
    const m = this.model;
    const target = flippedLike({ like: m.like, realLikeCount: m.realLikeCount });
    const seq = this.likeFlip.start();
    this.setLike(target);
    const ok = await this.provider.productLike(m.id, target.like ? 1 : 0);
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
    const previous = this.collectTail;
    const run = previous ? previous.then(() => this.sendCollect(target)) : this.sendCollect(target);
    const tail = run.then(() => undefined);
    this.collectTail = tail;
    const ok = await run;
    if (this.collectTail === tail) this.collectTail = null;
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
