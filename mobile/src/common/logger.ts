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

type Sink = (line: string) => void;

class LoggerImpl {
  constructor(
    readonly enabled: boolean,
    private sink: Sink = (line) => console.log(line),
  ) {}

  debugPrint(text: unknown): void {
    if (!this.enabled) return;
    const clear = typeof text === 'string' ? text : String(text);
    for (const piece of splitPieces(redact(clear))) this.sink(piece);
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
