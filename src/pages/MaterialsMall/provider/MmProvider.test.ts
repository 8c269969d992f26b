import { DioNetWork } from '@/api/DioNetWork';
import { useStandin } from '@/test/setup';
import { BASE, CLASS, LIST, mmTestSetup, sentQueries } from '../materials_mall.testkit';
import { MmProvider, associationProduct, numbChange, productListQuery } from './MmProvider';
import { PRESET_ORIGIN_COMBINATION, PRESET_ORIGIN_SINGLE } from '../../../../standin/data/materialsMall.mjs';

/** A promise released by hand. */
function gate(): { wait: Promise<void>; open: () => void } {
  // The promise executor runs synchronously, so open is assigned before gate returns; the
  // exclamation mark tells the type checker so.
  let open!: () => void;
  const wait = new Promise<void>((r) => (open = r));
  return { wait, open };
}

describe('productListQuery', () => {
  const q = {
    goodsTypeIdx: 0,
    keyword: '',
    classificationId: '1777632315459313664',
    brandId: '',
    supplierId: '',
    productStyleId: '',
    colorStyle: '',
  };
  it('sends paging and cost price first, then only the filters that are set, every value encoded', () => {
    expect(productListQuery(2, q)).toBe(
      '?pageNo=2&pageSize=10&costPrice=true&classificationId=1777632315459313664',
    );
    // Unescaped, this keyword would add a second brandId pair and cut the query off at "#". The
    // two checks after the literal decode the query again to show that one keyword and one brand
    // remain.
    const all = productListQuery(1, { ...q, keyword: 'a&brandId=1#b', brandId: '7', colorStyle: '白色' });
    expect(all).toBe(
      '?pageNo=1&pageSize=10&costPrice=true&keyword=a%26brandId%3D1%23b&classificationId=1777632315459313664&brandId=7&colorStyle=%E7%99%BD%E8%89%B2',
    );
    expect(new URLSearchParams(all).get('keyword')).toBe('a&brandId=1#b');
    expect(new URLSearchParams(all).getAll('brandId')).toEqual(['7']);
  });

  // The words cover levels 2 to 7, so 1 and 8 test the fall back to digits on either side.
  it.each([
    [2, '二'],
    [7, '七'],
    [8, '8'],
    [1, '1'],
  ])('numbChange(%i) is %s', (n, text) => expect(numbChange(n)).toBe(text));
});

describe('MmProvider against the stand-in', () => {
  const s = useStandin();
  let p: MmProvider;
  beforeEach(async () => {
    await mmTestSetup(s);
    p = new MmProvider();
  });
  afterEach(() => p.dispose());

  it('asks for the default class of each goods type, and a refresh for the provider class and brand', async () => {
    await p.getProductList({ goodsTypeIdx: 0 });
    await p.getProductList({ goodsTypeIdx: 1 });
    expect(p.productList.every((x) => x.goodsTypeIdx === 1)).toBe(true);
    // Set after the first two requests, because each page 1 request stores its own brand in the
    // provider and would overwrite this one with an empty text. The refresh must then pass over
    // "X" and "Y".
    p.classId = '1778000000000000002';
    p.brandId = '1783000000000000001';
    await p.getProductList({ isRefresh: true, classificationId: 'X', brandId: 'Y', keyword: '地板' });
    expect(sentQueries(s, LIST).map((x) => [x.classificationId, x.brandId ?? ''])).toEqual([
      ['1777632315459313664', ''],
      ['1761996960748113920', ''],
      ['1778000000000000002', '1783000000000000001'],
    ]);
    expect(p.productList.every((x) => x.productTitle.startsWith('大自然'))).toBe(true);
  });

  it('continues page 1 filters on later pages, asks a failed page again and ends on an empty page', async () => {
    const send = vi.spyOn(DioNetWork, 'send');
    await p.getProductList({ classificationId: '1778000000000000002' });
    s.replyWith('get', LIST, { success: false }, { once: true });
    // Any page above 1 loads the next page with the filters stored by page 1, so the class given
    // here has no effect.
    expect(await p.getProductList({ pageNo: 2, classificationId: 'ignored' })).toBe('failed');
    expect(p.productList).toHaveLength(10);
    expect(await p.getProductList({ pageNo: 2 })).toBe('ok');
    await p.getProductList({ pageNo: 3 });
    // The 22 rows fill pages of 10, 10 and 2. The short third page does not end the list; the
    // empty fourth one does.
    expect(p.products.hasMore).toBe(true);
    await p.getProductList({ pageNo: 4 });
    expect(p.products.hasMore).toBe(false);
    expect(p.productList).toHaveLength(22);
    const asked = send.mock.calls.map(([url]) => new URL(url).searchParams);
    send.mockRestore();
    // Page 2 appears twice because the failed load did not advance the page number.
    expect(asked.map((q) => `${q.get('pageNo')}:${q.get('classificationId')}`)).toEqual([
      '1:1778000000000000002',
      '2:1778000000000000002',
      '2:1778000000000000002',
      '3:1778000000000000002',
      '4:1778000000000000002',
    ]);
  });

  it('empties the list when page 1 is refused', async () => {
    await p.getProductList({});
    s.replyWith('get', LIST, { success: false }, { once: true });
    // Rows from the first load are on screen at this point; without keepRowsOnFailure the refusal
    // must clear them, as they no longer fit the new filters.
    expect(await p.getProductList({ keyword: 'x' })).toBe('failed');
    expect(p.productList).toEqual([]);
  });

  it('applies only the reply to the latest product, brand and class request', async () => {
    // Bound before the spy is installed; taken later, it would be the mock itself and call itself
    // without end.
    const real = DioNetWork.send.bind(DioNetWork);
    const first = gate();
    let calls = 0;
    const send = vi.spyOn(DioNetWork, 'send').mockImplementation(async (url, o) => {
      calls++;
      // The first three requests wait at the gate and the later three pass, so the older replies
      // arrive last although they were asked for first.
      if (calls <= 3) await first.wait;
      return real(url, o);
    });
    const slow = [
      p.getProductList({ classificationId: '1778000000000000006' }),
      p.getBrandList('1778000000000000006'),
      p.getProductClassNext('1778000000000000006', 2),
    ];
    await p.getProductList({ classificationId: '1778000000000000012' });
    await p.getBrandList('1778000000000000012');
    await p.getProductClassNext('1778000000000000012', 2);
    first.open();
    await Promise.all(slow);
    send.mockRestore();
    expect(p.productList.every((x) => x.productName.includes('吸顶灯'))).toBe(true);
    expect(p.brandList.map((b) => b.name)).toEqual(['欧普照明']);
    // The late class reply finds no entry for level 2, since the newer request removed it on
    // completion, and so counts as stale.
    expect(p.classNextLists.map((l) => l.map((c) => c.name))).toEqual([['吸顶灯']]);
  });

  it('replaces the class lists from the requested level on, and keeps its class for an empty id', async () => {
    await p.getProductClassNext('1778000000000000001', 2);
    await p.getProductClassNext('1778000000000000002', 3);
    expect(p.classNextLists.map((l) => l.map((c) => c.name))).toEqual([
      ['实木地板', '强化地板'],
      ['橡木地板', '胡桃木地板'],
    ]);
    // Level 2 maps to index 0, so both earlier lists go and the new one stands alone.
    await p.getProductClassNext('1778000000000000006', 2);
    expect(p.classNextLists.map((l) => l.map((c) => c.name))).toEqual([['客厅砖', '厨卫砖']]);
    // An empty id leaves the chosen class as it was, yet the request is still sent, without a
    // class in its path.
    await p.getProductClassNext('', 3);
    expect(p.classId).toBe('1778000000000000006');
    expect(s.requests().at(-1)?.path).toBe(`${CLASS}/next`);
  });

  it('asks brands with only the pairs that are set', async () => {
    await p.getBrandList('');
    await p.getBrandList('', { brandLevel: '2' });
    expect(s.requests(`${BASE}/setting/brand/list`).map((r) => r.query)).toEqual([{}, { brandLevel: '2' }]);
    // Needed because the check with every also passes on an empty list.
    expect(p.brandList.length).toBeGreaterThan(0);
    expect(p.brandList.every((b) => b.brandLevel === '2')).toBe(true);
  });

  it('reads a combination detail into its components and keeps the combination record', async () => {
    expect(await p.getProductZhInfo('1784000000000000002')).toBe(true);
    expect(p.detailProductList).toHaveLength(3);
    expect(p.zhInfo.basicInfoList).toBeUndefined();
    expect(p.zhInfo.productName).toBe('全屋地面套餐');
    expect(await p.getProductInfo('1779000000000000001')).toBe(true);
    expect(p.detailProductList.map((x) => x.id)).toEqual(['1779000000000000001']);
    // The failure is reported by the return value; the detail list was already emptied before the
    // request went out.
    expect(await p.getProductInfo('404')).toBe(false);
    const send = vi.spyOn(DioNetWork, 'send');
    // Slashes and question marks in an id must be encoded, or they would change the path or start
    // a second query.
    await p.getProductInfo('../a/b?c');
    await p.getProductClassNext('1/2', 2);
    expect(send.mock.calls.map(([url]) => url.split('/jeecg-mall-applet')[1])).toEqual([
      '/product/base/info/..%2Fa%2Fb%3Fc?costPrice=true',
      '/applet-product/vtMallProductClassification/next/1%2F2',
    ]);
    send.mockRestore();
  });

  it('builds preset products with their units from where each kind keeps them', async () => {
    await p.getProductBudgetAssociationList(false, PRESET_ORIGIN_SINGLE, 1);
    // The last record has no unit object and therefore gives a product with no units instead of an
    // empty unit.
    expect(p.associationList.map((x) => x.skuList.length)).toEqual([1, 1, 1, 0]);
    await p.getProductBudgetAssociationList(true, PRESET_ORIGIN_COMBINATION, 1);
    expect(p.associationList.map((x) => x.skuList.length)).toEqual([2, 2]);
    // Members without unit info are filtered out, so two bare members yield no units.
    expect(
      associationProduct({ targetProductIdProduct: { combinationList: [{}, {}] } }, true).skuList,
    ).toEqual([]);
  });

  it('lists the own store of a user with a factory store, with a keyword', async () => {
    await p.getMeProductList('', 1);
    expect(p.meProductList).toHaveLength(10);
    await p.getMeProductList('', 2);
    await p.getMeProductList('', 3);
    // The three pages add up to 10, 10 and 5 rows; the keyword request that follows is page 1
    // again and replaces them all.
    expect(p.meProductList).toHaveLength(25);
    await p.getMeProductList('瓷砖', 1);
    expect(p.meProductList.every((x) => x.productName.includes('瓷砖'))).toBe(true);
  });
});
