/*
 * Checks the six contract amounts computed from a vehicle, accessory rows and service groups, and
 * the reading of typed text into cents. Each form case runs contractPrices once, turns the bigint
 * results into two-decimal text and compares all six together. In the groups each pair is a typed
 * amount and its owned status.
 */
import { centsOf, centsText } from '@/utils/Money';
import { contractPrices } from './ContractPrices';
import { car, group, row } from '../../test/fixtures';

describe('contract prices', () => {
  // In the worked example the large contract is 100000 + 2000 + 500 = 102500, the small one 300,
  // and the total 102800. The total is not always large plus small: the amount 50 with owned
  // status 300 enters the service price and the total but neither contract, giving 0, 20 and 70.
  it.each([
    {
      name: 'a new form',
      input: { vehicle: null, rows: [], groups: [] },
      out: { taxPrice: '0.00', boutiquePriceTotal: '0.00', servicePrice: '0.00', bigPrice: '0.00', smallPrice: '0.00', totalPrice: '0.00' },
    },
    {
      name: 'the worked example',
      input: { vehicle: car({ price: '100000' }), rows: [row({ text: '2000' }), row({ text: '' })], groups: [group(1, [['500', 100], ['300', 200]])] },
      out: { taxPrice: '100000.00', boutiquePriceTotal: '2000.00', servicePrice: '800.00', bigPrice: '102500.00', smallPrice: '300.00', totalPrice: '102800.00' },
    },
    {
      name: 'a price that is no number',
      input: { vehicle: car({ price: 'abc' }), rows: [row({ text: '10' })], groups: [group(1, [['5', 100]])] },
      out: { taxPrice: '0.00', boutiquePriceTotal: '10.00', servicePrice: '5.00', bigPrice: '15.00', smallPrice: '0.00', totalPrice: '15.00' },
    },
    {
      name: 'quantity ignored',
      input: { vehicle: null, rows: [row({ number: 3, text: '300' })], groups: [] },
      out: { taxPrice: '0.00', boutiquePriceTotal: '300.00', servicePrice: '0.00', bigPrice: '300.00', smallPrice: '0.00', totalPrice: '300.00' },
    },
    {
      name: 'an owned status of neither contract',
      input: { vehicle: null, rows: [], groups: [group(1, [['50', 300], ['20', 200]])] },
      out: { taxPrice: '0.00', boutiquePriceTotal: '0.00', servicePrice: '70.00', bigPrice: '0.00', smallPrice: '20.00', totalPrice: '70.00' },
    },
    {
      name: 'beauty and stock-car rows like catalogue rows',
      input: { vehicle: null, rows: [row({ isBeauty: true, text: '100' }), row({ isUpgrade: true, text: '200' }), row({ text: '0.5' })], groups: [group(2, [])] },
      out: { taxPrice: '0.00', boutiquePriceTotal: '300.50', servicePrice: '0.00', bigPrice: '300.50', smallPrice: '0.00', totalPrice: '300.50' },
    },
    {
      name: 'decimals that binary fractions get wrong',
      input: { vehicle: car({ price: '88888.8' }), rows: [row({ text: '0.1' }), row({ text: '0.2' })], groups: [group(1, [['0.29', 100], ['0.01', 200]])] },
      out: { taxPrice: '88888.80', boutiquePriceTotal: '0.30', servicePrice: '0.30', bigPrice: '88889.39', smallPrice: '0.01', totalPrice: '88889.40' },
    },
  ])('$name', ({ input, out }) => {
    const p = contractPrices(input);
    // Keeps the keys and formats each value, so a member missing from the result or added to it
    // fails the comparison as well.
    const shown = Object.fromEntries(Object.entries(p).map(([k, v]) => [k, centsText(v)]));
    expect(shown).toEqual(out);
  });

  // Text that is no number reads as 0, while surrounding spaces, leading zeros and exponents are
  // accepted. The last amount has more digits than a double can hold exactly, so it would come
  // back rounded if the reading went through a number.
  it.each([
    ['12.5', 1250n],
    ['0.29', 29n],
    ['007', 700n],
    ['1.', 100n],
    ['', 0n],
    ['.5', 50n],
    ['1e2', 10000n],
    ['x', 0n],
    [' 3 ', 300n],
    ['99999999999999999.99', 9999999999999999999n],
  ])('reads %j as %i cents', (text, cents) => {
    expect(centsOf(text)).toBe(cents);
  });
});
