/*
 * Runs a report page for whichever report number it is given: it keeps the filters, opens the
 * drop-downs and date sheets, and exports, opens or shares the resulting file. The presenter is
 * asked for lists and exports, and its answers return through the `view` callbacks into the
 * mutable page state, shown by `redraw()`. Choices that shape the file go through `formName`,
 * which renames it and withdraws the downloaded mark. The card's button then exports under that
 * name, and a success under the same name lets it open the file.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useBasePage, type ViewExtras } from '@/base/BasePageMixin';
import { reportMortgageStateKey } from '@/common/services';
import { safeFileName } from '@/network/fileNames';
import { Colours } from '@/res/Colours';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { showSelectMonthRangeSheet } from '@/ui/widgets/SelectMonthRangeWidget';
import { MyPicker } from '@/ui/widgets/timepicker/MyPicker';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { monthSoFar, type DateRange } from '@/utils/DateRange';
import { localCopyRoot } from '@/utils/UserFiles';
import { ReportPresenter, type ReportIView } from '../../presenter/ReportPresenter';
import { isDetail, type ReportNumber } from '../../presenter/reportNumbers';
import { REPORT_PAGES } from '../../presenter/reportPages';
import { openReportFile, shareReportFile } from './reportFile';
import { reportPageFileName } from './reportFileNames';
import { ReportFilters, type DetailPop, type ReportFilterActions, type ReportFilterState } from './ReportFilters';
import { ReportBody, reportListOptions, type ReportFileState } from './ReportParts';
import {
  financeCodes,
  financeFilter,
  ORDER_TYPE_LABELS,
  ReportFilter,
  type FinanceKey,
  type FinanceRanges,
} from './reportRules';

// Configured at build time: without it the mortgage state is neither sent nor named.
const MORTGAGE_KEY = reportMortgageStateKey();

/**
 * Adds to the filter and file state the last press position, which anchors a list opened without a
 * tap, and whether a store list has arrived before.
 */
interface PageState extends ReportFilterState, ReportFileState {
  press: DropdownPress | null;
  storeListLoaded: boolean;
}

/**
 * One `now` feeds the date and both starting ranges, so they can't fall on different days around
 * midnight. The billing and loan ranges start null, which stands for all dates.
 */
function initialState(detail: boolean): PageState {
  const now = dayjs();
  return {
    selectedDate: now,
    selectedRange: monthSoFar(now),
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
    ranges: { createDateRange: monthSoFar(now), billingDateRange: null, loanDateRange: null },
    financeIndex: { loan: 0, finance: 0, term: 0, mortgage: 0, ticket: 0 },
    financeOpen: { loan: false, finance: false, term: false, mortgage: false, ticket: false },
  };
}

/** One report page: its search and period rows, its filters, and the file card. */
export function ReportPage({ n }: { n: ReportNumber }) {
  const page = REPORT_PAGES[n];
  const [st, redraw] = usePageState(() => initialState(isDetail(n)));
  const W = useScreenWidth();

  // Call it after changing the state, since the name is built from `st`. It clears the downloaded
  // mark because the saved file belongs to the previous choices, and it leaves the redraw to the
  // caller.
  const formName = () => {
    st.fileName = reportPageFileName(n, st, MORTGAGE_KEY);
    st.isDownloaded = false;
  };

  const view: ViewExtras<ReportIView> = {
    onGetRegionList: (list) => {
      st.filter.cascade.setList('region', list);
      redraw();
    },
    onGetStoreList: (list) => {
      st.filter.cascade.setList('store', list);
      redraw();
      // The first answer belongs to the load on mount and only sets the flag below. Later ones
      // follow a region pick, so the store list opens by itself for the next choice.
      if (st.storeListLoaded) void showStorePop();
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
      // Ends the wait whatever the name: if the filters changed from file A to file B during the
      // export, A's success leaves B marked as not downloaded and the button offers the download
      // again.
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
  // The callbacks above use `base` before this declaration, which works because they run only
  // after the render has assigned it.
  const base = useBasePage<ReportIView, ReportPresenter>(`Report${n}Page`, () => new ReportPresenter(), view);
  const presenter = base.presenter;

  useMountOnce(() => {
    void (async () => {
      // Arrives asynchronously; until then `st.path` is empty. No redraw is needed because the
      // path is read only when a file is exported, opened or shared.
      st.path = await localCopyRoot();
    })();
    presenter.onGetRegionList(0);
    presenter.onGetStoreList(0);
  });

  /** Shows a list under `press`, drawing its header open meanwhile. */
  const pop = (press: DropdownPress, names: readonly (string | null)[], selected: number, sizes: object, flag: (open: boolean) => void) =>
    showFilterDropdown(press, names, selected, {
      ...sizes,
      onOpenChange: (open) => {
        flag(open);
        redraw();
      },
    });

  const showRegionPop = async (press: DropdownPress) => {
    st.press = press;
    const c = st.filter.cascade;
    const i = await pop(press, c.names('region'), c.index('region'), reportListOptions(press), (o) => (st.regionPopOpen = o));
    // Undefined means closed without a pick. A plain falsy test would also discard index 0, the
    // first region.
    if (i === undefined) return;
    const regionId = st.filter.chooseRegion(i);
    redraw();
    // The file isn't renamed here: the answer opens the store list, and closing that list calls
    // `formName`.
    presenter.onGetStoreList(regionId);
  };

  const showStorePop = async (press?: DropdownPress) => {
    if (press) st.press = press;
    // Without a press of its own, as after a region pick, the list opens at the last recorded one.
    const at = st.press ?? { globalY: 0, localY: 0 };
    const names = st.filter.stores.map((s) => s.name);
    // -1 marks no row as selected while no store is chosen.
    const i = await pop(at, names, st.filter.storeIndex ?? -1, reportListOptions(at), (o) => (st.storePopOpen = o));
    if (i !== undefined) {
      const plan = st.filter.chooseStore(i);
      // The plan says whether the pick needs a dependent list; the series are then loaded for the
      // chosen region and store, with 0 standing in for a missing store id.
      if (plan.load === 'series') presenter.onGetSeriesList(st.filter.cascade.id('region'), st.filter.store?.id ?? 0);
    }
    // Every close, with or without a pick, names the file anew.
    formName();
    redraw();
  };

  /** The series, model and order-type drop-downs; each close names the file anew. */
  const showDetailPop = async (which: DetailPop, press: DropdownPress) => {
    st.press = press;
    const c = st.filter.cascade;
    // A series shows its `carsSeriesName` and falls back to `name` when that is null; the order
    // types are a fixed list outside the cascade.
    const names = which === 'series' ? c.list('series').map((o) => o.carsSeriesName ?? o.name) : which === 'model' ? c.names('model') : [...ORDER_TYPE_LABELS];
    const selected = which === 'orderType' ? st.orderTypeIndex : c.index(which);
    const flag = (open: boolean) => {
      if (which === 'series') st.seriesPopOpen = open;
      else if (which === 'model') st.modelPopOpen = open;
      else st.orderTypePopOpen = open;
    };
    // On 2000 the model list starts 30 below its header; the order types show every row.
    const sizes = which === 'orderType' ? { offset: 43 } : reportListOptions(press, which === 'model' && n === 2000 ? 30 : 43, 20);
    const i = await pop(press, names, selected, sizes, flag);
    if (i !== undefined) {
      if (which === 'orderType') st.orderTypeIndex = i;
      else {
        // Picking a series may call for its models, which are fetched by `carsSeriesId` and not by
        // the option's own id.
        const plan = c.choose(which, i);
        if (plan.load === 'model') presenter.onGetTypeList(c.current('series')?.carsSeriesId ?? 0);
      }
    }
    formName();
    redraw();
  };

  const showFinancePop = async (key: FinanceKey, press: DropdownPress) => {
    st.press = press;
    // Every label shows: no height limit, no scrolling.
    const i = await pop(press, financeFilter(key).labels, st.financeIndex[key], { offset: 43 }, (o) => (st.financeOpen[key] = o));
    // Only the position in the labels is kept; `financeCodes` turns the positions into codes when
    // report 2200 is exported.
    if (i !== undefined) st.financeIndex[key] = i;
    formName();
    redraw();
  };

  const showPeriodSheet = async () => {
    // The year and month pickers deliver through this callback, so a cancelled picker changes
    // nothing. The range sheets return their pick instead.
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
        // Leaves the range alone on a cancel. `true` is the sheet's answer for all dates, which
        // `selectedRange` can't express because it always holds a start and an end.
        if (!picked || picked === true) return;
        st.selectedRange = { start: picked.start, end: picked.end };
        formName();
        redraw();
      }
    }
  };

  /** A date row of report 2200: a range, or all dates, forms the name anew. */
  const showRangeSlot = async (slot: keyof FinanceRanges) => {
    const picked = await showSelectDateSheet(st.ranges[slot], true);
    // A cancel keeps the slot as it was, unlike `true`, which clears it to null.
    if (!picked) return;
    st.ranges[slot] = picked === true ? null : { start: picked.start, end: picked.end };
    formName();
    redraw();
  };

  // Built on each call so that it follows the current name. The parts are simply joined, so
  // `st.path` must end with its separator, and the export, which gets path and raw name
  // separately, must write to this same place.
  const fullPath = () => st.path + safeFileName(st.fileName);

  const startExport = () => {
    const storeId = st.filter.store?.id ?? null;
    // Report 2200 has three date ranges and the finance filters, so it takes its own argument
    // object and ignores `selectedRange`.
    if (n === 2200) {
      const ranges = st.ranges;
      presenter.exportReport2200(
        {
          regionId: st.filter.cascade.id('region'),
          searchType: st.searchTypeIndex,
          searchText: st.searchText,
          createRange: ranges.createDateRange,
          billingRange: ranges.billingDateRange,
          loanRange: ranges.loanDateRange,
          storeId,
          ...financeCodes(st.financeIndex),
          mortgageKey: MORTGAGE_KEY,
        },
        st.fileName,
        st.path,
      );
    } else if (isDetail(n)) {
      const c = st.filter.cascade;
      // The method is taken off the presenter and called bare, so it must not rely on a `this`
      // supplied by the call. The same holds for the general case below.
      const exportOp = n === 2000 ? presenter.exportReport2000 : presenter.exportReport2100;
      exportOp(
        {
          searchType: st.searchTypeIndex,
          searchText: st.searchText,
          range: st.selectedRange,
          storeId,
          carsSeriesId: c.current('series')?.carsSeriesId ?? 0,
          carModelId: c.current('model')?.id ?? 0,
          orderType: st.orderTypeIndex,
        },
        st.fileName,
        st.path,
      );
    } else {
      // The cast switches off checking of the arguments, so each export method reached here must
      // accept store id, period, file name and path in this order.
      const exportOp = presenter[`exportReport${n}` as const] as (storeId: number | null, period: Dayjs | DateRange, fileName: string, path: string) => void;
      // Must agree with `showPeriodSheet`: a 'month' report changes `selectedDate` and so exports
      // that, while a 'monthRange' report changes and exports `selectedRange`.
      const usesRange = page.period === 'dateRange' || page.period === 'monthRange';
      exportOp(storeId, usesRange ? st.selectedRange : st.selectedDate, st.fileName, st.path);
    }
  };

  /** The card's one button: "下载" asks for the file, "打开" opens it, "下载中" waits. */
  const download = () => {
    if (st.isDownloaded) {
      void openReportFile(fullPath(), (msg) => base.showToast(msg));
      return;
    }
    // A second tap during an export is ignored; the flag is set before the export starts and
    // cleared by either outcome callback.
    if (st.isDownloading) return;
    st.isDownloading = true;
    redraw();
    startExport();
  };

  const on: ReportFilterActions = {
    region: (p) => void showRegionPop(p),
    store: (p) => void showStorePop(p),
    detail: (which, p) => void showDetailPop(which, p),
    finance: (key, p) => void showFinancePop(key, p),
    period: () => void showPeriodSheet(),
    rangeSlot: (slot) => void showRangeSlot(slot),
    searchMenu: (open) => {
      st.searchMenuOpen = open;
      redraw();
    },
    searchType: (i) => {
      st.searchMenuOpen = false;
      st.searchTypeIndex = i;
      redraw();
    },
    searchText: (t) => {
      st.searchText = t;
      redraw();
    },
  };

  // The store check compares with null because index 0, the first store, is a valid choice.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colours.white }}>
      <CommonAppBar title={page.title} />
      <ReportFilters n={n} width={W} st={st} on={on} />
      <ReportBody storeChosen={st.filter.storeIndex != null} file={st} onDownload={download} onShare={() => void shareReportFile(fullPath(), st.fileName, page.share)} />
    </div>
  );
}
