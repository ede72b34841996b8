import { useState, type ReactNode } from 'react';
import type { MyBasePage } from '@/base/MyBasePage';
import type { ListPaging, PageRequest } from '@/base/ListPaging';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { FilterDropdown, showFilterDropdown, roomBelow, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce } from '@/ui/widgets/usePageState';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { SeriesItemBean } from '@/ui/stock/model/SeriesItemBean';
import { readList, type RecordClass } from '@/utils/JsonRecord';
import { CompanyTypeBean } from '../model/CompanyTypeBean';
import type { DepartmentNameBean } from '../model/DepartmentNameBean';
import { dateOf, findChoice, statusChangeParams, STATUS_OPTIONS, statusLabel, toggleLabel } from '../page/orgListRules';
import { ORG_BLUE, ORG_DARK, ORG_GREY, ORG_ORANGE } from './orgColours';

/** The title bar of the organisation lists: back, the title and "新增". */
export function OrgListAppBar({ title, onAdd }: { title: string; onAdd: () => void }) {
  return (
    <CommonAppBar
      title={title}
      actionWidget={
        <span role="button" onClick={onAdd} style={{ fontSize: 14, color: ORG_DARK, padding: '0 12px', cursor: 'pointer' }}>
          新增
        </span>
      }
    />
  );
}

/** The arrow picture of the filter chips: upright while open, turned while closed. */
export function chipArrow(open: boolean) {
  return (
    <span style={{ display: 'inline-flex', transform: open ? undefined : 'rotate(180deg)' }}>
      <LoadAssetImage image="card/@3x" width={20} height={20} />
    </span>
  );
}

export interface OrgChip {
  label: string;
  /** The chosen entry's text, or null while "全部" (or nothing) is chosen. */
  chosen: string | null;
  names: readonly (string | null)[];
  selected: number;
  /** The bar's slots share its width 1 : 2 : 1; each chip keeps to one slot. */
  slot: 'left' | 'centre' | 'right';
  /** Where its label is cut: a quarter or a half of the bar. */
  width: 'narrow' | 'wide';
  /** The two-option status list neither scrolls nor keeps the other lists' height limits. */
  fixed?: boolean;
  onChoose: (index: number) => void;
}

type Slot = readonly [OrgChip['slot'], number, 'flex-start' | 'center' | 'flex-end'];

const THREE_SLOTS: readonly Slot[] = [
  ['left', 1, 'flex-start'],
  ['centre', 2, 'center'],
  ['right', 1, 'flex-end'],
];

/** A second bar row of two equal slots. */
export const TWO_SLOTS: readonly Slot[] = [
  ['left', 1, 'flex-start'],
  ['right', 1, 'flex-end'],
];

/** A one-line bar of filter chips; each opens its list under the bar and hands back the chosen index. */
export function OrgFilterBar({ chips, slots = THREE_SLOTS, bottomInset = 0 }: { chips: OrgChip[]; slots?: readonly Slot[]; bottomInset?: number }) {
  const [open, setOpen] = useState<string | null>(null);
  const show = async (c: OrgChip, press: DropdownPress) => {
    // The soft keyboard closes before a list opens.
    NavigatorUtils.unfocus();
    const sizes = c.fixed ? {} : { minHeight: 50, maxHeight: Math.max(50, roomBelow(press) - bottomInset) };
    const i = await showFilterDropdown(press, c.names, c.selected, { ...sizes, onOpenChange: (o) => setOpen(o ? c.label : null) });
    if (i !== undefined) c.onChoose(i);
  };
  return (
    <div style={{ display: 'flex', background: '#FFFFFF', borderBottom: '0.5px solid #EEEEEE', padding: '0 12px', flexShrink: 0 }}>
      {slots.map(([slot, flex, justify]) => {
        const c = chips.find((x) => x.slot === slot);
        return (
          <div key={slot} style={{ flex, minWidth: 0, display: 'flex', justifyContent: justify }}>
            {c ? (
              <FilterDropdown
                label={c.label}
                chosen={c.chosen}
                open={open === c.label}
                onOpen={(p) => void show(c, p)}
                maxWidth={(window.innerWidth - 52) / (c.width === 'wide' ? 2 : 4) - 20}
                closedColor={ORG_DARK}
                openColor={ORG_BLUE}
                arrow={(o) => chipArrow(o)}
                justify={justify}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}

/** A small tag: coloured text on the same colour at 10 % opacity. */
export function OrgTag({ text, color }: { text: string; color: string }) {
  return (
    <span style={{ fontSize: 12, color, background: `${color}1A`, borderRadius: 10, padding: '1px 8px', marginLeft: 6, whiteSpace: 'nowrap', flexShrink: 0 }}>{text}</span>
  );
}

/** A row of the area, company-type and department lists: title, status tag, date, "编辑" and the status change. */
export function OrgRow({
  title,
  status,
  createdDate,
  onEdit,
  onToggle,
}: {
  title: ReactNode;
  status: number | null;
  createdDate: string | null;
  onEdit: () => void;
  onToggle: () => void;
}) {
  return (
    <div data-testid="org-row" style={{ background: '#FFFFFF', borderRadius: 4, margin: '10px 12px 0', padding: 12 }}>
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <div style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</div>
        <OrgTag text={statusLabel(status)} color={ORG_ORANGE} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 13, fontSize: 14 }}>
        <span style={{ flex: 1, color: ORG_GREY }}>{dateOf(createdDate)}</span>
        <span role="button" onClick={onEdit} style={{ color: ORG_BLUE, cursor: 'pointer' }}>
          编辑
        </span>
        <span role="button" onClick={onToggle} style={{ color: ORG_BLUE, marginLeft: 40, cursor: 'pointer' }}>
          {toggleLabel(status)}
        </span>
      </div>
    </div>
  );
}

export const rowTitleStyle = { fontSize: 16, fontWeight: 700, color: ORG_DARK } as const;

/**
 * One paged organisation list over the personnel service: `request` builds the page's call from the current
 * filters; a reply that is no list of records fails the page and changes nothing.
 */
export function useOrgList<Row>(
  base: MyBasePage,
  request: (page: number) => { url: string; params: Record<string, unknown> },
  read: RecordClass<Row>,
  onRows?: (rows: Row[]) => void,
  afterSend?: () => void,
  /** Every reply replaces the rows (a list that is never paged). */
  wholeList = false,
): ListPaging<Row> {
  const paging: ListPaging<Row> = usePagedList<Row>({
    send: (req: PageRequest) => {
      const { url, params } = request(req.page);
      base.asyncRequestNetworkPhp3({
        url,
        params,
        onSuccess: (data) => {
          const rows = readList(data, read);
          if (!rows) return void paging.fail(req);
          if (wholeList && paging.isLatest(req)) paging.rows = null;
          if (paging.reply(req, rows)) onRows?.(paging.rows ?? []);
        },
        onFailed: () => void paging.fail(req),
      });
      afterSend?.();
    },
  });
  return paging;
}

/**
 * Takes the row at `index` out after its status changed; the list is not asked again. A filter whose options are
 * the rows themselves re-checks its choice in `onRows`, as after a reply.
 */
export function removeRow<Row>(paging: ListPaging<Row>, index: number, redraw: () => void, onRows?: (rows: Row[]) => void): void {
  if (!paging.rows) return;
  paging.rows = paging.rows.filter((_, k) => k !== index);
  onRows?.(paging.rows);
  redraw();
}

export interface OrgListPageOptions<Row> {
  /** The call of one page, built from the filters as they are when it is made. */
  request: (page: number) => { url: string; params: Record<string, unknown> };
  read: RecordClass<Row>;
  /** The edit page: "新增" opens it without a record, "编辑" with the row's; `true` back reloads page 1. */
  editPath: string;
  /** Where a row's status change goes. */
  statusUrl: string;
  redraw: () => void;
  /** Run at open, before page 1 is asked for (the filters' options). */
  onOpen?: () => void;
  /** After every applied reply. */
  onRows?: (rows: Row[]) => void;
  /** For a filter whose options are the rows: after every reply and after a row was taken out. */
  keepChoice?: (rows: Row[]) => void;
  /** A row's status changed (it is about to be taken out): for a filter whose choice the row itself is. */
  onStatusChanged?: (row: Row) => void;
  afterSend?: () => void;
  wholeList?: boolean;
  /** After an edit the old rows go at once; after a creation they stay until the reply. */
  emptyOnEdit?: boolean;
}

/**
 * What every organisation list does besides drawing: page 1 at open (after its options), "新增"/"编辑" through
 * the edit page, and the status change that takes the row out. The handlers keep their identity, so memoised
 * rows are not redrawn with the screen.
 */
export function useOrgListPage<Row extends { id: number | null; status: number | null }>(base: MyBasePage, o: OrgListPageOptions<Row>) {
  const paging = useOrgList<Row>(
    base,
    o.request,
    o.read,
    (rows) => {
      o.keepChoice?.(rows);
      o.onRows?.(rows);
    },
    o.afterSend,
    o.wholeList,
  );
  const loadNewData = useStableCallback(() => void paging.refresh());
  useMountOnce(() => {
    o.onOpen?.();
    loadNewData();
  });
  const openEdit = useStableCallback((row: Row | null) =>
    void NavigatorUtils.pushResult(
      o.editPath,
      (r) => {
        if (r !== true) return;
        if (row && o.emptyOnEdit) paging.rows = [];
        loadNewData();
      },
      { arguments: row ?? undefined },
    ),
  );
  const toggle = useStableCallback((row: Row, index: number) =>
    base.asyncRequestNetworkPhp3({
      url: o.statusUrl,
      params: statusChangeParams(row.id, row.status),
      onSuccess: () => {
        o.onStatusChanged?.(row);
        removeRow(paging, index, o.redraw, o.keepChoice);
      },
    }),
  );
  return { paging, loadNewData, openEdit, toggle };
}

/** The status chip of the organisation lists: "可用" or "停用", always named, its list not scrolled. */
export function statusChip(st: { statusIndex: number }, onChosen: () => void): OrgChip {
  const onChoose = (i: number) => {
    st.statusIndex = i;
    onChosen();
  };
  return { label: '状态', chosen: STATUS_OPTIONS[st.statusIndex], names: STATUS_OPTIONS, selected: st.statusIndex, slot: 'right', width: 'narrow', fixed: true, onChoose };
}

/** A chip over options led by "全部" (index 0), which names nothing. */
export function choiceChip<T>(
  label: string,
  options: readonly T[],
  index: number,
  nameOf: (option: T) => string | null,
  slot: OrgChip['slot'],
  width: OrgChip['width'],
  onChoose: (index: number) => void,
): OrgChip {
  const at = options[index];
  return { label, chosen: index === 0 ? null : ((at === undefined ? null : nameOf(at)) ?? ''), names: options.map(nameOf), selected: index, slot, width, onChoose };
}

type Chosen<K extends string> = Record<K, number>;

/** A chip whose choice is kept by id in `st[key]` (0 for "全部"); `onChosen` runs after a choice. */
function idChip<T extends { id: number | null }, K extends string>(
  label: string,
  options: readonly T[],
  st: Chosen<K>,
  key: K,
  nameOf: (option: T) => string | null,
  slot: OrgChip['slot'],
  width: OrgChip['width'],
  onChosen: () => void,
): OrgChip {
  return choiceChip(label, options, findChoice(options, st[key], (o) => o.id), nameOf, slot, width, (i) => {
    st[key] = options[i]?.id ?? 0;
    onChosen();
  });
}

/** The company-type chip over the given options, the choice kept by id in `st.typeId`. */
export function companyTypeChip(types: readonly CompanyTypeBean[], st: Chosen<'typeId'>, slot: OrgChip['slot'], onChosen: () => void): OrgChip {
  return idChip('公司类型', types, st, 'typeId', (t) => t.companyType, slot, 'wide', onChosen);
}

/** The region chip over the given options, the choice kept by id in `st.regionId`. */
export function regionChip(regions: readonly SeriesItemBean[], st: Chosen<'regionId'>, label: string, onChosen: () => void): OrgChip {
  return idChip(label, regions, st, 'regionId', (r) => r.name, 'left', 'narrow', onChosen);
}

/** The department chip over the given options, the choice kept by id in `st.departmentId`. */
export function departmentChip(departments: readonly DepartmentNameBean[], st: Chosen<'departmentId'>, onChosen: () => void): OrgChip {
  return idChip('部门名称', departments, st, 'departmentId', (d) => d.departmentName, 'centre', 'wide', onChosen);
}

/**
 * Filter options ("全部" first, from `all`) loaded from `url`; a chosen entry the reply lacks falls back to
 * "全部". The choice is kept by id in `st[key]`, so reloaded options that gained or lost an entry still name it.
 */
export function useOrgOptions<T extends { id: number | null }, K extends string>(
  base: MyBasePage,
  url: string,
  read: RecordClass<T>,
  all: () => T,
  st: Record<K, number>,
  key: K,
  params: Record<string, unknown> = { status: 100 },
) {
  const [options, setOptions] = useState<T[]>(() => [all()]);
  const load = useStableCallback((p: Record<string, unknown> = params) =>
    base.asyncRequestNetworkPhp3({
      url,
      params: p,
      onSuccess: (data) => {
        const got = readList(data, read);
        if (!got) return;
        const next = [all(), ...got];
        if (findChoice(next, st[key], (t) => t.id) === 0) st[key] = 0;
        setOptions(next);
      },
    }),
  );
  return { options, load };
}

const allTypes = () => CompanyTypeBean.all();
export const allRegions = () => SeriesItemBean.all();

/** The company-type options of `url`, the chosen type kept by id in `st.typeId`. */
export function useCompanyTypeOptions(base: MyBasePage, url: string, st: { typeId: number }) {
  const { options, load } = useOrgOptions(base, url, CompanyTypeBean, allTypes, st, 'typeId');
  return { types: options, loadTypes: () => load() };
}

/** The frame of an organisation list: title bar with "新增", the filter rows, and the paged, pulled list of rows. */
export function OrgListFrame<Row extends { id: unknown }>({
  title,
  onAdd,
  filters,
  paging,
  children,
}: {
  title: string;
  onAdd: () => void;
  filters: ReactNode;
  paging: ListPaging<Row>;
  /** Draws one row (keyed by its id); only the rows near the screen are drawn. */
  children: (row: Row, index: number) => ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <OrgListAppBar title={title} onAdd={onAdd} />
      {filters}
      <PagedRefreshList paging={paging} rowKey={(r) => r.id} renderRow={children} estimateRowHeight={90} footer={<div style={{ height: 10 }} />} />
    </div>
  );
}
