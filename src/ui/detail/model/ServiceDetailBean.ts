import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One service fee of a contract ("auditor/getServiceInfo").
const SERVICE_DETAIL_FIELDS = fields([
  { key: 'order_code', kind: 'text' },
  { key: 'profitSum', kind: 'double' },
  { key: 'serve_fee_price', kind: 'double' },
  { key: 'serve_fee_name', kind: 'text' },
  { key: 'id', kind: 'int' },
  { key: 'status', kind: 'int' },
]);

export interface ServiceDetailBean extends RecordShape<typeof SERVICE_DETAIL_FIELDS> {}
export class ServiceDetailBean {
  static fromJson(json: Record<string, unknown>): ServiceDetailBean {
    return Object.assign(new ServiceDetailBean(), readRecord(json, SERVICE_DETAIL_FIELDS));
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, SERVICE_DETAIL_FIELDS);
  }
}
