// The stand-ins' second-hand records, one book per line (0 group, 1 4S stores): the cars
// bought and whether they are sold. Built on first use; `resetSecondStock` starts afresh.
import dayjs from 'dayjs';
import { splitTax } from '../page/TaxSplit';

export type CarRow = Record<string, unknown>;

/** The keys of an unsold-car row, in the services' order. */
export const CAR_KEYS = [
  'id',
  'brand_name',
  'car_series_name',
  'car_model_name',
  'external_color',
  'internal_color',
  'plate_number',
  'vin',
  'kilometers',
  'registration_date',
  'acquisition_date',
  'acquisition_cost',
  'acquisition_remark',
  'owner_name',
  'owner_phone',
  'reference_name',
  'recommend_cost',
  'sale_status',
  'status',
  'updated_date',
  'create_user_id',
  'create_user_name',
  'create_user_phone',
  'store_4s_id',
  'created_date',
  'option_user_id',
  'option_user_name',
  'option_user_phone',
  'no_tax_recommend_cost',
  'no_tax_acquisition_cost',
  'acquisition_tax_rate',
  'stock_code',
  'acquisition_invoice',
  'recommend_tax_rate',
  'new_plate_number',
  'stock_date',
  'cancel_date',
  'acquisition_channel',
] as const;

export const UNSOLD = 100;
export const SOLD = 200;

/** A VIN both books hold already: buying it again is refused. */
export const BOUGHT_VIN = 'LSVNV2182K2000001';

type Seed = [brand: string, series: string, model: string, colour: string, interior: string, plate: string, newPlate: string | null, km: number, registered: string];

const SEEDS: readonly Seed[] = [
  ['大众', '帕萨特', '2019款 330TSI 豪华版', '白色', '黑色', '浙A3K219', '浙A8M601', 56000, '2019-03-15 00:00:00'],
  ['丰田', '凯美瑞', '2020款 2.5G 豪华版', '黑色', '米色', '浙A6Q730', null, 42000, '2020-06-01 00:00:00'],
  ['本田', '雅阁', '2018款 260TURBO 精英版', '灰色', '黑色', '浙B2H118', '', 71000, '2018-09-20 00:00:00'],
  ['别克', '君威', '2019款 20T 精英型', '蓝色', '黑色', '浙A9D552', null, 63000, '2019-11-02 00:00:00'],
  ['日产', '天籁', '2021款 2.0L XL 舒适版', '白色', '棕色', '浙C7J903', '浙A2C770', 28000, '2021-04-18 00:00:00'],
  ['奥迪', 'A4L', '2019款 40 TFSI 时尚型', '黑色', '黑色', '浙A1N846', null, 58000, '2019-07-09 00:00:00'],
  ['宝马', '3系', '2020款 325Li M运动套装', '白色', '红色', '浙A5R317', null, 39000, '2020-01-12 00:00:00'],
  ['大众', '途观L', '2018款 330TSI 两驱豪华版', '灰色', '米色', '浙D8T664', '浙A6V118', 84000, '2018-05-27 00:00:00'],
  ['丰田', 'RAV4荣放', '2020款 2.0L CVT四驱', '红色', '黑色', '浙A4W985', null, 47000, '2020-08-30 00:00:00'],
  ['本田', 'CR-V', '2019款 240TURBO 两驱舒适版', '白色', '黑色', '浙E3Y207', null, 66000, '2019-10-05 00:00:00'],
  ['星途', '揽月', '2021款 2.0T 豪华版', '极地白', '黑色', '浙A7Z431', '浙A9B502', 21000, '2021-09-16 00:00:00'],
  ['马自达', '阿特兹', '2019款 2.5L 蓝天尊崇版', '红色', '棕色', '浙F6P058', null, 52000, '2019-02-22 00:00:00'],
  ['雪佛兰', '迈锐宝XL', '2020款 535T 锐联版', '蓝色', '黑色', '浙A2G679', null, 44000, '2020-11-11 00:00:00'],
];

const SEED_BUYER = { create_user_id: 1004, create_user_name: '陈浩', create_user_phone: '13800000004' };

/** Who recorded a purchase or a sale: the person's id, name and phone, and the store the record belongs to. */
export interface Recorder {
  id: number;
  name: string;
  phone: string | null;
  store: number;
}

interface Book {
  cars: CarRow[];
  nextId: number;
}

let books: [Book, Book] | null = null;

function seedRow(line: number, i: number, s: Seed): CarRow {
  const [brand, series, model, colour, interior, plate, newPlate, km, registered] = s;
  const id = (line + 1) * 1000 + i + 1;
  const cost = 80000 + i * 7500;
  const row: CarRow = Object.fromEntries(CAR_KEYS.map((k) => [k, null]));
  Object.assign(row, {
    id,
    brand_name: brand,
    car_series_name: series,
    car_model_name: model,
    external_color: colour,
    internal_color: interior,
    plate_number: plate,
    // The first car of each line carries the VIN that counts as bought already.
    vin: i === 0 ? BOUGHT_VIN : `LSV${line}${String(id).padStart(6, '0')}K20${String(i).padStart(4, '0')}`,
    kilometers: km,
    registration_date: registered,
    // Day and time, as the service sends it and as a recorded purchase is kept.
    acquisition_date: `2026-${String((i % 11) + 1).padStart(2, '0')}-08 00:00:00`,
    acquisition_cost: `${cost}.00`,
    acquisition_remark: '',
    owner_name: ['陈', '林', '黄', '周'][i % 4] + '先生',
    owner_phone: `1390000${String(1000 + i)}`,
    sale_status: UNSOLD,
    status: 100,
    created_date: '2026-12-01 10:00:00',
    // Bought by the store's second-hand staff, who is one of the people both lines' logs offer.
    ...SEED_BUYER,
    store_4s_id: 11,
    no_tax_acquisition_cost: `${cost}.00`,
    acquisition_tax_rate: '0',
    stock_code: `SC${id}`,
    new_plate_number: newPlate,
    stock_date: '2026-12-01',
    acquisition_channel: 1,
  });
  return row;
}

function all(): [Book, Book] {
  books ??= [0, 1].map((line) => ({ cars: SEEDS.map((s, i) => seedRow(line, i, s)), nextId: (line + 1) * 1000 + 500 })) as [Book, Book];
  return books;
}

export function book(line: number): Book {
  return all()[line === 0 ? 0 : 1];
}

export function resetSecondStock(): void {
  books = null;
}

const NOW = 'YYYY-MM-DD HH:mm:ss';

/** The service keeps a date with its time; the forms send the day alone. */
export const longDate = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? `${v} 00:00:00` : v);

/** Records a bought car as unsold stock, with the figures the service works out; the caller has checked the body. */
export function addBoughtCar(line: number, body: Record<string, unknown>, by: Recorder, channelName: string | null): CarRow {
  const b = book(line);
  const id = b.nextId++;
  const row: CarRow = Object.fromEntries(CAR_KEYS.map((k) => [k, null]));
  for (const k of CAR_KEYS) if (k in body) row[k] = body[k];
  const cost = String(body.acquisition_cost);
  const recommend = body.recommend_cost == null ? null : String(body.recommend_cost);
  const at = dayjs().format(NOW);
  Object.assign(row, {
    id,
    // The records read the mileage as an integer.
    kilometers: Math.trunc(Number(body.kilometers)) || 0,
    registration_date: longDate(body.registration_date),
    acquisition_date: longDate(body.acquisition_date),
    acquisition_cost: cost,
    acquisition_tax_rate: String(body.acquisition_tax_rate),
    no_tax_acquisition_cost: splitTax(cost, String(body.acquisition_tax_rate))?.before ?? cost,
    recommend_cost: recommend,
    recommend_tax_rate: body.recommend_tax_rate == null ? null : String(body.recommend_tax_rate),
    no_tax_recommend_cost: recommend == null ? null : (splitTax(recommend, String(body.recommend_tax_rate ?? 0))?.before ?? recommend),
    acquisition_remark: body.acquisition_remark ?? null,
    acquisition_channel_name: channelName,
    sale_status: UNSOLD,
    status: 100,
    create_user_id: by.id,
    create_user_name: by.name,
    create_user_phone: by.phone,
    store_4s_id: by.store,
    created_date: at,
    updated_date: at,
    stock_code: `SC${id}`,
    stock_date: body.acquisition_date,
  });
  b.cars.unshift(row);
  return row;
}
