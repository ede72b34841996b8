import { OptionCascade, resetBelow, type CascadeLevel, type CascadePlan } from '@/base/OptionCascade';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { DateRange } from '@/utils/DateRange';
import type { FinanceExport } from '../../presenter/reportQueries';

// What the report page decides without drawing anything: its filter cascade, its filters'
// labels and the codes the export sends for them.

const NOTHING: CascadePlan = { resetChoices: [], clearLists: [], load: null };

/**
 * The detail reports' rule: a region resets the store, series and model and asks for its
 * stores, keeping the series and model lists; a store asks for its series ("全部" only for a
 * store of id 0); a series asks for its models ("全部" only for "全部").
 */
export function detailCascadeRule(level: CascadeLevel, id: number): CascadePlan {
  switch (level) {
    case 'region':
      return { resetChoices: ['store', 'series', 'model'], clearLists: [], load: 'store' };
    case 'store':
      return { resetChoices: ['series', 'model'], clearLists: id === 0 ? ['series'] : [], load: id === 0 ? null : 'series' };
    case 'series':
      return { resetChoices: ['model'], clearLists: id === 0 ? ['model'] : [], load: id === 0 ? null : 'model' };
    default:
      return NOTHING;
  }
}

/** The region → store choice of a report page: no "全部" among the stores, none chosen after a region choice. */
export class ReportFilter {
  private following = false;
  readonly cascade: OptionCascade<SeriesItemBean>;

  constructor(detail = false) {
    this.cascade = new OptionCascade<SeriesItemBean>({
      levels: detail ? ['region', 'store', 'series', 'model'] : ['region', 'store'],
      all: SeriesItemBean.all,
      // A store pick only moves the region to the store's own; it asks for nothing.
      rule: (level, id, levels): CascadePlan => {
        if (this.following) return NOTHING;
        return detail ? detailCascadeRule(level, id) : resetBelow(['region'])(level, id, levels);
      },
    });
  }
  /** The chosen store's position in the stores list, or null while none is chosen. */
  storeIndex: number | null = null;

  get stores(): readonly SeriesItemBean[] {
    return this.cascade.list('store').slice(1);
  }

  get store(): SeriesItemBean | null {
    return this.storeIndex == null ? null : (this.stores[this.storeIndex] ?? null);
  }

  chooseRegion(i: number): number {
    this.cascade.choose('region', i);
    this.storeIndex = null;
    return this.cascade.id('region');
  }

  /** Chooses a store; gives the plan of the lists to ask for. */
  chooseStore(i: number): CascadePlan {
    this.storeIndex = i;
    const plan = this.cascade.choose('store', i + 1);
    this.selectRegion(this.stores[i]);
    return plan;
  }

  /** The region follows the store; a store without a known region chooses "全部". */
  selectRegion(store: SeriesItemBean | undefined): void {
    this.following = true;
    try {
      this.cascade.chooseId('region', store?.regionId ?? 0);
    } finally {
      this.following = false;
    }
  }
}

export const SEARCH_TYPE_LABELS = ['经办人', '客户姓名'] as const;
export const FINANCE_SEARCH_TYPE_LABELS = ['金融公司', '客户姓名'] as const;
export const ORDER_TYPE_LABELS = ['全部', '展厅订单', '二网订单', '网销订单', '大客户特种车订单'] as const;

/** Report 2200's finance drop-downs, in the order they enter the file name. */
export const FINANCE_FILTERS = [
  { key: 'loan', header: '放款状态', labels: ['全部', '已放款', '未放款'] },
  { key: 'finance', header: '金融', labels: ['全部', '金融车', '非金融车'] },
  { key: 'term', header: '贷款期限', labels: ['全部', '8个月', '10个月', '12个月', '24个月', '36个月'] },
  { key: 'mortgage', header: '抵押状态', labels: ['全部', '需抵押', '免抵押', '延迟抵押'] },
  { key: 'ticket', header: '开票状态', labels: ['全部', '已开票', '未开票'] },
] as const;
export type FinanceKey = (typeof FINANCE_FILTERS)[number]['key'];

export const financeFilter = (key: FinanceKey) => FINANCE_FILTERS.find((x) => x.key === key)!;

/** Report 2200's three date rows; none means all dates. */
export interface FinanceRanges {
  createDateRange: DateRange | null;
  billingDateRange: DateRange | null;
  loanDateRange: DateRange | null;
}

/** Report 2200's chosen finance labels as the export sends them: a label's position times 100, the term as its text. */
export function financeCodes(index: Readonly<Record<FinanceKey, number>>): Pick<FinanceExport, 'loanCode' | 'financeCode' | 'loanTerm' | 'mortgageCode' | 'billingCode'> {
  return {
    loanCode: index.loan * 100,
    financeCode: index.finance * 100,
    loanTerm: index.term > 0 ? financeFilter('term').labels[index.term] : '',
    mortgageCode: index.mortgage * 100,
    billingCode: index.ticket * 100,
  };
}
