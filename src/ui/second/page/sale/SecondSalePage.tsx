/*
 * Collects the parts of a used-car sale from six sub-pages and sends them as one request. Each
 * section shows a summary of its value and opens its sub-page through edit, which stores the
 * answer only if it has the expected type. The values live in one mutable state object, so redraw
 * must follow each change. Submitting needs customer, car and price; the rest may stay empty. The
 * page closes with true once the service has accepted the sale, and otherwise stays open with its
 * values.
 */
import { useState, type ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { RowActions } from '@/base/RowActions';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { ExpandableTileWidget } from '@/ui/widgets/ExpandableTileWidget';
import { usePageState } from '@/ui/widgets/usePageState';
import { XEvent } from '@/utils/EventUtil';
import { AddService } from '../../bean/AddService';
import { BuyCarInfo, OtherCost, OtherIncome } from '../../bean/SecondFormRecords';
import { SecondSaleCarBean } from '../../bean/SecondSaleCarBean';
import { SecondPaths } from '../../secondPaths';
import { editWidget } from '@/ui/widgets/SectionEditIcon';
import { BottomButton, keyValueRowWidget, SectionTitle } from '../../widgets/SecondFormWidgets';
import type { SummaryRow } from '../buy/BuyFormRules';
import { typeArg } from '@/routers/routeArgs';
import { BindBoutiqueDataSource } from './BindBoutiqueDataSource';
import { boundCarSummary, checkSale, customerSummary, otherCostSummary, otherIncomeSummary, salePriceSummary } from './SaleFormRules';
import { secondApi } from '../secondApi';
import { ServiceGrid } from './ServiceGrid';

/**
 * A null field means its sub-page has not been confirmed yet. Services have no null state: the
 * data source exists from the start, and an empty one counts as not filled in.
 */
interface SaleState {
  customer: PersionInfoBean | null;
  car: SecondSaleCarBean | null;
  price: BuyCarInfo | null;
  income: OtherIncome | null;
  cost: OtherCost | null;
  services: BindBoutiqueDataSource;
}

function Section({
  index,
  title,
  filled,
  onEdit,
  flush = false,
  children,
}: {
  index: number;
  title: string;
  /**
   * Decides three things at once: whether the tile can open, whether it is open, and whether the
   * title carries "(未填写)".
   */
  filled: boolean;
  onEdit: () => void;
  /** A body as wide as the card: the services grid spans the card's full width. */
  flush?: boolean;
  children: ReactNode;
}) {
  return (
    <div style={{ background: Colours.white, borderRadius: 8, margin: '10px 10px 0', overflow: 'hidden' }}>
      <ExpandableTileWidget
        index={index}
        isExpandable={filled}
        isExpanded={filled}
        title={<SectionTitle title={title} mark={filled ? null : '(未填写)'} edit={editWidget(onEdit, `编辑${title}`)} />}
        child={<div style={{ borderTop: `0.5px solid ${Colours.divider}`, padding: flush ? '8px 0 0' : '8px 15px' }}>{children}</div>}
      />
    </div>
  );
}

/**
 * The row's position is part of the key, so two rows with the same label in one section do not
 * clash.
 */
const summary = (rows: SummaryRow[]) => rows.map(([label, value, grey], i) => <div key={`${label}-${i}`}>{keyValueRowWidget(label, value, { isRightTextGray: grey })}</div>);

/**
 * An empty array passes too, because every holds for no elements. Deleting all services and
 * confirming therefore clears the section instead of being ignored.
 */
const isServiceList = (v: unknown): v is AddService[] => Array.isArray(v) && v.every((e) => e instanceof AddService);

/** "二手车销售": customer, bound car, sale price, other income and cost, and services, sent as one sale of the line. */
export function SecondSalePage({ type }: { type: number }) {
  const page = useMyBasePage('SecondSalePage');
  const [api] = useState(() => secondApi(page));
  const route = useRoute();
  const user = useUserInfoModel();
  const [s, redraw] = usePageState<SaleState>(() => ({
    customer: null,
    car: null,
    price: null,
    income: null,
    cost: null,
    services: new BindBoutiqueDataSource(),
  }));
  // Kept in state so that all renders share one instance. A new one per render would forget the
  // sale in progress, and a second tap would get through.
  const [acting] = useState(() => new RowActions<SaleState>());

  /** Opens a sub-page; a value it accepts replaces the section's value and opens the section. */
  const edit = async (index: number, path: string, args: unknown, accepts: (v: unknown) => boolean, store: (v: unknown) => void) => {
    const result = await NavigatorUtils.pushResult(path, null, { arguments: args });
    // Leaving a sub-page by the back key gives no accepted value, so the section keeps what it
    // had.
    if (!accepts(result)) return;
    // The index must be the one given to the section's own tile, or the event would name another
    // section.
    XEvent.post('contentCompleteEvent', index);
    store(result);
    redraw();
  };

  // One sale at a time, until the service has answered: a second tap would record the sale twice.
  const submit = () => {
    const failed = checkSale(s.customer, s.car, s.price);
    // The three null tests narrow the types for the sale object below.
    if (failed || !s.customer || !s.car || !s.price) {
      if (failed) page.showToast(failed);
      return;
    }
    // Income and cost may be null here, and the service list may be empty.
    const sale = {
      type,
      customer: s.customer,
      car: s.car,
      price: s.price,
      income: s.income,
      cost: s.cost,
      services: s.services.dataSource,
      userId: user.userId,
    };
    // The state object serves as the key, so taps from different renders count as the same action
    // and one that comes during the request is dropped.
    void acting.run(s, async () => {
      const ok = await api.sale(sale);
      // Without an ok the page stays open, and the user can submit again with everything still
      // filled in.
      if (ok) route.close(true);
    });
  };

  // Makes the check that edit applies to a result. Null and undefined fail instanceof, so going
  // back without a value never clears a section.
  const is = (cls: abstract new (...a: never[]) => unknown) => (v: unknown) => v instanceof cls;
  // Read on each render, after setData may have replaced the list, so the section's filled state
  // follows the current services.
  const services = s.services.dataSource;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colours.pageBackground }}>
      <CommonAppBar title="二手车销售" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>
        <Section
          index={1}
          title="客户信息"
          filled={s.customer != null}
          onEdit={() => void edit(1, SecondPaths.secondSalePeople, s.customer, is(PersionInfoBean), (v) => (s.customer = v as PersionInfoBean))}
        >
          {summary(customerSummary(s.customer))}
        </Section>
        <Section
          index={2}
          title="车辆信息"
          filled={s.car != null}
          onEdit={() => void edit(2, SecondPaths.secondSaleBindCar, [s.price, type], is(SecondSaleCarBean), (v) => (s.car = v as SecondSaleCarBean))}
        >
          {summary(boundCarSummary(s.car))}
        </Section>
        <Section
          index={3}
          title="车辆销售信息"
          filled={s.price != null}
          onEdit={() => void edit(3, SecondPaths.secondSaleCar, [s.price, type], is(BuyCarInfo), (v) => (s.price = v as BuyCarInfo))}
        >
          {summary(salePriceSummary(s.price))}
        </Section>
        <Section
          index={4}
          title="其他收入"
          filled={s.income != null}
          onEdit={() => void edit(4, SecondPaths.secondSaleOtherIncome, [s.income, type], is(OtherIncome), (v) => (s.income = v as OtherIncome))}
        >
          {summary(otherIncomeSummary(s.income))}
        </Section>
        <Section
          index={5}
          title="其他成本"
          filled={s.cost != null}
          onEdit={() => void edit(5, SecondPaths.secondSaleOtherCost, s.cost, is(OtherCost), (v) => (s.cost = v as OtherCost))}
        >
          {summary(otherCostSummary(s.cost))}
        </Section>
        <Section
          index={6}
          title="增值业务"
          flush
          filled={services.length > 0}
          onEdit={() => void edit(6, SecondPaths.secondSaleService, services, isServiceList, (v) => s.services.setData(v as AddService[]))}
        >
          <ServiceGrid source={s.services} />
        </Section>
      </div>
      <BottomButton text="提交" onClick={submit} />
    </div>
  );
}

export default function SecondSaleRoute() {
  // The argument here is the line alone, while the car, price and income pages get it paired with
  // a record.
  const { arguments: args } = useRoute();
  return <SecondSalePage type={typeArg(args)} />;
}
