import { describe, expect, it, vi } from 'vitest';
import { readFigures, readOptions, UNREADABLE } from './reportReplies';

class Opt {
  constructor(readonly id: number) {}
  static fromJson(j: Record<string, unknown>): Opt {
    if (typeof j.id !== 'number') throw new Error('id');
    return new Opt(j.id);
  }
}

describe('readOptions', () => {
  it.each<[string, unknown[] | null, number[] | null, boolean]>([
    ['delivers a readable list', [{ id: 1 }, { id: 2 }], [1, 2], false],
    ['delivers an empty list', [], [], false],
    ['ignores a missing list, without a toast', null, null, false],
    ['toasts an unreadable row and delivers nothing', [{ id: 1 }, { id: 'x' }], null, true],
    ['toasts a row that is not a record', [3], null, true],
  ])('%s', (_name, data, delivered, toasted) => {
    const deliver = vi.fn();
    const toast = vi.fn();
    readOptions(data, Opt, deliver, toast);
    if (delivered) expect(deliver.mock.calls[0][0].map((o: Opt) => o.id)).toEqual(delivered);
    else expect(deliver).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(toasted ? [[UNREADABLE]] : []);
  });
});

describe('readFigures', () => {
  it.each<[string, () => void, boolean]>([
    ['runs a read that succeeds, without a toast', () => undefined, false],
    ['toasts a read that throws', () => { throw new TypeError('not a number'); }, true],
  ])('%s', (_name, read, toasted) => {
    const toast = vi.fn();
    readFigures(read, toast);
    expect(toast.mock.calls).toEqual(toasted ? [[UNREADABLE]] : []);
  });
});
