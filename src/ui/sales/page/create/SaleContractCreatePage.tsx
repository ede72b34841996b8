/*
 * Renders the contract form and ties its sections to the shared editing hook, which owns the form
 * data and the sub-forms. Technicians are loaded once the page is mounted, prices are worked out
 * afresh on each render, and the bottom button hands the data to `submit1`. Leaving before a
 * successful submission asks for confirmation first.
 */
import { useEffect, useState } from 'react';
import { useMyBasePage } from '@/base/MyBasePage';
import { useUserInfoModel } from '@/common/UserInfoModel';
import { useRoute, useWillPop } from '@/routers/PageStack';
import { CommonAppBar } from '@/ui/widgets/CommonAppBar';
import { showTipDialog } from '@/ui/widgets/TipDialog';
import { AmountsSection, BoutiqueSection, BuyerSection, ServiceSection, SignDateSection, TechnicianSection, VehicleSection } from './ContractSections';
import { contractPrices } from './ContractPrices';
import { BottomButton } from './FormCards';
import { submit1 } from './submitContract';
import { useContractEditing } from './useContractEditing';
import { salesPageApi } from '../salesPageApi';

/** The contract creation form "创建合同". */
export function SaleContractCreatePage() {
  const page = useMyBasePage('SaleContractCreatePage');
  // The lazy initialiser keeps one api object across renders. The effect below depends on it, so a
  // new object per render would request the technicians again after each redraw.
  const [api] = useState(() => salesPageApi(page));
  const userModel = useUserInfoModel();
  const route = useRoute();
  const { s, redraw, showDateWidget, editBuyer, editVehicle, editBoutiques, editServices } = useContractEditing(page, api);

  useWillPop(() => {
    // `submit1` sets this flag before it calls `onCreated`, so the question no longer applies when
    // the page closes with true.
    if (s.submitted) return true;
    showTipDialog({ content: '确定退出吗？', onPressed: () => route.close() });
    // Holds the page open while the dialog shows; its button does the closing.
    return false;
  });

  useEffect(() => {
    void api.techs().then((techs) => {
      if (!techs) return;
      s.techs = techs;
      redraw();
    });
  }, [api, s, redraw]);

  // Not stored in the state: a price typed in a row shows up here because the editing hook redraws
  // the page when a controller changes.
  const prices = contractPrices({ vehicle: s.vehicle, rows: s.source.dataSource, groups: s.groups });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F4F6F9' }}>
      <CommonAppBar title="创建合同" />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 10 }}>
        <SignDateSection signDate={s.signDate} onEdit={() => void showDateWidget()} />
        <BuyerSection buyer={s.buyer} onEdit={() => void editBuyer()} />
        <VehicleSection car={s.vehicle} onEdit={() => void editVehicle()} />
        <BoutiqueSection source={s.source} totalCents={prices.boutiquePriceTotal} onEdit={() => void editBoutiques()} />
        <TechnicianSection techs={s.techs} showToast={(msg) => page.showToast(msg)} />
        <ServiceSection groups={s.groups} onEdit={() => void editServices()} />
        <AmountsSection prices={prices} />
      </div>
      <BottomButton text="提交" onClick={() => submit1(page, api, s, userModel, () => route.close(true))} />
    </div>
  );
}

export default SaleContractCreatePage;
