import React from 'react';
import { Navigator, State, Toast } from '@/platform/toolkit';
import { Button } from '@/components/Button';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { read } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { ScanLoginProvider } from './ScanLoginProvider';
import styles from './VexaLoginPage.module.css';

/** "/VexaLoginPage": confirms or cancels the VEXA+ login of a scanned code. */
export default class VexaLoginPage extends State<{ arguments?: Record<string, unknown> }> {
  readonly random: string;
  readonly provider = new ScanLoginProvider();
  private running = false;

  constructor(props: { arguments?: Record<string, unknown> }) {
    super(props);
    this.random = read.text(props.arguments, 'random');
  }

  override dispose(): void {
    this.provider.dispose();
  }

  /** Closes this page and the scan page under it; a page already closed (back during the request) pops nothing. */
  private closeBoth(): void {
    if (!this.mounted) return;
    const route = this.route;
    if (route) Navigator.removeRoute(route);
    else Navigator.pop();
    Navigator.pop();
  }

  /** One request at a time: taps while a confirmation or cancellation runs are ignored. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.random === '' || this.running) return;
    this.running = true;
    try {
      await run();
    } finally {
      this.running = false;
    }
  }

  private confirm(): void {
    void this.once(() =>
      this.provider.vexaLogin(this.random, (ok) => {
        if (ok) {
          Toast.showToast('登录成功');
          this.closeBoth();
        } else {
          Toast.showToast('登录失败');
        }
      }),
    );
  }

  private cancel(): void {
    void this.once(() =>
      this.provider.vexaLoginCancel(this.random, (ok) => {
        if (ok) this.closeBoth();
      }),
    );
  }

  private body2(): React.ReactNode {
    const size = { width: '100%', height: unit.h(46), fontSize: 16, borderRadiu: 23 };
    return (
      <div className={styles.card}>
        <div className={styles.cardBg}>
          {cachedImage(productionStatic('staticFile/images/24070102.png'), { width: '100%', height: '100%', fit: 'cover' })}
        </div>
        <div className={styles.welcome}>
          {cachedImage(productionStatic('staticFile/images/24070101.png'), { width: '100%', height: '100%', fit: 'contain' })}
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
