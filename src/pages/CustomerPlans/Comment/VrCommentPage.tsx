/*
 * Shows a customer's comments as nested threads and holds the input for a new one. The provider
 * owns the list and its notifications redraw the page, while the draft (text, pictures, document)
 * lives in this state. Sending uploads the pictures and then the document, because the comment
 * carries the stored paths those uploads return. After a successful save the draft is emptied and
 * the list is fetched again from page 1, so the new comment is shown from the server's reply, not
 * from the draft.
 */
import React from 'react';
import { Loading, Toast } from '@/platform/toolkit';
import { mediaPicker, type PickedFile } from '@/platform/picker';
import { BaseState } from '@/components/BaseState';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { cachedImage2 } from '@/components/cached_image_view';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { imgNetwork } from '@/utils/imgNetwork';
import { oneAtATime } from '@/utils/oneAtATime';
import { openOutside } from '@/utils/openOutside';
import { read } from '@/utils/json';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import { MediaGroup } from '@/pages/CustomerManage/components/mediaGroup';
import { uploadFile, uploadFiles } from '../control/planForms';
import { planIcon } from '../components/planIcons';
import { askPhotoSource, pickPictures } from '../components/photoSource';
import { tapOnControl } from '../components/PlanFormRows';
import { CommentProvider, type CommentMo } from './CommentProvider';
import styles from './VrCommentPage.module.css';

/** Most pictures the album adds to a comment (the camera adds one at a time beyond that). */
export const COMMENT_ALBUM_MAX = 9;

/** The document types a comment takes, by their extension in lower case. */
export const DOCUMENT_EXTENSIONS = ['pdf', 'docx', 'xlsx'] as const;

/** True for a document name whose extension (after the last ".") is one of the three, written in lower case. */
export function acceptedDocument(name: string): boolean {
  // For "a.b.docx" the last dot is at 3 and slice(4) gives "docx", which is accepted. "PLAN.PDF"
  // gives "PDF" and is refused, as the comparison respects case; "pdf" has no dot and is refused
  // too.
  const dot = name.lastIndexOf('.');
  if (dot < 0) return false;
  return (DOCUMENT_EXTENSIONS as readonly string[]).includes(name.slice(dot + 1));
}

/** The icon and label of a document chip, by the path's ending. */
export function fileKind(path: string): { icon: string; label: string } {
  // Wider than acceptedDocument: stored comments may carry .doc and .xls files, which get a proper
  // label here although this page does not attach them. The endings respect case, so "PLAN.PDF"
  // gets the general label.
  if (path.endsWith('.pdf')) return { icon: '24071805.png', label: 'PDF文件' };
  if (path.endsWith('.docx') || path.endsWith('.doc')) return { icon: '24071808.png', label: 'DOC文件' };
  if (path.endsWith('.xlsx') || path.endsWith('.xls')) return { icon: '24071810.png', label: 'XLS文件' };
  return { icon: '24071809.png', label: '文件' };
}

/** The stored picture paths of a comment ("" for none). */
function picturesOf(contentPic: string): string[] {
  // The empty case needs its own branch because "".split(",") gives [""], one empty path, which
  // would draw a blank picture.
  return contentPic === '' ? [] : contentPic.split(',');
}

/**
 * "/VrCommentPage" (the web view's arguments: "customerId", "customerPhone"): the comments on a customer's VR
 * plan, threaded, and a new comment with pictures and one document.
 */
export default class VrCommentPage extends BaseState<{ arguments?: Record<string, unknown> }> {
  readonly provider = new CommentProvider();
  customerId = '';
  customerPhone = '';
  text = '';
  /**
   * There is no tile limit, so camera pictures can pass nine, while albumMax caps what the album
   * may still add.
   */
  readonly pictures = new MediaGroup({
    kind: 'image',
    tileLimit: Number.POSITIVE_INFINITY,
    albumMax: COMMENT_ALBUM_MAX,
    countStored: false,
  });
  document: PickedFile | null = null;

  override initState(): void {
    // The arguments are read and the listener is attached before the base class takes over, since
    // baseGetData needs customerId and its reply must find the page listening.
    this.customerId = read.text(this.widget.arguments, 'customerId');
    this.customerPhone = read.text(this.widget.arguments, 'customerPhone');
    this.provider.addListener(this.rebuild);
    super.initState();
  }

  override dispose(): void {
    // Covers leaving the page while a load or a send still shows the indicator.
    Loading.dismiss();
    this.pictures.release();
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  override async baseGetData(): Promise<void> {
    Loading.show();
    // No setState is needed here: the list notifies the provider, which notifies `rebuild`.
    await this.provider.load(this.customerId);
    Loading.dismiss();
  }

  _showPhotoSheet = (): void => {
    askPhotoSource((source) => void this.addPictures(source), { cameraMode: true });
  };

  private async addPictures(source: number): Promise<void> {
    const picked = await pickPictures(source, this.pictures.albumLimit);
    // An empty result means there is nothing to add. The page may also have been closed while the
    // picker was open, and then its group must not be filled any more.
    if (picked.length === 0 || !this.mounted) return;
    // Awaited so that the redraw comes after the group has finished adding.
    await this.pictures.add(picked);
    this.setState();
  }

  /** The album again from a thumbnail: what it gives is added, up to nine. */
  private readonly reopenAlbum = (): void => void this.addPictures(2);

  _openFilePicker = async (): Promise<void> => {
    dismissKeyboard();
    let file: PickedFile | null;
    try {
      file = await mediaPicker.pickDocument({ extensions: DOCUMENT_EXTENSIONS });
    } catch (e) {
      // A failing picker is just logged; a document attached earlier stays.
      console.warn('选择文件失败', e);
      return;
    }
    // The extensions were passed to the picker, but the name it returns is checked again here. A
    // refused file is dropped without a message and the earlier document is kept.
    if (!file || !acceptedDocument(file.name) || !this.mounted) return;
    // A comment takes one document, so a second choice replaces the first.
    this.setState(() => (this.document = file));
  };

  /**
   * One send at a time: pictures in one upload, then the document, then the comment; a failed upload stops with
   * the input kept. A sent comment empties the input, so the page stays open for the next.
   */
  readonly _send = oneAtATime((): void | Promise<void> => {
    // Text is the one required part: pictures or a document alone are not sent. The comparison is
    // with the exact empty string, so two spaces count as text and are sent as they are.
    if (this.text === '') {
      Toast.showToast('评论内容不能为空');
      return;
    }
    dismissKeyboard();
    return this._upload();
  });

  private async _upload(): Promise<void> {
    Loading.show();
    let contentPic = '';
    if (this.pictures.picked.length > 0) {
      const urls = await uploadFiles(this.pictures.files());
      // Null means the upload failed. Returning here keeps the draft and saves no comment that
      // lacks its pictures.
      if (urls === null) return;
      // Joined in the form picturesOf splits again: two stored paths "a" and "b" become "a,b".
      contentPic = urls.join(',');
    }
    // Stays "" without a document, the value for which _itemView draws no chip.
    let contentFile = '';
    if (this.document) {
      const url = await uploadFile(this.document);
      if (url === null) return;
      contentFile = url;
    }
    const ok = await this.provider.customerCommentSaveOrEdit({
      customerId: this.customerId,
      customerPhone: this.customerPhone,
      content: this.text,
      contentPic,
      contentFile,
    });
    Loading.dismiss();
    // After a failed save the draft stays for another try; the provider has already shown the
    // toast.
    if (!ok || !this.mounted) return;
    this.setState(() => {
      this.text = '';
      this.document = null;
      // Each removal shortens the list, so taking index 0 until it is empty reaches every picture;
      // counting an index upwards would skip some.
      while (this.pictures.picked.length > 0) this.pictures.removePicked(0);
    });
    // Not awaited, so the send is over once the comment is saved and the next one need not wait
    // for the reload.
    void this.provider.comments.refresh();
  }

  /** A document chip: in a comment (opens the document) or in the input (with its remove mark). */
  private _fileView(path: string, type: 1 | 2): React.ReactNode {
    // The path's ending is enough for the icon and label, so the plain file name of an unsent
    // document works as well as a stored path.
    const kind = fileKind(path);
    const inComment = type === 1;
    return (
      <div
        className={`${styles.file} ${inComment ? '' : styles.fileInput}`}
        role={inComment ? 'button' : undefined}
        data-testid={inComment ? 'comment-file' : 'attached-file'}
        onClick={inComment ? () => void openOutside(imgNetwork.imgUrl(path)) : undefined}
      >
        <img className={styles.fileIcon} src={planIcon(kind.icon)} alt="" />
        <span className={styles.fileLabel}>{kind.label}</span>
        {inComment ? (
          <img className={styles.fileEnd} src={planIcon('24071806.png')} alt="" />
        ) : (
          <img
            className={styles.fileEnd}
            src={planIcon('24071811.png')}
            alt="移除文件"
            role="button"
            onClick={(e) => {
              // Keeps the click from bubbling up to the page's own handler, which may close the
              // keyboard.
              e.stopPropagation();
              this.setState(() => (this.document = null));
            }}
          />
        )}
      </div>
    );
  }

  /**
   * Calls itself for the replies and draws them inside the body of their parent, so the nesting on
   * screen follows the data. `reply` is false for the top comment and true at each deeper level,
   * which all share one look.
   */
  private _itemView(c: CommentMo, reply: boolean): React.ReactNode {
    const pics = picturesOf(c.contentPic);
    return (
      <div
        className={reply ? styles.reply : styles.comment}
        data-testid={reply ? 'comment-reply' : 'comment'}
      >
        <img
          className={reply ? styles.replyAvatar : styles.avatar}
          src={planIcon(reply ? '24071803.png' : '24071802.png')}
          alt=""
        />
        <div className={styles.body}>
          <div className={styles.sender}>{c.senderName}</div>
          <div className={styles.content}>{c.content}</div>
          {pics.length > 0 ? (
            <div className={styles.pictures}>
              {pics.map((p, i) => (
                <div
                  key={i}
                  role="button"
                  aria-label="查看图片"
                  className={reply ? styles.replyPicture : styles.picture}
                  onClick={() => void openPhotoPreview(pics, i)}
                >
                  {cachedImage2(imgNetwork.imgUrl(p), {
                    width: '100%',
                    height: '100%',
                    fit: 'contain',
                    borderRadius: 6,
                    bgcolor: '#F5F5F5',
                  })}
                </div>
              ))}
            </div>
          ) : null}
          {c.contentFile !== '' ? this._fileView(c.contentFile, 1) : null}
          <div className={styles.time}>{c.createTime}</div>
          {c.childrenComments.map((r, i) => (
            <React.Fragment key={i}>{this._itemView(r, true)}</React.Fragment>
          ))}
        </div>
      </div>
    );
  }

  private _inputView(): React.ReactNode {
    return (
      <div className={styles.inputArea}>
        {this.document ? this._fileView(this.document.name, 2) : null}
        <div className={styles.bar}>
          <input
            className={styles.input}
            value={this.text}
            placeholder="请添加评论以提供反馈"
            aria-label="评论内容"
            enterKeyHint="done"
            onChange={(e) => this.setState(() => (this.text = e.target.value))}
            onKeyDown={(e) => {
              // Enter just leaves the field, which closes the keyboard; sending needs the button.
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
          <img
            className={styles.tool}
            src={planIcon('24071807.png')}
            alt="添加文件"
            role="button"
            onClick={() => void this._openFilePicker()}
          />
          <img
            className={styles.tool}
            src={planIcon('24071804.png')}
            alt="添加图片"
            role="button"
            onClick={this._showPhotoSheet}
          />
          {Button.blackButton('发送', {
            height: 30,
            width: 56,
            fontSize: 13,
            onTap: () => void this._send(),
          })}
        </div>
        {this.pictures.picked.length > 0 ? (
          <div className={styles.strip} data-testid="comment-pictures">
            {this.pictures.picked.map((m, i) => {
              // Looked up by path and possibly absent, in which case the tile is drawn without an
              // image but can still be removed.
              const thumb = this.pictures.thumbs.get(m.path);
              return (
                <div key={m.path} className={styles.thumb} role="button" onClick={this.reopenAlbum}>
                  {thumb ? <img src={thumb} alt="" /> : null}
                  <button
                    type="button"
                    className={styles.thumbClose}
                    aria-label="删除图片"
                    onClick={(e) => {
                      // Without this the click would also reach the tile around the button and
                      // open the album again.
                      e.stopPropagation();
                      this.pictures.removePicked(i);
                      this.setState();
                    }}
                  >
                    ×
                  </button>
                </div>
              );
            })}
          </div>
        ) : null}
      </div>
    );
  }

  build(): React.ReactNode {
    const appBar = CommAppBar({ title: '意见列表', elevation: 1 });
    // Without a network the whole page is replaced, input included; the app bar is built first so
    // that both views share it.
    if (!this.networkAvailable) return this.noneNetworkView({ appBar });
    return (
      <div
        className={styles.page}
        data-testid="vr-comment-page"
        onClick={(e) => {
          // Taps on controls are left out, so that touching the input or a button does not close
          // the keyboard here.
          if (!tapOnControl(e)) dismissKeyboard();
        }}
      >
        {appBar}
        <RefreshList
          className={styles.list}
          list={this.provider.comments}
          renderItem={(c, i) => (
            <div className={i > 0 ? styles.divided : undefined}>{this._itemView(c, false)}</div>
          )}
          empty={<NoData message="敬请期待" image="assets/images/ic_noData.png" />}
        />
        {this._inputView()}
      </div>
    );
  }
}
