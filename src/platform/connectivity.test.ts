/*
 * Checks how `connectivity` maps the network plugin's status to the app's own result, with
 * `getStatus` mocked and fed one answer per case.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import { connectivity } from '@/platform/connectivity';

// Vitest hoists this call above the imports, so the `Network` that `connectivity` imports is
// already the mock.
vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

describe('connectivity', () => {
  const getStatus = vi.mocked(Network.getStatus);

  // Either sign of being offline wins: a false `connected` gives 'none' even with type 'wifi', and
  // so does type 'none' with `connected` true.
  it.each<[ConnectionStatus, string]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'none' }, 'none'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: true, connectionType: 'none' }, 'none'],
  ])('reports %o as %s', async (status, result) => {
    getStatus.mockResolvedValueOnce(status);
    await expect(connectivity.checkConnectivity()).resolves.toBe(result);
  });

  it('counts a platform that cannot tell as connected, so the page still loads', async () => {
    // Silences the warning the service logs when the status call rejects.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    getStatus.mockRejectedValueOnce(new Error('not implemented'));
    await expect(connectivity.checkConnectivity()).resolves.toBe('other');
    warn.mockRestore();
  });
});
