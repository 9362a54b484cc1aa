import { animationFrameTicker, type FrameTicker } from '@/map/animation/FrameTicker';
import { MapGestureMixin } from '@/map/gestures/MapGestureMixin';
import { PointerGestureRecognizer } from '@/map/gestures/PointerGestureRecognizer';
import { MapController } from '@/map/state/MapController';
import type { MapOptions } from '@/map/state/MapOptions';
import { MapState } from '@/map/state/MapState';

/**
 * What the map view owns: the controller (the page's or its own), the map state, the gestures and
 * the recogniser that turns raw pointers into them (its tap rules: 250 ms double-tap delay, 48 px).
 */
export class SlippyMapState {
  readonly mapController: MapController;
  readonly mapState: MapState;
  readonly gestures: MapGestureMixin;
  readonly positionedTapController: PointerGestureRecognizer;
  private mounted = false;

  constructor(
    mapController: MapController | undefined,
    options: MapOptions,
    private readonly redraw: () => void,
    ticker: FrameTicker = animationFrameTicker,
  ) {
    this.mapController = mapController ?? MapController.create();
    this.mapState = new MapState(
      options,
      () => {
        if (this.mounted) this.redraw();
      },
      this.mapController.mapEventSink,
    );
    this.gestures = new MapGestureMixin(this.mapState, ticker);
    this.positionedTapController = new PointerGestureRecognizer(this.gestures);
  }

  /** The view is shown: the controller gets the map state, which completes its ready signal. */
  initState(): void {
    this.mounted = true;
    this.mapController.state = this.mapState;
  }

  /** New options matter only before the first layout: the map does not move. */
  didUpdateWidget(options: MapOptions): void {
    this.mapState.options = options;
  }

  /** Also disposes a controller the page supplied. */
  dispose(): void {
    this.mounted = false;
    this.mapState.dispose();
    this.mapController.dispose();
    this.positionedTapController.dispose();
    this.gestures.dispose();
  }
}
