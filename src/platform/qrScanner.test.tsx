import { act, render } from '@testing-library/react';
import { nativeScannerRunning, QrScannerView } from '@/platform/qrScanner';

const scanner = vi.hoisted(() => ({
  startScan: vi.fn<() => Promise<void>>(),
  stopScan: vi.fn(async () => {}),
  addListener: vi.fn(async () => ({ remove: async () => {} })),
}));

vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>();
  return { ...real, Capacitor: { ...real.Capacitor, isNativePlatform: () => true } };
});
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: scanner,
  BarcodeFormat: { QrCode: 'QR_CODE' },
  LensFacing: { Back: 'BACK' },
}));

const seeThrough = (): Element[] => [...document.querySelectorAll('[data-qr-see-through]')];
const settle = (): Promise<void> => act(async () => {});

describe('the phone scanner', () => {
  afterEach(() => {
    vi.clearAllMocks();
  });

  function mount(): { onError: ReturnType<typeof vi.fn>; unmount: () => void; box: Element } {
    const onError = vi.fn();
    const { container, unmount } = render(
      <QrScannerView onDetect={() => {}} onError={onError} scanWindow={{ width: 200, height: 200 }} />,
    );
    return { onError, unmount, box: container.firstElementChild as Element };
  }

  it('lets the camera through from its box up to the document once the scan has started, and not after', async () => {
    let started!: () => void;
    scanner.startScan.mockReturnValue(new Promise<void>((r) => (started = r)));
    const { box, unmount } = mount();
    await settle();
    expect(scanner.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'], lensFacing: 'BACK' });
    // The camera is not drawn yet: the page stays as it is.
    expect(seeThrough()).toEqual([]);

    await act(async () => started());
    expect(nativeScannerRunning.value).toBe(true);
    const above: Element[] = [];
    for (let el: Element | null = box; el; el = el.parentElement) above.push(el);
    expect(seeThrough()).toEqual(above.reverse());

    unmount();
    await settle();
    expect(nativeScannerRunning.value).toBe(false);
    expect(seeThrough()).toEqual([]);
    expect(scanner.stopScan).toHaveBeenCalledTimes(1);
  });

  it('leaves the page opaque with its error when the scan cannot start, or ends before it has', async () => {
    scanner.startScan.mockRejectedValueOnce(new Error('User denied access to camera.'));
    const refused = mount();
    await settle();
    expect(refused.onError).toHaveBeenCalledWith('camera', 'User denied access to camera.');
    expect(nativeScannerRunning.value).toBe(false);
    expect(seeThrough()).toEqual([]);
    refused.unmount();

    let started!: () => void;
    scanner.startScan.mockReturnValue(new Promise<void>((r) => (started = r)));
    const left = mount();
    await settle();
    left.unmount();
    await act(async () => started());
    expect(nativeScannerRunning.value).toBe(false);
    expect(seeThrough()).toEqual([]);
  });

  it('stops the camera again when its start lands after the page has gone', async () => {
    // Android may take the page's stop before the start it overtook, so the stop is sent again once it has run.
    let started!: () => void;
    scanner.startScan.mockReturnValue(new Promise<void>((r) => (started = r)));
    const left = mount();
    await vi.waitFor(() => expect(scanner.startScan).toHaveBeenCalled());
    left.unmount();
    await vi.waitFor(() => expect(scanner.stopScan).toHaveBeenCalledTimes(1));
    await act(async () => started());
    await vi.waitFor(() => expect(scanner.stopScan).toHaveBeenCalledTimes(2));
    expect(nativeScannerRunning.value).toBe(false);
  });
});
