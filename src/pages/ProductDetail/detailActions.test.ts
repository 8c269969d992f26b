/*
 * Checks how like and favourite taps change the product before any reply, and what stays or goes
 * back once the replies arrive. Each case builds a product and a DetailActions over a fake
 * provider, taps, then releases replies by hand and compares the calls sent with the product's
 * state. The list of pending calls is the shared record: a reply can be released only after its
 * call has been made, so cases with queued or chained requests flush in between. The last case
 * drives OptimisticFlip directly, without a provider.
 */
import { deferred } from '@/pages/ProductMall/product_mall.testkit';
import { ProductModel } from './model/ProductModel';
import { OptimisticFlip } from './model/OptimisticFlip';
import { DetailActions, flippedLike } from './detailActions';
import type { ProductProvider } from './provider/ProductProvider';
import { idle } from '@/test/idle';

/** A provider whose replies the test releases one by one, in any order. */
function fakeProvider() {
  // Entries stay after their reply, so an index is the position of a call in the whole test:
  // pending[1] is the second request ever sent.
  const pending: Array<{ call: string; reply: ReturnType<typeof deferred<unknown>> }> = [];
  // The call is recorded before the promise is returned, so a test can see a request as soon as
  // the provider method has been called.
  const wait = <T>(call: string): Promise<T> => {
    const reply = deferred<unknown>();
    pending.push({ call, reply });
    return reply.promise as Promise<T>;
  };
  // Only the methods DetailActions calls are here; the cast hides the rest, so a new provider call
  // there needs an entry here too.
  const provider = {
    productLike: (id: string, like: number) => wait<boolean>(`like ${id} ${like}`),
    getRequestId: () => wait<string | null>('requestId'),
    collect: (id: string, rid: string) => wait<boolean>(`collect ${id} ${rid}`),
    cancelCollect: (id: string) => wait<boolean>(`cancel ${id}`),
  } as unknown as ProductProvider;
  return { provider, pending };
}

/**
 * InOrder starts a waiting task from a promise callback, so a queued request appears in pending
 * only after a flush, not right after the tap or the reply.
 */
const flush = (): Promise<void> => idle();

function setUp(o: { like?: boolean; count?: number; isCollect?: boolean } = {}) {
  const model = ProductModel.fromJson({
    id: 'p1',
    like: o.like ?? false,
    realLikeCount: o.count ?? 5,
    isCollect: o.isCollect ?? false,
  });
  const { provider, pending } = fakeProvider();
  let redraws = 0;
  // The change runs synchronously, which lets the tests read the flipped product straight after a
  // tap, without awaiting it.
  const actions = new DetailActions(provider, model, (change) => {
    change();
    redraws++;
  });
  return { model, actions, pending, redraws: () => redraws };
}

describe('the heart', () => {
  it.each([
    [
      { like: true, realLikeCount: 5 },
      { like: false, realLikeCount: 4 },
    ],
    [
      { like: false, realLikeCount: 5 },
      { like: true, realLikeCount: 6 },
    ],
  ])('%j flips to %j', (from, to) => {
    expect(flippedLike(from)).toEqual(to);
  });

  it('a liked product sends 0 and shows the empty heart and one less at once; a success keeps it', async () => {
    const t = setUp({ like: true, count: 5 });
    const done = t.actions.like();
    // No flush is needed: with an empty queue, run calls the task within the tap itself.
    expect(t.pending.map((p) => p.call)).toEqual(['like p1 0']);
    expect([t.model.like, t.model.realLikeCount]).toEqual([false, 4]);
    t.pending[0]!.reply.resolve(true);
    await done;
    expect([t.model.like, t.model.realLikeCount]).toEqual([false, 4]);
  });

  it('a refused or failed like puts the old heart and count back', async () => {
    const t = setUp({ like: false, count: 5 });
    const done = t.actions.like();
    expect([t.model.like, t.model.realLikeCount]).toEqual([true, 6]);
    t.pending[0]!.reply.resolve(false);
    await done;
    expect([t.model.like, t.model.realLikeCount]).toEqual([false, 5]);
  });

  it('two quick taps send 1, then 0 only once the 1 is answered, and leave the heart as it was', async () => {
    const t = setUp({ like: false, count: 5 });
    const a = t.actions.like();
    const b = t.actions.like();
    // The second tap starts from the already flipped product: 5 goes to 6, then back to 5, before
    // any reply.
    expect([t.model.like, t.model.realLikeCount]).toEqual([false, 5]);
    // The first request is held back: the second waits for it, so the service never sees 0 before 1.
    await flush();
    expect(t.pending.map((p) => p.call)).toEqual(['like p1 1']);
    t.pending[0]!.reply.resolve(true);
    await flush();
    expect(t.pending.map((p) => p.call)).toEqual(['like p1 1', 'like p1 0']);
    t.pending[1]!.reply.resolve(true);
    await Promise.all([a, b]);
    expect([t.model.like, t.model.realLikeCount]).toEqual([false, 5]);
  });

  it('when the second of two taps fails, the heart shows the first tap’s like, which the service keeps', async () => {
    const t = setUp({ like: false, count: 5 });
    const a = t.actions.like();
    const b = t.actions.like();
    await flush();
    t.pending[0]!.reply.resolve(true);
    await flush();
    t.pending[1]!.reply.resolve(false);
    await Promise.all([a, b]);
    // The answered first like became the confirmed state, so the failure goes back to liked with
    // 6, not to the 5 the test began with.
    expect([t.model.like, t.model.realLikeCount]).toEqual([true, 6]);
  });
});

describe('the star', () => {
  it('asks a request id, then collects with it; the star shows collected before any reply', async () => {
    const t = setUp();
    const done = t.actions.collect();
    expect(t.model.isCollect).toBe(true);
    t.pending[0]!.reply.resolve('REQ1');
    await flush();
    expect(t.pending.map((p) => p.call)).toEqual(['requestId', 'collect p1 REQ1']);
    t.pending[1]!.reply.resolve(true);
    await done;
    expect(t.model.isCollect).toBe(true);
  });

  it.each([
    ['the request id is refused', [null]],
    ['the favourite is refused', ['REQ1', false]],
  ])('when %s no favourite stays and the star goes back', async (_what, replies) => {
    const t = setUp();
    const done = t.actions.collect();
    // The second reply exists only once the request id has been handled, hence the flush in each
    // round.
    for (const [i, r] of replies.entries()) {
      t.pending[i]!.reply.resolve(r);
      await flush();
    }
    await done;
    // After a null request id the count stays at 1, which proves that no collect was sent.
    expect(t.pending).toHaveLength(replies.length);
    // The state to go back to is false here, so collect must compare settle's answer with null; a
    // plain truth test would leave the star on.
    expect(t.model.isCollect).toBe(false);
  });

  it('a second tap while the favourite waits for its request id cancels only after that favourite', async () => {
    const t = setUp();
    const first = t.actions.collect();
    const second = t.actions.collect();
    expect(t.model.isCollect).toBe(false);
    // The cancel waits: it must not reach the service before the favourite it takes back.
    expect(t.pending.map((p) => p.call)).toEqual(['requestId']);
    t.pending[0]!.reply.resolve('REQ1');
    await flush();
    expect(t.pending.map((p) => p.call)).toEqual(['requestId', 'collect p1 REQ1']);
    t.pending[1]!.reply.resolve(true);
    await flush();
    expect(t.pending.map((p) => p.call)).toEqual(['requestId', 'collect p1 REQ1', 'cancel p1']);
    t.pending[2]!.reply.resolve(true);
    await Promise.all([first, second]);
    expect(t.model.isCollect).toBe(false);

    // With nothing pending, the next tap sends at once.
    void t.actions.collect();
    // The queue drops its tail once the last task has settled, so this request goes out
    // synchronously; its promise is not awaited because no reply is ever released.
    expect(t.pending.at(-1)?.call).toBe('requestId');
  });

  it('a collected product is taken back with one request, and a failure shows the star again', async () => {
    const t = setUp({ isCollect: true });
    const done = t.actions.collect();
    expect([t.pending.map((p) => p.call), t.model.isCollect]).toEqual([['cancel p1'], false]);
    t.pending[0]!.reply.resolve(false);
    await done;
    expect(t.model.isCollect).toBe(true);
  });
});

describe('OptimisticFlip', () => {
  it('goes back to the last confirmed state only when the latest request fails', () => {
    const f = new OptimisticFlip('A');
    const one = f.start(); // to B
    const two = f.start(); // to A
    // A later flip has started, so this failure must not touch what is shown.
    expect(f.settle(one, false, 'B')).toBeNull();
    expect(f.settle(two, false, 'A')).toBe('A');
    const three = f.start(); // to B
    expect(f.settle(three, true, 'B')).toBeNull();
    const four = f.start(); // to A
    // The success of the third flip made B the confirmed state, so the failed fourth returns B,
    // although the flip began at A.
    expect(f.settle(four, false, 'A')).toBe('B');
  });
});
