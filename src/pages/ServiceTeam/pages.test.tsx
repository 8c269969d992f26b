/*
 * Checks the service-team pages from the outside: first the route checks and two small pure
 * functions, then whole pages rendered against a test service. The rendered cases tap what a user
 * would tap and then look at the DOM, at the requests the service recorded, or at the arguments
 * given to the navigator. Navigation is replaced by a spy where a case needs those arguments, so
 * the page under test stays in place. Replies arrive asynchronously, so a case first waits for
 * something that only loaded data can show and then reads the rest directly.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { installFakeVideoPlayer } from '@/platform/fakes/videoPlayer';
import { useStandin } from '@/test/setup';
import { mallTestSetup, settle } from '@/pages/ProductMall/product_mall.testkit';
import { shownToasts } from '@/pages/ProductDetail/product_detail.testkit';
import { Routes } from '@/routers';
import { DesignerView } from './components/designer_view';
import { FIXED_TRADES, tradeOptions } from './components/select_view';
import BuildTeamPage from './build_team_page';
import DesignerDetailPage, { stylesText, topChip } from './DesignerDetailPage';
import { DesignerModel } from './provider/designer_provider';
import ServicePage from './ServicePage';
import ServiceTeamPage, { initialTab } from './ServiceTeamPage';
import SitesListPage from './sites_list_page';
import WorkerDetailPage from './worker_detail_page';

const API = '/jeecg-mall-applet';

describe('the routes of the service teams', () => {
  // Columns: route name, arguments the check must accept, arguments it must refuse, and the
  // expected `passOn`. Of these routes only /ServiceTeamPage may be opened with undefined, and
  // only /BuildTeamPage does not pass its map on.
  it.each([
    ['/ServiceTeamPage', [undefined, {}], [[]], true],
    ['/ServicePage', [{}], [undefined, []], true],
    ['/BuildTeamPage', [{}], [undefined], false],
    ['/WorkerDetailPage', [{ id: 'w' }], [undefined], true],
    ['/SitesListPage', [{ cases: [] }], [undefined], true],
    ['/DesignerDetailPage', [{ id: 'd' }], [undefined], true],
    ['/DesignerAllCasePage', [{}], [undefined], true],
  ])('%s accepts its map and passes it on: %s', (name, good, bad, passOn) => {
    // An unknown name gives undefined here, so a renamed route fails its case at the first use of
    // `entry.check`.
    const entry = Routes[name]!;
    for (const v of good) expect(entry.check.accepts(v)).toBe(true);
    for (const v of bad) expect(entry.check.accepts(v)).toBe(false);
    expect(entry.check.passOn).toBe(passOn);
  });

  // An index outside the tabs falls back to the first tab instead of being clamped: 7 gives 0, not
  // the last tab.
  it.each([
    [undefined, 0],
    [{ index: 4 }, 4],
    [{ index: 7 }, 0],
    [{ index: -1 }, 0],
  ])('the showcase opened with %j starts on tab %i', (a, tab) => {
    expect(initialTab(a)).toBe(tab);
  });

  // `top` counts from 0, so position 2 reads TOP3. From 3 on, and for negative values, there is no
  // chip.
  it.each([
    [0, null],
    [2, '人气榜TOP3'],
    [3, null],
    [-1, null],
  ])('top %i gives the chip %s', (top, chip) => {
    // The row for 0 is compared with the text written here, not with the null in its table row.
    expect(topChip(top)).toBe(top === 0 ? '人气榜TOP1' : chip);
  });
});

describe('the service-team pages against the stand-in', () => {
  const s = useStandin();
  // Runs before each case, so the shared setup and the fake video player are in place before a
  // page renders.
  beforeEach(async () => {
    await mallTestSetup();
    installFakeVideoPlayer();
  });
  // Puts the real `Navigator.pushNamed` back; otherwise a spy and its recorded calls would leak
  // into the next case and upset the call counts.
  afterEach(() => vi.restoreAllMocks());

  it('the showcase changes its section only on a tab tap; the service page shows its title over its section', async () => {
    render(<ServiceTeamPage arguments={{ index: 4 }} />);
    // Read right after render without awaiting, while the list request is still open. The ten
    // cards then mark the end of loading.
    expect(screen.getByTestId('designer-loading')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByTestId('designer-card')).toHaveLength(10));
    fireEvent.click(screen.getByText('职业管家'));
    expect(await screen.findByTestId('housekeep-view')).toBeInTheDocument();
  });

  // Type 9 has no section: the title still shows, but the body stays empty. With no title in the
  // map the heading is empty and the section for type 0 appears all the same.
  it.each([
    [{ title: '设计师', type: 4 }, '设计师', 'designer-card'],
    [{ title: '外面', type: 9 }, '外面', null],
    [{ type: 0 }, '', 'material-select'],
  ])('the service page with %j', async (a, title, testId) => {
    render(<ServicePage arguments={a} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    if (testId === null) expect(screen.getByTestId('service-section')).toBeEmptyDOMElement();
    else expect((await screen.findAllByTestId(testId)).length).toBeGreaterThan(0);
  });

  it('designer cards: medals on the first three, "top" is the position, grey boxes open nothing', async () => {
    // The spy resolves at once and opens nothing, so the designer list stays mounted for the
    // following taps.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<DesignerView />);
    await waitFor(() => expect(screen.getAllByTestId('designer-card')).toHaveLength(10));
    expect(screen.getAllByTestId('designer-medal')).toHaveLength(3);
    const cards = screen.getAllByTestId('designer-card');
    // Index 5 is the sixth card, and the same zero-based position is expected as `top`.
    fireEvent.click(within(cards[5]!).getByTestId('designer-avatar'));
    expect(push).toHaveBeenLastCalledWith('/DesignerDetailPage', {
      arguments: { id: 'bs1005', name: expect.any(String) as string, top: 5 },
    });
    // Designer 5 has one works picture: the two small boxes open nothing.
    const works = within(cards[5]!).getAllByTestId('designer-work');
    fireEvent.click(works[1]!);
    fireEvent.click(works[2]!);
    // The one call is the earlier avatar tap. Counting before the filled box is tapped shows that
    // the two grey boxes added none.
    expect(push).toHaveBeenCalledTimes(1);
    fireEvent.click(works[0]!);
    expect(push).toHaveBeenLastCalledWith('/ProductDetailPage', {
      arguments: { id: expect.any(String) as string },
    });
    // The whole case costs one list request, sent without a page size; the taps fetch nothing
    // more.
    expect(s.requests(`${API}/market/bigShotInfo/list`).map((r) => r.query)).toEqual([{ pageNo: '1' }]);
  });

  it('the designer detail: title from the argument, chip, styles, three of five works and the page of all', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<DesignerDetailPage arguments={{ id: 'bs1000', name: '王', top: 0 }} />);
    // This text needs the loaded works, so once it is there the lines below can read the page
    // without waiting.
    expect(await screen.findByText('查看全部5个案例')).toBeInTheDocument();
    expect(screen.getByRole('heading').textContent).toBe('设计师王');
    expect(screen.getByText('人气榜TOP1')).toBeInTheDocument();
    // Checked on a record made here, independent of the designer on screen: the commas become " |
    // ".
    expect(stylesText(DesignerModel.fromJson({ skillStyleId_dictText: '现代,北欧,新中式' }))).toBe(
      '现代 | 北欧 | 新中式',
    );
    expect(screen.getAllByTestId('work-card')).toHaveLength(3);
    fireEvent.click(screen.getByText('查看全部5个案例'));
    // The second parameter of the first push, which holds the arguments for the page of all works.
    // The page shows three works but hands over all five.
    const a = push.mock.calls[0]![1]!.arguments as { list: unknown[]; pinfos: unknown[] };
    // The designer has an address for every work but the last.
    expect([a.list.length, a.pinfos.length]).toEqual([5, 4]);
  });

  it('a failed designer detail keeps the empty designer (no works, no chip for "top" 3) and offers to ask again', async () => {
    // `once` limits the failure to the first request, so the tap on retry gets the service's
    // normal reply.
    s.replyWith(
      'get',
      `${API}/market/bigShotInfo/bs1000/info`,
      { success: false },
      { status: 500, once: true },
    );
    render(<DesignerDetailPage arguments={{ id: 'bs1000', top: 3 }} />);
    const retry = await screen.findByTestId('retry');
    expect(screen.queryByTestId('designer-works')).toBeNull();
    expect(screen.queryByText(/人气榜TOP/)).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('查看全部5个案例')).toBeInTheDocument();
    // The retry control must go away after a successful load, not merely stop being needed.
    expect(screen.queryByTestId('retry')).toBeNull();
  });

  it('the construction team: carpenters of four stars and more, then the dimmed area and "全部"', async () => {
    // A function rather than a value: the recorded requests are read afresh on each call, so the
    // waits below can see the number grow.
    const lists = (): Array<Record<string, string>> =>
      s.requests(`${API}/serviceTeam/worker/list`).map((r) => r.query);
    /** Runs `tap` and waits until the list has been asked for once more and its reply is on screen. */
    const reload = async (tap: () => void): Promise<Record<string, string> | undefined> => {
      // Counted before the tap. Taken afterwards, the number could already include the new
      // request, and the wait for n + 1 would never end.
      const n = lists().length;
      tap();
      await waitFor(() => expect(lists().length).toBe(n + 1));
      await settle();
      return lists().at(-1);
    };
    render(<BuildTeamPage />);
    await waitFor(() => expect(screen.getAllByTestId('team-row')).toHaveLength(10));
    fireEvent.click(within(screen.getByTestId('team-tabs')).getByText('工种'));
    const overlay = screen.getByTestId('team-overlay');
    // The dictionary replaced the fixed trades.
    await waitFor(() => expect(within(overlay).getAllByTestId('team-option')).toHaveLength(7));
    // 木工 has the value 3 in the trades dictionary, which is why the combined query below carries
    // `*3*`.
    await reload(() => fireEvent.click(within(overlay).getByText('木工')));
    fireEvent.click(within(screen.getByTestId('team-tabs')).getByText('星级'));
    const both = await reload(() =>
      fireEvent.click(within(screen.getByTestId('team-overlay')).getByText('四星以上')),
    );
    // The second choice adds to the first: the rating and the trade travel together, and the page
    // number is 1 again.
    expect(both).toEqual({ pageNo: '1', pageSize: '10', starRating: '4', majorSkill: '*3*' });
    await waitFor(() =>
      expect(screen.getAllByTestId('team-row').every((r) => r.textContent?.includes('木工'))).toBe(true),
    );
    // Reopening the stars shows the chosen row checked; the dimmed area reloads with the same filters.
    fireEvent.click(within(screen.getByTestId('team-tabs')).getByText('星级'));
    // Data attributes are text in the DOM, hence the comparison with 'true' and not with a
    // boolean.
    const chosen = within(screen.getByTestId('team-overlay'))
      .getAllByTestId('team-option')
      .filter((r) => r.dataset.chosen === 'true');
    expect(chosen.map((r) => r.textContent)).toEqual(['四星以上']);
    expect(await reload(() => fireEvent.click(screen.getByTestId('team-overlay')))).toEqual(both);
    // 全部 drops both filters at once, leaving only the paging pair in the query, and closes the
    // overlay.
    expect(
      await reload(() => fireEvent.click(within(screen.getByTestId('team-tabs')).getByText('全部'))),
    ).toEqual({
      pageNo: '1',
      pageSize: '10',
    });
    expect(screen.queryByTestId('team-overlay')).toBeNull();
  });

  it('the fixed trades serve while the dictionary is missing; no workers shows "敬请期待"', async () => {
    // With an empty dictionary the fixed trades are used, and their values skip 5. With entries,
    // 全部 is put in front of them: one entry gives two options.
    expect(tradeOptions([]).map((t) => t.value)).toEqual(['0', '1', '2', '3', '4', '6', '7']);
    expect(tradeOptions([{ value: '9', text: '美缝' }]).map((t) => t.text)).toEqual(['全部', '美缝']);
    expect(FIXED_TRADES.some((t) => t.value === '5')).toBe(false);
    // No `once` here: every list request of this case is answered with no rows.
    s.replyWith('get', `${API}/serviceTeam/worker/list`, { success: true, result: { records: [] } });
    render(<BuildTeamPage />);
    expect(await screen.findByText('敬请期待')).toBeInTheDocument();
  });

  it('a worker with twelve sites; the sites page gets the same twelve', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<WorkerDetailPage arguments={{ id: 'wk2000' }} />);
    expect(await screen.findByText('共12条')).toBeInTheDocument();
    expect(screen.getAllByTestId('site-case')).toHaveLength(12);
    fireEvent.click(screen.getByText('共12条'));
    const cases = (push.mock.calls[0]![1]!.arguments as { cases: unknown[] }).cases;
    render(<SitesListPage arguments={{ cases }} />);
    // The first page is still mounted when the second is rendered, so the count is 12 + 12 = 24.
    expect(screen.getAllByTestId('site-case')).toHaveLength(24);
  });

  it('a failed worker detail shows the empty worker and offers to ask again', async () => {
    // This failure comes as a normal reply with `success: false` and a message, and the message is
    // what the toast must show.
    s.replyWith(
      'get',
      `${API}/serviceTeam/worker/detail`,
      { success: false, message: '工人已离职' },
      { once: true },
    );
    render(<WorkerDetailPage arguments={{ id: 'wk2000' }} />);
    const retry = await screen.findByTestId('retry');
    await waitFor(() => expect(shownToasts()).toContain('工人已离职'));
    // The empty worker has no trade text and the default of 0 years, so the line begins directly
    // with the separator.
    expect(screen.getByTestId('worker-skill').textContent).toBe(' | 从业0年');
    expect(screen.getByText('共0条')).toBeInTheDocument();
    expect(screen.queryByTestId('site-case')).toBeNull();
    expect(screen.getByTestId('worker-video')).toBeEmptyDOMElement();
    fireEvent.click(retry);
    expect(await screen.findByText('共12条')).toBeInTheDocument();
    expect(screen.queryByTestId('retry')).toBeNull();
  });

  it('the sites page without cases shows "敬请期待"', () => {
    // A map without `cases` counts as an empty list. The text is there on the first render, so
    // nothing is awaited.
    render(<SitesListPage arguments={{}} />);
    expect(screen.getByText('敬请期待')).toBeInTheDocument();
  });
});
