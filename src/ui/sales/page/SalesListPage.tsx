import { Input, Popover } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { PageRequest } from '@/base/ListPaging';
import { OptionCascade, resetBelow, type CascadeResetRule } from '@/base/OptionCascade';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { Arrow } from '@/ui/widgets/Arrow';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FilterDropdown, roomBelow, showDropdownPanel, showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { monthSoFar, ymd, type DateRange } from '@/utils/DateRange';
import type { Data, Statistics } from '@/ui/out_car/model/ContractBean';
import { SalesPaths } from '../salesPaths';
import { SalesListPresenter, type SalesListIView } from '../presenter/SalesListPresenter';
import { REVIEW_LABELS, type SummaryQuery } from '../presenter/salesListQuery';
import { ContractCard } from '../widgets/ContractCard';
import { NO_ROLE, roleOf, type ListRole } from '../widgets/contractCardRules';
import { SalesFilterPanel } from '../widgets/SalesFilterPanel';
import { HIT_AREA, hitAreaStyle } from '@/res/HitArea';
import { MIN_TOUCH } from '@/res/Touch';
import { HitField } from '@/ui/widgets/HitField';

const SEARCH_KEYS = ['经办人', '客户姓名'] as const;

type PopupKind = 'region' | 'store' | 'series' | 'review';

/** The screen's state; a request reads it when it is made, so a reply arriving later is asked with the filters of its moment. */
interface ListState {
  role: ListRole;
  searchText: string;
  searchKey: 0 | 1;
  createRange: DateRange | null;
  invoiceRange: DateRange | null;
  cascade: OptionCascade<SeriesItemBean>;
  reviewChoice: number;
  filterChoices: number[];
  open: Record<PopupKind | 'panel', boolean>;
  storeListLoaded: boolean;
  /** Top of the last tapped filter control and the tap's offset inside it. */
  tap: DropdownPress;
  chipWidth: number;
  /** The counters of the latest page 1. */
  stats: Statistics | null;
}

// A region keeps the chosen store when "全部" is chosen (its id follows into the new list of
// every store); a real region starts the store over. A store of "全部" offers no series.
const SALES_CASCADE_RULE: CascadeResetRule = (level, id, levels) =>
  level === 'region' ? { resetChoices: id !== 0 ? ['store', 'series'] : ['series'], clearLists: [], load: 'store' } : resetBelow()(level, id, levels);

function initialState(): ListState {
  return {
    role: NO_ROLE,
    searchText: '',
    searchKey: 0,
    createRange: monthSoFar(),
    invoiceRange: null,
    cascade: new OptionCascade<SeriesItemBean>({
      levels: ['region', 'store', 'series'],
      all: SeriesItemBean.all,
      rule: SALES_CASCADE_RULE,
    }),
    reviewChoice: 0,
    filterChoices: [0, 0, 0, 0, 0, 0, 0],
    open: { panel: false, region: false, store: false, series: false, review: false },
    storeListLoaded: false,
    tap: { globalY: 0, localY: 0 },
    chipWidth: 70,
    stats: null,
  };
}

function rangeText(range: DateRange | null): string {
  if (!range) return '全部';
  return `${ymd(range.start)} 至 ${ymd(range.end)}`;
}

/** The sales contract list "销售合同列表". */
export function SalesListPage() {
  const [st, bump] = usePageState(initialState);
  const [menu, setMenu] = useState<'title' | 'searchKey' | null>(null);
  const userModel = useUserInfoModel();

  const view: Omit<SalesListIView, keyof import('@/base/BaseIView').BaseIView> = {
    onGetRegionList: (list) => {
      st.cascade.setList('region', list);
      bump();
    },
    onGetStoreList: (list) => {
      // The chosen store follows its id into the new list, or falls back to "全部".
      st.cascade.setList('store', list);
      bump();
      if (st.storeListLoaded) void showFilterPopup('store');
      st.storeListLoaded = true;
    },
    onGetSeriesList: (list) => {
      st.cascade.setList('series', list);
      bump();
    },
    onGetSummary: (bean, req) => {
      // A reply without a payload changes nothing; a page without rows has none. Later pages
      // keep the counters of page 1.
      if (!bean) paging.reply(req, null);
      else if (paging.reply(req, bean.data ?? []) && req.page === 1) st.stats = bean.statistics;
    },
    onGetSummaryFailed: (req, refused) => paging.fail(req, refused),
  };

  const page = useBasePage<SalesListIView, SalesListPresenter>('SalesListPage', () => new SalesListPresenter(), view);
  const presenter = page.presenter;

  const query = (req: PageRequest): SummaryQuery => ({
    page: req.page,
    pageSize: req.pageSize,
    userName: st.searchKey === 0 ? st.searchText : '',
    buyerName: st.searchKey === 1 ? st.searchText : '',
    filterChoices: [...st.filterChoices],
    createRange: st.createRange,
    invoiceRange: st.invoiceRange,
    regionId: st.cascade.id('region'),
    storeId: st.cascade.id('store'),
    seriesId: st.cascade.id('series'),
    reviewChoice: st.reviewChoice,
  });

  const paging = usePagedList<Data>({ send: (req) => presenter.onGetSummary(query(req), req) });
  const loadNewData = () => paging.refresh();

  useMountOnce(() => {
    const userType = userModel.userType;
    st.role = roleOf(userType);
    st.chipWidth = (window.innerWidth - 80) / 4;
    if (st.role.isSaleMan) st.searchKey = 1;
    if (st.role.isGroup) {
      presenter.onGetRegionList();
      presenter.onGetStoreList(0);
    } else {
      presenter.onGetSeriesList(0, 0);
    }
    void loadNewData();
  });

  async function showFilterPopup(kind: PopupKind) {
    const c = st.cascade;
    const lists: Record<PopupKind, { names: string[]; current: number; min: number }> = {
      region: { names: c.names('region'), current: c.index('region'), min: 50 },
      store: { names: c.names('store'), current: c.index('store'), min: 50 },
      series: { names: c.names('series'), current: c.index('series'), min: 20 },
      review: { names: [...REVIEW_LABELS], current: st.reviewChoice, min: 20 },
    };
    const { names, current, min } = lists[kind];
    const picked = await showFilterDropdown(st.tap, names, current, {
      minHeight: min,
      maxHeight: Math.max(min, roomBelow(st.tap)),
      row: { height: 44, lineHeight: '44px', padding: 0 },
      onOpenChange: (open) => {
        st.open[kind] = open;
        bump();
      },
    });
    if (picked === undefined) return;
    if (kind === 'review') {
      st.reviewChoice = picked;
    } else {
      const plan = c.choose(kind, picked);
      if (plan.load === 'store') presenter.onGetStoreList(c.id('region'));
      if (plan.load === 'series') presenter.onGetSeriesList(c.id('region'), c.id('store'));
    }
    void loadNewData();
  }

  async function showFilterPanel() {
    st.open.panel = true;
    bump();
    // Under the title bar (50 high) and the top safe-area inset.
    const done = await showDropdownPanel<boolean>(
      { globalY: 50, localY: 0 },
      <SalesFilterPanel choices={st.filterChoices} hideOrderType={st.role.isSaleMan} chipWidth={st.chipWidth} />,
      { offset: 0, belowInset: true },
    );
    st.open.panel = false;
    bump();
    if (done === true) void loadNewData();
  }

  async function showPictDateWidget(which: 0 | 1) {
    const result = await showSelectDateSheet(which === 0 ? st.createRange : st.invoiceRange, true);
    // Dismissed: nothing changes and nothing is asked for.
    if (result == null) return;
    const range = result === true ? null : result;
    if (which === 0) st.createRange = range;
    else st.invoiceRange = range;
    void loadNewData();
  }

  const openCreate = useStableCallback(async (row?: Data) => {
    // The creation form always starts empty; the row goes along as the route argument.
    const result = await NavigatorUtils.pushResult<boolean>(SalesPaths.salesContractCreatePage, null, { arguments: row });
    if (result === true) void loadNewData();
  });
  const editRow = useStableCallback((row: Data) => void openCreate(row));
  const openDetail = useStableCallback((row: Data) => {
    NavigatorUtils.push(SalesPaths.salesContractShowDetailPage, { arguments: row });
  });

  const role = st.role;

  const titleAction: ReactNode = role.isSaleMan ? (
    <Popover
      mode="dark"
      placement="bottom-end"
      visible={menu === 'title'}
      onVisibleChange={(v) => setMenu(v ? 'title' : null)}
      trigger="click"
      content={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {(['筛选', '创建合同'] as const).map((label, i) => (
            <div
              key={label}
              role="menuitem"
              onClick={() => {
                setMenu(null);
                if (label === '筛选') void showFilterPanel();
                else void openCreate();
              }}
              // The two entries touch: each grows away from the other, over the menu's padding.
              className={HIT_AREA}
              style={{ color: '#FFFFFF', fontSize: 14, padding: '8px 12px', cursor: 'pointer', ...hitAreaStyle({ up: i === 0 ? 1 : 0 }) }}
            >
              {label}
            </div>
          ))}
        </div>
      }
    >
      <span role="button" aria-label="更多" style={{ padding: 12, cursor: 'pointer', display: 'flex', gap: 3 }}>
        {[0, 1, 2].map((i) => (
          <span key={i} style={{ width: 4, height: 4, borderRadius: 2, background: Colours.text }} />
        ))}
      </span>
    </Popover>
  ) : (
    <span
      role="button"
      onClick={() => void showFilterPanel()}
      style={{ fontSize: 15, color: st.open.panel ? Colours.blue : Colours.text, padding: '12px 16px', cursor: 'pointer' }}
    >
      筛选
    </span>
  );

  const searchField = (
    <HitField style={{ flex: 1 }}>
      <Input
        aria-label="搜索"
        value={st.searchText}
        onChange={(v) => {
          st.searchText = v;
          bump();
        }}
        enterKeyHint="search"
        onEnterPress={() => {
          NavigatorUtils.unfocus();
          void loadNewData();
        }}
        placeholder={role.isSaleMan ? '输入客户姓名搜索订单' : '输入你要查询的内容'}
        style={{ '--font-size': '14px' }}
      />
    </HitField>
  );

  const searchBar = (
    <div style={{ display: 'flex', alignItems: 'center', background: '#F4F6F9', borderRadius: 18, height: 36, padding: '0 12px', margin: '8px 12px' }}>
      {role.isSaleMan ? (
        <LoadAssetImage image="common/ic_search_grey" width={16} height={16} style={{ marginRight: 6 }} />
      ) : (
        <Popover
          placement="bottom-start"
          visible={menu === 'searchKey'}
          onVisibleChange={(v) => setMenu(v ? 'searchKey' : null)}
          trigger="click"
          content={
            <div>
              {SEARCH_KEYS.map((k, i) => (
                <div
                  key={k}
                  role="menuitem"
                  onClick={() => {
                    setMenu(null);
                    st.searchKey = i as 0 | 1;
                    bump();
                  }}
                  style={{ color: st.searchKey === i ? Colours.blue : '#999999', fontSize: 14, padding: '8px 12px', cursor: 'pointer' }}
                >
                  {k}
                </div>
              ))}
            </div>
          }
        >
          <span role="button" aria-label="搜索条件" className={HIT_AREA} style={{ display: 'flex', alignItems: 'center', marginRight: 8, fontSize: 14, color: Colours.text, cursor: 'pointer', flexShrink: 0 }}>
            {SEARCH_KEYS[st.searchKey]}
            <Arrow picture="card" size={20} turn={180} style={{ marginLeft: 2 }} />
          </span>
        </Popover>
      )}
      {searchField}
    </div>
  );

  const stats = st.stats;
  const counters: [string, number | null | undefined][] = [
    ['新增订单', stats?.total],
    ['已开票', stats?.billingTotal],
    ['剩余订单', stats?.surplusTotal],
    ['有效订单', stats?.invalidTotal],
    ['无车订单', stats?.isNotCarTotal],
  ];

  const dateLine = (label: string, range: DateRange | null, which: 0 | 1) => (
    <div
      role="button"
      onClick={() => void showPictDateWidget(which)}
      // The two date lines touch: each is a finger's height of its own.
      style={{ display: 'flex', alignItems: 'center', minHeight: MIN_TOUCH, boxSizing: 'border-box', padding: '0 12px', fontSize: 13, color: Colours.text, cursor: 'pointer' }}
    >
      <span style={{ color: '#666666' }}>{label}</span>
      <span style={{ flex: 1 }} data-testid={which === 0 ? 'create-range' : 'invoice-range'}>
        {rangeText(range)}
      </span>
      <Arrow way="right" size={14} color="#999999" style={{ flex: 'none' }} />
    </div>
  );

  const control = (kind: PopupKind, word: string, chosen: string | null) => (
    <FilterDropdown
      key={kind}
      label={word}
      chosen={chosen}
      namedByText
      open={st.open[kind]}
      onOpen={(press) => {
        st.tap = press;
        void showFilterPopup(kind);
      }}
      fontSize={13}
      gap={0}
      arrow={(open) => <Arrow picture="card" size={20} color={open ? Colours.blue : Colours.text} turn={open ? 0 : 180} style={{ marginLeft: 2 }} />}
      style={{ flex: 1 }}
    />
  );

  const c = st.cascade;
  const filterLine = (
    <div style={{ display: 'flex', borderTop: '1px solid #F2F2F2' }}>
      {role.isGroup ? control('region', '区域', c.chosenName('region')) : null}
      {role.isGroup ? control('store', '4S店', c.chosenName('store')) : null}
      {role.isSaleMan ? control('review', '审核状态', st.reviewChoice === 0 ? null : REVIEW_LABELS[st.reviewChoice]) : null}
      <span style={{ flex: role.isGroup || role.isSaleMan ? 0 : 2 }} />
      {control('series', '车系', c.chosenName('series'))}
    </div>
  );


  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F4F6F9' }}>
      <CommonAppBar title="销售合同列表" actionWidget={titleAction} />
      <div style={{ background: '#FFFFFF', flexShrink: 0 }}>
        {searchBar}
        <div style={{ display: 'flex', padding: '6px 0' }} data-testid="counters">
          {counters.map(([label, n]) => (
            <div key={label} style={{ flex: 1, textAlign: 'center' }}>
              <div style={{ fontSize: 12, color: '#999999' }}>{label}</div>
              <div style={{ fontSize: 17, fontWeight: 700, color: Colours.text, marginTop: 4 }} aria-label={label}>
                {n ?? 0}
              </div>
            </div>
          ))}
        </div>
        {dateLine('创建日期：', st.createRange, 0)}
        {dateLine('开票日期：', st.invoiceRange, 1)}
        {filterLine}
      </div>
      {/* The empty view also shows while nothing is held, e.g. after a failed first page. */}
      <PagedRefreshList
        paging={paging}
        rowKey={(row) => row.id}
        renderRow={(row) => <ContractCard row={row} role={role} onOpen={openDetail} onEdit={editRow} />}
        estimateRowHeight={role.isSaleMan ? 170 : 200}
        empty={<NoOrderWidget gap={12} padding="60px 0 20px" />}
        footer={<div style={{ height: 10 }} />}
      />
    </div>
  );
}

export default SalesListPage;
