import { fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import HouseSpacePage from './HouseSpacePage';
import type { ProductsModel } from './model/ProductsModel';
import { mallTestSetup, mountAsPage, sampleProducts, settle } from './product_mall.testkit';
import type { SampleHouseType } from '../../../standin/data/products.mjs';

const LIST = '/jeecg-mall-applet/package/product/list/ht';

describe('HouseSpacePage', () => {
  const s = useStandin();
  let ht: SampleHouseType;

  beforeEach(async () => {
    await mallTestSetup();
    ht = sampleProducts(s.standin.db).houseTypes[0] as SampleHouseType;
  });
  afterEach(() => vi.restoreAllMocks());

  // The extra arguments are spread last, so they override the defaults: productStyle '1' replaces
  // the empty style, and isBudget is absent unless a test gives it.
  async function open(extra: Record<string, unknown> = {}): Promise<void> {
    mountAsPage(
      <HouseSpacePage arguments={{ id: ht.id, title: ht.buildingName, productStyle: '', ...extra }} />,
    );
    await settle();
  }

  const asked = (): Array<Record<string, string>> => s.requests(LIST).map((r) => r.query);

  it('offers 全部, 全屋 and the house type’s spaces, and asks for the packages of the tapped one', async () => {
    await open({ productStyle: '1' });
    expect(screen.getByText(ht.buildingName)).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '全部',
      '全屋',
      ...ht.spaces.map((x) => x.name),
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '全屋' }));
    await settle();
    // Index 2 is the third space of the house type but the fifth tab, because 全部 and 全屋 stand
    // before the spaces.
    fireEvent.click(screen.getByRole('tab', { name: ht.spaces[2]?.name ?? '' }));
    await settle();
    // The opening load passes an empty space id and its query has no htsId; 全屋 sends '0', and a
    // space tab sends its own id. The style from the arguments stays in all three.
    expect(asked()).toEqual([
      { htId: ht.id, productStyle: '1' },
      { htId: ht.id, htsId: '0', productStyle: '1' },
      { htId: ht.id, htsId: ht.spaces[2]?.id, productStyle: '1' },
    ]);
    expect(screen.getByRole('tab', { name: ht.spaces[2]?.name ?? '' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  it('opens a package’s detail scrolled to the chosen space, and to none from 全屋', async () => {
    // The stubbed push keeps this page mounted, so the second half of the test can go on tapping
    // its tabs and cards.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await open();
    const space = ht.spaces[0] as { id: string; name: string };
    fireEvent.click(screen.getByRole('tab', { name: space.name }));
    await settle();
    fireEvent.click(screen.getAllByTestId('product-card')[0] as HTMLElement);
    expect(push.mock.calls[0]?.[1]?.arguments).toMatchObject({ spaceName: space.name });
    fireEvent.click(screen.getByRole('tab', { name: '全屋' }));
    await settle();
    fireEvent.click(screen.getAllByTestId('product-card')[0] as HTMLElement);
    // 全屋 has the non-empty id '0', so the page does look its name up, and that lookup has to give
    // an empty name.
    expect(push.mock.calls[1]?.[1]?.arguments).toMatchObject({ spaceName: '' });
    expect(push.mock.calls.map(([name]) => name)).toEqual(['/ProductDetailPage', '/ProductDetailPage']);
  });

  it('keeps the products of the last tab when its request is refused', async () => {
    await open();
    const before = screen.getAllByTestId('product-card').length;
    // The refusal is set after the opening load, so it hits the tab's request and there are
    // products on screen to keep.
    s.replyWith('get', LIST, { success: false }, { once: true });
    fireEvent.click(screen.getByRole('tab', { name: '全屋' }));
    await settle();
    expect(screen.getAllByTestId('product-card')).toHaveLength(before);
  });

  it('budget mode: a tab change empties the selection; the chosen budget goes on without a customer', async () => {
    const replace = vi.spyOn(Navigator, 'pushReplacementNamed');
    await open({ isBudget: true });
    fireEvent.click(screen.getAllByTestId('product-card')[0] as HTMLElement);
    fireEvent.click(screen.getByRole('tab', { name: '全屋' }));
    await settle();
    // The tab tap itself clears selectList; the card chosen before it would otherwise still be
    // handed on by "下一步".
    expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(screen.queryByTestId('budget-sheet')).toBeNull();

    // The card is looked up again because the tab change loaded a new list.
    const card = screen.getAllByTestId('product-card')[0] as HTMLElement;
    fireEvent.click(card);
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    const sheet = screen.getByTestId('budget-sheet');
    fireEvent.click(within(sheet).getAllByTestId('budget-row')[0] as HTMLElement);
    fireEvent.click(within(sheet).getByText('确定新增'));
    const [name, options] = replace.mock.calls[0] ?? [];
    const handed = options?.arguments as { goods: ProductsModel; budgetId: string };
    expect(name).toBe('/AddClientBudgetPage');
    // Object.keys also lists keys whose value is undefined, so this demands that customerId is
    // left out altogether.
    expect(Object.keys(handed)).toEqual(['goods', 'budgetId']);
    expect(handed.goods.budgetList.map((b) => b.id)).toContain(handed.budgetId);
  });
});
