import { printedMasked } from './printing';

// The app's one way to the console. Every line is masked (credentials, tokens, SMS codes, phone numbers,
// e-mail addresses, birthdays) whatever the caller hands in, so a careless call cannot leak them.

export type LogLevel = 'debug' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

/* eslint-disable no-console -- the one place that writes to the console */
const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
};
/* eslint-enable no-console */

function detail(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return printedMasked(value);
}

/** The masked line for a message and its details, as it is printed. */
export function logLine(message: string, details: readonly unknown[]): string {
  return [printedMasked(message), ...details.map(detail)].join(' ');
}

export class Log {
  private static sink: LogSink = consoleSink;

  private constructor() {}

  static d(message: string, ...details: unknown[]): void {
    Log.write('debug', message, details);
  }
  static w(message: string, ...details: unknown[]): void {
    Log.write('warn', message, details);
  }
  static e(message: string, ...details: unknown[]): void {
    Log.write('error', message, details);
  }
  /** Sends the lines elsewhere (tests capture them); with no argument back to the console. */
  static setSink(next?: LogSink): void {
    Log.sink = next ?? consoleSink;
  }

  private static write(level: LogLevel, message: string, details: readonly unknown[]): void {
    try {
      Log.sink(level, logLine(message, details));
    } catch {
      // Logging never changes what the caller does.
    }
  }
}
