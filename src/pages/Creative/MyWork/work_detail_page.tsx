/*
 * Shows one creative work and lets the reader like, share or delete it. The provider loads the
 * work by id and notifies rebuild, which redraws the page; until a work arrives, the body and the
 * bottom bar stay empty. articleType comes first from the route arguments and then, once, from the
 * loaded work, and it picks the picture or video form of the body and both bars. Leaving through
 * close hands a WorkDetailResult to the opening page, where applyWorkResult can turn it into a
 * change on the card.
 */
import React from 'react';
import { Swiper } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { Loading, Navigator, State, Timer, Toast, type ArgsMap } from '@/platform/toolkit';
import { statusBar } from '@/platform/statusBar';
import { enc } from '@/api/query';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { NavcBackView } from '@/components/navc_back';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { showAlertOkCancel } from '@/utils/alert';
import { imgNetwork } from '@/utils/imgNetwork';
import { asBool, asInt, asText, read, type JsonMap } from '@/utils/json';
import { UserInfos } from '@/utils/UserInfos';
import { WxApi } from '@/utils/WxApi';
import { Glyph, Heart } from '../components/glyphs';
import { WorkStatus, type ArticleModel } from './article_model';
import { DetailDescView, authorRow, openAuthor } from './detail_desc_view';
import { LikeGate, MyWorkProvider } from './my_work_provider';
import type { WorkDetailResult } from './work_result';
import styles from './work_detail_page.module.css';

export interface WorkDetailPageProps {
  arguments?: ArgsMap;
}

/** The mini-program page of a work, for the WeChat card. */
export function workSharePath(work: ArticleModel): string {
  return `myPagesA/pages/creation/opusDetail?id=${enc(work.id)}&type=${enc(work.articleType)}`;
}

/** Whether the delete glyph shows: the signed-in user's own work, a known user, not opened from the search. */
export function canDelete(work: ArticleModel, userId: string, homeEnter: boolean): boolean {
  // The empty check keeps a user without an id from matching a work whose own userId is empty.
  // User "7" on a work of "7" gets true, but false as soon as homeEnter is set.
  return userId !== '' && work.userId === userId && !homeEnter;
}

/**
 * One creative work, route "/WorkDetailPage" {"id", "articleType" 0 | 1, "homeEnter"}: a picture work as a white
 * page with its picture swiper, text and linked packages; a video work as a full-screen video with its
 * description overlay. Leaving hands back {"like"}, a delete {"delect": true}.
 */
export default class WorkDetailPage extends State<WorkDetailPageProps> {
  readonly provider = new MyWorkProvider();
  readonly id: string;
  /**
   * Mutable, unlike id: the route's value lets the page choose a layout before the work arrives,
   * and rebuild may replace it with the work's own type.
   */
  articleType: number;
  readonly homeEnter: boolean;
  /**
   * Gates like requests by work id, so a second tap can't flip the heart again while the first
   * answer is pending.
   */
  private readonly likes = new LikeGate();
  /**
   * Unregisters the back handler added in initState; stays null when the page has no route.
   */
  private removeWillPop: (() => void) | null = null;
  /** The type the loaded work has already switched the layout to. */
  private followedType = false;

  constructor(props: WorkDetailPageProps) {
    super(props);
    // The arguments may be missing; the fields are then read from an empty map and still pass
    // through their converters.
    const a = props.arguments ?? {};
    this.id = asText(a.id);
    this.articleType = asInt(a.articleType);
    this.homeEnter = asBool(a.homeEnter);
  }

  get work(): ArticleModel | null {
    return this.provider.articleInfo;
  }

  override initState(): void {
    // Listening starts before the request, so the notification for the loaded work reaches
    // rebuild.
    this.provider.addListener(this.rebuild);
    void this.provider.getArticleInfo(this.id);
    // Only the route's type is known at this point. A work that turns out to be a video gets its
    // light icons from rebuild instead.
    if (this.articleType === 1) this._statusBarLight();
    // The system back does what the picture bar's back arrow does.
    this.removeWillPop =
      this.route?.addWillPop(() => {
        // _backAction closes the page itself with the like as its result, so the handler answers
        // false to stop the default pop, which would carry no result.
        this._backAction();
        return false;
      }) ?? null;
  }

  override dispose(): void {
    this.removeWillPop?.();
    // Detached before the provider is disposed, so a late answer can't notify a page that is gone.
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
    Loading.dismiss();
    // Not cancelled with the page: the page under it is light again.
    new Timer(100, () => void statusBar.setIconStyle('dark'));
  }

  private readonly rebuild = (): void => {
    const work = this.work;
    this.setState(() => {
      // Runs its switch at most once, on the first rebuild that has a work. A page opened with
      // articleType 0 on a work of type 1 turns into the video layout here and asks for light
      // icons; followedType then keeps later notifications from touching the layout.
      if (work && !this.followedType && work.articleType !== this.articleType) {
        this.articleType = work.articleType;
        if (this.articleType === 1) this._statusBarLight();
      }
      if (work) this.followedType = true;
    });
  };

  _statusBarLight(): void {
    new Timer(300, () => void statusBar.setIconStyle('light'));
  }

  private close(result?: WorkDetailResult): void {
    // Removing by route takes out this very page, even if another route lies above it; pop is the
    // fallback for a page without a route.
    const route = this.route;
    if (route) Navigator.removeRoute(route, result);
    else Navigator.pop(result);
  }

  readonly _backAction = (): void => {
    // Before the work has loaded, like is undefined. applyWorkResult accepts only a boolean, so
    // the card then stays as it is.
    this.close({ like: this.work?.like });
  };

  _likeClick(): void {
    const work = this.work;
    if (!work) return;
    // The new like is worked out inside the gated callback, from the value that holds when the
    // request really runs, and the same value decides the flag sent and the way back.
    void this.likes.run(work.id, async () => {
      // The heart changes at once; a failed or refused request puts it back, and that state is handed back.
      const liked = !work.like;
      // Flag and count move together: an unliked work with 5 likes shows as liked with 6 at once,
      // and a null answer returns it to unliked with 5.
      this.setState(() => {
        work.like = liked;
        work.likeCount += liked ? 1 : -1;
      });
      const result = await this.provider.articleLike(liked ? 1 : 0, work.id);
      if (result !== null) return;
      this.setState(() => {
        work.like = !liked;
        work.likeCount += liked ? -1 : 1;
      });
    });
  }

  _shareClick(): void {
    const work = this.work;
    if (!work) return;
    void WxApi.weChatShareMiniProgramModel(workSharePath(work), {
      title: work.title,
      thumbnail: imgNetwork.imgUrl(work.cover),
      weChatResponse: (handedOver) => {
        // Counted once WeChat took the card, even when the page is left by then.
        if (handedOver) new Timer(2000, () => void this.provider.articleShare(work.id));
      },
    });
  }

  _onDelete(): void {
    const work = this.work;
    if (!work) return;
    showAlertOkCancel('确定要删除吗', () => {
      // Nothing is sent before the user confirms. The page closes only on success and while it is
      // still mounted, since the user may have left during the request; after a failure it stays
      // open.
      void this.provider.articleDelete(work.id).then((ok) => {
        if (ok && this.mounted) this.close({ delect: true });
      });
    });
  }

  _customPagination(total: number, current: number): React.ReactNode {
    // current is a zero-based index, so total 3 with current 1 draws grey, orange, grey.
    return (
      <div className={styles.dots} data-testid="work-dots">
        {Array.from({ length: total }, (_, i) => (
          <span
            key={i}
            className={styles.dot}
            style={{ background: i === current ? '#FFC177' : '#D9D9D9' }}
          />
        ))}
      </div>
    );
  }

  _swiperView(work: ArticleModel): React.ReactNode {
    // fileUrl holds the pictures as one comma-separated string: "a.jpg,b.jpg" gives two slides,
    // and looping is on only from two up. The preview receives the entries as they stand in the
    // string plus the tapped index, while the slides resolve each entry through imgUrl.
    const pictures = work.fileUrl.split(',');
    return (
      <div className={styles.swiper} data-testid="work-swiper">
        <Swiper
          loop={pictures.length > 1}
          indicator={(total, current) => this._customPagination(total, current)}
        >
          {pictures.map((p, i) => (
            <Swiper.Item key={i}>
              <div
                role="button"
                onClick={() => void openPhotoPreview(pictures, i)}
                data-testid="work-picture"
              >
                {cachedImage(imgNetwork.imgUrl(p), { width: unit.w(375), height: unit.w(375), fit: 'cover' })}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }

  _itemClick(product: JsonMap): void {
    const id = read.text(product, 'id');
    // A linked package without an id has no page to open, so the tap ends in a toast and no route
    // is pushed.
    if (id === '') {
      Toast.showToast('无产品id');
      return;
    }
    void Navigator.pushNamed('/ProductDetailPage', { arguments: { id } });
  }

  _itemview(product: JsonMap, i: number): React.ReactNode {
    // productPic may list several pictures separated by commas; the chip shows the first one.
    const pic = read.text(product, 'productPic').split(',')[0] ?? '';
    return (
      <div
        key={i}
        role="button"
        className={styles.chip}
        style={{ marginLeft: i === 0 ? 0 : unit.w(12) }}
        onClick={() => this._itemClick(product)}
        data-testid="work-product"
      >
        {cachedImage(imgNetwork.imgUrl(pic), { width: unit.w(43), height: unit.w(43), fit: 'cover' })}
        <div className={styles.chipTexts}>
          <span>{read.text(product, 'title')}</span>
          <span>{`${read.text(product, 'productName')} ¥${read.text(product, 'price')}`}</span>
        </div>
      </div>
    );
  }

  _productListView(work: ArticleModel): React.ReactNode {
    // Returning null drops the whole block, so a work without packages shows neither an empty row
    // nor a total of 0.
    if (work.productList.length === 0) return null;
    return (
      <div className={styles.products}>
        <div className={styles.chips}>{work.productList.map((p, i) => this._itemview(p, i))}</div>
        <div className={styles.total} data-testid="work-products-total">
          <img src={assetUrl('assets/images/ic_creative_right.png')} alt="" />
          <span>{work.productList.length}个商品</span>
        </div>
      </div>
    );
  }

  _descView(work: ArticleModel): React.ReactNode {
    return (
      <div className={styles.desc}>
        <div className={styles.title}>{work.title}</div>
        <div style={{ height: unit.h(10) }} />
        <div className={styles.content}>{work.content}</div>
        {this._productListView(work)}
        <div style={{ height: unit.h(20) }} />
        <div className={styles.timePlace}>
          {work.createTime} {work.ipAddress}
        </div>
      </div>
    );
  }

  _body(): React.ReactNode {
    const work = this.work;
    if (!work) return null;
    // The page's articleType decides here, not the work's, because build and _bottomView use the
    // same field and the body must agree with the bars.
    const video = this.articleType === 1;
    if (video) return <DetailDescView work={work} />;
    return (
      <div className={styles.pictureBody} data-testid="work-pictures">
        {this._swiperView(work)}
        {this._descView(work)}
        <div style={{ height: unit.h(60) }} />
      </div>
    );
  }

  private readonly _authorTap = (): void => {
    // The top bar is drawn before the work has loaded, so a tap can come while there is no author
    // to open.
    if (this.work) openAuthor(this.work);
  };

  _navcView0(): React.ReactNode {
    return (
      <div className={`${styles.navc} ${styles.navcWhite}`}>
        <button type="button" className={styles.back} aria-label="返回" onClick={this._backAction}>
          <LeftOutline color="#000000" />
        </button>
        {authorRow(this.work, this._authorTap, true)}
      </div>
    );
  }

  _navcView1(): React.ReactNode {
    // Over the video layout, this bar carries the author row only while no work is loaded or the
    // loaded work is not of type 1.
    const work = this.work;
    return (
      <div className={styles.navc}>
        <NavcBackView color="#ffffff" />
        {!work || work.articleType !== 1 ? authorRow(work, this._authorTap) : null}
      </div>
    );
  }

  _bottomView(): React.ReactNode {
    const work = this.work;
    if (!work) return null;
    const video = this.articleType === 1;
    const color = video ? 'rgba(255, 255, 255, 0.87)' : '#333333';
    // The actions depend on the work: delete needs canDelete, share needs the public status, and
    // the like is offered on any loaded work. The heart's outline takes the same colour as the
    // bar's text, so it stays visible on both grounds.
    return (
      <div
        className={`${styles.bottom} ${video ? styles.bottomDark : styles.bottomLight}`}
        style={{ color }}
        data-testid="work-bottom"
      >
        {canDelete(work, UserInfos.model.id, this.homeEnter) ? (
          <span
            role="button"
            aria-label="删除"
            className={styles.action}
            onClick={() => this._onDelete()}
            data-testid="work-delete"
          >
            <Glyph name="delete" size={22} color="#999999" />
          </span>
        ) : null}
        <span className={styles.flex} />
        {work.status === WorkStatus.public ? (
          <span
            role="button"
            className={styles.action}
            onClick={() => this._shareClick()}
            data-testid="work-share"
          >
            <Glyph name="share" size={22} />
            <span data-testid="work-share-count">{work.shareCount}</span>
          </span>
        ) : null}
        <span style={{ width: unit.w(30) }} />
        <span
          role="button"
          className={styles.action}
          onClick={() => this._likeClick()}
          data-testid="work-like"
          data-liked={work.like}
        >
          <Heart liked={work.like} size={22} color={color} />
          <span data-testid="work-like-count">{work.likeCount}</span>
        </span>
      </div>
    );
  }

  build(): React.ReactNode {
    // Body, top bar and background all follow this one flag, so a change of articleType in rebuild
    // swaps them in the same redraw.
    const video = this.articleType === 1;
    return (
      <div
        className={styles.page}
        style={{ background: video ? '#010101' : '#ffffff' }}
        data-testid="work-detail"
        data-type={this.articleType}
      >
        <div className={video ? styles.bodyVideo : styles.bodyPicture}>{this._body()}</div>
        {video ? this._navcView1() : this._navcView0()}
        {this._bottomView()}
      </div>
    );
  }
}

/**
 * The page object holds its own state, so the state type is the class itself.
 */
export type WorkDetailPageState = WorkDetailPage;
