import { ChangeNotifier, Loading, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { asText, isMap } from '@/utils/json';
import { PagedList, pageRecords } from '@/utils/PagedList';
import { TamlinUserModel } from '../model/tamlin_user_model';

/**
 * A regional manager's agents: the paged list of those he manages, the search for one agent and joining a
 * found agent. The management page and its add sheet each own one. The list runs on the shared list engine.
 */
export class TamlinProvider extends ChangeNotifier {
  readonly agents = new PagedList<TamlinUserModel>((pageNo) => this.getTamlinManageList(pageNo));
  /** The last search's agent: empty or exactly one. */
  searchResults: TamlinUserModel[] = [];
  private searchSeq = 0;

  /** GET one page of the manager's agents; null when the reply is not a success. */
  async getTamlinManageList(pageNo: number): Promise<TamlinUserModel[] | null> {
    const reply = await DioNetWork.send(Https.tamlinManageList + query({ pageNo, pageSize: 10 }), {
      method: 'get',
    });
    return pageRecords(reply, TamlinUserModel.fromJson);
  }

  /**
   * Searches one agent by phone or nick name, under the loading overlay. The text is one encoded path segment,
   * so "/" or "?" in it stay part of the text. A failed search keeps the last results; only the reply to the
   * latest search is applied.
   */
  async getTamlinManageSearch(text: string): Promise<void> {
    const my = ++this.searchSeq;
    Loading.show();
    const reply = await DioNetWork.send(Https.tamlinManageSearch + seg(text), { method: 'get' });
    Loading.dismiss();
    if (my !== this.searchSeq || reply.success !== true) return;
    this.searchResults = isMap(reply.result) ? [TamlinUserModel.fromJson(reply.result)] : [];
    this.notifyListeners();
  }

  /**
   * Joins the agent with this phone number to the manager (POST, no body); the caller has shown the loading
   * overlay, which goes on every reply. A failure toasts the service's message or "无法加入".
   */
  async tamlinManageAddUser(userName: string, onSuccess: () => void): Promise<boolean> {
    const reply = await DioNetWork.send(`${Https.tamlinManageAddUser}/${seg(userName)}`, { method: 'post' });
    Loading.dismiss();
    if (reply.success === true) {
      onSuccess();
      this.notifyListeners();
      return true;
    }
    Toast.showToast(asText(reply.message) || '无法加入');
    return false;
  }

  override dispose(): void {
    this.agents.dispose();
    super.dispose();
  }
}
