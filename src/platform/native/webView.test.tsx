import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Navigator, RouteScope, type Route } from '@/platform/toolkit';
import type { WebViewController, WebViewProps } from '@/platform/webView-types';
import { Capacitor } from '@capacitor/core';
import {
  fakeInAppBrowser as plugin,
  PRE_SHOW_REFUSAL,
  type FakeNativeView,
  type Half,
  type PageDocument,
} from '@/platform/fakes/inAppBrowser';
import { idle, until } from '@/test/idle';
import { channelMessageOf, NativeWebView, POPUP_CLOSE_WAIT_MS } from './webView';
import { channelScript, CLOSE_WINDOW_SCRIPT, tokenScript, windowGuardScript } from './webViewScripts';

vi.mock('@capgo/inappbrowser', async () => {
  const { fakeInAppBrowser } = await import('@/platform/fakes/inAppBrowser');
  return {
    InAppBrowser: fakeInAppBrowser,
    ToolBarType: { BLANK: 'blank' },
    BackgroundColor: { WHITE: 'white' },
  };
});

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Where each element is on the screen: the view's place, and elements by their test id. */
let hostRect: Rect;
const rects = new Map<string, Rect>();

function domRect(r: Rect | undefined): DOMRect {
  const { left, top, width, height } = r ?? { left: 0, top: 0, width: 0, height: 0 };
  return { left, top, width, height, right: left + width, bottom: top + height, x: left, y: top } as DOMRect;
}

beforeEach(() => {
  plugin.reset('android');
  // The layer picks a popup's road by the phone it runs on: the half the fake plays.
  vi.spyOn(Capacitor, 'getPlatform').mockImplementation(() => plugin.half);
  hostRect = { left: 0, top: 88, width: 375, height: 724 };
  rects.clear();
  vi.stubGlobal('innerWidth', 375);
  vi.stubGlobal('innerHeight', 812);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (this.hasAttribute('data-native-webview')) return domRect(hostRect);
    return domRect(rects.get(this.getAttribute('data-testid') ?? ''));
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const CAPTCHA = 'https://captcha.example.com/page?a=1';

async function mount(props: Partial<WebViewProps> = {}) {
  const view = render(<NativeWebView url={CAPTCHA} channels={{}} {...props} />);
  await act(async () => {});
  return view;
}

/** Mounts a view and loads its first page; on Android that is when `openWebView` answers. */
async function opened(props: Partial<WebViewProps> = {}, url = props.url ?? CAPTCHA) {
  const view = await mount(props);
  const page = plugin.view().load(url);
  await idle();
  return { view, page };
}

type Channel = { postMessage(m: unknown): void } | undefined;
const channel = (w: PageDocument, name: string) => w[name] as Channel;
const bridge = (w: PageDocument) => w.mobileApp as { postMessage(m: unknown): void; close(): void };
/** The tokens the app handed the view's pages through `executeScript`. */
const handed = (): string[] =>
  plugin.view().scripts.flatMap((s) => [...s.matchAll(/"([0-9a-f]{32})"/g)].map((m) => m[1] ?? ''));

describe.each<Half>(['android', 'ios'])('the phone web view on %s', (half) => {
  beforeEach(() => plugin.reset(half));

  it('is opened as both halves accept it, over its place, once its first page has loaded', async () => {
    const got: string[] = [];
    const progress: number[] = [];
    const { view, page } = await opened({
      channels: { FlutterJSBridge: (m) => got.push(m) },
      onProgress: (p) => progress.push(p),
    });
    const v = plugin.view();
    expect(v.options).toMatchObject({ isPresentAfterPageLoad: true, preventDeeplink: true });
    expect(v.presented).toBe(true);
    expect(v.box).toEqual({ x: 0, y: 88, width: 375, height: 724 });
    expect(progress).toEqual([10, 100]);

    await act(async () => {
      channel(page, 'FlutterJSBridge')?.postMessage('{"ret":0}');
      channel(page, 'FlutterJSBridge')?.postMessage(42);
    });
    await until(() => got.length === 2, 'the two messages');
    expect(got).toEqual(['{"ret":0}', '42']);

    view.unmount();
    await idle();
    expect(v.closed).toBe(true);
  });

  it('lets nothing in the device log or in another origin’s page sign a channel message', async () => {
    const got: string[] = [];
    const { page } = await opened({ channels: { FlutterJSBridge: (m) => got.push(m) } });
    await act(async () => channel(page, 'FlutterJSBridge')?.postMessage('ok'));
    await until(() => got.length === 1, 'the message');

    // The view goes to another site, which reads what the plugin left in its page; then it comes back.
    const elsewhere = plugin.view().load('https://elsewhere.example.net/');
    await idle();
    expect(channel(elsewhere, 'FlutterJSBridge')).toBeUndefined();
    const kept = elsewhere.preShowFunction;
    const readable = [...plugin.deviceLog, typeof kept === 'function' ? kept.toString() : ''].join('\n');
    plugin.view().load(CAPTCHA);
    await idle();

    // A frame of that site inside the first page signs with everything it could have read.
    const leaked = [...new Set(readable.match(/[0-9a-f]{32}/g) ?? [])];
    const advert = plugin.view().frame('https://elsewhere.example.net');
    await act(async () => {
      for (const secret of leaked) {
        bridge(advert).postMessage({
          detail: { channel: 'FlutterJSBridge', message: 'forged', token: secret },
        });
        bridge(advert).postMessage({
          detail: { channel: 'FlutterJSBridge', message: 'forged', key: secret },
        });
      }
    });
    await idle();
    expect(got).toEqual(['ok']);
    // The first page is served again all the same.
    await act(async () => channel(plugin.view().top!, 'FlutterJSBridge')?.postMessage('again'));
    await until(() => got.length === 2, 'the message of the page loaded again');
  });
});

describe.each<Half>(['android', 'ios'])('popups of the phone web view on %s', (half) => {
  beforeEach(() => plugin.reset(half));

  /** A page's script opens a window with `window.open`: the popup's document, or null where none was made. */
  const openFrom = (w: PageDocument, url: string) => (w.open as (u: string) => PageDocument | null)(url);
  /** A window that reaches the plugin however the page made it (a form's `submit()`, …): its popup. */
  const windowOf = (v: FakeNativeView, url: string): FakeNativeView => {
    plugin.popup(v, url);
    return plugin.views.at(-1)!;
  };
  /** The road each half closes a popup by. */
  const road = half === 'ios' ? 'executeScript' : 'close';

  it('makes no window where the page’s script or link could, and closes at once each one that still comes', async () => {
    const { view, page } = await opened();
    const v = plugin.views[0]!;
    expect(v.options).toMatchObject({ hiddenPopupWindow: true, openBlankTargetInWebView: true });

    // Scripts of the page: no window. A frame's script on Android, where the pre-show script runs in the top
    // document only, and a link to a window on an address that is not the web's reach the plugin.
    let ad: PageDocument | null = null;
    await act(async () => {
      expect(openFrom(page, 'https://captcha.example.com/help')).toBeNull();
      ad = openFrom(v.frame('https://ads.example.net'), 'https://ads.example.net/win');
      v.followLink('about:blank');
    });
    expect(ad === null).toBe(half === 'ios');
    await idle();
    const popups = plugin.popupsOf(v);
    expect(popups).toHaveLength(half === 'ios' ? 1 : 2);
    expect(popups.map((p) => [p.presented, p.closed])).toEqual(popups.map(() => [false, true]));
    // The page's links to windows on web addresses load in the view itself.
    await act(async () => void v.followLink('https://captcha.example.com/terms'));
    await idle();
    expect(plugin.popupsOf(v)).toHaveLength(popups.length);
    expect([v.closed, v.top?.location.href]).toEqual([false, 'https://captcha.example.com/terms']);

    view.unmount();
    await idle();
    expect(v.closed).toBe(true);
  });

  it('sends a form to a new window on a web address into the view itself', async () => {
    await opened();
    const v = plugin.views[0]!;
    // The page as the view's script leaves it (a frame of the test's document stands for it), and a form of it.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow as (Window & typeof globalThis) | null;
    if (!win) throw new Error('no frame window');
    win.document.body.innerHTML =
      '<form target="_blank" action="https://captcha.example.com/report"><button>x</button></form>';
    // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
    new Function('window', String(v.options.preShowScript))(win);
    const form = win.document.querySelector('form')!;
    // Where the submission goes, as read once the event is done: a listener the page adds while the event runs
    // comes after the guard's last look.
    let target: string | null = null;
    form.addEventListener('submit', () =>
      win.addEventListener(
        'submit',
        (e) => {
          e.preventDefault();
          target = form.getAttribute('target');
        },
        { once: true },
      ),
    );
    form.requestSubmit(win.document.querySelector('button'));
    frame.remove();
    await act(async () => void v.submitForm('https://captcha.example.com/report', target ?? ''));
    await idle();
    expect([plugin.popupsOf(v).length, v.closed, v.top?.location.href]).toEqual([
      0,
      false,
      'https://captcha.example.com/report',
    ]);
  });

  it('keeps the view’s channel its own while its page opens windows, on this page and the next', async () => {
    const got: string[] = [];
    const { page } = await opened({ channels: { FlutterJSBridge: (m) => got.push(m) } });
    const v = plugin.views[0]!;
    await act(async () => {
      openFrom(page, 'https://captcha.example.com/help');
      openFrom(v.frame('https://captcha.example.com'), 'https://captcha.example.com/more');
      channel(page, 'FlutterJSBridge')?.postMessage('while');
    });
    await until(() => got.length === 1, 'the message while a window was asked for');
    await idle();
    const next = v.load(CAPTCHA);
    await idle();
    await act(async () => channel(next, 'FlutterJSBridge')?.postMessage('next page'));
    await until(() => got.length === 2, 'the message of the next page');
    expect(got).toEqual(['while', 'next page']);
  });

  it('closes a popup whose page keeps its window, and one that closed itself first reaches no other view', async () => {
    const back = vi.spyOn(Navigator, 'handleBack').mockResolvedValue(undefined);
    const { view } = await opened();
    const v = plugin.views[0]!;
    // A popup's page replaces its window's `close` (and whatever it can of the app's) before the app's close of
    // it has crossed the bridge; another closes itself in the same turn as it opens, a popup-blocker check.
    await act(async () => {
      const kept = windowOf(v, 'https://ads.example.net/win').top!;
      kept.close = () => {};
      try {
        kept.__appCloseWindow = () => {};
      } catch {
        // Not the page's to replace.
      }
      (windowOf(v, 'https://captcha.example.com/check').top!.close as () => void)();
    });
    await idle();
    expect(plugin.popupsOf(v).map((p) => p.closed)).toEqual([true, true]);
    expect([v.closed, plugin.views.length, back.mock.calls.length]).toEqual([false, 3, 0]);
    view.unmount();
    await until(() => v.closed, 'the view closed');
  });

  it('closes the popups its first page opens before the view is known, and any popup left open with the view', async () => {
    // The first page makes a window as it loads, whose page makes one more: on Android both come before
    // `openWebView` answers, the second under the first popup's id.
    let first = true;
    void plugin.addListener('browserPageLoaded', (e) => {
      const v = plugin.views[0];
      if (!first || !v || e.id !== v.id) return;
      first = false;
      windowOf(windowOf(v, 'https://ads.example.net/onload'), 'https://ads.example.net/more');
    });
    const { view } = await opened();
    const v = plugin.views[0]!;
    await until(() => plugin.views.slice(1).every((p) => p.closed), 'the popups of the loading page closed');
    expect(plugin.views).toHaveLength(3);

    // A popup whose close the plugin refused at once is closed with its opener.
    vi.spyOn(plugin, road).mockRejectedValueOnce(new Error('busy'));
    const left = await act(async () => windowOf(v, 'https://captcha.example.com/help'));
    await idle();
    expect(left.closed).toBe(false);
    view.unmount();
    await until(() => v.closed, 'the view closed');
    await until(() => left.closed, 'the popup left open closed');
    expect(plugin.views.every((p) => !p.presented || p === v)).toBe(true);
  });

  it('closes every popup descended from the view, whenever it is reported, also as the view goes', async () => {
    const { view } = await opened();
    const v = plugin.views[0]!;
    // The page goes; a turn later, before the view's close has crossed the bridge (a timer set now runs before
    // its), the closing view makes a popup, whose page makes one more before its own close has crossed.
    view.unmount();
    await new Promise((r) => setTimeout(r, 0));
    expect(v.closed).toBe(false);
    windowOf(windowOf(v, 'https://ads.example.net/win'), 'https://ads.example.net/win2');
    await until(() => plugin.views.every((x) => x.closed), 'every view closed');
    expect(plugin.views).toHaveLength(3);
  });

  it('stops listening a while after it has gone, even when a popup never reports its close', async () => {
    const { view } = await opened();
    const v = plugin.views[0]!;
    // A popup the phone cannot close: the call is taken, and nothing comes of it.
    const call = plugin[road];
    vi.spyOn(plugin, road).mockImplementation(async (o: { id?: string; code?: string }) => {
      if (o.id !== v.id) return;
      await call(o);
    });
    const stuck = await act(async () => windowOf(v, 'https://ads.example.net/win'));
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      view.unmount();
      await until(() => v.closed, 'the view closed');
      expect([stuck.closed, plugin.listenerCount() > 0]).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(POPUP_CLOSE_WAIT_MS);
      await until(() => plugin.listenerCount() === 0, 'the listeners removed');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the phone web view on Android', () => {
  it('is refused, as by both halves, when a pre-show script does not wait for the first page', async () => {
    await expect(plugin.openWebView({ url: CAPTCHA, preShowScript: 'x' })).rejects.toThrow(PRE_SHOW_REFUSAL);
  });

  it('takes the first page’s events that come before the answer, so the page runs the app’s script at 100', async () => {
    const urls: string[] = [];
    let controller: WebViewController | null = null;
    const onProgress = (p: number): void => {
      if (p >= 90) void controller?.runJavaScript('showCodeModal();');
    };
    await mount({
      onProgress,
      onNavigationRequest: (u) => urls.push(u),
      controllerRef: (c) => {
        controller = c;
      },
    });
    const page = plugin.view().load(CAPTCHA);
    page.showCodeModal = vi.fn();
    await until(() => plugin.view().scripts.includes('showCodeModal();'), 'the captcha script');
    expect(page.showCodeModal).toHaveBeenCalled();
    expect(urls).toEqual([CAPTCHA, CAPTCHA]);
  });

  it('closes a view whose page went before the open was answered', async () => {
    const view = await mount();
    view.unmount();
    const v = plugin.view();
    v.load(CAPTCHA);
    await until(() => v.closed, 'the view closed');
  });

  it('closes the view it was refused for, and leaves another page’s view open', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A view of a page under this one, whose page moves while this one opens.
    const { page } = await opened();
    const below = plugin.views[0]!;
    await mount();
    const refused = plugin.view();
    below.pushState(`${page.location.href}#moved`);
    // Offline: the first page fails, Android refuses the open, keeps the view and shows its error page.
    refused.failFirstLoad(CAPTCHA);
    await until(() => refused.closed, 'the refused view closed');
    await idle();
    expect([refused.registered, below.closed]).toEqual([false, false]);
    expect(warn).toHaveBeenCalled();
  });

  it('closes only the view its open was refused for, while another page’s view is still opening', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const back = vi.spyOn(Navigator, 'handleBack').mockResolvedValue(undefined);
    // Android answers each open once its pre-show script has run in the first page: held here.
    plugin.holdAnswers = true;
    await mount();
    const refused = plugin.view();
    await mount({ url: 'https://vr.example.com/' });
    const other = plugin.view();
    // The other view's first page has loaded and its answer has not come when this one's first page fails.
    other.load('https://vr.example.com/');
    refused.failFirstLoad(CAPTCHA);
    await until(() => refused.closed, 'the refused view closed');
    other.answerNow();
    await idle();
    expect([refused.registered, other.closed, back.mock.calls.length]).toEqual([false, false, 0]);
    expect(warn).toHaveBeenCalled();
  });

  it('keeps another view’s early events from this one', async () => {
    const progress: number[] = [];
    await mount({ onProgress: (p) => progress.push(p) });
    plugin.emit('browserPageLoaded', { id: 'another' });
    plugin.view().load(CAPTCHA);
    await idle();
    expect(progress).toEqual([10, 100]);
  });

  it('takes channel messages only from its top document, while that shows the first origin', async () => {
    const got: string[] = [];
    const { page } = await opened({ channels: { FlutterJSBridge: (m) => got.push(m) } });
    // Frames inside the page: the plugin's bridge is in each of them, of any origin.
    const advert = plugin.view().frame('https://ads.example.net');
    const inner = plugin.view().frame('https://captcha.example.com');
    expect(channel(advert, 'FlutterJSBridge')).toBeUndefined();
    expect(channel(inner, 'FlutterJSBridge')).toBeUndefined();
    await act(async () => {
      bridge(advert).postMessage({ detail: { channel: 'FlutterJSBridge', message: 'forged' } });
      bridge(advert).postMessage({ detail: { channel: 'FlutterJSBridge', message: 'guessed', token: 'x' } });
      bridge(advert).postMessage({ channel: 'FlutterJSBridge', message: 'flat' });
      // Even with a token: names that are no channel of this view, and another view's messages.
      const token = handed().at(-1);
      bridge(page).postMessage({ detail: { channel: 'toString', message: 'x', token } });
      plugin.emit('messageFromWebview', {
        id: 'other',
        detail: { channel: 'FlutterJSBridge', message: 'other', token: handed()[1] },
      });
    });
    await idle();
    expect(got).toEqual([]);

    await act(async () => channel(page, 'FlutterJSBridge')?.postMessage('ok'));
    // Gone to another site within the same document, its messages no longer reach the channel.
    plugin.view().pushState('https://elsewhere.example.net/');
    await act(async () => channel(page, 'FlutterJSBridge')?.postMessage('late'));
    await idle();
    expect(got).toEqual(['ok']);
  });

  it('hands no address to another app: it opens http(s) pages only, with deep links prevented', async () => {
    await mount();
    expect(plugin.views).toHaveLength(1);
    expect(plugin.view().options.preventDeeplink).toBe(true);
    expect(plugin.view().options.authorizedAppLinks).toBeUndefined();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const url of [
      'intent://platformapi/startapp#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end',
      'weixin://wap/pay?prepayid=1',
      'javascript:alert(1)',
    ]) {
      await mount({ url });
    }
    expect(plugin.views).toHaveLength(1);
    expect(warn).toHaveBeenCalled();
  });

  it('hands a native close (the back button) to the navigator as one back press', async () => {
    const back = vi.spyOn(Navigator, 'handleBack').mockResolvedValue(undefined);
    await opened();
    const v = plugin.view();
    v.backPress();
    // The same view cannot close twice.
    plugin.emit('closeEvent', { id: v.id, url: CAPTCHA });
    plugin.emit('closeEvent', { url: CAPTCHA });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens hidden while its place has no size, and a failing plugin leaves nothing broken', async () => {
    hostRect = { left: 0, top: 0, width: 0, height: 0 };
    await mount();
    expect(plugin.view().options).toMatchObject({ hidden: true });

    vi.spyOn(plugin, 'openWebView').mockRejectedValueOnce(new Error('no web view'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const v = await mount();
    v.unmount();
    expect(warn).toHaveBeenCalled();
  });
});

describe('the phone web view on iOS', () => {
  beforeEach(() => plugin.reset('ios'));

  it('takes a close without an id as its own, also after it has had a popup', async () => {
    // Two views, the newer one active; a window of its page came and went.
    const back = vi.spyOn(Navigator, 'handleBack').mockResolvedValue(undefined);
    const older = await opened();
    const a = plugin.views[0]!;
    await opened();
    const b = plugin.views[1]!;
    plugin.popup(b, 'about:blank');
    await until(() => plugin.views[2]?.closed === true, 'the popup closed');
    await idle();
    // The older view's page closes it while the app's own close of it is crossing the bridge: iOS no longer
    // knows that id and closes the active view instead, reporting that close without an id.
    const close = plugin.close;
    vi.spyOn(plugin, 'close').mockImplementation((o) => {
      const crossing = close(o);
      if (o.id === a.id) bridge(a.top!).close();
      return crossing;
    });
    older.view.unmount();
    await until(() => b.closed, 'the newer view closed by the plugin');
    // The newer view knows its native view has gone: one back press of its page, and it comes back.
    await until(() => back.mock.calls.length === 1, 'the back press');
    await until(() => plugin.views.length === 4 && !plugin.view().closed, 'the newer view opened again');
  });
});

describe('the phone web view in its place', () => {
  it('follows its place as the page around it scrolls, and gives up what the page clips', async () => {
    rects.set('scroller', { left: 0, top: 88, width: 375, height: 724 });
    hostRect = { left: 0, top: 400, width: 375, height: 340 };
    const view = render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <NativeWebView url="https://model.example.com/" />
      </div>,
    );
    await act(async () => {});
    plugin.view().load('https://model.example.com/');
    await idle();
    expect(plugin.view().box).toEqual({ x: 0, y: 400, width: 375, height: 340 });

    const scroller = view.getByTestId('scroller');
    hostRect = { left: 0, top: 40, width: 375, height: 340 };
    await act(async () => void scroller.dispatchEvent(new Event('scroll')));
    await idle();
    // Under the page's bar the view would cover it: it keeps to the part of its place that is seen.
    expect(plugin.view().box).toEqual({ x: 0, y: 88, width: 375, height: 292 });

    hostRect = { left: 0, top: -400, width: 375, height: 340 };
    await act(async () => void scroller.dispatchEvent(new Event('scroll')));
    await idle();
    expect(plugin.view().hidden).toBe(true);
  });

  it('leaves out the controls the page draws over it, as they come and go', async () => {
    hostRect = { left: 0, top: 0, width: 375, height: 812 };
    rects.set('back', { left: 0, top: 44, width: 44, height: 44 });
    rects.set('comment', { left: 326, top: 660, width: 41, height: 41 });
    function Page({ comment }: { comment: boolean }) {
      const back = React.useRef<HTMLButtonElement>(null);
      const bubble = React.useRef<HTMLDivElement>(null);
      return (
        <div>
          <NativeWebView url="https://h5.example.com/" overlays={[back, bubble]} />
          <button type="button" ref={back} data-testid="back" />
          {comment ? <div ref={bubble} data-testid="comment" /> : null}
        </div>
      );
    }
    const view = render(<Page comment={false} />);
    await act(async () => {});
    plugin.view().load('https://h5.example.com/');
    await idle();
    // The strip under the back button costs least: the view starts below it, from the open call on (iOS lets
    // the touches outside through only beside the box it was opened with).
    expect(plugin.view().box).toEqual({ x: 0, y: 88, width: 375, height: 724 });
    expect(plugin.view().options).toMatchObject({ x: 0, y: 88, width: 375, height: 724 });

    view.rerender(<Page comment />);
    await idle();
    expect(plugin.view().box).toEqual({ x: 0, y: 88, width: 326, height: 724 });
  });
});

describe('the phone web view under other routes', () => {
  const own = { id: 1 } as unknown as Route;
  let top: Route;
  let changed: () => void;

  beforeEach(() => {
    top = own;
    changed = () => {};
    vi.spyOn(Navigator, 'current', 'get').mockImplementation(() => top);
    vi.spyOn(Navigator, 'subscribe').mockImplementation((l) => {
      changed = l;
      return () => {};
    });
  });

  const mountOwn = async () => {
    const view = render(
      <RouteScope.Provider value={own}>
        <NativeWebView url="https://vr.example.com/" />
      </RouteScope.Provider>,
    );
    await act(async () => {});
    plugin.view().load('https://vr.example.com/');
    await idle();
    return view;
  };

  it('hides while another route is on top of its own and shows again in its place', async () => {
    await mountOwn();
    const v = plugin.view();
    expect(v.hidden).toBe(false);

    top = { id: 2 } as unknown as Route;
    await act(async () => changed());
    await idle();
    expect(v.hidden).toBe(true);

    // Its place moved meanwhile; Android brings the window back as it was hidden, then takes the new box.
    hostRect = { left: 0, top: 120, width: 375, height: 692 };
    top = own;
    await act(async () => changed());
    await idle();
    expect(v.hidden).toBe(false);
    expect(v.box).toEqual({ x: 0, y: 120, width: 375, height: 692 });
  });

  it('comes back under a dialog of its own page with its size, so the touches outside it still reach the app', async () => {
    const back = vi.spyOn(Navigator, 'handleBack').mockImplementation(async () => {
      top = { id: 0 } as unknown as Route;
    });
    const view = await mountOwn();
    const first = plugin.view();
    expect(first.passesTouchesOutside).toBe(true);

    // Hidden under a dialog of its own page, a frame closes the view: the dialog stays, the view comes back.
    top = { id: 2 } as unknown as Route;
    await act(async () => changed());
    await idle();
    const advert = first.frame('https://ads.example.net');
    await act(async () => bridge(advert).close());
    await idle();
    expect(back).not.toHaveBeenCalled();
    expect(plugin.views).toHaveLength(2);
    const again = plugin.view();
    expect(again.hidden).toBe(true);
    expect(again.passesTouchesOutside).toBe(true);

    top = own;
    await act(async () => changed());
    await idle();
    expect(again.box).toEqual({ x: 0, y: 88, width: 375, height: 724 });

    // On top, a close is one back press of its own route; the old view's late closes do nothing more.
    await act(async () => again.backPress());
    plugin.emit('closeEvent', { id: again.id, url: 'https://vr.example.com/' });
    plugin.emit('closeEvent', { id: first.id, url: 'https://vr.example.com/' });
    await idle();
    expect(back).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('the channel scripts', () => {
  function page(origin: string): { w: PageDocument; posted: unknown[] } {
    const posted: unknown[] = [];
    const w = { location: { origin, href: origin + '/' } } as PageDocument;
    w.top = w;
    w.mobileApp = { postMessage: (m: unknown) => posted.push(m) };
    return { w, posted };
  }
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
  const run = (w: PageDocument, code: string): unknown => new Function('window', code)(w);

  it('give the top document one object per channel, whose messages wait for tokens and use each once', () => {
    const { w, posted } = page('https://vr.example.com');
    run(w, channelScript(['FlutterJSBridge', 'VrChannel'], 'https://vr.example.com'));
    channel(w, 'FlutterJSBridge')?.postMessage('ok');
    channel(w, 'VrChannel')?.postMessage(42);
    expect(posted).toEqual([]);
    run(w, tokenScript(['FlutterJSBridge', 'VrChannel'], 'https://vr.example.com', ['t1', 't2', 't3']));
    channel(w, 'VrChannel')?.postMessage('third');
    expect(posted).toEqual([
      { detail: { channel: 'FlutterJSBridge', message: 'ok', token: 't1' } },
      { detail: { channel: 'VrChannel', message: '42', token: 't2' } },
      { detail: { channel: 'VrChannel', message: 'third', token: 't3' } },
    ]);
    // The tokens script alone sets the channels up where the plugin has not run its own script yet.
    const fresh = page('https://vr.example.com');
    run(fresh.w, tokenScript(['A'], 'https://vr.example.com', ['t9']));
    channel(fresh.w, 'A')?.postMessage('m');
    expect(fresh.posted).toEqual([{ detail: { channel: 'A', message: 'm', token: 't9' } }]);
    // Neither does anything in a page of another origin.
    const other = page('https://ads.example.net');
    run(other.w, tokenScript(['A'], 'https://vr.example.com', ['t9']));
    expect(Object.keys(other.w).sort()).toEqual(['location', 'mobileApp', 'top']);
  });

  it('leave a page no window to open and its own close where the page cannot replace it', () => {
    const { w } = page('https://vr.example.com');
    const closed = vi.fn();
    w.close = closed;
    const open = vi.fn();
    w.open = open;
    run(w, windowGuardScript());
    run(w, windowGuardScript());
    expect((w.open as () => unknown)()).toBeNull();
    // What the page does after: put `open` back, replace its `close` and the app's hook.
    w.open = open;
    w.close = () => {};
    expect(() => {
      w.__appCloseWindow = () => {};
    }).toThrow(TypeError);
    run(w, CLOSE_WINDOW_SCRIPT);
    expect([open.mock.calls.length, (w.open as () => unknown)(), closed.mock.calls.length]).toEqual([
      0,
      null,
      1,
    ]);
  });

  it.each([
    ['<a target="_blank" href="about:blank">x</a>', true],
    ['<a target="_blank" href="javascript:void 0">x</a>', true],
    ['<a target="ad" href="data:text/html,x"><span>x</span></a>', true],
    ['<base target="_blank"><a href="about:blank">x</a>', true],
    ['<a target="_blank" href="https://captcha.example.com/help">x</a>', false],
    ['<a href="javascript:void 0">x</a>', false],
    ['<a target="_top" href="about:blank">x</a>', false],
    ['<form target="_blank" action="javascript:void 0"><button>x</button></form>', true],
    ['<form action="javascript:void 0"><button formtarget="_blank">x</button></form>', true],
    ['<form target="_blank" action="https://captcha.example.com/"><button>x</button></form>', false],
    ['<form target="_blank"><button formaction="about:blank">x</button></form>', true],
  ])('stop %s from making a window: %s', (html, stopped) => {
    // A window of its own (a frame of the test's document), with the page in it.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow as (Window & typeof globalThis) | null;
    if (!win) throw new Error('no frame window');
    win.document.body.innerHTML = html;
    run(win as unknown as PageDocument, windowGuardScript());
    let prevented: boolean | null = null;
    const seen = (e: Event): void => {
      prevented = e.defaultPrevented;
      e.preventDefault();
    };
    win.addEventListener('click', seen);
    win.addEventListener('submit', seen);
    const button = win.document.querySelector('button');
    if (button) win.document.querySelector('form')?.requestSubmit(button);
    else
      win.document
        .querySelector('a span, a')
        ?.dispatchEvent(new win.MouseEvent('click', { bubbles: true, cancelable: true }));
    frame.remove();
    expect(prevented).toBe(stopped);
  });

  it.each([
    [{ detail: { channel: 'A', message: 'b', token: 'good' } }, { channel: 'A', message: 'b' }],
    [
      { channel: 'A', message: { n: 1 }, token: 'good' },
      { channel: 'A', message: '{"n":1}' },
    ],
    [{ channel: 'A', message: 'b', token: 'bad' }, null],
    [{ channel: 'A', message: 'b' }, null],
    ['junk', null],
  ])('read %j as %j', (detail, read) => {
    expect(channelMessageOf(detail, (t) => t === 'good')).toEqual(read);
  });
});
