import type { AvailableMap, MapLauncher, MarkerRequest } from './mapLauncher';

/** A scriptable launcher for tests: lists `maps` (or fails with `failure`) and records each launch. */
export class FakeMapLauncher implements MapLauncher {
  launches: MarkerRequest[] = [];
  queries = 0;
  failure: Error | undefined;

  constructor(public maps: AvailableMap[] = []) {}

  async installedMaps(): Promise<AvailableMap[]> {
    this.queries++;
    if (this.failure) throw this.failure;
    return this.maps.map((m) => ({ ...m }));
  }

  async showMarker(request: MarkerRequest): Promise<void> {
    this.launches.push({ ...request });
  }
}
