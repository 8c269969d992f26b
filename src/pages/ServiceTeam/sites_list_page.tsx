/*
 * Shows the case maps handed over in the route arguments as a column of cards, or a placeholder
 * when there are none. The page keeps no state of its own and sends no request, so its content
 * depends on the caller's `cases` argument.
 */
import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { asList } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { siteCase } from './components/site_case';
import styles from './worker_detail_page.module.css';

export interface SitesListPageProps {
  arguments: ArgsMap;
}

/** "工地", route "/SitesListPage" {"cases"}: the real sites a worker's detail hands over; it asks for nothing. */
export default class SitesListPage extends State<SitesListPageProps> {
  build(): React.ReactNode {
    // Route arguments are untyped, so `asList` comes before the length is read.
    const cases = asList(this.widget.arguments.cases);
    return (
      <div className={styles.sitesPage}>
        {CommAppBar({ title: '工地' })}
        {cases.length === 0 ? (
          <NoData message="敬请期待" image="assets/images/ic_noData.png" imageWidth={115} />
        ) : (
          <div className={styles.sitesList} style={{ paddingBottom: ScreenAdaper.bottomBarHeight }}>
            {cases.map((c, i) => (
              <div key={i} className={styles.siteCard}>
                {siteCase(c, i)}
              </div>
            ))}
          </div>
        )}
      </div>
    );
  }
}
