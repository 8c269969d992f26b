// Customer leads and the stepped customer form: one tap turns a lead into a prefilled form, a floor plan is
// picked and the customer saved (upload first, then the save), the lead shows "已创建"; the new customer is then
// edited; "我的客资" pages to its end.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from './harness.mjs';
import { openTabPage, push, route } from './steps.mjs';

const UPLOAD = '/jeecg-system/sys/common/upload/img/multi';
const SAVE = '/jeecg-mall-applet/user/customer/v3/save';
const EDIT = '/jeecg-mall-applet/user/customer/v3/edit';
const PLAN = fileURLToPath(new URL('../standin/static/sample/floorplans/plan-1.png', import.meta.url));

test('a lead becomes a customer with a floor plan, the customer is edited, and 我的客资 pages to its end', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);

  await push(t, '/CustomerResoucePage');
  const leads = route(t, '/CustomerResoucePage');
  const card = leads.getByTestId('lead-card').first();
  await card.waitFor({ state: 'visible' });
  assert.equal(await card.getByText('吴先生 （男） 13700001000').count(), 1);
  await card.getByText('一键创建客户').tap();

  const form = route(t, '/AddCustomerPage3');
  await form.getByLabel('客户姓名').first().waitFor({ state: 'visible' });
  assert.equal(await form.getByLabel('客户姓名').first().inputValue(), '吴先生');
  assert.equal(await form.getByLabel('联系方式').first().inputValue(), '13700001000');
  assert.equal(await form.getByRole('radio', { name: '男士' }).first().getAttribute('aria-checked'), 'true');
  await form.getByText('浙江省 杭州市 西湖区').first().waitFor({ state: 'visible' });

  await form.getByText('下一步').tap();
  await form.getByLabel('面积').first().waitFor({ state: 'visible' });
  // The next step is in view at the pager's edge before the pager has come to rest.
  await t.still(form.locator('.adm-swiper').first());
  await t.idle();
  assert.equal(await form.getByLabel('面积').first().inputValue(), '80');
  const chooser = t.page.waitForEvent('filechooser');
  await form.getByTestId('media-add').tap();
  await t.tap('从相册选择');
  await (await chooser).setFiles(PLAN);
  await form.getByTestId('media-picked').first().waitFor({ state: 'visible' });

  await form.getByText('下一步').tap();
  await t.still(form.locator('.adm-swiper').first());
  await t.idle();
  await form.getByText('确定提交').tap();
  await t.waitForText('提交成功');
  await card.getByText('已创建').waitFor({ state: 'visible' });
  const uploads = await t.requests(UPLOAD, 'POST');
  assert.equal(uploads.length, 1);
  assert.equal(uploads[0].form.files.length, 1);
  const saves = await t.requests(SAVE, 'POST');
  assert.equal(saves.length, 1);
  assert.equal(saves[0].body.customerName, '吴先生');
  assert.match(saves[0].body.floorPlan, /^uploads\/\d{8}\/[0-9a-f]+\.png$/);

  // The stand-in numbers new customers from 1 after every reset.
  await push(t, '/AddCustomerPage3', { id: 'cust-new-1' });
  const edit = route(t, '/AddCustomerPage3');
  // The form shows once the record has loaded; the closed form may still be sliding away under it.
  await t.page.waitForFunction(() => {
    const pages = document.querySelectorAll('[data-route="/AddCustomerPage3"]');
    const input = pages[0]?.querySelector('input[aria-label="小区地址"]');
    return pages.length === 1 && input instanceof HTMLInputElement && input.value !== '';
  });
  const address = edit.getByLabel('小区地址').first();
  assert.equal(await edit.getByLabel('客户姓名').first().inputValue(), '吴先生');
  await address.fill('星光大道 1 号');
  await edit.getByText('提交', { exact: true }).first().tap();
  await t.waitForText('编辑成功');
  const edits = await t.requests(EDIT, 'PUT');
  assert.equal(edits.length, 1);
  assert.equal(edits[0].body.address, '星光大道 1 号');
  assert.equal(edits[0].body.floorPlan, saves[0].body.floorPlan);

  await push(t, '/MyResoucePage');
  const mine = route(t, '/MyResoucePage');
  await mine.getByTestId('lead-card').first().waitFor({ state: 'visible' });
  // The cards can show while the page is still sliding in: wait until the card has arrived on screen, so the
  // wheel below turns over the list and not beside the viewport.
  const box = await t.until(
    async () => {
      const b = await mine.getByTestId('lead-card').first().boundingBox();
      return b && b.x >= 0 && b.x + b.width / 2 <= 375 ? b : null;
    },
    { what: 'the first card on screen' },
  );
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 30 && (await mine.getByText('没有更多数据了').count()) === 0; i++) {
    await t.page.mouse.wheel(0, 1500);
    await t.idle();
  }
  await mine.getByText('没有更多数据了').waitFor({ state: 'visible' });
  assert.equal(await mine.getByTestId('lead-card').count(), 25);
});
