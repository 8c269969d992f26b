import React from 'react';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { ValueNotifier } from './toolkit/ChangeNotifier';
import { Navigator } from './toolkit/Navigator';
import { RouteScope, type Route } from './toolkit/routeScope';
import styles from './qrScanner.module.css';

/**
 * The QR-code scanner over the back camera. It reads codes only inside its scan window, a rectangle centred on
 * the view, and reports the raw text of every code of each detection. On the phone the ML Kit scanner draws the
 * camera behind the web view; in a browser the camera runs in a video element and each frame's window is
 * decoded by the ZXing decoder, whose WebAssembly file is served from the app's own assets.
 */
export interface ScannedCode {
  rawValue: string;
}

export interface QrScannerProps {
  /** Every detection with at least one code; the codes in the order found. */
  onDetect: (codes: ScannedCode[]) => void;
  /** The camera could not be used. */
  onError?: (code: string, message: string) => void;
  /** Width and height of the scan window in CSS pixels, centred on the view. */
  scanWindow: { width: number; height: number };
  /** Milliseconds between two detections. */
  detectionTimeoutMs?: number;
}

interface Detector {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string }>>;
}

let detectorPromise: Promise<Detector> | null = null;

/** The browser's own BarcodeDetector when it reads QR codes, else the ZXing ponyfill with our own wasm file. */
function loadDetector(): Promise<Detector> {
  detectorPromise ??= (async () => {
    const native = (
      globalThis as {
        BarcodeDetector?: {
          new (o: { formats: string[] }): Detector;
          getSupportedFormats?: () => Promise<string[]>;
        };
      }
    ).BarcodeDetector;
    if (native?.getSupportedFormats) {
      try {
        if ((await native.getSupportedFormats()).includes('qr_code'))
          return new native({ formats: ['qr_code'] });
      } catch {
        // Fall through to the ponyfill.
      }
    }
    const [{ BarcodeDetector, prepareZXingModule }, wasm] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.default : prefix + path),
      },
    });
    return new BarcodeDetector({ formats: ['qr_code'] });
  })();
  detectorPromise.catch(() => {
    detectorPromise = null;
  });
  return detectorPromise;
}

/** The part of the video picture (in its own pixels) behind the centred window, for a picture drawn to cover. */
export function windowSourceRect(
  view: { width: number; height: number },
  video: { width: number; height: number },
  win: { width: number; height: number },
): { sx: number; sy: number; sw: number; sh: number } {
  const scale = Math.max(view.width / video.width, view.height / video.height);
  const sw = Math.min(video.width, win.width / scale);
  const sh = Math.min(video.height, win.height / scale);
  return { sx: (video.width - sw) / 2, sy: (video.height - sh) / 2, sw, sh };
}

class BrowserQrScanner extends React.Component<QrScannerProps> {
  private video: HTMLVideoElement | null = null;
  private stream: MediaStream | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private alive = false;
  private readonly canvas = typeof document !== 'undefined' ? document.createElement('canvas') : null;

  override componentDidMount(): void {
    this.alive = true;
    void this.start();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    if (this.timer) clearTimeout(this.timer);
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = null;
  }

  private async start(): Promise<void> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) {
      this.props.onError?.('unsupported', '当前浏览器无法使用相机');
      return;
    }
    try {
      const stream = await media.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      if (!this.alive) {
        stream.getTracks().forEach((t) => t.stop());
        return;
      }
      this.stream = stream;
      if (this.video) {
        this.video.srcObject = stream;
        await this.video.play().catch(() => undefined);
      }
      this.schedule();
    } catch (e) {
      const name = e instanceof Error ? e.name : 'error';
      const message = e instanceof Error ? e.message : String(e);
      this.props.onError?.(name, message);
    }
  }

  private schedule(): void {
    if (!this.alive) return;
    this.timer = setTimeout(() => void this.detectOnce(), this.props.detectionTimeoutMs ?? 250);
  }

  private async detectOnce(): Promise<void> {
    const v = this.video;
    const canvas = this.canvas;
    try {
      if (v && canvas && v.videoWidth > 0 && v.readyState >= 2) {
        const rect = v.getBoundingClientRect();
        const src = windowSourceRect(
          { width: rect.width, height: rect.height },
          { width: v.videoWidth, height: v.videoHeight },
          this.props.scanWindow,
        );
        canvas.width = Math.max(1, Math.round(src.sw));
        canvas.height = Math.max(1, Math.round(src.sh));
        canvas
          .getContext('2d')
          ?.drawImage(v, src.sx, src.sy, src.sw, src.sh, 0, 0, canvas.width, canvas.height);
        const detector = await loadDetector();
        const codes = await detector.detect(canvas);
        if (this.alive && codes.length > 0)
          this.props.onDetect(codes.map((c) => ({ rawValue: c.rawValue ?? '' })));
      }
    } catch (e) {
      console.warn('扫码失败', e);
    }
    this.schedule();
  }

  override render(): React.ReactNode {
    return (
      <video
        ref={(el) => {
          this.video = el;
        }}
        className={styles.video}
        muted
        playsInline
        autoPlay
      />
    );
  }
}

/**
 * Whether the phone's scanner is drawing the camera behind the web view: set once its scan has started, cleared
 * when the scanner view goes. Test builds set it through the test hook.
 */
export const nativeScannerRunning = new ValueNotifier(false);

/** On the phone: ML Kit draws the camera behind the transparent web view. */
class NativeQrScanner extends React.Component<QrScannerProps> {
  private handles: PluginListenerHandle[] = [];
  private alive = false;

  override componentDidMount(): void {
    this.alive = true;
    void this.start();
  }

  override componentWillUnmount(): void {
    this.alive = false;
    nativeScannerRunning.value = false;
    this.release();
  }

  /** Removes the listeners and stops the camera. */
  private release(): void {
    for (const h of this.handles) void h.remove();
    this.handles = [];
    void import('@capacitor-mlkit/barcode-scanning')
      .then(({ BarcodeScanner }) => BarcodeScanner.stopScan())
      .catch(() => {});
  }

  private async start(): Promise<void> {
    try {
      const { BarcodeScanner, BarcodeFormat, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
      if (!this.alive) return;
      this.handles.push(
        await BarcodeScanner.addListener('barcodesScanned', (e) => {
          if (this.alive && e.barcodes.length > 0)
            this.props.onDetect(e.barcodes.map((b) => ({ rawValue: b.rawValue ?? '' })));
        }),
        await BarcodeScanner.addListener('scanError', (e) => this.props.onError?.('scanError', e.message)),
      );
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
      // A page closed while the camera was starting: its stop may have reached the plugin before the start did,
      // which would leave the camera running unseen behind the next page; stop it (and what was added) again.
      if (!this.alive) return this.release();
      // The page turns see-through only now: a scan that could not start leaves it as it is, its error legible.
      nativeScannerRunning.value = true;
    } catch (e) {
      this.props.onError?.('camera', e instanceof Error ? e.message : String(e));
    }
  }

  override render(): React.ReactNode {
    return null;
  }
}

/** Marks the elements the camera shows through; the style sheet clears their backgrounds. */
const SEE_THROUGH = 'data-qr-see-through';

/**
 * The scanner's box. While the phone scanner runs, the box and every element above it up to the document are
 * marked see-through, so the camera behind the web view shows through them; what the page draws beside the box
 * (the dimmed surround, the frame) stays as it is, and so do the pages pushed over it. That starts only once
 * the box's page has slid in, when the navigator has hidden the pages under it (before that they would show
 * through instead), and ends as soon as the page is popped, so it slides away opaque over the page beneath.
 * The marks are made in the same commit as the navigator's redraw of the stack, so no frame shows a page under it.
 */
class ScannerBox extends React.Component<{ children: React.ReactNode }, { seeThrough: boolean }> {
  static override contextType = RouteScope;
  declare context: Route | null;
  override state = { seeThrough: false };
  private box: HTMLDivElement | null = null;
  private marked: HTMLElement[] = [];
  private entered = false;
  private cancelEntered: (() => void) | null = null;
  private unsubscribe: (() => void) | null = null;

  override componentDidMount(): void {
    this.unsubscribe = Navigator.subscribe(this.update);
    nativeScannerRunning.addListener(this.update);
    const route = this.context;
    if (route) {
      this.cancelEntered = route.whenEntered(() => {
        this.entered = true;
        this.update();
      });
    } else {
      this.entered = true;
      this.update();
    }
  }

  override componentDidUpdate(): void {
    this.mark(this.state.seeThrough);
  }

  override componentWillUnmount(): void {
    this.cancelEntered?.();
    this.unsubscribe?.();
    nativeScannerRunning.removeListener(this.update);
    this.mark(false);
  }

  private readonly update = (): void => {
    const seeThrough = nativeScannerRunning.value && this.entered && (this.context?.isActive ?? true);
    if (seeThrough !== this.state.seeThrough) this.setState({ seeThrough });
  };

  private mark(on: boolean): void {
    if (on === this.marked.length > 0) return;
    for (const el of this.marked) el.removeAttribute(SEE_THROUGH);
    this.marked = [];
    for (let el: HTMLElement | null = on ? this.box : null; el; el = el.parentElement) {
      el.setAttribute(SEE_THROUGH, '');
      this.marked.push(el);
    }
  }

  override render(): React.ReactNode {
    return (
      <div
        className={styles.box}
        ref={(el) => {
          this.box = el;
        }}
      >
        {this.props.children}
      </div>
    );
  }
}

let Impl: React.ComponentType<QrScannerProps> | null = null;

function impl(): React.ComponentType<QrScannerProps> {
  Impl ??= Capacitor.isNativePlatform() ? NativeQrScanner : BrowserQrScanner;
  return Impl;
}

/** The camera scanner view; it fills its positioned parent. */
export function QrScannerView(props: QrScannerProps): React.ReactElement {
  const C = impl();
  return (
    <ScannerBox>
      <C {...props} />
    </ScannerBox>
  );
}

/** Replaces the implementation in tests; null restores the real one. */
export function setQrScannerForTest(component: React.ComponentType<QrScannerProps> | null): void {
  Impl = component;
}
