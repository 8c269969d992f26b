import React from 'react';
import { CloseCircleOutline } from 'antd-mobile-icons';
import { Toast } from '@/platform/toolkit';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileDownloader, messagePorts, type DownloadTask } from '@/platform/fileDownloader';
import { openUrl } from '@/platform/openUrl';
import { version } from '@/api/FutureDio';
import { SystemInfo } from '@/api/SystemInfo';
import { BaseState } from '@/components/BaseState';
import { Button } from '@/components/Button';
import { unit } from '@/components/geometry';
import { config } from '@/config';
import { asMap, isMap, type JsonMap } from '@/utils/json';
import styles from './UpdatedAppPage.module.css';

const PORT_NAME = 'downloader_send_port';

/** True when `latest` is newer than `installed`; both must be three dot-separated whole numbers. */
export function vresionCompare(installed: string, latest: string): boolean {
  const a = installed.split('.');
  const b = latest.split('.');
  if (a.length !== 3 || b.length !== 3) return false;
  if (![...a, ...b].every((p) => /^\d+$/.test(p))) return false;
  let ahead = false;
  for (let i = 0; i < 3; i++) {
    const x = Number(a[i]);
    const y = Number(b[i]);
    if (x < y && !ahead) return true;
    if (x > y) ahead = true;
  }
  return false;
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * An upgrade package is downloaded only from an https address on a host the build names: a service host of the
 * build settings or one listed in the upgrade hosts. Anything else in the service's reply is refused, so a
 * tampered reply cannot make the phone install a package from elsewhere.
 */
export function isAllowedDownload(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol !== 'https:') return false;
  const hosts = new Set(
    [config.prodApiRoot, config.testApiRoot, config.prodStaticRoot, config.testStaticRoot]
      .map(hostOf)
      .filter((h): h is string => h !== null)
      .concat(config.upgradeHosts),
  );
  return hosts.has(u.hostname.toLowerCase());
}

/**
 * The upgrade prompt over the main view: asks once for the latest version of this platform and, when it is
 * newer than the installed one, shows a card with the release notes, "下次再说" and "立即升级". On Android the
 * package is downloaded with progress and opened (the system installer); on iOS the download address is opened.
 */
export class UpdatedAppPage extends BaseState {
  shown = false;
  versionInfo: JsonMap = {};
  progress = 0;
  private lastUpgradeTap = Date.now();

  override baseGetData(): void {
    void this.getAppVersion();
    if (SystemInfo.system !== 'ios') void this.setUpDownloader();
  }

  override dispose(): void {
    messagePorts.removePortNameMapping(PORT_NAME);
  }

  /** Called by the downloader from its own context; reaches the prompt only through the named port. */
  static downloadCallback(taskId: string, status: number, progress: number): void {
    messagePorts.lookupPortByName(PORT_NAME)?.([taskId, status, progress]);
  }

  private async setUpDownloader(): Promise<void> {
    messagePorts.removePortNameMapping(PORT_NAME);
    messagePorts.registerPortWithName((message) => this.onProgressMessage(message), PORT_NAME);
    await fileDownloader.initialize();
    fileDownloader.registerCallback(UpdatedAppPage.downloadCallback);
  }

  private onProgressMessage(message: unknown): void {
    if (!Array.isArray(message)) return;
    const [taskId, status, progress] = message as [string, number, number];
    console.log(`${progress}, ${status}`);
    this.setState(() => {
      this.progress = progress;
    });
    if (progress >= 100) {
      void fileDownloader.open(taskId).then((opened) => console.log('2打开成功否？ == ', opened));
    }
  }

  private async getAppVersion(): Promise<void> {
    const installed = await deviceInfo.appVersion();
    // A browser has no platform of its own; it is offered the Android package, the app's usual download.
    const platform = SystemInfo.system ?? 'android';
    const reply = await version(platform);
    const result = reply['result'];
    console.log('请求apk/ipa最新版本内容 == ', result);
    if (!isMap(result)) return;
    this.versionInfo = result;
    const latest = result['appVersion'];
    if (typeof latest === 'string' && vresionCompare(installed, latest)) {
      this.setState(() => {
        this.shown = true;
      });
    }
  }

  private get downloadUrl(): string {
    const v = asMap(this.versionInfo)['downloadUrl'];
    return typeof v === 'string' ? v : '';
  }

  private hide(): void {
    this.setState(() => {
      this.shown = false;
    });
  }

  private onUpgrade(): void {
    const now = Date.now();
    if (now - this.lastUpgradeTap <= 1000) return;
    this.lastUpgradeTap = now;
    void this.updatedAppResources();
  }

  private async updatedAppResources(): Promise<void> {
    if (SystemInfo.system === 'ios') {
      this.hide();
      await openUrl(this.downloadUrl);
      return;
    }
    await this.downloadAPK2();
  }

  private async downloadAPK2(): Promise<void> {
    const url = this.downloadUrl;
    if (!isAllowedDownload(url)) {
      Toast.showToast('下载地址无效');
      return;
    }
    const tasks: DownloadTask[] = await fileDownloader.loadTasks();
    for (const t of tasks) await fileDownloader.remove(t.taskId, { shouldDeleteContent: true });
    const taskId = await fileDownloader.enqueue({
      url,
      fileName: null,
      showNotification: true,
      openFileFromNotification: true,
      saveInPublicStorage: false,
      requiresStorageNotLow: false,
      timeout: 15000,
      allowCellular: true,
    });
    // A download the phone refused (it could not create the file) says so; the buttons stay for another try.
    if (taskId === null) Toast.showToast('文件保存失败');
  }

  private updatedContent(): React.ReactNode {
    const notes = asMap(this.versionInfo)['publishContent'];
    return <div className={styles.notes}>{typeof notes === 'string' ? notes : ''}</div>;
  }

  private progresView(): React.ReactNode {
    const p = Math.min(100, Math.max(0, this.progress));
    return (
      <div data-testid="upgrade-progress">
        <div className={styles.percent}>下载中 {this.progress.toFixed(2)}%</div>
        <div className={styles.track}>
          <div className={styles.bar} style={{ width: `calc(${(240 * p) / 100} * var(--w))` }} />
        </div>
        <div className={styles.waiting}>新版本正在更新，请稍等...</div>
      </div>
    );
  }

  private updatedBtn(): React.ReactNode {
    if (this.progress > 0) return <div className={styles.gap} />;
    const size = { width: unit.w(130), height: unit.w(40), fontSize: 16 };
    return (
      <div className={styles.buttons}>
        {Button.borderButton('下次再说', { ...size, borderColor: '#B0B0B0', textColor: '#999999', onTap: () => this.hide() })}
        {Button.blackButton('立即升级', { ...size, bgColor: '#333333', onTap: () => this.onUpgrade() })}
      </div>
    );
  }

  private onRemedy(text: string): void {
    const page = config.downloadPageUrl;
    if (text.includes('复制')) {
      // A copy the system refused says nothing, rather than "复制成功".
      void clipboard.write(page).then((copied) => {
        if (copied) Toast.showToast('复制成功');
      });
    } else {
      void openUrl(page);
    }
  }

  private remarkView(): React.ReactNode {
    const rows: Array<[string, string, string]> = [
      ['1、', '', '卸载BorvikAPP，打开应用商店搜索“Borvik”重新安装'],
      ['2、', '打开BorvikAPP下载页', '，下载安装包'],
      ['3、', '复制BorvikAPP下载页链接', '，并将其粘贴到系统浏览器地址栏中打开'],
    ];
    return (
      <div className={styles.remarks}>
        <div className={styles.remarkTitle}>升级失败的解决方式：</div>
        {rows.map(([n, link, rest]) => (
          <div key={n}>
            {n}
            {link !== '' ? (
              <span className={styles.link} role="link" onClick={() => this.onRemedy(link)}>
                {link}
              </span>
            ) : null}
            {rest}
          </div>
        ))}
      </div>
    );
  }

  build(): React.ReactNode {
    if (!this.shown) return null;
    const v = asMap(this.versionInfo)['appVersion'];
    return (
      <div className={styles.veil} data-testid="upgrade-prompt">
        <div className={styles.card}>
          <div className={styles.content}>
            {Button.blackButton(typeof v === 'string' ? v : 'v1.0.0', {
              gradient: 'linear-gradient(90deg, #A9BEFF, #DCE5FF)',
              textColor: '#486CF6',
              fontSize: 13,
              padding: '2px 10px',
            })}
            <div className={styles.middle}>{this.progress <= 0 ? this.updatedContent() : this.progresView()}</div>
            {this.updatedBtn()}
            {this.remarkView()}
          </div>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => this.hide()}>
            <CloseCircleOutline />
          </button>
        </div>
      </div>
    );
  }
}
