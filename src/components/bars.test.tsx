/*
 * Mounts page bars on a navigator stack and checks what their back buttons do to its depth, then
 * checks the alpha arithmetic and scroll wiring of the gradient bar. One helper puts a bar above a
 * first page, the other above two pages with a slow fourth route available. Navigator is shared
 * static state, so the helpers reset it before installing their route factory and mounting the
 * host, and the back-arrow tests reset it again afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GlobalKey, Navigator, NavigatorHost, ScrollController } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { navcBackTextView, NavcBackView } from '@/components/navc_back';
import { NavcGradientView, gradientAlpha, type NavcGradientViewState } from '@/components/NavcGradientView';
import { FadingBar } from '@/pages/Creative/components/fading_bar';
import { hhBar } from '@/pages/HeHuoRen/components/navc_header_view';
import { hhNavcView } from '@/pages/HeHuoRen/components/hh_inside_other_view';
import { SearchBox } from '@/pages/Home5/search/search_box';
import { SearchRow } from '@/pages/MaterialsMall/components/SearchRow';

/** Puts `page` on the navigator above a first page, so that a back tap has something to pop. */
function showAsSecondPage(page: React.ReactNode): void {
  Navigator.pageTransitionMs = 0;
  Navigator.reset();
  Navigator.setRouteFactory((name) => ({
    kind: 'page',
    transition: 'none',
    build: () => (name === '/' ? <div>首页</div> : page),
  }));
  render(<NavigatorHost />);
  act(() => {
    Navigator.initialRoute('/');
    void Navigator.pushNamed('/second');
  });
}

describe('back arrows', () => {
  afterEach(() => {
    act(() => Navigator.reset());
  });

  it.each([
    ['CommAppBar', () => CommAppBar({ title: '我的订单' })],
    ['navcBackTextView', () => navcBackTextView('预算详情', { bgColor: '#ffffff' })],
    ['NavcBackView', () => <NavcBackView />],
    ['NavcGradientView', () => <NavcGradientView title="案例详情" fadeDistance={200} />],
  ])('%s closes the current page', (_name, bar) => {
    showAsSecondPage(bar());
    expect(Navigator.depth).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Navigator.depth).toBe(1);
  });

  /** Puts `bar` on a third page, over "/" and a middle page; "/arriving" slides in slowly over it. */
  function showAsThirdPage(bar: React.ReactNode): void {
    Navigator.reset();
    // The 60-second slide keeps /arriving still entering when the test taps the page below it; the
    // other routes appear without a transition.
    Navigator.setRouteFactory((name) => ({
      kind: 'page',
      transition: name === '/arriving' ? 'slide' : 'none',
      duration: name === '/arriving' ? 60_000 : undefined,
      build: () => (name === '/top' ? bar : <div>{name}</div>),
    }));
    render(<NavigatorHost />);
    act(() => {
      Navigator.initialRoute('/');
      void Navigator.pushNamed('/middle');
      void Navigator.pushNamed('/top');
    });
  }

  // Rows are functions because the test needs a fresh bar for each of its two stacks. The
  // callbacks passed to CommAppBar, SearchBox and SearchRow pop without checking the route, so the
  // bar itself has to hold back a tap that must not act.
  it.each([
    ['CommAppBar', () => CommAppBar({ title: '我的订单' })],
    [
      'CommAppBar with backClick',
      () => CommAppBar({ title: '我的订单', backClick: () => Navigator.pop('r') }),
    ],
    ['navcBackTextView', () => navcBackTextView('预算详情', { bgColor: '#ffffff' })],
    ['NavcBackView', () => <NavcBackView />],
    ['NavcGradientView', () => <NavcGradientView title="案例详情" fadeDistance={200} />],
    ['FadingBar', () => <FadingBar title="详情" alpha={255} />],
    ['hhBar', () => hhBar('合伙人', '#fff', '#000', 0)],
    ['hhNavcView', () => hhNavcView(0, 0)],
    [
      'SearchBox',
      () => <SearchBox hint="" onChange={() => {}} onSubmit={() => {}} onBack={() => Navigator.pop()} />,
    ],
    [
      'SearchRow',
      () => (
        <SearchRow
          hint=""
          onChange={() => {}}
          onSubmit={() => {}}
          onClear={() => {}}
          onBack={() => Navigator.pop()}
        />
      ),
    ],
  ])('%s closes only its own page: once for a double tap, never while another page arrives', (_name, bar) => {
    showAsThirdPage(bar());
    const back = screen.getByRole('button', { name: '返回' });
    fireEvent.click(back);
    // This taps the same element again: if the second tap still acted, it would pop /middle as
    // well and leave depth 1 instead of 2.
    fireEvent.click(back);
    expect(Navigator.depth).toBe(2);
    expect(Navigator.current?.debugName).toBe('/middle');

    act(() => Navigator.reset());
    showAsThirdPage(bar());
    act(() => void Navigator.pushNamed('/arriving'));
    // The host from the first half of the test is still mounted, so the page can be drawn more
    // than once; the first match is enough.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0] as HTMLElement);
    // Four routes are stacked: /, /middle, /top and /arriving. A tap that got through would leave
    // three.
    expect(Navigator.depth).toBe(4);
  });

  it('CommAppBar with backClick calls it instead of closing the page', () => {
    const backClick = vi.fn();
    showAsSecondPage(CommAppBar({ title: '我的订单', backClick }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backClick).toHaveBeenCalledTimes(1);
    // The mock does not navigate, so an unchanged depth shows that the bar does not pop in
    // addition to calling it.
    expect(Navigator.depth).toBe(2);
  });

  it('CommAppBar without its leading arrow shows the title and the actions only', () => {
    render(CommAppBar({ title: '个人中心', showLeading: false, actions: [<span key="a">设置</span>] }));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('个人中心');
    expect(screen.getByText('设置')).toBeInTheDocument();
  });
});

describe('NavcGradientView', () => {
  // The rows fit (offset - 50) / fadeDistance * 255, cut to a whole number and held within 0 to
  // 255: 150 over 200 gives 127.5, hence 127, and 249 gives 253.7, hence 253. NaN has to give 0
  // rather than travel on into a colour.
  it.each([
    [0, 200, 0],
    [50, 200, 0],
    [51, 200, 1],
    [150, 200, 127],
    [249, 200, 253],
    [250, 200, 255],
    [900, 200, 255],
    [-40, 200, 0],
    [120, 70, 255],
    [Number.NaN, 200, 0],
  ])('offset %d over %d gives alpha %d', (offset, fadeDistance, alpha) => {
    expect(gradientAlpha(offset, fadeDistance)).toBe(alpha);
  });

  it('follows the scroll position the page reports through its key', () => {
    const key = new GlobalKey<NavcGradientViewState>();
    const controller = new ScrollController();
    // The state is looked up at each notification rather than captured, since the key has none
    // until the bar is mounted.
    controller.addListener(() => key.currentState?.scrollListener(controller));
    render(
      <div>
        <div ref={controller.attach} data-testid="scroll" />
        <NavcGradientView ref={key as React.Ref<NavcGradientView>} title="案例详情" fadeDistance={200} />
      </div>,
    );
    const title = screen.getByText('案例详情');
    const bar = title.parentElement as HTMLElement;
    expect(bar).toHaveStyle({ background: 'rgba(255, 255, 255, 0)' });

    const scroller = screen.getByTestId('scroll');
    act(() => {
      scroller.scrollTop = 150;
      fireEvent.scroll(scroller);
    });
    expect(key.currentState?.scrollOffset).toBe(150);
    // Offset 150 over 200 is alpha 127, and 127 / 255 is 0.498 in CSS; background and title fade
    // together.
    expect(bar).toHaveStyle({ background: 'rgba(255, 255, 255, 0.498)' });
    expect(title).toHaveStyle({ color: 'rgba(30, 30, 30, 0.498)' });
  });
});
