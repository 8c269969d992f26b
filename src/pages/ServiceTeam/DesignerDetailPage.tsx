/*
 * Loads one designer by id and renders the profile, introduction, figures, a consult button and up
 * to three works. The page owns a DesignerProvider: its notifications trigger a rebuild, and build
 * reads the current designer back through the _mo getter. The load also reports success or
 * failure, which decides whether a retry line appears above the works. The full list of works is
 * handed on to the all-cases page through route arguments.
 */
import React from 'react';
import { Navigator, State, type ArgsMap } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { CommAppBar } from '@/components/CommAppBar';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { imgNetwork } from '@/utils/imgNetwork';
import { asInt, asText, isMap } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { WxApi } from '@/utils/WxApi';
import { DesignerProvider, type DesignerModel } from './provider/designer_provider';
import { fixedPic, retryLine } from './components/sections';
import { WorkCard } from './components/work_card';
import styles from './DesignerDetailPage.module.css';

/** The popularity chip's text for a list position: "人气榜TOP1" to "人气榜TOP3", none otherwise. */
export function topChip(top: number): string | null {
  // Positions count from zero: 0 gives "人气榜TOP1" and 2 gives "人气榜TOP3", while 3 and −1 both give
  // null.
  return top >= 0 && top <= 2 ? `人气榜TOP${top + 1}` : null;
}

/** The designer's styles for the header: "," becomes " | ". */
export function stylesText(d: DesignerModel): string {
  return d.skillStyleId_dictText.replaceAll(',', ' | ');
}

export interface DesignerDetailPageProps {
  arguments: ArgsMap;
}

/** One designer, route "/DesignerDetailPage" {"id", "name", "top"}: profile, introduction, consult, three works. */
export default class DesignerDetailPage extends State<DesignerDetailPageProps> {
  readonly _provider = new DesignerProvider();
  /**
   * −1 means no list position; topChip turns it into null, so no chip is drawn.
   */
  _top = -1;

  /**
   * Goes through the provider on every access instead of keeping a copy, so each build sees the
   * designer it holds at that moment.
   */
  get _mo(): DesignerModel {
    return this._provider.designer;
  }

  override initState(): void {
    const a = this.widget.arguments;
    // A missing or null "top" has to stay −1, because 0 is a real position and would show the TOP1
    // chip.
    this._top = isMap(a) && a.top !== undefined && a.top !== null ? asInt(a.top, -1) : -1;
    // The listener is attached before the load starts, so a notification sent during loading
    // already reaches the page.
    this._provider.addListener(this.rebuild);
    this._load();
  }

  /** True while the last load failed: the page then offers to ask again. */
  _failed = false;

  /**
   * An arrow field, so it can be handed to retryLine without losing `this`. The promise resolves
   * to a success flag: false sets _failed and shows the retry line, and a later successful attempt
   * clears it again.
   */
  readonly _load = (): void => {
    void this._provider
      .getDesignerInfo(asText(this.widget.arguments.id))
      .then((ok) => this.setState(() => (this._failed = !ok)));
  };

  /**
   * Detaches the listener before disposing of the provider, which belongs to this page alone.
   */
  override dispose(): void {
    this._provider.removeListener(this.rebuild);
    this._provider.dispose();
  }

  /**
   * Kept as one function object, because removeListener must receive the same reference that
   * addListener got.
   */
  private readonly rebuild = (): void => this.setState();

  /**
   * Passes the model objects themselves, since the receiving page keeps only ProductModel
   * instances, along with the info list that it pairs with them by index.
   */
  private readonly _toAllCases = (): void => {
    const m = this._mo;
    void Navigator.pushNamed('/DesignerAllCasePage', {
      arguments: { name: m.name, list: m.productList, pinfos: m.productInfo },
    });
  };

  _profile(): React.ReactNode {
    const m = this._mo;
    const chip = topChip(this._top);
    // The same resolved address serves the round thumbnail and the one-picture preview opened by
    // tapping it.
    const avatar = imgNetwork.imgUrl(m.personalPhoto);
    return (
      <div className={styles.profile} style={{ backgroundImage: `url("${fixedPic('2311186.webp')}")` }}>
        <div>
          <div className={styles.name}>{m.name}</div>
          <div className={styles.styles}>
            <img className={styles.icon} src={fixedPic('2311187.webp')} alt="" />
            <span data-testid="designer-styles">{stylesText(m)}</span>
          </div>
          <div className={styles.chips}>
            <span className={`${styles.chip} ${styles.dark}`}>
              <img className={styles.icon} src={fixedPic('2311188.webp')} alt="" />
              {m.titleId_dictText}
            </span>
            {chip ? <span className={`${styles.chip} ${styles.light}`}>{chip}</span> : null}
          </div>
        </div>
        <div role="button" data-testid="designer-photo" onClick={() => void openPhotoPreview([avatar], 0)}>
          {cachedImage2(avatar, {
            width: 'calc(96 * var(--w))',
            height: 'calc(96 * var(--w))',
            borderRadius: '50%',
          })}
        </div>
      </div>
    );
  }

  _works(): React.ReactNode {
    const m = this._mo;
    // The full count feeds the heading and the link, while only the first three works become
    // cards: with 7 works the page shows 3 cards and "查看全部7个案例". With none, the whole block is
    // left out.
    const n = m.productList.length;
    if (n === 0) return null;
    return (
      <div className={styles.works} data-testid="designer-works">
        <div className={styles.worksTitle}>{`设计作品 ${n}`}</div>
        {m.productList.slice(0, 3).map((w, i) => (
          <WorkCard key={i} work={w} index={i} info={m.productInfo[i]} />
        ))}
        <div className={styles.all} role="button" onClick={this._toAllCases}>
          {`查看全部${n}个案例`}
        </div>
      </div>
    );
  }

  /**
   * The title takes the name from the route arguments, so it does not depend on the load; the rest
   * of the profile comes from the provider.
   */
  build(): React.ReactNode {
    const m = this._mo;
    return (
      <div className={styles.page}>
        {CommAppBar({ title: `设计师${asText(this.widget.arguments.name)}` })}
        <div className={styles.scroll}>
          <div className={styles.cover}>
            {cachedImage2(imgNetwork.imgUrl(m.coverImage), { width: '100%', height: 'calc(231 * var(--h))' })}
            {this._profile()}
          </div>
          <div className={styles.intro}>
            <div className={styles.remark}>{m.remark}</div>
            <div className={styles.divider} />
            <div className={styles.figures}>
              <div className={styles.figure}>
                <span className={styles.number}>{m.numberOfServiceUsers}</span>
                <span className={styles.label}>服务用户数</span>
              </div>
              <div className={styles.figure}>
                <span className={styles.number}>{m.yearsOfEmployment}</span>
                <span className={styles.label}>从业年限</span>
              </div>
              <div
                className={styles.consult}
                role="button"
                onClick={() => void WxApi.openWxCustomerService()}
              >
                <img className={styles.icon} src={fixedPic('2311189.webp')} alt="" />
                咨询
              </div>
            </div>
          </div>
          {this._failed ? retryLine(this._load) : null}
          {this._works()}
          <div style={{ height: ScreenAdaper.bottomBarHeight }} />
        </div>
      </div>
    );
  }
}
