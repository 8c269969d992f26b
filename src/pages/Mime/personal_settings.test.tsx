import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Loading, Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { STANDIN_ORIGIN } from '@/test/standin';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { settle, stack, until, waitForText } from '@/pages/shell.testkit';
import { mineSetup, mountMine, type MineFakes } from './mine.testkit';

const UPLOAD = '/jeecg-system/sys/common/upload';
const AVATAR = '/jeecg-mall-applet/applet-user/vtMallUserWechat/update-avatar';
const NICK = '/jeecg-mall-applet/applet-user/vtMallUserWechat/updateNick';

const base = (): React.ReactNode => <div>base</div>;
/**
 * The rows in screen order, named by their test id without its first four characters: "row-昵称"
 * gives "昵称".
 */
const rowTexts = (): string[] =>
  [...document.querySelectorAll('[data-testid^="row-"]')].map(
    (r) => r.getAttribute('data-testid')?.slice(4) ?? '',
  );
/**
 * Reads the raw stored text and not the model in memory, so a test sees what really reached the
 * store. A missing profile or avatar gives ''.
 */
const storedAvatar = (): string =>
  (JSON.parse(Storage.getString('userInfo') ?? '{}') as { avatar?: string }).avatar ?? '';

describe('personal settings', () => {
  const s = useStandin();
  let f: MineFakes;

  afterEach(() => {
    Loading.dismiss();
    vi.restoreAllMocks();
  });

  async function openSettings(o: { phone?: string | null } = {}): Promise<void> {
    f = await mineSetup(s, o);
    mountMine(base, '/personal-homepage');
    await waitForText('个人主页');
  }

  it('signed out: only the four common rows, no logout; the version reads 1.8 until the platform answers', async () => {
    f = await mineSetup(s, { phone: null });
    let answer: (v: string) => void = () => {};
    // The spy must be in place before mounting, because the page asks for the version as soon as
    // it starts. The promise stays open until the test calls answer, which allows a look at the
    // default in between.
    vi.spyOn(f.device, 'appVersion').mockImplementation(() => new Promise((r) => (answer = r)));
    mountMine(base, '/personal-homepage');
    await waitForText('个人主页');
    expect(rowTexts()).toEqual(['用户协议', '隐私政策', '消息设置', '版本信息']);
    expect(screen.queryByText('退出登录')).toBeNull();
    expect(screen.getByText('v1.8')).toBeTruthy();
    // Answering changes the state of a mounted page from outside an event, hence the act.
    act(() => answer('2.4.0'));
    await settle();
    expect(screen.getByText('v2.4.0')).toBeTruthy();
  });

  it('signed in: avatar, nickname, phone, the common rows and cancellation; the agreements open in the web view', async () => {
    await openSettings();
    expect(rowTexts()).toEqual([
      '头像',
      '昵称',
      '手机号码',
      '用户协议',
      '隐私政策',
      '消息设置',
      '版本信息',
      '注销账号',
    ]);
    expect(screen.getByText('陈思远')).toBeTruthy();
    expect(screen.getByText('13800000001')).toBeTruthy();
    expect(screen.getByTestId('avatar-network')).toBeTruthy();
    fireEvent.click(screen.getByTestId('row-用户协议'));
    await until(() => f.webViews.last(), 'the web view');
    expect(stack()).toEqual(['/base', '/personal-homepage', '/webview']);
    expect(f.webViews.last()?.url).toBe('http://127.0.0.1:8787/static//app/borvik/user-agreement/index.html');
  });

  /** Picks a picture for the avatar and waits until the page is idle, or until `sent` holds (a reply held). */
  async function pickAvatar(source: '相机' | '从相册选择' = '从相册选择', sent?: () => boolean): Promise<void> {
    fireEvent.click(screen.getByTestId('row-头像'));
    fireEvent.click(await waitForText(source));
    // The picker opens some steps after the tap on the sheet, so the test waits for its first
    // request; settling at once could look at the page too early.
    await until(() => f.picker.requests.length > 0, 'the picker');
    await (sent ? until(sent, 'the update sent') : settle());
  }

  it('avatar: album, square crop, upload under the overlay, update; the stored profile and the page show the new one', async () => {
    await openSettings();
    const overlay: boolean[] = [];
    // Notes whether the overlay was up at the moment each request started. Two entries of true
    // later prove that it covered both the upload and the update.
    s.server.events.on('request:start', () => void overlay.push(Loading.isShowing));
    await pickAvatar();
    await until(() => s.requests(AVATAR).length === 1, 'the avatar update');
    await settle();
    expect(f.picker.requests[0]?.source).toBe('gallery');
    expect(f.cropper.requests[0]?.options.aspect).toBe(1);
    // The address sent in the update is the reference for the rest: the stored profile and the
    // model in memory must hold exactly this one.
    const stored = (s.requests(AVATAR)[0]?.body as { avatar: string }).avatar;
    expect(stored).toMatch(/^uploads\//);
    expect(s.requests(UPLOAD)[0]?.form?.files.map((x) => x.field)).toEqual(['file']);
    expect(storedAvatar()).toBe(stored);
    expect(UserInfos.model.avatar).toBe(stored);
    expect(overlay).toEqual([true, true]);
    expect(Loading.isShowing).toBe(false);
    // The cropped file stays on show while the list is open.
    expect(screen.getByTestId('avatar-cropped')).toBeTruthy();
  });

  // The last column is the number of crops expected: a cancelled pick never reaches the cropper
  // (0), while a cancelled crop has been asked for once (1).
  it.each([
    ['a cancelled pick starts no crop or upload', 'pick', 0],
    ['a cancelled crop starts no upload', 'crop', 1],
  ])('%s', async (_name, cancelled, crops) => {
    await openSettings();
    if (cancelled === 'pick') f.picker.answer('cancel');
    else f.cropper.answer('cancel');
    await pickAvatar('相机');
    expect(f.picker.requests[0]?.source).toBe('camera');
    expect(f.cropper.requests).toHaveLength(crops);
    expect(s.requests(UPLOAD)).toHaveLength(0);
    // The stored avatar still being shown proves that a cancelled flow set no cropped picture.
    expect(screen.getByTestId('avatar-network')).toBeTruthy();
    expect(Loading.isShowing).toBe(false);
  });

  it.each([
    ['a failed upload: "更新头像失败"', 'upload', '更新头像失败'],
    ['a failed update request: "头像修改失败！"', 'transport', '头像修改失败！'],
    ['a refused update: no message of its own, the profile unchanged', 'refused', null],
  ])('%s, the overlay closed', async (_name, fault, toast) => {
    await openSettings();
    // Taken before the fault so that the end can show the profile did not change, whatever the
    // stage that failed.
    const before = storedAvatar();
    if (fault === 'upload') s.replyWith('post', UPLOAD, { success: false, code: 500, message: '存储失败' });
    // A network error is not the same as a refusal: no reply body arrives at all, and the page has
    // to tell the user itself.
    if (fault === 'transport')
      s.server.use(http.put(`${STANDIN_ORIGIN}${AVATAR}`, () => HttpResponse.error()));
    if (fault === 'refused')
      s.replyWith('put', AVATAR, { success: false, code: 500, message: '头像审核未通过' });
    await pickAvatar();
    // The refused case has no toast to wait for, so the end is recognised by one upload having
    // been made and the overlay being down again.
    await until(
      () => (toast ? f.toasts.includes(toast) : s.requests(UPLOAD).length === 1 && !Loading.isShowing),
      'the end of the chain',
    );
    await settle();
    if (toast) expect(f.toasts).toContain(toast);
    else expect(f.toasts).not.toContain('头像修改失败！');
    expect(storedAvatar()).toBe(before);
    expect(Loading.isShowing).toBe(false);
  });

  it('an update accepted after the list has closed still changes the stored profile', async () => {
    await openSettings();
    let release: () => void = () => {};
    // The handler waits on this gate, so the reply is held until the test lets it go, and the page
    // can be closed at a known point between request and answer.
    const gate = new Promise<void>((r) => (release = r));
    let asked = false;
    s.server.use(
      http.put(`${STANDIN_ORIGIN}${AVATAR}`, async () => {
        asked = true;
        await gate;
        return HttpResponse.json({ success: true, code: 200, message: '修改成功', result: null });
      }),
    );
    // Settling would not do here, as the reply is still held; the wait ends as soon as the handler
    // has been reached.
    await pickAvatar('从相册选择', () => asked);
    act(() => Navigator.pop());
    // The reply is released only after the list has left the stack; otherwise the test would prove
    // nothing about a closed page.
    await until(() => !stack().includes('/personal-homepage'), 'the list closed');
    release();
    await until(() => storedAvatar().startsWith('uploads/'), 'the stored avatar');
    expect(Loading.isShowing).toBe(false);
  });

  async function openNameEdit(): Promise<HTMLInputElement> {
    await openSettings();
    fireEvent.click(screen.getByTestId('row-昵称'));
    await waitForText('修改昵称');
    return screen.getByLabelText<HTMLInputElement>('昵称');
  }

  it('nickname: at most 10 characters; saved as typed under "nickname", stored as "nickName", shown on the list', async () => {
    const input = await openNameEdit();
    expect(input.value).toBe('陈思远');
    // A space and eleven characters make twelve. The first ten remain, which is the space and nine
    // characters, so the space is neither trimmed nor free of charge.
    fireEvent.change(input, { target: { value: ' 一二三四五六七八九十多' } });
    expect(input.value).toBe(' 一二三四五六七八九');
    fireEvent.change(input, { target: { value: '一二三四五六七八九十' } });
    expect(input.value).toBe('一二三四五六七八九十');
    fireEvent.click(screen.getByText('保存'));
    // The second tap comes while the first save is running. The single request expected below
    // shows that the guard swallowed it.
    fireEvent.click(screen.getByText('保存'));
    await waitForText('个人主页');
    await settle();
    expect(s.requests(NICK).map((r) => r.body)).toEqual([{ nickname: '一二三四五六七八九十' }]);
    expect(f.toasts).toContain('修改成功');
    expect(UserInfos.model.nickName).toBe('一二三四五六七八九十');
    expect(stack()).toEqual(['/base', '/personal-homepage']);
    expect(screen.getByText('一二三四五六七八九十')).toBeTruthy();
    // The stand-in keeps it: the profile reload answers the new name.
    expect(s.standin.db.users.list[0]?.nickName).toBe('一二三四五六七八九十');
  });

  it('nickname: an empty one gives "昵称不能为空！" and no request; a refusal keeps the form with the text', async () => {
    const input = await openNameEdit();
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.click(screen.getByText('保存'));
    // Checked without waiting, because the empty name is refused within the tap itself. Settling
    // afterwards gives a wrongly sent request the time to appear.
    expect(f.toasts).toContain('昵称不能为空！');
    await settle();
    expect(s.requests(NICK)).toHaveLength(0);
    s.replyWith('put', NICK, { success: false, code: 500, message: '昵称包含敏感词' });
    // Saving again after the empty attempt must work, so a failed try may not lock the form.
    fireEvent.change(input, { target: { value: '新名字' } });
    fireEvent.click(screen.getByText('保存'));
    await settle();
    expect(f.toasts).toContain('昵称包含敏感词');
    expect(screen.getByLabelText<HTMLInputElement>('昵称').value).toBe('新名字');
    // The typed name lives in the form only; after a refusal the shared profile still has the old
    // one.
    expect(UserInfos.model.nickName).toBe('陈思远');
  });

  it('logout empties the whole store before "LoginLogoutCallback" and closes the list', async () => {
    await openSettings();
    Storage.setString('isRecommend', 'false');
    let seen: string | null = null;
    // Records the state as an observer finds it during the event. "|gone" means an empty token
    // before the bar and a missing key after it, so the store was emptied before the observers
    // were told.
    const onEvent = (): void =>
      void (seen = `${UserInfos.token}|${Storage.getString('isShowYszc') ?? 'gone'}`);
    NotificationCenter.addObserver('LoginLogoutCallback', onEvent);
    fireEvent.click(screen.getByText('退出登录'));
    await settle();
    NotificationCenter.removeNotification('LoginLogoutCallback', onEvent);
    expect(seen).toBe('|gone');
    expect(Storage.getString('isRecommend')).toBeUndefined();
    expect(stack()).toEqual(['/base']);
  });

  it('account cancellation: refused without the tick; with it the session ends, no request goes out, both pages close', async () => {
    await openSettings();
    fireEvent.click(screen.getByTestId('row-注销账号'));
    await waitForText('确认注销');
    fireEvent.click(screen.getByText('确认注销'));
    expect(f.toasts).toContain('请阅读提示并勾选');
    // The refused attempt must leave the session alone; the token is what shows it.
    expect(UserInfos.token).not.toBe('');
    const events: string[] = [];
    const onEvent = (): void => void events.push(UserInfos.token);
    NotificationCenter.addObserver('LoginLogoutCallback', onEvent);
    // Requests made while opening the pages would spoil the count, so the record is emptied just
    // before the confirmed attempt.
    s.standin.requests.length = 0;
    fireEvent.click(screen.getByRole('checkbox', { name: '已知晓注销提示' }));
    fireEvent.click(screen.getByText('确认注销'));
    await settle();
    NotificationCenter.removeNotification('LoginLogoutCallback', onEvent);
    // One entry proves that the event was sent exactly once, and its being '' proves that the
    // token was already gone by then.
    expect(events).toEqual(['']);
    expect(s.requests()).toHaveLength(0);
    expect(stack()).toEqual(['/base']);
  });

  // Only the stored text "false" turns the switch off. An absent value and an unknown one such as
  // "no" both count as on, so the first tap stores "false" for them.
  it.each([
    ['absent', undefined, true],
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['anything else', 'no', true],
  ])(
    'message settings: "isRecommend" %s; moving the switch stores the other value',
    async (_name, value, on) => {
      f = await mineSetup(s, { stored: value === undefined ? {} : { isRecommend: value } });
      mountMine(base, '/recommend-message');
      await waitForText('个性化推送');
      const sw = screen.getByRole('switch');
      expect(sw.getAttribute('aria-checked')).toBe(String(on));
      fireEvent.click(sw);
      expect(f.toasts).toContain('重启后生效！');
      // The store holds text and not a boolean: starting from on, the tap writes "false"; starting
      // from off, it writes "true".
      expect(Storage.getString('isRecommend')).toBe(String(!on));
      expect(sw.getAttribute('aria-checked')).toBe(String(!on));
    },
  );
});
