// The customer-plan forms' main road from the workbench: a new plan with an estate, an area band and a floor plan
// looked up on the design platform, shown in the list; its house information with a new house type and two
// house pictures; and on a plan with a panorama, a comment with a picture and a PDF at the head of "意见列表".
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage, pickRegion, route, staticFile } from './steps.mjs';

const BASE = '/jeecg-mall-applet/user/customer/v3';

const back = (page) => page.getByRole('button', { name: '返回' }).last().tap();
const gone = (t, name) =>
  t.page.waitForFunction((n) => document.querySelectorAll(`[data-route="${n}"]`).length === 0, name);

test('a new plan, its house information and a comment on a VR plan', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await t.page.getByTestId('home-page').getByTestId('counter-客户方案').tap();
  const list = route(t, '/CustomerPlansPage');
  await list.getByTestId('plan-card').first().waitFor({ state: 'visible' });

  // 新增客户: the customer card, a region, an estate suggestion, an area band and a floor-plan tile.
  await list.getByText('新增客户').tap();
  const add = route(t, '/CustomerAddPage');
  await add.getByLabel('客户姓名').fill('周新客');
  await add.getByRole('button', { name: '性别' }).tap();
  await t.tap('男');
  await t.idle();
  await add.getByLabel('手机号码').fill('13912340001');
  await pickRegion(t, add, '房屋地区', '浙江省', '杭州市');
  await add.getByLabel('楼栋房号').fill('2幢1单元302');
  await add.getByLabel('小区名称').pressSequentially('翡翠');
  const suggestions = add.getByTestId('estate-suggestions');
  await suggestions.getByRole('option').first().tap();
  assert.equal(await add.getByLabel('小区名称').inputValue(), '翡翠城');
  await add.getByTestId('area-chip').tap();
  await add.getByTestId('area-list').getByText('90-120m²').tap();
  await t.idle();
  const rooms = await t.requests('/jeecg-mall-applet/swj/building/room/list', 'GET');
  assert.equal(rooms.at(-1).query.cityCode, '330100');
  await add.getByTestId('floor-plan-tile').first().tap();
  await add.getByText('提交', { exact: true }).tap();
  await t.waitForText('提交成功');
  await gone(t, '/CustomerAddPage');
  const saved = (await t.requests(`${BASE}/save/24618`, 'POST'))[0].body;
  assert.equal(saved.buildingName, '翡翠城');
  assert.match(saved.buildingRoom.roomTypeName, /^3室,2厅,\d卫$/);
  const card = list.getByTestId('plan-card').filter({ hasText: '周新客' });
  await card.waitFor({ state: 'visible' });

  // 房屋信息: a new house type and two house pictures; the detail reloads.
  await card.tap();
  const detail = route(t, '/CustomerPlansDetailPage');
  await detail.getByText('周新客（男）').waitFor({ state: 'visible' });
  await detail.getByText('房屋信息').tap();
  const house = route(t, '/HouseInfoPage');
  await t.page.waitForFunction(
    () =>
      document.querySelector('[data-route="/HouseInfoPage"] input[aria-label="客户姓名"]')?.value ===
      '周新客',
  );
  await house.getByRole('button', { name: '房屋户型' }).tap();
  const picker = house.getByTestId('house-picker');
  await picker.getByText('4室').tap();
  await picker.getByText('2厅').tap();
  await picker.getByText('2卫').tap();
  assert.equal(await house.getByRole('button', { name: '房屋户型' }).textContent(), '4室2厅2卫');
  const chooser = t.page.waitForEvent('filechooser');
  await house.getByTestId('house-pic-empty').tap();
  await t.tap('从相册选择');
  await (await chooser).setFiles([staticFile('sample/house-1.png'), staticFile('sample/house-2.png')]);
  await house.getByTestId('media-picked').nth(1).waitFor({ state: 'visible' });
  const infos = (await t.requests(`${BASE}/info`, 'GET')).length;
  await house.getByText('确定提交').tap();
  await t.waitForText('提交成功');
  await gone(t, '/HouseInfoPage');
  const edit = (await t.requests(`${BASE}/edit/24618`, 'PUT'))[0].body;
  assert.equal(edit.house, '4室,2厅,2卫');
  assert.equal(edit.housePic.split(',').length, 2);
  await t.until(async () => (await t.requests(`${BASE}/info`, 'GET')).length > infos, {
    what: 'the record to be asked for again',
  });
  await back(detail);
  await gone(t, '/CustomerPlansDetailPage');

  // A plan with a panorama: VR全景, the comment button, a comment with a picture and a PDF.
  await list.getByTestId('plan-search-type').tap();
  await list.getByRole('menuitem', { name: '手机号' }).tap();
  const search = list.getByTestId('plan-search-input');
  await search.fill('13900000011');
  await search.press('Enter');
  await list.getByText('王建国').tap();
  const vr = route(t, '/CustomerPlansDetailPage');
  await vr.getByText('王建国（男）').waitFor({ state: 'visible' });
  await vr.getByText('VR全景').tap();
  await route(t, '/webview').getByRole('button', { name: '评论' }).tap();
  const comments = route(t, '/VrCommentPage');
  await comments.getByTestId('comment').first().waitFor({ state: 'visible' });
  const album = t.page.waitForEvent('filechooser');
  await comments.getByRole('button', { name: '添加图片' }).tap();
  await t.tap('从相册选择');
  await (await album).setFiles(staticFile('sample/room-living.png'));
  await comments.getByTestId('comment-pictures').waitFor({ state: 'visible' });
  const documents = t.page.waitForEvent('filechooser');
  await comments.getByRole('button', { name: '添加文件' }).tap();
  await (await documents).setFiles(staticFile('sample/comments/plan-review.pdf'));
  await comments.getByTestId('attached-file').getByText('PDF文件').waitFor({ state: 'visible' });
  await comments.getByLabel('评论内容').fill('客厅再亮一些');
  await comments.getByText('发送', { exact: true }).tap();
  await t.waitForText('发送成功');
  const first = comments.getByTestId('comment').first();
  await first.getByText('客厅再亮一些').waitFor({ state: 'visible' });
  await first.getByTestId('comment-file').getByText('PDF文件').waitFor({ state: 'visible' });
  assert.equal(await first.getByRole('button', { name: '查看图片' }).count(), 1);
});
