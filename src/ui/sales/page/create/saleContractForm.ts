import dayjs, { type Dayjs } from 'dayjs';
import { LatestReply } from '@/base/LatestReply';
import type { BindBeautyBean } from '@/ui/sales/bean/BindBeautyBean';
import type { BindBoutiqueBean } from '@/ui/sales/bean/BindBoutiqueBean';
import type { CarInfoBean } from '@/ui/sales/bean/CarInfoBean';
import type { PersionInfoBean } from '@/ui/sales/bean/PersionInfoBean';
import type { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import type { TechBean } from '@/ui/sales/bean/TechBean';
import type { UpgradeBoutiqueBean } from '@/ui/sales/bean/UpgradeBoutiqueBean';
import { XEvent } from '@/utils/EventUtil';
import { BindBoutiqueDataSource } from './BindBoutiqueDataSource';
import type { ContractFormData } from './ContractSubmission';

/** The form's data; sub-forms get these objects themselves and may change them. */
export interface SaleContractForm {
  signDate: Dayjs;
  buyer: PersionInfoBean | null;
  vehicle: CarInfoBean | null;
  upgradeBoutiques: UpgradeBoutiqueBean[];
  pickedBoutiques: BindBoutiqueBean[];
  pickedBeauties: BindBeautyBean[];
  techs: TechBean[];
  groups: ServiceFeeBean[];
  source: BindBoutiqueDataSource;
  submitted: boolean;
  /** Each vehicle that replaces the accessories drops the replies asked for an earlier one. */
  vehicleReply: LatestReply;
}

export function initialContractForm(): SaleContractForm {
  return {
    signDate: dayjs().startOf('day'),
    buyer: null,
    vehicle: null,
    upgradeBoutiques: [],
    pickedBoutiques: [],
    pickedBeauties: [],
    techs: [],
    groups: [],
    source: new BindBoutiqueDataSource([]),
    submitted: false,
    vehicleReply: new LatestReply(),
  };
}

/** Opens the form's section `index` (0 sign date, 1 buyer, 2 vehicle, 3 accessories, 5 service items). */
export const contentComplete = (index: number) => XEvent.post('contentCompleteEvent', index);

/** What the checks and the submission read of the form. */
export function contractFormData(s: SaleContractForm): ContractFormData {
  return {
    signDate: s.signDate,
    buyer: s.buyer,
    vehicle: s.vehicle,
    upgradeBoutiques: s.upgradeBoutiques,
    rows: s.source.dataSource,
    groups: s.groups,
  };
}
