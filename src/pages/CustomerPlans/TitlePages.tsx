import React from 'react';
import { State } from '@/platform/toolkit';
import { navcBackTextView } from '@/components/navc_back';
import { CustomerPlansProvider } from './control/CustomerPlansProvider';
import { planIcon } from './components/planIcons';
import styles from './viewPages.module.css';

/** A page of the customer plans that holds only its title over the plans' background, and an empty area. */
export abstract class TitleFramePage extends State<{ arguments?: Record<string, unknown> }> {
  abstract readonly title: string;
  readonly provider = new CustomerPlansProvider();

  override dispose(): void {
    this.provider.dispose();
  }

  build(): React.ReactNode {
    return (
      <div className={styles.frame}>
        <img className={styles.frameBackground} src={planIcon('24070400.png')} alt="" />
        <div className={styles.frameBody}>
          {navcBackTextView(this.title)}
          <div className={styles.frameScroll}>
            <div style={{ height: 12 }} />
          </div>
        </div>
      </div>
    );
  }
}
