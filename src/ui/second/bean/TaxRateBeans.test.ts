/*
 * Runs one shared check over the four rate records, to prove that rate returns the value of
 * whichever key the record uses for it.
 */
import { RecordFormatError, type JsonRecordInstance, type RecordClass } from '@/utils/JsonRecord';
import { AcquisitionRateBean, FinancialTaxRateBean, SaleTaxRateBean, ServiceTaxRateBean, type FetchedRate } from './TaxRateBeans';

describe('rate records', () => {
  it.each([
    [AcquisitionRateBean, 'acquisition_rate', ['acquisition_rate', 'default_status', 'id']],
    [SaleTaxRateBean, 'sales_tax', ['default_status', 'id', 'sales_tax']],
    [ServiceTaxRateBean, 'assist_loan_service_charge_tax', ['assist_loan_service_charge_tax', 'default_status', 'id']],
    [FinancialTaxRateBean, 'financial_rebate_phone_tax', ['default_status', 'financial_rebate_phone_tax', 'id']],
  ] as const)('%o reads its rate from "%s" and writes its three keys back', (Bean: RecordClass<FetchedRate & JsonRecordInstance>, key, keys) => {
    // The key named extra is in none of the field lists, so the comparison of keys below also
    // proves that it is not written back. That comparison is between arrays, so it fixes the key
    // order too.
    const bean = Bean.fromJson({ [key]: '3.00', default_status: 100, id: 4, extra: 1 });
    expect(bean.rate).toBe('3.00');
    expect(Object.keys(bean.toJson())).toEqual(keys);
    expect(Bean.fromJson({}).rate).toBeNull();
    expect(() => Bean.fromJson({ [key]: 3 })).toThrow(RecordFormatError);
  });
});
