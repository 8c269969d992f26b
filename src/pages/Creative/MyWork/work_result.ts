import { isMap } from '@/utils/json';
import type { ArticleModel } from './article_model';
import type { LikeGate } from './my_work_provider';

/** What the work page hands back: {"delect": true} after a delete, {"like": v} when it is left. */
export interface WorkDetailResult {
  delect?: boolean;
  like?: boolean;
}

/**
 * Applies the work page's result to the card it was opened from: answers 'deleted' when the work is gone,
 * 'changed' when its like moved (the count by one), else null.
 */
export function applyWorkResult(work: ArticleModel, result: unknown): 'deleted' | 'changed' | null {
  if (!isMap(result)) return null;
  if (result.delect === true) return 'deleted';
  const like = result.like;
  if (typeof like === 'boolean' && like !== work.like) {
    work.like = like;
    work.likeCount += like ? 1 : -1;
    return 'changed';
  }
  return null;
}

/** The arguments of "/WorkDetailPage" for a work. */
export function workDetailArguments(work: ArticleModel): { id: string; articleType: number } {
  return { id: work.id, articleType: work.articleType };
}

/**
 * The like of a work card: the flag is the opposite of the shown like; the card changes when the service
 * agrees. Taps on that work are ignored while its request runs, so two quick taps move the count once.
 */
export async function likeCard(
  gate: LikeGate,
  work: ArticleModel,
  send: (flag: 0 | 1, id: string) => Promise<unknown>,
  rebuild: () => void,
): Promise<void> {
  const flag: 0 | 1 = work.like ? 0 : 1;
  await gate.run(work.id, async () => {
    const result = await send(flag, work.id);
    if (result === null) return;
    work.like = flag === 1;
    work.likeCount += flag === 1 ? 1 : -1;
    rebuild();
  });
}
