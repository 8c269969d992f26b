import React from 'react';
import { State } from '@/platform/toolkit';
import {
  latLng,
  mapLayer,
  type CameraPosition,
  type MapApiKey,
  type MapHandle,
  type MapMarker,
} from '@/platform/map';
import { config } from '@/config';
import styles from './MapView.module.css';

export interface MapViewProps {
  /** Longitude of the place. */
  long: number;
  /** Latitude of the place. */
  lat: number;
  /** Kept for its callers; the view always starts at zoom 17. */
  zoom?: number;
}

/**
 * One place on the map with a single marker on it. Where no map can be drawn (no map key in this build), the
 * place is shown as a card with its coordinates.
 */
export class MapView extends State<MapViewProps> {
  private readonly _apiKey: MapApiKey;
  private readonly _initPosition: CameraPosition;
  private readonly _markers: Map<string, MapMarker>;
  private host: HTMLDivElement | null = null;
  private handle: MapHandle | null = null;
  private failed = false;

  constructor(props: MapViewProps) {
    super(props);
    this._apiKey = { androidKey: config.amapKeyAndroid, iosKey: config.amapKeyIos };
    const position = latLng(props.lat, props.long);
    const marker: MapMarker = { id: 'marker_1', position };
    this._markers = new Map([[marker.id, marker]]);
    this._initPosition = { target: position, zoom: 17, bearing: 0, tilt: 0 };
  }

  override initState(): void {
    if (!mapLayer.available || !this.host) return;
    const host = this.host;
    mapLayer
      .mount(host, {
        apiKey: this._apiKey,
        // The consent itself is asked by the start frame; the policy names the map SDK.
        privacy: { hasContains: true, hasShow: true, hasAgree: true },
        initialCameraPosition: this._initPosition,
        mapType: 'normal',
        markers: [...this._markers.values()],
      })
      .then(
        (handle) => {
          if (this.mounted) this.handle = handle;
          else handle.destroy();
        },
        (e: unknown) => {
          console.warn('地图加载失败', e);
          this.setState(() => (this.failed = true));
        },
      );
  }

  override dispose(): void {
    this.handle?.destroy();
    this.handle = null;
  }

  private card(): React.ReactNode {
    const { latitude, longitude } = this._initPosition.target;
    return (
      <div className={styles.card} data-testid="map-card">
        <div className={styles.pin} aria-hidden="true" />
        <div className={styles.place}>位置</div>
        <div className={styles.coords}>
          纬度 {latitude.toFixed(6)}，经度 {longitude.toFixed(6)}
        </div>
      </div>
    );
  }

  build(): React.ReactNode {
    if (!mapLayer.available || this.failed) return <div className={styles.map}>{this.card()}</div>;
    return <div ref={(el) => void (this.host = el)} className={styles.map} data-testid="map" />;
  }
}
