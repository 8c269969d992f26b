/*
 * Builds the creator centre from two providers and one number of its own. On start the page
 * listens to both providers, then asks for the statistics, a short list of public works and the
 * works count. Provider changes rebuild the page, while the count arrives through a callback into
 * `count`. Pages opened from here report back when they close, and the count is then asked for
 * again where works may have changed. The scroll offset drives the opacity of the title bar.
 */
import React from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { Loading, Navigator, ScrollController, State } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl, unit } from '@/components/geometry';
import { NoData } from '@/components/NoData';
import { asMap } from '@/utils/json';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { FadingBar, fadeAlpha } from './components/fading_bar';
import { TopInfoView } from './components/top_info_view';
import { CreativeProvider } from './controll/creative_provider';
import type { ArticleModel } from './MyWork/article_model';
import { MyWorkProvider } from './MyWork/my_work_provider';
import { applyWorkResult, workDetailArguments } from './MyWork/work_result';
import styles from './creative_center_page.module.css';

/** The works count of a count reply: its integer "count", or null when there is none. */
export function worksCount(result: unknown): number | null {
  // Only a whole number or a bigint is a count: 4 gives 4, while the text "4", 4.5 or a missing
  // field gives null. Null lets the caller tell "no count" from a real 0.
  const v = asMap(result).count;
  return typeof v === 'number' && Number.isInteger(v) ? v : typeof v === 'bigint' ? Number(v) : null;
}

/**
 * The creator centre, route "/CreativeCenterPage": the statistics by period, a preview of the public works with
 * the number of all works, the academy card and the add button.
 */
export default class CreativeCenterPage extends State {
  readonly scrollController = new ScrollController();
  offset = 0;
  readonly creativeProvider = new CreativeProvider();
  readonly myWorkProvider = new MyWorkProvider();
  /**
   * Stays 0 until the first valid count reply; later replies without a count leave the last number
   * in place.
   */
  count = 0;

  override initState(): void {
    this.scrollController.addListener(this._onScroll);
    // Both listeners are registered before the requests start, so a reply cannot notify the
    // providers before the page listens.
    this.creativeProvider.addListener(this.rebuild);
    this.myWorkProvider.addListener(this.rebuild);
    void this.creativeProvider.getArticleStatistics();
    // Status 2 is the public works, and three of them fill the preview. The number in the card's
    // title comes from the separate count request, not from the length of this list.
    void this.myWorkProvider.getArticleMeList(2, { pageSize: 3 });
    this._getArticleCount();
  }

  override dispose(): void {
    // Listeners are removed before their owners are disposed of. The page created the controller
    // and both providers itself, so it must release them here.
    this.scrollController.removeListener(this._onScroll);
    this.scrollController.dispose();
    this.creativeProvider.removeListener(this.rebuild);
    this.creativeProvider.dispose();
    this.myWorkProvider.removeListener(this.rebuild);
    this.myWorkProvider.dispose();
    Loading.dismiss();
  }

  /**
   * One function for both providers, kept as a field so that dispose passes removeListener the
   * same reference that was added.
   */
  private readonly rebuild = (): void => this.setState();

  private readonly _onScroll = (): void => {
    this.setState(() => (this.offset = this.scrollController.offset));
  };

  _getArticleCount(): void {
    void this.myWorkProvider.getArticleMeCount((result) => {
      const n = worksCount(result);
      if (n !== null) this.setState(() => (this.count = n));
    });
  }

  private readonly _allWorks = (): void => {
    // The count is refreshed on every return, whatever the page was popped with, since works can
    // be deleted there.
    void Navigator.pushNamed('/MyWorkPage').then(() => this._getArticleCount());
  };

  private _openWork(work: ArticleModel): void {
    void Navigator.pushNamed('/WorkDetailPage', { arguments: workDetailArguments(work) }).then((result) => {
      // applyWorkResult writes a changed like into this same work object, and that needs nothing
      // more here because the covers show no likes. Only a deletion goes on: the cover leaves the
      // list and the count is fetched anew.
      if (applyWorkResult(work, result) !== 'deleted') return;
      this.myWorkProvider.removeWork(work);
      this._getArticleCount();
    });
  }

  private readonly _addClick = (): void => {
    // The publishing page is not part of this app: the name opens nothing until such a page exists.
    void Navigator.pushNamed('/CreativePublishPage').then((result) => {
      // A page closed without a result changes nothing here, so only a pop with a value costs
      // another count request.
      if (result !== undefined && result !== null) this._getArticleCount();
    });
  };

  /**
   * The frame shared by the works and academy cards: title and link in the head, a body of fixed
   * height below. That height keeps a card the same size whether it holds covers or the empty
   * notice.
   */
  private _card(
    title: React.ReactNode,
    link: string,
    onLink: () => void,
    body: React.ReactNode,
    testId: string,
  ): React.ReactNode {
    return (
      <div className={styles.card} data-testid={testId}>
        <div className={styles.cardHead}>
          <span className={styles.cardTitle}>{title}</span>
          <span role="button" className={styles.link} onClick={onLink}>
            {link}
            <RightOutline fontSize={12} />
          </span>
        </div>
        <div className={styles.divider} />
        <div className={styles.cardBody} style={{ height: unit.h(150) }}>
          {body}
        </div>
      </div>
    );
  }

  _worksView(): React.ReactNode {
    const works = this.myWorkProvider.articleList;
    const body =
      works.length === 0 ? (
        <NoData
          message="暂无作品，快去发布您的第一篇创作吧~"
          image="assets/images/ic_creative_nodata1.png"
          imageWidth={ScreenAdaper.width(90)}
          height={150}
        />
      ) : (
        <div className={styles.covers}>
          {works.map((w) => (
            <div
              key={w.id}
              role="button"
              className={styles.cover}
              onClick={() => this._openWork(w)}
              data-testid="centre-work"
            >
              {cachedImage(imgNetwork.imgUrl(w.cover), {
                width: unit.w(100),
                height: unit.w(132),
                fit: 'cover',
              })}
            </div>
          ))}
        </div>
      );
    // The title and the body have different sources, so the title can show 22 works above three
    // covers, or a count above the empty notice while the list is still loading.
    return this._card(
      <span data-testid="works-title">我的作品（{this.count}）</span>,
      '全部作品',
      this._allWorks,
      body,
      'works-card',
    );
  }

  _academyView(): React.ReactNode {
    return this._card(
      '创作学院',
      '全部课程',
      () => void Navigator.pushNamed('/CreativeAcademyPage'),
      <NoData
        message="暂无课程，敬请期待哦~"
        image="assets/images/ic_creative_nodata2.png"
        imageWidth={ScreenAdaper.width(90)}
        height={150}
      />,
      'academy-card',
    );
  }

  /**
   * The bar's opacity follows the offset over a scaled 390 - 50 = 340: with a scale of 1, offset
   * 170 gives alpha 127, and 340 or more gives 255.
   */
  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="creative-center">
        <div ref={this.scrollController.attach} className={styles.scroll}>
          <div
            className={styles.header}
            style={{ backgroundImage: `url("${assetUrl('assets/images/ic_creative_bg.png')}")` }}
          >
            <div className={styles.topInfo}>
              <TopInfoView statis={this.creativeProvider.statis} />
            </div>
          </div>
          {this._worksView()}
          {this._academyView()}
          <div
            style={{ height: `calc(var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px)) + 20px)` }}
          />
        </div>
        <FadingBar title="创作中心" alpha={fadeAlpha(this.offset, ScreenAdaper.height(390 - 50))} />
        <button
          type="button"
          className={styles.add}
          aria-label="发布作品"
          onClick={this._addClick}
          data-testid="centre-add"
        >
          +
        </button>
      </div>
    );
  }
}
