import React from 'react';
import { Loading, Navigator, State } from '@/platform/toolkit';
import { cachedImage, cachedImage2 } from '@/components/cached_image_view';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { StaggeredGrid } from '@/components/StaggeredGrid';
import { assetUrl } from '@/components/geometry';
import { asList, read } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { imgNetwork } from '@/utils/imgNetwork';
import { productionStatic } from '@/utils/staticPictures';
import type { PageOutcome } from '@/utils/PagedList';
import type { DModel } from './model/ProductDicModel';
import type { HtModel } from './model/HtModel';
import { HouseProvider, type HouseTypeFilter } from './provider/HouseProvider';
import { CARD_PIC_SUFFIX } from './components/ProductListView';
import { openPhotoPreview } from '@/components/PhotoPreview';
import { FilterChipRow } from './components/FilterChipRow';
import styles from './HouseListPage.module.css';

/** Area bands of the house-type list by chip index (1 to 4; 120㎡以上 goes to 999 here). */
export const HOUSE_AREA_BANDS: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [0, 59],
  [60, 90],
  [90, 120],
  [120, 999],
];

/** One entry of the region tree "assets/city.json". */
export interface RegionNode {
  label: string;
  children: RegionNode[];
}

function regionNodes(v: unknown): RegionNode[] {
  return asList(v).map((n) => ({
    label: read.text(n, 'label'),
    children: regionNodes(read.list(n, 'children')),
  }));
}

/** Reads the region tree packaged with the app; an empty tree when it cannot be read. */
async function loadRegions(): Promise<RegionNode[]> {
  try {
    const res = await fetch(assetUrl('assets/city.json'));
    if (!res.ok) return [];
    return regionNodes(await res.json());
  } catch {
    return [];
  }
}

let readRegions = loadRegions;

/** Tests hand in their own region tree; `null` restores the packaged one. */
export function setRegionReaderForTest(reader: (() => Promise<RegionNode[]>) | null): void {
  readRegions = reader ?? loadRegions;
}

export interface HouseListPageProps {
  /** The style dictionary of the package mall, in the service's order. */
  styleList: DModel[];
  /** Runs before every request (the mall closes its search-type chooser in it). */
  onLoad: () => void;
  /** The mall's budget mode, handed on to the house space page. */
  isBudget: boolean;
}

type ChipRow = 'room' | 'area' | 'style' | 'province' | 'city' | 'district';

/**
 * The house-type list of the package mall's "搜户型" mode: chip rows of rooms, area, style and region over a
 * two-column grid of floor plans. It is part of the mall page, which reaches it through a key.
 */
export class HouseListPage extends State<HouseListPageProps> {
  readonly provider = new HouseProvider();
  roomIndex = 0;
  areaIndex = 0;
  styleIndex = 0;
  province = '';
  city = '';
  district = '';
  keyword = '';
  readonly roomList = ['全部', '一居', '二居', '三居', '四居', '五居以上'];
  readonly areaList = ['全部', '60㎡以下', '60-90㎡', '90-120㎡', '120㎡以上'];
  cityList: RegionNode[] = [];
  readonly rowHeight = ScreenAdaper.height(35);

  override initState(): void {
    this.provider.addListener(this.rebuild);
    void this._loadJson();
    void this._loadData();
  }

  override dispose(): void {
    Loading.dismiss();
    this.provider.removeListener(this.rebuild);
    this.provider.dispose();
  }

  private readonly rebuild = (): void => this.setState();

  private async _loadJson(): Promise<void> {
    const tree = await readRegions();
    if (!this.mounted) return;
    this.setState(() => {
      this.cityList = tree;
    });
  }

  /** Searches house types by estate name from page 1. */
  search(keyword: string): Promise<PageOutcome> {
    this.keyword = keyword;
    return this._loadData();
  }

  /** The filters of the chips and the keyword. */
  filter(): HouseTypeFilter {
    const [minArea, maxArea] = HOUSE_AREA_BANDS[this.areaIndex] ?? [0, 0];
    const style = this.styleIndex >= 1 ? this.widget.styleList[this.styleIndex - 1] : undefined;
    return {
      keyword: this.keyword,
      province: this.province,
      city: this.city,
      district: this.district,
      minArea,
      maxArea,
      styleId: style?.id ?? '',
      room: this.roomIndex,
    };
  }

  /** Loads page 1 of the house types with the current chips, or the next page. */
  _loadData(next = false): Promise<PageOutcome> {
    this.widget.onLoad();
    return this.provider.loadHouseTypes(next ? null : this.filter());
  }

  private provinceNode(): RegionNode | undefined {
    return this.cityList.find((p) => p.label === this.province);
  }

  private cityNode(): RegionNode | undefined {
    return this.provinceNode()?.children.find((c) => c.label === this.city);
  }

  private labels(nodes: RegionNode[] | undefined): string[] {
    return ['全部', ...(nodes ?? []).map((n) => n.label).filter((l) => l !== '')];
  }

  /** The chips of each row; the city and district rows only when they hold more than "全部". */
  rows(): Array<{ row: ChipRow; chips: string[] }> {
    const styleTitles = ['全部', ...this.widget.styleList.map((s) => s.title)];
    const out: Array<{ row: ChipRow; chips: string[] }> = [
      { row: 'room', chips: this.roomList },
      { row: 'area', chips: this.areaList },
      { row: 'style', chips: styleTitles },
      { row: 'province', chips: this.labels(this.cityList) },
    ];
    const cities = this.labels(this.provinceNode()?.children);
    if (cities.length > 1) out.push({ row: 'city', chips: cities });
    const districts = this.labels(this.cityNode()?.children);
    if (districts.length > 1) out.push({ row: 'district', chips: districts });
    return out;
  }

  private isSelected(row: ChipRow, chip: string, index: number): boolean {
    switch (row) {
      case 'room':
        return index === this.roomIndex;
      case 'area':
        return index === this.areaIndex;
      case 'style':
        return index === this.styleIndex;
      default: {
        const value = this[row];
        return chip === value || (value === '' && index === 0);
      }
    }
  }

  /** A tap on a chip: the selected one does nothing; another is stored and page 1 reloads. */
  chipTap(row: ChipRow, chip: string, index: number): void {
    if (this.isSelected(row, chip, index)) return;
    this.setState(() => {
      if (row === 'room') this.roomIndex = index;
      else if (row === 'area') this.areaIndex = index;
      else if (row === 'style') this.styleIndex = index;
      else if (row === 'province') {
        this.province = chip;
        this.city = '';
        this.district = '';
      } else if (row === 'city') {
        this.city = chip;
        this.district = '';
      } else this.district = chip;
    });
    void this._loadData();
  }

  private _menuRowView(row: ChipRow, chips: string[]): React.ReactElement {
    return (
      <FilterChipRow
        key={row}
        labels={chips}
        isOn={(i) => this.isSelected(row, chips[i]!, i)}
        onTap={(i) => this.chipTap(row, chips[i]!, i)}
        height={this.rowHeight}
        testId={`house-row-${row}`}
      />
    );
  }

  private _menuView(): React.ReactElement {
    return <div className={styles.menu}>{this.rows().map((r) => this._menuRowView(r.row, r.chips))}</div>;
  }

  private _itemClick(h: HtModel): void {
    const style = this.styleIndex >= 1 ? this.widget.styleList[this.styleIndex - 1] : undefined;
    void Navigator.pushNamed('/HouseSpacePage', {
      arguments: {
        id: h.id,
        title: h.buildingName,
        productStyle: style?.id ?? '',
        isBudget: this.widget.isBudget,
      },
    });
  }

  private _itemView(h: HtModel): React.ReactElement {
    const layout = h.houseType.replaceAll(',', '');
    return (
      <div className={styles.card} role="button" data-testid="house-card" onClick={() => this._itemClick(h)}>
        {cachedImage2(imgNetwork.imgUrl(h.floorPlan) + CARD_PIC_SUFFIX, { width: '100%', height: 200 })}
        <span
          className={styles.zoom}
          role="button"
          aria-label="查看户型图"
          onClick={(e) => {
            e.stopPropagation();
            void openPhotoPreview([imgNetwork.imgUrl(h.floorPlan)], 0);
          }}
        >
          {cachedImage(productionStatic('staticFile/images/0x724042914.png'), {
            width: ScreenAdaper.width(16),
            height: ScreenAdaper.width(16),
            fit: 'contain',
          })}
        </span>
        <div className={styles.cardBody}>
          <div className={styles.name}>{h.buildingName}</div>
          <div className={styles.layout}>
            <span className={styles.layoutText}>{layout}</span>
            {h.houseType !== '' && h.area !== '' ? <span className={styles.divider} /> : null}
            <span className={styles.area}>{h.area}m²</span>
          </div>
          <div className={styles.address}>{h.province + h.city + h.district + h.address}</div>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    const gap = ScreenAdaper.width(8);
    return (
      <div className={styles.page}>
        {this._menuView()}
        <RefreshList
          list={this.provider.houseTypes}
          renderItem={(h) => this._itemView(h)}
          wrapRows={(rows) => (
            <div className={styles.grid}>
              <StaggeredGrid columns={2} mainAxisSpacing={gap} crossAxisSpacing={gap}>
                {rows}
              </StaggeredGrid>
            </div>
          )}
          empty={
            <NoData message="敬请期待" image="assets/images/ic_noData.png" imageWidth={115} fontSize={14} />
          }
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
        />
      </div>
    );
  }
}

/** The type other code names the list's state by. */
export type HouseListPageState = HouseListPage;
