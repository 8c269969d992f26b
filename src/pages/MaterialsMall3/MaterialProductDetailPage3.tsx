import React from 'react';
import { MaterialDetailBase, type MaterialDetailProps } from './components/MaterialDetailBase';
import { ProductTopInfoView } from './v3/ProductTopInfoView';

/**
 * "/MaterialProductDetailPage3", the newer material detail: the same sections as the older page with the newer
 * info card (its choices stay inside it) and no recommendations; a combination stays shown as a whole.
 */
export default class MaterialProductDetailPage3 extends MaterialDetailBase<MaterialDetailProps> {
  _topInfoView(): React.ReactNode {
    return (
      <ProductTopInfoView
        provider={this._mmProvider}
        goodsTypeIdx={this.goodsTypeIdx}
        initialSkuIndexes={this.skuIndexs}
      />
    );
  }

  _randomView(): React.ReactNode {
    return this._randomHeading();
  }
}

export type MaterialProductDetailPage3State = MaterialProductDetailPage3;
