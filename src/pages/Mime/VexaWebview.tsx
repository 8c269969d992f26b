import React from 'react';
import { State, Toast } from '@/platform/toolkit';
import { orientation } from '@/platform/orientation';
import { webLinkOf } from '@/platform/openUrl';
import { WebView, type WebViewController } from '@/platform/webView';
import { config } from '@/config';
import { devLog } from '@/utils/devLog';
import { read } from '@/utils/json';
import { closeOwnRoute } from '@/utils/oneAtATime';
import styles from './VexaWebview.module.css';

/** Two back presses within this many milliseconds close the page from anywhere in its history. */
export const BACK_CLOSE_WINDOW = 500;

/**
 * "/VexaWebview": a web page of the VEXA+ product, full screen in landscape, with a round back button. Back walks
 * the page's own history until it is on its start address again; two quick presses close it from anywhere.
 */
export default class VexaWebview extends State<{ arguments?: Record<string, unknown> }> {
  readonly startUrl: string;
  readonly linkValid: boolean;
  currentUrl: string;
  /** The last back press that did not close the page; at first the time the page was made. */
  lastBack = Date.now();
  controller: WebViewController | null = null;
  /** Drawn over the page; the phone's native view keeps clear of it. */
  private readonly backButton = React.createRef<HTMLButtonElement>();
  private closing = false;

  constructor(props: { arguments?: Record<string, unknown> }) {
    super(props);
    // Only a text that parses as an http(s) address is loaded ("javascript:…https://" is not one).
    const link = webLinkOf(read.text(props.arguments, 'link'));
    this.linkValid = link !== null;
    this.startUrl = link ?? '';
    this.currentUrl = this.startUrl;
  }

  override initState(): void {
    void orientation.lockLandscape();
    if (!this.linkValid) Toast.showToast('链接无效');
    const remove = this.route?.addWillPop(() => this._onWillPop());
    if (remove) this.addDisposer(remove);
  }

  override dispose(): void {
    const c = this.controller;
    if (c) {
      void c.clearCache();
      void c.clearLocalStorage();
    }
    void orientation.lockPortrait();
  }

  /** Whether a back press closes the page; otherwise it has gone one step back in the page's history. */
  async _onWillPop(): Promise<boolean> {
    const c = this.controller;
    if (!this.linkValid || !c) return true;
    this.currentUrl = await c.currentUrl();
    if (this.currentUrl === this.startUrl) return true;
    await c.goBack();
    const now = Date.now();
    if (now - this.lastBack <= BACK_CLOSE_WINDOW) return true;
    this.lastBack = now;
    return false;
  }

  private readonly onBack = async (): Promise<void> => {
    if (this.closing) return;
    if (!(await this._onWillPop()) || !this.mounted || this.closing) return;
    this.closing = true;
    closeOwnRoute(this.route);
  };

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="vexa-webview">
        {this.linkValid ? (
          <WebView
            url={this.startUrl}
            title="VEXA+"
            mediaAutoplay
            debuggingEnabled={!config.release}
            overlays={[this.backButton]}
            channels={{ xxxxname: (message) => devLog('xxxxname', message) }}
            onProgress={(p) => devLog('VEXA+ 加载进度', p)}
            controllerRef={(c) => {
              // Kept after the frame goes, so the end can still empty its storage.
              if (c) this.controller = c;
            }}
          />
        ) : null}
        <button
          ref={this.backButton}
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void this.onBack()}
        >
          <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
            <path
              d="M15 5 L8 12 L15 19"
              fill="none"
              stroke="#fff"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      </div>
    );
  }
}
