/*
 * Drives the camera, album, storage and phone checks against a fake platform that records its
 * calls. A check reads the status and answers true if it is granted; otherwise it explains itself
 * in a dialog, asks the system after "确定", and on a refusal answers false and offers the settings.
 * `fake.calls` shows which platform calls were made and in what order, while `Navigator.depth`
 * shows whether a dialog is open: 1 is the page alone, 2 a dialog over it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/platform/toolkit';
import { mountNavigator } from '@/test/navigator';
import { installFakePermissions, type FakePermissions } from '@/platform/fakes/permissions';
import { setPermissionsForTest } from '@/platform/permissions';
import { setDeviceBrand } from './deviceBrand';
import { checkPermissionCamera, checkPermissionPhone, checkPermissionStorage } from './check_permissions';
import { settle as flush } from '@/test/idle';


/**
 * Exactly one alert may be open, so a lookup after the refusal also proves that the explanation
 * has gone.
 */
function alertBox(): HTMLElement {
  const all = screen.queryAllByRole('alertdialog');
  expect(all).toHaveLength(1);
  return all[0] as HTMLElement;
}

let fake: FakePermissions;

// The brand is blanked for each test so that a vivo brand set by one cannot suppress the dialogs
// another expects.
beforeEach(async () => {
  await mountNavigator();
  fake = installFakePermissions();
  setDeviceBrand('', '');
});

afterEach(() => setPermissionsForTest(null));

/**
 * The callback carries the answer and the promise marks the end of the check. They are separate
 * because a cancelled check ends without calling the callback.
 */
type Check = (cb: (granted: boolean) => void) => Promise<void>;

/**
 * `kind` is the permission the platform is asked for, and it can differ from the name: the album
 * check asks for "storage", yet explains itself under its own title.
 */
const checks: Array<{ name: string; run: Check; kind: 'camera' | 'storage' | 'phone'; title: string; refused: string }> = [
  { name: 'camera', run: (cb) => checkPermissionCamera(cb), kind: 'camera', title: '相机权限使用说明', refused: '未打开相机权限' },
  { name: 'album', run: (cb) => checkPermissionCamera(cb, { type: 2 }), kind: 'storage', title: '相册权限使用说明', refused: '未打开媒体和文件权限' },
  { name: 'storage', run: (cb) => checkPermissionStorage(cb), kind: 'storage', title: '存储权限使用说明', refused: '未打开存储权限' },
  { name: 'phone', run: (cb) => checkPermissionPhone(cb), kind: 'phone', title: '电话权限使用说明', refused: '未打开打电话权限' },
];

describe('permission checks', () => {
  it.each(checks)('$name: already granted answers true without a dialog', async (c) => {
    fake.statuses[c.kind] = 'granted';
    const answers: boolean[] = [];
    // Awaiting the check works here because no dialog opens. The tests with a dialog start the
    // check without awaiting it, since it stays pending until someone taps.
    await act(() => c.run((g) => answers.push(g)));
    expect(answers).toEqual([true]);
    expect(fake.calls).toEqual([`status:${c.kind}`]);
    expect(Navigator.depth).toBe(1);
  });

  it.each(checks)('$name: explanation, then the system grants it', async (c) => {
    const answers: boolean[] = [];
    let done = false;
    act(() => void c.run((g) => answers.push(g)).then(() => (done = true)));
    await flush();
    expect(alertBox()).toHaveTextContent(c.title);
    // Up to this point the status has only been read; the system request must wait for "确定" in the
    // explanation.
    expect(fake.calls).toEqual([`status:${c.kind}`]);
    expect(done).toBe(false);
    fireEvent.click(within(alertBox()).getByText('确定'));
    await flush();
    expect(fake.calls).toEqual([`status:${c.kind}`, `request:${c.kind}`]);
    expect(answers).toEqual([true]);
    expect(done).toBe(true);
    expect(Navigator.depth).toBe(1);
  });

  it.each(checks)('$name: cancelling the explanation calls no callback and asks nothing', async (c) => {
    const answers: boolean[] = [];
    act(() => void c.run((g) => answers.push(g)));
    await flush();
    fireEvent.click(within(alertBox()).getByText('取消'));
    await flush();
    // Cancelling gives no answer at all, not false, so a caller must not count on the callback to
    // end a waiting state.
    expect(answers).toEqual([]);
    expect(fake.calls).toEqual([`status:${c.kind}`]);
    expect(Navigator.depth).toBe(1);
  });

  // Even "limited" counts as a refusal.
  it.each(['denied', 'permanentlyDenied', 'restricted', 'limited'] as const)(
    'a refusal (%s) answers false while the refusal dialog is still open; its "确定" opens the settings',
    async (answer) => {
      // `answers` sets what the system request returns, while `statuses` sets what the first
      // status read returns.
      fake.answers.camera = answer;
      const seen: Array<{ granted: boolean; depth: number; top: string | undefined }> = [];
      // Depth and top are captured inside the callback, because checking them after `flush` could
      // not tell whether the dialog or the answer came first.
      act(() => void checkPermissionCamera((g) => seen.push({ granted: g, depth: Navigator.depth, top: Navigator.current?.kind })));
      await flush();
      fireEvent.click(within(alertBox()).getByText('确定'));
      await flush();
      // When "false" arrived, the refusal dialog had already been opened on top of the page.
      expect(seen).toEqual([{ granted: false, depth: 2, top: 'dialog' }]);
      expect(alertBox()).toHaveTextContent(/^未打开相机权限是否前往‘设置’中打开权限取消确定$/);
      fireEvent.click(within(alertBox()).getByText('确定'));
      await flush();
      expect(fake.calls).toEqual(['status:camera', 'request:camera', 'openAppSettings']);
      // Going to the settings brings no second answer: the caller keeps the false it has, even if
      // the user then grants the permission there.
      expect(seen).toHaveLength(1);
      expect(Navigator.depth).toBe(1);
    },
  );

  it('"取消" in the refusal dialog only closes it', async () => {
    fake.answers.phone = 'denied';
    const answers: boolean[] = [];
    act(() => void checkPermissionPhone((g) => answers.push(g)));
    await flush();
    fireEvent.click(within(alertBox()).getByText('确定'));
    await flush();
    fireEvent.click(within(alertBox()).getByText('取消'));
    await flush();
    // The false arrived when the system refused; closing the refusal dialog adds nothing to it.
    expect(answers).toEqual([false]);
    expect(fake.calls).toEqual(['status:phone', 'request:phone']);
    expect(Navigator.depth).toBe(1);
  });

  // In the second row the maker alone is enough to count as vivo. In the third neither text is in
  // lower case, so the match ignores case.
  it.each([
    ['vivo', 'vivo'],
    ['', 'vivo'],
    ['VIVO', 'Vivo Mobile'],
  ])('on a vivo phone (brand %j, maker %j) album and storage answer true at once, the camera still asks', async (brand, maker) => {
    setDeviceBrand(brand, maker);
    const answers: string[] = [];
    // Type 0 takes the album path just as type 2 does in the table above; without a type the same
    // function checks the camera.
    await act(() => checkPermissionCamera((g) => answers.push(`album:${g}`), { type: 0 }));
    await act(() => checkPermissionStorage((g) => answers.push(`storage:${g}`)));
    expect(answers).toEqual(['album:true', 'storage:true']);
    // The skip comes before any platform call, so not even the status is read.
    expect(fake.calls).toEqual([]);
    expect(Navigator.depth).toBe(1);

    act(() => void checkPermissionCamera((g) => answers.push(`camera:${g}`)));
    await flush();
    expect(alertBox()).toHaveTextContent('相机权限使用说明');
    expect(fake.calls).toEqual(['status:camera']);
  });

  it('the phone check has no vivo skip', async () => {
    setDeviceBrand('vivo', 'vivo');
    act(() => void checkPermissionPhone(() => {}));
    await flush();
    expect(alertBox()).toHaveTextContent('电话权限使用说明');
  });

  it('a platform failure while reading or asking counts as not granted', async () => {
    // Each call rejects. A failed status read still leads to the explanation, and a failed request
    // counts as a refusal.
    setPermissionsForTest({
      status: () => Promise.reject(new Error('x')),
      request: () => Promise.reject(new Error('x')),
      openAppSettings: () => Promise.reject(new Error('x')),
    });
    const answers: boolean[] = [];
    act(() => void checkPermissionStorage((g) => answers.push(g)));
    await flush();
    fireEvent.click(within(alertBox()).getByText('确定'));
    await flush();
    expect(answers).toEqual([false]);
    // This tap is in the refusal dialog and leads to the rejecting `openAppSettings`; the dialog
    // must close all the same.
    fireEvent.click(within(alertBox()).getByText('确定'));
    await flush();
    expect(Navigator.depth).toBe(1);
  });
});
