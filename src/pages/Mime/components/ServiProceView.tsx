/*
 * Shows a column of brand pictures, either as one fixed list or split over the steps of the
 * service process. The kind picks a set of picture groups, and the index held in state picks the
 * group on display. Tapping a step in the bar changes that index, and the rebuild then swaps the
 * pictures and restyles the bar.
 */
import React from 'react';
import { State } from '@/platform/toolkit';
import { cachedImage } from '@/components/cached_image_view';
import { assetUrl } from '@/components/geometry';
import { productionStatic } from '@/utils/staticPictures';
import styles from './ServiProceView.module.css';

/** The pictures of each kind, one group per step. */
export const serviceGroups: Record<0 | 1, readonly (readonly string[])[]> = {
  0: [['2310090', '2310097', '2310096', '2310095', '2310094', '2310093', '2310092', '2310091']],
  1: [
    ['23100918', '23100917', '23100916'],
    ['23100919', '23100920', '23100921', '23100922', '2310091823', '23100924'],
    ['23100930', '23100929', '23100928', '23100927', '23100926', '23100925'],
    ['23100931'],
  ],
};

/** The steps of the service process: icon and label. */
export const serviceSteps: readonly (readonly [string, string])[] = [
  ['ic_borvik_p1', '模拟装修'],
  ['ic_borvik_p2', '施工准备'],
  ['ic_borvik_p3', '模块化施工'],
  ['ic_borvik_p4', '售后服务'],
];

/** Kind 0: the brand's strengths, one list of pictures. Kind 1: the service process, a step bar over each step's pictures. */
export class ServiProceView extends State<{ kind: 0 | 1 }> {
  /**
   * The selected step, used as position in both serviceSteps and groups. Kind 0 has no step bar to
   * change it, so it stays at 0, its single group.
   */
  index = 0;
  /**
   * Looked up once when the instance is made, so the kind is expected to stay the same for its
   * lifetime.
   */
  readonly groups = serviceGroups[this.widget.kind];

  /**
   * Step i opens group i of kind 1, so the four labels and the four groups must keep the same
   * order and number.
   */
  private _stepBar(): React.ReactNode {
    return (
      <div className={styles.steps} data-testid="step-bar">
        {serviceSteps.map(([icon, label], i) => {
          // Selects the white circle and the icon variant with an "s" suffix: "ic_borvik_p1"
          // becomes "ic_borvik_p1s.png". It also colours the line after the step, not the lines
          // before it. With four steps there are three lines, so selecting the last step leaves
          // all of them grey.
          const selected = i === this.index;
          return (
            <React.Fragment key={icon}>
              <div
                className={styles.step}
                role="button"
                aria-pressed={selected}
                onClick={() => this.setState(() => (this.index = i))}
              >
                <div className={styles.circle} style={{ background: selected ? '#FFFFFF' : '#F3F4F6' }}>
                  <img
                    className={styles.icon}
                    src={assetUrl(`assets/images/${icon}${selected ? 's' : ''}.png`)}
                    alt=""
                  />
                </div>
                <div className={styles.label}>{label}</div>
              </div>
              {i < serviceSteps.length - 1 ? (
                <div
                  className={styles.line}
                  data-testid="step-line"
                  data-active={selected}
                  style={{ background: selected ? '#486CF6' : '#E0E0E0' }}
                />
              ) : null}
            </React.Fragment>
          );
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    // An index without a group gives an empty page instead of an error. File names serve as keys
    // below, so a name must not be repeated within one group.
    const pictures = this.groups[this.index] ?? [];
    return (
      <div className={styles.page} data-testid={`service-view-${this.widget.kind}`}>
        {this.widget.kind === 1 ? this._stepBar() : null}
        <div className={styles.gap} />
        {pictures.map((name) => (
          <div key={name} className={styles.picture} data-testid="service-picture">
            {cachedImage(productionStatic(`staticFile/images/${name}.png`), {
              width: '100%',
              fit: 'fitWidth',
            })}
          </div>
        ))}
      </div>
    );
  }
}
