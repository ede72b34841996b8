import { describe, expect, it, vi } from 'vitest';
import { NET_ERROR_TEXTS, NetCode } from '@/network/ErrorHandle';
import { fields, jsonRecord } from '@/utils/JsonRecord';
import { Log } from '@/utils/Log';
import { recordOf, rowsOf } from './unreadableReply';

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
    expect(showToast.mock.calls).toEqual(said ? [[NET_ERROR_TEXTS[NetCode.parseError]]] : []);
  });
});
