import { useStandin } from '@/test/setup';
import { Loading } from '@/platform/toolkit';
import { requestQuotaPrice } from '@/pages/ProductMall/provider/ProductProvider';
import { budgetData, budgetTestSetup, delayReplies, insiderBudgets, recordToasts } from '../budget.testkit';
import { EditBudgetProvider, meListQuery } from './EditBudgetProvider';
import { BudgetProvider, lineQuery } from './BudgetProvider';

const API = '/jeecg-mall-applet';

const toasts = recordToasts();

describe('EditBudgetProvider', () => {
  const s = useStandin();
  beforeEach(async () => {
    // Emptied in place, because the recorder was set up once for the whole module and keeps using
    // this array. A message left from an earlier test would satisfy a later toContain.
    toasts.length = 0;
    await budgetTestSetup(s);
  });

  // Mode 0 means no restriction and is left out of the query instead of being sent as 0.
  it.each([
    [1, 0, '?pageNo=1'],
    [3, 0, '?pageNo=3'],
    [2, 1, '?pageNo=2&budgetMode=1'],
  ])('page %i in mode %i asks %s', (page, mode, q) => {
    expect(meListQuery(page, mode)).toBe(q);
  });

  it('pages the user’s budgets and writes each quoted total into the budget it was asked for', async () => {
    const p = new EditBudgetProvider();
    expect(await p.loadBudgets()).toBe('ok');
    // loadBudgets settles once the page is in the list; the totals are written later, so prices
    // may be read only after this wait.
    await p.quoting;
    expect(p.budgetList).toHaveLength(10);
    expect(await p.loadBudgets(true)).toBe('ok');
    await p.quoting;
    expect(p.budgetList).toHaveLength(20);
    expect(await p.loadBudgets(true)).toBe('ok');
    await p.quoting;
    // The third page brings only 5 budgets, yet a fourth request still goes out; its empty page is
    // what ends the list at 25. An empty page starts no quotations, so there is nothing new to
    // wait for.
    expect(await p.loadBudgets(true)).toBe('ok');
    expect(p.budgets.hasMore).toBe(false);
    expect(p.budgetList).toHaveLength(25);
    const stored = insiderBudgets(s);
    expect(p.budgetList.map((b) => b.id)).toEqual(stored.map((b) => b.id));
    const failing = stored.findIndex((b) => b.quoteFails);
    // Every quoted budget has two decimals; the one whose quotation failed shows no price at all.
    p.budgetList.forEach((b, i) => {
      if (i === failing) expect(b.budgetTotalQuotaPrice).toBe('');
      else expect(b.budgetTotalQuotaPrice).toMatch(/^\d+\.\d\d$/);
    });
    const meList = s.requests(`${API}/package/product/budget/meList`);
    expect(meList.map((r) => r.method)).toEqual(['POST', 'POST', 'POST', 'POST']);
    expect(meList.every((r) => r.query.budgetMode === undefined)).toBe(true);
  });

  it('quotes land in the budgets they were asked for, also when the next page arrives first', async () => {
    const p = new EditBudgetProvider();
    delayReplies(s, `${API}/package/budget/budget/computeBudgetPrice`, 60, 10);
    await p.loadBudgets();
    // Kept before the next load, which overwrites p.quoting with the promise of page 2; otherwise
    // the quotations of page 1 could no longer be awaited.
    const firstQuotes = p.quoting;
    await p.loadBudgets(true);
    await Promise.all([firstQuotes, p.quoting]);
    // Asks for each price again, one budget at a time, so a total written into the wrong budget
    // shows up as a mismatch at its index. A failed quotation compares as the empty text.
    const expected = await Promise.all(p.budgetList.map((b) => requestQuotaPrice(b.id)));
    expect(p.budgetList.map((b) => b.budgetTotalQuotaPrice)).toEqual(expected.map((x) => x ?? ''));
  });

  it('a failed later page is neither skipped nor taken as the end', async () => {
    const p = new EditBudgetProvider();
    await p.loadBudgets();
    // Only one reply is refused, so the same call succeeds when repeated.
    s.replyWith('post', `${API}/package/product/budget/meList`, { success: false }, { once: true });
    expect(await p.loadBudgets(true)).toBe('failed');
    expect(p.budgetList).toHaveLength(10);
    expect(p.budgets.hasMore).toBe(true);
    expect(await p.loadBudgets(true)).toBe('ok');
    // The refused page never reached the stand-in; the page asked after it is page 2 again.
    expect(s.requests(`${API}/package/product/budget/meList`).map((r) => r.query.pageNo)).toEqual(['1', '2']);
    expect(p.budgetList).toHaveLength(20);
  });

  it('lists only one mode, and the other user’s budgets for that user', async () => {
    const p = new EditBudgetProvider();
    // The mode is read when a page is requested, so it has to be set before the first load.
    p.budgetMode = 1;
    await p.loadBudgets();
    await p.loadBudgets(true);
    await p.loadBudgets(true);
    // every() is true for an empty list, so the length is checked first to give the mode check
    // something to test.
    expect(p.budgetList.length).toBeGreaterThan(0);
    expect(p.budgetList.every((b) => b.budgetMode === 1)).toBe(true);
    await budgetTestSetup(s, { phone: '13800000002' });
    const other = new EditBudgetProvider();
    await other.loadBudgets();
    expect(other.budgetList).toHaveLength(2);
  });

  it('deletes a budget from the list, and keeps the list after a refusal', async () => {
    const p = new EditBudgetProvider();
    await p.loadBudgets();
    const id = p.budgetList[1]!.id;
    let heard = 0;
    // budgetRemoveById does not notify by itself: the change travels from the paged list through
    // the forwarding listener to this one.
    p.addListener(() => heard++);
    expect(await p.budgetRemoveById(id)).toBe(true);
    expect(p.budgetList.map((b) => b.id)).not.toContain(id);
    expect(toasts).toContain('删除成功');
    expect(heard).toBeGreaterThan(0);
    // The id is already gone from the service, so the second deletion is refused, and the list
    // stays at 10 - 1 = 9.
    expect(await p.budgetRemoveById(id)).toBe(false);
    expect(toasts).toContain('删除失败');
    expect(p.budgetList).toHaveLength(9);
  });

  it('saves a remark, copies a space and copies a package budget for a customer', async () => {
    const p = new EditBudgetProvider();
    const b = insiderBudgets(s)[0]!;
    expect(await p.budgetSaveOrEditBudgetBasic({ id: b.id, ppId: b.ppId, remark: '已确认' })).toBe(true);
    // Index 0 matches b only as long as the first user's first budget is also the first one
    // stored.
    expect(budgetData(s).budgets[0]!.remark).toBe('已确认');
    expect(toasts).toContain('修改成功');
    expect(await p.budgetSaveOrEditBudgetBasic({ id: 'nope', ppId: '', remark: 'x' })).toBe(false);
    expect(toasts).toContain('失败');

    const space = budgetData(s).spaces.get(b.id)![0]!;
    const copy = await p.budgetSpaceCopy(b.id, space.id);
    expect(copy?.name).toBe(`${space.name}(复制)`);
    expect(await p.budgetSpaceCopy(b.id, 'nope')).toBeNull();
    expect(toasts).toContain('复制失败');

    const packageBudget = (s.standin.db as unknown as { products: { budgets: Array<{ id: string }> } })
      .products.budgets[0]!;
    expect(await p.productBudgetCopy('cust-1', packageBudget.id)).toBe(true);
    // budgetInfo starts out built from an empty map, so an id here comes from the copy in the
    // reply.
    expect(p.budgetInfo.id).not.toBe('');
    // The method takes the customer first and the budget second; this pins that the budget goes
    // out as id and the two are not swapped.
    expect(s.requests(`${API}/package/product/budget/copyTo2`)[0]!.query).toEqual({
      id: packageBudget.id,
      customerId: 'cust-1',
    });
    // Raised here because productBudgetCopy does not show the overlay itself; its absence at the
    // end proves that the refusal dismissed it.
    Loading.show();
    expect(await p.productBudgetCopy('', 'nope')).toBe(false);
    expect(toasts).toContain('案例预算不存在，无法复制');
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });
});

describe('BudgetProvider', () => {
  const s = useStandin();
  beforeEach(async () => {
    toasts.length = 0;
    await budgetTestSetup(s);
  });

  // Empty texts disappear from the query, but a combinationFlag of false is still sent. Unencoded,
  // the "&" in 'a&b' would start a new parameter and the "#" would cut the query off.
  it.each([
    [1, { budgetId: 'b1', spaceId: '', tag: '' }, '?pageNo=1&pageSize=10&budgetId=b1'],
    [
      2,
      { budgetId: 'b1', spaceId: 's', tag: '1', projectId: 'p', changedFlag: 1, combinationFlag: false },
      '?pageNo=2&pageSize=10&budgetId=b1&sId=s&changedFlag=1&tag=1&projectId=p&combinationFlag=false',
    ],
    [1, { budgetId: 'a&b', spaceId: '#', tag: '' }, '?pageNo=1&pageSize=10&budgetId=a%26b&sId=%23'],
  ])('page %i of %j asks %s', (page, filter, q) => {
    expect(lineQuery(page, filter)).toBe(q);
  });

  it('reads the tags, spaces, projects and lines of a budget, dropping lines without ids', async () => {
    const p = new BudgetProvider();
    const b = insiderBudgets(s)[0]!;
    expect(await p.getBUDGET_SCHED()).toBe(true);
    expect(p.schedTags.map((t) => t.title)).toEqual(['硬装', '定制', '软装', '电器', '其它']);
    expect(await p.getProductBudgetSpaceList(b.id)).toBe(true);
    expect(p.spaceList.length).toBeGreaterThanOrEqual(4);
    expect(p.spaceList.some((x) => x.height === '0')).toBe(true);
    const space = p.spaceList[0]!;
    expect(await p.getBudgetListAllProject(space.id, '1')).toBe(true);
    expect(p.projectList.map((x) => x.name)).toEqual(['地面铺贴', '墙面处理']);

    expect(await p.loadLines({ budgetId: b.id, spaceId: space.id, tag: '1' })).toBe('ok');
    const stored = budgetData(s).lines.filter(
      (l) => l._budgetId === b.id && l._sId === space.id && l._tag === '1',
    );
    // Makes sure the data really holds a line without an id, or the count below would prove
    // nothing. That count expects exactly one dropped line and needs the stored lines to fit on
    // one page of 10, since the filtering happens after the page arrives.
    expect(stored.some((l) => l.id === '')).toBe(true);
    expect(p.productRecords).toHaveLength(stored.length - 1);
  });

  it('applies only the reply to the latest filter, and asks a failed later page again', async () => {
    const p = new BudgetProvider();
    const b = insiderBudgets(s)[0]!;
    await p.getProductBudgetSpaceList(b.id);
    const [first, second] = p.spaceList;
    delayReplies(s, `${API}/package/budget/budget/listProductBySpaceId`, 80, 1);
    // Not awaited, so both requests are under way together. The first one's reply is held back and
    // must be discarded as stale when it lands after the second.
    const older = p.loadLines({ budgetId: b.id, spaceId: first!.id, tag: '1' });
    const newer = p.loadLines({ budgetId: b.id, spaceId: second!.id, tag: '1' });
    expect(await newer).toBe('ok');
    expect(await older).toBe('stale');
    const ids = new Set(
      budgetData(s)
        .lines.filter((l) => l._sId === second!.id)
        .map((l) => l.id),
    );
    expect(p.productRecords.every((l) => ids.has(String(l.id)))).toBe(true);

    // An empty spaceId is left out of the query, so lines of all the budget's spaces match and
    // there are enough for a second page.
    await p.loadLines({ budgetId: b.id, spaceId: '', tag: '1' });
    expect(p.productRecords).toHaveLength(10);
    s.replyWith(
      'get',
      `${API}/package/budget/budget/listProductBySpaceId`,
      { success: false },
      { once: true },
    );
    // A null filter asks for the next page under the filter stored by the last page-1 load.
    expect(await p.loadLines(null)).toBe('failed');
    expect(p.productRecords).toHaveLength(10);
    expect(await p.loadLines(null)).toBe('ok');
    expect(p.productRecords.length).toBeGreaterThan(10);
    // The failure did not advance the page: the retry fetched page 2, not page 3.
    expect(p.lines.pageNo).toBe(2);
  });

  it('empties the projects when their request fails, and keeps a newer space’s projects', async () => {
    const p = new BudgetProvider();
    const b = insiderBudgets(s)[0]!;
    await p.getProductBudgetSpaceList(b.id);
    await p.getBudgetListAllProject(p.spaceList[0]!.id, '1');
    s.replyWith('get', `${API}/package/product/budget/listAllProject`, { success: false }, { once: true });
    expect(await p.getBudgetListAllProject(p.spaceList[0]!.id, '1')).toBe(false);
    // The old projects go even though the request failed, unlike the other lists of this store,
    // which keep their content.
    expect(p.projectList).toEqual([]);
    // Both calls raise the sequence number before any reply arrives, so the first is outdated from
    // the moment the second starts, whichever reply comes back first.
    const slowOne = p.getBudgetListAllProject(p.spaceList[0]!.id, '1');
    const latest = p.getBudgetListAllProject(p.spaceList[1]!.id, '2');
    await Promise.all([slowOne, latest]);
    expect(p.projectList.map((x) => x.name)).toEqual(['柜体定制']);
  });

  it('sends a remark with "&" and "#" whole, deletes a line, and says "备注失败" on a refusal', async () => {
    const p = new BudgetProvider();
    // Picks a plain line, one that has an id and belongs to no combination. It is the stored
    // record itself, so the remark sent below can be read straight from it.
    const line = budgetData(s).lines.find((l) => l.id !== '' && !l.combinationProductId)!;
    expect(await p.budgetEditProductRemark(line.id, 'A&B #1')).toBe(true);
    expect(line.remark).toBe('A&B #1');
    expect(await p.budgetEditProductRemark('nope', 'x')).toBe(false);
    expect(toasts).toContain('备注失败');
    expect(await p.budgetProductDelete(line.id, String(line.pbpId))).toBe(true);
    expect(budgetData(s).lines.find((l) => l.id === line.id)).toBeUndefined();
    expect(await p.getProductBudgetSumPrice('')).toBe(false);
    // An empty id returns false before anything is sent, so the service must not have seen a
    // request at all.
    expect(s.requests().some((r) => r.path.includes('computeSumPrice'))).toBe(false);
  });

  it('reads the class rows, and changes nothing when they fail', async () => {
    const p = new BudgetProvider();
    const b = insiderBudgets(s)[0]!;
    expect(await p.budgetClassifyPriceList(b.id)).toBe(true);
    expect(p.classifyPriceRows.length).toBeGreaterThanOrEqual(13);
    // Without the once option this refusal stays in place. The rows are assigned only after a
    // successful reply, so those of the first load must survive.
    s.replyWith('get', `${API}/package/budget/budget/classifyPriceList`, { success: false });
    expect(await p.budgetClassifyPriceList(b.id)).toBe(false);
    expect(p.classifyPriceRows.length).toBeGreaterThanOrEqual(13);
  });

  it('says "加载失败" and ends the overlay when the tags fail', async () => {
    const p = new BudgetProvider();
    // The overlay is raised by the test, since getBUDGET_SCHED only dismisses it, and does so just
    // on failure.
    Loading.show();
    s.replyWith('get', '/sys/dict/wxGetDictItems/BUDGET_SCHED', { success: false });
    expect(await p.getBUDGET_SCHED()).toBe(false);
    expect(toasts).toContain('加载失败');
    expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull();
  });
});
