import { useStandin } from '@/test/setup';
import { shellData, shellSetup, type ShellFakes } from '@/pages/shell.testkit';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { UserRequest } from './UserRequest';

const INFO = '/jeecg-mall-applet/user/info';
const LOGIN = '/jeecg-system/common/kzr/mobile/login';
const REFRESH = '/jeecg-system/common/refresh/token/kzr';

describe('UserRequest', () => {
  const s = useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    f = await shellSetup({ session: { token: 'old-token', userInfo: { id: '7', insider: 1, nickName: '旧名' } } });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Each row gives the reply body, its HTTP status, then the token and nickname expected
  // afterwards. An empty token means the session was ended.
  it.each([
    ['code 200 with a profile keeps the token and replaces the profile', { success: true, code: 200, result: { id: '7', insider: 1, nickName: '新名' } }, 200, 'old-token', '新名'],
    ['code 500 ends the session', { success: false, code: 500, message: 'x' }, 200, '', ''],
    ['code 200 without a result ends the session', { success: true, code: 200 }, 200, '', ''],
    ['a failed request (no code at all) leaves the stored session', 'oops', 502, 'old-token', '旧名'],
  ])('getNewUserInfo: %s', async (_n, body, status, token, nick) => {
    s.replyWith('get', INFO, body, { status });
    const success = vi.fn();
    await UserRequest.getNewUserInfo({ success });
    // The callback runs outside the check for a code, so it is due exactly once even after the
    // 502.
    expect(success).toHaveBeenCalledTimes(1);
    expect(UserInfos.token).toBe(token);
    expect(UserInfos.model.nickName).toBe(nick);
    if (token === '') expect(Storage.getString('userInfo')).toBe('{}');
  });

  it('phoneLogin stores a numeric token as its digits and the profile as JSON, then reloads the session', async () => {
    // The token is a bigint because it lies above 2^53, where a plain number would lose its last
    // digits.
    s.replyWith('post', LOGIN, { success: true, code: 200, result: { token: 12345678901234567890n, userInfo: { id: '8', insider: 1 } } });
    const done = vi.fn();
    await UserRequest.phoneLogin({ code: '1', phone: '13800000001', platform: 'android' }, done);
    expect(done).toHaveBeenCalled();
    expect(Storage.getString('token')).toBe('12345678901234567890');
    expect(JSON.parse(Storage.getString('userInfo') ?? '')).toEqual({ id: '8', insider: 1 });
    // Reading the id from the model, not from Storage, shows that the reload came after both
    // writes.
    expect(UserInfos.model.id).toBe('8');
  });

  // The second row carries a token but no profile. The profile is checked before anything is
  // written, so "t" must not replace "old-token".
  it.each([
    ['without a result', { success: true, code: 200 }],
    ['without a profile', { success: true, code: 200, result: { token: 't' } }],
  ])('a successful phoneLogin reply %s stores nothing and does not call done', async (_n, body) => {
    s.replyWith('post', LOGIN, body);
    const done = vi.fn();
    await UserRequest.phoneLogin({ code: '1', phone: '13800000001', platform: 'android' }, done);
    expect(done).not.toHaveBeenCalled();
    expect(UserInfos.token).toBe('old-token');
    expect(f.toasts).toEqual([]);
  });

  it('refreshToken stores a new session from the service and ignores a success without one', async () => {
    const { token } = s.session('13800000001');
    Storage.setString('token', token);
    // The token was written straight to Storage, so UserInfos has to reload before it can be
    // compared.
    UserInfos.reloadUserInfos();
    await UserRequest.refreshToken();
    expect(UserInfos.token).not.toBe(token);
    expect(UserInfos.model.insider).toBe(1);
    const renewed = UserInfos.token;
    s.replyWith('post', REFRESH, { success: true, code: 200 });
    await UserRequest.refreshToken();
    expect(UserInfos.token).toBe(renewed);
  });

  it('getCode percent-encodes its values and tells what became of the request', async () => {
    // Unencoded, this ticket would split into Ticket "t" and a second key "1" with the value "2".
    shellData(s.standin.db).tickets.set('t&1=2', { randstr: 'r r', used: false });
    await UserRequest.getCode('13800000001', 'r r', 't&1=2');
    // The ticket is spent by now, so this call shows the service's message and not "发送成功".
    await UserRequest.getCode('13800000001', 'r r', 't&1=2');
    expect(s.requests('/jeecg-system/sys/common/sms/send/code').map((r) => r.query.Ticket)).toEqual(['t&1=2', 't&1=2']);
    expect(f.toasts).toEqual(['发送成功', '请先完成安全验证']);
  });

  it('umengLoginTokenVerify: a refused token shows the message; a reply without success has no effect', async () => {
    const done = vi.fn();
    await UserRequest.umengLoginTokenVerify('bad', done);
    s.replyWith('post', '/jeecg-system/common/umeng/loginTokenVerify', { code: 200 });
    await UserRequest.umengLoginTokenVerify('whatever', done);
    expect(done).not.toHaveBeenCalled();
    expect(f.toasts).toEqual(['一键登录校验失败，请使用其它手机号登录']);
    expect(UserInfos.token).toBe('old-token');
  });
});
