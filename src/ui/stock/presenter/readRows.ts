/**
 * Reads a reply with a record reader. A value of the wrong kind refuses the whole reply:
 * nothing reaches the page and the failure is printed to the app's error log.
 */
export function readReply<T>(read: () => T): { ok: true; value: T } | { ok: false } {
  try {
    return { ok: true, value: read() };
  } catch (e) {
    console.error(e);
    return { ok: false };
  }
}

/** Maps an option-list reply row by row, in reply order; anything but a list is refused. */
export function readList<T>(data: unknown, row: (json: Record<string, unknown>) => T): { ok: true; value: T[] } | { ok: false } {
  return readReply(() => {
    if (!Array.isArray(data)) throw new TypeError('选项列表应为数组');
    return data.map((e) => row(e as Record<string, unknown>));
  });
}
