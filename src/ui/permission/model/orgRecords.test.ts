/*
 * Pins down how the organisation records read server JSON and write it back. The tables feed small
 * literals to `fromJson`, then look at the key order, the nulls and the refusals that come out,
 * with no page or network involved. Later groups cover how areas compare, how a department carries
 * its nested positions, and how a position's text code becomes a number. In the first two groups
 * each row wraps its call in a function, so the reading happens inside the test itself and not
 * while the table is being built.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { AreaNameBean } from './AreaNameBean';
import { CompanyBean } from './CompanyBean';
import { DepartmentChooseBean } from './DepartmentChooseBean';
import { DepartmentNameBean } from './DepartmentNameBean';
import { JobTypeBean } from './JobTypeBean';
import { UserTypeEs } from './UserTypeEs';

/**
 * Both position records are held to this one list. It is compared with `Object.keys` as an array,
 * so moving a key fails the test just as dropping one does.
 */
const POSITION_KEYS = [
  'id',
  'user_type_name',
  'user_type',
  'created_user',
  'create_date',
  'updated_date',
  'type_belong',
  'can_delete',
  'department_id',
  'status',
  'company_type_id',
  'company_type',
  'department_name',
];

describe('organisation records: keys and their order', () => {
  it.each([
    ['AreaNameBean', () => AreaNameBean.fromJson({ id: 1 }).toJson(), ['id', 'name', 'created_date', 'status', 'updated_date']],
    [
      'CompanyBean',
      () => CompanyBean.fromJson({ id: 1 }).toJson(),
      ['id', 'company_type_id', 'company_name', 'company_short_name', 'status', 'created_date', 'region_id', 'company_type', 'region_name'],
    ],
    [
      'DepartmentNameBean',
      () => DepartmentNameBean.fromJson({ id: 1 }).toJson(),
      ['id', 'department_name', 'company_type_id', 'status', 'created_date', 'updated_date', 'company_type'],
    ],
    ['JobTypeBean', () => JobTypeBean.fromJson({ id: 1 }).toJson(), POSITION_KEYS],
    ['UserTypeEs', () => UserTypeEs.fromJson({ id: 1 }).toJson(), POSITION_KEYS],
  ])('%s writes every key in table order, missing ones as null', (_n, write, keys) => {
    const json = write();
    expect(Object.keys(json)).toEqual(keys);
    // Only `id` was given, so `[1]` must be all that is left. A missing key written as `undefined`
    // would pass the `!== null` filter and fail here, which proves that the gaps are real nulls.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([1]);
  });

  it('a department without "updated_date" writes it back as null in its place', () => {
    const d = DepartmentNameBean.fromJson({ id: 3, department_name: '销售部', company_type_id: 1, status: 100, created_date: '2024-01-01', company_type: '4S店' });
    expect(d.updatedDate).toBeNull();
    // `toEqual` tells null from a missing key but ignores key order; the order is covered by the
    // table test above.
    expect(d.toJson()).toEqual({
      id: 3,
      department_name: '销售部',
      company_type_id: 1,
      status: 100,
      created_date: '2024-01-01',
      updated_date: null,
      company_type: '4S店',
    });
  });

  // These two keys have the kind `value` in the position fields, so whatever type arrives goes out
  // unchanged. A `text` key such as `user_type` refuses a number, as the next group shows.
  it.each([
    ['a number', 1700000000],
    ['an object', { at: '2024' }],
    ['a text', '2024-01-01'],
  ])('a position keeps "updated_date" and "type_belong" as they came: %s', (_l, v) => {
    const j = JobTypeBean.fromJson({ id: 1, updated_date: v, type_belong: v });
    expect(j.toJson().updated_date).toEqual(v);
    expect(j.toJson().type_belong).toEqual(v);
  });
});

describe('organisation records refuse values of another kind', () => {
  // Nothing is converted on reading: the text "5" is refused for an int, and the number 105 is
  // refused for a text code. The last row shows that a bad position inside the list makes the
  // whole department fail.
  it.each([
    ['AreaNameBean', () => AreaNameBean.fromJson({ id: '5' })],
    ['CompanyBean', () => CompanyBean.fromJson({ id: '5' })],
    ['CompanyBean region', () => CompanyBean.fromJson({ id: 5, region_id: '2' })],
    ['DepartmentNameBean', () => DepartmentNameBean.fromJson({ id: '5' })],
    ['JobTypeBean', () => JobTypeBean.fromJson({ id: '5' })],
    ['JobTypeBean code as a number', () => JobTypeBean.fromJson({ id: 5, user_type: 105 })],
    ['UserTypeEs', () => UserTypeEs.fromJson({ id: '5' })],
    ['DepartmentChooseBean', () => DepartmentChooseBean.fromJson({ department_id: '5' })],
    ['DepartmentChooseBean position', () => DepartmentChooseBean.fromJson({ department_id: 5, user_type_es: [{ id: '1' }] })],
  ])('%s: an "id" of "5"', (_n, read) => {
    expect(read).toThrow(RecordFormatError);
  });
});

describe('AreaNameBean equality', () => {
  // Only the id decides equality. Two areas without an id count as equal even though their names
  // differ.
  it.each([
    ['same id, other names', new AreaNameBean({ id: 5, name: '华东' }), new AreaNameBean({ id: 5, name: '华南' }), true],
    ['other ids, same name', new AreaNameBean({ id: 5, name: '华东' }), new AreaNameBean({ id: 6, name: '华东' }), false],
    ['both without id', new AreaNameBean({ name: 'a' }), new AreaNameBean({ name: 'b' }), true],
    ['read from two replies', AreaNameBean.fromJson({ id: 2, name: 'x', status: 100 }), AreaNameBean.fromJson({ id: 2, name: 'y', status: 200 }), true],
  ])('%s', (_l, a, b, eq) => {
    expect(a.equals(b)).toBe(eq);
    expect(b.equals(a)).toBe(eq);
    // Equal records must share a hash code. Unequal ones may collide, so nothing is asserted for
    // them.
    if (eq) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is never equal to null or to a plain object with the same id', () => {
    const a = new AreaNameBean({ id: 1 });
    expect(a.equals(a)).toBe(true);
    expect(a.equals(null)).toBe(false);
    expect(a.equals({ id: 1 })).toBe(false);
  });
});

describe('DepartmentChooseBean', () => {
  it('reads its positions and writes them back', () => {
    const d = DepartmentChooseBean.fromJson({ department_id: 4, department_name: '销售部', user_type_es: [{ id: 7, user_type_name: '销售顾问', user_type: '21001' }] });
    expect(d.userTypeEs?.[0]).toBeInstanceOf(UserTypeEs);
    expect(d.userTypeEs?.[0].userTypeName).toBe('销售顾问');
    const json = d.toJson();
    expect(Object.keys(json)).toEqual(['department_id', 'department_name', 'user_type_es']);
    expect((json.user_type_es as Record<string, unknown>[])[0].user_type).toBe('21001');
  });

  // Absent and null both read as null, and the key is then left out on writing, unlike the records
  // above, which write a missing key as null.
  it.each([
    ['absent', {}],
    ['null', { user_type_es: null }],
  ])('without a position list ("user_type_es" %s) it writes no such key', (_l, extra) => {
    const d = DepartmentChooseBean.fromJson({ department_id: 4, department_name: '销售部', ...extra });
    expect(d.userTypeEs).toBeNull();
    expect(d.toJson()).toEqual({ department_id: 4, department_name: '销售部' });
  });

  // An empty list means something other than no list, so it has to survive the round trip as `[]`.
  it('an empty position list is kept and written', () => {
    expect(DepartmentChooseBean.fromJson({ department_id: 4, user_type_es: [] }).toJson().user_type_es).toEqual([]);
  });
});

describe('JobTypeBean code as a number', () => {
  // Only whole decimal text gives a number, and surrounding spaces are tolerated. 9007199254740993
  // is 2^53 + 1, which a JavaScript number cannot hold exactly, so the result is 0 and not a
  // rounded neighbour.
  it.each([
    ['105', 105],
    ['', 0],
    ['AB1', 0],
    [null, 0],
    ['4.2', 0],
    [' 105 ', 105],
    ['9007199254740993', 0],
  ])('"%s" → %i', (code, n) => {
    expect(new JobTypeBean({ id: 1, userType: code }).codeNumber).toBe(n);
  });

  it('the "全部" entry sends no code', () => {
    const all = JobTypeBean.all();
    // The code of this entry is the word itself, which is not a number, so `codeNumber` falls to 0
    // by the same rule as "AB1".
    expect([all.id, all.userTypeName, all.userType, all.codeNumber]).toEqual([0, '全部', '全部', 0]);
  });
});
