// The one place diagnostic text is written. Release builds write nothing.

const PIECE = 500;

// Secrets that may sit inside a logged body or header dump.
const SECRET_KEYS = 'password|confirm|token|authorization';
const JSON_SECRET = new RegExp(`("(?:${SECRET_KEYS})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
const PLAIN_SECRET = new RegExp(`(\\b(?:${SECRET_KEYS})\\s*[:=]\\s*)[^\\s,;}&"]+`, 'gi');

export const MASK = '******';

/** Masks password and token values in a text before it is logged. */
export function redact(text: string): string {
  return text.replace(JSON_SECRET, `$1"${MASK}"`).replace(PLAIN_SECRET, `$1${MASK}`);
}

/** Cuts a text into consecutive pieces of at most 500 characters; "" gives one empty piece. */
export function splitPieces(text: string, size = PIECE): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (; start + size <= text.length; start += size) pieces.push(text.slice(start, start + size));
  pieces.push(text.slice(start));
  return pieces;
}

/**
 * The text a value is logged as: a text as it is, an error as its message, a map or a list as
 * JSON (so a body never shows as "[object Object]"), and anything JSON cannot hold (a cycle, a
 * BigInt) as its text form.
 */
export function logText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error || typeof value !== 'object' || value === null) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

type Sink = (line: string) => void;

class LoggerImpl {
  constructor(
    readonly enabled: boolean,
    private sink: Sink = (line) => console.log(line),
  ) {}

  debugPrint(value: unknown): void {
    if (this.enabled) this.write(value);
  }

  /** For the few lines every build writes, release builds included; masked the same way. */
  alwaysPrint(value: unknown): void {
    this.write(value);
  }

  private write(value: unknown): void {
    for (const piece of splitPieces(redact(logText(value)))) this.sink(piece);
  }

  /** Tests redirect the output here. */
  setSink(sink: Sink): void {
    this.sink = sink;
  }
}

export const Logger = new LoggerImpl(typeof __DEV__ === 'undefined' ? true : __DEV__);

/** For a call started without waiting: its outcome is not looked at, but a failure is logged. */
export function logRejection(what: string, pending: Promise<unknown>): void {
  pending.catch((error: unknown) => Logger.debugPrint(`${what} failed: ${String(error)}`));
}
