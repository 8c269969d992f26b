import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { haptics } from '@/platform/haptics';
import { QrScannerView, type ScannedCode } from '@/platform/qrScanner';
import { cachedImage } from '@/components/cached_image_view';
import { navcBackTextView } from '@/components/navc_back';
import { productionStatic } from '@/utils/staticPictures';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { AnimationLineView } from './AnimationLineView';
import { ScanLoginProvider } from './ScanLoginProvider';
import { ScannerOverlay } from './ScannerOverlay';
import styles from './VexaScanPage.module.css';

/** The random text of a scanned VEXA+ code: what follows its last "=" (the whole text without one). */
export function randomOf(text: string): string {
  const i = text.lastIndexOf('=');
  return i < 0 ? text : text.slice(i + 1);
}

/** "/VexaScanPage": the camera reads the QR code the VEXA+ client shows, then "/VexaLoginPage" confirms it. */
export default class VexaScanPage extends State {
  busy = false;
  cameraError: string | null = null;
  readonly provider = new ScanLoginProvider();

  override dispose(): void {
    this.provider.dispose();
  }

  handleScanResult(codes: ScannedCode[]): void {
    const text = codes[0]?.rawValue ?? '';
    if (this.busy) return;
    if (!text.includes('code')) return;
    const random = randomOf(text);
    void haptics.mediumImpact();
    this.busy = true;
    void this.provider.vexaScan(random, (ok) => {
      // A page closed while the check ran opens nothing over whatever is shown now.
      if (!this.mounted) return;
      if (!ok) {
        // The same code is read again at the scanner's next report.
        this.busy = false;
        return;
      }
      void Navigator.pushNamed('/VexaLoginPage', { arguments: { random } }).then(() => {
        this.busy = false;
      });
    });
  }

  private view3(): React.ReactNode {
    const side = ScreenAdaper.fontSize(244);
    return (
      <div className={styles.page} data-testid="vexa-scan">
        <div className={styles.layer}>
          <QrScannerView
            scanWindow={{ width: side, height: side }}
            detectionTimeoutMs={250}
            onDetect={(codes) => this.handleScanResult(codes)}
            onError={(code, message) =>
              this.setState(() => {
                this.cameraError = `error == ${code} , ${message}`;
              })
            }
          />
        </div>
        {this.cameraError !== null ? <div className={styles.error}>{this.cameraError}</div> : null}
        <ScannerOverlay />
        <div className={styles.bar}>{navcBackTextView('扫描二维码', { bgColor: '#000000', color: '#ffffff' })}</div>
        <div className={styles.frame}>
          {cachedImage(productionStatic('staticFile/images/24070201.png'), { width: '100%', height: '100%', fit: 'fill' })}
        </div>
        <AnimationLineView />
      </div>
    );
  }

  build(): React.ReactNode {
    return this.view3();
  }
}
