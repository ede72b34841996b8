import { fields, readRecord, writeRecord, type RecordShape } from '@/utils/JsonRecord';

// "data" of the main service's "login" reply; kinds are strict.
const FIELDS = fields([
  { key: 'username', kind: 'text' },
  { key: 'phone', kind: 'text' },
  { key: 'headimgurl', kind: 'text' },
  { key: 'position', kind: 'text' },
  { key: 'access_token', kind: 'text' },
  { key: 'secret', kind: 'text' },
  { key: 'type', kind: 'int' },
  { key: 'refresh_token', kind: 'text' },
]);

// The writer names the two tokens in camel case and puts "type" last.
const WRITE = fields([
  { key: 'username', kind: 'text' },
  { key: 'phone', kind: 'text' },
  { key: 'headimgurl', kind: 'text' },
  { key: 'position', kind: 'text' },
  { key: 'accessToken', kind: 'text' },
  { key: 'secret', kind: 'text' },
  { key: 'refreshToken', kind: 'text' },
  { key: 'type', kind: 'int' },
]);

export interface LoginInfoBean extends RecordShape<typeof FIELDS> {}
export class LoginInfoBean {
  static fromJson(json: Record<string, unknown>): LoginInfoBean {
    return Object.assign(new LoginInfoBean(), readRecord(json, FIELDS));
  }

  toJson(): Record<string, unknown> {
    return writeRecord(this, WRITE);
  }
}
