import type { PageSpan } from '@/base/ListPaging';
import { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import type { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import { InputController } from '@/ui/sales/bean/InputController';

export const ORIGINS = ['原厂', '非原厂'] as const;
export const PAGE_SIZE = 10;

/** The picker's selection: every selected row, and the rows "确认" returns (no stock-car rows). */
export interface Selection {
  selected: BindBoutiqueBean[];
  result: BindBoutiqueBean[];
  upgradeCount: number;
  quantity: number;
  deleted: BindBoutiqueBean[];
}

export function startSelection(picked: readonly BindBoutiqueBean[], upgradeRows: readonly BindBoutiqueBean[]): Selection {
  const selected = [...upgradeRows, ...picked];
  return {
    selected,
    result: [...picked],
    upgradeCount: upgradeRows.length,
    quantity: selected.reduce((n, r) => n + (r.number ?? 0), 0),
    deleted: [],
  };
}

/** The duplicate warning for a tapped accessory, or null when it is not selected yet. */
export function duplicateWarning(sel: Selection, row: BindBoutiqueBean): string | null {
  const first = sel.selected.find((r) => r.equals(row));
  if (!first) return null;
  return first.isUpgrade === true ? '选择的精品与升级配置精品重复，请确认是否还要继续添加！' : '选择的精品重复，是否要继续添加';
}

/**
 * Adds a catalogue accessory. A second row of one accessory gets its own price input, so
 * two rows never share one.
 */
export function addSelection(sel: Selection, row: BindBoutiqueBean, duplicate: boolean): void {
  row.number = 1;
  if (duplicate) {
    sel.selected.push(row);
    sel.result.push(
      new BindBoutiqueBean({
        id: row.id,
        boutiqueNo: row.boutiqueNo,
        name: row.name,
        brandName: row.brandName,
        boutiqueClassifyName: row.boutiqueClassifyName,
        stockNumber: row.stockNumber,
        wholesalePriceIncludingTax: row.wholesalePriceIncludingTax,
        unit: row.unit,
        produceFlex: row.produceFlex,
        number: row.number,
        isUpgrade: row.isUpgrade,
        isUpdate: row.isUpdate,
        isBeauty: row.isBeauty,
        isExist: row.isExist,
        beautyIndex: row.beautyIndex,
        controller: new InputController(),
      }),
    );
  } else {
    row.isBeauty = false;
    row.isUpgrade = false;
    row.isUpdate = false;
    row.isExist = false;
    sel.selected.push(row);
    sel.result.push(row);
  }
  sel.quantity += 1;
}

/**
 * One record per selected row, told apart even where one accessory was added twice (its second
 * row's result is a record of its own): what the rows are keyed by, so a row taken out takes its
 * drawing with it.
 */
export function selectionEntries(sel: Selection): BindBoutiqueBean[] {
  return sel.selected.map((r, i) => (i < sel.upgradeCount ? r : (sel.result[i - sel.upgradeCount] ?? r)));
}

/** Deletes selected row `index` (never a stock-car row) and its result row. */
export function removeSelection(sel: Selection, index: number): void {
  const s = sel.selected[index];
  if (!s) return;
  sel.selected.splice(index, 1);
  sel.result.splice(index - sel.upgradeCount, 1);
  sel.quantity -= s.number ?? 0;
  if (s.isExist === true) sel.deleted.push(s);
}

export interface CatalogueQuery extends PageSpan {
  searchText: string;
  origin: number;
  categoryId: number | null;
  car: CarInfoBean | null;
}

/** One catalogue page's parameters, in the service's order. */
export function catalogueParams(q: CatalogueQuery): Record<string, unknown> {
  const p: Record<string, unknown> = {
    page: q.page,
    limit: q.pageSize,
    produce_flex: q.origin * 100 + 100,
    brand_id: q.car?.brandId ?? null,
    car_series_id: q.car?.seriesId ?? null,
  };
  if (q.searchText.length > 0) p.name = q.searchText;
  if (q.categoryId != null && q.categoryId > 0) p.boutique_classify_id = q.categoryId;
  return p;
}
