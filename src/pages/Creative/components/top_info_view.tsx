/*
 * Draws the creator's figures for one chosen period at a time. The statistics of all periods come
 * in together through the widget, so a tap on a button only changes an index and redraws, with no
 * request. That index runs through periodOf to pick the period and through periodTiles to lay out
 * its counters.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { assetUrl, unit } from '@/components/geometry';
import { UserInfos } from '@/utils/UserInfos';
import type { CoModel, MdModel, StatisModel } from '../controll/creative_model';
import styles from './top_info_view.module.css';

/**
 * The position of a label is the index passed to periodOf, so the order here and the cases there
 * must change together.
 */
const PERIODS = ['今日', '昨日', '近7日', '近30日', '累计'] as const;

/** The period a button shows: 0 today, 1 yesterday, 2 the last 7 days, 3 the last 30 days, any other all time. */
export function periodOf(statis: StatisModel, selected: number): MdModel {
  // Index 2, the button 近7日, gives sevenDay; index 4, 累计, has no case of its own and falls to the
  // default, total.
  switch (selected) {
    case 0:
      return statis.today;
    case 1:
      return statis.yesterday;
    case 2:
      return statis.sevenDay;
    case 3:
      return statis.thirtyDay;
    default:
      return statis.total;
  }
}

/** The counter tiles of a period, in their order. */
export function periodTiles(m: MdModel): CoModel[] {
  return [m.exposureQy, m.readingQy, m.likeQy, m.shareQy, m.homePv];
}

/** The creator centre's header: the user's name and days, the period buttons and the five counters. */
export class TopInfoView extends State<{ statis: StatisModel }> {
  /**
   * Kept in the view, so the chosen period survives a rebuild with new statistics.
   */
  selected = 0;

  /**
   * The change is drawn only when the counter asks for it. The arrow and colour carry the
   * direction: a percent of 12 with isFall set reads ↓12% in green, otherwise ↑12% in red.
   */
  private _tile(c: CoModel, i: number): React.ReactNode {
    return (
      <div key={i} className={styles.tile} data-testid="stat-tile">
        <div className={styles.figure}>
          <span className={styles.count}>{c.count}</span>
          {c.showsChange ? (
            <span
              className={styles.change}
              style={{ color: c.isFall ? '#2DE743' : '#FF493E' }}
              data-testid="stat-change"
              data-fall={c.isFall}
            >
              {c.isFall ? '↓' : '↑'}
              {c.percent}%
            </span>
          ) : null}
        </div>
        <div className={styles.label}>{c.title}</div>
      </div>
    );
  }

  build(): React.ReactNode {
    // Read afresh on each build; this view doesn't listen for changes to the user.
    const user = UserInfos.model;
    return (
      <div className={styles.box} data-testid="top-info">
        <div className={styles.name}>{user.nickName}</div>
        <div className={styles.days}>今天是您在Borvik的第{user.registerDays}天</div>
        <div
          className={styles.panel}
          style={{
            width: unit.w(340),
            height: unit.w(192),
            backgroundImage: `url("${assetUrl('assets/images/ic_creative_bg2.png')}")`,
          }}
        >
          <div className={styles.periods}>
            {PERIODS.map((p, i) => (
              <React.Fragment key={p}>
                {Button.blackButton(p, {
                  fontSize: 12,
                  borderRadiu: 4,
                  width: unit.w(56),
                  height: unit.h(26),
                  bgColor: i === this.selected ? '#D1E0FF' : '#D3DDEC',
                  textColor: i === this.selected ? '#0256FF' : '#666666',
                  // Button colours and tiles both derive from selected, so this one assignment
                  // updates them together.
                  onTap: () => this.setState(() => (this.selected = i)),
                })}
              </React.Fragment>
            ))}
          </div>
          <div className={styles.tiles}>
            {periodTiles(periodOf(this.widget.statis, this.selected)).map((c, i) => this._tile(c, i))}
          </div>
        </div>
      </div>
    );
  }
}
