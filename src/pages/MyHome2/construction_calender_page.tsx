/*
 * Shows one customer's construction calendar and mock fit-out video below a header picture. The
 * route arguments name the customer and choose between their own data and the example. The record
 * is requested once at the start, and the control's notification makes the page rebuild, so the
 * first build works from the empty record. `build` keeps no copy of the record but derives
 * calendar and video from the control each time.
 */
import React from 'react';
import { Loading, State, type ArgsMap } from '@/platform/toolkit';
import { cachedImage2 } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { NavcBackView } from '@/components/navc_back';
import { VideoView } from '@/components/VideoView';
import type { CCModel, CustomerModel } from '@/pages/CustomerManage/model/CustomerModel';
import { imgNetwork } from '@/utils/imgNetwork';
import { asText, read } from '@/utils/json';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { productionStatic } from '@/utils/staticPictures';
import { ConstructionCalenderView } from './construction_calender_view';
import { MyHomeControl } from './my_home_control';
import styles from './construction_calender_page.module.css';

/** The calendar and mock fit-out video a type shows: 2 the customer's own, any other the example. */
export function chosenCalendar(
  m: CustomerModel,
  type: number,
): { calendar: Map<string, CCModel[]>; video: string } {
  const own = type === 2;
  const info = own ? m.constructionCalendarInfo : m.constructionCalendarInfoExample;
  const video = asText(info.mockFitVideo);
  return {
    calendar: own ? m.constructionCalendar : m.constructionCalendarExample,
    video: video === '' || video.startsWith('http') ? video : imgNetwork.imgUrl(video),
  };
}

/** The header picture: "2403301" for the example calendar (type 1), "2403304" for every other type. */
export function headerPicture(type: number): string {
  return productionStatic(`staticFile/images/${type === 1 ? '2403301' : '2403304'}.webp`);
}

export interface ConstructionCalenderPageProps {
  /** {"id": the customer's id, "type": 1 the example calendar, 2 the customer's own}. */
  arguments?: ArgsMap;
}

/** "/ConstructionCalenderPage": a customer's construction calendar month by month and the mock fit-out video. */
export default class ConstructionCalenderPage extends State<ConstructionCalenderPageProps> {
  readonly id = read.text(this.widget.arguments, 'id');
  /**
   * Without a type the page falls back to 1, the example calendar.
   */
  readonly type = read.int(this.widget.arguments, 'type', 1);
  readonly control = new MyHomeControl();

  override initState(): void {
    this.control.addListener(this.rebuild);
    // Not awaited, so the page draws at once. A failed reply notifies too and redraws the record
    // still held.
    void this.control.customerInfo(this.id);
  }

  override dispose(): void {
    // A page closed before its reply takes the overlay with it.
    Loading.dismiss();
    // Detached before the control is disposed, so a reply that lands after closing no longer
    // redraws this page.
    this.control.removeListener(this.rebuild);
    this.control.dispose();
  }

  /**
   * An arrow field gives `addListener` and `removeListener` the same function; binding a method
   * anew at each call would leave the listener attached.
   */
  private readonly rebuild = (): void => this.setState();

  build(): React.ReactNode {
    const { calendar, video } = chosenCalendar(this.control.customerModel, this.type);
    // The calendar view works out its months a single time, so it is mounted only once there are
    // dates and is keyed by customer id: a record with another id gets a fresh view.
    return (
      <div className={styles.page} data-testid="calendar-page">
        {cachedImage2(headerPicture(this.type), { width: '100%', height: unit.h(250) })}
        <div className={styles.back}>
          <NavcBackView />
        </div>
        <div className={styles.scroll}>
          {calendar.size > 0 ? (
            <ConstructionCalenderView key={this.control.customerModel.id} calendar={calendar} />
          ) : null}
          <div style={{ height: unit.h(20) }} />
          {video !== '' ? (
            <div className={styles.video} data-testid="mock-fit-video">
              <VideoView
                videoUrl={video}
                videoType="network"
                pic={productionStatic('staticFile/images/2403145.webp')}
                height={ScreenAdaper.height(203)}
              />
            </div>
          ) : null}
          <div style={{ height: unit.h(50) }} />
        </div>
      </div>
    );
  }
}
