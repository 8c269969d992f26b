/*
 * Draws mall products as two-column grid cards or one-column rows and opens a product's H5 page
 * when one is clicked. The layout components hold no state: everything on a card is derived from
 * its ProductModel and goodsTypeIdx. Index 1 takes the combination path, with member products and
 * a sum price but no brand; other indexes take the single-goods path, which reads the first entry
 * of skuList. The small view helpers return null when they have nothing to show, so both layouts
 * can call them unconditionally. The height figures of a list row depend on which of those parts
 * appear.
 */
import React from 'react';
import { Navigator } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { query } from '@/api/query';
import { NoData } from '@/components/NoData';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import type { ProductModel } from '@/pages/MaterialsMall/provider/ProductModel';
import { numberChange } from '@/utils/formats';
import { imgNetwork } from '@/utils/imgNetwork';
import { asMap, asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import styles from './productCards.module.css';

/** The platform's H5 page of a product; the type follows the tab (3 combinations, 2 single goods). */
export function h5ProductLink(id: string, goodsTypeIdx: number, root = Https.webH5): string {
  // Trailing slashes of the root are cut so that the path joins with a single one, whether the
  // root ends in "/" or not. Index 1 gives type 3; any other index gives type 2.
  return `${root.replace(/\/+$/, '')}/technics/productDetail${query({ id, navType: 'app', type: goodsTypeIdx === 1 ? 3 : 2 })}`;
}

export function openH5Product(p: ProductModel, goodsTypeIdx: number): void {
  void Navigator.pushNamed('/webview', {
    arguments: { link: h5ProductLink(p.id, goodsTypeIdx), title: '商品详情' },
  });
}

/** The price of a card and its unit ("/" + unit), or null when none is shown. */
export function mall3Price(p: ProductModel, goodsTypeIdx: number): { price: string; unit: string } | null {
  // Both texts start empty, so a product without a sku falls through to the null result below.
  let price = '';
  let u = '';
  if (goodsTypeIdx === 1) {
    price = numberChange.numChange(p.sumPrice);
    u = p.sumPriceUnit;
  } else {
    // The first sku stands for the whole product; prices of further skus are not looked at.
    const sku = p.skuList[0];
    if (sku) {
      price = sku.suggestedSellingPrice;
      u = sku.measurementOfMeasurementUnit;
    }
  }
  // The test compares text, not numbers. A price "120" with unit "m" gives { price: "120", unit:
  // "/m" }; an empty unit leaves out the slash as well.
  if (price === '' || price === '0') return null;
  return { price, unit: u === '' ? '' : `/${u}` };
}

/** The style tags: the style text split at ","; none for an empty text. */
export function styleTags(p: ProductModel): string[] {
  // The empty case needs its own branch because "".split(",") gives [""], which would draw one
  // blank tag and make the length checks elsewhere count a tag. Pieces are not trimmed.
  return p.productStyle_dictText === '' ? [] : p.productStyle_dictText.split(',');
}

/** Height limit of a list row's member box: 85, 70 with style tags, 18 less for a two-line title. */
export function memberBoxLimit(p: ProductModel): number {
  let h = styleTags(p).length > 0 ? 70 : 85;
  // A title counts as two lines from 15 characters on. Spreading counts code points, so a
  // character stored as a surrogate pair counts once. With tags and a 16-character title the limit
  // is 70 - 18 = 52; without tags it is 67.
  if ([...p.cardTitle].length >= 15) h -= 18;
  return h;
}

/**
 * Asks the image host for a version scaled to width w. An empty address is passed on as it is,
 * since adding the query would turn it into a non-empty but useless one. The "?" is added
 * directly, so the address must not carry a query already.
 */
const resized = (path: string, w: number): string => {
  const url = imgNetwork.imgUrl(path);
  return url === '' ? '' : `${url}?x-oss-process=image/resize,w_${w},m_lfit`;
};

function priceLine(p: ProductModel, goodsTypeIdx: number): React.ReactNode {
  const r = mall3Price(p, goodsTypeIdx);
  if (!r) return null;
  return (
    <div className={styles.price} data-testid="mall3-price">
      <small>¥</small>
      {r.price}
      <small>{r.unit}</small>
    </div>
  );
}

function skuView(p: ProductModel, list: boolean): React.ReactNode {
  // At most three attributes of the first sku are shown. A product with no sku gives an empty list
  // here and so draws nothing.
  const entries = (p.skuList[0]?.skus ?? []).slice(0, 3);
  if (entries.length === 0) return null;
  // In a list row the entries share a width of 180: one may take 180, two 90 each, three 60 each.
  // In a grid card the cap is a third of 130, about 43.3, however many entries there are.
  const max = list ? `calc(${180 / entries.length} * var(--w))` : unit.w(130 / 3);
  return (
    <div className={styles.skus}>
      {entries.map((m, i) => (
        <React.Fragment key={i}>
          {i > 0 ? <i className={styles.skuDivider} /> : null}
          <span className={styles.sku} style={{ maxWidth: max }}>
            <span className={styles.skuValue}>{asText(m.v)}</span>
            {list ? <span className={styles.skuName}>{asText(m.k)}</span> : null}
          </span>
        </React.Fragment>
      ))}
    </div>
  );
}

function combinationListView(p: ProductModel, maxHeight: number): React.ReactNode {
  return (
    <div className={styles.members} style={{ maxHeight: unit.h(maxHeight) }}>
      {p.combinationList.map((m, i) => {
        const info = asMap(m.targetProductInfo);
        // The cover field can hold several paths joined by commas, and the first is the thumbnail:
        // "a.png,b.png" gives "a.png".
        const cover = asText(info.productCoverImage).split(',')[0] ?? '';
        return (
          <div key={i} className={styles.member}>
            {cachedImage2(resized(cover, 100), { width: unit.w(19), height: unit.w(19), borderRadius: 3 })}
            <span className={styles.memberName}>{asText(info.productName)}</span>
          </div>
        );
      })}
    </div>
  );
}

function tagsView(p: ProductModel): React.ReactNode {
  const tags = styleTags(p);
  if (tags.length === 0) return null;
  return (
    <div className={styles.tags}>
      {tags.map((t, i) => (
        <span key={i} className={styles.tag}>
          {t}
        </span>
      ))}
    </div>
  );
}

function brandView(p: ProductModel, goodsTypeIdx: number): React.ReactNode {
  // The brand is tested by its number of keys because an empty object is still truthy.
  if (goodsTypeIdx === 1 || Object.keys(p.brand).length === 0) return null;
  return (
    <div className={styles.brand}>
      {cachedImage2(imgNetwork.imgUrl(asText(p.brand.logo)), {
        width: unit.sp(15),
        height: unit.sp(15),
        borderRadius: 3,
      })}
      <span>{asText(p.brand.name)}</span>
    </div>
  );
}

/**
 * The same goodsTypeIdx decides the body, the price source, the brand and the link type, so it has
 * to match the kind of product in item.
 */
export interface Mall3CardProps {
  item: ProductModel;
  goodsTypeIdx: number;
}

/** A card of the two-column grid. */
export function Mall3GridCard({ item: p, goodsTypeIdx }: Mall3CardProps): React.ReactElement {
  // True for combinations. Their member box has a fixed limit of 75 here, while a list row
  // computes it with memberBoxLimit.
  const zh = goodsTypeIdx === 1;
  return (
    <div
      className={styles.card}
      role="button"
      data-testid="mall3-card"
      onClick={() => openH5Product(p, goodsTypeIdx)}
    >
      {cachedImage2(resized(p.coverPic, 800), { width: '100%', height: unit.h(171) })}
      <div className={styles.cardBody}>
        <div className={styles.title}>{p.cardTitle}</div>
        {zh ? combinationListView(p, 75) : skuView(p, false)}
        {priceLine(p, goodsTypeIdx)}
        {tagsView(p)}
        {brandView(p, goodsTypeIdx)}
      </div>
    </div>
  );
}

/** A row of the one-column list. */
export function Mall3ListRow({ item: p, goodsTypeIdx }: Mall3CardProps): React.ReactElement {
  const zh = goodsTypeIdx === 1;
  // Single goods with both tags and a sku get a row of 142 instead of 135 to fit the extra line.
  // Combinations keep 135 and give up member box height instead, so a change to these heights has
  // to be weighed against memberBoxLimit.
  const tall = !zh && styleTags(p).length > 0 && p.skuList.length > 0;
  return (
    <div
      className={styles.row}
      role="button"
      data-testid="mall3-row"
      style={{ height: unit.w(tall ? 142 : 135) }}
      onClick={() => openH5Product(p, goodsTypeIdx)}
    >
      {cachedImage2(resized(p.coverPic, 800), { width: unit.w(135), height: unit.w(135), borderRadius: 8 })}
      <div className={styles.rowBody}>
        <div className={styles.title}>{p.cardTitle}</div>
        {zh ? combinationListView(p, memberBoxLimit(p)) : skuView(p, true)}
        {zh ? null : <span className={styles.flex} />}
        {priceLine(p, goodsTypeIdx)}
        {tagsView(p)}
        {brandView(p, goodsTypeIdx)}
      </div>
    </div>
  );
}

/** The empty state of both layouts. */
export function mall3NoData(): React.ReactElement {
  return <NoData message="敬请期待" image="assets/images/ic_noData.png" height={250} />;
}

/** Lays grid cards out in two staggered columns. */
export function mall3Grid(cards: React.ReactNode[]): React.ReactElement {
  // The cards arrive as finished elements, so their keys must be set by the caller.
  return (
    <div className={styles.grid}>
      <StaggeredGrid
        columns={2}
        mainAxisSpacing={ScreenAdaper.height(10)}
        crossAxisSpacing={ScreenAdaper.width(10)}
      >
        {cards}
      </StaggeredGrid>
    </div>
  );
}

export interface Mall3ViewProps {
  list: ProductModel[];
  goodsTypeIdx: number;
}

/** Mall page 3's two-column grid of a whole list. */
export function MmProductGridView({ list, goodsTypeIdx }: Mall3ViewProps): React.ReactElement {
  if (list.length === 0) return mall3NoData();
  // The index is part of the key because an id may occur twice in the list; the id alone would
  // then give siblings equal keys. Product "7" at positions 0 and 4 becomes "7-0" and "7-4".
  return mall3Grid(
    list.map((p, i) => <Mall3GridCard key={`${p.id}-${i}`} item={p} goodsTypeIdx={goodsTypeIdx} />),
  );
}

/** Mall page 3's one-column list of a whole list. */
export function MmProductListView({ list, goodsTypeIdx }: Mall3ViewProps): React.ReactElement {
  if (list.length === 0) return mall3NoData();
  return (
    <div className={styles.list}>
      {list.map((p, i) => (
        <Mall3ListRow key={`${p.id}-${i}`} item={p} goodsTypeIdx={goodsTypeIdx} />
      ))}
    </div>
  );
}
