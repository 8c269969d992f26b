import React from 'react';
import { PullToRefresh } from 'antd-mobile';
import { HexColor } from '@/utils/HexColor';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { NoData } from './NoData';
import styles from './LoadStateWidget.module.css';

/** The state of a page's first load. The value is its text form. */
export enum States {
  loading = 'States.loading',
  success = 'States.success',
  failure = 'States.failure',
  empty = 'States.empty',
}

/** The state of loading further pages of a paged list. The value is its text form. */
export enum LoadState {
  /** A request is under way. */
  loading = 'LoadState.loading',
  /** The last page came back full. */
  loadComplete = 'LoadState.loadComplete',
  /** The last page came back short: there is no further page. */
  loadNoData = 'LoadState.loadNoData',
}

export interface LoadStateWidgetProps {
  state: States;
  /** Shown on success. */
  successWidget: React.ReactNode;
  /** Background colour (hexadecimal text). */
  bgColor?: string;
  /**
   * Until the first load succeeds, a pull-down runs this (the page's first load again), so a page whose first
   * load failed always offers its way back. The content brings its own refresh once it shows.
   */
  onRefresh?: () => Promise<unknown>;
}

function notice(message: string): React.ReactElement {
  // The height is handed over already scaled, and NoData scales it once more.
  return (
    <NoData
      message={message}
      image="assets/images/ic_noData.png"
      imageWidth={ScreenAdaper.width(70)}
      height={ScreenAdaper.height(300)}
      fontSize={14}
      color="#666666"
    />
  );
}

/** Switches between a spinner, the content, a failure notice and an empty notice; fills its space. */
export function LoadStateWidget(props: LoadStateWidgetProps): React.ReactElement {
  let body: React.ReactNode;
  switch (props.state) {
    case States.loading:
      body = (
        <div className={styles.center}>
          <div className={styles.spinner} role="progressbar" aria-label="加载中" />
        </div>
      );
      break;
    case States.success:
      body = props.successWidget;
      break;
    case States.failure:
      body = notice('加载失败');
      break;
    case States.empty:
      body = notice('敬请期待');
      break;
  }
  const background = HexColor(props.bgColor ?? '#ffffff');
  if (props.onRefresh && props.state !== States.success) {
    const onRefresh = props.onRefresh;
    return (
      <div className={`${styles.box} ${styles.pull}`} style={{ background }} data-testid="load-state-pull">
        <PullToRefresh
          onRefresh={async () => {
            await onRefresh();
          }}
          pullingText="下拉刷新"
          canReleaseText="释放刷新"
          refreshingText="加载中..."
          completeText="刷新完成"
        >
          <div className={styles.fill}>{body}</div>
        </PullToRefresh>
      </div>
    );
  }
  return (
    <div className={styles.box} style={{ background }}>
      {body}
    </div>
  );
}
