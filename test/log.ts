import { Log, type LogLevel } from '@/foundation/log/Log';

// The app's log lines of the running test. Every test catches them (see test/logSetup.ts) so a test
// that provokes a logged failure can check the line; warnings and errors that no test read are still
// printed when the test ends, so an unexpected one is not lost.

interface Caught {
  readonly level: LogLevel;
  readonly line: string;
  read: boolean;
}

const caught: Caught[] = [];

/** The lines logged so far in the running test, of one level if given; they count as expected. */
export function loggedLines(level?: LogLevel): string[] {
  return caught
    .filter((c) => level === undefined || c.level === level)
    .map((c) => {
      c.read = true;
      return c.line;
    });
}

export function catchLog(): void {
  caught.length = 0;
  Log.setSink((level, line) => void caught.push({ level, line, read: false }));
}

/** Back to the console, printing the warnings and errors the test did not read. */
export function releaseLog(): void {
  Log.setSink();
  const test = expect.getState().currentTestName;
  for (const c of caught) {
    if (c.read || c.level === 'debug') continue;
    (c.level === 'error' ? console.error : console.warn)(`unexpected log line in "${test}": ${c.line}`);
  }
  caught.length = 0;
}
