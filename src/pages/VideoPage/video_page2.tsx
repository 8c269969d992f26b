/*
 * Lays three layers over each other: the looping video, its title and a white back arrow. The
 * route's arguments are turned to text once, when the page is made, and handed to the player and
 * the title view, which keep their own state. The source kind follows the same rule as the general
 * player: "file" plays from the phone, any other type from the network.
 */
import React from 'react';
import { State, type ArgsMap } from '@/platform/toolkit';
import { NavcBackView } from '@/components/navc_back';
import { VideoView } from '@/components/VideoView';
import { asText } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { VideoDescView } from './video_desc_view';
import { videoSourceType } from './video_page';
import styles from './video_page.module.css';

export interface VideoPage2Props {
  arguments: ArgsMap;
}

/**
 * The portrait short-video player, route "/VideoPage2" {"videoUrl", "pic"?, "title"?, "type"?}: the video fills
 * the screen's height and loops, a tap pauses and resumes it, and its title lies over the bottom.
 */
export default class VideoPage2 extends State<VideoPage2Props> {
  /**
   * The picture, address and title are fixed at construction; only the source kind is read from
   * the arguments at each build.
   */
  private readonly pic: string;
  private readonly videoUrl: string;
  private readonly title: string;

  constructor(props: VideoPage2Props) {
    super(props);
    this.pic = asText(props.arguments.pic);
    this.videoUrl = asText(props.arguments.videoUrl);
    this.title = asText(props.arguments.title);
  }

  build(): React.ReactNode {
    // The whole screen height, with no bottom bar taken off, unlike the general player.
    const height = ScreenAdaper.getScreenHeight();
    return (
      <div className={styles.page2} data-testid="video-page2">
        <VideoView
          videoUrl={this.videoUrl}
          videoType={videoSourceType(this.widget.arguments)}
          pic={this.pic}
          autoLoad
          autoPlay
          looping
          height={height}
          fitType="onlyFitHeight"
          blurCover={this.pic !== ''}
          showProgressLine
          tapToPlayPause
          enableDragSeek
          showPausedPlayButton={false}
          title=""
        />
        <div className={styles.desc}>
          <VideoDescView text={this.title} />
        </div>
        <div className={styles.back}>
          <NavcBackView color="#ffffff" />
        </div>
      </div>
    );
  }
}
