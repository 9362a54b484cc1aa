/*
 * Renders the map without a native screen and checks where its layers end up. Nothing measures a
 * view here, so each test plays the layout event itself, and until that event the layer box is not
 * mounted. The checks then read the page's controller, the flattened style of the layer box, or
 * the tile addresses asked of the provider. Map moves and fades run outside React's own events, so
 * they are wrapped in `act` before the result is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ManualFrameTicker } from '@/map/animation/FrameTicker';
import { GeoPoint } from '@/map/geometry/GeoPoint';
import { LayerOptions } from '@/map/layers/LayerOptions';
import { Marker, MarkerLayerOptions } from '@/map/layers/marker/Marker';
import { TileLayerOptions } from '@/map/layers/tile/TileLayerOptions';
import { CountingTileProvider } from '@/map/layers/tile/TileProvider.fake';
import { MapControllerImpl } from '@/map/state/MapController';
import { MapOptions } from '@/map/state/MapOptions';
import type { MapState } from '@/map/state/MapState';
import { SlippyMap } from './SlippyMap';

const london = new GeoPoint(51.5, -0.09);
const paris = new GeoPoint(48.85, 2.35);

/** A controller that hands the test the map state it is given. */
class SpyController extends MapControllerImpl {
  given: MapState | undefined;

  /**
   * Keeps the state and still passes it on: the base setter completes `ready`, which the first
   * test awaits.
   */
  set state(state: MapState) {
    this.given = state;
    super.state = state;
  }
}

function layersOf(provider = new CountingTileProvider()) {
  return [
    new TileLayerOptions({ subdomains: ['a', 'b', 'c'], tileProvider: provider }),
    new MarkerLayerOptions({ markers: [new Marker(london, () => <Text>店铺</Text>, 250, 100)] }),
  ];
}

function layout(width: number, height: number) {
  fireEvent(screen.getByTestId('slippy-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/**
 * Merges the box's style array into one object, later entries winning as they do when drawn.
 */
const boxStyle = () =>
  Object.assign({}, ...[screen.getByTestId('slippy-map-layers').props.style].flat(3)) as Record<
    string,
    unknown
  >;

/**
 * Lets promise chains of a few steps finish, with the redraws they cause applied before `act`
 * returns.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('SlippyMap', () => {
  it('attaches its map state to the page controller, centred on the options after the first layout', async () => {
    const controller = new SpyController();
    render(<SlippyMap options={new MapOptions(london)} layers={layersOf()} mapController={controller} />);
    await controller.ready;
    // `ready` completes in the mount effect, before there is a size, so no layer is drawn yet.
    expect(screen.queryByTestId('slippy-map-layers')).toBeNull();
    layout(400, 800);
    expect(controller.center.equals(london)).toBe(true);
    expect(controller.zoom).toBe(5);
    expect(boxStyle()).toMatchObject({ left: 0, top: 0, width: 400, height: 800 });
  });

  it('works without a controller of the page', () => {
    render(<SlippyMap options={new MapOptions(london)} layers={layersOf()} />);
    layout(390, 844);
    expect(screen.getByText('店铺')).toBeTruthy();
  });

  it('does not move for new options, and keeps centre and zoom across a new size', async () => {
    const controller = new SpyController();
    const layers = layersOf();
    const view = render(
      <SlippyMap options={new MapOptions(london)} layers={layers} mapController={controller} />,
    );
    layout(400, 800);
    // The same `layers` array is passed again, so only the options differ; they are stored, but
    // only the first size moves the map to their centre.
    view.rerender(<SlippyMap options={new MapOptions(paris)} layers={layers} mapController={controller} />);
    await settle();
    expect(controller.center.equals(london)).toBe(true);

    layout(800, 400);
    await settle();
    expect(controller.center.equals(london)).toBe(true);
    expect(controller.zoom).toBe(5);
    expect(boxStyle()).toMatchObject({ width: 800, height: 400 });
  });

  it('turns an 800 by 400 layer box, centred on a 400 by 800 view, when the map is rotated by 90 degrees', () => {
    const controller = new SpyController();
    render(<SlippyMap options={new MapOptions(london)} layers={layersOf()} mapController={controller} />);
    layout(400, 800);
    act(() => {
      controller.given!.rotate(90);
    });
    const style = boxStyle();
    // Compared approximately, because the sine and cosine of a right angle are not exact in
    // floating point.
    expect(style.width).toBeCloseTo(800, 6);
    expect(style.height).toBeCloseTo(400, 6);
    // Centring gives (400 - 800) / 2 = -200 here and (800 - 400) / 2 = 200 for the top.
    expect(style.left as number).toBeCloseTo(-200, 6);
    expect(style.top as number).toBeCloseTo(200, 6);
    expect(style.transform).toEqual([{ rotate: `${Math.PI / 2}rad` }]);
  });

  it('draws the tiles of the view and fades one in once its picture has loaded', async () => {
    const ticker = new ManualFrameTicker();
    const provider = new CountingTileProvider();
    render(<SlippyMap options={new MapOptions(london)} layers={layersOf(provider)} ticker={ticker} />);
    layout(390, 844);
    await settle();
    // With 256-pixel tiles London lies near column 15.99, row 10.64 at zoom 5, so the view touches
    // columns 15 to 16 and rows 8 to 12: 2 x 5 = 10.
    expect(provider.urls).toHaveLength(10);
    const picture = screen.getByTestId('tile-15:10:5-picture');
    expect(picture.props.source[0].uri).toBe('http://127.0.0.1:8787/tiles/b/5/15/10.png');
    // A function, so that each check reads the style of the latest render.
    const opacity = () =>
      (Object.assign({}, ...[screen.getByTestId('tile-15:10:5').props.style].flat(3)) as { opacity: number })
        .opacity;
    expect(opacity()).toBe(0);
    act(() => {
      fireEvent(picture, 'load', { nativeEvent: { source: { width: 256, height: 256 } } });
    });
    act(() => ticker.advance(100));
    expect(opacity()).toBe(1);
  });

  it('refuses a kind of layer it does not know', () => {
    class HeatLayerOptions extends LayerOptions {}
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<SlippyMap options={new MapOptions(london)} layers={[new HeatLayerOptions()]} />);
    // Layers are created only once a size is known, so the error comes from the layout, not from
    // `render`.
    expect(() => layout(400, 800)).toThrow(/Unknown options type for SlippyMap: HeatLayerOptions.*plug-in/);
    error.mockRestore();
  });
});
