// Customer management, main road: the stage counters filter the list, the measurement data sheet opens a
// picture, a contract (PDF and picture) is uploaded and the row turns signed, a quotation is started in the
// package mall's budget mode and then shown with its prices; the customer data list opens a record read-only
// through its six steps.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from './harness.mjs';
import { openTabPage, push, route } from './steps.mjs';

const API = '/jeecg-mall-applet/user/customer';
const PDF = fileURLToPath(new URL('../standin/static/sample/pdf/decoration-contract.pdf', import.meta.url));
const PHOTO = fileURLToPath(new URL('../standin/static/sample/house-3.png', import.meta.url));

test('counters, stage sheets, contract upload, a quotation from the mall, and a read-only record', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await push(t, '/CustomerManagePage');
  const manage = route(t, '/CustomerManagePage');
  const card = (name) => manage.getByTestId('customer-card').filter({ hasText: name });
  await card('王建国').waitFor({ state: 'visible' });
  await manage.getByText(/^已量房（\d+）$/).waitFor({ state: 'visible' });

  // 已出图 filters the list to stage 2.
  await manage.getByText(/^已出图（/).tap();
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="customer-card"]').length > 0);
  const lists = async () => (await t.requests(`${API}/v3/list`, 'GET')).map((r) => r.query.status ?? '');
  await t.idle();
  // (The workbench under the page asks its own list first.)
  assert.deepEqual((await lists()).slice(-2), ['', '2']);
  await card('黄志强').waitFor({ state: 'detached' });

  // 量房数据: the sheet and one of its pictures.
  await card('王建国').getByText('量房数据').tap();
  const media = t.page.getByTestId('status1-view');
  await media.getByText('功能区图片').waitFor({ state: 'visible' });
  await media.getByTestId('picture-tile').first().tap();
  await t.page.getByText('1/2').waitFor({ state: 'visible' });
  await t.page.goBack();
  await t.page.getByText('1/2').waitFor({ state: 'detached' });
  await media.getByText('取消').tap();
  await media.waitFor({ state: 'detached' });

  // Back to all customers; 上传合同 with a PDF and a picture.
  await manage.getByText(/^已出图（/).tap();
  await card('黄志强').waitFor({ state: 'visible' });
  await card('黄志强').getByText('上传合同').tap();
  const contract = t.page.getByTestId('status4-view');
  await contract.getByText('点击上传').waitFor({ state: 'visible' });
  let chooser = t.page.waitForEvent('filechooser');
  await contract.getByText('点击上传').tap();
  await (await chooser).setFiles(PDF);
  await contract.getByText('decoration-contract.pdf').waitFor({ state: 'visible' });
  chooser = t.page.waitForEvent('filechooser');
  await contract.getByTestId('media-add').tap();
  await t.tap('从相册选择');
  await (await chooser).setFiles(PHOTO);
  await contract.getByTestId('media-picked').waitFor({ state: 'visible' });
  const counts = (await t.requests(`${API}/v3/count`, 'GET')).length;
  await contract.getByText('确定').tap();
  await t.waitForText('提交成功');
  await contract.waitFor({ state: 'detached' });
  await card('黄志强').getByText('查看合同').waitFor({ state: 'visible' });
  const puts = await t.requests(`${API}/v3/updateDecorationContract`, 'PUT');
  assert.equal(puts.length, 1);
  assert.match(puts[0].query.decorationContract, /^uploads\/.+\.pdf$/);
  assert.match(puts[0].query.decorationContractPic, /^uploads\/.+\.png$/);
  await t.idle();
  assert.equal((await t.requests(`${API}/v3/count`, 'GET')).length, counts + 1);

  // 创建报价: the package mall's budget mode copies a package budget to the customer.
  await card('黄志强').getByText('创建报价').tap();
  const mall = route(t, '/ProductMallPage2');
  await mall.getByPlaceholder('搜索您的家').fill('光影');
  await mall.getByPlaceholder('搜索您的家').press('Enter');
  const pack = mall.getByTestId('product-card').filter({ hasText: '现代简约·光影三居' });
  await pack.waitFor({ state: 'visible' });
  await pack.tap();
  await mall.getByText('下一步').tap();
  const budgets = t.page.getByTestId('budget-sheet');
  await budgets.getByTestId('budget-row').first().tap();
  await budgets.getByText('确定新增').tap();
  const form = route(t, '/AddClientBudgetPage');
  await form.getByTestId('space-chip').first().waitFor({ state: 'visible' });
  const copies = await t.requests('/jeecg-mall-applet/package/product/budget/copyTo2', 'POST');
  assert.equal(copies[0].query.customerId, 'cust-13900000017');
  await t.page.goBack();
  await form.waitFor({ state: 'detached' });

  // The copy reloaded the page: 查看报价 and its sheet with the prices.
  await card('黄志强').getByText('查看报价').tap();
  const quote = t.page.getByTestId('budget-item-view');
  await quote.getByTestId('budget-price').waitFor({ state: 'visible' });
  assert.match(await quote.getByTestId('budget-price').textContent(), /^¥ \d+\.\d{2}( +\(¥\d*0\/m²\))?$/);
  // Its action line: delete, share and remark, in that order, at the line's left end.
  const line = await quote.getByTestId('card-icons').boundingBox();
  const icons = [];
  for (const label of ['删除', '分享', '备注']) icons.push(await quote.getByLabel(label).boundingBox());
  assert.ok(icons[0].x - line.x < 2, `the first icon stands at the left end (${icons[0].x} vs ${line.x})`);
  assert.ok(icons[0].x < icons[1].x && icons[1].x < icons[2].x && icons[2].x < line.x + line.width / 2);
  await quote.getByLabel('关闭').tap();
  await quote.waitFor({ state: 'detached' });

  // The customer data list opens a record read-only through its six steps.
  await push(t, '/CustomerListPage', { status: 0 });
  const list = route(t, '/CustomerListPage');
  await list.getByTestId('customer-card').first().tap();
  const record = route(t, '/AddCustomerPage2');
  await record.getByLabel('客户姓名').first().waitFor({ state: 'visible' });
  assert.equal(await record.getByLabel('客户姓名').first().inputValue(), '王建国');
  assert.equal(await record.getByLabel('客户姓名').first().isDisabled(), true);
  for (const title of ['房屋信息', '需求情况', '量房数据', '效果图报价', '签订合同']) {
    await record.getByText('下一步').tap();
    await record.getByText(title, { exact: true }).first().waitFor({ state: 'visible' });
    // The next step's title is already in view at the pager's edge: wait until the pager has come to rest, or
    // the next tap lands while it still slides and moves it to the step it is already heading for.
    await t.still(record.locator('.adm-swiper').first());
    await t.idle();
  }
  assert.equal(await record.getByText('下一步').count(), 0);
  assert.equal(await record.getByText('确定提交').count(), 0);
  assert.equal(await record.getByText('编辑').count(), 0);
});
