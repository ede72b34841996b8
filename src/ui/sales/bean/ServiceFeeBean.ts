import { fields, omitNull, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';
import { InputController } from './InputController';

// Service fee items of a car model, grouped by financial account
// ("createContract/getServiceListByModelId").
const ITEMS_FIELDS = fields([
  { key: 'serve_project_name', kind: 'text' },
  { key: 'cost', kind: 'double' },
  { key: 'id', kind: 'int' },
  { key: 'owned_status', kind: 'int' },
  { key: 'amount', kind: 'num' },
  { key: 'deleteId', kind: 'int' },
]);

/** One fee item with the amount the user types for this contract (never written). */
export interface Items extends RecordShape<typeof ITEMS_FIELDS> {}
export class Items {
  controller = new InputController();

  static fromJson(json: Record<string, unknown>): Items {
    return Object.assign(new Items(), readRecord(json, ITEMS_FIELDS));
  }
  toJson(): Record<string, unknown> {
    return writeRecord(this, ITEMS_FIELDS);
  }
}

const SERVICE_FEE_FIELDS = fields([
  { key: 'financial_account_name', kind: 'text' },
  { key: 'items', kind: { list: Items } },
  { key: 'financial_account_id', kind: 'int' },
]);

export interface ServiceFeeBean extends RecordShape<typeof SERVICE_FEE_FIELDS> {}
export class ServiceFeeBean {
  static fromJson(json: Record<string, unknown>): ServiceFeeBean {
    return Object.assign(new ServiceFeeBean(), readRecord(json, SERVICE_FEE_FIELDS));
  }

  /** How many items have an amount typed in; a lone space counts. */
  get number(): number {
    return (this.items ?? []).filter((i) => i.controller.text.length > 0).length;
  }

  toJson(): Record<string, unknown> {
    return omitNull(writeRecord(this, SERVICE_FEE_FIELDS), ['items']);
  }
}
