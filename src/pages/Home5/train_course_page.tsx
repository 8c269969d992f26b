import React from 'react';
import { State } from '@/platform/toolkit';
import { CommAppBar } from '@/components/CommAppBar';
import { config } from '@/config';
import { VideoTabView } from '@/pages/Home4/videoList/video_tabview';
import styles from './train_course_page.module.css';

/** Route "/TrainCoursePage": the training-course videos, one fixed category in the guide videos' grid. */
export default class TrainCoursePage extends State {
  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="train-course-page">
        {CommAppBar({ title: '培训课程' })}
        <VideoTabView id={config.trainCourseClassId} keyword="" />
      </div>
    );
  }
}
