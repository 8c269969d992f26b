import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { turnWheel } from '@/components/picker_wheels.testkit';
import { bookingLabel, DateTimeView, farEnoughAhead } from './date_time_view';
import {
  delayNext,
  mountAsPage,
  PLAN_PATHS,
  planRows,
  planTestSetup,
  settle,
} from './customer_plans.testkit';
import AllocatePage from './AllocatePage';
import AfterSalesWarrantyPage, { warrantyState } from './AfterSalesWarrantyPage';
import HousesDataPage from './HousesDataPage';
import LookContractPage from './LookContractPage';

describe('the visit-time sheet', () => {
  // One test fakes Date and spies on Toast. Both must be undone here, or the frozen clock and the
  // silent toast would leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    // Picked at 10:00:30: 10:00 of the next day is 23 h 59 min 30 s ahead.
    ['2024-05-07', '10:00', false],
    ['2024-05-07', '10:05', true],
    ['2024-05-06', '18:00', false],
    ['2024-05-08', '08:00', true],
  ])('%s %s is 24 whole hours ahead: %j', (day, time, far) => {
    // JavaScript months count from 0, so month 4 is May and "now" is 6 May 10:00:30. A visit at
    // 10:05 on 7 May is 24 h 4 min 30 s ahead and passes.
    expect(farEnoughAhead(day, time, new Date(2024, 4, 6, 10, 0, 30))).toBe(far);
  });

  it('labels the booking with the weekday of the day', () => {
    expect(bookingLabel('2024-05-06', '09:30')).toBe('预约 05月06日 周一 09:30 上门量房');
    // An empty time still yields a label; the blanks on both sides of it stay, which gives two in
    // a row before the closing words.
    expect(bookingLabel('2024-05-12', '')).toBe('预约 05月12日 周日  上门量房');
  });

  it('books a day, then a time at least 24 hours ahead, and hands both on', async () => {
    // Faking Date alone pins "now" for the 24-hour rule while real timeouts go on running, so the
    // awaited wheel turns can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0, 30));
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    const booked = vi.fn();
    // The label keeps its two blanks.
    const label = (t: string): HTMLElement =>
      screen.getByText((_, el) => el?.tagName === 'SPAN' && el.textContent === t);
    const { container } = render(<DateTimeView callback={booked} />);
    // With no day chosen the button must not move on: it is still there afterwards. Once a day is
    // picked, the same button leads to the time step.
    fireEvent.click(screen.getByText('下一步'));
    expect(screen.getByText('下一步')).toBeInTheDocument();
    fireEvent.click(container.querySelector('[data-date="2024-05-07"]') as HTMLElement);
    fireEvent.click(screen.getByText('下一步'));
    // No time picked yet: nothing happens.
    fireEvent.click(label('预约 05月07日 周二  上门量房'));
    expect(toast).not.toHaveBeenCalled();
    // Turning to hour 10 alone already makes the time 10:00, because the minutes start at 00. That
    // is 23 h 59 min 30 s ahead, so the tap below brings the toast instead of a booking.
    await turnWheel(container, '10');
    fireEvent.click(label('预约 05月07日 周二 10:00 上门量房'));
    expect(toast).toHaveBeenCalledWith('请选择24小时后的时间');
    await turnWheel(container, '05');
    // Five minutes more lifts the lead to 24 h 4 min 30 s, and the callback receives day and time
    // as two separate strings.
    fireEvent.click(label('预约 05月07日 周二 10:05 上门量房'));
    expect(booked).toHaveBeenCalledWith('2024-05-07', '10:05');
  });
});

describe('the allocation page', () => {
  const s = useStandin();

  beforeEach(async () => {
    await planTestSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  // The query variant returns an empty array when no row is shown, where a get variant would
  // throw.
  const rows = (): HTMLElement[] => screen.queryAllByTestId('allocate-row');
  let view: { unmount: () => void } | null = null;
  // Mounts the page with its route arguments and waits for the first replies. An earlier page is
  // unmounted first, so a test can open two in turn without finding the rows of both.
  const open = async (args: Record<string, unknown>): Promise<void> => {
    view?.unmount();
    view = mountAsPage(<AllocatePage arguments={args} />);
    await settle();
  };
  afterEach(() => {
    view?.unmount();
    view = null;
  });

  // A phone that matches somebody puts the page in showing mode: the holder's single row, with
  // neither a search box nor a submit button.
  it('shows the sales person who holds the role, read-only', async () => {
    await open({ type: 1, customerId: 'cust-13900000011', phone: '13700101000' });
    expect(screen.getByText('分配销售员')).toBeInTheDocument();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('已分配')).toBeInTheDocument();
    expect(screen.queryByText('确定提交')).toBeNull();
    expect(screen.queryByTestId('allocate-input')).toBeNull();
    // toEqual compares the whole query, so an additional filter would fail the test. The numbers
    // appear as text because they are read back from the query string.
    expect(s.requests(PLAN_PATHS.sales)[0]?.query).toEqual({
      pageNo: '1',
      pageSize: '10',
      phone: '13700101000',
    });
  });

  // Nobody has this phone, so the first request succeeds with no rows. The page then asks again
  // without the phone but with the same jobName, and offers that list for choosing.
  it('falls back to choosing only after a successful empty reply for a designer holder', async () => {
    await open({ type: 2, customerId: 'cust-13900000011', phone: '13000000000' });
    expect(screen.getByText('确定提交')).toBeInTheDocument();
    expect(rows().length).toBeGreaterThan(0);
    expect(s.requests(PLAN_PATHS.designers).map((r) => r.query)).toEqual([
      { pageNo: '1', pageSize: '10', jobName: '2', phone: '13000000000' },
      { pageNo: '1', pageSize: '10', jobName: '2' },
    ]);
  });

  it('stays in showing mode after a failed reply, so a held role is not offered again', async () => {
    // The fault is used up after one request. A second request would succeed and fill the list, so
    // the single recorded request proves that the page did not fall back to choosing.
    s.standin.faults.push({
      id: 1,
      method: 'POST',
      path: PLAN_PATHS.designers,
      body: { success: false },
      times: 1,
      delayMs: 0,
      drop: false,
    });
    await open({ type: 3, customerId: 'cust-13900000011', phone: '13700201003' });
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
    expect(screen.queryByText('确定提交')).toBeNull();
    expect(s.requests(PLAN_PATHS.designers)).toHaveLength(1);
  });

  it('searches literally, refuses a person without a phone and allocates once however often it is tapped', async () => {
    // vi.mocked changes the type and nothing else. Toast.showToast must already be a mock when the
    // test body starts, or the assertions on it would throw.
    const toast = vi.mocked(Toast.showToast);
    const pop = vi.spyOn(Navigator, 'removeRoute');
    // An empty phone means that nobody holds the role, so the page starts in choosing mode with a
    // first page of ten people.
    await open({ type: 1, customerId: 'cust-13900000011', phone: '' });
    expect(rows()).toHaveLength(10);
    const input = screen.getByTestId('allocate-input');
    fireEvent.change(input, { target: { value: '徐' } });
    fireEvent.click(screen.getByText('搜索'));
    await settle();
    // The typed text is sent with a "*" on both sides, so 徐 becomes *徐* and matches anywhere in
    // the name.
    expect(s.requests(PLAN_PATHS.sales).at(-1)?.query).toMatchObject({ businessLicenseName: '*徐*' });
    expect(rows()).toHaveLength(1);
    fireEvent.click(rows()[0] as HTMLElement);
    fireEvent.click(screen.getByText('确定提交'));
    // The one person found has no phone. The refusal happens on the page, before any allocation
    // request goes out.
    expect(toast).toHaveBeenCalledWith('该销售员没有绑定手机号，不能分配');
    fireEvent.click(screen.getByLabelText('清除'));
    await settle();
    expect(rows()).toHaveLength(10);
    // The search cleared the selection: nothing is sent.
    fireEvent.click(screen.getByText('确定提交'));
    fireEvent.click(rows()[1] as HTMLElement);
    // Holding back the reply keeps the first submit in flight while the second tap arrives; with
    // an instant reply the double tap would prove less.
    delayNext(s, '/jeecg-mall-applet/user/customer/v3/allocate/followSales', 60, 'POST');
    fireEvent.click(screen.getByText('确定提交'));
    fireEvent.click(screen.getByText('确定提交'));
    await settle();
    // The count covers the whole test: the person without a phone, the submit with nothing
    // selected and the second tap added no request.
    expect(s.requests('/jeecg-mall-applet/user/customer/v3/allocate/followSales')).toHaveLength(1);
    expect(toast).toHaveBeenLastCalledWith('您已成功分配销售员');
    // The page closes with the result true, which is how its opener learns that something was
    // allocated.
    expect(pop).toHaveBeenCalledWith(expect.anything(), true);
    expect(planRows(s)[0]?.followSales).toBe('13700101001');
  });

  it('says why an allocation was refused, stays open and lets the user choose again', async () => {
    const toast = vi.mocked(Toast.showToast);
    const pop = vi.spyOn(Navigator, 'removeRoute');
    await open({ type: 2, customerId: 'cust-13900000011', phone: '' });
    // The refusal is queued after the page has loaded and applies once, so the first submit fails
    // with this message and the next one reaches the normal handler.
    s.standin.faults.push({
      id: 1,
      method: 'POST',
      path: '/jeecg-mall-applet/user/customer/v3/allocate/masterDesigner',
      body: { success: false, message: '该人员不是可分配的主控设计师，请从列表中选择' },
      times: 1,
      delayMs: 0,
      drop: false,
    });
    fireEvent.click(rows()[0] as HTMLElement);
    fireEvent.click(screen.getByText('确定提交'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('该人员不是可分配的主控设计师，请从列表中选择');
    expect(pop).not.toHaveBeenCalled();
    // No row is tapped again before this second submit. It works because a refusal keeps the
    // selection and frees the button for another request.
    fireEvent.click(screen.getByText('确定提交'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('您已成功分配主控设计师');
    expect(pop).toHaveBeenCalledWith(expect.anything(), true);
  });

  // The jobName depends on the type: type 3 asks for "1", while type 2 in the tests above asks for
  // "2".
  it('asks scheme designers for job 1, and a page without a type sends nothing', async () => {
    await open({ type: 3, customerId: 'c', phone: '' });
    expect(s.requests(PLAN_PATHS.designers)[0]?.query.jobName).toBe('1');
    // Without a type the title is the bare 分配 and people are still listed, so a row can be picked
    // and submitted, yet no scheme designer request may follow.
    await open({ customerId: 'cust-13900000011' });
    expect(screen.getByText('分配')).toBeInTheDocument();
    fireEvent.click(rows()[0] as HTMLElement);
    fireEvent.click(screen.getByText('确定提交'));
    await settle();
    expect(s.requests('/jeecg-mall-applet/user/customer/v3/allocate/schemeDesigner')).toHaveLength(0);
  });
});

describe('the measurement data, contract and warranty pages', () => {
  const s = useStandin();

  beforeEach(async () => {
    await planTestSetup(s);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the blocks a plan has, previews a picture at its place and opens the VR', async () => {
    // The mocked push opens nothing and records its arguments, so the page under test stays
    // mounted for the next click.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const c = planRows(s)[0] as Record<string, unknown>;
    c.spacePic = 'sample/a.png,sample/b.png,';
    mountAsPage(<HousesDataPage arguments={{ id: 'cust-13900000011' }} />);
    await settle();
    for (const t of ['全屋视频', '功能区图片', '原始手绘图', '原始复尺图', 'CAD图片', 'VR全景']) {
      expect(screen.getByText(t)).toBeInTheDocument();
    }
    // The trailing "," is an empty picture of its own.
    expect(screen.getAllByTestId('house-thumb')).toHaveLength(3 + 1 + 1 + 1);
    fireEvent.click(screen.getByLabelText('播放视频'));
    // Matching the end of the address keeps the test independent of the host that serves the
    // static files.
    expect(push.mock.calls[0]?.[1]?.arguments).toEqual({
      videoUrl: expect.stringMatching(/\/static\/sample\/video\/house-tour\.webm$/) as unknown,
    });
    fireEvent.click(screen.getByText('查看VR全景'));
    // Index 1 is the second push: the video click above made the first, so the order of the clicks
    // matters.
    expect(push.mock.calls[1]?.[0]).toBe('/webview');
  });

  it('offers the contract file under the static root and every photo', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    mountAsPage(<LookContractPage arguments={{ decorationContract: 'c/1.pdf' }} />);
    await settle();
    fireEvent.click(screen.getByTestId('contract-file'));
    // toBe is exact, so the two leading blanks of the file label count; the title handed to the
    // viewer has neither them nor the ".pdf" ending.
    expect(screen.getByTestId('contract-file').textContent).toBe('  的家装合同.pdf');
    expect(push.mock.calls[0]?.[1]?.arguments).toEqual({
      pathPDF: expect.stringMatching(/\/c\/1\.pdf$/) as unknown,
      title: '的家装合同',
    });
  });

  it('lists the sample warranty rows and starts a claim with the customer data', async () => {
    // The states repeat every four rows: index 5 reads like 1 and index 6 like 2.
    expect([0, 1, 2, 3, 5, 6].map((i) => warrantyState(i).text)).toEqual([
      '未处理',
      '未处理',
      '处理中',
      '处理完成',
      '未处理',
      '处理中',
    ]);
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    mountAsPage(<AfterSalesWarrantyPage arguments={{}} />);
    await settle();
    expect(screen.getAllByTestId('warranty-row')).toHaveLength(10);
    fireEvent.click(screen.getByText('为客户申请保修'));
    // The page was opened with empty arguments, so the claim form still gets a data key, holding
    // an empty object rather than undefined.
    expect(push).toHaveBeenCalledWith('/RepairPage2', { arguments: { data: {} } });
  });
});
