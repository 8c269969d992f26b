// The package and case detail pages: opened from the package mall and from the case tab; the media header is
// swiped and its picture points of all four kinds are opened; like, favourite, space videos one at a time, and
// the back-to-top button; a failed load says the request failed.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { nextFrame, openTabPage, route } from './steps.mjs';

const API = '/jeecg-mall-applet';

/** Starts the app signed in and passes the start pictures to the tab page. */
async function toTabPage(t) {
  t.page.setDefaultTimeout(8000);
  await openTabPage(t);
}

/** A finger swipe through the browser's touch input. */
async function swipe(t, header, dx) {
  const box = await header.boundingBox();
  const cdp = await t.page.context().newCDPSession(t.page);
  const y = box.y + box.height / 2;
  const x0 = dx < 0 ? box.x + box.width * 0.85 : box.x + box.width * 0.15;
  const send = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await send('touchStart', [{ x: x0, y }]);
  for (let i = 1; i <= 10; i++) {
    await send('touchMove', [{ x: x0 + (dx * i) / 10, y }]);
    await nextFrame(t.page);
  }
  await send('touchEnd', []);
  await cdp.detach();
  // The header has come to rest on its new picture.
  await t.still(header);
}

/** Waits until the page holding this element has finished sliding in, so that a swipe lands where it is drawn. */
async function settledIn(t, loc) {
  await t.until(
    async () => {
      const box = await loc.boundingBox();
      return box && Math.abs(box.x) < 0.5;
    },
    { what: 'the page to slide in' },
  );
}

/** Whether an element lies inside the screen. */
async function onScreen(loc) {
  const box = await loc.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= 375 && box.y >= 0 && box.y + box.height <= 812;
}

/** Swipes the media header to the picture that carries this point and taps the point's label. */
async function tapPoint(t, page, title) {
  const header = page.getByTestId('video-image-view');
  const label = header.getByTestId('pic-point').filter({ hasText: title }).first();
  await label.waitFor({ state: 'attached', timeout: 8000 });
  for (let i = 0; i < 6 && !(await onScreen(label)); i++) await swipe(t, header, -260);
  assert.ok(await onScreen(label), `the point "${title}" is on screen`);
  await label.tap();
}

async function back(t) {
  await t.page.evaluate(() => window.__borvikTest.pop());
  // The page has slid out.
  await t.idle();
}

test(
  'a package from the mall: header swipe, the four kinds of picture points, like, space videos one at a time, back to top',
  async (t) => {
    await toTabPage(t);
    await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ProductMallPage2', {}));
    const mall = route(t, '/ProductMallPage2');
    const card = mall.getByTestId('product-card').first();
    await card.waitFor({ state: 'visible', timeout: 10000 });
    await card.tap();

    const page = route(t, '/ProductDetailPage');
    await page.getByTestId('product-info').waitFor({ state: 'visible', timeout: 10000 });
    assert.ok((await page.getByTestId('package-price').textContent()).startsWith('¥'));

    // The header starts on the video; a swipe goes to the first picture and selects "图片".
    const header = page.getByTestId('video-image-view');
    assert.equal(await header.getByTestId('media-counter').count(), 0);
    await settledIn(t, header);
    await swipe(t, header, -260);
    await header.getByTestId('media-counter').waitFor({ state: 'visible' });
    assert.equal(await header.getByTestId('media-counter').textContent(), '1/4');

    // The points: the picture page, the video page, the web page and the rich text (sanitised).
    await tapPoint(t, page, '布艺三人沙发');
    await route(t, '/ShowPiiicPage').getByText('布艺三人沙发').waitFor({ state: 'visible' });
    await back(t);
    await tapPoint(t, page, '客厅实景视频');
    await route(t, '/VideoPage').getByTestId('video-view').waitFor({ state: 'visible' });
    await back(t);
    await tapPoint(t, page, '落地灯·品牌介绍');
    await route(t, '/webview').waitFor({ state: 'visible' });
    await back(t);
    await tapPoint(t, page, '实木茶几');
    const html = route(t, '/HtmlPage');
    await html.getByTestId('html-content').getByText('北美白橡木', { exact: false }).waitFor({ state: 'visible' });
    assert.equal(await html.getByTestId('html-content').locator('img').count(), 1);
    await back(t);
    const pointQueries = (await t.requests(`${API}/picPoint/list`, 'GET')).map((r) => r.query.pic);
    assert.ok(pointQueries.length === 4 && pointQueries.every((p) => p.startsWith('http')), 'the pictures’ points were asked with their addresses');

    // Like: the heart and the count change at once; the service keeps the like.
    const count = Number(await page.getByTestId('like-count').textContent());
    await page.getByTestId('like-heart').tap();
    assert.equal(Number(await page.getByTestId('like-count').textContent()), count + 1);
    await t.idle();
    const likes = await t.requests(`${API}/package/product/like/*`, 'POST');
    assert.ok(likes.at(-1).path.endsWith('/1'));

    // The space videos: starting the second pauses the first and the header.
    const blocks = page.getByTestId('space-block');
    await blocks.nth(0).scrollIntoViewIfNeeded();
    await blocks.nth(0).getByTestId('cover-play').tap();
    await t.page.waitForFunction(() => [...document.querySelectorAll('[data-testid="space-block"] video')].some((v) => !v.paused));
    await blocks.nth(1).scrollIntoViewIfNeeded();
    await blocks.nth(1).getByTestId('cover-play').tap();
    await t.page
      .waitForFunction(() => {
        const v = [...document.querySelectorAll('[data-testid="space-block"] video')];
        return v.length === 2 && v[0].paused && !v[1].paused;
      })
      .catch(() => {});
    const states = await blocks.locator('video').evaluateAll((els) => els.map((v) => !v.paused));
    assert.deepEqual(states, [false, true], 'only the space video started last plays');
    const headerVideo = await header.locator('video').evaluateAll((els) => els.map((v) => !v.paused));
    assert.ok(headerVideo.every((p) => !p), 'the header video has stopped');

    // Back to top.
    await page.getByLabel('回到顶部').tap();
    await t.page.waitForFunction(() => document.querySelector('[data-route="/ProductDetailPage"] [data-testid="detail-scroll"]').scrollTop === 0);
    await page.getByLabel('回到顶部').waitFor({ state: 'detached' });
  },
  { timeout: 60000 },
);

test('a case from the case tab: collect and take back, a refused request id puts the star back', async (t) => {
  await toTabPage(t);
  await t.page.getByTestId('tab-1').tap();
  const card = t.page.getByTestId('case-card').first();
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await card.tap();

  const page = route(t, '/ProductDetailPage4');
  await page.getByTestId('product-info4').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.getByTestId('case-bar').getByText('案例详情').count(), 1);
  const star = page.getByTestId('collect-star');
  assert.equal(await star.getAttribute('data-star'), 'ic_star1');

  await page.getByTestId('collect-button').tap();
  assert.equal(await star.getAttribute('data-star'), 'ic_star2');
  await t.idle();
  const sent = await t.requests(`${API}/user/collect/product`, 'POST');
  assert.equal(sent.length, 1);
  assert.match(sent[0].body.requestId, /^REQ/);

  await page.getByTestId('collect-button').tap();
  await t.idle();
  assert.equal(await star.getAttribute('data-star'), 'ic_star1');
  assert.equal((await t.requests(`${API}/user/collect/product/*`, 'DELETE')).length, 1);

  await t.failEndpoint({ path: `${API}/package/product/order/requestId`, status: 500, times: 1 });
  await page.getByTestId('collect-button').tap();
  await t.waitForText('网络请求错误');
  await t.page.waitForFunction(
    () => document.querySelector('[data-route="/ProductDetailPage4"] [data-testid="collect-star"]')?.dataset.star === 'ic_star1',
  );
  assert.equal((await t.requests(`${API}/user/collect/product`, 'POST')).length, 1);

  // The header: a swipe from the video to the pictures.
  const header = page.getByTestId('video-image-view');
  await settledIn(t, header);
  await swipe(t, header, -260);
  await header.getByTestId('media-counter').waitFor({ state: 'visible' });

  // Scrolled down, the back-to-top button brings the page back.
  await page.getByTestId('detail-scroll').evaluate((el) => el.scrollTo({ top: 1500 }));
  await page.getByLabel('回到顶部').tap();
  await t.page.waitForFunction(() => document.querySelector('[data-route="/ProductDetailPage4"] [data-testid="detail-scroll"]').scrollTop === 0);
});

test('a product that cannot be loaded says the request failed', async (t) => {
  await toTabPage(t);
  await t.failEndpoint({ path: `${API}/package/product/info/*`, status: 500 });
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/ProductDetailPage', { id: '1790000000000001001' }));
  await t.waitForText('产品详情请求失败，请稍后重试');
  assert.equal(await route(t, '/ProductDetailPage').getByTestId('product-detail').count(), 0);
});

test("a case card whose detail fails opens an empty page: the card's preview goes", async (t) => {
  await toTabPage(t);
  await t.page.getByTestId('tab-1').tap();
  const card = t.page.getByTestId('case-card').first();
  await card.waitFor({ state: 'visible', timeout: 10000 });
  await t.failEndpoint({ path: `${API}/package/product/info/*`, status: 500 });
  await card.tap();

  const page = route(t, '/ProductDetailPage4');
  await t.waitForText('产品详情请求失败，请稍后重试');
  await page.getByTestId('case-preview').waitFor({ state: 'detached' });
  await t.idle();
  assert.equal(await page.getByTestId('case-bar').getByText('案例详情').count(), 1);
  assert.equal(await page.getByTestId('detail-scroll').evaluate((el) => el.childElementCount), 0);
  assert.equal(await page.getByTestId('collect-button').count(), 0);
});
