/** What a tile provider reads of the layer's options to make a tile's address; `TileLayerOptions` has it. */
export interface TileUrlOptions {
  readonly tileUrlTemplate: string;
  readonly subdomains: readonly string[];
  readonly urlZoomOffset: number;
  readonly extraUrlValues: Readonly<Record<string, string>>;
  readonly fillTemplate: (text: string, values: Readonly<Record<string, string>>) => string;
}
