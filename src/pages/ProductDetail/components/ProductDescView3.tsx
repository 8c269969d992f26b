/*
 * Draws the package's spaces as a column of blocks, each of which can swap its media and text for
 * a same-named space of a child product. The choice is kept inside each block, so changing one
 * leaves the others alone. The parent hands block and video keys down by position, which lets it
 * reach each block from outside. When the owner asks for heights, a timer measures the blocks once
 * and reports the result.
 */
import React from 'react';
import { GlobalKey, State, Timer, getCurrentWidgetHeight } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import type { VideoViewState } from '@/components/VideoView';
import { ProductInfoModel, type ProductModel } from '../model/ProductModel';
import { SpaceCarousel } from './spaceBlock';
import { SpaceBlocksState, cumulativeHeights } from './spaceBlocks';
import styles from './ProductDescView3.module.css';

/** Resize suffix of the same-space cards. */
const CARD_PIC_SUFFIX = '?x-oss-process=image/resize,h_200,m_lfit';

/** The same space in the child products: for each child, its spaces of the same name, in order. */
export function sameSpaceCards(
  spaceName: string,
  productList: readonly ProductModel[],
): Array<{ product: ProductModel; space: ProductInfoModel }> {
  // Cards follow the child products' order, then the order of spaces inside each. If child A has
  // one "客厅" and child B has two, the result is A's card followed by B's two. Names must match
  // exactly, and no match gives an empty list.
  const out: Array<{ product: ProductModel; space: ProductInfoModel }> = [];
  for (const product of productList) {
    for (const space of product.productInfoList) if (space.spaceName === spaceName) out.push({ product, space });
  }
  return out;
}

interface ItemProps {
  model: ProductInfoModel;
  productList: ProductModel[];
  /**
   * Created by the parent and attached to this block's carousel.
   */
  videoKey: GlobalKey<VideoViewState>;
  onPlay: () => void;
  /**
   * Goes on the block's outermost element, so a measured height covers media, strip and text
   * together.
   */
  blockKey: GlobalKey<HTMLDivElement>;
}

/** One space block of the package page: media, the same space in the child products, and the text. */
class ProductDescItemView extends State<ItemProps> {
  /** The space on display: the block's own, or a child product's variant chosen on the strip. */
  currentModel: ProductInfoModel;

  constructor(props: ItemProps) {
    super(props);
    // Copied from the props only here. A later change of the model prop does not reach it;
    // ProductDetailPage3 remounts the whole view through its key instead.
    this.currentModel = props.model;
  }

  private _cardTap(space: ProductInfoModel): void {
    this.setState(() => {
      // Tapping the selected card goes back to the block's own space, any other card shows its
      // variant. Tapping card 1, card 2, card 2 shows variant 1, variant 2, then the block's own.
      this.currentModel = space === this.currentModel ? this.widget.model : space;
    });
  }

  private _sameSpaceView(): React.ReactNode {
    // Looked up by the block's own space and not by the one on display, so the strip stays the
    // same while a variant is shown.
    const cards = sameSpaceCards(this.widget.model.spaceName, this.widget.productList);
    return (
      <div className={styles.strip} data-testid="same-space">
        {cards.map(({ product, space }, i) => {
          // Compared by object, since all the cards share one name. While the block shows its own
          // space no card is marked, unless a child holds that very object.
          const selected = space === this.currentModel;
          return (
            <div
              key={i}
              className={styles.card}
              style={{ borderColor: selected ? '#FF6144' : 'transparent' }}
              role="button"
              data-selected={selected}
              onClick={() => this._cardTap(space)}
            >
              {cachedImage2(space.pic.length > 0 ? (space.pic[0] ?? '') + CARD_PIC_SUFFIX : '', {
                width: '100%',
                height: `calc(73 * var(--w))`,
              })}
              <div className={styles.cardText}>
                <div className={styles.cardLine}>{`${product.productStyle}/${product.dimensions}平`}</div>
                {space.nameSmall !== '' ? <div className={styles.cardName}>{space.nameSmall}</div> : null}
              </div>
            </div>
          );
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    // Carousel and description follow the chosen space, so picking a variant can change the
    // block's height.
    const m = this.currentModel;
    return (
      <div ref={this.widget.blockKey} className={styles.block} data-testid="space-block">
        <SpaceCarousel
          space={m}
          videoKey={this.widget.videoKey}
          onPlay={this.widget.onPlay}
          width={375}
          height={282}
          dots={{ right: 20, align: 'end' }}
          nameClass={styles.spaceName}
        />
        {this._sameSpaceView()}
        {m.description !== '' ? <div className={styles.description}>{m.description}</div> : null}
      </div>
    );
  }
}

export interface ProductDescView3Props {
  model: ProductModel;
  /** Receives the cumulative block heights, one second after the first frame (only when given). */
  onHeights?: (heights: number[]) => void;
  /** Called when a space video starts. */
  onPlay: () => void;
}

/** The space blocks of the package page, then its closing text. */
export class ProductDescView3 extends SpaceBlocksState<ProductDescView3Props> {
  /**
   * Empty until the timer has fired, then a snapshot: a variant chosen later does not update it.
   */
  heights: number[] = [];
  private _timer: Timer | null = null;

  override initState(): void {
    // Without a listener or without blocks there is nothing to report, so no timer starts. This is
    // decided once, at mount.
    if (this.widget.onHeights && this.itemKeys.length > 0) {
      this._timer = new Timer(1000, () => {
        // Must come before the callback, which would otherwise receive the empty starting list.
        // The callback is read again here, so one that has since been removed is not called.
        this._getViewHeight();
        this.widget.onHeights?.(this.heights);
      });
    }
  }

  override dispose(): void {
    // Stops a view closed within the first second from measuring removed blocks and scrolling its
    // owner.
    this._timer?.cancel();
  }

  private _getViewHeight(): void {
    // Keys are read in block order, so the sums run down the column as it is drawn.
    this.heights = cumulativeHeights(this.itemKeys.map((k) => getCurrentWidgetHeight(k)));
  }

  /**
   * Block i takes the keys at position i, and its play event reports the same i, so keys, blocks
   * and events must keep one order.
   */
  private _listView1(): React.ReactNode {
    const m = this.widget.model;
    return (
      <div className={styles.column} data-testid="product-desc">
        {m.productInfoList.map((space, i) => (
          <ProductDescItemView
            key={i}
            model={space}
            productList={m.childProductList}
            videoKey={this.videoKeys[i] ?? new GlobalKey<VideoViewState>()}
            blockKey={this.itemKeys[i] ?? new GlobalKey<HTMLDivElement>()}
            onPlay={() => this.onBlockPlay(i)}
          />
        ))}
        {m.conclusion !== '' ? <div className={styles.conclusion}>{m.conclusion}</div> : null}
      </div>
    );
  }

  build(): React.ReactNode {
    return this._listView1();
  }
}

/**
 * The class is widget and state in one; this alias gives the page's GlobalKey a state type to
 * name.
 */
export type ProductDescView3State = ProductDescView3;
