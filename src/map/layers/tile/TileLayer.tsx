import { memo, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';

import { NetworkImage } from '@/foundation/ui/image';
import { animationFrameTicker, type FrameTicker } from '@/map/animation/FrameTicker';
import type { MapState } from '@/map/state/MapState';
import type { Tile } from './Tile';
import type { TileLayerOptions } from './TileLayerOptions';
import { TileLayerState, type TileLayerHost } from './TileLayerState';

export interface TileLayerProps {
  options: TileLayerOptions;
  mapState: MapState;
  /** The map's moved signal; the layer redraws on it. */
  stream: Observable<void>;
  /** Frames for the tiles' fade-in; the display's by default. */
  ticker?: FrameTicker;
}

class ViewHost implements TileLayerHost {
  private shown = false;

  constructor(
    readonly ticker: FrameTicker,
    private readonly redraw: () => void,
  ) {}

  get mounted(): boolean {
    return this.shown;
  }

  setMounted(shown: boolean): void {
    this.shown = shown;
  }

  markNeedsBuild(): void {
    this.redraw();
  }
}

/** The raster map: the tiles of `TileLayerState`, each placed by its level's transform. */
export function TileLayer({ options, mapState, stream, ticker = animationFrameTicker }: TileLayerProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [{ host, layer }] = useState(() => {
    const viewHost = new ViewHost(ticker, redraw);
    return { host: viewHost, layer: new TileLayerState(options, mapState, stream, viewHost) };
  });

  useEffect(() => {
    host.setMounted(true);
    layer.initState();
    redraw();
    return () => {
      host.setMounted(false);
      layer.dispose();
    };
  }, [host, layer]);

  useEffect(() => {
    layer.didUpdateWidget(options);
  }, [layer, options]);

  return (
    // Touches pass through to the map's gestures; on the web this also keeps pictures from being dragged.
    <View style={[styles.layer, { backgroundColor: options.backgroundColor, opacity: options.opacity }]}>
      {layer.sortedTiles().map((tile) => {
        const { left, top, size } = layer.tilePlacement(tile);
        // Whole pixels on both edges, so neighbouring tiles meet without hairline gaps.
        const x = Math.round(left);
        const y = Math.round(top);
        return (
          <AnimatedTile
            key={tile.coordsKey}
            tile={tile}
            left={x}
            top={y}
            width={Math.round(left + size) - x}
            height={Math.round(top + size) - y}
          />
        );
      })}
    </View>
  );
}

interface AnimatedTileProps {
  tile: Tile;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One tile's picture stretched over its box, at the tile's fade-in opacity. */
export const AnimatedTile = memo(function AnimatedTile({
  tile,
  left,
  top,
  width,
  height,
}: AnimatedTileProps) {
  const opacity = useSyncExternalStore(tile.subscribe, tile.getOpacity);
  const box = { left, top, width, height, opacity };
  if (tile.url == null) return <View style={[styles.tile, box]} testID={`tile-${tile.coordsKey}`} />;
  return (
    <NetworkImage
      url={tile.url}
      fit="fill"
      style={[styles.tile, box]}
      onLoad={tile._tileOnLoad}
      onError={() => tile._tileOnError(undefined)}
      testID={`tile-${tile.coordsKey}`}
    />
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' },
  tile: { position: 'absolute' },
});
