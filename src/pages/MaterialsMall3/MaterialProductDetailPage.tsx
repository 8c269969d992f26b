import React from 'react';
import { GlobalKey } from '@/platform/toolkit';
import type { VideoViewState } from '@/components/VideoView';
import { MmProductListView } from '@/pages/MaterialsMall/components/MmProductListView';
import { MaterialDetailBase, type MaterialDetailProps } from './components/MaterialDetailBase';
import { ProductTopInfoView } from './components/ProductTopInfoView';
import { MMRandomProvider } from './provider/MMRandomProvider';

export interface MaterialProductDetailPageProps extends MaterialDetailProps {
  /** Told of a single product's class once its detail has loaded; set by a page that embeds this one. */
  callBack?: (categories: string) => void;
}

/**
 * "/MaterialProductDetailPage": one material product or combination with its videos, pictures, 3-D model,
 * prices by role, units and crafts, the members of a combination and six recommended products. The VR page
 * embeds it in its sheet.
 */
export default class MaterialProductDetailPage extends MaterialDetailBase<MaterialProductDetailPageProps> {
  readonly _randomProvider = new MMRandomProvider();

  override initState(): void {
    super.initState();
    this._randomProvider.addListener(this.rebuild);
  }

  override dispose(): void {
    this._randomProvider.removeListener(this.rebuild);
    this._randomProvider.dispose();
    super.dispose();
  }

  override baseGetData(): Promise<void> {
    void this._randomProvider.getProductRandomList(6);
    return this._getData();
  }

  protected override onCategoryLoaded(categories: string): void {
    this.widget.callBack?.(categories);
  }

  protected override get showAppBar(): boolean {
    return this.widget.callBack === undefined;
  }

  /** Fresh player keys: the header starts new players for the product or craft now shown. */
  private renewKeys(): void {
    this.videoKey = new GlobalKey<VideoViewState>();
    this.videoKey2 = new GlobalKey<VideoViewState>();
  }

  readonly onProductChange = (i: number): void => {
    this.setState(() => {
      this.zhIndex = i;
      this.productModel = this._mmProvider.detailProductList[i] ?? this.productModel;
      this.renewKeys();
    });
  };

  readonly onSkuChange = (indexes: number[]): void => {
    this.skuIndexs = indexes;
  };

  readonly onCraftChange = (i: number): void => {
    this.setState(() => {
      this.craftIdx = i;
      this.renewKeys();
    });
  };

  _topInfoView(): React.ReactNode {
    return (
      <ProductTopInfoView
        mmProvider={this._mmProvider}
        goodsTypeIdx={this.goodsTypeIdx}
        fromBrandStores={this.fromBrandStores}
        initSkuIndexs={this.skuIndexs}
        onProductChange={this.onProductChange}
        onSkuChange={this.onSkuChange}
        onCraftChange={this.onCraftChange}
      />
    );
  }

  _randomView(): React.ReactNode {
    return (
      <div>
        {this._randomHeading()}
        <MmProductListView
          list={this._randomProvider.list}
          isSelect={false}
          selectList={[]}
          goodsTypeIdx={0}
          showType={2}
          fromType={0}
          isShowSku={false}
          callBack={() => this.pauseVideos()}
        />
      </div>
    );
  }
}

export type MaterialProductDetailPageState = MaterialProductDetailPage;
