/*
 * Shows an author's summary above a two-column grid of works that grows as the user scrolls. The
 * summary and the first page are requested side by side when the page starts, and the provider's
 * notifications redraw whatever has arrived. loadState links the parts: _loadData sets it,
 * _onScroll reads it before asking for more, and the footer shows its text. Likes change a card in
 * place, and a work opened from the grid reports back through its route result.
 */
import React from 'react';
import { SpinLoading } from 'antd-mobile';
import { Loading, Navigator, ScrollController, State, type ArgsMap } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { LoadState } from '@/components/LoadStateWidget';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { FadingBar, fadeAlpha } from '../components/fading_bar';
import { LikeButton } from '../components/glyphs';
import type { ArticleModel } from '../MyWork/article_model';
import { avatarAddress } from '../MyWork/detail_desc_view';
import { LikeGate } from '../MyWork/my_work_provider';
import { applyWorkResult, likeCard, workDetailArguments } from '../MyWork/work_result';
import { UserHomeProvider } from './user_home_provider';
import styles from './user_home_page.module.css';

export interface UserHomePageProps {
  arguments?: ArgsMap;
}

/**
 * Typed as a full Record, so a new LoadState value without a footer text fails to compile.
 */
const FOOTER: Record<LoadState, string> = {
  [LoadState.loading]: '加载中',
  [LoadState.loadNoData]: '没有更多数据了',
  [LoadState.loadComplete]: '上拉加载',
};

/**
 * One author's page, route "/UserHomePage" {"userId"}: the summary with reads and likes, and a paged grid of the
 * author's works, each of which can be liked or opened. Scrolling near the end asks for the next page; a page
 * that failed is asked for again by the next scroll.
 */
export default class UserHomePage extends State<UserHomePageProps> {
  readonly scrollController = new ScrollController();
  /**
   * The last scroll position seen, kept only to work out the opacity of the top bar.
   */
  offset = 0;
  /**
   * Starts as loading, so the first build shows the loading footer and an early scroll can't ask
   * for page 2 before page 1 is in.
   */
  loadState: LoadState = LoadState.loading;
  readonly provider = new UserHomeProvider();
  readonly userId: string;
  /**
   * One gate serves all cards and is keyed by work id, so a pending like blocks further taps on
   * that work only.
   */
  private readonly likes = new LikeGate();

  constructor(props: UserHomePageProps) {
    super(props);
    this.userId = asText(props.arguments?.userId);
  }

  override initState(): void {
    // The listener comes before both requests, so neither answer can be missed. The two run
    // independently: a failed summary doesn't hold up the grid.
    this.provider.addListener(this.rebuild);
    void this.provider.getArticleUserInfo(this.userId);
    void this._loadData();
    this.scrollController.addListener(this._onScroll);
  }

  override dispose(): void {
    this.scrollController.removeListener(this._onScroll);
    this.scrollController.dispose();
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
    // fetchPage shows the loading overlay and hides it only after its reply, so leaving in between
    // has to clear it here.
    Loading.dismiss();
  }

  private readonly rebuild = (): void => this.setState();

  async _loadData(next = false): Promise<void> {
    // Once the end is reached, further scrolling sends nothing; a call without next passes and
    // starts again from page 1.
    if (next && this.loadState === LoadState.loadNoData) return;
    this.setState(() => (this.loadState = LoadState.loading));
    const outcome = await this.provider.getUserArticleList(this.userId, next);
    // These outcomes brought no page to judge, so loadState stays at loading and is settled by a
    // call that ends with another outcome.
    if (outcome === 'stale' || outcome === 'busy') return;
    const pages = this.provider.pages;
    this.setState(() => {
      // A failure goes back to loadComplete rather than loadNoData, because loadNoData would block
      // the retry at the top of this method. The end is reached when no more pages are reported or
      // when page 1 came back empty.
      if (outcome === 'failed') this.loadState = LoadState.loadComplete;
      else if (!pages.hasMore || (pages.pageNo === 1 && pages.isEmpty)) this.loadState = LoadState.loadNoData;
      else this.loadState = LoadState.loadComplete;
    });
  }

  private readonly _onScroll = (): void => {
    const c = this.scrollController;
    // The next page is due within the last 40 pixels: with a maxScrollExtent of 1000, offset 961
    // asks for it and 960 does not. The loading check keeps the many scroll events of one gesture
    // from starting a request each.
    if (c.offset > c.maxScrollExtent - 40 && this.loadState !== LoadState.loading) void this._loadData(true);
    this.setState(() => (this.offset = c.offset));
  };

  _likeClick(work: ArticleModel): void {
    // The provider notifies before likeCard has changed the card, so rebuild is passed in to draw
    // the new heart and count afterwards.
    void likeCard(this.likes, work, (flag, id) => this.provider.articleLike(flag, id), this.rebuild);
  }

  _itemClick(work: ArticleModel): void {
    void Navigator.pushNamed('/WorkDetailPage', { arguments: workDetailArguments(work) }).then((result) => {
      // A card unliked with 5 likes that gets back {"like": true} becomes liked with 6 and is
      // redrawn. An equal or missing like gives null and nothing happens; a delete takes the card
      // out of the list.
      const change = applyWorkResult(work, result);
      if (change === 'deleted') this.provider.removeWork(work);
      else if (change === 'changed') this.setState();
    });
  }

  _headerView(): React.ReactNode {
    // Null until the summary has arrived, and after a failed first request too; the header then
    // shows an empty name and zeros.
    const u = this.provider.userModel;
    return (
      <div className={styles.header} style={{ height: unit.h(300) }}>
        <img
          className={styles.headerPicture}
          src={assetUrl('assets/images/ic_creative_bg4.png')}
          alt=""
          style={{ height: unit.h(210) }}
        />
        <div className={styles.card} style={{ height: unit.h(110) }}>
          <div className={styles.name} data-testid="author-name">
            {u?.nickName ?? ''}
          </div>
          <div className={styles.figures}>
            <span>
              <b data-testid="author-reads">{u?.readCount ?? 0}</b>阅读量
            </span>
            <span>
              <b data-testid="author-likes">{u?.likeCount ?? 0}</b>点赞量
            </span>
          </div>
        </div>
        <div className={styles.avatar} style={{ width: unit.w(83), height: unit.w(83), bottom: unit.h(60) }}>
          {cachedImage(avatarAddress(u?.avatar ?? '', 300), { width: '100%', height: '100%', fit: 'cover' })}
        </div>
      </div>
    );
  }

  _itemView(work: ArticleModel): React.ReactNode {
    // Avatar and name come from the summary, not from the work, since the whole grid belongs to
    // one author; they stay empty on every tile until it loads.
    const u = this.provider.userModel;
    return (
      <div
        key={work.id}
        role="button"
        className={styles.tile}
        onClick={() => this._itemClick(work)}
        data-testid="author-work"
      >
        {cachedImage(imgNetwork.imgUrl(work.cover), { width: '100%', height: unit.h(125), fit: 'cover' })}
        <div className={styles.tileTitle}>{work.title}</div>
        <div className={styles.tileFoot}>
          <span className={styles.tileAvatar}>
            {cachedImage(avatarAddress(u?.avatar ?? '', 70), { width: 15, height: 15, fit: 'cover' })}
          </span>
          <span className={styles.tileName}>{u?.nickName ?? ''}</span>
          <LikeButton
            liked={work.like}
            count={work.likeCount}
            onTap={() => this._likeClick(work)}
            size={13}
            color="#bbbbbb"
            className={styles.like}
            testId="author-like"
          />
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    // The bar stands outside the scrolling element, so it stays in place while the content moves.
    // Its opacity grows with the offset: if the scaled distance came to 150 pixels, offset 75
    // would give 127 and anything from 150 on 255.
    return (
      <div className={styles.page} data-testid="user-home">
        <div ref={this.scrollController.attach} className={styles.scroll} data-testid="user-home-scroll">
          {this._headerView()}
          <div className={styles.tabRow} style={{ height: unit.h(40) }}>
            <span className={styles.tab}>作品</span>
          </div>
          <div className={styles.grid} style={{ minHeight: unit.h(500) }}>
            <StaggeredGrid
              columns={2}
              mainAxisSpacing={ScreenAdaper.width(8)}
              crossAxisSpacing={ScreenAdaper.width(8)}
            >
              {this.provider.articleList.map((w) => this._itemView(w))}
            </StaggeredGrid>
          </div>
          <div className={styles.footer} data-testid="author-footer">
            {this.loadState === LoadState.loading ? <SpinLoading style={{ '--size': '14px' }} /> : null}
            {FOOTER[this.loadState]}
          </div>
        </div>
        <FadingBar title="作者主页" alpha={fadeAlpha(this.offset, ScreenAdaper.height(200 - 50))} />
      </div>
    );
  }
}
