/*
 * Edits the vehicle of a contract in one of two modes: a bound stock car whose details are
 * read-only, or an order without a car whose series, model and colour are entered by hand. The
 * form state is one object changed in place and shown through redraw; an effect fills it from the
 * given record, if there is one. Series and model lists are fetched on the first tap, kept, and
 * opened as option sheets, with choices stored as indexes into them. Submitting checks the state
 * first and only then closes the route with the record built from it.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { BindCarBean } from '@/ui/sales/bean/BindCarBean';
import { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { AmountField, bindField, ChoiceValue, FormRow, TextField } from '@/ui/widgets/FormFields';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { ymd } from '@/utils/DateRange';
import { DateUtil } from '@/utils/DateUtil';
import { CatBean } from '@/common/bean/CatBean';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { TypeAheadField } from '@/ui/widgets/TypeAheadField';
import { usePageState } from '@/ui/widgets/usePageState';
import { Colours } from '@/res/Colours';
import { HIT_AREA } from '@/res/HitArea';
import { MIN_TOUCH } from '@/res/Touch';
import { BottomButton, Card } from './FormCards';
import { salesPageApi } from '../salesPageApi';
import { buildCarInfo, checkCar, initialCarState, toggleFlag, type CarFlag, type CarFormState } from './carInfoRules';

const LABEL_WIDTH = 130;
/**
 * Shown in the vehicle rows only while no car is bound. Once one is, a missing detail shows as
 * empty text instead of this hint.
 */
const BOUND_HINT = '绑定车辆后自动填入';
/** "车辆信息": the vehicle of a new contract, a bound stock car or an order without a car. */
export function CarInfoEditPage({ carInfoBean, cashierMarker }: { carInfoBean: CarInfoBean | null; cashierMarker: number }) {
  const page = useMyBasePage('CarInfoEditPage');
  const [api] = useState(() => salesPageApi(page));
  const route = useRoute();
  const [st, redraw] = usePageState<CarFormState>(initialCarState);
  const given = carInfoBean;

  // Copies the given record into the form after the first render, and again if another record is
  // passed. Without a record the initial state stands.
  useEffect(() => {
    const r = given;
    if (!r) return;
    // The strict comparison turns a null or undefined flag into false, so the state holds plain
    // booleans.
    for (const k of Object.keys(st.flags) as CarFlag[]) st.flags[k] = r[k] === true;
    // A record without a car restores only its colour here. Its brand, series and model names are
    // read from the record while rendering, until the user chooses others.
    if (r.isNoCar === true) {
      st.colorText = r.color ?? '';
    } else {
      // The stored record is turned back into the same type the binding page returns, so the rows
      // below read a saved car and a newly bound one alike. Some names differ between the two:
      // carStorageLogId becomes id, and custom becomes exclusiveCustomization.
      st.bindCar = new BindCarBean({
        brandId: r.brandId,
        brandName: r.brand,
        carSeriesId: r.seriesId,
        carSeriesName: r.series,
        carModelId: typeof r.modelId === 'number' ? r.modelId : null,
        carModelName: r.model,
        externalColor: r.color,
        vin: r.carVin,
        exclusiveCustomization: r.custom,
        nnid: r.nnid,
        stockStatus: r.stockStatus,
        id: r.carStorageLogId,
      });
    }
    st.date = DateUtil.getDateTime(r.createTime);
    st.price = r.price ?? '';
    st.deposit = r.deposit ?? '';
    // An empty remark leaves the initial value in place.
    if (r.remark) st.remark = r.remark;
    redraw();
  }, [given, st, redraw]);

  // A given record decides the brand even when its brandId is null. The fetched brand counts only
  // when there is no record.
  const brandIdParam = () => (given ? given.brandId : (st.brand?.brandId ?? null));

  const getBrand = () => {
    void api.brand().then((brand) => {
      if (!brand) return;
      st.brand = brand;
      redraw();
    });
  };

  // The result is an index into modelList, whose entry 0 is "all". Undefined means nothing was
  // picked and keeps the earlier model.
  const openModelSheet = async () => {
    const i = await showOptionSheet(st.modelList.map((m) => m.name ?? ''));
    if (i === undefined) return;
    st.model = i;
    redraw();
  };

  const onGetTypeList = () => {
    // The series is taken from the user's choice first, then from the given record, and is null
    // when neither has one. Index 0 is "all" and so counts as no choice.
    const chosen = st.series > 0 ? st.seriesList[st.series] : null;
    void api.brandModels(brandIdParam(), chosen ? chosen.id : (given?.seriesId ?? null)).then((models) => {
      if (!models) return;
      // The "all" entry goes in front so that index 0 means no particular model. With two fetched
      // models the list has three entries, and the first fetched one is index 1.
      st.modelList = [SeriesItemBean.all(), ...models];
      redraw();
      // The tap that started the fetch is completed here: the sheet opens as soon as its options
      // have arrived.
      void openModelSheet();
    });
  };

  const openSeriesSheet = async () => {
    const i = await showOptionSheet(st.seriesList.map((m) => m.name ?? ''));
    if (i === undefined) return;
    st.series = i;
    // The model is an index into the list of the previous series, so it goes back to 0 before
    // another list can replace that one.
    st.model = 0;
    // A real series goes straight on to fetching its models, which then opens the model sheet. The
    // "all" entry fetches nothing.
    if (i !== 0) onGetTypeList();
    redraw();
  };

  const onGetSeriesList = () => {
    void api.brandSeries(brandIdParam()).then((series) => {
      if (!series) return;
      st.seriesList = [SeriesItemBean.all(), ...series];
      redraw();
      void openSeriesSheet();
    });
  };

  const onSeriesTap = () => {
    // A non-empty list means it was fetched before, so later taps open the sheet without a
    // request.
    if (st.seriesList.length > 0) void openSeriesSheet();
    else onGetSeriesList();
  };

  const onModelTap = () => {
    // Models are looked up by series. A given record may bring its own seriesId, so the user has
    // to choose a series first only when there is no record.
    if (st.series === 0 && !given) {
      page.showToast('请先选择车系');
      return;
    }
    if (st.modelList.length > 0) void openModelSheet();
    else onGetTypeList();
  };

  const onFlag = (flag: CarFlag) => {
    toggleFlag(st.flags, flag);
    // The brand is fetched the first time the no-car flag is touched and then kept, so later
    // toggles send no request once it has arrived.
    if (flag === 'isNoCar' && !st.brand) getBrand();
    redraw();
  };

  const onDate = async () => {
    const picked = await showSelectTimeSheet({ date: st.date ?? dayjs(), limitToMax: false });
    // With no date yet, any date picked is a change.
    if (!picked || (st.date && picked.valueOf() === st.date.valueOf())) return;
    // Only the day is kept: a pick of 14:30 is stored as 00:00 of the same date.
    st.date = picked.startOf('day');
    redraw();
  };

  const onBind = async () => {
    // Any marker other than 0 blocks binding another car, before the picking page is even opened.
    if (cashierMarker !== 0) {
      page.showToast('收银记录不为空，不能换绑车辆');
      return;
    }
    const r = await NavigatorUtils.pushResult(SalesPaths.carBindPage);
    // Leaving the picking page without tapping a car gives no BindCarBean, and the car bound so
    // far stays.
    if (r instanceof BindCarBean) {
      st.bindCar = r;
      redraw();
    }
  };

  const submit = () => {
    // checkCar returns the message to show, or a falsy value when the form may go out. The form
    // stays open with its input intact after a failed check.
    const failed = checkCar(st, given);
    if (failed) {
      page.showToast(failed);
      return;
    }
    route.close(buildCarInfo(st, given));
  };

  // This flag chooses between the two sets of rows. It does not clear st.bindCar, so the bound car
  // shows again when the flag is switched off.
  const noCar = st.flags.isNoCar;
  const car = st.bindCar;
  // The hint stands only for a car not bound yet; a bound car's empty value shows empty.
  const bound = (v: string | null | undefined, ellipsis = false) => (
    <ChoiceValue value={car ? (v ?? '') : null} hint={car ? '' : BOUND_HINT} chevron={false} ellipsis={ellipsis} />
  );
  // The amount argument decides both the required mark and the kind of input. The key names the
  // state field that the input reads and writes.
  const textRow = (label: string, key: 'price' | 'deposit' | 'remark', amount: boolean, last = false) => (
    <FormRow label={label} required={amount} labelWidth={LABEL_WIDTH} last={last}>
      {amount ? <AmountField label={label} {...bindField(st, key, redraw)} /> : <TextField label={label} {...bindField(st, key, redraw)} />}
    </FormRow>
  );
  // Index 0 gives null instead of the name of the "all" entry, so the row falls back to the given
  // record's name, or to the empty choice without a record.
  const chosenSeries = st.series > 0 ? st.seriesList[st.series]?.name : null;
  const chosenModel = st.model > 0 ? st.modelList[st.model]?.name : null;

  const checkbox = (flag: CarFlag, label: string) => (
    <div
      role="checkbox"
      aria-checked={st.flags[flag]}
      aria-label={label}
      onClick={() => onFlag(flag)}
      style={{ display: 'flex', alignItems: 'center', gap: 4, minHeight: MIN_TOUCH, boxSizing: 'border-box', padding: '8px 0', cursor: 'pointer', fontSize: 14, color: Colours.text }}
    >
      <LoadAssetImage image={st.flags[flag] ? 'common/checkbox_fill' : 'common/checkbox_outline'} width={18} height={18} />
      {label}
    </div>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="车辆信息" isShowLine />
      <div
        style={{ flex: 1, overflowY: 'auto' }}
        onClick={(e) => {
          // Clicks from the whole scroll area bubble up to here. Those on an input are left out,
          // as they would otherwise take the focus away from the field just tapped.
          if (!(e.target instanceof HTMLInputElement)) NavigatorUtils.unfocus();
        }}
      >
        <Card style={{ padding: '4px 15px', display: 'grid', gridTemplateColumns: '1fr 1fr 1fr' }}>
          <div>
            {checkbox('isOutCar', '调出车辆')}
            {checkbox('isFinancialCar', '金融')}
          </div>
          <div>
            {checkbox('isTestCar', '试乘试驾车')}
            {checkbox('isReplaceCar', '置换')}
          </div>
          <div>{checkbox('isNoCar', '无车订单')}</div>
        </Card>
        <Card>
          <FormRow label="品牌" labelWidth={LABEL_WIDTH}>
            {noCar ? <ChoiceValue value={st.brand ? st.brand.brandName : (given?.brand ?? '')} hint="" chevron={false} /> : bound(car?.brandName)}
          </FormRow>
          <FormRow label="车系" labelWidth={LABEL_WIDTH} onClick={noCar ? onSeriesTap : undefined}>
            {noCar ? <ChoiceValue value={chosenSeries ?? (given ? (given.series ?? '') : null)} /> : bound(car?.carSeriesName)}
          </FormRow>
          <FormRow label="车型" labelWidth={LABEL_WIDTH} onClick={noCar ? onModelTap : undefined}>
            {noCar ? <ChoiceValue value={chosenModel ?? (given ? (given.model ?? '') : null)} ellipsis /> : bound(car?.carModelName, true)}
          </FormRow>
          <FormRow label="车身颜色" labelWidth={LABEL_WIDTH}>
            {noCar ? (
              <TypeAheadField<CatBean>
                ariaLabel="车身颜色"
                label={(c) => c.name ?? ''}
                text={st.colorText}
                onText={(t) => {
                  st.colorText = t;
                  redraw();
                }}
                onClear={() => {
                  st.color = null;
                }}
                onPick={(c) => {
                  // The picked colour is kept as a bean and its name as the text, so both state
                  // fields describe the same choice.
                  st.color = c;
                  st.colorText = c.name ?? '';
                  redraw();
                }}
                fetch={(text) => {
                  // Colours are looked up by brand. Until the brand has arrived there are no
                  // suggestions and no request is sent.
                  if (!st.brand) return Promise.resolve([]);
                  return api.colours(text, st.brand.brandId ?? null);
                }}
              />
            ) : (
              bound(car?.externalColor)
            )}
          </FormRow>
          {noCar ? null : (
            <FormRow label="车架号" labelWidth={LABEL_WIDTH}>
              {bound(car?.vin)}
            </FormRow>
          )}
          <FormRow label="预期交车日期" labelWidth={LABEL_WIDTH} onClick={() => void onDate()} last={noCar}>
            <ChoiceValue value={st.date ? ymd(st.date) : null} />
          </FormRow>
          {noCar ? null : (
            <FormRow label="专属定制" required={false} labelWidth={LABEL_WIDTH}>
              {bound(car?.exclusiveCustomization, true)}
            </FormRow>
          )}
          {noCar ? null : (
            <div style={{ textAlign: 'center', padding: '12px 0' }}>
              <span role="button" onClick={() => void onBind()} className={HIT_AREA} style={{ color: Colours.blue, fontSize: 14, cursor: 'pointer' }}>
                绑定车辆
              </span>
            </div>
          )}
        </Card>
        <Card style={{ marginBottom: 10 }}>
          {textRow('车辆开票价(含税)', 'price', true)}
          {textRow('购车定金', 'deposit', true)}
          {textRow('备注', 'remark', false, true)}
        </Card>
      </div>
      <BottomButton text="提交" onClick={submit} />
    </div>
  );
}

/** The route's page: [given record or none, a contract record or none, the cashier marker]. */
export default function CarInfoEditRoute() {
  // Route arguments are untyped, so each one is checked before use. Anything but an array counts
  // as empty, a first entry that is not a CarInfoBean means a new vehicle, and a marker that is
  // not a number becomes 0, which allows binding.
  const { arguments: arg } = useRoute();
  const list = Array.isArray(arg) ? arg : [];
  const given = list[0] instanceof CarInfoBean ? list[0] : null;
  const marker = typeof list[2] === 'number' ? list[2] : 0;
  return <CarInfoEditPage carInfoBean={given} cashierMarker={marker} />;
}
