/*
 * Checks tile address filling and the raster layer's tile set against a real map state. `setUp`
 * builds the map, a counting provider, a manual ticker and a host, then starts the layer, so the
 * first requests are already recorded when a test begins. A test then moves the map, lets the
 * signal arrive, and reads the provider's requests or the layer's tiles. Two clocks run apart: the
 * ticker drives fades, while Jest's fake timers drive the update pacing and the delayed prune.
 */
import { ManualFrameTicker } from '@/map/animation/FrameTicker';
import { CustomPoint } from '@/map/geometry/CustomPoint';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import { EventSink } from '@/map/state/AsyncBroadcast';
import { MapEvent, MapEventSource } from '@/map/state/events';
import { MapOptions } from '@/map/state/MapOptions';
import { MapState } from '@/map/state/MapState';
import { loggedLines } from '@test/log';
import { Coords } from './Coords';
import { TileLayerOptions } from './TileLayerOptions';
import { TileLayerState } from './TileLayerState';
import { NonCachingNetworkTileProvider } from './TileProvider';
import { CountingTileProvider, loadPendingTiles } from './TileProvider.fake';

const london = new GeoPoint(51.5, -0.09);
const template = 'http://127.0.0.1:8787/tiles/{s}/{z}/{x}/{y}.png';

/**
 * The map starts at zoom 5, so another zoom is reached by a move made before the layer exists and
 * listens. At the defaults the centre lies near pixel (4093, 2724), and the 390 by 844 view covers
 * columns 15 to 16 and rows 8 to 12, which the cases below build on.
 */
function setUp({ center = london, zoom = 5, width = 390, height = 844 } = {}) {
  const sink: EventSink<MapEvent> = { add: () => undefined, close: () => undefined };
  const map = new MapState(new MapOptions(center), () => undefined, sink);
  map.setOriginalSize(width, height);
  if (zoom !== 5) map.move(center, zoom, MapEventSource.mapController);
  const provider = new CountingTileProvider();
  const options = new TileLayerOptions({ subdomains: ['a', 'b', 'c'], tileProvider: provider });
  const ticker = new ManualFrameTicker();
  const host = { ticker, mounted: true, markNeedsBuild: jest.fn() };
  const layer = new TileLayerState(options, map, map.onMoved, host);
  layer.initState();
  return { map, provider, options, ticker, host, layer };
}

/** Lets the map's moved signal (delivered in a later microtask) reach the layer. */
async function delivered() {
  // Native promise turns still run under Jest's fake timers, so the signal arrives while the
  // throttle and prune clocks stand still.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function moveTo(map: MapState, center: GeoPoint, zoom: number) {
  map.move(center, zoom, MapEventSource.mapController);
  await delivered();
}

/** The centre that many pixels east of the current one, at the current zoom. */
function panned(map: MapState, dx: number): GeoPoint {
  const p = map.project(map.center);
  return map.unproject(p.add(new CustomPoint(dx, 0)))!;
}

/**
 * Sorted as text, so 15:10:5 comes before 15:8:5; `range` sorts the same way, which makes the two
 * comparable and leaves the load order out.
 */
const keys = (coords: readonly Coords[]) => coords.map((c) => `${c.x}:${c.y}:${c.z}`).sort();

function range(xs: [number, number], ys: [number, number], z: number): string[] {
  const out: string[] = [];
  for (let x = xs[0]; x <= xs[1]; x++) for (let y = ys[0]; y <= ys[1]; y++) out.push(`${x}:${y}:${z}`);
  return out.sort();
}

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('TileProvider', () => {
  const options = new TileLayerOptions({
    subdomains: ['a', 'b', 'c'],
    tileProvider: new NonCachingNetworkTileProvider(),
  });

  // The expected sub-domain letters fit column plus row modulo three: 3 + 5 leaves 2, hence c. For
  // column -2 the remainder has to come out as 1, not -2, to pick b. The last case expects halves
  // to round up: column 2.5 becomes 3 and zoom 3.5 becomes 4.
  it.each([
    [new Coords(3, 5, 4), 'http://127.0.0.1:8787/tiles/c/4/3/5.png'],
    [new Coords(0, 0, 0), 'http://127.0.0.1:8787/tiles/a/0/0/0.png'],
    [new Coords(-2, 0, 1), 'http://127.0.0.1:8787/tiles/b/1/-2/0.png'],
    [new Coords(2.5, 1, 3.5), 'http://127.0.0.1:8787/tiles/b/4/3/1.png'],
  ])('fills the address of %s', (coords, url) => {
    expect(options.tileUrlTemplate).toBe(template);
    expect(options.tileProvider.getImage(coords, options).resolve()).toBe(url);
  });

  it('leaves {s} empty without sub-domains and fails on a value the template does not have', () => {
    const provider = new NonCachingNetworkTileProvider();
    const bare = new TileLayerOptions({ subdomains: [], tileProvider: provider });
    expect(provider.getSubdomain(new Coords(3, 5, 4), bare)).toBe('');
    // The options are frozen, so the other template shadows the field on a derived object instead
    // of being assigned.
    const odd = Object.create(bare, { tileUrlTemplate: { value: 'https://t/{z}/{q}.png' } });
    expect(() => provider.getTileUrl(new Coords(1, 1, 1), odd)).toThrow('No value provided for variable q');
  });
});

describe('TileLayerState', () => {
  it.each([
    [5, [15, 16], [8, 12]],
    // Pinched in: the same zoom-5 tiles, fewer of them.
    [5.4, [15, 16], [9, 11]],
    [4.6, [14, 16], [8, 12]],
  ] as const)('asks at zoom %s for the visible tiles of the rounded zoom only', (zoom, xs, ys) => {
    const { provider, layer } = setUp({ zoom });
    expect(layer.tileZoom).toBe(5);
    expect(keys(provider.coords)).toEqual(range([xs[0], xs[1]], [ys[0], ys[1]], 5));
    expect([...layer.tiles.keys()].sort()).toEqual(range([xs[0], xs[1]], [ys[0], ys[1]], 5));
  });

  // At longitude -180 the view spans pixels -195 to 195 of a world 1024 wide, which touches
  // columns -1 and 0; at 180 it spans 829 to 1219, columns 3 and 4.
  it.each([
    ['west of column 0', -180, [-1, 0], { '-1:0:2': 'http://127.0.0.1:8787/tiles/a/2/3/0.png' }],
    ['east of the last column', 180, [3, 4], { '4:0:2': 'http://127.0.0.1:8787/tiles/a/2/0/0.png' }],
  ] as const)('wraps columns %s but never asks for rows outside the world', (_n, lng, xs, wrapped) => {
    // Near the top edge the view reaches two rows above row 0.
    const { provider, layer, map } = setUp({ center: new GeoPoint(85, lng), zoom: 2 });
    expect([...layer.tiles.keys()].sort()).toEqual(range([xs[0], xs[1]], [0, 1], 2));
    expect(provider.coords.every((c) => c.y >= 0 && c.y <= 3 && c.x >= 0 && c.x <= 3)).toBe(true);
    for (const [key, url] of Object.entries(wrapped)) {
      const tile = layer.tiles.get(key)!;
      expect(tile.url).toBe(url);
      // The wrapped tile keeps its own place: left of the world's first column, or right of its last.
      const { left } = layer.tilePlacement(tile);
      expect(left).toBe(tile.coords.x * 256 - map.pixelOrigin!.x);
    }
  });

  it.each([
    // Row 9 lies 1.12 tiles from the range's centre, row 10 0.5: less than a tile apart, they compare
    // equal and keep their row order. Row 8 lies 2.06 away, so row 10 goes first.
    ['compare equal under one tile apart', ['15:9:5', '15:10:5'], ['15:9:5', '15:10:5']],
    ['go nearest first a tile or more apart', ['15:8:5', '15:10:5'], ['15:10:5', '15:8:5']],
  ])('loads missing tiles that %s', (_n, missing, order) => {
    const { provider, layer } = setUp();
    loadPendingTiles(layer);
    for (const key of missing) {
      layer.tiles.get(key)!.dispose();
      layer.tiles.delete(key);
    }
    provider.clear();
    layer._update(undefined);
    expect(provider.coords.map((c) => `${c.x}:${c.y}:${c.z}`)).toEqual(order);
  });

  it('asks for one new column after a pan of one tile width and keeps the rest', async () => {
    const { provider, layer, map } = setUp();
    loadPendingTiles(layer);
    provider.clear();
    // The view goes from columns 15 and 16 to 16 and 17. This is the first move through the
    // throttle, so its update runs at once, with no timer advanced.
    await moveTo(map, panned(map, 256), 5);
    expect(keys(provider.coords)).toEqual(range([17, 17], [8, 12], 5));
    // Column 15 left the view but stays within the margin of two tiles.
    expect(layer.tiles.get('15:10:5')!.current).toBe(true);

    provider.clear();
    await moveTo(map, panned(map, -256), 5);
    // The way back falls into the throttle's 200 ms window, so its update waits for the clock;
    // without this step the check would pass with no update made.
    jest.advanceTimersByTime(200);
    expect(provider.urls).toEqual([]);
  });

  it('paces updates during small moves to one per 200 ms with a trailing one', async () => {
    const { layer, map } = setUp();
    // The spy is set after `setUp`, so updates made by `initState` are not counted. It still sees
    // later ones because the queue's subscriber looks `_update` up at call time.
    const update = jest.spyOn(layer, '_update');
    for (let i = 1; i <= 10; i++) {
      await moveTo(map, panned(map, 10), 5);
      jest.advanceTimersByTime(30);
    }
    // Moves at 0, 30, ... 270 ms: the first at once, the one waiting at 200 ms, then the last at 400 ms.
    expect(update).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(200);
    expect(update).toHaveBeenCalledTimes(3);
  });

  it('re-places the tiles on a pinch within the rounded zoom and asks for none', async () => {
    const { provider, layer, map } = setUp();
    loadPendingTiles(layer);
    provider.clear();
    // Zoom 5.4 still rounds to 5, so the layer keeps its level and rescales it by 2 to the power
    // 0.4, about 1.32; a 256-pixel tile is then drawn about 338 wide.
    await moveTo(map, london, 5.4);
    expect(provider.urls).toEqual([]);
    const level = layer.levels.get(5)!;
    expect(level.scale).toBeCloseTo(Math.pow(2, 0.4), 12);
    const tile = layer.tiles.get('15:10:5')!;
    const { left, top, size } = layer.tilePlacement(tile);
    const origin = map.getNewPixelOrigin(london, 5.4);
    expect(size).toBeCloseTo(256 * Math.pow(2, 0.4), 9);
    expect(left).toBeCloseTo(15 * size - origin.x, 6);
    expect(top).toBeCloseTo(10 * size - origin.y, 6);
  });

  it('keeps the loaded parents above the new zoom until its tiles have faded in, then prunes them', async () => {
    const { provider, layer, map, ticker } = setUp();
    loadPendingTiles(layer);
    ticker.advance(100);
    jest.advanceTimersByTime(150);
    provider.clear();

    await moveTo(map, london, 5.6);
    expect(layer.tileZoom).toBe(6);
    expect(provider.coords.every((c) => c.z === 6)).toBe(true);
    const zooms = () => layer.sortedTiles().map((t) => t.coords.z);
    // Parents of the visible zoom-6 tiles stay and are drawn last, above them.
    expect(zooms().filter((z) => z === 5).length).toBeGreaterThan(0);
    // Zoom 6 is current and has z-index 18, zoom 5 has 17, and the greater index comes first, so
    // the zooms must read in falling order.
    expect(zooms()).toEqual([...zooms()].sort((a, b) => b - a));

    loadPendingTiles(layer);
    ticker.advance(100);
    // The last picture restarted the 150 ms prune timer, so the parents are still there at 149 and
    // gone one millisecond later.
    jest.advanceTimersByTime(149);
    expect(zooms()).toContain(5);
    jest.advanceTimersByTime(1);
    expect(new Set(zooms())).toEqual(new Set([6]));
  });

  it('shows a failed tile at once, without a fade, and still prunes on time', async () => {
    const { provider, layer, map, ticker } = setUp();
    loadPendingTiles(layer);
    ticker.advance(100);
    jest.advanceTimersByTime(150);
    await moveTo(map, london, 5.6);
    const failing = '31:21:6';
    loadPendingTiles(layer, [failing]);
    const failed = layer.tiles.get(failing)!;
    expect(failed).toMatchObject({ loadError: true, active: true });
    expect(failed.animationController).toBeUndefined();
    expect(failed.opacity).toBe(1);
    expect(loggedLines('error')).toContain('drawing a tile failed Unknown exception during loadTileImage');

    ticker.advance(100);
    // A failure counts as an arrival too; otherwise the layer would go on waiting for this tile
    // and the zoom-5 parents would stay.
    jest.advanceTimersByTime(150);
    expect(layer.sortedTiles().every((t) => t.coords.z === 6)).toBe(true);
    provider.clear();
    // The failed tile is still in the set, so another update finds its key and asks for nothing.
    layer._update(undefined);
    expect(provider.urls).toEqual([]);
  });

  it('fades a loaded tile in over 100 ms', () => {
    const { layer, ticker } = setUp();
    const tile = layer.tiles.get('15:10:5')!;
    expect(tile.opacity).toBe(0);
    tile._tileOnLoad({ width: 256, height: 256 });
    ticker.advance(50);
    expect(tile.opacity).toBeCloseTo(0.5, 5);
    expect(tile.active).toBe(false);
    ticker.advance(50);
    expect(tile).toMatchObject({ opacity: 1, active: true });
  });

  it('empties above zoom 18.5 and loads again below it', async () => {
    const { provider, layer, map } = setUp({ zoom: 18 });
    loadPendingTiles(layer);
    // 18.5 rounds to 19, beyond the maximum of 18, so the layer has no tile zoom and drops its
    // tiles; 18.4 rounds back to 18.
    await moveTo(map, london, 18.5);
    expect(layer.tileZoom).toBeUndefined();
    expect(layer.sortedTiles()).toEqual([]);
    provider.clear();
    await moveTo(map, london, 18.4);
    expect(layer.tileZoom).toBe(18);
    expect(provider.urls.length).toBeGreaterThan(0);
    expect(layer.tiles.size).toBe(provider.urls.length);
  });

  it('drops tiles still loading at a zoom left behind, and ignores their late pictures', async () => {
    const { layer, map, host } = setUp();
    const loading = layer.tiles.get('15:10:5')!;
    await moveTo(map, london, 5.6);
    expect(layer.tiles.has('15:10:5')).toBe(false);
    host.markNeedsBuild.mockClear();
    loading._tileOnLoad({ width: 256, height: 256 });
    expect(loading.loaded).toBeUndefined();
    expect(host.markNeedsBuild).not.toHaveBeenCalled();
  });

  it('stops listening and timing when disposed', async () => {
    const { layer, map, provider } = setUp();
    // Loading everything leaves a prune timer pending, so the disposal has to clear a timer as
    // well as the subscription.
    loadPendingTiles(layer);
    layer.dispose();
    expect(layer.tiles.size).toBe(0);
    provider.clear();
    await moveTo(map, panned(map, 512), 5);
    jest.runOnlyPendingTimers();
    expect(provider.urls).toEqual([]);
  });
});
