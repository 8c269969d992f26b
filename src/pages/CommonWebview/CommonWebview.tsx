/*
 * Shows one web address inside the app, with the surrounding controls chosen by the route's
 * arguments. initState checks the address and stores it, baseGetData lets the web view into the
 * tree, and build draws it. Load progress comes back through onProgress and decides when the
 * comment button may appear. The controller handed over by the web view is kept until dispose,
 * which uses it to clear stored web data.
 */
import React from 'react';
import { Navigator, Toast } from '@/platform/toolkit';
import { webLinkOf } from '@/platform/openUrl';
import { WebView, type WebViewController } from '@/platform/webView';
import { BaseState } from '@/components/BaseState';
import { CommAppBar } from '@/components/CommAppBar';
import { cachedImage } from '@/components/cached_image_view';
import { unit } from '@/components/geometry';
import { NavcBackView } from '@/components/navc_back';
import { config } from '@/config';
import { read } from '@/utils/json';
import { productionStatic } from '@/utils/staticPictures';
import { WxApi } from '@/utils/WxApi';
import styles from './CommonWebview.module.css';

type Args = Record<string, unknown>;

/** The share symbol of the top bar. */
function ShareIcon(): React.ReactElement {
  return (
    <svg width="19" height="19" viewBox="0 0 24 24" aria-hidden="true" style={{ width: unit.sp(19), height: unit.sp(19) }}>
      <circle cx="18" cy="5" r="2.6" fill="none" stroke="#000" strokeWidth="1.8" />
      <circle cx="6" cy="12" r="2.6" fill="none" stroke="#000" strokeWidth="1.8" />
      <circle cx="18" cy="19" r="2.6" fill="none" stroke="#000" strokeWidth="1.8" />
      <path d="M8.3 10.8 15.7 6.3M8.3 13.2l7.4 4.5" stroke="#000" strokeWidth="1.8" />
    </svg>
  );
}

/**
 * "/webview": one web address inside the app, with an optional top bar, a share action and a comment button.
 * Only an address that parses as an http or https URL is loaded; anything else shows "链接无效".
 */
export default class CommonWebview extends BaseState<{ arguments?: Args }> {
  /**
   * Stays empty when the address is rejected, so it is read only together with linkValid.
   */
  link = '';
  linkValid = false;
  /**
   * Latest value given to onProgress; the comment button waits until it is above 99.
   */
  progress = 0;
  commentEnabled = false;
  /** Set once the web view has been created (valid link and a connection). */
  private webViewCreated = false;
  private controller: WebViewController | null = null;
  /** The floating back arrow and the comment button are drawn over the page; the phone's view keeps clear. */
  private readonly backRef = React.createRef<HTMLDivElement>();
  private readonly commentRef = React.createRef<HTMLDivElement>();

  override initState(): void {
    super.initState();
    const args = this.widget.arguments;
    this.commentEnabled = read.bool(args, 'comment');
    const raw = args?.['link'];
    // A text that merely contains "https://" (a "javascript:" text, for one) is no web address.
    const link = typeof raw === 'string' ? webLinkOf(raw) : null;
    // The page stays open after the toast. Since linkValid remains false, the body is drawn
    // without a web view, but the bar or the back arrow is still there to leave by.
    if (link === null) {
      Toast.showToast('链接无效');
      return;
    }
    this.link = link;
    this.linkValid = true;
  }

  override baseGetData(): void {
    if (this.linkValid) this.initWebViewControl();
  }

  override dispose(): void {
    // Every visit starts without stored web data.
    const c = this.controller;
    // The flag alone is not enough: it is set before the web view is rendered, while the
    // controller arrives only once the view hands it over. The clearing calls are started and not
    // awaited.
    if (this.webViewCreated && c) {
      void c.clearCache();
      void c.clearLocalStorage();
    }
  }

  private initWebViewControl(): void {
    this.setState(() => {
      this.webViewCreated = true;
    });
  }

  private readonly onProgress = (progress: number): void => {
    console.log('progress == ', progress);
    this.progress = progress;
    // Lower values are stored without a redraw. The limit must stay below the 99 that build tests,
    // or the comment button would miss its redraw: 50 is only stored, 95 redraws without the
    // button, 100 redraws with it.
    if (progress > 90) this.setState();
  };

  private shareView(): React.ReactNode {
    return (
      <button
        key="share"
        type="button"
        className={styles.share}
        aria-label="分享"
        onClick={() =>
          void WxApi.weChatShareMiniProgramModel(`myPagesA/pages/simulation/vr?url=${config.shareWebRoot}`, {
            title: config.shareCampaignTitle,
            thumbnail: productionStatic('staticFile/images/24050608.png'),
          })
        }
      >
        <ShareIcon />
      </button>
    );
  }

  /**
   * Passes this page's own arguments on unchanged, so the comment page gets the same map the
   * caller supplied here.
   */
  private commentView(): React.ReactNode {
    return (
      <div
        ref={this.commentRef}
        className={styles.comment}
        role="button"
        aria-label="评论"
        onClick={() => void Navigator.pushNamed('/VrCommentPage', { arguments: this.widget.arguments })}
      >
        {cachedImage(productionStatic('staticFile/images/24071801.png'), { width: unit.sp(17), height: unit.sp(17), fit: 'contain' })}
      </div>
    );
  }

  build(): React.ReactNode {
    // Without a connection this view replaces everything, the title bar included.
    if (!this.networkAvailable) return this.noneNetworkView();
    const args = this.widget.arguments;
    const title = args?.['title'];
    // Any string counts, even an empty one. Without a title there is no bar, so the floating back
    // arrow is drawn instead and the share action is not shown, whatever the "share" argument
    // says.
    const hasTitle = typeof title === 'string';
    const share = read.bool(args, 'share');
    return (
      <div className={styles.page} data-testid="common-webview">
        {hasTitle ? CommAppBar({ title, actions: share ? [this.shareView()] : undefined }) : null}
        <div className={styles.body}>
          {this.linkValid && this.webViewCreated ? (
            <div className={styles.web}>
              <WebView
                url={this.link}
                title={hasTitle ? title : 'web'}
                mediaAutoplay
                debuggingEnabled={!config.release}
                overlays={[this.backRef, this.commentRef]}
                channels={{ xxxxname: () => console.log('object') }}
                onProgress={this.onProgress}
                onNavigationRequest={() => console.log('onNavigationRequest')}
                controllerRef={(c) => {
                  // A null leaves the last controller in place, because dispose still needs it.
                  if (c) this.controller = c;
                }}
              />
            </div>
          ) : null}
          {!hasTitle ? (
            <div className={styles.floatingBack} ref={this.backRef}>
              <NavcBackView />
            </div>
          ) : null}
          {this.progress > 99 && this.commentEnabled ? this.commentView() : null}
        </div>
      </div>
    );
  }
}
