import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { DioNetWork } from '@/api/DioNetWork';
import { Https } from '@/api/Https';
import { seg } from '@/api/query';
import { CommAppBar } from '@/components/CommAppBar';
import { KeepAliveTabView } from '@/components/KeepAliveTabView';
import { TabSizeIndicator } from '@/components/TabSizeIndicator';
import { indicatorTabsProps } from '@/components/tabIndicator';
import { config } from '@/config';
import { asText } from '@/utils/json';
import { VideoTabBar, type VideoTab } from '../homeView/video_tab_bar';
import { readClassifies } from '../video_provider';
import { GridVideoPageView } from './grid_video_page_view';
import styles from './borvik_service_page.module.css';

const indicator = indicatorTabsProps(new TabSizeIndicator());

/** The club page's tabs until its sub-categories arrive: the presenter's videos, then the users' voices. */
export function builtInTabs(): VideoTab[] {
  return [
    { id: config.videoPresenterClassId, title: config.videoPresenterTitle },
    { id: config.videoUserVoiceClassId, title: '用户有话说' },
  ];
}

/** A category shown as sub-category tabs instead of one grid: its title names a club. */
export function isClub(title: string): boolean {
  return title.includes('俱乐部');
}

export interface BorvikServicePageProps {
  arguments: ArgsMap;
}

/**
 * Route "/BorvikServicePage" {"id", "title"}: the service videos of one category as a cover grid; a club
 * category shows one tab per sub-category, each with its own grid, all kept alive while another is shown.
 */
export default class BorvikServicePage extends State<BorvikServicePageProps> {
  readonly id: string;
  readonly title: string;
  readonly club: boolean;
  tabList: VideoTab[] = builtInTabs();
  index = 0;
  /** Bumped when the tab list is replaced, so every grid is built anew for its new category. */
  private generation = 0;

  constructor(props: BorvikServicePageProps) {
    super(props);
    this.id = asText(props.arguments.id);
    this.title = asText(props.arguments.title);
    this.club = isClub(this.title);
  }

  override initState(): void {
    if (this.club) void this._getTabData();
  }

  private async _getTabData(): Promise<void> {
    const reply = await DioNetWork.send(`${Https.videoClassify}/${seg(this.id)}`, { method: 'get' });
    if (reply.success !== true) return;
    this.setState(() => {
      this.tabList = readClassifies(reply.result);
      this.index = 0;
      this.generation += 1;
    });
  }

  private _tabs(): React.ReactNode {
    return (
      <>
        {this.tabList.length > 0 ? (
          <VideoTabBar
            tabs={this.tabList}
            index={this.index}
            onChange={(i) => this.setState(() => (this.index = i))}
            indicator={indicator}
          />
        ) : null}
        <KeepAliveTabView
          key={this.generation}
          index={this.index}
          onIndexChange={(i) => this.setState(() => (this.index = i))}
        >
          {this.tabList.map((t, i) => (
            <GridVideoPageView key={`${i}-${t.id}`} id={t.id} />
          ))}
        </KeepAliveTabView>
      </>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="borvik-service-page">
        {CommAppBar({ title: this.title })}
        {this.club ? this._tabs() : <GridVideoPageView id={this.id} />}
      </div>
    );
  }
}
