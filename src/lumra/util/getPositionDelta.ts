import type { Delta } from '../model/Delta';

/**
 * How far the document's actual change moved things compared with the user's own change,
 * so that the selection the user asked for lands on the same text.
 */
export function getPositionDelta(user: Delta, actual: Delta): number {
  const u = user.iterator();
  const a = actual.iterator();
  let diff = 0;
  while (u.hasNext || a.hasNext) {
    const n = Math.min(u.peekLength, a.peekLength);
    const x = u.next(n);
    const y = a.next(n);
    if (x.kind === y.kind) continue;
    if (x.kind === 'insert' && y.kind === 'retain') diff -= n;
    else if (x.kind === 'delete' && y.kind === 'retain') diff += n;
    else if (x.kind === 'retain' && y.kind === 'insert') {
      if (!(typeof y.data === 'string' && y.data.startsWith('\n'))) diff += n;
    }
  }
  return diff;
}
