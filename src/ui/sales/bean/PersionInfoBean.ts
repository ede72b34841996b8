import { fields, initFields, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// A person: the buyer of a new contract, or the owner or customer of a second-hand deal.
const PERSION_INFO_FIELDS = fields([
  { key: 'name', kind: 'text' },
  { key: 'gender', kind: 'int' },
  { key: 'job', kind: 'text' },
  { key: 'jobId', kind: 'value' },
  { key: 'mobile', kind: 'text' },
  { key: 'idCard', kind: 'text' },
  { key: 'address', kind: 'text' },
]);

type PersionInfoFields = RecordShape<typeof PERSION_INFO_FIELDS> & { saleDate: Date | null };

export interface PersionInfoBean extends PersionInfoFields {}
export class PersionInfoBean {
  constructor(init: Partial<PersionInfoFields> = {}) {
    this.saleDate = null;
    initFields(this, PERSION_INFO_FIELDS, init);
  }
  /** The seven person keys; the sale date is never written. */
  toJson(): Record<string, unknown> {
    return writeRecord(this, PERSION_INFO_FIELDS);
  }
}
