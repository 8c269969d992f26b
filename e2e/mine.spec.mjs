// The personal centre's main road: the 我的 tab, a new avatar and nickname, the user agreement, a feedback with a
// screenshot found in the history, and the logout back to the login page.
import assert from 'node:assert/strict';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from './harness.mjs';
import { openTabPage, push } from './steps.mjs';

/**
 * Resolved from this module's own location, one level above e2e, so the fixture paths hold
 * whatever directory the run starts in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SCREENSHOT = join(ROOT, 'public', 'assets', 'images', 'ic_pdf.png');
const ROOM = join(ROOT, 'standin', 'static', 'sample', 'room-living.png');

// The steps share one session and build on each other: the nickname saved on the profile page is
// looked for again on the tab, and each opened page must be gone before the next step taps what
// lies beneath it.
test('personal centre: profile, new avatar and nickname, agreement, feedback with a screenshot and its history, logout', async (t) => {
  await openTabPage(t);
  await t.page.getByTestId('tab-2').tap();
  const mine = t.page.getByTestId('mine-page');
  await mine.getByText('账号：13800000001').waitFor({ state: 'visible', timeout: 10000 });
  assert.ok(await mine.getByText('陈思远').isVisible());
  await mine.getByTestId('mine-avatar').locator('img').waitFor({ state: 'visible' });

  // A new avatar from the album, cropped to a square and uploaded.
  await t.page.getByTestId('mine-setting').tap();
  await t.waitForText('个人主页');
  await t.page.getByTestId('row-头像').tap();
  // The wait starts before the tap that opens the chooser and is awaited only afterwards; awaiting
  // it here would block, and starting it after the tap could miss the event.
  const album = t.page.waitForEvent('filechooser');
  await t.tap('从相册选择');
  await (await album).setFiles(ROOM);
  await t.page.getByTestId('image-cropper').waitFor({ state: 'visible' });
  await t.tap('确定');
  await t.page.getByTestId('avatar-cropped').waitFor({ state: 'visible' });
  // The request log is read next, so the loading overlay has to be gone first.
  await t.page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  const [avatar] = await t.requests('/jeecg-mall-applet/applet-user/vtMallUserWechat/update-avatar');
  // The anchored pattern demands a relative path starting with "uploads/"; a data URL or an
  // absolute address would fail.
  assert.match(avatar.body.avatar, /^uploads\//);

  // A new nickname, saved and shown on the tab.
  await t.page.getByTestId('row-昵称').tap();
  await t.waitForText('修改昵称');
  await t.page.getByLabel('昵称').fill('装修达人小陈');
  await t.tap('保存');
  await t.waitForText('修改成功');
  await t.page.getByTestId('name-edit').waitFor({ state: 'detached' });
  await t.page.getByTestId('row-昵称').getByText('装修达人小陈').waitFor({ state: 'visible' });

  // The user agreement in the web view.
  await t.page.getByTestId('row-用户协议').tap();
  await t.page.getByTestId('common-webview').waitFor({ state: 'visible' });
  await t.page.frameLocator('iframe[title="用户协议"]').locator('body').waitFor({ state: 'visible' });
  // The web view and the profile page each have a 返回 button, so both taps are scoped to their own
  // page.
  await t.page.getByTestId('common-webview').getByRole('button', { name: '返回' }).tap();
  await t.page.getByTestId('common-webview').waitFor({ state: 'detached' });
  await t.page.getByTestId('personal-homepage').getByRole('button', { name: '返回' }).tap();
  await t.page.getByTestId('personal-homepage').waitFor({ state: 'detached' });
  await mine.getByText('装修达人小陈').waitFor({ state: 'visible' });

  // A feedback with one screenshot, found in the history.
  await push(t, '/advice-feedback');
  await t.waitForText('问题和意见描述');
  await t.page.getByLabel('问题和意见描述').fill('预算页面希望能导出PDF');
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByTestId('upload-add').tap();
  await t.tap('从相册选择');
  await (await chooser).setFiles(SCREENSHOT);
  await t.page.getByTestId('upload-picture').waitFor({ state: 'visible' });
  await t.tap('提交');
  await t.waitForText('提交反馈成功！');
  // No back button is tapped here: the form closes by itself after a successful submission.
  await t.page.getByTestId('advice-feedback').waitFor({ state: 'detached' });
  const [added] = await t.requests('/jeecg-mall-applet/feedback/vtMallUserFeedback/add');
  // The picture field travels as a string holding a JSON array, so it is parsed before counting;
  // the one screenshot gives length 1.
  assert.equal(JSON.parse(added.body.picture).length, 1);

  await push(t, '/feedback-record');
  // Both totals are literal, so a different number of feedbacks or replies breaks this wait.
  await t.waitForText('您共发布5条意见，收到回复2条');
  // Taking the first card also checks the order: the feedback just sent must head the list.
  const card = t.page.getByTestId('feedback-card').first();
  await card.getByText('预算页面希望能导出PDF').waitFor({ state: 'visible' });
  await card.getByTestId('feedback-picture').locator('img').waitFor({ state: 'visible' });
  await t.page.getByTestId('feedback-record').getByRole('button', { name: '返回' }).tap();
  await t.page.getByTestId('feedback-record').waitFor({ state: 'detached' });

  // Logout lands on the login page.
  await t.page.getByTestId('mine-setting').tap();
  await t.tap('退出登录');
  await t.page.getByTestId('login2').waitFor({ state: 'visible', timeout: 10000 });
});
