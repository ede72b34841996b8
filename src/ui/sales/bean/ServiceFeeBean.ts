import { fields, jsonRecord } from '@/utils/JsonRecord';
import { InputController } from './InputController';

// Service fee items of a car model, grouped by financial account
// ("createContract/getServiceListByModelId").
const ITEMS_FIELDS = fields([
  { key: 'serve_project_name', kind: 'text' },
  { key: 'cost', kind: 'amount' },
  { key: 'id', kind: 'int' },
  { key: 'owned_status', kind: 'int' },
  { key: 'amount', kind: 'amount' },
  { key: 'deleteId', kind: 'int' },
]);

/** One fee item with the amount the user types for this contract (never written). */
export class Items extends jsonRecord(ITEMS_FIELDS) {
  controller = new InputController();
}

const SERVICE_FEE_FIELDS = fields([
  { key: 'financial_account_name', kind: 'text' },
  { key: 'items', kind: { list: Items } },
  { key: 'financial_account_id', kind: 'int' },
]);

export class ServiceFeeBean extends jsonRecord(SERVICE_FEE_FIELDS, { omitNull: ['items'] }) {
  /** How many items have an amount typed in; a lone space counts. */
  get number(): number {
    return (this.items ?? []).filter((i) => i.controller.text.length > 0).length;
  }
}
