import { jsonRecord, keyedFields } from '@/utils/JsonRecord';

const UPGRADE_FIELDS = keyedFields([
  { key: 'name', kind: 'text' },
  { key: 'boutique_install_status', kind: 'int' },
]);

/** An upgrade accessory of a stock car with its installation state. */
export class UpgradeList extends jsonRecord(UPGRADE_FIELDS) {}

const DETAIL_FIELDS = keyedFields([
  { key: 'purchase_type', kind: 'text' },
  { key: 'car_status', kind: 'int' },
  { key: 'production_date', kind: 'text' },
  { key: 'nnid', kind: 'text' },
  { key: 'storage_age', kind: 'int' },
  { key: 'address_name', kind: 'text' },
  { key: 'vehicle_age', kind: 'int' },
  { key: 'upgradeList', kind: { list: UpgradeList } },
  { key: 'internal_color', kind: 'text' },
  { key: 'car_model_name', kind: 'text' },
  { key: 'producing_area', kind: 'int' },
  { key: 'external_color', kind: 'text' },
  { key: 'vin', kind: 'text' },
  { key: 'car_series_name', kind: 'text' },
  { key: 'input_date', kind: 'text' },
  { key: 'exclusive_customization', kind: 'text' },
  // A whole price such as 150000 arrives without its ".0" once parsed; it is the same value.
  { key: 'official_guide_price', kind: 'amount' },
  { key: 'fNAME', kind: 'text' },
]);

/** The reply of "carStorage/getCarDetails". */
// "upgradeList" is left out while absent.
export class CarDetailBean extends jsonRecord(DETAIL_FIELDS, { omitNull: ['upgradeList'] }) {}
