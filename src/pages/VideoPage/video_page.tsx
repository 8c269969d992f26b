import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { NavcBackView } from '@/components/navc_back';
import { VideoView } from '@/components/VideoView';
import { asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import styles from './video_page.module.css';

export interface VideoPageProps {
  arguments: ArgsMap;
}

/** The source kind of the route's "type": "file" for a path on the phone, a network address otherwise. */
export function videoSourceType(args: ArgsMap): 'file' | 'network' {
  return asText(args.type) === 'file' ? 'file' : 'network';
}

/**
 * The general full-screen player, route "/VideoPage" {"videoUrl", "pic"?, "type"?}: one video on black with the
 * standard control bar, playing as soon as it has loaded, and a white back arrow.
 */
export default class VideoPage extends State<VideoPageProps> {
  build(): React.ReactNode {
    const a = this.widget.arguments;
    const pic = asText(a.pic);
    const height = ScreenAdaper.getScreenHeight() - ScreenAdaper.bottomBarHeight;
    return (
      <div className={styles.page} data-testid="video-page">
        <div className={styles.player} style={{ height }}>
          <VideoView
            videoUrl={asText(a.videoUrl)}
            videoType={videoSourceType(a)}
            pic={pic}
            autoLoad
            autoPlay
            height={height}
            fitType="none"
            blurCover={pic !== ''}
            enableDragSeek
            title=""
          />
        </div>
        <div className={styles.back}>
          <NavcBackView color="#ffffff" />
        </div>
      </div>
    );
  }
}
