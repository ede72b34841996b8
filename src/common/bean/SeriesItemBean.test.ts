/*
 * Checks the shared option item: lenient about missing and extra keys, strict about kinds, and
 * equal by id alone.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { SeriesItemBean, seriesItemBeanFromJson } from './SeriesItemBean';

describe('SeriesItemBean', () => {
  it('reads a row with only id and name and writes all eight keys', () => {
    // The unknown key "extra" is dropped, and keys missing from the row are written back as null.
    const item = SeriesItemBean.fromJson({ id: 5, name: '华东区', extra: 1 });
    expect(item.regionId).toBeNull();
    expect(item.toJson()).toEqual({
      name: '华东区',
      id: 5,
      created_date: null,
      region_id: null,
      cars_series_id: null,
      cars_series_name: null,
      acquisition_channel: null,
      qualification_name: null,
    });
  });

  // Two items without an id compare null with null, so they are equal whatever their names.
  it.each([
    ['same id, other names', new SeriesItemBean({ id: 5, name: 'a' }), new SeriesItemBean({ id: 5, name: 'b' }), true],
    ['other ids', new SeriesItemBean({ id: 5 }), new SeriesItemBean({ id: 6 }), false],
    ['both without id', new SeriesItemBean({ name: 'a' }), new SeriesItemBean({ name: 'b' }), true],
  ])('equality: %s', (_l, a, b, eq) => {
    expect(a.equals(b)).toBe(eq);
    // Equal items must share a hash. Unequal ones may collide: no id and id 0 both give 0.
    if (eq) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is never equal to null or another type', () => {
    expect(new SeriesItemBean({ id: 1 }).equals(null)).toBe(false);
    expect(new SeriesItemBean({ id: 1 }).equals({ id: 1 })).toBe(false);
  });

  it.each([
    ['an id given as digits', { id: '5' }],
    ['a name given as a number', { id: 5, name: 5 }],
    ['a region id given as digits', { region_id: '3' }],
  ])('refuses %s', (_l, row) => {
    // The throw leaves `map`, so one bad row refuses the whole list.
    expect(() => [row].map(seriesItemBeanFromJson)).toThrow(RecordFormatError);
  });
});
