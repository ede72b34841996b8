import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { useMyBasePage, type MyBasePage } from '@/base/MyBasePage';
import { OutCarSuccessEvent } from '@/common/EventRelevantClass';
import { HttpApi } from '@/network/HttpApi';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { showPopupWindow } from '@/ui/widgets/PopupWindow';
import { RefreshList } from '@/ui/widgets/RefreshList';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { DateFormat, DateUtil } from '@/utils/DateUtil';
import { useXEvent } from '@/utils/EventUtil';
import type { OutCarBean } from '../model/OutCarBean';
import { OutCarItem } from '../widgets/OutCarItem';
import { defaultRange, dispatchParams, HAS_OUT, readDispatchRows, type DateRange } from './dispatchParams';
import { ListPaging } from './ListPaging';
import { confirmSendCar } from './sendCar';

const BLUE = '#307BFF';
const DARK = '#333333';

interface Press {
  globalY: number;
  localY: number;
}

function SeriesEntry({ name, index, selected }: { name: string | null; index: number; selected: boolean }) {
  const close = useCloseRoute();
  return (
    <div
      role="option"
      aria-selected={selected}
      onClick={() => close(index)}
      style={{ textAlign: 'center', fontSize: 14, padding: '10px 0', color: selected ? BLUE : DARK, cursor: 'pointer' }}
    >
      {name ?? ''}
    </div>
  );
}

function SmallArrow({ color, turned }: { color: string; turned: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ flex: 'none', transform: turned ? 'rotate(180deg)' : undefined }}>
      <path d="M6 12 L10 8 L14 12" fill="none" stroke={color} strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The placeholder of an empty delivery list. */
export function NoOutCarWidget() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20, padding: '80px 0' }}>
      <LoadAssetImage image="ic_no_order" width={68} height={82} />
      <span style={{ color: '#999999', fontSize: 14 }}>您还没有相关的出车信息</span>
    </div>
  );
}

/** One delivery list's paging: the latest reply wins and a failed further page waits for the next pull-up. */
export interface DispatchList {
  request: (kind: 'first' | 'more') => void;
  wait: () => Promise<boolean>;
  noMore: boolean;
  /** Further pages are asked for only after a first page has been read. */
  loadMoreDisabled: boolean;
  unblock: () => void;
}

/** Reads "getDispatchVehicle" page by page; `onRows` gets each page read (null: the reply held no list). */
export function useDispatchList(
  base: MyBasePage,
  params: (page: number) => Record<string, unknown>,
  onRows: (got: OutCarBean[] | null, page: number) => void,
): DispatchList {
  const [paging] = useState(() => new ListPaging());
  const [noMore, setNoMore] = useState(false);
  // After a failed further page the footer would ask again at once while in view; wait until the list is moved.
  const [blocked, setBlocked] = useState(false);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => () => paging.settle(true), [paging]);

  const request = (kind: 'first' | 'more') => {
    const { page, ticket } = paging.start(kind);
    base.asyncRequestNetwork<unknown>({
      url: HttpApi.getDispatchVehicle,
      params: params(page),
      isShow: page === 1,
      onSuccess: (data) => {
        if (!paging.isLatest(ticket)) return;
        let got: OutCarBean[] | null;
        try {
          got = readDispatchRows(data);
        } catch (e) {
          console.error(e);
          if (paging.failed(ticket, page)) setBlocked(true);
          return;
        }
        onRows(got, page);
        setNoMore(!got || got.length < 10);
        setLoaded(true);
        paging.succeeded(ticket);
      },
      onError: () => {
        if (paging.failed(ticket, page)) setBlocked(true);
      },
    });
  };

  return {
    request,
    wait: () => paging.wait(),
    noMore,
    loadMoreDisabled: !loaded || blocked,
    unblock: () => {
      if (blocked) setBlocked(false);
    },
  };
}

/** The pull-to-refresh list of delivery rows, each with its hand-over button. */
export function DispatchRows({ list, rows, onSend }: { list: DispatchList; rows: OutCarBean[]; onSend: (row: OutCarBean) => void }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onTouchMove={list.unblock} onWheel={list.unblock}>
      <RefreshList
        onRefresh={() => {
          const w = list.wait();
          list.request('first');
          return w;
        }}
        onLoadMore={() => {
          const w = list.wait();
          list.request('more');
          return w;
        }}
        noMore={list.noMore}
        loadMoreDisabled={list.loadMoreDisabled}
      >
        {rows.length === 0 ? (
          <NoOutCarWidget />
        ) : (
          <div style={{ paddingBottom: 10 }}>
            {rows.map((r, i) => (
              <OutCarItem key={`${r.id ?? ''}-${i}`} data={r} index={i} action={onSend} />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}

const rangeText = (r: DateRange | null) =>
  r
    ? `${DateUtil.getDateStrByDateTime(r.start, DateFormat.YEAR_MONTH_DAY)} 至 ${DateUtil.getDateStrByDateTime(r.end, DateFormat.YEAR_MONTH_DAY)}`
    : '全部';

/** The list of one delivery tab: 100 waiting ("待出车"), 200 handed over ("已出车"). */
export function OutCarTabPage({ code }: { code: number }) {
  const base = useMyBasePage('OutCarTabPage');
  const [rows, setRows] = useState<OutCarBean[]>([]);
  const [range, setRange] = useState<DateRange | null>(() => defaultRange());
  const [all] = useState(() => new SeriesItemBean({ name: '全部', id: 0 }));
  const [series, setSeries] = useState<SeriesItemBean[]>(() => [all]);
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState(false);
  const lastPress = useRef<Press>({ globalY: 0, localY: 0 });
  // The values the next request reads, also from callbacks made before a redraw.
  const latest = useRef({ range, series, selected });
  latest.current = { range, series, selected };

  const list = useDispatchList(
    base,
    (page) => {
      const { range: r, series: options, selected: i } = latest.current;
      return dispatchParams(code, page, r, i > 0 ? options[i]?.id : null);
    },
    (got, page) => {
      if (got) setRows((old) => (page === 1 ? got : [...old, ...got]));
    },
  );

  const loadNewData = () => list.request('first');

  useXEvent<OutCarSuccessEvent>('outCarSuccessEvent', () => loadNewData(), OutCarSuccessEvent);

  useEffect(() => {
    base.asyncRequestNetwork<unknown>({
      url: 'carStorage/getCarSeriesList',
      params: {},
      onSuccess: (data) => {
        try {
          if (!Array.isArray(data)) throw new TypeError('车系列表应为数组');
          const list = data.map((e) => SeriesItemBean.fromJson(e as Record<string, unknown>));
          setSeries([all, ...list]);
        } catch (e) {
          console.error(e);
        }
      },
    });
    loadNewData();
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickRange = async () => {
    const cur = latest.current.range;
    const res = await showSelectDateSheet(cur ? { start: dayjs(cur.start), end: dayjs(cur.end) } : null, true);
    if (res === undefined) return;
    const next = res === true ? null : { start: res.start.toDate(), end: res.end.toDate() };
    latest.current.range = next;
    setRange(next);
    loadNewData();
  };

  const showSeriesPop = async () => {
    setOpen(true);
    const p = lastPress.current;
    const names = latest.current.series.map((e) => e.name);
    const cur = latest.current.selected;
    let i: number | undefined;
    try {
      i = await showPopupWindow<number>({
        child: (
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: Math.max(0, p.globalY - p.localY + 30) }} />
            <div style={{ height: window.innerHeight, background: 'rgba(0,0,0,0.45)' }}>
              <div role="listbox" style={{ background: '#FFFFFF', maxHeight: 400, overflowY: 'auto' }}>
                {names.map((n, k) => (
                  <SeriesEntry key={k} name={n} index={k} selected={k === cur} />
                ))}
              </div>
            </div>
          </div>
        ),
      });
    } finally {
      setOpen(false);
    }
    if (i === undefined) return;
    latest.current.selected = i;
    setSelected(i);
    loadNewData();
  };

  const sendCar = (row: OutCarBean) =>
    confirmSendCar(base, row, () => {
      // Only this list reloads; the other tab hears nothing of it.
      loadNewData();
    });

  const color = open ? BLUE : DARK;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ background: '#FFFFFF', padding: '0 12px', flexShrink: 0 }}>
        <div
          role="button"
          aria-label={code === HAS_OUT ? '出车日期' : '创建日期'}
          onClick={() => void pickRange()}
          style={{ display: 'flex', alignItems: 'center', height: 40, cursor: 'pointer', fontSize: 14 }}
        >
          <span style={{ color: '#999999' }}>{code === HAS_OUT ? '出车日期：' : '创建日期：'}</span>
          <span style={{ flex: 1, color: DARK }}>{rangeText(range)}</span>
          <svg width={14} height={14} viewBox="0 0 12 12" aria-hidden="true">
            <path d="M4 2 L8 6 L4 10" fill="none" stroke="#BBBBBB" strokeWidth="1.5" strokeLinecap="round" />
          </svg>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', height: 36, alignItems: 'center' }}>
          <div
            role="button"
            aria-label="车系"
            onPointerDown={(e) => {
              const rect = e.currentTarget.getBoundingClientRect();
              lastPress.current = { globalY: e.clientY, localY: e.clientY - rect.top };
            }}
            onClick={() => void showSeriesPop()}
            style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
          >
            <span style={{ color, fontSize: 14, maxWidth: window.innerWidth - 20, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {selected === 0 ? '车系' : (series[selected]?.name ?? '')}
            </span>
            <SmallArrow color={color} turned={!open} />
          </div>
        </div>
      </div>
      <DispatchRows list={list} rows={rows} onSend={sendCar} />
    </div>
  );
}
