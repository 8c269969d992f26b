import { fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { GlobalKey } from '@/platform/toolkit';
import {
  HouseListPage,
  setRegionReaderForTest,
  type HouseListPageState,
  type RegionNode,
} from './HouseListPage';
import { DModel } from './model/ProductDicModel';
import { mallTestSetup, sampleProducts, settle } from './product_mall.testkit';

const LIST = '/jeecg-mall-applet/house/type/list';

/**
 * Province, city and district. "上海市" is the name of both a province and its city, so a chip can be
 * found reliably just within its own row.
 */
const regions: RegionNode[] = [
  {
    label: '浙江省',
    children: [
      {
        label: '杭州市',
        children: [
          { label: '西湖区', children: [] },
          { label: '滨江区', children: [] },
        ],
      },
    ],
  },
  { label: '上海市', children: [{ label: '上海市', children: [{ label: '浦东新区', children: [] }] }] },
];

describe('HouseListPage', () => {
  const s = useStandin();
  // The chip shows the title and the query carries the id: "现代简约" is sent as 1 and "北欧" as 2.
  const styles = [DModel.fromJson({ id: 1, title: '现代简约' }), DModel.fromJson({ id: 2, title: '北欧' })];

  beforeEach(async () => {
    await mallTestSetup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Has to be in place before the page is rendered by `open`.
    setRegionReaderForTest(async () => regions);
  });
  afterEach(() => {
    // Restoring the mocks does not undo this, as the reader is set through the page module's own
    // function.
    setRegionReaderForTest(null);
    vi.restoreAllMocks();
  });

  /** The queries of the page-1 requests, oldest first. */
  const firstPages = (): Array<Record<string, string>> =>
    s
      .requests(LIST)
      .map((r) => r.query)
      .filter((q) => q.pageNo === '1');

  // Renders the page and waits for its first load, so the opening request is already in the log.
  // The key gives access to the page's state, through which a search is started.
  async function open(
    onLoad = vi.fn(),
  ): Promise<{ key: GlobalKey<HouseListPageState>; onLoad: typeof onLoad }> {
    const key = new GlobalKey<HouseListPageState>();
    render(<HouseListPage ref={key} styleList={styles} onLoad={onLoad} isBudget />);
    await settle();
    return { key, onLoad };
  }

  const chip = (row: string, text: string): HTMLElement =>
    within(screen.getByTestId(`house-row-${row}`)).getByText(text);

  it('asks for page 1 with no filter, then with each chip as it is tapped; a tap on the chosen chip asks nothing', async () => {
    const { onLoad } = await open();
    expect(firstPages()[0]).toEqual({ pageNo: '1', pageSize: '10' });
    expect(onLoad).toHaveBeenCalled();
    fireEvent.click(chip('room', '二居'));
    await settle();
    fireEvent.click(chip('area', '60-90㎡'));
    await settle();
    // This second tap on the same chip must leave no request: five taps follow the opening load,
    // but four queries are expected below.
    fireEvent.click(chip('area', '60-90㎡'));
    await settle();
    fireEvent.click(chip('style', '现代简约'));
    await settle();
    fireEvent.click(chip('area', '120㎡以上'));
    await settle();
    // Filters add up across rows, while a new area replaces the old pair of bounds. The open-ended
    // "120㎡以上" is sent as 120 to 999.
    expect(firstPages().slice(1)).toEqual([
      { pageNo: '1', pageSize: '10', room: '2' },
      { pageNo: '1', pageSize: '10', room: '2', minArea: '60', maxArea: '90' },
      { pageNo: '1', pageSize: '10', room: '2', productStyle: '1', minArea: '60', maxArea: '90' },
      { pageNo: '1', pageSize: '10', room: '2', productStyle: '1', minArea: '120', maxArea: '999' },
    ]);
  });

  it('shows the cities of a chosen province and the districts of a chosen city, and clears them with a new province', async () => {
    await open();
    expect(screen.queryByTestId('house-row-city')).toBeNull();
    fireEvent.click(chip('province', '浙江省'));
    await settle();
    fireEvent.click(chip('city', '杭州市'));
    await settle();
    fireEvent.click(chip('district', '西湖区'));
    await settle();
    expect(firstPages().at(-1)).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区' });
    const cards = screen.getAllByTestId('house-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('西溪诚园');

    fireEvent.click(chip('province', '上海市'));
    await settle();
    // Compared as a whole, so a city or district left over from the earlier choice would fail.
    expect(firstPages().at(-1)).toEqual({ pageNo: '1', pageSize: '10', province: '上海市' });
    expect(within(screen.getByTestId('house-row-city')).getByText('全部')).toHaveClass('chipOn');
    expect(screen.queryByTestId('house-row-district')).toBeNull();

    // "全部" is not sent as a value; the province simply leaves the query.
    fireEvent.click(chip('province', '全部'));
    await settle();
    expect(firstPages().at(-1)).toEqual({ pageNo: '1', pageSize: '10' });
    expect(screen.queryByTestId('house-row-city')).toBeNull();
  });

  it('searches an estate by name from page 1 through its key, and shows "敬请期待" for none', async () => {
    const { key } = await open();
    // A search goes through the state and not a field of the page; the name is sent as
    // `buildingName`.
    await key.currentState?.search('江南春城');
    await settle();
    expect(firstPages().at(-1)).toEqual({ pageNo: '1', pageSize: '10', buildingName: '江南春城' });
    expect(screen.getAllByTestId('house-card')).toHaveLength(1);
    await key.currentState?.search('没有的小区');
    await settle();
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
  });

  it('opens the house space page for a house type, and previews the floor plan from its corner', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const preview = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    await open();
    fireEvent.click(chip('style', '北欧'));
    await settle();
    const card = screen.getAllByTestId('house-card')[0] as HTMLElement;
    fireEvent.click(within(card).getByLabelText('查看户型图'));
    // The corner lies inside the card, so its tap must not also count as a tap on the card.
    expect(push).not.toHaveBeenCalled();
    expect(preview).toHaveBeenCalledTimes(1);
    fireEvent.click(card);
    const first = sampleProducts(s.standin.db).houseTypes.find((h) =>
      card.textContent?.includes(h.buildingName),
    );
    expect(push).toHaveBeenCalledWith('/HouseSpacePage', {
      arguments: { id: first?.id, title: first?.buildingName, productStyle: '2', isBudget: true },
    });
  });

  it('shows a missing area as "0m²" after the layout', async () => {
    const { key } = await open();
    await key.currentState?.search('运河天地');
    await settle();
    expect(screen.getByTestId('house-card')).toHaveTextContent('1室1厅1卫0m²');
  });
});
