/*
 * Checks that a download ends once for the app although the plugin reports its end twice. The real
 * downloader runs against a fake plugin, a fake file opener and a stub file system, so a test
 * moves bytes by hand and then finishes or fails the transfer. The first group reads the raw
 * callback reports; the second drives the upgrade page from the tap to the installer. The fake
 * plugin and the opener are shared by all tests, so both are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCapacitorDownloader as plugin } from '@/platform/fakes/capacitorDownloader';
import { DownloadTaskStatus, setFileDownloaderForTest } from '@/platform/fileDownloader';
import { settle, shellSetup, until } from '@/pages/shell.testkit';
import { UpdatedAppPage } from '@/pages/Updated/UpdatedAppPage';
import { idle } from '@/test/idle';
import { useStandin } from '@/test/setup';
import { NativeFileDownloader } from './fileDownloader';

// The mock is hoisted above the imports, so the factory imports the fake itself rather than using
// the `plugin` binding.
vi.mock('@capgo/capacitor-downloader', async () => ({
  CapacitorDownloader: (await import('@/platform/fakes/capacitorDownloader')).fakeCapacitorDownloader,
}));
/**
 * Created in a hoisted block because the mock factory below, hoisted too, refers to it.
 */
const opener = vi.hoisted(() => ({ open: vi.fn(async () => {}) }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));
vi.mock('@capacitor/filesystem', () => ({
  Filesystem: {
    getUri: async (o: { path: string }) => ({ uri: `file:///data/files/${o.path}` }),
    deleteFile: async () => {},
  },
  Directory: { External: 'EXTERNAL' },
}));

const APK = 'https://127.0.0.1:8787/static/borvik.apk';
/**
 * With no file name given, the downloader takes the last segment of the address, "borvik.apk".
 */
const options = {
  url: APK,
  fileName: null,
  showNotification: true,
  openFileFromNotification: true,
  saveInPublicStorage: false,
  requiresStorageNotLow: false,
  timeout: 15000,
  allowCellular: true,
};

/** The one download the plugin has been handed. */
function downloadId(): string {
  const [id] = [...plugin.downloads.keys()];
  if (!id) throw new Error('no download');
  return id;
}

beforeEach(() => {
  plugin.reset();
  opener.open.mockClear();
});

describe('the Android downloader’s end', () => {
  const { running, complete, failed } = DownloadTaskStatus;

  // 400 of 1000 bytes is the fraction 0.4, reported as 40. A finished transfer still sends a
  // progress before its end, which is held at 99 so that only the completion event gives 100; a
  // failed one repeats 40 and then drops to 0.
  it.each([
    [
      'a finished download',
      'finish',
      [
        [running, 40],
        [running, 99],
        [complete, 100],
      ],
      true,
    ],
    [
      'a failed download',
      'fail',
      [
        [running, 40],
        [running, 40],
        [failed, 0],
      ],
      false,
    ],
  ] as const)('%s is reported ended once, and nothing after it', async (_n, end, reports, opens) => {
    const downloader = new NativeFileDownloader();
    await downloader.initialize();
    const got: Array<[number, number]> = [];
    downloader.registerCallback((_id, status, progress) => got.push([status, progress]));
    const taskId = await downloader.enqueue(options);
    plugin.transfer(downloadId(), 400, 1000);
    plugin[end](downloadId());

    // Two end events really were sent, so the single end in `got` comes from the downloader's own
    // filtering.
    expect(plugin.sent.filter((e) => e.name !== 'downloadProgress')).toHaveLength(2);
    // The enqueued report comes first because `enqueue` makes it before the test transfers any
    // bytes.
    expect(got).toEqual([[DownloadTaskStatus.enqueued, 0], ...reports]);
    expect(await downloader.open(taskId!)).toBe(opens);
  });
});

describe('the upgrade prompt with the Android downloader', () => {
  const s = useStandin();

  beforeEach(async () => {
    await shellSetup();
    setFileDownloaderForTest(new NativeFileDownloader());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    setFileDownloaderForTest(null);
    vi.restoreAllMocks();
  });

  it('opens the installer once for a download whose end Android reports twice', async () => {
    // The clock stands still unless the test moves it; the tap comes 1500 ms after the card is
    // shown.
    let now = 1_000_000;
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    s.replyWith('get', '/jeecg-mall-applet/app/version/latest/android', {
      success: true,
      code: 200,
      result: { appVersion: '1.0.1', publishContent: '修复了若干问题', downloadUrl: APK },
    });
    render(<UpdatedAppPage />);
    await until(() => screen.queryByText('立即升级'), 'the card');
    now += 1500;
    fireEvent.click(screen.getByText('立即升级'));
    await settle();

    plugin.transfer(downloadId(), 400, 1000);
    await until(() => screen.queryByText('下载中 40.00%'), 'the progress');
    plugin.finish(downloadId());
    await until(() => opener.open.mock.calls.length > 0, 'the installer');
    // The wait above ends at the first opening; this further one gives a second opening time to
    // happen before the calls are counted.
    await idle();
    expect(opener.open).toHaveBeenCalledTimes(1);
    expect(opener.open).toHaveBeenCalledWith(
      expect.objectContaining({ contentType: 'application/vnd.android.package-archive' }),
    );
  });
});
