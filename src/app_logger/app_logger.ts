/**
 * Console logging on five channels. Only `exceptions` and `debug` print.
 * Callers never pass tokens, PINs, passwords, headers or bodies here.
 */
export enum LogType {
  exceptions = 'exceptions',
  domain = 'domain',
  ui = 'ui',
  debug = 'debug',
  data = 'data',
}

export function logTypeToString(type: LogType): string {
  return `LogType.${type}`;
}

type Level = 'error' | 'info' | 'debug';

interface ChannelSettings {
  level: Level;
  methodCount: number;
  errorMethodCount: number;
}

/**
 * `errorMethodCount` limits a stack handed in by the caller; `methodCount` limits the call-site
 * stack taken when none is handed in. Zero means no stack lines at all, so `debug` messages print
 * without a trace.
 */
const channelTable: Record<LogType, ChannelSettings> = {
  [LogType.exceptions]: { level: 'error', methodCount: 6, errorMethodCount: 12 },
  [LogType.domain]: { level: 'info', methodCount: 0, errorMethodCount: 8 },
  [LogType.ui]: { level: 'info', methodCount: 0, errorMethodCount: 8 },
  [LogType.debug]: { level: 'debug', methodCount: 0, errorMethodCount: 8 },
  [LogType.data]: { level: 'info', methodCount: 0, errorMethodCount: 0 },
};

/**
 * Full width including the border: text is cut at 118 characters to leave room for the two of "│
 * ".
 */
const lineLength = 120;

export class LoggerConfig {
  private static currentConfig?: LoggerConfig;

  private constructor(readonly channels: readonly LogType[]) {}

  static custom(channels: readonly LogType[]): LoggerConfig {
    return new LoggerConfig(channels);
  }

  /**
   * Built on first use and then kept. A channel left out of this list is muted in
   * `LogWrapper.log`, whatever its row in the table says.
   */
  static get current(): LoggerConfig {
    if (!LoggerConfig.currentConfig) {
      LoggerConfig.currentConfig = LoggerConfig.custom([LogType.exceptions, LogType.debug]);
    }
    return LoggerConfig.currentConfig;
  }
}

/** Console sink; swapped in tests to capture lines. */
export const logOutput = {
  // `log` looks this property up for every line, so a replacement takes effect at once, also for
  // wrappers that already exist.
  print: (line: string): void => {
    console.log(line);
  },
};

/**
 * Keeps lines that look like frames, either "at ..." or "name@place" as engines differ, which
 * normally drops the leading "Name: message" line. Skipping happens after that filter, and
 * numbering starts again at 0: skip 3 and count 6 give the fourth to ninth frames as #0 to #5.
 */
function stackLines(stack: string | undefined, count: number, skip = 0): string[] {
  if (!stack || count <= 0) return [];
  return stack
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l.startsWith('at ') || /@/.test(l))
    .slice(skip, skip + count)
    .map((l, i) => `#${i}   ${l}`);
}

/**
 * Splits on line breaks, then into pieces of at most 118 characters: a line of 250 becomes 118,
 * 118 and 14. The loop body runs before its test, so an empty line still yields one empty piece
 * and blank lines in a message survive.
 */
function clip(line: string): string[] {
  const out: string[] = [];
  for (const part of line.split('\n')) {
    let rest = part;
    do {
      out.push(rest.slice(0, lineLength - 2));
      rest = rest.slice(lineLength - 2);
    } while (rest.length > 0);
  }
  return out;
}

/**
 * Must give some text for whatever was thrown. A `toString` that throws or returns nothing leads
 * to name and message, and a value that cannot be converted to a string ends as a fixed
 * placeholder.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) {
    // an error's own text form wins (ServerError{errorMessage: ...}); plain errors read "Name: message"
    try {
      const text = error.toString();
      if (text) return text;
    } catch {
      // fall through to the name and message
    }
    const name = error.name || 'Error';
    return error.message ? `${name}: ${error.message}` : name;
  }
  try {
    return String(error);
  } catch {
    return '<unprintable error>';
  }
}

export class LogWrapper {
  constructor(
    readonly type: LogType,
    readonly level: Level,
    private readonly channel: ChannelSettings,
  ) {}

  /** The boxed block of one event, each line at most 120 characters. */
  format(message: string, error?: unknown, stackTrace?: string): string[] {
    const top = '┌' + '─'.repeat(lineLength - 1);
    const middle = '├' + '┄'.repeat(lineLength - 1);
    const bottom = '└' + '─'.repeat(lineLength - 1);
    const lines: string[] = [top];
    // A stack given by the caller is used from its top. Otherwise a fresh one is taken and its
    // first three frames are skipped: `format`, `log` and the exported function that called `log`.
    // Putting another call in between shifts the count, and the trace would then start inside the
    // logger.
    const trace =
      stackTrace !== undefined
        ? stackLines(stackTrace, this.channel.errorMethodCount)
        : stackLines(new Error().stack, this.channel.methodCount, 3);
    // A call-site trace goes above the message, while a given trace goes below the error text, and
    // is printed only when there is an error.
    if (stackTrace === undefined && trace.length > 0) {
      for (const l of trace) lines.push(...clip(l).map((c) => '│ ' + c));
      lines.push(middle);
    }
    for (const l of clip(message)) lines.push('│ ' + l);
    if (error !== undefined) {
      lines.push(middle);
      for (const l of clip(errorText(error))) lines.push('│ ' + l);
      if (stackTrace !== undefined && trace.length > 0) {
        lines.push(middle);
        for (const l of trace) lines.push(...clip(l).map((c) => '│ ' + c));
      }
    }
    lines.push(bottom);
    return lines;
  }

  log(message: string, error?: unknown, stackTrace?: string): void {
    // Tested before formatting, so a muted channel costs no stack capture or string work.
    if (!LoggerConfig.current.channels.includes(this.type)) return;
    const lines = this.format(message, error, stackTrace);
    for (const line of lines) {
      try {
        logOutput.print(line);
      } catch (e) {
        try {
          console.log(String(e), e instanceof Error ? e.stack : undefined);
        } catch {
          // nothing more can be done
        }
        // Gives up on the rest of the block after the first failed line, so a broken sink is
        // reported once per event instead of once per line.
        return;
      }
    }
  }
}

const wrappers = new Map<LogType, LogWrapper>();

/**
 * Keeps one wrapper per channel, created at its first message.
 */
function wrapperOf(type: LogType): LogWrapper {
  let w = wrappers.get(type);
  if (!w) {
    const channel = channelTable[type];
    w = new LogWrapper(type, channel.level, channel);
    wrappers.set(type, w);
  }
  return w;
}

/** Run-time type name of a thrown value. */
export function runtimeTypeName(error: unknown): string {
  if (error === null) return 'Null';
  if (error === undefined) return 'undefined';
  if (typeof error === 'object') {
    // A string `typeName` on the value wins over everything else. After it comes an Error's
    // `name`, unless that is the plain 'Error', which says too little; then the constructor's name
    // is used.
    const named = (error as { typeName?: unknown }).typeName;
    if (typeof named === 'string') return named;
    if (error instanceof Error && error.name && error.name !== 'Error') return error.name;
    const ctor = (error as { constructor?: { name?: string } }).constructor;
    return ctor?.name || 'Object';
  }
  return typeof error === 'string' ? 'String' : typeof error;
}

/**
 * Meant to be callable from a catch block: a failure while logging ends here and does not replace
 * the error being handled. An explicit stack wins over the error's own. A thrown non-Error has
 * neither, so up to six call-site frames are printed instead.
 */
export function logException(error: unknown, stackTrace?: string): void {
  try {
    const trace = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    wrapperOf(LogType.exceptions).log(`[error] ${runtimeTypeName(error)}`, error, trace);
  } catch (e) {
    try {
      console.log('logException failed', String(e));
    } catch {
      // swallowed
    }
  }
}

export function logString(message: string, tag: string): void {
  wrapperOf(LogType.ui).log(`[${tag}] ${message}`);
}

export function logJust(message: string): void {
  wrapperOf(LogType.debug).log(`[DEBUG] ${message}`);
}

/**
 * The channel still decides: with the current configuration, messages for `domain`, `data` and
 * `ui` are dropped.
 */
export function logOn(type: LogType, message: string, error?: unknown, stackTrace?: string): void {
  wrapperOf(type).log(message, error, stackTrace);
}
