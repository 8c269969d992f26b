// The partner centre: the insider scrolls the header shut, recommends a customer and finds them under "我的客户",
// opens a completed customer's signing detail, withdraws to Alipay (可提现 turns 0.00 and the application shows
// under 审核中 in 提现记录), then opens the inner page and saves the invitation card.
// "个人信息" opens the profile with the partner's saved name, phone, sex and address from its first frame.
// "我的客户" opened on its own asks the counts for the signed-in partner and each tab's list only when that tab
// is first shown.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage, route } from './steps.mjs';

const API = '/jeecg-mall-applet/user/agent/v2';
const INSIDER_ID = '1761996960748113920';

test('partner centre: recommend, follow a customer, withdraw, save the invitation card', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/HeHuoRenPage'));
  const centre = route(t, '/HeHuoRenPage');
  await centre.getByTestId('hh-allow').filter({ hasText: '1280.50' }).waitFor();

  // Scrolled shut: the header has collapsed over its whole range.
  await centre.getByTestId('hh-scroll').evaluate((el) => el.scrollTo(0, 2000));
  await t.page.waitForFunction(() => {
    const h = document.querySelector('[data-testid="hh-header"]');
    return h && Number(h.getAttribute('data-shrink')) > 200;
  });
  await centre.getByTestId('hh-scroll').evaluate((el) => el.scrollTo(0, 0));

  // Recommend a customer.
  await centre.getByText('推荐客户', { exact: true }).first().tap();
  const sheet = t.page.getByTestId('recommend-sheet');
  await sheet.getByPlaceholder('请输入客户的真实姓名').fill('冯晓梅');
  await sheet.getByPlaceholder('请输入客户的手机号').fill('13912340000');
  await sheet.getByText('女', { exact: true }).tap();
  await sheet.getByText('立即推荐').tap();
  await t.waitForText('推荐成功');
  await sheet.waitFor({ state: 'detached' });
  assert.equal((await t.requests(`${API}/customer`)).length, 1);

  // My customers: the new one under 推荐客户, counted in the title; a completed customer's detail.
  await centre.getByText('我的客户', { exact: true }).first().tap();
  const customers = route(t, '/HHMyCustomerPage');
  await customers.getByText('推荐客户·4').waitFor();
  await customers.getByText('冯晓梅', { exact: false }).first().waitFor();
  await customers.getByText('完工客户·1').tap();
  await customers.getByText('查看签约详情').last().tap();
  const detail = route(t, '/MyCustomerSignPage');
  await detail.getByText('12000.0').waitFor();
  await detail.getByText('佣金总额：').waitFor();
  await detail.getByLabel('返回').first().tap();
  await customers.getByLabel('返回').first().tap();

  // Withdraw to Alipay.
  await centre.getByText('申请提现').tap();
  const apply = route(t, '/HHApplyChshOutPage');
  await apply.getByTestId('apply-amount').filter({ hasText: '¥1280.50' }).waitFor();
  await apply.getByPlaceholder('请输入支付宝绑定的手机号').fill('13800000001');
  await apply.getByText('全部提现').tap();
  await centre.getByTestId('hh-allow').filter({ hasText: '0.00' }).waitFor();
  assert.equal((await t.requests(`${API}/withdraw/submit`)).length, 1);
  await centre.getByText('提现记录').tap();
  const records = route(t, '/HHCashOutRecordPage');
  await records.getByTestId('withdraw-card').first().filter({ hasText: '¥1280.50' }).waitFor();
  await records.getByLabel('返回').first().tap();

  // The inner page: save the invitation card.
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/HeHuoRenInsidePage'));
  const inside = route(t, '/HeHuoRenInsidePage');
  await inside.getByText('共邀请到 3 位合伙人').waitFor();
  await inside.getByText('下载', { exact: true }).tap();
  // The picture is saved as a download, the browser's album.
  await t.page.getByText('保存到相册').tap();
  await t.page.getByText('保存成功').waitFor({ timeout: 20000 });
  await t.page.getByTestId('share-sheet').waitFor({ state: 'detached' });
});

test('the partner profile opens with the saved name, phone, sex and address', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/HeHuoRenPage'));
  const centre = route(t, '/HeHuoRenPage');
  await centre.getByTestId('hh-level-card').getByText('陈思远').waitFor();
  // What the profile shows in the first frame that draws it: the frame after its rows enter the document.
  await t.page.evaluate(() => {
    const observer = new MutationObserver(() => {
      const page = document.querySelector('[data-route="/HHUserInfoPage"]');
      if (!page?.textContent?.includes('真实姓名')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__profileFirstFrame = {
          text: page.textContent,
          chosen: [...page.querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent),
          address: page.querySelector('input')?.value,
        };
      });
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
  await centre.getByText('个人信息', { exact: true }).tap();

  const profile = route(t, '/HHUserInfoPage');
  await profile.getByText('修改信息', { exact: true }).waitFor();
  await profile.getByText('陈思远', { exact: true }).waitFor();
  await profile.getByText('13800000001', { exact: true }).waitFor();
  await profile.getByRole('button', { name: '男', pressed: true }).waitFor();
  await profile.getByRole('button', { name: '女', pressed: false }).waitFor();
  assert.equal(await profile.getByPlaceholder('请输入').inputValue(), '上海市浦东新区锦绣路1001弄8号');

  const first = await t.page.evaluate(() => window.__profileFirstFrame);
  assert.ok(first, 'the profile was drawn');
  for (const shown of ['陈思远', '13800000001', '修改信息']) assert.ok(first.text.includes(shown), shown);
  assert.deepEqual(first.chosen, ['男']);
  assert.equal(first.address, '上海市浦东新区锦绣路1001弄8号');
});

test('my customers: the counts of the signed-in partner, each tab asked for when first shown', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/HHMyCustomerPage', {}));
  const customers = route(t, '/HHMyCustomerPage');
  await customers.getByText('推荐客户·3').waitFor();
  await customers.getByText('完工客户·1').waitFor();
  await customers.getByTestId('customer-card').nth(2).waitFor();
  const lists = async () => (await t.requests(`${API}/customer/list/*`)).map((r) => r.path);
  const own = `${API}/customer/list/${INSIDER_ID}`;
  assert.equal((await t.requests(`${API}/customer/statistics/${INSIDER_ID}`)).length, 1);
  assert.equal((await t.requests(`${API}/customer/statistics`)).length, 0);
  assert.deepEqual(await lists(), [own]);

  await customers.getByText('签约客户·2').tap();
  await customers.getByText('查看签约详情').nth(1).waitFor();
  assert.deepEqual(await lists(), [own, `${own}/1`]);
  // Back and forth: both tabs are kept, nothing is asked again; the third was never opened.
  await customers.getByText('推荐客户·3').tap();
  await customers.getByText('签约客户·2').tap();
  await customers.getByText('查看签约详情').nth(1).waitFor();
  assert.deepEqual(await lists(), [own, `${own}/1`]);
});
