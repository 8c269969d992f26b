/*
 * Tests how designer records are read and how the provider pages the list and loads one designer.
 * The record cases call the readers directly; the provider cases send real requests to a test
 * service and then compare the provider's state and the recorded queries. Each provider case gets
 * a new provider, so pages loaded in one case do not count in the next.
 */
import { useStandin } from '@/test/setup';
import { decodeJson } from '@/utils/json';
import { mallTestSetup } from '@/pages/ProductMall/product_mall.testkit';
import { DesignerModel, DesignerProvider, productInfoOf } from './designer_provider';

const API = '/jeecg-mall-applet';

describe('the designer record', () => {
  // Only an array yields entries. A valid JSON object is turned down just like broken text, and
  // neither throws.
  it.each([
    ['a JSON array', '[{"address":"杭州"},{"address":"上海"}]', ['杭州', '上海']],
    ['an empty text', '', []],
    ['a text that is no JSON', '地址待补充', []],
    ['a JSON object', '{"address":"杭州"}', []],
    ['missing', undefined, []],
  ])('productInfo as %s', (_what, value, addresses) => {
    expect(productInfoOf(value).map((e) => e.address)).toEqual(addresses);
  });

  it('reads the defaults and the years through the lossless reader', () => {
    const empty = DesignerModel.fromJson({});
    expect([
      empty.yearsOfEmployment,
      empty.numberOfServiceUsers,
      empty.productList,
      empty.productInfo,
    ]).toEqual(['0', 0, [], []]);
    // A real written 5.0 must read as 5, without the trailing zero.
    expect(DesignerModel.fromJson(decodeJson('{"yearsOfEmployment": 5.0}')).yearsOfEmployment).toBe('5');
    const m = DesignerModel.fromJson({
      productList: [{ id: 'p1', dimensions: '98.50' }],
      prodcutImgList: [{ id: 'p1' }, 3],
    });
    // The text 98.50 loses its trailing zero, and the 3 among the pictures is dropped because it
    // is no object.
    expect([m.productList[0]?.dimensions, m.prodcutImgList]).toEqual(['98.5', [{ id: 'p1' }]]);
  });
});

describe('the designer provider against the stand-in', () => {
  const s = useStandin();
  let p: DesignerProvider;
  beforeEach(async () => {
    await mallTestSetup();
    p = new DesignerProvider();
  });
  afterEach(() => p.dispose());

  // Page 1 gives 10 designers, pages 2 and 3 bring the list to 25, and the request for page 4 ends
  // the paging. The failure in between must not advance the page number.
  it('pages without a page size; a failed later page is asked for again', async () => {
    await p.reload();
    expect(p.designerList).toHaveLength(10);
    s.replyWith('get', `${API}/market/bigShotInfo/list`, { success: false }, { status: 500, once: true });
    expect(await p.loadMore()).toBe('failed');
    expect(await p.loadMore()).toBe('ok');
    expect(await p.loadMore()).toBe('ok');
    expect(p.designerList).toHaveLength(25);
    expect(await p.loadMore()).toBe('ok');
    expect(p.designers.hasMore).toBe(false);
    // The failed page 2 was answered by the test; the stand-in saw page 2 asked for again after it.
    const queries = s.requests(`${API}/market/bigShotInfo/list`).map((r) => r.query);
    expect(queries).toEqual([{ pageNo: '1' }, { pageNo: '2' }, { pageNo: '3' }, { pageNo: '4' }]);
  });

  it('loads one designer, whose bad productInfo gives no addresses; a failure keeps the designer', async () => {
    await p.getDesignerInfo('bs1003');
    expect(p.designer.name).not.toBe('');
    expect(p.designer.productList.length).toBeGreaterThan(0);
    expect(p.designer.productInfo).toEqual([]);
    const shown = p.designer;
    await p.getDesignerInfo('nobody');
    // `toBe` compares identity: after a failed request the designer is the same object, not an
    // equal or empty one.
    expect(p.designer).toBe(shown);
  });

  // Left unencoded, the dots would be resolved as path steps and `a/../b` would shrink to `b`,
  // which asks for another designer.
  it('puts the id into the path as one segment', async () => {
    await p.getDesignerInfo('a/../b');
    expect(s.requests().map((r) => r.path)).toContain(`${API}/market/bigShotInfo/a%2F..%2Fb/info`);
  });
});
