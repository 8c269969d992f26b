// The Tamlin agents' main road: as the insider, a regional manager, "Tamlin管理" finds a free agent in the add
// sheet and joins him (the list reloads with him first); the shop-profile form is filled in with a region and
// both pictures and submitted (one upload, then "成功"); "Tamlin列表" shows the new profile waiting for its audit;
// and the QR page saves the Tamlin QR code after a long press.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { fillTamlinShopProfile, finger, openTabPage, route } from './steps.mjs';

const API = '/jeecg-mall-applet';
const push = (t, name, args) =>
  t.page.evaluate(([n, a]) => void window.__borvikTest.pushNamed(n, a), [name, args]);

test('Tamlin: join an agent, file a shop profile, see it listed, save the QR code', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);

  // "Tamlin管理": search the free agent and join him.
  await push(t, '/TamlinManagePage');
  const manage = route(t, '/TamlinManagePage');
  await manage.getByTestId('tamlin-agent').first().getByText('赵子涵').waitFor();
  await manage.getByRole('button', { name: '新增我的Tamlin' }).tap();
  await t.page.getByPlaceholder('搜索Tamlin').fill('13800000103');
  await t.page.getByRole('button', { name: '搜索' }).tap();
  await t.page.getByTestId('tamlin-found').getByText('钱多多').waitFor();
  await t.page.getByText('加入我的Tamlin').tap();
  await t.waitForText('加入成功');
  await t.page.getByPlaceholder('搜索Tamlin').waitFor({ state: 'detached' });
  await manage.getByTestId('tamlin-agent').first().getByText('钱多多').waitFor();
  assert.equal((await t.requests(`${API}/tamlin/manage/add/user/13800000103`, 'POST')).length, 1);

  // The shop-profile form: the texts, a region, both pictures; one upload, then the submission.
  await push(t, '/TamlinInfoPage', {});
  const form = route(t, '/TamlinInfoPage');
  await fillTamlinShopProfile(t, form);
  await form.getByText('确认提交').tap();
  await t.waitForText('成功');
  await form.waitFor({ state: 'detached' });
  assert.equal((await t.requests('/jeecg-system/sys/common/upload/img/multi', 'POST')).length, 1);
  const [sent] = await t.requests(`${API}/tamlin/user/submit`, 'POST');
  assert.equal(sent.body.phone, '13957700001');
  assert.equal(sent.body.city, '温州市');
  assert.equal(sent.body.squareMeter, '150.5');
  assert.ok(
    sent.body.businessLicensePic && sent.body.doorPic && sent.body.businessLicensePic !== sent.body.doorPic,
  );
  assert.equal('id' in sent.body, false);

  // "Tamlin列表": the new profile first, waiting for its audit.
  await push(t, '/TamlinListPage');
  const card = route(t, '/TamlinListPage').getByTestId('tamlin-card').first();
  await card.getByText('13957700001').waitFor();
  await card.getByText('待审核').waitFor();
  await card.getByText('营业执照名称：温州瓯江建材商行').waitFor();

  // The QR page: a long press, "保存图片", the picture saved (a download: the browser's album).
  await push(t, '/TamlinQrcodePage');
  const qr = route(t, '/TamlinQrcodePage').getByTestId('tamlin-qr');
  await qr.locator('img').waitFor();
  // The page slides in: press where the picture is once it has come to rest.
  await t.still(qr);
  const box = await qr.boundingBox();
  const f = await finger(t.page);
  await f.down(box.x + box.width / 2, box.y + box.height / 2);
  // Held until the press counts as long: the sheet opens under the finger.
  await t.waitForText('保存图片');
  await f.up();
  await t.tap('保存图片');
  await t.page.getByText('保存成功').waitFor({ timeout: 20000 });
});
