/*
 * Shows a contract's accessories in a grid, lets their retail prices be typed, and closes the
 * route with the edited lists. The route's arguments are read once and loaded into one mutable
 * object of lists, which the handlers change in place before calling redraw. Grid rows and picked
 * lists are kept side by side, so a delete has to touch both, while a picker's result replaces a
 * picked list and rebuilds the grid from it. Prices live in each row's controller, which the
 * inputs and the total both read.
 */
import { useEffect, useRef } from 'react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { useRoute } from '@/routers/PageStack';
import { BindBeautyBean } from '@/ui/sales/bean/BindBeautyBean';
import { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import type { InputController } from '@/ui/sales/bean/InputController';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { AmountField } from '@/ui/widgets/FormFields';
import { usePageState } from '@/ui/widgets/usePageState';
import { Colours } from '@/res/Colours';
import { sumCents } from '@/utils/Money';
import { BindBoutiqueDataSource } from './BindBoutiqueDataSource';
import { BoutiqueGrid, GridTotal, NameCell, useGridRows } from './BoutiqueGrid';
import { BottomButton, Card } from './FormCards';
import { OriginLegend } from './OriginMarks';
import { useControllerText, useWatchControllers } from './useInputController';

/** Grid rows for picked beauty projects; each row types into its project's own input. */
export function getBeautyToBoutiqueList(beauties: readonly BindBeautyBean[]): BindBoutiqueBean[] {
  // beautyIndex ties a row to its project's position in the picked beauties: two projects give
  // rows 0 and 1. deleteRow relies on it, so rows must be built from the same list, in the same
  // order, that is later spliced.
  return beauties.map(
    (b, i) =>
      new BindBoutiqueBean({
        id: b.id,
        name: b.name,
        wholesalePriceIncludingTax: b.price,
        number: 1,
        produceFlex: 200,
        isBeauty: true,
        isUpgrade: false,
        isUpdate: false,
        beautyIndex: i,
        controller: b.controller,
      }),
  );
}

/** The editor's lists. The picked lists are the form's own, not copies. */
export interface BoutiqueEditLists {
  /**
   * source holds what the grid shows; the other lists hold what the rows stand for. deleted
   * gathers the removed rows that carried isExist, for the caller to receive on confirm.
   */
  source: BindBoutiqueDataSource;
  upgradeRows: BindBoutiqueBean[];
  pickedBoutiques: BindBoutiqueBean[];
  pickedBeauties: BindBeautyBean[];
  deleted: BindBoutiqueBean[];
}

/** After a picker's result: stock-car rows, then picked accessories, then beauty rows. */
export function rebuildRows(l: BoutiqueEditLists): void {
  l.source.setData([...l.upgradeRows, ...l.pickedBoutiques, ...getBeautyToBoutiqueList(l.pickedBeauties)]);
}

/** Deletes grid row `index` and what it stands for in the picked lists. */
export function deleteRow(l: BoutiqueEditLists, index: number): void {
  // The row is read before hideData shortens the data, because afterwards the same index would
  // name the next row. An index with no row changes nothing.
  const r = l.source.dataSource[index];
  if (!r) return;
  // Stock-car rows come from upgradeRows and have no entry among the picked accessories, so they
  // skip this search. The match is by id, not by object, and takes out the first hit; no hit
  // leaves the list alone.
  if (r.isBeauty !== true && r.isUpgrade !== true) {
    const at = l.pickedBoutiques.findIndex((b) => b.id === r.id);
    if (at >= 0) l.pickedBoutiques.splice(at, 1);
  }
  // Beauty rows are found by position instead of id.
  if (r.isBeauty === true && r.beautyIndex != null) {
    const bi = r.beautyIndex;
    l.pickedBeauties.splice(bi, 1);
    // The projects behind it move forward, and their rows' positions with them.
    for (const row of l.source.dataSource) {
      // With projects 0, 1 and 2, deleting 1 turns row 2 into 1 and leaves row 0 as it is. Without
      // this shift a later delete of the last row would splice at 2, past the end, and remove no
      // project.
      if (row.isBeauty === true && row.beautyIndex != null && row.beautyIndex > bi) row.beautyIndex -= 1;
    }
  }
  // Rows without isExist simply disappear; those with it are also reported back to the caller.
  if (r.isExist === true) l.deleted.push(r);
  l.source.hideData(index);
}

/**
 * The controller is the single holder of the text. Typing writes to it and the field shows what it
 * reads back, so a beauty row's price lands directly in its project.
 */
function PriceInput({ controller, readOnly }: { controller: InputController; readOnly: boolean }) {
  const text = useControllerText(controller);
  return (
    <AmountField
      label="零售价"
      maxLength={8}
      readOnly={readOnly}
      value={text}
      onChange={(v) => {
        // The cut repeats the field's maxLength on the stored value: "123456789" is kept as
        // "12345678".
        controller.text = v.slice(0, 8);
      }}
      style={{ border: readOnly ? 'none' : '0.5px solid #CCCCCC', fontSize: 12, padding: '4px 2px', boxSizing: 'border-box', textAlign: 'center' }}
    />
  );
}

/** "精品信息": the accessory rows of a new contract with their retail prices. */
export function BoutiqueInfoEditPage({
  carInfoBean,
  list,
  beautyList,
  boutiqueList,
  upgradeList,
}: {
  carInfoBean: CarInfoBean | null;
  list: BindBoutiqueBean[];
  beautyList: BindBeautyBean[];
  boutiqueList: BindBoutiqueBean[];
  upgradeList: BindBoutiqueBean[];
}) {
  const route = useRoute();
  // One object lives for the whole life of the page. Changing its fields shows nothing by itself,
  // so each handler ends with redraw.
  const [l, redraw] = usePageState<BoutiqueEditLists>(() => ({
    source: new BindBoutiqueDataSource([]),
    upgradeRows: [],
    pickedBoutiques: [],
    pickedBeauties: [],
    deleted: [],
  }));
  const rows = useGridRows(l.source);
  // Watching the controllers makes the page follow each keystroke, which the total below needs
  // because it is computed during render.
  useWatchControllers(rows.flatMap((r) => (r.controller ? [r.controller] : [])));

  // A new identity for any of these lists runs this again and drops the edits, including the
  // deleted rows. The route component therefore passes the same arrays on every render.
  useEffect(() => {
    // The grid gets its own copy of the rows, while the picked lists below are taken over
    // uncopied.
    l.source.setData([...list]);
    l.upgradeRows = upgradeList;
    l.pickedBoutiques = boutiqueList;
    l.pickedBeauties = beautyList;
    l.deleted = [];
    redraw();
  }, [l, list, upgradeList, boutiqueList, beautyList, redraw]);

  const addBoutiques = async () => {
    const r = await NavigatorUtils.pushResult(SalesPaths.boutiqueBindPage, null, {
      arguments: [carInfoBean, l.pickedBoutiques, l.upgradeRows],
    });
    // The picker must answer with a pair: accessories now picked, then rows removed there. Leaving
    // it without a result, or with another shape, keeps the lists as they are.
    if (!Array.isArray(r) || r.length !== 2 || !Array.isArray(r[0]) || !Array.isArray(r[1])) return;
    l.pickedBoutiques = r[0] as BindBoutiqueBean[];
    // Removed rows are appended, so those from earlier visits and from deletes on this page stay
    // in the list.
    l.deleted.push(...(r[1] as BindBoutiqueBean[]));
    rebuildRows(l);
    redraw();
  };

  const addBeauties = async () => {
    const r = await NavigatorUtils.pushResult(SalesPaths.beautyBindPage, null, { arguments: l.pickedBeauties });
    // An empty array passes this check and clears the beauty projects; any foreign element rejects
    // the whole result.
    if (!Array.isArray(r) || !r.every((e) => e instanceof BindBeautyBean)) return;
    l.pickedBeauties = r as BindBeautyBean[];
    rebuildRows(l);
    redraw();
  };

  // Summed in cents, so 12.5 and 7 give 1950 and show as 19.50. Rows without a controller
  // contribute undefined.
  const total = sumCents(rows.map((r) => r.controller?.text));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="精品信息" isShowLine />
      <div
        style={{ flex: 1, overflowY: 'auto' }}
        onClick={(e) => {
          // A click outside the inputs drops the focus; a click on an input must not, or it could
          // not be typed into.
          if (!(e.target instanceof HTMLInputElement)) NavigatorUtils.unfocus();
        }}
      >
        <Card style={{ padding: '8px 0' }}>
          <BoutiqueGrid
            source={l.source}
            cells={{
              name: (row) => <NameCell row={row} />,
              // Rows with isExist show their price but cannot be edited.
              price: (row) =>
                row.controller ? <PriceInput controller={row.controller} readOnly={row.isExist === true} /> : null,
              // Rows marked isUpdate show "是" in place of the delete control, so this page offers
              // no way to remove them.
              upgrade: (row, i) =>
                row.isUpdate === true ? (
                  '是'
                ) : (
                  <span
                    role="button"
                    onClick={() => {
                      deleteRow(l, i);
                      redraw();
                    }}
                    style={{ color: Colours.blue, cursor: 'pointer' }}
                  >
                    删除
                  </span>
                ),
            }}
          />
          <GridTotal cents={total} />
          <OriginLegend />
        </Card>
        <Card style={{ display: 'flex' }}>
          <button type="button" onClick={() => void addBoutiques()} style={{ flex: 1, border: 0, background: 'none', color: Colours.blue, padding: '14px 0', fontSize: 14, cursor: 'pointer' }}>
            添加精品信息
          </button>
          <button type="button" onClick={() => void addBeauties()} style={{ flex: 1, border: 0, background: 'none', color: Colours.blue, padding: '14px 0', fontSize: 14, cursor: 'pointer' }}>
            添加美容项目
          </button>
        </Card>
      </div>
      <BottomButton text="确认" onClick={() => route.close([l.source.dataSource, l.pickedBeauties, l.pickedBoutiques, l.deleted])} />
    </div>
  );
}

/**
 * Keeps the elements that are real instances of the class, in order, and gives an empty list for
 * anything that is not an array.
 */
const listOf = <T,>(v: unknown, cls: abstract new (...a: never[]) => T): T[] => (Array.isArray(v) ? v.filter((e): e is T => e instanceof cls) : []);

/** The route's page: [vehicle, rows, picked beauty projects, picked accessories, a contract record, stock-car rows]. */
export default function BoutiqueInfoEditRoute() {
  const { arguments: arg } = useRoute();
  const a = Array.isArray(arg) ? arg : [];
  // The picked lists are passed on as the very arrays received, so deletes reach the caller's
  // lists; the rows and stock-car rows are filtered into new arrays.
  const [lists] = useRefOnce(() => ({
    car: a[0] instanceof CarInfoBean ? a[0] : null,
    list: listOf(a[1], BindBoutiqueBean),
    beauty: Array.isArray(a[2]) ? (a[2] as BindBeautyBean[]) : [],
    boutique: Array.isArray(a[3]) ? (a[3] as BindBoutiqueBean[]) : [],
    upgrade: listOf(a[5], BindBoutiqueBean),
  }));
  return (
    <BoutiqueInfoEditPage carInfoBean={lists.car} list={lists.list} beautyList={lists.beauty} boutiqueList={lists.boutique} upgradeList={lists.upgrade} />
  );
}

/**
 * Runs make on the first render and returns that same value afterwards. The wrapper object marks
 * the value as made even when it is null or another falsy value.
 */
function useRefOnce<T>(make: () => T): [T] {
  const r = useRef<{ v: T } | null>(null);
  if (!r.current) r.current = { v: make() };
  return [r.current.v];
}
