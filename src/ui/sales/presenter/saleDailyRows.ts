import { Entry } from '@/ui/widgets/bean/Entry';
import { Figures, writeAmount, writeFigure, type Figure } from '@/ui/widgets/bean/Figure';
import { quotient, whole } from '@/utils/Decimal';
import { withYuanWan } from '@/utils/Money';
import type { Add_data, Billing_data, DailyReportPhp, Visit_data } from '../model/DailyReportPhp';

/** The nine cards of the sales daily report, each a list of rows. */
export interface SaleDailyRows {
  orderRows: Entry[];
  /**
   * Holds the factory and company tasks first, then the invoicing of the day, the month and the
   * year.
   */
  invoiceRows: Entry[];
  financeRows: Entry[];
  insuranceRows: Entry[];
  /**
   * The first row covers two periods: value is the day's count and value1 the month's, and its two
   * equally titled children are the day's fee and the month's fee, in that order.
   */
  registrationRows: Entry[];
  stockRows: Entry[];
  /**
   * These rows carry no figure of their own; the amounts sit in their children, one level deeper
   * for the age bands.
   */
  boutiqueRows: Entry[];
  flowRows: Entry[];
  creditRows: Entry[];
}

/**
 * Each call makes new arrays, so changing one result doesn't affect another.
 */
export const emptySaleDailyRows = (): SaleDailyRows => ({
  orderRows: [],
  invoiceRows: [],
  financeRows: [],
  insuranceRows: [],
  registrationRows: [],
  stockRows: [],
  boutiqueRows: [],
  flowRows: [],
  creditRows: [],
});

/**
 * True for whatever buildSaleDailyRows returns, even from a report without any group, because its
 * rows are fixed. It therefore tells built rows from the empty start value, not a day with sales
 * from one without.
 */
export function hasSaleRows(r: SaleDailyRows): boolean {
  return Object.values(r).some((l: Entry[]) => l.length > 0);
}

// Integer members print as integers, number members as reals; a missing count is 0.
const int = (v: number | null | undefined): Figure => Figures.int(v ?? 0);
/**
 * Has the same fallback as int, but its zero prints as 0.0, so swapping the two changes the text
 * even where no value came.
 */
const real = (v: number | null | undefined): Figure => Figures.real(v ?? 0);

// A group the reply lacks reads as one with every member absent, so the rows keep their shape.
const NONE: Record<string, undefined> = {};
/**
 * May return the shared NONE object, so callers must only read from the result. Members of a
 * missing group read as undefined, which int and real turn into zero.
 */
function group<T>(g: T | null | undefined): Partial<T> {
  return (g ?? NONE) as Partial<T>;
}

/**
 * Paired by position with the suffixes in channelRows: 展厅 belongs to 21001 and 大客户特种车 to 21010.
 * Reordering one list without the other would put counts under the wrong title.
 */
const CHANNELS = ['展厅', '网销', '二网', '大客户特种车'] as const;

function channelRows(g: Partial<Add_data> | Partial<Billing_data>, prefix: 'add_number' | 'billing_number'): Entry[] {
  // Member names are put together at run time, such as add_number_21001, so the cast gives up the
  // compiler's check: a misspelled prefix or suffix would not fail but print 0.
  const src = g as Record<string, number | null | undefined>;
  return ['21001', '21008', '21009', '21010'].map((suffix, i) => new Entry({ title: CHANNELS[i], value: int(src[`${prefix}_${suffix}`]) }));
}

/**
 * The factory invoicing completion rate in whole percent: the month's over-invoicing and
 * invoicing against the factory task, in exact integer arithmetic; 0 without a task.
 */
export function factoryRate(r: DailyReportPhp): Figure {
  // The two inputs come from different groups, the task and over-invoicing from the month's task
  // and the invoiced count from the month's billing; either group may be missing.
  const task = group(r.month_task_data);
  const target = task.factory_task_number ?? 0;
  // Must come before the division, as a missing or zero task leaves nothing to divide by.
  if (target === 0) return Figures.int(0);
  // With a task of 20, 3 over-invoiced and 10 invoiced, this is 13 * 100 = 1300, and 1300 / 20
  // gives 65. Multiplying first keeps the percent exact. BigInt throws on a fractional number, so
  // the counts and the task must be integers. Flooring matters below zero: -1 against a task of 3
  // gives -34, not -33.
  const done = BigInt((task.billing_false_number ?? 0) + (group(r.billing_month_data).billing_number ?? 0)) * 100n;
  // Towards minus infinity, also for a negative share.
  return Figures.int(Number(quotient(whole(done), whole(BigInt(target)), 0, 'floor')));
}

/**
 * The total is the group's own member and is not summed from the series, so the two can differ. A
 * missing group gives a row with 0 and no children, and a series without a name gets an empty
 * title.
 */
function visitRow(title: string, v: Visit_data | null | undefined): Entry {
  const g = group(v);
  return new Entry({
    title,
    value: int(g.total_number),
    children: (g.cars_series_data ?? []).map((s) => new Entry({ title: s.cars_series_name ?? '', value: int(s.total_number) })),
  });
}

/** The traffic card: the day's and the month's visits, each split into first and return visits. */
export function getFlowList2(r: DailyReportPhp): Entry[] {
  // A missing day or month still yields its row with both visit rows beneath it, because visitRow
  // accepts an absent group as well.
  const day = group(r.customer_day_data);
  const month = group(r.customer_month_data);
  return [
    new Entry({
      title: '当日客流',
      value: int(day.total_number),
      value1: real(0),
      children: [visitRow('首次到店', day.first_customer_data), visitRow('再次到店', day.second_customer_data)],
    }),
    new Entry({
      title: '当月客流',
      value: int(month.total_number),
      title1: '订单转化率',
      value1: real(month.order_conversion_rate),
      children: [visitRow('首次到店', month.first_customer_data), visitRow('再次到店', month.second_customer_data)],
    }),
  ];
}

/** Builds the nine cards from one report; every report gives the same rows but the car series. */
export function buildSaleDailyRows(r: DailyReportPhp): SaleDailyRows {
  // Resolving the groups up front lets the rows below read members without null checks.
  const addDay = group(r.add_day_data);
  const addMonth = group(r.add_month_data);
  const surplus = group(r.surplus_data);
  // Feeds two cards: the invoicing tasks and the wholesale row of the stock card.
  const task = group(r.month_task_data);
  const billDay = group(r.billing_day_data);
  // Used here for the month's total and its channels; factoryRate reads the same group again from
  // the report.
  const billMonth = group(r.billing_month_data);
  const billYear = group(r.billing_year_data);
  // The service fee is not written alike in the three periods: day and year print it as a real,
  // the month as an integer when present.
  const finDay = group(r.financial_day_data);
  const finMonth = group(r.financial_month_data);
  const finYear = group(r.financial_year_data);
  const insDay = group(r.new_insurance_day_data);
  const insMonth = group(r.new_insurance_month_data);
  const insYear = group(r.new_insurance_year_data);
  // Day and month are merged into one row of the registration card, while the year gets its own.
  const agDay = group(r.agency_day_data);
  const agMonth = group(r.agency_month_data);
  const agYear = group(r.agency_year_data);
  const storage = group(r.car_storage_data);
  const credit = group(r.credit_data);
  // Called for the whole stock and for each of the two age bands. Each call creates new entries,
  // so no two rows share a child.
  const boutique = (g: { original_amount?: number; non_original_amount?: number }) => [
    new Entry({ title: '原厂', value: real(g.original_amount) }),
    new Entry({ title: '非原厂', value: real(g.non_original_amount) }),
  ];
  // The parameter type lists just the two members read, so the day, month and year groups all fit
  // it.
  const premiums = (g: { total_premium?: number; tires_premium?: number }) => [
    new Entry({ title: '保费合计（商业险、交强险、驾意险）', value: real(g.total_premium) }),
    new Entry({ title: '轮胎保险保费', value: real(g.tires_premium) }),
  ];
  // An absent amount arrives as undefined and becomes 0.0 in real, so the row is kept.
  const agencyFee = (v: number | undefined) => new Entry({ title: '协办注册登记服务费', value: real(v) });

  // A row with a second figure sets title1 and value1 together; where value1 is real(0) without a
  // title1, it is only a filler. The company rate is taken from the report as it stands and
  // appears twice, as value1 and as the single child, whereas the factory rate is calculated. The
  // figure kind is chosen for each member: counts use int, while amounts and reported rates use
  // real, apart from the month's service fee. Callers may pick rows by position, so inserting one
  // in the middle shifts those after it.
  return {
    orderRows: [
      new Entry({ title: '当日新增订单', value: int(addDay.add_number), value1: real(0), children: channelRows(addDay, 'add_number') }),
      new Entry({ title: '当月新增订单', value: int(addMonth.add_number), value1: real(0), children: channelRows(addMonth, 'add_number') }),
      new Entry({
        title: '剩余订单',
        value: int(surplus.surplus_number),
        value1: real(0),
        children: [
          new Entry({ title: '无效订单', value: int(surplus.invalid_number) }),
          new Entry({ title: '有效订单', value: int(surplus.valid_number) }),
          new Entry({ title: '有车（含在途、在库）', value: int(surplus.have_car_number) }),
          new Entry({ title: '无车', value: int(surplus.no_car_number) }),
        ],
      }),
    ],
    invoiceRows: [
      new Entry({
        title: '当月厂家开票任务',
        value: int(task.factory_task_number),
        title1: '厂家开票完成率',
        value1: factoryRate(r),
        children: [
          new Entry({ title: '当月超开票', value: int(task.billing_false_number) }),
          new Entry({ title: '累计剩余超开票', value: int(task.billing_surplus_false_number) }),
        ],
      }),
      new Entry({
        title: '当月公司开票任务',
        value: int(task.company_task_number),
        title1: '公司开票完成率',
        value1: real(task.company_task_rate),
        children: [new Entry({ title: '公司开票完成率', value: real(task.company_task_rate) })],
      }),
      new Entry({ title: '当日开票', value: int(billDay.billing_number), value1: real(0), children: channelRows(billDay, 'billing_number') }),
      new Entry({ title: '当月开票', value: int(billMonth.billing_number), value1: real(0), children: channelRows(billMonth, 'billing_number') }),
      new Entry({ title: '当年开票', value: int(billYear.billing_number), value1: real(0), children: channelRows(billYear, 'billing_number') }),
    ],
    flowRows: getFlowList2(r),
    financeRows: [
      new Entry({
        title: '当日金融',
        value: int(finDay.financial_number),
        title1: '累计未抵押',
        value1: int(finDay.unsecured_number),
        children: [new Entry({ title: '协办贷款服务费', value: real(finDay.financial_amount) })],
      }),
      new Entry({
        title: '当月金融',
        value: int(finMonth.financial_number),
        title1: '当月金融渗透率',
        value1: real(finMonth.financial_rate),
        // An integer member; a missing one still prints as the other amounts do.
        children: [new Entry({ title: '协办贷款服务费', value: finMonth.financial_amount == null ? real(0) : int(finMonth.financial_amount) })],
      }),
      new Entry({
        title: '当年金融',
        value: int(finYear.financial_number),
        title1: '当年金融渗透率',
        value1: real(finYear.financial_rate),
        children: [new Entry({ title: '协办贷款服务费', value: real(finYear.financial_amount) })],
      }),
    ],
    insuranceRows: [
      new Entry({ title: '当日新车保险', value: int(insDay.new_insurance_number), value1: real(0), children: premiums(insDay) }),
      new Entry({
        title: '当月新车保险',
        value: int(insMonth.new_insurance_number),
        title1: '当月投保率',
        value1: real(insMonth.new_insurance_rate),
        children: premiums(insMonth),
      }),
      new Entry({
        title: '当年新车保险',
        value: int(insYear.new_insurance_number),
        title1: '当年投保率',
        value1: real(insYear.new_insurance_rate),
        children: premiums(insYear),
      }),
    ],
    boutiqueRows: [
      new Entry({ title: '精品库存金额（含加装库）', children: boutique(group(r.boutique_data)) }),
      new Entry({
        title: '精品长库龄库龄（含加装库）',
        children: [
          new Entry({ title: '60天以上（含）', children: boutique(group(r.boutique_data_60)) }),
          new Entry({ title: '90天以上（含）', children: boutique(group(r.boutique_data_90)) }),
        ],
      }),
    ],
    registrationRows: [
      new Entry({
        title: '当日代办上户',
        value: int(agDay.agency_number),
        title1: '当月代办上户',
        value1: int(agMonth.agency_number),
        children: [agencyFee(agDay.agency_amount), agencyFee(agMonth.agency_amount)],
      }),
      new Entry({ title: '当年代办上户', value: int(agYear.agency_number), value1: real(0), children: [agencyFee(agYear.agency_amount)] }),
    ],
    stockRows: [
      new Entry({
        title: '当月批售任务',
        value: int(task.wholesale_task_number),
        title1: '当月实际批售',
        value1: int(task.wholesale_real_number),
      }),
      new Entry({
        title: '车辆总库存',
        value: int(storage.total_number),
        value1: real(0),
        children: [
          new Entry({ title: '在途', value: int(storage.in_way_number) }),
          new Entry({ title: '在库', value: int(storage.in_stock_number) }),
          new Entry({ title: '现金车辆', value: int(storage.cash_number) }),
          new Entry({ title: '≥120天库龄车辆', value: int(storage.long_stock_number) }),
        ],
      }),
    ],
    creditRows: [
      new Entry({ title: '开通金融额度', value: real(credit.open_amount) }),
      new Entry({ title: '临时金融额度', value: real(credit.temporary_amount) }),
      new Entry({ title: '使用金融额度', value: real(credit.usage_amount) }),
      new Entry({ title: '剩余金融额度', value: real(credit.residue_amount) }),
    ],
  };
}

// ---- how the cards write their figures ------------------------------------------------------

/** A count with its unit right behind it: "12台", "3批". */
export const countText = (f: Figure | null, unit: string): string => `${writeFigure(f)}${unit}`;

/** A figure shown rounded down, with its unit: "45%", "3台". */
export const flooredText = (f: Figure | null, unit: string): string => `${writeFigure(Figures.floor(f ?? Figures.zero))}${unit}`;

/** A credit line: the title, two blanks, the yuan sign, the amount (already in ten-thousands) with two decimals and "万". */
export const creditLineText = (e: Entry): string => `${e.title}  ${withYuanWan(writeAmount(e.value))}`;
