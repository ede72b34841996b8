/*
 * Reads and writes the added services reply of a contract. One field table describes the rows and
 * the other the sums around them, and the same tables serve fromJson and toJson, so a key is
 * changed in one place for both directions.
 */
import { fields, jsonRecord, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// The added services of a contract ("sale/serviceProjectList").
const LIST_DATA_FIELDS = fields([
  { key: 'amount', kind: 'amount' },
  { key: 'cost', kind: 'amount' },
  { key: 'serve_project_name', kind: 'text' },
]);

export class ServiceListData extends jsonRecord(LIST_DATA_FIELDS) {}

const SERVICE_FIELDS = fields([
  { key: 'profitSum', kind: 'amount', default: 0 },
  { key: 'costSum', kind: 'amount', default: 0 },
  { key: 'listData', kind: { list: ServiceListData } },
  { key: 'saleSum', kind: 'amount', default: 0 },
  { key: 'message', kind: 'text' },
  { key: 'status', kind: 'int' },
]);

/**
 * Merges with the class below, which gives it typed properties without declaring them a second
 * time.
 */
export interface ServiceBean extends RecordShape<typeof SERVICE_FIELDS> {}
export class ServiceBean {
  static fromJson(json: Record<string, unknown>): ServiceBean {
    const b = Object.assign(new ServiceBean(), readRecord(json, SERVICE_FIELDS));
    // An empty list is no list.
    if (b.listData?.length === 0) b.listData = null;
    return b;
  }
  toJson(): Record<string, unknown> {
    const out = writeRecord(this, SERVICE_FIELDS);
    // Leaves the key out, so a record read from an empty list is written without listData.
    if (this.listData == null) delete out.listData;
    return out;
  }
}
