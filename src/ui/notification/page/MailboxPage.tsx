/*
 * Draws a mailbox as a paged list under a search field, a date range and three filter chips, and
 * runs the slide actions of its rows. The typed text, the filters and the row array sit in one
 * mutable page state. A handler writes to it first, then redraws or reloads, because the list
 * request reads the state at the moment it is sent. The row array is shared with the paging and
 * with the detail page, so it is refilled in place and not replaced.
 */
import { SwipeAction } from 'antd-mobile';
import { memo, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { RowActions } from '@/base/RowActions';
import { OptionCascade, resetBelow } from '@/base/OptionCascade';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CompanyTypeBean } from '@/common/bean/CompanyTypeBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FilterDropdown, showFilterDropdown, roomBelow, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { useScreenWidth } from '@/ui/widgets/useScreenWidth';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { Colours } from '@/res/Colours';
import { ymd, type DateRange } from '@/utils/DateRange';
import { NotificationListBean } from '../model/NotificationListBean';
import { NotificationPaths } from '../notificationPaths';
import { noticeApi } from './noticeApi';
import { actionLook, MAILBOXES, nextStar, removesRow, rowDate, rowSummary, type ListCode, type SlideAction } from './noticeRules';
import { HIT_AREA } from '@/res/HitArea';
import { HitField } from '@/ui/widgets/HitField';
import { Arrow } from '@/ui/widgets/Arrow';

/**
 * One open flag per filter chip; "type" has no level in the cascade, its list and index are kept
 * apart.
 */
type OpenKey = 'region' | 'type' | 'store';


/**
 * Each call builds its own cascade, arrays and flags, so no two pages share them. `companyType` is
 * an index into `companyTypes`, not an id.
 */
function initialState() {
  return {
    searchText: '',
    range: null as DateRange | null,
    // Region → receiving company: a region choice puts the company back to 全部 and asks for its stores.
    cascade: new OptionCascade<SeriesItemBean>({ levels: ['region', 'store'], all: SeriesItemBean.all, rule: resetBelow(['region']) }),
    companyTypes: [CompanyTypeBean.all()],
    companyType: 0,
    open: { region: false, type: false, store: false } as Record<OpenKey, boolean>,
    autoOpen: false,
    lastPress: { globalY: 0, localY: 0 } as DropdownPress,
    /** The rows the detail is handed; it marks, stars and removes rows in this very list. */
    rows: [] as NotificationListBean[],
  };
}

function Asset({ name, size = 14 }: { name: string; size?: number }) {
  return <LoadAssetImage image={name} width={size} height={size} />;
}

/** One mailbox: ten notices a page, narrowed by subject, date, region, company type and receiving company. */
export function MailboxPage({ code }: { code: ListCode }) {
  const cfg = MAILBOXES[code];
  const page = useMyBasePage(`Mailbox${code}`);
  // Built in the state initialiser, so one api object serves every redraw.
  const [api] = useState(() => noticeApi(page));
  const [st, redraw] = usePageState(initialState);
  // Must outlive redraws: a new one would forget which rows have a request out.
  const [acting] = useState(() => new RowActions<NotificationListBean>());
  const paging = usePagedList<NotificationListBean>({
    rowKey: (r) => r.id,
    // The receiving company's id goes in as `status` and leaves as receive_store_4s_id. With
    // nothing chosen the request carries only page and page_size.
    send: (req) =>
      api.list(code, {
        page: req.page,
        pageSize: req.pageSize,
        searchText: st.searchText,
        range: st.range,
        regionId: st.cascade.id('region'),
        companyTypeId: st.companyTypes[st.companyType]?.id ?? 0,
        status: st.cascade.id('store'),
      }),
    onChange: () => {
      // One list object for the screen's life, handed to the detail.
      const shown = paging.rows ?? [];
      // Refilled in place: after a reload from 20 rows to 10, a detail page holding this array
      // sees the same 10. No rows at all empties it.
      if (shown !== st.rows) st.rows.splice(0, st.rows.length, ...shown);
      // Paging and page state now name one array, so the copy is skipped until paging brings
      // another.
      paging.rows = st.rows;
    },
  });
  const loadNewData = () => void paging.refresh();

  // A missing reply keeps the list already there; an empty array is truthy and does replace it.
  const onGetRegionList = async () => {
    const list = await api.regions();
    if (!list) return;
    st.cascade.setList('region', list);
    redraw();
  };

  // The "all" entry is put in front again each time, so index 0 keeps its meaning.
  const onGetCompanyTypeList = async (id: number) => {
    const list = await api.companyTypes(id);
    if (!list) return;
    st.companyTypes = [CompanyTypeBean.all(), ...list];
    redraw();
  };

  // Loads the companies of one region, 0 standing for no region chosen, and from the second list
  // on opens the pop-up by itself.
  const onGetReceiveCompanyList = async (regionId: number) => {
    const list = await api.receivingCompanies(regionId);
    if (!list) return;
    st.cascade.setList('store', list);
    redraw();
    // The first list to arrive is the one asked for on mounting, which must not open a pop-up; it
    // only sets the flag for later region choices.
    if (st.autoOpen) void showFrontFilterPop();
    st.autoOpen = true;
  };

  // The four requests go out side by side: the rows do not wait for the filter lists.
  useMountOnce(() => {
    void onGetRegionList();
    void onGetCompanyTypeList(0);
    void onGetReceiveCompanyList(0);
    loadNewData();
  });

  // Given a key, returns the callback a pop-up reports its opening and closing to.
  const setOpen = (key: OpenKey) => (open: boolean) => {
    st.open[key] = open;
    redraw();
  };

  // A function, so that the latest press is measured as a pop-up opens. With 30 px left below it
  // the maximum is still 50, never under the minimum; with 320 it is 320.
  const sizes = () => ({ minHeight: 50, maxHeight: Math.max(50, roomBelow(st.lastPress)) });

  // Undefined means closed without a choice; index 0 is a real choice, so the test must not be for
  // a falsy value.
  const _showRegionFilterPop = async () => {
    const i = await showFilterDropdown(st.lastPress, st.cascade.names('region'), st.cascade.index('region'), { ...sizes(), onOpenChange: setOpen('region') });
    if (i === undefined) return;
    st.cascade.choose('region', i);
    redraw();
    // Runs after `choose`, since the id is read from the new choice. The rows are not reloaded
    // here: the store pop-up that follows the reply does that.
    void onGetReceiveCompanyList(st.cascade.id('region'));
  };

  // Independent of the cascade: region and receiving company stay as chosen, and the rows reload
  // at once.
  const _showTypeFilterPop = async () => {
    const names = st.companyTypes.map((t) => t.companyType);
    const i = await showFilterDropdown(st.lastPress, names, st.companyType, { ...sizes(), onOpenChange: setOpen('type') });
    if (i === undefined) return;
    st.companyType = i;
    loadNewData();
  };

  // Reached from a tap on its chip and from the reply to a region choice.
  async function showFrontFilterPop() {
    const i = await showFilterDropdown(st.lastPress, st.cascade.names('store'), st.cascade.index('store'), { ...sizes(), onOpenChange: setOpen('store') });
    if (i !== undefined) st.cascade.choose('store', i);
    redraw();
    // With `reloadOnStoreTap` only a choice reloads. Without it, closing the pop-up reloads too,
    // which also brings in a region picked just before.
    if (cfg.reloadOnStoreTap ? i !== undefined : true) loadNewData();
  }

  const showPictDateWidget = async () => {
    const r = await showSelectDateSheet(st.range, true);
    // Null or undefined from the sheet leaves the range alone; `true` clears it, and a null range
    // in the state means all dates.
    if (r == null) return;
    st.range = r === true ? null : r;
    redraw();
    loadNewData();
  };

  // A slide action acts on its own row, once while its request is out.
  const runAction = useStableCallback((action: SlideAction, row: NotificationListBean) =>
    acting.run(row, async () => {
      // Worked out before the request goes out, because the detail holds the same record and may
      // change its star meanwhile.
      const star = nextStar(row.isStar);
      // A request that did not succeed leaves the row and its star as they were.
      if (!(await api.rowAction(code, action, row))) return;
      // Taken out through the paging, so that the next page still brings the notice that moved up.
      if (removesRow(code, action)) paging.remove(row);
      else row.isStar = star;
      redraw();
    }),
  );

  // Hands over the live array, not a copy. The redraw shows what the detail changed at once; the
  // reload follows whatever the detail returns. The stable identity keeps memoised rows from
  // redrawing.
  const openDetail = useStableCallback(async (index: number) => {
    await NavigatorUtils.pushResult(NotificationPaths.notificationDetail, null, { arguments: [st.rows, index, code] });
    redraw();
    loadNewData();
  });

  // Only a result of exactly `true` reloads; leaving the composer any other way keeps the list.
  const openComposer = async () => {
    const r = await NavigatorUtils.pushResult(NotificationPaths.createNotification);
    if (r === true) loadNewData();
  };

  const W = useScreenWidth();
  // On a 375 px screen: (375 - 52) / 4 - 20 = 60.75 px for a chip's text.
  const chipWidth = (W - 52) / 4 - 20;
  // Null at index 0, so the chip is told that nothing is chosen.
  const typeName = st.companyType ? (st.companyTypes[st.companyType]?.companyType ?? '') : null;

  const top = (
    <>
      <div style={{ height: 55, display: 'flex', alignItems: 'center', padding: '0 15px', background: '#FFFFFF' }}>
        <form
          role="search"
          onSubmit={(e) => {
            // Stops the browser from submitting the form and leaving the page; the blur then puts
            // the on-screen keyboard away. Typing only stores the text, and this submit is what
            // sends it.
            e.preventDefault();
            (document.activeElement as HTMLElement | null)?.blur?.();
            loadNewData();
          }}
          style={{ flex: 1, height: 35, display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px', borderRadius: 18, background: '#F4F6F9' }}
        >
          <Asset name="common/ic_search_grey" size={16} />
          <HitField style={{ flex: 1 }}>
            <input
              type="search"
              enterKeyHint="search"
              placeholder="搜索"
              aria-label="搜索"
              defaultValue={st.searchText}
              onChange={(e) => (st.searchText = e.target.value)}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 14 }}
            />
          </HitField>
        </form>
      </div>
      <div style={{ height: 79, background: '#FFFFFF', marginTop: 1, padding: '0 15px', boxSizing: 'border-box' }}>
        <div style={{ height: 39, display: 'flex', alignItems: 'center', fontSize: 14, color: Colours.text }}>
          <span>日期:</span>
          <div role="button" aria-label="日期" onClick={() => void showPictDateWidget()} className={HIT_AREA} style={{ flex: 1, display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
            <span style={{ flex: 1, textAlign: 'center' }}>{st.range ? `${ymd(st.range.start)} 至 ${ymd(st.range.end)}` : '全部'}</span>
            <Arrow way="right" size={14} color={Colours.grey} style={{ flex: 'none' }} />
          </div>
        </div>
        <div style={{ height: 40, display: 'flex', alignItems: 'center' }}>
          <FilterDropdown
            label="区域"
            chosen={st.cascade.chosenName('region')}
            open={st.open.region}
            maxWidth={chipWidth}
            justify="flex-start"
            style={{ flex: 1 }}
            onOpen={(p) => {
              // Stored before opening, as the pop-up's place and height come from it. The store
              // pop-up that opens by itself after a region choice reuses this press.
              st.lastPress = p;
              void _showRegionFilterPop();
            }}
          />
          <FilterDropdown
            label="公司类型"
            chosen={typeName}
            open={st.open.type}
            maxWidth={chipWidth}
            style={{ flex: 2 }}
            onOpen={(p) => {
              st.lastPress = p;
              void _showTypeFilterPop();
            }}
          />
          <FilterDropdown
            label="收件公司"
            chosen={st.cascade.chosenName('store')}
            open={st.open.store}
            maxWidth={chipWidth}
            justify="flex-end"
            style={{ flex: 1 }}
            onOpen={(p) => {
              st.lastPress = p;
              void showFrontFilterPop();
            }}
          />
        </div>
      </div>
    </>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar
        title={cfg.title}
        actionWidget={
          <button type="button" aria-label="发布" onClick={() => void openComposer()} style={{ border: 'none', background: 'none', padding: '0 12px', cursor: 'pointer' }}>
            <Asset name="common/edit" size={20} />
          </button>
        }
      />
      <PagedRefreshList
        paging={paging}
        refreshAtOnce
        header={top}
        empty={<NoOrderWidget text="暂无数据" />}
        rowKey={(r) => r.id}
        // Read and star marks change on the row itself (here and in the detail): handed over as values so the row redraws.
        renderRow={(r, i) => <NoticeRow row={r} isRead={r.isRead} isStar={r.isStar} index={i} code={code} onOpen={openDetail} onAction={runAction} />}
        estimateRowHeight={95}
      />
    </div>
  );
}

/**
 * The row reads its marks from `row`; `isRead` and `isStar` serve only memo's comparison. Without
 * them a mark set in place would go undrawn, the record being the same object.
 */
interface NoticeRowProps {
  row: NotificationListBean;
  isRead: unknown;
  isStar: unknown;
  index: number;
  code: ListCode;
  onOpen: (index: number) => Promise<void>;
  onAction: (a: SlideAction, row: NotificationListBean) => Promise<void>;
}

/**
 * Used both to cut the summary and to clamp it, so the two stay in step.
 */
const SUMMARY_LINES = 2;
// Once per row record: a row redraws on every read or star mark, its body does not change.
const summaries = new WeakMap<NotificationListBean, string>();
/**
 * Tested against undefined, so an empty summary is remembered too. Content changed on the same
 * record later would still show the old summary.
 */
function summaryOfRow(row: NotificationListBean): string {
  let s = summaries.get(row);
  if (s === undefined) summaries.set(row, (s = rowSummary(row.content, SUMMARY_LINES)));
  return s;
}

/**
 * Draws one notice. The unread dot needs both the mailbox's `unreadDot` and an `isRead` of 100, so
 * a null mark shows none. The width comes from a hook and not from a prop, so memo does not hold
 * back a resize.
 */
const NoticeRow = memo(function NoticeRow({ row, index, code, onOpen, onAction }: NoticeRowProps) {
  const screenWidth = useScreenWidth();
  const cfg = MAILBOXES[code];
  const date = rowDate(cfg.dateKey === 'createdDate' ? row.createdDate : row.sendDate);
  return (
    <SwipeAction
      closeOnAction
      rightActions={cfg.actions.map((a) => {
        // Depends on the row as well as the action: the star action reads "取消星标" once the row is
        // starred.
        const look = actionLook(a, row);
        return {
          key: a,
          color: look.color,
          onClick: () => void onAction(a, row),
          text: (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, width: screenWidth / 4 - 24 }}>
              <Asset name={look.icon} size={20} />
              <span style={{ color: '#FFFFFF', fontSize: 13 }}>{look.label}</span>
            </div>
          ),
        };
      })}
    >
      <div data-testid="notice-row" role="button" onClick={() => void onOpen(index)} style={{ background: '#FFFFFF', padding: '12px 15px', borderBottom: `0.5px solid ${Colours.divider}`, cursor: 'pointer' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {cfg.unreadDot && row.isRead === 100 && <span data-testid="unread-dot" style={{ width: 8, height: 8, borderRadius: 4, background: '#589CE8', flex: 'none' }} />}
          <ClampedText data-testid="notice-sender" name lines={1} text={row.sendUserName} style={{ fontWeight: 700, fontSize: 15, color: Colours.text, flex: '0 1 auto' }} />
          <ClampedText name lines={1} text={`(${row.store4sName ?? ''})`} style={{ fontSize: 12, color: Colours.grey, flex: '0 1 auto' }} />
          {row.isAnnex === 200 && <span data-testid="clip-mark" style={{ flex: 'none' }}><Asset name="common/notification_list_file" /></span>}
          {row.isStar === 200 && <span data-testid="star-mark" style={{ flex: 'none' }}><Asset name="common/notification_list_star" /></span>}
          <span style={{ flex: 1 }} />
          <span style={{ fontSize: 12, color: Colours.grey, flex: 'none', whiteSpace: 'nowrap' }}>{date}</span>
          <span style={{ display: 'inline-flex', flex: 'none' }}><Asset name="common/notification_list_arrow" size={12} /></span>
        </div>
        <ClampedText as="div" data-testid="notice-theme" name lines={1} text={row.theme} style={{ marginTop: 6, fontSize: 14, color: Colours.text }} />
        <ClampedText as="div" data-testid="notice-summary" lines={SUMMARY_LINES} text={summaryOfRow(row)} style={{ marginTop: 4, fontSize: 12, color: Colours.grey }} />
      </div>
    </SwipeAction>
  );
});
