/*
 * Builds its rows when the module loads, mostly from the shared demo world, so brand, store, model
 * and category ids agree with the other demo data that uses it. Cars and catalogue rows are
 * computed from their index, which makes them the same on every load. The pieces refer to each
 * other by id: the fitted accessories are keyed by the nnid of the first car. Service fee groups
 * come from a function instead, because they depend on the car model.
 */
import { ACCESSORY_CATEGORIES, BRAND, COLOURS, INTERIORS, MODELS, SERIES, STAFF, STORES } from '@/mock/world';

// Demo look-ups of contract creation: the store's brand, its stock cars to bind, their
// fitted accessories, the accessory catalogue, beauty projects and service fee groups.

const STORE = STORES[0];

export const DEMO_BRAND = { id: STORE.id, name: STORE.name, brand_id: BRAND.id, brand_name: BRAND.name, tel: '0571-88886666' };

/**
 * Picks the staff of the one demo store who hold this position. The id is appended to an
 * eight-digit prefix, so a three-digit id gives an eleven-digit phone number.
 */
export const DEMO_TECHNICIANS = STAFF.filter((p) => p.position === '精品技师' && p.store === STORE.id).map((p) => ({
  id: p.id,
  username: p.name,
  user_tel: `13900000${p.id}`,
}));

export const DEMO_VOCATIONS = [
  { id: 1, name: '企业职员' },
  { id: 2, name: '公务员' },
  { id: 3, name: '个体经营' },
  { id: 4, name: '自由职业' },
  { id: 5, name: '其他' },
];

export const DEMO_COLOURS = COLOURS;

/** Twelve stock cars; the first has fitted accessories, the third an upgrade configuration. */
export const DEMO_BIND_CARS = Array.from({ length: 12 }, (_, i) => {
  const model = MODELS[i % MODELS.length];
  // Each model must name a series that exists in SERIES; otherwise reading series.name below would
  // throw while the module loads.
  const series = SERIES.find((s) => s.id === model.series)!;
  // The index drives every value. The first car (i = 0) gets NN7001, id 9001 and a batch price of
  // 3000; the last (i = 11) gets NN7012, id 9012 and 3000 + 11 * 500 = 8500. Cars 4, 8 and 12 have
  // stock status 200. The vin number is padded to nine digits, which with the eight-character
  // prefix makes 17.
  return {
    nnid: `NN${String(7001 + i)}`,
    internal_color: INTERIORS[i % INTERIORS.length],
    car_model_name: model.name,
    car_model_id: model.id,
    stock_status: i % 4 === 3 ? 200 : 100,
    tax_included_batch_price: 3000 + i * 500,
    upgrade_configuration: i === 0 || i === 2 ? '全景天窗、电动尾门' : '',
    external_color: DEMO_COLOURS[i % DEMO_COLOURS.length].name,
    brand_name: DEMO_BRAND.brand_name,
    brand_id: DEMO_BRAND.brand_id,
    vin: `LVVDB11B${String(4200001 + i * 7).padStart(9, '0')}`,
    car_series_name: series.name,
    car_series_id: series.id,
    upgrade_configuration_guide_price: i === 0 || i === 2 ? 8800 : null,
    exclusive_customization: i === 0 || i === 2 ? '定制轮毂、星空顶' : '',
    official_guide_price: model.price,
    id: 9001 + i,
  };
});

/** Accessories already assigned to a stock car, by its nnid. */
export const DEMO_FITTED: Record<string, Record<string, unknown>[]> = {
  NN7001: [
    {
      id: 8101, name: '全景天窗遮阳帘', real_brand_name: '星途', number: 1, unit: '套',
      wholesale_price_including_tax: '680', produce_flex: 100, need_type: 400, boutique_no: 'BQ-8101', retail_price: '', nnid: 'NN7001',
    },
    {
      id: 8102, name: '脚垫', real_brand_name: '卡饰社', number: 2, unit: '套',
      wholesale_price_including_tax: '320', produce_flex: 200, need_type: 100, boutique_no: 'BQ-8102', retail_price: '', nnid: 'NN7001',
    },
  ],
};

/**
 * Each entry holds name, category and unit. The category must match a name in DEMO_CATEGORIES
 * exactly, because the catalogue looks up its id by that text and would throw on a miss.
 */
const CATALOGUE_NAMES = [
  ['行车记录仪', '电子类', '台'],
  ['全车贴膜', '美容类', '套'],
  ['座椅套', '内饰类', '套'],
  ['挡泥板', '外饰类', '个'],
  ['车载冰箱', '电子类', '台'],
  ['后备箱垫', '内饰类', '个'],
] as const;

export const DEMO_CATEGORIES = ACCESSORY_CATEGORIES;

/** Catalogue accessories: factory and non-factory, 14 of each, for every series. */
export const DEMO_CATALOGUE = Array.from({ length: 28 }, (_, i) => {
  const [name, cat, unit] = CATALOGUE_NAMES[i % CATALOGUE_NAMES.length];
  // Even indexes are non-factory and odd ones factory. As there are six names, a name keeps the
  // same side in every round. For i = 7 the second name comes up again with the factory mark,
  // model number floor(7 / 6) + 1 = 2, id 6008, stock 5 and price '445'.
  const flex = i % 2 === 0 ? 200 : 100;
  return {
    id: 6001 + i,
    boutique_no: `JP-${6001 + i}`,
    name: `${name}${flex === 100 ? '(原厂)' : ''} ${Math.floor(i / 6) + 1}型`,
    brand_name: flex === 100 ? '星途' : '卡饰社',
    boutique_classify_name: cat,
    boutique_classify_id: DEMO_CATEGORIES.find((c) => c.name === cat)!.id,
    stock_number: 5 + (i % 7),
    wholesale_price_including_tax: String(200 + i * 35),
    unit,
    produce_flex: flex,
  };
});

/**
 * Prices are texts here, as in the catalogue, whereas the service fee costs below are numbers.
 */
export const DEMO_BEAUTY = [
  { id: 7, name: '镀晶', price: '300', retail_price: '800' },
  { id: 8, name: '内饰清洗', price: '120', retail_price: '300' },
  { id: 9, name: '玻璃镀膜', price: '150', retail_price: '400' },
];

/** Service fee groups of a car model. */
export function demoServiceGroups(modelId: number) {
  // The first two groups are returned for every model, and model 1002 gets a third; for the others
  // an empty array is spread, which adds nothing. Each call builds new objects, so changes a
  // caller makes do not carry over to the next one.
  return [
    {
      financial_account_name: '上牌服务',
      financial_account_id: 41,
      items: [
        { serve_project_name: '上牌服务费', cost: 300, id: 4101, owned_status: 100, deleteId: 0 },
        { serve_project_name: '临牌办理', cost: 50, id: 4102, owned_status: 100, deleteId: 0 },
      ],
    },
    {
      financial_account_name: '金融服务',
      financial_account_id: 42,
      items: [{ serve_project_name: '金融服务费', cost: 800, id: 4201, owned_status: 200, deleteId: 0 }],
    },
    ...(modelId === 1002
      ? [{ financial_account_name: '延保服务', financial_account_id: 43, items: [{ serve_project_name: '三年延保', cost: 1500, id: 4301, owned_status: 100, deleteId: 0 }] }]
      : []),
  ];
}
