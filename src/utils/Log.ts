// The debug log: silent in a release build, so nothing it is given reaches a user's
// console there. Never hand it tokens, secrets or signed texts.
const enabled = !import.meta.env.PROD;

/** The console method a line is written with. */
export type LogLevel = 'log' | 'debug' | 'warn' | 'error';
export type LogSink = (level: LogLevel, text: string) => void;

// Looked up at each line: the start-up's print hook replaces the console's methods after load.
const toConsole: LogSink = (level, text) => console[level](text);
let sink: LogSink = toConsole;

/** Sends the lines elsewhere than the console (the test set-up keeps each test's lines); `null` puts the console back. */
export function setLogSink(next: LogSink | null): void {
  sink = next ?? toConsole;
}

// An error keeps its stack, as the console shows it when given the error itself (some engines
// leave the name and message out of the stack).
function errorText(error: Error): string {
  const head = String(error);
  const stack = error.stack ?? '';
  if (stack.startsWith(head)) return stack;
  return stack ? `${head}\n${stack}` : head;
}

function line(message: unknown, tag?: string): string {
  const text = typeof message === 'string' ? message : message instanceof Error ? errorText(message) : String(message);
  return tag ? `${tag}: ${text}` : text;
}

export class Log {
  static d(message: unknown, tag?: string): void {
    if (enabled) sink('log', line(message, tag));
  }

  /** The request trace and other lines a developer opens on demand (the console's verbose level). */
  static v(message: unknown, tag?: string): void {
    if (enabled) sink('debug', line(message, tag));
  }

  static w(message: unknown, tag?: string): void {
    if (enabled) sink('warn', line(message, tag));
  }

  static e(message: unknown, tag?: string): void {
    if (enabled) sink('error', line(message, tag));
  }
}
