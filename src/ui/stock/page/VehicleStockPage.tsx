/*
 * Shows the stock of cars for one day, with counters as tabs, a colour search, cascading filters
 * and a paged list. Every filter lives in one mutable state object: a handler changes it, calls
 * `redraw()`, or starts a refresh, or both. The refresh makes the paging hook call `send`, which
 * builds the query from that state and passes it to the presenter. Replies come back through the
 * view callbacks into the option cascade, the counters or the paging. State must therefore be
 * changed before `loadNewData()` is called, or the request goes out with the old filter.
 */
import dayjs from 'dayjs';
import { memo, type CSSProperties } from 'react';
import { useBasePage, type ViewExtras } from '@/base/BasePageMixin';
import type { PageRequest } from '@/base/ListPaging';
import { OptionCascade, resetBelow, type CascadeLevel } from '@/base/OptionCascade';
import { useUserInfoModel, type UserInfoModel } from '@/common/UserInfoModel';
import { Colours } from '@/res/Colours';
import { MIN_TOUCH } from '@/res/Touch';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { Arrow } from '@/ui/widgets/Arrow';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FilterDropdown, showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { withYuan } from '@/utils/Money';
import { ymd } from '@/utils/DateRange';
import type { CarTypeBean } from '../model/CarTypeBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import type { Data, StockBean } from '../model/StockBean';
import { VehicleStockPresenter, type VehicleStockIView } from '../presenter/VehicleStockPresenter';
import { StockPaths } from '../stockPaths';
import { ColourSearchRow } from '../widgets/ColourSearchRow';
import { CounterColumn, VRule } from '../widgets/CounterColumn';
import { stockListSizes } from '../widgets/stockListSizes';
import { getCarColor, guidePriceText } from './stockRowRules';
import { ClampedText } from '@/ui/widgets/ClampedText';

/**
 * The position in this array is the value sent as `isFront`, so the order matters. Position 0 also
 * counts as "nothing chosen", and the control then shows its own label instead of the option.
 */
const FRONT_OPTIONS = ['全部', '有前装', '无前装'];

/** The tabs: counter label, the `total_info` key it shows, and its column width. */
const TABS: { label: string; key: 'in_stock_count' | 'on_way_count' | 'locked_count' | 'for_sale_count'; flex: number }[] = [
  { label: '在库量', key: 'in_stock_count', flex: 3 },
  { label: '在途量', key: 'on_way_count', flex: 4 },
  { label: '已锁定', key: 'locked_count', flex: 4 },
  { label: '待销售', key: 'for_sale_count', flex: 3 },
];

/**
 * One open flag per dropdown: the four cascade levels, plus the front filter, which stands outside
 * the cascade and resets nothing.
 */
type OpenKey = CascadeLevel | 'front';

/**
 * Fields are changed in place and nothing watches them, so a change shows on screen only after
 * `redraw()`.
 */
interface PageState {
  user: UserInfoModel | null;
  date: Date;
  tab: number;
  colourKind: number;
  colourText: string;
  /** Region, store, series and model ("车型"). */
  cascade: OptionCascade<SeriesItemBean | CarTypeBean>;
  front: number;
  open: Record<OpenKey, boolean>;
  /**
   * False until the first store list has arrived or a region has been chosen. It tells the
   * start-up list from one that should open the store pop-up by itself.
   */
  storeListSeen: boolean;
  /**
   * Where the last dropdown control was pressed. It is kept in the state because the store pop-up
   * can open from a reply, with no press of its own, and then reuses the position of the region
   * press.
   */
  lastPress: DropdownPress;
  counters: StockBean | null;
}

// Every choice starts the levels below it over; a region's "全部" still lists every store.
function initialState(): PageState {
  // Built by a function so that the date is taken when the state is made and the cascade is not
  // one object shared at module level.
  return {
    user: null,
    date: new Date(),
    tab: 0,
    colourKind: 0,
    colourText: '',
    cascade: new OptionCascade<SeriesItemBean | CarTypeBean>({ all: SeriesItemBean.all, rule: resetBelow(['region']) }),
    front: 0,
    open: { region: false, store: false, series: false, model: false, front: false },
    storeListSeen: false,
    lastPress: { globalY: 0, localY: 0 },
    counters: null,
  };
}

/**
 * There is no bottom margin: the gap between cards is the top margin of the next one, and the
 * list's 10px footer closes the end.
 */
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
      <span style={{ color: Colours.grey, fontSize: 14, flex: 'none' }}>{label}</span>
      <ClampedText name lines={1} text={value} style={{ color: '#111111', fontSize: 16, fontWeight: 'bold', maxWidth: window.innerWidth - 110 }} />
    </span>
  );
}

/**
 * The whole row travels as the route argument, not only its id.
 */
const openStock = (row: Data) => NavigatorUtils.push(StockPaths.vehicleDetailStock, { arguments: row });

/**
 * `memo` skips cards whose `row` object and `isGroup` are unchanged when the page redraws, for
 * example on each typed letter. It compares by identity, so a row changed in place would not show
 * its change.
 */
export const StockCard = memo(function StockCard({ row, isGroup }: { row: Data; isGroup: boolean }) {
  // A state without a case of its own, null included, gives an empty text. The badge's minimum
  // width then still leaves a small coloured mark.
  const badge = getCarColor(row.car_status);
  return (
    <div style={cardStyle} onClick={() => openStock(row)} data-testid="stock-row">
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
        <Arrow way="right" size={14} color="#BBBBBB" style={{ flex: 'none' }} />
      </div>
      <div style={{ background: '#F7F9FC', borderRadius: 4, padding: '6px 8px', display: 'flex', alignItems: 'baseline', gap: 6 }}>
        <span style={{ fontSize: 10, color: Colours.grey }}>官方指导价</span>
        <span style={{ fontSize: 14, color: Colours.text }}>{withYuan(guidePriceText(row.official_guide_price))}</span>
      </div>
      {isGroup && (
        <div style={{ borderTop: '0.5px solid #EEEEEE', paddingTop: 8, display: 'flex', alignItems: 'center', gap: 6 }}>
          <LoadAssetImage image="common/ic_evaluate_4s_shop" width={14} height={14} />
          <ClampedText name lines={1} text={row.store_4s_name} style={{ color: Colours.grey, fontSize: 12 }} />
        </div>
      )}
    </div>
  );
});

/** The vehicle stock screen ("车辆库存"). */
export function VehicleStockPage() {
  // The callbacks below read `st` long after the render that created them, so they rely on it
  // staying the same object.
  const [st, redraw] = usePageState(initialState);
  const userModel = useUserInfoModel();
  const c = st.cascade;

  // These callbacks use `paging` and `showFilterPop`, which are declared further down. That works
  // because they run when a reply arrives, after the render has finished.
  const view: ViewExtras<VehicleStockIView> = {
    onGetRegionList: (list) => {
      c.setList('region', list);
      redraw();
    },
    onGetStoreList: (list) => {
      c.setList('store', list);
      redraw();
      // The start-up list is only kept; every later one is a region's stores, offered at once.
      if (st.storeListSeen) void showFilterPop('store');
      // Set after the test above, so the first list does not open the pop-up but the next one
      // does.
      st.storeListSeen = true;
    },
    onGetSeriesList: (list) => {
      c.setList('series', list);
      redraw();
    },
    // The presenter's "type" list fills the cascade level called "model".
    onGetTypeList: (list) => {
      c.setList('model', list);
      redraw();
    },
    onGetCountData1: (bean) => {
      st.counters = bean;
      redraw();
    },
    // On page 1 the reply becomes the list, also one without rows.
    onGetCountData: (bean, req) => paging.reply(req, bean.data ?? []),
    // `refused` is true when the reply could not be read and false when the request itself gave
    // nothing.
    onGetCountDataError: (req, refused) => paging.fail(req, refused),
  };

  const base = useBasePage<VehicleStockIView, VehicleStockPresenter>('VehicleStockPage', () => new VehicleStockPresenter(), view);
  const presenter = base.presenter;

  const paging = usePagedList<Data>({
    // The query is put together at the moment of sending, so a filter changed just before
    // `loadNewData()` is already in it without waiting for a render.
    send: (req: PageRequest) => {
      const ids = c.ids();
      const q = {
        regionId: ids.region,
        storeId: ids.store,
        carSeriesId: ids.series,
        carModelId: ids.model,
        colorType: st.colourKind,
        colorValue: st.colourText,
        isFront: st.front,
        carStatus: st.tab,
      };
      // The counters are the same for every page, so only page 1 asks for them. A refresh sends
      // two requests, and scrolling on to page 2 sends one.
      if (req.page === 1) presenter.onGetCountData1(st.date, req, q);
      presenter.onGetCountData(st.date, req, q);
    },
  });
  const loadNewData = () => void paging.refresh();

  const showFilterPop = async (key: CascadeLevel) => {
    const i = await showFilterDropdown(st.lastPress, c.names(key), c.index(key), {
      ...stockListSizes(st.lastPress, 'below'),
      onOpenChange: (open) => {
        st.open[key] = open;
        redraw();
      },
    });
    // Undefined means that the pop-up closed without a choice. Index 0 is a real choice, so a
    // plain truth test would lose it.
    if (i === undefined) return;
    // Must come before the `c.id()` calls below, which read the new choice. With region 2 just
    // chosen, `c.id('region')` is 2 and the stores of region 2 are requested.
    const plan = c.choose(key, i);
    // This region's stores open their pop-up even if the start-up list never arrived.
    if (key === 'region') st.storeListSeen = true;
    if (plan.load === 'store') presenter.onGetStoreList(c.id('region'));
    if (plan.load === 'series') presenter.onGetSeriesList(c.id('store'));
    if (plan.load === 'model') presenter.onGetTypeList(c.id('series'));
    // The list is refreshed at once, without waiting for the option list requested above.
    loadNewData();
  };

  const showFrontFilterPop = async () => {
    const i = await showFilterDropdown(st.lastPress, FRONT_OPTIONS, st.front, {
      ...stockListSizes(st.lastPress, 'none'),
      onOpenChange: (open) => {
        st.open.front = open;
        redraw();
      },
    });
    if (i === undefined) return;
    // No `redraw()` is called here: the pop-up's open change and the arriving replies bring their
    // own.
    st.front = i;
    loadNewData();
  };

  const showDateWidget = async () => {
    const d = await showSelectTimeSheet({ date: dayjs(st.date), limitToMax: true });
    if (!d) return;
    // Compares calendar days, not instants: picking the same day at another time of day sends no
    // request.
    if (ymd(d) === ymd(st.date)) return;
    st.date = d.toDate();
    redraw();
    loadNewData();
  };

  useMountOnce(() => {
    // After the first frame: the signed-in user decides which option lists there are.
    const user = userModel;
    st.user = user;
    // A group user starts with regions and all stores, and gets a series list only once a cascade
    // choice asks for it. Other users have no region or store control, so their series are loaded
    // straight away.
    if (user.isGroup) {
      presenter.onGetRegionList();
      presenter.onGetStoreList(0);
    } else {
      presenter.onGetSeriesList(0);
    }
    loadNewData();
    // `st.user` was null in the first render, so the region and store row and the shop line on the
    // cards need this redraw to appear.
    redraw();
  });

  const W = window.innerWidth;
  // The width left for text in a quarter-width control. On a 375px screen it is (375 - 52) / 4 -
  // 20 = 60.75, while the double-width model control gets 323 / 2 - 20 = 141.5.
  const quarter = (W - 52) / 4 - 20;
  const isGroup = st.user?.isGroup ?? false;
  const control = (key: OpenKey, label: string, chosen: string | null, maxWidth: number, justify?: CSSProperties['justifyContent']) => (
    <FilterDropdown
      label={label}
      chosen={chosen}
      open={st.open[key]}
      maxWidth={maxWidth}
      justify={justify}
      onOpen={(p) => {
        // Stored first, because both pop-up functions read the press position as soon as they are
        // called.
        st.lastPress = p;
        void (key === 'front' ? showFrontFilterPop() : showFilterPop(key));
      }}
    />
  );
  const counter = (key: (typeof TABS)[number]['key']) => {
    // Shows 0 both before the counters arrive and when the reply lacks this key.
    const v = st.counters?.total_info?.[key];
    return v == null ? '0' : String(v);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="车辆库存" />
      <ColourSearchRow
        colourKind={st.colourKind}
        onColourKind={(i) => {
          // Neither this nor typing starts a request; `onSearch` does.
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
                // The tab index is what `send` passes as `carStatus`, so it has to change before
                // the refresh.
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
        style={{ display: 'flex', alignItems: 'center', minHeight: MIN_TOUCH, boxSizing: 'border-box', background: '#FFFFFF', padding: '0 12px', marginTop: 1, cursor: 'pointer' }}
      >
        <span style={{ color: Colours.grey, fontSize: 14 }}>库存日期：</span>
        <span style={{ flex: 1, textAlign: 'center', color: Colours.text, fontSize: 14 }}>{ymd(st.date)}</span>
        <Arrow way="right" size={14} color="#BBBBBB" style={{ flex: 'none' }} />
      </div>
      {isGroup && (
        <div style={{ display: 'flex', justifyContent: 'space-between', background: '#FFFFFF', padding: '0 12px', marginTop: 1 }}>
          {control('region', '区域', c.chosenName('region'), quarter, 'flex-start')}
          {control('store', '4S店', c.chosenName('store'), W - 72, 'flex-end')}
        </div>
      )}
      <div style={{ display: 'flex', background: '#FFFFFF', marginTop: 1 }}>
        <div style={{ flex: 1, minWidth: 0 }}>{control('series', '车系', c.chosenName('series'), quarter)}</div>
        <div style={{ flex: 2, minWidth: 0 }}>{control('model', '车型', c.chosenName('model'), (W - 52) / 2 - 20)}</div>
        <div style={{ flex: 1, minWidth: 0 }}>{control('front', '前装', st.front ? FRONT_OPTIONS[st.front] : null, quarter)}</div>
      </div>
      <PagedRefreshList
        paging={paging}
        rowKey={(row) => row.id}
        renderRow={(row) => <StockCard row={row} isGroup={isGroup} />}
        estimateRowHeight={150}
        empty={<NoOrderWidget />}
        footer={<div style={{ height: 10 }} />}
      />
    </div>
  );
}

export default VehicleStockPage;
