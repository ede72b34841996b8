import { ALL_OPTION_NAME } from '@/base/OptionCascade';
import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// One company type: the row of the company-type list and the entry of every
// company-type filter. "updated_date" comes before "status" on the wire.
// Identity equality: screens compare company types by `id` themselves.
const COMPANY_TYPE_FIELDS = fields([
  { key: 'id', kind: 'int' },
  { key: 'company_type', kind: 'text' },
  { key: 'created_date', kind: 'text' },
  { key: 'updated_date', kind: 'text' },
  { key: 'status', kind: 'int' },
]);

type CompanyTypeFields = RecordShape<typeof COMPANY_TYPE_FIELDS>;

export interface CompanyTypeBean extends CompanyTypeFields {}
export class CompanyTypeBean {
  /** Fields not given stay null. */
  constructor(init: Partial<CompanyTypeFields> = {}) {
    this.id = init.id ?? null;
    this.companyType = init.companyType ?? null;
    this.createdDate = init.createdDate ?? null;
    this.updatedDate = init.updatedDate ?? null;
    this.status = init.status ?? null;
  }

  /** The "全部" entry (id 0) of a company-type filter. */
  static all(): CompanyTypeBean {
    return new CompanyTypeBean({ id: 0, companyType: ALL_OPTION_NAME });
  }

  static fromJson(json: Record<string, unknown>): CompanyTypeBean {
    return Object.assign(new CompanyTypeBean(), readRecord(json, COMPANY_TYPE_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, COMPANY_TYPE_FIELDS);
  }
}
