import { fireEvent, screen, within } from '@testing-library/react';
import { mountAsPage, settle } from '../budget.testkit';
import { showRemarView } from './RemarView';

describe('RemarView', () => {
  it.each([
    ['confirmed without typing hands back the starting text', '已确认', null, ['已确认']],
    ['an emptied input hands back the empty text', '已确认', '', ['']],
  ])('%s', async (_name, remark, typed, expected) => {
    mountAsPage(<div>page</div>);
    const got: string[] = [];
    void showRemarView({ remark, editable: true, onConfirm: (t) => got.push(t) });
    await settle();
    const sheet = screen.getByTestId('remark-sheet');
    const input = sheet.querySelector('textarea')!;
    expect(input.value).toBe(remark);
    expect(input.selectionStart).toBe(remark.length);
    expect(input.placeholder).toBe('输入备注');
    if (typed !== null) fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(within(sheet).getByText('确定'));
    fireEvent.click(within(sheet).getByText('确定'));
    expect(got).toEqual(expected);
  });

  it('read-only: the text shows disabled, with neither hint nor button', async () => {
    mountAsPage(<div>page</div>);
    void showRemarView({ remark: '客户希望年前开工', editable: false, onConfirm: () => undefined });
    await settle();
    const sheet = screen.getByTestId('remark-sheet');
    const input = sheet.querySelector('textarea')!;
    expect(input.disabled).toBe(true);
    expect(input.placeholder).toBe('');
    expect(within(sheet).queryByText('确定')).toBeNull();
    fireEvent.click(within(sheet).getByLabelText('关闭'));
    await settle();
    expect(screen.queryByTestId('remark-sheet')).toBeNull();
  });
});
