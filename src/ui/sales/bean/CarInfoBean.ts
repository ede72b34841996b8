import { fields, initFields, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// The vehicle section of a contract being created. Field names are the written keys,
// except the last two, which go out in the service's spelling.
const CAR_INFO_FIELDS = fields([
  { key: 'isOutCar', kind: 'bool' },
  { key: 'isTestCar', kind: 'bool' },
  { key: 'isNoCar', kind: 'bool' },
  { key: 'isFinancialCar', kind: 'bool' },
  { key: 'isReplaceCar', kind: 'bool' },
  { key: 'brand', kind: 'text' },
  { key: 'brandId', kind: 'int' },
  { key: 'series', kind: 'text' },
  { key: 'seriesId', kind: 'int' },
  { key: 'model', kind: 'text' },
  { key: 'modelId', kind: 'value' },
  { key: 'color', kind: 'text' },
  { key: 'colorId', kind: 'int' },
  { key: 'carVin', kind: 'text' },
  { key: 'createTime', kind: 'text' },
  { key: 'custom', kind: 'text' },
  { key: 'price', kind: 'text' },
  { key: 'deposit', kind: 'text' },
  { key: 'remark', kind: 'text' },
  { key: 'nnid', kind: 'text' },
  { key: 'stock_status', kind: 'int' },
  { key: 'car_storage_log_id', kind: 'int' },
]);

type CarInfoFields = RecordShape<typeof CAR_INFO_FIELDS>;

export interface CarInfoBean extends CarInfoFields {}
export class CarInfoBean {
  /** Fields not given stay null (a flag never set is null, not false). */
  constructor(init: Partial<CarInfoFields> = {}) {
    initFields(this, CAR_INFO_FIELDS, init);
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, CAR_INFO_FIELDS);
  }
}
