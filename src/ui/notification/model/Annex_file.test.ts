/*
 * Checks that an attachment record keeps its key order, fills gaps with null and refuses values of
 * the wrong kind.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { Annex_file } from './Annex_file';

describe('Annex_file', () => {
  it('reads and writes its five keys in order', () => {
    // The keys are given in reverse, so the expected text proves that the order comes from the
    // field list and not from the input.
    const json = { notify_id: 3, file_type: 'pdf', file_size: 2048, file_path: 'upload/2021/a.pdf', file_name: 'a.pdf' };
    expect(JSON.stringify(Annex_file.fromJson(json).toJson())).toBe(
      '{"file_name":"a.pdf","file_path":"upload/2021/a.pdf","file_size":2048,"file_type":"pdf","notify_id":3}',
    );
  });

  it('writes missing keys as null', () => {
    expect(new Annex_file({ file_name: 'a.pdf' }).toJson()).toEqual({ file_name: 'a.pdf', file_path: null, file_size: null, file_type: null, notify_id: null });
  });

  // Numeric text is not converted.
  it.each([
    ['a size as text', { file_size: '2048' }],
    ['an id as text', { notify_id: '3' }],
    ['a numeric path', { file_path: 5 }],
  ])('refuses %s', (_l, json) => expect(() => Annex_file.fromJson(json)).toThrow(RecordFormatError));
});
