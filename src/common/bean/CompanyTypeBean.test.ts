/*
 * Checks the company-type record in both directions: strict reading, writing in a fixed key order,
 * and the entry that stands for no filter.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { CompanyTypeBean } from './CompanyTypeBean';

describe('CompanyTypeBean', () => {
  it('reads and writes its five keys in order, "updated_date" before "status"', () => {
    // The keys are given in reverse, so the order written back must come from the field list and
    // not from the input.
    const json = { status: 100, updated_date: '2021-05-02', created_date: '2021-05-01 08:00:00', company_type: '4S店', id: 3 };
    const bean = CompanyTypeBean.fromJson(json);
    expect(Object.keys(bean.toJson())).toEqual(['id', 'company_type', 'created_date', 'updated_date', 'status']);
    expect(bean.toJson()).toEqual(json);
  });

  it('leaves a missing "status" empty', () => {
    expect(CompanyTypeBean.fromJson({ id: 3, company_type: '4S店' }).status).toBeNull();
  });

  it('writes the "全部" entry with nulls', () => {
    expect(JSON.stringify(CompanyTypeBean.all().toJson())).toBe(
      '{"id":0,"company_type":"全部","created_date":null,"updated_date":null,"status":null}',
    );
  });

  // Nothing is converted: "5" is refused as an id although it holds digits.
  it.each([
    ['an "id" of "5"', { id: '5' }],
    ['a "status" as text', { id: 5, status: '100' }],
    ['a numeric name', { id: 5, company_type: 4 }],
  ])('refuses %s', (_l, json) => {
    expect(() => CompanyTypeBean.fromJson(json)).toThrow(RecordFormatError);
  });

  // `toBe` compares references, so two records read from equal JSON stay distinct.
  it('keeps identity equality', () => {
    const a = CompanyTypeBean.fromJson({ id: 3 });
    expect(a).not.toBe(CompanyTypeBean.fromJson({ id: 3 }));
  });
});
