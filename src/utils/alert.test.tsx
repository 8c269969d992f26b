/*
 * Drives the four dialog openers through the DOM, on a navigator mounted afresh for each test.
 * `Navigator.depth` tells what is open: 1 is the page alone, 2 the page with a dialog over it.
 * Dialogs are opened inside `act`, and `flush` lets the pending work settle before the next look.
 * The `dialogs` table gives the openers one signature, so the same checks run over each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/platform/toolkit';
import { mountNavigator } from '@/test/navigator';
import { showAlert, showAlertCustom2, showAlertOkCancel, showAlertOkCancel2 } from './alert';
import styles from './alert.module.css';
import { settle as flush } from '@/test/idle';


beforeEach(async () => {
  await mountNavigator();
});

/**
 * Six characters repeated 400 times, 2400 in all.
 */
const long = '确定要删除吗'.repeat(400);

// Each opener shows its dialog with the given text and confirm action.
const dialogs: Array<[string, (text: string, onOk: () => void) => void]> = [
  ['showAlert', (t, ok) => void showAlert('标题', t, ok)],
  ['showAlertOkCancel', (t, ok) => showAlertOkCancel(t, ok)],
  ['showAlertOkCancel2', (t, ok) => showAlertOkCancel2(t, ok)],
  ['showAlertCustom2', (t, ok) => showAlertCustom2(ok, t)],
];

/**
 * The iOS-style alert has the role "alertdialog" and the cards have "dialog", so both are
 * gathered. Demanding exactly one also catches a closed dialog that is still in the DOM.
 */
function dialog(): HTMLElement {
  const all = [...screen.queryAllByRole('dialog'), ...screen.queryAllByRole('alertdialog')];
  expect(all).toHaveLength(1);
  return all[0] as HTMLElement;
}

describe('alert dialogs', () => {
  it.each(dialogs)('%s: a tap outside leaves it open; "取消" closes it without the action', async (_n, open) => {
    let runs = 0;
    act(() => open('确定要删除吗', () => runs++));
    await flush();
    expect(Navigator.depth).toBe(2);
    fireEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect(Navigator.depth).toBe(2);
    expect(dialog()).toHaveTextContent('确定要删除吗');

    fireEvent.click(within(dialog()).getByText('取消'));
    await flush();
    expect(Navigator.depth).toBe(1);
    expect(screen.queryByText('确定要删除吗')).toBeNull();
    expect(runs).toBe(0);
  });

  it.each(dialogs)('%s: "确定" pops the dialog first, then runs the action once', async (_n, open) => {
    const seen: Array<{ depth: number; top: string | undefined }> = [];
    // The action records the navigator at the moment it runs, which is what proves the order of
    // pop and action.
    act(() => open('确定要清空吗？', () => seen.push({ depth: Navigator.depth, top: Navigator.current?.kind })));
    await flush();
    const ok = within(dialog()).getByText('确定');
    fireEvent.click(ok);
    // A second tap while the dialog fades out must not run the action again.
    fireEvent.click(ok);
    // Checked before `flush`, since removing the route and running the action both happen inside
    // the click. Depth 1 with a page on top means the route had already left.
    expect(seen).toEqual([{ depth: 1, top: 'page' }]);
    await flush();
    expect(screen.queryByText('确定要清空吗？')).toBeNull();
  });

  it('an action that opens a further dialog puts it on top of the page, not of the closed dialog', async () => {
    act(() => showAlertOkCancel('第一', () => showAlertOkCancel('第二', () => {})));
    await flush();
    fireEvent.click(within(dialog()).getByText('确定'));
    await flush();
    // Depth 3 would mean that the first dialog was still on the stack when its action opened the
    // second.
    expect(Navigator.depth).toBe(2);
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第二')).toBeInTheDocument();
  });

  it('showAlert completes when the dialog has closed, whichever way', async () => {
    let done = 0;
    act(() => void showAlert('t', 'c', () => {}).then(() => done++));
    await flush();
    // The promise stays pending while the dialog is open, so a caller can await the user's
    // decision.
    expect(done).toBe(0);
    fireEvent.click(within(dialog()).getByText('取消'));
    await flush();
    expect(done).toBe(1);
  });

  // The anchored patterns fix the whole text and its order: heading or title, text, "取消", "确定".
  // Without a title, `showAlertCustom2` falls back to "提示".
  it.each<[string, () => void, RegExp]>([
    ['showAlertOkCancel2', () => showAlertOkCancel2('删除操作不可逆，确认删除该商品吗？', () => {}), /^确认删除删除操作不可逆，确认删除该商品吗？取消确定$/],
    ['showAlertCustom2', () => showAlertCustom2(() => {}, '确定要删除预算吗？'), /^提示确定要删除预算吗？取消确定$/],
    ['showAlertCustom2 titled', () => showAlertCustom2(() => {}, '修改总建筑面积…', { title: '确定提交' }), /^确定提交修改总建筑面积…取消确定$/],
    ['showAlert', () => void showAlert('相机权限使用说明', '拍照', () => {}), /^相机权限使用说明拍照取消确定$/],
  ])('%s shows its heading or title and the text', async (_n, open, text) => {
    act(open);
    await flush();
    expect(dialog()).toHaveTextContent(text);
  });

  // The slice picks `showAlertOkCancel` and `showAlertOkCancel2`, which share one card.
  // `showAlertCustom2` scrolls under a different class, and the iOS-style alert has no such area.
  it.each(dialogs.slice(1, 3))('%s: a long text sits in the scrolling area, the buttons outside it', async (_n, open) => {
    act(() => open(long, () => {}));
    await flush();
    const scroll = within(dialog()).getByTestId('alert-scroll');
    expect(scroll).toHaveClass(styles.scroll ?? 'scroll');
    expect(scroll).toHaveTextContent(long);
    // `getByText` and `queryByText` compare an element's whole text, so the "确定" that opens the
    // long text does not match; only a button inside the area would.
    expect(within(scroll).queryByText('确定')).toBeNull();
    expect(within(dialog()).getByText('确定')).toBeInTheDocument();
  });
});
