/*
 * Checks that the readers of an opener's arguments turn a wrong shape into null or 0 instead of
 * throwing, first for the pair reader, then for the two readers it is built from.
 */
import { pairArgs, recordArg, typeArg } from './routeArgs';

// Two record classes of the routes' kind: a car and something else.
class BuyCarInfo {
  constructor(readonly init: { vin?: string } = {}) {}
}
class Referrer {}

describe('opener objects read with a default', () => {
  const car = new BuyCarInfo({ vin: 'V1' });

  it.each([
    { name: 'a car record and line 1', args: [car, 1], record: car, type: 1 },
    { name: 'no record and line 0', args: [null, 0], record: null, type: 0 },
    { name: 'a record of another class', args: [new Referrer(), 1], record: null, type: 1 },
    { name: 'a type that is no integer', args: [car, '1'], record: car, type: 0 },
    { name: 'no list at all', args: 1, record: null, type: 0 },
    { name: 'nothing', args: undefined, record: null, type: 0 },
  ])('a pair route given $name opens without failing', ({ args, record, type }) => {
    // Each half falls back on its own: `[car, '1']` keeps the car and gives type 0, while a bare 1
    // is read as an empty list and gives null and 0.
    expect(pairArgs(args, BuyCarInfo)).toEqual({ record, type });
  });

  it.each([
    [1, 1],
    [0, 0],
    [1.5, 0],
    [null, 0],
    ['1', 0],
  ])('reads the type %j as %i', (args, type) => {
    expect(typeArg(args)).toBe(type);
  });

  it('takes a record of its class only', () => {
    expect(recordArg(car, BuyCarInfo)).toBe(car);
    expect(recordArg({ vin: 'V1' }, BuyCarInfo)).toBeNull();
  });
});
