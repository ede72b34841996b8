/** Carries any text (Chinese included) through a route path as the JSON array of its UTF-8 bytes. */
export class RivoConvertUtils {
  static object2string(record: unknown): string {
    const json = record !== null && typeof record === 'object' && 'toJson' in record && typeof record.toJson === 'function'
      ? (record.toJson as () => unknown)()
      : record;
    return RivoConvertUtils.rivoCnParamsEncode(JSON.stringify(json));
  }

  static rivoCnParamsEncode(text: string): string {
    return JSON.stringify(Array.from(new TextEncoder().encode(text)));
  }

  /** Fails with a format error unless the text is a JSON array of byte values forming valid UTF-8. */
  static rivoCnParamsDecode(text: string): string {
    let bytes: unknown;
    try {
      bytes = JSON.parse(text);
    } catch {
      throw new SyntaxError('route parameter is not a byte list');
    }
    if (!Array.isArray(bytes) || !bytes.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
      throw new SyntaxError('route parameter is not a byte list');
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes as number[]));
  }

  /** The map written by `object2string`; null when the record was null. */
  static string2map(text: string): Record<string, unknown> | null {
    const value: unknown = JSON.parse(RivoConvertUtils.rivoCnParamsDecode(text));
    if (value === null) return null;
    if (typeof value !== 'object' || Array.isArray(value)) throw new SyntaxError('route parameter is not a record');
    return value as Record<string, unknown>;
  }
}
