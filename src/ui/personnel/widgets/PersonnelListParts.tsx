import type { ReactNode } from 'react';
import type { ListPaging, PageSpan } from '@/base/ListPaging';
import { Colours } from '@/res/Colours';
import { Arrow } from '@/ui/widgets/Arrow';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FilterDropdown, showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { panelTextRows, showSearchPanel, type SearchPanelOptions } from '@/ui/widgets/SearchPanel';
import { showSelectDateSheet } from '@/ui/widgets/SelectDateWidget';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { usePageState } from '@/ui/widgets/usePageState';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { ymd, type DateRange } from '@/utils/DateRange';
import type { InterviewBean } from '../model/InterviewBean';
import type { ListType } from '../model/PersonnelCodes';
import { InterviewItemWidget } from './InterviewItemWidget';

// What the personnel lists share: their state and paging, title bar, date row, chips, search
// texts and record rows.

const LINE = '#EEEEEE';

/** What every personnel list keeps: which chip's drop-down is open and where a chip was last pressed. */
export interface PersonnelListState<K extends string> {
  open: Record<K, boolean>;
  lastPress: DropdownPress | null;
}

type NumberKey<S> = { [P in keyof S]: S[P] extends number ? P : never }[keyof S];

/**
 * The state of a personnel list (made once, read by every request as it is then) and its paged
 * records, which `request` asks for a page (`personnelApi`); a page the records refuse rejects,
 * which the list says. The drop-downs it opens are placed at the last pressed chip and flag that
 * chip open while they are.
 */
export function usePersonnelList<K extends string, S extends PersonnelListState<K>>(
  init: () => S,
  request: (st: S, at: PageSpan) => Promise<InterviewBean[] | null>,
  dropdownPadding?: number,
) {
  const [st, redraw] = usePageState(init);
  const paging = usePagedList<InterviewBean>({ send: (req) => request(st, req) });
  const loadNewData = useStableCallback(() => void paging.refresh());
  const pressed = () => st.lastPress ?? { globalY: 0, localY: 0 };
  /** The measures of a chip's drop-down, and its open flag while it shows. */
  const dropdown = (key: K) => ({
    ...dropdownSizes(),
    ...(dropdownPadding == null ? {} : { padding: dropdownPadding }),
    onOpenChange: (open: boolean) => {
      st.open[key] = open;
      redraw();
    },
  });
  /** Opens chip `key`'s single-choice list; the chosen index, or undefined when closed without one. */
  const pick = (key: K, names: readonly (string | null)[], current: number) => showFilterDropdown(pressed(), names, current, dropdown(key));
  /** Opens chip `key`'s list over `names`; a choice goes into `st[field]` and page 1 is asked for anew. */
  const choose = (key: K, names: () => readonly (string | null)[], field: NumberKey<S>) => async () => {
    const chosen = st as Record<NumberKey<S>, number>;
    const i = await pick(key, names(), chosen[field]);
    if (i === undefined) return;
    chosen[field] = i;
    loadNewData();
  };
  /** A chip's press handler: keeps where it was pressed, then opens its drop-down. */
  const onOpen = (open: () => Promise<void>) => (p: DropdownPress) => {
    st.lastPress = p;
    void open();
  };
  /** Redraws the changed filters and asks for page 1 anew. */
  const applied = () => {
    redraw();
    loadNewData();
  };
  return { st, redraw, paging, loadNewData, applied, pressed, dropdown, pick, choose, onOpen };
}

/** Opens the search panel with a text row per [label, key]; after "搜索" page 1 is asked for anew. */
export async function searchByTexts<K extends string>(
  st: Record<K, string>,
  rows: readonly (readonly [string, K])[],
  loadNewData: () => void,
  options: SearchPanelOptions = { buttonFontSize: 12 },
): Promise<void> {
  const ok = await showSearchPanel((redrawPanel) => panelTextRows(st, rows, redrawPanel), options);
  if (ok === true) loadNewData();
}

/** Asks for a date range into `st[key]` ("全部" clears it) and then runs `then`; a dismissed sheet changes nothing. */
export async function chooseDateRange<K extends string>(st: Record<K, DateRange | null>, key: K, then: () => void): Promise<void> {
  const r = await showSelectDateSheet(st[key], true);
  if (r == null) return;
  st[key] = r === true ? null : r;
  then();
}

/** The records of a personnel list, ten a page, each row with its actions; a changed record reloads page 1. */
export function PersonnelRows({ paging, listType, onRefresh }: { paging: ListPaging<InterviewBean>; listType: ListType; onRefresh: () => void }) {
  return (
    <PagedRefreshList
      paging={paging}
      empty={<NoOrderWidget text="暂无数据" />}
      footer={<div style={{ height: 10 }} />}
      rowKey={(r) => r.id}
      estimateRowHeight={130}
      renderRow={(r) => <InterviewItemWidget record={r} onRefresh={onRefresh} listType={listType} />}
    />
  );
}

/** The title bar of a list: its title and the "筛选" action. */
export function ListAppBar({ title, onFilter }: { title: string; onFilter: () => void }) {
  return (
    <CommonAppBar
      title={title}
      actionWidget={
        <button type="button" onClick={onFilter} style={{ border: 'none', background: 'none', fontSize: 13, color: Colours.text, padding: '0 12px', cursor: 'pointer' }}>
          筛选
        </button>
      }
    />
  );
}

/** The date-range row: "全部" or the first day " 至 " the last, and the arrow; a tap opens the sheet. */
export function DateRangeRow({ label, range, onTap }: { label: string; range: DateRange | null; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '0 12px', height: 44, borderTop: `0.5px solid ${LINE}`, borderBottom: `0.5px solid ${LINE}` }}>
      <span style={{ color: Colours.grey, fontSize: 14, flex: 'none' }}>{label}</span>
      <div role="button" aria-label={label} onClick={onTap} style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', cursor: 'pointer' }}>
        <span style={{ flex: 1, textAlign: 'center', fontSize: 14, color: Colours.text }}>
          {range ? (
            <>
              {ymd(range.start)}
              <span style={{ color: Colours.grey }}> 至 </span>
              {ymd(range.end)}
            </>
          ) : (
            '全部'
          )}
        </span>
        <LoadAssetImage image="common/personnel_right_arrow" width={12} height={12} />
      </div>
    </div>
  );
}

export interface ChipProps {
  label: string;
  chosen?: string | null;
  /** Further chosen entries, shown as " +n" in blue. */
  more?: number;
  open: boolean;
  maxWidth: number;
  justify?: 'flex-start' | 'center' | 'flex-end';
  onOpen: (press: DropdownPress) => void;
}

/** A filter chip: the shared drop-down control with the lists' card arrow. */
export function Chip({ label, chosen, more = 0, open, maxWidth, justify = 'center', onOpen }: ChipProps) {
  return (
    <FilterDropdown
      label={label}
      chosen={chosen}
      open={open}
      onOpen={onOpen}
      maxWidth={maxWidth}
      justify={justify}
      suffix={more > 0 ? <span style={{ color: Colours.blue, fontSize: 14, flex: 'none' }}>{` +${more}`}</span> : null}
      arrow={(isOpen, color) => <Arrow picture="card" size={20} color={color} turn={isOpen ? 0 : 180} />}
    />
  );
}

/** Three equal cells: the first chip at the left edge, the second centred, the third at the right edge. */
export function ChipRow({ children, cells = 2 }: { children: ReactNode[]; cells?: number }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `repeat(${cells}, minmax(0, 1fr))`, background: '#FFFFFF', padding: '0 12px', borderBottom: `0.5px solid ${LINE}` }}>
      {children}
    </div>
  );
}

/** The chips' drop-down measures: the list box at least 50 and at most the screen less 400 tall. */
export const dropdownSizes = () => ({ minHeight: 50, maxHeight: Math.max(50, window.innerHeight - 400) });
