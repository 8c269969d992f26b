import React from 'react';
import { Navigator, State } from '@/platform/toolkit';
import { WebView, type WebViewController } from '@/platform/webView';
import { config } from '@/config';
import { devLog } from '@/utils/devLog';
import { asMap, decodeJson, type JsonMap } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import styles from './captcha_webview.module.css';

/** The slider captcha page of the platform's static-file host, the same in every build. */
export function captchaUrl(): string {
  return productionStatic('/staticFile/app-code-h5/index.html');
}

/**
 * The captcha web page. It opens its slider when it has nearly loaded ("showCodeModal();") and answers through
 * the channel "FlutterJSBridge" with JSON {"ret", "ticket", "randstr"}. The web view takes messages only from
 * the captcha page's own frame and origin.
 */
export class CaptchaWebview extends State<{ onMessage: (message: JsonMap) => void }> {
  private controller: WebViewController | null = null;

  private readonly onProgress = (progress: number): void => {
    if (progress >= 90) void this.controller?.runJavaScript('showCodeModal();');
  };

  private readonly onBridge = (text: string): void => {
    let message: JsonMap;
    try {
      message = asMap(decodeJson(text));
    } catch {
      message = {};
    }
    devLog('html传过来的数据 = ', message);
    this.widget.onMessage(message);
  };

  build(): React.ReactNode {
    return (
      <WebView
        url={captchaUrl()}
        title="安全验证"
        transparent
        debuggingEnabled={!config.release}
        channels={{ FlutterJSBridge: this.onBridge }}
        onProgress={this.onProgress}
        controllerRef={(c) => {
          this.controller = c;
        }}
      />
    );
  }
}

/** The captcha's bottom sheet: the page in a square at the centre; it closes at the page's first answer. */
export class CaptchaSheet extends State<{ onMessage: (message: JsonMap) => void }> {
  private answered = false;

  private readonly onMessage = (message: JsonMap): void => {
    if (this.answered) return;
    this.answered = true;
    const route = this.route;
    if (route) Navigator.removeRoute(route);
    else Navigator.pop();
    this.widget.onMessage(message);
  };

  build(): React.ReactNode {
    return (
      <div className={styles.sheet} data-testid="captcha-sheet">
        <div className={styles.square}>
          <CaptchaWebview onMessage={this.onMessage} />
        </div>
      </div>
    );
  }
}
