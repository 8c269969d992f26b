import React from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { State } from '@/platform/toolkit';
import { BrandQAndA } from './BrandQAndA';
import styles from './QAView.module.css';

/**
 * The opening of one answer: forward opens it (size 0 → 1, arrow a half turn), reverse closes it. The motion
 * itself is a CSS transition of `duration` chosen by the direction.
 */
export class ExpandController {
  forwardDirection = false;
  disposed = false;

  constructor(readonly duration = 200) {}

  forward(): void {
    if (!this.disposed) this.forwardDirection = true;
  }

  reverse(): void {
    if (!this.disposed) this.forwardDirection = false;
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** "品牌问答": one card per question; at most one answer is open at a time. */
export class QAView extends State {
  /** The open entry, -1 for none. */
  index = -1;
  readonly controllers = BrandQAndA.qaList.map(() => new ExpandController(200));

  override dispose(): void {
    for (const c of this.controllers) c.dispose();
  }

  readonly _expandClick = (i: number): void => {
    if (this.index >= 0) this.controllers[this.index]?.reverse();
    if (i === this.index) {
      this.index = -1;
      this.setState();
      return;
    }
    this.controllers[i]?.forward();
    this.setState(() => (this.index = i));
  };

  build(): React.ReactNode {
    return (
      <div className={styles.list} data-testid="qa-view">
        {BrandQAndA.qaList.map((qa, i) => {
          const c = this.controllers[i];
          const open = c?.forwardDirection ?? false;
          const duration = `${c?.duration ?? 200}ms`;
          return (
            <div key={qa.title} className={styles.card} data-testid="qa-card" data-open={open}>
              <div className={styles.badge}>Q</div>
              <div className={styles.main}>
                <div className={styles.question} role="button" onClick={() => this._expandClick(i)}>
                  <span className={styles.title}>{qa.title}</span>
                  <DownOutline
                    className={styles.arrow}
                    style={{ transform: `rotate(${open ? 180 : 0}deg)`, transitionDuration: duration }}
                  />
                </div>
                <div
                  className={styles.answer}
                  style={{ gridTemplateRows: open ? '1fr' : '0fr', transitionDuration: duration }}
                  aria-hidden={!open}
                >
                  <div className={styles.answerInner}>{qa.desc}</div>
                </div>
              </div>
            </div>
          );
        })}
      </div>
    );
  }
}
