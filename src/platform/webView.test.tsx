/*
 * Checks the iframe form of the web view: which window messages reach a channel handler, how a
 * script gets into the page, and what the sandbox allows. The tests render through mount and then
 * play the page's part with hand-made events. Origin decides the path under test: the example.cn
 * addresses are foreign to the test window, while an address built from window.location.origin
 * counts as the app's own.
 */
import { act, render } from '@testing-library/react';
import { WebView, setWebViewForTest, type WebViewController } from './webView';

describe('WebView (frame)', () => {
  // Null puts back the implementation picked for the platform, so a replacement left by other code
  // is not rendered here.
  beforeEach(() => setWebViewForTest(null));

  function mount(url: string): {
    frame: HTMLIFrameElement;
    handler: ReturnType<typeof vi.fn>;
    controller: () => WebViewController | null;
  } {
    const handler = vi.fn();
    let controller: WebViewController | null = null;
    const { container } = render(
      <WebView url={url} channels={{ FlutterJSBridge: handler }} controllerRef={(c) => (controller = c)} />,
    );
    return {
      frame: container.querySelector('iframe') as HTMLIFrameElement,
      handler,
      // A getter, because the component calls controllerRef again with null on unmount and a
      // copied value would go stale.
      controller: () => controller,
    };
  }

  // Building the event by hand lets a test choose source and origin, which a real postMessage
  // fills in itself.
  const post = (source: unknown, origin: string, data: unknown): void =>
    act(
      () =>
        void window.dispatchEvent(new MessageEvent('message', { source: source as Window, origin, data })),
    );

  it('takes a channel message only from its own frame, from the origin it was loaded from, on a channel it has', () => {
    const { frame, handler } = mount('https://captcha.example.cn/index.html');
    const own = frame.contentWindow;
    post(own, 'https://captcha.example.cn', { channel: 'FlutterJSBridge', message: '{"ret":0}' });
    post(own, 'https://evil.example.cn', { channel: 'FlutterJSBridge', message: 'forged' });
    post(window, 'https://captcha.example.cn', { channel: 'FlutterJSBridge', message: 'other window' });
    // A frame nested in the page (a third-party one, or one of the page's own origin) is a window of its own,
    // not the page's: here a second frame stands for it.
    const nestedFrame = document.body.appendChild(document.createElement('iframe'));
    post(nestedFrame.contentWindow, 'https://ads.example.net', {
      channel: 'FlutterJSBridge',
      message: 'advert',
    });
    // The origin matches this time, so only the comparison of the source window can turn the
    // message away.
    post(nestedFrame.contentWindow, 'https://captcha.example.cn', {
      channel: 'FlutterJSBridge',
      message: 'nested',
    });
    nestedFrame.remove();
    // Every object inherits toString, so a bare lookup in channels would find a function; the
    // own-property check drops it.
    post(own, 'https://captcha.example.cn', { channel: 'toString', message: 'x' });
    post(own, 'https://captcha.example.cn', 'FlutterJSBridge');
    // Seven messages were posted and only the first passes every check.
    expect(handler.mock.calls).toEqual([['{"ret":0}']]);
  });

  it('asks a page of another origin to run a script by a message addressed to that origin only', async () => {
    const { frame, controller } = mount('https://captcha.example.cn/index.html');
    const spy = vi.spyOn(frame.contentWindow as Window, 'postMessage');
    await controller()?.runJavaScript('showCodeModal();');
    expect(spy).toHaveBeenCalledWith(
      { type: 'runJavaScript', script: 'showCodeModal();' },
      'https://captcha.example.cn',
    );
  });

  it('sandboxes the frame: scripts, forms, pop-ups and its own origin, never the top window', () => {
    const { frame } = mount('https://vr.example.cn/720/1');
    const tokens = (frame.getAttribute('sandbox') ?? '').split(/\s+/).sort();
    expect(tokens).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']);
  });

  it('gives a page of the app’s own origin the channel objects and runs scripts in it', async () => {
    const { frame, handler, controller } = mount(
      `${window.location.origin}/static/staticFile/app-code-h5/index.html`,
    );
    const page = frame.contentWindow as Window & {
      FlutterJSBridge?: { postMessage(t: string): void };
      ran?: number;
    };
    // The load event triggers the injection, so it must fire before the page can use its channel
    // object.
    act(() => void frame.dispatchEvent(new Event('load')));
    page.FlutterJSBridge?.postMessage('{"ret":0,"ticket":"t","randstr":"r"}');
    expect(handler.mock.calls).toEqual([['{"ret":0,"ticket":"t","randstr":"r"}']]);
    const spy = vi.spyOn(page, 'postMessage');
    // The script counts its runs, so a result of 1 shows it ran exactly once, in the frame's
    // window.
    await controller()?.runJavaScript('window.ran = (window.ran || 0) + 1;');
    expect(page.ran).toBe(1);
    // No message protocol with a page the app can reach.
    expect(spy).not.toHaveBeenCalled();
  });
});
