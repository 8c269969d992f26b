import React from 'react';
import { State, Toast } from '@/platform/toolkit';
import { connectivity } from '@/platform/connectivity';
import { assetUrl } from './geometry';
import { NavcBackView } from './navc_back';
import styles from './BaseState.module.css';

/**
 * The base of page states that load data when they open. Its start checks the connection once: without
 * one the page shows `noneNetworkView` and loads nothing; with one it calls the page's `baseGetData`.
 * Subclasses call `super.initState()` first and build `noneNetworkView` while `networkAvailable` is false.
 */
export abstract class BaseState<P = object> extends State<P> {
  /** False only after a connection check found no connection. */
  networkAvailable = true;

  override initState(): void {
    // Not awaited: the subclass's own start code runs before the check answers and `baseGetData` runs.
    void this.getConnectivity();
  }

  /** Checks the connection; loads the page's data when there is one. Completes with whether there was. */
  async getConnectivity(): Promise<boolean> {
    const result = await connectivity.checkConnectivity();
    const connected = result !== 'none';
    // A page closed while the check ran neither shows nor loads anything.
    if (!this.mounted) return connected;
    if (!connected) {
      Toast.showToast('网络异常，请稍后再试～');
      this.setState(() => {
        this.networkAvailable = false;
      });
      return false;
    }
    this.runBaseGetData();
    // Only a page that showed the no-network view is drawn again: a page opening with a connection is already
    // drawn as it should be, and a second drawing would only hold up the reply its load is waiting for.
    if (!this.networkAvailable) {
      this.setState(() => {
        this.networkAvailable = true;
      });
    }
    return true;
  }

  /** The page's data loading; called only by `getConnectivity`. */
  baseGetData(): void | Promise<void> {}

  private runBaseGetData(): void {
    try {
      const pending = this.baseGetData();
      if (pending instanceof Promise) pending.catch((e: unknown) => console.error('页面数据加载失败', e));
    } catch (e) {
      console.error('页面数据加载失败', e);
    }
  }

  /** The no-network page, with the given top bar (or none) and a retry control. */
  noneNetworkView(o: { appBar?: React.ReactNode; showBack?: boolean } = {}): React.ReactElement {
    const showBack = o.showBack ?? true;
    return (
      <div className={styles.page}>
        {o.appBar ?? null}
        <div className={styles.body}>
          <img className={styles.picture} src={assetUrl('assets/images/ic_noData.png')} alt="" />
          <div className={styles.text}>哎呀，网络开小差了。</div>
          <div role="button" className={styles.retry} onClick={() => void this.getConnectivity()}>
            点击刷新
          </div>
        </div>
        {showBack && !o.appBar ? (
          <div className={styles.floatingBack}>
            <NavcBackView />
          </div>
        ) : null}
      </div>
    );
  }
}
