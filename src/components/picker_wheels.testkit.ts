// Helpers for the picker tests: turning antd-mobile wheels in jsdom.
import { fireEvent } from '@testing-library/react';

/** Waits (in act) until the page is idle: the wheels' and sheets' short timers done. */
import { settle as flush } from '@/test/idle';
export { flush };

/** Taps the row with `text` on the wheel inside `container`, as a finger turning the wheel there would. */
export async function turnWheel(container: HTMLElement, text: string): Promise<void> {
  const rows = [...container.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
  const row = rows.find((r) => r.textContent === text);
  if (!row) throw new Error(`no row ${text} among ${rows.map((r) => r.textContent).join(',')}`);
  fireEvent.click(row);
  await flush();
}

/** The text of the selected row of the wheel inside `container`. */
export function selectedRow(container: HTMLElement): string | null {
  return container.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent ?? null;
}
