import dayjs, { type Dayjs } from 'dayjs';
import { useRef, type ReactNode } from 'react';
import { OptionCascade, resetBelow, type CascadeOption } from '@/base/OptionCascade';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { readList, type RecordClass } from '@/utils/JsonRecord';
import { CommonAppBar } from './CommonAppBar';
import { FilterDropdown, showFilterDropdown, type DropdownPress } from './FilterDropdown';
import { LoadAssetImage } from './LoadAssetImage';
import { NoOrderWidget } from './NoOrderWidget';
import { RefreshList } from './RefreshList';
import { showSelectTimeSheet } from './SelectTimeWidget';

// The one frame of the daily reports: the title bar with the chosen day, the filter bar,
// the pull-to-refresh list of cards and the no-data view. Each report page gives it its
// requests and its cards.

const BLUE = '#307BFF';
const DARK = '#333333';

/** Shown for a reply whose figures cannot be read, as the request helpers do for data of the wrong type. */
export const UNREADABLE = '数据解析错误';

/** The day a report opens on: today at 23:59:59. */
export function reportDayEnd(now: Dayjs = dayjs()): Dayjs {
  return now.hour(23).minute(59).second(59).millisecond(0);
}

export const reportDateText = (d: Dayjs | null): string => (d ? (DateUtil.getDateStrByDateTime(d, DateFormat.YEAR_MONTH_DAY) ?? '') : '');

/**
 * The date sheet: no day after `latest`. Resolves with the new moment, or null when the sheet
 * was closed or confirmed on the moment already shown (the wheel not turned).
 */
export async function pickReportDate(current: Dayjs, latest: Dayjs): Promise<Dayjs | null> {
  const picked = await showSelectTimeSheet({ date: current, maxDate: latest, limitToMax: true });
  if (!dayjs.isDayjs(picked) || picked.valueOf() === current.valueOf()) return null;
  return picked;
}

/** Asks for another report day; a new choice is kept in `st.reportDate` and then `chosen` runs. */
export async function changeReportDate(st: { reportDate: Dayjs; latestDate: Dayjs }, chosen: () => void): Promise<void> {
  const picked = await pickReportDate(st.reportDate, st.latestDate);
  if (!picked) return;
  st.reportDate = picked;
  chosen();
}

/** Reads a reply of filter options (regions, stores); an unreadable one shows the toast. */
export function readOptions<T>(data: unknown[] | null, Bean: RecordClass<T>, deliver: (l: T[]) => void, toast: (msg: string) => void): void {
  if (data == null) return;
  const l = readList(data, Bean);
  if (l) deliver(l);
  else toast(UNREADABLE);
}

/**
 * Lets only the reply to the latest request through: `next()` hands out a check that stays
 * true until a later request is made.
 */
export class LatestReply {
  private serial = 0;
  next(): () => boolean {
    const mine = ++this.serial;
    return () => mine === this.serial;
  }
}

/** Runs `read`; a figure of the wrong kind shows the toast and changes nothing. */
export function readFigures(read: () => void, toast: (msg: string) => void): void {
  try {
    read();
  } catch {
    toast(UNREADABLE);
  }
}

/** The status bar's height: the top safe-area inset, as the app bars take it. */
export function statusBarHeight(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const h = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return h;
}

/** The drop-down list sizes of the daily reports: at least 50, at most the screen less 400. */
const listSizes = () => ({ minHeight: 50, maxHeight: Math.max(50, window.innerHeight - 400) });

// ---- the region and store (station) filter --------------------------------------------------

export interface RegionStoreRules<T extends CascadeOption> {
  /** The store control's label while nothing is chosen: "4S店" or "车检站". */
  storeLabel: string;
  /** Makes the "全部" entry. */
  all: () => T;
  /** The sales report lists the stores without "全部" and starts with none chosen. */
  storeHasAll: boolean;
  /**
   * The store list opens its pop-up by itself: from the second list on (`afterFirst`), or
   * once a filter control has been touched (`afterTouch`).
   */
  openStoreOn: 'afterFirst' | 'afterTouch';
  /** Where the store pop-up's list starts, when not under the touched control. */
  storeListTop?: () => number;
}

export interface RegionStoreActions {
  /** A region was chosen: the page asks for its stores (0: all) and reloads or clears as it must. */
  onRegionChosen(regionId: number): void;
  /** A store was chosen. */
  onStoreChosen(): void;
  redraw(): void;
}

/** The region → store state of one report page, over the shared cascade. */
export class RegionStoreFilter<T extends CascadeOption> {
  readonly cascade: OptionCascade<T>;
  /** False while the sales report has no store chosen. */
  storeChosen: boolean;
  regionOpen = false;
  storeOpen = false;
  press: DropdownPress | null = null;
  private storeListLoaded = false;

  constructor(
    readonly rules: RegionStoreRules<T>,
    private readonly actions: () => RegionStoreActions,
  ) {
    // A region choice puts the store back to "全部" and asks for the region's stores, "全部" included.
    this.cascade = new OptionCascade<T>({ levels: ['region', 'store'], all: rules.all, rule: resetBelow(['region']) });
    this.storeChosen = rules.storeHasAll;
  }

  get regionId(): number {
    return this.cascade.id('region');
  }

  /** The chosen store's id: 0 for "全部", null while none is chosen. */
  get storeId(): number | null {
    return this.storeChosen ? this.cascade.id('store') : null;
  }

  regionText(): string {
    return this.cascade.chosenName('region') ?? '区域';
  }

  storeText(): string {
    return (this.storeChosen ? this.cascade.chosenName('store') : null) ?? this.rules.storeLabel;
  }

  setRegionList(list: readonly T[]): void {
    this.cascade.setList('region', list);
    this.actions().redraw();
  }

  /** A store list arrived; it opens the store pop-up as the page's rule says. */
  setStoreList(list: readonly T[]): void {
    this.cascade.setList('store', list);
    this.actions().redraw();
    const open = this.rules.openStoreOn === 'afterFirst' ? this.storeListLoaded : this.press !== null;
    this.storeListLoaded = true;
    if (open) void this.openStore();
  }

  async openRegion(press: DropdownPress): Promise<void> {
    this.press = press;
    const i = await showFilterDropdown(press, this.cascade.names('region'), this.cascade.index('region'), {
      ...listSizes(),
      onOpenChange: (open) => this.flag('region', open),
    });
    if (i === undefined) return;
    this.cascade.choose('region', i);
    if (!this.rules.storeHasAll) this.storeChosen = false;
    this.actions().redraw();
    this.actions().onRegionChosen(this.regionId);
  }

  async openStore(press?: DropdownPress): Promise<void> {
    if (press) this.press = press;
    const skip = this.rules.storeHasAll ? 0 : 1;
    const names = this.cascade.names('store').slice(skip);
    const selected = this.storeChosen ? this.cascade.index('store') - skip : -1;
    const top = this.rules.storeListTop;
    const at: DropdownPress = top ? { globalY: top(), localY: 0 } : (this.press ?? { globalY: 0, localY: 0 });
    const i = await showFilterDropdown(at, names, selected, {
      ...listSizes(),
      offset: top ? 0 : 30,
      onOpenChange: (open) => this.flag('store', open),
    });
    if (i === undefined) return;
    this.cascade.choose('store', i + skip);
    this.storeChosen = true;
    this.actions().redraw();
    this.actions().onStoreChosen();
  }

  private flag(which: 'region' | 'store', open: boolean): void {
    if (which === 'region') this.regionOpen = open;
    else this.storeOpen = open;
    this.actions().redraw();
  }
}

/** Makes the page's filter once; the actions are read fresh at each use. */
export function useRegionStoreFilter<T extends CascadeOption>(rules: RegionStoreRules<T>, actions: RegionStoreActions): RegionStoreFilter<T> {
  const latest = useRef(actions);
  latest.current = actions;
  const ref = useRef<RegionStoreFilter<T> | null>(null);
  ref.current ??= new RegionStoreFilter(rules, () => latest.current);
  return ref.current;
}

/** The arrow behind a filter label: turned by half a turn while its list is closed. */
export function FilterArrow({ open, color }: { open: boolean; color: string }) {
  return (
    <span style={{ display: 'inline-flex', transform: open ? undefined : 'rotate(180deg)' }}>
      <LoadAssetImage image="card/@3x" width={20} height={20} color={color} />
    </span>
  );
}

const arrow = (open: boolean, color: string) => <FilterArrow open={open} color={color} />;

/** The filter bar: a white bar with a light line under it. */
export function FilterBar({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="filter-bar"
      style={{
        background: '#FFFFFF',
        borderBottom: '1px solid #ECECEC',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: '0 16px',
        flexShrink: 0,
      }}
    >
      {children}
    </div>
  );
}

/** The region control at the left, the store (station) control at the right. */
export function RegionStoreBar<T extends CascadeOption>({ filter }: { filter: RegionStoreFilter<T> }) {
  return (
    <FilterBar>
      <FilterDropdown
        label="区域"
        chosen={filter.regionText()}
        open={filter.regionOpen}
        onOpen={(p) => void filter.openRegion(p)}
        maxWidth={54}
        height={44}
        openColor={BLUE}
        closedColor={DARK}
        arrow={arrow}
      />
      <FilterDropdown
        label={filter.rules.storeLabel}
        chosen={filter.storeText()}
        open={filter.storeOpen}
        onOpen={(p) => void filter.openStore(p)}
        maxWidth={window.innerWidth - 152}
        height={44}
        openColor={BLUE}
        closedColor={DARK}
        arrow={arrow}
      />
    </FilterBar>
  );
}

/** The no-data view of the daily reports. */
export function DailyNoData({ text = '暂无数据' }: { text?: string }) {
  return <NoOrderWidget text={text} image="common/no_data" imageWidth={200} imageHeight={82} gap={20} textColor="#BCBCBC" />;
}

export interface DailyReportFrameProps {
  /** The title; without one (the inspection tabs) there is no title bar. */
  title?: string;
  date?: Dayjs | null;
  onDateTap?: () => void;
  filterBar?: ReactNode;
  /** A pull on the list: reloads the report only and does not wait for it. */
  onRefresh: () => void;
  /** No root row yet: the no-data view shows in place of the cards. */
  empty: boolean;
  noData?: ReactNode;
  background?: string;
  children?: ReactNode;
}

export function DailyReportFrame({ title, date, onDateTap, filterBar, onRefresh, empty, noData, background = '#F4F6F9', children }: DailyReportFrameProps) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background }}>
      {title != null && (
        <CommonAppBar
          title={title}
          isShowLine
          actionWidget={
            <span role="button" onClick={onDateTap} style={{ color: BLUE, fontSize: 14, paddingRight: 12, cursor: 'pointer' }}>
              {date ? reportDateText(date) : '请选择日期'}
            </span>
          }
        />
      )}
      {filterBar}
      <RefreshList
        onRefresh={() => {
          onRefresh();
          return true;
        }}
      >
        <div data-testid="daily-list" style={{ padding: 10 }}>
          {empty ? (noData ?? <DailyNoData />) : children}
        </div>
      </RefreshList>
    </div>
  );
}
