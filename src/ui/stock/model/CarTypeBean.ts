import { ALL_OPTION_NAME } from '@/base/OptionCascade';
import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// A car-model option. Unlike SeriesItemBean it has no equality of its own.
const CAR_TYPE_FIELDS = fields([
  { key: 'name', kind: 'text' },
  { key: 'id', kind: 'int' },
]);

type CarTypeFields = RecordShape<typeof CAR_TYPE_FIELDS>;

export interface CarTypeBean extends CarTypeFields {}
export class CarTypeBean {
  constructor(init: Partial<CarTypeFields> = {}) {
    this.name = init.name ?? null;
    this.id = init.id ?? null;
  }

  /** The "全部" entry (id 0) of a model list. */
  static all(): CarTypeBean {
    return new CarTypeBean({ id: 0, name: ALL_OPTION_NAME });
  }

  static fromJson(json: Record<string, unknown>): CarTypeBean {
    return Object.assign(new CarTypeBean(), readRecord(json, CAR_TYPE_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, CAR_TYPE_FIELDS);
  }
}
