// Counts the tile requests of the map's raster layer for a 390 by 844 view: the first view, a pan of
// one tile width, a continuous pan, and pans back over tiles still held. Run: npx tsx bench/tileRequests.ts
import { ManualFrameTicker } from '@/map/animation/FrameTicker';
import { CustomPoint } from '@/map/geometry/CustomPoint';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import { MapEventSource } from '@/map/state/events';
import { MapOptions } from '@/map/state/MapOptions';
import { MapState } from '@/map/state/MapState';
import { TileLayerOptions } from '@/map/layers/tile/TileLayerOptions';
import { TileLayerState } from '@/map/layers/tile/TileLayerState';
import { CountingTileProvider, loadPendingTiles } from '@/map/layers/tile/TileProvider.fake';

const WIDTH = 390;
const HEIGHT = 844;
const START = new GeoPoint(51.5, -0.09);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function setUp(zoom: number) {
  const map = new MapState(new MapOptions(START), () => undefined, {
    add: () => undefined,
    close: () => undefined,
  });
  map.setOriginalSize(WIDTH, HEIGHT);
  if (zoom !== map.zoom) map.move(START, zoom, MapEventSource.mapController);
  const provider = new CountingTileProvider();
  const options = new TileLayerOptions({ subdomains: ['a', 'b', 'c'], tileProvider: provider });
  const ticker = new ManualFrameTicker();
  const layer = new TileLayerState(options, map, map.onMoved, {
    ticker,
    mounted: true,
    markNeedsBuild: () => undefined,
  });

  // A request for an address that a tile still held is already showing.
  let heldTwice = 0;
  const resolve = provider.getImage.bind(provider);
  provider.getImage = (coords, opts) => {
    const source = resolve(coords, opts);
    return {
      resolve: () => {
        const url = source.resolve();
        for (const tile of layer.tiles.values()) if (tile.url === url) heldTwice++;
        return url;
      },
    };
  };

  const updates: number[] = [];
  const update = layer._update.bind(layer);
  layer._update = (center) => {
    updates.push(Date.now());
    update(center);
  };

  layer.initState();
  return { map, provider, layer, ticker, updates, heldTwice: () => heldTwice };
}

function visibleRange(layer: TileLayerState, map: MapState) {
  const range = layer._pxBoundsToTileRange(layer._getTiledPixelBounds(map.center));
  const columns = range.max.x - range.min.x + 1;
  const rows = range.max.y - range.min.y + 1;
  return { range, columns, rows, tiles: columns * rows };
}

/** Moves the centre by (dx, dy) pixels at the current zoom and lets the move signal arrive. */
async function panBy(map: MapState, dx: number, dy = 0) {
  const next = map.unproject(map.project(map.center).add(new CustomPoint(dx, dy)))!;
  map.move(next, map.zoom, MapEventSource.onDrag);
  await sleep(0);
}

/** Lets every pending update and fade finish, answering each new tile as loaded. */
async function settle(setup: ReturnType<typeof setUp>) {
  await sleep(250);
  loadPendingTiles(setup.layer);
  setup.ticker.advance(100);
  await sleep(200);
}

async function run(zoom: number) {
  const setup = setUp(zoom);
  const { map, provider, layer, updates } = setup;
  const first = visibleRange(layer, map);
  const requestedFirst = provider.urls.length;
  const allInRange = provider.coords.every(
    (c) => c.z === layer.tileZoom && first.range.containsPoint(new CustomPoint(c.x, c.y)),
  );
  await settle(setup);

  provider.clear();
  await panBy(map, 256);
  await settle(setup);
  const columnsAdded = new Set(provider.coords.map((c) => c.x));
  const afterOnePan = provider.urls.length;

  provider.clear();
  updates.length = 0;
  // 2 s of dragging at 60 frames a second, 4 px a frame, answering loads as they come.
  const frames = 120;
  const start = Date.now();
  for (let i = 0; i < frames; i++) {
    await panBy(map, -4);
    loadPendingTiles(layer);
    await sleep(16);
  }
  const dragMs = Date.now() - start;
  await settle(setup);
  const gaps = updates.slice(1).map((t, i) => t - updates[i]);
  const duringDrag = updates.filter((t) => t <= start + dragMs).length;
  const dragRequests = provider.urls.length;
  const dragColumns = new Set(provider.coords.map((c) => c.x));

  provider.clear();
  // Back and forth within the margin of two tiles: everything is still held.
  await panBy(map, 512);
  await settle(setup);
  await panBy(map, -512);
  await settle(setup);
  const backAndForth = provider.urls.length;

  const unique = new Set(provider.urls).size;

  // Five tiles away and back: the old tiles lay beyond the margin, were dropped, and are asked for again.
  provider.clear();
  const before = new Set(layer.tiles.keys());
  await panBy(map, 5 * 256);
  await settle(setup);
  const keptFar = [...before].filter((key) => layer.tiles.has(key)).length;
  await panBy(map, -5 * 256);
  await settle(setup);
  const farRequests = provider.urls.length;
  console.log(`zoom ${zoom}, view ${WIDTH} x ${HEIGHT}`);
  console.log(
    `  first view: visible range ${first.columns} x ${first.rows} = ${first.tiles} tiles; requested ${requestedFirst}` +
      ` (all within the visible range: ${allInRange}); keep range with margin ${layer.options.pruneMargin}:` +
      ` ${first.columns + 4} x ${first.rows + 4}`,
  );
  console.log(
    `  pan of one tile width (256 px): ${afterOnePan} requests in ${columnsAdded.size} column(s) [${[...columnsAdded]}]` +
      ` (one column = ${first.rows} rows)`,
  );
  console.log(
    `  continuous pan, ${frames} moves over ${dragMs} ms: ${duringDrag} tile-range updates during the drag` +
      ` (at most one per 200 ms allows ${Math.ceil(dragMs / 200) + 1}); shortest gap between updates` +
      ` ${Math.min(...gaps)} ms; ${dragRequests} requests in column(s) [${[...dragColumns]}]`,
  );
  console.log(`  pan 2 tiles right and back: ${backAndForth} requests (${unique} distinct addresses)`);
  console.log(
    `  pan 5 tiles right and back: ${keptFar} of ${before.size} earlier tiles still held after going;` +
      ` ${farRequests} requests in all`,
  );
  console.log(`  addresses requested again while a held tile shows them: ${setup.heldTwice()}`);
  layer.dispose();
}

async function main() {
  await run(5);
  await run(12);
}

void main();
