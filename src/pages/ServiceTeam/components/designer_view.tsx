/*
 * Shows designers as cards in a refreshable list and opens a detail page from an avatar or a work
 * picture. The view owns one provider: mounting starts its first load, `RefreshList` displays the
 * provider's list, and disposing the view disposes the provider. The header listens to that same
 * list, so its spinner gives way once the list counts as loaded. Each card takes its work pictures
 * through `workPicture`, which turns absent entries into values that can still be drawn.
 */
import React from 'react';
import { SpinLoading } from 'antd-mobile';
import { ListenableBuilder, Navigator, State } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { RefreshList } from '@/components/RefreshList';
import { firstPath, imgNetwork } from '@/utils/imgNetwork';
import { read } from '@/utils/json';
import { DesignerProvider, type DesignerModel } from '../provider/designer_provider';
import { fixedPic, headerPicture } from './sections';
import styles from './designer_view.module.css';

/** The ranking medals of the first three designers. */
export const MEDALS = ['2311182.webp', '2311184.webp', '2311185.webp'];

/** The works-strip picture of entry k of a designer's list card: empty when the entry or its picture is missing. */
export function workPicture(d: DesignerModel, k: number): { url: string; id: string | null } {
  // Past the end of the list this is undefined, which the next line turns into an empty address
  // and a null id, so a designer with one work still fills three places.
  const entry = d.prodcutImgList[k];
  if (!entry) return { url: '', id: null };
  // Only the first path is drawn: "a.png,b.png" yields the address of a.png. The id is read
  // separately, so an entry without a picture keeps its id.
  return { url: imgNetwork.imgUrl(firstPath(read.text(entry, 'productPic'))), id: read.text(entry, 'id') };
}

/** "设计师": the platform's designers as a pull-to-refresh list of cards, ten a page. */
export class DesignerView extends State {
  /**
   * Created with the view and used by it alone, which is why `dispose` may end it.
   */
  readonly _provider = new DesignerProvider();

  override initState(): void {
    // The first load shows its own spinner; the pull-to-refresh loader is left alone.
    void this._provider.reload();
  }

  override dispose(): void {
    this._provider.dispose();
  }

  /**
   * Draws work k in a box whose width and height are design units, scaled by `--w`. The tap
   * depends on the id and not on the picture: a null id leaves no handler, while an empty address
   * with an id still opens the product page.
   */
  _work(d: DesignerModel, k: number, width: number, height: number): React.ReactNode {
    const { url, id } = workPicture(d, k);
    return (
      <div
        role="button"
        data-testid="designer-work"
        onClick={
          id === null
            ? undefined
            : () => void Navigator.pushNamed('/ProductDetailPage', { arguments: { id } })
        }
      >
        {cachedImage2(url, { width: `calc(${width} * var(--w))`, height: `calc(${height} * var(--w))` })}
      </div>
    );
  }

  /**
   * The position i decides the medal and is also passed to the detail page as `top`, so it must be
   * the rank in the whole list, counted from 0.
   */
  _card(d: DesignerModel, i: number): React.ReactNode {
    // Undefined from the fourth designer on (i = 3), and then no medal is drawn.
    const medal = MEDALS[i];
    return (
      <div className={styles.card} data-testid="designer-card">
        <div
          className={styles.avatar}
          role="button"
          data-testid="designer-avatar"
          onClick={() =>
            void Navigator.pushNamed('/DesignerDetailPage', { arguments: { id: d.id, name: d.name, top: i } })
          }
        >
          {cachedImage2(imgNetwork.imgUrl(d.personalPhoto), {
            width: '100%',
            height: '100%',
            borderRadius: '50%',
          })}
          {medal ? (
            <img className={styles.medal} src={fixedPic(medal)} alt="" data-testid="designer-medal" />
          ) : null}
        </div>
        <div className={styles.texts}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{d.name}</span>
            <img className={styles.icon} src={fixedPic('2311183.webp')} alt="" />
            <span className={styles.tag}>{d.titleId_dictText}</span>
          </div>
          <div
            className={styles.meta}
          >{`从业${d.yearsOfEmployment}年 / 服务用户${d.numberOfServiceUsers}`}</div>
          <div className={styles.works}>
            {this._work(d, 0, 203, 121)}
            <div className={styles.small}>
              {this._work(d, 1, 78, 60)}
              {this._work(d, 2, 78, 60)}
            </div>
          </div>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    // The same list object goes to `RefreshList` and to the `ListenableBuilder` in the header, so
    // the spinner follows `loaded` without a `setState` in this view.
    const list = this._provider.designers;
    return (
      <RefreshList
        list={list}
        className={styles.list}
        header={
          <>
            {headerPicture('2311181.webp', 'calc(317 * var(--w))')}
            <ListenableBuilder
              listenable={list}
              builder={() =>
                list.loaded ? null : (
                  <div className={styles.loading} data-testid="designer-loading">
                    <SpinLoading style={{ '--size': '20px' }} />
                  </div>
                )
              }
            />
          </>
        }
        empty={null}
        renderItem={(d, i) => this._card(d, i)}
      />
    );
  }
}
