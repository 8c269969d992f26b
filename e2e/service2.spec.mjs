// Sites and after-sales: the site list filtered by region, stage and popularity with a second page; the
// customer books a repair at the default address with two photos; a progress message is read.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { test } from './harness.mjs';
import { fillRepairForm, route, signedIn } from './steps.mjs';

const API = '/jeecg-mall-applet';
const CUSTOMER = '13800000002';
const PHOTOS = ['house-1.png', 'house-2.png'].map((f) =>
  fileURLToPath(new URL(`../standin/static/sample/${f}`, import.meta.url)),
);

/**
 * Takes the newest recorded list request; with none recorded, at(-1) is undefined and this throws,
 * so call it only once the list has loaded.
 */
const lastQuery = async (t) => (await t.requests(`${API}/construction/site/v2/list`, 'GET')).at(-1).query;

test('sites filtered and paged; a repair booked with photos; a message read', async (t) => {
  t.page.setDefaultTimeout(10000);
  // Must come before t.open, because the session is stored by an init script that runs as the page
  // loads.
  await signedIn(t, CUSTOMER);
  await t.open('/ConstructionSitePage');
  const sites = route(t, '/ConstructionSitePage');
  await sites.getByTestId('site-card').first().waitFor();
  // The strict comparison also proves that an unfiltered list sends no filter keys at all; the
  // numbers arrive as query text.
  assert.deepEqual(await lastQuery(t), { pageNo: '1', pageSize: '10' });

  await sites.getByText('区域').first().tap();
  const overlay = sites.getByTestId('site-overlay');
  await overlay.getByTestId('site-province').filter({ hasText: '浙江省' }).tap();
  await overlay.getByTestId('site-city').filter({ hasText: '杭州市' }).tap();
  await overlay.getByText('确定').tap();
  await overlay.waitFor({ state: 'detached' });
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="site-card"]').length === 10);
  assert.equal((await lastQuery(t)).c, '杭州市');

  await sites.getByText('阶段').first().tap();
  // The overlay from the region filter is gone, but a locator is looked up again on each use, so
  // the same constant finds the newly opened one.
  await overlay.getByText('水电').tap();
  await sites.getByText('排序').first().tap();
  await overlay.getByText('热度优先').tap();
  await overlay.waitFor({ state: 'detached' });
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="site-card"]').length === 10);
  // Region and stage must survive the later picks, and the page number must still be 1.
  assert.deepEqual(await lastQuery(t), {
    pageNo: '1',
    pageSize: '10',
    province: '浙江省',
    c: '杭州市',
    stage: '水电',
    order: 'view_count',
  });
  await sites.getByTestId('site-card').last().scrollIntoViewIfNeeded();
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="site-card"]').length > 10);
  assert.equal((await lastQuery(t)).pageNo, '2');
  assert.equal((await lastQuery(t)).stage, '水电');

  // The repair booking at the customer's default address.
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/RepairPage'));
  const repair = route(t, '/RepairPage');
  await repair.getByText('科苑南路', { exact: false }).waitFor();
  await fillRepairForm(t, repair, '厨房水槽下方漏水');
  // Listening starts before the taps, so the chooser event cannot be missed; it is awaited only
  // after the album option is tapped.
  const chooser = t.page.waitForEvent('filechooser');
  await repair.getByTestId('repair-add-photo').tap();
  await t.tap('从相册选择');
  await (await chooser).setFiles(PHOTOS);
  await t.page.waitForFunction(() => document.querySelectorAll('[data-testid="repair-photo"]').length === 2);
  await repair.getByText('立即预约').tap();
  await t.waitForText('预约成功');
  await repair.waitFor({ state: 'detached' });
  const [booking] = await t.requests(`${API}/repairs`, 'POST');
  assert.equal(booking.body.faultArea, '厨房');
  assert.equal(booking.body.remark, '厨房水槽下方漏水');
  // fillRepairForm picks the third day offered, so the date is matched by shape and only the time
  // slot literally.
  assert.match(booking.body.repairsTime, /^\d{4}-\d{2}-\d{2} 16:00-20:00$/);
  // The pictures travel as one comma-separated string, so two uploads split into two parts.
  assert.equal(booking.body.images.split(',').length, 2);

  // A progress message read: its "新" goes.
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ProgressReminderPage'));
  const progress = route(t, '/ProgressReminderPage');
  // This locator is live: once the tapped row turns read, it would match the next unread row or
  // none.
  const unread = progress.locator('[data-testid="progress-row"][data-read="false"]').first();
  await unread.waitFor();
  const time = await unread.locator('div').nth(1).textContent();
  // The row is therefore found again by its time text, which holds whether it is read or not. The
  // counts below rely on one row matching that text.
  const row = progress.getByTestId('progress-row').filter({ hasText: time });
  assert.equal(await row.getByText('新', { exact: true }).count(), 1);
  await unread.tap();
  // count() does not wait, so the row must have turned read before the badge is counted as 0.
  await progress
    .locator('[data-testid="progress-row"][data-read="true"]')
    .filter({ hasText: time })
    .waitFor();
  assert.equal(await row.getByText('新', { exact: true }).count(), 0);
  assert.equal((await t.requests(`${API}/message/home/read/*`, 'PUT')).length, 1);
});
