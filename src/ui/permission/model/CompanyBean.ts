import { fields, propOf, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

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

type CompanyFields = RecordShape<typeof COMPANY_FIELDS>;

export interface CompanyBean extends CompanyFields {}
export class CompanyBean {
  constructor(init: Partial<CompanyFields> = {}) {
    for (const f of COMPANY_FIELDS) (this as Record<string, unknown>)[propOf(f)] = null;
    for (const [k, v] of Object.entries(init)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  static fromJson(json: Record<string, unknown>): CompanyBean {
    return Object.assign(new CompanyBean(), readRecord(json, COMPANY_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, COMPANY_FIELDS);
  }
}
