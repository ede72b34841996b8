/*
 * Holds the contract form's state and the functions that edit it. Each editor opens a sheet or
 * sub-form, checks the shape of what comes back, writes it into the one mutable state object and
 * redraws. A new vehicle can also replace the accessories and service groups, which arrive later
 * through requests guarded against outdated replies.
 */
import type { MyBasePage } from '@/base/MyBasePage';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import type { BindBeautyBean } from '@/ui/sales/bean/BindBeautyBean';
import type { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import { SalesPaths as CreateRoutes } from '@/ui/sales/salesPaths';
import { showSelectTimeSheet } from '@/ui/widgets/SelectTimeWidget';
import { usePageState } from '@/ui/widgets/usePageState';
import { getUpgradeToBoutiqueList, getUpgradeToBoutiqueList1, vehicleReaction } from './ContractFormRules';
import { contentComplete, initialContractForm, type SaleContractForm } from './saleContractForm';
import { useWatchControllers } from './useInputController';
import type { SalesPageApi } from '../salesPageApi';

/**
 * An empty array passes, so a sub-form can return `[]` to clear a list.
 */
const isListOf = <T>(v: unknown, cls: abstract new (...a: never[]) => T): v is T[] => Array.isArray(v) && v.every((e) => e instanceof cls);

/**
 * The creation form's data and its editing: the sign-date sheet and the sub-forms of the buyer,
 * the vehicle, the accessories and the service items. Each sub-form gets the form's own records
 * and lists; what it closes with is stored and opens its section.
 */
export function useContractEditing(page: MyBasePage, api: SalesPageApi) {
  const [s, redraw] = usePageState<SaleContractForm>(initialContractForm);

  // Typed prices and amounts live in the rows' controllers, also those typed on a sub-form.
  useWatchControllers([
    ...s.source.dataSource.flatMap((r) => (r.controller ? [r.controller] : [])),
    ...s.groups.flatMap((g) => (g.items ?? []).map((i) => i.controller)),
  ]);

  const onVehicle = (next: CarInfoBean) => {
    contentComplete(2);
    // Must run before `s.vehicle` is overwritten below, since it compares the old vehicle with the
    // new one.
    const reaction = vehicleReaction(s.vehicle, next);
    if (reaction.kind === 'reset') {
      // Taken once per reset and shared by both requests: if vehicle B resets the form while A's
      // replies are pending, A's accessories and service groups are both dropped.
      const isLatest = s.vehicleReply.next();
      if (reaction.nnid) {
        void api.fittedBoutiques(reaction.nnid, isLatest).then((list) => {
          if (!list) return;
          // The earlier picks are emptied together with the list, as they were made for the
          // previous vehicle's accessories.
          s.upgradeBoutiques = list;
          s.pickedBeauties = [];
          s.pickedBoutiques = [];
          contentComplete(3);
          s.source.setData(getUpgradeToBoutiqueList1(list));
          redraw();
        });
      } else {
        // Without an `nnid` there is nothing to request, so the accessories are emptied at once.
        s.upgradeBoutiques = [];
        s.pickedBeauties = [];
        s.pickedBoutiques = [];
        s.source.setData([]);
      }
      // With no model the groups go immediately; otherwise the old ones stay until the reply
      // replaces them.
      if (reaction.modelId == null) s.groups = [];
      else
        void api.serviceGroups(reaction.modelId, isLatest).then((groups) => {
          if (!groups) return;
          s.groups = groups;
          contentComplete(5);
          redraw();
        });
    }
    // Stored whatever the reaction was, and before any reply is handled, because the `then`
    // callbacks run later.
    s.vehicle = next;
    redraw();
  };

  const showDateWidget = async () => {
    const picked = await showSelectTimeSheet({ date: s.signDate, limitToMax: false });
    // Only the very same instant counts as unchanged; the same day at 10:30 goes on and is cut
    // back to midnight below.
    if (!picked || picked.valueOf() === s.signDate.valueOf()) return;
    contentComplete(0);
    s.signDate = picked.startOf('day');
    redraw();
  };

  const editBuyer = async () => {
    const r = await NavigatorUtils.pushResult(CreateRoutes.persionInfoEditPage, null, { arguments: s.buyer });
    if (r instanceof PersionInfoBean) {
      contentComplete(1);
      s.buyer = r;
    }
    // Runs without a result too, because a sub-form receives the form's own objects and may have
    // changed them.
    redraw();
  };

  const editVehicle = async () => {
    const r = await NavigatorUtils.pushResult(CreateRoutes.carInfoEditPage, null, { arguments: [s.vehicle, null, 0] });
    // `onVehicle` redraws by itself, so only the other branch needs to.
    if (r instanceof CarInfoBean) onVehicle(r);
    else redraw();
  };

  const editBoutiques = async () => {
    if (!s.vehicle || s.vehicle.brandId == null) {
      page.showToast('请先填写车辆信息');
      return;
    }
    const r = await NavigatorUtils.pushResult(CreateRoutes.boutiqueInfoEditPage, null, {
      arguments: [
        s.vehicle,
        s.source.dataSource,
        s.pickedBeauties,
        s.pickedBoutiques,
        null,
        getUpgradeToBoutiqueList(s.upgradeBoutiques, s.source.dataSource),
      ],
    });
    // All four entries must be arrays, though only the first three are stored; anything else
    // leaves the accessories as they were.
    if (Array.isArray(r) && r.length === 4 && r.every((e) => Array.isArray(e))) {
      contentComplete(3);
      // Spread into a new array, so the source does not share the one the sub-form returned.
      s.source.setData([...(r[0] as BindBoutiqueBean[])]);
      s.pickedBeauties = r[1] as BindBeautyBean[];
      s.pickedBoutiques = r[2] as BindBoutiqueBean[];
    }
    redraw();
  };

  const editServices = async () => {
    const r = await NavigatorUtils.pushResult(CreateRoutes.serviceBindPage, null, { arguments: s.groups });
    if (isListOf(r, ServiceFeeBean)) {
      contentComplete(5);
      s.groups = r;
    }
    redraw();
  };

  return { s, redraw, showDateWidget, editBuyer, editVehicle, editBoutiques, editServices };
}
