/*
 * Tests several small pages that draw themselves from the arguments they are opened with, along
 * with the plain functions behind them. The functions that clean HTML, arrange the delivery tabs
 * and cut a title are called directly, and the pages are rendered and read from the DOM. Effects
 * outside the page go to fakes that record them: web links to a URL opener, videos to a player.
 * Just the picture and video group needs the mall's set-up; the others depend on their arguments
 * alone.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { installFakeUrlOpener } from '@/platform/fakes/openUrl';
import { setUrlOpenerForTest } from '@/platform/openUrl';
import { installFakeVideoPlayer } from '@/platform/fakes/videoPlayer';
import { mallTestSetup } from '@/pages/ProductMall/product_mall.testkit';
import ShowPiiicPage from '@/pages/Home2/page/show_piiic_page';
import VideoPage from '@/pages/VideoPage/video_page';
import { twoLineCut } from '@/pages/VideoPage/video_desc_view';
import HtmlPage, { sanitizeHtml } from './HtmlPage';
import MaterialDeliverPage, { deliverTabs, tableColumns } from './MaterialDeliverPage';
import { AuxiliaryModel, PrincipalModel } from './model/MaterialDeliverModels';

describe('the HTML page', () => {
  // Pairs of input and exact output. Scripts and frames go with their content, while a dialog goes
  // but leaves its text. Handlers, styles, classes and "popover" are dropped from elements that
  // stay, and a link with a script address keeps its text but loses the address.
  it.each([
    ['<p>茶几</p><script>alert(1)</script>', '<p>茶几</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['<a href="javascript:alert(1)">看看</a>', '<a>看看</a>'],
    ['<p style="background:url(javascript:alert(1))" onclick="x()">文</p>', '<p>文</p>'],
    ['<iframe src="https://evil.example"></iframe><p>留下</p>', '<p>留下</p>'],
    ['<a href="https://brand.example/">品牌</a>', '<a href="https://brand.example/">品牌</a>'],
    // Nothing borrows the app's own full-screen layers or places itself above the page.
    [
      '<div class="adm-toast-mask"><div class="adm-toast-main">支付成功</div></div>',
      '<div><div>支付成功</div></div>',
    ],
    [
      '<div class="adm-mask" style="position:fixed;inset:0;z-index:9999"></div><p>文</p>',
      '<div></div><p>文</p>',
    ],
    ['<p CLASS="app-root" STYLE="position:sticky">字</p>', '<p>字</p>'],
    ['<div popover="manual">弹</div><dialog open>框</dialog>', '<div>弹</div>框'],
  ])('shows %s as %s', (html, shown) => {
    expect(sanitizeHtml(html)).toBe(shown);
  });

  it('shows its title and the sanitised text', () => {
    render(
      <HtmlPage
        arguments={{ title: '实木茶几', content: '<p>白橡木</p><img src="http://s/a.png" onload="x()">' }}
      />,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('实木茶几');
    const body = screen.getByTestId('html-content');
    // Reads the markup really placed in the page, which shows that the content passes through the
    // cleaning and not just that the function works.
    expect(body.innerHTML).toBe('<p>白橡木</p><img src="http://s/a.png">');
  });

  it('opens a web link of the text in the system browser instead of inside the app', () => {
    const opener = installFakeUrlOpener();
    render(
      <HtmlPage
        arguments={{
          title: '品牌',
          content: '<a href="https://brand.example/">官网</a><a href="tel:1">电话</a>',
        }}
      />,
    );
    // Built by hand so that the event can be asked afterwards whether its default was prevented;
    // without `cancelable` that would stay false whatever the page does.
    const web = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('官网').dispatchEvent(web);
    fireEvent.click(screen.getByText('电话'));
    expect(web.defaultPrevented).toBe(true);
    // The telephone link was clicked too, but just the web address reaches the opener.
    expect(opener.opened).toEqual(['https://brand.example/']);
    // The opener is set module-wide, so it is taken out again for the tests that follow.
    setUrlOpenerForTest(null);
  });

  // One area has a web address, one a script address and one an ftp address. Each tap must be
  // stopped, but only the web address may go on to the opener.
  it('sends the areas of a picture map through the same check and the system browser', () => {
    const opener = installFakeUrlOpener();
    const content =
      '<img src="http://s/a.png" usemap="#m"><map name="m">' +
      '<area shape="rect" coords="0,0,10,10" href="https://brand.example/a" alt="店铺">' +
      '<area shape="rect" coords="10,0,20,10" href="javascript:alert(1)" alt="坏">' +
      '<area shape="rect" coords="20,0,30,10" href="ftp://files.example/x" alt="文件"></map>';
    render(<HtmlPage arguments={{ title: '品牌', content }} />);
    // Dispatched straight at the areas, found by their alt text, so the coordinates play no part.
    const taps = ['店铺', '坏', '文件'].map((alt) => {
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      (screen.getByTestId('html-content').querySelector(`area[alt="${alt}"]`) as HTMLElement).dispatchEvent(
        tap,
      );
      return tap.defaultPrevented;
    });
    // No area's tap loads an address in the app's window.
    expect(taps).toEqual([true, true, true]);
    expect(opener.opened).toEqual(['https://brand.example/a']);
    setUrlOpenerForTest(null);
  });
});

describe('the material delivery standard', () => {
  // The shapes a caller may hand over: model objects next to plain maps, a record with no fields,
  // a group with no records and a tab with no title.
  const args = {
    selectIdx: 1,
    newDataArr: [
      {
        tit: '主材',
        materialIdx: 2,
        newData: { 客厅: [{ productName: '地板', specification: '强化复合' }], 卧室: [] },
      },
      {
        tit: '辅材',
        materialIdx: 1,
        newData: {
          水电: [
            AuxiliaryModel.fromJson({ process: '开槽', task: '按图开槽' }),
            { process: '布管', task: '横平竖直' },
            {},
          ],
        },
      },
      { materialIdx: 0, newData: { 其他: [PrincipalModel.fromJson({ productName: '门' })] } },
    ],
  };

  // Groups arrive as a map from title to records and leave as a list in the same order. The empty
  // group stays with 0 rows, and the missing tab title becomes an empty text.
  it('reads the tabs in order with their records and heads', () => {
    const tabs = deliverTabs(args.newDataArr);
    expect(tabs.map((t) => [t.tit, t.materialIdx, t.newData.map((g) => [g.title, g.rows.length])])).toEqual([
      [
        '主材',
        2,
        [
          ['客厅', 1],
          ['卧室', 0],
        ],
      ],
      ['辅材', 1, [['水电', 3]]],
      ['', 0, [['其他', 1]]],
    ]);
    // The number picks the heads: 3 and 0 share the first column and differ in the second.
    expect(tableColumns(3).head).toEqual(['产品名称', '材质']);
    expect(tableColumns(0).head).toEqual(['产品名称', '规格型号']);
    expect(tableColumns(1).cells(tabs[1]!.newData[0]!.rows[1]!)).toEqual(['布管', '横平竖直']);
  });

  it('opens on the chosen tab; a group shows its head row and one row per record, the last without a line', () => {
    render(<MaterialDeliverPage arguments={args} />);
    expect(screen.getByText('材料交付标准')).toBeInTheDocument();
    // The slides are in the document together, so the tab that was not chosen can be read as well.
    // Rows are looked up within one slide because their test id repeats across tabs.
    const pages = document.querySelectorAll('.adm-swiper-item');
    const second = within(pages[1] as HTMLElement).getAllByTestId('deliver-row');
    // One head and three records make four rows; the record without fields still gets its row,
    // with empty text.
    expect(second.map((r) => r.textContent)).toEqual(['工序任务单', '开槽按图开槽', '布管横平竖直', '']);
    // Data attributes are read back as text, hence "true" and not a boolean.
    expect(second.map((r) => r.dataset.line)).toEqual(['true', 'true', 'true', 'false']);
    const first = within(pages[0] as HTMLElement).getAllByTestId('deliver-row');
    // "卧室" has no records: its head row alone, without a line.
    expect(first.map((r) => r.textContent)).toEqual(['产品名称材质', '地板强化复合', '产品名称材质']);
    expect(first[2]!.dataset.line).toBe('false');
  });
});

describe('the picture page and the video page', () => {
  beforeEach(async () => {
    await mallTestSetup();
  });

  // An empty title and a missing one differ: the first still gives a heading, so a plain
  // truthiness test on the title would lose the bar.
  it.each([
    ['a title', { title: '布艺沙发' }, '布艺沙发'],
    // A picture point without a title still hands one over: the page has its bar.
    ['an empty title', { title: '' }, ''],
    ['no title', {}, null],
  ])('with %s: a bar (and no floating back arrow) exactly when a title is given', (_what, args, heading) => {
    render(<ShowPiiicPage arguments={{ ...args, imgUrl: 'http://s/sofa.png' }} />);
    if (heading === null) expect(screen.queryByRole('heading')).toBeNull();
    else expect(screen.getByRole('heading')).toHaveTextContent(heading);
    // Exactly one back control in each case, either the bar's or the floating one.
    expect(screen.getAllByLabelText('返回')).toHaveLength(1);
  });

  it('plays a local file when "type" is "file", and a network address otherwise', () => {
    const video = installFakeVideoPlayer();
    const view = render(<VideoPage arguments={{ videoUrl: '/data/v.mp4', type: 'file' }} />);
    expect(video.last?.source).toEqual({ kind: 'file', url: '/data/v.mp4' });
    // The first page goes before the second is drawn, so the last source recorded belongs to the
    // second.
    view.unmount();
    render(<VideoPage arguments={{ videoUrl: 'http://s/v.mp4' }} />);
    expect(video.last?.source).toEqual({ kind: 'network', url: 'http://s/v.mp4' });
  });
});

describe('the two-line cut of a video title', () => {
  // Ten characters to a line.
  const lines = (t: string): number => Math.max(1, Math.ceil(Array.from(t).length / 10));

  // With ten characters to a line, 20 characters fill two lines and stay whole. 21 would need a
  // third, and the text is cut to 16, which leaves four places free on the second line.
  it.each([
    ['短标题', '短标题'],
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六'],
  ])('%s folds to %s', (text, cut) => {
    // The line count is passed in as a function, so the cut can be checked without any real
    // layout.
    expect(twoLineCut(text, lines)).toBe(cut);
  });
});
