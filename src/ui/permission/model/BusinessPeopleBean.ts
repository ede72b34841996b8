import { propOf, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';
import { ACCOUNT_USER_FIELDS } from './AccountUserBean';

type PersonFields = RecordShape<typeof ACCOUNT_USER_FIELDS>;

/** One business or finance staff member of the data-permission lists; the keys of a staff account. */
export interface BusinessPeopleBean extends PersonFields {}
export class BusinessPeopleBean {
  constructor(init: Partial<PersonFields> = {}) {
    for (const f of ACCOUNT_USER_FIELDS) (this as Record<string, unknown>)[propOf(f)] = null;
    for (const [k, v] of Object.entries(init)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  static fromJson(json: Record<string, unknown>): BusinessPeopleBean {
    return Object.assign(new BusinessPeopleBean(), readRecord(json, ACCOUNT_USER_FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, ACCOUNT_USER_FIELDS);
  }
}
