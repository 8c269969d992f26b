import React from 'react';
import { State, Timer } from '@/platform/toolkit';
import { unit } from '@/components/geometry';
import { HexColor } from '@/utils/HexColor';
import { TaskNoteModel } from '@/pages/HYZX/model/task_note_model';
import styles from './LookTimeView.module.css';

/**
 * The banner of the one-minute browsing task: it counts 60 seconds down and then credits one completed browse
 * to the member-task counters. Leaving before the end credits nothing; the timer goes with the banner.
 */
export class LookTimeView extends State {
  private timer: Timer | null = null;
  secondsLeft = 0;

  override initState(): void {
    // Redrawn before the first paint, so the banner never shows the completion text at start.
    this.setState(() => (this.secondsLeft = 60));
    this._timerMethod();
  }

  override dispose(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private _timerMethod(): void {
    this.timer = Timer.periodic(1000, (t) => {
      this.setState(() => {
        if (t.tick >= 60) {
          t.cancel();
          this._lookOneSecondFinish();
        }
        this.secondsLeft = 60 - t.tick;
      });
    });
  }

  private _lookOneSecondFinish(): void {
    TaskNoteModel.model.look += 1;
  }

  build(): React.ReactNode {
    const text =
      this.secondsLeft !== 0 ? `继续浏览方案${this.secondsLeft}秒即可得积分` : '浏览完成，返回赚更多积分';
    return (
      <div
        className={styles.banner}
        style={{ height: unit.h(40), background: HexColor('#771A1A1A') }}
        data-testid="look-time"
      >
        <span style={{ fontSize: unit.sp(14) }}>{text}</span>
      </div>
    );
  }
}
