// The debug log: silent in a release build, so nothing it is given reaches a user's
// console there. Never hand it tokens, secrets or signed texts.
const enabled = !import.meta.env.PROD;

function line(message: unknown, tag?: string): string {
  const text = typeof message === 'string' ? message : String(message);
  return tag ? `${tag}: ${text}` : text;
}

export class Log {
  static d(message: unknown, tag?: string): void {
    if (enabled) console.log(line(message, tag));
  }

  static e(message: unknown, tag?: string): void {
    if (enabled) console.error(line(message, tag));
  }
}
