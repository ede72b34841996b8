import { ALL_OPTION_NAME } from '@/common/allOption';
import { fields, jsonRecord } from '@/utils/JsonRecord';

// The one option item of every region, store, series, model, channel and
// qualification list. Two items are the same choice when their ids are equal.
const SERIES_ITEM_FIELDS = fields([
  { key: 'name', kind: 'text' },
  { key: 'id', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'region_id', kind: 'int' },
  { key: 'cars_series_id', kind: 'int' },
  { key: 'cars_series_name', kind: 'text' },
  { key: 'acquisition_channel', kind: 'text' },
  { key: 'qualification_name', kind: 'text' },
]);

export class SeriesItemBean extends jsonRecord(SERIES_ITEM_FIELDS) {
  /** The "全部" entry (id 0), named in every label field a list of these items may show. */
  static all(): SeriesItemBean {
    return new SeriesItemBean({ id: 0, name: ALL_OPTION_NAME, carsSeriesName: ALL_OPTION_NAME, qualificationName: ALL_OPTION_NAME });
  }

  /** Same id, same choice (two items without an id are equal too). */
  equals(other: unknown): boolean {
    return other === this || (other instanceof SeriesItemBean && other.id === this.id);
  }

  get hashCode(): number {
    return this.id ?? 0;
  }
}

/** Maps one element of an option-list reply; a row of the wrong kinds refuses the reply. */
export function seriesItemBeanFromJson(row: unknown): SeriesItemBean {
  return SeriesItemBean.fromJson(row as Record<string, unknown>);
}
