import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import type { MapState } from '@/map/state/MapState';
import type { MarkerLayerOptions } from './Marker';
import { MarkerLayerState } from './MarkerLayerState';

export interface MarkerLayerProps {
  options: MarkerLayerOptions;
  mapState: MapState;
  /** The map's moved signal; the layer redraws on it. */
  stream: Observable<void>;
}

/** Views pinned to geographic points over the tiles, stacked in list order. */
export function MarkerLayer({ options, mapState, stream }: MarkerLayerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [layer] = useState(() => new MarkerLayerState(options, mapState));

  useEffect(() => {
    const subscription = stream.subscribe(() => redraw());
    return () => subscription.unsubscribe();
  }, [stream]);

  layer.didUpdateWidget(options);
  return (
    <View style={styles.layer}>
      {layer.draw().map(({ index, marker, left, top, width, height }) => (
        <View key={index} style={[styles.marker, { left, top, width, height }]}>
          {marker.builder()}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Only the markers' own content takes touches; the rest goes to the map.
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  marker: { position: 'absolute', pointerEvents: 'box-none' },
});
