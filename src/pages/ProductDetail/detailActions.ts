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

  /** A star tap of a signed-in user: takes the favourite back, or asks a request id and then collects. */
  async collect(): Promise<void> {
    const m = this.model;
    const target = !m.isCollect;
    const seq = this.collectFlip.start();
    this.setCollect(target);
    let ok: boolean;
    if (!target) {
      ok = await this.provider.cancelCollect(m.id);
    } else {
      const requestId = await this.provider.getRequestId();
      ok = requestId !== null && (await this.provider.collect(m.id, requestId));
    }
    const back = this.collectFlip.settle(seq, ok, target);
    if (back !== null) this.setCollect(back);
  }
}
