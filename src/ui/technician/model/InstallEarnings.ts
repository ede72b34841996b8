import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// The figures of one status and period.
const EARNINGS_FIELDS = fields([
  { key: 'real_earnings', kind: 'text' },
  { key: 'total_earnings', kind: 'text' },
  { key: 'number', kind: 'int' },
  { key: 'start_time', kind: 'text' },
  { key: 'end_time', kind: 'text' },
]);

export interface InstallEarnings extends RecordShape<typeof EARNINGS_FIELDS> {}
export class InstallEarnings {
  static fromJson(json: Record<string, unknown>): InstallEarnings {
    return Object.assign(new InstallEarnings(), readRecord(json, EARNINGS_FIELDS));
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, EARNINGS_FIELDS);
  }
}
