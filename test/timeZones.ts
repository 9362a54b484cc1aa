// Time zones for the tests of date rules: each runs under all of them (a file that uses them starts with
// the docblock `@jest-environment ./test/timeZoneEnvironment.js`). Shanghai is ahead of UTC all year,
// New York behind it and with summer time, so a day boundary falls differently in each.
export const TIME_ZONES = ['Asia/Shanghai', 'America/New_York', 'UTC'] as const;

declare global {
  /** Moves the test process to `zone` (given by test/timeZoneEnvironment.js). */
  function setTimeZone(zone: string): void;
}

/** Runs `body` once per zone, with the process in that zone. */
export function describeEachTimeZone(body: (zone: string) => void): void {
  describe.each(TIME_ZONES)('in %s', (zone) => {
    beforeAll(() => setTimeZone(zone));
    body(zone);
  });
}
