import { act, fireEvent, render, screen } from '@testing-library/react';
import { messagePorts } from '@/platform/fileDownloader';
import { useStandin } from '@/test/setup';
import { settle, shellSetup, until, type ShellFakes } from '@/pages/shell.testkit';
import { UpdatedAppPage, isAllowedDownload, vresionCompare } from './UpdatedAppPage';

/**
 * The last path segment must equal the platform the page asks for, or the registered reply is not
 * the one it receives.
 */
const LATEST = (p: string): string => `/jeecg-mall-applet/app/version/latest/${p}`;
/**
 * A reply that brings up the card: 1.0.1 is ahead of the 1.0.0 that the tests take as installed.
 * Only the address varies between tests.
 */
const newer = (downloadUrl: string): unknown => ({
  success: true,
  code: 200,
  result: { appVersion: '1.0.1', publishContent: '修复了若干问题', downloadUrl },
});

describe('vresionCompare', () => {
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.9', '1.3.0', true],
    ['1.3.0', '1.2.9', false],
    ['1.2.3', '1.2.3', false],
    ['2.0', '2.0.1', false],
    ['1.2.3', '1.3', false],
    ['1.2.3', '1.3.0.1', false],
    ['1.2.3', '1.x.0', false],
  ])('installed %s, latest %s: %s', (installed, latest, answer) => {
    expect(vresionCompare(installed, latest)).toBe(answer);
  });
});

// The first two rows differ only in the scheme, which shows that a known host is not enough
// without https. The port plays no part, since host names are compared without it. In the script
// row the known host sits in the text but the scheme already fails.
describe('isAllowedDownload', () => {
  it.each([
    ['http://127.0.0.1:8787/static/a.apk', false],
    ['https://127.0.0.1:8787/static/a.apk', true],
    ['https://evil.example.com/a.apk', false],
    ['javascript:alert(1)//https://127.0.0.1/', false],
    ['', false],
  ])('%j: %s', (url, ok) => {
    expect(isAllowedDownload(url)).toBe(ok);
  });
});

describe('UpdatedAppPage', () => {
  const s = useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    f = await shellSetup();
    // The page logs the service's reply and each progress report; this keeps them out of the test
    // output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  // Puts the real Date.now and console.log back, so a clock pinned in one test does not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // The platform argument only picks which path gets the reply. It does not change the system the
  // page believes it runs on; the iOS test sets that itself.
  async function show(body: unknown, platform = 'android'): Promise<void> {
    s.replyWith('get', LATEST(platform), body);
    render(<UpdatedAppPage />);
    await settle();
  }

  it('stays hidden for the same version, a malformed one, or no connection', async () => {
    await show({ success: true, code: 200, result: { appVersion: '1.0.0' } });
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
    // Set after the first render so that only the second page is offline. Its reply does carry a
    // newer version, so the card is missing because of the connection and not the comparison.
    f.connectivity.answer = 'none';
    await show(newer('https://127.0.0.1/a.apk'));
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
    expect(f.toasts).toEqual(['网络异常，请稍后再试～']);
  });

  it('Android: a newer version shows the card; "立即升级" downloads once per second, and the progress replaces the buttons', async () => {
    // A clock the test moves by hand. The page stores 1,000,000 as its last tap on creation; after
    // 1500 more the first click passes the limit of 1000, and the second, 0 ms later, is dropped.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    // A leftover task from an earlier download: the page has to remove it, together with its file,
    // before queueing the new one.
    f.downloader.tasks = [{ taskId: 'old', url: 'x', status: 3, progress: 100 }];
    await show(newer('https://127.0.0.1:8787/static/borvik.apk'));
    await until(() => screen.queryByTestId('upgrade-prompt'), 'the card');
    expect(screen.getByText('1.0.1')).toBeTruthy();
    expect(screen.getByText('修复了若干问题')).toBeTruthy();
    now += 1500;
    fireEvent.click(screen.getByText('立即升级'));
    fireEvent.click(screen.getByText('立即升级'));
    await settle();
    expect(f.downloader.enqueued.map((e) => e.url)).toEqual(['https://127.0.0.1:8787/static/borvik.apk']);
    expect(f.downloader.calls).toContain('remove:old:true');
    expect(f.downloader.enqueued[0]).toMatchObject({ fileName: null, showNotification: true, timeout: 15000, allowCellular: true });

    // The report travels through the registered callback and the named port into setState, hence
    // the act wrapper.
    act(() => f.downloader.progress('t1', 2, 37));
    expect(screen.getByText('下载中 37.00%')).toBeTruthy();
    expect(screen.queryByText('立即升级')).toBeNull();
    // Progress 0 counts as not downloading, so the buttons come back even though a download had
    // been reported.
    act(() => f.downloader.progress('t1', 2, 0));
    expect(screen.getByText('立即升级')).toBeTruthy();
    // Reaching 100 is what opens the package; the status number is not consulted.
    act(() => f.downloader.progress('t1', 3, 100));
    await settle();
    expect(f.downloader.opened).toEqual(['t1']);
  });

  it('a download the phone refuses says "文件保存失败" and keeps the buttons', async () => {
    // Zero goes to the next Date.now call only, which must be the one that sets the page's last
    // tap time. The click then reads the real clock and is far past the one-second limit.
    vi.spyOn(Date, 'now').mockReturnValueOnce(0);
    f.downloader.refuse = true;
    await show(newer('https://127.0.0.1:8787/static/borvik.apk'));
    await until(() => screen.queryByText('立即升级'), 'the card');
    fireEvent.click(screen.getByText('立即升级'));
    await until(() => f.toasts.length > 0, 'the toast');
    // The attempt is recorded although it was refused, so the toast comes from the null task id
    // and not from the address check, which would have stopped earlier.
    expect(f.downloader.enqueued).toHaveLength(1);
    expect(f.toasts).toEqual(['文件保存失败']);
    expect(screen.getByText('立即升级')).toBeTruthy();
  });

  it('a download address that is not https on a configured host is refused with "下载地址无效"', async () => {
    vi.spyOn(Date, 'now').mockReturnValueOnce(0);
    await show(newer('http://127.0.0.1:8787/static/borvik.apk'));
    await until(() => screen.queryByText('立即升级'), 'the card');
    fireEvent.click(screen.getByText('立即升级'));
    await settle();
    expect(f.downloader.enqueued).toEqual([]);
    expect(f.toasts).toEqual(['下载地址无效']);
  });

  it('iOS: "立即升级" hides the card and opens the address with the system', async () => {
    // Must precede rendering, because the page reads the system on start to choose the version
    // path and to decide whether to set up the downloader.
    f.device.system = 'ios';
    vi.spyOn(Date, 'now').mockReturnValueOnce(0);
    await show(newer('https://apps.apple.com/cn/app/id1'), 'ios');
    await until(() => screen.queryByText('立即升级'), 'the card');
    fireEvent.click(screen.getByText('立即升级'));
    await settle();
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
    expect(f.urls.opened).toEqual(['https://apps.apple.com/cn/app/id1']);
  });

  it('the remedies copy the download page (a refused copy says nothing); "下次再说" closes the card; going away removes the port', async () => {
    s.replyWith('get', LATEST('android'), newer('https://127.0.0.1/a.apk'));
    const { unmount } = render(<UpdatedAppPage />);
    await until(() => screen.queryByText('复制BorvikAPP下载页链接'), 'the card');
    fireEvent.click(screen.getByText('复制BorvikAPP下载页链接'));
    await settle();
    expect(f.clipboard.writes).toHaveLength(1);
    expect(f.toasts).toEqual(['复制成功']);
    f.clipboard.fail = true;
    fireEvent.click(screen.getByText('复制BorvikAPP下载页链接'));
    await settle();
    // The second write was attempted, and the toast list still holds just the first success.
    expect(f.clipboard.writes).toHaveLength(2);
    expect(f.toasts).toEqual(['复制成功']);
    fireEvent.click(screen.getByText('下次再说'));
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
    // Closing the card leaves the page mounted, so its port stays registered until unmount
    // disposes of it.
    expect(messagePorts.lookupPortByName('downloader_send_port')).toBeDefined();
    unmount();
    expect(messagePorts.lookupPortByName('downloader_send_port')).toBeUndefined();
    // Reports for a prompt that is gone are dropped.
    expect(() => UpdatedAppPage.downloadCallback('t', 2, 50)).not.toThrow();
  });
});
