import { fields, jsonRecord, writeRecord } from '@/utils/JsonRecord';

// "data" of the main service's "login" reply; kinds are strict.
const FIELDS = fields([
  { key: 'username', kind: 'text' },
  { key: 'phone', kind: 'text' },
  { key: 'headimgurl', kind: 'text', verbatim: true },
  { key: 'position', kind: 'text' },
  { key: 'access_token', kind: 'text', verbatim: true },
  { key: 'secret', kind: 'text', verbatim: true },
  { key: 'type', kind: 'int' },
  { key: 'refresh_token', kind: 'text', verbatim: true },
]);

// The writer names the two tokens in camel case and puts "type" last.
const WRITE = fields([
  { key: 'username', kind: 'text' },
  { key: 'phone', kind: 'text' },
  { key: 'headimgurl', kind: 'text', verbatim: true },
  { key: 'position', kind: 'text' },
  { key: 'accessToken', kind: 'text' },
  { key: 'secret', kind: 'text', verbatim: true },
  { key: 'refreshToken', kind: 'text' },
  { key: 'type', kind: 'int' },
]);

export class LoginInfoBean extends jsonRecord(FIELDS) {
  override toJson(): Record<string, unknown> {
    return writeRecord(this, WRITE);
  }
}
