import dayjs, { type Dayjs } from 'dayjs';
import { useBasePage, type ViewExtras } from '@/base/BasePageMixin';
import { OptionCascade, resetBelow, type CascadePlan } from '@/base/OptionCascade';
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
import { PeriodRow, RangeText, ReportBody, ReportHeader, reportListOptions } from './ReportParts';
import { openReportFile, shareReportFile } from '../reportFile';
import { REPORT_PAGES, reportFileName, ym, ymd, type DateRange, type ReportNumber } from '../reportPages';

const allOption = () => new SeriesItemBean({ name: '全部', id: 0 });

export type PeriodPage = Exclude<ReportNumber, 2000 | 2100 | 2200>;

/** The region → store choice of a report page: no "全部" among the stores, none chosen after a region choice. */
export class ReportFilter {
  private following = false;
  readonly cascade = new OptionCascade<SeriesItemBean>({
    levels: ['region', 'store'],
    all: allOption,
    // A store pick only moves the region to the store's own; it asks for nothing.
    rule: (level, id, levels): CascadePlan => (this.following ? { resetChoices: [], clearLists: [], load: null } : resetBelow(['region'])(level, id, levels)),
  });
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

  chooseStore(i: number): void {
    this.storeIndex = i;
    this.cascade.choose('store', i + 1);
    this.selectRegion(this.stores[i]);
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

interface PageState {
  selectedDate: Dayjs;
  selectedRange: DateRange;
  filter: ReportFilter;
  regionPopOpen: boolean;
  storePopOpen: boolean;
  press: DropdownPress | null;
  storeListLoaded: boolean;
  path: string;
  fileName: string;
  isDownloading: boolean;
  isDownloaded: boolean;
}

function initialState(): PageState {
  const now = dayjs();
  return {
    selectedDate: now,
    selectedRange: { start: now.startOf('month'), end: now.hour(23).minute(59).second(59).millisecond(0) },
    filter: new ReportFilter(),
    regionPopOpen: false,
    storePopOpen: false,
    press: null,
    storeListLoaded: false,
    path: '',
    fileName: '',
    isDownloading: false,
    isDownloaded: false,
  };
}

/** The period row's value. */
function periodValue(n: PeriodPage, st: PageState) {
  const { start, end } = st.selectedRange;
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
export function ReportPage({ n }: { n: PeriodPage }) {
  const page = REPORT_PAGES[n];
  const [st, redraw] = usePageState(initialState);
  const W = useScreenWidth();

  const formName = () => {
    st.fileName = reportFileName(n, st.filter.store?.name ?? null, st.selectedDate, st.selectedRange);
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
      if (st.storeListLoaded) void _showStoreFilterPop();
      st.storeListLoaded = true;
    },
    onGetSeriesList: () => undefined,
    onGetTypeList: () => undefined,
    downloadSuccess: (name) => {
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
    void (async () => {
      st.path = `${Constant.directory ?? (await fileStore().tempDir())}/file/`;
    })();
    presenter.onGetRegionList(0);
    presenter.onGetStoreList(0);
  });

  const listOptions = (press: DropdownPress) => reportListOptions(press);

  const _showRegionFilterPop = async (press: DropdownPress) => {
    st.press = press;
    const i = await showFilterDropdown(press, st.filter.cascade.names('region'), st.filter.cascade.index('region'), {
      ...listOptions(press),
      onOpenChange: (open) => {
        st.regionPopOpen = open;
        redraw();
      },
    });
    if (i === undefined) return;
    const regionId = st.filter.chooseRegion(i);
    redraw();
    presenter.onGetStoreList(regionId);
  };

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
    if (i !== undefined) st.filter.chooseStore(i);
    // Every close, with or without a pick, names the file anew.
    formName();
    redraw();
  };

  const showPictDateWidget = async () => {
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
        if (!picked || picked === true) return;
        st.selectedRange = { start: picked.start, end: picked.end };
        formName();
        redraw();
      }
    }
  };

  const fullPath = () => st.path + safeFileName(st.fileName);

  const openExcel = () => openReportFile(fullPath(), (msg) => base.showToast(msg));
  const shareExcel = () => shareReportFile(fullPath(), st.fileName, page.share);

  const download = () => {
    if (!st.isDownloading && !st.isDownloaded) {
      st.isDownloading = true;
      redraw();
      const store = st.filter.store;
      const exportOp = presenter[`exportReport${n}` as const] as (storeId: number | null, period: Dayjs | DateRange, fileName: string, path: string) => void;
      const usesRange = page.period === 'dateRange' || page.period === 'monthRange';
      exportOp(store?.id ?? null, usesRange ? st.selectedRange : st.selectedDate, st.fileName, st.path);
    }
    if (st.isDownloaded) void openExcel();
  };

  const regionName = st.filter.cascade.chosenName('region');
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <CommonAppBar title={page.title} />
      <div style={{ background: '#FFFFFF', flexShrink: 0, borderTop: '0.5px solid #EEEEEE' }}>
        <PeriodRow label={page.periodLabel} value={periodValue(n, st)} onTap={() => void showPictDateWidget()} />
        <div data-testid="filter-bar" style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px', borderBottom: '0.5px solid #EEEEEE' }}>
          <ReportHeader label="区域" text={regionName ?? page.regionAll} open={st.regionPopOpen} onOpen={(p) => void _showRegionFilterPop(p)} maxWidth={(W - 52) / 4 - 20} />
          <ReportHeader label="4S店" text={st.filter.store?.name ?? null} open={st.storePopOpen} onOpen={(p) => void _showStoreFilterPop(p)} maxWidth={(W - 52) / 2 - 20} />
        </div>
      </div>
      <ReportBody storeChosen={st.filter.storeIndex != null} file={st} onDownload={download} onShare={() => void shareExcel()} />
    </div>
  );
}
