import React from 'react';
import { Navigator, State, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { read } from '@/utils/json';
import { closeOwnRoute, oneAtATime } from '@/utils/oneAtATime';
import { productionStatic } from '@/utils/staticPictures';
import { ScanLoginProvider } from './ScanLoginProvider';
import styles from './VexaLoginPage.module.css';

/** "/VexaLoginPage": confirms or cancels the VEXA+ login of a scanned code. */
export default class VexaLoginPage extends State<{ arguments?: Record<string, unknown> }> {
  readonly random: string;
  readonly provider = new ScanLoginProvider();

  constructor(props: { arguments?: Record<string, unknown> }) {
    super(props);
    this.random = read.text(props.arguments, 'random');
  }

  override dispose(): void {
    this.provider.dispose();
  }

  /**
   * Closes this page and the scan page under it; a page already left (back during the request) closes nothing,
   * so the late reply never closes the page the user went back to.
   */
  private closeBoth(): void {
    const route = this.route;
    if (!this.mounted || route?.isActive === false) return;
    closeOwnRoute(route);
    Navigator.pop();
  }

  /**
   * One request at a time: taps while a confirmation or cancellation runs are ignored, and after one has
   * succeeded (the pages are closing) nothing is sent again.
   */
  private readonly once = oneAtATime((run: () => Promise<boolean>): boolean | Promise<boolean> => {
    if (this.random === '') return false;
    return run();
  });

  private confirm(): void {
    void this.once(async () => {
      let ok = false;
      await this.provider.vexaLogin(this.random, (done) => {
        ok = done;
        if (ok) {
          Toast.showToast('登录成功');
          this.closeBoth();
        } else {
          Toast.showToast('登录失败');
        }
      });
      return ok;
    });
  }

  private cancel(): void {
    void this.once(async () => {
      let ok = false;
      await this.provider.vexaLoginCancel(this.random, (done) => {
        ok = done;
        if (ok) this.closeBoth();
      });
      return ok;
    });
  }

  private body2(): React.ReactNode {
    const size = { width: '100%', height: unit.h(46), fontSize: 16, borderRadiu: 23 };
    return (
      <div className={styles.card}>
        <div className={styles.cardBg}>
          {cachedImage(productionStatic('staticFile/images/24070102.png'), {
            width: '100%',
            height: '100%',
            fit: 'cover',
          })}
        </div>
        <div className={styles.welcome}>
          {cachedImage(productionStatic('staticFile/images/24070101.png'), {
            width: '100%',
            height: '100%',
            fit: 'contain',
          })}
        </div>
        <div className={styles.text}>欢迎使用VEXA+</div>
        <div className={styles.buttons}>
          {Button.blackButton('确定', { ...size, bgColor: '#486CF6', onTap: () => this.confirm() })}
          {Button.borderButton('取消', {
            ...size,
            bgColor: '#FFFFFF',
            borderColor: '#E5E5E5',
            textColor: '#999999',
            onTap: () => this.cancel(),
          })}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="vexa-login">
        {CommAppBar({ backgroundColor: '#F0F0F0' })}
        {this.body2()}
      </div>
    );
  }
}
