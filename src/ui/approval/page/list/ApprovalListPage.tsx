/*
 * Shows the approval centre: a search entry, a system filter and two tabs of approvals by status.
 * The system list is loaded first, and nothing below the app bar appears until it holds an entry.
 * The filter's choice is kept in a ref and reaches the lists in two ways: as the initial system of
 * a tab not yet made, and as a posted event when the choice changes. The tab and the user type
 * together decide what the search screen is opened with.
 */
import { useEffect, useRef, useState } from 'react';
import { useBasePage } from '@/base/BasePageMixin';
import type { BaseIView } from '@/base/BaseIView';
import { isGroupUser } from '@/common/UserLevel';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { withQuery } from '@/routers/routeQuery';
import { ApprovalPaths } from '../../approvalPaths';
import type { RoutePageProps } from '@/routers/RouteTable';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { showDropdownPanel } from '@/ui/widgets/FilterDropdown';
import { SwipeTabPages } from '@/ui/widgets/SwipeTabPages';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { XEvent } from '@/utils/EventUtil';
import { shownName } from '@/utils/ShownName';
import { approvalListArgs } from '../approvalRouteArgs';
import type { SystemBean } from '@/common/bean/SystemBean';
import { ApprovalSystemPresenter, type ApprovalSystemIView } from '../../presenter/ApprovalSystemPresenter';
import { ApprovalListSubPage } from './ApprovalListSubPage';
import { Colours } from '@/res/Colours';
import { HIT_AREA } from '@/res/HitArea';

/**
 * The position here is the tab index used throughout the page, and openSearch repeats the pairing
 * of index 0 with status 100, so reordering these entries means changing that too.
 */
const TABS = [
  { title: '待审批', status: 100 },
  { title: '已审批', status: 200 },
];

/** The systems under the search row, the chosen one ticked; a tap closes with its position. */
function FilterPanel({ systems, selected }: { systems: SystemBean[]; selected: number }) {
  // Closing with a position hands it back to openFilter as the pop-up's result, so 0 is a real
  // choice, not the absence of one.
  const close = useCloseRoute();
  return (
    <>
      <div style={{ height: 0.5, background: 'rgba(112,112,112,0.1)' }} />
      <div role="listbox" aria-label="筛选" style={{ background: '#FFFFFF', maxHeight: '60vh', overflowY: 'auto', flexShrink: 0 }}>
        {systems.map((s, i) => (
          <div
            key={s.system_id ?? i}
            role="option"
            aria-selected={i === selected}
            onClick={() => close(i)}
            style={{
              display: 'flex',
              alignItems: 'center',
              padding: '12px 16px',
              fontSize: 14,
              fontWeight: 700,
              color: i === selected ? Colours.blue : '#999999',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1 }}>{shownName(s.system_name)}</span>
            {i === selected ? <span aria-hidden="true">✓</span> : null}
          </div>
        ))}
      </div>
    </>
  );
}

/** The approval centre "审批管理". */
export function ApprovalListPage({ userType }: { userType: number | null }) {
  const [systems, setSystems] = useState<SystemBean[]>([]);
  const [filterOpen, setFilterOpen] = useState(false);
  const [tab, setTab] = useState(0);
  // A tab is made the first time it is shown, then kept alive with its rows.
  const [shown, setShown] = useState<(number | null)[] | null>(null);
  // The filter's choice lasts as long as the screen; only the pop-up shows it.
  const selectedRef = useRef(0);
  // Measured when the filter opens, to place the panel directly below this row.
  const searchRow = useRef<HTMLDivElement>(null);

  const view: Omit<ApprovalSystemIView, keyof BaseIView> = {
    getSystemListSuc: (list) => {
      setSystems(list);
      // The first answer makes tab 0 with system 0 and leaves tab 1 unmade. A later answer keeps
      // the existing entries, so tabs already made keep their initial system.
      setShown((s) => s ?? [0, null]);
    },
  };
  const { presenter } = useBasePage<ApprovalSystemIView, ApprovalSystemPresenter>(
    'ApprovalListPage',
    () => new ApprovalSystemPresenter(),
    view,
  );
  useEffect(() => {
    void presenter.getSystemList();
  }, [presenter]);

  // Falls back to 0 when the list has no entry at that position or the entry has no id, the same
  // fallback openFilter uses in its event.
  const chosenSystemId = () => systems[selectedRef.current]?.system_id ?? 0;

  const select = (i: number) => {
    setTab(i);
    setShown((s) => {
      // Copied, because React compares state by reference and a change made in place would not
      // cause a redraw.
      const next = s ? [...s] : [null, null];
      // Fills an entry the first time its tab is selected. With [0, null] and a chosen system of
      // id 7, going to tab 1 gives [0, 7]; returning to tab 0 changes nothing. The test is for
      // null, not falsiness, because 0 is a valid entry.
      if (next[i] == null) next[i] = chosenSystemId();
      return next;
    });
  };

  // Group-level users search by order number, the others by handler name.
  const group = isGroupUser(userType);
  const openSearch = () => {
    // Type '0' is what the search page compares against for its policy mode, and '1' leads to the
    // handler-name mode, matching the hint text in the search row.
    NavigatorUtils.push(withQuery(ApprovalPaths.searchInsurancePage, { statusCode: tab === 0 ? '100' : '200', type: group ? '0' : '1' }));
  };

  const openFilter = async () => {
    // Right under the search row; the dimmed rest of the screen closes it.
    const top = searchRow.current?.getBoundingClientRect().bottom ?? 100;
    // Resolves with the chosen position once the panel closes. The open state is reported through
    // onOpenChange, which keeps the filter icon and its label coloured while the panel is up.
    const i = await showDropdownPanel<number>({ globalY: top, localY: 0 }, <FilterPanel systems={systems} selected={selectedRef.current} />, {
      offset: 0,
      onOpenChange: setFilterOpen,
    });
    // Closing without a choice gives undefined. A plain falsy test would also throw away position
    // 0, the first system.
    if (i === undefined) return;
    // The comparison has to come before the ref is updated; afterwards the two would be equal and
    // no event would be posted. Choosing the ticked system again posts nothing.
    if (i !== selectedRef.current) XEvent.post('approvalListFilterEvent', systems[i]?.system_id ?? 0);
    // Writing the ref causes no redraw; the new value is read when the panel is next opened or an
    // unmade tab is selected.
    selectedRef.current = i;
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="审批管理" />
      {systems.length > 0 ? (
        <>
          <div ref={searchRow} style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px', background: '#FFFFFF', flexShrink: 0 }}>
            <div
              role="button"
              aria-label="搜索"
              onClick={openSearch}
              className={HIT_AREA}
              style={{
                flex: 1,
                height: 34,
                borderRadius: 17,
                background: '#F4F6F9',
                display: 'flex',
                alignItems: 'center',
                padding: '0 12px',
                cursor: 'pointer',
              }}
            >
              <LoadAssetImage image="common/ic_search_grey" width={17} height={17} />
              <span style={{ marginLeft: 8, fontSize: 14, color: '#999999' }}>
                {group ? '输入订单号搜索订单' : '输入经办人姓名搜索订单'}
              </span>
            </div>
            <div
              role="button"
              aria-label="筛选"
              onClick={() => void openFilter()}
              className={HIT_AREA}
              style={{ display: 'flex', alignItems: 'center', marginLeft: 12, cursor: 'pointer' }}
            >
              <LoadAssetImage image={filterOpen ? 'approval/ic_filter_positive3x' : 'approval/ic_filter_negative3x'} width={24} height={24} />
              <span style={{ fontSize: 14, color: filterOpen ? Colours.blue : Colours.text }}>筛选</span>
            </div>
          </div>
          <SwipeTabPages
            titles={TABS.map((t) => t.title)}
            index={tab}
            onSelect={select}
            color={Colours.blue}
            fontSize={16}
            pageTestId={(i) => `approval-tab-${TABS[i].status}`}
            renderPage={(i) =>
              shown?.[i] != null ? <ApprovalListSubPage examineStatus={TABS[i].status} initialSystem={shown[i]} /> : null
            }
          />
        </>
      ) : null}
    </div>
  );
}

/** Route entry: "type" is the signed-in user's type. */
export default function ApprovalListRoute({ params }: RoutePageProps) {
  // An absent or unreadable type arrives as null, which isGroupUser is left to judge.
  return <ApprovalListPage {...approvalListArgs(params)} />;
}
