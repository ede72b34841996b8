// Replies of the organisation screens: an array of records. A reply of another shape, or with a row its record
// refuses, is logged and taken over by nothing, so the screen stays as it was.
export function readOrgRows<T>(data: unknown, read: (row: Record<string, unknown>) => T): T[] | null {
  try {
    if (!Array.isArray(data)) throw new TypeError('列表应为数组');
    return data.map((row) => {
      if (row === null || typeof row !== 'object' || Array.isArray(row)) throw new TypeError('列表元素应为对象');
      return read(row as Record<string, unknown>);
    });
  } catch (e) {
    console.error(e);
    return null;
  }
}
