// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createStandin } from '../standin.mjs';
import { createRequest } from '../app.mjs';

const HOST = '127.0.0.1:8787';

describe('the platform’s H5 product page', () => {
  let s;

  beforeAll(async () => {
    s = await createStandin();
  });

  // Requests go straight to the app's handler, with no listening server. A Buffer body is reduced
  // to an empty text, since for pictures the status alone is checked.
  async function get(path) {
    const r = await s.app.handle(
      createRequest({
        method: 'GET',
        url: `http://${HOST}${path}`,
        headers: new Headers({ host: HOST }),
        body: null,
      }),
    );
    return { status: r.status, text: Buffer.isBuffer(r.body) ? '' : String(r.body) };
  }

  const page = (id, type) => get(`/technics/productDetail?id=${id}&navType=app&type=${type}`);
  const srcs = (html) => [...html.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
  // Reads up to the first closing div and strips inner tags, so it suits only elements with no div
  // nested inside, such as the price with its small unit.
  const text = (html, testId) =>
    (new RegExp(`data-testid="${testId}">(.*?)</div>`).exec(html)?.[1] ?? '').replace(/<[^>]+>/g, '');

  it('shows a single product’s pictures, its price range per unit and each unit with its price', async () => {
    const p = s.db.materialsMall.products.find((x) => x.skuList.length > 2);
    const { text: html } = await page(p.id, 2);
    const prices = p.skuList.map((k) => k.suggestedSellingPrice);
    expect(html).toContain(`<h1>${p.productTitle}</h1>`);
    // The page prints a range only when the highest price exceeds the lowest, so the product
    // picked must have differing prices.
    expect(text(html, 'product-price')).toBe(
      `¥${Math.min(...prices).toFixed(2)} - ¥${Math.max(...prices).toFixed(2)}/${p.skuList[0].unit}`,
    );
    // The heading row uses th cells, so this pattern counts the unit rows alone.
    const rows = html.split('data-testid="product-units"')[1].match(/<tr><td>/g) ?? [];
    expect(rows).toHaveLength(p.skuList.length);
    expect(html).toContain(`${p.skuList[0].skus.map((x) => x.v).join(' / ')}`);
    const pics = srcs(html);
    expect(pics.length).toBeGreaterThanOrEqual(2);
    // Fetching each picture checks that the rewritten path really leads to a file the app serves.
    for (const src of pics) expect((await get(src)).status).toBe(200);
  });

  it.each([
    [
      'a product without units',
      (m) => [m.products.find((x) => x.skuList.length === 0).id, 2, ['暂无报价', '规格待上架']],
    ],
    [
      'a combination',
      (m) => [m.combinations[0].id, 3, [`¥${m.combinations[0].sumPrice}/套`, '组合商品（2）']],
    ],
    ['an unknown id', () => ['nope', 2, ['商品不存在']]],
    ['a single product asked as a combination', (m) => [m.products[0].id, 3, ['商品不存在']]],
  ])('%s', async (_n, of) => {
    const [id, type, texts] = of(s.db.materialsMall);
    const { status, text: html } = await page(id, type);
    expect(status).toBe(200);
    for (const t of texts) expect(html.replace(/<[^>]+>/g, '')).toContain(t);
    for (const src of srcs(html)) expect((await get(src)).status).toBe(200);
  });
});
