import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { STANDIN_ORIGIN } from '@/test/standin';
import { NotificationCenter } from '@/utils/NotificationCenter';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { settle, stack, until, waitForText } from '@/pages/shell.testkit';
import MinePage, { renewalDue } from './MinePage';
import { mineSetup, mountMine, type MineFakes } from './mine.testkit';

const INFO = '/jeecg-mall-applet/user/info';
const REFRESH = '/jeecg-system/common/refresh/token/kzr';

describe('renewalDue', () => {
  // A fixed time lets the cases sit one millisecond apart around the limit: now - 604800 is just
  // due, while now - 604799 adds up to now + 1 and is not.
  const now = 1_700_000_000_000;
  it.each([
    ['nothing stored', undefined, true],
    ['stored + 604800 equal to now', now - 604800, true],
    ['stored + 604800 before now', now - 604801, true],
    ['stored + 604800 after now', now - 604799, false],
    ['the clock set back before the stored time', now + 5000, false],
  ])('%s', (_name, last, due) => {
    expect(renewalDue(last, now)).toBe(due);
  });
});

describe('MinePage', () => {
  const s = useStandin();
  // Each test assigns this anew from mineSetup, so changes to the fakes are made after that call.
  let f: MineFakes;

  // Posts the notification the page observes for tab taps. It runs inside act because an observer
  // may update the page's state.
  const tapTab = (index: number): void =>
    act(() => NotificationCenter.postNotification('tabbarclickListener', index));

  afterEach(() => vi.restoreAllMocks());

  it('signed in: shows the profile, reloads it and renews at once when no renewal is stored, storing the time first', async () => {
    f = await mineSetup(s);
    // Taken before mounting, so the renewal time the page stores cannot be smaller.
    const before = Date.now();
    mountMine(() => <MinePage />);
    await waitForText('账号：13800000001');
    expect(screen.getByText('陈思远')).toBeTruthy();
    expect(screen.getByTestId('mine-avatar')).toBeTruthy();
    const first = UserInfos.token;
    // Waiting for the request alone would be too early, as its reply may not have been applied
    // yet; the changed token shows that it has.
    await until(() => s.requests(REFRESH).length === 1 && UserInfos.token !== first, 'the renewal');
    await settle();
    expect(s.requests(INFO)).toHaveLength(1);
    expect(s.requests(REFRESH)).toHaveLength(1);
    expect(Storage.getInt('lastRefreshTokenTime')).toBeGreaterThanOrEqual(before);
    // The renewed token is kept, also by the profile reply.
    expect(UserInfos.token).not.toBe(s.requests(REFRESH)[0]?.token);

    // Tab 2 reloads the profile; the renewal is not due again. Tabs 0 and 1 reload nothing.
    tapTab(0);
    tapTab(1);
    await settle();
    expect(s.requests(INFO)).toHaveLength(1);
    // The renewal time was stored moments ago, so this tap adds a profile request while the
    // renewal count stays at 1.
    tapTab(2);
    await until(() => s.requests(INFO).length === 2, 'the second reload');
    await settle();
    expect(s.requests(INFO)).toHaveLength(2);
    expect(s.requests(REFRESH)).toHaveLength(1);
  });

  it.each([
    ['a renewal due by the stored time is sent', 700000, 1],
    ['one not yet due is not', 1000, 0],
  ])('%s', async (_name, ago, renewals) => {
    f = await mineSetup(s, { stored: { lastRefreshTokenTime: Date.now() - ago } });
    mountMine(() => <MinePage />);
    // Waits for the profile request because it goes out in both cases, whereas the second case
    // expects no renewal to wait for. 700000 ms exceeds the interval of 604800 and 1000 ms does
    // not.
    await until(() => s.requests(INFO).length === 1, 'the reload');
    await settle();
    expect(s.requests(REFRESH)).toHaveLength(renewals);
  });

  it('signed out: sends nothing, shows the logo and "登录/注册", and the header starts the login flow', async () => {
    f = await mineSetup(s, { phone: null });
    mountMine(() => <MinePage />);
    await waitForText('登录/注册');
    expect(screen.getByTestId('mine-logo')).toBeTruthy();
    // With an empty token both loading steps return early, so even a tap on the page's own tab
    // must leave the request log empty.
    tapTab(2);
    await settle();
    expect(s.requests()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('mine-header'));
    f.oneTap.report({ code: '600007', msg: 'no sim' });
    await settle();
    expect(stack()).toEqual(['/base', '/login2']);
  });

  // Covers the second half of the logo condition: the user is signed in, yet there is no picture
  // to load.
  it('signed in with an empty avatar shows the logo', async () => {
    f = await mineSetup(s, { phone: '13900001111' });
    mountMine(() => <MinePage />);
    await waitForText('账号：13900001111');
    expect(screen.getByTestId('mine-logo')).toBeTruthy();
  });

  it('turns signed out only when the service ended the login, not after a transport failure', async () => {
    f = await mineSetup(s, { stored: { lastRefreshTokenTime: Date.now() } });
    // The transport error is served once, so the reload after the later tap reaches the failure
    // reply set up below instead.
    s.server.use(http.get(`${STANDIN_ORIGIN}${INFO}`, () => HttpResponse.error(), { once: true }));
    mountMine(() => <MinePage />);
    await waitForText('账号：13800000001');
    await settle();
    expect(screen.getByText('账号：13800000001')).toBeTruthy();
    s.replyWith('get', INFO, { success: false, code: 500, message: '用户不存在' });
    tapTab(2);
    await waitForText('登录/注册');
    expect(UserInfos.token).toBe('');
  });

  it('offline, each tap on tab 2 shows the offline toast and sends nothing', async () => {
    f = await mineSetup(s, { stored: { lastRefreshTokenTime: Date.now() } });
    // Set before mounting, because the page already checks the connection when it is created.
    f.connectivity.answer = 'none';
    mountMine(() => <MinePage />);
    await settle();
    tapTab(2);
    await settle();
    tapTab(2);
    await settle();
    // Three toasts: one from creating the page and one from each of the two taps.
    expect(f.toasts.filter((t) => t === '网络异常，请稍后再试～')).toHaveLength(3);
    expect(s.requests()).toHaveLength(0);
  });

  it('rebuilds on "LoginLogoutCallback" and after the settings close; its observers go with it', async () => {
    f = await mineSetup(s, { stored: { lastRefreshTokenTime: Date.now() } });
    const host = mountMine(() => <MinePage />);
    await waitForText('陈思远');
    Storage.setString(
      'userInfo',
      JSON.stringify({ ...JSON.parse(Storage.getString('userInfo') ?? '{}'), nickName: '新名字' }),
    );
    // Brings the edited record into memory without telling the page; the notification that follows
    // has to cause the rebuild.
    UserInfos.reloadUserInfos();
    act(() => NotificationCenter.postNotification('LoginLogoutCallback', ''));
    expect(screen.getByText('新名字')).toBeTruthy();

    fireEvent.click(screen.getByTestId('mine-setting'));
    await waitForText('个人主页');
    Storage.setString(
      'userInfo',
      JSON.stringify({ ...JSON.parse(Storage.getString('userInfo') ?? '{}'), nickName: '再改一次' }),
    );
    UserInfos.reloadUserInfos();
    // Closing the settings completes the promise of the push, and the page rebuilds on that with
    // no notification posted.
    act(() => Navigator.pop());
    await settle();
    expect(screen.getByText('再改一次')).toBeTruthy();

    host.unmount();
    // The log is emptied after unmounting, so any request counted below would come from an
    // observer that outlived the page.
    s.standin.requests.length = 0;
    tapTab(2);
    await settle();
    expect(s.requests()).toHaveLength(0);
  });
});
