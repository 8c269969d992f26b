/*
 * Exercises the three filter menus of the case list as a user would: each test renders one menu
 * with the choice in force as props, taps chips or drags a thumb, and checks what the onConfirm
 * spy receives. The props never change during a test, so a new state shown after a tap is kept by
 * the menu itself. The reset button differs by menu: the style and price menus report at once,
 * while the extra-filter menu waits for "确定".
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { StyleMo } from '../model/StyleMo';
import { MoresView } from './MoresView';
import { PriceProgressView } from './PriceProgressView';
import { StyleView } from './StyleView';

/**
 * Ids run from 1 in list order, given as numbers here and expected back as text: "北欧" at index 1
 * is the style that styleId "2" names.
 */
const styles = ['现代简约', '北欧', '新中式'].map((title, i) => StyleMo.fromJson({ id: i + 1, title }));
/**
 * Texts of the pressed buttons in document order. queryAll answers an empty list when nothing is
 * pressed, where getAll would throw, so a cleared menu can be compared with [].
 */
const chosen = (): string[] =>
  screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent ?? '');

describe('StyleView', () => {
  it('opens on the style in force; a tap on the chosen chip clears it, another chip takes its place', () => {
    const onConfirm = vi.fn();
    render(<StyleView styleList={styles} styleId="2" onConfirm={onConfirm} />);
    expect(chosen()).toEqual(['北欧']);
    fireEvent.click(screen.getByText('北欧'));
    expect(chosen()).toEqual([]);
    fireEvent.click(screen.getByText('新中式'));
    // "新中式" is still chosen at this point, so the tap must replace it rather than add a second
    // choice.
    fireEvent.click(screen.getByText('现代简约'));
    expect(chosen()).toEqual(['现代简约']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('1');
  });

  it('"恢复默认" clears the style and hands the empty id back at once', () => {
    const onConfirm = vi.fn();
    render(<StyleView styleList={styles} styleId="3" onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('恢复默认'));
    // "确定" has not been tapped: the reset itself calls onConfirm.
    expect(onConfirm).toHaveBeenCalledWith('');
    expect(chosen()).toEqual([]);
  });

  it('before the dictionary has arrived shows only its buttons and confirms the style in force', () => {
    const onConfirm = vi.fn();
    render(<StyleView styleList={[]} styleId="" onConfirm={onConfirm} />);
    // Chips are buttons too, so this exact list of two shows that an empty dictionary draws none.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['恢复默认', '确定']);
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith('');
  });
});

describe('MoresView', () => {
  const props = {
    areaList: ['60㎡以下', '60-90㎡', '90-120㎡', '120㎡以上'],
    spaceList: ['客厅', '主卧'],
    roomList: ['一房', '二房', '三房', '四房', '四房以上'],
  };

  it('keeps one choice per group, each group on its own, and confirms the three indexes', () => {
    const onConfirm = vi.fn();
    // The indexes count from 0 and −1 means no choice: area 1 is "60-90㎡", room 4 is "四房以上", and
    // no space is pressed.
    render(<MoresView {...props} areaIndex={1} spaceIndex={-1} roomIndex={4} onConfirm={onConfirm} />);
    expect(chosen()).toEqual(['60-90㎡', '四房以上']);
    fireEvent.click(screen.getByText('120㎡以上'));
    fireEvent.click(screen.getByText('主卧'));
    // This chip was chosen from the start, so the tap clears its group, which is confirmed as −1.
    fireEvent.click(screen.getByText('四房以上'));
    expect(chosen()).toEqual(['120㎡以上', '主卧']);
    fireEvent.click(screen.getByText('确定'));
    // The arguments come in the order area, space, room.
    expect(onConfirm).toHaveBeenCalledWith(3, 1, -1);
  });

  it('"恢复默认" clears the open menu only; "确定" then hands back three −1', () => {
    const onConfirm = vi.fn();
    render(<MoresView {...props} areaIndex={0} spaceIndex={1} roomIndex={2} onConfirm={onConfirm} />);
    fireEvent.click(screen.getByText('恢复默认'));
    expect(chosen()).toEqual([]);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(-1, -1, -1);
  });

  it('lets no tap inside it reach the page behind it', () => {
    const behind = vi.fn();
    render(
      <div onClick={behind}>
        <MoresView {...props} areaIndex={-1} spaceIndex={-1} roomIndex={-1} onConfirm={() => {}} />
      </div>,
    );
    // Neither the panel's own surface nor the "面积" text is one of the chips passed in, yet a click
    // on either would bubble to the outer div unless the menu stops it.
    fireEvent.click(screen.getByTestId('mores-panel'));
    fireEvent.click(screen.getByText('面积'));
    expect(behind).not.toHaveBeenCalled();
  });
});

describe('PriceProgressView', () => {
  it('shows the range it opens with and confirms it as (high, low)', () => {
    const onConfirm = vi.fn();
    render(
      <PriceProgressView
        minPrice={1200}
        maxPrice={3500}
        selectMin={1500}
        selectMax={2400}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('价格区间')).toBeInTheDocument();
    expect(screen.getByText('（元/平方米）')).toBeInTheDocument();
    expect(screen.getByTestId('price-low')).toHaveTextContent('¥1500');
    expect(screen.getByTestId('price-high')).toHaveTextContent('¥2400');
    fireEvent.click(screen.getByText('确定'));
    // The higher end comes first; a handler written as (low, high) would swap the bounds.
    expect(onConfirm).toHaveBeenCalledWith(2400, 1500);
  });

  it('moves a thumb with a drag, snaps it at the end and reports (0, 0) on "恢复默认" whatever it shows', () => {
    const onConfirm = vi.fn();
    render(
      <PriceProgressView
        minPrice={1200}
        maxPrice={3500}
        selectMin={1200}
        selectMax={3500}
        onConfirm={onConfirm}
      />,
    );
    const low = screen.getByTestId('price-thumb-low');
    // The range 1200 to 3500 spans 2300, so 23 steps make 100 each: this is the drag distance in
    // pixels that changes the price by 100.
    const step = ScreenAdaper.width(309) / 23;
    fireEvent.pointerDown(low, { clientX: 100, pointerId: 1 });
    // 2.6 steps above 1200 is 1460, which ends up at 1500 after the release; rounding down would
    // give 1400.
    fireEvent.pointerMove(low, { clientX: 100 + 2.6 * step, pointerId: 1 });
    fireEvent.pointerUp(low, { pointerId: 1 });
    expect(screen.getByTestId('price-low')).toHaveTextContent('¥1500');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith(3500, 1500);
    fireEvent.click(screen.getByText('恢复默认'));
    // Zeros are reported although the range starts at 1200. caseListQuery leaves out a price pair
    // whose maximum is 0.
    expect(onConfirm).toHaveBeenLastCalledWith(0, 0);
  });

  it('with no prices yet shows 0 to 0 and cannot be dragged', () => {
    const onConfirm = vi.fn();
    render(<PriceProgressView minPrice={0} maxPrice={0} selectMin={0} selectMax={0} onConfirm={onConfirm} />);
    const high = screen.getByTestId('price-thumb-high');
    // With both bounds at 0 there is no range to turn a distance into a price, so a move of 200
    // pixels must leave both ends at 0.
    fireEvent.pointerDown(high, { clientX: 300, pointerId: 1 });
    fireEvent.pointerMove(high, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(high, { pointerId: 1 });
    expect(screen.getByTestId('price-low')).toHaveTextContent('¥0');
    expect(screen.getByTestId('price-high')).toHaveTextContent('¥0');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(0, 0);
  });
});
