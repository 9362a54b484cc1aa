import type { StoreModel } from './StoreModel';

// The sections of the route detail, one type each; the detail picks a view by the type of each item.

/** The heading of the itinerary overview. */
export class RouteLinesHeader {}

/** The heading of one day, copied from its `StoresInTravel`. */
export class RouteLinesDay {
  constructor(
    readonly day: string,
    readonly city: string | null,
    readonly country: string | null,
    readonly introduction: string | null,
  ) {}
}

/** One stop of a day. */
export class StoreInDay {
  constructor(readonly store: StoreModel) {}
}

/** The closing section. */
export class VyaBottom {}

/** A divider section. */
export class DividerModel {}
