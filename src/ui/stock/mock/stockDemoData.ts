/*
 * Holds the demo cars as compact tuples and turns them into the rows and details that the mock
 * replies carry. Each car stores only ids and a colour index; names, prices and colours are looked
 * up in the mock world when a row is built. The detail reuses the row, so both show the same car
 * alike.
 */
import { BRAND, COLOURS as BODY_COLOURS, INTERIORS, MODELS, SERIES, STORES } from '@/mock/world';

// The demo group's vehicle stock: a dozen cars in three of its stores.

// [body colour, interior] of the cars' colour index.
const COLOURS: [string, string][] = [
  [BODY_COLOURS[0].name, INTERIORS[0]],
  [BODY_COLOURS[1].name, INTERIORS[1]],
  [BODY_COLOURS[2].name, INTERIORS[0]],
];

export interface DemoCar {
  /**
   * Numbered from 5001 in table order, so inserting a car in the middle shifts the ids after it.
   */
  car_storage_log_id: number;
  store: number;
  model: number;
  /** 100 in stock, 200 on the way. */
  stock_status: number;
  /** 100 for sale, 200 locked, 300 out of stock. */
  car_status: number;
  /**
   * Index into COLOURS, 0 to 2; any other value makes carRow throw when it unpacks the pair.
   */
  colour: number;
  /**
   * Cars with this set carry an nnid and have upgrades in their detail.
   */
  front: boolean;
}

// [store, model, stock_status, car_status, colour, front]
const CARS: [number, number, number, number, number, boolean][] = [
  [11, 1001, 100, 100, 0, true],
  [11, 1001, 100, 200, 1, false],
  [11, 1002, 100, 100, 2, false],
  [11, 1021, 100, 300, 0, true],
  [11, 1021, 200, 100, 1, false],
  [11, 1002, 100, 100, 0, false],
  [12, 1001, 100, 100, 1, true],
  [12, 1021, 100, 200, 2, false],
  [12, 1021, 200, 100, 0, false],
  [12, 1002, 100, 100, 1, false],
  [21, 1001, 100, 100, 2, true],
  [21, 1021, 100, 200, 0, false],
  [21, 1002, 100, 100, 1, false],
  [21, 1001, 200, 100, 2, false],
];

let cars: DemoCar[] | null = null;

/** The stock, built on first use. */
export function demoCars(): DemoCar[] {
  cars ??= CARS.map(([store, model, stock_status, car_status, colour, front], i) => ({
    car_storage_log_id: 5001 + i,
    store,
    model,
    stock_status,
    car_status,
    colour,
    front,
  }));
  // Callers share this one array, so a change made to a car is seen by every later reader.
  return cars;
}

export function carRow(c: DemoCar, historyDate: string) {
  // The lookups assume that the car's model, that model's series and the store all exist in the
  // mock world; an unknown id throws when its fields are read.
  const model = MODELS.find((m) => m.id === c.model)!;
  const series = SERIES.find((s) => s.id === model.series)!;
  const store = STORES.find((s) => s.id === c.store)!;
  const [external, internal] = COLOURS[c.colour];
  // The padded id makes each vin unique and 17 characters long: 5001 becomes 005001 behind the
  // eleven fixed characters. The same number gives the nnid, whose key is left out when front is
  // false.
  const n = c.car_storage_log_id;
  return {
    id: String(n),
    history_date: historyDate,
    car_storage_log_id: n,
    brand_name: BRAND.name,
    brand_id: BRAND.id,
    car_series_id: series.id,
    car_series_name: series.name,
    car_model_id: model.id,
    car_model_name: model.name,
    vin: `LVTDB21B0PD${String(n).padStart(6, '0')}`,
    external_color: external,
    internal_color: internal,
    official_guide_price: model.price,
    store_4s_id: store.id,
    store_4s_name: store.name,
    car_status: c.car_status,
    stock_status: c.stock_status,
    ...(c.front ? { nnid: `NN${n}` } : {}),
  };
}

export function carDetail(c: DemoCar) {
  // The history date is left empty because the detail does not pass it on. Unlike the row, the
  // detail always has an nnid key, null when front is false.
  const row = carRow(c, '');
  return {
    purchase_type: c.car_storage_log_id % 2 === 0 ? '100' : '200',
    car_status: c.car_status,
    production_date: '2024-01-15 00:00:00',
    nnid: c.front ? `NN${c.car_storage_log_id}` : null,
    storage_age: 32,
    address_name: `${row.store_4s_name}一号库`,
    vehicle_age: 120,
    upgradeList: c.front
      ? [
          { name: '全景天窗', boutique_install_status: 300 },
          { name: '电动踏板', boutique_install_status: 100 },
        ]
      : [],
    internal_color: row.internal_color,
    car_model_name: row.car_model_name,
    producing_area: 100,
    external_color: row.external_color,
    vin: row.vin,
    car_series_name: row.car_series_name,
    input_date: '2024-02-20 10:30:00',
    exclusive_customization: '',
    official_guide_price: row.official_guide_price,
    fNAME: BRAND.maker,
  };
}
