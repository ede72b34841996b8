import type { MyBasePage } from '@/base/MyBasePage';
import { rowsOf } from '@/base/unreadableReply';
import * as HttpApi from '@/network/HttpApi';
import { ServiceFeeBean } from '@/ui/sales/bean/ServiceFeeBean';
import { TechBean } from '@/ui/sales/bean/TechBean';
import { UpgradeBoutiqueBean } from '@/ui/sales/bean/UpgradeBoutiqueBean';

// The creation form's requests to the main service, through the page's request helper (its
// loading dialog and failure toast). A reply whose data is no list changes nothing; one that
// `isLatest` no longer wants is dropped before it is read.

/** The technicians of the consultant's store. */
export function getTechList(page: MyBasePage, onTechs: (techs: TechBean[]) => void): void {
  page.asyncRequestNetwork<unknown>({
    url: HttpApi.getTechnicianGroupInfo,
    params: {},
    onSuccess: (data) => {
      const rows = rowsOf(page, data, TechBean, 'getTechList');
      if (rows) onTechs(rows);
    },
  });
}

/** The pre-installed and upgrade accessories of the bound stock car. */
export function getStorageCarBindBoutiqueInfo(page: MyBasePage, nnid: string, isLatest: () => boolean, onList: (list: UpgradeBoutiqueBean[]) => void): void {
  page.asyncRequestNetwork<unknown>({
    url: HttpApi.getStorageCarBindBoutiqueInfo,
    params: { nnid },
    onSuccess: (data) => {
      if (!isLatest()) return;
      const rows = rowsOf(page, data, UpgradeBoutiqueBean, 'getStorageCarBindBoutiqueInfo');
      if (rows) onList(rows);
    },
  });
}

/** The service fee groups of the chosen car model. */
export function getServiceListByModelId(page: MyBasePage, carModelId: number, isLatest: () => boolean, onGroups: (groups: ServiceFeeBean[]) => void): void {
  page.asyncRequestNetwork<unknown>({
    url: HttpApi.getServiceListByModelId,
    params: { carModelId },
    onSuccess: (data) => {
      if (!isLatest()) return;
      const rows = rowsOf(page, data, ServiceFeeBean, 'getServiceListByModelId');
      if (rows) onGroups(rows);
    },
  });
}

/** Sends the new contract; `onCreated` runs once the service has created it. */
export function createSalesContract(page: MyBasePage, body: Record<string, unknown>, onCreated: () => void): void {
  page.asyncRequestNetwork<unknown>({
    url: HttpApi.createSalesContract,
    params: body,
    kind: 'map',
    onSuccess: () => onCreated(),
  });
}
