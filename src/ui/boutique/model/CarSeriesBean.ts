import { fields, jsonRecord } from '@/utils/JsonRecord';

const CAR_SERIES_FIELDS = fields([
  { key: 'id', kind: 'text' },
  { key: 'name', kind: 'text' },
  { key: 'brand_id', kind: 'int' },
  { key: 'brand_name', kind: 'text' },
  { key: 'car_series_id', kind: 'int' },
]);

/** One car series an accessory may fit; `isSelected` is the form's tick or, in a catalogue, "fits". */
export class CarSeriesBean extends jsonRecord(CAR_SERIES_FIELDS) {
  isSelected = false;

  /** The same series: another `CarSeriesBean` with the same "id". */
  equals(other: unknown): boolean {
    return other instanceof CarSeriesBean && other.id === this.id;
  }
}

/** One brand's series, in reply order. */
export class SeriesBean {
  constructor(
    readonly brandName: string,
    readonly series: CarSeriesBean[],
  ) {}

  /** Every series ticked; an empty group never is. */
  get isSelected(): boolean {
    return this.series.length > 0 && this.series.every((s) => s.isSelected);
  }
}
