/*
 * Checks the wheel pickers, first the functions that turn selected rows into text, then the sheets
 * themselves, driven by turning wheels and tapping. The sheets differ in who closes them: the
 * three- and four-wheel views close their own sheet with the text as its result, while the
 * one-wheel list stays open until its caller pops it. Each test starts on a newly mounted
 * navigator and watches both the callback and the promise of the sheet.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush, turnWheel } from './picker_wheels.testkit';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, showModalBottomSheet } from '@/platform/toolkit';
import { mountNavigator } from '@/test/navigator';
import {
  householdText,
  houseTypeText,
  pickerSelectOneView,
  PickerSelectFourView,
  PickerSelectThreeView,
} from './custom_picker';

beforeEach(async () => {
  await mountNavigator();
});

/**
 * `act` runs its callback synchronously, so `result` is set by the time it is returned. It is
 * handed over pending because it settles only when the sheet closes.
 */
function openSheet<T>(builder: () => React.ReactNode): { result: Promise<T | undefined> } {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showModalBottomSheet<T>({ backgroundColor: 'transparent', builder });
  });
  return { result };
}

const confirm = (): void => void fireEvent.click(screen.getByText('确定'));

describe('result texts', () => {
  // Arguments are row indexes, not counts: index 2 reads "3房", and 6 is the last row, "7房".
  it.each([
    [[0, 0, 0], '1房 1厅 1卫'],
    [[0, 0, 6], '1房 1厅 7卫'],
    [[2, 1, 0], '3房 2厅 1卫'],
    [[6, 6, 6], '7房 7厅 7卫'],
  ])('house type %j gives "%s"', (rows, text) => {
    expect(houseTypeText(rows[0]!, rows[1]!, rows[2]!)).toBe(text);
  });

  // Here the numbers are the counts themselves. Every word that appears is followed by a space, so
  // the expected texts end in one.
  it.each([
    [[2, 1, 0, 0], '2成人 1老人 '],
    [[2, 0, 0, 1], '2成人 1女孩 '],
    [[0, 0, 3, 0], '3男孩 '],
    [[0, 0, 0, 0], ''],
    [[9, 9, 9, 9], '9成人 9老人 9男孩 9女孩 '],
  ])('household %j gives "%s"', (counts, text) => {
    expect(householdText(counts)).toBe(text);
  });
});

describe('PickerSelectThreeView', () => {
  it('confirmed at once hands back 1房 1厅 1卫 and closes', async () => {
    const got: string[] = [];
    const { result } = openSheet<string>(() => (
      <PickerSelectThreeView callback={(t) => got.push(t)} height={45} />
    ));
    await flush();
    expect(screen.getByText('选择户型')).toBeInTheDocument();
    confirm();
    // Needs no wait: the view calls the callback synchronously on the tap, before it closes the
    // sheet.
    expect(got).toEqual(['1房 1厅 1卫']);
    expect(await result).toBe('1房 1厅 1卫');
  });

  it('hands back the rows the wheels were turned to', async () => {
    const got: string[] = [];
    const { result } = openSheet<string>(() => (
      <PickerSelectThreeView callback={(t) => got.push(t)} height={45} />
    ));
    await flush();
    // Turned out of order on purpose: each wheel sets its own field, and the text is put together
    // as rooms, halls, baths. The rows 2, 1 and 6 give "3房 2厅 7卫".
    await turnWheel(screen.getByTestId('wheel-baths'), '7卫');
    await turnWheel(screen.getByTestId('wheel-rooms'), '3房');
    await turnWheel(screen.getByTestId('wheel-halls'), '2厅');
    confirm();
    expect(got).toEqual(['3房 2厅 7卫']);
    expect(await result).toBe('3房 2厅 7卫');
  });

  it('the close button hands nothing back', async () => {
    const got: string[] = [];
    const { result } = openSheet<string>(() => (
      <PickerSelectThreeView callback={(t) => got.push(t)} height={45} />
    ));
    await flush();
    fireEvent.click(screen.getByTestId('picker-close'));
    expect(await result).toBeUndefined();
    expect(got).toEqual([]);
  });
});

describe('PickerSelectFourView', () => {
  it('only the non-zero members, in the fixed order, whatever order the wheels were turned in', async () => {
    const got: string[] = [];
    const { result } = openSheet<string>(() => (
      <PickerSelectFourView callback={(t) => got.push(t)} height={45} />
    ));
    await flush();
    expect(screen.getByText('常住人口')).toBeInTheDocument();
    // The four wheels show the same digits, so they are told apart by test id. The two turns leave
    // the counts at [2, 0, 0, 1].
    await turnWheel(screen.getByTestId('wheel-女孩'), '1');
    await turnWheel(screen.getByTestId('wheel-成人'), '2');
    confirm();
    expect(got).toEqual(['2成人 1女孩 ']);
    expect(await result).toBe('2成人 1女孩 ');
  });

  it('all at "0" hands back the empty text and still closes', async () => {
    const got: string[] = [];
    const { result } = openSheet<string>(() => (
      <PickerSelectFourView callback={(t) => got.push(t)} height={45} />
    ));
    await flush();
    confirm();
    expect(got).toEqual(['']);
    // An empty text still counts as a confirmed result, unlike the undefined that the close button
    // gives.
    expect(await result).toBe('');
    await flush();
    expect(screen.queryByText('常住人口')).toBeNull();
  });
});

describe('pickerSelectOneView', () => {
  const ages = ['20岁以下', '20-30岁', '30-40岁', '40-50岁', '50-60岁', '60-70岁', '70岁以上'];

  // Seven ages make 0 to 6 the valid start rows. 7 is just past the end and, like 99, falls back
  // to row 0.
  it.each([
    [3, 3],
    [0, 0],
    [7, 0],
    [99, 0],
  ])(
    'with selectIndex %i confirmed at once reports %i; the sheet stays open for the caller',
    async (start, reported) => {
      const got: number[] = [];
      let done!: Promise<number | undefined>;
      act(() => {
        done = pickerSelectOneView(ages, (i) => got.push(i), '客户年龄', { selectIndex: start });
      });
      await flush();
      expect(screen.getByText('客户年龄')).toBeInTheDocument();
      confirm();
      expect(got).toEqual([reported]);
      expect(screen.getByText('客户年龄')).toBeInTheDocument();
      // Pops without a result, so the promise falls back to the index remembered at the last
      // confirm.
      act(() => Navigator.pop());
      expect(await done).toBe(reported);
    },
  );

  it('reports the row the wheel was turned to; a close without confirm hands nothing back', async () => {
    const got: number[] = [];
    let done!: Promise<number | undefined>;
    act(() => {
      done = pickerSelectOneView(
        ages,
        (i) => {
          // The caller closes the sheet from inside its callback. The index is stored before the
          // callback runs, so the promise still gives 4.
          got.push(i);
          Navigator.pop();
        },
        '客户年龄',
      );
    });
    await flush();
    // This picker sets no test id on its wheel, so the row is looked for in the whole body.
    await turnWheel(document.body, '50-60岁');
    confirm();
    expect(got).toEqual([4]);
    expect(await done).toBe(4);
    // Waits for the first sheet to go, so that the lookup of `picker-close` below finds a single
    // button.
    await flush();

    act(() => {
      done = pickerSelectOneView(ages, (i) => got.push(i), '客户年龄');
    });
    await flush();
    fireEvent.click(screen.getByTestId('picker-close'));
    // Each call remembers its own confirmed index, so the 4 from the first sheet does not carry
    // over.
    expect(await done).toBeUndefined();
    expect(got).toEqual([4]);
  });
});
