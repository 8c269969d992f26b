import { useStandin } from '@/test/setup';
import { Toast } from '@/platform/toolkit';
import { customerTestSetup } from '@/pages/CustomerManage/customers.testkit';
import { delayNext } from '../customer_plans.testkit';
import { CustomerModel, SwjBuildingRoomMo, stageTrail } from './CustomerPlansModel';
import { buildingRoomQuery, CustomerPlansProvider, planListQuery, planSearch } from './CustomerPlansProvider';
import { settle, until } from '@/test/idle';

const LIST = '/jeecg-mall-applet/user/customer/v3/list';
const MASTER = '/jeecg-mall-applet/user/customer/v3/list/master/designer';

describe('plan queries', () => {
  // A missing status and status -1 differ: planSearch fills in 0, which is sent, while a negative
  // code drops the key. In the last row the city is lost because only a province switches the
  // region keys on.
  it.each([
    [planSearch({ status: -1 }), '?pageNo=1&pageSize=10'],
    [planSearch(), '?pageNo=1&pageSize=10&status=0'],
    [
      planSearch({ status: 4, customerPhone: '139 0&1' }),
      '?pageNo=1&pageSize=10&status=4&customerPhone=139%200%261',
    ],
    [
      planSearch({ buildingName: '翡翠城' }),
      '?pageNo=1&pageSize=10&status=0&buildingName=%E7%BF%A1%E7%BF%A0%E5%9F%8E',
    ],
    // A province alone still sends the city and the district, empty.
    [
      planSearch({ province: '上海市' }),
      '?pageNo=1&pageSize=10&status=0&province=%E4%B8%8A%E6%B5%B7%E5%B8%82&city=&district=',
    ],
    [planSearch({ city: '杭州市' }), '?pageNo=1&pageSize=10&status=0'],
  ])('%j gives %s', (search, q) => {
    expect(planListQuery(1, 10, search)).toBe(q);
  });

  // The arguments run top area first, then bottom area: 90, 60 becomes minArea=60&maxArea=90. A
  // top of 0 drops both bounds, even if a bottom is given.
  it.each([
    [['翡翠城', '', 0, 0, 0], '?keyWord=%E7%BF%A1%E7%BF%A0%E5%9F%8E'],
    [['A', '330100', 0, 0, 0], '?keyWord=A&cityCode=330100'],
    [['A', '330100', 90, 60, 2], '?keyWord=A&cityCode=330100&roomType=2&minArea=60&maxArea=90'],
  ] as const)('floor plans %j give %s', (a, q) => {
    expect(buildingRoomQuery(a[0], a[1], a[2], a[3], a[4])).toBe(q);
  });
});

describe('CustomerModel', () => {
  it('reads the defaults, numbers as text and the scheme link', () => {
    const empty = CustomerModel.tryFromJson({});
    expect(empty).toMatchObject({
      typeEnv: '1',
      gender: -1,
      housingStatus: -1,
      elevator: false,
      render720Url: '',
    });
    const m = CustomerModel.tryFromJson({
      area: 96.5,
      insideArea: 80,
      houseYear: '5',
      elevator: true,
      swjSchemeInfo: { render720Url: 'https://v/1' },
    });
    expect([m?.area, m?.insideArea, m?.houseYear, m?.elevator, m?.render720Url]).toEqual([
      '96.5',
      '80',
      '5',
      true,
      'https://v/1',
    ]);
  });

  // Each row holds one value of the wrong kind, and one is enough to refuse the whole record: 1
  // does not pass for true, nor 4 for the status text. it.each spreads a row into arguments, so
  // the last row passes an empty array.
  it.each([
    [{ customerName: 1 }],
    [{ gender: '0' }],
    [{ elevator: 1 }],
    [{ budget: [] }],
    [{ status: 4 }],
    [[]],
  ])('refuses %j', (json) => expect(CustomerModel.tryFromJson(json)).toBeNull());

  // Codes 2 and 3 add no step, so "1,2,3" stops after the measuring visit. The trail's order comes
  // from the sequence of checks in stageTrail, not from the text.
  it.each([
    ['', ['需求调研']],
    ['1,2,3', ['需求调研', '上门量房']],
    ['1,6,4,5', ['需求调研', '上门量房', '方案沟通', '合同签署', '客户流失']],
  ])('the status %j gives the trail %j', (status, trail) => expect(stageTrail(status)).toEqual(trail));

  it("writes a floor plan's fifteen keys in order", () => {
    const m = SwjBuildingRoomMo.tryFromJson({ area: 89.5, orientationsType: null });
    expect(Object.keys(m?.toJson() ?? {})).toHaveLength(15);
    expect(m?.toJson()).toMatchObject({ area: '89.5', orientationsType: 8, insideArea: '' });
  });
});

describe('CustomerPlansProvider against the stand-in', () => {
  const s = useStandin();
  let p: CustomerPlansProvider;

  beforeEach(async () => {
    await customerTestSetup(s);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    p = new CustomerPlansProvider();
  });
  afterEach(() => {
    // Follow-up name requests are started without being awaited, so some may still be running
    // here; a disposed provider drops their replies.
    p.dispose();
    vi.restoreAllMocks();
  });

  it('lists the plans being followed with their follow-up names, and narrows them by phone', async () => {
    expect(await p.loadPlans(planSearch())).toBe('ok');
    expect(p.customerPlansList).toHaveLength(10);
    expect(p.customerPlansList.every((m) => !m.status.includes('4') && !m.status.includes('5'))).toBe(true);
    // loadPlans resolves once the records are in, before the separate name request of each record
    // has answered. Without this wait the names below could still be unset.
    await settle();
    const first = p.customerPlansList[0] as CustomerModel;
    expect(first.tamlinName).toBe('赵子涵');
    // Nobody follows it as sales person: the service sends no name.
    expect(p.customerPlansList[1]?.salesName).toBe('-');
    expect(await p.loadPlans(planSearch({ status: -1, customerPhone: '13900000013' }))).toBe('ok');
    expect(p.customerPlansList.map((m) => m.customerName)).toEqual(['张伟']);
  });

  it('asks a failed later page again, and empties the list when page 1 fails or is malformed', async () => {
    await p.loadPlans(planSearch({ status: -1 }));
    s.replyWith('get', LIST, { success: false }, { once: true });
    // null asks for the next page. Its failure leaves the ten records in place, and the following
    // call asks for page 2 again instead of moving on to page 3.
    expect(await p.loadPlans(null)).toBe('failed');
    expect(p.customerPlansList).toHaveLength(10);
    expect(await p.loadPlans(null)).toBe('ok');
    expect(p.customerPlansList).toHaveLength(20);
    // Page 2 was asked for twice but is expected here once, so this log is no count of attempts.
    expect(s.requests(LIST).map((r) => r.query.pageNo)).toEqual(['1', '2']);
    s.replyWith('get', LIST, {
      success: true,
      result: { records: [{ id: 'x', customerName: 7 }], total: 1 },
    });
    // The malformed record makes the whole reply count as failed, yet the outcome is "ok":
    // plansPage turns a failed page 1 into an empty page, and only later pages report "failed".
    expect(await p.loadPlans(planSearch())).toBe('ok');
    expect(p.customerPlansList).toEqual([]);
  });

  it('applies only the reply to the latest search', async () => {
    // Holds back the first reply so that the second search overtakes it; the late one must then
    // end as "stale" and leave the list alone.
    delayNext(s, LIST, 120);
    const old = p.loadPlans(planSearch({ status: -1 }));
    // The next search starts while the first one's reply is still on its way.
    await until(() => s.requests(LIST).length === 1, 'the first search sent');
    const latest = p.loadPlans(planSearch({ status: -1, customerPhone: '13900000014' }));
    expect(await latest).toBe('ok');
    expect(await old).toBe('stale');
    expect(p.customerPlansList.map((m) => m.customerPhone)).toEqual(['13900000014']);
  });

  it('replaces the master-designer list and hands both totals to the workbench', async () => {
    const totals: bigint[] = [];
    await p.getCustomerMasterDesignerList({ pageSize: 1, totalCount: (n) => totals.push(n) });
    await p.getCustomerPlansList({ pageSize: 1, totalCount: (n) => totals.push(n) });
    expect(p.masterDesignerList.map((m) => m.customerName)).toEqual(['钱多多']);
    // The total comes from the reply's own count, not from the records received: page size 1
    // brings one customer, but the total is 2.
    expect(totals[0]).toBe(2n);
    expect(totals[1]).toBeGreaterThan(10n);
    expect(s.requests(MASTER)[0]?.query).toMatchObject({ pageNo: '1', pageSize: '1', status: '0' });
    s.replyWith('get', MASTER, { success: false }, { once: true });
    expect(await p.getCustomerMasterDesignerList({ totalCount: (n) => totals.push(n) })).toBe(false);
    expect(p.masterDesignerList).toEqual([]);
    // The failed reply emptied the list without calling totalCount, so a counter keeps its last
    // value instead of dropping to zero.
    expect(totals).toHaveLength(2);
  });

  it('keeps the record after a failed load, stores a loss reason sent whole and books a visit', async () => {
    const toast = vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    expect(await p.customerInfo('cust-13900000011')).toBe(true);
    expect(p.customerModel.customerName).toBe('王建国');
    s.replyWith(
      'get',
      '/jeecg-mall-applet/user/customer/v3/info',
      { success: true, result: { gender: 'x' } },
      { once: true },
    );
    expect(await p.customerInfo('cust-13900000011')).toBe(false);
    expect(p.customerModel.customerName).toBe('王建国');
    expect(await p.customerLoss('cust-13900000011', '预算不足 & 选了别家#2')).toBe(true);
    // The reason is stored only because the loaded record has the same id; the malformed reply
    // above left that record in place.
    expect(p.customerModel.lossRemark).toBe('预算不足 & 选了别家#2');
    // The "&" and "#" must arrive inside the value; unescaped, they would end it early.
    expect(s.requests('/jeecg-mall-applet/user/customer/v3/loss/cust-13900000011')[0]?.query).toEqual({
      lossRemark: '预算不足 & 选了别家#2',
    });
    expect(await p.updateMeasuringRoom('cust-13900000011', '2030-05-06', '09:30')).toBe(true);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['提交成功', '提交成功']);
    // Someone else's customer.
    expect(await p.customerLoss('cust-nobody', '原因')).toBe(false);
  });

  it('looks up estates by keyword and city, and their floor plans by size', async () => {
    expect(await p.getSwjBuildingList('城', '')).toBe(true);
    expect(p.buildingList.map((b) => b.buildingName)).toEqual(['翡翠城', '仁恒江湾城', '华润城润府']);
    await p.getSwjBuildingList('城', '330100');
    expect(p.buildingList.map((b) => b.buildingName)).toEqual(['翡翠城']);
    let called = 0;
    await p.getSwjBuildingRoomList('翡翠城', '330100', 120, 90, 3, () => called++);
    expect(called).toBe(1);
    // every() also passes on an empty list, so this line keeps the next check meaningful.
    expect(p.buildingRoomList.length).toBeGreaterThan(0);
    expect(p.buildingRoomList.every((r) => r.roomType === '3' && Number(r.area) >= 90)).toBe(true);
    expect(p.buildingRoomList[0]?.buildingRoomImagePath).toMatch(
      /^http:\/\/.+\/static\/sample\/floorplans\//,
    );
  });
});
