/*
 * Pins down the address table in two ways. Most cases work on the statically imported `Https`,
 * whose set-once bases live at module level, so each test there starts from `resetHttpsForTest`
 * and calls `env` itself or in a hook. Cases about build settings load a second, separate copy
 * through `httpsBuiltWith`, because the stubs have to be in place before the modules load. The
 * endpoint cases then compare whole addresses, so a changed path, base or encoding shows up as a
 * failed string match.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Https, LateInitializationError, resetHttpsForTest } from '@/api/Https';
import { query, wildcard } from '@/api/query';

const API = 'http://127.0.0.1:8787';
const BASE = `${API}/jeecg-mall-applet`;

/** Https of a fresh module graph, built with the given build settings. */
async function httpsBuiltWith(env: Record<string, string | boolean>): Promise<typeof Https> {
  // Emptying the module cache gives the import below its own unset bases; the statically imported
  // `Https` keeps its state.
  vi.resetModules();
  // The cast only satisfies the type checker: `PROD` still arrives as a real boolean.
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v as string);
  const mod = await import('@/api/Https');
  return mod.Https;
}

/** The names of the endpoint getters (the four bases left out). */
function endpointFields(): string[] {
  const bases = new Set(['baseUrl2', 'baseUrl', 'webH5', 'webStatic']);
  // Static getters are not enumerable, so `Object.keys` would miss them. The path methods drop out
  // because their descriptors hold a `value`, not a `get`.
  return Object.entries(Object.getOwnPropertyDescriptors(Https))
    .filter(([name, d]) => typeof d.get === 'function' && !bases.has(name))
    .map(([name]) => name);
}

describe('Https.env', () => {
  beforeEach(() => resetHttpsForTest());
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('fails on any address read before it ran, naming the unset base', () => {
    // The read sits inside an arrow function because the getter itself throws. `address` calls
    // `base.get()` before it stores anything, so a failed read leaves no cached entry behind.
    expect(() => Https.productList).toThrow(
      new LateInitializationError("Field 'baseUrl' has not been initialized."),
    );
    expect(() => Https.login2).toThrow("Field 'baseUrl2' has not been initialized.");
    expect(() => Https.webStatic).toThrow("Field 'webStatic' has not been initialized.");
    expect(() => Https.articleLike(1, 'a')).toThrow(LateInitializationError);
  });

  it('sets the test addresses in a non-release build, and fails a second time on "baseUrl2" changing nothing', () => {
    Https.env();
    expect([Https.baseUrl2, Https.baseUrl, Https.webStatic]).toEqual([API, BASE, `${API}/static/`]);
    expect(Https.webH5).toBe(API);
    // `env` sets the API root first, so the repeat call throws there, before the other three bases
    // are reached.
    expect(() => Https.env()).toThrow("Field 'baseUrl2' has already been initialized.");
    expect(Https.baseUrl).toBe(BASE);
  });

  it('takes the production settings in a release build and the test settings otherwise', async () => {
    const settings = {
      VITE_PROD_API_ROOT: 'https://api.prod.example',
      VITE_PROD_H5_ROOT: 'https://h5.prod.example',
      VITE_PROD_STATIC_ROOT: 'https://static.prod.example',
      VITE_TEST_API_ROOT: 'https://api.test.example/',
      VITE_TEST_STATIC_ROOT: 'https://static.test.example/',
    };
    const release = await httpsBuiltWith({ ...settings, PROD: true });
    release.env();
    expect([release.baseUrl2, release.baseUrl, release.webH5, release.webStatic]).toEqual([
      'https://api.prod.example',
      'https://api.prod.example/jeecg-mall-applet',
      'https://h5.prod.example',
      'https://static.prod.example/',
    ]);
    expect(release.productList).toBe('https://api.prod.example/jeecg-mall-applet/package/product/list/v4');

    // The second load matters: calling `env` on the release copy again would throw.
    const other = await httpsBuiltWith({ ...settings, PROD: false });
    other.env();
    // A root given with a trailing "/" still gives one "/" before each path.
    expect([other.baseUrl2, other.baseUrl, other.webStatic]).toEqual([
      'https://api.test.example',
      'https://api.test.example/jeecg-mall-applet',
      'https://static.test.example/',
    ]);
  });

  it('puts roots given as paths under the app\'s own origin, the H5 root following the API root', async () => {
    const own = window.location.origin;
    const https = await httpsBuiltWith({ VITE_TEST_API_ROOT: '/', VITE_TEST_STATIC_ROOT: '/static/' });
    https.env();
    // The H5 root keeps its "/" because `env` stores it unchanged, while the API root is stripped
    // and the static root is stripped and given one "/".
    expect([https.baseUrl2, https.baseUrl, https.webH5, https.webStatic]).toEqual([
      own,
      `${own}/jeecg-mall-applet`,
      `${own}/`,
      `${own}/static/`,
    ]);
    expect(https.login2).toBe(`${own}/jeecg-system/common/kzr/mobile/login`);
  });
});

describe('Https endpoints', () => {
  beforeEach(() => {
    // Must precede `env`, which throws if an earlier test left the bases set.
    resetHttpsForTest();
    Https.env();
  });

  it('has 194 endpoint fields, each its base followed by a path', () => {
    const fields = endpointFields();
    expect(fields).toHaveLength(194);
    const values = fields.map((f) => (Https as unknown as Record<string, string>)[f] ?? '');
    expect(values.filter((v) => v.startsWith(`${BASE}/`))).toHaveLength(184);
    // `BASE` itself starts with `API`, so its addresses are excluded first; 184 and 10 then add up
    // to the 194 fields.
    expect(values.filter((v) => !v.startsWith(BASE) && v.startsWith(`${API}/`))).toHaveLength(10);
  });

  // The rows include irregular addresses: a double slash after the base, a trailing slash, and
  // three fields sharing one address.
  it.each([
    ['login2', `${API}/jeecg-system/common/kzr/mobile/login`],
    ['uploadFlie', `${API}/jeecg-system/sys/common/upload`],
    ['multiUploadFlie', `${API}/jeecg-system/sys/common/upload/img/multi`],
    ['UNLOCK_DATE', `${API}/sys/dict/wxGetDictItems/COURSE_UNLOCK_DATE`],
    ['hhrCustomer', `${BASE}//user/agent/v2/customer`],
    ['collect', `${BASE}/user/collect/product`],
    ['cancelCollect', `${BASE}/user/collect/product`],
    ['cancelCollects', `${BASE}/user/collect/product`],
    ['picPointInfo', `${BASE}/picPoint/info/`],
    ['productOrderList', `${BASE}/package/product/order/list`],
    ['customerEdit24618', `${BASE}/user/customer/v3/edit/24618`],
    ['startApp', `${BASE}/app/config/get`],
    ['appLatestVersion', `${BASE}/app/version/latest`],
    ['userInfo', `${BASE}/user/info`],
    ['appSign', `${BASE}/wechat/app/sign`],
  ])('%s is %s', (field, address) => {
    expect((Https as unknown as Record<string, string>)[field]).toBe(address);
  });

  it('builds the four path methods, each value one encoded path segment', () => {
    // The "/" in the identifier becomes %2F; left raw, it would add a path segment.
    expect(Https.articleLike(2, 'a/b')).toBe(`${BASE}/article/like/2/a%2Fb`);
    expect(Https.userArticleList('17')).toBe(`${BASE}/article/user/17/article/list`);
    expect(Https.designerInfo('张 三')).toBe(`${BASE}/market/bigShotInfo/%E5%BC%A0%20%E4%B8%89/info`);
    expect(Https.videoListVideo('9')).toBe(`${BASE}/video/classify/list/9/video`);
  });

  it('keeps a searched text with "&" and "=" one value of its key', () => {
    const url =
      Https.allocateFollowSalesList +
      query({ pageNo: 1, pageSize: 10, phone: '', businessLicenseName: wildcard('a&b=c') });
    expect(url).toBe(
      `${BASE}/user/customer/v3/allocate/followSales/list?pageNo=1&pageSize=10&phone=&businessLicenseName=*a%26b%3Dc*`,
    );
    // Parsing the address back proves the encoding: a raw "&" would cut the name to "*a" and add a
    // fifth key, "b".
    const params = new URL(url).searchParams;
    expect([...params.keys()]).toEqual(['pageNo', 'pageSize', 'phone', 'businessLicenseName']);
    expect(params.get('businessLicenseName')).toBe('*a&b=c*');
  });
});
