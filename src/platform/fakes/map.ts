/*
 * Stands in for the map layer in tests: the installer registers one instance through
 * `setMapForTest` and returns it, so the test can steer mounts and read what happened.
 */
import { setMapForTest, type MapHandle, type MapLayer, type MapOptions } from '@/platform/map';

/** A map that records what it was asked to draw. */
export class FakeMap implements MapLayer {
  available: boolean;
  fail = false;
  readonly mounts: MapOptions[] = [];
  destroyed = 0;

  constructor(available: boolean) {
    this.available = available;
  }

  async mount(_host: HTMLElement, options: MapOptions): Promise<MapHandle> {
    // Throws before the push, so `mounts` holds successful mounts only.
    if (this.fail) throw new Error('map SDK failed');
    this.mounts.push(options);
    return { destroy: () => void (this.destroyed += 1) };
  }
}

export function installFakeMap(available = true): FakeMap {
  const f = new FakeMap(available);
  setMapForTest(f);
  return f;
}
