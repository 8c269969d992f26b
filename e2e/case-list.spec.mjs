// The case tab: every finished case grouped by style; filters by style, by a price range chosen with the slider,
// by area and space (the cards then show that space's pictures); the VR button with and without a panorama.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { openTabPage } from './steps.mjs';

const V5 = '/jeecg-mall-applet/package/product/list/v5/all';

/** Starts the app signed in, passes the start pictures and opens the case tab. */
async function openCaseTab(t) {
  await openTabPage(t);
  await t.page.getByTestId('tab-1').tap();
  await t.page.getByTestId('case-list').waitFor({ state: 'visible', timeout: 10000 });
}

const page = (t) => t.page.getByTestId('case-list-page');
const groupTitles = (t) =>
  page(t)
    .getByTestId('case-group')
    .evaluateAll((els) => els.map((e) => e.firstElementChild?.textContent ?? ''));

async function lastQuery(t) {
  const all = await t.requests(V5, 'GET');
  return all.at(-1)?.query;
}

/** Waits until the case list has been asked `n` times in all and the menu has folded away. */
async function settled(t, n, menu) {
  await t.until(async () => (await t.requests(V5, 'GET')).length >= n, { what: `case list request ${n}` });
  if (menu) await page(t).getByTestId(`menu-layer-${menu}`).waitFor({ state: 'detached', timeout: 5000 });
  await t.idle();
}

/**
 * Drags a slider thumb sideways by dx pixels with the pointer. The raw pointer does not wait for a still
 * target as a tap does, so the menu's unfolding has to end first: its mid-animation box is squashed.
 */
async function drag(t, testId, dx) {
  const thumb = page(t).getByTestId(testId);
  await thumb.evaluate((el) =>
    Promise.all(
      (el.closest('[data-testid^="menu-layer-"]') ?? el)
        .getAnimations({ subtree: true })
        .map((a) => a.finished),
    ),
  );
  const box = await thumb.boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await t.page.mouse.move(x, y);
  await t.page.mouse.down();
  await t.page.mouse.move(x + dx, y, { steps: 8 });
  await t.page.mouse.up();
}

test(
  'filters the cases by style, price range, area and space; the chosen space shows on the cards',
  async (t) => {
    await openCaseTab(t);
    assert.deepEqual(await groupTitles(t), ['现代简约', '北欧', '新中式', '轻奢', '日式原木', '法式']);
    assert.deepEqual(await lastQuery(t), { pageNo: '1' });

    // Style.
    await page(t).getByTestId('menu-2').tap();
    const stylePanel = page(t).getByTestId('style-panel');
    await stylePanel.getByText('新中式', { exact: true }).tap();
    await stylePanel.getByText('确定', { exact: true }).tap();
    await settled(t, 2, 2);
    assert.deepEqual(await lastQuery(t), { pageNo: '1', productStyle: '3' });
    assert.deepEqual(await groupTitles(t), ['新中式']);
    assert.equal(await page(t).getByTestId('case-card').count(), 3);
    assert.equal(await page(t).getByTestId('menu-2').getAttribute('data-active'), 'true');

    // Price range: the bounds of the loaded cases (870 to 2403 per m²) give a track of 800 to 2500 in 17 steps.
    await page(t).getByTestId('menu-1').tap();
    const low = page(t).getByTestId('price-low');
    const high = page(t).getByTestId('price-high');
    await low.waitFor({ state: 'visible' });
    assert.equal(await low.textContent(), '¥800');
    assert.equal(await high.textContent(), '¥2500');
    const step = 309 / 17;
    await drag(t, 'price-thumb-low', 7.3 * step);
    assert.equal(await low.textContent(), '¥1500');
    await drag(t, 'price-thumb-high', -2.8 * step);
    assert.equal(await high.textContent(), '¥2200');
    await page(t).getByTestId('price-panel').getByText('确定', { exact: true }).tap();
    await settled(t, 3, 1);
    assert.deepEqual(await lastQuery(t), {
      pageNo: '1',
      productStyle: '3',
      minBudgetAreaUnitPrice: '1500',
      maxBudgetAreaUnitPrice: '2200',
    });
    assert.equal(await page(t).getByTestId('case-card').count(), 2);
    assert.equal(await page(t).getByTestId('menu-1').getAttribute('data-active'), 'true');
    // Reopened, the menu shows the range in force.
    await page(t).getByTestId('menu-1').tap();
    assert.equal(await low.textContent(), '¥1500');
    assert.equal(await high.textContent(), '¥2200');
    await page(t).getByTestId('menu-1').tap();
    await page(t).getByTestId('menu-layer-1').waitFor({ state: 'detached' });

    // Area and space.
    await page(t).getByTestId('menu-3').tap();
    const mores = page(t).getByTestId('mores-panel');
    await mores.getByText('120㎡以上', { exact: true }).tap();
    await mores.getByText('主卧', { exact: true }).tap();
    await mores.getByText('确定', { exact: true }).tap();
    await settled(t, 4, 3);
    assert.deepEqual(await lastQuery(t), {
      pageNo: '1',
      productStyle: '3',
      spaceId: '103',
      minDimensions: '120',
      maxDimensions: '9999',
      minBudgetAreaUnitPrice: '1500',
      maxBudgetAreaUnitPrice: '2200',
    });
    const card = page(t).getByTestId('case-card');
    assert.equal(await card.count(), 1);
    await t.waitForText('新中式·云栖五居实景');

    // The space's pictures on the card; a tap makes one the cover, a second tap brings the cover back.
    const thumbs = card.getByTestId('space-thumb');
    assert.equal(await thumbs.count(), 2);
    const cover = card.locator('img').first();
    const coverBefore = await cover.getAttribute('src');
    assert.match(coverBefore, /chinese-bedroom\.png\?x-oss-process=image\/resize,h_600,m_lfit$/);
    await thumbs.nth(1).tap();
    assert.equal(await thumbs.nth(1).getAttribute('aria-pressed'), 'true');
    assert.match(
      await card.locator('img').first().getAttribute('src'),
      /chinese-living\.png\?x-oss-process=image\/resize,h_600,m_lfit$/,
    );
    await thumbs.nth(1).tap();
    assert.equal(await card.locator('img').first().getAttribute('src'), coverBefore);
    // The pictures load from the stand-in's static host.
    await t.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="space-thumb"] img')].every(
          (i) => i.complete && i.naturalWidth > 0,
        ),
      null,
      { timeout: 10000 },
    );
    assert.equal(await page(t).getByTestId('menu-3').getAttribute('data-active'), 'true');
  },
  { timeout: 60000 },
);

test(
  "a card's VR button opens the panorama, or says that the scheme has none",
  async (t) => {
    await openCaseTab(t);
    const modern = page(t).getByTestId('case-group').first();
    const withoutPanorama = modern.getByTestId('case-card').filter({ hasText: '现代简约·晨曦五居实景' });
    const withPanorama = modern.getByTestId('case-card').filter({ hasText: '现代简约·灰调三居实景' });
    const none = modern.getByTestId('case-card').filter({ hasText: '现代简约·原石四居实景' });
    assert.equal(await none.getByTestId('case-vr').count(), 0);

    await withoutPanorama.getByTestId('case-vr').tap();
    await t.waitForText('此方案无全景图');
    assert.equal((await t.requests('/jeecg-mall-applet/swj/scheme/info/swj-1-48', 'GET')).length, 1);
    // The VR button never opens the case page.
    assert.equal(await t.page.getByTestId('common-webview').count(), 0);

    await withPanorama.getByTestId('case-vr').tap();
    const web = t.page.getByTestId('common-webview');
    await web.waitFor({ state: 'visible', timeout: 10000 });
    await web.getByText('VR全景', { exact: true }).waitFor({ state: 'visible' });
    // The panorama is a page of the stand-in, and it shows.
    assert.match(
      await web.locator('iframe').getAttribute('src'),
      /^http:\/\/[^/]+\/static\/sample\/vr\/pano-\d\.html\?scene=modern-46$/,
    );
    await web.frameLocator('iframe').getByText('客厅 · 全景').waitFor({ state: 'visible', timeout: 10000 });
  },
  { timeout: 45000 },
);
