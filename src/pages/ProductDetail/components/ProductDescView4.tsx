/*
 * Draws one block for each entry of the case's productInfoList, keeping the list's order. The list
 * view takes two keys per block from SpaceBlocksState by index, one for the video player and one
 * for the block's element, and binds the same index into the play callback. That way onBlockPlay
 * learns which block started, while the block itself knows nothing of its position.
 */
import React from 'react';
import { GlobalKey, State } from '@/platform/toolkit';
import type { VideoViewState } from '@/components/VideoView';
import { productionStatic } from '@/utils/staticPictures';
import type { ProductInfoModel, ProductModel } from '../model/ProductModel';
import { SpaceCarousel } from './spaceBlock';
import { SpaceBlocksState } from './spaceBlocks';
import styles from './ProductDescView4.module.css';

interface ItemProps {
  model: ProductInfoModel;
  videoKey: GlobalKey<VideoViewState>;
  onPlay: () => void;
  blockKey: GlobalKey<HTMLDivElement>;
}

/** One space block of the case page: the rounded media, then the space name and its text. */
class ProductDescItemView extends State<ItemProps> {
  /**
   * Taken once at construction; build reads the space from here, but the keys and the callback
   * from this.widget.
   */
  readonly currentModel: ProductInfoModel;

  constructor(props: ItemProps) {
    super(props);
    this.currentModel = props.model;
  }

  /**
   * An empty description hides the title row with it, not just the text. Line breaks are removed
   * without a space in their place, so 'a\r\nb' is drawn as 'ab'.
   */
  build(): React.ReactNode {
    const m = this.currentModel;
    return (
      <div ref={this.widget.blockKey} className={styles.block} data-testid="space-block">
        <SpaceCarousel
          space={m}
          videoKey={this.widget.videoKey}
          onPlay={this.widget.onPlay}
          width={329}
          height={246}
          radius={4}
          dots={{ right: 0, align: 'center' }}
          nameClass={styles.spaceName}
        />
        <div className={styles.gap} />
        {m.description !== '' ? (
          <>
            <div className={styles.titleRow}>
              <span className={styles.title}>{m.spaceName}</span>
              <img src={productionStatic('staticFile/images/24092103.png')} alt="" className={styles.deco} />
            </div>
            <div className={styles.description}>{m.description.replace(/[\r\n]/g, '')}</div>
          </>
        ) : null}
      </div>
    );
  }
}

export interface ProductDescView4Props {
  model: ProductModel;
  onPlay: () => void;
}

/** The space blocks of the case page. */
export class ProductDescView4 extends SpaceBlocksState<ProductDescView4Props> {
  /**
   * An index without an entry in videoKeys or itemKeys gets a new key, so its block is still
   * drawn.
   */
  build(): React.ReactNode {
    return (
      <div className={styles.column} data-testid="product-desc">
        {this.widget.model.productInfoList.map((space, i) => (
          <ProductDescItemView
            key={i}
            model={space}
            videoKey={this.videoKeys[i] ?? new GlobalKey<VideoViewState>()}
            blockKey={this.itemKeys[i] ?? new GlobalKey<HTMLDivElement>()}
            onPlay={() => this.onBlockPlay(i)}
          />
        ))}
      </div>
    );
  }
}

export type ProductDescView4State = ProductDescView4;
