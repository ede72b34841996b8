import dayjs from 'dayjs';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBasePage, type ViewExtras } from '@/base/BasePageMixin';
import { useUserInfoModel, type UserInfoModel } from '@/common/UserInfoModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { RefreshList } from '@/ui/widgets/RefreshList';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { NumberUtil } from '@/utils/NumberUtil';
import { CarTypeBean } from '../model/CarTypeBean';
import { SeriesItemBean } from '../model/SeriesItemBean';
import type { Data, StockBean } from '../model/StockBean';
import { VehicleStockPresenter, type VehicleStockIView } from '../presenter/VehicleStockPresenter';
import { StockPaths } from '../stockPaths';
import {
  Chevron,
  ColourSearchRow,
  CounterColumn,
  DARK,
  FilterControl,
  GREY,
  NoOrderWidget,
  showEntriesPopup,
  VRule,
  type LastPress,
} from '../widgets/StockWidgets';

const FRONT_OPTIONS = ['全部', '有前装', '无前装'];

/** The tabs: counter label, the `total_info` key it shows, and its column width. */
const TABS: { label: string; key: 'in_stock_count' | 'on_way_count' | 'locked_count' | 'for_sale_count'; flex: number }[] = [
  { label: '在库量', key: 'in_stock_count', flex: 3 },
  { label: '在途量', key: 'on_way_count', flex: 4 },
  { label: '已锁定', key: 'locked_count', flex: 4 },
  { label: '待销售', key: 'for_sale_count', flex: 3 },
];

/** The car state badge: text and colour. */
export function getCarColor(carStatus: number | null): { text: string; color: string } {
  switch (carStatus) {
    case 100:
      return { text: '待销售', color: '#237EF8' };
    case 200:
      return { text: '已锁定', color: '#F54949' };
    case 300:
      return { text: '已出库', color: '#307BFF' };
    default:
      return { text: '', color: '#57B987' };
  }
}

/** The guide price of a stock row with two decimals; absent is 0 and a text is read as its number. */
export function guidePriceText(v: unknown): string {
  let n: number;
  try {
    n = NumberUtil.getNumber(v);
  } catch {
    n = 0;
  }
  return NumberUtil.numberDisplay(Number.isFinite(n) ? n : 0);
}

type OpenKey = 'region' | 'store' | 'series' | 'type' | 'front';

interface PageState {
  user: UserInfoModel | null;
  date: Date;
  tab: number;
  page: number;
  colourKind: number;
  colourText: string;
  regionList: SeriesItemBean[];
  storeList: SeriesItemBean[];
  seriesList: SeriesItemBean[];
  typeList: CarTypeBean[];
  region: number;
  store: number;
  series: number;
  type: number;
  front: number;
  open: Record<OpenKey, boolean>;
  storeListSeen: boolean;
  lastPress: LastPress;
  list: StockBean | null;
  counters: StockBean | null;
  noMore: boolean;
  /** A further page failed: load-more waits until the list is moved again. */
  blocked: boolean;
}

// The "全部" entries are made once and lead their list whenever it is replaced.
function initialState(): PageState {
  const all = () => new SeriesItemBean({ name: '全部', id: 0 });
  return {
    user: null,
    date: new Date(),
    tab: 0,
    page: 1,
    colourKind: 0,
    colourText: '',
    regionList: [all()],
    storeList: [all()],
    seriesList: [all()],
    typeList: [new CarTypeBean({ name: '全部', id: 0 })],
    region: 0,
    store: 0,
    series: 0,
    type: 0,
    front: 0,
    open: { region: false, store: false, series: false, type: false, front: false },
    storeListSeen: false,
    lastPress: { globalY: 0, localY: 0 },
    list: null,
    counters: null,
    noMore: false,
    blocked: false,
  };
}

const cardStyle: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 8,
  margin: '10px 12px 0',
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  cursor: 'pointer',
};

/** A label and value pair of a stock row. */
function RowTileShort({ label, value }: { label: string; value: string | null }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'baseline', gap: 10, minWidth: 0 }}>
      <span style={{ color: GREY, fontSize: 14, flex: 'none' }}>{label}</span>
      <span
        style={{
          color: '#111111',
          fontSize: 16,
          fontWeight: 'bold',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: window.innerWidth - 110,
        }}
      >
        {value ?? ''}
      </span>
    </span>
  );
}

function StockCard({ row, isGroup, onTap }: { row: Data; isGroup: boolean; onTap: () => void }) {
  const badge = getCarColor(row.car_status);
  return (
    <div style={cardStyle} onClick={onTap} data-testid="stock-row">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <RowTileShort label="车系" value={row.car_series_name} />
        <RowTileShort label="车身颜色" value={row.external_color} />
        <span style={{ display: 'inline-flex', gap: 4, flex: 'none' }}>
          {row.nnid != null && (
            <span style={{ fontSize: 10, color: '#237EF8', background: 'rgba(35,126,248,0.1)', padding: '1px 4px', borderRadius: 2 }}>前装</span>
          )}
          <span style={{ fontSize: 10, color: '#FFFFFF', background: badge.color, padding: '1px 4px', borderRadius: 2, minWidth: 8 }}>{badge.text}</span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <RowTileShort label="车型" value={row.car_model_name} />
        <Chevron />
      </div>
      <div style={{ background: '#F7F9FC', borderRadius: 4, padding: '6px 8px', display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span style={{ fontSize: 10, color: GREY }}>官方指导价</span>
        <span style={{ fontSize: 14, color: DARK }}>￥{guidePriceText(row.official_guide_price)}</span>
      </div>
      {isGroup && (
        <div style={{ borderTop: '0.5px solid #EEEEEE', paddingTop: 8, display: 'flex', alignItems: 'center', gap: 6 }}>
          <LoadAssetImage image="common/ic_evaluate_4s_shop" width={14} height={14} />
          <span style={{ color: GREY, fontSize: 12 }}>{row.store_4s_name ?? ''}</span>
        </div>
      )}
    </div>
  );
}

/** The vehicle stock screen ("车辆库存"). */
export function VehicleStockPage() {
  const s = useRef<PageState>(null as unknown as PageState);
  if (s.current === null) s.current = initialState();
  const st = s.current;
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);
  const userModel = useUserInfoModel();
  // Settles the pull-down or pull-up that waits for the list reply.
  const pending = useRef<((ok: boolean) => void) | null>(null);

  const settle = (ok: boolean) => {
    const done = pending.current;
    pending.current = null;
    done?.(ok);
  };

  const view: ViewExtras<VehicleStockIView> = {
    onGetRegionList: (list) => {
      st.regionList = [st.regionList[0], ...list];
      redraw();
    },
    onGetStoreList: (list) => {
      st.storeList = [st.storeList[0], ...list];
      redraw();
      // The start-up list is only kept; every later one is a region's stores, offered at once.
      if (st.storeListSeen) void showStoreFilterPop();
      st.storeListSeen = true;
    },
    onGetSeriesList: (list) => {
      st.seriesList = [st.seriesList[0], ...list];
      redraw();
    },
    onGetTypeList: (list) => {
      st.typeList = [st.typeList[0], ...list];
      redraw();
    },
    onGetCountData1: (bean) => {
      st.counters = bean;
      redraw();
    },
    onGetCountData: (bean) => {
      if (st.page === 1) st.list = bean;
      else if (bean.data?.length && st.list) st.list.data = [...(st.list.data ?? []), ...bean.data];
      st.noMore = !bean.data || bean.data.length < 10;
      settle(true);
      redraw();
    },
    onGetCountDataError: (page) => {
      // A failed further page is asked for again by the next pull-up.
      if (page > 1 && st.page === page) {
        st.page = page - 1;
        st.blocked = true;
        redraw();
      }
      settle(false);
    },
  };

  const base = useBasePage<VehicleStockIView, VehicleStockPresenter>('VehicleStockPage', () => new VehicleStockPresenter(), view);
  const presenter = base.presenter;

  const loadData = () => {
    const q = {
      regionId: st.regionList[st.region]?.id ?? 0,
      storeId: st.storeList[st.store]?.id ?? 0,
      carSeriesId: st.seriesList[st.series]?.id ?? 0,
      carModelId: st.typeList[st.type]?.id ?? 0,
      colorType: st.colourKind,
      colorValue: st.colourText,
      isFront: st.front,
      carStatus: st.tab,
    };
    if (st.page === 1) presenter.onGetCountData1(st.date, 1, q);
    presenter.onGetCountData(st.date, st.page, q);
  };

  const loadNewData = () => {
    st.page = 1;
    loadData();
  };

  /** A list load that the refresh list waits for; an earlier one still waiting ends now. */
  const awaitList = (start: () => void): Promise<boolean> => {
    settle(true);
    const p = new Promise<boolean>((resolve) => {
      pending.current = resolve;
    });
    start();
    return p;
  };

  const withOpen = async (key: OpenKey, open: () => Promise<number | undefined>) => {
    st.open[key] = true;
    redraw();
    try {
      return await open();
    } finally {
      st.open[key] = false;
      redraw();
    }
  };

  const showRegionFilterPop = async () => {
    const i = await withOpen('region', () => showEntriesPopup(st.lastPress, st.regionList.map((e) => e.name), st.region, 'below'));
    if (i === undefined) return;
    st.region = i;
    // The store index names another store once the list is replaced, so it always goes back to "全部".
    st.store = 0;
    st.series = 0;
    st.type = 0;
    // This region's stores open their pop-up even if the start-up list never arrived.
    st.storeListSeen = true;
    presenter.onGetStoreList(st.regionList[i].id ?? 0);
    st.seriesList = [st.seriesList[0]];
    st.typeList = [st.typeList[0]];
    loadNewData();
  };

  async function showStoreFilterPop() {
    const i = await withOpen('store', () => showEntriesPopup(st.lastPress, st.storeList.map((e) => e.name), st.store, 'below'));
    if (i === undefined) return;
    st.store = i;
    st.series = 0;
    st.type = 0;
    const id = st.storeList[i].id ?? 0;
    if (id !== 0) presenter.onGetSeriesList(id);
    else {
      st.seriesList = [st.seriesList[0]];
      st.typeList = [st.typeList[0]];
    }
    loadNewData();
  }

  const showSeriesFilterPop = async () => {
    const i = await withOpen('series', () => showEntriesPopup(st.lastPress, st.seriesList.map((e) => e.name), st.series, 'below'));
    if (i === undefined) return;
    st.series = i;
    st.type = 0;
    const id = st.seriesList[i].id ?? 0;
    if (id !== 0) presenter.onGetTypeList(id);
    else st.typeList = [st.typeList[0]];
    loadNewData();
  };

  const showTypeFilterPop = async () => {
    const i = await withOpen('type', () => showEntriesPopup(st.lastPress, st.typeList.map((e) => e.name), st.type, 'below'));
    if (i === undefined) return;
    st.type = i;
    loadNewData();
  };

  const showFrontFilterPop = async () => {
    const i = await withOpen('front', () => showEntriesPopup(st.lastPress, FRONT_OPTIONS, st.front, 'none'));
    if (i === undefined) return;
    st.front = i;
    loadNewData();
  };

  const showDateWidget = async () => {
    const d = await showSelectTimeSheet({ date: dayjs(st.date), limitToMax: true });
    if (!d) return;
    const fmt = (x: Date | dayjs.Dayjs) => DateUtil.getDateStrByDateTime(x, DateFormat.YEAR_MONTH_DAY);
    if (fmt(d) === fmt(st.date)) return;
    st.date = d.toDate();
    redraw();
    loadNewData();
  };

  useEffect(() => {
    // After the first frame: the signed-in user decides which option lists there are.
    const user = userModel;
    st.user = user;
    if (user.isGroup) {
      presenter.onGetRegionList();
      presenter.onGetStoreList(0);
    } else {
      presenter.onGetSeriesList(0);
    }
    loadData();
    redraw();
    return () => settle(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const W = window.innerWidth;
  const quarter = (W - 52) / 4 - 20;
  const isGroup = st.user?.isGroup ?? false;
  const press = (p: LastPress) => {
    st.lastPress = p;
  };
  const rows = st.list?.data ?? [];
  const unblock = () => {
    if (!st.blocked) return;
    st.blocked = false;
    redraw();
  };
  const counter = (key: (typeof TABS)[number]['key']) => {
    const v = st.counters?.total_info?.[key];
    return v == null ? '0' : String(v);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="车辆库存" />
      <ColourSearchRow
        colourKind={st.colourKind}
        onColourKind={(i) => {
          st.colourKind = i;
          redraw();
        }}
        text={st.colourText}
        onText={(t) => {
          st.colourText = t;
          redraw();
        }}
        onSearch={loadNewData}
      />
      <div role="tablist" style={{ display: 'flex', alignItems: 'stretch', background: '#FFFFFF' }}>
        {TABS.map((t, i) => (
          <span key={t.key} style={{ display: 'contents' }}>
            {i > 0 && VRule}
            <CounterColumn
              label={t.label}
              value={counter(t.key)}
              flex={t.flex}
              selected={st.tab === i}
              onTap={() => {
                st.tab = i;
                redraw();
                loadNewData();
              }}
            />
          </span>
        ))}
      </div>
      <div
        role="button"
        aria-label="库存日期"
        onClick={() => void showDateWidget()}
        style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '10px 12px', marginTop: 1, cursor: 'pointer' }}
      >
        <span style={{ color: GREY, fontSize: 14 }}>库存日期：</span>
        <span style={{ flex: 1, textAlign: 'center', color: DARK, fontSize: 14 }}>{DateUtil.getDateStrByDateTime(st.date, DateFormat.YEAR_MONTH_DAY)}</span>
        <Chevron />
      </div>
      {isGroup && (
        <div style={{ display: 'flex', justifyContent: 'space-between', background: '#FFFFFF', padding: '0 12px', marginTop: 1 }}>
          <FilterControl
            label="区域"
            chosen={st.region ? st.regionList[st.region]?.name ?? '' : null}
            open={st.open.region}
            maxWidth={quarter}
            justify="flex-start"
            onPress={press}
            onTap={() => void showRegionFilterPop()}
          />
          <FilterControl
            label="4S店"
            chosen={st.store ? st.storeList[st.store]?.name ?? '' : null}
            open={st.open.store}
            maxWidth={W - 72}
            justify="flex-end"
            onPress={press}
            onTap={() => void showStoreFilterPop()}
          />
        </div>
      )}
      <div style={{ display: 'flex', background: '#FFFFFF', marginTop: 1 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FilterControl
            label="车系"
            chosen={st.series ? st.seriesList[st.series]?.name ?? '' : null}
            open={st.open.series}
            maxWidth={quarter}
            onPress={press}
            onTap={() => void showSeriesFilterPop()}
          />
        </div>
        <div style={{ flex: 2, minWidth: 0 }}>
          <FilterControl
            label="车型"
            chosen={st.type ? st.typeList[st.type]?.name ?? '' : null}
            open={st.open.type}
            maxWidth={(W - 52) / 2 - 20}
            onPress={press}
            onTap={() => void showTypeFilterPop()}
          />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FilterControl
            label="前装"
            chosen={st.front ? FRONT_OPTIONS[st.front] : null}
            open={st.open.front}
            maxWidth={quarter}
            onPress={press}
            onTap={() => void showFrontFilterPop()}
          />
        </div>
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onTouchMove={unblock}
        onWheel={unblock}
      >
        <RefreshList
          onRefresh={() => awaitList(loadNewData)}
          onLoadMore={() =>
            awaitList(() => {
              st.page += 1;
              loadData();
            })
          }
          noMore={st.noMore}
          loadMoreDisabled={st.list === null || st.blocked}
        >
          {rows.length === 0 ? (
            <NoOrderWidget />
          ) : (
            <div style={{ paddingBottom: 10 }}>
              {rows.map((row, i) => (
                <StockCard
                  key={`${row.id ?? ''}-${i}`}
                  row={row}
                  isGroup={isGroup}
                  onTap={() => NavigatorUtils.push(StockPaths.vehicleDetailStock, { arguments: row })}
                />
              ))}
            </div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}

export default VehicleStockPage;
