// The region picker and the alphabetical index list on their test-only page (e2e/fixtures/pickers.tsx).
import assert from 'node:assert/strict';
import { fixtureUrl } from './fixtures.mjs';
import { test } from './harness.mjs';
import { finger, nextFrame } from './steps.mjs';

async function openPickers(t) {
  await t.page.goto(await fixtureUrl(t, 'pickers'), { waitUntil: 'load' });
  await t.page.getByTestId('positioned-list').waitFor({ state: 'visible' });
}

const selectedRows = (page) =>
  page
    .getByTestId('city-picker')
    .locator('.adm-picker-view-column-item[data-selected="true"]')
    .allTextContents();

/** Waits until one of the region picker's wheels has settled on the row `text`. */
const rowSelected = (page, text) =>
  page.waitForFunction(
    (want) =>
      [
        ...document.querySelectorAll(
          '[data-testid="city-picker"] .adm-picker-view-column-item[data-selected="true"]',
        ),
      ]
        .map((e) => e.textContent)
        .includes(want),
    text,
  );

test('the region picker hands back the codes of the chosen province, city and district', async (t) => {
  const { page } = t;
  await openPickers(t);
  await t.tap('筛选地区');
  const picker = page.getByTestId('city-picker');
  await picker.waitFor({ state: 'visible' });
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="city-picker"] .adm-picker-view-column-item[data-selected="true"]',
      ).length === 3,
  );
  assert.deepEqual(await selectedRows(page), ['北京市', '北京市', '东城区']);

  // Province and city by tapping their rows, the district by turning its wheel with a finger.
  await picker.locator('.adm-picker-view-column').nth(0).getByText('河北省', { exact: true }).tap();
  await rowSelected(page, '石家庄市');
  await picker.locator('.adm-picker-view-column').nth(1).getByText('唐山市', { exact: true }).tap();
  await rowSelected(page, '路南区');
  const districts = await picker.locator('.adm-picker-view-column').nth(2).boundingBox();
  const f = await finger(page);
  const x = districts.x + districts.width / 2;
  const y = districts.y + districts.height / 2;
  await f.down(x, y);
  await f.move(x, y - 80, 20);
  // The finger rests a few frames before it lifts, so the wheel takes no fling.
  for (let i = 0; i < 6; i++) await nextFrame(page);
  await f.up();
  await rowSelected(page, '古冶区');
  assert.deepEqual(await selectedRows(page), ['河北省', '唐山市', '古冶区']);

  await t.tap('确定');
  await t.waitForText('河北省/唐山市/古冶区 130204 130200');
  await picker.waitFor({ state: 'detached' });

  // It reopens at the last choice; a cancel changes nothing.
  await t.tap('筛选地区');
  await page.getByTestId('city-picker').waitFor({ state: 'visible' });
  await t.still(page.getByTestId('city-picker'));
  assert.deepEqual(await selectedRows(page), ['河北省', '唐山市', '古冶区']);
  await t.tap('取消');
  await page.getByTestId('city-picker').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('region-result').textContent(), '河北省/唐山市/古冶区 130204 130200');
});

test('a drag along the letter bar of 300 names jumps through the list, hints and follows it', async (t) => {
  const { page } = t;
  await openPickers(t);
  const bar = await page.getByTestId('index-bar-column').boundingBox();
  assert.equal(Math.round(bar.height), 27 * 16);
  const letterY = (letter) => bar.y + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ#'.indexOf(letter) * 16 + 8;
  const x = bar.x + bar.width / 2;

  // The state of the list: the first row fully at the top, the pinned header, the hint and the highlight.
  const state = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="positioned-list"]');
      const top = list.getBoundingClientRect().top;
      const rows = [...list.querySelectorAll('[data-index]')]
        .map((e) => ({ e, r: e.getBoundingClientRect() }))
        .filter(({ r }) => r.bottom > top + 1)
        .sort((a, b) => a.r.top - b.r.top);
      const first = rows[0];
      return {
        scrollTop: list.scrollTop,
        firstIndex: first ? Number(first.e.dataset.index) : -1,
        firstText: first?.e.textContent ?? '',
        firstOffset: first ? Math.round(first.r.top - top) : null,
        pinned: document.querySelector('[data-testid="pinned-header"]')?.textContent ?? null,
        hint: document.querySelector('[data-testid="index-bar-hint"]')?.textContent ?? null,
        selected:
          document.querySelector('[data-testid="index-bar"] [data-selected="true"]')?.textContent ?? null,
      };
    });

  /** Polls the state until `ok` holds (or 10 s pass), then returns it. */
  const until = async (ok) => {
    const held = await t
      .until(async () => {
        const s = await state();
        return ok(s) ? s : null;
      })
      .catch(() => null);
    return held ?? state();
  };

  const start = await state();
  assert.equal(start.firstIndex, 0);
  assert.equal(start.pinned, 'A');
  assert.equal(start.selected, 'A');

  const f = await finger(page);
  await f.down(x, letterY('C'));
  // The jump happens at once, without an animation: the next frame already shows the group, and it stays.
  await nextFrame(page);
  const onC = await state();
  assert.equal(onC.hint, 'C');
  assert.equal(onC.selected, 'C');
  assert.equal(onC.firstOffset, 0, 'the header of C stands at the top');
  assert.match(onC.firstText, /^C/);
  assert.equal(onC.pinned, 'C');
  await t.still(page.getByTestId('positioned-list'));
  await t.idle();
  const still = await state();
  assert.deepEqual([still.firstIndex, still.firstOffset], [onC.firstIndex, 0]);

  // Down the bar letter by letter: each letter with names brings its group to the top.
  const seen = [];
  for (const letter of 'DEFGH') {
    await f.move(x, letterY(letter), 3);
    const s = await until((v) => v.hint === letter && v.pinned === letter);
    assert.equal(s.hint, letter);
    assert.match(s.firstText, new RegExp(`^${letter}`));
    seen.push(s.pinned);
  }
  assert.deepEqual(seen, ['D', 'E', 'F', 'G', 'H']);

  // "I" has no names: the hint and highlight move, the list stays on H.
  const beforeI = await state();
  await f.move(x, letterY('I'), 3);
  const onI = await until((v) => v.hint === 'I');
  assert.equal(onI.hint, 'I');
  assert.equal(onI.selected, 'I');
  assert.equal(onI.scrollTop, beforeI.scrollTop);

  await f.move(x, letterY('M'), 6);
  assert.match((await until((v) => v.pinned === 'M')).firstText, /^M/);
  await f.up();
  const lifted = await until((v) => v.hint === null);
  assert.equal(lifted.hint, null, 'the hint goes with the finger');
  assert.equal(lifted.selected, 'M');

  // Scrolling the list on from M moves the highlight and the pinned header once, to N.
  const list = await page.getByTestId('positioned-list').boundingBox();
  const highlights = [];
  for (let i = 0; i < 6 && !highlights.includes('N'); i++) {
    await f.down(list.x + 100, list.y + 420);
    await f.move(list.x + 100, list.y + 120, 20);
    await f.up();
    // The fling has come to rest.
    await t.still(page.getByTestId('positioned-list'));
    const s = await until((v) => v.pinned === v.selected);
    assert.equal(s.pinned, s.selected, 'the highlight follows the group at the top');
    highlights.push(s.selected);
  }
  assert.deepEqual([...new Set(highlights)], ['M', 'N']);
});
