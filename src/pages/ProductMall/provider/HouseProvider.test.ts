import { useStandin } from '@/test/setup';
import { mallTestSetup, sampleProducts } from '../product_mall.testkit';
import type { SampleHouseType } from '../../../../standin/data/products.mjs';
import { HouseProvider, houseTypeListQuery, productListHtQuery, type HouseTypeFilter } from './HouseProvider';

const none: HouseTypeFilter = {
  keyword: '',
  province: '',
  city: '',
  district: '',
  minArea: 0,
  maxArea: 0,
  styleId: '',
  room: 0,
};

describe('houseTypeListQuery', () => {
  // "全部" counts as unset, just like the empty text, and the area pair depends on maxArea alone.
  it.each([
    [none, '?pageNo=1&pageSize=10'],
    [{ ...none, room: 2, minArea: 60, maxArea: 90 }, '?pageNo=1&pageSize=10&room=2&minArea=60&maxArea=90'],
    [{ ...none, province: '全部', city: '全部', district: '' }, '?pageNo=1&pageSize=10'],
    [
      { ...none, styleId: '3', province: '浙江省', city: '杭州市', district: '西湖区', keyword: '西溪&诚园' },
      '?pageNo=1&pageSize=10&productStyle=3&province=%E6%B5%99%E6%B1%9F%E7%9C%81&city=%E6%9D%AD%E5%B7%9E%E5%B8%82&district=%E8%A5%BF%E6%B9%96%E5%8C%BA&buildingName=%E8%A5%BF%E6%BA%AA%26%E8%AF%9A%E5%9B%AD',
    ],
  ])('%j asks %s', (filter, expected) => {
    expect(houseTypeListQuery(1, filter)).toBe(expected);
  });

  // Only the empty text drops htsId; '0' is sent like any other id.
  it.each([
    ['', '', '?htId=h1'],
    ['0', '', '?htId=h1&htsId=0'],
    ['s9', '2', '?htId=h1&htsId=s9&productStyle=2'],
  ])('the packages of space %j and style %j ask %s', (space, style, expected) => {
    expect(productListHtQuery('h1', space, style)).toBe(expected);
  });
});

describe('HouseProvider against the stand-in', () => {
  const s = useStandin();
  let provider: HouseProvider;

  beforeEach(async () => {
    await mallTestSetup();
    // The provider logs each list query; the silent spy also lets the first test read the logged
    // text.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    provider = new HouseProvider();
  });
  afterEach(() => {
    provider.dispose();
    vi.restoreAllMocks();
  });

  it('pages house types and narrows them by region and rooms', async () => {
    await provider.loadHouseTypes(none);
    expect(provider.houseTypeList).toHaveLength(10);
    await provider.loadHouseTypes(null);
    expect(provider.houseTypeList).toHaveLength(14);
    await provider.loadHouseTypes({ ...none, province: '浙江省', city: '杭州市', room: 3 });
    expect(provider.houseTypeList.map((h) => h.buildingName)).toEqual(['西溪诚园', '江南春城']);
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^请求户型列表 \?pageNo=1&pageSize=10&room=3&province=/),
    );
  });

  it('empties the list when page 1 fails, and keeps it (asking again) when a later page fails', async () => {
    await provider.loadHouseTypes(none);
    // Only page 2 is refused, and only once, so the next null load asks for page 2 again and the
    // list grows from 10 to 14.
    s.replyWith('get', '/jeecg-mall-applet/house/type/list', { success: false }, { once: true });
    expect(await provider.loadHouseTypes(null)).toBe('failed');
    expect(provider.houseTypeList).toHaveLength(10);
    expect(await provider.loadHouseTypes(null)).toBe('ok');
    expect(provider.houseTypeList).toHaveLength(14);

    // On page 1 the provider turns the failure into an empty array instead of null. The list
    // engine therefore sees a normal empty page, which clears the list and leaves `failed` false.
    s.replyWith('get', '/jeecg-mall-applet/house/type/list', {}, { status: 500, once: true });
    await provider.loadHouseTypes({ ...none, room: 1 });
    expect(provider.houseTypeList).toEqual([]);
    expect(provider.houseTypes.failed).toBe(false);
  });

  it('keeps the spaces of a house type as received and finds a space by id', async () => {
    const h = sampleProducts(s.standin.db).houseTypes[0] as SampleHouseType;
    const second = h.spaces[1] as { id: string; name: string };
    await provider.getHouseTypeSpaceList(h.id);
    expect(provider.resultList).toEqual(h.spaces);
    expect(provider.spaceName(second.id)).toBe(second.name);
    expect(provider.spaceName('0')).toBe('');
  });
});
