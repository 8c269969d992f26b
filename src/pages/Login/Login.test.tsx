/*
 * Tests the login in two halves over a plain "/base" route, so the stack shows exactly what a
 * login adds or removes. The first suite calls `ToLogin` and plays the one-tap SDK's part, either
 * by a preset environment code or by reporting codes by hand. The second pushes "/login2" directly
 * and works its form, its captcha web view and its countdown. The missing back arrow is how the
 * tests recognise a page opened with `isMain`. Fakes are built anew before each test, and must
 * exist before the shell is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { Umeng } from '@/umeng/umeng_login';
import {
  mountShell,
  settle,
  shellData,
  shellSetup,
  stack,
  waitForText,
  type ShellFakes,
} from '@/pages/shell.testkit';
import { ToLogin } from './to_login';

const SMS = '/jeecg-system/sys/common/sms/send/code';
const LOGIN = '/jeecg-system/common/kzr/mobile/login';

describe('ToLogin', () => {
  useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    f = await shellSetup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    mountShell('/base', { '/base': () => <div>base</div> });
  });
  afterEach(() => vi.restoreAllMocks());

  it('without one-tap login opens the SMS page with isMain as given, under the overlay until the SDK answers', async () => {
    act(() => ToLogin({ main: true }));
    // No `envCode` is set here, so the environment check stays open until the test reports an
    // answer.
    f.oneTap.report({ code: '600007', msg: 'no sim' });
    await waitForText('未注册的手机号验证后自动注册');
    expect(stack()).toEqual(['/base', '/login2']);
    // The start frame's login has no back arrow.
    expect(within(screen.getByTestId('login2')).queryByRole('button', { name: '返回' })).toBeNull();
    expect(Umeng.oneTapAvailable).toBe(false);
    // The whole list is compared, in order: a token request or a second check would fail the test.
    expect(f.oneTap.calls).toEqual(['register', 'setVerifySDKInfo:', 'checkEnvAvailable']);
    expect(f.analytics.calls).toEqual(['manual', 'init::Umeng']);
  });

  it('with one-tap login: the SDK page has no back item for the start frame, a verified token signs in, and the event comes before loginSuccess', async () => {
    // Set before `ToLogin` runs, so the environment check is answered with it and the flow goes
    // straight on to the SDK's page.
    f.oneTap.envCode = '600024';
    // Both callbacks push into one array, which makes their relative order visible.
    const order: string[] = [];
    const onEvent = (): void => void order.push('event');
    NotificationCenter.addObserver('LoginLogoutCallback', onEvent);
    act(() => ToLogin({ main: true, loginSuccess: () => order.push('success') }));
    await settle();
    expect(f.oneTap.lastPageModel).toMatchObject({ hideNavBackItem: true, navBackImage: 'ic_close' });
    expect((f.oneTap.lastPageModel?.['loginBtnText'] as unknown[]).slice(0, 3)).toEqual([
      '本机号码一键登录',
      '',
      16777215,
    ]);
    f.oneTap.report({ code: '600000', token: 'onetap-13800000001' });
    await settle();
    expect(order).toEqual(['event', 'success']);
    expect(UserInfos.model.insider).toBe(1);
    expect(f.oneTap.calls).toContain('closeLoginPage');
    // The observer was added to the shared centre, so it is taken off again lest it hear the
    // logins of later tests.
    NotificationCenter.removeNotification('LoginLogoutCallback', onEvent);
  });

  // Columns: the test's name, `main`, the code the SDK reports and the stack expected afterwards.
  it.each([
    [
      'the start frame: closing the one-tap page opens the SMS page without isMain',
      true,
      '700000',
      ['/base', '/login2'],
    ],
    ['a feature screen: closing the one-tap page does nothing further', false, '700000', ['/base']],
    ['choosing another number opens the SMS page', false, '700001', ['/base', '/login2']],
  ])('%s', async (_name, main, code, expected) => {
    f.oneTap.envCode = '600024';
    act(() => ToLogin({ main }));
    await settle();
    f.oneTap.report({ code });
    await settle();
    expect(stack()).toEqual(expected);
    // The arrow is there even in the row with `main` true: after the one-tap page, the SMS page
    // opens as an ordinary page that can be left.
    if (expected.length === 2)
      expect(within(screen.getByTestId('login2')).getByRole('button', { name: '返回' })).toBeTruthy();
  });

  it.each([
    ['iOS: "600024" is a failure code', 'ios', '600024', false],
    ['Android: "600024" means available', 'android', '600024', true],
    ['iOS: "600000" from the environment check means available', 'ios', '600000', true],
  ] as const)('%s', async (_name, os, envCode, available) => {
    // The set-up of `beforeEach` used the default platform, so the shell is built and mounted
    // again for the row's system.
    f = await shellSetup({ os });
    mountShell('/base', { '/base': () => <div>base</div> });
    f.oneTap.envCode = envCode;
    let answer: boolean | undefined;
    act(() => void Umeng.initUment((a) => (answer = a)));
    await settle();
    // The stored flag and the value handed to the callback have to agree.
    expect([Umeng.oneTapAvailable, answer]).toEqual([available, available]);
  });

  it('a failure while fetching the token leaves the start frame on its main SMS page (no back arrow)', async () => {
    f.oneTap.envCode = '600024';
    // The environment check still passes; only the later request for a token throws.
    f.oneTap.tokenError = new Error('no page');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => ToLogin({ main: true }));
    await waitForText('未注册的手机号验证后自动注册');
    expect(stack()).toEqual(['/base', '/login2']);
    expect(within(screen.getByTestId('login2')).queryByRole('button', { name: '返回' })).toBeNull();
    // The passed check alone would leave this true; the failed token fetch takes it back.
    expect(Umeng.oneTapAvailable).toBe(false);
    // The start frame's login starts over when the next test clears the stack: let that one wait for the SDK.
    f.oneTap.envCode = null;
  });

  it('going back from the SMS page of the start frame shows the one-tap page again; once available, no overlay and no new set-up', async () => {
    f.oneTap.envCode = '600024';
    act(() => ToLogin({ main: true }));
    await settle();
    f.oneTap.report({ code: '700001' });
    await settle();
    act(() => Navigator.pop());
    await settle();
    // One request from the first display and one from the return. The prefix is matched because
    // the recorded entry may carry more than the name.
    expect(f.oneTap.calls.filter((c) => c.startsWith('getLoginToken'))).toHaveLength(2);
    // The second display relies on the availability already found, without asking the SDK again.
    expect(f.oneTap.calls.filter((c) => c === 'checkEnvAvailable')).toHaveLength(1);
  });
});

describe('Login2', () => {
  const s = useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    f = await shellSetup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Mounts the base route and opens the SMS page over it. The promise of the pop's result is
  // wrapped in an object: returned bare from an async function it would be awaited too, and `open`
  // would not finish until the page closed.
  async function open(isMain = false): Promise<{ popped: Promise<unknown> }> {
    mountShell('/base', { '/base': () => <div>base</div> });
    let popped!: Promise<unknown>;
    act(() => {
      popped = Navigator.pushNamed('/login2', { arguments: { isMain } });
    });
    await waitForText('获取验证码');
    return { popped };
  }

  const phone = (v: string): void =>
    void fireEvent.change(screen.getByPlaceholderText('请输入手机号'), { target: { value: v } });
  const code = (v: string): void =>
    void fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: v } });
  const tick = (): void => void fireEvent.click(screen.getByRole('checkbox', { name: '同意协议' }));
  const submit = (): void => void fireEvent.click(screen.getByText('登录', { selector: 'span' }));

  // The first two rows also leave later fields wrong, which fixes the order of the checks: number
  // missing, then agreement, then code. The third number has eleven digits and is still refused.
  it.each([
    ['', false, '', '请输入手机号！'],
    ['13800000001', false, '', '请先阅读并勾选同意协议'],
    ['15400000001', true, '123456', '手机号格式不正确！'],
    ['13800000001', true, '', '请填写验证码！'],
  ])('phone %j, ticked %j, code %j: "%s" and no request', async (p, ticked, c, toast) => {
    await open();
    phone(p);
    code(c);
    if (ticked) tick();
    submit();
    await settle();
    // Exactly one toast, so checking stops at the first failure.
    expect(f.toasts).toEqual([toast]);
    expect(s.requests(LOGIN)).toHaveLength(0);
  });

  it('the code button checks the number, then opens the captcha, which is asked to show its slider once nearly loaded', async () => {
    await open();
    fireEvent.click(screen.getByText('获取验证码'));
    phone('1380000');
    fireEvent.click(screen.getByText('获取验证码'));
    expect(f.toasts).toEqual(['请输入手机号', '手机号格式不正确！']);
    phone('13800000001');
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    const web = f.webViews.last();
    expect(web?.url).toBe('http://127.0.0.1:8787/static/staticFile/app-code-h5/index.html');
    // 80 runs no script and 95 runs one, so the threshold lies between them.
    act(() => web?.progress(80));
    expect(web?.scripts).toEqual([]);
    act(() => web?.progress(95));
    expect(web?.scripts).toEqual(['showCodeModal();']);
  });

  it('a passed captcha closes the sheet, sends the code with the ticket and counts 60 seconds down; taps meanwhile do nothing', async () => {
    // The ticket is registered beforehand with the same `randstr` that the captcha page posts
    // below.
    shellData(s.standin.db).tickets.set('tk_test', { randstr: '@ab&c', used: false });
    await open();
    phone('13800000001');
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    // Only intervals are faked, before the countdown starts, so the test moves the seconds by hand
    // while the sheet's exit and `settle` keep their real timeouts.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    act(() =>
      f.webViews
        .last()
        ?.post('FlutterJSBridge', JSON.stringify({ ret: 0, ticket: 'tk_test', randstr: '@ab&c' })),
    );
    // The sheet's exit takes 250 ms.
    await settle();
    expect(screen.queryByTestId('captcha-sheet')).toBeNull();
    expect(screen.getByText('60s')).toBeTruthy();
    // The "&" in `Randstr` would split the query if it were sent unescaped; here it arrives whole.
    expect(s.requests(SMS)[0]?.query).toEqual({
      codeType: 'KZR_LOGIN',
      mobile: '13800000001',
      Ticket: 'tk_test',
      Randstr: '@ab&c',
    });
    expect(f.toasts).toContain('发送成功');

    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('59s')).toBeTruthy();
    fireEvent.click(screen.getByText('59s'));
    await settle();
    expect(screen.queryByTestId('captcha-sheet')).toBeNull();
    // 58 more ticks take 59 down to 1, and the next one brings the button's text back.
    act(() => void vi.advanceTimersByTime(58_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Further time changes nothing: the count does not run on below zero.
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('a captcha answer other than ret 0 only closes the sheet; a second message of the same sheet is ignored', async () => {
    await open();
    phone('13800000001');
    fireEvent.click(screen.getByText('获取验证码'));
    await settle();
    const web = f.webViews.last();
    act(() => web?.post('FlutterJSBridge', JSON.stringify({ ret: 2 })));
    // This message alone would count as a pass and send a code; coming second, it must not.
    act(() => web?.post('FlutterJSBridge', JSON.stringify({ ret: 0, ticket: 't', randstr: 'r' })));
    await settle();
    expect(screen.queryByTestId('captcha-sheet')).toBeNull();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(s.requests(SMS)).toHaveLength(0);
  });

  it('a login pops {"success": true} once, however often "登录" is tapped, and announces it when not the start frame', async () => {
    const seen = vi.fn();
    NotificationCenter.addObserver('LoginLogoutCallback', seen);
    const { popped } = await open(false);
    phone('13800000002');
    code('123456');
    tick();
    submit();
    // The second tap comes before anything settles, while the first request is still under way.
    submit();
    await settle();
    await expect(popped).resolves.toEqual({ success: true });
    expect(s.requests(LOGIN)).toHaveLength(1);
    expect(s.requests(LOGIN)[0]?.body).toEqual({ code: '123456', phone: '13800000002', platform: 'android' });
    expect(seen).toHaveBeenCalledWith('');
    expect(Storage.getString('token')).toMatch(/^standin\./);
    // A user without access still logs in successfully as far as this page is concerned; turning
    // them away is left to the start frame's `loginSuccess`.
    expect(UserInfos.model.insider).toBe(0);
    NotificationCenter.removeNotification('LoginLogoutCallback', seen);
  });

  it('a refused login shows the service message and leaves the page as it was', async () => {
    await open(true);
    phone('13800000001');
    code('000000');
    tick();
    submit();
    await settle();
    expect(f.toasts).toEqual(['验证码错误']);
    // The page stays open, so the user can correct the code and try again.
    expect(stack()).toEqual(['/base', '/login2']);
    expect(UserInfos.token).toBe('');
  });

  it('with isMain the back button never pops: a second press within one second leaves the app', async () => {
    await open(true);
    await act(async () => {
      await Navigator.handleBack(() => f.lifecycle.exitApp());
    });
    // One press is enough here because it follows the opening of the page at once; the stack below
    // shows that leaving the app pops nothing.
    expect(f.lifecycle.exits).toBe(1);
    expect(stack()).toEqual(['/base', '/login2']);
  });
});
