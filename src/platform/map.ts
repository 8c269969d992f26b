import { config } from '@/config';

/** A coordinate as the map SDK keeps it: latitude within −90…90, longitude brought into −180…180. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function latLng(latitude: number, longitude: number): LatLng {
  const lat = Number.isFinite(latitude) ? Math.max(-90, Math.min(90, latitude)) : 0;
  let lng = Number.isFinite(longitude) ? longitude : 0;
  if (lng < -180 || lng >= 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  /** Rotation in degrees; 0 is north up. */
  bearing: number;
  /** Tilt in degrees; 0 looks straight down. */
  tilt: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
}

/** The map SDK's privacy statement: the policy names the SDK, it was shown, and the user agreed. */
export interface MapPrivacy {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

/** The SDK keys of the phone apps; the browser uses a web key of its own. */
export interface MapApiKey {
  androidKey: string;
  iosKey: string;
}

export interface MapOptions {
  apiKey: MapApiKey;
  privacy: MapPrivacy;
  initialCameraPosition: CameraPosition;
  mapType: 'normal';
  markers: MapMarker[];
}

export interface MapHandle {
  destroy(): void;
}

export interface MapLayer {
  /** False where no map can be drawn (no key is set): the caller shows the place as a card instead. */
  readonly available: boolean;
  /** Draws the map into `host`; rejects when the SDK cannot be loaded. */
  mount(host: HTMLElement, options: MapOptions): Promise<MapHandle>;
}

// ---------------------------------------------------------------------------------------------------------------
// Browser implementation: the vendor's JavaScript map, loaded only when its web key is a build setting.

interface AMapNamespace {
  Map: new (el: HTMLElement, o: Record<string, unknown>) => { add(m: unknown): void; destroy(): void };
  Marker: new (o: Record<string, unknown>) => unknown;
}

let sdk: Promise<AMapNamespace> | null = null;

function loadSdk(key: string): Promise<AMapNamespace> {
  sdk ??= import('@amap/amap-jsapi-loader')
    .then((loader) => loader.load({ key, version: '2.0' }) as Promise<AMapNamespace>)
    .catch((e: unknown) => {
      sdk = null;
      throw e;
    });
  return sdk;
}

const browserMap: MapLayer = {
  get available() {
    return config.amapWebKey !== '';
  },
  async mount(host, options) {
    const AMap = await loadSdk(config.amapWebKey);
    const { target, zoom, bearing, tilt } = options.initialCameraPosition;
    const map = new AMap.Map(host, {
      center: [target.longitude, target.latitude],
      zoom,
      rotation: bearing,
      pitch: tilt,
      viewMode: '2D',
    });
    for (const m of options.markers) {
      // The SDK's default marker picture.
      map.add(new AMap.Marker({ position: [m.position.longitude, m.position.latitude], extData: m.id }));
    }
    return { destroy: () => map.destroy() };
  },
};

let impl: MapLayer = browserMap;

/** The map facility. */
export const mapLayer: MapLayer = {
  get available() {
    return impl.available;
  },
  mount: (host, options) => impl.mount(host, options),
};

/** Test hook: replaces the facility (null restores the browser's). */
export function setMapForTest(fake: MapLayer | null): void {
  impl = fake ?? browserMap;
}
