import { fireEvent, screen } from '@testing-library/react';
import { Loading, Navigator, Toast } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { delayNext } from '@/pages/CustomerPlans/customer_plans.testkit';
import { customerTestSetup, mountAsPage, settle } from '@/pages/CustomerManage/customers.testkit';
import { ProductModel } from '@/pages/ProductDetail/model/ProductModel';
import MyCollectPage, { selectAll, toggled } from './my_collect_page';

const API = '/jeecg-mall-applet/user/collect/product';
const products = (n: number): ProductModel[] =>
  Array.from({ length: n }, (_, i) => ProductModel.fromJosn({ id: `p${i}` }));

describe('favourites selection', () => {
  it('toggles ids in tap order', () => {
    expect(toggled(toggled(toggled([], 'b'), 'a'), 'c')).toEqual(['b', 'a', 'c']);
    expect(toggled(['b', 'a', 'c'], 'a')).toEqual(['b', 'c']);
  });

  // Only the counts are compared, so the shuffled ids of the first row still count as all, and 0
  // of 0 takes the same branch: both give [].
  it.each([
    ['all four selected: empties', ['p3', 'p1', 'p0', 'p2'], 4, []],
    ['three of four: all, in list order', ['p2', 'p0', 'p1'], 4, ['p0', 'p1', 'p2', 'p3']],
    ['an empty list and no selection count as all', [], 0, []],
  ])('全选 with %s', (_name, selection, n, after) => {
    expect(selectAll(selection, products(n))).toEqual(after);
  });
});

describe('the favourites page', () => {
  const s = useStandin();
  const cards = (): HTMLElement[] => screen.queryAllByTestId('collect-card');

  beforeEach(async () => {
    await customerTestSetup(s);
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('lists the seeded favourites under the overlay and opens a product', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const show = vi.spyOn(Loading, 'show');
    mountAsPage(<MyCollectPage />);
    await settle();
    expect(show).toHaveBeenCalledTimes(1);
    expect(Loading.isShowing).toBe(false);
    expect(s.requests(`${API}/list`)[0]?.query).toEqual({ pageNo: '1', pageSize: '10' });
    expect(cards()).toHaveLength(10);
    fireEvent.click(cards()[0] as HTMLElement);
    expect(push).toHaveBeenCalledWith('/ProductDetailPage', {
      arguments: { id: expect.any(String) as string },
    });
  });

  it('a failed first load still closes the overlay, and "管理" does nothing without favourites', async () => {
    s.replyWith('get', `${API}/list`, {}, { status: 500, once: true });
    mountAsPage(<MyCollectPage />);
    await settle();
    expect(Loading.isShowing).toBe(false);
    fireEvent.click(screen.getByText('管理'));
    expect(screen.queryByTestId('manage-bar')).toBeNull();
  });

  it('cancels the selected favourites once, by id in tap order, and keeps the manage bar', async () => {
    mountAsPage(<MyCollectPage />);
    await settle();
    fireEvent.click(screen.getByText('管理'));
    expect(screen.getByText('完成')).toBeInTheDocument();
    const marks = cards().map((c) => c.querySelector('[data-selected]')?.getAttribute('data-selected'));
    expect(new Set(marks)).toEqual(new Set(['false']));
    const collects = s.standin.db.productDetail as { collects: Map<string, Array<{ productId: string }>> };
    // The cards carry no id in their markup, so the ids come from the stored collects, taken as
    // being in card order. They are read before the cancel, because the cards at 3 and 1 are gone
    // by the time the request is checked.
    const order = [...collects.collects.values()][0]?.map((c) => c.productId) ?? [];
    const wanted = [cards()[3], cards()[1]] as HTMLElement[];
    wanted.forEach((c) => fireEvent.click(c));
    expect(screen.getByText('已选 2 项内容')).toBeInTheDocument();

    // The delay keeps the first DELETE pending while the second tap arrives, so exactly one
    // request shows that a running cancel blocks another.
    delayNext(s, API, 60, 'DELETE');
    fireEvent.click(screen.getByText('取消收藏'));
    fireEvent.click(screen.getByText('取消收藏'));
    await settle();
    const sent = s.requests(API).filter((r) => r.method === 'DELETE');
    expect(sent).toHaveLength(1);
    const list = s.requests(`${API}/list`);
    // Still the single request of the first load: the cancelled cards leave by a local filter, 10
    // - 2 = 8, and not by a reload.
    expect(list).toHaveLength(1);
    expect(cards()).toHaveLength(8);
    expect(screen.getByText('已选 0 项内容')).toBeInTheDocument();
    expect(sent[0]?.query.ids).toBe(`${order[3]},${order[1]}`);

    // The first tap finds 0 of 8 selected and takes them all; the second finds 8 of 8 and empties
    // the selection.
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getByText('已选 8 项内容')).toBeInTheDocument();
    fireEvent.click(screen.getByText('全选'));
    expect(screen.getByText('已选 0 项内容')).toBeInTheDocument();
  });

  it('a refused cancel removes nothing and keeps the selection', async () => {
    mountAsPage(<MyCollectPage />);
    await settle();
    fireEvent.click(screen.getByText('管理'));
    fireEvent.click(cards()[0] as HTMLElement);
    // The refusal is told by success: false in the body, which must leave both the list and the
    // selection as they were.
    s.replyWith('delete', API, { success: false, message: '失败' }, { once: true });
    fireEvent.click(screen.getByText('取消收藏'));
    await settle();
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('已选 1 项内容')).toBeInTheDocument();
  });
});
