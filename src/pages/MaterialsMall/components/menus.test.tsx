import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useStandin } from '@/test/setup';
import { BASE, CLASS, LIST, mmTestSetup, sentQueries, settle } from '../materials_mall.testkit';
import { MmProvider } from '../provider/MmProvider';
import { DrawerMeunView } from './DrawerMeunView';
import { MeunView } from './MeunView';
import type { FilterMap } from './mallFilter';

const BRANDS = `${BASE}/setting/brand/list`;

describe('the filter block and the drawer', () => {
  const s = useStandin();
  let p: MmProvider;
  // Results pile up in the order of the callbacks, so the last entry is the current filter.
  let results: FilterMap[];

  beforeEach(async () => {
    await mmTestSetup(s);
    p = new MmProvider();
    results = [];
    await p.getProductClassOne(0);
    await p.getProductClassOneListZh();
    await p.getProductDict();
    await p.getBrandList('');
  });
  afterEach(() => p.dispose());

  // Plays the host page: the block gets its choice from selectMap, so each notification feeds the
  // newest result back in, or the starting map before there is one. A map forced in through the
  // returned rerender lasts only until the next notification.
  function block(selectMap: FilterMap = { oneIdx: 0 }): { rerender: (m: FilterMap) => void } {
    const ui = (m: FilterMap): React.ReactElement => (
      <MeunView mmProvider={p} selectMap={m} keyword="" isShowGoodsType callBack={(r) => results.push(r)} />
    );
    const r = render(ui(selectMap));
    p.addListener(() => r.rerender(ui(results.at(-1) ?? selectMap)));
    return { rerender: (m) => r.rerender(ui(m)) };
  }

  const row = (code: number): HTMLElement => screen.getByTestId(`menu-row-${code}`);
  // The search is limited to one row because "全部" occurs in more than one of them.
  const tapIn = (code: number, text: string): void => {
    fireEvent.click(within(row(code)).getByText(text, { exact: true }));
  };

  // Taps lead down to a third-level class and back to "全部" there, which must query the parent
  // (…002) again and not the first level (…001).
  it('walks down the class levels; 全部 on the third level asks for the second level’s class', async () => {
    block();
    tapIn(1, '地板');
    await settle();
    tapIn(2, '实木地板');
    await settle();
    expect(
      within(row(3))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['全部', '橡木地板', '胡桃木地板']);
    tapIn(3, '橡木地板');
    await settle();
    tapIn(3, '全部');
    await settle();
    // Compares the whole history of product queries, so a superfluous request fails the test as
    // well as a wrong one.
    expect(sentQueries(s, LIST).map((q) => q.classificationId)).toEqual([
      '1778000000000000001',
      '1778000000000000002',
      '1778000000000000003',
      '1778000000000000002',
    ]);
    expect(screen.getByTestId('menu-row-3')).toBeInTheDocument();
    // Indices count "全部" as 0: oneIdx 1 is the first class, and [1, 0, 0] means the first
    // second-level class with nothing chosen below it.
    expect(results.at(-1)).toMatchObject({ oneIdx: 1, nextIndexs: [1, 0, 0], gradeIdx: 0, brandIdx: 0 });
  });

  it('still loads brands and page 1 of a class whose next level fails, without the old deeper rows', async () => {
    block();
    tapIn(1, '地板');
    await settle();
    tapIn(2, '实木地板');
    await settle();
    // Fails only the next request for the levels below "地板"; the earlier walk has already left a
    // third row that must not survive.
    s.replyWith('get', `${CLASS}/next/1778000000000000001`, { success: false }, { once: true });
    // Moving to another class first makes "地板" a new choice again. There is no wait between the
    // two taps, so the last queries must still belong to the second one.
    tapIn(1, '瓷砖');
    tapIn(1, '地板');
    await settle();
    expect(sentQueries(s, LIST).at(-1)?.classificationId).toBe('1778000000000000001');
    expect(sentQueries(s, BRANDS).at(-1)).toEqual({ classificationId: '1778000000000000001' });
    expect(screen.queryByTestId('menu-row-3')).toBeNull();
  });

  it('a grade clears brand and style and reloads the class’s brands of that grade; a chosen chip sends nothing', async () => {
    const b = block({ oneIdx: 0, brandIdx: 2, styleIdx: 1 });
    tapIn(10, '豪华品牌');
    await settle();
    // "豪华品牌" has the id "2", which is sent as brandLevel. No class is chosen, so the query holds
    // no classificationId.
    expect(sentQueries(s, BRANDS).at(-1)).toEqual({ brandLevel: '2' });
    expect(results.at(-1)).toMatchObject({ gradeIdx: 2, brandIdx: 0, styleIdx: 0 });
    const before = s.requests().length;
    tapIn(10, '豪华品牌');
    await settle();
    expect(s.requests().length).toBe(before);
    // A choice that comes from outside must show too: gradeIdx 1 presses "性价比品牌", although the
    // last tap chose grade 2.
    b.rerender({ oneIdx: 0, gradeIdx: 1 });
    expect(within(row(10)).getByText('性价比品牌')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a goods type change empties the levels and asks for the default class of combinations', async () => {
    block();
    tapIn(1, '地板');
    await settle();
    tapIn(20, '商品组合');
    await settle();
    // This id matches none of the tapped classes: the former choice "地板" must not leak into the
    // query for combinations.
    expect(sentQueries(s, LIST).at(-1)?.classificationId).toBe('1761996960748113920');
    expect(p.classNextLists).toEqual([]);
    expect(screen.queryByTestId('menu-row-10')).toBeNull();
    expect(within(row(1)).getByText('卫浴套装')).toBeInTheDocument();
  });

  function drawer(selectMap: FilterMap): void {
    render(<DrawerMeunView mmProvider={p} selectMap={selectMap} callBack={(r) => results.push(r)} />);
  }
  const dRow = (code: number): HTMLElement => screen.getByTestId(`drawer-row-${code}`);

  it('opens the drawer on the block’s choice and clears a chosen brand when it is tapped again', async () => {
    drawer({ oneIdx: 0 });
    // With oneIdx 0 no first-level chip is pressed, as the drawer has no chip standing for "全部".
    expect(
      within(dRow(1))
        .getAllByRole('button')
        .every((b) => b.getAttribute('aria-pressed') === 'false'),
    ).toBe(true);
    fireEvent.click(within(dRow(11)).getByText('大自然'));
    await settle();
    expect(sentQueries(s, LIST).at(-1)?.brandId).toBe('1783000000000000001');
    fireEvent.click(within(dRow(11)).getByText('大自然'));
    await settle();
    expect(sentQueries(s, LIST).at(-1)?.brandId).toBeUndefined();
    // The result carries no style or colour key; readFilter reads such absent keys as 0.
    expect(results.at(-1)).toEqual({ goodsTypeIdx: 0, oneIdx: 0, nextIndexs: [0], gradeIdx: 0, brandIdx: 0 });
  });

  it('a class in the drawer sends its next level, brands and products at once; 重置 without a class returns to 全部', async () => {
    drawer({ oneIdx: 0 });
    fireEvent.click(within(dRow(1)).getByText('卫浴'));
    await settle();
    expect(within(dRow(2)).getByText('马桶')).toBeInTheDocument();
    // The second tap takes the class back, so the reset below starts without a class and must
    // still query the default one.
    fireEvent.click(within(dRow(1)).getByText('卫浴'));
    await settle();
    fireEvent.click(screen.getByText('重置'));
    await settle();
    expect(sentQueries(s, LIST).at(-1)?.classificationId).toBe('1777632315459313664');
    expect(p.classId).toBe('');
    expect(results.at(-1)).toMatchObject({ oneIdx: 0, nextIndexs: [0] });
  });
});
