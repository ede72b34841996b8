/*
 * Draws the filter area from its props alone and keeps no state: `st` says what to show, and taps
 * and edits go out through `on`. The report number decides the rows, with `REPORT_PAGES` giving
 * the period label and kind, `isDetail` adding the search and car rows, and 2200 bringing its own
 * search labels, date rows and finance headers. A choice becomes visible once the caller passes a
 * changed `st` back in.
 */
import type { Dayjs } from 'dayjs';
import { Colours } from '@/res/Colours';
import type { DropdownPress } from '@/ui/widgets/FilterDropdown';
import { ym, ymd, type DateRange } from '@/utils/DateRange';
import { isDetail, type ReportNumber } from '../../presenter/reportNumbers';
import { REPORT_PAGES } from '../../presenter/reportPages';
import { PeriodRow, RangeText, ReportHeader, SearchRow } from './ReportParts';
import {
  FINANCE_SEARCH_TYPE_LABELS,
  financeFilter,
  ORDER_TYPE_LABELS,
  SEARCH_TYPE_LABELS,
  type FinanceKey,
  type FinanceRanges,
  type ReportFilter,
} from './reportRules';

// Everything a report page shows above its file card: the search row of the detail reports,
// the period row (or report 2200's three date rows) and the filter headers.

/** The choices the filters show, and which of their lists is open. */
export interface ReportFilterState {
  filter: ReportFilter;
  selectedDate: Dayjs;
  selectedRange: DateRange;
  regionPopOpen: boolean;
  storePopOpen: boolean;
  searchText: string;
  /**
   * Position in one of two label lists: the finance list on 2200, the general one on the detail
   * reports. An index kept from one kind of page would name a different type on the other.
   */
  searchTypeIndex: number;
  searchMenuOpen: boolean;
  seriesPopOpen: boolean;
  modelPopOpen: boolean;
  /**
   * 0 stands for no choice, and the header then shows its own label instead of an entry of
   * `ORDER_TYPE_LABELS`.
   */
  orderTypeIndex: number;
  orderTypePopOpen: boolean;
  /**
   * One slot per date row of 2200. An empty slot reads "全部".
   */
  ranges: FinanceRanges;
  /**
   * Position in the labels of `financeFilter(key)`, where 0 again means no choice.
   */
  financeIndex: Record<FinanceKey, number>;
  financeOpen: Record<FinanceKey, boolean>;
}

/**
 * The headers that share the `detail` action. Region and store have actions of their own because
 * every report shows those two.
 */
export type DetailPop = 'series' | 'model' | 'orderType';

/**
 * Header actions receive the `DropdownPress` unchanged, while `period` and `rangeSlot` are told
 * only that a row was tapped.
 */
export interface ReportFilterActions {
  region(press: DropdownPress): void;
  store(press: DropdownPress): void;
  detail(which: DetailPop, press: DropdownPress): void;
  finance(key: FinanceKey, press: DropdownPress): void;
  period(): void;
  rangeSlot(slot: keyof FinanceRanges): void;
  searchMenu(open: boolean): void;
  searchType(i: number): void;
  searchText(text: string): void;
}

const ROW = { display: 'flex', justifyContent: 'space-between', padding: '0 16px', borderBottom: `0.5px solid ${Colours.divider}` } as const;

/**
 * The second entry is both the key read from `st.ranges` and the argument of `rangeSlot`. `as
 * const` keeps it a literal, so a misspelt slot fails to compile where it is used.
 */
const FINANCE_DATE_ROWS = [
  ['创建日期：', 'createDateRange'],
  ['开票日期：', 'billingDateRange'],
  ['放款日期：', 'loanDateRange'],
] as const;

/** The period row's value. */
function periodValue(n: ReportNumber, st: ReportFilterState) {
  // Used by the two range kinds only; the year and month kinds read `selectedDate`.
  const { start, end } = st.selectedRange;
  switch (REPORT_PAGES[n].period) {
    case 'year':
      return String(st.selectedDate.year());
    case 'month':
      return ym(st.selectedDate);
    case 'dateRange':
      return <RangeText start={ymd(start)} end={ymd(end)} />;
    // Any other period kind is shown as a range of months, so a kind added to `REPORT_PAGES`
    // without its own case ends up here with no compile error.
    default:
      return <RangeText start={ym(start)} end={ym(end)} />;
  }
}

export function ReportFilters({ n, width: W, st, on }: { n: ReportNumber; width: number; st: ReportFilterState; on: ReportFilterActions }) {
  const page = REPORT_PAGES[n];
  const detail = isDetail(n);
  // Region, series and model are read through the cascade, but the store from `st.filter.store`.
  // The series header tests its index first, so entry 0 shows the label "车系" and not the name of
  // an entry.
  const c = st.filter.cascade;
  // For a width of 375, `side` is 323 / 4 - 20 = 60.75 and `centre` is 323 / 2 - 20 = 141.5. Two
  // sides and one centre come to 263, which leaves room in a three-header row.
  const side = (W - 52) / 4 - 20;
  const centre = (W - 52) / 2 - 20;
  // One builder for the finance headers, so that text, open flag and action are looked up under
  // the same key. Index 0 gives null text, and a higher index gives that label.
  const financeHeader = (key: FinanceKey, maxWidth: number) => {
    const f = financeFilter(key);
    const i = st.financeIndex[key];
    return <ReportHeader key={key} label={f.header} text={i > 0 ? f.labels[i] : null} open={st.financeOpen[key]} onOpen={(p) => on.finance(key, p)} maxWidth={maxWidth} />;
  };
  return (
    <div style={{ background: Colours.white, flexShrink: 0, borderTop: `0.5px solid ${Colours.divider}` }}>
      {(detail || n === 2200) && (
        <SearchRow
          labels={n === 2200 ? FINANCE_SEARCH_TYPE_LABELS : SEARCH_TYPE_LABELS}
          index={st.searchTypeIndex}
          menuOpen={st.searchMenuOpen}
          onMenu={on.searchMenu}
          onType={on.searchType}
          text={st.searchText}
          onText={on.searchText}
        />
      )}
      {n === 2200 ? (
        FINANCE_DATE_ROWS.map(([label, slot]) => {
          const r = st.ranges[slot];
          return <PeriodRow key={slot} label={label} value={r ? <RangeText start={ymd(r.start)} end={ymd(r.end)} /> : '全部'} onTap={() => on.rangeSlot(slot)} />;
        })
      ) : (
        <PeriodRow label={page.periodLabel} value={periodValue(n, st)} onTap={on.period} />
      )}
      <div data-testid="filter-bar" style={ROW}>
        <ReportHeader label="区域" text={c.chosenName('region') ?? page.regionAll} open={st.regionPopOpen} onOpen={on.region} maxWidth={side} />
        <ReportHeader label="4S店" text={st.filter.store?.name ?? null} open={st.storePopOpen} onOpen={on.store} maxWidth={centre} />
        {n === 2200 && financeHeader('loan', side)}
        {detail && (
          <ReportHeader
            label="车系"
            text={c.index('series') > 0 ? (c.current('series')?.carsSeriesName ?? null) : null}
            open={st.seriesPopOpen}
            onOpen={(p) => on.detail('series', p)}
            maxWidth={centre}
          />
        )}
      </div>
      {detail && (
        <div style={ROW}>
          <ReportHeader label="车型" text={c.chosenName('model')} open={st.modelPopOpen} onOpen={(p) => on.detail('model', p)} maxWidth={centre} />
          <ReportHeader
            label="订单类型"
            text={st.orderTypeIndex > 0 ? ORDER_TYPE_LABELS[st.orderTypeIndex] : null}
            open={st.orderTypePopOpen}
            onOpen={(p) => on.detail('orderType', p)}
            maxWidth={centre}
          />
        </div>
      )}
      {n === 2200 && (
        <>
          <div style={ROW}>
            {financeHeader('finance', side)}
            {financeHeader('term', centre)}
            {financeHeader('mortgage', side)}
          </div>
          <div style={ROW}>{financeHeader('ticket', side)}</div>
        </>
      )}
    </div>
  );
}
