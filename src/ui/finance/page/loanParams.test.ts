/*
 * Sends typed fee texts through loanParams and encodeParams and checks the encoded text, where
 * every digit of the price still shows.
 */
import { encodeParams } from '@/network/HttpDataSignUtils';
import { LoanItem } from '../model/LoanItem';
import { loanParams } from './loanParams';

describe('"放款" fee amounts', () => {
  const items = [LoanItem.fromJson({ serve_fee_id: 12, serve_fee_name: 'GPS费' })];
  const body = (typed: string) => encodeParams(loanParams('HT1', new Date(2021, 4, 1), items, [typed]));

  it.each([
    ['300', '300.0'],
    ['12.50', '12.5'],
    ['.5', '0.5'],
    ['7.', '7.0'],
    ['0012.3', '12.3'],
    // A double would send 100000000000000000.0 for these.
    ['99999999999999999', '99999999999999999.0'],
    ['9007199254740993.01', '9007199254740993.01'],
  ])('typed %s is sent as %s', (typed, sent) => {
    // The closing brace pins the number's end; without it, an expected 12.5 would also match
    // 12.50.
    expect(body(typed)).toContain(`"serve_fee_price":${sent}}`);
  });
});
