import { parseWholeNumber } from '@/utils/NumberUtil';
import { firstParam, type RouteParams } from '@/routers/RouteTable';

// What the approval routes hand their screens. Record parameters ("data") stay encoded:
// each screen decodes its own.

export function approvalListArgs(params: RouteParams): { userType: number | null } {
  return { userType: parseWholeNumber(firstParam(params, 'type')) };
}

export function searchArgs(params: RouteParams): { statusCode: string; type: string } {
  return { statusCode: firstParam(params, 'statusCode') ?? '', type: firstParam(params, 'type') ?? '' };
}

/** "approvalStatus" is read by the openers' contract and not used by the screen. */
export function approvalDetailArgs(params: RouteParams): { approvalId: number | null; systemCode: number | null } {
  return {
    approvalId: parseWholeNumber(firstParam(params, 'approvalId')),
    systemCode: parseWholeNumber(firstParam(params, 'systemCode')),
  };
}

/** The id stays the text it came as; "systemCode" has no effect on the form. */
export function declineArgs(params: RouteParams): { approvalId: string } {
  return { approvalId: firstParam(params, 'approvalId') ?? '' };
}

export function dataArg(params: RouteParams): { data: string } {
  return { data: firstParam(params, 'data') ?? '' };
}
