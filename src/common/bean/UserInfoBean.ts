import { fields, jsonRecord } from '@/utils/JsonRecord';

// The main service's user record ("data" of "common/get_user_info"). Kinds are strict:
// a value of another JSON type refuses the whole record.
const FIELDS = fields([
  { key: 'username', kind: 'text' },
  { key: 'phone', kind: 'text' },
  { key: 'headimgurl', kind: 'value', verbatim: true },
  { key: 'position', kind: 'text' },
  { key: 'type', kind: 'int' },
  { key: 'token', kind: 'text', verbatim: true },
  { key: 'user_id', kind: 'int' },
  { key: 'is_main', kind: 'int' },
  { key: 'companyName', kind: 'text' },
  { key: 'user_tel', kind: 'text' },
]);

export class UserInfoBean extends jsonRecord(FIELDS) {}
