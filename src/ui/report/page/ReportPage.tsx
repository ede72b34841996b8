/*
 * Renders the page of any one report number: its period, its filters and a card that downloads,
 * opens or shares the exported spreadsheet. State lives in one mutable object per page, and
 * handlers change it and then call redraw. Requests go out through the presenter, whose answers
 * come back through the view callbacks and fill the filter lists or settle the download. Changes
 * to period, store and drop-downs re-form the file name, which also marks the file as not
 * downloaded, so the next tap exports again. The report number selects among three shapes: plain
 * period pages, the detail pages 2000 and 2100, and 2200 with its finance filters.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useBasePage, type ViewExtras } from '@/base/BasePageMixin';
import { OptionCascade, resetBelow, type CascadeLevel, type CascadePlan } from '@/base/OptionCascade';
import { Constant } from '@/common/Constant';
import { safeFileName } from '@/network/KavoUtils';
import { fileStore } from '@/platform/FileStore';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { showSelectMonthRangeSheet } from '@/ui/widgets/SelectMonthRangeWidget';
import { MyPicker } from '@/ui/widgets/timepicker/MyPicker';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { ReportPresenter, type ReportIView } from '../presenter/ReportPresenter';
import { PeriodRow, RangeText, ReportBody, ReportHeader, reportListOptions, SearchRow } from './ReportParts';
import { openReportFile, shareReportFile } from './reportFile';
import { REPORT_PAGES, reportFileName, ym, ymd, type DateRange, type ReportNumber } from '../presenter/reportPages';

/**
 * The entry for "no restriction". Its id 0 is what the cascade rule tests for and what the
 * requests send when nothing narrower is chosen.
 */
const allOption = () => new SeriesItemBean({ name: '全部', id: 0, carsSeriesId: 0, carsSeriesName: '全部' });

export type PeriodPage = Exclude<ReportNumber, 2000 | 2100 | 2200>;
export type DetailPage = 2000 | 2100;
export type ReportPageNumber = PeriodPage | DetailPage | 2200;

/**
 * Written as a type guard so that the callers can pass the number on to code that accepts just the
 * two detail reports.
 */
const isDetail = (n: ReportPageNumber): n is DetailPage => n === 2000 || n === 2100;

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
      // Clearing goes with not loading: for id 0 no reply will come to replace the old series, so
      // they have to be removed here. For another id, say 12, the old list stays until the new one
      // arrives.
      return { resetChoices: ['series', 'model'], clearLists: id === 0 ? ['series'] : [], load: id === 0 ? null : 'series' };
    case 'series':
      return { resetChoices: ['model'], clearLists: id === 0 ? ['model'] : [], load: id === 0 ? null : 'model' };
    default:
      // The model is the last level, so nothing depends on it.
      return NOTHING;
  }
}

/** The region → store choice of a report page: no "全部" among the stores, none chosen after a region choice. */
export class ReportFilter {
  /**
   * True while code, not the user, is moving the region. The rule then answers with an empty plan;
   * otherwise the region's own rule would reset the store that was just picked.
   */
  private following = false;
  readonly cascade: OptionCascade<SeriesItemBean>;

  constructor(detail = false) {
    this.cascade = new OptionCascade<SeriesItemBean>({
      levels: detail ? ['region', 'store', 'series', 'model'] : ['region', 'store'],
      all: allOption,
      // A store pick only moves the region to the store's own; it asks for nothing.
      rule: (level, id, levels): CascadePlan => {
        // Read at the time of each choice, not when the cascade is built, so the flag set in
        // selectRegion takes effect here.
        if (this.following) return NOTHING;
        return detail ? detailCascadeRule(level, id) : resetBelow(['region'])(level, id, levels);
      },
    });
  }
  /** The chosen store's position in the stores list, or null while none is chosen. */
  storeIndex: number | null = null;

  /**
   * Leaves out the cascade's first entry, "全部". Position i in this list is therefore position i +
   * 1 in the cascade, and the two must not be mixed.
   */
  get stores(): readonly SeriesItemBean[] {
    return this.cascade.list('store').slice(1);
  }

  get store(): SeriesItemBean | null {
    // An index beyond the current list gives null instead of undefined, as when a shorter list has
    // replaced the one it was chosen from.
    return this.storeIndex == null ? null : (this.stores[this.storeIndex] ?? null);
  }

  /**
   * Returns the id of the region just chosen, for the store request. The store index is dropped
   * because it points into a list that this request is about to replace.
   */
  chooseRegion(i: number): number {
    this.cascade.choose('region', i);
    this.storeIndex = null;
    return this.cascade.id('region');
  }

  /** Chooses a store; gives the plan of the lists to ask for. */
  chooseStore(i: number): CascadePlan {
    // The plan is taken from the store choice before the region follows, since the region's step
    // yields nothing to load. Picking i = 2 sets storeIndex 2, chooses cascade position 3 and then
    // moves the region to that of stores[2].
    this.storeIndex = i;
    const plan = this.cascade.choose('store', i + 1);
    this.selectRegion(this.stores[i]);
    return plan;
  }

  /** The region follows the store; a store without a known region chooses "全部". */
  selectRegion(store: SeriesItemBean | undefined): void {
    this.following = true;
    // The flag has to fall even if the choice throws. Left set, it would turn each later pick into
    // an empty plan, with nothing reset or loaded.
    try {
      this.cascade.chooseId('region', store?.regionId ?? 0);
    } finally {
      this.following = false;
    }
  }
}

/**
 * Everything the page draws from, in one object changed in place. A change shows after the next
 * redraw.
 */
interface PageState {
  selectedDate: Dayjs;
  selectedRange: DateRange;
  filter: ReportFilter;
  regionPopOpen: boolean;
  storePopOpen: boolean;
  /**
   * The last press on a filter header, kept because the store menu can also open from a reply,
   * when there is no press to place it by.
   */
  press: DropdownPress | null;
  /**
   * Tells the first store reply, which just fills the list, from later ones, which also open the
   * menu.
   */
  storeListLoaded: boolean;
  path: string;
  /**
   * Shown on the card and passed to the export. It is formed from the filters by formName, so a
   * filter change that affects it must call that function.
   */
  fileName: string;
  isDownloading: boolean;
  isDownloaded: boolean;
  // The detail reports 2000 and 2100.
  searchText: string;
  searchTypeIndex: number;
  searchMenuOpen: boolean;
  seriesPopOpen: boolean;
  modelPopOpen: boolean;
  orderTypeIndex: number;
  orderTypePopOpen: boolean;
  // Report 2200.
  ranges: FinanceRanges;
  /**
   * Positions in the labels of the matching filter, where 0 is "全部" and means no restriction.
   */
  financeIndex: Record<FinanceKey, number>;
  financeOpen: Record<FinanceKey, boolean>;
}

/**
 * The position of a label is sent as the search type, so the order here is part of the request.
 * The finance labels below share the same index.
 */
export const SEARCH_TYPE_LABELS = ['经办人', '客户姓名'] as const;
export const FINANCE_SEARCH_TYPE_LABELS = ['金融公司', '客户姓名'] as const;

/** Report 2200's finance drop-downs, in the order they enter the file name. */
export const FINANCE_FILTERS = [
  { key: 'loan', header: '放款状态', labels: ['全部', '已放款', '未放款'] },
  { key: 'finance', header: '金融', labels: ['全部', '金融车', '非金融车'] },
  { key: 'term', header: '贷款期限', labels: ['全部', '8个月', '10个月', '12个月', '24个月', '36个月'] },
  { key: 'mortgage', header: '抵押状态', labels: ['全部', '需抵押', '免抵押', '延迟抵押'] },
  { key: 'ticket', header: '开票状态', labels: ['全部', '已开票', '未开票'] },
] as const;
/**
 * Derived from the table above, so a filter added there makes the compiler ask for its entry in
 * the index and open records.
 */
export type FinanceKey = (typeof FINANCE_FILTERS)[number]['key'];

/** Report 2200's three date rows; none means all dates. */
export interface FinanceRanges {
  createDateRange: DateRange | null;
  billingDateRange: DateRange | null;
  loanDateRange: DateRange | null;
}

/** Report 2200's file name: the store, the creation range, the chosen finance labels, the title. */
export function financeFileName(storeName: string | null, ranges: FinanceRanges, index: Readonly<Record<FinanceKey, number>>): string {
  const store = storeName == null ? '' : `${storeName} `;
  const created = ranges.createDateRange ? `${ymd(ranges.createDateRange.start)} ${ymd(ranges.createDateRange.end)}` : '';
  // Each chosen label brings its own leading blank and an index of 0 adds nothing. With loan 1,
  // mortgage 2 and the rest 0, the labels part is " 已放款 免抵押".
  const labels = FINANCE_FILTERS.map((f) => (index[f.key] > 0 ? ` ${f.labels[index[f.key]]}` : '')).join('');
  return `${store}${created}${labels} ${REPORT_PAGES[2200].title}.xls`;
}
/**
 * The position is sent as the order type, so entries can't be reordered without changing what is
 * asked for: "二网订单" goes out as 2.
 */
export const ORDER_TYPE_LABELS = ['全部', '展厅订单', '二网订单', '网销订单', '大客户特种车订单'] as const;

function initialState(detail: boolean): PageState {
  // Read once so that the date and both ranges agree even if the page is opened around midnight.
  // Opened on 20 May, the ranges run from 1 May 00:00:00 to 20 May 23:59:59.
  const now = dayjs();
  return {
    selectedDate: now,
    selectedRange: { start: now.startOf('month'), end: now.hour(23).minute(59).second(59).millisecond(0) },
    filter: new ReportFilter(detail),
    regionPopOpen: false,
    storePopOpen: false,
    press: null,
    storeListLoaded: false,
    path: '',
    fileName: '',
    isDownloading: false,
    isDownloaded: false,
    searchText: '',
    searchTypeIndex: 0,
    searchMenuOpen: false,
    seriesPopOpen: false,
    modelPopOpen: false,
    orderTypeIndex: 0,
    orderTypePopOpen: false,
    ranges: { createDateRange: { start: now.startOf('month'), end: now.hour(23).minute(59).second(59).millisecond(0) }, billingDateRange: null, loanDateRange: null },
    financeIndex: { loan: 0, finance: 0, term: 0, mortgage: 0, ticket: 0 },
    financeOpen: { loan: false, finance: false, term: false, mortgage: false, ticket: false },
  };
}

/** The detail reports' file name: store, series, model and order type when chosen, then the range and the title. */
export function detailFileName(n: DetailPage, f: ReportFilter, orderTypeIndex: number, range: DateRange): string {
  // Gives a part its trailing blank, or nothing at all for a null or empty one, so that skipped
  // filters leave no double blanks in the name.
  const part = (t: string | null | undefined) => (t ? `${t} ` : '');
  const c = f.cascade;
  // Index 0 is "全部" and stays out of the name. Series take carsSeriesName here, as they do in the
  // menu, while models take their plain name.
  const series = c.index('series') > 0 ? c.current('series')?.carsSeriesName : null;
  const model = c.index('model') > 0 ? c.current('model')?.name : null;
  const order = orderTypeIndex > 0 ? ORDER_TYPE_LABELS[orderTypeIndex] : null;
  return `${part(f.store?.name)}${part(series)}${part(model)}${part(order)}${ymd(range.start)}至${ymd(range.end)} ${REPORT_PAGES[n].title}.xls`;
}

/** The period row's value. */
function periodValue(n: ReportPageNumber, st: PageState) {
  const { start, end } = st.selectedRange;
  // Pages with a single year or month read selectedDate; the others read selectedRange, shown in
  // days or, by default, in months.
  switch (REPORT_PAGES[n].period) {
    case 'year':
      return String(st.selectedDate.year());
    case 'month':
      return ym(st.selectedDate);
    case 'dateRange':
      return <RangeText start={ymd(start)} end={ymd(end)} />;
    default:
      return <RangeText start={ym(start)} end={ym(end)} />;
  }
}

/** One report page of pages 100 to 1400: the period, the region and store, and the file card. */
export function ReportPage({ n }: { n: ReportPageNumber }) {
  const page = REPORT_PAGES[n];
  const detail = isDetail(n);
  const [st, redraw] = usePageState(() => initialState(detail));
  const W = useScreenWidth();

  // Must run after the state it reads has changed. Clearing isDownloaded is as important as the
  // name: it makes the next tap export again instead of opening the earlier file.
  const formName = () => {
    if (n === 2200) st.fileName = financeFileName(st.filter.store?.name ?? null, st.ranges, st.financeIndex);
    else if (isDetail(n)) st.fileName = detailFileName(n, st.filter, st.orderTypeIndex, st.selectedRange);
    else st.fileName = reportFileName(n, st.filter.store?.name ?? null, st.selectedDate, st.selectedRange);
    st.isDownloaded = false;
  };

  // The callbacks through which the presenter reports back. They use the base declared below them,
  // which works because they run after that call has returned.
  const view: ViewExtras<ReportIView> = {
    onGetRegionList: (list) => {
      st.filter.cascade.setList('region', list);
      redraw();
    },
    onGetStoreList: (list) => {
      st.filter.cascade.setList('store', list);
      redraw();
      // Picking a region asks for its stores, and the reply opens the store menu at the remembered
      // press. The first reply, asked for on mount, finds the flag still false and opens nothing.
      if (st.storeListLoaded) void _showStoreFilterPop();
      st.storeListLoaded = true;
    },
    onGetSeriesList: (list) => {
      st.filter.cascade.setList('series', list);
      redraw();
    },
    onGetTypeList: (list) => {
      st.filter.cascade.setList('model', list);
      redraw();
    },
    downloadSuccess: (name) => {
      // Cleared whatever the name, because the download is over either way and a new one must be
      // able to start.
      st.isDownloading = false;
      // A file written under a name the card no longer shows is not the one to open.
      if (name === st.fileName) st.isDownloaded = true;
      redraw();
    },
    downloadFailed: (_name, msg) => {
      st.isDownloading = false;
      redraw();
      base.showToast(msg);
    },
  };
  const base = useBasePage<ReportIView, ReportPresenter>(`Report${n}Page`, () => new ReportPresenter(), view);
  const presenter = base.presenter;

  useMountOnce(() => {
    // Wrapped because finding the temporary directory may have to be awaited. The two list
    // requests below go out without waiting for it.
    void (async () => {
      st.path = `${Constant.directory ?? (await fileStore().tempDir())}/file/`;
    })();
    presenter.onGetRegionList(0);
    presenter.onGetStoreList(0);
  });

  const listOptions = (press: DropdownPress) => reportListOptions(press);

  const _showRegionFilterPop = async (press: DropdownPress) => {
    // Remembered for the store menu, which opens from the reply to the request at the end of this
    // function.
    st.press = press;
    const i = await showFilterDropdown(press, st.filter.cascade.names('region'), st.filter.cascade.index('region'), {
      ...listOptions(press),
      onOpenChange: (open) => {
        st.regionPopOpen = open;
        redraw();
      },
    });
    // Undefined means closed without a pick. A plain falsy test would also discard position 0,
    // which is the valid choice "全部".
    if (i === undefined) return;
    // The choice comes first because it resets what lies below the region and returns the id to
    // ask with. The file name is not formed here but when the store menu closes.
    const regionId = st.filter.chooseRegion(i);
    redraw();
    presenter.onGetStoreList(regionId);
  };

  // Called with a press from the header and without one from a store reply. In the second case the
  // last remembered press places the menu, or the top edge if there has been none.
  const _showStoreFilterPop = async (press?: DropdownPress) => {
    if (press) st.press = press;
    const at = st.press ?? { globalY: 0, localY: 0 };
    const i = await showFilterDropdown(
      at,
      st.filter.stores.map((s) => s.name),
      st.filter.storeIndex ?? -1,
      {
        ...listOptions(at),
        onOpenChange: (open) => {
          st.storePopOpen = open;
          redraw();
        },
      },
    );
    if (i !== undefined) {
      const plan = st.filter.chooseStore(i);
      // The store choice has already moved the region by now, so the region id sent is that of the
      // store, or 0 when the store's region is unknown.
      if (plan.load === 'series') presenter.onGetSeriesList(st.filter.cascade.id('region'), st.filter.store?.id ?? 0);
    }
    // Every close, with or without a pick, names the file anew.
    formName();
    redraw();
  };

  const showPictDateWidget = async () => {
    // Shared by the year and month pickers, which hand over the chosen date through this callback.
    // The range sheets return their result instead and are handled in the default branch.
    const confirm = (d: Dayjs) => {
      st.selectedDate = d;
      formName();
      redraw();
    };
    switch (page.period) {
      case 'year':
        await MyPicker.showYearPicker(st.selectedDate, confirm);
        return;
      case 'month':
        await MyPicker.showMonthPicker(st.selectedDate, confirm);
        return;
      default: {
        const picked = page.period === 'dateRange' ? await showSelectDateSheet(st.selectedRange, false) : await showSelectMonthRangeSheet(st.selectedRange);
        // True is the sheet's answer for all dates, which showRangeSlot turns into null. These
        // pages need an actual range, so it is ignored along with a cancelled sheet.
        if (!picked || picked === true) return;
        st.selectedRange = { start: picked.start, end: picked.end };
        formName();
        redraw();
      }
    }
  };

  // Joined anew on each call, so opening and sharing follow the current name. The name is made
  // safe for the file system here, while sharing also passes it on as shown.
  const fullPath = () => st.path + safeFileName(st.fileName);

  const openExcel = () => openReportFile(fullPath(), (msg) => base.showToast(msg));
  const shareExcel = () => shareReportFile(fullPath(), st.fileName, page.share);

  /** The series, model and order-type drop-downs; each close names the file anew. */
  const showDetailPop = async (which: 'series' | 'model' | 'orderType', press: DropdownPress) => {
    st.press = press;
    const c = st.filter.cascade;
    // Series are listed by carsSeriesName, with the plain name as fallback. The fixed order types
    // are copied because their tuple is read-only.
    const names = which === 'series' ? c.list('series').map((o) => o.carsSeriesName ?? o.name) : which === 'model' ? c.names('model') : [...ORDER_TYPE_LABELS];
    const selected = which === 'orderType' ? st.orderTypeIndex : c.index(which);
    const flag = (open: boolean) => {
      if (which === 'series') st.seriesPopOpen = open;
      else if (which === 'model') st.modelPopOpen = open;
      else st.orderTypePopOpen = open;
      redraw();
    };
    // On 2000 the model list starts 30 below its header; the order types show every row.
    const sizes = which === 'orderType' ? { offset: 43 } : reportListOptions(press, which === 'model' && n === 2000 ? 30 : 43, 20);
    const i = await showFilterDropdown(press, names, selected, { ...sizes, onOpenChange: flag });
    if (i !== undefined) {
      // The order type stands outside the cascade, so changing it resets no other filter and loads
      // nothing.
      if (which === 'orderType') st.orderTypeIndex = i;
      else {
        const plan = c.choose(which, i);
        // Choosing "全部" clears the models and plans no load, so this request goes out for a real
        // series alone. It asks by carsSeriesId, not by id.
        if (plan.load === 'model') presenter.onGetTypeList(c.current('series')?.carsSeriesId ?? 0);
      }
    }
    formName();
    redraw();
  };

  /** A date row of report 2200: a range, or all dates, forms the name anew. */
  const showRangeSlot = async (slot: keyof FinanceRanges) => {
    // The second argument is true here and false on the other pages: this sheet may answer true
    // for all dates, which is stored as null. A cancelled sheet leaves the slot and the file name
    // as they were.
    const picked = await showSelectDateSheet(st.ranges[slot], true);
    if (!picked) return;
    st.ranges[slot] = picked === true ? null : { start: picked.start, end: picked.end };
    formName();
    redraw();
  };

  const showFinancePop = async (key: FinanceKey, press: DropdownPress) => {
    st.press = press;
    // The key type is taken from this very table, so the search can't miss and the assertion
    // holds.
    const f = FINANCE_FILTERS.find((x) => x.key === key)!;
    // Every label shows: no height limit, no scrolling.
    const i = await showFilterDropdown(press, f.labels, st.financeIndex[key], {
      offset: 43,
      onOpenChange: (open) => {
        st.financeOpen[key] = open;
        redraw();
      },
    });
    if (i !== undefined) st.financeIndex[key] = i;
    // Runs after a close without a pick as well, so merely opening and closing the menu makes the
    // next tap export again.
    formName();
    redraw();
  };

  // One handler for the card in all its states: it starts an export, does nothing while one is
  // running, or opens the finished file. The three branches differ in the arguments their report
  // needs, and each sets isDownloading before the call so that a second tap can't start another
  // export.
  const download = () => {
    if (!st.isDownloading && !st.isDownloaded && n === 2200) {
      st.isDownloading = true;
      redraw();
      // Most positions become codes by multiplying by 100: loan 2 is sent as 200, and "全部" as 0.
      // The term is sent as its label instead, so position 3 goes out as "12个月" and position 0 as
      // an empty text. The label is looked up at index 2 of the table, so the term filter must
      // stay third there.
      const x = st.financeIndex;
      presenter.exportReport2200(
        {
          regionId: st.filter.cascade.id('region'),
          searchType: st.searchTypeIndex,
          searchText: st.searchText,
          createRange: st.ranges.createDateRange,
          billingRange: st.ranges.billingDateRange,
          loanRange: st.ranges.loanDateRange,
          storeId: st.filter.store?.id ?? null,
          loanCode: x.loan * 100,
          financeCode: x.finance * 100,
          loanTerm: x.term > 0 ? FINANCE_FILTERS[2].labels[x.term] : '',
          mortgageCode: x.mortgage * 100,
          billingCode: x.ticket * 100,
        },
        st.fileName,
        st.path,
      );
    } else if (!st.isDownloading && !st.isDownloaded && isDetail(n)) {
      st.isDownloading = true;
      redraw();
      const c = st.filter.cascade;
      // Called below without the presenter in front, so these members must not depend on the this
      // of the call. The same holds for the period exports in the last branch.
      const exportOp = n === 2000 ? presenter.exportReport2000 : presenter.exportReport2100;
      exportOp(
        {
          searchType: st.searchTypeIndex,
          searchText: st.searchText,
          range: st.selectedRange,
          storeId: st.filter.store?.id ?? null,
          carsSeriesId: c.current('series')?.carsSeriesId ?? 0,
          carModelId: c.current('model')?.id ?? 0,
          orderType: st.orderTypeIndex,
        },
        st.fileName,
        st.path,
      );
    } else if (!st.isDownloading && !st.isDownloaded) {
      st.isDownloading = true;
      redraw();
      const store = st.filter.store;
      // The other numbers were handled above, so n names a period report here. The cast gives the
      // exports one common signature, as some take a single date and others a range.
      const exportOp = presenter[`exportReport${n}` as const] as (storeId: number | null, period: Dayjs | DateRange, fileName: string, path: string) => void;
      // Has to agree with what the period row shows and edits: a range for the two range kinds,
      // the single date for year and month.
      const usesRange = page.period === 'dateRange' || page.period === 'monthRange';
      exportOp(store?.id ?? null, usesRange ? st.selectedRange : st.selectedDate, st.fileName, st.path);
    }
    // A tap on a finished file skips the three branches and arrives here.
    if (st.isDownloaded) void openExcel();
  };

  const regionName = st.filter.cascade.chosenName('region');
  const financeHeader = (key: FinanceKey, maxWidth: number) => {
    const f = FINANCE_FILTERS.find((x) => x.key === key)!;
    // At index 0 the header gets no text, which leaves it with its own label instead of "全部".
    const i = st.financeIndex[key];
    return <ReportHeader key={key} label={f.header} text={i > 0 ? f.labels[i] : null} open={st.financeOpen[key]} onOpen={(p) => void showFinancePop(key, p)} maxWidth={maxWidth} />;
  };
  // Takes off 52 of the screen width, then 20 from each share. On a screen 372 wide, a side header
  // gets 320 / 4 - 20 = 60 and a centre one 320 / 2 - 20 = 140.
  const side = (W - 52) / 4 - 20;
  const centre = (W - 52) / 2 - 20;
  const row = { display: 'flex', justifyContent: 'space-between', padding: '0 16px', borderBottom: '0.5px solid #EEEEEE' } as const;
  // Put together for each report number but placed in the page for 2200 alone. The loan filter is
  // missing here because it shares the row of region and store.
  const financeHeaders = (
    <>
      <div style={row}>
        {financeHeader('finance', side)}
        {financeHeader('term', centre)}
        {financeHeader('mortgage', side)}
      </div>
      <div style={row}>{financeHeader('ticket', side)}</div>
    </>
  );
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBar title={page.title} />
      <div style={{ background: '#FFFFFF', flexShrink: 0, borderTop: '0.5px solid #EEEEEE' }}>
        {(detail || n === 2200) && (
          <SearchRow
            labels={n === 2200 ? FINANCE_SEARCH_TYPE_LABELS : SEARCH_TYPE_LABELS}
            index={st.searchTypeIndex}
            menuOpen={st.searchMenuOpen}
            onMenu={(open) => {
              st.searchMenuOpen = open;
              redraw();
            }}
            onType={(i) => {
              // A pick closes the menu as well, so both fields change before the single redraw.
              st.searchMenuOpen = false;
              st.searchTypeIndex = i;
              redraw();
            }}
            text={st.searchText}
            onText={(t) => {
              st.searchText = t;
              redraw();
            }}
          />
        )}
        {n === 2200 ? (
          ([
            ['创建日期：', 'createDateRange'],
            ['开票日期：', 'billingDateRange'],
            ['放款日期：', 'loanDateRange'],
          ] as const).map(([label, slot]) => {
            // The slot's null, meaning all dates, is shown as "全部".
            const r = st.ranges[slot];
            return <PeriodRow key={slot} label={label} value={r ? <RangeText start={ymd(r.start)} end={ymd(r.end)} /> : '全部'} onTap={() => void showRangeSlot(slot)} />;
          })
        ) : (
          <PeriodRow label={page.periodLabel} value={periodValue(n, st)} onTap={() => void showPictDateWidget()} />
        )}
        <div data-testid="filter-bar" style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px', borderBottom: '0.5px solid #EEEEEE' }}>
          <ReportHeader label="区域" text={regionName ?? page.regionAll} open={st.regionPopOpen} onOpen={(p) => void _showRegionFilterPop(p)} maxWidth={(W - 52) / 4 - 20} />
          <ReportHeader label="4S店" text={st.filter.store?.name ?? null} open={st.storePopOpen} onOpen={(p) => void _showStoreFilterPop(p)} maxWidth={(W - 52) / 2 - 20} />
          {n === 2200 && financeHeader('loan', side)}
          {detail && (
            <ReportHeader
              label="车系"
              text={st.filter.cascade.index('series') > 0 ? (st.filter.cascade.current('series')?.carsSeriesName ?? null) : null}
              open={st.seriesPopOpen}
              onOpen={(p) => void showDetailPop('series', p)}
              maxWidth={(W - 52) / 2 - 20}
            />
          )}
        </div>
        {detail && (
          <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px', borderBottom: '0.5px solid #EEEEEE' }}>
            <ReportHeader label="车型" text={st.filter.cascade.chosenName('model')} open={st.modelPopOpen} onOpen={(p) => void showDetailPop('model', p)} maxWidth={(W - 52) / 2 - 20} />
            <ReportHeader
              label="订单类型"
              text={st.orderTypeIndex > 0 ? ORDER_TYPE_LABELS[st.orderTypeIndex] : null}
              open={st.orderTypePopOpen}
              onOpen={(p) => void showDetailPop('orderType', p)}
              maxWidth={(W - 52) / 2 - 20}
            />
          </div>
        )}
        {n === 2200 && financeHeaders}
      </div>
      <ReportBody storeChosen={st.filter.storeIndex != null} file={st} onDownload={download} onShare={() => void shareExcel()} />
    </div>
  );
}
