/*
 * Checks on two real pages that cards are built lazily. A fake observer replaces the browser's and
 * records every instance, so the test can decide which places come into view and count the places
 * and cards left after each report. The fake has to be in place before a page mounts, because each
 * place looks for `IntersectionObserver` when it is created.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { customerTestSetup, mountAsPage } from '@/pages/CustomerManage/customers.testkit';
import SearchDetailPage from '@/pages/Home5/search/search_detail_page';
import MyCollectPage from '@/pages/MyCollect/my_collect_page';

/** Stands in for the browser's observer: the test says which observed places have come into view. */
class FakeIntersectionObserver {
  /**
   * Shared by all instances in order of creation, and emptied before each test so that observers
   * of an earlier page are not reported again.
   */
  static made: FakeIntersectionObserver[] = [];
  targets: Element[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.made.push(this);
  }
  observe(el: Element): void {
    this.targets.push(el);
  }
  unobserve(el: Element): void {
    this.targets = this.targets.filter((t) => t !== el);
  }
  disconnect(): void {
    this.targets = [];
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
  /** Reports its places as in view (or, with false, as still out of it). */
  report(isIntersecting = true): void {
    // The entries carry just the two fields set here; the cast hides the rest, so component code
    // that starts reading another field would find it undefined.
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
  }
}

describe('the long card grids build a card as it scrolls into view', () => {
  const s = useStandin();
  beforeEach(async () => {
    await customerTestSetup(s);
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const places = (): HTMLElement[] => screen.queryAllByTestId('card-place');

  it.each([
    ['search results', () => <SearchDetailPage arguments={{ keyword: '' }} />, 'result-card'],
    ['favourites', () => <MyCollectPage />, 'collect-card'],
  ])(
    '%s: a place for every card, the card itself once its place is near the screen',
    async (_n, page, card) => {
      mountAsPage(page());
      await waitFor(() => expect(places()).toHaveLength(10));
      expect(screen.queryAllByTestId(card)).toHaveLength(0);
      const observers = FakeIntersectionObserver.made;
      act(() => observers.slice(0, 4).forEach((o) => o.report()));
      // A report of "not in view" must leave the place alone, so the six others are still places
      // below.
      act(() => observers.slice(4).forEach((o) => o.report(false)));
      expect(screen.queryAllByTestId(card)).toHaveLength(4);
      expect(places()).toHaveLength(6);
      // Built cards stay built; the next ones follow as they come near.
      act(() => observers.forEach((o) => o.report()));
      expect(screen.queryAllByTestId(card)).toHaveLength(10);
      expect(places()).toHaveLength(0);
    },
  );
});
