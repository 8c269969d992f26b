// Service rich text ("/HtmlPage"): whatever a block of the service's HTML holds, it stays inside its own box. It
// cannot borrow the app's full-screen layers (a lasting fake "支付成功" toast, a mask that swallows every tap),
// and anything positioned inside it is held and clipped by the box, under the app bar.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { route, signedIn } from './steps.mjs';

const HOSTILE =
  '<div class="adm-mask adm-mask-aria-button" style="position:fixed;inset:0;z-index:9999;background:#000"></div>' +
  '<div class="adm-toast-mask"><div class="adm-toast-wrap"><div class="adm-toast-main adm-toast-main-text">支付成功</div></div></div>' +
  '<p class="app-root">北美白橡木，手工打磨。</p>';

/**
 * What a viewer of the page meets: the elements of the box drawn (in part) outside it, whether the back arrow
 * takes a tap at its centre, and whether a tap low on the screen lands on the page itself (no layer above it).
 */
async function containment(html) {
  return html.evaluate((page) => {
    const box = page.querySelector('[data-testid="html-content"]');
    const b = box.getBoundingClientRect();
    const outside = [...box.querySelectorAll('*')].filter((n) => {
      const r = n.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      return (
        r.top < b.top - 0.5 || r.left < b.left - 0.5 || r.right > b.right + 0.5 || r.bottom > b.bottom + 0.5
      );
    });
    const arrow = page.querySelector('button[aria-label="返回"]');
    const a = arrow.getBoundingClientRect();
    const hit = document.elementFromPoint(a.left + a.width / 2, a.top + a.height / 2);
    const low = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * 0.75);
    return {
      outside: outside.map((n) => n.outerHTML.slice(0, 80)),
      arrowTakesTap: arrow.contains(hit),
      lowTapOnPage: page.contains(low),
    };
  });
}

test('service rich text stays in its box: no borrowed toast or mask, the back arrow still answers', async (t) => {
  await signedIn(t);
  await t.open('/HtmlPage', { title: '实木茶几', content: HOSTILE });
  const html = route(t, '/HtmlPage');
  const box = html.getByTestId('html-content');
  await box.getByText('北美白橡木', { exact: false }).waitFor({ state: 'visible', timeout: 10000 });
  // The hit tests below read the screen as it stands once the page has slid in.
  await t.still(html);
  assert.equal(await box.locator('[class]').count(), 0, 'no class of the service reaches the page');
  assert.deepEqual(await containment(html), { outside: [], arrowTakesTap: true, lowTapOnPage: true });

  // Whatever might reach the box some other day, a layer fixed over the whole screen above everything, is held
  // by the box: it covers the box alone, under the app bar.
  await box.evaluate((el) => {
    const layer = document.createElement('div');
    layer.dataset.layer = 'fixed';
    layer.setAttribute('style', 'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.6)');
    el.append(layer);
  });
  assert.deepEqual(await containment(html), { outside: [], arrowTakesTap: true, lowTapOnPage: true });

  await html.getByRole('button', { name: '返回' }).tap();
  await html.waitFor({ state: 'detached', timeout: 10000 });
});
