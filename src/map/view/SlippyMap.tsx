import { useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, type GestureTouchEvent } from 'react-native-gesture-handler';

import type { FrameTicker } from '@/map/animation/FrameTicker';
import type { CustomPoint } from '@/map/geometry/CustomPoint';
import type { LayerOptions } from '@/map/layers/LayerOptions';
import { MarkerLayerOptions } from '@/map/layers/marker/Marker';
import { MarkerLayer } from '@/map/layers/marker/MarkerLayer';
import { TileLayer } from '@/map/layers/tile/TileLayer';
import { TileLayerOptions } from '@/map/layers/tile/TileLayerOptions';
import type { MapController } from '@/map/state/MapController';
import type { MapOptions } from '@/map/state/MapOptions';
import type { MapState } from '@/map/state/MapState';
import { SlippyMapState } from './SlippyMapState';

export interface SlippyMapProps {
  /** Bottom first. */
  layers: readonly LayerOptions[];
  options: MapOptions;
  /** The page's handle; without one the view makes its own. */
  mapController?: MapController;
  /** Frames for the map's animations; the display's by default. */
  ticker?: FrameTicker;
}

/**
 * The box the layers are drawn in: the bounding box of the view turned by the map's rotation, centred
 * on the view, so that the turned layers cover all of it.
 */
function layerBox(layout: { width: number; height: number }, size: CustomPoint) {
  return {
    left: (layout.width - size.x) / 2,
    top: (layout.height - size.y) / 2,
    width: size.x,
    height: size.y,
  };
}

/** The map: its layers one above the other, turned with the map, clipped to the view, under the gestures. */
export function SlippyMap({ layers, options, mapController, ticker }: SlippyMapProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new SlippyMapState(mapController, options, redraw, ticker));
  const [layout, setLayout] = useState<{ width: number; height: number } | null>(null);

  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    state.didUpdateWidget(options);
  }, [state, options]);

  const gesture = useMemo(() => mapGesture(state), [state]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The first size makes the first move to the options' centre.
    state.mapState.setOriginalSize(width, height);
    setLayout({ width, height });
  };

  const mapState = state.mapState;
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.map} onLayout={onLayout} testID="slippy-map" collapsable={false}>
        {layout != null ? (
          <View
            testID="slippy-map-layers"
            style={[
              styles.box,
              layerBox(layout, mapState.size),
              { transform: [{ rotate: `${mapState.rotationRad}rad` }] },
            ]}
          >
            {layers.map((layer, index) => createLayer(layer, index, mapState, ticker))}
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

function createLayer(
  options: LayerOptions,
  index: number,
  mapState: MapState,
  ticker: FrameTicker | undefined,
) {
  if (options instanceof TileLayerOptions) {
    return (
      <TileLayer
        key={index}
        options={options}
        mapState={mapState}
        stream={mapState.onMoved}
        ticker={ticker}
      />
    );
  }
  if (options instanceof MarkerLayerOptions) {
    return <MarkerLayer key={index} options={options} mapState={mapState} stream={mapState.onMoved} />;
  }
  throw new Error(
    `Unknown options type for SlippyMap: ${describe(options)}. ` +
      'Is there a plug-in registered for this kind of layer in the map options?',
  );
}

function describe(options: LayerOptions): string {
  return (options as object).constructor?.name ?? typeof options;
}

/**
 * Raw touches, in view coordinates, fed to the recogniser. The gesture is never activated: it only
 * watches, so buttons inside markers keep their presses.
 */
function mapGesture(state: SlippyMapState) {
  const recognizer = state.positionedTapController;
  const each = (event: GestureTouchEvent, handle: (id: number, x: number, y: number) => void) => {
    for (const touch of event.changedTouches) handle(touch.id, touch.x, touch.y);
  };
  return Gesture.Manual()
    .runOnJS(true)
    .onTouchesDown((event) => each(event, (id, x, y) => recognizer.pointerDown(id, { x, y })))
    .onTouchesMove((event) => each(event, (id, x, y) => recognizer.pointerMove(id, { x, y })))
    .onTouchesUp((event) => each(event, (id, x, y) => recognizer.pointerUp(id, { x, y })))
    .onTouchesCancelled((event) => each(event, (id) => recognizer.pointerCancel(id)));
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', alignSelf: 'stretch' },
  box: { position: 'absolute' },
});
