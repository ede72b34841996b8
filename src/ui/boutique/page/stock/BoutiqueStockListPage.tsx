/*
 * Shows the accessory stock of one day in a paged grid, below its totals, with a search, a date
 * and, for group users, a factory filter. The choices live in one mutable state object that
 * `loadData` reads when a request goes out, so each handler writes its choice first and reloads
 * after. A reply passes through `paging.reply`, and only when it is taken do its rows reach the
 * grid and its totals the header. A new search or filter empties the grid at once; a new date only
 * asks for page 1 again.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useState } from 'react';
import type { BaseIView } from '@/base/BaseIView';
import { useBasePage } from '@/base/BasePageMixin';
import type { PageRequest } from '@/base/ListPaging';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { isGroupUser } from '@/common/UserLevel';
import { Colours } from '@/res/Colours';
import { SearchKindMenu, SearchPill } from '../../widgets/SearchPill';
import { Arrow } from '@/ui/widgets/Arrow';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import type { GridColumn } from '@/ui/widgets/grid/gridColumn';
import { FilterDropdown, showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { ymd } from '@/utils/DateRange';
import type { BoutiqueBean, Data } from '../../model/BoutiqueBean';
import { BoutiqueStockListPresenter, type BoutiqueStockListIView } from '../../presenter/BoutiqueStockListPresenter';
import { AccessoryPagedGrid, NameCell } from '../../widgets/GridWidgets';
import { BoutiqueStockDataSource } from './BoutiqueStockDataSource';
import { isSameStockDay, PRODUCE_FILTERS, SEARCH_KINDS, STOCK_PAGE_SIZE, stockRequestArgs, totalText } from '../../presenter/stockListRules';

const ORANGE = '#FF7A00';
const GREY = '#999999';

interface StockState {
  stockDate: Dayjs;
  searchKind: number;
  searchText: string;
  /**
   * A position in `PRODUCE_FILTERS`. Only group users get the dropdown that changes it, so for
   * others it stays 0.
   */
  filter: number;
  filterOpen: boolean;
  /**
   * The latest page taken, kept for its totals; null until the first one arrives.
   */
  last: BoutiqueBean | null;
  userType: number | null;
}

/**
 * `name` is the key by which a cell's value is found, so it must agree with the data source. Only
 * the name column draws its own cell, and its greatest width comes from the caller.
 */
function stockColumns(nameWidth: number): GridColumn<Data>[] {
  const text = (name: string, header: string): GridColumn<Data> => ({ name, header, minWidth: 60, maxWidth: 220 });
  return [
    { name: 'name', header: '精品名称', minWidth: 100, maxWidth: nameWidth, cell: (row) => <NameCell name={row.boutiqueName} /> },
    { name: 'id', header: 'id(测试)', hidden: true },
    text('series', '车系'),
    text('unit', '单位'),
    text('number', '数量'),
    text('price', '含税采购单价'),
    text('totalPrice', '含税采购总价'),
    text('rate', '采购税率'),
    text('duration', '90天内'),
    text('otherDuration', '90天以上'),
    text('supplier', '供应商'),
    text('buyer', '采购公司'),
  ];
}

/** "精品库存": the accessory stock of today or an earlier day, with its totals, search and factory filter. */
export function BoutiqueStockListPage() {
  const [s, redraw] = usePageState<StockState>(() => ({
    stockDate: dayjs(),
    searchKind: 0,
    searchText: '',
    filter: 0,
    filterOpen: false,
    last: null,
    userType: null,
  }));
  const userModel = useUserInfoModel();
  const [source] = useState(() => new BoutiqueStockDataSource());
  // The empty dependency list means the width is read once: a window 390 px wide limits the name
  // column to 195 px, and turning the phone later does not change that.
  const columns = useMemo(() => stockColumns(window.innerWidth / 2), []);

  const view: Omit<BoutiqueStockListIView, keyof BaseIView> = {
    onGetCountData: (bean, req) => {
      // Page 1 without a list empties the grid; a later page without one ends the paging.
      const rows = bean.data ?? (req.page === 1 ? [] : null);
      // Stopping here also keeps the totals of a reply that was not taken from replacing those
      // that belong to the rows on screen.
      if (!paging.reply(req, rows)) return;
      source.syncWith(paging.rows);
      // Done for every page taken and not just the first, since each page carries the totals of
      // the whole selection.
      s.last = bean;
      redraw();
    },
    onGetCountDataFailed: (req, refused) => void paging.fail(req, refused),
  };
  const page = useBasePage<BoutiqueStockListIView, BoutiqueStockListPresenter>('BoutiqueStockListPage', () => new BoutiqueStockListPresenter(), view);

  // `req` is used twice: its page and size go into the request's arguments, and the object itself
  // travels through the presenter and back, so that `paging` can tell which request a reply or a
  // failure belongs to.
  const loadData = (req: PageRequest) =>
    page.presenter.onGetCountData(
      stockRequestArgs({ page: req.page, pageSize: req.pageSize, searchKind: s.searchKind, searchText: s.searchText, filter: s.filter, stockDate: s.stockDate, userType: s.userType }),
      req,
    );
  const paging = usePagedList<Data>({ send: loadData, pageSize: STOCK_PAGE_SIZE });
  const loadNewData = () => void paging.refresh();
  /** Empties the grid at once (the empty view shows) and asks for page 1. */
  const reloadEmpty = () => {
    // The paging and the grid's source are emptied separately, and before the new request goes
    // out. `s.last` is left alone, so the totals stand until the next reply is taken.
    paging.clear();
    source.setData([]);
    loadNewData();
  };

  useMountOnce(() => {
    // Must come before `loadNewData`: the request's arguments include the user type, and the first
    // request would otherwise go out with null.
    s.userType = userModel.userType;
    // The type filter is drawn only once the user type is known.
    redraw();
    loadNewData();
  });

  const showDateWidget = async () => {
    const picked = await showSelectTimeSheet({ date: s.stockDate, limitToMax: true });
    // Without a date, or with the day already shown, there is nothing to load. A Dayjs also holds
    // a time of day and each pick is its own object, so `===` would take the same day for a
    // change.
    if (!picked || isSameStockDay(picked, s.stockDate)) return;
    // The date is replaced before the reload, because `loadData` reads it from the state.
    s.stockDate = picked;
    redraw();
    loadNewData();
  };

  const _showSeriesFilterPop = async (press: DropdownPress) => {
    const i = await showFilterDropdown(press, PRODUCE_FILTERS, s.filter, {
      maxHeight: 400,
      onOpenChange: (open) => {
        s.filterOpen = open;
        redraw();
      },
    });
    // The first filter is position 0, so the test is for undefined. Picking the filter already
    // chosen still empties the grid and loads again, unlike the date.
    if (i === undefined) return;
    s.filter = i;
    reloadEmpty();
  };

  const kindSelector = (
    <SearchKindMenu
      kinds={SEARCH_KINDS}
      chosen={s.searchKind}
      onChoose={(i) => {
        // No request starts here: the kind applies from the next one, usually the search that
        // follows.
        s.searchKind = i;
        redraw();
      }}
    />
  );

  // Missing before the first reply and also when a reply has no totals. `totalText` then gets no
  // value, only its second argument: "0" for the stock count and "0.0" for the amount.
  const totals = s.last?.totalInfo;
  // Search, totals and date each take a line of a phone held upright; turned, they share one and
  // leave the height to the grid.
  const topTabBar = (
    <div style={{ background: '#FFFFFF', flexShrink: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
      <SearchPill
        leading={kindSelector}
        placeholder="输入你要查询的内容"
        text={s.searchText}
        onText={(v) => {
          // Stores the text without loading; `onSearch` runs `reloadEmpty`, so old rows are gone
          // while the new search is under way.
          s.searchText = v;
          redraw();
        }}
        onSearch={reloadEmpty}
        style={{ margin: '8px 12px', flex: '1 1 240px' }}
      />
      <div style={{ display: 'flex', alignItems: 'center', padding: '6px 0', flex: '1 1 220px' }}>
        <div style={{ flex: 1, textAlign: 'center' }}>
          <div style={{ fontSize: 12, color: GREY }}>总库存</div>
          <div data-testid="total-stock" style={{ fontSize: 17, fontWeight: 700, color: ORANGE, marginTop: 4 }}>
            {totalText(totals?.totalStockNumber, '0')}
          </div>
        </div>
        <div style={{ width: 0.5, height: 30, background: '#EEEEEE' }} />
        <div style={{ flex: 1, textAlign: 'center' }}>
          <div style={{ fontSize: 12, color: GREY }}>含税采购总价</div>
          <div data-testid="total-price" style={{ fontSize: 17, fontWeight: 700, color: ORANGE, marginTop: 4 }}>
            {totalText(totals?.totalWholesalePriceIncludingTax, '0.0')}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 12px', flex: '1 1 220px' }}>
        <div role="button" aria-label="库存日期" onClick={() => void showDateWidget()} style={{ display: 'flex', alignItems: 'center', flex: 1, height: 40, fontSize: 14, cursor: 'pointer' }}>
          <span style={{ color: '#666666' }}>库存日期：</span>
          <span data-testid="stock-date" style={{ color: Colours.text }}>
            {ymd(s.stockDate)}
          </span>
          <Arrow way="right" size={14} color="#BBBBBB" style={{ marginLeft: 4 }} />
        </div>
        {isGroupUser(s.userType) ? (
          <FilterDropdown label="类型" chosen={PRODUCE_FILTERS[s.filter]} open={s.filterOpen} onOpen={(p) => void _showSeriesFilterPop(p)} />
        ) : null}
      </div>
    </div>
  );

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title="精品库存" />
      {topTabBar}
      <AccessoryPagedGrid paging={paging} source={source} columns={columns} testId="stock-grid" />
    </div>
  );
}

export default BoutiqueStockListPage;
