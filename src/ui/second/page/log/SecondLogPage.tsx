/*
 * Runs one second-hand log page for a given kind and line: it holds the filters, requests pages of
 * rows and draws the head, the quick filters and the list. Filter choices are written into one
 * shared page state by the pop-ups and option requests, which then ask for a reload; the next
 * request reads its query from that state. The reply's rows go to the paging object, and the
 * totals of page 1 go back into the state for the head. Callers can replace single pop-ups or the
 * make-up control through optional props and otherwise get the built-in ones.
 */
import { useState, type ReactNode } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import type { PageRequest } from '@/base/ListPaging';
import { MakeUpEvent } from '@/common/EventRelevantClass';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { Arrow } from '@/ui/widgets/Arrow';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { ymd } from '@/utils/DateRange';
import { useXEvent } from '@/utils/EventUtil';
import type { SecondSaleLogBean } from '../../bean/SecondSaleLogBean';
import { partnerLabel } from '../../widgets/partnerChoice';
import { SecondLogItemWidget } from '../../widgets/SecondLogItemWidgets';
import { MakeUpAnchor, startMakeUp } from '../../widgets/MakeUpAnchor';
import { typeArg } from '@/routers/routeArgs';
import { DateBar, rangeText, Totals } from './LogHeader';
import { newLogState, type LogPageContext, type LogPageState, type LogScreen, type OpenFlag } from './LogPageState';
import { secondApi } from '../secondApi';
import { logOptionRequests } from './logOptionRequests';
import { logPops, STATUS_LABELS } from './logPops';
import { LOG_SETTINGS, type LogKind } from '../../widgets/SecondLogRules';

const cardArrow = (open: boolean, color: string) => <Arrow picture="card" size={20} color={color} turn={open ? 0 : 180} />;

export interface SecondLogPageProps {
  kind: LogKind;
  /**
   * 1 shows the region, store and people filters; any other value shows status and people.
   */
  type: number;
  /** Hooks of the pickers and the sheet, which reload through `loadNewData`. */
  onDateBar?: (bar: 'buy' | 'sale' | 'stock', ctx: LogPageContext) => void;
  /**
   * Given, it replaces the built-in sheet entirely, so it must write its choices into `ctx.state`
   * and call `loadNewData` itself.
   */
  onFilter?: (ctx: LogPageContext) => void;
  onPeople?: (press: DropdownPress, ctx: LogPageContext) => void;
  makeUp?: (record: SecondSaleLogBean, ctx: LogPageContext) => ReactNode;
}

/** The frame of the five second-hand logs: totals, date bars, quick filters and the paged rows. */
export function SecondLogPage({ kind, type, onDateBar, onFilter, onPeople, makeUp }: SecondLogPageProps) {
  const settings = LOG_SETTINGS[kind];
  const page = useMyBasePage(`SecondLogPage.${kind}`);
  const user = useUserInfoModel();
  const W = useScreenWidth();
  // Handlers change this object in place, so a change shows only after `redraw` or another render.
  const [s, redraw] = usePageState<LogPageState>(() => newLogState(kind));

  // The initialiser runs once per mount, so every render shares one service object.
  const [api] = useState(() => secondApi(page));

  const onGetCompanyList = (req: PageRequest) => {
    // Built when a request is sent, so a filter must be written to the state before the reload is
    // started. With no channels loaded, index 0 finds nothing and the channel id falls back to 0.
    const query = {
      kind,
      line: type,
      page: req.page,
      pageSize: req.pageSize,
      status: s.status,
      userType: user.userType,
      peopleIds: s.people.chosenPartners.map((p) => p.id ?? 0),
      dates: s.dates,
      texts: s.texts,
      channelId: s.channels[s.channelIndex]?.id ?? 0,
      regionId: s.cascade.id('region'),
      storeId: s.cascade.id('store'),
    };
    void api.logPage(query).then(
      (got) => {
        // An empty reply counts as a failure, while a rejected promise is reported separately
        // through `refuse`. Totals are stored only after the `isLatest` check, so a late reply to
        // older filters can't replace the figures of newer ones.
        if (!got) return void paging.fail(req);
        const bean = got.data;
        // No page object changes nothing (rows and totals stay); one of another kind cannot be read.
        if (!paging.isLatest(req) || !bean) return void paging.reply(req, null);
        // A page 1 without its row list has no rows; a later one adds none.
        if (req.page === 1) s.total = bean;
        paging.reply(req, bean.data ?? []);
      },
      () => paging.refuse(req),
    );
  };

  // The request function above already refers to `paging`. That works because it touches it only
  // in promise callbacks, which run after this assignment.
  const paging = usePagedList<SecondSaleLogBean>({ send: onGetCompanyList });
  const loadNewData = () => void paging.refresh();
  const setOpen = (flag: OpenFlag, open: boolean) => {
    s.open[flag] = open;
    redraw();
  };
  const ctx: LogPageContext = { state: s, redraw, loadNewData, setOpen };

  const screen: LogScreen = { ...ctx, kind, type, api };
  // Requests and pop-ups need each other. The arrow function looks up `pops` only when a store
  // reply arrives; passing the method directly would read `pops` before it is initialised and
  // throw.
  const requests = logOptionRequests(screen, () => void pops.showStoreFilterPop());
  const pops = logPops(screen, requests);

  const onDateBarTap = (bar: 'buy' | 'sale' | 'stock') => {
    if (onDateBar) onDateBar(bar, ctx);
    else if (bar === 'stock') void pops.showDateWidget();
    else void pops.showPictDateWidget(bar);
  };

  useMountOnce(() => {
    // The first store reply only fills the list, and each later one opens the store pop-up, so
    // this opening request for region 0 uses up the silent one. The people reply also reloads the
    // rows.
    if (type === 1) {
      requests.onGetRegionList();
      requests.onGetStoreList(0);
    }
    requests.onGetPeopleList(0, 0);
  });

  useXEvent<MakeUpEvent>('makeUpEvent', () => {
    if (settings.makeUp) loadNewData();
  });

  // The press position is saved before the pop-up opens, because the region, store and status
  // drop-downs read it from the state to place themselves.
  const press = (open: (p: DropdownPress) => void) => (p: DropdownPress) => {
    s.press = p;
    open(p);
  };

  const peopleLabel = type === 1 ? '二手车专员' : '合伙人姓名';
  const people = partnerLabel(s.people, peopleLabel);
  const entry = { height: 44, arrow: cardArrow, gap: 0 } as const;
  // The 52 is the bar's padding of 26 on both sides. At a width of 375 this gives 323 / 4 - 20 =
  // 60.75, while the store entry may take 323 / 2 - 20 = 141.5.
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
            onOpen={press(() => void pops.showRegionFilterPop())}
            {...entry}
          />
          <FilterDropdown
            label="4S店"
            chosen={s.cascade.chosenName('store')}
            open={s.open.store}
            maxWidth={(W - 52) / 2 - 20}
            onOpen={press(() => void pops.showStoreFilterPop())}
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
          onOpen={press(() => void pops.showFrontFilterPop())}
          {...entry}
        />
      )}
      <FilterDropdown
        label={peopleLabel}
        chosen={people.name}
        open={s.open.people}
        maxWidth={type === 1 ? (W - 52) / 4 : W - 52 - 100}
        onOpen={press((p) => (onPeople ? onPeople(p, ctx) : void pops.showPeoplePop(p)))}
        suffix={people.more ? <span style={{ color: Colours.blue, fontSize: 14, whiteSpace: 'pre', flex: 'none' }}>{people.more}</span> : null}
        {...entry}
      />
    </div>
  );

  // The head must not shrink, so a long list can't squeeze it. The stock bar shows a single day,
  // or nothing when none is set; the other bars show a range or "全部".
  const header = (
    <div style={{ background: Colours.white, flexShrink: 0 }}>
      <Totals kind={kind} total={s.total} />
      {settings.bars.map(({ label, bar }) => (
        <DateBar
          key={label}
          label={label}
          value={bar === 'stock' ? (s.dates.stock ? ymd(s.dates.stock) : '') : rangeText(s.dates[bar])}
          onTap={() => onDateBarTap(bar)}
        />
      ))}
      {filterBar}
    </div>
  );

  const filterAction = (
    <span role="button" onClick={() => (onFilter ? onFilter(ctx) : void pops.showFilterPop())} style={{ fontSize: 14, color: Colours.text, padding: '0 20px', cursor: 'pointer' }}>
      筛选
    </span>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colours.pageBackground }}>
      <CommonAppBar title={settings.title} actionWidget={filterAction} />
      {header}
      <PagedRefreshList
        paging={paging}
        refreshAtOnce
        empty={<NoOrderWidget />}
        footer={<div style={{ height: 10 }} />}
        rowKey={(record) => record.id}
        estimateRowHeight={150}
        renderRow={(record) => {
          const row = (
            <SecondLogItemWidget
              kind={kind}
              record={record}
              line={type}
              user={user}
              makeUp={makeUp ? (r) => makeUp(r, ctx) : (r) => <MakeUpAnchor record={r} onPick={(n) => startMakeUp(api.makeUp, type, r, n, loadNewData)} />}
            />
          );
          // Only kinds with a detail route get tappable rows; the route receives the record first
          // and the line second.
          const detail = settings.detail;
          return detail ? (
            <div onClick={() => NavigatorUtils.push(detail, { arguments: [record, type] })} style={{ cursor: 'pointer' }}>
              {row}
            </div>
          ) : (
            <div>{row}</div>
          );
        }}
      />
    </div>
  );
}

/** A log route: its argument is the line. */
export function logRoute(kind: LogKind) {
  // Each call creates a new component type, so call it once per route and not while rendering:
  // React would otherwise remount the page and lose its filters.
  return function SecondLogRoute() {
    const { arguments: args } = useRoute();
    return <SecondLogPage kind={kind} type={typeArg(args)} />;
  };
}
