import dayjs from 'dayjs';
import type { MyBasePage } from '@/base/MyBasePage';
import type { UserInfoModel } from '@/common/UserInfoModel';
import { checkValue } from './ContractSubmission';
import { contractFormData, type SaleContractForm } from './saleContractForm';
import type { SalesPageApi } from '../salesPageApi';

/**
 * "提交": the first failing check's toast, or the whole contract in one request; once the service
 * has created it the form counts as submitted (leaving asks nothing) and `onCreated` runs.
 */
export function submit1(page: MyBasePage, api: SalesPageApi, s: SaleContractForm, user: Pick<UserInfoModel, 'isMain' | 'userPhone'>, onCreated: () => void): void {
  const failed = checkValue(contractFormData(s));
  if (failed) {
    page.showToast(failed);
    return;
  }
  const ctx = { isMain: user.isMain, userPhone: user.userPhone, now: () => dayjs() };
  void api.createContract(contractFormData(s), ctx).then((created) => {
    if (!created) return;
    s.submitted = true;
    onCreated();
  });
}
