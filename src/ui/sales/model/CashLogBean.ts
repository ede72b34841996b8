/*
 * Reads a cashier record through a table that gives each JSON key the kind its value is read as.
 */
import { fields, jsonRecord } from '@/utils/JsonRecord';

/**
 * Amounts have a kind of their own because they come as texts such as "5000.00"; url alone is
 * marked verbatim.
 */
const CASH_LOG_FIELDS = fields([
  { key: 'pay_amount', kind: 'amountText' },
  { key: 'type', kind: 'int' },
  { key: 'discount_examine_status', kind: 'int' },
  { key: 'pay_method', kind: 'int' },
  { key: 'url', kind: 'value', verbatim: true },
  { key: 'receive_project_name', kind: 'text' },
  { key: 'transfer_account_name', kind: 'text' },
  { key: 'transfer_account_code', kind: 'text' },
  { key: 'company_name', kind: 'value' },
  { key: 'status', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'value' },
]);

/** One cashier record of a sales contract. */
export class CashLogBean extends jsonRecord(CASH_LOG_FIELDS) {}
