import { CONTRACT_KEYS } from '@/ui/out_car/model/ContractBean';
import { fields, jsonRecord, valueFields } from '@/utils/JsonRecord';
import {
  Boutique_data,
  Contract_fuzzy_rebate_project_data,
  Contract_serve_project_items_data,
  Profit,
  Rebate_act,
  Rebate_eas,
  Service_data,
} from './ContractDetailInner';

export {
  Boutique_data,
  Contract_fuzzy_rebate_project_data,
  Contract_serve_project_items_data,
  Profit,
  Rebate_act,
  Rebate_eas,
  Service_data,
};

// The contract detail of the sales-system service. Scalar values travel untouched
// (text, number or whatever the service sent); only the lists and "profit" are read
// into records, and the two fee and change logs are kept as empty lists.
const CONTRACT_DETAIL_FIELDS = fields([
  ...valueFields(CONTRACT_KEYS),
  { key: 'service_data', kind: { list: Service_data } },
  { key: 'boutique_data', kind: { list: Boutique_data } },
  { key: 'contract_serve_project_items_data', kind: { list: Contract_serve_project_items_data } },
  { key: 'contract_serve_fee_list', kind: 'emptyList' },
  ...valueFields([
    'contract_serve_fee_list_amount_sum', 'receivable_amount', 'receipts_amount', 'official_include_tax_total_cost',
    'official_include_tax_total_profit', 'official_include_tax_total_income_amount', 'official_total_profit', 'salesman_total_profit',
    'salesman_include_tax_total_cost', 'salesman_include_tax_total_profit', 'salesman_include_tax_total_income_amount',
  ]),
  { key: 'contract_fuzzy_rebate_project_data', kind: { list: Contract_fuzzy_rebate_project_data } },
  ...valueFields(['total_cost']),
  { key: 'boutique_change_log', kind: 'emptyList' },
  ...valueFields(['branch_name', 'children_name', 'parent_name', 'address']),
  { key: 'rebate_eas', kind: { list: Rebate_eas } },
  { key: 'rebate_act', kind: { list: Rebate_act } },
  { key: 'profit', kind: { record: Profit } },
]);

// Lists and "profit" are left out of the written record while null; scalars never are.
const OMITTED_WHEN_NULL = CONTRACT_DETAIL_FIELDS.filter((f) => f.kind !== 'value').map((f) => f.key);

export class ContractDetailBean extends jsonRecord(CONTRACT_DETAIL_FIELDS, { omitNull: OMITTED_WHEN_NULL }) {}
