import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';
import { ContractFileBean } from '@/ui/sales/model/ContractFileBean';

const INSURANCE_FILE_FIELDS = fields([
  { key: 'file_name', kind: 'text' },
  { key: 'file_size', kind: 'int' },
  { key: 'file_url', kind: 'text' },
  { key: 'type', kind: 'text' },
]);

/** An attachment as the approval screens hand it over; the address is kept as sent. */
export interface InsuranceFileBean extends RecordShape<typeof INSURANCE_FILE_FIELDS> {}
export class InsuranceFileBean {
  static fromJson(json: Record<string, unknown>): InsuranceFileBean {
    return Object.assign(new InsuranceFileBean(), readRecord(json, INSURANCE_FILE_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, INSURANCE_FILE_FIELDS);
  }

  static getFileTypeIcon(type: string | null | undefined): string {
    return ContractFileBean.getFileTypeIcon(type);
  }
}
