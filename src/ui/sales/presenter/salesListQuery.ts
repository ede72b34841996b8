import type { PageSpan } from '@/base/ListPaging';
import { ymd, type DateRange } from '@/utils/DateRange';

export interface FilterOption {
  label: string;
  value: number | string;
}

/** One section of the filter panel; option 0 is always "全部" and sends nothing. */
export interface FilterSection {
  title: string;
  key: string;
  options: readonly FilterOption[];
}

// Mind the encodings: "置换" sends 1/0 and "挂账" 200 for yes, the reverse of "金融".
export const FILTER_SECTIONS: readonly FilterSection[] = [
  {
    title: '订单类型',
    key: 'user_type',
    options: [
      { label: '二网', value: 21009 },
      { label: '网销', value: 21008 },
      { label: '展厅', value: 21001 },
      { label: '大客户特种车', value: 21010 },
    ],
  },
  {
    title: '合同进度',
    key: 'status',
    options: [
      { label: '待付定金', value: 200 },
      { label: '待绑定车辆', value: 300 },
      { label: '金融受理中', value: 400 },
      { label: '待付首付款', value: 500 },
      { label: '待补尾款', value: 600 },
      { label: '待上传发票', value: 700 },
      { label: '已完成', value: 900 },
    ],
  },
  {
    title: '开票状态',
    key: 'billing_status',
    options: [
      { label: '未开票', value: 100 },
      { label: '已开票', value: 200 },
    ],
  },
  {
    title: '出车状态',
    key: 'car_status',
    options: [
      { label: '未出车', value: '100,200,300,400,500,600,700,800,1000' },
      { label: '已出车', value: '900' },
    ],
  },
  {
    title: '金融',
    key: 'is_financial_car',
    options: [
      { label: '是', value: 100 },
      { label: '否', value: 200 },
    ],
  },
  {
    title: '置换',
    key: 'is_substitution',
    options: [
      { label: '是', value: 1 },
      { label: '否', value: 0 },
    ],
  },
  {
    title: '挂账',
    key: 'credit_account_status',
    options: [
      { label: '是', value: 200 },
      { label: '否', value: 100 },
    ],
  },
];

/** The labels a section shows, "全部" first. */
export function sectionLabels(section: FilterSection): string[] {
  return ['全部', ...section.options.map((o) => o.label)];
}

export const REVIEW_LABELS = ['全部', '已审核', '待审核'] as const;
const REVIEW_VALUES = [null, 200, 100] as const;

/** Everything one list request depends on; ids are 0 while their choice is "全部". */
export interface SummaryQuery extends PageSpan {
  userName: string;
  buyerName: string;
  /** Seven positions, one per filter section; 0 is "全部". */
  filterChoices: readonly number[];
  createRange: DateRange | null;
  invoiceRange: DateRange | null;
  regionId: number;
  storeId: number;
  seriesId: number;
  reviewChoice: number;
}

/** The parameters of "app/get_contract_order_list", in the order the service documents them. */
export function buildSummaryParams(q: SummaryQuery): Record<string, unknown> {
  // "order_status" is a fixed value; the status filter travels as "status".
  const p: Record<string, unknown> = { current_page: q.page, limit: q.pageSize, order_status: 100 };
  if (q.userName) p.user_name = q.userName;
  if (q.buyerName) p.buyer_name = q.buyerName;
  if (q.regionId > 0) p.region_id = q.regionId;
  if (q.storeId > 0) p.store_4s_id = q.storeId;
  if (q.seriesId > 0) p.car_series_id = q.seriesId;
  const review = REVIEW_VALUES[q.reviewChoice];
  if (review != null) p.order_review_status = review;
  if (q.createRange) {
    p.start_date = ymd(q.createRange.start);
    p.end_date = ymd(q.createRange.end);
  }
  if (q.invoiceRange) {
    p.start_invoice_date = ymd(q.invoiceRange.start);
    p.end_invoice_date = ymd(q.invoiceRange.end);
  }
  FILTER_SECTIONS.forEach((section, i) => {
    const choice = q.filterChoices[i] ?? 0;
    const option = choice > 0 ? section.options[choice - 1] : undefined;
    if (option) p[section.key] = option.value;
  });
  return p;
}
