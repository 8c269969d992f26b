/*
 * Mounts the page for a signed-in session before each test, then checks what opening it did to the
 * session and how saving the QR code ends on success, on a refusal and on another failure.
 * Permissions, capture and toasts are fakes held in f, which record the calls and supply the
 * results.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useStandin } from '@/test/setup';
import { Storage } from '@/utils/Storage';
import { UserInfos } from '@/utils/UserInfos';
import { mountShell, settle, shellSetup, until, type ShellFakes } from '@/pages/shell.testkit';

describe('NoAutoPage', () => {
  const s = useStandin();
  let f: ShellFakes;

  beforeEach(async () => {
    const { token, userInfo } = s.session('13800000002');
    f = await shellSetup({ session: { token, userInfo } });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    mountShell('/NoAutoPage');
    // By now initState has run, so the sign-out test needs no action of its own.
    await until(() => screen.queryByText('保存二维码'), 'the page');
  });
  afterEach(() => vi.restoreAllMocks());

  it('signs the user out in the store and in memory', () => {
    expect(Storage.getString('token')).toBe('');
    expect(UserInfos.token).toBe('');
  });

  it('saves the QR area at twice the pixel ratio, every time it is asked; Android checks the storage permission first', async () => {
    f.permissions.statuses.storage = 'granted';
    fireEvent.click(screen.getByText('保存二维码'));
    await settle();
    fireEvent.click(screen.getByText('保存二维码'));
    await settle();
    expect(f.permissions.calls).toEqual(['status:storage', 'status:storage']);
    expect(f.capture.captures.map((c) => c.pixelRatio)).toEqual([6, 6]);
    expect(f.capture.saved.map((c) => c.quality)).toEqual([80, 80]);
    expect(f.toasts).toEqual(['保存成功', '保存成功']);
  });

  // Only the refusal has a message; the other failure is silent, hence its empty list. In both
  // cases the overlay must be gone afterwards.
  it.each([
    [
      'the photo library refused',
      { isSuccess: false, errorMessage: 'Access to photos not allowed by user', accessDenied: true },
      ['保存失败, 相册权限未被允许访问'],
    ],
    ['any other failure', { isSuccess: false, errorMessage: 'disk full' }, []],
  ])('%s: its message, and the overlay goes away', async (_n, result, toasts) => {
    f.permissions.statuses.storage = 'granted';
    f.capture.saveResult = result;
    fireEvent.click(screen.getByText('保存二维码'));
    await settle();
    expect(f.toasts).toEqual(toasts);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
