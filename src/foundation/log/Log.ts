import { whenIdle } from '@/foundation/scheduling/whenIdle';
import { PRINT_LENGTH, printedMasked, setSecrets } from './printing';

// The app's one way to the console. Every line is masked (credentials, tokens, SMS codes, phone numbers,
// e-mail addresses, birthdays) whatever the caller hands in, so a careless call cannot leak them.

export type LogLevel = 'debug' | 'warn' | 'error';
export type LogSink = (level: LogLevel, line: string) => void;

/* eslint-disable no-console -- the one place that writes to the console */
function print(level: LogLevel, line: string): void {
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
}
/* eslint-enable no-console */

// The console is written when the app is idle, the lines in the order they were logged: a request's log
// lines would otherwise be written in the very task that answers a tap. They wait a second at most.
const WRITE_WITHIN = 1000;
const unwritten: [LogLevel, string][] = [];
function writeUnwritten(): void {
  for (const [level, line] of unwritten.splice(0)) Log.quietly(() => print(level, line));
}
const consoleSink: LogSink = (level, line) => {
  unwritten.push([level, line]);
  if (unwritten.length === 1) whenIdle(writeUnwritten, WRITE_WITHIN);
};

// A message may quote a printed value (LogInterceptor's "data: …"), so it may be longer than one.
const MESSAGE_LENGTH = 2 * PRINT_LENGTH;

function detail(value: unknown): string {
  return printedMasked(value instanceof Error ? `${value.name}: ${value.message}` : value);
}

/** The masked line for a message and its details, as it is printed. */
export function logLine(message: string, details: readonly unknown[]): string {
  return [printedMasked(message, MESSAGE_LENGTH), ...details.map(detail)].join(' ');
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
  /**
   * Runs `print`, a step that builds and writes log lines, dropping any fault in it: what logging
   * meets (an odd value, a full memory) never changes what the caller does.
   */
  static quietly(print: () => void): void {
    try {
      print();
    } catch {
      // Logging never changes what the caller does.
    }
  }
  /** The values every line masks wherever they appear (the held token); replaces the earlier ones. */
  static setSecrets(values: readonly (string | null | undefined)[]): void {
    setSecrets(values);
  }
  /** Sends the lines elsewhere (tests capture them); with no argument back to the console. */
  static setSink(next?: LogSink): void {
    Log.sink = next ?? consoleSink;
  }

  private static write(level: LogLevel, message: string, details: readonly unknown[]): void {
    Log.quietly(() => Log.sink(level, logLine(message, details)));
  }
}
