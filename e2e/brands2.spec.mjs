// Brand showrooms, brand detail and products, and the user's own products: a showroom class and search, a brand
// card gaining its cases, its showroom scrolled until the related cases page on, a store opened; a brand from the
// index, its products by classification and search; the insider's products by tab and their search page.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage, route } from './steps.mjs';

const API = '/jeecg-mall-applet';
const push = (t, name, args) =>
  t.page.evaluate(([n, a]) => void window.__borvikTest.pushNamed(n, a), [name, args]);
const queries = async (t, path) => (await t.requests(`${API}${path}`, 'GET')).map((r) => r.query);
const waitFor = (t, what, cond) => t.until(cond, { what });

test('showrooms, a brand and its products, and the own products with their search', async (t) => {
  t.page.setDefaultTimeout(10000);
  // A browser refuses to start a video with sound before a tap; the showroom's video then stays paused.
  t.allowConsoleError(/play\(\)|NotAllowedError|user didn't interact/i);
  await openTabPage(t);

  // The showroom list: a class chip and a search; the brand's card gains its case strip.
  await push(t, '/BrandShowroomPage');
  const list = route(t, '/BrandShowroomPage');
  await list.getByTestId('showroom-brand').first().waitFor();
  await list.getByRole('tab', { name: '地板' }).tap();
  await waitFor(t, 'the class filter', async () =>
    (await queries(t, '/setting/brand/list/product')).some(
      (q) => q.classificationId === '1778000000000000001',
    ),
  );
  await list.getByPlaceholder('搜索').fill('大自然');
  await list.getByPlaceholder('搜索').press('Enter');
  await waitFor(
    t,
    'the searched brands',
    async () => (await list.getByTestId('showroom-brand').count()) === 1,
  );
  // The short page is not the end: the list may ask page 2 at once, which answers empty.
  assert.deepEqual((await queries(t, '/setting/brand/list/product')).filter((q) => q.pageNo === '1').at(-1), {
    pageNo: '1',
    pageSize: '10',
    name: '大自然',
    classificationId: '1778000000000000001',
  });
  const card = list.getByTestId('showroom-brand');
  await card.getByTestId('case-strip').waitFor();
  await card.getByTestId('material-strip').waitFor();
  await card.getByText('4.5分').waitFor();

  // Its showroom: the stores, then the related cases, whose second page comes with the scroll to the end.
  await card.getByText('大自然').first().tap();
  const detail = route(t, '/BrandShowroomDetailPage');
  await detail.getByText('大自然北京旗舰店1号').waitFor();
  await detail.getByText('相关案例').waitFor();
  const casePages = async () =>
    (await queries(t, '/package/product/list/v4')).filter((q) => q.idList?.split(',').length === 9);
  const caseCards = () => detail.getByTestId('showroom-cases').getByTestId('product-card');
  await waitFor(t, 'the first case page', async () => (await caseCards().count()) >= 6);
  const scroller = detail.getByTestId('showroom-detail');
  await waitFor(t, 'the second case page', async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return (await casePages()).some((q) => q.pageNo === '2');
  });
  await waitFor(t, 'nine cases', async () => (await caseCards().count()) === 9);
  await detail.getByText('大自然北京旗舰店1号').tap();
  await route(t, '/FactoryStoreDetailPage').getByText('大自然北京旗舰店1号').first().waitFor();

  // A brand from the index: its grade and blocks, then its products by classification and search.
  await push(t, '/BrandListPage');
  const brands = route(t, '/BrandListPage');
  await brands.getByText('大自然').waitFor();
  await brands.getByPlaceholder('搜索').fill('菲林');
  await brands.getByPlaceholder('搜索').press('Enter');
  await brands.getByText('菲林格尔').tap();
  const brand = route(t, '/BrandDetailPage');
  await brand.getByText('至臻品牌').waitFor();
  await brand.getByText('菲林格尔：用心做好每一件产品').waitFor();
  await brand.getByText('全部产品').tap();
  const products = route(t, '/BarndProductPage');
  await waitFor(t, 'ten products', async () => (await products.getByTestId('mm-card').count()) === 10);
  await products.getByRole('tab', { name: '胡桃木地板' }).tap();
  await waitFor(t, 'the class tab', async () =>
    (await queries(t, '/product/base/list/all')).some((q) => q.classificationId === '1778000000000000004'),
  );
  await products.getByPlaceholder('搜索').fill('柚木');
  await products.getByPlaceholder('搜索').press('Enter');
  const lastAll = async () =>
    (await queries(t, '/product/base/list/all')).filter((q) => q.pageNo === '1').at(-1);
  await waitFor(t, 'the search', async () => (await lastAll())?.keyword === '柚木');
  assert.deepEqual(await lastAll(), {
    pageNo: '1',
    pageSize: '10',
    costPrice: 'true',
    keyword: '柚木',
    classificationId: '1778000000000000004',
    brandId: '1784500000000000005',
  });
  await products.getByText('菲林格尔 柚木实木地板', { exact: false }).first().waitFor();

  // The insider's own products: a tab switch, then the search page.
  await push(t, '/MyProductPage');
  const mine = route(t, '/MyProductPage');
  await waitFor(t, 'ten products', async () => (await mine.getByTestId('my-product').count()) === 10);
  await mine.getByText('审核未通过').tap();
  await waitFor(t, 'the rejected tab', async () =>
    (await queries(t, '/product/base/list/me')).some((q) => q.verifyStatus === '2'),
  );
  await waitFor(
    t,
    'five rejected products',
    async () => (await mine.getByTestId('my-product').count()) === 5,
  );
  await mine.getByAltText('搜索').tap();
  const search = route(t, '/MyProductSearchPage');
  await search.getByPlaceholder('商品名称').fill('菲林格尔');
  await search.getByPlaceholder('商品名称').press('Enter');
  await waitFor(t, 'the found products', async () => (await search.getByTestId('my-product').count()) === 10);
  assert.deepEqual((await queries(t, '/product/base/list/me')).filter((q) => q.pageNo === '1').at(-1), {
    pageNo: '1',
    pageSize: '10',
    keyword: '菲林格尔',
  });
});
