import { fields, initFields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One sales channel of the sale price sub-form and the sale log's channel filter.
const SALE_CHANNEL_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'sales_channels_name', kind: 'text' },
  { key: 'name', kind: 'text' },
]);

type SaleChannelFields = RecordShape<typeof SALE_CHANNEL_FIELDS>;

export interface SaleChannelBean extends SaleChannelFields {}
export class SaleChannelBean {
  constructor(init: Partial<SaleChannelFields> = {}) {
    initFields(this, SALE_CHANNEL_FIELDS, init);
  }

  static fromJson(json: Record<string, unknown>): SaleChannelBean {
    return new SaleChannelBean(readRecord(json, SALE_CHANNEL_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, SALE_CHANNEL_FIELDS);
  }
}
