/*
 * Checks that CarTypeBean round-trips its name and id, refuses a text id, and that two beans with
 * equal content stay distinct objects.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { CarTypeBean } from './CarTypeBean';

describe('CarTypeBean', () => {
  it('reads a car model item by name and id, equal only to itself', () => {
    const a = CarTypeBean.fromJson({ name: 'S7', id: 3 });
    expect(a.toJson()).toEqual({ name: 'S7', id: 3 });
    expect(a).not.toBe(CarTypeBean.fromJson({ name: 'S7', id: 3 }));
    expect(() => CarTypeBean.fromJson({ id: '3' })).toThrow(RecordFormatError);
  });
});
