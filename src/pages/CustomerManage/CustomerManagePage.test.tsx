/*
 * Drives the mounted customer page through taps against a simulated server and checks both the
 * screen and the requests that were sent. The session supplies the server, the recorded toasts and
 * a picker whose answers are scripted. The number and the queries of the logged requests matter
 * most, because they reveal a doubled submit or a needless reload. Special replies and picker
 * answers have to be set before the tap that uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { NotificationCenter } from '@/utils/NotificationCenter';
import CustomerManagePage from './CustomerManagePage';
import { mountAsPage, settle, useCustomerSession } from './customers.testkit';

const API = '/jeecg-mall-applet/user/customer';
const UPLOAD = '/jeecg-system/sys/common/upload/img/multi';
const CONTRACT = `${API}/v3/updateDecorationContract`;

describe('CustomerManagePage', () => {
  const session = useCustomerSession();
  const { s } = session;

  // Settles after mounting, so that the first list and counter requests are answered before a test
  // touches the page.
  async function open(): Promise<ReturnType<typeof mountAsPage>> {
    const r = mountAsPage(<CustomerManagePage />);
    await settle();
    return r;
  }

  // Looks the card up anew on each call, so it reflects the latest render. The cast hides the
  // undefined of a missing name; the test then fails in the call that uses the card.
  const card = (name: string): HTMLElement =>
    screen.getAllByTestId('customer-card').find((c) => within(c).queryByText(name)) as HTMLElement;
  // Recomputed from the growing request log, oldest first, so at(-1) is the newest query.
  const listQueries = (): Array<Record<string, string>> => s.requests(`${API}/v3/list`).map((r) => r.query);

  it('shows the counters, filters by a tapped counter and clears the filter on a second tap', async () => {
    await open();
    const { list } = s.standin.db.customers as { list: Array<{ _owner: string; status: string }> };
    // Derived from the sample data instead of being fixed, so that added customers do not break
    // the test. The status is text that can hold several stages, hence includes and not equality.
    const measured = list.filter((c) => c._owner === '13800000001' && c.status.includes('1')).length;
    expect(screen.getByText(`已量房（${measured}）`)).toBeInTheDocument();
    // Without a filter the status key is left out altogether; a status of "0" in the query would
    // fail here.
    expect(listQueries()).toEqual([{ pageNo: '1', pageSize: '10' }]);

    // The record without stage or budget invites the next steps only.
    expect(
      within(card('黄志强'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['创建报价', '上传合同']);
    expect(
      within(card('王建国'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['量房数据', '查看效果图', '查看报价', '上传合同']);

    const tile = screen.getByText(/^已出图（/);
    fireEvent.click(tile);
    await settle();
    expect(listQueries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', status: '2' });
    expect(tile).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByText('黄志强')).toBeNull();
    fireEvent.click(tile);
    await settle();
    // The second tap makes toggleStage(2, 2) return 0, and the query loses its status again.
    expect(listQueries().at(-1)).toEqual({ pageNo: '1', pageSize: '10' });
    // The counters were asked once only.
    expect(s.requests(`${API}/v3/count`)).toHaveLength(1);
  });

  it('shows its counters as plain integers, however large', async () => {
    // The reply is given as raw text because a JavaScript number could not carry it:
    // 18446744073709551617 is 2^64 + 1, and above 2^53 neighbouring integers are no longer told
    // apart.
    s.replyWith(
      'get',
      `${API}/v3/count`,
      '{"success":true,"result":{"s1":1000000000000000000000,"s2":18446744073709551617,"s3":"7","s4":2.5}}',
    );
    await open();
    const tiles = ['已量房', '已出图', '已出报价', '签订合同'].map((t) =>
      screen.getByText(new RegExp(`^${t}（`)),
    );
    // Besides the large values, this pins down that the quoted "7" is read as 7 and that 2.5 is
    // cut to 2, not rounded up.
    expect(tiles.map((t) => t.textContent)).toEqual([
      '已量房（1000000000000000000000）',
      '已出图（18446744073709551617）',
      '已出报价（7）',
      '签订合同（2）',
    ]);
  });

  it('uploads a contract with a picture, then marks the row signed and reloads the counters', async () => {
    await open();
    fireEvent.click(within(card('黄志强')).getByText('上传合同'));
    await settle();
    const sheet = screen.getByTestId('status4-view');
    // Confirming with no file chosen has to end in a toast and leave the sheet open for the steps
    // that follow.
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    expect(session.toasts.at(-1)).toBe('请选择要上传的合同');

    // The two lists answer two picks in turn. After 合同.PDF the prompt is checked to be still
    // there; after 签约合同.pdf the file name shows.
    session.picker.answerDocument(['合同.PDF'], ['签约合同.pdf']);
    fireEvent.click(within(sheet).getByText('点击上传'));
    await settle();
    expect(within(sheet).getByText('点击上传')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('点击上传'));
    await settle();
    expect(within(sheet).getByText('签约合同.pdf')).toBeInTheDocument();
    session.picker.answerAssets(['p1.jpg']);
    fireEvent.click(within(sheet).getByTestId('media-add'));
    await settle();
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
    expect(session.picker.assetRequests[0]).toEqual({ kinds: ['image'], maxCount: 9 });

    // A refused upload stops the save: nothing is sent.
    s.replyWith('post', UPLOAD, { success: false }, { once: true });
    fireEvent.click(within(sheet).getByText('确定'));
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    expect(session.toasts.at(-1)).toBe('上传失败');
    expect(s.requests(CONTRACT)).toHaveLength(0);

    // The retry uses the files already chosen. The uploads then add up to three: one of the two
    // files was logged in the first attempt, and both in this one. A second tap that started its
    // own save would raise that number and the count of contract requests.
    fireEvent.click(within(sheet).getByText('确定'));
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    // The refused upload was answered before the stand-in saw it.
    expect(s.requests(UPLOAD)).toHaveLength(3);
    const puts = s.requests(CONTRACT);
    expect(puts).toHaveLength(1);
    // The class [^,] excludes a comma, so exactly one stored path passes and a joined list would
    // fail.
    expect(puts[0]?.query.decorationContract).toMatch(/^uploads\/[^,]+$/);
    expect(puts[0]?.query.decorationContractPic).toMatch(/^uploads\/.+\.jpg$/);
    expect(session.toasts).toContain('提交成功');
    await settle();
    expect(screen.queryByTestId('status4-view')).toBeNull();
    expect(within(card('黄志强')).getByText('查看合同')).toBeInTheDocument();
    expect(s.requests(`${API}/v3/count`)).toHaveLength(2);
  });

  it('keeps "确定" of the contract sheet until its record has loaded', async () => {
    await open();
    // Armed before the tap, because the sheet asks for its record as it opens; "once" lets the
    // later reload succeed.
    s.replyWith('get', `${API}/v3/info`, { success: false }, { once: true });
    fireEvent.click(within(card('刘洋')).getByText('查看合同'));
    await settle();
    const sheet = screen.getByTestId('status4-view');
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    expect(s.requests(UPLOAD)).toHaveLength(0);
    fireEvent.click(within(sheet).getByText('客户资料加载失败，点击重新加载'));
    await settle();
    expect(within(sheet).getByText('刘洋的家装合同.pdf')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    // Nothing changed: the stored contract goes again, the stored picture stays; the row had stage 4 already.
    expect(s.requests(CONTRACT)[0]?.query).toEqual({
      id: 'cust-13900000015',
      decorationContract: 'sample/pdf/supplier-agreement.pdf',
      decorationContractPic: 'sample/house-3.png',
    });
    // Still only the request made on opening, which shows that the sheet did not call the page
    // back: that callback would have asked for the counters again.
    expect(s.requests(`${API}/v3/count`)).toHaveLength(1);
  });

  it('starts a quotation in the package mall, or shows the priced budget of a quoted customer', async () => {
    await open();
    // Navigation is replaced by a spy, so no mall page is opened and only the route and its
    // arguments are checked.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(within(card('黄志强')).getByText('创建报价'));
    expect(push).toHaveBeenCalledWith('/ProductMallPage2', {
      arguments: { isBudget: true, customerId: 'cust-13900000017' },
    });

    // The second tap arrives while the lookup of the first is running and ends at the quoting
    // guard of _onTap5, so each of the two requests below goes out once.
    fireEvent.click(within(card('王建国')).getByText('查看报价'));
    fireEvent.click(within(card('王建国')).getByText('查看报价'));
    await settle();
    expect(s.requests('/jeecg-mall-applet/package/product/budget/queryBasicById')).toHaveLength(1);
    expect(s.requests('/jeecg-mall-applet/package/budget/budget/computeBudgetPrice')).toHaveLength(1);
    const sheet = screen.getByTestId('budget-item-view');
    expect(within(sheet).getByText('查看报价')).toBeInTheDocument();
    expect(within(sheet).getByTestId('budget-price').textContent).toMatch(/^¥ \d+\.\d{2}/);
  });

  it('reloads the list and then the counters on "AddCustomerSuccess", only while the page lives', async () => {
    const r = await open();
    // Wrapped in act because the notification changes state outside a React event.
    act(() => NotificationCenter.postNotification('AddCustomerSuccess', 0));
    await settle();
    expect(listQueries()).toHaveLength(2);
    expect(s.requests(`${API}/v3/count`)).toHaveLength(2);
    r.unmount();
    Navigator.reset();
    // With the page gone, the same notification must find no observer; the list count staying at
    // two proves it.
    NotificationCenter.postNotification('AddCustomerSuccess', 0);
    await settle();
    expect(listQueries()).toHaveLength(2);
  });
});
