const isMap = (v: unknown): v is Record<string, unknown> => v != null && typeof v === 'object' && !Array.isArray(v);

/**
 * The contract of an "auditor/queryReceiptInfo" reply, its approval flow moved inside when
 * the contract carries none (the flow travels beside it there); null when the reply holds no
 * contract. Read it with `readOne(…, SaleDetailBean)`, which refuses what is no contract.
 */
export function salesContractJson(data: unknown): unknown {
  if (data == null) return null;
  if (!isMap(data)) return data;
  if (data.SalesContract == null) return null;
  if (!isMap(data.SalesContract)) return data.SalesContract;
  const contract: Record<string, unknown> = { ...data.SalesContract };
  if (!('procedure' in contract)) contract.procedure = data.AuditFlowPath;
  return contract;
}
