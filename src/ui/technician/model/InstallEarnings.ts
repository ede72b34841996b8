/*
 * Reads the reply of the earnings request into a record that keeps amounts and period bounds as
 * text and the job count as an integer.
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

// The figures of one status and period.
const EARNINGS_FIELDS = fields([
  { key: 'real_earnings', kind: 'amountText' },
  { key: 'total_earnings', kind: 'amountText' },
  { key: 'number', kind: 'int' },
  { key: 'start_time', kind: 'text' },
  { key: 'end_time', kind: 'text' },
]);

export class InstallEarnings extends jsonRecord(EARNINGS_FIELDS) {}
