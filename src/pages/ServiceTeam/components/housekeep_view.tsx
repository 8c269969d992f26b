/*
 * Explains the steward's role, shows one picture for the chosen construction phase and lists
 * comments below it. Phase and expansion are local state changed by taps, whereas the comments
 * come from a provider that the view owns and listens to. Mounting subscribes and then starts the
 * load; each notification rebuilds the view, which reads the comment list anew.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { ScreenAdaper } from '@/utils/ScreenAdaper';
import { WorkerProvider } from '../provider/worker_provider';
import { commentsView } from './comment_view';
import { fixedPic, headerPicture, heading, sectionStyles } from './sections';
import styles from './housekeep_view.module.css';

/**
 * The position of a label is the phase index; `_phasePics` has to follow the same order.
 */
const PHASES = ['开工前', '开工中', '竣工后'];

const INTRO =
  '职业管家是确保整个装修过程，按照预定装修计划监管装修顺利进行的专业装修人，他们要负责整个装修过程中的项目管理、监督、协调和验收工作。\n\n' +
  '职业管家一般要求建筑学或工程管理等专业出身，并且具备良好的应变能力与沟通协调能力，是业主的家装好帮手，从量房到最后竣工对接都会全流程跟进，节点验收或者是与物业和邻居进行沟通都不用业主本人到现场，不用专门为了装修而请假，让业主省心省力的装修。';

/** "职业管家": what a steward does, one picture per construction phase, and the comments on stewards. */
export class HousekeepView extends State {
  /**
   * Index into `PHASES` and `_phasePics`; 1 is the one phase whose picture can be cut and
   * expanded.
   */
  _current = 0;
  /** Whether the phase-1 picture is shown whole; kept across phase changes. */
  _expanded = false;
  /**
   * File names by phase index, so a new phase needs an entry here as well as a label.
   */
  readonly _phasePics = ['23102415.webp', '23102418.webp', '23102413.webp'];
  readonly _provider = new WorkerProvider();

  override initState(): void {
    // Subscribed before the load starts, so that no notification from it is missed.
    this._provider.addListener(this.rebuild);
    void this._provider.serviceTeamComments(1);
  }

  override dispose(): void {
    // Must receive the same function that was added; removing it first keeps the provider from
    // rebuilding a view that is going away.
    this._provider.removeListener(this.rebuild);
    this._provider.dispose();
  }

  /**
   * An arrow field gives one function per instance with `this` bound, so it can be passed bare and
   * later removed by identity. `setState` without a callback just builds again.
   */
  private readonly rebuild = (): void => this.setState();

  _phasePicture(): React.ReactNode {
    const pic = cachedImage(fixedPic(this._phasePics[this._current] ?? ''), {
      width: '100%',
      fit: 'fitWidth',
    });
    // Phases 0 and 2 show the whole picture without a toggle. Phase 1 is limited to 438 width
    // units until expanded, when the undefined height lets the box grow to its picture.
    if (this._current !== 1) return <div data-testid="phase-pic">{pic}</div>;
    return (
      <div data-testid="phase-pic">
        <div
          className={styles.cut}
          style={{ height: this._expanded ? undefined : 'calc(438 * var(--w))' }}
          data-expanded={this._expanded}
        >
          {pic}
        </div>
        <div
          className={sectionStyles.link}
          role="button"
          onClick={() => this.setState(() => (this._expanded = !this._expanded))}
        >
          {this._expanded ? '收起' : '查看更多'}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={sectionStyles.scroll} data-testid="housekeep-view">
        {headerPicture('23102412.webp', 'calc(317 * var(--w))')}
        <div className={sectionStyles.body}>
          {heading('什么是职业管家')}
          <div className={sectionStyles.text}>{INTRO}</div>
          <div className={styles.subHeading}>职业管家会为我做什么</div>
          <div className={styles.phases}>
            {PHASES.map((label, i) => (
              <div
                key={label}
                role="button"
                className={styles.phase}
                data-current={i === this._current}
                onClick={() => this.setState(() => (this._current = i))}
              >
                {label}
                <span className={styles.mark} />
              </div>
            ))}
          </div>
          {this._phasePicture()}
          {heading('评价')}
          {commentsView(this._provider.commentList)}
          <div style={{ height: ScreenAdaper.bottomBarHeight }} />
        </div>
      </div>
    );
  }
}
