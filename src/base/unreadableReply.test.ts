/*
 * Checks the readers that turn reply data into records or a callback, by handing them a surface
 * whose one method is a spy. The list and record cases state two outcomes together: what comes
 * back or is delivered, and whether the surface was told. Absent data gives nothing in silence,
 * while refused data gives nothing and one message.
 */
import { describe, expect, it, vi } from 'vitest';
import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import { fields, jsonRecord } from '@/utils/JsonRecord';
import { Log } from '@/utils/Log';
import { readFigures, readOptions, recordOf, rowsOf } from './unreadableReply';

/**
 * Taken from the same table the reader uses, so these tests pin which text is shown, not its
 * wording.
 */
const UNREADABLE = NET_ERROR_TEXTS[NetCode.parseError];

class Row extends jsonRecord(fields([{ key: 'id', kind: 'int' }])) {}

describe('reading a reply shown on a page', () => {
  it.each<[string, (on: { showToast(m: string): void }) => unknown, unknown, boolean]>([
    ['a list read', (on) => rowsOf(on, [{ id: 1 }], Row, 't')?.map((r) => r.id), [1], false],
    ['a list without data', (on) => rowsOf(on, null, Row, 't'), null, false],
    ['a list refused', (on) => rowsOf(on, [{ id: 'x' }], Row, 't'), null, true],
    ['a record read', (on) => recordOf(on, { id: 2 }, Row, 't')?.id, 2, false],
    ['a record without data', (on) => recordOf(on, undefined, Row, 't'), null, false],
    ['a record refused', (on) => recordOf(on, [{ id: 2 }], Row, 't'), null, true],
  ])('%s', (_n, read, want, said) => {
    vi.spyOn(Log, 'e').mockImplementation(() => {});
    const showToast = vi.fn();
    expect(read({ showToast })).toEqual(want);
    // Comparing the whole call list pins the count as well as the text: one call with one
    // argument, or none.
    expect(showToast.mock.calls).toEqual(said ? [[UNREADABLE]] : []);
  });
});

/**
 * Refuses with a plain Error, so the cases below also show that a throw from a record class ends
 * as a toast and does not escape `readOptions`.
 */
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
    readOptions({ showToast: toast }, data, Opt, deliver);
    // An empty array is truthy, so `[]` still expects a delivery, of no items; only null expects
    // none.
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
    readFigures({ showToast: toast }, read);
    expect(toast.mock.calls).toEqual(toasted ? [[UNREADABLE]] : []);
  });
});
