import { fields, jsonRecord, type RecordShape } from '@/utils/JsonRecord';

// A stock car offered for binding to a new contract.
const BIND_CAR_FIELDS = fields([
  { key: 'nnid', kind: 'text' },
  { key: 'internal_color', kind: 'text' },
  { key: 'car_model_name', kind: 'text' },
  { key: 'car_model_id', kind: 'int' },
  { key: 'stock_status', kind: 'int' },
  { key: 'tax_included_batch_price', kind: 'amount' },
  { key: 'upgrade_configuration', kind: 'text' },
  { key: 'external_color', kind: 'text' },
  { key: 'brand_name', kind: 'text' },
  { key: 'brand_id', kind: 'int' },
  { key: 'vin', kind: 'text' },
  { key: 'car_series_name', kind: 'text' },
  { key: 'car_series_id', kind: 'int' },
  { key: 'upgrade_configuration_guide_price', kind: 'amount' },
  { key: 'exclusive_customization', kind: 'text' },
  { key: 'official_guide_price', kind: 'amount' },
  { key: 'id', kind: 'int' },
]);

type BindCarFields = RecordShape<typeof BIND_CAR_FIELDS>;

export class BindCarBean extends jsonRecord(BIND_CAR_FIELDS) {
  /** Rebuilds a bound car; the upgrade guide price is not among the given values and stays null. */
  constructor(init: Partial<Omit<BindCarFields, 'upgradeConfigurationGuidePrice'>> = {}) {
    super(init);
    this.upgradeConfigurationGuidePrice = null;
  }
}
