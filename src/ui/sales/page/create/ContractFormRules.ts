import type { PageSpan } from '@/base/ListPaging';
import type { SeriesItemBean } from '@/common/bean/SeriesItemBean';
import { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import type { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import { InputController } from '@/ui/sales/bean/InputController';
import type { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import type { UpgradeBoutiqueBean } from '@/ui/sales/bean/UpgradeBoutiqueBean';

/** An accessory of the stock car's upgrade configuration. */
const UPGRADE_NEED_TYPE = 400;

/** What a new vehicle does to the accessory and service sections. */
export type VehicleReaction =
  | { kind: 'keep' }
  | {
      kind: 'reset';
      /** Ask for the new stock car's accessories; null: clear them at once. */
      nnid: string | null;
      /** Ask for the model's service groups; null: the groups become empty. */
      modelId: number | null;
    };

/**
 * An order without a car is the same vehicle while model and series stay; any other
 * vehicle while the VIN stays.
 */
export function vehicleReaction(old: CarInfoBean | null, next: CarInfoBean): VehicleReaction {
  const changed =
    old && old.isNoCar === true
      ? old.modelId !== next.modelId || old.seriesId !== next.seriesId
      : (old?.carVin ?? null) !== next.carVin;
  if (!changed) return { kind: 'keep' };
  const nnid = typeof next.nnid === 'string' && next.nnid.length > 0 ? next.nnid : null;
  const modelId = typeof next.modelId === 'number' && next.modelId >= 1 ? next.modelId : null;
  return { kind: 'reset', nnid, modelId };
}

/** The grid rows of a stock car's accessories, each with a new, empty price input. */
export function getUpgradeToBoutiqueList1(list: readonly UpgradeBoutiqueBean[]): BindBoutiqueBean[] {
  return list.map(
    (b) =>
      new BindBoutiqueBean({
        id: b.id,
        name: b.name,
        brandName: b.realBrandName,
        number: b.number,
        unit: b.unit,
        wholesalePriceIncludingTax: b.wholesalePriceIncludingTax,
        produceFlex: b.produceFlex,
        isUpgrade: true,
        isUpdate: b.needType === UPGRADE_NEED_TYPE,
        controller: new InputController(),
      }),
  );
}

/** The stock-car rows among the grid rows; none while the form holds no stock-car accessories. */
export function getUpgradeToBoutiqueList(
  upgradeBoutiques: readonly unknown[],
  rows: readonly BindBoutiqueBean[],
): BindBoutiqueBean[] {
  if (upgradeBoutiques.length === 0) return [];
  return rows.filter((r) => r.isUpgrade === true);
}

/** Every row has a price typed in (true for no rows). */
export function getCompleteStatus(rows: readonly BindBoutiqueBean[]): boolean {
  return rows.every((r) => (r.controller?.text ?? '').length > 0);
}

/** Every item of every group has an amount typed in (a group without items is complete). */
export function getServiceFeeCompleteStatus(groups: readonly ServiceFeeBean[]): boolean {
  return groups.every((g) => (g.items ?? []).every((i) => i.controller.text.length > 0));
}

export interface BindQuery extends PageSpan {
  searchField: number;
  searchText: string;
  series: SeriesItemBean | null;
  model: SeriesItemBean | null;
}

/** The parameters of one page of cars to bind, in the service's order. */
export function bindListParams(q: BindQuery): Record<string, unknown> {
  const p: Record<string, unknown> = { page: q.page, pageSize: q.pageSize };
  if (q.searchText.length > 0) {
    p.flag = q.searchField + 1;
    p.inputValue = q.searchText.trim();
  }
  if (q.series) p.carSeriesId = q.series.id;
  if (q.model) p.carModelId = q.model.id;
  return p;
}
