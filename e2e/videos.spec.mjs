// Videos and courses: the guide videos searched and swiped full screen; the club's service videos by tab, a
// video's detail counting its plays and taking a like; the video course's closed and open chapters and a lesson
// played; the publicity list with a PDF file and an article.
import assert from 'node:assert/strict';
import { test } from './harness.mjs';
import { finger, openTabPage, push, route } from './steps.mjs';

/**
 * The second test opens /BorvikServicePage with this id and expects the tabs 工地实拍 and 用户有话说 under
 * it, so the id and the data served to the page have to agree.
 */
const CLUB = '6f1d2c3b4a5e6f708192a3b4c5d6e700';

/**
 * The pop takes no name and closes whatever lies on top, so `name` must be the page opened last
 * and calls run in the reverse order of the pushes. Waiting for the page to leave the DOM keeps
 * the next step from finding elements of a page still closing.
 */
async function back(t, name) {
  await t.page.evaluate(() => window.__borvikTest.pop());
  await route(t, name).waitFor({ state: 'detached' });
}

test('guide videos: search a title, open a card, swipe up to the next video', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await push(t, '/VideoListViewPage');
  const guide = route(t, '/VideoListViewPage');
  await guide.getByTestId('guide-card').first().waitFor();
  const pane = guide.getByTestId('tab-pane').first();
  await guide.getByTestId('guide-search').fill('智能门锁');
  await guide.getByTestId('guide-search').press('Enter');
  // `first()` matches whichever tab comes first, so its detachment means that no tab is left: the
  // search has replaced the tabbed view.
  await guide.getByTestId('video-tab').first().waitFor({ state: 'detached' });
  const card = pane.getByTestId('guide-card').filter({ hasText: '智能门锁怎么选' }).first();
  await card.waitFor();
  // `count()` reads once without waiting. The third card has to be gone first, or the unfiltered
  // list could still be counted.
  await pane.getByTestId('guide-card').nth(2).waitFor({ state: 'detached' });
  assert.equal(await pane.getByTestId('guide-card').count(), 2);
  // The wait is set up before the tap because it sees only responses that arrive after it starts;
  // set up afterwards, it could miss a quick reply.
  const random = t.page.waitForResponse((r) => r.url().includes('/video/list/rand/10'));
  await card.tap();

  const pager = route(t, '/VideoViewPage');
  await pager.getByTestId('vertical-pager').waitFor();
  await pager.getByText('智能门锁怎么选').first().waitFor();
  // The random videos arrive; then a swipe up brings the next one.
  await random;
  // A reply that has arrived is not yet drawn, so the swipe also waits for the page to settle. The
  // finger then moves 400 pixels up, from y 600 to 200, and the pager goes from page 0 to page 1.
  await t.idle();
  const f = await finger(t.page);
  await f.down(187, 600);
  await f.move(187, 200);
  await f.up();
  await pager.locator('[data-testid="vertical-pager"][data-page="1"]').waitFor();
  // One item after the swipe shows that the pager keeps only the current video in the DOM.
  assert.equal(await pager.getByTestId('pager-item').count(), 1);
  await back(t, '/VideoViewPage');
  await back(t, '/VideoListViewPage');
});

test('club service videos: switch tabs, open a video (its plays rise), like it', async (t) => {
  t.page.setDefaultTimeout(10000);
  await openTabPage(t);
  await push(t, '/BorvikServicePage', { id: CLUB, title: 'Borvik俱乐部' });
  const club = route(t, '/BorvikServicePage');
  await club.getByTestId('video-tab').filter({ hasText: '工地实拍' }).waitFor();
  await club.getByTestId('video-tab').filter({ hasText: '用户有话说' }).tap();
  const pane = club.getByTestId('tab-pane').nth(1);
  await pane.getByTestId('video-cell').first().waitFor();
  await t.idle();
  const played = t.page.waitForResponse((r) => r.url().includes('/video/play/'));
  await pane.getByTestId('video-cell').first().tap();

  const detail = route(t, '/BorvikVideoDetailPage');
  await detail.getByTestId('video-view').waitFor();
  await played;
  // The count read below is the base for `plays + 1` on the second visit. Reading it before this
  // opening's own play is settled could leave that base one too low.
  await t.idle();
  const plays = Number(await detail.getByTestId('play-count').textContent());
  const likes = Number(await detail.getByTestId('like-count').textContent());
  await detail.getByTestId('video-like').tap();
  await detail.locator('[data-testid="video-like"][aria-pressed="true"]').waitFor();
  // Read once, right after the button turns pressed, so the page has to change the button and the
  // number together.
  assert.equal(Number(await detail.getByTestId('like-count').textContent()), likes + 1);
  await back(t, '/BorvikVideoDetailPage');

  // The same video again: one more play, and the like it keeps.
  await pane.getByTestId('video-cell').first().tap();
  await route(t, '/BorvikVideoDetailPage')
    .getByTestId('play-count')
    .filter({ hasText: String(plays + 1) })
    .waitFor();
  assert.equal(
    await route(t, '/BorvikVideoDetailPage').getByTestId('video-like').getAttribute('aria-pressed'),
    'true',
  );
  // Exactly one request over both visits: opening the liked video again sends no second like.
  assert.equal((await t.requests('/jeecg-mall-applet/video/like/v-userVoice-01/1')).length, 1);
});

test(
  'video course: a later chapter waits, the first opens and a lesson plays; publicity file and article',
  async (t) => {
    t.page.setDefaultTimeout(10000);
    await openTabPage(t);
    // The second chapter is tapped only after this reply, so that its refusal does not come from a
    // page still waiting for the unlock date.
    const dated = t.page.waitForResponse((r) => r.url().includes('COURSE_UNLOCK_DATE'));
    await push(t, '/VideoCoursePage');
    const course = route(t, '/VideoCoursePage');
    await course.getByTestId('course-chapter').nth(2).waitFor();
    await dated;
    await course.getByTestId('course-chapter').nth(1).getByText('查看').tap();
    await t.waitForText('尽情期待，申请解锁请联系业务员');
    await course.getByTestId('course-chapter').first().getByText('查看').tap();

    const chapter = route(t, '/VideoCourseDetailPage');
    await chapter.getByText('第一章 流量的底层逻辑').waitFor();
    await chapter.getByTestId('course-lesson').nth(1).getByText('观看').tap();
    const player = route(t, '/VideoPage');
    await player.getByTestId('video-page').waitFor();
    await player.locator('video').waitFor({ state: 'attached' });
    await back(t, '/VideoPage');
    await back(t, '/VideoCourseDetailPage');
    await back(t, '/VideoCoursePage');

    await push(t, '/PublicizePage');
    const list = route(t, '/PublicizePage');
    await list.getByTestId('publicize-row').nth(9).waitFor();
    await list.getByTestId('publicize-row').first().tap();
    const pdf = route(t, '/FilePrePage');
    await pdf.getByText('下载文件').waitFor();
    // A visible canvas shows that the PDF viewer has put up a page, not just its frame. This wait
    // gets 15 seconds instead of the 10 set as the default above.
    await pdf
      .locator('[data-testid="pdf-viewer"] canvas')
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    await back(t, '/FilePrePage');
    await list.getByTestId('publicize-row').nth(1).tap();
    const article = route(t, '/PublicizeDetailPage');
    await article
      .getByTestId('publicize-title')
      .filter({ hasText: '客户说“再考虑考虑”时怎么回应' })
      .waitFor();
    await article.getByText('一、先听再说').waitFor();
  },
  { timeout: 45000 },
);
