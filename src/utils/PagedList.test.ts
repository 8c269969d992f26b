/*
 * Drives the list engine through its public calls, with fetchers in place of the service. Some
 * answer from fixed pages; `manual` holds replies back, so a test decides when and in which order
 * they arrive. The checks follow the state from request to reply: the rows, the end mark, the
 * failed page and the outcome each awaited call reports. A separate group covers how a service
 * reply becomes rows or the null that the engine takes as a failure.
 */
import { describe, expect, it } from 'vitest';
import { PagedList, pageRecords } from './PagedList';

/** A fetcher whose replies the test releases by hand, in any order. */
function manual<T>() {
  // Entries stand in the order of asking, so an index here is the number of the request, not of
  // the page.
  const pending: Array<{ page: number; resolve: (v: T[] | null) => void }> = [];
  const fetch = (page: number) => new Promise<T[] | null>((resolve) => pending.push({ page, resolve }));
  return { fetch, pending };
}

describe('PagedList', () => {
  it('replaces on page 1, appends later pages and marks the end on an empty page', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3], 3: [] };
    const list = new PagedList<number>(async (p) => pages[p] ?? []);
    expect(await list.refresh()).toBe('ok');
    await list.loadMore();
    expect(list.items).toEqual([1, 2, 3]);
    // Page 2 brought a single row and the list still goes on: without `endBelow`, an empty later
    // page is what marks the end.
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(list.hasMore).toBe(false);
    pages[1] = [9];
    await list.refresh();
    expect(list.items).toEqual([9]);
    expect(list.hasMore).toBe(true);
  });

  it('asks for a failed later page again instead of skipping it or ending the list', async () => {
    const asked: number[] = [];
    // Works for one request: the fetcher resets it as it fails, so the retry succeeds.
    let failNext = false;
    const list = new PagedList<number>(async (p) => {
      asked.push(p);
      if (failNext) {
        failNext = false;
        return null;
      }
      return [p];
    });
    await list.refresh();
    failNext = true;
    expect(await list.loadMore()).toBe('failed');
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    // A null reply leaves `pageNo` at 1, so the next load computes 1 + 1 and asks for page 2
    // again.
    expect(asked).toEqual([1, 2, 2]);
    expect(list.items).toEqual([1, 2]);
  });

  it('applies only the reply to the latest request', async () => {
    const m = manual<string>();
    const list = new PagedList<string>(m.fetch);
    // Each call runs up to its fetch before it returns, so both requests are already in `pending`
    // when the replies are released.
    const first = list.refresh();
    const second = list.refresh();
    m.pending[1]!.resolve(['new']);
    m.pending[0]!.resolve(['old']);
    expect(await second).toBe('ok');
    expect(await first).toBe('stale');
    expect(list.items).toEqual(['new']);

    // `loadMore` remembers the current sequence number without raising it; the refresh behind it
    // raises the number. The page 2 reply is therefore dropped even though it arrives before the
    // reply to the refresh.
    const more = list.loadMore();
    const again = list.refresh();
    m.pending[2]!.resolve(['page2-of-old-filter']);
    m.pending[3]!.resolve(['fresh']);
    expect(await more).toBe('stale');
    expect(await again).toBe('ok');
    expect(list.items).toEqual(['fresh']);
  });

  it.each([
    { name: 'a short first page', pages: [[1, 2]], more: [false] },
    { name: 'full pages, then a short one', pages: [[1, 2, 3], [4, 5, 6], [7]], more: [true, true, false] },
    { name: 'a full page, then an empty one', pages: [[1, 2, 3], []], more: [true, false] },
  ])('with endBelow, $name ends the list on the short page', async ({ pages, more }) => {
    // Pages count from 1, the array from 0. With a limit of 3, a page of three rows keeps the list
    // open, while [7] with one row, or an empty page, closes it.
    const list = new PagedList<number>(async (p) => pages[p - 1] ?? [], { endBelow: 3 });
    const seen = [];
    await list.refresh();
    seen.push(list.hasMore);
    while (list.hasMore) {
      await list.loadMore();
      seen.push(list.hasMore);
    }
    expect(seen).toEqual(more);
    expect(list.items).toEqual(pages.flat());
  });

  it('lets the end of the list ask by itself only with rows, more to come, nothing failed and nothing on its way', async () => {
    const m = manual<number>();
    const list = new PagedList<number>(m.fetch);
    const state = (): [boolean, number, boolean] => [list.canLoadMore, list.failedPage, list.hasMore];
    const answer = async (reply: number[] | null, load: Promise<unknown>): Promise<void> => {
      // The `load` argument is evaluated before this body runs, so its request is already the
      // newest entry.
      m.pending.at(-1)!.resolve(reply);
      await load;
    };
    expect(state()).toEqual([false, 0, true]);
    await answer([], list.refresh());
    // An empty page 1 does not set the end mark here; the missing rows alone keep the list from
    // asking by itself.
    expect(state()).toEqual([false, 0, true]);
    await answer(null, list.refresh());
    expect(state()).toEqual([false, 1, true]);
    await answer([1], list.refresh());
    expect(state()).toEqual([true, 0, true]);
    const more = list.loadMore();
    expect(list.canLoadMore).toBe(false);
    await answer(null, more);
    // The row from page 1 is still there and more may come, yet the failure of page 2 blocks
    // automatic asking.
    expect(state()).toEqual([false, 2, true]);
    // A reload clears the failure, and later the end mark.
    await answer([1], list.refresh());
    expect(state()).toEqual([true, 0, true]);
    await answer([], list.loadMore());
    expect(state()).toEqual([false, 0, false]);
    await answer([1], list.refresh());
    expect(state()).toEqual([true, 0, true]);
  });

  it('keeps the list when page 1 fails', async () => {
    let fail = false;
    const list = new PagedList<number>(async () => (fail ? null : [1]));
    await list.refresh();
    fail = true;
    expect(await list.refresh()).toBe('failed');
    // A failed reload records the failure but leaves the rows alone, so the view does not go
    // blank.
    expect(list.items).toEqual([1]);
  });
});

describe('pageRecords', () => {
  // Null means the request failed, an empty list means it succeeded without rows. Records beside
  // `success: false` are ignored, and a missing `result` counts as no rows.
  it.each([
    [{}, null],
    [{ success: false, result: { records: [1] } }, null],
    [{ success: true, result: { records: [1, 2] } }, [1, 2]],
    [{ success: true, result: [3] }, [3]],
    [{ success: true }, []],
  ])('%o gives %o', (reply, expected) => {
    expect(pageRecords(reply, (j) => j)).toEqual(expected);
  });
});
