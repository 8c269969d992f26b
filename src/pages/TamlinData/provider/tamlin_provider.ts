import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { asText } from '@/utils/json';
import { PagedList, pageRecords } from '@/utils/PagedList';
import { TamlinInfoModel } from '../model/tamlin_info_model';

/** The eleven texts of a shop-profile submission, in the order the service documents them; never an "id". */
export interface TamlinSubmitBody {
  businessLicensePic: string;
  doorPic: string;
  businessLicenseName: string;
  phone: string;
  province: string;
  city: string;
  district: string;
  address: string;
  squareMeter: string;
  turnover: string;
  personCount: string;
}

/**
 * The agent's own shop profiles: the paged list of what he submitted and the submission of the form. Each
 * page owns one. The list runs on the shared list engine: a failed page 1 keeps the list, a failed later page
 * is asked for again (not taken as the end), and only the reply to the latest request is applied.
 */
export class TamlinProvider extends ChangeNotifier {
  readonly applications = new PagedList<TamlinInfoModel>((pageNo) => this.getTamlinUserList(pageNo));

  /** GET one page ("?pageNo=…&pageSize=10"); null when the reply is not a success. */
  async getTamlinUserList(pageNo: number): Promise<TamlinInfoModel[] | null> {
    const reply = await DioNetWork.send(Https.tamlinUserList + query({ pageNo, pageSize: 10 }), {
      method: 'get',
    });
    return pageRecords(reply, TamlinInfoModel.fromJson);
  }

  /**
   * POSTs a profile; the caller has shown the loading overlay, which goes on every reply. Success calls
   * `onSuccess`; a failure toasts the service's message or "无法添加". Answers whether it went through.
   */
  async tamlinUserSubmit(body: TamlinSubmitBody, onSuccess: () => void): Promise<boolean> {
    const reply = await DioNetWork.send(Https.tamlinUserSubmit, { data: body });
    Loading.dismiss();
    if (reply.success === true) {
      onSuccess();
      this.notifyListeners();
      return true;
    }
    Toast.showToast(asText(reply.message) || '无法添加');
    return false;
  }

  override dispose(): void {
    this.applications.dispose();
    super.dispose();
  }
}
