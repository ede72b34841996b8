import { ReportPaths } from '../reportPaths';
import type { ReportNumber } from './reportNumbers';

// The seventeen report pages share one state and one screen; this table is what sets them apart.

export type PeriodKind = 'year' | 'month' | 'dateRange' | 'monthRange' | 'threeRanges';

/** What sets one report page apart from the others. */
export interface ReportPageDef {
  number: ReportNumber;
  title: string;
  period: PeriodKind;
  /** The period row's label. */
  periodLabel: string;
  /** The region header while "全部" is chosen. */
  regionAll: '区域' | '全部';
  /** Report 400 shares with a title only; the others with the name as title and text. */
  share: 'titleAndText' | 'titleOnly';
  path: string;
}

const row = (number: ReportNumber, title: string, period: PeriodKind, periodLabel: string, regionAll: '区域' | '全部' = '区域'): ReportPageDef => ({
  number,
  title,
  period,
  periodLabel,
  regionAll,
  share: number === 400 ? 'titleOnly' : 'titleAndText',
  path: ReportPaths[`report${number}Page`],
});

export const REPORT_PAGES: Readonly<Record<ReportNumber, ReportPageDef>> = {
  100: row(100, '台量、毛利总表', 'year', '年份：'),
  200: row(200, '批售、零售进度管控表', 'month', '月份：', '全部'),
  300: row(300, '官方毛利汇总表', 'dateRange', '开票日期：', '全部'),
  400: row(400, '销售顾问毛利汇总表', 'dateRange', '开票日期：', '全部'),
  500: row(500, '销售顾问订单、开票分析表', 'month', '月份：', '全部'),
  600: row(600, '销售渠道订单、开票分析表', 'month', '月份：'),
  700: row(700, '销售顾问开票占比分析表', 'month', '月份：'),
  800: row(800, '金融渗透率分析表-车系', 'month', '月份：'),
  900: row(900, '金融渗透率分析表-渠道', 'month', '月份：'),
  1000: row(1000, '金融渗透率分析表-销售人员', 'month', '月份：'),
  1100: row(1100, '销售渠道占比分析表-车系', 'month', '月份：'),
  1200: row(1200, '销售渠道分析表-毛利', 'year', '年份：'),
  1300: row(1300, '销售部汇总表-集团', 'monthRange', '月份：'),
  1400: row(1400, '销售部汇总表-单店', 'monthRange', '月份：'),
  2000: row(2000, '官方毛利明细表', 'dateRange', '开票日期：'),
  2100: row(2100, '销售顾问毛利明细表', 'dateRange', '开票日期：'),
  2200: row(2200, '金融综合数据表-累计未抵押', 'threeRanges', '创建日期：'),
};

/** The report list's groups, in the app's order, each with its reports. */
export const REPORT_GROUPS: readonly { title: string; reports: readonly ReportNumber[] }[] = [
  { title: '批售、零售进度管控表', reports: [200] },
  { title: '台量毛利表', reports: [100, 300, 2000, 400, 2100] },
  { title: '金融渗透率分析表', reports: [800, 900, 1000, 2200] },
  { title: '销售顾问订单、开票分析表', reports: [500, 600, 700] },
  { title: '销售渠道占比分析表', reports: [1100, 1200] },
  { title: '销售部汇总表', reports: [1300, 1400] },
];
