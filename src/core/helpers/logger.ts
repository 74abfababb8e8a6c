/* A leveled console logger. Release builds write nothing: logs are for developers. */

export enum LogLevel {
  trace = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  off = 5,
}

export interface LogPrinter {
  print(level: LogLevel, message: string, error?: unknown): string[];
}

const LEVEL_LABEL: Record<LogLevel, string> = {
  [LogLevel.trace]: 'TRACE',
  [LogLevel.debug]: 'DEBUG',
  [LogLevel.info]: 'INFO',
  [LogLevel.warning]: 'WARN',
  [LogLevel.error]: 'ERROR',
  [LogLevel.off]: '',
};

/** One line per entry, the level and an optional source name; never the time. */
export class SimpleLogPrinter implements LogPrinter {
  constructor(private readonly source?: string) {}

  print(level: LogLevel, message: string, error?: unknown): string[] {
    const prefix = this.source
      ? `[${LEVEL_LABEL[level]}] ${this.source}:`
      : `[${LEVEL_LABEL[level]}]`;
    const lines = [`${prefix} ${message}`];
    if (error !== undefined && error !== null) {
      lines.push(`${prefix} ${describeError(error)}`);
    }
    return lines;
  }
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

export type LogSink = (level: LogLevel, line: string) => void;

const consoleSink: LogSink = (level, line) => {
  if (level >= LogLevel.error) console.error(line);
  else if (level >= LogLevel.warning) console.warn(line);
  else console.log(line);
};

function defaultLevel(): LogLevel {
  return typeof __DEV__ !== 'undefined' && __DEV__ ? LogLevel.debug : LogLevel.off;
}

export class Logger {
  private static defaultSink: LogSink = consoleSink;
  private static sink: LogSink = consoleSink;
  private static overrideLevel: LogLevel | null = null;

  constructor(
    private readonly printer: LogPrinter = new SimpleLogPrinter(),
    private readonly level: LogLevel = defaultLevel(),
  ) {}

  /** Tests capture output here instead of spying on the console. */
  static setSink(sink: LogSink | null): void {
    Logger.sink = sink ?? Logger.defaultSink;
  }

  /** Where lines go when no sink is set: the console, or nowhere in a quiet test run. */
  static setDefaultSink(sink: LogSink | null): void {
    Logger.defaultSink = sink ?? consoleSink;
    Logger.sink = Logger.defaultSink;
  }

  /** Tests may lift the release-build silence; nothing in the app calls this. */
  static setLevelOverride(level: LogLevel | null): void {
    Logger.overrideLevel = level;
  }

  t(message: string): void {
    this.log(LogLevel.trace, message);
  }
  d(message: string): void {
    this.log(LogLevel.debug, message);
  }
  i(message: string): void {
    this.log(LogLevel.info, message);
  }
  w(message: string, error?: unknown): void {
    this.log(LogLevel.warning, message, error);
  }
  e(message: string, error?: unknown): void {
    this.log(LogLevel.error, message, error);
  }

  private log(level: LogLevel, message: string, error?: unknown): void {
    const threshold = Logger.overrideLevel ?? this.level;
    if (level < threshold || threshold === LogLevel.off) return;
    for (const line of this.printer.print(level, message, error)) Logger.sink(level, line);
  }
}

/** A service's own logger, named after it. */
export function createLogger(source?: string): Logger {
  return new Logger(new SimpleLogPrinter(source));
}
