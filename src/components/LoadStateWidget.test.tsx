/*
 * Checks what each first-load state draws, the text values of both state enumerations, and the
 * sizes the empty notice gives its parts. The widget is rendered without a refresh callback, so
 * these cases go through its plain box and not the pull-down wrapper. The notice is then rendered
 * alone, with sizes passed in directly.
 */
import { render, screen } from '@testing-library/react';
import { LoadState, LoadStateWidget, States } from '@/components/LoadStateWidget';
import { NoData } from '@/components/NoData';

describe('LoadStateWidget', () => {
  it('shows exactly its content on success', () => {
    const { container } = render(
      <LoadStateWidget state={States.success} successWidget={<p>套餐列表</p>} bgColor="#f9f9f9" />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ background: 'rgb(249, 249, 249)' });
    // Counting the children as well proves that nothing, such as a spinner or notice, is drawn
    // beside the content.
    expect(box.children).toHaveLength(1);
    expect(box.firstElementChild).toEqual(screen.getByText('套餐列表'));
  });

  it.each([
    [States.loading, null],
    [States.failure, '加载失败'],
    [States.empty, '敬请期待'],
  ])('in state %s shows %s and not the content', (state, message) => {
    render(<LoadStateWidget state={state} successWidget={<p>套餐列表</p>} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByText('套餐列表')).toBeNull();
    // A null message marks the loading row, which has a spinner instead of text.
    if (message === null) expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(screen.getByText(message)).toHaveStyle({ color: 'rgb(102, 102, 102)' });
  });

  it('names its states in the text form of the enumerations', () => {
    expect([States.loading, States.success, States.failure, States.empty].map(String)).toEqual([
      'States.loading',
      'States.success',
      'States.failure',
      'States.empty',
    ]);
    expect([LoadState.loading, LoadState.loadComplete, LoadState.loadNoData].map(String)).toEqual([
      'LoadState.loading',
      'LoadState.loadComplete',
      'LoadState.loadNoData',
    ]);
  });
});

describe('NoData', () => {
  it('draws the picture at its width over the message in a box of the given height', () => {
    const { container } = render(
      <NoData message="暂无反馈记录" imageWidth={80} height={400} fontSize={14} color="#666666" />,
    );
    // The height and font size become multiples of CSS variables, while the picture's width stays
    // in plain pixels.
    expect(container.firstElementChild).toHaveStyle({ height: 'calc(400 * var(--h))' });
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/ic_noData.png');
    expect(container.querySelector('img')).toHaveStyle({ width: '80px' });
    expect(screen.getByText('暂无反馈记录')).toHaveStyle({ fontSize: 'calc(14 * var(--sp))' });
  });
});
