// Brands and factory stores: the brand index by grade, search and letter bar; the store ranking with a tab
// switch and a second page; the insider's own rejected store, its reason, and the store form sent as a change.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage, route } from './steps.mjs';

const API = '/jeecg-mall-applet';
/**
 * evaluate waits for a returned promise; void drops the result, so this resolves once the push is
 * made, and callers wait for the page's content themselves.
 */
const push = (t, name, args) =>
  t.page.evaluate(([n, a]) => void window.__borvikTest.pushNamed(n, a), [name, args]);

test('brand index, ranking, and the owner changing its rejected store', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);

  // The brand index: a grade, a search and a letter of the bar.
  await push(t, '/BrandListPage');
  const brands = route(t, '/BrandListPage');
  await brands.getByText('大自然').waitFor();
  await brands.getByRole('tab', { name: '豪华品牌' }).tap();
  await brands.getByText('圣象').waitFor();
  // Waiting for an ungraded match to leave shows that the list was replaced, not merely added to.
  await brands.getByText('大自然').waitFor({ state: 'detached' });
  await brands.getByPlaceholder('搜索').fill('美');
  await brands.getByPlaceholder('搜索').press('Enter');
  await brands.getByText('美的').waitFor();
  await brands.getByText('圣象').waitFor({ state: 'detached' });
  // Strict equality on the last request: the grade must survive the search, and an extra parameter
  // fails. Query values are strings.
  assert.deepEqual((await t.requests(`${API}/setting/brand/list`, 'GET')).at(-1).query, {
    brandLevel: '2',
    name: '美',
  });
  await brands.getByRole('tab', { name: '全部' }).tap();
  await brands.getByText('方太').waitFor({ state: 'detached' });
  await brands.getByPlaceholder('搜索').fill('');
  await brands.getByPlaceholder('搜索').press('Enter');
  await brands.getByText('大自然').waitFor();
  // An exact Z may match elsewhere in the list, so the last in document order is taken as the
  // bar's letter.
  const bar = brands.getByText('Z', { exact: true }).last();
  await bar.tap();
  await brands.getByText('左右沙发').waitFor();
  await t.page.goBack();

  // The ranking: a tab switch, a second page, a store.
  await push(t, '/FactoryRankingPage');
  const ranking = route(t, '/FactoryRankingPage');
  await ranking.getByAltText('第1名').waitFor();
  await ranking.getByRole('tab', { name: '实力榜' }).tap();
  // Reads the request log afresh at each call, so the waits below see new queries as they arrive.
  const list = async () =>
    (await t.requests(`${API}/factory/store/list/v2/product`, 'GET')).map((r) => r.query);
  await t.until(async () => (await list()).at(-1)?.tagRanking === '2', { what: 'the 实力榜 list' });
  await ranking.getByText('号', { exact: false }).first().waitFor();
  // Bringing the loading row into view is what makes the list ask for page 2.
  await ranking.getByText('加载中...').scrollIntoViewIfNeeded();
  await t.until(async () => (await list()).at(-1)?.pageNo === '2', { what: 'its second page' });
  assert.deepEqual((await list()).at(-1), { pageNo: '2', pageSize: '10', tagRanking: '2' });
  await ranking.getByText('11号', { exact: false }).first().waitFor();
  // This text also matches 11号, since it is looked for as a substring; the first in document order
  // is tapped.
  await ranking.getByText('1号', { exact: false }).first().tap();
  // Either state of the store will do, and first() keeps the locator to one element, as waitFor
  // rejects several.
  await route(t, '/FactoryStoreDetailPage')
    .getByText('营业中')
    .or(route(t, '/FactoryStoreDetailPage').getByText('休息中'))
    .first()
    .waitFor();
  // Two steps back, one for the store and one for the ranking.
  await t.page.goBack();
  await t.page.goBack();

  // The insider's own store: the rejection reason, then the form.
  const { token } = await t.session('13800000001');
  // The whole store object is fetched here because the detail route takes it as its mo argument.
  const own = (await t.ask(`${API}/factory/store/userStore`, token)).result;
  assert.ok(own, 'the stand-in answers the own store');
  await push(t, '/FactoryStoreDetailPage', { mo: own, isCurrentUser: true });
  const detail = route(t, '/FactoryStoreDetailPage');
  await detail.getByText('审核不通过原因').tap();
  await t.page.getByText('门头照不清晰', { exact: false }).waitFor();
  await t.page.getByText('去修改店铺信息').tap();
  const form = route(t, '/JoinStorePage');
  await form.getByText('基本信息').waitFor();
  await form.getByLabel('店铺名称').fill('思远整装工厂店');

  await form.getByLabel('关联品牌').tap();
  // The form's label has the same text, so the last match is the sheet's title; its grandparent
  // holds the rows and the button. A change in that nesting breaks this path.
  const sheet = t.page.getByText('关联品牌', { exact: true }).last().locator('xpath=../..');
  await sheet.getByText('德尔').tap();
  await sheet.getByText('确定', { exact: true }).tap();
  // The store came with two brands and the tap adds 德尔, hence the three ids checked in the sent
  // body.
  await form.getByText('大自然/圣象/德尔').waitFor();

  await form.getByLabel('所在地区').tap();
  const picker = t.page.getByTestId('city-picker');
  await picker.waitFor();
  // The wheels have come to rest on their first places.
  await t.still(picker);
  await t.idle();
  await picker.getByText('确定').tap();
  await picker.waitFor({ state: 'detached' });

  await form.getByLabel('营业时间').tap();
  await t.page.getByText('确定', { exact: true }).last().tap();
  // The hours confirmed as they open are turned down with this message; the click near the page's
  // corner then leaves the sheet without choosing any.
  await t.page.getByText('不能小于').waitFor();
  await t.page.mouse.click(10, 10);

  // The wait starts before the tap that opens the chooser, since an event fired earlier would be
  // missed; it is awaited only when the file is set.
  const chooser = t.page.waitForEvent('filechooser');
  await form.getByLabel('添加门头照').tap();
  await t.page.getByText('从相册选择').tap();
  await (
    await chooser
  ).setFiles({
    name: 'door.png',
    mimeType: 'image/png',
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // One photo is added to the two already there. Submitting waits for the third to be drawn, and
  // doorPic must then hold three comma-separated entries.
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="door-photo"]').length === 3);

  await form.getByRole('checkbox', { name: '我已阅读' }).tap();
  await form.getByText('确认提交').tap();
  await t.page.getByText('更新提交成功').waitFor();
  await route(t, '/FactoryStoreDetailPage').getByText('思远整装工厂店').first().waitFor();
  const sent = (await t.requests(`${API}/factory/store/update`, 'PUT')).at(-1).body;
  // JSON keeps the order of such keys, so this checks that id is written last in the body, not
  // just that it is present.
  assert.equal(Object.keys(sent).at(-1), 'id');
  assert.equal(sent.doorPic.split(',').length, 3);
  assert.equal(sent.brandIdList.length, 3);
  await route(t, '/FactoryStoreDetailPage').getByText('大自然/圣象/德尔').waitFor();
});
