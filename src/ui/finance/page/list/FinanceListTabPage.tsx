/*
 * Renders one tab of the contract list: a date row, a series filter, a result filter on the
 * reviewed tab, and the paged rows. The filters live in one mutable state object; a handler
 * changes it, redraws, and then reloads from page 1. The paged list calls send for each page it
 * wants, and send reads the filters at that moment and hands the outcome back to the list. Row
 * actions and the finance success event go through the same reload.
 */
import { useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { OptionCascade } from '@/base/OptionCascade';
import type { PageRequest } from '@/base/ListPaging';
import { FinanceSuccessEvent } from '@/common/EventRelevantClass';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { Arrow } from '@/ui/widgets/Arrow';
import { FilterDropdown, showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { monthSoFar, ymd, type DateRange } from '@/utils/DateRange';
import { useXEvent } from '@/utils/EventUtil';
import type { FinanceDetailBean } from '../../model/FinanceDetailBean';
import { FinanceItem } from '../../widgets/FinanceItem';
import { REVIEW_RESULTS, REVIEWED } from '../financeParams';
import { useFinanceRowActions } from '../useFinanceRowActions';
import { financeApi } from '../financeApi';

const BLUE = '#307BFF';
const DARK = '#333333';

/** The list's arrow: as drawn while open, turned half a turn while closed. */
const filterArrow = (open: boolean, color: string) => <Arrow size={20} box={20} color={color} turn={open ? 0 : 180} style={{ flex: 'none' }} />;

/**
 * A null range means no date limit and is shown as "全部".
 */
const rangeText = (r: DateRange | null) =>
  r ? (
    <>
      <span style={{ color: DARK }}>{ymd(r.start)}</span>
      <span style={{ color: '#999999' }}> 至 </span>
      <span style={{ color: DARK }}>{ymd(r.end)}</span>
    </>
  ) : (
    <span style={{ color: DARK }}>全部</span>
  );

/**
 * Fields are changed in place, so a change shows on screen only after redraw. The result is a
 * position in REVIEW_RESULTS, and a null range stands for all dates.
 */
interface TabState {
  range: DateRange | null;
  series: OptionCascade<SeriesItemBean>;
  result: number;
  seriesOpen: boolean;
  resultOpen: boolean;
  mortgageWay: { selected: number | null };
}

/** One tab of "金融合同": 100 pending ("待审核"), 200 reviewed ("已审核"). */
export function FinanceListTabPage({ financialAuditStatus }: { financialAuditStatus: number }) {
  const base = useMyBasePage('FinanceListTabPage');
  // The initializer runs on the first render, so later renders keep the same api object.
  const [api] = useState(() => financeApi(base));
  const reviewed = financialAuditStatus === REVIEWED;
  const [s, redraw] = usePageState<TabState>(() => ({
    range: monthSoFar(),
    series: new OptionCascade<SeriesItemBean>({ levels: ['series'], all: SeriesItemBean.all }),
    result: 0,
    seriesOpen: false,
    resultOpen: false,
    mortgageWay: { selected: null },
  }));

  // Sends one page request with the current filters. It names paging before that constant is
  // declared, which works because the callbacks run after the render has assigned it. A rejected
  // call goes to refuse; a call that succeeds without a list goes to fail.
  const send = (req: PageRequest) =>
    void api.contracts(financialAuditStatus, s.result, req, s.range, s.series.id('series')).then(
      // No list: the rows stay and nothing more is offered, whatever the page.
      (got) => (got ? paging.reply(req, got.rows) : paging.fail(req)),
      () => paging.refuse(req),
    );
  const paging = usePagedList<FinanceDetailBean>({ send });
  const loadNewData = () => void paging.refresh();

  // Every opened tab reloads when a finance screen changed a contract.
  useXEvent<FinanceSuccessEvent>('financeSuccessEvent', () => loadNewData(), FinanceSuccessEvent);

  // The series names and the first page are asked side by side, so the rows don't wait for the
  // filter. If no series list comes back, the filter keeps what it has.
  useMountOnce(() => {
    void api.series().then((list) => {
      if (!list) return;
      s.series.setList('series', list);
      redraw();
    });
    loadNewData();
  });

  // The mortgage way is passed as the tab's own object, so a way picked for one contract is still
  // ticked when the sheet opens for another.
  const actions = useFinanceRowActions(api, { reload: loadNewData, mortgageWay: s.mortgageWay, announce: false });

  // The sheet has three outcomes: undefined changes nothing, true lifts the date limit by storing
  // null, and a range replaces the current one. The last two reload the list.
  const showPictDateWidget = async () => {
    const res = await showSelectDateSheet(s.range, true);
    if (res === undefined) return;
    s.range = res === true ? null : res;
    redraw();
    loadNewData();
  };

  // Builds the open-state callback for one filter, so that its arrow and colour follow the
  // dropdown as it opens and closes.
  const open = (flag: 'seriesOpen' | 'resultOpen') => (v: boolean) => {
    s[flag] = v;
    redraw();
  };
  const _showSeriesFilterPop = async (press: DropdownPress) => {
    const i = await showFilterDropdown(press, s.series.names('series'), s.series.index('series'), { maxHeight: 400, onOpenChange: open('seriesOpen') });
    // Compared with undefined because 0 is a real choice, the first entry; a plain truth test
    // would ignore it.
    if (i === undefined) return;
    s.series.choose('series', i);
    redraw();
    loadNewData();
  };
  // The chosen position decides the state that is asked: 0 ("已通过") sends 200 and 1 ("已拒审") sends
  // 300. It starts at 0, so the reviewed tab shows one result from the start and has no entry for
  // both.
  const _showStatusFilterPop = async (press: DropdownPress) => {
    const i = await showFilterDropdown(press, REVIEW_RESULTS, s.result, { maxHeight: 400, onOpenChange: open('resultOpen') });
    if (i === undefined) return;
    s.result = i;
    redraw();
    loadNewData();
  };

  // Read again at each render, so a resized window counts from the next redraw on.
  const maxWidth = window.innerWidth - 20;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div
        role="button"
        aria-label={reviewed ? '审核日期' : '创建日期'}
        onClick={() => void showPictDateWidget()}
        style={{ display: 'flex', alignItems: 'center', height: 40, padding: '0 12px', background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE', fontSize: 14, cursor: 'pointer', flexShrink: 0 }}
      >
        <span style={{ color: '#999999' }}>{reviewed ? '审核日期：' : '创建日期：'}</span>
        <span style={{ flex: 1 }}>{rangeText(s.range)}</span>
        <Arrow way="right" size={14} color="#BBBBBB" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: 40, padding: '0 12px', background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE', flexShrink: 0 }}>
        <FilterDropdown
          label="车系"
          chosen={s.series.chosenName('series')}
          open={s.seriesOpen}
          onOpen={(p) => void _showSeriesFilterPop(p)}
          maxWidth={maxWidth}
          openColor={BLUE}
          closedColor={DARK}
          arrow={filterArrow}
        />
        {reviewed && (
          <FilterDropdown
            label="审核结果"
            chosen={REVIEW_RESULTS[s.result]}
            open={s.resultOpen}
            onOpen={(p) => void _showStatusFilterPop(p)}
            maxWidth={maxWidth}
            openColor={BLUE}
            closedColor={DARK}
            arrow={filterArrow}
          />
        )}
      </div>
      <PagedRefreshList
        paging={paging}
        empty={<NoOrderWidget text="您还没有相关的合同" height={window.innerHeight - 350} />}
        footer={<div style={{ height: 10 }} />}
        rowKey={(r) => r.id}
        renderRow={(r, i) => <FinanceItem data={r} index={i} {...actions} />}
        estimateRowHeight={160}
      />
    </div>
  );
}
