import React from 'react';
import { State } from '@/platform/toolkit';
import { imageCache } from '@/platform/imageCache';
import { Https } from '@/api/Https';
import {
  assetUrl,
  cssBackgroundSize,
  cssLength,
  cssObjectFit,
  cssPosition,
  cssUrl,
  type Alignment,
  type BoxFit,
  type Length,
  type Spacing,
} from './geometry';
import styles from './cached_image_view.module.css';

const placeholderColor = '#F3F3F3';

/**
 * An address that shows no picture: empty, the static-file root alone (what the root joined with an empty
 * path gives), or without "http" anywhere. Such an address never reaches the network.
 */
export function isNoPicture(url: string): boolean {
  return url === '' || url === Https.webStatic || !url.includes('http');
}

/** A source of one picture, for views that take an image source. */
export interface ImageProvider {
  readonly url: string;
  readonly scale: number;
  /** The address a picture element can show once the picture is ready; rejects when it cannot load. */
  resolve(): Promise<string>;
  /** An address usable at once (a CSS background), for sources that need no loading of their own. */
  readonly src?: string;
}

// ---------------------------------------------------------------------------------------------------------
// Cached network pictures

export interface CachedImageOptions {
  alignment?: Alignment;
  /** A CSS colour painted in the shape of the picture. */
  color?: string;
  /** Asset path shown when the address is no picture. */
  errorImg?: string;
  fadeInOut?: boolean;
  fit?: BoxFit;
  height?: Length;
  width?: Length;
}

function greyBox(width: Length | undefined, height: Length | undefined): React.ReactElement {
  return (
    <div
      className={styles.placeholder}
      style={{ width: cssLength(width), height: cssLength(height), background: placeholderColor }}
    />
  );
}

interface CachedNetworkImageProps extends Required<Pick<CachedImageOptions, 'alignment' | 'fit' | 'fadeInOut'>> {
  url: string;
  color?: string;
  width?: Length;
  height?: Length;
}

/**
 * A network picture through the image cache: an empty box while it loads, a grey box when it fails. It is
 * keyed by its address, so a new address starts afresh.
 */
class CachedNetworkImage extends State<CachedNetworkImageProps> {
  private phase: 'loading' | 'loaded' | 'failed';
  /** A picture the cache already holds appears at once, without a fade. */
  private instant: boolean;

  constructor(props: CachedNetworkImageProps) {
    super(props);
    this.instant = imageCache.isLoaded(props.url);
    this.phase = this.instant ? 'loaded' : 'loading';
  }

  private readonly onLoad = (): void => {
    imageCache.markLoaded(this.widget.url);
    if (this.phase === 'loaded') return;
    this.setState(() => {
      this.phase = 'loaded';
    });
  };

  private readonly onError = (e: React.SyntheticEvent<HTMLImageElement>): void => {
    console.warn(`图片加载错误： url  ${this.widget.url}`, e.type);
    this.setState(() => {
      this.phase = 'failed';
    });
  };

  build(): React.ReactNode {
    const { url, width, height, fit, alignment, color, fadeInOut } = this.widget;
    if (this.phase === 'failed') return greyBox(width, height);
    const shown = this.phase === 'loaded';
    const fadeMs = fadeInOut && !this.instant ? 1000 : 0;
    const position = cssPosition(alignment);
    return (
      <div className={styles.frame} style={{ width: cssLength(width), height: cssLength(height) }}>
        <img
          className={styles.picture}
          src={url}
          alt=""
          onLoad={this.onLoad}
          onError={this.onError}
          style={{
            width: width === undefined ? undefined : '100%',
            height: height === undefined ? undefined : '100%',
            objectFit: cssObjectFit(fit),
            objectPosition: position,
            opacity: shown && color === undefined ? 1 : 0,
            transition: `opacity ${fadeMs}ms`,
          }}
        />
        {color !== undefined ? (
          // The colour takes the picture's shape: the picture is the mask of a box painted in it.
          <div
            className={styles.tint}
            style={{
              backgroundColor: color,
              maskImage: cssUrl(url),
              WebkitMaskImage: cssUrl(url),
              maskSize: cssBackgroundSize(fit),
              WebkitMaskSize: cssBackgroundSize(fit),
              maskPosition: position,
              WebkitMaskPosition: position,
              maskRepeat: 'no-repeat',
              WebkitMaskRepeat: 'no-repeat',
              opacity: shown ? 1 : 0,
              transition: `opacity ${fadeMs}ms`,
            }}
          />
        ) : null}
      </div>
    );
  }
}

/** A network picture with a placeholder and an error box; see `isNoPicture` for addresses shown as none. */
export function cachedImage(url: string, o: CachedImageOptions = {}): React.ReactElement {
  const { alignment = 'center', fadeInOut = false, fit = 'cover', width, height } = o;
  if (isNoPicture(url)) {
    if (o.errorImg !== undefined) {
      return (
        <img
          className={styles.asset}
          src={assetUrl(o.errorImg)}
          alt=""
          style={{ width: cssLength(width), objectFit: 'contain' }}
        />
      );
    }
    return greyBox(width, height);
  }
  return (
    <CachedNetworkImage
      key={url}
      url={url}
      width={width}
      height={height}
      fit={fit}
      alignment={alignment}
      color={o.color}
      fadeInOut={fadeInOut}
    />
  );
}

export interface CachedImage2Options {
  alignment?: Alignment;
  /** A CSS colour under the picture. */
  bgcolor?: string;
  /** A CSS border. */
  border?: string;
  borderRadius?: Length;
  fit?: BoxFit;
  height?: Length;
  margin?: Spacing;
  width?: Length;
}

/** A box with the network picture as its background; a grey box when the address is no picture. */
export function cachedImage2(url: string, o: CachedImage2Options = {}): React.ReactElement {
  const { alignment = 'center', fit = 'cover' } = o;
  const frame: React.CSSProperties = {
    margin: cssLength(o.margin),
    width: cssLength(o.width),
    height: cssLength(o.height),
    border: o.border,
    borderRadius: cssLength(o.borderRadius),
  };
  if (isNoPicture(url)) {
    return <div className={styles.box} style={{ ...frame, backgroundColor: placeholderColor }} />;
  }
  return (
    <div
      className={styles.box}
      style={{
        ...frame,
        backgroundColor: o.bgcolor,
        backgroundImage: cssUrl(url),
        backgroundSize: cssBackgroundSize(fit),
        backgroundPosition: cssPosition(alignment),
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}

/** The cached network picture of an address, as a source for views that take one. */
class CachedNetworkImageProvider implements ImageProvider {
  readonly scale = 1.0;

  constructor(readonly url: string) {}

  get src(): string {
    return this.url;
  }

  async resolve(): Promise<string> {
    return this.url;
  }
}

export function cachedImageProvider(url: string): ImageProvider {
  return new CachedNetworkImageProvider(url);
}

// ---------------------------------------------------------------------------------------------------------
// Pictures loaded through a client of their own, with no disk cache

/** Loaded pictures kept in memory by address, oldest first; the oldest go once there are too many. */
const memoryCache = new Map<string, Promise<string>>();
const memoryCacheLimit = 100;

function rememberPicture(key: string, picture: Promise<string>): void {
  memoryCache.set(key, picture);
  while (memoryCache.size > memoryCacheLimit) {
    const oldest = memoryCache.keys().next();
    if (oldest.done) break;
    const gone = memoryCache.get(oldest.value);
    memoryCache.delete(oldest.value);
    void gone?.then((objectUrl) => imageCache.release(objectUrl), () => undefined);
  }
}

function formatScale(scale: number): string {
  return Number.isInteger(scale) ? `${scale}.0` : String(scale);
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/**
 * A picture loaded with the app's own plain HTTP client and no disk cache, for pictures already uploaded.
 * Sources with the same `url` are one entry of the in-memory image cache.
 */
export class NetworkImageSSL implements ImageProvider {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {}

  /** Equal when both are `NetworkImageSSL` with the same `url`; the scale is not compared. */
  equals(other: unknown): boolean {
    return other instanceof NetworkImageSSL && other.url === this.url;
  }

  get hashCode(): number {
    return (Math.imul(hashText(this.url), 31) + hashText('1.0')) | 0;
  }

  toString(): string {
    return `NetworkImageSSL("${this.url}", scale: ${formatScale(this.scale)})`;
  }

  /** The picture, from the in-memory cache or downloaded once for every source of the same `url`. */
  load(): Promise<string> {
    const cached = memoryCache.get(this.url);
    if (cached) return cached;
    const picture = this._loadAsync();
    rememberPicture(this.url, picture);
    // A failed picture is not kept, so a later request tries again.
    picture.catch(() => {
      if (memoryCache.get(this.url) === picture) memoryCache.delete(this.url);
    });
    return picture;
  }

  resolve(): Promise<string> {
    return this.load();
  }

  private async _loadAsync(): Promise<string> {
    const reply = await imageCache.fetchUncached(this.url);
    if (reply.status !== 200) throw new Error(`HTTP请求失败，状态码: ${reply.status}, ${reply.url}`);
    if (reply.body.size === 0) throw new Error(`NetworkImageSSL是一个空文件: ${reply.url}`);
    return imageCache.objectUrl(reply.body);
  }
}

/** Drops every picture of the in-memory cache (tests). */
export function clearPictureMemoryForTest(): void {
  memoryCache.clear();
}

// ---------------------------------------------------------------------------------------------------------
// A view of any image source

export interface ImageSourceViewProps {
  image: ImageProvider;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  alignment?: Alignment;
  className?: string;
  /** Shown when the picture cannot load; a grey box otherwise. */
  errorBuilder?: (error: unknown) => React.ReactNode;
}

/** Shows the picture of an image source: an empty box while it loads, its error state when it fails. */
export class ImageSourceView extends State<ImageSourceViewProps> {
  private src: string | null = null;
  private error: unknown = null;
  private failed = false;
  /** Counts requests, so that only the reply for the current source is applied. */
  private request = 0;

  override initState(): void {
    this.fetch();
  }

  override didUpdateWidget(old: Readonly<ImageSourceViewProps>): void {
    const a = old.image;
    const b = this.widget.image;
    if (a === b || (a.constructor === b.constructor && a.url === b.url)) return;
    this.setState(() => {
      this.src = null;
      this.failed = false;
      this.error = null;
    });
    this.fetch();
  }

  private fetch(): void {
    const request = ++this.request;
    this.widget.image.resolve().then(
      (src) => {
        if (request !== this.request) return;
        this.setState(() => {
          this.src = src;
        });
      },
      (e: unknown) => {
        if (request !== this.request) return;
        console.warn(`图片加载错误： url  ${this.widget.image.url}`, e);
        this.setState(() => {
          this.failed = true;
          this.error = e;
        });
      },
    );
  }

  build(): React.ReactNode {
    const { width, height, fit = 'cover', alignment = 'center', className } = this.widget;
    if (this.failed) return this.widget.errorBuilder?.(this.error) ?? greyBox(width, height);
    return (
      <div className={`${styles.frame} ${className ?? ''}`} style={{ width: cssLength(width), height: cssLength(height) }}>
        {this.src !== null ? (
          <img
            className={styles.picture}
            src={this.src}
            alt=""
            onError={() =>
              this.setState(() => {
                this.failed = true;
                this.error = new Error(`图片解码失败: ${this.widget.image.url}`);
              })
            }
            style={{
              width: width === undefined ? undefined : '100%',
              height: height === undefined ? undefined : '100%',
              objectFit: cssObjectFit(fit),
              objectPosition: cssPosition(alignment),
            }}
          />
        ) : null}
      </div>
    );
  }
}
