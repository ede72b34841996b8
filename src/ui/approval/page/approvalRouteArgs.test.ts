/*
 * Pins down how the approval routes turn query text into screen arguments: which values count as
 * numbers and which stay text.
 */
import { parseQuery } from '@/routers/RouteTable';
import { approvalDetailArgs, approvalListArgs, declineArgs } from './approvalRouteArgs';

describe('approval route arguments', () => {
  // "0x1A" and "4.2" would pass JavaScript's Number(), yet here they give null, as does a missing
  // type.
  it.each([
    ['type=21001', 21001],
    ['type=19999', 19999],
    ['type=abc', null],
    ['type=0x1A', null],
    ['type=4.2', null],
    ['', null],
  ])('list route "%s" gives the user type %s', (query, userType) => {
    expect(approvalListArgs(parseQuery(query))).toEqual({ userType });
  });

  it('detail route hands over id and system only, whatever "approvalStatus" is', () => {
    expect(approvalDetailArgs(parseQuery('approvalId=3001&systemCode=20000&approvalStatus=300'))).toEqual({
      approvalId: 3001,
      systemCode: 20000,
    });
    // "30a1" is refused as a whole; parseInt would have made 30 of it.
    expect(approvalDetailArgs(parseQuery('approvalId=30a1&systemCode=20000'))).toEqual({ approvalId: null, systemCode: 20000 });
  });

  it('decline route keeps the id as text and ignores the system code', () => {
    // As a number "007" would shrink to 7; as text it keeps its zeros.
    expect(declineArgs(parseQuery('approvalId=007&systemCode=abc'))).toEqual({ approvalId: '007' });
  });
});
