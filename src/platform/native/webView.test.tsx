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

async function mount(channels: Record<string, (m: string) => void>) {
  const view = render(<NativeWebView url="https://captcha.example.com/page?a=1" channels={channels} />);
  await act(async () => {});
  return view;
}

describe('the phone web view', () => {
  it('opens over its place with the channels put in before the page runs, and speaks to the page', async () => {
    const got: string[] = [];
    const view = await mount({ FlutterJSBridge: (m) => got.push(m) });
    expect(browser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://captcha.example.com/page?a=1',
        preShowScript: channelScript(['FlutterJSBridge']),
        preShowScriptInjectionTime: 'documentStart',
        hidden: false,
        x: 0,
        y: 88,
        width: 375,
        height: 724,
      }),
    );

    emit('messageFromWebview', { id: 'wv-1', detail: { channel: 'FlutterJSBridge', message: '{"ret":0}' } });
    emit('messageFromWebview', { id: 'other', detail: { channel: 'FlutterJSBridge', message: 'forged' } });
    emit('messageFromWebview', { id: 'wv-1', detail: { channel: 'toString', message: 'x' } });
    // Once the view has gone to another site, its pages no longer speak through the channels.
    emit('urlChangeEvent', { id: 'wv-1', url: 'https://elsewhere.example.net/' });
    emit('messageFromWebview', { id: 'wv-1', detail: { channel: 'FlutterJSBridge', message: 'late' } });
    expect(got).toEqual(['{"ret":0}']);

    const controller = view.container.firstElementChild;
    expect(controller).not.toBeNull();
    view.unmount();
    await act(async () => {});
    expect(browser.close).toHaveBeenCalledWith({ id: 'wv-1' });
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
});

describe('the channel script', () => {
  it('gives the page one object per channel whose messages reach the bridge as texts', () => {
    const posted: unknown[] = [];
    const page = { mobileApp: { postMessage: (m: unknown) => posted.push(m) } } as Record<string, unknown>;
    // The script as the page runs it, with this object as its window.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
    new Function('window', channelScript(['FlutterJSBridge', 'VrChannel']))(page);
    (page.FlutterJSBridge as { postMessage(m: unknown): void }).postMessage('ok');
    (page.VrChannel as { postMessage(m: unknown): void }).postMessage(42);
    expect(posted).toEqual([
      { detail: { channel: 'FlutterJSBridge', message: 'ok' } },
      { detail: { channel: 'VrChannel', message: '42' } },
    ]);
    expect(posted.map((p) => channelMessageOf((p as { detail: unknown }).detail))).toEqual([
      { channel: 'FlutterJSBridge', message: 'ok' },
      { channel: 'VrChannel', message: '42' },
    ]);
    expect(channelMessageOf({ detail: { channel: 'A', message: 'b' } })).toEqual({
      channel: 'A',
      message: 'b',
    });
    expect(channelMessageOf('junk')).toBeNull();
  });
});
