/*
 * Answers the contract form's requests from demo data: pick lists are narrowed by the request's
 * parameters, and a submitted contract is checked before it is stored. A submission runs through
 * checkContractBody, which holds the body against the CONTRACT_BODY_KINDS table, then through a
 * date-shape test, and then to recordCreatedContract, whose id goes back in the reply. A refusal
 * at either check returns before anything is recorded. Ids are compared with strict equality, so
 * an id of another type than the demo data's finds nothing.
 */
import type { RequestHandler } from 'msw';
import { fail, okMain } from '@/mock/envelope';
import { pageOf } from '@/mock/service';
import { MODELS, SERIES } from '@/mock/world';
import * as HttpApi from '@/network/HttpApi';
import { mainHandler } from '@/network/mock/auth';
import { signedInAccount } from '@/mock/accounts';
import { recordCreatedContract } from './createdContracts';
import {
  DEMO_BEAUTY,
  DEMO_BIND_CARS,
  DEMO_BRAND,
  DEMO_CATALOGUE,
  DEMO_COLOURS,
  DEMO_FITTED,
  DEMO_TECHNICIANS,
  DEMO_VOCATIONS,
  demoServiceGroups,
} from './createDemoData';

/**
 * Converts nothing: 7 stays 7, while "7", 7.5 and undefined all give d.
 */
const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) ? v : d);

type Kind = 'int' | 'int?' | 'text' | 'text?' | 'number' | 'list' | 'map';

/** The 38 keys of a new contract and the kind of each, in the order the app sends them. */
export const CONTRACT_BODY_KINDS: [string, Kind][] = [
  ['is_main', 'int'],
  ['is_bring_up', 'int'],
  ['is_test_drive', 'int'],
  ['is_not_car', 'int'],
  ['is_financial_car', 'int'],
  ['is_substitution', 'int'],
  ['brand_id', 'int?'],
  ['brand_name', 'text?'],
  ['car_series_id', 'int?'],
  ['car_series_name', 'text?'],
  ['car_model_id', 'int?'],
  ['car_model_name', 'text?'],
  ['car_color_id', 'int?'],
  ['car_color', 'text?'],
  ['car_vin', 'text?'],
  ['car_storage_log_id', 'int?'],
  ['car_configure', 'text?'],
  ['estimated_delivery_time', 'text?'],
  ['car_payment_beforehand', 'number'],
  ['transaction_amount', 'number'],
  ['remarks', 'text'],
  ['big_contract_price', 'number'],
  ['small_contract_price', 'number'],
  ['buyer_name', 'text'],
  ['buyer_sex', 'int'],
  ['vocation_id', 'int?'],
  ['buyer_vocation_name', 'text?'],
  ['buyer_tel', 'text'],
  ['buyer_certificate_number', 'text'],
  ['buyer_address', 'text'],
  ['sign_date', 'text'],
  ['user_phone', 'text'],
  ['created_date', 'text'],
  ['updated_date', 'text'],
  ['beaut_data', 'list'],
  ['boutique_data_array', 'list'],
  ['serve_project_items', 'list'],
  ['service_item_array', 'map'],
];

/**
 * A kind with a question mark also admits null, but not undefined, so an optional key still has to
 * be sent with a value.
 */
function kindOk(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'int':
      return typeof v === 'number' && Number.isInteger(v);
    case 'int?':
      return v === null || (typeof v === 'number' && Number.isInteger(v));
    case 'text':
      return typeof v === 'string';
    case 'text?':
      return v === null || typeof v === 'string';
    case 'number':
      // NaN and the infinities are of type number too; isFinite keeps them out and lets fractions
      // such as 0.5 through.
      return typeof v === 'number' && Number.isFinite(v);
    case 'list':
      return Array.isArray(v);
    case 'map':
      // typeof calls null and arrays objects as well, so each needs its own test here.
      return !!v && typeof v === 'object' && !Array.isArray(v);
  }
}

/** The first fault of a contract body, or null. */
export function checkContractBody(body: Record<string, unknown>): string | null {
  const keys = Object.keys(body);
  for (const [key, kind] of CONTRACT_BODY_KINDS) {
    // Presence comes before kind, so a key left out is reported as missing; otherwise its
    // undefined value would be reported as a wrong kind.
    if (!(key in body)) return `缺少参数 ${key}`;
    if (!kindOk(body[key], kind)) return `参数 ${key} 类型错误`;
  }
  // Reached once the listed keys are all present and of their kinds, so a body with both a wrong
  // kind and an unknown key is refused for the kind.
  const extra = keys.find((k) => !CONTRACT_BODY_KINDS.some(([key]) => key === k));
  return extra ? `多余参数 ${extra}` : null;
}

/**
 * Tests the shape, as in "2024-05-01 09:30:00", not the range of each part. The anchors refuse a
 * date without a time or with a zone behind it.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The contract forms' stand-ins: catalogues, technicians, service items and the new contract. */
export const createHandlers: RequestHandler[] = [
  mainHandler(HttpApi.getTechnicianGroupInfo, () => okMain(DEMO_TECHNICIANS)),
  mainHandler(HttpApi.getVocation, () => okMain(DEMO_VOCATIONS)),
  mainHandler(HttpApi.getBrand, () => okMain(DEMO_BRAND)),
  mainHandler(HttpApi.getCarSeries, ({ params }) =>
    okMain(params.brandId === DEMO_BRAND.brand_id ? SERIES.map((s) => ({ id: s.id, name: s.name })) : []),
  ),
  mainHandler(HttpApi.getCarsModel, ({ params }) =>
    okMain(MODELS.filter((m) => m.series === params.SeriesId).map((m) => ({ id: m.id, name: m.name }))),
  ),
  mainHandler(HttpApi.getColour, ({ params }) => {
    const name = typeof params.name === 'string' ? params.name : '';
    // Another brand gets an empty list, not a failure. The name may match anywhere in a colour's
    // name.
    return okMain(params.brand_id === DEMO_BRAND.brand_id ? DEMO_COLOURS.filter((c) => c.name.includes(name)) : []);
  }),
  mainHandler(HttpApi.getBandingCarInfoList, ({ params }) => {
    // flag 1, 2 or 3 picks the field that the typed text is matched against. Any other flag gives
    // undefined, and the filter below then goes by series and model alone.
    const field = ({ 1: 'external_color', 2: 'internal_color', 3: 'vin' } as Record<number, 'external_color' | 'internal_color' | 'vin'>)[num(params.flag, 0)];
    const text = typeof params.inputValue === 'string' ? params.inputValue : '';
    const hits = DEMO_BIND_CARS.filter(
      (c) =>
        (!field || c[field].includes(text)) &&
        (params.carSeriesId === undefined || c.car_series_id === params.carSeriesId) &&
        (params.carModelId === undefined || c.car_model_id === params.carModelId),
    );
    // total counts the hits before paging, so 23 hits give 23 on whichever page is asked for.
    return okMain({ pageData: pageOf(hits, params.page, params.pageSize).rows, total: hits.length });
  }),
  mainHandler(HttpApi.getStorageCarBindBoutiqueInfo, ({ params }) => okMain(DEMO_FITTED[String(params.nnid)] ?? [])),
  mainHandler(HttpApi.getServiceListByModelId, ({ params }) => okMain(demoServiceGroups(num(params.carModelId, 0)))),
  mainHandler(HttpApi.getBoutiqueStoreInfo, ({ params }) => {
    const name = typeof params.name === 'string' ? params.name : '';
    const hits = DEMO_CATALOGUE.filter(
      (b) =>
        b.produce_flex === params.produce_flex &&
        b.name.includes(name) &&
        (params.boutique_classify_id === undefined || b.boutique_classify_id === params.boutique_classify_id),
    );
    // The page size comes as "limit" here, and the reply is the bare rows without a total.
    return okMain(pageOf(hits, params.page, params.limit).rows);
  }),
  mainHandler(HttpApi.getBeautyProject, () => okMain(DEMO_BEAUTY)),
  mainHandler(HttpApi.createSalesContract, ({ params }) => {
    const fault = checkContractBody(params);
    if (fault) return fail(400, fault, true);
    // Has to pass before the contract is recorded, because the order code is cut from
    // created_date: "2024-05-01 09:30:00" with id 5001 becomes HT20240501001.
    if (!DATE_TIME.test(String(params.sign_date)) || !DATE_TIME.test(String(params.created_date))) {
      return fail(400, '日期格式错误', true);
    }
    const id = recordCreatedContract(params, signedInAccount());
    return okMain({ id });
  }),
];
