// Steps the browser tests share: a finger on the touch screen, starting the app signed in up to the tab page, and
// filling in forms more than one spec sends.
import { fileURLToPath } from 'node:url';

/** The insider of the stand-in's sample data, who may use the app. */
export const INSIDER = '13800000001';

/** Resolves once the page has drawn its next frame. */
export function nextFrame(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
}

/** A finger on the screen, through the browser's touch input (it becomes pointer events, as on a phone). */
export async function finger(page) {
  const cdp = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  const send = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: async (x, y) => {
      at = { x, y };
      await send('touchStart', [{ x, y }]);
    },
    /** Moves in small steps, as a finger does. */
    move: async (x, y, steps = 10) => {
      for (let i = 1; i <= steps; i++) {
        await send('touchMove', [{ x: at.x + ((x - at.x) * i) / steps, y: at.y + ((y - at.y) * i) / steps }]);
        // One move a frame, once the page has drawn the last one.
        await nextFrame(page);
      }
      at = { x, y };
    },
    up: async () => send('touchEnd', []),
  };
}

/** The screen of route `name`: the topmost one where the route is open more than once. */
export const route = (t, name) => t.page.locator(`[data-route="${name}"]`).last();

/**
 * Pushes a route by name over what is on screen, without reloading the app (not awaited: the push settles only
 * when the page closes).
 */
export async function push(t, name, args) {
  await t.page.evaluate(([n, a]) => void window.__borvikTest.pushNamed(n, a), [name, args]);
}

/**
 * Signs the user with this number in at the stand-in and stores the session in the app's preference store,
 * with the privacy terms agreed, before the app starts: it then starts on the tab page.
 */
export async function signedIn(t, phone = INSIDER) {
  const { token, userInfo } = await t.session(phone);
  await t.context.addInitScript(
    ([origin, entries]) => {
      // The script runs in every frame; only the app's own page holds the store.
      if (window.location.origin !== origin) return;
      for (const [k, v] of entries) window.localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
    },
    [
      new URL(t.appUrl).origin,
      Object.entries({ isShowYszc: 'true', token, userInfo: JSON.stringify(userInfo) }),
    ],
  );
}

/** Starts the app signed in as the insider, swipes through the start pictures and waits for the tab page. */
export async function openTabPage(t) {
  await signedIn(t);
  await t.open('/');
  await t.page.getByTestId('guide').waitFor({ state: 'visible', timeout: 10000 });
  // The last picture ends the guide once the pager has heard of the scroll to it.
  await t.page.getByTestId('guide').evaluate(
    (el) =>
      new Promise((resolve) => {
        el.addEventListener('scroll', () => requestAnimationFrame(() => resolve()), { once: true });
        el.scrollTo({ left: el.scrollWidth, behavior: 'instant' });
      }),
  );
  await t.page.getByTestId('guide-page-2').tap();
  await t.page.getByTestId('tab-page').waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Starts the app signed in and opens the deposit order page of the sample package, with the test pay app
 * installed; answers the page once its default address has shown.
 */
export async function openPlaceOrder(t) {
  await openTabPage(t);
  await t.page.evaluate(() => {
    window.__borvikTestPay.installed = true;
    void window.__borvikTest.pushNamed('/PlaceOrderPage', {
      productId: '1790000000000001001',
      productName: '现代简约·暖木三居',
      productPic: 'sample/products/modern-living.png',
      style: '现代简约',
      skuInfoId: '',
    });
  });
  const order = t.page.locator('[data-route="/PlaceOrderPage"]').last();
  await order.getByText('锦绣路1888弄6号1502室', { exact: false }).waitFor();
  return order;
}

/** The path on disk of a file the stand-in serves, e.g. `sample/tamlin/door.png`, for a file chooser. */
export const staticFile = (path) => fileURLToPath(new URL(`../standin/static/${path}`, import.meta.url));

/**
 * Opens the region picker of the button `label` in `form`, picks `province` and `city` on its wheels, confirms,
 * and waits for the form to show the pick.
 */
export async function pickRegion(t, form, label, province, city) {
  await form.getByRole('button', { name: label }).tap();
  const wheels = t.page.locator('.adm-picker-view-column');
  // Each wheel takes its pick once it has come to rest on it.
  await wheels.nth(0).getByText(province, { exact: true }).tap();
  await t.still(wheels.nth(0));
  await wheels.nth(1).getByText(city, { exact: true }).tap();
  await t.still(wheels.nth(1));
  await t.idle();
  await t.page.getByText('确定', { exact: true }).tap();
  await form.getByText(`${province} ${city}`, { exact: false }).waitFor();
}

/**
 * Fills in the agent's shop-profile form (the page `/TamlinInfoPage`) up to its submit button: the licence name,
 * 浙江省 温州市, the address, phone 13957700001, area 150.5, turnover and staff, and both pictures.
 */
export async function fillTamlinShopProfile(t, form) {
  await form.getByLabel('营业执照名称').fill('温州瓯江建材商行');
  await pickRegion(t, form, '省市区', '浙江省', '温州市');
  await form.getByLabel('详细地址').fill('车站大道 577 号');
  await form.getByLabel('Tamlin手机号').fill('13957700001');
  await form.getByLabel('店面面积').fill('150.5');
  await form.getByLabel('月度营业额').fill('42');
  await form.getByLabel('店铺人数').fill('7');
  for (const [slot, picture] of [
    ['营业执照', 'sample/tamlin/licence.png'],
    ['门头照', 'sample/tamlin/door.png'],
  ]) {
    const chooser = t.page.waitForEvent('filechooser');
    await form.getByRole('button', { name: `添加${slot}` }).tap();
    await t.tap('从相册选择');
    await (await chooser).setFiles(staticFile(picture));
  }
  await form.getByTestId('tamlin-photo-2').waitFor();
}

/**
 * Fills in the address form `form` ("/AddEditAddressPage") up to its "确定": 王建国, 13912345678, the region the
 * picker opens at, and the detailed address `detail`.
 */
export async function fillAddressForm(t, form, detail) {
  await form.getByText('添加地址').waitFor();
  await form.getByLabel('姓名').fill('王建国');
  await form.getByLabel('联系电话').fill('13912345678');
  await form.getByText('请选择地区').tap();
  const picker = t.page.getByTestId('city-picker');
  await picker.waitFor();
  // The wheels have come to rest on their first places.
  await t.still(picker);
  await t.idle();
  await picker.getByText('确定').tap();
  await form.getByTestId('region').filter({ hasNotText: '请选择地区' }).waitFor();
  await form.getByLabel('详细地址').fill(detail);
}

/**
 * On the repair booking page `repair`, once its address is in: the kitchen as the fault area, the 16:00-20:00 slot
 * of the third day, and `remark` as the fault.
 */
export async function fillRepairForm(t, repair, remark) {
  await repair.getByTestId('repair-area').tap();
  await t.page.getByTestId('region-sheet').getByText('厨房').tap();
  await t.page.getByTestId('region-sheet').getByText('确定').tap();
  await repair.getByText('故障区域-厨房').waitFor();
  await repair.getByTestId('repair-time').tap();
  const sheet = t.page.getByTestId('time-sheet');
  await sheet.getByTestId('visit-day').nth(2).tap();
  await sheet.getByText('16:00-20:00').tap();
  await sheet.getByText('确定').tap();
  await repair.getByText(/\d{4}-\d{2}-\d{2} 16:00-20:00/).waitFor();
  await repair.getByTestId('repair-remark').fill(remark);
}

/** On the deposit order page `order`, chooses an ordinary personal invoice for 王建国 and waits for its row. */
export async function chooseInvoice(t, order) {
  await order.getByText('开具发票').tap();
  const sheet = t.page.getByTestId('invoice-sheet');
  await sheet.getByText('普通发票').tap();
  await sheet.getByText('个人', { exact: true }).tap();
  // The combination's saved title fills the lines nobody has typed in when it comes: it is in before the test
  // types, as a user sees it before typing, so it never lands between the fill's select-all and its text.
  await t.idle();
  await sheet.getByPlaceholder('请输入“个人”或您的姓名').fill('王建国');
  await sheet.getByPlaceholder('请输入邮箱以接收电子发票文件').fill('jianguo.wang@example.com');
  await sheet.getByText('确定', { exact: true }).tap();
  await order.getByTestId('invoice-choice').filter({ hasText: '普通发票' }).waitFor();
}
