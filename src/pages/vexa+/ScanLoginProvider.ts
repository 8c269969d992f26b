import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { seg } from '@/api/query';
import { read } from '@/utils/json';

/** The three requests of the VEXA+ scan login; each answers true when the reply's `success` is true. */
export class ScanLoginProvider extends ChangeNotifier {
  private async step(url: string, overlay: boolean): Promise<boolean> {
    if (overlay) Loading.show();
    try {
      const reply = await DioNetWork.send(url, { method: 'post' });
      return read.bool(reply, 'success');
    } finally {
      if (overlay) Loading.dismiss();
    }
  }

  /** Tells the service that the code was scanned. */
  async vexaScan(random: string, callback: (ok: boolean) => void): Promise<void> {
    const ok = await this.step(Https.vexaScan + seg(random), true);
    callback(ok);
    if (ok) this.notifyListeners();
  }

  /** Confirms the VEXA+ login. */
  async vexaLogin(random: string, callback: (ok: boolean) => void): Promise<void> {
    const ok = await this.step(Https.vexaLogin + seg(random), true);
    callback(ok);
    if (ok) this.notifyListeners();
  }

  /** Cancels the VEXA+ login; no overlay and nobody notified. */
  async vexaLoginCancel(random: string, callback: (ok: boolean) => void): Promise<void> {
    callback(await this.step(Https.vexaLoginCancel + seg(random), false));
  }
}
