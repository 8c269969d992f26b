import React from 'react';
import { EyeOutline } from 'antd-mobile-icons';
import { Navigator, ScrollController, State } from '@/platform/toolkit';
import { Https } from '@/api/Https';
import { cachedImage2 } from '@/components/cached_image_view';
import { assetUrl } from '@/components/geometry';
import { NavcBackView } from '@/components/navc_back';
import { NoData } from '@/components/NoData';
import { RefreshList } from '@/components/RefreshList';
import { FitType, VideoPlayerView } from '@/pages/VideoPage/video_player_view';
import { imgNetwork } from '@/utils/imgNetwork';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import type { PageOutcome } from '@/utils/PagedList';
import {
  filterBar,
  regionNodes,
  SelectView,
  type RegionNode,
  type SiteFilterMap,
} from './components/select_view';
import { SiteProvider, type SiteFilters, type SiteModel } from './provider/site_provider';
import styles from './ConstructionSitePage.module.css';

/** The stage words; index 0 sends no stage. */
export const STAGE_WORDS = ['全部', '打拆', '水电', '泥瓦', '木工', '油漆', '安装', '竣工'];

/** The request filters of a filter map as the overlay hands it back. */
export function filtersOf(map: SiteFilterMap): SiteFilters {
  const stageIdx = map.siteSelectIdx ?? 0;
  return {
    province: map.province ?? '',
    c: map.city ?? '',
    stage: stageIdx === 0 ? '' : (STAGE_WORDS[stageIdx] ?? ''),
    order: map.sortSelectIdx === 1 ? 'view_count' : 'create_time',
  };
}

/** Reads the region tree packaged with the app; an empty tree when it cannot be read. */
async function readCityTree(): Promise<RegionNode[]> {
  try {
    const res = await fetch(assetUrl('assets/city.json'));
    return res.ok ? regionNodes(await res.json()) : [];
  } catch {
    return [];
  }
}

let readTree = readCityTree;

/** Tests hand in their own region tree; `null` restores the packaged one. */
export function setCityTreeReaderForTest(reader: (() => Promise<RegionNode[]>) | null): void {
  readTree = reader ?? readCityTree;
}

/** "/ConstructionSitePage": the platform's construction sites under the header video, with their filters. */
export default class ConstructionSitePage extends State<object> {
  readonly _provider = new SiteProvider();
  readonly _scroll = new ScrollController();
  /** Set once a load of `_loadData` has been answered with success: only then an empty list says so. */
  _loaded = false;
  /** −1 while the overlay is closed, else its section. */
  _selectIdx = -1;
  _cityList: RegionNode[] = [];
  _selectMap: SiteFilterMap = {};

  override initState(): void {
    void this._provider.getSiteList({ province: '', c: '', stage: '', order: '' });
    void this._provider.getSiteListInfo();
    void this._loadJson();
  }

  override dispose(): void {
    this._provider.dispose();
    this._scroll.dispose();
  }

  async _loadJson(): Promise<void> {
    const tree = await readTree();
    this.setState(() => (this._cityList = tree));
  }

  /** Reloads page 1 or asks for the next page, with the filters last handed back. */
  async _loadData(next = false): Promise<PageOutcome> {
    const outcome = await this._provider.getSiteList(filtersOf(this._selectMap), next);
    if (outcome === 'ok') {
      if (!next) this._scroll.jumpTo(0);
      this.setState(() => (this._loaded = true));
    }
    return outcome;
  }

  readonly _onFilters = (map: SiteFilterMap): void => {
    this.setState(() => {
      this._selectMap = map;
      this._selectIdx = -1;
    });
    void this._loadData();
  };

  _itemClick(mo: SiteModel): void {
    // No page of this name is built yet: the navigator warns and stays.
    void Navigator.pushNamed('/ConstructionSiteDetailPage', { arguments: { mo } });
  }

  _itemView(mo: SiteModel): React.ReactNode {
    return (
      <div className={styles.card} role="button" data-testid="site-card" onClick={() => this._itemClick(mo)}>
        {cachedImage2(imgNetwork.imgUrl(mo.cover), {
          width: ScreenAdaper.width(340),
          height: ScreenAdaper.width(163),
          borderRadius: 8,
        })}
        <div className={styles.titleRow}>
          <span className={styles.title}>{mo.title}</span>
          <span className={styles.views}>
            <EyeOutline /> {mo.viewCount}
          </span>
        </div>
        <div className={styles.addressRow}>
          <img src={assetUrl('assets/images/ic_locate4.png')} alt="" className={styles.pin} />
          <span>{mo.addressLine}</span>
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    const list = this._provider.siteList;
    return (
      <div className={styles.page}>
        <div className={styles.header}>
          <VideoPlayerView
            url={Https.webStatic + '11/qggd/index.m4v'}
            pic=""
            width={ScreenAdaper.getScreenWidth()}
            height={ScreenAdaper.width(211)}
            fit={FitType.none}
          />
          <div className={styles.back}>{NavcBackView({ color: '#ffffff' })}</div>
        </div>
        {filterBar((i) => this.setState(() => (this._selectIdx = i)), styles.filterBar)}
        <RefreshList
          list={list}
          className={styles.list}
          scrollRef={this._scroll.attach}
          onRefresh={() => this._loadData()}
          onLoadMore={() => this._loadData(true)}
          renderItem={(mo) => this._itemView(mo)}
          empty={this._loaded ? <NoData message="敬请期待" image="assets/images/ic_noData.png" /> : null}
        />
        {this._selectIdx >= 0 ? (
          <SelectView
            callback={this._onFilters}
            selectIdx={this._selectIdx}
            cityList={this._cityList}
            siteList={STAGE_WORDS}
            selectMap={this._selectMap}
          />
        ) : null}
      </div>
    );
  }
}
