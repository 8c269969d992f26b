/*
 * Shows one status tab of the user's works as a two-column grid and handles the taps on its cards.
 * The provider holds the list and notifies this view, which redraws; the works themselves carry
 * the open-menu flag. A tap leads to the editor, the detail page, a delete or a like, and the
 * outcome is written back to the list. Whenever a work may have left or changed status, the page
 * above is told to ask for its counts again. The loading overlay is shown by the caller of a load
 * and dismissed once the load settles or the view goes away.
 */
import React from 'react';
import { Loading, Navigator, State } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { showAlertOkCancel } from '@/utils/alert';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { PageOutcome } from '@/utils/PagedList';
import { Glyph, LikeButton } from '../components/glyphs';
import { WorkStatus, type ArticleModel } from './article_model';
import { LikeGate, MyWorkProvider } from './my_work_provider';
import { applyWorkResult, likeCard, workDetailArguments } from './work_result';
import styles from './my_work_tab_view.module.css';

export interface MyWorkTabBarViewProps {
  /** The tab's filter; absent on "全部". */
  status: number | undefined;
  /**
   * Takes a position in the page's tab row, not a work status.
   */
  onSwitchTab: (index: number) => void;
  onCountChanged: () => void;
}

/** The address of a work's cover at a reduced height. */
export function coverAddress(work: ArticleModel, height: number): string {
  // Uses the chosen cover or else the first file; with neither, the address stays empty and no
  // resize query is added.
  const path = work.cover;
  return path === '' ? '' : `${imgNetwork.imgUrl(path)}?x-oss-process=image/resize,h_${height},m_lfit`;
}

/**
 * One status tab of the my-works page: a two-column grid of work cards (with the drafts tile first on "全部"),
 * pull-to-refresh and further pages through the shared list engine.
 */
export class MyWorkTabBarView extends State<MyWorkTabBarViewProps> {
  readonly provider = new MyWorkProvider();
  /**
   * One gate serves all cards but is keyed by work id, so likes on different works can run side by
   * side.
   */
  private readonly likes = new LikeGate();

  /**
   * The listener is attached before the first load, so that the list's notifications already reach
   * the view.
   */
  override initState(): void {
    this.provider.addListener(this.rebuild);
    Loading.show();
    void this._loadData();
  }

  /**
   * The view stops listening before the provider is disposed of. The last dismiss covers a tab
   * left in the middle of a load, whose overlay would otherwise stay up.
   */
  override dispose(): void {
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
    Loading.dismiss();
  }

  private readonly rebuild = (): void => this.setState();

  /**
   * The callback also runs for a failed load, but not for a stale one: the newer request is still
   * under way then and the overlay belongs to it.
   */
  _loadData(next = false): Promise<PageOutcome> {
    return this.provider.getArticleMeList(this.widget.status, { next, success: () => Loading.dismiss() });
  }

  /**
   * A deletion reported by the detail page takes out just this card and refreshes the counts, so
   * the loaded pages and the scroll position need no reload. A change only redraws, and any other
   * outcome does nothing.
   */
  private _openWork(work: ArticleModel): void {
    void Navigator.pushNamed('/WorkDetailPage', { arguments: workDetailArguments(work) }).then((result) => {
      const change = applyWorkResult(work, result);
      if (change === 'deleted') {
        this.provider.removeWork(work);
        this.widget.onCountChanged();
      } else if (change === 'changed') {
        this.setState();
      }
    });
  }

  /**
   * While the menu is open, a tap on the card only closes it; the next tap opens the work.
   */
  _itemClick(work: ArticleModel): void {
    if (work.menuOpen) {
      this.setState(() => (work.menuOpen = false));
      return;
    }
    if (work.status === WorkStatus.draft) this._edit(work);
    else this._openWork(work);
  }

  /**
   * The card goes only after the service has confirmed the delete; a refusal leaves the list and
   * the counts alone. `removeWork` compares by identity, so `work` must be the very object held in
   * the list.
   */
  _delect(work: ArticleModel): void {
    this.setState(() => (work.menuOpen = false));
    showAlertOkCancel('确定要删除吗', () => {
      void this.provider.articleDelete(work.id).then((ok) => {
        if (!ok) return;
        this.provider.removeWork(work);
        this.widget.onCountChanged();
      });
    });
  }

  _edit(work: ArticleModel): void {
    if (work.menuOpen) this.setState(() => (work.menuOpen = false));
    // The work editor is not part of this app: the name opens nothing until such a page exists.
    void Navigator.pushNamed('/CreativePublishPage', { arguments: work }).then((result) => {
      // Coming back without a result means nothing was saved, so the list is kept.
      if (result === undefined || result === null) return;
      // The load does not show the overlay itself, so it is raised here. The whole tab is read
      // again from page 1, since an edit can change a work's status and so its place in this tab.
      Loading.show();
      void this._loadData();
      this.widget.onCountChanged();
    });
  }

  _likeClick(work: ArticleModel): void {
    void likeCard(this.likes, work, (flag, id) => this.provider.articleLike(flag, id), this.rebuild);
  }

  /**
   * The menu lies inside the card, so without this a tap in it would also reach the card's own
   * handler and close the menu or open the work.
   */
  private readonly stop = (e: React.MouseEvent): void => e.stopPropagation();

  /**
   * The cover is that of the last draft in list order, and the number counts the drafts loaded so
   * far, so both can change as further pages arrive. The index 2 is the place of "草稿箱" in
   * `workTabs`; reordering the tabs there means changing it here.
   */
  _itemView1(): React.ReactNode {
    const drafts = this.provider.draftList;
    const last = drafts.at(-1);
    return (
      <div
        key="drafts"
        role="button"
        className={styles.card}
        onClick={() => this.widget.onSwitchTab(2)}
        data-testid="drafts-tile"
      >
        <div className={styles.draftCover}>
          {cachedImage(last ? coverAddress(last, 400) : '', {
            width: '100%',
            height: unit.h(96),
            fit: 'cover',
          })}
          <div className={styles.draftShade}>
            <img src={assetUrl('assets/images/ic_creative_draft.png')} alt="" />
            <span>草稿箱</span>
            <span data-testid="drafts-count">（{drafts.length}）</span>
          </div>
        </div>
      </div>
    );
  }

  private _menu(work: ArticleModel): React.ReactNode {
    if (!work.menuOpen) return null;
    // A rejected work can be edited or deleted, one in review only deleted, so the two menus
    // differ in rows and background picture.
    const rejected = work.status === WorkStatus.rejected;
    return (
      <div
        className={styles.menu}
        style={{
          backgroundImage: `url("${assetUrl(`assets/images/ic_creative_bg${rejected ? 5 : 6}.png`)}")`,
        }}
        onClick={this.stop}
        data-testid="work-menu"
      >
        {rejected ? (
          <>
            <div role="button" className={styles.menuRow} onClick={() => this._edit(work)}>
              <Glyph name="edit" size={14} />
              编辑
            </div>
            <div className={styles.menuDivider} />
          </>
        ) : null}
        <div role="button" className={styles.menuRow} onClick={() => this._delect(work)}>
          <Glyph name="delete" size={14} />
          删除
        </div>
      </div>
    );
  }

  /**
   * Works in review or rejected get nothing here, because their second row holds the "更多" button.
   */
  private _titleAction(work: ArticleModel): React.ReactNode {
    if (work.status === WorkStatus.public) {
      return (
        <LikeButton
          liked={work.like}
          count={work.likeCount}
          onTap={() => this._likeClick(work)}
          size={14}
          color="#999999"
          className={styles.like}
          testId="work-like"
        />
      );
    }
    if (work.status === WorkStatus.draft) {
      return (
        <span
          role="button"
          aria-label="删除"
          className={styles.icon}
          onClick={(e) => {
            // Otherwise the tap would go on to the card and open the editor behind the delete
            // question.
            e.stopPropagation();
            this._delect(work);
          }}
          data-testid="work-delete"
        >
          <Glyph name="delete" size={16} color="#999999" />
        </span>
      );
    }
    return null;
  }

  _itemview2(work: ArticleModel): React.ReactNode {
    // Only these two statuses get the extra row, and with it the button that opens the menu.
    const review = work.status === WorkStatus.inReview || work.status === WorkStatus.rejected;
    return (
      <div
        key={work.id}
        role="button"
        className={styles.card}
        onClick={() => this._itemClick(work)}
        data-testid="work-card"
        data-id={work.id}
        data-status={work.status}
      >
        {cachedImage(coverAddress(work, 400), { width: '100%', height: unit.h(125), fit: 'cover' })}
        <div className={styles.titleRow}>
          <span className={styles.title}>{work.title}</span>
          {this._titleAction(work)}
        </div>
        {review ? (
          <>
            <div className={styles.divider} />
            <div className={styles.reviewRow}>
              <Glyph
                name="warning"
                size={14}
                color={work.status === WorkStatus.inReview ? '#F5B100' : '#FF7A1A'}
              />
              <span className={styles.reviewText}>
                {work.status === WorkStatus.inReview ? '审核中' : '审核失败'}
              </span>
              <span
                role="button"
                aria-label="更多"
                className={styles.icon}
                onClick={(e) => {
                  // Without this the card's handler would run next, find the menu just opened and
                  // close it again.
                  e.stopPropagation();
                  this.setState(() => (work.menuOpen = !work.menuOpen));
                }}
                data-testid="work-more"
              >
                <Glyph name="more" size={16} color="#999999" />
              </span>
            </div>
          </>
        ) : null}
        {this._menu(work)}
      </div>
    );
  }

  private readonly _gridView = (rows: React.ReactNode[]): React.ReactNode => {
    // The filter has to be compared with undefined, since the drafts tab has status 0 and a plain
    // truth test would take it for "全部". The rows are passed on whole behind the tile: three
    // works, one of them a draft, fill four cells.
    const withDrafts = this.widget.status === undefined && this.provider.draftList.length > 0;
    return (
      <div className={styles.grid}>
        <StaggeredGrid
          columns={2}
          mainAxisSpacing={ScreenAdaper.height(10)}
          crossAxisSpacing={ScreenAdaper.width(10)}
        >
          {withDrafts ? [this._itemView1(), ...rows] : rows}
        </StaggeredGrid>
      </div>
    );
  };

  /**
   * The list engine goes to `RefreshList` directly, while both load callbacks pass through
   * `_loadData`, so the tab's filter and the overlay handling apply to a pull and to further pages
   * alike.
   */
  build(): React.ReactNode {
    return (
      <RefreshList
        className={styles.list}
        list={this.provider.pages}
        renderItem={(w) => this._itemview2(w)}
        wrapRows={this._gridView}
        empty={<NoData message="暂无作品～" image="assets/images/ic_creative_nodata1.png" />}
        onRefresh={() => this._loadData()}
        onLoadMore={() => this._loadData(true)}
      />
    );
  }
}
