import { SaleDetailBean } from '../bean/SaleDetailBean';
import { ContractDetailBean } from '../bean/ContractDetailBean';

const isMap = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

/**
 * The contract of an "auditor/queryReceiptInfo" reply, its approval flow moved inside
 * when the contract carries none; null when the reply holds no readable contract.
 */
export function readSalesContract(data: unknown): SaleDetailBean | null {
  if (!isMap(data) || !isMap(data.SalesContract)) return null;
  const contract: Record<string, unknown> = { ...data.SalesContract };
  if (!('procedure' in contract)) contract.procedure = data.AuditFlowPath;
  try {
    return SaleDetailBean.fromJson(contract);
  } catch (e) {
    console.log(e instanceof Error ? e.message : String(e));
    return null;
  }
}

export function readContractDetail(data: unknown): ContractDetailBean | null {
  if (!isMap(data)) return null;
  try {
    return ContractDetailBean.fromJson(data);
  } catch (e) {
    console.log(e instanceof Error ? e.message : String(e));
    return null;
  }
}
