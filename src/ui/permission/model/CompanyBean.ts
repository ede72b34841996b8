import { fields, jsonRecord } from '@/utils/JsonRecord';

// One company (4S store) with its region and type; the notices keep a different record of this name.
const COMPANY_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'company_type_id', kind: 'int' },
  { key: 'company_name', kind: 'text' },
  { key: 'company_short_name', kind: 'text' },
  { key: 'status', kind: 'int' },
  { key: 'created_date', kind: 'text' },
  { key: 'region_id', kind: 'int' },
  { key: 'company_type', kind: 'text' },
  { key: 'region_name', kind: 'text' },
]);

export class CompanyBean extends jsonRecord(COMPANY_FIELDS) {}
