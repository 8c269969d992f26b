/*
 * Checks the case card, its helper functions, the grouped case list, the VR lookup and the plain
 * grid. Models are built through `fromJson`, so their parsing is exercised along with the drawing.
 * Components are rendered and clicked, while navigation and the scheme lookup are replaced by
 * spies whose calls are then compared. Expected picture addresses are built from
 * `Https.webStatic`, so the shared `Https` state is set up anew before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Get, Navigator, Toast } from '@/platform/toolkit';
import { Https, resetHttpsForTest } from '@/api/Https';
import { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { ProductControl } from '../controll/ProductControl';
import { StyleMo } from '../model/StyleMo';
import { ItemView, ProductListView, openCaseVr } from './ProductListView';
import { ProductListView as CaseGrid, caseNameLine } from './ProductListView0';
import { roomText, spacePics, thumbUrl } from './caseCard';

/**
 * Overrides are spread last, so each replaces a whole field of the record. Space 101 is listed
 * three times on purpose: with two pictures, with an empty `pic`, and with a numeric id.
 */
const caseOf = (o: Record<string, unknown> = {}): ProductsModel =>
  ProductsModel.fromJson({
    id: 'c1',
    productName: '北欧·白桦一居实景',
    productPic: 'sample/a.png,sample/b.png',
    title: '整装拎包入住',
    room: 1,
    minAreaUnitPrice: 1288.5,
    swjSchemeId: 'swj-1',
    functionTitleList: ['收纳', '采光'],
    productSpaceList: [
      { spaceId: '101', pic: 'sample/l1.png,sample/l2.png' },
      { spaceId: '103', pic: 'sample/b1.png' },
      { spaceId: '101', pic: '' },
      { spaceId: 101, pic: 'sample/l3.png' },
    ],
    ...o,
  });

/**
 * Addresses come in document order, so index 0 of a card is its cover and index 0 of a group is
 * its tag icon. An image without `src` yields an empty string.
 */
const srcs = (el: HTMLElement): string[] =>
  [...el.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');

beforeEach(() => {
  resetHttpsForTest();
  Https.env();
});

describe('case card helpers', () => {
  // The row for 101 merges entries across the text and the numeric id and drops the empty `pic`,
  // which leaves l1, l2, l3. No chosen space and an unknown one both give an empty list.
  it.each([
    ['', []],
    ['101', ['sample/l1.png', 'sample/l2.png', 'sample/l3.png']],
    ['103', ['sample/b1.png']],
    ['999', []],
  ])('space %j gives the pictures %j', (spaceId, pics) => {
    expect(spacePics(caseOf(), spaceId)).toEqual(pics);
  });

  it('puts the static-file root in front of a thumbnail path unless it is there already', () => {
    expect(thumbUrl('')).toBe('');
    expect(thumbUrl('sample/a.png')).toBe(
      `${Https.webStatic}sample/a.png?x-oss-process=image/resize,w_200,m_lfit`,
    );
    // A path that already carries the root gains only the resize suffix; a second root in front
    // would break the address.
    expect(thumbUrl(`${Https.webStatic}x.png`)).toBe(
      `${Https.webStatic}x.png?x-oss-process=image/resize,w_200,m_lfit`,
    );
  });

  // 1 and 5 are the outermost rooms with a label here; 0 and 6 lie just outside and read as empty
  // text.
  it.each([
    [0, ''],
    [1, '一房'],
    [5, '四房以上'],
    [6, ''],
  ])('room %i reads %j', (room, text) => expect(roomText(room)).toBe(text));
});

describe('ItemView', () => {
  // Renders one card and returns both spies, so a test can tell which of the two actions a click
  // reached.
  function card(
    model: ProductsModel,
    spaceId = '',
  ): { onVr: ReturnType<typeof vi.fn>; onTap: ReturnType<typeof vi.fn> } {
    const onVr = vi.fn();
    const onTap = vi.fn();
    render(<ItemView model={model} styleTitle="北欧" spaceId={spaceId} onVrClick={onVr} onTap={onTap} />);
    return { onVr, onTap };
  }

  it('shows the cover, function tag, style and room chip, name, price and subtitle', () => {
    card(caseOf());
    const el = screen.getByTestId('case-card');
    // The cover is the first of the two comma-separated pictures and takes the h_600 suffix, while
    // strip thumbnails take w_200.
    expect(srcs(el)[0]).toBe(`${Https.webStatic}sample/a.png?x-oss-process=image/resize,h_600,m_lfit`);
    expect(el).toHaveTextContent('收纳');
    expect(el).toHaveTextContent('北欧 | 一房');
    expect(screen.getByTestId('case-price')).toHaveTextContent('¥1288.5/m²起');
    expect(el).toHaveTextContent('整装拎包入住');
    expect(screen.queryByTestId('space-strip')).toBeNull();
  });

  it('shows no price for "0" or a missing price, and no VR button or tag without them', () => {
    // The card hides a price only when it equals "0", so this also relies on the model turning a
    // null price into "0".
    card(caseOf({ minAreaUnitPrice: null, swjSchemeId: '', functionTitleList: [], room: 6 }));
    expect(screen.queryByTestId('case-price')).toBeNull();
    expect(screen.queryByTestId('case-vr')).toBeNull();
    expect(screen.getByTestId('case-card')).toHaveTextContent('北欧 |');
    expect(screen.getByTestId('case-card')).not.toHaveTextContent('收纳');
  });

  it('hands the scheme id to the VR action without opening the case', () => {
    const { onVr, onTap } = card(caseOf());
    // The VR button lies inside the clickable card. Its handler stops the event, or the same click
    // would bubble up and open the case as well.
    fireEvent.click(screen.getByTestId('case-vr'));
    expect(onVr).toHaveBeenCalledWith('swj-1');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('北欧·白桦一居实景'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a space chosen shows its pictures; a tap frames one as the cover, a second tap brings the cover back', () => {
    const { onTap } = card(caseOf(), '101');
    const el = screen.getByTestId('case-card');
    const thumbs = screen.getAllByTestId('space-thumb');
    expect(thumbs).toHaveLength(3);
    expect(srcs(thumbs[1]!)).toEqual([
      `${Https.webStatic}sample/l2.png?x-oss-process=image/resize,w_200,m_lfit`,
    ]);
    // The first click moves `picIndex` from −1 to 1, so the cover becomes the second picture, l2.
    // Clicking the same thumbnail again sets it back to −1, which falls back to the case's own
    // first picture.
    fireEvent.click(thumbs[1]!);
    expect(thumbs[1]).toHaveAttribute('aria-pressed', 'true');
    expect(srcs(el)[0]).toBe(`${Https.webStatic}sample/l2.png?x-oss-process=image/resize,h_600,m_lfit`);
    fireEvent.click(thumbs[1]!);
    expect(thumbs[1]).toHaveAttribute('aria-pressed', 'false');
    expect(srcs(el)[0]).toContain('sample/a.png');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with a space for which the case has no pictures shows no strip and its cover', () => {
    card(caseOf(), '106');
    expect(screen.queryByTestId('space-strip')).toBeNull();
    expect(srcs(screen.getByTestId('case-card'))[0]).toContain('sample/a.png');
  });
});

describe('ProductListView', () => {
  // The second group has no tag, and only its case has a picture.
  const groups = [
    StyleMo.fromJson({
      id: 2,
      title: '北欧',
      tag: '原木与白，自然通透',
      productList: [
        { id: 'a', productName: '甲' },
        { id: 'b', productName: '乙' },
      ],
    }),
    StyleMo.fromJson({
      id: 3,
      title: '新中式',
      productList: [{ id: 'c', productName: '丙', productPic: 'p.png' }],
    }),
  ];

  it('shows each group with its title, its tag strip (empty tags too) and its cards; a tap opens the case', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<ProductListView list={groups} spaceId="" />);
    const blocks = screen.getAllByTestId('case-group');
    expect(
      blocks.map((b) => [b.firstChild?.textContent, within(b).getAllByTestId('case-card').length]),
    ).toEqual([
      ['北欧', 2],
      ['新中式', 1],
    ]);
    expect(blocks[0]).toHaveTextContent('原木与白，自然通透');
    // The tag icon precedes the cards, so it is the group's first image, and it is drawn even
    // though this group has no tag text.
    expect(srcs(blocks[1]!)[0]).toContain('staticFile/images/24091803.png');
    fireEvent.click(screen.getByText('丙'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/ProductDetailPage4', { arguments: { id: 'c' } }));
    push.mockRestore();
  });
});

describe('openCaseVr', () => {
  // The listener reads this variable at each call, so assigning a new array before each test is
  // enough to start with no toasts.
  let toasts: string[];
  const onToast = (m: string): void => void toasts.push(m);
  let control: ProductControl;

  // `openCaseVr` finds the controller at the moment of the call, so one must be registered first.
  // The same instance is kept in `control` for the tests to spy on.
  beforeEach(() => {
    toasts = [];
    Toast.listeners.add(onToast);
    control = Get.put(new ProductControl());
  });
  afterEach(() => {
    Toast.listeners.delete(onToast);
    Get.delete(ProductControl);
  });

  // Three answers, three outcomes: a link opens the web view, an empty string only toasts, and
  // null does neither.
  it.each([
    [
      'https://vr.example/720/1',
      [],
      [['/webview', { arguments: { link: 'https://vr.example/720/1', title: 'VR全景' } }]],
    ],
    ['', ['此方案无全景图'], []],
    [null, [], []],
  ])(
    'with the answer %j asks the registered controller and toasts %j, pushes %j',
    async (answer, toasted, pushes) => {
      const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
      const ask = vi.spyOn(control, 'getSwjSchemeInfo').mockResolvedValue(answer);
      await act(() => openCaseVr('swj-9'));
      expect(ask).toHaveBeenCalledWith('swj-9');
      expect(toasts).toEqual(toasted);
      // The whole call list is compared, so an extra push would fail the row too.
      expect(push.mock.calls).toEqual(pushes);
      push.mockRestore();
    },
  );

  it('a double tap on the VR button looks up once and opens one panorama', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const ask = vi.spyOn(control, 'getSwjSchemeInfo').mockResolvedValue('https://vr.example/720/1');
    // Both calls start before the first lookup has answered, so `oneAtATime` drops the second: one
    // lookup, one push.
    await act(() => Promise.all([openCaseVr('swj-9'), openCaseVr('swj-9')]));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // Once it has answered, the next tap looks up again.
    await act(() => openCaseVr('swj-9'));
    // The spy keeps counting from above, so 2 means exactly one more push after the guard was
    // released.
    expect(push).toHaveBeenCalledTimes(2);
    push.mockRestore();
  });
});

describe('the plain case grid', () => {
  it('shows the room, the name with its subtitle (or alone) and the style, and hands a tapped case over', () => {
    const onItemClick = vi.fn();
    const list = [
      ProductsModel.fromJson({ id: '1', productName: '甲', title: '副题', room: 2, productStyle: '北欧' }),
      ProductsModel.fromJson({ id: '2', productName: '乙', title: '', room: 9 }),
    ];
    // An empty subtitle must leave the name alone, without a trailing bar.
    expect(list.map(caseNameLine)).toEqual(['甲 | 副题', '乙']);
    render(<CaseGrid list={list} onItemClick={onItemClick} />);
    const cards = screen.getAllByTestId('case-grid-card');
    expect(cards[0]).toHaveTextContent('二房');
    expect(cards[0]).toHaveTextContent('北欧');
    // The second card is clicked, so handing over the first record regardless of the tap would
    // fail.
    fireEvent.click(cards[1]!);
    expect(onItemClick).toHaveBeenCalledWith(list[1]);
  });
});
