/*
 * Shows one tab of deliveries: a date line and a series filter above a paged list whose rows each
 * carry a hand-over button. The chosen filters sit in a mutable state object that the request
 * callback reads when a page is asked for. Handlers therefore write the new choice first, then
 * redraw, then refresh the list. Replies come back through `useDispatchList`, which tells read
 * pages, replies without rows and rejected requests apart. A finished hand-over and the success
 * event both reload the list with the filters as they stand.
 */
import { useState } from 'react';
import type { ListPaging, PageSpan } from '@/base/ListPaging';
import { useMyBasePage } from '@/base/MyBasePage';
import { OptionCascade } from '@/base/OptionCascade';
import { OutCarSuccessEvent } from '@/common/EventRelevantClass';
import { Colours } from '@/res/Colours';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { Arrow } from '@/ui/widgets/Arrow';
import { FilterDropdown, showFilterDropdown } from '@/ui/widgets/FilterDropdown';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { monthSoFar, ymd, type DateRange } from '@/utils/DateRange';
import { useXEvent } from '@/utils/EventUtil';
import type { OutCarBean } from '../model/OutCarBean';
import { OutCarItem } from '../widgets/OutCarItem';
import { HAS_OUT } from './dispatchParams';
import { outCarApi, type DispatchPage } from './outCarApi';
import { confirmSendCar } from './sendCar';
import { hitAreaStyle } from '@/res/HitArea';

/** The placeholder of an empty delivery list. */
export function NoOutCarWidget() {
  return <NoOrderWidget text="您还没有相关的出车信息" padding="80px 0" />;
}

/**
 * Reads "getDispatchVehicle" page by page into one paging. `onPage` hears each page that
 * was applied (null: the reply held no list, and the rows stay).
 */
export function useDispatchList(
  ask: (at: PageSpan) => Promise<DispatchPage | null>,
  onPage?: (got: OutCarBean[] | null, page: number) => void,
): ListPaging<OutCarBean> {
  // `ask` has three outcomes: a page goes to `reply`, null to `fail` and a rejection to `refuse`.
  // Both handlers are given to one `then`, so an error thrown while the rows are applied, or in
  // `onPage`, does not end up in `refuse`.
  const paging = usePagedList<OutCarBean>({
    send: (req) =>
      void ask(req).then(
        (read) => {
          if (!read) paging.fail(req);
          else if (paging.reply(req, read.rows)) onPage?.(read.rows, req.page);
        },
        () => paging.refuse(req),
      ),
  });
  return paging;
}

/** The pull-to-refresh list of delivery rows, each with its hand-over button. */
export function DispatchRows({ list, onSend }: { list: ListPaging<OutCarBean>; onSend: (row: OutCarBean) => void }) {
  // `OutCarTabPage` makes a new `sendCar` on each render; the rows are handed this wrapper in its
  // place.
  const send = useStableCallback(onSend);
  return (
    <PagedRefreshList
      paging={list}
      rowKey={(r) => r.id}
      renderRow={(r, i) => <OutCarItem data={r} index={i} action={send} />}
      estimateRowHeight={190}
      empty={<NoOutCarWidget />}
      footer={<div style={{ height: 10 }} />}
    />
  );
}

/**
 * A null range means all dates, in this label as in the request.
 */
const rangeText = (r: DateRange | null) =>
  r
    ? `${ymd(r.start)} 至 ${ymd(r.end)}`
    : '全部';

/** The list of one delivery tab: 100 waiting ("待出车"), 200 handed over ("已出车"). */
export function OutCarTabPage({ code }: { code: number }) {
  const base = useMyBasePage('OutCarTabPage');
  // The initialiser runs on the first render only, so later renders keep the same `api`, bound to
  // the first `base`.
  const [api] = useState(() => outCarApi(base));
  // The values the next request reads, also from callbacks made before a redraw.
  const [st, redraw] = usePageState(() => ({
    range: monthSoFar() as DateRange | null,
    series: new OptionCascade<SeriesItemBean>({ levels: ['series'], all: SeriesItemBean.all }),
    open: false,
  }));

  // Range and series are read from `st` at the time of the request, not captured at render. A
  // series id of 0 is sent as null, any other id as it is.
  const list = useDispatchList((at) => {
    const id = st.series.id('series');
    return api.tabPage(code, at, st.range, id !== 0 ? id : null);
  });

  const loadNewData = () => void list.refresh();

  useXEvent<OutCarSuccessEvent>('outCarSuccessEvent', () => loadNewData(), OutCarSuccessEvent);

  useMountOnce(() => {
    // The series names load on their own and the list does not wait for them. Without rows the
    // filter keeps the options it started with; with them a redraw is needed, since changing `st`
    // alone shows nothing.
    void api.carSeries().then((rows) => {
      if (!rows) return;
      st.series.setList('series', rows);
      redraw();
    });
    loadNewData();
  });

  const pickRange = async () => {
    const res = await showSelectDateSheet(st.range, true);
    // The sheet has three kinds of result: undefined leaves range and list alone, true clears the
    // range to null for all dates, and anything else is the new range.
    if (res === undefined) return;
    st.range = res === true ? null : res;
    redraw();
    loadNewData();
  };

  const showSeriesPop = async (press: { globalY: number; localY: number }) => {
    // The names and the current index come from the same cascade, so the index that comes back can
    // go straight to `choose`.
    const i = await showFilterDropdown(press, st.series.names('series'), st.series.index('series'), {
      maxHeight: 400,
      // `open` is kept in the state only to turn the control's arrow: 0 degrees while the list is
      // open, 180 while it is closed.
      onOpenChange: (open) => {
        st.open = open;
        redraw();
      },
    });
    // Tested against undefined, not for truthiness: index 0 is the first option and a valid
    // choice.
    if (i === undefined) return;
    // The choice must be stored before `loadNewData`, or the request would still carry the
    // previous series.
    st.series.choose('series', i);
    redraw();
    loadNewData();
  };

  // The reload is passed as a callback, so `confirmSendCar` decides when it runs; a press on the
  // button does not reload by itself.
  const sendCar = (row: OutCarBean) =>
    confirmSendCar(api, row, () => {
      // Only this list reloads; the other tab hears nothing of it.
      loadNewData();
    });

  // `code` changes only the date line's wording here: `HAS_OUT` reads 出车日期, any other value 创建日期,
  // in the visible text and the `aria-label` alike. `minHeight: 0` lets the column shrink below
  // its content's height inside a flex parent.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {/* Over the list, so the series control's touch area reaches down past the bar's edge. */}
      <div style={{ background: '#FFFFFF', padding: '0 12px', flexShrink: 0, position: 'relative', zIndex: 1 }}>
        <div
          role="button"
          aria-label={code === HAS_OUT ? '出车日期' : '创建日期'}
          onClick={() => void pickRange()}
          style={{ display: 'flex', alignItems: 'center', height: 40, cursor: 'pointer', fontSize: 14 }}
        >
          <span style={{ color: Colours.grey }}>{code === HAS_OUT ? '出车日期：' : '创建日期：'}</span>
          <span style={{ flex: 1, color: Colours.text }}>{rangeText(st.range)}</span>
          <Arrow way="right" size={14} color="#BBBBBB" />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', height: 36, alignItems: 'center' }}>
          <FilterDropdown
            label="车系"
            chosen={st.series.chosenName('series')}
            open={st.open}
            onOpen={(press) => void showSeriesPop(press)}
            maxWidth={window.innerWidth - 20}
            height={36}
            gap={0}
            arrow={(open, color) => <Arrow size={20} box={20} color={color} turn={open ? 0 : 180} style={{ flex: 'none' }} />}
            // Right under the date line: its growth goes below.
            style={hitAreaStyle({ up: 0 })}
          />
        </div>
      </div>
      <DispatchRows list={list} onSend={sendCar} />
    </div>
  );
}
