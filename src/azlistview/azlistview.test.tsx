/*
 * Checks the alphabetical list from its pure helpers up to the mounted component: tag sorting and
 * marking, pinned-header and hint geometry, then the letter bar alone, then the bar joined to the
 * list. The mounted tests give the bar a made-up rectangle, fire pointer events at heights
 * measured from its top, and read the outcome from the bar's reports, the jumps asked of the
 * scroll controller, or the page. Movement in the other direction is driven by writing item
 * positions straight into the list's listener, with no real scrolling. Each mount helper must lay
 * out the bar before the first touch, because the bar measures itself on pointer down.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { screen as phoneScreen } from '@/platform/screen';
import {
  AzListView,
  IndexBar,
  IndexBarController,
  IndexBarDragDetails,
  IndexBarDragListener,
  ItemScrollController,
  SuspensionUtil,
  pinnedHeaderOf,
  type IndexBarOptions,
  type ItemPosition,
} from './azlistview';
import { Brand } from './azlistview.testkit';
import { hintPosition, letterIndexAt } from './src/index_bar';

// jsdom lays out nothing; the virtual list only needs the observer and element scrolling to exist.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
const hadScrollTo = 'scrollTo' in Element.prototype;
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  if (!hadScrollTo) {
    // Covers just the options form of the call and just the vertical offset; a call with plain
    // numbers leaves the element where it is.
    Element.prototype.scrollTo = function scrollTo(this: Element, o?: ScrollToOptions | number) {
      if (typeof o === 'object') this.scrollTop = o.top ?? this.scrollTop;
    };
  }
});
afterAll(() => {
  vi.unstubAllGlobals();
  if (!hadScrollTo) delete (Element.prototype as Partial<Element>).scrollTo;
});

/**
 * One entry per character, named by tag plus position: "AAB" gives A0, A1 and B2, so names stay
 * distinct within a group.
 */
const brands = (tags: string): Brand[] => [...tags].map((t, i) => new Brand(`${t}${i}`, t));

describe('SuspensionUtil', () => {
  it('sorts "@" first, "#" last and the letters between them', () => {
    const list = brands('B#A@C');
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(list.map((b) => b.tag).join('')).toBe('@ABC#');
    const mixed = brands('Z#@BA#@Y');
    SuspensionUtil.sortListBySuspensionTag(mixed);
    expect(mixed.map((b) => b.tag).join('')).toBe('@@ABYZ##');
    const empty: Brand[] = [];
    SuspensionUtil.sortListBySuspensionTag(empty);
    SuspensionUtil.setShowSuspensionStatus(empty);
    expect(empty).toEqual([]);
  });

  it('marks the first entry of each group', () => {
    const list = brands('AABB#');
    // A flag left over from an earlier order: the second A must be reset to false, so the marking
    // has to write both values and not just set true.
    list[1]!.showSuspension = true;
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((b) => b.showSuspension)).toEqual([true, false, true, false, true]);
  });
});

describe('pinned header', () => {
  const pos = (index: number, lead: number, trail: number): ItemPosition => ({
    index,
    itemLeadingEdge: lead,
    itemTrailingEdge: trail,
  });
  // Entries 0-2 are group A, 3-4 group B.
  const opens = (i: number): boolean => i === 0 || i === 3;

  // Each row gives the visible positions, the entry count and the expected header. Edges are
  // fractions of the list height, here 500, and the header is 40 high. In the "near" row the next
  // group starts at 0.1 * 500 = 50, which is still below the header's 40, so nothing is pushed.
  it.each<[string, ItemPosition[], number, { index: number; top: number } | null]>([
    ['nothing visible', [], 5, null],
    ['no entries', [pos(0, 0, 0.1)], 0, null],
    [
      'the top entry in the middle of its group',
      [pos(2, 0.05, 0.15), pos(1, -0.05, 0.05)],
      5,
      { index: 1, top: 0 },
    ],
    // The last entry of A ends 25 below the top of a 500 high list; B's header pushes A's up by 15.
    [
      'pushed by the next group',
      [pos(3, 0.05, 0.15), pos(2, -0.05, 0.05), pos(1, -0.15, -0.05)],
      5,
      { index: 2, top: -15 },
    ],
    [
      'pushed only once the next header is near',
      [pos(2, -0.02, 0.1), pos(3, 0.1, 0.2)],
      5,
      { index: 2, top: 0 },
    ],
    ['pulled down past the start', [pos(0, 0.04, 0.14), pos(1, 0.14, 0.24)], 5, null],
    ['positions left from a longer list', [pos(9, -0.02, 0.1)], 5, { index: 0, top: 0 }],
  ])('%s', (_name, positions, count, expected) => {
    expect(pinnedHeaderOf(positions, count, opens, 500, 40)).toEqual(expected);
  });

  it('a list without layout pushes the header fully out', () => {
    // With height 0 every edge falls at pixel 0, so the next group's header sits at the very top
    // and the offset becomes 0 - 40 = -40.
    expect(pinnedHeaderOf([pos(2, -0.05, 0.05)], 5, opens, 0, 40)).toEqual({ index: 2, top: -40 });
  });
});

describe('letter bar geometry', () => {
  // Cells are 16 high and there are 27 letters. 431 / 16 is 26.9, cut to 26, and 500 is capped
  // there too. Cutting toward zero keeps a finger up to just under one cell above the bar on
  // letter 0; from -16 on the index is negative, which the bar's handlers ignore.
  it.each([
    [20, 1],
    [0, 0],
    [431, 26],
    [500, 26],
    [-10, 0],
    [-15.9, 0],
    [-16, -1],
  ])('a finger %d below the top is on letter %d', (y, index) => {
    expect(letterIndexAt(y, 16, 27)).toBe(index);
  });

  it('the centre-right hint stands 30 left of the bar, level with the letter', () => {
    const o = {
      screenWidth: 375,
      screenHeight: 812,
      barWidth: 30,
      hintWidth: 72,
      hintHeight: 72,
      offset: { x: -30, y: 0 },
    };
    // 375 - 30 - 72 - 30 = 243: screen width less bar, hint and the leftward offset.
    expect(hintPosition('centerRight', { ...o, hintTop: 100 })).toEqual({ left: 243, top: 100 });
    expect(hintPosition('centerLeft', { ...o, hintTop: 100 })).toEqual({ left: 0, top: 100 });
    // The centred hint ignores hintTop: its top is 812 / 2 - 72 / 2 = 370, while the offset still
    // shifts it sideways, from 151.5 to 121.5.
    expect(hintPosition('center', { ...o, hintTop: 100 })).toEqual({ left: 121.5, top: 370 });
  });
});

/**
 * The selectedDecoration does double duty: without it the bar highlights no letter, and the list
 * does not listen to item positions at all.
 */
const brandOptions = {
  rebuildOnDrag: true,
  selectedDecoration: { background: '#486CF6', borderRadius: '50%' },
  hintAlignment: 'centerRight' as const,
  hintOffset: { x: -30, y: 0 },
};

const barTop = 190;

/** Gives the bar's column a place on the screen, as layout would. */
function layOutBar(): HTMLElement {
  const column = screen.getByTestId('index-bar-column');
  // The bar ignores a touch while its rectangle has neither width nor height, so a size is needed
  // here. The extra 0.6 is dropped when the bar truncates its top, which is why the expected
  // positions are whole numbers counted from 190.
  column.getBoundingClientRect = () =>
    ({
      top: barTop + 0.6,
      bottom: barTop + 432,
      left: 345,
      right: 375,
      width: 30,
      height: 432,
      x: 345,
      y: barTop,
    }) as DOMRect;
  return column;
}

/**
 * The same pointer id throughout, since the bar follows one pointer and drops events from others
 * until that one is released.
 */
const at = (y: number) => ({ pointerId: 1, clientY: barTop + y, clientX: 360 });

function selectedLetter(): string | null {
  return document.querySelector('[data-testid="index-bar"] [data-selected="true"]')?.textContent ?? null;
}

function hint(): string | null {
  // Searched in the whole document because the hint is drawn through a portal into the body,
  // outside the bar's own element.
  return document.querySelector('[data-testid="index-bar-hint"]')?.textContent ?? null;
}

describe('IndexBar', () => {
  afterEach(() => vi.restoreAllMocks());

  function mount(options: IndexBarOptions = brandOptions): {
    reports: IndexBarDragDetails[];
    controller: IndexBarController;
    column: HTMLElement;
  } {
    const listener = IndexBarDragListener.create();
    const controller = new IndexBarController();
    const reports: IndexBarDragDetails[] = [];
    // Copies every report as it arrives; the notifier itself holds just the latest one.
    listener.dragDetails.addListener(() => reports.push(listener.dragDetails.value));
    render(<IndexBar indexBarDragListener={listener} controller={controller} options={options} />);
    return { reports, controller, column: layOutBar() };
  }

  it('reports the letter under the finger, only when it changes, and the end of the drag', () => {
    const { reports, column } = mount();
    fireEvent.pointerDown(column, at(20));
    fireEvent.pointerMove(column, at(25));
    // Far below the bar still counts as the last letter, "#".
    fireEvent.pointerMove(column, at(500));
    fireEvent.pointerMove(column, at(-10));
    // -40 / 16 cuts to -2, so no report is sent and the last letter stays "A", which the closing
    // report then repeats.
    fireEvent.pointerMove(column, at(-40));
    fireEvent.pointerUp(column, at(-40));
    expect(reports.map((r) => [r.action, r.index, r.tag, r.positionY])).toEqual([
      [0, 1, 'B', 16 + barTop],
      [2, 26, '#', 26 * 16 + barTop],
      [2, 0, 'A', barTop],
      [3, 0, 'A', barTop],
    ]);
  });

  it('a tap without a drag ends as a cancel; a cancelled pointer too', () => {
    const { reports, column } = mount();
    fireEvent.pointerDown(column, at(40));
    // The pointer never changed height, so the bar does not regard it as a drag and sends action 4
    // instead of 3.
    fireEvent.pointerUp(column, at(40));
    fireEvent.pointerDown(column, at(60));
    fireEvent.pointerCancel(column, at(60));
    expect(reports.map((r) => [r.action, r.tag])).toEqual([
      [0, 'C'],
      [4, 'C'],
      [0, 'D'],
      [4, 'D'],
    ]);
  });

  it('shows the hint while touched, keeps the highlight after, and ignores the list while touched', () => {
    vi.spyOn(phoneScreen, 'metrics').mockReturnValue({ width: 375, height: 812, top: 0, bottom: 0 });
    const { controller, column } = mount();
    expect(selectedLetter()).toBe('A');
    fireEvent.pointerDown(column, at(40));
    expect(hint()).toBe('C');
    const box = screen.getByTestId('index-bar-hint');
    expect(box.style.left).toBe('243px');
    // The letter's top, 2 * 16 + 190 = 222, plus half a cell and minus half the hint's height
    // gives 194, centring the hint on the letter.
    expect(box.style.top).toBe(`${2 * 16 + barTop + 8 - 36}px`);
    expect(selectedLetter()).toBe('C');
    // The last report was a touch, so the controller's request is dropped, not kept for later:
    // after the release the highlight is on "E", not "K".
    act(() => controller.updateTagIndex('K'));
    expect(selectedLetter()).toBe('C');
    fireEvent.pointerMove(column, at(70));
    expect(hint()).toBe('E');
    fireEvent.pointerUp(column, at(70));
    expect(hint()).toBeNull();
    expect(selectedLetter()).toBe('E');
    act(() => controller.updateTagIndex('K'));
    expect(selectedLetter()).toBe('K');
    // "@" has no cell in the bar, so its index is -1 and no letter matches.
    act(() => controller.updateTagIndex('@'));
    expect(selectedLetter()).toBeNull();
  });

  it('without rebuildOnDrag a touch shows the hint but leaves the letters as drawn until the list moves them', () => {
    const { controller, column } = mount({ ...brandOptions, rebuildOnDrag: false });
    fireEvent.pointerDown(column, at(40));
    expect(hint()).toBe('C');
    // The touched index is already stored, but nothing redraws the letters; the hint appears
    // because it has a redraw signal of its own.
    expect(selectedLetter()).toBe('A');
    fireEvent.pointerUp(column, at(40));
    expect(hint()).toBeNull();
    expect(selectedLetter()).toBe('A');
    act(() => controller.updateTagIndex('K'));
    expect(selectedLetter()).toBe('K');
  });
});

class RecordingScrollController extends ItemScrollController {
  jumps: number[] = [];
  /**
   * Notes the index and still performs the jump, so the list runs its normal path.
   */
  override jumpTo({ index }: { index: number }): void {
    this.jumps.push(index);
    super.jumpTo({ index });
  }
}

describe('AzListView', () => {
  function mount(tags: string) {
    const data = brands(tags);
    // Sorting must come before marking, because marking compares each entry just with the one
    // before it.
    SuspensionUtil.sortListBySuspensionTag(data);
    SuspensionUtil.setShowSuspensionStatus(data);
    const scroll = new RecordingScrollController();
    const ref = React.createRef<AzListView>();
    render(
      <div style={{ height: 600 }}>
        <AzListView
          ref={ref}
          data={data}
          itemCount={data.length}
          itemBuilder={(i) => <div style={{ height: 50 }}>{data[i]?.name}</div>}
          headerBuilder={(i) => <div>{`header ${data[i]?.tag}`}</div>}
          itemScrollController={scroll}
          barOptions={brandOptions}
        />
      </div>,
    );
    return { data, scroll, column: layOutBar(), list: ref.current as AzListView };
  }

  it('a finger on a letter jumps to the first entry of its group; a letter without entries stays', () => {
    // The groups start at A 0, B 3, C 5, D 8, Z 9 and # 10; these are the indexes the jumps are
    // compared with.
    const { scroll, column } = mount('AAABBCCCDZ#');
    fireEvent.pointerDown(column, at(2 * 16 + 3));
    expect(scroll.jumps).toEqual([5]);
    fireEvent.pointerMove(column, at(4 * 16 + 3));
    expect(scroll.jumps).toEqual([5]);
    expect(hint()).toBe('E');
    fireEvent.pointerMove(column, at(26 * 16 + 3));
    fireEvent.pointerMove(column, at(25 * 16 + 3));
    expect(scroll.jumps).toEqual([5, 10, 9]);
    fireEvent.pointerUp(column, at(25 * 16 + 3));
    // Lifting the finger adds no jump, as the list acts only on down and move reports.
    expect(scroll.jumps).toEqual([5, 10, 9]);
  });

  it('with no entries the area is empty, no jump happens, and the bar still hints', () => {
    const { scroll, column } = mount('');
    expect(screen.queryByTestId('positioned-list')).toBeNull();
    expect(screen.queryByTestId('pinned-header')).toBeNull();
    fireEvent.pointerDown(column, at(3));
    expect(hint()).toBe('A');
    expect(scroll.jumps).toEqual([]);
    fireEvent.pointerUp(column, at(3));
  });

  it('scrolling from group A into group B moves the highlight once', () => {
    const { list } = mount('AAABBB');
    const updates = vi.spyOn(list.indexBarController, 'updateTagIndex');
    const positions = list.itemPositionsListener.itemPositions;
    // Four rows, each a tenth of the viewport high, moved up by `shift`: frame(2, 0.05) puts entry
    // 2 from -0.05 to 0.05, so it straddles the top edge.
    const frame = (first: number, shift: number): ItemPosition[] =>
      [0, 1, 2, 3].map((k) => ({
        index: first + k,
        itemLeadingEdge: k * 0.1 - shift,
        itemTrailingEdge: (k + 1) * 0.1 - shift,
      }));
    act(() => {
      positions.value = frame(0, 0);
      positions.value = frame(0, 0.05);
    });
    expect(selectedLetter()).toBe('A');
    act(() => {
      positions.value = frame(2, 0.05);
      positions.value = frame(3, 0);
      positions.value = frame(3, 0.05);
      positions.value = frame(4, 0.02);
    });
    expect(selectedLetter()).toBe('B');
    // Six frames lead to two calls, because the list compares the top entry's tag with the one it
    // last stored and stays silent while they match.
    expect(updates.mock.calls).toEqual([['A'], ['B']]);
  });
});
