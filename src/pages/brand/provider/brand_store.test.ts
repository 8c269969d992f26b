import { Https, resetHttpsForTest } from '@/api/Https';
import { useStandin } from '@/test/setup';
import { ordersSetup } from '@/pages/ProductDetail/order/orders.testkit';
import { BrandModel, BrandProvider, brandListQuery, indexBrands } from './brand_provider';
import { FactoryProvider } from './factory_provider';
import { StoreModel, StoreProvider, type StoreBody } from './store_provider';
import {
  brandsLine,
  hoursText,
  isOpen,
  promotionRows,
  rankBadge,
  rankPicture,
  scoreText,
  stars,
  storeLogo,
} from '../components/store_card_rules';

const BASE = '/jeecg-mall-applet';

describe('store card rules', () => {
  beforeAll(() => {
    resetHttpsForTest();
    Https.env();
  });
  // Builds a local time on one fixed day, down to the millisecond, so that the rows can probe the
  // exact edges of the opening hours.
  const at = (h: number, m: number, s: number, ms: number): Date => new Date(2026, 5, 3, h, m, s, ms);
  // Both edges are exclusive: at 9:00:00.000 the store is still closed, one millisecond later it
  // is open, and at 18:00:00.000 it is closed again. "9:5" is read as five past nine. A missing or
  // unreadable time counts as closed, and so do both moments tried for a range that ends before it
  // begins.
  it.each([
    ['9:00', '18:00', at(9, 0, 0, 1), true],
    ['9:00', '18:00', at(17, 59, 59, 999), true],
    ['9:00', '18:00', at(9, 0, 0, 0), false],
    ['9:00', '18:00', at(18, 0, 0, 0), false],
    ['9:5', '18:00', at(9, 5, 0, 1), true],
    ['9:5', '18:00', at(9, 4, 59, 999), false],
    ['22:00', '02:00', at(23, 0, 0, 0), false],
    ['22:00', '02:00', at(1, 0, 0, 0), false],
    ['9:00', '', at(12, 0, 0, 0), false],
    ['', '18:00', at(12, 0, 0, 0), false],
    ['9点', '18:00', at(12, 0, 0, 0), false],
  ])('%s–%s at %s: open %s', (begin, end, now, open) => {
    vi.useFakeTimers();
    // Freezes the clock, so the `new Date()` below is exactly the row's instant.
    vi.setSystemTime(now);
    expect(isOpen(begin, end, new Date())).toBe(open);
    vi.useRealTimers();
  });

  it('writes the hours, the score and the stars', () => {
    // A missing end keeps the dash, a missing start empties the whole text, and "9:5" is shown as
    // stored, without padding.
    expect([hoursText('9:00', ''), hoursText('', '18:00'), hoursText('9:5', '18:00')]).toEqual([
      '9:00-',
      '',
      '9:5-18:00',
    ]);
    expect([scoreText(5), scoreText(4.5), scoreText(0), scoreText(4.2)]).toEqual([
      '5.0分',
      '4.5分',
      '0.0分',
      '4.2分',
    ]);
    // The result is always five pictures in these cases. 4.2 gives four `ic_star3` and one
    // `ic_star5` for the fraction; 3.5 gives three, one `ic_star5`, and one `ic_star4` to fill up.
    expect(stars(0)).toEqual(Array(5).fill('ic_star4'));
    expect(stars(5)).toEqual(Array(5).fill('ic_star3'));
    expect(stars(4.2)).toEqual(['ic_star3', 'ic_star3', 'ic_star3', 'ic_star3', 'ic_star5']);
    expect(stars(3.5)).toEqual(['ic_star3', 'ic_star3', 'ic_star3', 'ic_star5', 'ic_star4']);
    expect(stars(3)).toEqual(['ic_star3', 'ic_star3', 'ic_star3', 'ic_star4', 'ic_star4']);
  });

  // Numbers outside 1 to 3 and the empty text have no badge, while the non-numeric "x" gets the
  // same badge as "1".
  it.each([
    ['2', '实力榜'],
    ['1', '热销榜'],
    ['3', '创新榜'],
    ['0', null],
    ['-1', null],
    ['4', null],
    ['x', '热销榜'],
    ['', null],
  ])('badge of tagRanking %j is %j', (tag, name) => expect(rankBadge(tag)).toBe(name));

  it('reads promotions, the logo, the brands line and the rank pictures', () => {
    // Null and a row with both texts empty are dropped; a row with only a key stays and gets an
    // empty value.
    expect(promotionRows([{ key: '', value: '' }, { key: '满' }, null, { key: '赠', value: '送' }])).toEqual([
      { key: '满', value: '' },
      { key: '赠', value: '送' },
    ]);
    // No brand has a logo here, so the first door photo stands in for it.
    const noLogo = StoreModel.fromJson({ doorPic: 'a.png,b.png', brandList: [{ name: 'X' }, { name: 'Y' }] });
    expect(storeLogo(noLogo)).toMatch(/a\.png$/);
    expect(brandsLine(noLogo)).toBe('X/Y');
    // Only the second brand has a logo, yet it wins over the door photo: the search does not stop
    // at the first brand.
    const logo = StoreModel.fromJson({
      doorPic: 'a.png',
      brandList: [{ name: 'X' }, { name: 'Y', logo: 'y.png' }],
    });
    expect(storeLogo(logo)).toMatch(/y\.png$/);
    expect(storeLogo(StoreModel.empty())).toBe('');
    expect([1, 2, 3].map((p) => rankPicture(p)?.endsWith(`staticFile/images/240223${p}.png`))).toEqual([
      true,
      true,
      true,
    ]);
    expect([rankPicture(4), rankPicture(11)]).toEqual([null, null]);
  });
});

describe('brand and store records', () => {
  it('files brands under their capital letters, the rest under "#" last', () => {
    // The empty, lower-case and digit letters all become "#", and only the first of those three
    // carries the header. "AB" contains a capital, so it remains a tag of its own between "A" and
    // "B".
    const list = indexBrands([
      { name: 'b', firstLetter: 'B' },
      { name: 'a', firstLetter: 'A' },
      { name: 'e', firstLetter: '' },
      { name: 'l', firstLetter: 'x' },
      { name: 'd', firstLetter: '3' },
      { name: 'ab', firstLetter: 'AB' },
      { name: 'c', firstLetter: 'C' },
    ]);
    expect(list.map((b) => `${b.firstLetter}:${b.showSuspension ? 'H' : '-'}`)).toEqual([
      'A:H',
      'AB:H',
      'B:H',
      'C:H',
      '#:H',
      '#:-',
      '#:-',
    ]);
    // Null input yields a blank record instead of an error.
    expect(BrandModel.fromJosn(null)).toMatchObject({ id: '', name: '', level: 0, firstLetter: '' });
  });

  // Empty values leave their parameter out, and with both empty there is not even a question mark.
  // In the last row "&" and "=" are encoded, so the typed name cannot start a second parameter.
  it.each([
    ['2', '木', '?brandLevel=2&name=%E6%9C%A8'],
    ['', '木', '?name=%E6%9C%A8'],
    ['', '', ''],
    ['', 'a&b=1', '?name=a%26b%3D1'],
  ])('grade %j and name %j ask %s', (level, name, qs) => expect(brandListQuery(level, name)).toBe(qs));

  it('reads a store with its defaults', () => {
    const empty = StoreModel.empty();
    expect([empty.id, empty.score, empty.status, empty.doorPics, empty.brandList]).toEqual([
      '',
      0,
      0,
      [],
      [],
    ]);
    // The id arrives as a bigint and is read as text, and the comma-joined door photos become a
    // list. The second brand has no id or level and is still kept.
    const s = StoreModel.fromJson({
      id: 7n,
      doorPic: 'a.png,b.png',
      score: 4.5,
      brandList: [{ id: 1, name: 'X', level: 2 }, { name: 'Y' }],
      productBaseList: [{ id: 9, productTitle: 'P' }],
      factoryAccountList: ['1', '2'],
      tagPromotion: [{ key: 'k', value: 'v' }],
    });
    expect([s.id, s.doorPics, s.brandList.map((b) => b.name), s.brandList[0]?.level]).toEqual([
      '7',
      ['a.png', 'b.png'],
      ['X', 'Y'],
      2,
    ]);
    expect([s.productBaseList[0]?.productTitle, s.factoryAccountList]).toEqual(['P', ['1', '2']]);
  });
});

describe('brand, factory and store providers', () => {
  const s = useStandin();
  beforeEach(async () => {
    await ordersSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('applies only the latest brand list and leaves the list after a refusal', async () => {
    const p = new BrandProvider();
    // Both calls start before either is awaited. The second raises the provider's counter to 2, so
    // the first, holding 1, finds itself outdated when its reply arrives and answers false.
    const first = p.getBrandList('', '');
    const second = p.getBrandList('2', '');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(p.brandList.length).toBeGreaterThan(0);
    expect(p.brandList.every((b) => b.level === 2)).toBe(true);
    const shown = p.brandList;
    // The refusal applies to one request only. The list shown before must survive it, and the
    // callback must not run.
    s.replyWith('get', `${BASE}/setting/brand/list`, { success: false, message: 'x' }, { once: true });
    const cb = vi.fn();
    expect(await p.getBrandList('1', '', cb)).toBe(false);
    expect([p.brandList, cb.mock.calls.length]).toEqual([shown, 0]);
  });

  it('pages stores by ranking, asks a failed later page again and keeps the filter of the rows shown', async () => {
    const f = new FactoryProvider();
    expect(await f.getStoreListProduct({ tagRanking: '1' })).toBe('ok');
    expect(f.storeList).toHaveLength(10);
    // The second page fails once. The following `loadMore` must ask for page 2 again rather than
    // skip to page 3, which brings the rows from 10 to 20.
    s.replyWith('get', `${BASE}/factory/store/list/v2/product`, {}, { status: 500, once: true });
    expect(await f.loadMore()).toBe('failed');
    expect(await f.loadMore()).toBe('ok');
    expect(f.storeList).toHaveLength(20);
    const pages = s.requests(`${BASE}/factory/store/list/v2/product`).map((r) => r.query);
    // The refused request never reached the stand-in; the page asked after it is page 2 again.
    expect(pages.map((q) => q.pageNo)).toEqual(['1', '2']);
    expect(pages[0]).toEqual({ pageNo: '1', pageSize: '10', tagRanking: '1' });
    // Switching to ranking 2 fails, so the filter must stay at 1 along with its 20 rows. Otherwise
    // the next `loadMore` would append stores of one ranking below those of another.
    s.replyWith('get', `${BASE}/factory/store/list/v2/product`, {}, { status: 500, once: true });
    expect(await f.getStoreListProduct({ tagRanking: '2' })).toBe('failed');
    expect([f.filter.tagRanking, f.storeList.length]).toEqual(['1', 20]);
    expect(await f.loadMore()).toBe('ok');
    expect(s.requests(`${BASE}/factory/store/list/v2/product`).at(-1)?.query.tagRanking).toBe('1');
  });

  it("reads the user's store, pages brands and submits a change of the own store only", async () => {
    const p = new StoreProvider();
    expect(await p.getUserStore()).toBe(true);
    expect([p.store.status, p.store.reason !== '', p.store.brandList.length]).toEqual([2, true, 2]);
    await p.getBrandListPage('');
    expect(p.brandList).toHaveLength(10);
    await p.brands.loadMore();
    expect(p.brandList).toHaveLength(20);
    // A new name starts again at page 1, although two pages had been loaded for the empty name.
    await p.getBrandListPage('品');
    expect(s.requests(`${BASE}/setting/brand/list/page`).at(-1)?.query).toEqual({
      pageNo: '1',
      pageSize: '10',
      name: '品',
    });
    // Carries a foreign id on purpose: the update must be refused with it, and the add must leave
    // it out of what is sent.
    const body: StoreBody = {
      province: '广东省',
      city: '佛山市',
      district: '',
      address: '路1号',
      contact: '',
      contactWay: '',
      name: '新名字',
      businessBeginTime: '9:00',
      businessEndTime: '18:00',
      brandIdList: [],
      doorPic: 'a.png',
      factoryAccountList: [''],
      id: 'someone-else',
    };
    const done = vi.fn();
    // Three submissions, of which only the one with the user's own store id succeeds, so `done`
    // runs exactly once.
    expect(await p.storeUpdate(body, done)).toBe(false);
    expect(await p.storeUpdate({ ...body, id: p.store.id }, done)).toBe(true);
    expect(await p.storeAdd(body, done)).toBe(false);
    expect(done).toHaveBeenCalledTimes(1);
    const sent = s.requests(`${BASE}/factory/store/add`)[0]?.body as Record<string, unknown>;
    // Looks for the key itself, since an `id` that is present but undefined would be a different
    // body.
    expect('id' in sent).toBe(false);
    // Reads the store again to show that the change reached the server: the name is new and the
    // status has gone from 2 to 0.
    await p.getUserStore();
    expect([p.store.name, p.store.status]).toEqual(['新名字', 0]);
  });
});
