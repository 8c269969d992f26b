import React from 'react';
import { cachedImage2 } from '@/components/cached_image_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { imgNetwork } from '@/utils/imgNetwork';
import { read, type JsonMap } from '@/utils/json';
import { classTitle, quantityText, skuLines, specOf, unitOf } from '../model/budgetLine';
import { budgetPic, rowPicture } from './budgetPictures';
import styles from './LineRow.module.css';

/** The actions of a line: 1 替换, 2 编辑, 3 删除, 5 组合明细, 6 备注. */
export type LineAction = 1 | 2 | 3 | 5 | 6;

const BUTTONS: Record<LineAction, [string, string]> = {
  1: ['替换', '2312147.png'],
  2: ['编辑', '2312148.png'],
  3: ['删除', '2312149.png'],
  5: ['组合明细', '0x724040913.png'],
  6: ['备注', '2312148.png'],
};

/** The actions a single line (or a member) offers: all four in budget mode 1, else replacing alone. */
export function singleActions(editable: boolean, budgetMode: number): LineAction[] {
  if (!editable) return [];
  return budgetMode === 1 ? [6, 1, 2, 3] : [1];
}

/** The right-hand actions of a combination line (组合明细 stands at its left always). */
export function combinationActions(editable: boolean, budgetMode: number): LineAction[] {
  if (!editable) return [];
  return budgetMode === 1 ? [1, 2, 3] : [1];
}

function ActionButtons(p: { actions: LineAction[]; onAction: (a: LineAction) => void }): React.ReactElement {
  return (
    <>
      {p.actions.map((a) => (
        <button key={a} type="button" className={styles.btn} onClick={() => p.onAction(a)}>
          <img src={budgetPic(BUTTONS[a][1])} alt="" />
          {BUTTONS[a][0]}
        </button>
      ))}
    </>
  );
}

/** A tap on the strip outside its buttons opens nothing. */
const swallow = (e: React.MouseEvent): void => e.stopPropagation();

export interface LineRowProps {
  line: JsonMap;
  /** Picture side in design units: 135 on the detail page, 95 in the combination sheet. */
  pictureSize: number;
  actions: LineAction[];
  onAction: (a: LineAction) => void;
  onTap: () => void;
}

/** A single line or a member of a combination: picture, class title, brand, name, unit values, quantity. */
export function LineRow(p: LineRowProps): React.ReactElement | null {
  if (!('id' in p.line)) return <div className={styles.row} />;
  const info = read.map(p.line, 'pbiIdInfo');
  const spec = specOf(p.line);
  const brand = read.map(info, 'brandIdInfo');
  const logo = read.text(brand, 'logo');
  const pic = read.text(spec, 'skuPic') || read.text(info, 'productCoverImage');
  const size = ScreenAdaper.width(p.pictureSize);
  return (
    <div className={styles.row} role="button" data-testid="line-row" onClick={p.onTap}>
      <div className={styles.pic}>
        {cachedImage2(rowPicture(pic), { width: size, height: size, borderRadius: 6 })}
      </div>
      <div className={styles.info}>
        <div className={styles.title}>{classTitle(read.text(info, 'categoriesIds_dictText'))}</div>
        {logo !== '' ? (
          <div className={styles.brand}>
            <img className={styles.logo} src={imgNetwork.imgUrl(logo)} alt="" />
            {read.text(brand, 'name').replace(/[\r\n]/g, '')}
          </div>
        ) : null}
        <div className={styles.name}>{read.text(info, 'productName')}</div>
        <div className={styles.sku}>{skuLines(spec).join('\n')}</div>
        <div className={styles.sku}>
          数量：{quantityText(p.line)}
          {unitOf(spec)}
        </div>
      </div>
      {p.actions.length > 0 ? (
        <div className={styles.strip} onClick={swallow}>
          <ActionButtons actions={p.actions} onAction={p.onAction} />
        </div>
      ) : null}
    </div>
  );
}

export interface CombinationRowProps {
  line: JsonMap;
  budgetMode: number;
  actions: LineAction[];
  onAction: (a: LineAction) => void;
  onTap: () => void;
}

/** A combination line: its cover, class title and name, the quantity outside mode 1, and its strip. */
export function CombinationRow(p: CombinationRowProps): React.ReactElement {
  const info = read.map(p.line, 'combinationProductIdInfo');
  const size = ScreenAdaper.width(135);
  return (
    <div className={styles.row} role="button" data-testid="line-row" onClick={p.onTap}>
      <div className={styles.pic}>
        {cachedImage2(rowPicture(read.text(info, 'productCoverImage')), {
          width: size,
          height: size,
          borderRadius: 6,
        })}
      </div>
      <div className={styles.info}>
        <div className={styles.title}>{classTitle(read.text(info, 'categoriesIds_dictText'))}</div>
        <div className={styles.name}>{read.text(info, 'productName')}</div>
        {p.budgetMode !== 1 ? (
          <div className={styles.sku}>
            数量：{quantityText(p.line)}
            {read.text(info, 'sumPriceUnit')}
          </div>
        ) : null}
      </div>
      <div className={`${styles.strip} ${styles.spread}`} onClick={swallow}>
        <ActionButtons actions={[5]} onAction={p.onAction} />
        <span className={styles.group}>
          <ActionButtons actions={p.actions} onAction={p.onAction} />
        </span>
      </div>
    </div>
  );
}
