// A text longer than the service keeps: the save is refused, the page says so and keeps what was typed, and the
// service's record is as it was. The partner profile's address and the withdrawal's account show the service's
// reason; a new delivery address and an edited customer's note show their forms' own failure texts.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { MAX_TEXT } from '../standin/limits.mjs';
import { fillAddressForm, fillRepairForm, INSIDER, openTabPage, push, route } from './steps.mjs';

const API = '/jeecg-mall-applet';
const PARTNER = `${API}/user/agent/v2`;

/** `start` and then `fill` over and over: one character past the bound of a text whose field sets no limit. */
const pastBound = (start, fill) => (start + fill.repeat(MAX_TEXT + 1)).slice(0, MAX_TEXT + 1);

/** What the stand-in answers the insider for `path`: its `result`. */
async function asked(t, path) {
  const { token } = await t.session(INSIDER);
  const reply = await t.ask(path, token);
  assert.equal(reply.success, true, `${path}: ${reply.message}`);
  return reply.result;
}

test('the partner profile: an address past its bound is refused, still typed, and the record unchanged', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  const saved = (await asked(t, `${PARTNER}/detail`)).fullAddress;
  await push(t, '/HeHuoRenPage');
  const centre = route(t, '/HeHuoRenPage');
  await centre.getByTestId('hh-level-card').getByText('陈思远').waitFor();
  await centre.getByText('个人信息', { exact: true }).tap();

  const profile = route(t, '/HHUserInfoPage');
  const field = profile.getByPlaceholder('请输入');
  await profile.getByText('修改信息', { exact: true }).waitFor();
  const long = pastBound('上海市浦东新区', '锦绣路');
  await field.fill(long);
  await profile.getByText('修改信息', { exact: true }).tap();
  await t.waitForText(`收货地址不能超过${MAX_TEXT}个字`);

  assert.equal(await field.inputValue(), long);
  assert.equal((await t.requests(`${PARTNER}/update`, 'PUT')).length, 1);
  assert.equal((await asked(t, `${PARTNER}/detail`)).fullAddress, saved);
});

test('the withdrawal, a delivery address and a customer: a text past its bound is refused and stays typed', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);

  // The withdrawal: the page stays open with the account typed, and nothing is withdrawn.
  await push(t, '/HeHuoRenPage');
  const centre = route(t, '/HeHuoRenPage');
  await centre.getByTestId('hh-allow').filter({ hasText: '1280.50' }).waitFor();
  await centre.getByText('申请提现').tap();
  const apply = route(t, '/HHApplyChshOutPage');
  const account = apply.getByPlaceholder('请输入支付宝绑定的手机号');
  const number = pastBound('', '6');
  await account.fill(number);
  await apply.getByText('全部提现').tap();
  await t.waitForText(`提现帐号不能超过${MAX_TEXT}个字`);
  assert.equal(await account.inputValue(), number);
  assert.equal((await asked(t, `${PARTNER}/data/statistics`)).allowWithdrawCommissionAmount, '1280.50');

  // A new delivery address: the form stays open with everything typed, and the book holds no more addresses.
  const book = await asked(t, `${API}/applet-user/vtMallUserAddress/list`);
  await push(t, '/AddEditAddressPage');
  const form = route(t, '/AddEditAddressPage');
  const detail = pastBound('人民路100号', '3单元');
  await fillAddressForm(t, form, detail);
  await form.getByText('确定', { exact: true }).tap();
  await t.waitForText('失败', { exact: true });
  assert.equal(await form.getByLabel('详细地址').inputValue(), detail);
  assert.equal(await form.getByLabel('姓名').inputValue(), '王建国');
  assert.equal((await asked(t, `${API}/applet-user/vtMallUserAddress/list`)).length, book.length);
  // At its bound the detail is kept whole: the form closes and the book holds the address.
  const atBound = detail.slice(0, MAX_TEXT);
  await form.getByLabel('详细地址').fill(atBound);
  await form.getByText('确定', { exact: true }).tap();
  await form.waitFor({ state: 'detached' });
  const kept = await asked(t, `${API}/applet-user/vtMallUserAddress/list`);
  assert.deepEqual([kept.length, kept[0].detailAddress], [book.length + 1, atBound]);

  // An edited customer: the form stays open with the note typed, and the record keeps its note.
  const id = 'cust-13900000013';
  const before = (await asked(t, `${API}/user/customer/v3/info?id=${id}`)).remark;
  await push(t, '/AddCustomerPage3', { id });
  const edit = route(t, '/AddCustomerPage3');
  await t.page.waitForFunction(() => {
    const input = document.querySelector('[data-route="/AddCustomerPage3"] input[aria-label="客户姓名"]');
    return input instanceof HTMLInputElement && input.value !== '';
  });
  const note = edit.getByLabel('其它补充').first();
  const long = pastBound('周末方便量房。', '长');
  // Filling the note brings its step, the last, into view: its button is "确定提交".
  await note.fill(long);
  await edit.getByText('确定提交', { exact: true }).tap();
  await t.waitForText('提交失败', { exact: true });
  assert.equal(await note.inputValue(), long);
  assert.equal((await asked(t, `${API}/user/customer/v3/info?id=${id}`)).remark, before);
});

test('a lost plan’s reason sent in the query reaches the service through the app’s server, at its bound and past it', async (t) => {
  await openTabPage(t);
  const { token } = await t.session(INSIDER);
  // Each character beyond the basic plane takes 12 bytes in the query: the reason at its bound is about 24 KB.
  const lose = (n) =>
    t.page.evaluate(
      async ([url, token]) => {
        const r = await fetch(url, { method: 'POST', headers: { 'X-Access-Token': token } });
        return {
          status: r.status,
          body: r.headers.get('content-type')?.includes('json') ? await r.json() : null,
        };
      },
      [
        `${API}/user/customer/v3/loss/cust-13900000012?lossRemark=${encodeURIComponent('𠮷'.repeat(n))}`,
        token,
      ],
    );
  const past = await lose(MAX_TEXT + 1);
  assert.deepEqual([past.status, past.body?.message], [200, `流失原因不能超过${MAX_TEXT}个字`]);
  const at = await lose(MAX_TEXT);
  assert.deepEqual([at.status, at.body?.success], [200, true]);
});

test('a repair booked at a delivery address whose detail is at its bound: the joined address is taken', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  // The address, made the default through the app's own form, so that the booking page chooses it.
  await push(t, '/AddEditAddressPage');
  const form = route(t, '/AddEditAddressPage');
  const detail = pastBound('人民路100号', '3单元').slice(0, MAX_TEXT);
  await fillAddressForm(t, form, detail);
  await form.getByRole('switch').tap();
  await form.getByText('确定', { exact: true }).tap();
  await form.waitFor({ state: 'detached' });
  const [kept] = await asked(t, `${API}/applet-user/vtMallUserAddress/list`);
  assert.deepEqual([kept.detailAddress, kept.installStatus], [detail, 1]);

  await push(t, '/RepairPage');
  const repair = route(t, '/RepairPage');
  await repair.getByText('人民路100号', { exact: false }).waitFor();
  await fillRepairForm(t, repair, '厨房水槽下方漏水');
  await repair.getByText('立即预约').tap();
  await t.waitForText('预约成功');
  await repair.waitFor({ state: 'detached' });
  const [booking] = await t.requests(`${API}/repairs`, 'POST');
  assert.equal(booking.body.address, `${kept.province}${kept.city}${kept.region}${detail}`);
});
