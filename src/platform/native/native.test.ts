import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The plugins are mocked at their modules: each test checks what the layer asks of its plugin, and that a
// plugin's refusal ends in the layer's own failure answer.
const media = vi.hoisted(() => ({
  getAlbums: vi.fn(),
  createAlbum: vi.fn(),
  savePhoto: vi.fn(),
}));
const camera = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  takePhoto: vi.fn(),
  chooseFromGallery: vi.fn(),
  recordVideo: vi.fn(),
}));
const filePicker = vi.hoisted(() => ({ pickFiles: vi.fn() }));
// The downloader's events as both its halves send them: the progress is the bytes so far over the total (0 when
// the total is not known yet), and a finished download sends a last progress of 1 before its completion.
const downloader = vi.hoisted(() => {
  const listeners = new Map<string, (e: Record<string, unknown>) => void>();
  const send = (name: string, e: Record<string, unknown>) => listeners.get(name)?.(e);
  return {
    listeners,
    download: vi.fn(),
    stop: vi.fn(),
    addListener: vi.fn(),
    transfer: (id: string, bytes: number, total: number) =>
      send('downloadProgress', { id, progress: total > 0 ? bytes / total : 0 }),
    finish: (id: string) => {
      send('downloadProgress', { id, progress: 1 });
      send('downloadCompleted', { id });
    },
    fail: (id: string) => send('downloadFailed', { id, error: 'Download failed' }),
  };
});
const fs = vi.hoisted(() => ({ getUri: vi.fn(), deleteFile: vi.fn() }));
const opener = vi.hoisted(() => ({ open: vi.fn() }));
const launcher = vi.hoisted(() => ({ openUrl: vi.fn() }));
const keepAwake = vi.hoisted(() => ({ keepAwake: vi.fn(), allowSleep: vi.fn() }));
const platform = vi.hoisted(() => ({ name: 'android', native: true }));

vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      isNativePlatform: () => platform.native,
      getPlatform: () => platform.name,
    },
  };
});
vi.mock('@capacitor-community/media', () => ({ Media: media }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
  MediaType: { Photo: 0, Video: 1 },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: filePicker }));
vi.mock('@capgo/capacitor-downloader', () => ({ CapacitorDownloader: downloader }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fs, Directory: { External: 'EXTERNAL' } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: opener }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: launcher }));
vi.mock('@capacitor-community/keep-awake', () => ({ KeepAwake: keepAwake }));
vi.mock('capacitor-native-settings', async () => {
  const { fakeNativeSettings } = await import('@/platform/fakes/nativeSettings');
  const definitions = await import('capacitor-native-settings/dist/esm/definitions');
  return { ...definitions, NativeSettings: fakeNativeSettings };
});

beforeEach(() => {
  vi.clearAllMocks();
  platform.name = 'android';
  // The downloader registers its listeners once, on its first use; they stay for the file's later tests.
  downloader.addListener.mockImplementation(
    async (name: string, fn: (e: Record<string, unknown>) => void) => {
      downloader.listeners.set(name, fn);
      return { remove: async () => {} };
    },
  );
});

describe('save to album on the phone', () => {
  const picture = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  it('saves into the app album on Android, creating it once, and without an album on iOS', async () => {
    const { capture } = await import('@/platform/capture');
    media.getAlbums.mockResolvedValueOnce({ albums: [] }).mockResolvedValue({
      albums: [{ name: 'Borvik', identifier: 'album-1' }],
    });
    media.savePhoto.mockResolvedValue({ filePath: '/x.png' });

    expect(await capture.saveImageToAlbum(picture, { quality: 100, name: 'qr' })).toEqual({
      isSuccess: true,
    });
    expect(media.createAlbum).toHaveBeenCalledWith({ name: 'Borvik' });
    expect(media.savePhoto).toHaveBeenLastCalledWith({
      path: expect.stringMatching(/^data:image\/png;base64,/) as unknown,
      albumIdentifier: 'album-1',
      fileName: 'qr',
    });

    platform.name = 'ios';
    await capture.saveImageToAlbum(picture, { quality: 100, name: 'qr' });
    expect(media.savePhoto).toHaveBeenLastCalledWith(expect.objectContaining({ albumIdentifier: undefined }));
  });

  // What the media plugin's halves reject with: the refused photo library has the code "accessDenied" on both.
  const refusal = (message: string, code: string) => Object.assign(new Error(message), { code });
  it.each([
    [
      'ios',
      'the refused library',
      refusal('Access to photos not allowed by user', 'accessDenied'),
      ['保存失败, 相册权限未被允许访问'],
    ],
    [
      'android',
      'the refused library',
      refusal('Unable to complete operation; user denied permission request.', 'accessDenied'),
      ['保存失败, 相册权限未被允许访问'],
    ],
    ['ios', 'a failed write', refusal('Unable to save image to album', 'filesystemError'), []],
    ['android', 'a failed write', refusal('Saving download to device failed.', 'filesystemError'), []],
  ])('on %s %s is a failed save, and the album page says %j', async (os, _what, error, toasts) => {
    const { capture, nativeCapture } = await import('@/platform/capture');
    const { saveAreaToAlbum } = await import('@/utils/albumSave');
    const { Toast } = await import('@/platform/toolkit');
    platform.name = os;
    media.getAlbums.mockResolvedValue({ albums: [{ name: 'Borvik', identifier: 'album-1' }] });
    media.savePhoto.mockRejectedValue(error);
    expect(await capture.saveImageToAlbum(picture, { quality: 80 })).toMatchObject({
      isSuccess: false,
      errorMessage: error.message,
    });

    const shown: string[] = [];
    const listener = (m: string): void => void shown.push(m);
    Toast.listeners.add(listener);
    vi.spyOn(nativeCapture, 'elementToPng').mockResolvedValue(picture);
    const area = document.body.appendChild(document.createElement('div'));
    try {
      await act(() => saveAreaToAlbum(area));
    } finally {
      Toast.listeners.delete(listener);
      area.remove();
    }
    expect(shown).toEqual(toasts);
  });
});

describe('permissions on the phone', () => {
  it.each([
    ['camera', { camera: 'granted', photos: 'denied' }, 'granted'],
    ['storage', { camera: 'granted', photos: 'limited' }, 'limited'],
    ['camera', { camera: 'prompt-with-rationale', photos: 'granted' }, 'prompt'],
    ['storage', { camera: 'granted', photos: 'denied' }, 'denied'],
  ] as const)('%s with %o reads as %s', async (kind, state, expected) => {
    const { permissions } = await import('@/platform/permissions');
    camera.requestPermissions.mockResolvedValue(state);
    expect(await permissions.request(kind)).toBe(expected);
    expect(camera.requestPermissions).toHaveBeenCalledWith({
      permissions: [kind === 'camera' ? 'camera' : 'photos'],
    });
  });

  it('a failing plugin reads as a refusal; dialling needs no permission', async () => {
    const { permissions } = await import('@/platform/permissions');
    camera.checkPermissions.mockRejectedValue(new Error('not implemented'));
    expect(await permissions.status('camera')).toBe('denied');
    expect(await permissions.request('phone')).toBe('granted');
    expect(camera.requestPermissions).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'application_details'],
    ['ios', 'app'],
  ] as const)("on %s the app settings open on the app's own page (%s)", async (half, page) => {
    const { permissions } = await import('@/platform/permissions');
    const { fakeNativeSettings } = await import('@/platform/fakes/nativeSettings');
    platform.name = half;
    fakeNativeSettings.reset(half);
    expect(await permissions.openAppSettings()).toBe(true);
    expect(fakeNativeSettings.opened).toEqual([page]);
  });

  it('a settings page the system will not show answers false', async () => {
    const { permissions } = await import('@/platform/permissions');
    const { fakeNativeSettings } = await import('@/platform/fakes/nativeSettings');
    fakeNativeSettings.reset('ios');
    const open = vi
      .spyOn(fakeNativeSettings, 'open')
      .mockRejectedValueOnce(new Error("Requested setting 'app' is not available on iOS."));
    expect(await permissions.openAppSettings()).toBe(false);
    open.mockRestore();
  });
});

describe('upgrade download on the phone', () => {
  const enqueueOptions = (url: string, fileName: string | null) => ({
    url,
    fileName,
    showNotification: true,
    openFileFromNotification: true,
    saveInPublicStorage: false,
    requiresStorageNotLow: false,
    timeout: 1000,
    allowCellular: true,
  });

  it('downloads into the app folder under a plain name, reports progress and opens the package', async () => {
    const { fileDownloader, DownloadTaskStatus } = await import('@/platform/fileDownloader');
    const reports: [number, number][] = [];
    fileDownloader.registerCallback((_id, status, progress) => reports.push([status, progress]));
    downloader.download.mockResolvedValue({ id: 'x', progress: 0, state: 'PENDING' });
    fs.getUri.mockResolvedValue({ uri: 'file:///data/borvik.apk' });
    opener.open.mockResolvedValue(undefined);

    const id = await fileDownloader.enqueue({
      url: 'https://dl.example.com/app/..%2F..%2Fborvik.apk',
      fileName: null,
      showNotification: true,
      openFileFromNotification: true,
      saveInPublicStorage: false,
      requiresStorageNotLow: false,
      timeout: 60_000,
      allowCellular: true,
    });
    expect(id).not.toBeNull();
    const sent = downloader.download.mock.calls[0]?.[0] as { destination: string; id: string };
    expect(sent.destination).not.toMatch(/[/\\]/);
    expect(sent.destination.endsWith('borvik.apk')).toBe(true);
    expect(await fileDownloader.open(id!)).toBe(false); // not finished yet

    downloader.transfer(sent.id, 0, 0);
    downloader.transfer(sent.id, 212, 500);
    downloader.transfer(sent.id, 4995, 5000);
    downloader.finish(sent.id);
    expect(reports.slice(-5)).toEqual([
      [DownloadTaskStatus.running, 0],
      [DownloadTaskStatus.running, 42],
      [DownloadTaskStatus.running, 99],
      [DownloadTaskStatus.running, 99],
      [DownloadTaskStatus.complete, 100],
    ]);
    expect(await fileDownloader.open(id!)).toBe(true);
    expect(opener.open).toHaveBeenCalledWith({
      filePath: 'file:///data/borvik.apk',
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    });
  });

  it.each([
    ['https://dl.example.com/app/borvik%00.apk', null, 'borvik.apk'],
    ['https://dl.example.com/app/x.apk', 'bor\u0000vik\r\n.apk', 'borvik.apk'],
    ['https://dl.example.com/app/%00..%00.apk', null, 'apk'],
    [`https://dl.example.com/app/${'a'.repeat(300)}.apk`, null, `${'a'.repeat(251)}.apk`],
    [
      `https://dl.example.com/app/${encodeURIComponent('升级'.repeat(50))}.apk`,
      null,
      `${'升级'.repeat(41)}升.apk`,
    ],
  ])('downloads %s (named %j) as %s, a name the phone can create', async (url, given, name) => {
    const { fileDownloader } = await import('@/platform/fileDownloader');
    downloader.download.mockResolvedValue({ id: 'x', progress: 0, state: 'PENDING' });
    await fileDownloader.enqueue(enqueueOptions(url, given));
    const sent = downloader.download.mock.calls.at(-1)?.[0] as { destination: string };
    expect(sent.destination).toBe(name);
    expect(new TextEncoder().encode(sent.destination).length).toBeLessThanOrEqual(255);
  });

  it('a refused download is no task, and a failed one is reported as failed', async () => {
    const { fileDownloader, DownloadTaskStatus } = await import('@/platform/fileDownloader');
    const options = enqueueOptions('https://dl.example.com/a.apk', 'a.apk');
    downloader.download.mockRejectedValueOnce(new Error('no storage'));
    expect(await fileDownloader.enqueue(options)).toBeNull();

    const reports: number[] = [];
    fileDownloader.registerCallback((_id, status) => reports.push(status));
    downloader.download.mockResolvedValue({ id: 'x', progress: 0, state: 'PENDING' });
    const id = await fileDownloader.enqueue(options);
    const sent = downloader.download.mock.calls.at(-1)?.[0] as { id: string };
    downloader.fail(sent.id);
    expect(reports.at(-1)).toBe(DownloadTaskStatus.failed);
    expect(await fileDownloader.open(id!)).toBe(false);
  });
});

describe('links and numbers on the phone', () => {
  it('hands web links and numbers to the OS, and nothing else', async () => {
    const { openUrl, dialPhone } = await import('@/platform/openUrl');
    launcher.openUrl.mockResolvedValue({ completed: true });
    expect(await openUrl('https://www.example.com/a b')).toBe(true);
    expect(await dialPhone('138-0000 0001')).toBe(true);
    expect(launcher.openUrl.mock.calls).toEqual([
      [{ url: 'https://www.example.com/a%20b' }],
      [{ url: 'tel:13800000001' }],
    ]);
    expect(await openUrl('javascript:alert(1)')).toBe(false);
    expect(await dialPhone('call me')).toBe(false);
    expect(launcher.openUrl).toHaveBeenCalledTimes(2);
  });

  it('a launcher failure answers false', async () => {
    const { openUrl } = await import('@/platform/openUrl');
    launcher.openUrl.mockRejectedValue(new Error('no app'));
    expect(await openUrl('https://www.example.com/')).toBe(false);
  });
});

describe('screen kept on during a video on the phone', () => {
  it('asks the OS to keep the screen on and to let it sleep; a refusal does not reject', async () => {
    const { videoPlayer } = await import('@/platform/videoPlayer');
    keepAwake.keepAwake.mockRejectedValueOnce(new Error('unavailable'));
    await expect(videoPlayer.keepScreenOn(true)).resolves.toBeUndefined();
    await videoPlayer.keepScreenOn(false);
    expect(keepAwake.keepAwake).toHaveBeenCalledTimes(1);
    expect(keepAwake.allowSleep).toHaveBeenCalledTimes(1);
  });
});

describe('picture picker on the phone', () => {
  const jpeg = new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' });

  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => jpeg })),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('takes a photo with the chosen camera and size, or one picture from the album', async () => {
    const { imagePicker } = await import('@/platform/picker');
    camera.takePhoto.mockResolvedValue({
      type: 0,
      saved: false,
      webPath: 'capacitor://localhost/_capacitor_file_/c/1.jpg',
    });
    const shot = await imagePicker.pickImage({ source: 'camera', maxWidth: 1080, preferredCamera: 'front' });
    expect(camera.takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ targetWidth: 1080, targetHeight: undefined, cameraDirection: 'FRONT' }),
    );
    expect(shot?.file.name).toBe('1.jpg');
    expect(shot?.file.blob).toBe(jpeg);

    camera.chooseFromGallery.mockResolvedValue({
      results: [{ type: 0, saved: false, webPath: 'blob:x/abc' }],
    });
    const picked = await imagePicker.pickImage({ source: 'gallery' });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 0, allowMultipleSelection: false }),
    );
    expect(picked?.file.name).toBe('abc.jpg');
  });

  it('a cancel is no picture; any other failure rejects with an error', async () => {
    const { imagePicker } = await import('@/platform/picker');
    camera.chooseFromGallery.mockRejectedValueOnce({ message: 'User cancelled photos app' });
    expect(await imagePicker.pickImage({ source: 'gallery' })).toBeNull();
    camera.takePhoto.mockRejectedValueOnce({ message: 'User denied access to camera' });
    await expect(imagePicker.pickImage({ source: 'camera' })).rejects.toThrow('User denied access to camera');
  });
});

describe('media picker on the phone', () => {
  const bytes = new Blob([new Uint8Array([1, 2, 3])]);
  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ blob: async () => bytes })),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('asks the album for the kinds and the count left, and keeps only those', async () => {
    const { mediaPicker } = await import('@/platform/picker');
    camera.chooseFromGallery.mockResolvedValue({
      results: [
        { type: 1, saved: false, webPath: 'w/clip.mov' },
        { type: 0, saved: false, webPath: 'w/a.jpg' },
        { type: 0, saved: false, webPath: 'w/b' },
      ],
    });
    const picked = await mediaPicker.pickAssets({ kinds: ['image'], maxCount: 2 });
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ mediaType: 0, allowMultipleSelection: true, limit: 2 }),
    );
    expect(picked.map((m) => [m.kind, m.file.name, m.path])).toEqual([
      ['image', 'a.jpg', 'w/a.jpg'],
      ['image', 'b.jpg', 'w/b'],
    ]);
    expect(await mediaPicker.pickAssets({ kinds: ['image', 'video'], maxCount: 0 })).toEqual([]);
    expect(camera.chooseFromGallery).toHaveBeenCalledTimes(1);
  });

  it('a recorded video outside its length bounds is not taken; cancels are empty answers', async () => {
    const { mediaPicker } = await import('@/platform/picker');
    camera.recordVideo.mockResolvedValueOnce({
      type: 1,
      saved: false,
      webPath: 'w/v.mp4',
      metadata: { duration: 20, format: 'mp4' },
    });
    expect(await mediaPicker.capture({ kind: 'video', minDuration: 1, maxDuration: 15 })).toBeNull();
    camera.recordVideo.mockResolvedValueOnce({
      type: 1,
      saved: false,
      webPath: 'w/v.mp4',
      metadata: { duration: 9, format: 'mp4' },
    });
    expect((await mediaPicker.capture({ kind: 'video', minDuration: 1, maxDuration: 15 }))?.kind).toBe(
      'video',
    );

    camera.chooseFromGallery.mockRejectedValueOnce({ message: 'User cancelled photos app' });
    expect(await mediaPicker.pickAssets({ kinds: ['video'], maxCount: 3 })).toEqual([]);
    camera.takePhoto.mockRejectedValueOnce(new Error('camera broke'));
    await expect(mediaPicker.capture({ kind: 'image' })).rejects.toThrow('camera broke');
  });

  it('offers documents by their types and refuses a file of another extension', async () => {
    const { mediaPicker } = await import('@/platform/picker');
    filePicker.pickFiles.mockResolvedValueOnce({
      files: [{ name: '合同.PDF', mimeType: 'application/pdf', size: 3, blob: bytes }],
    });
    expect(await mediaPicker.pickDocument({ extensions: ['pdf', 'docx'] })).toEqual({
      blob: bytes,
      name: '合同.PDF',
    });
    expect(filePicker.pickFiles).toHaveBeenLastCalledWith({
      types: ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
      limit: 1,
      readData: false,
    });
    filePicker.pickFiles.mockResolvedValueOnce({
      files: [{ name: 'x.exe', mimeType: 'application/x', size: 1, blob: bytes }],
    });
    expect(await mediaPicker.pickDocument({ extensions: ['pdf'] })).toBeNull();
    filePicker.pickFiles.mockRejectedValueOnce(new Error('pickFiles canceled.'));
    expect(await mediaPicker.pickDocument({ extensions: ['pdf'] })).toBeNull();
  });
});
