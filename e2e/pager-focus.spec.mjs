// Pagers follow the keyboard focus. In the stepped customer form, Tab from the last field of one step into a
// field of the next brings the pager whole onto that step, with the step stored (its dot, its buttons) and the
// focus kept; Shift+Tab leads back the same way, and a swipe away from the focused field closes the keyboard.
// In the Tamlin slide show, Tab onto a slide's play button shows that slide, its dot lit.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { finger, openTabPage } from './steps.mjs';

const WIDTH = 375;

/**
 * Where the pager in `root` rests once it has stopped: the focused control's label and page, the scroll of the
 * boxes around the focus, the pages on screen with their left edges, and the lit dot.
 */
async function resting(t, root) {
  await t.still(root.locator('.adm-swiper'));
  await t.idle();
  return root.evaluate((el) => {
    const active = document.activeElement;
    const scrolls = [];
    for (let n = active; n !== null && n !== el.parentElement; n = n.parentElement)
      if (n.scrollLeft !== 0) scrolls.push(n.scrollLeft);
    const onScreen = [...el.querySelectorAll('[data-pager-page]')]
      .map((p) => [Number(p.getAttribute('data-pager-page')), p.getBoundingClientRect()])
      .filter(([, r]) => r.right > 0 && r.left < window.innerWidth)
      .map(([i, r]) => [i, Math.round(r.left)]);
    const dots = [...el.querySelectorAll('[aria-current="step"]')].map((d) =>
      [...d.parentElement.children].indexOf(d),
    );
    return {
      focused: active?.getAttribute('aria-label') ?? null,
      focusedPage: Number(active?.closest('[data-pager-page]')?.getAttribute('data-pager-page') ?? -1),
      scrolls,
      onScreen,
      dots,
    };
  });
}

/** The focus on `label` in page `page`, which rests whole on screen, its dot lit. */
async function expectPage(t, root, label, page) {
  const r = await resting(t, root);
  assert.equal(r.focused, label);
  assert.equal(r.focusedPage, page);
  // The engine's scroll to a field of another page leaves the box scrolled (the customer form 45 px past a step,
  // two cards cut at the edges) while the pager still counts the old page as shown.
  assert.ok(
    r.scrolls.every((x) => x % WIDTH === 0),
    `boxes scrolled by ${r.scrolls}`,
  );
  assert.deepEqual(r.onScreen, [[page, 0]]);
  assert.deepEqual(r.dots, [page]);
}

test('Tab between the steps of the customer form moves the pager whole onto the focused field’s step', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/AddCustomerPage3', {}));
  const form = t.page.locator('[data-route="/AddCustomerPage3"]').last();
  await form.getByLabel('养宠数量').waitFor({ state: 'visible' });
  await t.still(form.locator('.adm-swiper'));

  await form.getByLabel('养宠数量').tap();
  await t.page.keyboard.type('2');
  await expectPage(t, form, '养宠数量', 0);

  await t.page.keyboard.press('Tab');
  await expectPage(t, form, '楼层', 1);
  await t.page.keyboard.type('12');
  assert.equal(await form.getByLabel('楼层').inputValue(), '12');
  await form.getByText('下一步').waitFor({ state: 'visible' });

  // On through 面积 and the floor plan's add tile to 装修预算 of the last step: the stored step shows "确定提交"
  // alone.
  for (const label of ['面积', '添加']) {
    await t.page.keyboard.press('Tab');
    await expectPage(t, form, label, 1);
  }
  await t.page.keyboard.press('Tab');
  await expectPage(t, form, '装修预算', 2);
  await form.getByText('确定提交').waitFor({ state: 'visible' });
  assert.equal(await form.getByText('下一步').count(), 0);

  await t.page.keyboard.press('Shift+Tab');
  await expectPage(t, form, '添加', 1);
  await form.getByText('下一步').waitFor({ state: 'visible' });
  for (let i = 0; i < 3; i++) await t.page.keyboard.press('Shift+Tab');
  await expectPage(t, form, '养宠数量', 0);
  assert.equal(await form.getByLabel('养宠数量').inputValue(), '2');

  // A swipe away from the focused field's step still closes the keyboard.
  const box = await form.locator('.adm-swiper').boundingBox();
  const f = await finger(t.page);
  await f.down(300, box.y + 200);
  await f.move(60, box.y + 200);
  await f.up();
  const r = await resting(t, form);
  assert.equal(r.focused, null);
  assert.deepEqual(r.onScreen, [[1, 0]]);
  assert.deepEqual(r.dots, [1]);
});

test('Tab onto a play button of the Tamlin slide show shows its slide', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await t.page.evaluate(() => void window.__borvikTest.pushNamed('/TamlinPlusPage'));
  const show = t.page.locator('[data-route="/TamlinPlusPage"]').last();
  await show.getByTestId('tamlin-slide').first().waitFor({ state: 'visible' });
  const first = await resting(t, show);
  assert.deepEqual([first.onScreen, first.dots], [[[0, 0]], [0]]);
  // Slide 0 has no video; each later one has its play button.
  for (const slide of [1, 2]) {
    await t.page.keyboard.press('Tab');
    await expectPage(t, show, '播放', slide);
  }
});
