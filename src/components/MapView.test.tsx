/*
 * Checks how coordinates are normalised and what MapView hands to the map layer or draws without
 * it. The component tests install a fake map, render, let the mount promise settle, then read the
 * fake's records or the card.
 */
import { act, render, screen } from '@testing-library/react';
import { installFakeMap, type FakeMap } from '@/platform/fakes/map';
import { latLng, setMapForTest } from '@/platform/map';
import { MapView } from './MapView';

/**
 * Runs two microtask turns inside act, so the mount promise and the handler that stores the handle
 * or sets the failed state finish before anything is asserted.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe('latLng', () => {
  it.each([
    [31.23, 121.47, 31.23, 121.47],
    [95, 10, 90, 10],
    [-120, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
  ])('(%d, %d) is kept as (%d, %d)', (lat, lng, wantLat, wantLng) => {
    // Latitude is clamped to ±90 while longitude wraps into -180 up to but not including 180, so
    // 190 becomes -170 and 180 itself becomes -180.
    const p = latLng(lat, lng);
    expect(p.latitude).toBeCloseTo(wantLat, 10);
    expect(p.longitude).toBeCloseTo(wantLng, 10);
  });
});

describe('MapView', () => {
  let map: FakeMap;
  afterEach(() => setMapForTest(null));

  it('centres one marker on the place at zoom 17, with the privacy statement agreed', async () => {
    map = installFakeMap(true);
    const { unmount } = render(<MapView long={121.47} lat={31.23} zoom={12} />);
    await settle();
    expect(map.mounts).toHaveLength(1);
    const o = map.mounts[0];
    expect(o?.initialCameraPosition).toEqual({
      target: { latitude: 31.23, longitude: 121.47 },
      zoom: 17,
      bearing: 0,
      tilt: 0,
    });
    expect(o?.markers).toEqual([{ id: 'marker_1', position: { latitude: 31.23, longitude: 121.47 } }]);
    expect(o?.privacy).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(o?.mapType).toBe('normal');
    // Unmounting destroys the map only because settle already let the handle be stored.
    unmount();
    expect(map.destroyed).toBe(1);
  });

  it.each([
    ['no map key is set', false, false],
    ['the map cannot be loaded', true, true],
  ])('shows the place as a card with its coordinates when %s', async (_name, available, fail) => {
    map = installFakeMap(available);
    map.fail = fail;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<MapView long={121.47} lat={31.23} />);
    await settle();
    expect(screen.getByTestId('map-card')).toHaveTextContent('纬度 31.230000，经度 121.470000');
    warn.mockRestore();
  });
});
