/*
 * Pins down how the daily report reads and writes JSON: what absent members become, what is left
 * out on writing, and which values refuse the reply. Most cases send a small object with one group
 * through fromJson and look at the record or at its toJson. Together they guard the difference
 * between counts, which may be empty, and amounts, which fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/utils/JsonRecord';
import { DailyReportPhp } from './DailyReportPhp';

/**
 * Reading and writing in one step, for cases where only the resulting JSON matters.
 */
const roundTrip = (json: Record<string, unknown>) => DailyReportPhp.fromJson(json).toJson();

describe('DailyReportPhp', () => {
  it('reads an empty object as a report of absent groups and writes back only "totalFalsifying"', () => {
    const r = DailyReportPhp.fromJson({});
    expect(r.add_day_data).toBeNull();
    expect(r.credit_data).toBeNull();
    // The absent groups vanish, yet the top-level "totalFalsifying" is written as null although it
    // was not sent.
    expect(r.toJson()).toEqual({ totalFalsifying: null });
  });

  it('reads absent amounts as 0 and absent counts as empty', () => {
    expect(roundTrip({ credit_data: {} })).toEqual({
      totalFalsifying: null,
      credit_data: { open_amount: 0, temporary_amount: 0, usage_amount: 0, residue_amount: 0 },
    });
    const r = DailyReportPhp.fromJson({ surplus_data: {} });
    expect(r.surplus_data?.surplus_number).toBeNull();
    // Inside a group that is present, empty counts are written as null and not dropped.
    expect(r.toJson().surplus_data).toEqual({
      surplus_number: null,
      invalid_number: null,
      valid_number: null,
      no_car_number: null,
      have_car_number: null,
    });
  });

  it('keeps an empty series list apart from an absent one', () => {
    const empty = roundTrip({ customer_day_data: { first_customer_data: { cars_series_data: [] } } });
    const absent = roundTrip({ customer_day_data: { first_customer_data: {} } });
    // Steps down to the first-visit group; the casts are needed because toJson returns plain
    // unknown values.
    const first = (j: Record<string, unknown>) => (j.customer_day_data as Record<string, Record<string, unknown>>).first_customer_data;
    expect(first(empty)).toEqual({ total_number: null, cars_series_data: [] });
    // Only the absent list is dropped; the null total_number beside it stays.
    expect(first(absent)).toEqual({ total_number: null });
    expect(DailyReportPhp.fromJson({ customer_day_data: { first_customer_data: {} } }).customer_day_data?.first_customer_data?.cars_series_data).toBeNull();
  });

  it('keeps the key order and the series in list order', () => {
    const json = {
      totalFalsifying: 'x',
      add_day_data: { add_number: 3, add_number_21001: 1, add_number_21008: 1, add_number_21009: 1, add_number_21010: 0 },
      customer_day_data: {
        total_number: 2,
        first_customer_data: {
          total_number: 2,
          cars_series_data: [
            { cars_series_name: 'A', total_number: 1 },
            { cars_series_name: 'B', total_number: 1 },
          ],
        },
      },
    };
    const back = roundTrip(json);
    expect(back).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(back)).toEqual(['totalFalsifying', 'add_day_data', 'customer_day_data']);
  });

  // The same key has different kinds: a double for the day and the year, an integer for the month.
  // The flag says whether 12.5 is accepted.
  it.each([
    ['financial_day_data', true],
    ['financial_year_data', true],
    ['financial_month_data', false],
  ])('"financial_amount" 12.5 under %s is read: %s', (group, read) => {
    const json = { [group]: { financial_amount: 12.5 } };
    if (read) expect((DailyReportPhp.fromJson(json)[group as 'financial_day_data'] as { financial_amount: number }).financial_amount).toBe(12.5);
    else expect(() => DailyReportPhp.fromJson(json)).toThrow(RecordFormatError);
    // A whole 12 passes in all three groups, so the refusal above is due to the fraction alone.
    expect((DailyReportPhp.fromJson({ [group]: { financial_amount: 12 } })[group as 'financial_day_data'] as { financial_amount: number }).financial_amount).toBe(12);
  });

  // One case per way to break a kind: two for counts, one for amounts, one for groups and one for
  // list elements.
  it.each([
    ['"add_number" as a text', { add_day_data: { add_number: '5' } }],
    ['"add_number" with a fraction', { add_day_data: { add_number: 5.5 } }],
    ['an amount as a text', { credit_data: { open_amount: '12.5' } }],
    ['an array in place of an object', { credit_data: [] }],
    ['a series element that is no object', { customer_day_data: { first_customer_data: { cars_series_data: [1] } } }],
  ])('refuses the whole reply for %s', (_what, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => DailyReportPhp.fromJson(json)).toThrow(RecordFormatError);
  });

  // A null count is accepted like an absent one, in contrast to the text "5" refused above.
  it('leaves a count of null empty and reads 5', () => {
    expect(DailyReportPhp.fromJson({ add_day_data: { add_number: null } }).add_day_data?.add_number).toBeNull();
    expect(DailyReportPhp.fromJson({ add_day_data: { add_number: 5 } }).add_day_data?.add_number).toBe(5);
  });
});
