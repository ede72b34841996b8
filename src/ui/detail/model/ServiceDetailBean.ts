/*
 * Describes one service fee as a typed record. Here profitSum has no default, so a row without it
 * leaves the fallback to the reader.
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

// One service fee of a contract ("auditor/getServiceInfo").
const SERVICE_DETAIL_FIELDS = fields([
  { key: 'order_code', kind: 'text' },
  { key: 'profitSum', kind: 'amount' },
  { key: 'serve_fee_price', kind: 'amount' },
  { key: 'serve_fee_name', kind: 'text' },
  { key: 'id', kind: 'int' },
  { key: 'status', kind: 'int' },
]);

export class ServiceDetailBean extends jsonRecord(SERVICE_DETAIL_FIELDS) {}
