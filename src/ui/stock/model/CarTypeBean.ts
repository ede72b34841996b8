import { ALL_OPTION_NAME } from '@/common/allOption';
import { fields, jsonRecord } from '@/utils/JsonRecord';

// A car-model option. Unlike SeriesItemBean it has no equality of its own.
const CAR_TYPE_FIELDS = fields([
  { key: 'name', kind: 'text' },
  { key: 'id', kind: 'int' },
]);

export class CarTypeBean extends jsonRecord(CAR_TYPE_FIELDS) {
  /** The "全部" entry (id 0) of a model list. */
  static all(): CarTypeBean {
    return new CarTypeBean({ id: 0, name: ALL_OPTION_NAME });
  }
}
