/*
 * Mounts the whole shell at "/" and follows the start frame from the consent page to the main
 * view, the login flow and the back button. `start` puts the stored values, the session and the
 * configuration reply in place before mounting, because the frame reads the consent when its store
 * opens. Each test then taps the screen, lets the faked one-tap SDK report a code or posts a
 * notification. Results are read from the route stack, the store and the calls the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { mountShell, settle, shellSetup, stack, until, waitForText, type ShellFakes } from './shell.testkit';

const CONFIG = '/jeecg-mall-applet/app/config/get';
/**
 * With both switches off, settling alone carries the frame past the start pictures, so no test has
 * to dismiss one.
 */
const NO_PICTURES = { success: true, code: 200, result: { startData: { enablePic: false, enableData: false } } };

describe('InitPages', () => {
  const s = useStandin();
  let f: ShellFakes;

  // `o` is spread last, so a test may override even `open`.
  async function start(o: Parameters<typeof shellSetup>[0] = {}): Promise<void> {
    f = await shellSetup({ open: false, ...o });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    s.replyWith('get', CONFIG, NO_PICTURES);
    mountShell('/');
    await settle();
  }

  /** Past the start picture: the configuration's reply, then 500 ms. */
  const pastStart = (): Promise<void> => settle();

  // Undoes the fake timers and the `Date.now` spy even when a test fails before its own clean-up.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('first start: the consent page; refusing twice offers to leave, looking again and agreeing stores the consent', async () => {
    await start();
    await waitForText('用户协议授权');
    fireEvent.click(screen.getByText('不同意'));
    await waitForText('若您不同意，我们将无法为您提供服务');
    // The second dialog comes 100 ms after the refusal, on a clock of the test's own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The fake clock is in place before this tap, so the timer the tap sets belongs to it: after
    // 99 ms the dialog is absent, and 1 ms more makes the 100.
    fireEvent.click(screen.getByText('仍不同意'));
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(screen.queryByText('亲，要不要再想想？')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('亲，要不要再想想？')).toBeTruthy();
    // Its opening transition, then the real clock again.
    await act(() => vi.advanceTimersByTimeAsync(200));
    vi.useRealTimers();
    fireEvent.click(screen.getByText('退出应用'));
    expect(f.lifecycle.exits).toBe(1);
    await settle();

    // The faked exit only counts, so the consent page is still mounted and can be refused a second
    // time.
    fireEvent.click(screen.getByText('不同意'));
    await waitForText('查看协议');
    fireEvent.click(screen.getByText('查看协议'));
    await settle();
    fireEvent.click(screen.getByText('同意'));
    // Read before settling: the consent has to be stored by the time the tap's handler returns.
    expect(Storage.getString('isShowYszc')).toBe('true');
    await settle();
    expect(screen.queryByText('用户协议授权')).toBeNull();
  });

  it('the agreement links open "/webview" on the static root with its trailing slash', async () => {
    await start();
    await waitForText('用户协议授权');
    fireEvent.click(screen.getByText('《隐私政策》'));
    await waitForText('隐私政策');
    expect(f.webViews.last()?.url).toBe('http://127.0.0.1:8787/static//app/borvik/privacy-policy/index.html');
  });

  it('a stored consent of any value, even empty, skips the consent page; a signed-out start opens the start frame\'s login once', async () => {
    // `storeReady` only compares the stored value with undefined, so the key's presence decides
    // and not its content.
    await start({ stored: { isShowYszc: '' } });
    expect(screen.queryByText('用户协议授权')).toBeNull();
    await pastStart();
    f.oneTap.report({ code: '600007' });
    await waitForText('获取验证码');
    expect(stack()).toEqual(['', '/login2']);
    // Rebuilds of the frame while signed out do not start the login flow again.
    act(() => NotificationCenter.postNotification('LoginLogoutCallback', ''));
    act(() => NotificationCenter.postNotification('LoginLogoutCallback', ''));
    await settle();
    // Each post does rebuild the frame, but token and insider are unchanged, so `afterBuild` finds
    // the session already handled and returns before its set-up.
    expect(f.oneTap.calls.filter((c) => c === 'checkEnvAvailable')).toHaveLength(1);
    expect(stack()).toEqual(['', '/login2']);
    expect(f.wechat.registrations).toHaveLength(1);
  });

  it('a signed-in insider sees the tab page; logging out elsewhere drops it and starts the login', async () => {
    const session = s.session('13800000001');
    await start({ stored: { isShowYszc: 'true' }, session });
    await until(() => screen.queryByTestId('tab-page'), 'the tab page');
    expect(f.analytics.calls).toEqual(['manual', 'init::Umeng']);
    expect(f.wechat.registrations).toHaveLength(1);
    // A post while a token is present does not rebuild the frame.
    act(() => NotificationCenter.postNotification('LoginLogoutCallback', ''));
    // The set-up ran for this session, yet it skips `ToLogin` for an insider, so the SDK was not
    // touched.
    expect(f.oneTap.calls).toEqual([]);

    // The order counts: the observer rebuilds only if `UserInfos.token` is already empty, so the
    // memory is reloaded from the cleared store before the post.
    act(() => {
      Storage.clear();
      UserInfos.reloadUserInfos();
      NotificationCenter.postNotification('LoginLogoutCallback', '');
    });
    await settle();
    expect(screen.queryByTestId('tab-page')).toBeNull();
    expect(f.oneTap.calls).toContain('checkEnvAvailable');
  });

  it('a stored non-insider meets the login; after an SMS login as a non-insider the no-access page signs out in store and memory', async () => {
    const session = s.session('13800000002');
    await start({ stored: { isShowYszc: 'true' }, session });
    await pastStart();
    f.oneTap.report({ code: '600007' });
    await waitForText('获取验证码');
    fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000002' } });
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
    fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
    fireEvent.click(screen.getByText('登录', { selector: 'span' }));
    await waitForText('登录失败，抱歉，您尚无APP权限');
    // The profile has insider 0, so `loginSuccess` pushes this route instead of rebuilding the
    // frame.
    expect(stack()).toEqual(['', '/NoAutoPage']);
    expect(Storage.getString('token')).toBe('');
    expect(UserInfos.token).toBe('');
  });

  it('a login whose profile is neither 0 nor 1 starts the login flow again, each time, even with the same token', async () => {
    await start({ stored: { isShowYszc: 'true' } });
    await pastStart();
    // Both rounds get the same token and insider 2, hence the same session string. Unless
    // `loginSuccess` reset `handledSession`, the second round would end on an empty page.
    s.replyWith('post', '/jeecg-system/common/kzr/mobile/login', {
      success: true,
      code: 200,
      result: { token: 'same-token', userInfo: { id: '9', insider: 2 } },
    });
    for (let round = 1; round <= 2; round++) {
      f.oneTap.report({ code: '600007' });
      await waitForText('获取验证码');
      fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: '13800000009' } });
      fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '123456' } });
      fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
      fireEvent.click(screen.getByText('登录', { selector: 'span' }));
      // The start itself made the first check, so round 1 waits for two in total and round 2 for
      // three.
      await until(() => f.oneTap.calls.filter((c) => c === 'checkEnvAvailable').length === round + 1, `login flow ${round + 1}`);
      expect(screen.queryByTestId('tab-page')).toBeNull();
    }
  });

  it('back: a press within one second of the start leaves the app; presses 1.5 s apart each say "再按一次退出"', async () => {
    let now = 1_000_000;
    // Installed before `start`, since the frame takes `Date.now()` as its last press when it is
    // constructed. The first press is therefore 0 ms later and leaves the app.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    await start({ stored: { isShowYszc: 'true' } });
    const back = (): Promise<void> => act(() => Navigator.handleBack(() => f.lifecycle.exitApp()));
    await back();
    expect(f.lifecycle.exits).toBe(1);
    now += 1500;
    await back();
    now += 1500;
    await back();
    expect(f.toasts.filter((t) => t === '再按一次退出')).toHaveLength(2);
    // The last toast came at 1,003,000 and this press at 1,003,500, which is 500 ms later and
    // within the second.
    now += 500;
    await back();
    expect(f.lifecycle.exits).toBe(2);
    expect(stack()).toEqual(['']);
  });
});
