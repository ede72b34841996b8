/*
 * Checks that the sign-in record reads snake-case members strictly by type and writes them back
 * under its own names and order.
 */
import { RecordFormatError } from '@/utils/JsonRecord';
import { LoginInfoBean } from './LoginInfoBean';

describe('LoginInfoBean', () => {
  it('writes the tokens under camel-case keys with "type" last', () => {
    const b = LoginInfoBean.fromJson({ access_token: 'a', refresh_token: 'r', secret: 's', type: 21001, extra: 1 });
    // Comparing entries as an array also checks key order; the unknown member `extra` is dropped
    // and absent ones become null.
    expect(Object.entries(b.toJson())).toEqual([
      ['username', null],
      ['phone', null],
      ['headimgurl', null],
      ['position', null],
      ['accessToken', 'a'],
      ['secret', 's'],
      ['refreshToken', 'r'],
      ['type', 21001],
    ]);
  });

  it.each([
    ['"type" as text', { type: '21001' }],
    ['"access_token" as number', { access_token: 1 }],
  ])('refuses %s', (_n, json) => {
    expect(() => LoginInfoBean.fromJson(json)).toThrow(RecordFormatError);
  });
});
