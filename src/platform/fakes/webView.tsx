import React from 'react';
import { setWebViewForTest, type WebViewController, type WebViewProps } from '@/platform/webView';

/** One fake web view on screen: the test posts channel messages and progress; scripts run are recorded. */
export class FakeWebViewHandle implements WebViewController {
  readonly scripts: string[] = [];
  cacheCleared = 0;
  storageCleared = 0;
  /** What `currentUrl` answers; the start address while unset. The test sets it to stand for a navigation. */
  reportedUrl: string | null = null;
  backSteps = 0;

  constructor(public props: WebViewProps) {}

  get url(): string {
    return this.props.url;
  }

  /** The controls the page names as drawn over the view, as they are on screen now. */
  get overlays(): Element[] {
    return (this.props.overlays ?? []).flatMap((r) => (r.current ? [r.current] : []));
  }

  post(channel: string, message: string): void {
    this.props.channels?.[channel]?.(message);
  }

  progress(p: number): void {
    this.props.onProgress?.(p);
  }

  async runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
  }

  async clearCache(): Promise<void> {
    this.cacheCleared++;
  }

  async clearLocalStorage(): Promise<void> {
    this.storageCleared++;
  }

  async currentUrl(): Promise<string> {
    return this.reportedUrl ?? this.props.url;
  }

  async goBack(): Promise<void> {
    this.backSteps++;
  }
}

export interface FakeWebViews {
  /** Web views currently on screen, oldest first. */
  readonly live: FakeWebViewHandle[];
  /** Every web view created, in order. */
  readonly all: FakeWebViewHandle[];
  last(): FakeWebViewHandle | undefined;
}

export function installFakeWebView(): FakeWebViews {
  const registry: FakeWebViews = {
    live: [],
    all: [],
    last: () => registry.live[registry.live.length - 1],
  };
  class FakeWebView extends React.Component<WebViewProps> {
    private readonly handle = new FakeWebViewHandle(this.props);

    override componentDidMount(): void {
      registry.live.push(this.handle);
      registry.all.push(this.handle);
      this.props.controllerRef?.(this.handle);
    }

    override componentDidUpdate(): void {
      this.handle.props = this.props;
    }

    override componentWillUnmount(): void {
      const i = registry.live.indexOf(this.handle);
      if (i >= 0) registry.live.splice(i, 1);
      this.props.controllerRef?.(null);
    }

    override render(): React.ReactNode {
      return <div data-testid="fake-webview" data-url={this.props.url} />;
    }
  }
  setWebViewForTest(FakeWebView);
  return registry;
}
