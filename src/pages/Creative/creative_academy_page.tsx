import React from 'react';
import { CommAppBar } from '@/components/CommAppBar';
import { NoData } from '@/components/NoData';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import styles from './creative_academy_page.module.css';

/** The creative academy's course list, route "/CreativeAcademyPage": it has no course source, so it is empty. */
export default function CreativeAcademyPage(): React.ReactElement {
  return (
    <div className={styles.page} data-testid="creative-academy">
      {CommAppBar({ title: '创作学院' })}
      <div className={styles.list}>
        <NoData
          message="暂无课程，敬请期待哦~"
          image="assets/images/ic_creative_nodata2.png"
          imageWidth={ScreenAdaper.width(90)}
          height={150}
          color="#666666"
        />
      </div>
    </div>
  );
}
