/*
 * Checks the showcase views of the service team together with the pure helpers that decide their
 * behaviour. Helpers such as the drag target, card transform and collapse offset are called
 * directly with numbers, while the views are rendered and driven through taps. Where a gesture or
 * a picture index is hard to reach from outside, a ref hands over the class instance and its
 * fields are set directly. A shared setup runs ahead of every case and spies are undone after it,
 * so the cases do not depend on each other's order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import * as preview from '@/components/PhotoPreview';
import { mallTestSetup } from '@/pages/ProductMall/product_mall.testkit';
import { CommentModel } from '../provider/worker_provider';
import { AASwiperview, dragTarget } from './AASwiperview';
import { commentsView } from './comment_view';
import { cardTransform, relativePosition, SIDE_ANGLE } from './commitment_carousel';
import { CraftView, CRAFT_GROUPS } from './craft_view';
import { HousekeepView } from './housekeep_view';
import { collapsedOffset, MaterialSelect } from './material_select';
import { entryUrl, turnsByItself } from './swiper_viewA';
import { workPicture } from './designer_view';
import { DesignerModel } from '../provider/designer_provider';

beforeEach(async () => {
  // Awaited, so a case renders only after the shared setup has finished.
  await mallTestSetup();
});
// Puts back `openPhotoPreview` and `swipeTo`, which individual cases replace with spies; left in
// place they would leak into later cases.
afterEach(() => vi.restoreAllMocks());

describe('the carousels', () => {
  it.each([
    [0, 3, -41, 1],
    [2, 3, -41, 0],
    [0, 3, 41, 2],
    [1, 3, -40, null],
    [1, 3, 40, null],
    [0, 1, -100, 0],
  ])('a drag from card %i of %i by %i moves to %s', (index, count, distance, target) => {
    // The threshold is strict: 41 moves and 40 gives null. The target wraps at both ends, so card
    // 2 of 3 dragged left goes to 0, card 0 dragged right goes to 2, and a lone card's target is
    // itself.
    expect(dragTarget(index, count, distance)).toBe(target);
  });

  it('turns by itself unless it holds one entry; full addresses stay, paths go to the static host', () => {
    expect([turnsByItself(1), turnsByItself(2), turnsByItself(5)]).toEqual([false, true, true]);
    expect(entryUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(entryUrl('sample/a.png')).toMatch(/^http:\/\/.+\/static\/sample\/a\.png$/);
  });

  it('a card carousel of one card shows one black bar and does not turn by itself', () => {
    render(<AASwiperview data={[{ text: '现场施工安全规范', img: 'http://s/a.png' }]} />);
    expect(screen.getAllByTestId('aa-dot')).toHaveLength(1);
    expect(
      screen.getByTestId('aa-swiper').querySelector('[data-autoplay]')?.getAttribute('data-autoplay'),
    ).toBe('false');
  });

  it('a left drag of 41 on the last of three cards moves to the first; exactly 40 does nothing', () => {
    const ref = { current: null as AASwiperview | null };
    const cards = ['一', '二', '三'].map((text) => ({ text, img: `http://s/${text}.png` }));
    render(<AASwiperview ref={(r) => (ref.current = r)} data={cards} />);
    const view = ref.current!;
    // The carousel hands out a new controller on each render: watch the one of the moment.
    const targets: number[] = [];
    // Sets the last card inside `setState` so that the carousel is rendered again with that index
    // before the drags begin.
    act(() => view.setState(() => (view._index = 2)));
    const drag = (dx: number): void => {
      // The distance is written to the field directly, so `dragEnd` decides from it without
      // simulated pointer events.
      view._distance = dx;
      vi.spyOn(view._swiperController.current!, 'swipeTo').mockImplementation((i) => void targets.push(i));
      act(() => view.dragEnd());
    };
    // Both drags of exactly 40 run first, so the empty `targets` proves that neither direction
    // called `swipeTo`.
    drag(-40);
    drag(40);
    expect(targets).toEqual([]);
    drag(-41);
    expect(targets).toEqual([0]);
  });

  it('places the stacked cards around the current one', () => {
    // Distances take the shorter way round: of six cards, card 4 is 4 - 6 = -2 from card 0 and
    // card 5 is -1, while card 3, exactly opposite, stays at +3.
    expect([0, 1, 2, 3, 4, 5].map((i) => relativePosition(i, 0, 6))).toEqual([0, 1, 2, 3, -2, -1]);
    expect(cardTransform(-1, 1)).toBe(`translateX(-350px) rotate(${-SIDE_ANGLE}rad)`);
    // Half a position with 2 as second argument still shifts 350px, but the angle is halved, so
    // the rotation follows the position alone.
    expect(cardTransform(0.5, 2)).toBe(`translateX(350px) rotate(${SIDE_ANGLE / 2}rad)`);
  });
});

describe('the comment box', () => {
  const nine = Array.from({ length: 9 }, (_, i) => `p${i}.png`).join(',');

  it('shows nine pictures in rows of four, four and one; a tap opens the preview at that picture', () => {
    const open = vi.spyOn(preview, 'openPhotoPreview').mockResolvedValue();
    render(
      commentsView([
        CommentModel.fromJson({ imgs: nine, content: '好', createTime: '2024-05-01 09:00:00', name: '木工' }),
      ]),
    );
    const rows = screen.getAllByTestId('comment-pic-row');
    expect(rows.map((r) => within(r).getAllByTestId('comment-pic').length)).toEqual([4, 4, 1]);
    // The ninth picture stands alone in the last row; the expected 8 shows that the preview gets
    // the index in the whole list, not the index 0 within its row.
    fireEvent.click(screen.getAllByTestId('comment-pic')[8]!);
    expect(open).toHaveBeenCalledWith(nine.split(','), 8);
    expect(screen.getByText('2024-05-01')).toBeInTheDocument();
  });

  it('without comments the chooser shows "暂无评论内容"', () => {
    render(commentsView([]));
    expect(screen.getByText('暂无评论内容')).toBeInTheDocument();
  });
});

describe('the fixed sections', () => {
  it('"收起" scrolls up by what the picture loses, never above the top', () => {
    // 900 - 520 leaves 380; 300 - 520 would be -220 and is held at 0.
    expect([collapsedOffset(900, 520), collapsedOffset(300, 520), collapsedOffset(0, 520)]).toEqual([
      380, 0, 0,
    ]);
    const ref = { current: null as MaterialSelect | null };
    render(<MaterialSelect ref={(r) => (ref.current = r)} />);
    expect(screen.getByTestId('brand-picture').dataset.height).toBe('340');
    fireEvent.click(screen.getByText('查看更多'));
    expect(screen.getByTestId('brand-picture').dataset.height).toBe('860');
    const el = screen.getByTestId('material-select');
    el.scrollTop = 1000;
    fireEvent.click(screen.getByText('收起'));
    // The 520 lost units are scaled by window height over 812 before they are subtracted from the
    // pixel offset; zero digits of precision tolerates rounding below half a pixel.
    expect(el.scrollTop).toBeCloseTo(1000 - 520 * (window.innerHeight / 812), 0);
    expect(screen.getByText('查看更多')).toBeInTheDocument();
  });

  it('a new craft group starts at its first picture and shows its title', () => {
    const ref = { current: null as CraftView | null };
    render(<CraftView ref={(r) => (ref.current = r)} />);
    // The first group has four pictures, so index 6 lies past its end and the title falls back to
    // an empty string.
    act(() => ref.current!.setState(() => (ref.current!._picIndex = 6)));
    expect(screen.getByTestId('craft-title').textContent).toBe(CRAFT_GROUPS[0]![6]?.title ?? '');
    fireEvent.click(screen.getAllByTestId('craft-thumb')[1]!);
    expect(ref.current!._picIndex).toBe(0);
    expect(screen.getByTestId('craft-title').textContent).toBe(
      '开线管槽\n管槽先弹线后，使用切割机开槽并打毛处理',
    );
    // The fifth group's steps carry pictures only, so its title line is rendered but empty.
    fireEvent.click(screen.getAllByTestId('craft-thumb')[4]!);
    expect(screen.getByTestId('craft-title').textContent).toBe('');
    expect(CRAFT_GROUPS[3]!.filter((s) => s.title === '水平仪调整柜体垂直度')).toHaveLength(3);
  });

  it('the steward phase 1 keeps its expanded state across phase changes', async () => {
    render(<HousekeepView />);
    fireEvent.click(screen.getByText('开工中'));
    fireEvent.click(screen.getByText('查看更多'));
    fireEvent.click(screen.getByText('开工前'));
    // Phase 0 has no toggle, so the label is gone here although the expanded flag is still set.
    expect(screen.queryByText('收起')).toBeNull();
    fireEvent.click(screen.getByText('开工中'));
    expect(screen.getByText('收起')).toBeInTheDocument();
    // `findByText` waits for the text, which allows for the comment load started on mount.
    expect(await screen.findByText('暂无评论内容')).toBeInTheDocument();
  });
});

describe('the designer card', () => {
  it('an entry without a picture shows a grey box; a missing entry opens nothing', () => {
    const d = DesignerModel.fromJson({
      prodcutImgList: [{ id: 'p1', productPic: 'a.png,b.png' }, { id: 'p2' }],
    });
    // Only the first of the comma-separated paths is used.
    expect(workPicture(d, 0)).toEqual({ url: expect.stringMatching(/static\/a\.png$/) as string, id: 'p1' });
    // The id survives a missing picture, so the grey box can still open its product; only the
    // absent third entry has a null id.
    expect(workPicture(d, 1)).toEqual({ url: '', id: 'p2' });
    expect(workPicture(d, 2)).toEqual({ url: '', id: null });
  });
});
