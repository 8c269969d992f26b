/*
 * Checks the web page viewer and the file preview through their routes, with fakes for the web
 * view, the connection, the share target and the system browser. Each test pushes a route with
 * arguments over a plain home page and then reads what the fakes recorded: addresses loaded,
 * toasts, shared cards and opened links. `shellSetup` has to run before `mountShell`, so that the
 * pages meet the fakes from their first build. Both groups have their own `open`, which waits for
 * the page before the test goes on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { mountShell, settle, shellSetup, stack, until, type ShellFakes } from '@/pages/shell.testkit';

describe('CommonWebview', () => {
  useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    f = await shellSetup();
    // Keeps log output out of the test report; `afterEach` restores the console.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The comments page is a plain stub: the test needs to see only that its route was opened.
    mountShell('/home', { '/home': () => <div>home</div>, '/VrCommentPage': () => <div>comments</div> });
  });
  afterEach(() => vi.restoreAllMocks());

  /** Opens the page and waits until `shown` holds (by default, the page itself is drawn). */
  async function open(
    args: Record<string, unknown>,
    shown: () => unknown = () => screen.queryByTestId('common-webview'),
  ): Promise<void> {
    // The push is not awaited, because its result would come only when the page closes; `until`
    // waits for the page to appear instead.
    act(() => void Navigator.pushNamed('/webview', { arguments: args }));
    await until(shown, 'the page');
    await settle();
  }

  it.each([
    ['javascript:alert(1)//https://x'],
    ['ftp://files.example.cn/a'],
    ['www.example.cn'],
    [''],
  ])('%j is no web address: "链接无效" and no web view', async (link) => {
    await open({ link, title: '标题' });
    expect(f.toasts).toEqual(['链接无效']);
    // The toast alone would not prove it: no web view may have been created for such a link.
    expect(f.webViews.all).toHaveLength(0);
  });

  it('an http(s) link loads; without a title only a floating back arrow, with "" a bar without text', async () => {
    // No title at all and an empty title are different cases: the first leaves out the bar and its
    // heading, the second draws the bar with an empty heading.
    await open({ link: 'https://h5.example.cn/p?id=1' });
    expect(f.webViews.last()?.url).toBe('https://h5.example.cn/p?id=1');
    expect(screen.queryByRole('heading')).toBeNull();
    // The floating arrow is drawn over the page: the phone's view keeps clear of it.
    expect(f.webViews.last()?.overlays).toEqual([screen.getByRole('button', { name: '返回' }).parentElement]);
    // The first page is closed before the second opens, so the heading found below can only be the
    // second one's.
    act(() => Navigator.pop());
    await settle();
    await open({ link: 'http://h5.example.cn/', title: '' });
    expect(screen.getByRole('heading').textContent).toBe('');
  });

  it('the comment button shows only once the page has fully loaded and opens the comments with the same arguments', async () => {
    const args = { link: 'https://vr.example.cn/1', title: 'VR全景', comment: true, customerId: 'c1' };
    await open(args);
    const web = f.webViews.last();
    // 95 is close to the end but not there yet, so a button tied to "nearly loaded" would fail
    // here.
    act(() => web?.progress(95));
    expect(screen.queryByRole('button', { name: '评论' })).toBeNull();
    act(() => web?.progress(100));
    // Drawn over the page, it is named to the view, which on the phone keeps clear of it.
    expect(web?.overlays).toEqual([screen.getByRole('button', { name: '评论' })]);
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    await settle();
    // The comments open above the web page, which stays on the stack to return to.
    expect(stack()).toEqual(['/home', '/webview', '/VrCommentPage']);
  });

  it('the share action sends the fixed mini-program card; leaving clears the web data', async () => {
    await open({ link: 'https://vr.example.cn/1', title: 'VR预览', share: true });
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await settle();
    // Only the start of the path is compared: the fixed mini-program page and its "url" parameter.
    expect(f.wechat.miniShares[0]?.path).toMatch(/^myPagesA\/pages\/simulation\/vr\?url=/);
    expect(f.wechat.miniShares[0]?.thumbnail).toMatch(/staticFile\/images\/24050608\.png\?x-oss-process/);
    const web = f.webViews.last();
    act(() => Navigator.pop());
    await settle();
    // Exactly one clearing of each kind: leaving must clear both cache and storage, and not twice.
    expect([web?.cacheCleared, web?.storageCleared]).toEqual([1, 1]);
  });

  it('offline: the no-network page; nothing is loaded', async () => {
    // Set before the page opens, because the connection decides whether a web view is created at
    // all.
    f.connectivity.answer = 'none';
    // The page itself may never be seen: a page whose code arrives late is drawn offline at once.
    await open({ link: 'https://h5.example.cn/' }, () => screen.queryByText('哎呀，网络开小差了。'));
    expect(f.webViews.all).toHaveLength(0);
  });
});

describe('FilePrePage', () => {
  useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    f = await shellSetup();
    mountShell('/home', { '/home': () => <div>home</div> });
  });

  async function open(args: Record<string, unknown>): Promise<void> {
    // Waits for the preview itself, so the tests can query its content straight away.
    act(() => void Navigator.pushNamed('/FilePrePage', { arguments: args }));
    await until(() => screen.queryByTestId('file-preview'), 'the page');
  }

  it('without title or download: "预览" and the viewer alone', async () => {
    await open({ pathPDF: 'https://s.example.cn/a.pdf' });
    // "预览" is the fallback heading when no title is passed.
    expect(screen.getByRole('heading').textContent).toBe('预览');
    expect(screen.getByTestId('fake-pdf').getAttribute('data-url')).toBe('https://s.example.cn/a.pdf');
    expect(screen.queryByText('下载文件')).toBeNull();
  });

  it('"下载文件" hands a web address to the system; anything else says "无法打开"', async () => {
    await open({ pathPDF: 'https://s.example.cn/a.pdf', download: true, title: '宣传资料' });
    fireEvent.click(screen.getByText('下载文件'));
    await settle();
    // The address reaches the system unchanged, and exactly once.
    expect(f.urls.opened).toEqual(['https://s.example.cn/a.pdf']);
    act(() => Navigator.pop());
    await settle();
    // A file address can be handed to the viewer but is not a web address, so the download tap
    // must end in the toast. The toast list holds that one entry, which also shows that the first
    // download raised none.
    await open({ pathPDF: 'file:///etc/passwd', download: true });
    fireEvent.click(screen.getByText('下载文件'));
    await settle();
    expect(f.toasts).toEqual(['无法打开 链接无效']);
  });
});
