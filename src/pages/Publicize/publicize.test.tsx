/*
 * Covers the publicity material from its pure helpers up to the opened pages. itemTarget and
 * createDay are checked on tables of items, the provider's paging is driven directly with failing
 * replies, and the last test taps rows of the real list route and follows one into its article.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { Navigator, Toast } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { detailTestSetup } from '@/pages/ProductDetail/product_detail.testkit';
import { useStandin } from '@/test/setup';
import { openRoute as open } from '@/pages/Home2/videos.testkit';
import { itemTarget } from './publicize_page';
import { createDay, PublicizeProvider } from './publicize_provider';

// Opening a route and loading its data can outlast the library's default wait, so the waiting
// helpers get five seconds.
configure({ asyncUtilTimeout: 5000 });

const API = '/jeecg-mall-applet/sales/strategy';

describe('publicity material', () => {
  const s = useStandin();
  beforeEach(async () => {
    await detailTestSetup(s);
  });
  afterEach(() => act(() => Navigator.reset()));

  it.each([
    [
      { type: 2, url: 'a/b.pdf' },
      { route: '/FilePrePage', arguments: { pathPDF: 'STATIC/a/b.pdf', download: true } },
    ],
    [{ type: 2, url: '' }, { toast: '无文件' }],
    [
      { type: 1, id: 'x' },
      { route: '/PublicizeDetailPage', arguments: { type: 1, id: 'x' } },
    ],
    [{ id: 'y' }, { route: '/PublicizeDetailPage', arguments: { id: 'y' } }],
  ])('a tap on %j goes to %j', (item, target) => {
    // The table writes the static-file root as "STATIC/"; the round trip through JSON puts the
    // real one in wherever the target is nested.
    const want = JSON.parse(JSON.stringify(target).replace('STATIC/', Https.webStatic)) as unknown;
    expect(itemTarget(item)).toEqual(want);
  });

  it.each([
    ['2026-11-28 10:00:00', '2026-11-28'],
    ['2026-11-28', '2026-11-28'],
    ['', ''],
  ])('"%s" shows as "%s"', (createTime, day) => {
    expect(createDay({ createTime })).toBe(day);
  });

  it('a failed refresh keeps the listed items; a failed later page is asked for again', async () => {
    const p = new PublicizeProvider();
    await p.pages.refresh();
    expect(p.itemList).toHaveLength(10);
    s.replyWith('get', `${API}/list`, '', { status: 500, once: true });
    expect(await p.pages.refresh()).toBe('failed');
    expect(p.itemList).toHaveLength(10);
    s.replyWith('get', `${API}/list`, { success: false }, { once: true });
    // The failed page is not counted as loaded, so the next loadMore asks for page 2 again and not
    // for page 3.
    expect(await p.pages.loadMore()).toBe('failed');
    expect(await p.pages.loadMore()).toBe('ok');
    expect(p.itemList).toHaveLength(20);
    // Four calls were made but two are listed: the two answered by replyWith do not show up in
    // this record.
    expect(s.requests(`${API}/list`).map((r) => r.query.pageNo)).toEqual(['1', '2']);
  });

  it('lists the items; a file without a file toasts, an article opens with its blocks', async () => {
    const toast = vi.spyOn(Toast, 'showToast');
    const pushed = await open('/PublicizePage');
    await waitFor(() => expect(screen.getAllByTestId('publicize-row')).toHaveLength(10));
    const rows = screen.getAllByTestId('publicize-row');
    expect(rows[0]).toHaveTextContent('文件');
    expect(rows[1]).not.toHaveTextContent('文件');
    // Row 6 is a file item with an empty url, which itemTarget turns into the toast.
    fireEvent.click(rows[6]!);
    expect(toast).toHaveBeenCalledWith('无文件');
    fireEvent.click(rows[1]!);
    await screen.findByTestId('publicize-detail-page');
    expect(pushed.at(-1)?.[0]).toBe('/PublicizeDetailPage');
    // The page appears with an empty title first, as the article is requested once it opens, so
    // the text has to be waited for.
    await waitFor(() =>
      expect(screen.getByTestId('publicize-title')).toHaveTextContent('客户说“再考虑考虑”时怎么回应'),
    );
    expect(screen.getByTestId('article-blocks')).toHaveTextContent('一、先听再说');
    expect(s.requests(`${API}/queryById`)[0]?.query).toEqual({ id: 'pz-2' });
  }, 20000);
});
