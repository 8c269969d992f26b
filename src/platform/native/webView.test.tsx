import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Navigator, RouteScope, type Route } from '@/platform/toolkit';
import { channelMessageOf, channelScript, NativeWebView } from './webView';

type Listener = (e: Record<string, unknown>) => void;
const browser = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  openWebView: vi.fn(),
  close: vi.fn(),
  executeScript: vi.fn(),
  updateDimensions: vi.fn(),
  hide: vi.fn(),
  show: vi.fn(),
  goBack: vi.fn(),
  clearCache: vi.fn(),
  addListener: vi.fn(),
}));

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: browser,
  ToolBarType: { BLANK: 'blank' },
  BackgroundColor: { WHITE: 'white' },
}));

function emit(name: string, e: Record<string, unknown>): void {
  for (const l of browser.listeners.get(name) ?? []) l(e);
}

let rect = { left: 0, top: 88, width: 375, height: 724 };

beforeEach(() => {
  vi.clearAllMocks();
  browser.listeners.clear();
  browser.addListener.mockImplementation(async (name: string, fn: Listener) => {
    browser.listeners.set(name, [...(browser.listeners.get(name) ?? []), fn]);
    return { remove: async () => {} };
  });
  browser.openWebView.mockResolvedValue({ id: 'wv-1' });
  rect = { left: 0, top: 88, width: 375, height: 724 };
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height, x: 0, y: 0 }) as DOMRect,
  );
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

async function mount(
  channels: Record<string, (m: string) => void>,
  url = 'https://captcha.example.com/page?a=1',
) {
  const view = render(<NativeWebView url={url} channels={channels} />);
  await act(async () => {});
  return view;
}

type PageWindow = Record<string, unknown>;

/**
 * A document in the view as the Android plugin serves it: the plugin's bridge object is in every frame of every
 * origin, and what a frame posts through it reaches the app as the view's message, with nothing of the sender.
 */
function pageWindow(origin: string, top?: PageWindow): PageWindow {
  const w: PageWindow = { location: { origin } };
  w.top = top ?? w;
  w.mobileApp = {
    postMessage: (m: unknown) =>
      emit('messageFromWebview', { id: 'wv-1', ...(JSON.parse(JSON.stringify(m)) as object) }),
    close: () => emit('closeEvent', { id: 'wv-1', url: origin }),
  };
  return w;
}

/** Runs the script the view handed to the plugin in a document, as the plugin does. */
function runScript(w: PageWindow): void {
  const script = (browser.openWebView.mock.calls.at(-1)?.[0] as { preShowScript: string }).preShowScript;
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
  new Function('window', script)(w);
}

const channel = (w: PageWindow, name: string) => w[name] as { postMessage(m: unknown): void } | undefined;

describe('the phone web view', () => {
  it('opens over its place with the channels ready before the page runs, and speaks to the page', async () => {
    const got: string[] = [];
    const view = await mount({ FlutterJSBridge: (m) => got.push(m) });
    expect(browser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://captcha.example.com/page?a=1',
        preShowScriptInjectionTime: 'documentStart',
        hidden: false,
        x: 0,
        y: 88,
        width: 375,
        height: 724,
      }),
    );

    const top = pageWindow('https://captcha.example.com');
    runScript(top);
    channel(top, 'FlutterJSBridge')?.postMessage('{"ret":0}');
    channel(top, 'FlutterJSBridge')?.postMessage(42);
    expect(got).toEqual(['{"ret":0}', '42']);

    view.unmount();
    await act(async () => {});
    expect(browser.close).toHaveBeenCalledWith({ id: 'wv-1' });
  });

  it('takes channel messages only from its top document, while that shows the first origin', async () => {
    const got: string[] = [];
    await mount({ FlutterJSBridge: (m) => got.push(m) });
    const top = pageWindow('https://captcha.example.com');
    runScript(top);
    // A third-party frame inside the page: the plugin's bridge is there too, and on iOS so is the app's script.
    const advert = pageWindow('https://ads.example.net', top);
    runScript(advert);
    expect(channel(advert, 'FlutterJSBridge')).toBeUndefined();
    const bridge = advert.mobileApp as { postMessage(m: unknown): void };
    bridge.postMessage({ detail: { channel: 'FlutterJSBridge', message: 'forged' } });
    bridge.postMessage({ detail: { channel: 'FlutterJSBridge', message: 'guessed', key: 'x' } });
    bridge.postMessage({ channel: 'FlutterJSBridge', message: 'flat' });
    // A frame of the first origin nested in the page gets no channel of its own either.
    const inner = pageWindow('https://captcha.example.com', top);
    runScript(inner);
    expect(channel(inner, 'FlutterJSBridge')).toBeUndefined();
    // Even signed: another view's messages, and names that are no channel of this one.
    const script = (browser.openWebView.mock.calls[0]?.[0] as { preShowScript: string }).preShowScript;
    const key = /key="([0-9a-f]{32})"/.exec(script)?.[1];
    expect(key).toBeDefined();
    emit('messageFromWebview', {
      id: 'other',
      detail: { channel: 'FlutterJSBridge', message: 'other', key },
    });
    emit('messageFromWebview', { id: 'wv-1', detail: { channel: 'toString', message: 'x', key } });
    expect(got).toEqual([]);

    channel(top, 'FlutterJSBridge')?.postMessage('ok');
    // Once the view has gone to another site, its pages no longer speak through the channels.
    emit('urlChangeEvent', { id: 'wv-1', url: 'https://elsewhere.example.net/' });
    channel(top, 'FlutterJSBridge')?.postMessage('late');
    const elsewhere = pageWindow('https://elsewhere.example.net');
    runScript(elsewhere);
    expect(channel(elsewhere, 'FlutterJSBridge')).toBeUndefined();
    expect(got).toEqual(['ok']);
  });

  it('hands no address to another app: it opens http(s) pages only, with deep links prevented', async () => {
    await mount({});
    expect(browser.openWebView).toHaveBeenCalledTimes(1);
    const options = browser.openWebView.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(options.preventDeeplink).toBe(true);
    expect(options.authorizedAppLinks).toBeUndefined();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (const url of [
      'intent://platformapi/startapp#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end',
      'weixin://wap/pay?prepayid=1',
      'javascript:alert(1)',
    ]) {
      await mount({}, url);
    }
    expect(browser.openWebView).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });

  it('runs the app’s JavaScript in the page and hands a native close to the navigator as a back press', async () => {
    let controller: { runJavaScript(s: string): Promise<void> } | null = null;
    render(
      <NativeWebView
        url="https://captcha.example.com/"
        channels={{}}
        controllerRef={(c) => {
          controller = c;
        }}
      />,
    );
    await act(async () => {});
    await controller!.runJavaScript('showCodeModal()');
    expect(browser.executeScript).toHaveBeenCalledWith({ id: 'wv-1', code: 'showCodeModal()' });

    const back = vi.spyOn(Navigator, 'handleBack').mockResolvedValue(undefined);
    emit('closeEvent', { id: 'wv-1', url: 'https://captcha.example.com/' });
    // The same view cannot close twice.
    emit('closeEvent', { id: 'wv-1', url: 'https://captcha.example.com/' });
    emit('closeEvent', { url: 'https://captcha.example.com/' });
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens hidden while its place has no size, and a failing plugin leaves nothing broken', async () => {
    rect = { left: 0, top: 0, width: 0, height: 0 };
    await mount({});
    expect(browser.openWebView).toHaveBeenCalledWith(expect.objectContaining({ hidden: true }));

    browser.openWebView.mockRejectedValueOnce(new Error('no web view'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const v = await mount({});
    v.unmount();
    expect(warn).toHaveBeenCalled();
  });
});

describe('the phone web view under other routes', () => {
  it('hides while another route is on top of its own and shows again in its place', async () => {
    const own = { id: 1 } as unknown as Route;
    let top: Route = own;
    vi.spyOn(Navigator, 'current', 'get').mockImplementation(() => top);
    let changed = (): void => {};
    vi.spyOn(Navigator, 'subscribe').mockImplementation((l) => {
      changed = l;
      return () => {};
    });
    render(
      <RouteScope.Provider value={own}>
        <NativeWebView url="https://vr.example.com/" channels={{}} />
      </RouteScope.Provider>,
    );
    await act(async () => {});
    expect(browser.openWebView).toHaveBeenCalledWith(expect.objectContaining({ hidden: false }));

    top = { id: 2 } as unknown as Route;
    await act(async () => changed());
    expect(browser.hide).toHaveBeenCalledWith({ id: 'wv-1' });

    top = own;
    await act(async () => changed());
    expect(browser.updateDimensions).toHaveBeenLastCalledWith({
      id: 'wv-1',
      x: 0,
      y: 88,
      width: 375,
      height: 724,
    });
    expect(browser.show).toHaveBeenCalledWith({ id: 'wv-1' });
  });

  it('lets a page’s close() through the bridge take only its own route off the stack', async () => {
    const own = { id: 1 } as unknown as Route;
    let top: Route = own;
    vi.spyOn(Navigator, 'current', 'get').mockImplementation(() => top);
    vi.spyOn(Navigator, 'subscribe').mockImplementation(() => () => {});
    const back = vi.spyOn(Navigator, 'handleBack').mockImplementation(async () => {
      top = { id: 0 } as unknown as Route;
    });
    browser.openWebView.mockResolvedValueOnce({ id: 'wv-1' }).mockResolvedValueOnce({ id: 'wv-2' });
    const view = render(
      <RouteScope.Provider value={own}>
        <NativeWebView url="https://vr.example.com/" channels={{}} />
      </RouteScope.Provider>,
    );
    await act(async () => {});
    const page = pageWindow('https://vr.example.com');
    const advert = pageWindow('https://ads.example.net', page);

    // Hidden under a dialog of its own page, a frame closes the view: the dialog stays, the view comes back.
    top = { id: 2 } as unknown as Route;
    await act(async () => (advert.mobileApp as { close(): void }).close());
    expect(back).not.toHaveBeenCalled();
    expect(browser.openWebView).toHaveBeenCalledTimes(2);

    // On top, a close is one back press of its own route; the old view's late closes do nothing more.
    top = own;
    await act(async () => emit('closeEvent', { id: 'wv-2', url: 'https://vr.example.com/' }));
    await act(async () => emit('closeEvent', { id: 'wv-2', url: 'https://vr.example.com/' }));
    await act(async () => emit('closeEvent', { id: 'wv-1', url: 'https://vr.example.com/' }));
    expect(back).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('the channel script', () => {
  it('gives the top document one object per channel whose messages reach the bridge as signed texts', () => {
    const posted: unknown[] = [];
    const page: PageWindow = { location: { origin: 'https://vr.example.com' } };
    page.top = page;
    page.mobileApp = { postMessage: (m: unknown) => posted.push(m) };
    // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
    new Function('window', channelScript(['FlutterJSBridge', 'VrChannel'], 'k1', 'https://vr.example.com'))(
      page,
    );
    channel(page, 'FlutterJSBridge')?.postMessage('ok');
    channel(page, 'VrChannel')?.postMessage(42);
    expect(posted).toEqual([
      { detail: { channel: 'FlutterJSBridge', message: 'ok', key: 'k1' } },
      { detail: { channel: 'VrChannel', message: '42', key: 'k1' } },
    ]);
    expect(posted.map((p) => channelMessageOf((p as { detail: unknown }).detail, 'k1'))).toEqual([
      { channel: 'FlutterJSBridge', message: 'ok' },
      { channel: 'VrChannel', message: '42' },
    ]);
  });

  it.each([
    [{ detail: { channel: 'A', message: 'b', key: 'k1' } }, { channel: 'A', message: 'b' }],
    [
      { channel: 'A', message: { n: 1 }, key: 'k1' },
      { channel: 'A', message: '{"n":1}' },
    ],
    [{ channel: 'A', message: 'b', key: 'k2' }, null],
    [{ channel: 'A', message: 'b' }, null],
    ['junk', null],
  ])('reads %j as %j', (detail, read) => {
    expect(channelMessageOf(detail, 'k1')).toEqual(read);
  });
});
