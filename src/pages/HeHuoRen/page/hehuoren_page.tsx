/*
 * Builds the partner centre from one provider and one scroll controller, both owned by the page
 * state. Two independent requests, for the profile and for the figures, start together, and
 * neither waits for the other. The whole page sits inside the builder, so a notification from the
 * provider redraws the header, the tabs and the three content blocks together.
 */
import React from 'react';
import { ListenableBuilder, ScrollController, State } from '@/platform/toolkit';
import { HHRPorvider } from '../controller/hhr_provider';
import { NavcHeaderView } from '../components/navc_header_view';
import {
  HHContentView1,
  HHContentView2,
  HHContentView3,
  HeaderTabView,
} from '../components/hh_content_views';
import styles from '../components/hhr.module.css';

/** "合伙人中心": the partner's level, figures, commission and the level ladder. */
export default class HeHuoRenPage extends State {
  readonly provider = new HHRPorvider();
  /**
   * Shared: build attaches it to the scrolling box and also hands it to the header, so both work
   * from the same offset.
   */
  readonly scroll = new ScrollController();

  override initState(): void {
    void this.provider.getHhrDetail();
    void this.provider.getHhrDataStatistics();
  }

  override dispose(): void {
    this.scroll.dispose();
  }

  build(): React.ReactNode {
    return (
      <ListenableBuilder
        listenable={this.provider}
        builder={() => (
          <div className={styles.page}>
            <div className={styles.scroll} ref={this.scroll.attach} data-testid="hh-scroll">
              <NavcHeaderView title="合伙人中心" controller={this.scroll} hhrPorvider={this.provider} />
              <HeaderTabView provider={this.provider} />
              <div className={styles.content}>
                <HHContentView1 provider={this.provider} />
                <HHContentView2 provider={this.provider} />
                <HHContentView3 provider={this.provider} />
              </div>
            </div>
          </div>
        )}
      />
    );
  }
}
