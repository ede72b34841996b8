/*
 * Checks how a field table turns a reply's plain objects into records and back, and how replies
 * that do not fit are refused. The suites build small tables, read literal JSON through them and
 * compare the properties, the written keys or the error. Record classes are made in two ways here,
 * by hand around readRecord and writeRecord, and by extending the class that jsonRecord returns.
 * Cases about long numbers also depend on digits noted outside the records, which are cleared
 * between tests.
 */
import { forgetIntegers, integerDigits, parseKeepingDigits } from './ExactNumbers';
import { cameWithoutList, fields, jsonRecord, keyedFields, readList, readOne, readPageRows, readRecord, readReply, RecordFormatError, valueFields, writeRecord, type JsonRecordInstance, type RecordClass, type RecordShape } from './JsonRecord';
import { Log } from './Log';

// The noted digits are shared state: reading a second text for the same double changes what
// integerDigits does, so a leftover from one test could alter the next.
afterEach(forgetIntegers);

const INNER = fields([
  { key: 'name', kind: 'text' },
  { key: 'id', kind: 'int' },
]);
/**
 * The interface merges with the class of the same name, so Inner gets typed `name` and `id`
 * properties without declaring them in its body.
 */
interface Inner extends RecordShape<typeof INNER> {}
class Inner {
  static fromJson(j: Record<string, unknown>): Inner {
    // readRecord returns a plain object; copying it onto a new Inner is what gives the row its
    // prototype, and with it toJson.
    return Object.assign(new Inner(), readRecord(j, INNER));
  }
  toJson() {
    return writeRecord(this, INNER);
  }
}

/**
 * Properties take the camel case of their key, order_code becoming orderCode, except created_date,
 * whose `prop` keeps the key as it is. Only status has a default, so other absent keys read as
 * null.
 */
const OUTER = fields([
  { key: 'order_code', kind: 'value' },
  { key: 'total_price', kind: 'double' },
  { key: 'status', kind: 'int', default: 100 },
  { key: 'items', kind: { list: Inner } },
  { key: 'ignored_rows', kind: 'emptyList' },
  { key: 'car', kind: { record: Inner } },
  { key: 'created_date', kind: 'text', prop: 'created_date' },
]);
interface Outer extends RecordShape<typeof OUTER> {}
class Outer {
  static fromJson(j: Record<string, unknown>): Outer {
    return Object.assign(new Outer(), readRecord(j, OUTER));
  }
  toJson() {
    return writeRecord(this, OUTER);
  }
}

describe('record tables', () => {
  it('reads listed keys, drops the rest and writes every key back in table order', () => {
    const o = Outer.fromJson({
      extra: 1,
      order_code: 7,
      total_price: 5,
      items: [{ name: 'a', id: 1 }],
      ignored_rows: [{ x: 1 }],
      car: { id: 2 },
      created_date: '2021-03-05',
    });
    expect(o.orderCode).toBe(7);
    expect(o.totalPrice).toBe(5);
    // The input has no status, so this is the table's default.
    expect(o.status).toBe(100);
    expect(o.items?.[0]).toBeInstanceOf(Inner);
    expect(o.ignoredRows).toEqual([]);
    // The car was sent without a name. The inner table still sets the property, to null and not
    // undefined, which toBeNull would not accept.
    expect(o.car?.name).toBeNull();
    // writeRecord walks the table and not the instance, so status is written although the input
    // never held it.
    expect(Object.keys(o.toJson())).toEqual(['order_code', 'total_price', 'status', 'items', 'ignored_rows', 'car', 'created_date']);
    // writeValue goes through the array and calls toJson on each Inner, so plain objects come out.
    expect(o.toJson().items).toEqual([{ name: 'a', id: 1 }]);
    expect(o.toJson()).not.toHaveProperty('extra');
  });

  // Each row sends a single key. The absent ones take their default or null without a kind check,
  // so the error can only come from the key under test.
  it.each([
    ['text given a number', { created_date: 5 }],
    ['int given a digit text', { status: '100' }],
    ['int given a fraction', { status: 1.5 }],
    ['double given a text', { total_price: '1.5' }],
    ['list given an object', { items: {} }],
    ['inner record of the wrong kind', { items: [{ id: '1' }] }],
  ])('refuses %s', (_label, json) => {
    // In the last row the error is thrown by Inner's table and passes through Outer's reader, so
    // one bad row refuses the whole record.
    expect(() => Outer.fromJson(json)).toThrow(RecordFormatError);
  });

  it('takes the default for null as for an absent key', () => {
    expect(Outer.fromJson({ status: null }).status).toBe(100);
  });
});

describe('reply readers', () => {
  // Without this the spy on Log.e and its recorded calls would carry over to the next row, and the
  // counts below would add up.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, unknown, number[] | null]>([
    ['a list of rows', [{ name: 'a', id: 1 }, { name: 'b', id: 2 }], [1, 2]],
    ['an empty list', [], []],
    ['not a list', { id: 1 }, null],
    ['a row that is not a record', [{ name: 'a', id: 1 }, 3], null],
    ['a row of the wrong kind', [{ name: 'a', id: '1' }], null],
    ['null', null, null],
  ])('readList of %s', (_n, data, ids) => {
    const err = vi.spyOn(Log, 'e');
    // Optional chaining turns a null list into undefined; `?? null` turns it back so that it can
    // equal the expected null.
    expect(readList(data, Inner)?.map((r) => r.id) ?? null).toEqual(ids);
    // A refused reply is logged, never shown.
    expect(err).toHaveBeenCalledTimes(ids === null ? 1 : 0);
  });

  // Unlike readList, which refuses null data and logs it, readPageRows takes null and undefined as
  // a page without rows and logs nothing.
  it.each<[string, unknown, number[] | 'refused']>([
    ['a list of rows', [{ name: 'a', id: 1 }], [1]],
    ['an empty list', [], []],
    // A service may send no list for an empty page.
    ['no data', null, []],
    ['data left out', undefined, []],
    ['not a list', { id: 1 }, 'refused'],
    ['a row of the wrong kind', [{ name: 'a', id: '1' }], 'refused'],
  ])('readPageRows of %s', (_n, data, ids) => {
    const err = vi.spyOn(Log, 'e');
    if (ids === 'refused') expect(() => readPageRows(data, Inner)).toThrow(RecordFormatError);
    else expect(readPageRows(data, Inner).map((r) => r.id)).toEqual(ids);
    // A refusal is logged once, where it was found.
    expect(err).toHaveBeenCalledTimes(ids === 'refused' ? 1 : 0);
  });

  // A list whose rule is to take nothing from a reply without a list tells it from an empty one.
  it.each<[string, unknown, boolean]>([
    ['no data', null, true],
    ['data left out', undefined, true],
    ['an empty list', [], false],
    ['a list of rows', [{ name: 'a', id: 1 }], false],
  ])('readPageRows of %s came without a list: %s', (_n, data, without) => {
    // The mark belongs to the array object itself, held in a WeakSet, so the question must be put
    // to the very array readPageRows returned; a mapped or filtered copy would answer false.
    expect(cameWithoutList(readPageRows(data, Inner))).toBe(without);
  });

  it.each<[string, unknown, number | null]>([
    ['a record', { name: 'a', id: 1 }, 1],
    ['a list', [{ id: 1 }], null],
    ['a value of the wrong kind', { id: 1.5 }, null],
  ])('readOne of %s', (_n, data, id) => {
    expect(readOne(data, Inner)?.id ?? null).toBe(id);
  });

  it('readReply gives the reader’s value, or null for any failure of it', () => {
    expect(readReply(() => 5)).toBe(5);
    expect(
      readReply(() => {
        throw new RecordFormatError('k', 'int', 'x');
      }),
    ).toBeNull();
  });

  it('table helpers keep the key names or take every value as sent', () => {
    expect(keyedFields([{ key: 'car_vin', kind: 'text' }])).toEqual([{ key: 'car_vin', kind: 'text', prop: 'car_vin' }]);
    // valueFields sets no `prop`, so a_b still reads into aB, whereas keyedFields above keeps
    // car_vin where camel case would give carVin.
    expect(readRecord({ a_b: [1], c: null }, valueFields(['a_b', 'c'] as const))).toEqual({ aB: [1], c: null });
  });
});

describe('texts read from a reply', () => {
  const SHOWN = fields([
    { key: 'buyer_name', kind: 'text' },
    { key: 'amount', kind: 'looseText' },
    { key: 'tags', kind: 'textList' },
    { key: 'extra', kind: 'value' },
    { key: 'file_path', kind: 'text', verbatim: true },
    { key: 'row', kind: { record: Inner } },
  ]);
  // The marks are written as escapes because they are invisible in an editor. After the override
  // U+202E, "fdp.exe" is drawn from right to left, so the uncleaned name would look like
  // "invoiceexe.pdf".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an override in a name', { buyer_name: 'invoice\u202efdp.exe' }, { buyerName: 'invoicefdp.exe' }],
    ['embeddings, isolates and marks', { buyer_name: '\u202a李\u202b四\u202c\u2066王\u2069\u200e\u200f\u061c' }, { buyerName: '李四王' }],
    ['C0 and C1 controls, DEL', { buyer_name: 'a\u0000b\u001b\u007f\u0085\u009fc' }, { buyerName: 'abc' }],
    ['free text keeps its tabs and line breaks', { buyer_name: '第一行\r\n第二行\t完' }, { buyerName: '第一行\r\n第二行\t完' }],
    ['a loose text', { amount: '\u202e12.50' }, { amount: '12.50' }],
    ['every text of a list', { tags: ['\u202e甲', '乙\u200f'] }, { tags: ['甲', '乙'] }],
    ['texts anywhere in a value', { extra: { a: ['\u202e丙', 1, { b: '丁\u2066' }], c: null } }, { extra: { a: ['丙', 1, { b: '丁' }], c: null } }],
    ['the keys of a value', { extra: { '\u202e交强险': '950' } }, { extra: { 交强险: '950' } }],
    ['a nested record', { row: { name: '\u202e戊', id: 1 } }, { row: { name: '戊', id: 1 } }],
    ['nothing but an address marked verbatim', { file_path: 'upload/a\u202efdp.exe' }, { filePath: 'upload/a\u202efdp.exe' }],
    ['nothing to drop', { buyer_name: '合同 (1).pdf', extra: 'فاتورة 👨‍👩‍👧' }, { buyerName: '合同 (1).pdf', extra: 'فاتورة 👨‍👩‍👧' }],
  ])('drops direction marks and control characters: %s', (_n, json, want) => {
    // Keys a row does not send read as null, and toMatchObject lets those extra properties pass.
    expect(readRecord(json, SHOWN)).toMatchObject(want);
  });

  it('keeps a value with nothing to drop as the same object', () => {
    const extra = { a: ['丙', { b: '丁' }] };
    // toBe compares identity, so a needless copy by cleanDeep fails here, while toEqual would let
    // it through.
    expect(readRecord({ extra }, SHOWN).extra).toBe(extra);
  });
});

describe('loose kinds', () => {
  const LOOSE = fields([
    { key: 'amount', kind: 'looseText' },
    { key: 'code', kind: 'looseInt' },
  ]);
  // Here a mismatch gives null and does not throw: '2.5' fails the digits-only pattern, 4.5 is no
  // integer, and '099' loses its leading zero to read as 99.
  it.each([
    [{ amount: '12.50', code: 200 }, { amount: '12.50', code: 200 }],
    [{ amount: 100000, code: '200' }, { amount: '100000', code: 200 }],
    [{ amount: 0.5, code: '2.5' }, { amount: '0.5', code: null }],
    [{ amount: true, code: 4.5 }, { amount: null, code: null }],
    [{ amount: [1], code: '099' }, { amount: null, code: 99 }],
  ])('%j reads as %j, the rest of the record kept', (json, want) => {
    expect(readRecord(json, LOOSE)).toEqual(want);
  });

  // Digits past a double's exact range go back as written, unless their double was also given for other digits.
  it('keeps a text of digits past a double\'s range to go back as written, and sends none that stands for two', () => {
    // Both texts in this test round to the same double, 1e20. The steps must keep their order,
    // since each read may change what is noted for that double.
    const code = readRecord({ code: '99999999999999999999' }, LOOSE).code as number;
    expect(integerDigits(code)).toBe('99999999999999999999');
    expect(readRecord({ code: '99999999999999999999' }, LOOSE).code).toBe(code);
    expect(readRecord({ code: '100000000000000000000' }, LOOSE).code).toBe(code);
    // Reading the second text succeeded; the error comes only when the digits are asked for, as
    // 1e20 now stands for two texts.
    expect(() => integerDigits(code)).toThrow(RangeError);
  });

  it.each([
    ['{"amount":99999999999999999}', '99999999999999999'],
    ['{"amount":-12345678901234567.89}', '-12345678901234567.89'],
    ['{"amount":0.1}', '0.1'],
  ])('takes a number as its reply wrote it: %s', (text, amount) => {
    // readRecord looks the digits up by the parsed object and key, so that object is passed on
    // uncopied. From the double alone, 99999999999999999 would come out as 100000000000000000.
    expect(readRecord(parseKeepingDigits(text) as Record<string, unknown>, LOOSE).amount).toBe(amount);
  });
});

describe('amounts', () => {
  const MONEY = fields([
    { key: 'price', kind: 'amount' },
    { key: 'fee', kind: 'amountText' },
    { key: 'sum', kind: 'amount', default: 0 },
  ]);
  // 'abc' is 0 as an amount but stays 'abc' as an amountText. A null price stays null, since only
  // sum has a default.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['numbers', { price: 5000, fee: 12.5, sum: 1 }, { price: 5000, fee: '12.5', sum: 1 }],
    ['texts of numbers', { price: '12.5', fee: '12.50', sum: ' -3 ' }, { price: 12.5, fee: '12.50', sum: -3 }],
    ['texts that are no number', { price: 'abc', fee: 'abc', sum: '' }, { price: 0, fee: 'abc', sum: 0 }],
    ['a marked text', { price: '\u202e12.5\u202c', fee: '\u202e7' }, { price: 12.5, fee: '7', sum: 0 }],
    ['nothing', { price: null }, { price: null, fee: null, sum: 0 }],
  ])('%s', (_n, json, want) => {
    expect(readRecord(json, MONEY)).toEqual(want);
  });

  // A looseText or looseInt field would turn these values into null; the amount kinds throw.
  it.each([[{ price: true }], [{ fee: [1] }], [{ sum: { v: 1 } }]])('refuses %j', (json) => {
    expect(() => readRecord(json, MONEY)).toThrow(RecordFormatError);
  });

  it('keeps a text amount as its reply wrote it', () => {
    expect(readRecord(parseKeepingDigits('{"fee":99999999999999999.5}') as Record<string, unknown>, MONEY).fee).toBe('99999999999999999.5');
  });
});

describe('the record factory', () => {
  const LINE = fields([
    { key: 'item_name', kind: 'text' },
    { key: 'qty', kind: 'int', default: 0 },
  ]);
  class Line extends jsonRecord(LINE) {
    get label(): string {
      // Both fields can be null on a Line built with the constructor, so a missing name leaves
      // just the sign and the quantity, as in '×3'.
      return `${this.itemName ?? ''}×${this.qty ?? 0}`;
    }
  }
  const ORDER = fields([
    { key: 'order_code', kind: 'text' },
    { key: 'lines', kind: { list: Line } },
    { key: 'head', kind: { record: Line } },
    { key: 'remark', kind: 'value' },
  ]);
  // 'nested' stands for lines and head, the two keys whose kind is a list or a record; Tagged
  // leaves out only remark.
  class Order extends jsonRecord(ORDER, { omitNull: 'nested' }) {}
  class Tagged extends jsonRecord(ORDER, { omitNull: ['remark'] }) {}

  it('reads into the subclass, so its own members work on read records and their rows', () => {
    const o = Order.fromJson({ order_code: 'A1', lines: [{ item_name: '脚垫', qty: 2 }], extra: 1 });
    expect(o).toBeInstanceOf(Order);
    expect(o.lines?.[0]).toBeInstanceOf(Line);
    // The label getter exists only on Line, so this fails if rows are left as plain objects.
    expect(o.lines?.[0].label).toBe('脚垫×2');
    expect(readList([{ qty: 3 }], Line)?.[0].label).toBe('×3');
    expect(() => Order.fromJson({ lines: 'x' })).toThrow(RecordFormatError);
  });

  it('constructs with every field null, then the given ones', () => {
    // Defaults apply to reading only: new Line() leaves qty null, while Line.fromJson({}) gives 0.
    const l = new Line({ qty: 5 });
    expect(Object.entries(l)).toEqual([
      ['itemName', null],
      ['qty', 5],
    ]);
    expect(l.toJson()).toEqual({ item_name: null, qty: 5 });
  });

  it.each([
    ['nothing', Line, {}, { item_name: null, qty: 0 }],
    ['the nested keys', Order, { remark: null }, { order_code: null, remark: null }],
    ['the named keys', Tagged, { remark: null }, { order_code: null, lines: null, head: null }],
  ] as const)('leaves out %s while null, the rest in table order', (_what, Rec: RecordClass<JsonRecordInstance>, json, want) => {
    const out = Rec.fromJson(json).toJson();
    expect(out).toEqual(want);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(out)).toEqual(Object.keys(want));
  });

  it('writes nested keys that hold a value, as their records write them', () => {
    // An empty list is not null, so lines is still written. order_code and remark are null but not
    // nested keys, so they stay as well.
    const o = Order.fromJson({ lines: [], head: { item_name: '膜' } });
    expect(Object.keys(o.toJson())).toEqual(['order_code', 'lines', 'head', 'remark']);
    expect(o.toJson().head).toEqual({ item_name: '膜', qty: 0 });
  });
});
