// Faults of the built pages, each where only a browser shows it.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { route } from './steps.mjs';

test('closing the PDF page while its document is still loading stays quiet', async (t) => {
  const file = '/static/sample/pdf/decoration-contract.pdf';
  await t.failEndpoint({ path: file, delayMs: 1500 });
  await t.page.addInitScript(() => {
    // A web view without module workers: pdf.js then runs its worker on the page, so an error the worker leaves
    // unhandled is the page's own.
    window.Worker = class {
      constructor() {
        throw new Error('no module workers');
      }
    };
    window.__rejections = [];
    window.addEventListener('unhandledrejection', (e) => window.__rejections.push(String(e.reason)));
  });
  await t.open('/');
  // Back at once, then once the document has been asked for. Each round asks its own address: the stand-in lets
  // the file be cached, and a first round's document that came all the same would answer the second at once.
  for (const [round, waitForAsk] of [false, true].entries()) {
    const address = `${file}?round=${round}`;
    const asked = t.page.waitForRequest((r) => r.url().endsWith(address)).catch(() => null);
    await t.page.evaluate(
      ([path]) => void window.__borvikTest.pushNamed('/FilePrePage', { pathPDF: path, title: '合同' }),
      [`${t.appUrl}${address}`],
    );
    const pdf = route(t, '/FilePrePage');
    await pdf.getByText('加载中…').waitFor();
    if (waitForAsk) await asked;
    await pdf.getByRole('button', { name: '返回' }).first().tap();
    await t.page.locator('[data-route="/FilePrePage"]').waitFor({ state: 'detached' });
    // The delayed document has come (or its request was dropped) and whatever it set off has run.
    await t.idle();
  }
  assert.deepEqual(await t.page.evaluate(() => window.__rejections), []);
  assert.equal(await t.page.getByText('文档加载失败').count(), 0);
});
