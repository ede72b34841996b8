/*
 * Builds the beans the sales tests work on. Each builder starts from a complete set of defaults
 * and lays the caller's changes over them, so a test names only the fields it is about. Text typed
 * by the user goes into the input controllers, apart from the amounts a bean stores.
 */
import { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import { InputController } from '@/ui/sales/bean/InputController';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';

/** A catalogue, stock-car or beauty row with a typed price. */
export function row(init: Partial<BindBoutiqueBean> & { text?: string } = {}): BindBoutiqueBean {
  // The typed text is split off because it belongs in the controller, which is set after the
  // spread and so replaces one passed in.
  const { text = '', ...rest } = init;
  return new BindBoutiqueBean({
    id: 1,
    name: '行车记录仪',
    number: 1,
    produceFlex: 200,
    isUpgrade: false,
    isUpdate: false,
    isBeauty: false,
    wholesalePriceIncludingTax: '300',
    ...rest,
    controller: new InputController(text),
  });
}

/** One service group; each item is [amount typed, owned status] and may say it came with an amount. */
export function group(id: number, items: [string, number, { amount?: number }?][], name = `账户${id}`): ServiceFeeBean {
  // Item ids are the group id times ten plus the position, so group 3 holds 30, 31 and so on; an
  // eleventh item would take 40, the first id of group 4. The amount key is written only when
  // given, and an amount of 0 still counts as given.
  const g = ServiceFeeBean.fromJson({
    financial_account_name: name,
    financial_account_id: id,
    items: items.map(([, owned, extra], i) => ({
      serve_project_name: `项目${id}-${i}`,
      cost: 100,
      id: id * 10 + i,
      owned_status: owned,
      ...(extra?.amount !== undefined ? { amount: extra.amount } : {}),
    })),
  });
  // Texts are matched to items by position, so the parsed items must keep the order of the input.
  g.items!.forEach((item, i) => (item.controller.text = items[i][0]));
  return g;
}

/**
 * The spread comes last, so even a field passed as undefined replaces its default.
 */
export function car(init: Partial<CarInfoBean> = {}): CarInfoBean {
  return new CarInfoBean({
    isOutCar: false,
    isTestCar: false,
    isNoCar: false,
    isFinancialCar: false,
    isReplaceCar: false,
    brand: '星途',
    brandId: 2,
    series: '星途揽月',
    seriesId: 101,
    model: '揽月 2.0T 豪华版',
    modelId: 1001,
    color: '极地白',
    colorId: 0,
    carVin: 'LVVDB11B004200001',
    createTime: '2024-06-01 00:00:00',
    custom: '',
    price: '150000',
    deposit: '5000',
    remark: '',
    nnid: 'NN7001',
    stockStatus: 100,
    carStorageLogId: 9001,
    ...init,
  });
}

export function buyer(init: Partial<PersionInfoBean> = {}): PersionInfoBean {
  return new PersionInfoBean({ name: '张三', gender: 0, job: '公务员', jobId: 2, mobile: '13800001111', idCard: '330100199001011234', address: '', ...init });
}
