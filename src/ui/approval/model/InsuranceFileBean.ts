import { fields, jsonRecord } from '@/utils/JsonRecord';
import { ContractFileBean } from '@/common/bean/ContractFileBean';

const INSURANCE_FILE_FIELDS = fields([
  { key: 'file_name', kind: 'text' },
  { key: 'file_size', kind: 'int' },
  { key: 'file_url', kind: 'text', verbatim: true },
  { key: 'type', kind: 'text' },
]);

/** An attachment as the approval screens hand it over; the address is kept as sent. */
export class InsuranceFileBean extends jsonRecord(INSURANCE_FILE_FIELDS) {
  static getFileTypeIcon(type: string | null | undefined): string {
    return ContractFileBean.getFileTypeIcon(type);
  }
}
