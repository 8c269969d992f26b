import { act, screen } from '@testing-library/react';
import { Navigator } from '@/platform/toolkit';
import { mountNavigator } from '@/test/navigator';
import { idle } from '@/test/idle';
import { deferredRouteFactory } from './deferred';

// The table arrives only when the test opens the gate, as on a slow start.
const gate = vi.hoisted(() => {
  let open = (): void => {};
  const opened = new Promise<void>((r) => (open = r));
  return { open, opened, preloaded: [] as string[] };
});

vi.mock('./index', async () => {
  await gate.opened;
  return {
    onGenerateRoute: (name: string, value: unknown) =>
      name === '/known' && value == null ? { kind: 'page', build: () => <p>已知页</p> } : null,
    preloadRoute: (name: string) => gate.preloaded.push(name),
  };
});

describe('pushes before the route table has arrived', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('wait for it: a known page then builds, an unknown one closes again with no result; later pushes build at once, and ahead-fetches go to the table once it is there', async () => {
    await mountNavigator();
    Navigator.setRouteFactory((name, value) => deferredRouteFactory(name, value));
    let known: Promise<unknown> = Promise.resolve();
    let unknown: Promise<unknown> = Promise.resolve();
    Navigator.preload('/known');
    act(() => {
      known = Navigator.pushNamed('/known');
      unknown = Navigator.pushNamed('/nope', { arguments: { a: 1 } });
    });
    expect(Navigator.depth).toBe(3);
    expect(screen.queryByText('已知页')).toBeNull();
    expect(gate.preloaded).toEqual([]);

    act(() => gate.open());
    await idle();
    expect(await screen.findByText('已知页')).toBeInTheDocument();
    await expect(unknown).resolves.toBeUndefined();
    expect(Navigator.depth).toBe(2);
    expect(Navigator.current?.debugName).toBe('/known');
    // A page's ahead-fetch asked before the table came is handed to it once it has; later ones at once.
    expect(gate.preloaded).toEqual(['/known']);
    Navigator.preload('/later');
    expect(gate.preloaded).toEqual(['/known', '/later']);

    // Once the table is there, the factory answers at once, as the table does.
    expect(deferredRouteFactory('/nope', undefined)).toBeNull();
    expect(deferredRouteFactory('/known', undefined)).not.toBeNull();
    act(() => Navigator.pop('done'));
    await expect(known).resolves.toBe('done');
  });
});
