// The video view with its controls and the photo preview, on their test-only page (e2e/fixtures/shared-ui-1.tsx),
// playing the stand-in's sample video (standin/static/videos/sample.webm, 10 s).
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { fixtureUrl } from './fixtures.mjs';
import { finger, nextFrame } from './steps.mjs';

const videoTime = (page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

test(
  'the video plays, seeks with the progress bar, goes full screen and back',
  async (t) => {
    const { page } = t;
    await page.goto(await fixtureUrl(t, 'shared-ui-1'), { waitUntil: 'load' });

    // Loaded at once and waiting paused, with the large play button over the hidden controls.
    const largePlay = page.getByTestId('large-play');
    await largePlay.waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await page.evaluate(() => document.querySelector('video')?.duration), 10);
    await largePlay.tap();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3, null, {
      timeout: 10000,
    });
    // Playing, the controls hide a second after the start; a tap on the video shows them again.
    const hidden = (value) =>
      page.waitForFunction(
        (v) => document.querySelector('[data-testid="controls"]')?.getAttribute('data-hidden') === v,
        value,
      );
    await hidden('true');
    const box = await page.getByTestId('controls').boundingBox();
    assert.ok(box, 'the controls are on screen');
    await page.touchscreen.tap(box.x + 40, box.y + 40);
    await hidden('false');
    // The centre button pauses, and paused the controls stay shown.
    await page.getByTestId('center-play').tap();
    await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    const pausedAt = await videoTime(page);
    assert.ok(pausedAt > 0.3 && pausedAt < 9, `paused inside the video (${pausedAt})`);
    // No hide timer is left to run.
    await t.idle();
    assert.equal(await page.getByTestId('controls').getAttribute('data-hidden'), 'false');
    // A tap at three quarters of the progress bar seeks to 7.5 s of the 10.
    const bar = await page.getByTestId('progress-bar').boundingBox();
    assert.ok(bar, 'the progress bar is on screen');
    await page.touchscreen.tap(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await page.waitForFunction(
      () => Math.abs((document.querySelector('video')?.currentTime ?? 0) - 7.5) < 0.25,
    );
    await t.waitForText('00:07');
    const seekedTo = await videoTime(page);
    // Full screen through the Fullscreen API, with the title bar; the same button brings it back.
    await page.getByTestId('fullscreen').tap();
    await page.waitForFunction(() => document.fullscreenElement?.getAttribute('data-testid') === 'player');
    assert.equal(await page.getByTestId('player').getAttribute('data-fullscreen'), 'true');
    await t.waitForText('样片');
    const full = await page.getByTestId('player').boundingBox();
    assert.ok(
      full && full.width >= 370 && full.height >= 800,
      `full screen fills the screen (${JSON.stringify(full)})`,
    );
    await page.getByTestId('fullscreen').tap();
    await page.waitForFunction(() => document.fullscreenElement === null);
    assert.equal(await page.getByTestId('player').getAttribute('data-fullscreen'), 'false');
    const inline = await page.getByTestId('player').boundingBox();
    assert.ok(inline && Math.abs(inline.height - 210.9375) < 1, `back inline (${JSON.stringify(inline)})`);

    // Still the same video, where it stood.
    assert.ok(Math.abs((await videoTime(page)) - seekedTo) < 0.05);
    await page.getByTestId('center-play').tap();
    await page.waitForFunction(
      (from) => (document.querySelector('video')?.currentTime ?? 0) > from + 0.2,
      seekedTo,
    );
  },
  { timeout: 60000 },
);

test('the photo preview opens at the tapped picture, swipes to the next and closes on a tap', async (t) => {
  const { page } = t;
  await page.goto(await fixtureUrl(t, 'shared-ui-1'), { waitUntil: 'load' });
  await t.tap('查看图片');
  const counter = page.getByTestId('photo-preview-counter');
  await counter.waitFor({ state: 'visible' });
  assert.equal(await counter.textContent(), '1/3');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.adm-image-viewer-slide img')].some(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );

  // A swipe from right to left shows the second picture.
  const f = await finger(page);
  await f.down(300, 400);
  await f.move(60, 405);
  await f.up();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="photo-preview-counter"]')?.textContent === '2/3',
  );

  // A tap anywhere closes the preview and returns to the page, once the swipe has come to rest.
  // The viewer takes a tap only when the finger stays down for some time (a touch of no length is no tap to it),
  // so the finger is held for one frame, as a real one is.
  await t.still(page.getByTestId('photo-preview'));
  await f.down(187, 400);
  await nextFrame(page);
  await f.up();
  await page.getByTestId('photo-preview').waitFor({ state: 'detached' });
  await t.waitForText('查看图片');
});
