/*
 * Checks marker layers against a real MapState: where draw() places each box, which markers it
 * leaves out, and how often it projects their points. The last suite renders the MarkerLayer
 * component and moves the map to see the boxes follow. Expected positions are worked out from the
 * map's own projection, not written as fixed coordinates.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomPoint } from '@/map/geometry/CustomPoint';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import { EventSink } from '@/map/state/AsyncBroadcast';
import { MapEvent, MapEventSource } from '@/map/state/events';
import { MapOptions } from '@/map/state/MapOptions';
import { MapState } from '@/map/state/MapState';
import { Marker, MarkerLayerOptions } from './Marker';
import { MarkerLayer } from './MarkerLayer';
import { MarkerLayerState } from './MarkerLayerState';

const london = new GeoPoint(51.5, -0.09);

function mapOf(width = 400, height = 800) {
  const sink: EventSink<MapEvent> = { add: () => undefined, close: () => undefined };
  const map = new MapState(new MapOptions(london), () => undefined, sink);
  map.setOriginalSize(width, height);
  return map;
}

/** The geographic point `dx`, `dy` pixels from the map's centre at its zoom. */
function offset(map: MapState, dx: number, dy: number): GeoPoint {
  // The pixel distance holds for the zoom the map has at the time of the call, so points are made
  // before any zoom change.
  return map.unproject(map.project(map.center).add(new CustomPoint(dx, dy)))!;
}

/**
 * The default builder is created afresh at each call, so each marker has its own mock and its
 * calls can be checked separately.
 */
const markerAt = (point: GeoPoint, width = 250, height = 100, builder = jest.fn(() => null)) =>
  new Marker(point, builder, width, height);

describe('MarkerLayerState', () => {
  it('centres a marker box on its point, relative to the pixel origin, without scaling it', () => {
    const map = mapOf();
    const layer = new MarkerLayerState(new MarkerLayerOptions({ markers: [markerAt(london)] }), map);
    const p = map.project(london);
    const [placed] = layer.draw();
    // 125 and 50 are half the 250 by 100 box, the anchor Marker sets when it is built.
    expect(placed.left).toBeCloseTo(p.x - 125 - map.pixelOrigin!.x, 9);
    expect(placed.top).toBeCloseTo(p.y - 50 - map.pixelOrigin!.y, 9);
    expect(placed).toMatchObject({ width: 250, height: 100, index: 0 });
  });

  it('leaves out a marker wholly outside the view, keeps one touching its edge, and builds neither early', () => {
    const map = mapOf();
    const bounds = map.getLastPixelBounds();
    // The distance in pixels from the map's centre to the right edge of the view, which offset()
    // takes as dx.
    const right = bounds.max.x - map.project(map.center).x;
    // 40 wide: centred 20 px beyond the right edge it touches it, 21 px beyond it is outside.
    const touching = markerAt(offset(map, right + 20, 0), 40, 40);
    const outside = markerAt(offset(map, right + 21.5, 0), 40, 40);
    const layer = new MarkerLayerState(new MarkerLayerOptions({ markers: [outside, touching] }), map);
    expect(layer.draw().map((p) => p.marker)).toEqual([touching]);
    expect(touching.builder).not.toHaveBeenCalled();
    expect(outside.builder).not.toHaveBeenCalled();
  });

  it('projects once per zoom: pans reuse the cache, a zoom change reprojects every marker once', () => {
    const map = mapOf();
    const markers = [markerAt(london), markerAt(offset(map, 50, 50))];
    const layer = new MarkerLayerState(new MarkerLayerOptions({ markers }), map);
    // Spied on only now, so the projections made by offset() above are not counted.
    const project = jest.spyOn(map, 'project');
    layer.draw();
    expect(project).toHaveBeenCalledTimes(2);

    map.move(offset(map, 30, 0), 5, MapEventSource.mapController);
    // offset() itself calls map.project, so the count is cleared after the move and before the
    // draw being measured.
    project.mockClear();
    layer.draw();
    expect(project).not.toHaveBeenCalled();

    map.move(map.center, 6, MapEventSource.mapController);
    project.mockClear();
    layer.draw();
    layer.draw();
    // Two markers drawn twice give two calls, not four: the second draw at zoom 6 uses the cached
    // points.
    expect(project).toHaveBeenCalledTimes(2);
  });

  it('draws nothing for an empty marker list', () => {
    expect(new MarkerLayerState(new MarkerLayerOptions({ markers: [] }), mapOf()).draw()).toEqual([]);
  });
});

describe('MarkerLayer', () => {
  it('builds the markers in list order and follows the map on its moved signal', async () => {
    const map = mapOf();
    const options = new MarkerLayerOptions({
      markers: [
        new Marker(london, () => <Text>店铺</Text>, 250, 100),
        new Marker(offset(map, 0, 100), () => <Text>我</Text>, 40, 40),
      ],
    });
    render(<MarkerLayer options={options} mapState={map} stream={map.onMoved} />);
    expect(screen.getAllByText(/店铺|我/).map((t) => t.props.children)).toEqual(['店铺', '我']);
    // Looks the box up again at each call, so the style read after the move is the current one.
    const box = () => screen.getByText('店铺').parent!.parent!;
    const before = box().props.style;

    await act(async () => {
      map.move(offset(map, 60, 0), 5, MapEventSource.onDrag);
      // Yields inside act, so an update delivered in a microtask is rendered before the style is
      // read.
      await Promise.resolve();
    });
    const after = box().props.style;
    // Moving the centre 60 px right shifts the marker 60 px left; zero digits accepts a difference
    // under half a pixel.
    expect(flat(after).left).toBeCloseTo(flat(before).left - 60, 0);
  });
});

/**
 * Merges a style that may be nested arrays into one object, later entries winning.
 */
function flat(style: unknown): { left: number; top: number } {
  return Object.assign({}, ...[style].flat(3)) as { left: number; top: number };
}
