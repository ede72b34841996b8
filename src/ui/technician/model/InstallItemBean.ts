import { fields, jsonRecord } from '@/utils/JsonRecord';

// One accessory or beauty item installed on a job.
const GOODS_FIELDS = fields([
  { key: 'uuid', kind: 'text' },
  { key: 'boutique_name', kind: 'text' },
  { key: 'beauty_project_name', kind: 'text' },
  { key: 'number', kind: 'int' },
  { key: 'install_price', kind: 'amountText' },
  { key: 'unit', kind: 'text' },
  { key: 'storage_status', kind: 'int' },
  { key: 'status_name', kind: 'text' },
]);

export class InstallGoodsBean extends jsonRecord(GOODS_FIELDS) {}

// One installation job: one car of one customer. Without "install_boutique" the goods list stays absent.
const ITEM_FIELDS = fields([
  { key: 'uuid', kind: 'text' },
  { key: 'store_name', kind: 'text' },
  { key: 'customer_name', kind: 'text' },
  { key: 'brand_id', kind: 'int' },
  { key: 'brand_name', kind: 'text' },
  { key: 'series_id', kind: 'int' },
  { key: 'series_name', kind: 'text' },
  { key: 'model_name', kind: 'text' },
  { key: 'vin', kind: 'text' },
  { key: 'boutique_no', kind: 'text' },
  { key: 'total_earnings', kind: 'amountText' },
  { key: 'real_earnings', kind: 'amountText' },
  { key: 'install_boutique', kind: { list: InstallGoodsBean } },
  { key: 'creation_time', kind: 'text' },
]);

export class InstallItemBean extends jsonRecord(ITEM_FIELDS) {}
