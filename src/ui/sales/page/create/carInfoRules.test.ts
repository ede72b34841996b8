/*
 * Tests the vehicle form's rules as plain functions, without drawing a screen. Two builders give a
 * state with a bound car and one for an order without a car, and each case changes just what it is
 * about. The cases cover the order of the checks, the record built at the end and the flags that
 * exclude each other.
 */
import dayjs from 'dayjs';
import { BindCarBean } from '@/ui/sales/bean/BindCarBean';
import { BrandDetailBean } from '@/ui/sales/bean/BrandDetailBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { CatBean } from '@/common/bean/CatBean';
import { buildCarInfo, checkCar, initialCarState, toggleFlag, type CarFormState } from './carInfoRules';
import { car } from '../../test/fixtures';

/**
 * A state that passes `checkCar` as it stands: a car is bound, a date is set and the deposit of
 * 100 equals the price. `over` is spread last, so its fields win.
 */
function carState(over: Partial<CarFormState> = {}): CarFormState {
  return {
    ...initialCarState(),
    bindCar: BindCarBean.fromJson({ nnid: 'NN1', vin: 'V1', id: 5, brand_id: 2, brand_name: '星途', car_model_id: 1001, stock_status: 100 }),
    date: dayjs('2024-06-01T00:00:00'),
    price: '100',
    deposit: '100',
    ...over,
  };
}

/**
 * Sets the flag on the state's own `flags` object; `initialCarState` makes a new one at each call,
 * so cases don't affect one another.
 */
function noCarState(over: Partial<CarFormState> = {}): CarFormState {
  const s = carState({ bindCar: null, ...over });
  s.flags.isNoCar = true;
  return s;
}

const all = () => SeriesItemBean.all();
const brand = BrandDetailBean.fromJson({ brand_id: 2, brand_name: '星途' });
/**
 * Index 0 holds the "all" entry and counts as no choice, so the first real series or model is at
 * index 1.
 */
const series = [all(), new SeriesItemBean({ id: 101, name: '揽月' })];
const models = [all(), new SeriesItemBean({ id: 1001, name: '揽月 豪华版' })];
const white = CatBean.fromJson({ id: 31, name: '极地白' });

describe('vehicle checks', () => {
  // Each row is name, state, given record and expected toast, null meaning the checks pass. Since
  // the first failing check wins, a row must satisfy the checks before its own. The price "."
  // isn't empty and gets past that check, but counts as less than the deposit of 50 and is refused
  // by the comparison.
  it.each([
    ['car mode, no car bound', carState({ bindCar: null }), null, '请绑定车辆'],
    ['no delivery date', carState({ date: null }), null, '请选择预期交车日期'],
    ['no price', carState({ price: '' }), null, '请输入车辆开票价(含税)'],
    ['no deposit', carState({ deposit: '' }), null, '请输入购车定金'],
    ['deposit above price', carState({ deposit: '50', price: '40' }), null, '购车定金不能大于车辆开票价(含税)'],
    ['deposit above a price that is no number', carState({ deposit: '50', price: '.' }), null, '购车定金不能大于车辆开票价(含税)'],
    ['deposit equal to price', carState(), null, null],
    ['no car: no brand and no record', noCarState(), null, '缺少必要数据'],
    ['no car: no series', noCarState({ brand }), null, '请选择车系'],
    ['no car: no model', noCarState({ brand, seriesList: series, series: 1 }), null, '请选择车型'],
    ['no car: no colour typed', noCarState({ brand, seriesList: series, series: 1, modelList: models, model: 1 }), null, '请填写车身颜色'],
    ['no car: colour typed, not chosen', noCarState({ brand, seriesList: series, series: 1, modelList: models, model: 1, colorText: '极地白' }), null, '没有此车身颜色，请重新选择'],
    ['no car: colour chosen', noCarState({ brand, seriesList: series, series: 1, modelList: models, model: 1, colorText: '极地白', color: white }), null, null],
    ['no car: the record’s own colour kept', noCarState({ colorText: '极地白' }), car({ isNoCar: true, color: '极地白' }), null],
    ['no car: the record’s colour retyped otherwise', noCarState({ colorText: '极地黑' }), car({ isNoCar: true, color: '极地白' }), '没有此车身颜色，请重新选择'],
  ])('%s', (_n, s, given, toast) => {
    expect(checkCar(s, given)).toBe(toast);
  });

  it('returns a bound car with its VIN, stock id and a midnight delivery time', () => {
    // Price and remark carry spaces to show that they are trimmed. `colorId` is 0 for a bound car,
    // whose colour comes by name.
    const r = buildCarInfo(carState({ price: ' 100 ', remark: ' 急 ' }), null);
    expect(r).toMatchObject({ colorId: 0, carVin: 'V1', carStorageLogId: 5, nnid: 'NN1', stockStatus: 100, createTime: '2024-06-01 00:00:00', price: '100', remark: '急', modelId: 1001 });
  });

  it('returns the record’s catalogue choices when none were made on this visit', () => {
    // With series and model at index 0 and no colour chosen, these values come from the given
    // record. `nnid` is empty because no car is bound, whatever the record says.
    const given = car({ isNoCar: true, carVin: '', nnid: '', seriesId: 102, series: '追风', modelId: 1021, model: '追风 标准版', color: '曜石黑', colorId: 32 });
    const s = noCarState({ colorText: '曜石黑' });
    const r = buildCarInfo(s, given);
    expect(r).toMatchObject({ isNoCar: true, seriesId: 102, series: '追风', modelId: 1021, color: '曜石黑', colorId: 32, carVin: '', custom: '', brandId: 2, nnid: '' });
  });

  // Each row is the flag to toggle, the flags before and those expected after. Turning `isNoCar`
  // off does not turn `isTestCar` on, and `isOutCar` leaves `isNoCar` alone.
  it.each([
    ['isTestCar', { isNoCar: true }, { isTestCar: true, isNoCar: false }],
    ['isNoCar', { isTestCar: true }, { isTestCar: false, isNoCar: true }],
    ['isNoCar', { isNoCar: true, isTestCar: false }, { isTestCar: false, isNoCar: false }],
    ['isOutCar', { isNoCar: true }, { isOutCar: true, isNoCar: true }],
  ] as const)('toggling %s', (flag, before, after) => {
    // A new object for each row, because `toggleFlag` changes the flags in place.
    const flags = { ...initialCarState().flags, ...before };
    toggleFlag(flags, flag);
    expect(flags).toMatchObject(after);
  });
});
