import { Input, Popover } from 'antd-mobile';
import dayjs from 'dayjs';
import { useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { RefreshDefaults, RefreshList } from '@/ui/widgets/RefreshList';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import type { Data } from '@/ui/out_car/model/ContractBean';
import { SalesPaths } from '../salesPaths';
import { ContractListPaging } from '../presenter/ContractListPaging';
import { SalesListPresenter, type SalesListIView, type SummaryTag } from '../presenter/SalesListPresenter';
import { REVIEW_LABELS, type DateRange, type SummaryQuery } from '../presenter/salesListQuery';
import { ContractCard } from '../widgets/ContractCard';
import { NO_ROLE, roleOf, type ListRole } from '../widgets/contractCardRules';
import { OptionListPopup } from '../widgets/OptionListPopup';
import { SalesFilterPanel } from '../widgets/SalesFilterPanel';

const SEARCH_KEYS = ['经办人', '客户姓名'] as const;
const BLUE = '#307BFF';
const DARK = '#333333';

type PopupKind = 'region' | 'store' | 'series' | 'review';

/** The screen's state; requests read it when they are made, as the screen's rules want. */
interface ListState {
  role: ListRole;
  searchText: string;
  searchKey: 0 | 1;
  createRange: DateRange | null;
  invoiceRange: DateRange | null;
  all: SeriesItemBean;
  regionList: SeriesItemBean[];
  storeList: SeriesItemBean[];
  seriesList: SeriesItemBean[];
  regionChoice: number;
  storeChoice: number;
  seriesChoice: number;
  reviewChoice: number;
  filterChoices: number[];
  open: Record<PopupKind | 'panel', boolean>;
  storeListLoaded: boolean;
  /** Top of the last tapped filter control and the tap's offset inside it. */
  tap: { globalY: number; localY: number };
  chipWidth: number;
}

function initialState(): ListState {
  const all = new SeriesItemBean({ name: '全部', id: 0 });
  const now = dayjs();
  return {
    role: NO_ROLE,
    searchText: '',
    searchKey: 0,
    createRange: { start: now.startOf('month'), end: now.hour(23).minute(59).second(59).millisecond(0) },
    invoiceRange: null,
    all,
    regionList: [all],
    storeList: [all],
    seriesList: [all],
    regionChoice: 0,
    storeChoice: 0,
    seriesChoice: 0,
    reviewChoice: 0,
    filterChoices: [0, 0, 0, 0, 0, 0, 0],
    open: { panel: false, region: false, store: false, series: false, review: false },
    storeListLoaded: false,
    tap: { globalY: 0, localY: 0 },
    chipWidth: 70,
  };
}

function rangeText(range: DateRange | null): string {
  if (!range) return '全部';
  const f = (d: dayjs.Dayjs) => DateUtil.getDateStrByDateTime(d, DateFormat.YEAR_MONTH_DAY) ?? '';
  return `${f(range.start)} 至 ${f(range.end)}`;
}

const idAt = (list: SeriesItemBean[], i: number) => list[i]?.id ?? 0;

function Arrow({ open }: { open: boolean }) {
  return (
    <LoadAssetImage
      image="card/@3x"
      width={20}
      height={20}
      color={open ? BLUE : DARK}
      style={{ marginLeft: 2, transform: open ? undefined : 'rotate(180deg)' }}
    />
  );
}

/** The sales contract list "销售合同列表". */
export function SalesListPage() {
  const s = useRef<ListState>(null as unknown as ListState);
  if (s.current === null) s.current = initialState();
  const st = s.current;
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [menu, setMenu] = useState<'title' | 'searchKey' | null>(null);
  const userModel = useUserInfoModel();

  const view: Omit<SalesListIView, keyof import('@/base/BaseIView').BaseIView> = {
    onGetRegionList: (list) => {
      st.regionList = [st.all, ...list];
      bump();
    },
    onGetStoreList: (list) => {
      // The chosen store follows its id into the new list, or falls back to "全部".
      const chosenId = idAt(st.storeList, st.storeChoice);
      st.storeList = [st.all, ...list];
      const at = chosenId === 0 ? 0 : st.storeList.findIndex((x) => x.id === chosenId);
      st.storeChoice = at < 0 ? 0 : at;
      bump();
      if (st.storeListLoaded) void showFilterPopup('store');
      st.storeListLoaded = true;
    },
    onGetSeriesList: (list) => {
      st.seriesList = [st.all, ...list];
      bump();
    },
    onGetSummary: (bean, tag) => pagingRef.current?.onReply(bean, tag),
    onGetSummaryFailed: (tag) => pagingRef.current?.onFailed(tag),
  };

  const page = useBasePage<SalesListIView, SalesListPresenter>('SalesListPage', () => new SalesListPresenter(), view);
  const presenter = page.presenter;

  const query = (tag: SummaryTag): SummaryQuery => ({
    page: tag.page,
    userName: st.searchKey === 0 ? st.searchText : '',
    buyerName: st.searchKey === 1 ? st.searchText : '',
    filterChoices: [...st.filterChoices],
    createRange: st.createRange,
    invoiceRange: st.invoiceRange,
    regionId: st.regionChoice !== 0 ? idAt(st.regionList, st.regionChoice) : 0,
    storeId: st.storeChoice !== 0 ? idAt(st.storeList, st.storeChoice) : 0,
    seriesId: st.seriesChoice !== 0 ? idAt(st.seriesList, st.seriesChoice) : 0,
    reviewChoice: st.reviewChoice,
  });

  const pagingRef = useRef<ContractListPaging | null>(null);
  pagingRef.current ??= new ContractListPaging((tag) => presenter.onGetSummary(query(tag), tag), bump);
  const paging = pagingRef.current;
  const loadNewData = () => paging.loadNewData();

  useEffect(() => {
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
    // Start steps run once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const recordTap = (e: PointerEvent<HTMLElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    st.tap = { globalY: e.clientY, localY: e.clientY - rect.top };
  };

  async function showFilterPopup(kind: PopupKind) {
    const lists: Record<PopupKind, { names: string[]; current: number; min: number }> = {
      region: { names: st.regionList.map((x) => x.name ?? ''), current: st.regionChoice, min: 50 },
      store: { names: st.storeList.map((x) => x.name ?? ''), current: st.storeChoice, min: 50 },
      series: { names: st.seriesList.map((x) => x.name ?? ''), current: st.seriesChoice, min: 20 },
      review: { names: [...REVIEW_LABELS], current: st.reviewChoice, min: 20 },
    };
    const { names, current, min } = lists[kind];
    const { globalY, localY } = st.tap;
    st.open[kind] = true;
    bump();
    const picked = await showPopupWindow<number>({
      child: (
        <OptionListPopup
          names={names}
          current={current}
          top={globalY - localY + 30}
          minHeight={min}
          maxHeight={window.innerHeight - globalY - localY - 50}
        />
      ),
    });
    st.open[kind] = false;
    bump();
    if (typeof picked !== 'number') return;
    if (kind === 'region') {
      st.regionChoice = picked;
      const regionId = idAt(st.regionList, picked);
      if (regionId !== 0) st.storeChoice = 0;
      st.seriesChoice = 0;
      presenter.onGetStoreList(regionId);
    } else if (kind === 'store') {
      st.storeChoice = picked;
      st.seriesChoice = 0;
      const storeId = idAt(st.storeList, picked);
      if (storeId !== 0) presenter.onGetSeriesList(st.regionChoice !== 0 ? idAt(st.regionList, st.regionChoice) : 0, storeId);
      else st.seriesList = [st.all];
    } else if (kind === 'series') {
      st.seriesChoice = picked;
    } else {
      st.reviewChoice = picked;
    }
    void loadNewData();
  }

  async function showFilterPanel() {
    st.open.panel = true;
    bump();
    const done = await showPopupWindow<boolean>({
      child: (
        <SalesFilterPanel
          choices={st.filterChoices}
          hideOrderType={st.role.isSaleMan}
          chipWidth={st.chipWidth}
          top={50}
        />
      ),
    });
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

  const openCreate = async (row?: Data) => {
    // The creation form always starts empty; the row goes along as the route argument.
    const result = await NavigatorUtils.pushResult<boolean>(SalesPaths.salesContractCreatePage, null, { arguments: row });
    if (result === true) void loadNewData();
  };

  const openDetail = (row: Data) => {
    NavigatorUtils.push(SalesPaths.salesContractShowDetailPage, { arguments: row });
  };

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
          {(['筛选', '创建合同'] as const).map((label) => (
            <div
              key={label}
              role="menuitem"
              onClick={() => {
                setMenu(null);
                if (label === '筛选') void showFilterPanel();
                else void openCreate();
              }}
              style={{ color: '#FFFFFF', fontSize: 14, padding: '8px 12px', cursor: 'pointer' }}
            >
              {label}
            </div>
          ))}
        </div>
      }
    >
      <span role="button" aria-label="更多" style={{ padding: 12, cursor: 'pointer', display: 'flex', gap: 3 }}>
        {[0, 1, 2].map((i) => (
          <span key={i} style={{ width: 4, height: 4, borderRadius: 2, background: DARK }} />
        ))}
      </span>
    </Popover>
  ) : (
    <span
      role="button"
      onClick={() => void showFilterPanel()}
      style={{ fontSize: 15, color: st.open.panel ? BLUE : DARK, padding: '12px 16px', cursor: 'pointer' }}
    >
      筛选
    </span>
  );

  const searchField = (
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
      style={{ '--font-size': '14px', flex: 1 }}
    />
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
                  style={{ color: st.searchKey === i ? BLUE : '#999999', fontSize: 14, padding: '8px 12px', cursor: 'pointer' }}
                >
                  {k}
                </div>
              ))}
            </div>
          }
        >
          <span role="button" aria-label="搜索条件" style={{ display: 'flex', alignItems: 'center', marginRight: 8, fontSize: 14, color: DARK, cursor: 'pointer', flexShrink: 0 }}>
            {SEARCH_KEYS[st.searchKey]}
            <LoadAssetImage image="card/@3x" width={20} height={20} style={{ marginLeft: 2, transform: 'rotate(180deg)' }} />
          </span>
        </Popover>
      )}
      {searchField}
    </div>
  );

  const stats = paging.contracts?.statistics;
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
      style={{ display: 'flex', alignItems: 'center', padding: '6px 12px', fontSize: 13, color: DARK, cursor: 'pointer' }}
    >
      <span style={{ color: '#666666' }}>{label}</span>
      <span style={{ flex: 1 }} data-testid={which === 0 ? 'create-range' : 'invoice-range'}>
        {rangeText(range)}
      </span>
      <span aria-hidden="true" style={{ color: '#999999' }}>
        ›
      </span>
    </div>
  );

  const control = (kind: PopupKind, word: string, chosen: string | null) => (
    <div
      key={kind}
      role="button"
      onPointerDown={recordTap}
      onClick={() => void showFilterPopup(kind)}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', height: 40, cursor: 'pointer' }}
    >
      <span
        style={{ fontSize: 13, color: st.open[kind] ? BLUE : DARK, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {chosen ?? word}
      </span>
      <Arrow open={st.open[kind]} />
    </div>
  );

  const nameAt = (list: SeriesItemBean[], i: number) => (i === 0 ? null : (list[i]?.name ?? ''));
  const filterLine = (
    <div style={{ display: 'flex', borderTop: '1px solid #F2F2F2' }}>
      {role.isGroup ? control('region', '区域', nameAt(st.regionList, st.regionChoice)) : null}
      {role.isGroup ? control('store', '4S店', nameAt(st.storeList, st.storeChoice)) : null}
      {role.isSaleMan ? control('review', '审核状态', st.reviewChoice === 0 ? null : REVIEW_LABELS[st.reviewChoice]) : null}
      <span style={{ flex: role.isGroup || role.isSaleMan ? 0 : 2 }} />
      {control('series', '车系', nameAt(st.seriesList, st.seriesChoice))}
    </div>
  );

  const rows = paging.contracts?.data;
  const footer = RefreshDefaults.footer;

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F4F6F9' }}>
      <CommonAppBar title="销售合同列表" actionWidget={titleAction} />
      <div style={{ background: '#FFFFFF', flexShrink: 0 }}>
        {searchBar}
        <div style={{ display: 'flex', padding: '6px 0' }} data-testid="counters">
          {counters.map(([label, n]) => (
            <div key={label} style={{ flex: 1, textAlign: 'center' }}>
              <div style={{ fontSize: 12, color: '#999999' }}>{label}</div>
              <div style={{ fontSize: 17, fontWeight: 700, color: DARK, marginTop: 4 }} aria-label={label}>
                {n ?? 0}
              </div>
            </div>
          ))}
        </div>
        {dateLine('创建日期：', st.createRange, 0)}
        {dateLine('开票日期：', st.invoiceRange, 1)}
        {filterLine}
      </div>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onTouchMove={() => paging.unblock()}
        onWheel={() => paging.unblock()}
      >
        <RefreshList
          onRefresh={loadNewData}
          onLoadMore={() => paging.loadMoreData()}
          noMore={paging.noMore}
          loadMoreDisabled={!paging.canLoadMore}
        >
          {rows && rows.length > 0 ? (
            rows.map((row, i) => <ContractCard key={i} row={row} role={role} onOpen={openDetail} onEdit={(r) => void openCreate(r)} />)
          ) : (
            // Also while nothing is held, e.g. after a failed first page.
            <NoOrder />
          )}
          {paging.blocked ? (
            <div style={{ textAlign: 'center', fontSize: 14, color: footer.textColor, padding: '16px 0' }}>{footer.loadFailedText}</div>
          ) : null}
          <div style={{ height: 10 }} />
        </RefreshList>
      </div>
    </div>
  );
}

/** The empty view of the list. */
function NoOrder() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '60px 0 20px' }}>
      <LoadAssetImage image="ic_no_order" width={68} height={82} />
      <span style={{ marginTop: 12, fontSize: 14, color: '#999999' }}>暂无数据</span>
    </div>
  );
}

export default SalesListPage;
