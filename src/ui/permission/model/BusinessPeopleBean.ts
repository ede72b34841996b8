import { jsonRecord } from '@/utils/JsonRecord';
import { ACCOUNT_USER_FIELDS } from './AccountUserBean';

/** One business or finance staff member of the data-permission lists; the keys of a staff account. */
export class BusinessPeopleBean extends jsonRecord(ACCOUNT_USER_FIELDS) {}
