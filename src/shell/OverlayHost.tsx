import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/foundation/store/createStore';
import { overlayStore, type OverlayLayer } from '@/foundation/ui/overlay';

function Layer({ layer }: { layer: OverlayLayer }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {layer.build()}
    </View>
  );
}

// A layer is memoised on its generation: it is built again only when its owner asks.
const MemoLayer = React.memo(
  Layer,
  (a, b) => a.layer.generation === b.layer.generation && a.layer.id === b.layer.id,
);

/** Draws the overlay's layers above every page. */
export function OverlayHost() {
  const layers = useStore(overlayStore);
  if (layers.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {layers.map((layer) => (
        <MemoLayer key={layer.id} layer={layer} />
      ))}
    </View>
  );
}
