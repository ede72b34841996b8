import type { Dayjs } from 'dayjs';
import type { BindCarBean } from '@/ui/sales/bean/BindCarBean';
import type { BrandDetailBean } from '@/ui/sales/bean/BrandDetailBean';
import { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import type { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { CatBean } from '@/common/bean/CatBean';
import { centsOf } from '@/utils/Money';

// The vehicle form's rules: its starting state, the flags that exclude each other, the checks
// before it closes and the record it closes with.

const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

export type CarFlag = 'isOutCar' | 'isTestCar' | 'isNoCar' | 'isFinancialCar' | 'isReplaceCar';

/** The screen's working state; requests and checks read it as it stands. */
export interface CarFormState {
  flags: Record<CarFlag, boolean>;
  bindCar: BindCarBean | null;
  brand: BrandDetailBean | null;
  seriesList: SeriesItemBean[];
  modelList: SeriesItemBean[];
  series: number;
  model: number;
  color: CatBean | null;
  date: Dayjs | null;
  colorText: string;
  price: string;
  deposit: string;
  remark: string;
}

export function initialCarState(): CarFormState {
  return {
    flags: { isOutCar: false, isTestCar: false, isNoCar: false, isFinancialCar: false, isReplaceCar: false },
    bindCar: null,
    brand: null,
    seriesList: [],
    modelList: [],
    series: 0,
    model: 0,
    color: null,
    date: null,
    colorText: '',
    price: '',
    deposit: '',
    remark: '',
  };
}

/** Inverts a flag; the test-drive car and the order without a car exclude each other. */
export function toggleFlag(flags: Record<CarFlag, boolean>, flag: CarFlag): void {
  flags[flag] = !flags[flag];
  if (flag === 'isTestCar' && flags.isTestCar) flags.isNoCar = false;
  if (flag === 'isNoCar' && flags.isNoCar) flags.isTestCar = false;
}

const empty = (t: string | null | undefined) => t == null || t.length === 0;

/**
 * The vehicle's checks in order; the first failing one's toast, or null. A colour typed
 * but not chosen passes only when it is the given record's own colour.
 */
export function checkCar(s: CarFormState, given: CarInfoBean | null): string | null {
  if (s.flags.isNoCar) {
    if (!s.brand && !given) return '缺少必要数据';
    if (s.series === 0 && (!given || empty(given.series))) return '请选择车系';
    if (s.model === 0 && (!given || empty(given.model))) return '请选择车型';
    if (s.colorText.length === 0) return '请填写车身颜色';
    if (!s.color && (!given || s.colorText !== given.color)) return '没有此车身颜色，请重新选择';
    if (given && empty(given.color) && !s.color) return '请填写车身颜色';
  } else if (!s.bindCar) {
    return '请绑定车辆';
  }
  if (!s.date) return '请选择预期交车日期';
  if (s.price.length === 0) return '请输入车辆开票价(含税)';
  if (s.deposit.length === 0) return '请输入购车定金';
  if (centsOf(s.deposit) > centsOf(s.price)) return '购车定金不能大于车辆开票价(含税)';
  return null;
}

/** The vehicle record the screen closes with. */
export function buildCarInfo(s: CarFormState, given: CarInfoBean | null): CarInfoBean {
  const car = s.bindCar;
  const common = {
    ...s.flags,
    createTime: s.date ? s.date.format(DATE_TIME) : null,
    price: s.price.trim(),
    deposit: s.deposit.trim(),
    remark: s.remark.trim(),
    nnid: car ? car.nnid : '',
    stockStatus: car ? car.stockStatus : null,
    carStorageLogId: car ? car.id : null,
  };
  if (!s.flags.isNoCar) {
    return new CarInfoBean({
      ...common,
      brand: car?.brandName ?? null,
      brandId: car?.brandId ?? null,
      series: car?.carSeriesName ?? null,
      seriesId: car?.carSeriesId ?? null,
      model: car?.carModelName ?? null,
      modelId: car?.carModelId ?? null,
      color: car?.externalColor ?? null,
      colorId: 0,
      carVin: car?.vin ?? null,
      custom: car?.exclusiveCustomization ?? null,
    });
  }
  const series = s.series > 0 ? s.seriesList[s.series] : null;
  const model = s.model > 0 ? s.modelList[s.model] : null;
  return new CarInfoBean({
    ...common,
    brand: given ? given.brand : (s.brand?.brandName ?? null),
    brandId: given ? given.brandId : (s.brand?.brandId ?? null),
    series: series ? series.name : (given?.series ?? null),
    seriesId: series ? series.id : (given?.seriesId ?? null),
    model: model ? model.name : (given?.model ?? null),
    modelId: model ? model.id : (given?.modelId ?? null),
    color: s.color ? s.color.name : (given?.color ?? null),
    colorId: s.color ? s.color.id : (given?.colorId ?? null),
    carVin: '',
    custom: '',
  });
}
