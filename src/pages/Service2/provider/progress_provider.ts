import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query, seg } from '@/api/query';
import { ChangeNotifier, Loading } from '@/platform/toolkit';
import { read } from '@/utils/json';
import { PagedList, pageRecords } from '@/utils/PagedList';

/** One home-progress message. */
export class PModel {
  id = '';
  createTime = '';
  title = '';
  phone = '';
  userRead = false;
  ucId = '';
  ucStatus = '';

  static fromJson(json: unknown): PModel {
    const m = new PModel();
    m.id = read.text(json, 'id');
    m.createTime = read.text(json, 'createTime');
    m.title = read.text(json, 'title');
    m.phone = read.text(json, 'phone');
    m.userRead = read.bool(json, 'userRead');
    m.ucId = read.text(json, 'ucId');
    m.ucStatus = read.text(json, 'ucStatus');
    return m;
  }
}

/** The signed-in user's home-progress messages. */
export class ProgressProvider extends ChangeNotifier {
  readonly list = new PagedList<PModel>(async (pageNo) => {
    const reply = await DioNetWork.send(Https.messageHomeList + query({ pageNo, pageSize: 10 }), {
      method: 'get',
    });
    Loading.dismiss();
    return pageRecords(reply, PModel.fromJson);
  });
  /** Ids whose mark-read request is on its way: a second tap sends nothing. */
  private readonly _reading = new Set<string>();

  /** Marks one message read on the service; the row greys only after a successful reply. */
  async messageHomeRead(id: string): Promise<void> {
    if (this._reading.has(id)) return;
    this._reading.add(id);
    try {
      const reply = await DioNetWork.send(Https.messageHomeRead + seg(id), { method: 'put' });
      if (reply.success === true) {
        for (const m of this.list.items) if (m.id === id) m.userRead = true;
      }
    } finally {
      this._reading.delete(id);
    }
    this.list.update((items) => [...items]);
    this.notifyListeners();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}
