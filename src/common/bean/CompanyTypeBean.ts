import { ALL_OPTION_NAME } from '@/common/allOption';
import { fields, jsonRecord } from '@/utils/JsonRecord';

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

export class CompanyTypeBean extends jsonRecord(COMPANY_TYPE_FIELDS) {
  /** The "全部" entry (id 0) of a company-type filter. */
  static all(): CompanyTypeBean {
    return new CompanyTypeBean({ id: 0, companyType: ALL_OPTION_NAME });
  }
}
