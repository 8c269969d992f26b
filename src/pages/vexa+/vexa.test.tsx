import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { mountShell, settle, shellData, shellSetup, stack, until, type ShellFakes } from '@/pages/shell.testkit';
import { randomOf } from './VexaScanPage';

const SCAN = (c: string): string => `/jeecg-mall-applet/vexa/scan/${c}`;

describe('VEXA+ scan login', () => {
  const s = useStandin();
  let f: ShellFakes;

  // The session is stored before the shell is mounted, and the wait matters because a code can
  // only be fed once a scanner is live.
  beforeEach(async () => {
    const { token, userInfo } = s.session('13800000001');
    f = await shellSetup({ session: { token, userInfo } });
    mountShell('/home', { '/home': () => <div>home</div> });
    act(() => void Navigator.pushNamed('/VexaScanPage'));
    await until(() => f.scanners.live.length > 0, 'the scanner');
  });

  // In the first row the cut is at the last "=", so "code=a=b" gives "b"; cutting at the first
  // would give "a=b". The second row has no "=" and comes back whole.
  it.each([
    ['vexa+://login?code=a=b', 'b'],
    ['code-without-equals', 'code-without-equals'],
  ])('the random text of %j is %j', (text, random) => {
    expect(randomOf(text)).toBe(random);
  });

  it('a code with "code" is checked once, opens the confirmation, and "确定" closes both pages', async () => {
    // This text lacks "code" and is dropped before any request or vibration. Of the two equal
    // codes after it, the second meets `busy` already set, which leaves one request and one
    // impact.
    act(() => f.scanners.feed('https://vexa.example/x'));
    act(() => f.scanners.feed('vexa+://login?code=vexa-demo-0001'));
    act(() => f.scanners.feed('vexa+://login?code=vexa-demo-0001'));
    await until(() => screen.queryByText('欢迎使用VEXA+'), 'the confirmation');
    expect(s.requests().filter((r) => r.path.startsWith('/jeecg-mall-applet/vexa/'))).toHaveLength(1);
    expect(f.haptics.impacts).toBe(1);
    // While the confirmation is open the scan page sends nothing.
    act(() => f.scanners.feed('vexa+://login?code=vexa-demo-0002'));
    fireEvent.click(screen.getByText('确定'));
    // The second tap lands while the first confirmation is still running and is ignored; otherwise
    // the toast list below could hold two entries.
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(f.toasts).toEqual(['登录成功']);
    expect(stack()).toEqual(['/home']);
    expect(shellData(s.standin.db).vexa.get('vexa-demo-0001')).toBe('confirmed');
    expect(shellData(s.standin.db).vexa.get('vexa-demo-0002')).toBe('waiting');
  });

  it('a refused check is retried at the next report; the back arrow of the confirmation closes only it', async () => {
    // The refusal clears `busy`, so the same text sends a second request. Settling between the
    // feeds is needed, since a report made before the reply would be ignored.
    act(() => f.scanners.feed('x?code=unknown'));
    await settle();
    act(() => f.scanners.feed('x?code=unknown'));
    await settle();
    expect(s.requests(SCAN('unknown'))).toHaveLength(2);
    act(() => f.scanners.feed('x?code=vexa-demo-0002'));
    await until(() => screen.queryByText('欢迎使用VEXA+'), 'the confirmation');
    // The lookup is limited to the confirmation page because the scan page beneath it has a back
    // button too.
    fireEvent.click(screen.getByTestId('vexa-login').querySelector('button[aria-label="返回"]') as Element);
    await settle();
    expect(stack()).toEqual(['/home', '/VexaScanPage']);
    fireEvent.click(screen.getByText('扫描二维码').parentElement?.querySelector('button') as Element);
    await settle();
    expect(stack()).toEqual(['/home']);
  });

  it('a reply that arrives after its page was closed navigates nothing', async () => {
    // The page is popped before the reply comes, so the callback finds it unmounted and pushes no
    // confirmation.
    act(() => f.scanners.feed('x?code=vexa-demo-0001'));
    act(() => Navigator.pop());
    await settle();
    expect(stack()).toEqual(['/home']);

    act(() => void Navigator.pushNamed('/VexaScanPage'));
    await until(() => f.scanners.live.length > 0, 'the scanner');
    act(() => f.scanners.feed('x?code=vexa-demo-0002'));
    await until(() => screen.queryByText('确定'), 'the confirmation');
    // Here the confirmation is left while its request runs. The late success must not pop again,
    // or the scan page would vanish from the stack as well.
    fireEvent.click(screen.getByText('确定'));
    act(() => Navigator.pop());
    await settle();
    expect(stack()).toEqual(['/home', '/VexaScanPage']);
  });

  it('"取消" cancels and closes both pages without a message; an empty random text does nothing', async () => {
    act(() => f.scanners.feed('x?code=vexa-demo-0003'));
    await until(() => screen.queryByText('取消'), 'the confirmation');
    fireEvent.click(screen.getByText('取消'));
    await settle();
    expect(stack()).toEqual(['/home']);
    expect(f.toasts).toEqual([]);
    // Without a `random` argument the tap ends before any request, so the page stays open.
    act(() => void Navigator.pushNamed('/VexaLoginPage', { arguments: {} }));
    await until(() => screen.queryByText('确定'), 'the confirmation');
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(stack()).toEqual(['/home', '/VexaLoginPage']);
  });
});
