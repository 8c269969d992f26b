import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { setTextMeasureForTest } from '@/platform/textMeasure';
import { useStandin } from '@/test/setup';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { NotificationCenter } from '@/utils/NotificationCenter';
import {
  mountAsPage,
  PLAN_PATHS,
  planRows,
  planTestSetup,
  settle,
  type PlanFakes,
} from '@/pages/CustomerPlans/customer_plans.testkit';
import HomePage7, { isServiceEntry, menuEntries } from './HomePage7';

describe('the workbench tab', () => {
  const s = useStandin();
  let fakes: PlanFakes;
  let view: { unmount: () => void } | null = null;

  beforeEach(async () => {
    fakes = await planTestSetup(s);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // The view is still null if a test failed before mounting, hence the optional call.
    view?.unmount();
    view = null;
    // Undoes the console.log and Navigator.pushNamed spies, so a stubbed pushNamed does not reach
    // the next test.
    vi.restoreAllMocks();
  });

  const open = async (): Promise<void> => {
    view = mountAsPage(<HomePage7 />);
    await settle();
  };
  // The order is statistics, master, list. The numbers add up over the whole test, so later checks
  // compare with earlier counts.
  const counts = (): number[] =>
    [PLAN_PATHS.statistics, PLAN_PATHS.master, PLAN_PATHS.list].map((p) => s.requests(p).length);
  // The card's text is label and figure run together; removing the label leaves the figure as
  // text.
  const value = (label: string): string =>
    (screen.getByTestId(`counter-${label}`).textContent ?? '').replace(label, '');
  // The notification carries the index of the tapped tab; this page reacts to 0.
  const tapTab = (index: number): void =>
    act(() => NotificationCenter.postNotification('tabbarclickListener', index));

  it('counts the resources and the plans being followed, and reloads on each tap of its own tab only', async () => {
    await open();
    expect(counts()).toEqual([1, 1, 1]);
    expect(value('我的客资')).toBe('25');
    const following = planRows(s).filter(
      (c) => c._owner === '13800000001' && !String(c.status).includes('4') && !String(c.status).includes('5'),
    ).length;
    // The master designer's two plans plus the user's own.
    expect(value('客户方案')).toBe(String(2 + following));
    // One record per page is enough, because the counter uses the reply's total and not its
    // records.
    expect(s.requests(PLAN_PATHS.list)[0]?.query).toMatchObject({ pageNo: '1', pageSize: '1', status: '0' });
    tapTab(2);
    tapTab(1);
    // Settling before the count gives a request wrongly started by tabs 2 or 1 the time to show
    // up.
    await settle();
    expect(counts()).toEqual([1, 1, 1]);
    tapTab(0);
    await settle();
    expect(counts()).toEqual([2, 2, 2]);
  });

  it('keeps its numbers after failed replies and reads only the statistics when a counter page closes', async () => {
    await open();
    // With `once`, just the next request gets this reply. It is set after open, so the reload gets
    // it and the first load has real numbers to keep.
    s.replyWith('get', PLAN_PATHS.statistics, { success: true, result: {} }, { once: true });
    s.replyWith('get', PLAN_PATHS.list, { success: false }, { once: true });
    tapTab(0);
    await settle();
    // A reply without the key shows 0; a failed plan list keeps its total.
    expect(value('我的客资')).toBe('0');
    // The master designer's plans account for 2, so anything above that shows the earlier list
    // total is still added.
    expect(Number(value('客户方案'))).toBeGreaterThan(2);
    // The stub resolves at once, which the page takes as the opened page having closed.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const before = counts();
    fireEvent.click(screen.getByTestId('counter-客户方案'));
    await settle();
    fireEvent.click(screen.getByTestId('counter-我的客资'));
    await settle();
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/CustomerPlansPage', '/MyResoucePage']);
    // Two counter pages closed, so the statistics are read twice more while both plan requests
    // stay at their old counts.
    expect(counts()).toEqual([(before[0] ?? 0) + 2, before[1], before[2]]);
  });

  // The values are pasted into the JSON as written, so "12" in quotes arrives as a string. The
  // sums must be exact: 9007199254740993 twice ends in 986, where ordinary doubles would give 984,
  // and 1e308 twice would overflow to Infinity.
  it.each([
    // customerResourcesCount, master total, plans total as written; 我的客资 and 客户方案 as shown
    ['1e21', '0', '1e21', '1000000000000000000000', '1000000000000000000000'],
    ['3', '1e308', '1e308', '3', `2${'0'.repeat(308)}`],
    ['18446744073709551616', '18446744073709551616', '0', '18446744073709551616', '18446744073709551616'],
    ['7', '9007199254740993', '9007199254740993', '7', '18014398509481986'],
    ['"12"', '"4"', '5', '12', '9'],
  ])('shows the counts %s and %s + %s as plain integers', async (resources, master, plans, mine, sum) => {
    // The body is built as text because a number in an object literal would lose its digits before
    // being sent.
    const list = (total: string): string => `{"success":true,"result":{"records":[],"total":${total}}}`;
    s.replyWith(
      'get',
      PLAN_PATHS.statistics,
      `{"success":true,"result":{"customerResourcesCount":${resources}}}`,
    );
    s.replyWith('get', PLAN_PATHS.master, list(master));
    s.replyWith('get', PLAN_PATHS.list, list(plans));
    await open();
    expect([value('我的客资'), value('客户方案')]).toEqual([mine, sum]);
  });

  it('draws both figures at one size, the largest at which both are on one line, and each new pair from full size', async () => {
    // The card's row holds 340 sp of digits, each digit as wide as its size. As the grid's columns share it, each
    // figure has half of the row, and one that needs less leaves the rest to the other.
    const ROW = 340;
    // Reads the whole number after "calc(" in the inline font size; without one the result is NaN,
    // which fails the comparison.
    const sizeOf = (el: Element): number =>
      Number(/calc\((\d+)/.exec(el instanceof HTMLElement ? el.style.fontSize : '')?.[1]);
    // Depends on the card's markup: the figure has to be the last div inside the card's inner div.
    const figure = (label: string): HTMLElement =>
      screen.getByTestId(`counter-${label}`).querySelector<HTMLElement>(':scope > div > div:last-child')!;
    const figures = (): HTMLElement[] => [figure('我的客资'), figure('客户方案')];
    const width = (el: Element): number => (el.textContent ?? '').length * sizeOf(el);
    setTextMeasureForTest({
      lineCounter: (el) => {
        const other = figures().find((f) => f !== el);
        if (!(el instanceof HTMLElement) || other === undefined) return null;
        // For 8 and 7 digits at 22, the widths are 176 and 154. The shorter fits in its half of
        // 170, so the longer gets 340 - 154 = 186 and stays on one line. At 23 they are 184 and
        // 161, which leaves 179, too little for 184.
        const room = width(other) <= ROW / 2 ? ROW - width(other) : ROW / 2;
        return (text) => Math.ceil((text.length * sizeOf(el)) / room);
      },
    });
    const list = (total: string): string => `{"success":true,"result":{"records":[],"total":${total}}}`;
    try {
      await open();
      // All pairs run on one mounted page, and their order matters: the last, short pair follows
      // one drawn at 17 and must return to 24.
      for (const [resources, plans, size] of [
        ['1234567', '25', 24],
        // Nine digits alone would fit at 18 and leave eleven too little room even at 17.
        ['123456789', '12345678901', 17],
        ['12345678', '1234567', 22],
        // Too long for one line at the smallest size: it wraps there, beside the other.
        ['12345678901234567890', '25', 17],
        ['25', '21', 24],
      ] as const) {
        s.replyWith('get', PLAN_PATHS.statistics, {
          success: true,
          result: { customerResourcesCount: resources },
        });
        // A master total of 0 makes the plans figure equal the list total.
        s.replyWith('get', PLAN_PATHS.master, list('0'));
        s.replyWith('get', PLAN_PATHS.list, list(plans));
        tapTab(0);
        await settle();
        expect(figures().map((f) => [f.textContent, sizeOf(f)])).toEqual([
          [resources, size],
          [plans, size],
        ]);
      }
    } finally {
      // Runs even when an expectation fails. The measure is set through a function and is not a
      // spy, so restoreAllMocks would leave it in place for later tests.
      setTextMeasureForTest(null);
    }
  });

  it('shows the Tamlin entries only while the profile has a Tamlin QR code', async () => {
    // Changes one field of the stored profile and keeps the rest, then has UserInfos read it
    // again. The mounted page takes up the change when its tab is tapped.
    const profile = (tamlinQrcode: string): void => {
      const stored = JSON.parse(Storage.getString('userInfo') ?? '{}') as Record<string, unknown>;
      Storage.setString('userInfo', JSON.stringify({ ...stored, tamlinQrcode }));
      UserInfos.reloadUserInfos();
    };
    profile('');
    await open();
    expect(screen.queryByText('Tamlin列表')).toBeNull();
    profile('qr/t.png');
    tapTab(0);
    await settle();
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByText('Tamlin列表'));
    fireEvent.click(screen.getByText('Tamlin入驻'));
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/TamlinListPage', '/TamlinQrcodePage']);
  });

  it('pushes the grid routes, and the scanner only after the camera permission on Android', async () => {
    await open();
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    for (const text of ['Tamlin攻略', '促单锦囊', '流量网课', '合同模板', '家居建材', '我的商品']) {
      fireEvent.click(screen.getByText(text));
    }
    // The undefined second value checks that these routes are pushed without arguments.
    expect(push.mock.calls.map((c) => [c[0], c[1]])).toEqual(
      [
        '/PadoStrategyPage',
        '/PublicizePage',
        '/VideoCoursePage',
        '/ContractTemplatePage',
        '/MaterialsMallPage3',
        '/MyProductPage',
      ].map((r) => [r, undefined]),
    );
    fakes.permissions.answers.camera = 'denied';
    fireEvent.click(screen.getByText('扫一扫'));
    await settle();
    fireEvent.click(screen.getByText('确定'));
    await settle();
    // Still the six grid pushes: the denied camera request added none. Once the status is granted,
    // the next tap reaches the scanner without the 确定 step.
    expect(push).toHaveBeenCalledTimes(6);
    fakes.permissions.statuses.camera = 'granted';
    fireEvent.click(screen.getByText('扫一扫'));
    await settle();
    expect(push).toHaveBeenLastCalledWith('/VexaScanPage');
  });

  it('opens the customer services in WeChat, and says so without WeChat', async () => {
    expect(menuEntries().map((e) => isServiceEntry(e))).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
    expect(isServiceEntry({ img: '', text: '', path: 'kfc0123456789abcdef' })).toBe(true);
    await open();
    fireEvent.click(screen.getByText('设计客服'));
    await settle();
    expect(fakes.wechat.services).toHaveLength(1);
    fakes.wechat.installed = false;
    // vi.mocked changes just the type, so showToast has to be a mock already.
    const toast = vi.mocked(Toast.showToast);
    fireEvent.click(screen.getByText('商品客服'));
    await settle();
    expect(toast).toHaveBeenCalledWith('您未安装微信！');
    // The count stays at 1, so the second tap showed the toast and opened no service.
    expect(fakes.wechat.services).toHaveLength(1);
  });
});
