/*
 * Opens the date and hour-range pickers in a modal bottom sheet, works them by clicks, and checks
 * what they hand back. A choice leaves a sheet twice, through the picker's callback and as the
 * value of the sheet's promise, so the tests collect callbacks in a list and compare both. Pending
 * timers are flushed after a picker opens and after a wheel turns, before the next step relies on
 * the rows. The hour-and-minute picker at the end is rendered without a sheet and reports changes
 * with no confirm step.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalBottomSheet, Toast } from '@/platform/toolkit';
import { mountNavigator } from '@/test/navigator';
import { PickerDateView, SelectTimeView } from './date_picker_view';
import { ZSelectTimeView } from './zDateView/select_time_view';
import { flush, selectedRow, turnWheel } from './picker_wheels.testkit';

beforeEach(async () => {
  await mountNavigator();
});

// Restores the clock here rather than in the test body, so a failed expectation cannot leave a
// faked Date behind for later tests.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The promise stays pending until the sheet closes, so it is returned unawaited for the test to
 * await after its clicks. `act` runs its callback synchronously, which is why `result` is already
 * assigned at the return.
 */
function openSheet(builder: () => React.ReactNode): Promise<string | undefined> {
  let result!: Promise<string | undefined>;
  act(() => {
    result = showModalBottomSheet<string>({ backgroundColor: 'transparent', builder });
  });
  return result;
}

const confirm = (): void => void fireEvent.click(screen.getByText('确定'));

/** The year, month and day wheels of the date picker. */
function dateWheels(): HTMLElement[] {
  return [...screen.getByTestId('date-wheel').querySelectorAll<HTMLElement>('.adm-picker-view-column')];
}

function rowsOf(wheel: HTMLElement): string[] {
  return [...wheel.querySelectorAll('.adm-picker-view-column-item')].map((r) => r.textContent ?? '');
}

describe('PickerDateView', () => {
  it.each([
    ['', '2024-05-01'],
    ['2024-05-01 10:30:00', '2024-05-01'],
    ['2023-12-31', '2023-12-31'],
    ['不是日期', '2024-05-01'],
  ])('opened with "%s" and confirmed at once hands back %s', async (initial, expected) => {
    // Only Date is faked; timers stay real, so the flush below can still wait for them. The hour
    // is local 23:30, when zones behind UTC are already on 2 May in UTC, so a date text built from
    // UTC fields would fail there.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 23, 30));
    const got: string[] = [];
    const result = openSheet(() => <PickerDateView callback={(d) => got.push(d)} initialDate={initial} />);
    await flush();
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    confirm();
    expect(got).toEqual([expected]);
    expect(await result).toBe(expected);
  });

  it('hands back the date the wheels were turned to, in two-digit month and day', async () => {
    const got: string[] = [];
    const result = openSheet(() => <PickerDateView callback={(d) => got.push(d)} initialDate="2024-05-01" />);
    await flush();
    const [, month, day] = dateWheels();
    // The month goes first because the rows of the day wheel depend on it.
    await turnWheel(month!, '9月');
    await turnWheel(day!, '7日');
    confirm();
    expect(got).toEqual(['2024-09-07']);
    expect(await result).toBe('2024-09-07');
  });

  // The 15:00 of the bound is cut to midnight. 1 January lies before 10 May, so the start becomes
  // the bound, and the month and day wheels begin at 5月 and 10日 because the wheels to their left
  // stand on the bound's own year and month.
  it('days before the minimum date are not on the wheel; an earlier start becomes the minimum', async () => {
    const got: string[] = [];
    const result = openSheet(() => (
      <PickerDateView
        callback={(d) => got.push(d)}
        initialDate="2024-01-01"
        minDate={new Date(2024, 4, 10, 15, 0)}
      />
    ));
    await flush();
    const [year, month, day] = dateWheels();
    expect(rowsOf(year!)[0]).toBe('2024年');
    expect(rowsOf(month!)[0]).toBe('5月');
    expect(rowsOf(day!)[0]).toBe('10日');
    expect(selectedRow(day!)).toBe('10日');
    confirm();
    expect(await result).toBe('2024-05-10');
  });

  it('the close button hands nothing back', async () => {
    const got: string[] = [];
    const result = openSheet(() => <PickerDateView callback={(d) => got.push(d)} initialDate="" />);
    await flush();
    fireEvent.click(screen.getByTestId('picker-close'));
    expect(await result).toBeUndefined();
    expect(got).toEqual([]);
  });
});

describe('SelectTimeView', () => {
  const toasts: string[] = [];
  const listen = (m: string): number => toasts.push(m);
  beforeEach(() => {
    // Emptied in place, since `listen` holds this same array.
    toasts.length = 0;
    Toast.listeners.add(listen);
  });
  afterEach(() => {
    Toast.listeners.delete(listen);
  });

  function open(labels: [string, string]): { got: string[]; result: Promise<string | undefined> } {
    const got: string[] = [];
    const result = openSheet(() => (
      <SelectTimeView
        title="选择时间段"
        startLabel={labels[0]}
        endLabel={labels[1]}
        callback={(t) => got.push(t)}
        height={45}
      />
    ));
    return { got, result };
  }

  it('refuses an end that is not after the start, with the labels in the toast', async () => {
    const { got } = open(['最早时间', '最晚时间']);
    await flush();
    expect(screen.getByText('最早时间')).toBeInTheDocument();
    // Both wheels start on row 0, so this confirms 9:00 to 9:00, and an equal end is refused.
    confirm();
    expect(toasts).toEqual(['最晚时间不能小于最早时间']);
    await turnWheel(screen.getByTestId('wheel-start'), '18:00');
    await turnWheel(screen.getByTestId('wheel-end'), '18:00');
    confirm();
    await turnWheel(screen.getByTestId('wheel-end'), '17:00');
    confirm();
    // One toast per refused confirm: 9:00 to 9:00, 18:00 to 18:00, then 18:00 to 17:00.
    expect(toasts).toHaveLength(3);
    expect(got).toEqual([]);
    expect(screen.getByText('选择时间段')).toBeInTheDocument();
  });

  it('hands back "start-end" when the end is later, and closes', async () => {
    const { got, result } = open(['最早时间', '最晚时间']);
    await flush();
    // The view compares row numbers, here 1 against 0. Compared as text, "10:00" would sort before
    // "9:00" and this valid range would be refused.
    await turnWheel(screen.getByTestId('wheel-end'), '10:00');
    confirm();
    expect(got).toEqual(['9:00-10:00']);
    expect(await result).toBe('9:00-10:00');
    expect(toasts).toEqual([]);
  });

  it('with empty labels shows no label row and toasts only "不能小于"', async () => {
    const { got, result } = open(['', '']);
    await flush();
    confirm();
    expect(toasts).toEqual(['不能小于']);
    await turnWheel(screen.getByTestId('wheel-end'), '18:00');
    confirm();
    expect(got).toEqual(['9:00-18:00']);
    expect(await result).toBe('9:00-18:00');
  });
});

describe('ZSelectTimeView', () => {
  it('reports every change; the last hour offers only "00"', async () => {
    const got: string[] = [];
    render(<ZSelectTimeView callback={(t) => got.push(t)} height={52} />);
    await flush();
    expect(got).toEqual([]);
    const hour = screen.getByTestId('wheel-hour');
    const minute = screen.getByTestId('wheel-minute');
    expect(rowsOf(hour)).toHaveLength(11);
    expect(rowsOf(minute)).toEqual(['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55']);

    await turnWheel(minute, '35');
    await turnWheel(hour, '09');
    // Turning the hour keeps the chosen minute, so 35 carries over from 08 to 09.
    expect(got).toEqual(['08:35', '09:35']);

    await turnWheel(hour, '18');
    expect(got.at(-1)).toBe('18:00');
    expect(rowsOf(minute)).toEqual(['00']);

    // Going back to an earlier hour restores the twelve minute rows but not the 35 chosen before;
    // the minute stays on the "00" that hour 18 forced.
    await turnWheel(hour, '17');
    expect(got.at(-1)).toBe('17:00');
    expect(rowsOf(minute)).toHaveLength(12);
    expect(selectedRow(minute)).toBe('00');
    // The whole list is compared to show one report per turn: the move to 18 changes hour and
    // minute together yet adds a single entry.
    expect(got).toEqual(['08:35', '09:35', '18:00', '17:00']);
  });
});
