import type { DetailLine } from './SecondDetailWidgets';

// The purchase and stock details show one car's purchase with the same lines and tiles.

/** Field lines after the brand line; "recommend_tax" is worked out, not read. */
export const PURCHASE_LINES: readonly DetailLine[] = [
  ['车型', 'car_model_name', 1],
  ['车身颜色', 'external_color', 0.55],
  ['内饰颜色', 'internal_color', 0.55],
  ['原车主姓名', 'owner_name', 0.55],
  ['原车主电话', 'owner_phone', 0.55],
  ['原车牌号', 'plate_number', 0.55],
  ['现车牌号', 'new_plate_number', 0.55],
  ['车架号', 'vin', 1],
  ['推荐人姓名', 'reference_name', 1],
  ['收购渠道', 'acquisition_channel_name', 1],
  ['推荐费税额', 'recommend_tax', 1],
  ['公里数', 'kilometers', 1],
  ['初始上牌日期', 'registration_date', 1],
  ['收购发票号', 'acquisition_invoice', 1, true],
  ['入库单号', 'stock_code', 1, true],
  ['收购税率', 'acquisition_tax_rate', 1],
  ['备注', 'acquisition_remark', 1, true],
];

export const PURCHASE_TILES = [
  [['含税收购价', 'acquisition_cost'], ['不含税收购价', 'no_tax_acquisition_cost']],
  [['含税推荐费', 'recommend_cost'], ['不含税推荐费', 'no_tax_recommend_cost']],
] as const;
