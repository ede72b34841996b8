import type { ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { PageRequest } from '@/base/ListPaging';
import { OptionCascade, type CascadeResetRule } from '@/base/OptionCascade';
import { MakeUpEvent } from '@/common/EventRelevantClass';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { HttpApi } from '@/network/HttpApi';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FilterDropdown, roomBelow, showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { useXEvent } from '@/utils/EventUtil';
import { readList, readOne } from '@/utils/JsonRecord';
import { ToastUtils } from '@/utils/ToastUtil';
import { PartnerBean } from '../../bean/PartnerBean';
import { SecondSaleLogTotalBean, type SecondSaleLogBean, type TotalKey, type Total_info } from '../../bean/SecondSaleLogBean';
import { partnerLabel, partnersArrived, type PartnerChoice } from '../../widgets/partnerChoice';
import { SecondLogItemWidget } from '../../widgets/SecondLogItemWidgets';
import { MakeUpAnchor, startMakeUp } from '../../widgets/MakeUpAnchor';
import { showPartnerFilterPop } from '../../widgets/PartnerPopup';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { typeArg } from '../routeArgs';
import { showOptionSheet } from '@/ui/widgets/showOptionSheet';
import { SaleChannelBean } from '../../bean/SaleChannelBean';
import { showLogFilterSheet, type LogChannel } from './LogFilterSheet';
import { channelPath, initialDates, LOG_SETTINGS, logParams, peopleParams, type DateRange, type LogDates, type LogKind } from './SecondLogRules';

const STATUS_LABELS = ['正常', '已作废'] as const;

/** A region choice sends the store to "全部" unless "全部" itself was chosen; every region asks for its stores. */
export const logCascadeRule: CascadeResetRule = (level, id) =>
  level === 'region' ? { resetChoices: id !== 0 ? ['store'] : [], clearLists: [], load: 'store' } : { resetChoices: [], clearLists: [], load: null };

const allPerson = () => PartnerBean.fromJson({ id: 0, username: '全部' });

type OpenFlag = 'status' | 'region' | 'store' | 'people';

export interface LogPageState {
  total: SecondSaleLogTotalBean | null;
  status: number;
  cascade: OptionCascade<SeriesItemBean>;
  storeReplied: boolean;
  people: PartnerChoice<PartnerBean>;
  peopleTicket: number;
  dates: LogDates;
  /** The sheet's texts by label. */
  texts: Record<string, string>;
  channels: LogChannel[];
  channelIndex: number;
  open: Record<OpenFlag, boolean>;
}

// [label, key, tag]; one figure may hold two numbers.
type Figure = readonly [string, readonly (readonly [TotalKey, string | null])[]];

const FIGURES: Record<LogKind, readonly (readonly Figure[])[]> = {
  buy: [
    [
      ['收购台量', [['total_number', null]]],
      ['收购价合计', [['total_acquisition_cost', '含税'], ['total_no_tax_acquisition_cost', '不含税']]],
      ['推荐费合计', [['total_recommend_cost', '含税'], ['total_no_recommend_cost', '不含税']]],
    ],
  ],
  sale: [
    [
      ['销售台量', [['total_number', null]]],
      ['销售价合计', [['total_sale_price', '含税'], ['total_no_tax_sale_price', '不含税']]],
      ['综合毛利合计', [['total_no_tax_sale_profit', '不含税']]],
    ],
  ],
  stock: [
    [
      ['库存台量', [['total_number', null]]],
      ['收购价合计', [['total_acquisition_cost', '含税']]],
      ['收购价合计', [['total_no_tax_acquisition_cost', '不含税']]],
    ],
  ],
  all: [
    [
      ['收购台量', [['total_number', null]]],
      ['收购价合计', [['total_acquisition_cost', '含税']]],
      ['收购价合计', [['total_no_tax_acquisition_cost', '不含税']]],
    ],
    [
      ['销售台量', [['total_sale_number', null]]],
      ['销售价合计', [['total_sale_price', '含税']]],
      ['销售价合计', [['total_no_tax_sale_price', '不含税']]],
    ],
  ],
  profit: [
    [
      ['销售台量', [['total_number', null]]],
      ['综合毛利合计', [['total_no_tax_sale_profit', '不含税']]],
    ],
  ],
};

/** A header figure exactly as sent; "0" before the first reply or when absent. */
export function figureText(info: Total_info | null | undefined, key: TotalKey): string {
  return info?.get(key) ?? '0';
}

function Tag({ text }: { text: string }) {
  return <span style={{ marginLeft: 4, padding: '0 3px', fontSize: 10, color: Colours.blue, background: 'rgba(48,123,255,0.1)' }}>{text}</span>;
}

function Totals({ kind, total }: { kind: LogKind; total: SecondSaleLogTotalBean | null }) {
  const info = kind === 'all' ? total?.statistics : total?.totalInfo;
  return (
    <div style={{ padding: '12px 15px' }}>
      {FIGURES[kind].map((row, r) => {
        const cells: ReactNode[] = [];
        const places = kind === 'profit' ? 3 : row.length;
        for (let i = 0; i < places; i++) {
          const fig = row[i];
          if (i > 0) cells.push(<span key={`l${i}`} style={{ width: 0.5, alignSelf: 'stretch', background: fig ? '#ECECEC' : 'transparent' }} />);
          cells.push(
            fig ? (
              <div key={i} style={{ display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontSize: 12, color: '#999999' }}>{fig[0]}</span>
                {fig[1].map(([key, tag]) => (
                  <span key={key} style={{ fontWeight: 700, color: Colours.text, marginTop: 4 }}>
                    {figureText(info, key)}
                    {tag && <Tag text={tag} />}
                  </span>
                ))}
              </div>
            ) : (
              <div key={i} />
            ),
          );
        }
        return (
          <div key={r} style={{ display: 'flex', justifyContent: 'space-between', marginTop: r === 0 ? 0 : 12 }}>
            {cells}
          </div>
        );
      })}
    </div>
  );
}

/** A date bar's value: "全部" without a range, else the two days. */
export function rangeText(range: DateRange | null): ReactNode {
  if (!range) return '全部';
  return (
    <>
      {range.start.format('YYYY-MM-DD')}
      <span style={{ color: '#999999' }}> 至 </span>
      {range.end.format('YYYY-MM-DD')}
    </>
  );
}

function DateBar({ label, value, onTap }: { label: string; value: ReactNode; onTap: () => void }) {
  return (
    <div
      role="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 15px', borderBottom: '0.5px solid #ECECEC', fontSize: 14, cursor: 'pointer' }}
    >
      <span style={{ color: '#999999' }}>{label}</span>
      <span style={{ color: Colours.text }}>{value}</span>
      <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 6l6 6-6 6" fill="none" stroke="#999999" strokeWidth="2" />
      </svg>
    </div>
  );
}

const cardArrow = (open: boolean, color: string) => (
  <span style={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
    <LoadAssetImage image="card/@3x" color={color} style={{ transform: open ? undefined : 'rotate(180deg)' }} />
  </span>
);

export interface SecondLogPageProps {
  kind: LogKind;
  type: number;
  /** Hooks of the pickers and the sheet, which reload through `loadNewData`. */
  onDateBar?: (bar: 'buy' | 'sale' | 'stock', ctx: LogPageContext) => void;
  onFilter?: (ctx: LogPageContext) => void;
  onPeople?: (press: DropdownPress, ctx: LogPageContext) => void;
  makeUp?: (record: SecondSaleLogBean, ctx: LogPageContext) => ReactNode;
}

export interface LogPageContext {
  state: LogPageState;
  redraw: () => void;
  loadNewData: () => void;
  setOpen: (flag: OpenFlag, open: boolean) => void;
}

/** The frame of the five second-hand logs: totals, date bars, quick filters and the paged rows. */
export function SecondLogPage({ kind, type, onDateBar, onFilter, onPeople, makeUp }: SecondLogPageProps) {
  const settings = LOG_SETTINGS[kind];
  const page = useMyBasePage(`SecondLogPage.${kind}`);
  const user = useUserInfoModel();
  const W = useScreenWidth();
  const [s, redraw] = usePageState<LogPageState>(() => ({
    total: null,
    status: 0,
    cascade: new OptionCascade<SeriesItemBean>({
      levels: ['region', 'store'],
      all: () => new SeriesItemBean({ name: '全部', id: 0 }),
      rule: logCascadeRule,
    }),
    storeReplied: false,
    people: { partnerList: [], chosenPartners: [], allPartnersChosen: true },
    peopleTicket: 0,
    dates: initialDates(kind),
    texts: {},
    channels: [],
    channelIndex: 0,
    open: { status: false, region: false, store: false, people: false },
  }));

  const request = (args: Parameters<typeof page.asyncRequestNetworkPhp5>[0]) =>
    type === 1 ? page.asyncRequestNetworkPhp6(args) : page.asyncRequestNetworkPhp5(args);

  const onGetCompanyList = (req: PageRequest) => {
    const params = logParams({
      kind,
      line: type,
      page: req.page,
      status: s.status,
      userType: user.userType,
      peopleIds: s.people.chosenPartners.map((p) => p.id ?? 0),
      dates: s.dates,
      texts: s.texts,
      channelId: s.channels[s.channelIndex]?.id ?? 0,
      regionId: s.cascade.id('region'),
      storeId: s.cascade.id('store'),
    });
    request({
      url: settings.paths[type === 1 ? 1 : 0],
      params,
      queryParameters: { is_app: 1 },
      // The paged object whole, not its row list.
      getData: false,
      onSuccess: (data: unknown) => {
        if (!paging.isLatest(req)) {
          paging.reply(req, null);
          return;
        }
        const bean = data && typeof data === 'object' && !Array.isArray(data) ? readOne(data, SecondSaleLogTotalBean, 'SecondLogPage') : undefined;
        if (!bean) {
          if (bean === null) ToastUtils.toast('数据解析错误');
          paging.fail(req);
          return;
        }
        if (req.page === 1) s.total = bean;
        paging.reply(req, req.page === 1 ? (bean.data ?? []) : (bean.data ?? null));
      },
      onFailed: () => paging.fail(req),
    });
  };

  const paging = usePagedList<SecondSaleLogBean>({ send: onGetCompanyList });
  const loadNewData = () => void paging.refresh();
  const setOpen = (flag: OpenFlag, open: boolean) => {
    s.open[flag] = open;
    redraw();
  };
  const ctx: LogPageContext = { state: s, redraw, loadNewData, setOpen };

  const onGetPeopleList = (regionId: number, storeId: number) => {
    const ticket = ++s.peopleTicket;
    request({
      url: type === 1 ? HttpApi.getUsedCarCommissionerList : HttpApi.getUsedPersonList,
      params: peopleParams(regionId, storeId),
      queryParameters: { is_app: 1 },
      onSuccess: (data: unknown) => {
        // Only the latest people request's reply decides who is sent.
        if (ticket !== s.peopleTicket) return;
        const list = readList(data, PartnerBean, 'SecondLogPage.people');
        if (!list) return;
        s.people = partnersArrived(s.people, list, allPerson());
        redraw();
        loadNewData();
      },
    });
  };

  const onGetRegionList = () =>
    request({
      url: HttpApi.store4sRegionSearch,
      params: { notPage: '1' },
      queryParameters: { is_app: 1 },
      onSuccess: (data: unknown) => {
        const list = readList(data, SeriesItemBean, 'SecondLogPage.region');
        if (!list) return;
        s.cascade.setList('region', list);
        redraw();
      },
    });

  // Where a filter entry was last pressed; the drop-downs open under it.
  const [anchor] = usePageState(() => ({ press: { globalY: 0, localY: 0 } as DropdownPress }));

  const optionPanel = (press: DropdownPress) => ({
    offset: 43,
    padding: 12,
    minHeight: 50,
    maxHeight: Math.max(50, roomBelow(press, 50)),
    row: { padding: '10px 12px' },
  });

  const namesOf = (level: 'region' | 'store') => s.cascade.list(level).map((o) => o.name ?? 'null');

  const showStoreFilterPop = async () => {
    const r = await showFilterDropdown(anchor.press, namesOf('store'), s.cascade.index('store'), {
      ...optionPanel(anchor.press),
      onOpenChange: (o) => setOpen('store', o),
    });
    if (typeof r !== 'number') return;
    s.cascade.choose('store', r);
    redraw();
    onGetPeopleList(s.cascade.id('region'), s.cascade.id('store'));
  };

  const onGetStoreList = (regionId: number) =>
    request({
      url: HttpApi.store4sStoreSearch,
      params: regionId !== 0 ? { notPage: '1', region_id: regionId } : { notPage: '1' },
      queryParameters: { is_app: 1 },
      onSuccess: (data: unknown) => {
        const list = readList(data, SeriesItemBean, 'SecondLogPage.store');
        if (!list) return;
        s.cascade.setList('store', list);
        redraw();
        if (s.storeReplied) void showStoreFilterPop();
        s.storeReplied = true;
      },
    });

  const showRegionFilterPop = async () => {
    const r = await showFilterDropdown(anchor.press, namesOf('region'), s.cascade.index('region'), {
      ...optionPanel(anchor.press),
      onOpenChange: (o) => setOpen('region', o),
    });
    if (typeof r !== 'number') return;
    s.cascade.choose('region', r);
    redraw();
    const regionId = s.cascade.id('region');
    onGetStoreList(regionId);
    onGetPeopleList(regionId, s.cascade.id('store'));
  };

  const showFrontFilterPop = async () => {
    const r = await showFilterDropdown(anchor.press, STATUS_LABELS, s.status, {
      offset: 30,
      padding: 12,
      row: { padding: '10px 12px' },
      onOpenChange: (o) => setOpen('status', o),
    });
    if (typeof r !== 'number') return;
    s.status = r;
    redraw();
    loadNewData();
  };

  // The people pop-up: taps change the choice at once; "确定" reloads, closing otherwise keeps the choice for the next load.
  const showPeoplePop = async (p: DropdownPress) => {
    setOpen('people', true);
    try {
      const r = await showPartnerFilterPop(p, s.people, (c) => {
        s.people = c;
      });
      if (r === true) loadNewData();
    } finally {
      setOpen('people', false);
    }
  };

  /** A range bar: "全部时间" empties the range; any confirmed result reloads, also an unchanged one. */
  const showPictDateWidget = async (bar: 'buy' | 'sale') => {
    const r = await showSelectDateSheet(s.dates[bar], true);
    if (r === undefined) return;
    s.dates[bar] = r === true ? null : { start: r.start, end: r.end };
    redraw();
    loadNewData();
  };

  /** The stock day, today at the latest; only a changed day reloads. */
  const showDateWidget = async () => {
    const current = s.dates.stock;
    const r = await showSelectTimeSheet({ date: current ?? undefined, limitToMax: true });
    if (!r || (current && r.isSame(current, 'day'))) return;
    s.dates.stock = r;
    redraw();
    loadNewData();
  };

  /** The channels, asked for at the first use; "全部" heads them. */
  const onGetChannelNameList = () =>
    new Promise<boolean>((resolve) =>
      request({
        url: channelPath(kind, type),
        params: { status: 100 },
        queryParameters: { is_app: 1 },
        onSuccess: (data: unknown) => {
          const sale = kind === 'sale';
          const list = sale ? readList(data, SaleChannelBean, 'SecondLogPage.channel') : readList(data, SeriesItemBean, 'SecondLogPage.channel');
          if (!list) return resolve(false);
          const labelOf = (o: SaleChannelBean | SeriesItemBean) =>
            type !== 1 ? o.name : o instanceof SaleChannelBean ? o.salesChannelsName : (o as SeriesItemBean).acquisitionChannel;
          s.channels = [{ id: 0, label: '全部' }, ...list.map((o) => ({ id: o.id ?? 0, label: labelOf(o) ?? '' }))];
          s.channelIndex = 0;
          resolve(true);
        },
        onFailed: () => resolve(false),
      }),
    );

  const pickChannel = async () => {
    if (s.channels.length === 0 && !(await onGetChannelNameList())) return undefined;
    return showOptionSheet(s.channels.map((c) => c.label));
  };

  const showFilterPop = async () => {
    const r = await showLogFilterSheet({ kind, state: s, pickChannel });
    if (r === true) loadNewData();
    redraw();
  };

  const onDateBarTap = (bar: 'buy' | 'sale' | 'stock') => {
    if (onDateBar) onDateBar(bar, ctx);
    else if (bar === 'stock') void showDateWidget();
    else void showPictDateWidget(bar);
  };

  useMountOnce(() => {
    if (type === 1) {
      onGetRegionList();
      onGetStoreList(0);
    }
    onGetPeopleList(0, 0);
  });

  useXEvent<MakeUpEvent>('makeUpEvent', () => {
    if (settings.makeUp) loadNewData();
  });

  const press = (open: (p: DropdownPress) => void) => (p: DropdownPress) => {
    anchor.press = p;
    open(p);
  };

  const peopleLabel = type === 1 ? '二手车专员' : '合伙人姓名';
  const people = partnerLabel(s.people, peopleLabel);
  const entry = { height: 44, arrow: cardArrow, gap: 0 } as const;
  const quarter = (W - 52) / 4 - 20;
  const filterBar = (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 26px', borderBottom: '0.5px solid #ECECEC' }}>
      {type === 1 ? (
        <>
          <FilterDropdown
            label="区域"
            chosen={s.cascade.chosenName('region')}
            open={s.open.region}
            maxWidth={quarter}
            onOpen={press(() => void showRegionFilterPop())}
            {...entry}
          />
          <FilterDropdown
            label="4S店"
            chosen={s.cascade.chosenName('store')}
            open={s.open.store}
            maxWidth={(W - 52) / 2 - 20}
            onOpen={press(() => void showStoreFilterPop())}
            style={{ flex: 1 }}
            {...entry}
          />
        </>
      ) : (
        <FilterDropdown
          label="状态"
          chosen={STATUS_LABELS[s.status]}
          namedByText
          open={s.open.status}
          maxWidth={quarter}
          onOpen={press(() => void showFrontFilterPop())}
          {...entry}
        />
      )}
      <FilterDropdown
        label={peopleLabel}
        chosen={people.name}
        open={s.open.people}
        maxWidth={type === 1 ? (W - 52) / 4 : W - 52 - 100}
        onOpen={press((p) => (onPeople ? onPeople(p, ctx) : void showPeoplePop(p)))}
        suffix={people.more ? <span style={{ color: Colours.blue, fontSize: 14, whiteSpace: 'pre', flex: 'none' }}>{people.more}</span> : null}
        {...entry}
      />
    </div>
  );

  const header = (
    <div style={{ background: Colours.white, flexShrink: 0 }}>
      <Totals kind={kind} total={s.total} />
      {settings.bars.map(({ label, bar }) => (
        <DateBar
          key={label}
          label={label}
          value={bar === 'stock' ? (s.dates.stock?.format('YYYY-MM-DD') ?? '') : rangeText(s.dates[bar])}
          onTap={() => onDateBarTap(bar)}
        />
      ))}
      {filterBar}
    </div>
  );

  const filterAction = (
    <span role="button" onClick={() => (onFilter ? onFilter(ctx) : void showFilterPop())} style={{ fontSize: 14, color: Colours.text, padding: '0 20px', cursor: 'pointer' }}>
      筛选
    </span>
  );

  const rows = paging.rows ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colours.pageBackground }}>
      <CommonAppBar title={settings.title} actionWidget={filterAction} />
      {header}
      <PagedRefreshList paging={paging} refreshAtOnce empty={<NoOrderWidget />}>
        {rows.map((record, i) => {
          const row = (
            <SecondLogItemWidget
              kind={kind}
              record={record}
              line={type}
              user={user}
              makeUp={makeUp ? (r) => makeUp(r, ctx) : (r) => <MakeUpAnchor record={r} onPick={(n) => startMakeUp(page, type, r, n, loadNewData)} />}
            />
          );
          const detail = settings.detail;
          return detail ? (
            <div key={i} onClick={() => NavigatorUtils.push(detail, { arguments: [record, type] })} style={{ cursor: 'pointer' }}>
              {row}
            </div>
          ) : (
            <div key={i}>{row}</div>
          );
        })}
        <div style={{ height: 10 }} />
      </PagedRefreshList>
    </div>
  );
}

/** A log route: its argument is the line. */
export function logRoute(kind: LogKind) {
  return function SecondLogRoute() {
    const { arguments: args } = useRoute();
    return <SecondLogPage kind={kind} type={typeArg(args)} />;
  };
}
