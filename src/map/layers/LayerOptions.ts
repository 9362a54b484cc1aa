/** The base of every layer's options; the map view picks the layer kind by the options' class. */
export abstract class LayerOptions {
  /** Not read by any layer; kept for callers that tell their options apart. */
  readonly key: string | undefined;

  constructor(key?: string) {
    this.key = key;
  }
}
