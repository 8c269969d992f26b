import { fetchProductInfoAhead, type ProductPreview } from '@/pages/ProductDetail/provider/detailAhead';
import { ProductModel } from '@/pages/ProductDetail/model/ProductModel';
import React from 'react';
import { flushSync } from 'react-dom';
import { oneAtATime } from '@/utils/oneAtATime';
import { Get, Navigator, RouteScope, State, Toast, type Route } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { CARD_PIC_SUFFIX } from '@/pages/ProductMall/components/ProductListView';
import { dismissKeyboard } from '@/pages/ProductMall/components/keyboard';
import type { ProductsModel } from '@/pages/ProductMall/model/ProductsModel';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { imgNetwork } from '@/utils/imgNetwork';
import { productionStatic } from '@/utils/staticPictures';
import { ProductControl } from '../controll/ProductControl';
import type { StyleMo } from '../model/StyleMo';
import { firstFunctionTitle, roomText, spacePics, thumbUrl } from './caseCard';
import styles from './ProductListView.module.css';

export interface ItemViewProps {
  model: ProductsModel;
  /** The title of the style group the card stands in. */
  styleTitle: string;
  /** The space chosen in the filters; empty for none. */
  spaceId: string;
  onVrClick: (swjSchemeId: string) => void;
  onTap: (model: ProductsModel) => void;
}

/**
 * One case card: the cover (or the chosen picture of the space in the filters), the VR button, the function
 * tag, the strip of space pictures, the style and size chip, the name with the price per m² and the subtitle.
 */
export class ItemView extends State<ItemViewProps> {
  /** The chosen space picture; −1 shows the case's cover. */
  picIndex = -1;

  private choose(i: number): void {
    this.setState(() => {
      this.picIndex = this.picIndex === i ? -1 : i;
    });
  }

  private priceView(price: string): React.ReactElement | null {
    if (price === '0') return null;
    return (
      <span className={styles.price} data-testid="case-price">
        <small>¥</small>
        {price}
        <small>/m²起</small>
      </span>
    );
  }

  build(): React.ReactNode {
    const { model, spaceId, styleTitle } = this.widget;
    const pics = spacePics(model, spaceId);
    const chosen = this.picIndex >= 0 && spaceId !== '' ? pics[this.picIndex] : undefined;
    const cover = imgNetwork.imgUrl(chosen ?? model.firstPic) + CARD_PIC_SUFFIX;
    const fn = firstFunctionTitle(model);
    return (
      <div
        className={styles.card}
        role="button"
        data-testid="case-card"
        onClick={() => this.widget.onTap(model)}
      >
        <div className={styles.coverBox}>
          {cachedImage(cover, { width: '100%', height: ScreenAdaper.height(126) })}
          {model.swjSchemeId !== '' ? (
            <div
              role="button"
              aria-label="VR"
              className={styles.vr}
              data-testid="case-vr"
              onClick={(e) => {
                e.stopPropagation();
                this.widget.onVrClick(model.swjSchemeId);
              }}
            >
              {cachedImage(productionStatic('staticFile/images/2403014.gif'), {
                width: ScreenAdaper.width(18),
                height: ScreenAdaper.width(18),
                fit: 'contain',
              })}
            </div>
          ) : null}
          {fn !== '' ? (
            <div className={styles.fnTag}>
              {cachedImage(productionStatic('staticFile/images/24101501.png'), {
                width: ScreenAdaper.width(12),
                height: ScreenAdaper.width(12),
                fit: 'contain',
              })}
              <span>{fn}</span>
            </div>
          ) : null}
        </div>
        {spaceId !== '' && pics.length > 0 ? (
          <div className={styles.strip} data-testid="space-strip">
            {pics.map((p, i) => (
              <div
                key={i}
                role="button"
                data-testid="space-thumb"
                aria-pressed={i === this.picIndex}
                className={`${styles.thumb} ${i === this.picIndex ? styles.thumbOn : ''}`}
                onClick={(e) => {
                  e.stopPropagation();
                  this.choose(i);
                }}
              >
                {cachedImage(thumbUrl(p), { width: '100%', height: '100%' })}
              </div>
            ))}
          </div>
        ) : null}
        <div className={styles.body}>
          <span className={styles.chip}>
            {styleTitle} | {roomText(model.room)}
          </span>
          <div className={styles.nameRow}>
            <span className={styles.name}>{model.productName}</span>
            {this.priceView(model.minAreaUnitPrice)}
          </div>
          <div className={styles.subtitle}>{model.title}</div>
        </div>
      </div>
    );
  }
}

/** Opens the panorama of a case's scheme, or says that it has none. More taps while it looks up do nothing. */
export const openCaseVr = oneAtATime(async (swjSchemeId: string): Promise<void> => {
  // The controller is looked up only now: the case list page registered it when it was made.
  const link = await Get.find(ProductControl).getSwjSchemeInfo(swjSchemeId);
  if (link === null) return;
  if (link === '') {
    Toast.showToast('此方案无全景图');
    return;
  }
  void Navigator.pushNamed('/webview', { arguments: { link, title: 'VR全景' } });
});

/** What the case page draws of a card's case until its detail is in: the card's cover and its record. */
function casePreview(m: ProductsModel): ProductPreview {
  const record = ProductModel.fromJson({
    id: m.id,
    productName: m.productName,
    productPic: m.productPic,
    productStyle: m.productStyle,
    room: m.room,
    title: m.title,
  });
  record.minAreaUnitPrice = m.minAreaUnitPrice;
  return { record, cover: imgNetwork.imgUrl(m.firstPic) + CARD_PIC_SUFFIX };
}

/**
 * A tap on a case card: closes the keyboard of the search field, asks for the case's detail and opens the case
 * page in this very task, whatever the service does: the page slides in at once with what the card shows
 * (cover, name, title and price) and draws the case when its detail is in. A page that is over the list
 * (a second tap's own case page, the sign-in page after an ended session) keeps it from opening.
 */
export function openCase(model: ProductsModel, from: Route | null): void {
  if (from !== null && !from.isCurrent) return;
  dismissKeyboard();
  void fetchProductInfoAhead(model.id, casePreview(model));
  // Drawn in this task: left to React's scheduler, the page would wait behind the next frame.
  flushSync(() => void Navigator.pushNamed('/ProductDetailPage4', { arguments: { id: model.id } }));
}

export interface ProductListViewProps {
  /** The style groups with their cases. */
  list: readonly StyleMo[];
  /** The space chosen in the filters; empty for none. */
  spaceId: string;
}

/**
 * The case list: per style group its title, its tag strip, and its cases in two staggered columns. It does
 * not scroll by itself; it lies in the page's pull-to-refresh view.
 */
export function ProductListView(props: ProductListViewProps): React.ReactElement {
  const gap = ScreenAdaper.width(8);
  const route = React.useContext(RouteScope);
  return (
    <div className={styles.list} data-testid="case-list">
      {props.list.map((group, g) => (
        <section key={`${g}-${group.id}`} className={styles.group} data-testid="case-group">
          <div className={styles.groupTitle}>{group.title}</div>
          <div className={styles.tag}>
            {cachedImage(productionStatic('staticFile/images/24091803.png'), {
              width: ScreenAdaper.width(14),
              height: ScreenAdaper.width(14),
              fit: 'contain',
            })}
            <span className={styles.tagText}>{group.tag}</span>
          </div>
          <StaggeredGrid columns={2} mainAxisSpacing={gap} crossAxisSpacing={gap}>
            {group.productList.map((p) => (
              <ItemView
                key={p.id}
                model={p}
                styleTitle={group.title}
                spaceId={props.spaceId}
                onVrClick={(id) => void openCaseVr(id)}
                onTap={(m) => openCase(m, route)}
              />
            ))}
          </StaggeredGrid>
        </section>
      ))}
    </div>
  );
}
