/*
 * Drives two pages through the mounted navigator: the list of contract PDFs, and a landscape web
 * view opened with a link. Each test starts from mineSetup, which returns the fakes, and mountMine
 * then pushes the page over a plain base page. Assertions read the fakes for opened addresses,
 * toasts, web views and orientation, next to the route stack, where a closed page leaves just
 * "/base". The web view tests also hold Date still, because that page decides on closing by the
 * time between back presses.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { setUrlOpenerForTest } from '@/platform/openUrl';
import { useStandin } from '@/test/setup';
import { settle, stack, until, waitForText } from '@/pages/shell.testkit';
import { contractAddress, contractTitles } from './ContractTemplatePage';
import { mineSetup, mountMine, type MineFakes } from './mine.testkit';

const base = (): React.ReactNode => <div>base</div>;

describe('contract templates', () => {
  const s = useStandin();
  let f: MineFakes;

  beforeEach(async () => {
    f = await mineSetup(s);
    mountMine(base, '/ContractTemplatePage');
    await waitForText('合同模板');
  });
  // One test swaps in an opener that rejects. The opener is set through a module function and not
  // through the page, so unmounting alone would not take it out again.
  afterEach(() => setUrlOpenerForTest(null));

  it('addresses lie on the production static host; the file names are the titles, "+" travels as %2B', () => {
    expect(contractAddress(contractTitles[1] ?? '')).toBe(
      'http://127.0.0.1:8787/static/%E5%90%88%E5%90%8C/' +
        '%E5%AE%A4%E5%86%85%E8%A3%85%E9%A5%B0%E8%A3%85%E4%BF%AE%E5%B7%A5%E7%A8%8B%E6%96%BD%E5%B7%A5%E5%90%88%E5%90%8C' +
        '%EF%BC%88%E7%A1%AC%E8%A3%85%2B%E5%AE%9A%E5%88%B6%EF%BC%89.pdf',
    );
    // Splitting on "/" comes before decoding, so only real path separators cut the address.
    // Decoding the last segment must then give back the exact title plus ".pdf", which catches a
    // "+" that was left bare or encoded twice.
    expect(contractTitles.map((t) => decodeURIComponent(contractAddress(t).split('/').pop() ?? ''))).toEqual(
      contractTitles.map((t) => `${t}.pdf`),
    );
  });

  it('a title opens the PDF preview with only its title and address', async () => {
    expect(screen.getAllByTestId('contract-row')).toHaveLength(3);
    const title = contractTitles[2] ?? '';
    fireEvent.click(screen.getByText(title));
    await until(() => screen.queryByTestId('file-preview'), 'the PDF preview');
    expect(stack()).toEqual(['/base', '/ContractTemplatePage', '/FilePrePage']);
    // More than one match means the title is shown somewhere besides its own row, which is how the
    // preview's heading is noticed while the list stays underneath.
    expect(screen.getAllByText(title).length).toBeGreaterThan(1);
    expect(screen.queryByText('下载文件')).toBeNull();
  });

  it('the download icon hands the address to another app; a refusal shows "无法打开 " and the reason', async () => {
    const [first] = screen.getAllByAltText('下载');
    fireEvent.click(first as HTMLElement);
    await settle();
    expect(f.urls.opened).toEqual([contractAddress(contractTitles[0] ?? '')]);
    // From here the same icon meets an opener that refuses. The error's message has to come
    // through unchanged after the fixed prefix, and the stack must show that the failure moved no
    // page.
    setUrlOpenerForTest({
      open: () => Promise.reject(new Error('没有找到浏览器')),
      dial: async () => false,
    });
    fireEvent.click(first as HTMLElement);
    await settle();
    expect(f.toasts).toContain('无法打开 没有找到浏览器');
    expect(stack()).toEqual(['/base', '/ContractTemplatePage']);
  });
});

describe('VEXA+ web view', () => {
  const s = useStandin();
  let f: MineFakes;
  const LINK = 'https://vexa.example.com/plan/1';

  beforeEach(async () => {
    f = await mineSetup(s);
    // Only Date is replaced. The real timers keep running, so until and settle can still wait,
    // while the clock stands still between setSystemTime calls and makes each gap exact.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  // The link is typed unknown so that tests can pass values a caller should not send, such as the
  // number 42. The awaited test id belongs to the page and not to the web view, so this also
  // returns when the link was rejected.
  async function open(link: unknown = LINK): Promise<void> {
    mountMine(base, '/VexaWebview', { link });
    await until(() => screen.queryByTestId('vexa-webview'), 'the web view page');
    await settle();
  }

  const tapBack = async (): Promise<void> => {
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
  };

  it('landscape while open, portrait again when closed; on the start address back closes without going back', async () => {
    await open();
    expect(f.orientation.current).toBe('landscape');
    const web = f.webViews.last();
    expect(web?.url).toBe(LINK);
    expect(web?.props.debuggingEnabled).toBe(true);
    // The round back button is drawn over the page: the phone's view keeps clear of it.
    expect(web?.overlays).toEqual([screen.getByRole('button', { name: '返回' })]);
    await tapBack();
    // The fake still reports the start address, so there is no history to walk and a single press
    // is enough to close.
    expect(web?.backSteps).toBe(0);
    expect(stack()).toEqual(['/base']);
    expect(f.orientation.history).toEqual(['landscape', 'portrait']);
    expect(web?.cacheCleared).toBe(1);
  });

  it('portrait again also when closed by the navigator', async () => {
    await open();
    // Popping from outside skips the page's back button, so portrait has to be restored by the
    // closing of the page itself and not by the button's handler.
    act(() => Navigator.pop());
    await settle();
    expect(f.orientation.current).toBe('portrait');
  });

  it.each([
    ['a text that is no address', 'vexa.example.com'],
    ['a script that merely contains https://', 'javascript:alert(1)//https://x'],
    ['no text', 42],
  ])('%s: "链接无效", no web view, back closes', async (_name, link) => {
    await open(link);
    expect(f.toasts).toContain('链接无效');
    expect(f.webViews.all).toHaveLength(0);
    await tapBack();
    expect(stack()).toEqual(['/base']);
  });

  it('away from the start address back walks the history; two presses within 500 ms close the page', async () => {
    await open();
    const web = f.webViews.last();
    if (!web) throw new Error('no web view');
    // Any address other than the start one makes the page treat back as a step in the web view's
    // history.
    web.reportedUrl = 'https://vexa.example.com/plan/1/room/2';
    // 600 ms after opening is outside the window that opening itself starts, so this press only
    // steps back.
    vi.setSystemTime(Date.now() + 600);
    await tapBack();
    expect(web.backSteps).toBe(1);
    expect(stack()).toEqual(['/base', '/VexaWebview']);
    // 501 ms after the previous press is just too late to count as a double press, so the page
    // stays and the history moves a second step.
    vi.setSystemTime(Date.now() + 501);
    await tapBack();
    expect(web.backSteps).toBe(2);
    expect(stack()).toEqual(['/base', '/VexaWebview']);
    // Exactly 500 ms still counts as a double press, so the limit is inclusive. The step back
    // happens as well, which is why backSteps reaches 3 although the page closes.
    vi.setSystemTime(Date.now() + 500);
    await tapBack();
    expect(web.backSteps).toBe(3);
    expect(stack()).toEqual(['/base']);
  });

  it('a back press within 500 ms of opening closes it, after going back one step', async () => {
    await open();
    const web = f.webViews.last();
    if (!web) throw new Error('no web view');
    web.reportedUrl = 'https://vexa.example.com/redirected';
    vi.setSystemTime(Date.now() + 300);
    // This goes through the navigator's back handling and not the button on the page, so both ways
    // must share one rule. No earlier press exists: 300 ms are measured from the opening.
    await act(() => Navigator.handleBack(() => {}));
    await settle();
    expect(web.backSteps).toBe(1);
    expect(stack()).toEqual(['/base']);
  });

  it('messages on "xxxxname" only reach the debug log', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await open();
    f.webViews.last()?.post('xxxxname', 'hello');
    expect(log).toHaveBeenCalledWith('xxxxname', 'hello');
    log.mockRestore();
  });
});
