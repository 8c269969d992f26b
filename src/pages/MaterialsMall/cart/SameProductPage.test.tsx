import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Loading, Navigator, NavigatorHost } from '@/platform/toolkit';
import type { FakeConnectivity } from '@/platform/fakes/connectivity';
import { useStandin } from '@/test/setup';
import { CLASS, LIST, mmTestSetup, sentQueries, settle } from '../materials_mall.testkit';
import type { ProductModel } from '../provider/ProductModel';
import SameProductPage from './SameProductPage';

// Wraps the library so that a pull-down can be made by clicking the "下拉刷新" button, as the last
// test does.
vi.mock('antd-mobile', async (orig) => (await import('@/test/pullToRefresh')).withPullButton(orig));

const OAK = '1778000000000000003';

describe('SameProductPage', () => {
  const s = useStandin();
  let net: FakeConnectivity;
  let chosen: ProductModel[][];
  beforeEach(async () => {
    net = await mmTestSetup(s);
    chosen = [];
  });
  afterEach(() => net.uninstall());

  async function open(args: { categorId?: string; isBudget?: boolean }): Promise<void> {
    Navigator.pageTransitionMs = 0;
    Navigator.reset();
    Navigator.setRouteFactory(() => ({
      kind: 'page',
      build: () => <SameProductPage arguments={args} callBack={(l) => chosen.push(l)} />,
    }));
    render(<NavigatorHost />);
    act(() => Navigator.initialRoute('/'));
    await settle();
  }

  // Row codes follow the page: 1 is the class, 2 the style and 3 the colour.
  const row = (code: number): HTMLElement => screen.getByTestId(`same-row-${code}`);

  it('lists the first class of the group with style and colour rows; a tap reloads page 1 and clears the choice', async () => {
    await open({ categorId: OAK, isBudget: true });
    expect(screen.queryByText('同类商品')).toBeNull();
    expect(
      within(row(1))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['橡木地板', '胡桃木地板']);
    expect(within(row(2)).getAllByRole('button')[0]).toHaveTextContent('全部');
    // Eleven buttons are one text chip followed by ten swatches, so a swatch must also carry the
    // button role.
    expect(within(row(3)).getAllByRole('button')).toHaveLength(11);
    fireEvent.click(screen.getAllByTestId('mm-card')[0] as HTMLElement);
    expect(chosen.at(-1)).toHaveLength(1);
    fireEvent.click(within(row(3)).getByLabelText('灰色'));
    fireEvent.click(within(row(1)).getByText('橡木地板'));
    await settle();
    expect(chosen.at(-1)).toEqual([]);
    // Three loads are expected: the opening one without a colour, the grey swatch, and the class
    // chip that was already chosen, which keeps the grey filter.
    expect(sentQueries(s, LIST).map((q) => [q.classificationId, q.colorStyle])).toEqual([
      [OAK, undefined],
      [OAK, '灰色'],
      [OAK, '灰色'],
    ]);
  });

  it('lists the default single-goods class for a class without a group', async () => {
    await open({ categorId: '404' });
    expect(screen.getByText('同类商品')).toBeInTheDocument();
    expect(sentQueries(s, LIST).map((q) => q.classificationId)).toEqual(['1777632315459313664']);
  });

  it('lets the overlay go when the group is refused, and asks again on a pull-down', async () => {
    // Only the first group request is refused, so the pull-down gets the normal answer and can go
    // on to the products.
    s.replyWith('get', `${CLASS}/same/list/${OAK}`, { success: false }, { once: true });
    await open({ categorId: OAK, isBudget: true });
    expect(Loading.isShowing).toBe(false);
    expect(sentQueries(s, LIST)).toEqual([]);
    fireEvent.click(screen.getByText('下拉刷新'));
    await settle();
    expect(sentQueries(s, LIST).map((q) => q.classificationId)).toEqual([OAK]);
  });
});
