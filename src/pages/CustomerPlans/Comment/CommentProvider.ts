import { ChangeNotifier, Toast } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { asList, asMap, read, type JsonMap } from '@/utils/json';
import { PagedList } from '@/utils/PagedList';

/** One comment on a customer's VR plan; replies nest in `childrenComments` to any depth. */
export class CommentMo {
  id = '';
  createTime = '';
  customerId = '';
  customerPhone = '';
  manageUserPhone = '';
  content = '';
  /** Stored picture paths joined by ",". */
  contentPic = '';
  /** One stored document path. */
  contentFile = '';
  ip = '';
  topId = '';
  parentId = '';
  readMark = 0;
  sender = 0;
  senderName = '';
  childrenComments: CommentMo[] = [];

  static fromJson(json: unknown): CommentMo {
    const m = new CommentMo();
    const j = asMap(json);
    for (const key of [
      'id',
      'createTime',
      'customerId',
      'customerPhone',
      'manageUserPhone',
      'content',
      'contentPic',
      'contentFile',
      'ip',
      'topId',
      'parentId',
      'senderName',
    ] as const) {
      m[key] = read.text(j, key);
    }
    m.readMark = read.int(j, 'readMark', 0);
    m.sender = read.int(j, 'sender', 0);
    m.childrenComments = asList(j.childrenComments).map((c) => CommentMo.fromJson(c));
    return m;
  }
}

/**
 * The comments of one customer's VR plan, ten a page, newest first, on the shared list engine: only the reply
 * to the latest request is applied, and a failed later page is asked for again, never taken as the end.
 */
export class CommentProvider extends ChangeNotifier {
  private customerId = '';
  readonly comments = new PagedList<CommentMo>((pageNo) =>
    this.getCustomerCommentList(this.customerId, pageNo),
  );

  constructor() {
    super();
    this.comments.addListener(this.forward);
  }

  private readonly forward = (): void => this.notifyListeners();

  get list(): CommentMo[] {
    return this.comments.items;
  }

  /** Page 1 of this customer's comments; its reply replaces the list. */
  load(customerId: string): ReturnType<PagedList<CommentMo>['refresh']> {
    this.customerId = customerId;
    return this.comments.refresh();
  }

  /** POST one page (values in the query, no body); the comments, or null when the request failed. */
  async getCustomerCommentList(customerId: string, pageNo: number): Promise<CommentMo[] | null> {
    const reply = await DioNetWork.send(Https.customerCommentList + query({ customerId, pageNo }), {
      method: 'post',
    });
    if (reply.success !== true) return null;
    return asList(asMap(reply.result).records).map((c) => CommentMo.fromJson(c));
  }

  /** POST a new comment; true on success ("发送成功"), false after "发送失败". */
  async customerCommentSaveOrEdit(body: JsonMap): Promise<boolean> {
    const reply = await DioNetWork.send(Https.customerCommentSaveOrEdit, { method: 'post', data: body });
    const ok = reply.success === true;
    Toast.showToast(ok ? '发送成功' : '发送失败');
    this.notifyListeners();
    return ok;
  }

  override dispose(): void {
    this.comments.removeListener(this.forward);
    this.comments.dispose();
    super.dispose();
  }
}
