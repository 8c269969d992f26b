// The materials mall's browsing side: a package space's VR badge opens the panorama, whose hot spot opens the
// material detail in a sheet (media, 3-D model, insider price, units) and its same-class page; then mall page 3:
// the combination tab and back, a class, a deeper class and a brand from "筛选", grid and list, the pinned menu,
// page 2, and a product's H5 page.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage, route } from './steps.mjs';

const API = '/jeecg-mall-applet';
const LIST = `${API}/product/base/list/all`;
const PACKAGE = '1790000000000001001';

async function listQueries(t) {
  return (await t.requests(LIST, 'GET')).map((r) => r.query);
}

test(
  'a space panorama opens a material detail in a sheet, then mall page 3 filters, pages and opens an H5 page',
  async (t) => {
    t.page.setDefaultTimeout(10000);
    await openTabPage(t);
    await t.page.evaluate((id) => void window.__borvikTest.pushNamed('/ProductDetailPage', { id }), PACKAGE);
    const detail = route(t, '/ProductDetailPage');
    const badge = detail
      .getByTestId('space-block')
      .getByRole('button', { name: 'VR全景', exact: true })
      .first();
    await badge.waitFor({ state: 'attached' });
    await badge.scrollIntoViewIfNeeded();
    await badge.tap();

    // The panorama posts the hot spot of a single product.
    const vr = route(t, '/VrWebViewPage');
    await vr.getByText('VR预览').waitFor();
    const pano = vr.frameLocator('iframe');
    await pano.getByText('地板').tap();
    const sheet = t.page.getByTestId('vr-sheet');
    // About one run in six on a busy machine, the first tap on the framed page's hot spot never reaches it (the
    // sheet does not open and the app logs nothing); a second tap then opens it. The cause is not found yet.
    if (
      !(await sheet.waitFor({ timeout: 4000 }).then(
        () => true,
        () => false,
      ))
    ) {
      console.log('      the hot spot did not answer the first tap; tapping again');
      await pano.getByText('地板').tap();
      await sheet.waitFor();
    }
    await sheet.getByTestId('top-info').waitFor();
    const tabs = sheet.getByTestId('media-tabs');
    for (const label of ['视频', '图片', '3D模型']) await tabs.getByText(label).waitFor();
    // The insider sees the price with its breakdown, and the unit line.
    await sheet.getByText('查看明细').tap();
    await sheet.getByTestId('price-breakdown').getByText('主材').waitFor();
    await sheet.getByText('选择规格').waitFor();
    await tabs.getByText('3D模型').tap();
    const model = sheet.getByTestId('model-view').frameLocator('iframe');
    await model.getByTestId('model-uri').getByText('sample/models/').waitFor();

    // 同类商品 opens the class of the product shown.
    await sheet.getByText('同类商品').tap();
    const same = route(t, '/SameProductPage');
    await same.getByTestId('mm-card').first().waitFor();
    const sameQuery = (
      await t.requests(`${API}/applet-product/vtMallProductClassification/same/list/*`, 'GET')
    )
      .map((r) => r.path)
      .at(-1);
    assert.match(sameQuery, /same\/list\/1778000000000000003$/);
    await t.page.goBack();
    await same.waitFor({ state: 'detached' });
    await sheet.getByRole('button', { name: '关闭' }).tap();
    await sheet.waitFor({ state: 'detached' });

    // Mall page 3.
    await t.page.evaluate(() => void window.__borvikTest.pushNamed('/MaterialsMallPage3'));
    const mall = route(t, '/MaterialsMallPage3');
    await mall.getByTestId('mall3-row').first().waitFor();
    await mall.getByRole('tab', { name: '组合' }).tap();
    await mall.getByTestId('mall3-menu').first().getByText('卫浴套装').waitFor();
    await mall.getByRole('tab', { name: '单品' }).tap();
    const menu = mall.getByTestId('mall3-menu').first();
    await menu.getByText('地板').tap();
    await t.idle();

    await menu.getByText('筛选').tap();
    const filter = t.page.getByTestId('class-sheet3');
    await filter.getByTestId('class-row-2').getByText('实木地板').tap();
    await filter.getByTestId('class-row-3').getByText('橡木地板').tap();
    await filter.getByTestId('class-row-1000').getByRole('button').first().tap();
    await filter.getByText('确定').tap();
    await filter.waitFor({ state: 'detached' });
    await t.idle();
    const filtered = (await listQueries(t)).at(-1);
    assert.equal(filtered.classificationId, '1778000000000000003');
    assert.ok(filtered.brandId, 'the brand is sent');

    // Back to all single goods for enough pages; grid and list show the same products.
    await menu.getByText('全部').tap();
    await mall.getByRole('button', { name: '网格' }).tap();
    await mall.getByTestId('mall3-card').first().waitFor();
    await mall.getByRole('button', { name: '列表' }).first().tap();
    await mall.getByTestId('mall3-row').first().waitFor();

    // Scrolling pins the menu row and reaches page 2.
    const box = await mall.getByTestId('mall3-row').first().boundingBox();
    await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = (await listQueries(t)).length;
    for (let i = 0; i < 20; i++) {
      await t.page.mouse.wheel(0, 1200);
      await t.idle();
      if ((await listQueries(t)).slice(before).some((q) => q.pageNo === '2')) break;
    }
    await mall.getByTestId('pinned-menu').waitFor();
    // Page 2 continues page 1 of all single goods: no class of the sheet, no brand.
    const page2 = (await listQueries(t)).slice(before).find((q) => q.pageNo === '2');
    assert.ok(page2, 'page 2 was asked for');
    assert.equal(page2.brandId, undefined);
    assert.equal(page2.classificationId, '1777632315459313664');

    // A product opens its H5 page in the web view: its pictures, its price and its units.
    await mall.getByTestId('mall3-row').nth(12).tap();
    const h5 = route(t, '/webview').frameLocator('iframe');
    await h5.getByTestId('product-price').filter({ hasText: /^¥\d+\.\d{2}/ }).waitFor();
    assert.ok((await h5.getByTestId('product-units').locator('tr').count()) > 1);
    const width = await h5
      .getByTestId('product-pictures')
      .locator('img')
      .first()
      .evaluate((img) => img.decode().then(() => img.naturalWidth));
    assert.ok(width > 0);
  },
  { timeout: 90000 },
);
