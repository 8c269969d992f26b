import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { useStandin } from '@/test/setup';
import type { ShellFakes } from '@/pages/shell.testkit';
import { settle, stack, until, waitForText } from '@/pages/shell.testkit';
import { mountOrders, ordersSetup } from '@/pages/ProductDetail/order/orders.testkit';
import { tamlinRoutes } from '@/routers/routes/tamlin';
import { TamlinUserModel } from './model/tamlin_user_model';
import { TamlinProvider } from './provider/tamlin_provider';
import { customerPageArgs } from './TamlinManagePage';

const API = '/jeecg-mall-applet';
/**
 * Ends in a slash because the search text follows as the last path segment.
 */
const SEARCH = `${API}/tamlin/manage/search/`;

beforeAll(() => tamlinRoutes['/TamlinManagePage']?.load(), 30000);

describe("the regional manager's provider", () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
  });

  it('reads the manager of an agent from "tlm"', () => {
    // The numeric id becomes text, the unknown key `xwm` is ignored and the absent phone reads as
    // empty.
    const m = TamlinUserModel.fromJson({ id: 5, nickName: '李明轩', tlm: '王建国', xwm: 'x' });
    expect([m.id, m.nickName, m.tlm, m.userName]).toEqual(['5', '李明轩', '王建国', '']);
    expect(customerPageArgs(m)).toEqual({ userId: '5' });
  });

  it('pages the agents: two pages, then the end; an empty first page empties the list', async () => {
    const p = new TamlinProvider();
    await p.agents.refresh();
    await p.agents.loadMore();
    await p.agents.loadMore();
    // Ten agents from page 1 and two from page 2 make twelve; after the third call the list
    // reports its end.
    expect([p.agents.items.length, p.agents.hasMore]).toEqual([12, false]);
    expect(p.agents.items[0]?.nickName).toBe('赵子涵');
    s.replyWith('get', `${API}/tamlin/manage/list`, { success: true, result: { records: [] } });
    await p.agents.refresh();
    expect([p.agents.items.length, p.agents.hasMore]).toEqual([0, true]);
  });

  it('sends the search text as one encoded segment; a reply without result clears, a failure keeps', async () => {
    // The spy still passes the calls on. It is there to see the path as the provider built it,
    // with its encoding intact.
    const send = vi.spyOn(DioNetWork, 'send');
    const p = new TamlinProvider();
    await p.getTamlinManageSearch('13800000103');
    expect(p.searchResults.map((m) => [m.nickName, m.tlm])).toEqual([['钱多多', '']]);
    // The wildcard stands for any search text, and `once` limits the failure to the next search.
    // The same text is then searched twice: the failure keeps the one result, and the success
    // without a result clears it.
    s.replyWith('get', `${SEARCH}*`, { success: false }, { once: true });
    await p.getTamlinManageSearch('a/b?c');
    expect(p.searchResults).toHaveLength(1);
    await p.getTamlinManageSearch('a/b?c');
    expect(p.searchResults).toEqual([]);
    // Cutting at '/tamlin/' drops the prefix. The slash and the question mark must show up as %2F
    // and %3F, or they would split the path or start a query.
    expect(send.mock.calls.map((c) => c[0].slice(c[0].indexOf('/tamlin/')))).toEqual([
      '/tamlin/manage/search/13800000103',
      '/tamlin/manage/search/a%2Fb%3Fc',
      '/tamlin/manage/search/a%2Fb%3Fc',
    ]);
    // This suite has no `afterEach` that restores mocks, so the spy has to be removed here.
    send.mockRestore();
  });

  it('a refused join shows the message or "无法加入" and calls nothing', async () => {
    const p = new TamlinProvider();
    const done = vi.fn();
    expect(await p.tamlinManageAddUser('13800000104', done)).toBe(false);
    s.replyWith('post', `${API}/tamlin/manage/add/user/1`, { success: false }, { once: true });
    expect(await p.tamlinManageAddUser('1', done)).toBe(false);
    expect(f.toasts.slice(-2)).toEqual(['该Tamlin已属于区域经理王建国', '无法加入']);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('"Tamlin管理" and its add sheet', () => {
  const s = useStandin();
  let f: ShellFakes;
  beforeEach(async () => {
    f = await ordersSetup(s);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // Changing the text also brings the search button back after an earlier search, which is why the
  // button can be clicked each time. The new text has to differ from the current one for the
  // change to register.
  const search = async (text: string): Promise<void> => {
    const input = screen.getByPlaceholderText('搜索Tamlin');
    act(() => void fireEvent.change(input, { target: { value: text } }));
    act(() => void fireEvent.click(screen.getByText('搜索')));
    await settle();
  };

  it('searches an agent, joins him once, closes the sheet and reloads page 1 with him', async () => {
    mountOrders('/TamlinManagePage', undefined, tamlinRoutes);
    await until(() => screen.queryAllByTestId('tamlin-agent').length === 10, 'agents');
    act(() => void fireEvent.click(screen.getByText('新增我的Tamlin', { selector: 'button' })));
    await waitForText('搜索Tamlin').catch(() => undefined);
    // The field is still empty, so this click must not reach the service.
    act(() => void fireEvent.click(screen.getByText('搜索')));
    expect(s.requests().filter((r) => r.path.startsWith(SEARCH))).toHaveLength(0);
    await search('孔小雨');
    // Once the text has been searched, the button is gone until the text changes.
    expect(screen.queryByText('搜索')).toBeNull();
    // This agent has no phone number, so the tap ends in a toast and leaves the sheet usable for
    // the joins below.
    act(() => void fireEvent.click(screen.getByText('加入我的Tamlin')));
    expect(f.toasts.at(-1)).toBe('Tamlin无手机号，无法加入');
    act(
      () => void fireEvent.change(screen.getByPlaceholderText('搜索Tamlin'), { target: { value: '李明' } }),
    );
    expect(screen.getByText('搜索')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('搜索')));
    await waitForText('已属于区域经理王建国');
    expect(screen.queryByText('加入我的Tamlin')).toBeNull();
    await search('不存在的人');
    await waitForText('暂无记录');
    await search('13800000103');
    const join = await waitForText('加入我的Tamlin');
    // Two taps in one `act` arrive before the join is answered; the request count at the end
    // proves that the second was dropped.
    act(() => {
      fireEvent.click(join);
      fireEvent.click(join);
    });
    await until(() => f.toasts.includes('加入成功'), 'joined');
    await until(() => screen.queryByPlaceholderText('搜索Tamlin') === null, 'sheet closed');
    // The reload is still running when the sheet closes, so the first row is polled until the
    // joined agent appears there.
    await until(
      () => screen.queryAllByTestId('tamlin-agent')[0]?.textContent?.includes('钱多多'),
      'reloaded',
    );
    expect(s.requests(`${API}/tamlin/manage/add/user/13800000103`)).toHaveLength(1);
  });

  it('closing the sheet sends nothing; a row opens the agent\'s customers; no agents shows "暂无记录"', async () => {
    const pushes: unknown[] = [];
    mountOrders('/TamlinManagePage', undefined, {
      ...tamlinRoutes,
    });
    await until(() => screen.queryAllByTestId('tamlin-agent').length === 10, 'agents');
    // Counted before the sheet opens, so the later comparison shows that opening and closing it
    // caused no reload.
    const lists = s.requests(`${API}/tamlin/manage/list`).length;
    act(() => void fireEvent.click(screen.getByText('新增我的Tamlin', { selector: 'button' })));
    await settle();
    act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    await settle();
    expect(s.requests(`${API}/tamlin/manage/list`)).toHaveLength(lists);
    // Replacing the navigation records the target and its arguments without opening the customer
    // page.
    const spy = vi.spyOn(Navigator, 'pushNamed').mockImplementation((name, o) => {
      pushes.push([name, o?.arguments]);
      return Promise.resolve(undefined);
    });
    act(() => void fireEvent.click(screen.getAllByTestId('tamlin-agent')[1] as Element));
    expect(pushes).toEqual([['/TamlinCustomerPage', { userId: '1763100000000000102' }]]);
    spy.mockRestore();
    // Another account, one without agents, shows the empty notice on the same route.
    await ordersSetup(s, '13800000002');
    mountOrders('/TamlinManagePage', undefined, tamlinRoutes);
    await waitForText('暂无记录');
    expect(stack().at(-1)).toBe('/TamlinManagePage');
  });
});
