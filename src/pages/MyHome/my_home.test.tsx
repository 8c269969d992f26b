import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { setClipboardForTest } from '@/platform/clipboard';
import { useStandin } from '@/test/setup';
import { idle } from '@/test/idle';
import { customerTestSetup, mountAsPage, settle } from '@/pages/CustomerManage/customers.testkit';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import MyHomePage from './my_home_page';
import { canConfirm } from './progres_view';
import RateProgressPage, { barAlpha, progressPic, progressVideo } from './rate_progress_page';

const API = '/jeecg-mall-applet/user/myHome';

/** Lets replies and timers run until `done` holds (at most about two seconds). */
async function until(done: () => boolean): Promise<void> {
  // Runs out quietly after 100 passes, so a condition that never held is reported by the
  // expectation after the call and not here.
  for (let i = 0; i < 100 && !done(); i++) await settle();
}

describe('notice and progress rules', () => {
  // The box is 290 high in each row. Content of 410 leaves 120 to scroll, so an offset of 119
  // keeps the button off and 120 turns it on. In the last row the range is still 0 although 410
  // exceeds 290, and such content must not count as read.
  it.each([
    ['content that fits', { maxOffset: 0, maxExtent: 0, contentHeight: 290 }, true],
    ['taller content not yet scrolled', { maxOffset: 0, maxExtent: 120, contentHeight: 410 }, false],
    ['scrolled short of the end', { maxOffset: 119, maxExtent: 120, contentHeight: 410 }, false],
    ['scrolled to the end', { maxOffset: 120, maxExtent: 120, contentHeight: 410 }, true],
    ['taller content with nothing to scroll yet', { maxOffset: 0, maxExtent: 0, contentHeight: 410 }, false],
  ])('confirm button with %s', (_name, o, enabled) => {
    expect(canConfirm({ ...o, area: 290 })).toBe(enabled);
  });

  it('fades the bar in over 150 units of height, held within 0 and 255', () => {
    const full = ScreenAdaper.height(200 - 50);
    // Half the range gives 255 / 2 = 127.5 and 127 is expected, so the fraction is dropped. Three
    // times the range stays at 255, and a negative offset, as from pulling past the top, stays at
    // 0.
    expect([barAlpha(0), barAlpha(full / 2), barAlpha(full), barAlpha(full * 3), barAlpha(-20)]).toEqual([
      0, 127, 255, 255, 0,
    ]);
  });
});

describe('my home', () => {
  const s = useStandin();
  let toasts: string[];
  let push: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await customerTestSetup(s);
    toasts = [];
    vi.spyOn(Toast, 'showToast').mockImplementation((m: string) => void toasts.push(m));
    push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The clipboard replacement is not a spy, so restoreAllMocks does not undo it and it has to be
    // cleared separately.
    setClipboardForTest(null);
  });

  const sheets = (): HTMLElement[] => screen.queryAllByTestId('notice-sheet');
  const confirms = (): Array<Record<string, string>> =>
    s.requests(`${API}/confirmReadProgress`).map((r) => r.query);

  it('stacks the notices with the last on top; confirming closes it and then sends one confirmation', async () => {
    mountAsPage(<MyHomePage />);
    await settle();
    expect(s.requests(`${API}/siteList`)[0]?.query).toEqual({ pageNo: '1', pageSize: '10' });
    expect(sheets().map((e) => within(e).getByText(/工程$/).textContent)).toEqual(['泥瓦工程', '木作工程']);
    // The sheets come in document order, and the last one drawn lies on top, hence index 1 of two.
    const top = sheets()[1] as HTMLElement;
    const button = within(top).getByText('确认');
    // Two taps with no wait between them: the second must not send another confirmation, nor reach
    // the notice underneath.
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(sheets()).toHaveLength(1);
    expect(confirms()).toEqual([{ progressId: 'nt-0-2' }]);
  });

  it('a notice taller than its box starts disabled and is enabled once read to its end', async () => {
    // Set 200 above the scaled box height of 290, so that the content cannot fit.
    const tall = ScreenAdaper.height(290) + 200;
    // Only elements that contain this sentence and have no test id answer with the tall height.
    // The sheet and its scroll area carry test ids and so answer 0, as does a notice without the
    // sentence, which can therefore be confirmed at once.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return (this.textContent ?? '').includes('施工过程中如有疑问') && !this.hasAttribute('data-testid')
        ? tall
        : 0;
    });
    mountAsPage(<MyHomePage />);
    await settle();
    // The short notice on top has to go first, which leaves the tall one as the only sheet.
    fireEvent.click(within(sheets()[1] as HTMLElement).getByText('确认'));
    await settle();
    const sheet = sheets()[0] as HTMLElement;
    const button = within(sheet).getByTestId('notice-button');
    expect(button.textContent).toBe('请仔细查看工程信息');
    fireEvent.click(button);
    expect(toasts).toEqual(['向下滑动查看工程信息']);

    const area = within(sheet).getByTestId('notice-area');
    // With these two sizes the scroll range ends at tall - 290, the value both positions below are
    // measured against.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: tall });
    Object.defineProperty(area, 'clientHeight', { configurable: true, value: 290 });
    // Ten short of the end, so the button must still ask for reading.
    area.scrollTop = tall - 300;
    fireEvent.scroll(area);
    expect(button.textContent).toBe('请仔细查看工程信息');
    area.scrollTop = tall - 290;
    fireEvent.scroll(area);
    expect(button.textContent).toBe('确认');
    fireEvent.click(button);
    await settle();
    expect(sheets()).toHaveLength(0);
    expect(confirms()).toEqual([{ progressId: 'nt-0-2' }, { progressId: 'nt-0-1' }]);
  });

  it('site cards copy the number, open the order when there is one and the progress always', async () => {
    // Without notices no sheet covers the site cards, so the toasts and pushes below come from the
    // cards alone.
    s.replyWith('post', `${API}/notifyProgressList`, { success: true, result: [] });
    const copied: string[] = [];
    let accept = true;
    // Records each text and answers with the current value of accept, so one test can have a copy
    // accepted and the next one refused.
    setClipboardForTest({ write: async (t) => (copied.push(t), accept) });
    mountAsPage(<MyHomePage />);
    await settle();
    const [withNumber, withoutNumber] = screen.getAllByTestId('site-card') as [HTMLElement, HTMLElement];
    fireEvent.click(within(withoutNumber).getByText('复制'));
    await settle();
    accept = false;
    fireEvent.click(within(withNumber).getByText('复制'));
    await settle();
    expect(copied).toEqual(['', expect.stringMatching(/^BV/) as string]);
    // Two texts reached the clipboard but only the accepted one brought a toast.
    expect(toasts).toEqual(['已复制']);

    fireEvent.click(within(withoutNumber).getByText('查看订单'));
    expect(toasts).toEqual(['已复制', '未查到订单编号']);
    fireEvent.click(within(withNumber).getByText('查看订单'));
    // The order page must get the very number that the same card handed to the clipboard.
    expect(push).toHaveBeenLastCalledWith('/OrderDetailPage', { arguments: { orderNo: copied[1] } });
    fireEvent.click(within(withoutNumber).getByText('查看进度'));
    expect(push).toHaveBeenLastCalledWith('/RateProgressPage', { arguments: { id: 'site-0-2' } });
  });

  it('an empty first page shows "暂无记录" and asks nothing more; a failed one adds the retry line', async () => {
    // The footer of a list would ask for page 1 again at once were it drawn: here it takes itself as in view.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    // Given without once, unlike the reply below, because the notices are to stay out of the way
    // for both mounts.
    s.replyWith('post', `${API}/notifyProgressList`, {}, { status: 500 });
    s.replyWith('post', `${API}/siteList`, { success: true, result: { records: [] } }, { once: true });
    const view = mountAsPage(<MyHomePage />);
    await idle();
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(sheets()).toHaveLength(0);
    view.unmount();

    // The fault is good for one request, so the first load of the second mount fails and the retry
    // after it is answered.
    s.standin.faults.push({
      id: 1,
      method: 'POST',
      path: `${API}/siteList`,
      status: 500,
      times: 1,
      drop: false,
      delayMs: 0,
    });
    mountAsPage(<MyHomePage />);
    await idle();
    // Still one after the second mount; an unprompted repeat of page 1 would raise the count.
    expect(s.requests(`${API}/siteList`)).toHaveLength(1);
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await idle();
    expect(screen.getAllByTestId('site-card')).toHaveLength(2);
    // The tap on the retry line adds the last two: page 1 again, and then page 2, which the footer
    // asks for because it counts as in view.
    expect(s.requests(`${API}/siteList`).map((r) => r.query.pageNo)).toEqual(['1', '1', '2']);
  });
});

describe('the progress detail', () => {
  const s = useStandin();
  let push: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await customerTestSetup(s);
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  const entries = (): HTMLElement[] => screen.queryAllByTestId('progress-entry');

  it('uses addresses with "http" as they are and completes stored paths', () => {
    // The two rules differ: "http" anywhere in a picture's path leaves it as it is, while a video
    // path with "http" only in its middle is still completed.
    expect(progressPic('a/b.png')).toMatch(/^http.*\/a\/b\.png$/);
    expect(progressPic('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(progressPic('x-http-y.png')).toBe('x-http-y.png');
    expect(progressVideo('x-http-y.mp4')).toMatch(/^http.*\/x-http-y\.mp4$/);
    expect(progressVideo('http://v.example/a.mp4')).toBe('http://v.example/a.mp4');
  });

  it('opens the first of ten entries after its first frame; the others are faint until opened', async () => {
    // Gives each entry a height of 400 and everything else 0, the figure the expandHeight checks
    // below start from.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('data-testid') === 'progress-entry' ? 400 : 0;
    });
    const page = React.createRef<RateProgressPage>();
    mountAsPage(<RateProgressPage ref={page} arguments={{ id: 'site-0-1' }} />);
    // The first entry opens after the list's first frame.
    await until(() => entries()[0]?.dataset.open === 'true');
    expect(s.requests(`${API}/progressList`)[0]?.query).toEqual({
      siteId: 'site-0-1',
      pageNo: '1',
      pageSize: '10',
    });
    expect(entries()).toHaveLength(10);
    expect(
      entries()
        .map((e) => [e.dataset.open, e.style.opacity])
        .slice(0, 3),
    ).toEqual([
      ['true', '1'],
      ['false', '0.4'],
      ['false', '0.4'],
    ]);
    // The model object is held on to, so the later check reads the same entry after it has been
    // closed.
    const first = page.current?.provider.progressList[0];
    // The height is filled in some time after the entry opens, so it has to be waited for
    // separately.
    await until(() => first?.expandHeight !== null);
    // What is stored is the measured 400 less the scaled 90, not the full height of the entry.
    expect(first?.expandHeight).toBe(400 - ScreenAdaper.height(90));

    fireEvent.click(within(entries()[1] as HTMLElement).getByText('展开'));
    expect(entries()[1]?.style.opacity).toBe('1');
    expect(within(entries()[1] as HTMLElement).getByText('收起')).toBeInTheDocument();
    // Opening the second entry left the first one open, so it still offers "收起". Once closed it
    // keeps opacity 1, since only entries that were never opened are faint.
    fireEvent.click(within(entries()[0] as HTMLElement).getByText('收起'));
    await settle();
    expect(entries()[0]?.dataset.open).toBe('false');
    expect(entries()[0]?.style.opacity).toBe('1');
    // Closing must not measure again or clear the height found while the entry was open.
    expect(first?.expandHeight).toBe(400 - ScreenAdaper.height(90));

    // Stage 2 holds a stored video, stage 4 a full address.
    fireEvent.click(within(entries()[1] as HTMLElement).getByTestId('progress-video'));
    expect(push).toHaveBeenLastCalledWith('/VideoPage', {
      arguments: { videoUrl: expect.stringMatching(/^http.*\/sample\/video\/room-tour\.webm$/) as string },
    });
  });

  it('a site without reports, or a failed load, shows "暂无进度"', async () => {
    s.replyWith('post', `${API}/progressList`, {}, { status: 500, once: true });
    mountAsPage(<RateProgressPage arguments={{ id: 'site-0-1' }} />);
    await settle();
    expect(screen.getByText('暂无进度')).toBeInTheDocument();
    // One more flush, so that an entry added late would be there to be counted.
    await act(async () => {});
    expect(entries()).toHaveLength(0);
  });
});
