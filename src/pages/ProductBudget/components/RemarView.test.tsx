/*
 * Checks the remark sheet through its rendered elements: what "确定" hands on, when the sheet
 * closes, the length limit and the read-only form. Each test mounts a plain page, opens the sheet
 * over it and calls `settle` before it looks for the sheet's elements.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { mountAsPage, settle } from '../budget.testkit';
import { shellSetup, type ShellFakes } from '@/pages/shell.testkit';
import { REMARK_MAX_LENGTH, showRemarView } from './RemarView';

describe('RemarView', () => {
  // In each row, `typed` null means the input is left untouched, while "" is a real edit that
  // empties it; the two must give different results.
  it.each([
    ['confirmed without typing hands back the starting text', '已确认', null, ['已确认']],
    ['an emptied input hands back the empty text', '已确认', '', ['']],
  ])('%s', async (_name, remark, typed, expected) => {
    mountAsPage(<div>page</div>);
    const got: string[] = [];
    void showRemarView({ remark, editable: true, onConfirm: (t) => void got.push(t) });
    await settle();
    const sheet = screen.getByTestId('remark-sheet');
    const input = sheet.querySelector('textarea')!;
    expect(input.value).toBe(remark);
    // The caret has to stand behind the existing text, at 3 for "已确认", so that typing continues
    // it.
    expect(input.selectionStart).toBe(remark.length);
    expect(input.placeholder).toBe('输入备注');
    if (typed !== null) fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(within(sheet).getByText('确定'));
    // The second tap must add nothing to `got`. No `settle` stands before the check, so a callback
    // without a promise has to be called within the tap itself.
    fireEvent.click(within(sheet).getByText('确定'));
    expect(got).toEqual(expected);
  });

  it('waits for the save: a failure keeps the sheet open with the typed text, a retry closes it once', async () => {
    mountAsPage(<div>page</div>);
    // The first save answers false and the second true. Any further call would still be recorded
    // in `got` and break the count below.
    const answers = [false, true];
    const got: string[] = [];
    void showRemarView({
      remark: '',
      editable: true,
      onConfirm: async (t) => {
        got.push(t);
        return answers.shift() ?? true;
      },
    });
    await settle();
    const sheet = screen.getByTestId('remark-sheet');
    const input = sheet.querySelector('textarea')!;
    expect(input.maxLength).toBe(REMARK_MAX_LENGTH);
    fireEvent.change(input, { target: { value: '需加厚' } });
    fireEvent.click(within(sheet).getByText('确定'));
    // The failed save has to finish first; while it runs, another tap on "确定" is ignored and the
    // retry would be lost.
    await settle();
    expect(screen.getByTestId('remark-sheet').querySelector('textarea')!.value).toBe('需加厚');
    fireEvent.click(within(sheet).getByText('确定'));
    fireEvent.click(within(sheet).getByText('确定'));
    await settle();
    // Three taps give two calls: the failed try and the retry. The third tap falls while the retry
    // is still being saved.
    expect(got).toEqual(['需加厚', '需加厚']);
    expect(screen.queryByTestId('remark-sheet')).toBeNull();
  });

  it('a stored remark longer than the field takes is not handed on', async () => {
    const f: ShellFakes = await shellSetup();
    mountAsPage(<div>page</div>);
    const onConfirm = vi.fn();
    // The text is one character over the limit, 501 for a limit of 500. It arrives as the starting
    // value, so the input's `maxLength` does not shorten it and the check in the confirm step has
    // to catch it.
    void showRemarView({ remark: '长'.repeat(REMARK_MAX_LENGTH + 1), editable: true, onConfirm });
    await settle();
    fireEvent.click(within(screen.getByTestId('remark-sheet')).getByText('确定'));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(f.toasts).toEqual([`备注最多${REMARK_MAX_LENGTH}字`]);
    expect(screen.getByTestId('remark-sheet')).toBeInTheDocument();
  });

  it('read-only: the text shows disabled, with neither hint nor button', async () => {
    mountAsPage(<div>page</div>);
    void showRemarView({ remark: '客户希望年前开工', editable: false, onConfirm: () => undefined });
    await settle();
    const sheet = screen.getByTestId('remark-sheet');
    const input = sheet.querySelector('textarea')!;
    expect(input.disabled).toBe(true);
    // No placeholder is set in this form, and the DOM property then reads as "".
    expect(input.placeholder).toBe('');
    expect(within(sheet).queryByText('确定')).toBeNull();
    // The cross must still work when editing is off, as there is no "确定" to leave by.
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    await settle();
    expect(screen.queryByTestId('remark-sheet')).toBeNull();
  });
});
