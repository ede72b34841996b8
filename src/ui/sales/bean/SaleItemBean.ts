// Types without data: the creation routes test their argument slots against
// SaleItemBean; no field of it is ever read.
export class SaleItemBean {}

export class ContractInfo {
  status: unknown = null;
}

export class SalesInfoBean {
  contractInfo: ContractInfo | null = null;
}
