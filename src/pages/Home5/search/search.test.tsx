/*
 * Checks the search feature at two levels. The pure rules (history fold, ranking rows, item
 * routes, item parsing) are called directly with small inputs. The two pages are then mounted
 * against a test server shared through `s`: a test sets up its replies, mounts a page, waits with
 * `settle`, acts on the screen, and reads the outcome from the DOM, the server's request log or
 * the spy on `Navigator.pushNamed`. Replies for a first load must be set before mounting, because
 * the pages send it as they mount. Where a test sets no reply, the counts rest on the server's own
 * records.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { until } from '@/test/idle';
import { customerTestSetup, mountAsPage, settle } from '@/pages/CustomerManage/customers.testkit';
import { RandomModel } from '@/pages/Home3/controll/random_model';
import { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { itemRoute } from './item_click';
import SearchDetailPage from './search_detail_page';
import SearchPage, { foldedCount, rankingRows } from './search_page';

const API = '/jeecg-mall-applet';
const item = (json: Record<string, unknown>): RandomModel => RandomModel.fromJson(json);
/**
 * Only lengths matter to the fold, so a keyword is one character repeated; it is a single UTF-16
 * unit, which makes n repeats a string of length n.
 */
const keywordsOf = (lengths: number[]): string[] => lengths.map((n) => '字'.repeat(n));

describe('search rules', () => {
  // Entries are shown while their running total stays within 19: 5 + 8 + 6 = 19 keeps three, and
  // the next 3 would make 22. A first entry of 20 is already over, so the short one after it is
  // not shown either.
  it.each([
    ['5, 8, 6 and 3 show the first three', [5, 8, 6, 3], 3],
    ['a sum of 19 or less shows all', [5, 8, 6], 3],
    ['a first entry over 19 shows none', [20, 1], 0],
    ['no entries', [], 0],
  ])('history fold: %s', (_name, lengths, shown) => {
    expect(foldedCount(keywordsOf(lengths))).toBe(shown);
  });

  it('counts UTF-16 units', () => {
    // An emoji takes two units, so nine make 18; 'a' brings 19 and still fits, 'b' would make 20.
    // Counting visible characters would give 11 and show all three.
    expect(foldedCount(['😀'.repeat(9), 'a', 'b'])).toBe(2);
  });

  it('ranking cards show products only from nine on, three each', () => {
    const products = (n: number): ProductModel[] =>
      Array.from({ length: n }, (_, i) => ProductModel.fromJosn({ id: `p${i}` }));
    // Eight products would fill two cards and part of a third, yet even card 0 stays empty: below
    // nine, no card gets rows.
    expect([0, 1, 2].map((c) => rankingRows(products(8), c).length)).toEqual([0, 0, 0]);
    // Card c takes the three products from index 3 * c, so card 2 starts at p6; p9 to p11 appear
    // on none of the three cards.
    expect(rankingRows(products(12), 2).map((p) => p.id)).toEqual(['p6', 'p7', 'p8']);
  });

  it.each([
    [0, { name: '/ProductDetailPage', args: { id: 'P1' } }],
    [1, { name: '/VideoPage2', args: { pic: 'http://x/c.png', videoUrl: 'http://x/v.mp4', title: '标题' } }],
    [2, { name: '/WorkDetailPage', args: { id: 'A1', articleType: 0, homeEnter: true } }],
    [3, { name: '/WorkDetailPage', args: { id: 'A1', articleType: 1, homeEnter: true } }],
    [4, null],
  ])('an item of type %s opens %j', (type, route) => {
    const m = item({
      type,
      productId: 'P1',
      articleId: 'A1',
      pic: 'http://x/c.png',
      videoUrl: 'http://x/v.mp4',
      title: '标题',
    });
    // Types 2 and 3 share a route and differ only in articleType, so swapping them would show up
    // only in the arguments. Type 4 must give null, which `_itemClick` relies on to open nothing.
    expect(itemRoute(m)).toEqual(route);
  });

  it('reads an item: the title stands in for an empty name; numbers are shortened', () => {
    // The type is left out on purpose: it must read as 0, the product kind. The price arrives as
    // text and loses its trailing zero.
    const m = item({ title: '标题', productName: '', dimensions: 90.0, productPrice: '12.50' });
    expect([m.displayName, m.dimensions, m.productPrice, m.type]).toEqual(['标题', '90', '12.5', 0]);
  });
});

describe('the search pages', () => {
  const s = useStandin();
  let push: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await customerTestSetup(s);
    vi.spyOn(Toast, 'showToast').mockImplementation(() => {});
    // Navigation is recorded but not performed, so the page under test stays mounted and several
    // taps can be checked in one test.
    push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  });
  // Also undoes the `Math.random` mocks of single tests, and lets the next test count its calls
  // from a fresh spy.
  afterEach(() => vi.restoreAllMocks());

  const input = (): HTMLInputElement => screen.getByTestId('search-input');
  // Without an argument the field is submitted as it stands, which is how the tests search from an
  // empty field.
  const submit = (text?: string): void => {
    if (text !== undefined) fireEvent.change(input(), { target: { value: text } });
    fireEvent.submit(input().closest('form') as HTMLFormElement);
  };

  it('draws the hint once from the first suggestions, searches for it from an empty field; a suggestion opens by its kind', async () => {
    // A random value of 0 picks the first candidate, which makes the drawn hint predictable.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    s.replyWith('get', `${API}/index/random/list`, {
      success: true,
      result: [
        // A nameless item is never the hint: the box would show nothing and search for nothing.
        { type: 0, title: '', productName: '' },
        { type: 0, title: '只有标题', productName: '' },
        { type: 4, productName: '没反应' },
      ],
    });
    mountAsPage(<SearchPage />);
    await settle();
    expect(input().placeholder).toBe('只有标题');
    submit();
    expect(push).toHaveBeenCalledWith('/SearchDetailPage', { arguments: { keyword: '只有标题' } });
    const guesses = screen.getByTestId('search-guess');
    fireEvent.click(within(guesses).getByText('没反应'));
    // The count is still the one call from the submit above: type 4 has no route, so the tap added
    // none.
    expect(push).toHaveBeenCalledTimes(1);
    fireEvent.click(within(guesses).getByText('只有标题'));
    // The id is empty because the reply gave this item no productId.
    expect(push).toHaveBeenLastCalledWith('/ProductDetailPage', { arguments: { id: '' } });

    s.replyWith('get', `${API}/index/random/list`, { success: true, result: [{ productName: '换一批' }] });
    fireEvent.click(screen.getByRole('button', { name: '换一批' }));
    await settle();
    // The new suggestion has the same name as the button that fetched it, so the selector narrows
    // the match to the suggestion.
    expect(screen.getByText('换一批', { selector: 'span' })).toBeInTheDocument();
    // A new batch replaces the list but leaves the hint already drawn.
    expect(input().placeholder).toBe('只有标题');
  });

  it('draws the hint from the first suggestions also when "换一批" was tapped before they came', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const RANDOM = `${API}/index/random/list`;
    const fault = (id: number, name: string, delayMs: number) =>
      s.standin.faults.push({
        id,
        method: 'GET',
        path: RANDOM,
        body: { success: true, result: [{ productName: name }] },
        delayMs,
        drop: false,
        times: 1,
      });
    fault(96, '第一批', 800);
    mountAsPage(<SearchPage />);
    // The second reply is queued only after the first request is out. The slow answer thus belongs
    // to the page's own load and the quick one to the tap, so the older batch arrives last.
    await until(() => s.requests(RANDOM).length === 1, 'the first suggestions asked for');
    fault(97, '第二批', 0);
    fireEvent.click(screen.getByRole('button', { name: '换一批' }));
    await settle();
    expect(s.requests(RANDOM)).toHaveLength(2);
    // The list is the latest one; the hint comes from the first.
    const guesses = screen.getByTestId('search-guess');
    expect(within(guesses).getByText('第二批')).toBeInTheDocument();
    expect(within(guesses).queryByText('第一批')).toBeNull();
    expect(input().placeholder).toBe('第一批');
  });

  it('keeps "奶油风" when the suggestions fail and searches for it from an empty field', async () => {
    s.replyWith('get', `${API}/index/random/list`, { success: false, message: '失败' }, { once: true });
    mountAsPage(<SearchPage />);
    await settle();
    expect(input().placeholder).toBe('奶油风');
    submit();
    expect(push).toHaveBeenLastCalledWith('/SearchDetailPage', { arguments: { keyword: '奶油风' } });
    // The section stays on screen after a failed load, with a single button in it.
    expect(within(screen.getByTestId('search-guess')).queryAllByRole('button')).toHaveLength(1);
  });

  it('shows the folded history with its arrow; a chip searches its keyword; the rankings open products', async () => {
    mountAsPage(<SearchPage />);
    await settle();
    const history = screen.getByTestId('search-history');
    // 奶油风 (3) + 现代简约三居 (6) + 小户型收纳 (5) + 北欧 (2) = 16; 卫生间防水 (5) would make 21.
    expect(
      within(history)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['', '奶油风', '现代简约三居', '小户型收纳', '北欧', '']);
    // The two empty texts in the list above belong to buttons without text, so such buttons are
    // found by their accessible names.
    fireEvent.click(within(history).getByRole('button', { name: '展开历史记录' }));
    expect(within(history).getByText('原木')).toBeInTheDocument();
    fireEvent.click(within(history).getByText('北欧'));
    expect(push).toHaveBeenLastCalledWith('/SearchDetailPage', { arguments: { keyword: '北欧' } });

    const rows = within(screen.getByTestId('search-ranks')).getAllByRole('button');
    // Three ranking cards with three rows each.
    expect(rows).toHaveLength(9);
    fireEvent.click(rows[0] as HTMLElement);
    expect(push).toHaveBeenLastCalledWith('/MaterialProductDetailPage', {
      arguments: { id: expect.any(String) as string },
    });
  });

  it('deletes the history at once; a refused delete brings it back', async () => {
    mountAsPage(<SearchPage />);
    await settle();
    s.replyWith('delete', `${API}/index/delete/search`, { success: false, message: '失败' }, { once: true });
    fireEvent.click(screen.getByRole('button', { name: '清空历史记录' }));
    // Checked before `settle`, so the history must vanish without waiting for the server's answer.
    expect(screen.queryByTestId('search-history')).toBeNull();
    await settle();
    expect(screen.getByTestId('search-history')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '清空历史记录' }));
    await settle();
    expect(screen.queryByTestId('search-history')).toBeNull();
    // The refused delete was answered by the test; the second reached the stand-in, which holds nothing now.
    expect(s.requests(`${API}/index/delete/search`)).toHaveLength(1);
    // The history was read once, on mounting: the refused delete restored it without asking the
    // server again.
    expect(s.requests(`${API}/index/search/record`)).toHaveLength(1);
  });

  it('results: each tab searches its kind afresh with the page keyword; a new keyword reaches the next tab', async () => {
    const queries = (): Array<Record<string, string>> =>
      s.requests(`${API}/index/search`).map((r) => r.query);
    mountAsPage(<SearchDetailPage arguments={{ keyword: '三居' }} />);
    await settle();
    // The opening search sends no searchType; once tabs have been switched, the first tab sends
    // '0', as seen further down.
    expect(queries()).toEqual([{ pageNo: '1', pageSize: '10', keyword: '三居' }]);
    const cards = screen.getAllByTestId('result-card');
    expect(cards).toHaveLength(10);
    // The first child of a card is its picture box. The second card's is shorter, 192 against 235,
    // which staggers the two columns.
    const heights = cards.map((c) => (c.firstElementChild as HTMLElement).style.height);
    expect(heights.slice(0, 3)).toEqual([
      'calc(235 * var(--h))',
      'calc(192 * var(--h))',
      'calc(235 * var(--h))',
    ]);
    fireEvent.click(cards[0] as HTMLElement);
    expect(push).toHaveBeenCalledWith('/ProductDetailPage', {
      arguments: { id: expect.any(String) as string },
    });

    fireEvent.click(screen.getByText('视频'));
    await settle();
    expect(queries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', keyword: '三居', searchType: '1' });
    expect(screen.getByText('敬请期待')).toBeInTheDocument();

    submit('北欧');
    await settle();
    expect(queries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', keyword: '北欧', searchType: '1' });
    fireEvent.click(screen.getByText('产品'));
    await settle();
    // The keyword submitted on the video tab carries over, and the product tab starts again at
    // page 1 instead of showing its old results for 三居.
    expect(queries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', keyword: '北欧', searchType: '0' });

    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    submit();
    await settle();
    // An empty search leaves the keyword parameter out altogether rather than sending it blank.
    expect(queries().at(-1)).toEqual({ pageNo: '1', pageSize: '10', searchType: '0' });
  });

  it('a later page keeps its keyword, a failed one is asked for again, an empty one ends the list', async () => {
    const page = React.createRef<SearchDetailPage>();
    mountAsPage(<SearchDetailPage ref={page} arguments={{ keyword: '三居' }} />);
    await settle();
    const tab = page.current?.tabKeys[0]?.currentState;
    // Typed but not submitted, so this text must not turn up in the later page requests.
    fireEvent.change(input(), { target: { value: '没提交' } });
    s.standin.faults.push({
      id: 1,
      method: 'GET',
      path: `${API}/index/search`,
      status: 500,
      times: 1,
      drop: false,
      delayMs: 0,
    });
    // The loads run one after another, since a retry can only be seen once the failure is in. The
    // first gets the 500 for page 2, the second repeats page 2, and the last two ask for pages 3
    // and 4; with the opening request that makes five.
    for (let i = 0; i < 4; i++) await act(async () => void (await tab?._loadData(true)));
    const pages = s.requests(`${API}/index/search`).map((r) => [r.query.pageNo, r.query.keyword]);
    expect(pages).toEqual([
      ['1', '三居'],
      ['2', '三居'],
      ['2', '三居'],
      ['3', '三居'],
      ['4', '三居'],
    ]);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
  });
});
