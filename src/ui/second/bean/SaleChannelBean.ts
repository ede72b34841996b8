import { fields, jsonRecord } from '@/utils/JsonRecord';

// One sales channel of the sale price sub-form and the sale log's channel filter.
const SALE_CHANNEL_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'sales_channels_name', kind: 'text' },
  { key: 'name', kind: 'text' },
]);

export class SaleChannelBean extends jsonRecord(SALE_CHANNEL_FIELDS) {}
