/*
 * Shows a paged, filterable accessory catalogue and builds up a selection that goes back to the
 * opener when the route closes. The filters live in `st`, and the paging's `send` reads them when
 * a page is requested, so a filter must be stored before `loadNewData` runs. The selection is one
 * mutable object in a ref, shared by the page and the detail sheet and changed through the
 * functions of `BoutiqueBindRules`. Since those edit it in place, each component redraws itself
 * after a change.
 */
import { memo, useReducer, useRef, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { OptionCascade } from '@/base/OptionCascade';
import { showBottomSheet } from '@/routers/DialogRoutes';
import { useRoute } from '@/routers/PageStack';
import { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showFilterDropdown, type DropdownPress } from '@/ui/widgets/FilterDropdown';
import { LoadAssetImage } from '@/ui/widgets/LoadAssetImage';
import { NoOrderWidget } from '@/ui/widgets/NoOrderWidget';
import { SheetFrame } from '@/ui/widgets/SheetFrame';
import { showTipDialog } from '@/ui/widgets/TipDialog';
import { useCloseRoute } from '@/ui/widgets/useCloseRoute';
import { useRecordKeys } from '@/ui/widgets/useRecordKeys';
import { useStableCallback } from '@/ui/widgets/useStableCallback';
import { PagedRefreshList, usePagedList } from '@/ui/widgets/usePagedList';
import { useMountOnce, usePageState } from '@/ui/widgets/usePageState';
import { Colours } from '@/res/Colours';
import { withYuan } from '@/utils/Money';
import { BindFilterChip, BindFilterRow, BindSearchBar, bindListSizes } from './BindSearchBar';
import { Card } from './FormCards';
import { ORANGE } from './OriginMarks';
import { ORIGINS, PAGE_SIZE, addSelection, duplicateWarning, removeSelection, selectionEntries, startSelection, type Selection } from './BoutiqueBindRules';
import { ClampedText } from '@/ui/widgets/ClampedText';
import { salesPageApi } from '../salesPageApi';

/**
 * Only exactly 100 counts as "原厂"; any other value, null included, shows "非原厂".
 */
const originTag = (flex: number | null) => (
  <span style={{ fontSize: 11, color: '#2DB84D', background: '#E9F8EE', padding: '1px 5px', borderRadius: 2, flexShrink: 0 }}>
    {flex === 100 ? '原厂' : '非原厂'}
  </span>
);

/** A label and its value on one line; a `whole` one (a price) never gives way to its neighbours. */
function label(text: string, value: string, whole = false) {
  const name = <span style={{ color: Colours.grey }}>{text}：</span>;
  if (!whole) return <ClampedText name lines={1} prefix={name} text={value} style={{ flex: 1, fontSize: 13, color: Colours.text }} />;
  return (
    <span style={{ flex: '0 0 auto', fontSize: 13, whiteSpace: 'nowrap' }}>
      {name}
      <span style={{ color: Colours.text }}>{value}</span>
    </span>
  );
}

/** One catalogue accessory; a tap adds it to the picks. */
export const CatalogueRow = memo(function CatalogueRow({ row, onTap }: { row: BindBoutiqueBean; onTap: (row: BindBoutiqueBean) => void }) {
  return (
    <Card testId="catalogue-row" onClick={() => onTap(row)} style={{ padding: '8px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        {label('精品名称', row.name ?? '')}
        {originTag(row.produceFlex)}
      </div>
      <div style={{ display: 'flex', marginTop: 6 }}>
        {label('类别名称', row.boutiqueClassifyName ?? '')}
        {label('库存数量', String(row.stockNumber ?? 0))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
        {label('含税批售价', withYuan(row.wholesalePriceIncludingTax ?? '-'), true)}
        {label('单位', row.unit ?? '')}
        <span style={{ color: Colours.blue, fontSize: 13, flexShrink: 0 }}>添加</span>
      </div>
    </Card>
  );
});

/**
 * Serves both the page and the sheet. The sheet passes no `onDetail`, so its "明细" does nothing
 * when tapped and shows no pointer cursor.
 */
function SelectedBar({ quantity, onDetail, onConfirm }: { quantity: number; onDetail?: () => void; onConfirm: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: '8px 15px', paddingBottom: 'max(10px, env(safe-area-inset-bottom, 0px))', flexShrink: 0 }}>
      <span style={{ color: Colours.grey, fontSize: 14 }}>已选 </span>
      <span data-testid="selected-quantity" style={{ color: ORANGE, fontSize: 20 }}>
        {quantity}
      </span>
      <span style={{ color: Colours.grey, fontSize: 14 }}> 个</span>
      <span role="button" onClick={onDetail} style={{ color: ORANGE, fontSize: 14, marginLeft: 12, cursor: onDetail ? 'pointer' : undefined, display: 'inline-flex', alignItems: 'center' }}>
        明细
        <LoadAssetImage image="common/red_arrow" width={12} height={12} />
      </span>
      <div style={{ flex: 1 }} />
      <button type="button" onClick={onConfirm} style={{ width: 130, height: 40, border: 0, borderRadius: 20, background: Colours.blue, color: '#FFFFFF', fontSize: 15, cursor: 'pointer' }}>
        确认
      </button>
    </div>
  );
}

function SelectedSheet({ sel }: { sel: Selection }) {
  const close = useCloseRoute();
  // `sel` keeps its identity when a row is removed, so React sees no change by itself; bumping
  // this counter forces the sheet to draw again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Keys come from `selectionEntries` rather than from `sel.selected`, because confirming the same
  // catalogue row twice puts one object there two times. Its result records differ, so the two
  // rows get separate identities.
  const keys = useRecordKeys()(selectionEntries(sel));
  return (
    <div style={{ background: '#F4F6F9', display: 'flex', flexDirection: 'column', maxHeight: '70vh' }}>
      <div style={{ overflowY: 'auto', flex: 1, paddingBottom: 10 }}>
        {sel.selected.map((r, i) => (
          <Card key={keys[i]} testId="selected-row" style={{ padding: '8px 12px' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {label('精品名称', r.name ?? '')}
              {originTag(r.produceFlex)}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', marginTop: 6 }}>
              {label('单位', r.unit ?? '')}
              {label('数量', String(r.number ?? ''))}
              {label('含税批售价', withYuan(r.wholesalePriceIncludingTax ?? ''), true)}
              {r.isUpgrade === true ? null : (
                <span
                  role="button"
                  onClick={() => {
                    // `i` counts from the start of `sel.selected`, where the rows of `upgradeList`
                    // come first; `removeSelection` subtracts their number to find the result row.
                    // With 2 such rows, `i` = 3 removes `result[1]`. A leading row would give a
                    // negative index, which `splice` counts from the end, so "删除" is left out
                    // where `isUpgrade` is true.
                    removeSelection(sel, i);
                    redraw();
                  }}
                  style={{ color: Colours.blue, fontSize: 13, cursor: 'pointer', flexShrink: 0 }}
                >
                  删除
                </span>
              )}
            </div>
          </Card>
        ))}
      </div>
      <SelectedBar quantity={sel.quantity} onConfirm={() => close()} />
    </div>
  );
}

/** "添加精品": adds catalogue accessories to a new contract. */
export function BoutiqueBindPage({
  carInfoBean,
  boutiqueList,
  upgradeList,
}: {
  carInfoBean: CarInfoBean | null;
  boutiqueList: BindBoutiqueBean[];
  upgradeList: BindBoutiqueBean[];
}) {
  const page = useMyBasePage('BoutiqueBindPage');
  const [api] = useState(() => salesPageApi(page));
  const route = useRoute();
  const sel = useRef<Selection | null>(null);
  // Runs on the first render only, otherwise each redraw would throw away the user's changes.
  // `startSelection` copies both arrays, so adding and removing leaves the opener's arrays alone,
  // though the row objects in them are shared.
  if (!sel.current) sel.current = startSelection(boutiqueList, upgradeList);
  // `origin` is an index into `ORIGINS`, so the page starts on "非原厂"; `catalogueParams` turns
  // index 1 into `produce_flex` 200 and index 0 into 100.
  const [st, redraw] = usePageState(() => ({
    searchText: '',
    origin: 1,
    // The category list takes the series level of the cascade: "全部" first, chosen by index.
    categories: new OptionCascade<SeriesItemBean>({ levels: ['series'], all: SeriesItemBean.all }),
    originOpen: false,
    categoryOpen: false,
  }));
  const categories = st.categories;

  const paging = usePagedList<BindBoutiqueBean>({
    pageSize: PAGE_SIZE,
    // Each request ends in one of three ways: rows go to `reply`, an empty answer to `fail`, a
    // rejected promise to `refuse`. The same `req` is handed back so the paging can tell which
    // request is meant. Category index 0 is "全部" and is sent as null, which `catalogueParams`
    // leaves out of the query. The closure names `paging` itself, so it must not run before
    // `usePagedList` has returned.
    send: (req) =>
      void api
        .catalogue({
          page: req.page,
          pageSize: req.pageSize,
          searchText: st.searchText,
          origin: st.origin,
          categoryId: categories.index('series') > 0 ? (categories.current('series')?.id ?? null) : null,
          car: carInfoBean,
        })
        .then(
          (got) => (got ? paging.reply(req, got.rows) : paging.fail(req)),
          () => paging.refuse(req),
        ),
  });
  const loadNewData = () => void paging.refresh();

  // The two loads are independent: the first catalogue page does not wait for the categories, and
  // without a category answer the accessories can still be listed.
  useMountOnce(() => {
    void api.categories().then((list) => {
      if (!list) return;
      categories.setList('series', list);
      redraw();
    });
    loadNewData();
  });

  const onTapRow = useStableCallback((row: BindBoutiqueBean) => {
    const s = sel.current!;
    // The check has to precede the add, since afterwards the row would match itself. The flag
    // passed on matters too: `true` gives the result a separate copy with its own price input,
    // while `false` puts the row itself in both lists.
    const warning = duplicateWarning(s, row);
    if (warning) {
      showTipDialog({
        content: warning,
        onPressed: () => {
          addSelection(s, row, true);
          redraw();
        },
      });
      return;
    }
    addSelection(s, row, false);
    redraw();
  });

  // The sheet edits the page's own selection object, but its redraws stay inside the sheet. The
  // page therefore draws again once the sheet has closed, which brings its quantity up to date.
  const showSelectedListWidget = async () => {
    await showBottomSheet(() => (
      <SheetFrame background="#F4F6F9">
        <SelectedSheet sel={sel.current!} />
      </SheetFrame>
    )).result;
    redraw();
  };

  // `key` names the flag in `st` that follows this dropdown's open state and so turns the right
  // chip's arrow. The result is the chosen index, or undefined when nothing was chosen.
  const pick = async (key: 'originOpen' | 'categoryOpen', press: DropdownPress, names: readonly string[], chosen: number) => {
    const i = await showFilterDropdown(press, names, chosen, {
      ...bindListSizes(press),
      onOpenChange: (o) => {
        st[key] = o;
        redraw();
      },
    });
    return i;
  };

  const _showOriginFilterPop = async (press: DropdownPress) => {
    const i = await pick('originOpen', press, ORIGINS, st.origin);
    // Compared with undefined because index 0, "原厂", is a valid choice that a plain falsy test
    // would drop.
    if (i === undefined) return;
    st.origin = i;
    loadNewData();
  };

  const _showSeriesFilterPop = async (press: DropdownPress) => {
    const i = await pick('categoryOpen', press, categories.names('series'), categories.index('series'));
    if (i === undefined) return;
    // Stored before the reload, because `send` takes the category id from `categories` when it
    // runs.
    categories.choose('series', i);
    loadNewData();
  };

  const s = sel.current;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="添加精品" />
      <BindSearchBar
        leading={<LoadAssetImage image="common/ic_search_grey" width={16} height={16} />}
        gap={6}
        value={st.searchText}
        onChange={(t) => {
          st.searchText = t;
          redraw();
        }}
        onSearch={loadNewData}
      />
      <BindFilterRow>
        <BindFilterChip label={ORIGINS[st.origin]} open={st.originOpen} onOpen={(p) => void _showOriginFilterPop(p)} />
        <BindFilterChip label={categories.chosenName('series') ?? '类别名称'} open={st.categoryOpen} onOpen={(p) => void _showSeriesFilterPop(p)} />
      </BindFilterRow>
      <PagedRefreshList
        paging={paging}
        rowKey={(r) => r.id}
        renderRow={(r) => <CatalogueRow row={r} onTap={onTapRow} />}
        estimateRowHeight={100}
        empty={<NoOrderWidget />}
        footer={<div style={{ height: 10 }} />}
      />
      <SelectedBar quantity={s.quantity} onDetail={() => void showSelectedListWidget()} onConfirm={() => route.close([s.result, s.deleted])} />
    </div>
  );
}

/** The route's page: [vehicle, picked accessories, stock-car rows]. */
export default function BoutiqueBindRoute() {
  // The argument is read by position. A first entry that is not a `CarInfoBean` becomes null, and
  // a missing list becomes empty. The casts check nothing at run time, so the opener must supply
  // `BindBoutiqueBean` rows.
  const { arguments: arg } = useRoute();
  const a = Array.isArray(arg) ? arg : [];
  const car = a[0] instanceof CarInfoBean ? a[0] : null;
  const picked = Array.isArray(a[1]) ? (a[1] as BindBoutiqueBean[]) : [];
  const upgrade = Array.isArray(a[2]) ? (a[2] as BindBoutiqueBean[]) : [];
  return <BoutiqueBindPage carInfoBean={car} boutiqueList={picked} upgradeList={upgrade} />;
}
