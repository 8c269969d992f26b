import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { useStandin } from '@/test/setup';
import { deviceBrand } from '@/utils/deviceBrand';
import { Storage } from '@/utils/Storage';
import { mountShell, settle, shellSetup, stack, until, type ShellFakes } from './shell.testkit';
import { placeOrderConfig } from './placeOrderConfig';
import { StartWidget, parseStartConfig } from './StartWidget';

const CONFIG = '/jeecg-mall-applet/app/config/get';
const pic = (n: number): string => `http://127.0.0.1:8787/static/sample/start/guide-${n}.png`;

/**
 * `extra` is spread last, so a case can add keys to the result or replace the default
 * `placeOrderConfig`.
 */
function reply(startData: Record<string, unknown>, extra: Record<string, unknown> = {}): unknown {
  return { success: true, code: 200, result: { startData, placeOrderConfig: { reserveAmount: 2000 }, ...extra } };
}

// `toMatchObject` compares just the listed keys, so a case need not spell out the whole
// configuration.
describe('parseStartConfig', () => {
  it.each([
    ['defaults for missing and null keys', { startData: { enablePic: null } }, { enablePic: false, enableData: false, startPic: '', data: [], time: 0 }],
    ['a guide item with its keys', { startData: { enableData: true, data: [{ urlType: 2, url: 'https://a', pic: 'p' }] } }, { enableData: true, data: [{ urlType: 2, url: 'https://a', pic: 'p' }] }],
  ])('%s', (_n, result, expected) => {
    expect(parseStartConfig(result)).toMatchObject(expected);
  });

  // A wrong type is not treated like a missing key: missing or null gives the default, while for
  // example 1.5 for `time` fails the integer check and turns the whole result into null.
  it.each([
    ['a text where a flag belongs', { startData: { enablePic: 'true' } }],
    ['a guide item without its picture', { startData: { data: [{ urlType: 0 }] } }],
    ['a real where hours belong', { startData: { time: 1.5 } }],
    ['place-order settings that are no map', { placeOrderConfig: [] }],
    ['no object at all', 'x'],
  ])('%s makes the whole reply a failure', (_n, result) => {
    expect(parseStartConfig(result)).toBeNull();
  });
});

describe('StartWidget', () => {
  const s = useStandin();
  let f: ShellFakes;
  let finish: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(async () => {
    f = await shellSetup();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    finish = vi.fn<() => void>();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The reply is registered before mounting because the view requests its configuration as soon as
  // it starts.
  function show(body: unknown): void {
    s.replyWith('get', CONFIG, body);
    mountShell('/start', { '/start': () => <StartWidget finish={finish} /> });
  }

  it('the configured picture for 500 ms, then the end; the settings are kept and stored', async () => {
    // A round number of milliseconds keeps the stored time easy to check: 1,700,000,000 seconds
    // plus 24 hours of 3600 seconds, which is 86400.
    const now = 1_700_000_000_000;
    vi.spyOn(Date, 'now').mockReturnValue(now);
    // The picture's 500 ms on a clock of the test's own: they start when the picture is drawn.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    show(reply({ enablePic: true, enableData: false, startPic: pic(1), time: 24 }));
    await until(() => screen.queryByTestId('configured-start-picture'), 'the configured picture');
    // Stopping at 499 ms and then adding 1 ms pins the exact moment; a shorter or longer delay
    // fails one of the two checks.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(finish).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(finish).toHaveBeenCalledTimes(1);
    expect(Storage.getInt('startTime')).toBe(1_700_000_000 + 86400);
    expect(Storage.getBool('enablePic')).toBe(true);
    expect(Storage.getString('startPic')).toBe(pic(1));
    expect(placeOrderConfig.value).toEqual({ reserveAmount: 2000 });
  });

  it('picture and guide: the picture, then the pages; only a tap on the last page ends the start', async () => {
    show(reply({ enablePic: true, enableData: true, startPic: pic(1), data: [1, 2, 3].map((n) => ({ urlType: 0, pic: pic(n) })) }));
    await until(() => screen.queryByTestId('guide'), 'the guide');
    // No scroll has happened yet, so the current page is still 0 and 0 + 1 is not 3. Taps on these
    // picture pages therefore do nothing.
    fireEvent.click(screen.getByTestId('guide-page-0'));
    fireEvent.click(screen.getByTestId('guide-page-1'));
    expect(finish).not.toHaveBeenCalled();
    const pager = screen.getByTestId('guide');
    // jsdom does no layout and reports a width of 0, at which the scroll handler returns early.
    // With a width of 375, a scroll position of 750 gives page 750 / 375 = 2, the last of three.
    Object.defineProperty(pager, 'clientWidth', { value: 375 });
    pager.scrollLeft = 750;
    fireEvent.scroll(pager);
    fireEvent.click(screen.getByTestId('guide-page-2'));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // The link page is the first of two, which shows that a link opens from a page other than the
  // last. `finish` waits for the pushed route to close, hence the `pop` before the check.
  it('a link page opens "/webview" with the link and an empty title; closing it ends the start', async () => {
    show(reply({ enableData: true, data: [{ urlType: 2, url: 'https://h5.example.cn/a', pic: pic(1) }, { urlType: 0, pic: pic(2) }] }));
    await until(() => screen.queryByTestId('guide'), 'the guide');
    fireEvent.click(screen.getByTestId('guide-page-0'));
    await settle();
    expect(stack()).toEqual(['/start', '/webview']);
    await until(() => f.webViews.last(), 'the web view');
    expect(f.webViews.last()?.url).toBe('https://h5.example.cn/a');
    act(() => Navigator.pop());
    await settle();
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('a video page plays the video over its cover', async () => {
    show(reply({ enableData: true, data: [{ urlType: 1, url: 'https://v.example.cn/a.mp4', pic: pic(1) }] }));
    await until(() => screen.queryByTestId('guide'), 'the guide');
    await settle();
    expect(f.videos.last?.source.url).toBe('https://v.example.cn/a.mp4');
  });

  // With no page to tap, nothing else could call `finish`; the view does it itself once the guide
  // phase begins.
  it('a guide switched on without pages ends at once instead of holding the start', async () => {
    show(reply({ enablePic: false, enableData: true, data: [] }));
    await until(() => finish.mock.calls.length > 0, 'the end');
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // Both replies leave the view without a configuration, so it shows its built-in picture and a
  // 500 ms timer ends the start. The settings put in beforehand must survive, which proves that
  // `replace` was not reached.
  it.each([
    ['a refusal', { success: false, code: 500, message: '维护中' }, 200],
    ['a failed request', 'down', 503],
  ])('%s skips the pictures: the start picture for 500 ms, nothing stored', async (_n, body, status) => {
    placeOrderConfig.replace({ kept: true });
    s.replyWith('get', CONFIG, body, { status });
    mountShell('/start', { '/start': () => <StartWidget finish={finish} /> });
    await settle();
    expect(screen.getByTestId('start-picture')).toBeTruthy();
    await until(() => finish.mock.calls.length > 0, 'the end');
    expect(Storage.getString('startPic')).toBeUndefined();
    expect(placeOrderConfig.value).toEqual({ kept: true });
  });

  // The shell is set up a second time, now with a session, because the profile is requested only
  // when a token exists as the view starts. The expected brand is the brand and manufacturer
  // joined in lower case.
  it('records the brand of an Android phone and refreshes a stored profile', async () => {
    const { token, userInfo } = s.session('13800000001');
    f = await shellSetup({ session: { token, userInfo } });
    f.device.brand = 'HONOR';
    f.device.manufacturer = 'vivo';
    show(reply({}));
    await settle();
    expect(deviceBrand).toBe('honorvivo');
    expect(s.requests('/jeecg-mall-applet/user/info')).toHaveLength(1);
  });
});
