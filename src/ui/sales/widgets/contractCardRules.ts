import { isGroupUser } from '@/common/UserLevel';
import { contractStatusText } from '@/utils/ContractStatus';
import { NumberUtil } from '@/utils/NumberUtil';

const ORDER_TYPE_LABELS: Readonly<Record<number, string>> = {
  21001: '展厅订单',
  21009: '二网订单',
  21008: '网销订单',
  21010: '大客户特种车订单',
};

const TAG_COLORS = ['#F25C54', '#57B987', '#307BFF', '#F54949', '#FF6612'];

/** The role tests of the list; all false before the user has been read. */
export interface ListRole {
  isSaleMan: boolean;
  isSalesManager: boolean;
  isGroup: boolean;
}

export const NO_ROLE: ListRole = { isSaleMan: false, isSalesManager: false, isGroup: false };

export function roleOf(userType: number | null): ListRole {
  if (userType == null) return NO_ROLE;
  return {
    isSaleMan: [21001, 21008, 21009, 21010].includes(userType),
    isSalesManager: userType === 21000 || userType === 20000,
    isGroup: isGroupUser(userType),
  };
}

/** A row's status may come as a number or as a digit text. */
export function getOrderStatus(status: unknown): string {
  const code = typeof status === 'number' ? status : typeof status === 'string' ? NumberUtil.getIntByValueStr(status) : 0;
  return contractStatusText(code);
}

export function getOrderType(userType: unknown): string {
  return typeof userType === 'number' ? (ORDER_TYPE_LABELS[userType] ?? '') : '';
}

export function getCarColor(index: number): string {
  return TAG_COLORS[index] ?? '#57B987';
}

/**
 * Whether a row offers the edit icon. "status" is compared as the integer the service
 * sends; a status sent as text is a malformed row and never matches (it counts as other
 * than 800), so no edit is offered on a row whose state cannot be told.
 */
export function showEditIcon(role: ListRole, row: { status: unknown; isShow: unknown }): boolean {
  if (role.isSaleMan) return row.status === 100 || row.status === 800;
  if (role.isSalesManager) return row.isShow === 1 && row.status !== 800;
  return false;
}

/** A time stamp down to the minutes; shorter texts whole. */
export function createdDateText(created: unknown): string {
  if (typeof created !== 'string') return '';
  return created.length > 16 ? created.slice(0, 16) : created;
}

/** Text of a row value; a missing one shows empty. */
export function textOf(value: unknown): string {
  return value == null ? '' : String(value);
}
