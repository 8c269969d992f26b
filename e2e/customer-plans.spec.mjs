// The customer plans' main road from the workbench: the counters, the plans list on "跟进中" and a phone search,
// a plan's detail with its trail, a measuring visit booked, a loss reason given once, a sales person allocated;
// a signed plan's measurement data and contract; back on the workbench the statistics are read again.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage, route } from './steps.mjs';

const BASE = '/jeecg-mall-applet/user/customer/v3';
const STATISTICS = '/jeecg-mall-applet/tamlin/workbench/statistics';

/**
 * Callers pass one route's locator, not the whole page, so only 返回 buttons inside that route are
 * considered.
 */
const back = (page) => page.getByRole('button', { name: '返回' }).first().tap();

/**
 * Built from the local calendar parts, because toISOString would give the UTC day, which can
 * differ near midnight. Months count from 0, so 5 March 2025 becomes "2025-03-05". The test uses
 * the result both to find the calendar cell and as the date expected in the request.
 */
function dayText(d) {
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

test('plans from the workbench: search, visit, loss reason, allocation, measurement data and contract', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  const home = t.page.getByTestId('home-page');
  await home.getByTestId('counter-我的客资').getByText('25', { exact: true }).waitFor({ state: 'visible' });
  await home.getByText('Tamlin列表').waitFor({ state: 'visible' });
  const plansCounter = home.getByTestId('counter-客户方案');
  // The counter's text is label and number together: "客户方案12" leaves "12". A missing element gives
  // NaN and a bare label gives 0; neither is above 2, so the wait goes on until the figure is
  // there.
  await t.page.waitForFunction(
    () =>
      Number(
        document.querySelector('[data-testid="counter-客户方案"]')?.textContent?.replace('客户方案', ''),
      ) > 2,
  );
  // Baseline for the last assertion of this test, taken once the counters are filled so that the
  // opening read is already counted.
  const statistics = (await t.requests(STATISTICS, 'GET')).length;

  // The list opens on 跟进中; a phone search narrows it.
  await plansCounter.tap();
  const list = route(t, '/CustomerPlansPage');
  await list.getByTestId('plan-card').first().waitFor({ state: 'visible' });
  assert.equal(await list.getByRole('tab', { selected: true }).textContent(), '跟进中');
  await list.getByTestId('plan-search-type').tap();
  await list.getByRole('menuitem', { name: '手机号' }).tap();
  const input = list.getByTestId('plan-search-input');
  await input.fill('13900000024');
  await input.press('Enter');
  // Waits for the narrowed result before a card is tapped. The count covers the whole document,
  // not just the list route.
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="plan-card"]').length === 1);
  await list.getByText('胡佳').tap();

  const detail = route(t, '/CustomerPlansDetailPage');
  await detail.getByText('胡佳（女）').waitFor({ state: 'visible' });
  await detail.getByText('需求调研', { exact: true }).waitFor({ state: 'visible' });

  // 申请量房: a day three days ahead, then 10:00.
  await detail.getByText('申请量房').tap();
  const sheet = t.page.getByTestId('visit-sheet');
  await sheet.waitFor({ state: 'visible' });
  const day = new Date(Date.now() + 3 * 24 * 3600 * 1000);
  // Three days cross at most one month boundary, so one step is enough: from 30 January the day is
  // 2 February, and months 0 and 1 differ. December to January works too, since the months are
  // compared for inequality only.
  if (day.getMonth() !== new Date().getMonth()) await sheet.getByRole('button', { name: '下个月' }).tap();
  await t.idle();
  await t.still(sheet);
  await sheet
    .locator(`[data-date="${dayText(day)}"]`)
    .first()
    .tap();
  await sheet.getByText('下一步').tap();
  // Only the first column is turned; the ":00" expected below rests on what the sheet has
  // preselected.
  await sheet.locator('.adm-picker-view-column').nth(0).getByText('10', { exact: true }).tap();
  // The wheel takes its pick once it has come to rest on it.
  await t.still(sheet.locator('.adm-picker-view-column').nth(0));
  // Finding the button by its full text also checks that the sheet took the chosen hour before
  // anything is sent.
  await sheet.getByText(/^预约 .* 10:00 上门量房$/).tap();
  await t.waitForText('提交成功');
  const visits = await t.requests(`${BASE}/updateMeasuringRoom`, 'POST');
  // The strict comparison also fails on an extra field or on a value of another type.
  assert.deepEqual(visits[0].body, {
    id: 'cust-13900000024',
    measuringDate: dayText(day),
    measuringTime: '10:00',
  });

  // 客户流失: a reason, confirmed; read-only afterwards.
  await t.idle();
  await detail.getByText('客户流失').tap();
  const loss = t.page.getByTestId('loss-sheet');
  await loss.getByTestId('loss-input').fill('已选择其他公司');
  await loss.getByText('确定', { exact: true }).tap();
  await loss.getByText('提交后无法修改，是否确定提交').waitFor({ state: 'visible' });
  // The same locator as two steps above. A tap needs exactly one match, so the first 确定 must have
  // given way to the confirmation's.
  await loss.getByText('确定', { exact: true }).tap();
  await t.waitForText('提交成功');
  // The sheet is reopened under the same test id, so the closing one has to be gone before it is
  // looked up again.
  await loss.waitFor({ state: 'detached' });
  await detail.getByText('客户流失').tap();
  const reread = t.page.getByTestId('loss-sheet');
  assert.equal(await reread.getByTestId('loss-input').isDisabled(), true);
  assert.equal(await reread.getByTestId('loss-input').inputValue(), '已选择其他公司');
  assert.equal(await reread.getByText('确定', { exact: true }).count(), 0);
  await reread.getByRole('button', { name: '关闭' }).tap();
  await reread.waitFor({ state: 'detached' });

  // 分配销售员: pick the first, submit; the detail reloads.
  const infos = (await t.requests(`${BASE}/info`, 'GET')).length;
  await detail.getByText('分配销售员').tap();
  const allocate = route(t, '/AllocatePage');
  await allocate.getByTestId('allocate-row').first().tap();
  await allocate.getByText('确定提交').tap();
  await t.waitForText('您已成功分配销售员');
  await t.page.waitForFunction(() => document.querySelectorAll('[data-route="/AllocatePage"]').length === 0);
  // Exactly one more read: neither a missing reload nor a doubled one passes. The count is checked
  // once, without polling.
  assert.equal((await t.requests(`${BASE}/info`, 'GET')).length, infos + 1);
  assert.equal((await t.requests(`${BASE}/allocate/followSales`, 'POST'))[0].query.id, 'cust-13900000024');

  // A signed plan: 量房数据 and 查看合同.
  await back(detail);
  // The next plan opens under the same route name, so a detail page still closing would match its
  // locator as well.
  await t.page.waitForFunction(
    () => document.querySelectorAll('[data-route="/CustomerPlansDetailPage"]').length === 0,
  );
  // The phone number typed earlier belongs to another customer and is not cleared here; finding 刘洋
  // relies on the change of type and tab to lift that search.
  await list.getByTestId('plan-search-type').tap();
  await list.getByRole('menuitem', { name: '小区名称' }).tap();
  await list.getByRole('tab', { name: '合同签订' }).tap();
  await list.getByText('刘洋').tap();
  const signed = route(t, '/CustomerPlansDetailPage');
  await signed.getByText('刘洋（男）').waitFor({ state: 'visible' });
  await signed.getByText('量房数据').tap();
  const data = route(t, '/HousesDataPage');
  await data.getByText('功能区图片').waitFor({ state: 'visible' });
  await data.getByText('查看VR全景').waitFor({ state: 'visible' });
  await back(data);
  await t.page.waitForFunction(
    () => document.querySelectorAll('[data-route="/HousesDataPage"]').length === 0,
  );
  await signed.getByText('查看合同').tap();
  const contract = route(t, '/LookContractPage');
  await contract.getByText('刘洋的家装合同.pdf').waitFor({ state: 'visible' });
  await contract.getByText('合同照片').waitFor({ state: 'visible' });
  await back(contract);
  await t.page.waitForFunction(
    () => document.querySelectorAll('[data-route="/LookContractPage"]').length === 0,
  );
  await back(signed);
  await t.page.waitForFunction(
    () => document.querySelectorAll('[data-route="/CustomerPlansDetailPage"]').length === 0,
  );
  await back(list);

  // Back on the workbench: the statistics are read again.
  await t.page.waitForFunction(
    () => document.querySelectorAll('[data-route="/CustomerPlansPage"]').length === 0,
  );
  await t.idle();
  // Equality also shows that no statistics were read while the plan pages were open.
  assert.equal((await t.requests(STATISTICS, 'GET')).length, statistics + 1);
});

test('the workbench header picture is fitted to the width and aligned to the top at 320 wide', async (t) => {
  // Set before the app opens, so the header is laid out at this width from the start.
  await t.page.setViewportSize({ width: 320, height: 812 });
  await openTabPage(t);
  const home = t.page.getByTestId('home-page');
  const picture = home.getByTestId('home-header').locator('img').first();
  // naturalWidth stays 0 until the picture has loaded, and the ratio below needs it. The null
  // fills the argument slot so that the timeout lands in the options.
  await t.page.waitForFunction(
    () => document.querySelector('[data-testid="home-header"] img')?.naturalWidth > 0,
    null,
    { timeout: 10000 },
  );
  // One evaluate reads all the boxes from the same layout. The header is taken as the image's
  // direct parent, so a wrapper between them would change what top and headerHeight measure.
  const box = await picture.evaluate((img) => {
    const r = img.getBoundingClientRect();
    const header = img.parentElement.getBoundingClientRect();
    return {
      left: r.left,
      width: r.width,
      top: r.top - header.top,
      drawnRatio: r.width / r.height,
      ratio: img.naturalWidth / img.naturalHeight,
      headerHeight: header.height,
    };
  });
  // The whole width of the picture on screen, none of it cut at the sides; the header stays 338 high.
  assert.equal(box.left, 0);
  assert.equal(box.width, 320);
  assert.equal(box.top, 0);
  // Guards against stretching: a 640×400 picture has ratio 1.6 and must be drawn 200 high at 320
  // wide; at 210 high the ratio is about 1.52 and the check fails.
  assert.ok(Math.abs(box.drawnRatio - box.ratio) < 0.01, `drawn ${box.drawnRatio}, picture ${box.ratio}`);
  assert.ok(Math.abs(box.headerHeight - 338) < 1, `header ${box.headerHeight}`);
});
