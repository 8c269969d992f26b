/*
 * Checks the two ways pictures reach the screen, with a fake image cache in place of the network.
 * The first group renders cached pictures and fires load and error events by hand to move them
 * between loading, loaded and failed. The second loads NetworkImageSSL sources from replies
 * registered on the fake, checking that equal addresses share one request and that failures are
 * not remembered. Each test installs its own fake and uninstalls it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Https, resetHttpsForTest } from '@/api/Https';
import { FakeImageCache } from '@/platform/fakes/imageCache';
import {
  ImageSourceView,
  NetworkImageSSL,
  cachedImage,
  cachedImage2,
  clearPictureMemoryForTest,
} from '@/components/cached_image_view';

const picture = 'http://127.0.0.1:8787/static/images/case1.png';

describe('cached network pictures', () => {
  let cache: FakeImageCache;

  beforeAll(() => {
    resetHttpsForTest();
    // This has to run before the tests: the static-root row below counts as no picture only when
    // Https.webStatic equals that address exactly.
    Https.env();
  });
  beforeEach(() => {
    cache = new FakeImageCache().install();
  });
  afterEach(() => cache.uninstall());

  it.each([
    ['an empty address', ''],
    ['the static-file root alone', 'http://127.0.0.1:8787/static/'],
    ['a relative path', 'staticFile/images/2403014.gif'],
    ['a root-relative path', '/staticFile/images/2403014.gif'],
  ])('%s is a grey box of the given size and no request', (_name, url) => {
    const { container } = render(
      <>
        {cachedImage(url, { width: 70, height: 70 })}
        {cachedImage2(url, { width: 115, height: 77, borderRadius: 6, bgcolor: '#ffffff' })}
      </>,
    );
    const [box1, box2] = [...container.children] as HTMLElement[];
    expect(container.querySelector('img')).toBeNull();
    expect(box1).toHaveStyle({ width: '70px', height: '70px', background: 'rgb(243, 243, 243)' });
    expect(box2).toHaveStyle({ width: '115px', height: '77px', borderRadius: '6px' });
    // #F3F3F3 is 243 in each channel; the placeholder colour wins over the bgcolor of #ffffff
    // passed in.
    expect(box2?.style.backgroundColor).toBe('rgb(243, 243, 243)');
    expect(box2?.style.backgroundImage).toBe('');
  });

  it('an empty address with errorImg shows that asset', () => {
    const { container } = render(cachedImage('', { errorImg: 'assets/images/avatar2.png', width: 32 }));
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/avatar2.png');
  });

  it('loads a network picture behind an empty box and fades it in once', () => {
    const { container, unmount } = render(cachedImage(picture, { width: 100, height: 60, fadeInOut: true }));
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img).toHaveAttribute('src', picture);
    expect(img).toHaveStyle({ opacity: '0' });
    fireEvent.load(img);
    expect(img).toHaveStyle({ opacity: '1', transition: 'opacity 1000ms' });
    expect(cache.isLoaded(picture)).toBe(true);
    // Whether to skip the fade is decided in the constructor, so the picture has to be mounted
    // anew to pick up the cache's answer.
    unmount();

    // Shown again, the cached picture appears at once; once the cache is emptied it fades in again.
    const again = render(cachedImage(picture, { width: 100, height: 60, fadeInOut: true }));
    expect(again.container.querySelector('img')).toHaveStyle({ opacity: '1', transition: 'opacity 0ms' });
    again.unmount();
    // The result is not awaited, so the cache has to forget the picture synchronously for the next
    // mount to start at opacity 0.
    void cache.clear();
    const third = render(cachedImage(picture, { width: 100, height: 60, fadeInOut: true }));
    expect(third.container.querySelector('img')).toHaveStyle({ opacity: '0' });
  });

  it('a picture that fails shows the grey box, also with errorImg, and says so on the console', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = render(cachedImage(picture, { width: 40, height: 40, errorImg: 'assets/images/avatar2.png' }));
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    // errorImg stands in only for an address that is no picture; a load that fails ends in the
    // grey box.
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ background: 'rgb(243, 243, 243)' });
    expect(warn).toHaveBeenCalledWith(`图片加载错误： url  ${picture}`, 'error');
    warn.mockRestore();
  });

  it('cachedImage2 paints the picture as the background of its box, quoted safely', () => {
    // Unescaped, the first quote in this address would end url(...) early and background:red would
    // be read as a declaration of its own.
    const odd = 'http://127.0.0.1:8787/static/a") ;background:red;("b.png';
    const { container } = render(
      <>
        {cachedImage2(picture, { width: 58, height: 58, fit: 'contain', bgcolor: '#ffffff' })}
        {cachedImage2(odd, { width: 58, height: 58 })}
      </>,
    );
    const [box, oddBox] = [...container.children] as HTMLElement[];
    expect(box?.style.backgroundImage).toBe(`url("${picture}")`);
    expect(box?.style.backgroundSize).toBe('contain');
    expect(box?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(oddBox?.style.backgroundColor).toBe('');
    // The quotes stay inside the address: the box gets no colour out of it.
    expect(oddBox?.style.backgroundImage).toBe('url("http://127.0.0.1:8787/static/a\\") ;background:red;(\\"b.png")');
  });
});

describe('NetworkImageSSL', () => {
  let cache: FakeImageCache;
  // The content does not matter to load(), which only refuses a body of size 0.
  const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  beforeEach(() => {
    // The picture memory belongs to the module and outlives each FakeImageCache; without clearing
    // it, a picture stored by an earlier test would answer the 404 and 500 rows with success.
    clearPictureMemoryForTest();
    cache = new FakeImageCache().install();
  });
  afterEach(() => cache.uninstall());

  it('is equal by url alone and names itself', () => {
    const a = new NetworkImageSSL(picture);
    expect(a.equals(new NetworkImageSSL(picture, 2))).toBe(true);
    expect(a.equals(new NetworkImageSSL(`${picture}?x`))).toBe(false);
    expect(a.equals({ url: picture, scale: 1 })).toBe(false);
    expect(a.hashCode).toBe(new NetworkImageSSL(picture).hashCode);
    expect(String(a)).toBe(`NetworkImageSSL("${picture}", scale: 1.0)`);
  });

  it('two sources with the same url are one entry of the image cache', async () => {
    cache.replies.set(picture, { status: 200, body: png });
    // The first load() stores its promise before returning, so the second, started while the first
    // is pending, gets that same promise; hence one request for three loads.
    const [first, second] = await Promise.all([new NetworkImageSSL(picture).load(), new NetworkImageSSL(picture).load()]);
    expect(first).toBe(second);
    expect(await new NetworkImageSSL(picture).load()).toBe(first);
    expect(cache.requests).toEqual([picture]);
  });

  it.each([
    [404, png, `HTTP请求失败，状态码: 404, ${picture}`],
    [500, png, `HTTP请求失败，状态码: 500, ${picture}`],
    [200, new Blob([]), `NetworkImageSSL是一个空文件: ${picture}`],
  ])('status %i fails with its message and is not kept', async (status, body, message) => {
    cache.replies.set(picture, { status, body });
    await expect(new NetworkImageSSL(picture).load()).rejects.toThrow(message);
    // The failed promise is dropped from memory by a handler attached inside load(), ahead of the
    // one awaited here, so this second call sends a new request.
    await expect(new NetworkImageSSL(picture).load()).rejects.toThrow(message);
    expect(cache.requests).toHaveLength(2);
  });

  it('a view of the source shows the picture, or its grey box when loading fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    cache.replies.set(picture, { status: 200, body: png });
    const missing = 'http://127.0.0.1:8787/static/missing.png';
    let view!: ReturnType<typeof render>;
    // The async act lets both resolve() promises settle and their state updates render before the
    // boxes are inspected.
    await act(async () => {
      view = render(
        <>
          <ImageSourceView image={new NetworkImageSSL(picture)} width={106} height={106} />
          <ImageSourceView image={new NetworkImageSSL(missing)} width={106} height={106} />
        </>,
      );
    });
    const [shown, failed] = [...view.container.children] as HTMLElement[];
    expect(shown?.querySelector('img')?.getAttribute('src')).toMatch(/^blob:fake\//);
    expect(failed?.querySelector('img')).toBeNull();
    expect(failed).toHaveStyle({ background: 'rgb(243, 243, 243)' });
    // An img with an empty alt has the role presentation, so one match means only the loaded
    // source drew a picture.
    expect(screen.getAllByRole('presentation')).toHaveLength(1);
    warn.mockRestore();
  });
});
