/*
 * Lists the entries of one accessory catalogue with a search, a status filter and a menu on each
 * row. `kind` chooses the presenter, the columns, the cell reader and the form's path; the rest is
 * shared. A request reads search and status from the mutable state, so handlers write the state
 * before they call `loadNewData`. The reply goes to `paging` first, and only rows it takes are
 * passed to the grid's source. Both must hear of a removed row, or the grid and the paging would
 * disagree about positions.
 */
import { Popover } from 'antd-mobile';
import { useMemo, useState } from 'react';
import type { BaseIView } from '@/base/BaseIView';
import { useBasePage } from '@/base/BasePageMixin';
import type { PageRequest } from '@/base/ListPaging';
import { AddBoutiqueNameSuccessEvent } from '@/common/EventRelevantClass';
import { Colours } from '@/res/Colours';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SearchKindMenu, SearchPill } from '../widgets/SearchPill';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import type { GridColumn } from '@/ui/widgets/grid/gridColumn';
import { GridDataSource } from '@/ui/widgets/grid/gridDataSource';
import { FilterDropdown, showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { useXEvent } from '@/utils/EventUtil';
import { BoutiquePaths } from '../boutiquePaths';
import type { NotOriginBean } from '../model/NotOriginBean';
import type { OriginBean } from '../model/OriginBean';
import { NotOriginBoutiquePresenter, OriginBoutiquePresenter, type CatalogueIView, type CataloguePresenter } from '../presenter/CataloguePresenters';
import { showAdaptedSeriesSheet } from '../widgets/CarSeriesSheets';
import { AccessoryPagedGrid, NameCell } from '../widgets/GridWidgets';
import { CATALOGUE_PAGE_SIZE, NOT_ORIGIN_SEARCH_KINDS, notOriginCellValue, operationList, originCellValue, rowIndexOfEntry, STATUS_LABELS } from '../presenter/catalogueRules';
import { HIT_AREA } from '@/res/HitArea';
import { MIN_TOUCH } from '@/res/Touch';

type Row = OriginBean | NotOriginBean;
type Kind = 'origin' | 'notOrigin';

/** The grid's rows of either catalogue. */
export class BoutiqueStockDataSource extends GridDataSource<Row> {
  constructor(private readonly kind: Kind) {
    super();
  }
  /**
   * The casts are not checked at run time: `kind` alone decides how a row is read, so a source
   * must only be given rows of its own catalogue. `column` is the `name` of a grid column.
   */
  getValue(row: Row, column: string): string {
    return this.kind === 'origin' ? originCellValue(row as OriginBean, column) : notOriginCellValue(row as NotOriginBean, column);
  }
}

const col = (name: string, header: string): GridColumn<Row> => ({ name, header, minWidth: 70, maxWidth: 200 });
/**
 * Pairs of column name and header. The name is the key handed to `originCellValue`, so it can't be
 * renamed here alone; the header is only shown.
 */
const ORIGIN_COLUMNS: [string, string][] = [
  ['typeName', '类别名称'],
  ['guaranteeDate', '保修期限'],
  ['replacementDate', '包换期限'],
  ['unit', '单位'],
];
/**
 * These names belong to `notOriginCellValue` and differ from those above even under the same
 * header: "保修期限" is `repairDuration` here and `guaranteeDate` there.
 */
const NOT_ORIGIN_COLUMNS: [string, string][] = [
  ['typeName', '类别名称'],
  ['repairDuration', '保修期限'],
  ['exchangeDuration', '包换期限'],
  ['cost', '工时费（工时成本)'],
  ['income', '工时收入'],
  ['price', '含税采购单价'],
  ['totalPrice', '含税批售单价'],
  ['supplier', '供应商'],
  ['purchaseTax', '采购税率'],
  ['purchaseInvoiceType', '发票类型'],
  ['unit', '单位'],
];

/**
 * `statusIndex` and `searchKind` are positions in `STATUS_LABELS` and `NOT_ORIGIN_SEARCH_KINDS`.
 * The factory list draws no kind menu, so its `searchKind` stays 0.
 */
interface ListState {
  statusIndex: number;
  searchKind: number;
  searchText: string;
  filterOpen: boolean;
}

/**
 * Each row's menu has its own open state. A label is also its action's key, so `onAction` receives
 * exactly the text that was tapped, and `onOperation` compares with that text.
 */
function OperationMenu({ statusIndex, onAction }: { statusIndex: number; onAction: (op: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Popover.Menu
      mode="dark"
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-end"
      actions={operationList(statusIndex).map((op) => ({ key: op, text: op }))}
      onAction={(a) => {
        // The menu closes before the action starts, since the action may open a sheet or push a
        // page.
        setOpen(false);
        onAction(String(a.key));
      }}
    >
      {/* A finger's width taken from the name beside it, the word at the cell's edge as before. */}
      <span role="button" aria-label="操作" className={HIT_AREA} style={{ flex: 'none', minWidth: MIN_TOUCH, textAlign: 'right', color: Colours.blue, fontSize: 12, cursor: 'pointer' }}>
        操作
      </span>
    </Popover.Menu>
  );
}

/** "原厂" and "非原厂": the shown or hidden entries of one accessory catalogue. */
export function CatalogueListPage({ kind }: { kind: Kind }) {
  const notOrigin = kind === 'notOrigin';
  const [s, redraw] = usePageState<ListState>(() => ({ statusIndex: 0, searchKind: 0, searchText: '', filterOpen: false }));
  // Made once by the initialiser, so the rows survive each redraw. The source keeps the `kind` of
  // the first render, which suits pages that pass a constant.
  const [source] = useState(() => new BoutiqueStockDataSource(kind));
  // One path serves both uses: pushed without arguments, the route finds no entry and opens the
  // form for adding; pushed with a row, it opens that row for changing.
  const formPath = notOrigin ? BoutiquePaths.addNotOriginBoutiqueNamePage : BoutiquePaths.addOriginBoutiqueNamePage;

  const view: Omit<CatalogueIView<Row>, keyof BaseIView> = {
    onGetCountData: (rows, req) => {
      // `paging` is declared further down, which works because these callbacks run after the
      // render has finished. When `reply` returns false, the source keeps the rows it has.
      if (paging.reply(req, rows)) source.syncWith(paging.rows);
    },
    onGetCountDataFailed: (req, refused) => void paging.fail(req, refused),
    onGetSeriesList: (groups) => void showAdaptedSeriesSheet(groups),
    onHideSeries: (id) => {
      // The rows may have been reloaded meanwhile: remove the hidden entry itself, if still shown.
      const rows = paging.rows ?? [];
      // The position is taken before `remove` shortens the list. An entry found at 3 leaves
      // `paging`, and `hideData(3)` then takes the same line out of the grid. A negative position
      // or a false from `remove` leaves the grid as it is.
      const at = rowIndexOfEntry(rows, id);
      if (at < 0 || !paging.remove(rows[at]!)) return;
      source.hideData(at);
    },
  };
  const page = useBasePage<CatalogueIView<Row>, CataloguePresenter<Row>>(
    notOrigin ? 'NotOriginBoutiqueStockListPage' : 'OriginBoutiqueStockListPage',
    // Rows of either record: each presenter reads its own kind.
    () => (notOrigin ? new NotOriginBoutiquePresenter() : new OriginBoutiquePresenter()) as CataloguePresenter<Row>,
    view,
  );

  // `s` is one lasting object, so the values are those at the moment of sending, not those of the
  // render that created this function.
  const loadData = (req: PageRequest) => page.presenter.onGetCountData(req, s.searchText, s.statusIndex, s.searchKind);
  const paging = usePagedList<Row>({ send: loadData, pageSize: CATALOGUE_PAGE_SIZE, rowKey: (r) => r.id });
  const loadNewData = () => void paging.refresh();

  useMountOnce(() => loadNewData());
  // A saved entry reloads page 1 with the current search and status, also from under the form.
  useXEvent<AddBoutiqueNameSuccessEvent>('addBoutiqueNameSuccessEvent', () => loadNewData(), AddBoutiqueNameSuccessEvent);

  // The texts must match the labels from `operationList`; any other label does nothing. The
  // callback is among the dependencies of `columns`, so it needs a steady identity: a new function
  // on each render would rebuild the columns every time.
  const onOperation = useStableCallback((row: Row, index: number, op: string) => {
    if (op === '适配品牌车系') page.presenter.onGetSeriesList(row.boutiqueNo);
    else if (op === '更改') NavigatorUtils.push(formPath, { arguments: row });
    else if (op === '隐藏') page.presenter.onHideSeries(row, index);
  });

  const columns = useMemo<GridColumn<Row>[]>(
    () => [
      {
        name: 'name',
        header: '精品名称',
        width: 200,
        cell: (row, ri) => <NameCell name={row.name} missing="" trailing={<OperationMenu statusIndex={s.statusIndex} onAction={(op) => onOperation(row, ri, op)} />} />,
      },
      ...(notOrigin ? NOT_ORIGIN_COLUMNS : ORIGIN_COLUMNS).map(([n, h]) => col(n, h)),
    ],
    // The menu reads the status shown; rebuilt when it changes.
    [s.statusIndex, notOrigin, onOperation],
  );

  const _showFilterPop = async (press: DropdownPress) => {
    const i = await showFilterDropdown(press, STATUS_LABELS, s.statusIndex, {
      minHeight: 50,
      maxHeight: 400,
      onOpenChange: (open) => {
        s.filterOpen = open;
        redraw();
      },
    });
    // Status 0 is a valid choice, so only undefined counts as none. Choosing the status already
    // shown is not filtered out and loads again.
    if (i === undefined) return;
    s.statusIndex = i;
    redraw();
    loadNewData();
  };

  const kindSelector = notOrigin ? (
    <SearchKindMenu
      kinds={NOT_ORIGIN_SEARCH_KINDS}
      chosen={s.searchKind}
      onChoose={(i) => {
        // Choosing a kind starts no request; it counts from the next one sent.
        s.searchKind = i;
        redraw();
      }}
    />
  ) : (
    <LoadAssetImage image="common/ic_search_grey" width={16} height={16} style={{ marginRight: 6 }} />
  );

  const topTabBar = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#FFFFFF', flexShrink: 0 }}>
      <SearchPill
        leading={kindSelector}
        placeholder="输入精品名称搜索"
        text={s.searchText}
        onText={(v) => {
          // Typing only stores the text. `onSearch` is what starts again from page 1.
          s.searchText = v;
          redraw();
        }}
        onSearch={loadNewData}
        style={{ flex: 1, minWidth: 0 }}
      />
      <FilterDropdown label="状态" chosen={STATUS_LABELS[s.statusIndex]} open={s.filterOpen} onOpen={(p) => void _showFilterPop(p)} />
    </div>
  );

  const add = (
    <span role="button" aria-label="添加" onClick={() => NavigatorUtils.push(formPath)} style={{ fontSize: 26, color: Colours.text, padding: '0 16px', cursor: 'pointer' }}>
      +
    </span>
  );

  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, height: '100%', background: '#FFFFFF' }}>
      <CommonAppBar title={notOrigin ? '非原厂' : '原厂'} actionWidget={add} />
      {topTabBar}
      <AccessoryPagedGrid paging={paging} source={source} columns={columns} testId="catalogue-grid" />
    </div>
  );
}
